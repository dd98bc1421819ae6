/*
 * Supplies the data behind the marketing materials hub: its tiles, three picture pages with their
 * share cards, and the route and picture of the poster page. The tiles are built on each call, so
 * the PDF address is taken from the settings at that moment, while the picture pages are computed
 * once at import. Tile targets and page routes are written separately on the same path prefix, so
 * a renamed page has to be changed in both places.
 */
import { documentAddress, settings } from '@/config/settings'
import { route } from '@/platform/runtime'
import type { PageViewTarget } from '@/types/behavior'

export const MATERIALS_PAGE = '/PageA/marketingMaterials/index'
const C = '/PageA/marketingMaterials/components'

export interface MaterialTile {
  label: string
  picture: string
  /**
   * A complete route, query included where the page needs one, as with the PDF viewer.
   */
  target: string
}

/** The hub's five tiles; the case collection opens in the PDF viewer with its caller label. */
export function materialTiles(): MaterialTile[] {
  return [
    { label: '企业介绍', picture: 'marketingMaterials/qiyejieshao.png', target: `${C}/companyIntroduce` },
    { label: '平台介绍', picture: 'marketingMaterials/pingtaijieshao.png', target: `${C}/platformIntroduce` },
    { label: '业务介绍', picture: 'marketingMaterials/shangwupingtaijieshao.png', target: `${C}/platformIntroduceAffairs` },
    {
      label: '合作案例',
      picture: 'marketingMaterials/hezuoanli.png',
      target: route('/PageA/common/webview', { url: documentAddress(settings.contentDocuments.caseCollectionPdf), from: '合作案例' }),
    },
    { label: '合作名录', picture: 'marketingMaterials/hezuominglu.png', target: `${C}/collaboraDirect` },
  ]
}

export interface IntroPage {
  route: string
  pageName: string
  pageView: PageViewTarget
  pictures: string[]
  share: { title: string; image: string }
}

/**
 * File names shared by the platform and business pages, in display order; each page puts its own
 * folder in front, so 'one.png' becomes 'marketingMaterials/pingtaijieshao/one.png' for the
 * platform. An edit here changes both pages.
 */
const SEVEN = ['one.png', 'two.png', 'three.png', 'four.png', 'five.png', 'six.png', 'serven.png']

export const INTRO_PAGES: Record<'company' | 'platform' | 'business', IntroPage> = {
  company: {
    route: `${C}/companyIntroduce`,
    pageName: 'Tessavo介绍',
    pageView: 'enterprise_introduce',
    pictures: ['marketingMaterials/qiyejieshao/qiyejieshaoBg.png'],
    share: { title: '为您分享事业里程碑', image: 'marketingMaterials/qiyejieshaoShareBg.png' },
  },
  platform: {
    route: `${C}/platformIntroduce`,
    pageName: '平台介绍',
    pageView: 'platform_introduce',
    pictures: SEVEN.map((f) => `marketingMaterials/pingtaijieshao/${f}`),
    share: { title: 'Tessavo平台丨资源丰富，工作轻松', image: 'marketingMaterials/pingtaijieshaoShareBg.png' },
  },
  business: {
    route: `${C}/platformIntroduceAffairs`,
    pageName: '业务介绍',
    pageView: 'business_introduce',
    pictures: SEVEN.map((f) => `marketingMaterials/pingtaijieshaoshangwu/${f}`),
    share: { title: '业务介绍丨创新模式为客户创造价值', image: 'marketingMaterials/pingtaijieshaoShangwuShareBg.png' },
  },
}

export const POSTER_PAGE = `${C}/promotionalPoster`
export const POSTER_PICTURE = 'marketingMaterials/lingrenwu/lingrenwuzhuanyongjin.png'
