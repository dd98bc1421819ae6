import { settings } from '@/config/settings'
import { route } from '@/platform/runtime'
import { JsonConfig } from '@/utils/jsonConfig'
import type { PlatformFigure } from '@/types/common'

/** An entry of the tile grid; `name` is also its identity. */
export interface HomeTile {
  img: string
  name: string
  url: string
  /** Only for a logged-in user. */
  Login?: boolean
  tagText?: string
  [key: string]: unknown
}

export const HALL = '/pages/businessOpporLead/index'
export const WORKBENCH = '/pages/workbench/index'
const pic = (name: string) => `three/home/tiles/${name}.png`

export const FINANCE_TILE = '金融服务'
export const MERCHANT_TILE = 'Marvesta商家'

/** The tiles before the server's switches apply. */
export function initialTiles(): HomeTile[] {
  return [
    { img: pic('renwudating'), name: '任务大厅', url: HALL, tagText: '免费' },
    { img: pic('qiyerenmai'), name: '企业人脉', url: '/PageB/customerNetwork/index' },
    { img: pic('gongchengxiangmu'), name: '工程项目', url: route('/PageB/engineerProject/index', { come: 'resource' }), tagText: '99+' },
    { img: pic('cangchujidi'), name: '仓储基地', url: route('/PageD/mienBase/index', { come: 'storage' }), tagText: '共享' },
    { img: pic('wuzishichang'), name: '物资市场', url: '/PageA/tradingMarket/index' },
    { img: pic('fuwushichang'), name: '服务市场', url: '/PageD/serviceMarketplace/index' },
    { img: pic('huiyuanfuwu'), name: '会员服务', url: '/PageC/memberService/index', tagText: '优惠' },
    { img: pic('hangyequn'), name: '行业群', url: '/PageB/vocationalGroup/index' },
    { img: pic('jiagehangqing'), name: '价格行情', url: route('/PageA/common/webview', { type: 'home', url: settings.priceQuotationUrl }) },
    { img: pic('hehuojihua'), name: '合伙计划', url: '/PageC/H5/partner' },
    { img: pic('dituzhaohuo'), name: '地图找货', url: '/PageC/memberService/index' },
    { img: pic('gengduo'), name: '更多', url: WORKBENCH, Login: true },
  ]
}

function insertAfter(tiles: HomeTile[], after: string, tile: HomeTile): HomeTile[] {
  const i = tiles.findIndex((t) => t.name === after)
  if (i < 0) return tiles
  return [...tiles.slice(0, i + 1), tile, ...tiles.slice(i + 1)]
}

/**
 * The tiles after the `switch` setting: "金融服务" after "服务市场" and "Marvesta商家" after
 * "会员服务" while switched on; removed while off. A tile already present keeps its address.
 */
export function switchTiles(tiles: HomeTile[], config: JsonConfig): HomeTile[] {
  let next = [...tiles]
  if (config.getConfig('financialServices')) {
    if (!next.some((t) => t.name === FINANCE_TILE)) {
      next = insertAfter(next, '服务市场', { img: pic('jinrongfuwu'), name: FINANCE_TILE, url: '/PageA/finanCustomService/index' })
    }
  } else {
    next = next.filter((t) => t.name !== FINANCE_TILE)
  }
  if (config.getConfig('leadingMerchants')) {
    if (!next.some((t) => t.name === MERCHANT_TILE)) {
      const id = config.getConfig<string | number>('leadingMerchantsId')
      next = insertAfter(next, '会员服务', { img: pic('shangjia'), name: MERCHANT_TILE, url: route('/PageD/serviceMarketplace/detail', { id: id ?? '' }) })
    }
  } else {
    next = next.filter((t) => t.name !== MERCHANT_TILE)
  }
  return next
}

/** A figure of the platform as a ticker line. */
export type { PlatformFigure }

/** "平台注册企业 128,406家｜今日更新 316家", with the numbers grouped by `group` (thousands separators). */
export function tickerLine(f: PlatformFigure, group: (n: number) => string): string {
  const grouped = (n: unknown) => group(Number(n) || 0)
  return `${f.itemName ?? ''} ${grouped(f.total)}${f.totalUnit ?? ''}｜今日更新 ${grouped(f.amount)}${f.amountUnit ?? ''}`
}

/** Fetch-afresh token: the time in milliseconds and nine base-15 digits of a random number. */
export function cacheToken(now = Date.now(), random = Math.random()): string {
  return `${now}${random.toString(15).slice(2, 11)}`
}

export type SearchTarget = '查任务' | '查库存' | '查项目' | '查企业'
export const SEARCH_TARGETS: readonly SearchTarget[] = ['查任务', '查库存', '查项目', '查企业']
export const SEARCH_PLACEHOLDERS: Readonly<Record<SearchTarget, string>> = {
  查任务: '请输入任务名称',
  查企业: '请输入企业名称',
  查项目: '请输入工程名称',
  查库存: '请输入物资名称',
}

/** Where a search goes: the hall (through storage) or a page with the text, encoded. */
export function searchRoute(target: Exclude<SearchTarget, '查任务'>, text: string): string {
  if (target === '查库存') return route('/PageA/tradingMarket/index', { searchVal: text })
  if (target === '查项目') return route('/PageB/engineerProject/index', { come: 'resource', searchVal: text })
  return route('/PageB/customerNetwork/index', { searchVal: text })
}

export const POSTER_TARGET = 'PageA/InviteFriends/shareQrCode'
