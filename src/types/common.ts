import type { UploadedFile } from '@/api/infra/file'

export type { UploadedFile }

/** Ids travel as numbers or as their text. */
export type Id = number | string

/** A record whose fields the calling page decides (filters, forms). */
export type Fields = Record<string, unknown>

/** The paging fields of a paged call; `pageNo` counts from 1. */
export interface PageQuery {
  pageNo: number
  pageSize: number
}

/** A paged call's query or body: the paging fields beside the page's filters. */
export type PagedQuery<F extends object = Fields> = PageQuery & F

/** The `data` of a paged answer. */
export interface PageResult<T> {
  list: T[]
  total: number
}

/** A node of the server's city tree: provinces (leveltype 1) with their cities (leveltype 2). */
export interface CityNode {
  code: string
  text: string
  leveltype?: number
  children?: CityNode[]
}

/** A city of the city list: `pinyin` is upper case. */
export interface CityEntry {
  name: string
  pinyin: string
  lat: number | string
  lng: number | string
  [key: string]: unknown
}

/** The cities of one initial. */
export interface CityGroup {
  initial: string
  list: CityEntry[]
}

/** An entry of the system dictionary. */
export interface DictItem {
  label: string
  value: string
  /** Extra data of the entry (member type and interest joined by "-" in `unlock_method_memberType`). */
  remark?: string
}

/** The system dictionary types that pages ask for. */
export type DictTypeCode =
  | 'business_opportunity_taskType'
  | 'merchandise_type'
  | 'my_invitation_type'
  | 'finance_product_type'
  | 'membership_status_type'
  | 'service_enterprise_type'
  | 'construction_enterprise_type'
  | 'stateOwned_enterprise_type'
  | 'famousConstru_enterprises_type'
  | 'enterprise_entity_type'
  | 'customer_status_type'
  | 'group_chat_type'
  | 'group_membership_type'
  | 'corporate_member_type'
  | 'individual_member_type'
  | 'store_management_types'
  | 'store_order_rate'
  | 'App_Project_Stage'
  | 'industry_type'
  | 'platform_task_type'
  | 'engineering_task_type'
  | 'unlock_method_memberType'

/**
 * An entry of the platform's basic dictionary; `name` is also the stored value of units and project
 * types. A type rather than an interface, so that it fits the pickers' open option records.
 */
export type BasicDicItem = {
  name: string
  code: string
}

/** The basic dictionary types that pages ask for. */
export type BasicDicType = 'followWay' | 'followStatus' | 'region' | 'unit' | 'projectType'

/** Server-held settings read by key; every answer is a text, JSON except `commission_description`. */
export type ServerConfigKey =
  | 'switch'
  | 'platformService.switch'
  | 'pay.switch'
  | 'pay.memberConfig'
  | 'orderPayServiceFee.rate'
  | 'Membership_Recieve_BankAccount'
  | 'myFollowViewPermission'
  | 'commission_description'

/** A user of the current tenant, as the person pickers list them. */
export interface SimpleUser {
  id: Id
  nickname: string
}

/** A material picked from the catalogue; `materialTypes` of a record joins `kindName` and `typeName` with "-". */
export interface MaterialEntry {
  kindName?: string
  typeName?: string
  materialName?: string
  props?: unknown
  [key: string]: unknown
}

/** The inviter's ids that logins, registrations and certifications carry (parts 0 and 1 of the stored share scene). */
export interface InviteIds {
  inviteTenantId: Id
  inviteUserId: Id
}

/** Gives a record to a person; a `userId` of null releases it. */
export interface AssignBody {
  id: Id
  userId: Id | null
}

/** Gives several records to a person. */
export interface BatchAssignBody {
  ids: Id[]
  userId: Id | null
}

/** Takes a public record as the tenant's own. */
export interface PublicClaimBody {
  id: Id
  tenantId: Id
}

/** The city of a position. */
export interface CityOfPosition {
  city?: string
}

/** A banner as the server lists it. */
export interface CarouselEntry {
  /** Picture address. */
  picUrl?: string
  /** Target; empty for no target. */
  jumpUrl?: string
  [key: string]: unknown
}

/** An entry of the platform figures. */
export interface PlatformFigure {
  itemName?: string
  total?: number | null
  totalUnit?: string | null
  /** Today's increase. */
  amount?: number | null
  amountUnit?: string | null
}

/** The inviter's figures; further members are counters per invitation level. */
export interface CommissionStatistic {
  /** Incentives earned, yuan. */
  totalCommission?: number | string | null
  totalInviteUserCount?: number | null
  totalPaymentInviteUserCount?: number | null
  [key: string]: unknown
}
