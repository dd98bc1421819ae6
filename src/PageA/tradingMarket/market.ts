import type { QuotaDimensionCode } from '@/types/member'
import type { ListSearchTarget } from '@/types/behavior'

export type SideCode = 1 | 2

/** Everything that differs between the market's two sides. */
export interface MarketSide {
  code: SideCode
  label: string
  types: readonly string[]
  come: 'stock' | 'demand'
  dimensionCode: QuotaDimensionCode
  tip: string
  place: 'materialsDetails' | 'orderDetails'
  target: ListSearchTarget & ('material_lib' | 'demand_lib')
  shareTitle: string
  shareImage: string
}

export const SIDES: Record<SideCode, MarketSide> = {
  1: {
    code: 1,
    label: '找库存',
    types: ['出租', '出售'],
    come: 'stock',
    dimensionCode: '访问物资市场',
    tip: '查看物资详情内容将消费您1条查看权限，确定查看吗？',
    place: 'materialsDetails',
    target: 'material_lib',
    shareTitle: '货比三家 优中选优',
    shareImage: 'common/cunliangwuziSharePicsTwo.png',
  },
  2: {
    code: 2,
    label: '找订单',
    types: ['求租', '求购'],
    come: 'demand',
    dimensionCode: '访问订单市场',
    tip: '查看订单详情内容将消费您1条查看权限，确定查看吗？',
    place: 'orderDetails',
    target: 'demand_lib',
    shareTitle: '小手一抖，订单全有！',
    shareImage: 'common/xuqiuwuziSharePicsTwo.png',
  },
}

/** "2" opens the demand side; anything else the stock side. */
export const sideOf = (comformType: unknown): SideCode => (String(comformType) === '2' ? 2 : 1)

export type SortKey = 'weightSort' | 'quantitySort' | 'priceSort' | 'distanceSort'

/** The market list's query; sent whole with `materialSource` added from the side. */
export interface MarketQuery {
  pageNo: number
  pageSize: number
  isPublic: true
  searchVal: string
  opTypeNames: string | null
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  regionCode: string
  sortType: number | null
  weightSort: 1 | 2 | null
  quantitySort: 1 | 2 | null
  priceSort: 1 | 2 | null
  distanceSort: 1 | 2 | null
  materialLng: string | number
  materialLat: string | number
  searchPopup: boolean
}

export function initialQuery(): MarketQuery {
  return {
    pageNo: 1,
    pageSize: 10,
    isPublic: true,
    searchVal: '',
    opTypeNames: null,
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    cityName: '',
    regionCode: '',
    sortType: null,
    weightSort: null,
    quantitySort: null,
    priceSort: null,
    distanceSort: null,
    materialLng: '',
    materialLat: '',
    searchPopup: false,
  }
}

/** The sort menu: each entry sets `sortType` and its key, and clears the other keys. */
export const SORT_MENU: readonly { name: string; sortType: number | null; key?: SortKey; value?: 1 | 2 }[] = [
  { name: '默认排序', sortType: null },
  { name: '重量从高到低', sortType: 1, key: 'weightSort', value: 1 },
  { name: '重量从低到高', sortType: 2, key: 'weightSort', value: 2 },
  { name: '数量从高到低', sortType: 3, key: 'quantitySort', value: 1 },
  { name: '数量从低到高', sortType: 4, key: 'quantitySort', value: 2 },
  { name: '价格从高到低', sortType: 5, key: 'priceSort', value: 1 },
  { name: '价格从低到高', sortType: 6, key: 'priceSort', value: 2 },
  { name: '距离从远到近', sortType: 7, key: 'distanceSort', value: 1 },
  { name: '距离从近到远', sortType: 8, key: 'distanceSort', value: 2 },
]

export function applySort(query: MarketQuery, entry: (typeof SORT_MENU)[number]): void {
  query.sortType = entry.sortType
  for (const key of ['weightSort', 'quantitySort', 'priceSort', 'distanceSort'] as const) query[key] = key === entry.key ? (entry.value ?? null) : null
}

/** A side switch keeps the keyword and drops the trade type, the sort and the region. */
export function clearForSide(query: MarketQuery): void {
  Object.assign(query, { opTypeNames: null, sortType: null, provinceCode: '', provinceName: '', cityCode: '', cityName: '', regionCode: '' })
}

/** What the list's search report carries: the query as JSON text, without the side. */
export const searchExtraData = (query: MarketQuery) => JSON.stringify(query)
