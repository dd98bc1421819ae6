import type { QueryInput } from '@/platform/runtime'
import type { TenantEntry, TenantsInfo } from '@/types/auth'
import type { Store, StoreCategory, StoreMaterial } from '@/types/store'
import { formatNum } from '@/utils/numbers'
import { SERVICE_TYPE_ICONS, serviceTypeIcon } from '@/utils/storeServices'

export const HUB_PAGE = '/PageD/manage/index'
export const STORE_FORM = '/PageD/manage/storeForm'
export const OWNER_PAGE = '/PageD/manage/detail'
export const RECEIPT_PAGE = '/PageD/manage/receipt'
export const CATEGORY_PAGE = '/PageD/manage/components/businessCategories'
export const VISITOR_PAGE = '/PageD/serviceMarketplace/detail'
export const MARKETPLACE = '/PageD/serviceMarketplace/index'
export const CHAT_PAGE = '/PageF/chat/index'
export const GOODS_DETAIL = '/PageC/storeManagement/materialsDetail'
export const SERVICE_DETAIL = '/PageC/storeManagement/serviceDetail'
export const ME_TAB = '/pages/user/index'
export const HOME_TAB = '/pages/home/index'
/** The owner's preview of the visitors' store page (spelled as the links carry it). */
export const OWNER_PREVIEW = 'mystroe'
/** Storage key of the store form's entries while its category page is open. */
export const SAVED_ENTRIES = 'businessCapacity'

/** A figure of the store header: absent or 0 shows 0; above 10000 in units of 10000 with two decimals and "w". */
export function statisticFigure(value: unknown): string | number {
  const n = Number(value)
  if (!value || !Number.isFinite(n) || n === 0) return 0
  return n > 10000 ? `${(n / 10000).toFixed(2)}w` : n
}

/** The quantity of a goods card: weights for industry "01", counts otherwise, read as numbers. */
export function goodsQuantity(goods: Pick<StoreMaterial, 'industryCode' | 'models'>): number {
  const field = goods.industryCode === '01' ? 'materialWeight' : 'materialQuantity'
  const sum = (goods.models ?? []).reduce((acc, m) => acc + (Number(m?.[field]) || 0), 0)
  return formatNum(sum)
}

/** The platform labels of a store: none without `tags`, else "认证商家" and those `tags` names. */
export function storeLabels(tags: string | undefined | null, always = false): string[] {
  if (!tags && !always) return []
  return ['认证商家', ...['诚信商家', '实力牛商', '平台严选'].filter((t) => (tags ?? '').includes(t))]
}

/** The parts of a comma-joined text, empty parts dropped. */
export const parts = (text: string | undefined | null): string[] => (text ?? '').split(',').filter((p) => p !== '')

/** The service picture under the asset base, by service type; another type shows "其他服务"'s. */
export const SERVICE_TYPES = Object.keys(SERVICE_TYPE_ICONS)
export const servicePicture = (type: string | undefined) => serviceTypeIcon(type) ?? SERVICE_TYPE_ICONS['其他服务']

/** The service card's area line: "服务区域：" the areas ("-"), "等", the count and "区域". */
export function serviceAreaText(areas: string | undefined | null): string {
  return `服务区域：${areas || '-'}等${parts(areas).length}区域`
}

/** The store form's area row: "已选" the names "等" the count "个区域". */
export function areaRowText(areas: string | undefined | null): string {
  return areas ? `已选${areas}等${parts(areas).length}个区域` : ''
}

/** The phone patterns of the store's customer-service phone; one must admit the whole value. */
export const PHONE_PATTERNS = [/^1[3456789]\d{9}$/, /^0\d{2,3}-?\d{7,8}$/, /^\d{7,8}$/, /^400\d{7}$/, /^400[-]?(\d{3})[-]?(\d{4})$/]
export const isStorePhone = (value: string) => PHONE_PATTERNS.some((p) => p.test(value))

/** The collection account number: its rule message, or undefined when it passes. */
export function accountMessage(value: string | undefined | null): string | undefined {
  const v = value ?? ''
  if (v === '' || !Number.isFinite(Number(v)) || /\s/.test(v)) return '请输入银行账户'
  if (!/^\d{8,30}$/.test(v)) return '银行账户格式错误，只能为8\u201130位数字'
  return undefined
}

/** The store has a name: an empty `storeName` counts as no store. */
export const hasStore = (store: Store | null | undefined): store is Store => typeof store?.storeName === 'string' && store.storeName !== ''

/** Certified for a store: personal or enterprise certification that passed. */
export function certifiedForStore(talent: { certificationType?: unknown; auditResult?: unknown } | undefined): boolean {
  return [1, 2].includes(Number(talent?.certificationType)) && Number(talent?.auditResult) === 1
}

/** The tenant entry the certification controls act on: the current tenant's own entry. */
export function currentEntry(info: TenantsInfo | undefined, tenantId: unknown): TenantEntry | undefined {
  const tenants = info?.talentInfo?.tenants ?? []
  const tid = tenantId ?? info?.talentInfo?.tid
  return tenants.find((t) => String(t.tid) === String(tid))
}

/** The certification page for a tenant entry, with its query. */
export function certificationTarget(entry: TenantEntry): { path: string; query?: QueryInput } {
  const type = Number(entry.certificationType)
  const result = Number(entry.auditResult)
  if ((type === 1 || type === 2) && result === 0) return { path: '/PageC/tenantSwitch/myInfo' }
  if (type === 1) return { path: '/PageD/myAuthList/personaInfo/index', query: { tid: entry.tid, auditResult: Number(entry.auditResult) } }
  if (result === 2 || result === 3)
    return {
      path: '/PageD/myAuthList/myInfo/index',
      query: { tid: entry.portalRegistrationId, auditResult: Number(entry.auditResult), come: 'tenantSwitchCompany' },
    }
  return { path: '/PageD/myAuthList/myInfo/index', query: { tid: entry.tid } }
}

/** The categories handed between the form and its category page (a JSON list); nothing for bad text. */
export function categoriesOf(text: string | undefined): StoreCategory[] {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return []
    return list
      .filter((m): m is StoreCategory => m !== null && typeof m === 'object' && typeof (m as StoreCategory).materialName === 'string')
      .map((m) => ({ materialName: m.materialName }))
  } catch {
    return []
  }
}

/** The store form's saved entries (the JSON text of its record), or undefined when unreadable. */
export function savedEntriesOf(text: string | undefined): Store | undefined {
  if (!text) return undefined
  try {
    const rec: unknown = JSON.parse(text)
    return rec !== null && typeof rec === 'object' && !Array.isArray(rec) ? (rec as Store) : undefined
  } catch {
    return undefined
  }
}

/** A new store form's record. */
export function emptyStore(): Store {
  return {
    logoUrl: '',
    storeName: '',
    address: '',
    lng: null,
    lat: null,
    contactPhone: '',
    contactPhoneOpen: false,
    contactPhoneOpenStatus: 0,
    contactWeixin: '',
    contactWeixinOpen: false,
    contactWeixinOpenStatus: 0,
    managementTypes: '',
    materials: [],
    materialsStr: '',
    managementAreas: '',
    managementAreaCodes: '',
    description: '',
  }
}

/** The form record filled from a loaded store: the tenant's name and the user's mobile stand in for absent ones. */
export function storeFormOf(store: Store, defaults: { tlable?: string; username?: string }): Store {
  const materials = Array.isArray(store.materials) ? store.materials.filter((m) => m && typeof m.materialName === 'string') : []
  return {
    ...emptyStore(),
    storeName: store.storeName || defaults.tlable || '',
    description: store.description ?? '',
    address: store.address ?? '',
    contactPhone: store.contactPhone || defaults.username || '',
    contactWeixin: store.contactWeixin ?? '',
    managementTypes: store.managementTypes ?? '',
    lat: store.lat ?? null,
    lng: store.lng ?? null,
    logoUrl: store.logoUrl ?? '',
    managementAreas: store.managementAreas ?? '',
    managementAreaCodes: store.managementAreaCodes ?? '',
    materials,
    materialsStr: materials.map((m) => m.materialName).join(','),
    contactPhoneOpen: Number(store.contactPhoneOpenStatus) === 1,
    contactWeixinOpen: Number(store.contactWeixinOpenStatus) === 1,
  }
}

/** The marketplace card's price lines: per unit and day for rent, per unit for sale; 0 or absent reads "面议". */
export function goodsPriceLines(item: Pick<StoreMaterial, 'opTypeNames' | 'minRentoutPrice' | 'minSalePrice' | 'industryCode' | 'materialUnit'>): string[] {
  const names = item.opTypeNames ?? ''
  const unit = item.industryCode === '01' ? '吨' : (item.materialUnit ?? '')
  const priced = (v: unknown) => Number(v) > 0
  const out: string[] = []
  if (names.includes('出租')) out.push(priced(item.minRentoutPrice) ? `出租:${item.minRentoutPrice} 元/${unit}/天;` : '出租:面议;')
  if (names.includes('出售')) out.push(priced(item.minSalePrice) ? `出售:${item.minSalePrice} 元/${unit}` : '出售:面议')
  return out
}
