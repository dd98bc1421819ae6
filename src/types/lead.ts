import type { AuditStatusCode, IndustryCode, MaterialSource, OpTypeCode } from './codes'
import type { Id, UploadedFile } from './common'

/** Numeric codes are compared loosely: the number and its decimal text are equal. */
type LooseCode<T extends number> = T | `${T}` | number | string

/** The kind of a lead, sent as `leadType` in requests about a lead. */
export type LeadType = 'material' | 'service'

/** `businessType` of a lead. */
export type LeadBusinessType =
  | '物资出租出售'
  | '物资求租求购'
  | '找客户'
  | '找工程'
  | '发包寻源'
  | '物资匹配'
  | '企业宣传'
  | '其他需求'
  | '加工改制'
  | '安装拆卸'
  | '车辆装卸'
  | '物流运输'
  | '图纸拆解'
  | '方案设计'
  | '仓储基地'

/** The subtypes of a storage-base lead (`businessType` "仓储基地"). */
export type StorageBaseSubtype = '基地出租' | '基地求租'

/** 100 waiting for review, 110 running, 200 past its deadline, 101 rejected, 99 cancelled. */
export type LeadStatus = 100 | 110 | 200 | 101 | 99

/** The taken-orders tabs: waiting, taken, done (`enrollQuoteStatus`). */
export type EnrollQuoteStatus = 'DJD' | 'YJD' | 'YWC'

/** A parameter of an equipment (an entry of `props`). */
export interface MaterialParameter {
  id?: Id
  /** Unique within a lead's `props`. */
  title: string
  type: 'input' | 'select' | string
  unit?: string
  options?: { label: string; value: string | number }[]
  value?: string | number | null
  label?: string
  /** Form-side: true marks a missing value. */
  isVerify?: boolean
}

/** A material of a lead as picked from the catalogue. */
export interface LeadMaterial {
  kindName?: string
  typeName?: string
  materialName?: string
  props?: MaterialParameter[]
  [key: string]: unknown
}

/** A carousel entry of a lead's media; `type` "video" marks a video. */
export interface LeadMedia {
  url: string
  type?: string
}

/** How a media address without a `type` ends when it is a video. */
export const VIDEO_ENDINGS = /\.(mp4|m4v|mov|3gp|avi|m3u8|webm|flv|mkv|wmv|mpeg|mpg|ogv)$/i

/** The user's quota for signing up on a lead. */
export interface LeadQuotaAccount {
  remainQuota?: number
  [key: string]: unknown
}

/** Fields common to both kinds of lead. */
export interface LeadCommon {
  id?: Id
  title?: string
  businessType?: LeadBusinessType | string
  businessSubtype?: StorageBaseSubtype | string | null
  leadStatus?: LooseCode<LeadStatus>
  /** Answered as milliseconds (the deadline day at 00:00); sent as "YYYY-MM-DD 00:00:00". */
  taskDeadtime?: number | string | null
  /** Form-side: the chosen deadline day "YYYY-MM-DD". */
  taskDeadtimes?: string
  /** Reward flag of a material lead. */
  isBrokerage?: boolean | null
  /** Reward flag as a number: 1 reward task, 0 ordinary task. */
  hasBrokerage?: LooseCode<0 | 1> | null
  brokeragePrice?: number | string | null
  brokerageRule?: string
  brokerageDesc?: string
  businessUserId?: Id
  businessUserName?: string
  businessUserMobile?: string
  drawingFiles?: UploadedFile[]
  materialImages?: UploadedFile[]
  /** Answered only: the media of the card's and the detail's carousel. */
  materialImages1?: LeadMedia[]
  remark?: string
  tenantId?: Id
  businessTenantId?: Id
  provinceName?: string
  cityName?: string
  countView?: number | null
  updateTime?: number | string
  auditStatus?: AuditStatusCode | string
  auditReason?: string
  auditTime?: number | string
  publishTime?: number | string
  published?: boolean
  isReSubmit?: boolean
  preSubmitId?: Id
}

/** Fields of a material lead ("物资出租出售", "物资求租求购"). */
export interface MaterialLeadFields {
  materialSource?: LooseCode<MaterialSource>
  industryCode?: IndustryCode | string
  industryName?: string
  materials?: LeadMaterial[]
  /** As answered: the lead's material names in one text. */
  materialTypes?: string
  /** Form-side: the picked material names joined with ",". */
  materialName?: string
  materialModel?: string
  materialWeight?: number | string | null
  materialQuantity?: number | string | null
  materialUnit?: string
  props?: MaterialParameter[]
  /** The chosen business-type codes joined with ",". */
  opTypes?: string
  /** Their labels joined with ",". */
  opTypeNames?: string
  opTypeArr?: OpTypeCode[]
  circleStart?: string
  circleEnd?: string
  cycleDateStr?: string
  bizStartDate?: string
  bizEndDate?: string
  bizDateStr?: string
  bizDateStrTwo?: string
  enterpriseName?: string
  enterpriseId?: Id
  locationName?: string
  address?: string
  lng?: number | string
  lat?: number | string
  rentoutPrice?: number | string | null
  salePrice?: number | string | null
  transferPrice?: number | string | null
  disposePrice?: number | string | null
  opPrice?: number | string | null
  designRepurchaseDesignPrice?: number | string | null
  designRepurchaseRepurchasePrice?: number | string | null
  salesRepurchaseSalePrice?: number | string | null
  salesRepurchaseRepurchasePrice?: number | string | null
  rentinPrice?: number | string | null
  buyPrice?: number | string | null
  bizMinPrice?: number | string | null
  bizMaxPrice?: number | string | null
  bizPrice?: string
  priceRemark?: string
  materailRemark?: string
  materialUserName?: string
  materialUserMobile?: string
  leaseDay?: number | string | null
  isBrokerageLable?: string
}

/** Fields of a service lead (every other business type). */
export interface ServiceLeadFields {
  /** Form-side: the shown name of a platform type. */
  businessTypeTwo?: string
  demandDesc?: string
  demandTime?: string
  address?: string
  lng?: number | string
  lat?: number | string
  /** Weight in 吨, or the base area in ㎡ for "仓储基地". */
  materialWeight?: number | string | null
  materialTypes?: string
  materials?: LeadMaterial[]
}

/** Fields about the current user, answered with a lead. */
export interface LeadUserFields {
  /** 110: the user has quoted (or submitted a clue). */
  quoteStatus?: LooseCode<110> | null
  quoteId?: Id
  /** Exactly false: the user must still sign up before quoting. */
  isEnroll?: boolean | null
  isWriteInfo?: boolean
  infoId?: Id
  /** The publisher's verdict on the user's quote: 1 chosen, 0 not chosen, null not reviewed. */
  selected?: LooseCode<0 | 1> | null
  quotaAccount?: LeadQuotaAccount | null
}

/** Fields for the publisher, on rows of the user's published tasks. */
export interface LeadPublisherFields {
  quoteSize?: number
  quoteUnauditSize?: number
}

/** A material lead. */
export interface MaterialLead extends LeadCommon, MaterialLeadFields, LeadUserFields, LeadPublisherFields {}

/** A service lead. */
export interface ServiceLead extends LeadCommon, ServiceLeadFields, LeadUserFields, LeadPublisherFields {}

/** A row of the lead lists: every field a reader may find on a lead of either kind. */
export interface Lead extends LeadCommon, MaterialLeadFields, ServiceLeadFields, LeadUserFields, LeadPublisherFields {
  [key: string]: unknown
}

/** A price as the form sends it (the typed text, "" when not asked) or as the server answers it. */
export type QuotePrice = number | string | null

/** The price fields of a quote, one per quote mode (two each for the repurchase modes). */
export type QuotePriceField =
  | 'rentoutPrice'
  | 'salePrice'
  | 'rentinPrice'
  | 'buyPrice'
  | 'transferPrice'
  | 'disposePrice'
  | 'opPrice'
  | 'salesRepurchaseSalePrice'
  | 'salesRepurchaseRepurchasePrice'
  | 'designRepurchaseDesignPrice'
  | 'designRepurchaseRepurchasePrice'

/** The modes a quoter answers in, named from the quoter's side of the trade. */
export type QuoteModeLabel = '租赁' | '采购' | '销售' | '置换' | '废旧回收'

/** Modes that carry prices but are never offered on a new quote. */
export type DormantQuoteModeLabel = '委托运营' | '销售回购' | '设计回购'

/** One offered quote mode: its label and the lead's business-type code. */
export interface QuoteMode {
  label: QuoteModeLabel
  code: OpTypeCode
}

/** 110: the quote is submitted. */
export type QuoteStatus = 110

/** The publisher's review: 1 chosen, 0 not chosen, null not yet reviewed. */
export type QuoteSelected = 0 | 1

/**
 * One user's answer to one lead: prices per mode for material leads, one amount (`buyPrice`) for
 * priced service leads, a clue description (`quoteDesc`) for "找工程" and "找客户".
 * History entries carry the same fields with their own `id` and the live quote's `quoteId`.
 */
export interface LeadQuote extends Partial<Record<QuotePriceField, QuotePrice>> {
  id?: Id
  leadId?: Id
  leadType?: LeadType
  /** Mode codes joined with ",", in the order of the mode table. */
  opTypes?: string
  /** Mode labels joined with ",", in the same order. */
  opTypeNames?: string
  /** Form-side: the mode codes as a list, sent beside `opTypes`. */
  opTypeArr?: string[]
  materialWeight?: number | string | null
  materialQuantity?: number | string | null
  materialUnit?: string
  industryCode?: IndustryCode | string
  enterpriseName?: string
  address?: string
  lng?: number | string | null
  lat?: number | string | null
  provinceName?: string
  cityName?: string
  /** The quotation sheet; at least one file on material leads. */
  quoteDetailFiles?: UploadedFile[]
  files?: UploadedFile[]
  stampedQuoteFiles?: UploadedFile[]
  /** The clue description, at most 100 characters. */
  quoteDesc?: string
  /** At most 500 characters. */
  remark?: string
  status?: LooseCode<QuoteStatus> | null
  quoteTime?: number | string | null
  selected?: LooseCode<QuoteSelected> | null
  selectedDesc?: string
  /** The quoting user's id. */
  creator?: Id
  /** The quoting contact's name and phone. */
  createBy?: string
  creatorMobile?: string
  leadStatus?: LooseCode<LeadStatus>
  /** On history entries: the id of the live quote. */
  quoteId?: Id
  tenantId?: Id
  [key: string]: unknown
}

/** The publisher's review of one quote. */
export interface QuoteReview {
  id: Id
  selected: QuoteSelected
  selectedDesc: string
}

/** A quote mode used on a lead, as the received-quotation filter lists it. */
export interface QuoteFilterOption {
  name: string
  type: string
}

/** The price figures of one mode's quotes. */
export interface QuoteStatistics {
  max?: number | string | null
  min?: number | string | null
  avg?: number | string | null
}

/**
 * One user's information on one lead: a place, an enterprise, lists, pictures and a contact.
 * History entries carry the same fields with their own `id`.
 */
export interface LeadInfoFill {
  id?: Id
  leadId?: Id
  address?: string
  lng?: number | string | null
  lat?: number | string | null
  enterpriseName?: string
  drawingFiles?: UploadedFile[]
  materialImages?: UploadedFile[]
  /** At most 500 characters. */
  remark?: string
  contactMan?: string
  contactPhone?: string
  /** The filling user's id. */
  creator?: Id
  provinceName?: string
  cityName?: string
  updateTime?: number | string | null
  [key: string]: unknown
}

/** One row of the business-type table: how a type is shown and which form publishes it. */
export interface LeadBusinessTypeInfo {
  businessType: LeadBusinessType
  /** The name the lead detail and the published-tasks filter show. */
  shownAs: string
  kind: 'material' | 'platform' | 'engineering'
  /** The publish form's route. */
  form: string
  /** The form's `type` parameter. */
  type: string | number
}

export const MATERIAL_FORM = '/PageE/publishForm/publishMaterials/index'
export const PLATFORM_FORM = '/PageE/publishForm/publishProject'
export const ENGINEERING_FORM = '/PageE/publishForm/publishOther'

/** The business types, in the order of the table the forms and filters follow. */
export const LEAD_BUSINESS_TYPES: readonly LeadBusinessTypeInfo[] = [
  { businessType: '物资出租出售', shownAs: '销售出租', kind: 'material', form: MATERIAL_FORM, type: '1' },
  { businessType: '物资求租求购', shownAs: '采购租赁', kind: 'material', form: MATERIAL_FORM, type: '2' },
  { businessType: '找客户', shownAs: '客户线索', kind: 'platform', form: PLATFORM_FORM, type: 1 },
  { businessType: '找工程', shownAs: '工程信息', kind: 'platform', form: PLATFORM_FORM, type: 2 },
  { businessType: '发包寻源', shownAs: '发包寻源', kind: 'platform', form: PLATFORM_FORM, type: 3 },
  { businessType: '物资匹配', shownAs: '物资匹配', kind: 'platform', form: PLATFORM_FORM, type: 4 },
  { businessType: '企业宣传', shownAs: '企业宣传', kind: 'platform', form: PLATFORM_FORM, type: 5 },
  { businessType: '其他需求', shownAs: '其他需求', kind: 'platform', form: PLATFORM_FORM, type: 6 },
  { businessType: '加工改制', shownAs: '加工改制', kind: 'engineering', form: ENGINEERING_FORM, type: 1 },
  { businessType: '安装拆卸', shownAs: '安装拆卸', kind: 'engineering', form: ENGINEERING_FORM, type: 2 },
  { businessType: '车辆装卸', shownAs: '车辆装卸', kind: 'engineering', form: ENGINEERING_FORM, type: 3 },
  { businessType: '物流运输', shownAs: '物流运输', kind: 'engineering', form: ENGINEERING_FORM, type: 4 },
  { businessType: '图纸拆解', shownAs: '图纸拆解', kind: 'engineering', form: ENGINEERING_FORM, type: 5 },
  { businessType: '方案设计', shownAs: '方案设计', kind: 'engineering', form: ENGINEERING_FORM, type: 6 },
  { businessType: '仓储基地', shownAs: '仓储基地', kind: 'engineering', form: ENGINEERING_FORM, type: 7 },
]

/** The two business types of material leads. */
export const MATERIAL_BUSINESS_TYPES: readonly LeadBusinessType[] = ['物资出租出售', '物资求租求购']
export const STORAGE_BASE_TYPE: LeadBusinessType = '仓储基地'
export const STORAGE_BASE_SUBTYPES: readonly StorageBaseSubtype[] = ['基地出租', '基地求租']

/** The names of the lead states, in the order of the published-tasks tabs. */
export const LEAD_STATUS_NAMES: Readonly<Record<LeadStatus, string>> = {
  100: '待审核',
  110: '进行中',
  200: '已截止',
  101: '不通过',
  99: '已取消',
}

/** The taken-orders tabs; "我的填报" (no code) is answered by another request. */
export const ENROLL_QUOTE_STATUS_TABS: readonly { code: EnrollQuoteStatus | null; name: string }[] = [
  { code: 'DJD', name: '待接单' },
  { code: 'YJD', name: '已接单' },
  { code: 'YWC', name: '已完成' },
  { code: null, name: '我的填报' },
]

/** The business-type codes a material lead offers, by its source. */
export const MATERIAL_OP_TYPES: Readonly<Record<'supply' | 'demand', readonly { code: OpTypeCode; label: string }[]>> = {
  supply: [
    { code: '1', label: '出租' },
    { code: '4', label: '销售(处置)' },
  ],
  demand: [
    { code: '5', label: '采购' },
    { code: '1', label: '租赁' },
  ],
}
