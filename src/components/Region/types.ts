import type { BasicDicItem, CityNode } from '@/types/common'

export type { CityNode }

/** The province and city choice handed to the page. */
export interface RegionQuery {
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
}

export interface RegionProps {
  title?: string
  regionShow?: boolean
  background?: string
  /** Top edge of the backdrop, in the responsive unit or as CSS. */
  top?: string | number
  img?: string
}

export type RegionMode = '按省市查询' | '按大区查询'

export const WHOLE_COUNTRY: CityNode = { code: '100000', leveltype: 1, text: '全国', children: [{ code: 'buxian', leveltype: 2, text: '不限' }] }
export const NO_LIMIT: CityNode = { text: '不限', code: 'buxian' }
export const NO_REGION: BasicDicItem = { code: '', name: '不限' }

/** The whole country and the four municipalities list their cities without a "不限" entry. */
export const WITHOUT_NO_LIMIT = new Set(['100000', '110000', '120000', '310000', '500000'])

/** A province's cities as listed: "不限" first, unless the province lists none or is one of the five. */
export function citiesOf(node: CityNode): CityNode[] {
  const cities = [...(node.children ?? [])]
  if (WITHOUT_NO_LIMIT.has(node.code) || cities.length === 0 || cities[0].text === '不限') return cities
  return [NO_LIMIT, ...cities]
}

export function isCityTree(data: unknown): data is CityNode[] {
  return Array.isArray(data) && data.every((n) => n !== null && typeof n === 'object' && 'text' in n)
}
