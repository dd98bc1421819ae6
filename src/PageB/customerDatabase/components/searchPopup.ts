import type { LibraryQuery } from '../library'

export type FilterSection = '跟进状态' | '客户状态' | '客户级别' | '企业类型'

/** The popup's sections: the company pool adds the follow-up state and the kind's own section. */
export function filterSections(come: string, tenantType: string): FilterSection[] {
  const list: FilterSection[] = ['客户状态']
  if (come === 'overview' && tenantType === 'EnterpriseC') list.push('客户级别')
  if (come === 'overview' && tenantType === 'EnterpriseS') list.push('企业类型')
  if (come === 'overview') list.unshift('跟进状态')
  return list
}

/** "重置" hands back empty texts, not nulls, in all six fields. */
export const RESET_FIELDS: Partial<LibraryQuery> = {
  followStatus: '',
  followStatusName: '',
  enterpriseFlag: '',
  enterpriseLevel: '',
  belongCompanyOne: '',
  serviceNatures: '',
}
