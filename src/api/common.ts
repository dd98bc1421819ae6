import { http, type QueryRecord } from '@/http'
import type { AppUser } from '@/types/auth'
import type { AppEvent, ConsultationRequest } from '@/types/behavior'
import type { BasicDicItem, BasicDicType, CityNode, DictItem, DictTypeCode, Id, ServerConfigKey } from '@/types/common'
import type { CompanyMatch } from '@/types/enterprise'
import type { QuotaDimensionCode } from '@/types/member'
import type { CapitalAccount } from '@/types/store'
import type { CatalogueMaterial, MaterialCategory, MaterialKindNode } from '@/types/catalogue'

export interface CompanyMatchQuery {
  enterpriseName: string
  pageNum: number
  pageSize: number
}

export interface CatalogueMaterialQuery {
  materialName?: string
  kindName?: string
  typeName?: string
  industryCodes?: string
  [key: string]: unknown
}

export interface PushBindBody {
  cid: string
  /** Platform, system, brand and model joined with ",". */
  deviceType: string
}

/** The logged-in user's record (callers pass no query). */
export const UserInfoDetail = (query?: QueryRecord) => http.get<AppUser>('/app-api/marketing/app_user/user_info', query)

/** The province and city tree. */
export const getAddress = () => http.get<CityNode[]>('/app-api/supplier/seek-bill/city-tree')

/** The entries of a basic dictionary type; the same call as `getMaterialUnit`. */
export const getDict = (type: BasicDicType) => http.get<BasicDicItem[]>(`app-api/operation/tvo-basic-dic/query-type?type=${encodeURIComponent(type)}`)

/** Registered enterprise names that match a text. */
export const fullMatchLists = (query: CompanyMatchQuery) => http.get<string[]>('/app-api/basicdata/api/tyc/fuzzyMatch', query)

/** The registered data of an enterprise by its exact name. */
export const fullMatchListsDetail = (query: { companyName: string }) => http.get<CompanyMatch>('/app-api/basicdata/api/tyc/fullMatch', query)

/** Registered data of one company; the same call as `getTianyanchaDetail` of api/user. */
export const getTianyanchaDetail = (query: { companyName: string }) => http.get<CompanyMatch>('/app-api/marketing/tianyancha/detail', query)

/** The tree of material types in use. */
export const materialTypeTree = (query: QueryRecord) => http.get<MaterialKindNode[]>('/app-api/basic-dic-material/used/type-tree', query)

/** Records an enquiry or application. */
export const userConsultationCreate = (body: ConsultationRequest) => http.post<unknown>('/app-api/operation/user-consultation/create', body)

/** The entries of a system dictionary type, in the server's order. */
export const getDictList = (type: DictTypeCode) => http.get<DictItem[]>(`/app-api/system/dict-data/type?type=${encodeURIComponent(type)}`)

/** Material kinds and types that match a name. */
export const getMaterialType = (name: string) =>
  http.get<MaterialCategory[]>(`/app-api/operation/tvo-basic-material-type/kind-type-list?name=${encodeURIComponent(name)}`)

/** The entries of a basic dictionary type (pages ask for "unit"); the same call as `getDict`. */
export const getMaterialUnit = (query: { type: BasicDicType }) => http.get<BasicDicItem[]>('/app-api/operation/tvo-basic-dic/query-type', query)

/** Reports an app event. */
export const eventSend = (body: AppEvent) => http.post<unknown>('/app-api/event/send', body)

/** Whether the user has unlocked a record. */
export const getIsUnlocked = (query: { relateId: Id; dimensionCode: QuotaDimensionCode }) => http.get<boolean>('/app-api/member/quota/isUnlocked', query)

/** The units in use for catalogue materials. */
export const getMaterialUnits = (query: QueryRecord) => http.get<string[]>('/app-api/basic-dic-material/used/units', query)

/** Tenants by ids; namesake in api/tenant. */
export const getSystemTenant = (query: QueryRecord) => http.get<unknown[]>('/app-api/system/tenant/ids', query)

/** A server setting by `key`; the same path as `getConfig`. */
export const getValueByKey = (query: { key: ServerConfigKey }) => http.get<string>('/app-api/infra/config/get-value-by-key', query)

/** Catalogue materials by name; namesake in api/home. */
export const getMaterialList = (query: CatalogueMaterialQuery) => http.get<CatalogueMaterial[]>('/app-api/basic-dic-material/get-by-name', query)

/** The tree of platform material types (the task hall passes `industryCodes` "01,02,03"). */
export const getMaterialTypeTree = (query: QueryRecord) => http.get<MaterialKindNode[]>('/app-api/operation/tvo-basic-material-type/tree', query)

/** The address text of a position. */
export const getAddressByLngLat = (query: { lat: number | string; lng: number | string }) =>
  http.get<string>('/app-api/open-api/basicdata/getAddressByLngLat', query)

/** The collection account of a seller tenant. */
export const getReceiptAccount = (tid: Id) => http.get<CapitalAccount | null>(`/app-api/pay/app/getByTid?tid=${encodeURIComponent(tid)}`)

/** Binds the push client id to the user. */
export const bindPushid = (body: PushBindBody) => http.post<unknown>('/app-api/system/user-push-cid/bind', body)
