import type { Id } from './common'

/** The kinds of entry of the user-behaviour log. */
export type BehaviorEventType = 'page_view' | 'data_share' | 'list_search' | 'button_click' | 'calculate'

/** What a page view concerns. */
export type PageViewTarget =
  | 'material_lib'
  | 'demand_lib'
  | 'leads_material'
  | 'leads_service'
  | 'project_public'
  | 'project_my'
  | 'EnterpriseC_public'
  | 'cooperation_cases'
  | 'enterprise_introduce'
  | 'business_introduce'
  | 'platform_introduce'
  | 'partner'
  | 'standard'
  | 'viper'

/** The lists whose searches are logged. */
export type ListSearchTarget = 'material_lib' | 'demand_lib' | 'partner' | 'project'

/** What a share concerns. */
export type DataShareTarget = 'project' | 'project_public' | 'EnterpriseC_my' | 'EnterpriseS_my' | 'EnterpriseC_public'

/** The calculator's six calculations. */
export type CalculateTarget = 'RENT_IN' | 'RENT_OUT' | 'BUY' | 'SALE' | 'SALE_REPURCHASE' | 'ZH_OPERA'

interface RecordEvent<T extends BehaviorEventType, G extends string> {
  eventType: T
  eventTarget: G
  /** The record's or calculation's id, a button path, or null when the page has no record. */
  eventValue: Id | null
  extraData?: never
}

/** A list search carries the list's query as JSON text and no value. */
export interface ListSearchEvent {
  eventType: 'list_search'
  eventTarget: ListSearchTarget
  extraData: string
  eventValue?: never
}

/** One entry of the user-behaviour log (the body of `addSharePoint`). */
export type BehaviorEvent =
  | RecordEvent<'page_view', PageViewTarget>
  | RecordEvent<'data_share', DataShareTarget>
  | RecordEvent<'calculate', CalculateTarget>
  | RecordEvent<'button_click', 'button'>
  | ListSearchEvent

/** The dictionary codes of a consultation's kind. */
export type ConsultationDataType = 'user_apply_types' | 'biz_type_stock' | 'biz_type_need' | 'mp_tesvocircle_deploy_business_type'

/** An enquiry or application (the body of `userConsultationCreate`). */
export interface ConsultationRequest {
  dataType: ConsultationDataType
  type: string
  contentId?: Id
  userId?: Id
  userName?: string
  mobile?: string
  remark?: string
  [key: string]: unknown
}

/** An app event report (the body of `eventSend`). */
export interface AppEvent {
  tenantId?: Id
  userId?: Id
  code: string
  source: string
  data: Record<string, unknown>
}
