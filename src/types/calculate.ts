import type { Id } from './common'

/** The calculator's modes by their server code (also the behaviour event's target). */
export type CalcModeCode = 'RENT_IN' | 'RENT_OUT' | 'BUY' | 'SALE' | 'SALE_REPURCHASE' | 'ZH_OPERA'

/** Guide-price families: material prices and markups, transport, handling. */
export type PriceType = 3 | 4 | 5

/** One price of a guide entry. */
export interface GuidePriceEntry {
  priceKeyName?: string
  unitName?: string | null
  priceValue?: number | null
}

/** A material's guide prices; the positions of `priceList` mean fixed things per family. */
export interface GuidePriceItem {
  id: Id
  materialName: string
  kindName?: string
  typeName?: string
  description?: string | null
  priceList?: GuidePriceEntry[]
}

export interface GuidePriceQuery {
  materialName: string
  priceType: PriceType
  /** True: the material of exactly this name comes first. */
  preciseByName?: boolean
  pageNo?: number
  pageSize?: number
}

/** The guarantee figures the server works out for a letter. */
export interface GuaranteeInfo {
  guaranteeRate?: number | null
  guaranteeRateText?: string | null
  guaranteeQuoteAmount?: number | null
  guaranteeQuoteFee?: number | null
}

/** A form's record: every field text, the previewed guide prices numbers once worked out. */
export type CalcRecord = Record<string, string | number>

/** The form's hand-over to the result page: the ticked services of each leg and the letter. */
export interface CheckLists {
  goArr?: string[]
  comeArr?: string[]
  letterName?: string
}

/** A stored calculation as the server answers it; the two params are JSON texts. */
export interface CalculationRecordAnswer {
  id?: Id
  type?: string
  conclusion?: string | number | null
  inputParam?: string | null
  outputParam?: string | null
}

/** A figure of the rating as the server sends it. */
export type Figure = number | string | null | undefined

/** The revenue split of a rating. */
export interface CalcResult {
  estimateRevenueTotal?: Figure
  estimateCompanyRevenue?: Figure
  estimatePersonalRevenue?: Figure
  personalTotal?: Figure
  commissionTotal?: Figure
  commissionUnitPrice?: Figure
  weight?: Figure
  dividendsRevenue?: Figure
  personalRate?: Figure
  companyProfitTotal?: Figure
  companyProfit?: Figure
}

/** The rating: the deal's facts at the top level, the item figures in `detail`. */
export interface CalcOutput {
  materialName?: string | null
  weight?: Figure
  leaseDay?: Figure
  leaseYear?: Figure
  goTransDistance?: Figure
  comeTransDistance?: Figure
  transDistance?: Figure
  detail: Record<string, Figure>
  result: CalcResult
}

/** A stored calculation with both JSON members read. */
export interface CalculationRecord {
  id?: Id
  type: string
  conclusion?: string | number | null
  inputParam?: unknown
  outputParam: CalcOutput
}
