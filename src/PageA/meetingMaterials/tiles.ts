import { documentAddress, settings } from '@/config/settings'
import { route } from '@/platform/runtime'

export const TASK_HALL = '/pages/businessOpporLead/index'

export interface MeetingTile {
  picture: string
  name: string
  target: string
}

/** The six tiles, in grid order; the tile's text is drawn into its picture. */
export function meetingTiles(): MeetingTile[] {
  return [
    {
      picture: 'xuanjiangPPT.png',
      name: '宣讲PPT',
      target: route('/PageA/common/webview', { url: documentAddress(settings.contentDocuments.presentationPdf), from: '宣讲PPT' }),
    },
    { picture: 'wuzituji.png', name: '物资图集', target: '/PageD/standard/index' },
    { picture: 'xiangmudingdan.png', name: '任务大厅', target: TASK_HALL },
    { picture: 'chengshihehuoren.png', name: '城市合伙人', target: '/PageC/H5/partner' },
    { picture: 'hangyezixunxinxi.png', name: 'Ventiro', target: route('/PageB/polymerization/index', { come: 'Ventiro' }) },
    { picture: 'kehuguanlixitong.png', name: 'Lumacor', target: route('/PageB/polymerization/index', { come: 'Lumacor' }) },
  ]
}

/**
 * The grid's distance from the top in 750ths of the width: twice the status bar plus 110 on a
 * screen below 650 high, plus 90 otherwise (900 high included: the grid still starts below the
 * bar and the header).
 */
export function gridTop(screenHeight: number, statusBarHeight: number): number {
  return statusBarHeight * 2 + (screenHeight < 650 ? 110 : 90)
}
