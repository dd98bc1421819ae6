import type { Enterprise } from '@/types/enterprise'
import { identityLabels } from '@/PageB/customerDatabase/customer'

export const NETWORK_PAGE = '/PageB/customerNetwork/index'
export const PUBLIC_DETAIL_PAGE = '/PageB/customerNetwork/centralEnterprises/detail'
export const HOME_TAB = '/pages/home/index'
export const VIEW_DIMENSION = '访问企业人脉'
export const CLAIM_DIMENSION = '企业认领功能'
export const VIEW_PLACE = 'enterpriseDetails'
export const VIEW_TIP = '查看企业人脉详情内容将消费您1条查看权限，确定查看吗？'
export const NETWORK_SHARE_TITLE = '熟客户，精服务，连接无限商机'
export const SHARE_PICTURE = 'static/common/company_share.png'

export const NETWORK_TABS = [
  { label: '施工企业', value: 'EnterpriseC' },
  { label: '服务企业', value: 'EnterpriseS' },
] as const

/** The query of the public list, sent whole with every page. */
export interface NetworkQuery {
  pageNo?: number
  pageSize?: number
  name: string
  tenantType: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  regionCode: string
  belongCompanyOne: string | null
  serviceProviderType: string | null
  isPublic: true
  [key: string]: unknown
}

export const startQuery = (): NetworkQuery => ({
  name: '',
  tenantType: 'EnterpriseC',
  provinceCode: '',
  provinceName: '',
  cityCode: '',
  cityName: '',
  regionCode: '',
  belongCompanyOne: null,
  serviceProviderType: null,
  isPublic: true,
})

export const searchPlaceholder = (tenantType: string) =>
  tenantType === 'EnterpriseS' ? '请输入关键字查询，如联盟商名称/主营品类' : '请输入关键字，如央国企名称'

/** The filter beside the region: the group of construction enterprises, the type of service ones. */
export const filterName = (tenantType: string) => (tenantType === 'EnterpriseS' ? '企业类型' : '所属集团')
export const filterField = (tenantType: string): 'serviceProviderType' | 'belongCompanyOne' =>
  tenantType === 'EnterpriseS' ? 'serviceProviderType' : 'belongCompanyOne'

/** The options of a filter panel: the answer's texts with "全部" first. */
export const filterOptions = (data: unknown): string[] => [
  '全部',
  ...(Array.isArray(data) ? data.filter((x): x is string => typeof x === 'string' && x !== '') : []),
]

/** A tab switch empties the name and drops both filters; the region stays. */
export function switchTab(q: NetworkQuery, tenantType: string): void {
  Object.assign(q, { tenantType, name: '', belongCompanyOne: null, serviceProviderType: null })
}

type RegionFields = { provinceCode: string; provinceName: string; cityCode: string; cityName: string; regionCode: string }

/** A province or city choice empties the large region. */
export function chooseCity(q: RegionFields, place: { provinceCode: string; provinceName: string; cityCode: string; cityName: string }): void {
  Object.assign(q, { provinceCode: place.provinceCode, provinceName: place.provinceName, cityCode: place.cityCode, cityName: place.cityName, regionCode: '' })
}

/** A large-region choice empties the province and city. */
export function chooseRegion(q: RegionFields, region: { code: string }): void {
  Object.assign(q, { regionCode: region.code, provinceCode: '', provinceName: '', cityCode: '', cityName: '' })
}

/** "全部" clears the filter; any other option is its text. */
export function chooseOption(q: NetworkQuery, option: string): void {
  q[filterField(q.tenantType)] = option === '全部' ? null : option
}

/** The address label of a row by the enterprise's identity. */
export const rowAddressLabel = (identity: unknown): string => identityLabels(identity).rowAddress

/** The four figures of a public enterprise, 0 where absent. */
export function sourceFigures(source: Enterprise['source']) {
  const n = (v: unknown) => Number(v) || 0
  return {
    projectCount: n(source?.projectCount),
    baseCount: n(source?.baseCount),
    supplyWeight: n(source?.supplyWeight),
    demandWeight: n(source?.demandWeight),
  }
}

/**
 * The unlock popup of the public detail shows only when the server says the record is locked, the
 * record itself is not marked unlocked and no viewing right is left; a record without its quota
 * account shows none.
 */
export function needsUnlock(checkData: unknown, record: Pick<Enterprise, 'quotaAccount'>): boolean {
  const account = record.quotaAccount
  if (!account) return false
  if (checkData === true) return false
  if (account.unlocked) return false
  return (Number(account.remainQuota) || 0) <= 0
}

/**
 * Contacts show in full to members and to anybody who unlocked the record (with points, say);
 * everybody else sees them masked.
 */
export function contactsMasked(member: boolean, record: Pick<Enterprise, 'quotaAccount'>, unlockedByCheck: boolean): boolean {
  if (member) return false
  return !(record.quotaAccount?.unlocked || unlockedByCheck)
}
