/** The three introduction pages: their pictures, button, application and share card. */
export interface Introduction {
  route: string
  title: string
  folder: string
  files: string[]
  /** Pictures at their natural height (the partner plan) instead of fixed cropped boxes. */
  natural: boolean
  /** Each address gets "?" and the page's creation time, so no cached copy is shown. */
  fresh: boolean
  pageView: boolean
  button: string
  apply: { type: string; come?: string }
  share: { title: string; image: string }
}

export const INTRODUCTIONS: Record<'system' | 'partner' | 'thread', Introduction> = {
  system: {
    route: '/PageC/H5/system',
    title: '系统介绍',
    folder: 'three/home/bannerH5/system/',
    files: ['one.png', 'two.png', 'three.png', 'four.png', 'five.png'],
    natural: false,
    fresh: false,
    pageView: false,
    button: '一键申请',
    apply: { type: '系统介绍' },
    share: { title: '我有，我用，调度世界', image: 'three/common/xitongjieshao.png' },
  },
  partner: {
    route: '/PageC/H5/partner',
    title: '合伙人计划',
    folder: 'three/home/bannerH5/partner/',
    files: [
      'partnerOne.png',
      'partnerTwo.png',
      'partnerThree.png',
      'partnerFour.png',
      'partnerFive.png',
      'partnerSix.png',
      'partnerServe.png',
      'partnerEight.png',
      'partnerNine.png',
    ],
    natural: true,
    fresh: true,
    pageView: true,
    button: '一键申请合伙人',
    apply: { type: '合伙人', come: '合伙人' },
    share: { title: '优势互补，强强联合', image: 'three/user/hehuorenShareIcons.png' },
  },
  thread: {
    route: '/PageC/H5/thread',
    title: '线索收费标准',
    folder: 'three/home/bannerH5/thread/',
    files: ['one.png', 'two.png', 'three.png'],
    natural: false,
    fresh: false,
    pageView: false,
    button: '立即申请',
    apply: { type: '线索收费标准' },
    share: { title: '线索收费标准', image: 'marketingMaterials/pingtaijieshaoShareBg.png' },
  },
}

export function introductionPictures(page: Introduction, imgUrl: string, createdAt: number): string[] {
  return page.files.map((f) => `${imgUrl}${page.folder}${f}${page.fresh ? `?${createdAt}` : ''}`)
}
