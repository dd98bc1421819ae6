import type { RegionQuery } from '@/components/Region/types'

/** A store management type of the tabs and of `SelectType`. */
export interface StoreTypeEntry {
  name: string
  value?: string
}

/** "找商品" (1) and "找店铺" (2). */
export const MODES = [
  { name: '找商品', code: '1' },
  { name: '找店铺', code: '2' },
] as const
export type Mode = (typeof MODES)[number]['code']

export const INDUSTRIES: { name: string; value: string | null }[] = [
  { name: '全部商品', value: null },
  ...['周转材料', 'MRO耗材', '设备及其他', '废钢'].map((name) => ({ name, value: name })),
]
export const OP_TYPES: { name: string; value: string | null }[] = [
  { name: '全部', value: null },
  { name: '出租', value: '出租' },
  { name: '出售', value: '出售' },
]

interface RegionFields {
  provinceCode: string | null
  provinceName: string | null
  cityCode: string | null
  cityName: string | null
  regionCode: string | null
}
const noRegion = (): RegionFields => ({ provinceCode: null, provinceName: null, cityCode: null, cityName: null, regionCode: null })

/** The goods mode's own query: its filters never travel with the store list. */
export function goodsQuery() {
  return {
    onShelfStatus: 1,
    searchVal: null as string | null,
    industryName: null as string | null,
    materialTypeNames: null as string | null,
    materialKindNames: null as string | null,
    opTypeNames: null as string | null,
    ...noRegion(),
  }
}

/** The stores mode's own query. */
export function storesQuery() {
  return { storeName: null as string | null, managementTypes: null as string | null, managementMaterials: null as string | null, ...noRegion() }
}

/** The store request: "全部" or an empty type asks for every type. */
export function storeRequest(q: ReturnType<typeof storesQuery>) {
  return { ...q, managementTypes: q.managementTypes === '全部' || !q.managementTypes ? null : q.managementTypes }
}

/** A region choice as the queries carry it. */
export const regionFields = (place: RegionQuery): RegionFields => ({ ...place, regionCode: '' })

export interface Kind {
  name: string
  types: string[]
}

/** The kinds of the tree of materials in use, each with "全部" first among its types. */
export function kindsOfTree(data: unknown): Kind[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((k): k is { name: string; children?: unknown } => k !== null && typeof k === 'object' && typeof (k as { name?: unknown }).name === 'string')
    .map((k) => {
      const names = Array.isArray(k.children) ? k.children.map((t) => (t as { name?: unknown })?.name).filter((n): n is string => typeof n === 'string') : []
      return { name: k.name, types: names[0] === '全部' ? names : ['全部', ...names] }
    })
}
