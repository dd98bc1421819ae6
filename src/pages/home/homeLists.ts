import type { DictItem } from '@/types/common'

type None = null | undefined

/** One filter record for both home lists, sent as the query of both list requests. */
export interface HomeListQuery {
  pageNo: 1
  pageSize: 10
  searchType: number | None
  lng: number | string | None
  lat: number | string | None
  businessType: string | None
  businessSubtype: string | None
  sortBy: string
  searchSource: 'app'
  materialTypes: string | None
  materialTypeNames: string | None
  materialKindNames: string | None
  opTypeNames: string | None
  onShelfStatus: 1
  regionCode: string | None
  provinceCode: string | None
  provinceName: string | None
  cityCode: string | None
  cityName: string | None
  hasQuote: number | None
  industryName: string | None
}

export function initialHomeListQuery(): HomeListQuery {
  return {
    pageNo: 1,
    pageSize: 10,
    searchType: null,
    lng: null,
    lat: null,
    businessType: null,
    businessSubtype: null,
    sortBy: 'brokeragePriceDesc',
    searchSource: 'app',
    materialTypes: null,
    materialTypeNames: null,
    materialKindNames: null,
    opTypeNames: null,
    onShelfStatus: 1,
    regionCode: null,
    provinceCode: null,
    provinceName: null,
    cityCode: null,
    cityName: null,
    hasQuote: null,
    industryName: null,
  }
}

/** A menu entry: the text shown and the value it sets (null: the reset choice). */
export interface MenuEntry<V = string | number> {
  text: string
  value: V | null
}

export const LEAD_VIEW_ENTRIES: readonly MenuEntry<number>[] = [
  { text: '全部', value: null },
  { text: '最新', value: 0 },
  { text: '悬赏', value: 1 },
  { text: '附近', value: 3 },
  { text: '即将截止', value: 4 },
]
export const QUOTE_ENTRIES: readonly MenuEntry<number>[] = [
  { text: '全部', value: null },
  { text: '有报价', value: 1 },
  { text: '无报价', value: 0 },
]
export const GOODS_TYPE_ENTRIES: readonly MenuEntry<string>[] = [
  { text: '全部商品', value: null },
  ...['周转材料', 'MRO耗材', '设备及其他', '废钢'].map((text) => ({ text, value: text })),
]
export const MODE_ENTRIES: readonly MenuEntry<string>[] = [
  { text: '全部', value: null },
  { text: '出租', value: '出租' },
  { text: '出售', value: '出售' },
]

export const NEARBY = 3

/** The task-type menu: "综合" (no type) before the dictionary's entries. */
export function taskTypeEntries(data: DictItem[] | null | undefined): MenuEntry<string>[] | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined
  const items = data.filter((d) => d && typeof d.label === 'string')
  return [{ text: '综合', value: null }, ...items.map((d) => ({ text: d.label, value: d.value }))]
}

const STORAGE_BASE_LABELS = ['基地出租', '基地求租']

/** A task-type choice as the list request carries it: the storage bases as type "仓储基地" with their subtype. */
export function taskTypeFilter(entry: MenuEntry<string>): { businessType: string | null; businessSubtype: string | null } {
  if (entry.value === null) return { businessType: null, businessSubtype: null }
  if (STORAGE_BASE_LABELS.includes(entry.text)) return { businessType: '仓储基地', businessSubtype: entry.text }
  return { businessType: entry.value, businessSubtype: null }
}

/** The lead tab's query: no empty business type, and the page's position (empty without one). */
export function leadListRequest(q: HomeListQuery, position: { lat?: unknown; lng?: unknown }): Record<string, unknown> {
  return {
    ...q,
    businessType: q.businessType || undefined,
    lat: position.lat ?? '',
    lng: position.lng ?? '',
  }
}

/** Sums a goods item's model field, from 0. */
export function modelSum(models: unknown, field: 'materialWeight' | 'materialQuantity'): number {
  if (!Array.isArray(models)) return 0
  return models.reduce((sum: number, m) => sum + (Number((m as Record<string, unknown>)?.[field]) || 0), 0)
}

/** The goods row's price lines for its modes. */
export function goodsPrices(item: {
  opTypeNames?: string
  minRentoutPrice?: unknown
  minSalePrice?: unknown
  industryCode?: string
  materialUnit?: string
}): string[] {
  const names = item.opTypeNames ?? ''
  const unit = item.industryCode === '01' ? '吨' : (item.materialUnit ?? '')
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  const out: string[] = []
  if (names.includes('出租')) out.push(has(item.minRentoutPrice) ? `出租:${item.minRentoutPrice} 元/${unit}/天; ` : '出租:面议;')
  if (names.includes('出售')) out.push(has(item.minSalePrice) ? `出售:${item.minSalePrice} 元/${unit}` : '出售:面议')
  return out
}

/** Pictures are shown as pictures; any other first medium plays as a video. */
export function isPictureUrl(url: string): boolean {
  return ['.png', '.jpg', '.jpeg'].some((ending) => url.includes(ending))
}
