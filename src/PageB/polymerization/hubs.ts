/**
 * Holds the fixed content of two menu pages and picks the right one from the `come` value of a
 * route. `hubOf` gives the page its title, header image and rows, each row leading to its `target`
 * route, while `hubCard` gives the text and picture for sharing. The two treat an unknown `come`
 * differently: the first returns undefined, the second falls back to a card.
 */
export interface HubRow {
  icon: string
  name: string
  target: string
}

export interface Hub {
  title: string
  header: string
  rows: HubRow[]
}

/**
 * The key type admits exactly these two names, so adding a hub also means extending this union and
 * the checks in `hubOf` and `hubCard`.
 */
export const HUBS: Record<'Ventiro' | 'Lumacor', Hub> = {
  Ventiro: {
    title: 'Ventiro',
    header: 'three/home/ventiroTitle.png',
    rows: [
      { icon: 'three/home/kehurenmai.png', name: '客户人脉', target: '/PageB/customerNetwork/index' },
      { icon: 'three/home/gongchengziyuan.png', name: '工程项目', target: '/PageB/engineerProject/index?come=resource' },
      { icon: 'three/home/wuzishichang.png', name: '物资市场', target: '/PageA/tradingMarket/index' },
      { icon: 'three/workbench/wodejidi.png', name: '仓储基地', target: '/PageD/mienBase/index?come=storage' },
    ],
  },
  Lumacor: {
    title: 'Lumacor',
    header: 'three/home/lumacorTitle.png',
    rows: [
      { icon: 'three/home/qiyezonglan.png', name: '企业公海', target: '/PageB/customerDatabase/index?come=overview' },
      { icon: 'three/home/wodekehu.png', name: '我的客户', target: '/PageB/customerDatabase/index?come=my' },
      { icon: 'three/home/genjinjilu.png', name: '跟进记录', target: '/PageC/followRecord/index' },
    ],
  },
}

/**
 * Compares with the two names instead of indexing directly, so a value such as "toString" yields
 * undefined rather than an inherited property.
 */
export const hubOf = (come: string | undefined): Hub | undefined => (come === 'Ventiro' || come === 'Lumacor' ? HUBS[come] : undefined)

/** The hub's share card; any other `come` shares the customer-management hub's. */
export function hubCard(come: string): { title: string; image: string } {
  return come === 'Ventiro'
    ? { title: 'Ventiro｜周周更新，精准把握；全国资源，一览无余。', image: 'SharePng/ventiroShare.png' }
    : { title: 'Lumacor｜熟客户，精服务，连接无限商机', image: 'SharePng/lumacorShare.png' }
}
