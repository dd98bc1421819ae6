import { batchReceive } from '@/api/customer'
import type { LibraryKind } from '@/PageB/components/LibraryPage/types'
import type { Id } from '@/types/common'
import type { Scope } from './customer'

/** The library's query record; the filter popup edits this same record. */
export interface LibraryQuery {
  name: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  regionCode?: string
  belongCompanyOne: string | null
  tenantType: string
  serviceNatures: string | null
  isAssigns: string | null
  isAssign?: string | null
  businessUserId: Id | null
  auditStatus: string
  followStatus: string | null
  followStatusName: string | null
  enterpriseFlag: string | null
  enterpriseLevel: string | null
  [key: string]: unknown
}

export function initialQuery(tabClick?: string): LibraryQuery {
  return {
    name: '',
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    cityName: '',
    belongCompanyOne: null,
    tenantType: tabClick || 'EnterpriseC',
    serviceNatures: null,
    isAssigns: null,
    businessUserId: null,
    // the library lists reviewed customers; only the review tabs of "我的客户" change it
    auditStatus: 'YTG',
    followStatus: null,
    followStatusName: null,
    enterpriseFlag: null,
    enterpriseLevel: null,
  }
}

/** The record as a load sends it: the assignment filter counts in the company pool only. */
export function sentQuery(q: LibraryQuery, scope: Scope | undefined): LibraryQuery {
  return { ...q, isAssign: scope === 'overview' ? q.isAssigns : null }
}

/** The filters of the bar after the region filter. */
export type FilterKey = 'owner' | 'assign' | 'follow' | 'level' | 'nature' | 'status'

export interface FilterOption {
  label: string
  value: Id | null
}

export const FILTER_NAMES: Record<FilterKey, string> = {
  owner: '认领人',
  assign: '分配状态',
  follow: '跟进状态',
  level: '客户级别',
  nature: '企业类型',
  status: '客户状态',
}

export const ASSIGN_OPTIONS: FilterOption[] = [
  { label: '全部', value: null },
  { label: '未分配', value: '0' },
  { label: '已分配', value: '1' },
]
export const FOLLOW_OPTIONS: FilterOption[] = [
  { label: '全部', value: null },
  { label: '已跟进', value: '1' },
  { label: '未跟进', value: '0' },
]
export const LEVEL_OPTIONS: FilterOption[] = ['全部', 'A类', 'B类', 'C类'].map((label) => ({ label, value: label === '全部' ? null : label }))

/** The filters a scope's bar shows, in order. */
export function barFilters(scope: Scope | undefined, tenantType: string, ownerAllowed: boolean): FilterKey[] {
  const keys: FilterKey[] = ownerAllowed ? ['owner'] : []
  if (scope === 'overview') keys.push('assign')
  if (scope === 'my') keys.push('follow', tenantType === 'EnterpriseS' ? 'nature' : 'level', 'status')
  return keys
}

/** The query field a filter sets. */
export const FILTER_FIELD: Record<FilterKey, keyof LibraryQuery> = {
  owner: 'businessUserId',
  assign: 'isAssigns',
  follow: 'followStatus',
  level: 'enterpriseLevel',
  nature: 'serviceNatures',
  status: 'enterpriseFlag',
}

/** Sets a filter's field from a chosen entry ("全部" clears it). */
export function applyFilter(q: LibraryQuery, key: FilterKey, option: FilterOption): void {
  const value = option.value === null || option.value === undefined ? null : option.value
  ;(q as Record<string, unknown>)[FILTER_FIELD[key]] = value
  if (key === 'follow') q.followStatusName = value === null ? null : option.label
}

/** A city choice empties the large region, a large-region choice the province and city. */
export function chooseCity(q: LibraryQuery, place: { provinceCode: string; provinceName: string; cityCode: string; cityName: string }): void {
  Object.assign(q, { provinceCode: place.provinceCode, provinceName: place.provinceName, cityCode: place.cityCode, cityName: place.cityName, regionCode: '' })
}

export function chooseRegion(q: LibraryQuery, region: { code: string }): void {
  Object.assign(q, { regionCode: region.code, provinceCode: '', provinceName: '', cityCode: '', cityName: '' })
}

/** A tenant-type tab keeps every filter but the group and the enterprise type. */
export function chooseTenantType(q: LibraryQuery, tenantType: string): void {
  Object.assign(q, { belongCompanyOne: null, serviceNatures: null, tenantType })
}

/** The library page's names, batch sheet and claim for the customers. */
export const LIBRARY_KIND: LibraryKind = {
  block: 'library',
  row: 'customer-row',
  source: 'customer',
  addLabel: '添加客户',
  moreLabel: '批量操作',
  claim: (ids) => batchReceive({ ids }),
  assignForm: 'client',
  holdWhileClaiming: false,
}
