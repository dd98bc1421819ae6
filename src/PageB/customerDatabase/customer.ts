import { getCentralEnterprisePublicList as getCustomerPoolList, getCustomerOverviewList } from '@/api/customer'
import { getMyFollowUpCustomer } from '@/api/business'
import type { DataShareTarget } from '@/types/behavior'
import type { Fields, PageQuery } from '@/types/common'
import type { Enterprise, EnterpriseDataStat } from '@/types/enterprise'

export const LIBRARY_PAGE = '/PageB/customerDatabase/index'
export const DETAIL_PAGE = '/PageB/customerDatabase/detail'
export const FORM_PAGE = '/PageE/publishForm/publishClient'
export const FOLLOW_RECORD_DETAIL = '/PageB/customerNetwork/centralEnterprises/followUpRecordDetail'
export const WORKBENCH_TAB = '/pages/workbench/index'
export const HOME_TAB = '/pages/home/index'

/** The library's scopes (`come`); any other value lists nothing and offers no operation. */
export type Scope = 'overview' | 'customer' | 'my'

interface ScopeInfo {
  title: string
  sheetTitle: string
  list: (q: PageQuery & Fields) => ReturnType<typeof getCustomerOverviewList>
}

export const SCOPES: Record<Scope, ScopeInfo> = {
  overview: { title: '企业公海', sheetTitle: '客户操作', list: (q) => getCustomerOverviewList(q) },
  customer: { title: '企业客户库', sheetTitle: '公海操作', list: (q) => getCustomerPoolList(q) },
  my: { title: '我的客户', sheetTitle: '客户管理操作', list: (q) => getMyFollowUpCustomer(q) },
}

export function scopeOf(come: string | undefined): Scope | undefined {
  return come === 'overview' || come === 'customer' || come === 'my' ? come : undefined
}

export const TENANT_TABS = [
  { label: '施工企业', value: 'EnterpriseC' },
  { label: '服务企业', value: 'EnterpriseS' },
] as const

export const REVIEW_TABS = [
  { label: '已通过', value: 'YTG' },
  { label: '待审核', value: 'DSH' },
  { label: '已驳回', value: 'YBH' },
] as const

export const CUSTOMER_STATUSES = ['潜在客户', '意向客户', '机会客户', '成交客户', '履约客户', '合作伙伴', '无效客户'] as const
export const CUSTOMER_LEVELS = ['A类', 'B类', 'C类'] as const

export const LEVEL_TIPS = [
  'A类：已签订合作协议，已发生业务往来，拥有自有物资不少于2000吨，在建项目不少于10个，有自有基地，有改制翻新能力，设有物资设备中心',
  'B类：在建项目5-10个，自有物资500-2000吨',
  'C类：拥有自有物资少于500吨，在建项目少于5个，无自有基地，无改制翻新能力，公司实行轻资产运营',
]

export const PROJECT_DEPARTMENT = '项目经理部'
export const BRANCH_OFFICE = '指挥部、总包部及其他分支机构'
export const LABOUR_TEAM = '劳务队'
export const PRIVATE_BUILDER = '建筑民企'

/** A project department or branch organisation: typed name, map address, no short name. */
export const isBranchIdentity = (identity: unknown) => identity === PROJECT_DEPARTMENT || identity === BRANCH_OFFICE

export interface IdentityLabels {
  name: string
  address: string
  /** The address label of a library row. */
  rowAddress: string
  intro: string
  photo: string
}

export function identityLabels(identity: unknown): IdentityLabels {
  if (identity === PROJECT_DEPARTMENT) return { name: '项目部名称', address: '项目部地址', rowAddress: '项目部地址', intro: '项目部介绍', photo: '项目部照片' }
  if (identity === BRANCH_OFFICE)
    return { name: '机构名称', address: '机构地址', rowAddress: '机构地址', intro: '机构介绍', photo: '指挥部、总包部及其他分支机构照片' }
  return { name: '企业名称', address: '企业地址', rowAddress: '公司地址', intro: '企业介绍', photo: '公司照片' }
}

/** Which classification fields a record of this kind shows. */
export function shownFields(r: Pick<Enterprise, 'tenantType' | 'serviceNatures' | 'enterpriseIdentity'>) {
  const construction = r.tenantType === 'EnterpriseC'
  const labour = r.serviceNatures === LABOUR_TEAM
  return {
    identity: construction && !labour && r.serviceNatures !== PRIVATE_BUILDER,
    belongCompany: construction && !labour,
    level: construction && !labour,
    categories: r.tenantType === 'EnterpriseS',
    shortName: !isBranchIdentity(r.enterpriseIdentity),
  }
}

/** Every value other than "EnterpriseC" reads as a service enterprise. */
export const tenantKindLabel = (tenantType: unknown) => (tenantType === 'EnterpriseC' ? '施工企业' : '服务企业')

/** The four figures of a customer, each 0 when missing. */
export function figures(stat: EnterpriseDataStat | null | undefined) {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)
  return { countProject: n(stat?.countProject), countBase: n(stat?.countBase), weightSupply: n(stat?.weightSupply), weightDemand: n(stat?.weightDemand) }
}

/** Followed up when `followStatus` holds anything but 0 or false. */
export const isFollowed = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false

/** The id is set: the record has an owner. */
export const hasOwner = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * Whether the user sees the owner filter: the setting is JSON whose `enterprise` lists user ids.
 * An absent or unreadable setting answers undefined (the page keeps what it had); ids compare as text.
 */
export function ownerFilterAllowed(setting: unknown, userId: unknown): boolean | undefined {
  if (typeof setting !== 'string' || setting === '') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(setting)
  } catch {
    return undefined
  }
  const list = (parsed as { enterprise?: unknown } | null)?.enterprise
  if (!Array.isArray(list)) return undefined
  if (userId === undefined || userId === null || userId === '') return false
  return list.some((id) => String(id) === String(userId))
}

/** The behaviour-event target of an enterprise page. */
export function enterpriseEventTarget(come: string, tenantType: unknown): DataShareTarget {
  if (come !== 'my') return 'EnterpriseC_public'
  return tenantType === 'EnterpriseC' ? 'EnterpriseC_my' : 'EnterpriseS_my'
}

export const SHARE_TITLE = '熟客户，精服务，连接无限商机'
export const SHARE_PICTURE = 'static/common/company_share.png'
export const NOT_SHAREABLE = '审核通过后才可以分享'
