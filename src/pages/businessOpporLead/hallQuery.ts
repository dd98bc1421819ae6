/*
 * Turns the hall's filter choices into the parameters of a list request. The page starts from the
 * record built by initialHallQuery, the entry tables pair the labels on offer with the values they
 * set, and hallRequest maps the record when a request is made. The record may hold display words
 * such as "全部" or "全国"; they are translated in hallRequest. That function returns a new object but
 * can also write to the record it is given.
 */
import { readHomeLocation } from '@/utils/homeLocation'

/** The hall's filters, kept by the page and sent (mapped) with every list request. */
export interface HallQuery {
  title: string
  regionCode: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  businessType: string | null
  businessSubtype: string | null
  materialTypes: string | null
  materialKindNames: string
  materialTypeNames: string
  searchType: number | null
  lng: number | string | null
  lat: number | string | null
  sortBy: 'brokeragePriceDesc'
  searchSource: 'app'
  hasQuote: number | null
}

export const ALL = '全部'

/** The query as the page is created: no filters, the stored home position if there is one. */
export function initialHallQuery(): HallQuery {
  const home = readHomeLocation()
  return {
    title: '',
    regionCode: '',
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    cityName: '',
    businessType: null,
    businessSubtype: null,
    materialTypes: null,
    materialKindNames: ALL,
    materialTypeNames: ALL,
    searchType: null,
    lng: home?.lng ?? null,
    lat: home?.lat ?? null,
    sortBy: 'brokeragePriceDesc',
    searchSource: 'app',
    hasQuote: null,
  }
}

export interface SortEntry {
  label: string
  code: number | null
}
/**
 * Code 0 is a real choice ("最新任务"); null is what stands for no filter, so test for null, not for
 * falsiness.
 */
export const SORT_ENTRIES: readonly SortEntry[] = [
  { label: '全部', code: null },
  { label: '最新任务', code: 0 },
  { label: '悬赏任务', code: 1 },
  { label: '即将截止', code: 4 },
  { label: '附近任务', code: 3 },
]

export interface TypeEntry {
  label: string
  businessType: string | null
  businessSubtype: string | null
}
/**
 * The label doubles as the business type when none is passed: type('加工改制') sets businessType
 * '加工改制'. An explicit null stays null, because defaults replace undefined alone.
 */
const type = (label: string, businessType: string | null = label, businessSubtype: string | null = null): TypeEntry => ({
  label,
  businessType,
  businessSubtype,
})
export const TYPE_ENTRIES: readonly TypeEntry[] = [
  type('全部', null),
  type('销售出租', '物资出租出售'),
  type('采购租赁', '物资求租求购'),
  type('客户线索', '找客户'),
  type('工程信息', '找工程'),
  type('加工改制'),
  type('安装拆卸'),
  type('车辆装卸'),
  type('物流运输'),
  type('图纸拆解'),
  type('方案设计'),
  type('发包寻源'),
  type('物资匹配'),
  type('基地出租', '仓储基地', '基地出租'),
  type('基地求租', '仓储基地', '基地求租'),
  type('企业宣传'),
  type('其他需求'),
]

export interface QuoteEntry {
  label: string
  code: number | null
}
export const QUOTE_ENTRIES: readonly QuoteEntry[] = [
  { label: '全部', code: null },
  { label: '有报价', code: 1 },
  { label: '无报价', code: 0 },
]

const STORAGE_BASE_SUBTYPES = ['基地出租', '基地求租']

/**
 * The request's query: the storage-base subtypes travel with `businessType` "仓储基地", every
 * other type without a subtype; "不限", "全国" and "全部" go as empty or none.
 */
export function hallRequest(q: HallQuery): Record<string, unknown> {
  const storageBase = q.businessType === '仓储基地' && STORAGE_BASE_SUBTYPES.includes(q.businessSubtype ?? '')
  // This changes the caller's record: a subtype left over from "基地出租" is gone from it once another
  // type is requested.
  if (q.businessType && !storageBase) q.businessSubtype = null
  // The spread comes first so that the mapped fields below replace the raw ones.
  const out: Record<string, unknown> = {
    ...q,
    businessType: q.businessType || undefined,
    businessSubtype: storageBase ? q.businessSubtype : null,
    cityName: q.cityName === '不限' ? '' : q.cityName,
    provinceName: q.provinceName === '全国' ? '' : q.provinceName,
    materialTypeNames: q.materialTypeNames === ALL ? null : q.materialTypeNames,
    materialKindNames: q.materialKindNames === ALL ? null : q.materialKindNames,
  }
  return out
}
