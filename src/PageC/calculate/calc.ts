import type { GuaranteeQuery } from '@/api/calculate'
import { toast } from '@/platform/ui'
import type { CalcModeCode, CalcRecord, GuaranteeInfo, GuidePriceItem } from '@/types/calculate'
import { AMOUNT_MESSAGE, AMOUNT_PATTERN } from '@/utils/amount'
import { formatNum } from '@/utils/numbers'
import { dash } from '@/utils/text'

export const RESULT_PAGE = '/PageC/calculate/result'

export type CalcFormName = 'Rent' | 'BuySell' | 'SaleRepurchase' | 'Entrusted'

export interface CalcMode {
  /** The tab index, also the form's `active`. */
  index: number
  label: string
  code: CalcModeCode
  form: CalcFormName
}

/** The six modes in tab order. */
export const CALC_MODES: readonly CalcMode[] = [
  { index: 0, label: '租入测算', code: 'RENT_IN', form: 'Rent' },
  { index: 1, label: '租出测算', code: 'RENT_OUT', form: 'Rent' },
  { index: 2, label: '采购测算', code: 'BUY', form: 'BuySell' },
  { index: 3, label: '销售测算', code: 'SALE', form: 'BuySell' },
  { index: 4, label: '销售回购', code: 'SALE_REPURCHASE', form: 'SaleRepurchase' },
  { index: 5, label: '综合运营', code: 'ZH_OPERA', form: 'Entrusted' },
]

export const modeOf = (active: number): CalcMode => CALC_MODES[active] ?? CALC_MODES[0]!

export interface Letter {
  name: string
  value: string
}
/** The guarantee letters; the last one means no letter. */
export const LETTERS: readonly Letter[] = [
  { name: '银行保函', value: 'bankLetter' },
  { name: '商业保函', value: 'businessLetter' },
  { name: '客户无需保函', value: '' },
]

/** The calculator's toasts stay 3000 ms, without an icon. */
export function calcToast(message: string): void {
  toast(message, { duration: 3000 })
}

// ---- guide prices ----

/** Where a material's 原值 markup stands in its price list. */
export const LAST = 'last'

/** The decimal text of a guide value at a position of the first entry, or "" when it is missing. */
export function guideValue(items: readonly GuidePriceItem[] | null | undefined, position: number | typeof LAST): string {
  const prices = items?.[0]?.priceList
  if (!Array.isArray(prices) || prices.length === 0) return ''
  const entry = prices[position === LAST ? prices.length - 1 : position]
  const value = entry?.priceValue
  return value === null || value === undefined || (typeof value === 'number' && !Number.isFinite(value)) ? '' : String(value)
}

const numberText = (v: unknown): string => (v === null || v === undefined ? '' : String(v).trim())

/** The guide price formed from a markup: 1.13 × net price (13 % tax) + markup; "" when either is empty. */
export function guidePrice(net: unknown, markup: unknown): number | '' {
  const n = numberText(net)
  const m = numberText(markup)
  if (n === '' || m === '') return ''
  const value = 1.13 * Number(n) + Number(m)
  return Number.isFinite(value) ? formatNum(value) : ''
}

/** A previewed guide price in a tip: "-" when it is empty, 0 or not a number. */
export function tipFigure(value: unknown): string {
  const t = numberText(value)
  if (t === '' || !Number.isFinite(Number(t)) || Number(t) === 0) return '-'
  return t
}

/** A guide value shown as the server gave it, "-" when there is none. */
export const orDash = (value: unknown): string => dash(value, { blank: true })

/** The freight subtotal of a leg: weight × distance × the own transport price; "-" when it cannot be shown. */
export function freight(weight: unknown, distance: unknown, price: unknown): string {
  const factors = [weight, distance, price].map(numberText)
  if (factors.some((f) => f === '')) return '-'
  const product = factors.reduce((acc, f) => acc * Number(f), 1)
  if (!Number.isFinite(product) || product === 0) return '-'
  return String(formatNum(product))
}

// ---- forms of typed numbers ----

/** An amount: 0 or up to 8 digits without a leading zero, with up to 2 decimals. */
export const ZERO_AMOUNT_PATTERN = /^(0|[1-9]\d{0,7})(\.\d{1,2})?$/
export { AMOUNT_MESSAGE }

export const isAmount = (text: unknown): boolean => ZERO_AMOUNT_PATTERN.test(numberText(text))
/** A weight is an amount above zero. */
export const isWeight = (text: unknown): boolean => AMOUNT_PATTERN.test(numberText(text))
/** Lease days: a whole number from 1 to 9999 without a leading zero. */
export const isLeaseDay = (text: unknown): boolean => /^[1-9]\d{0,3}$/.test(numberText(text))

const LEASE_YEAR_FORM = /^(0\.5|[1-9]\d*(\.5)?)$/
export const LEASE_YEAR_INVALID = '请输入有效的租赁周期'
export const LEASE_YEAR_TOO_LONG = '租赁周期不能超过10年'

/** The message of a typed lease term in years, or null when it is valid. */
export function leaseYearMessage(text: unknown): string | null {
  const t = numberText(text)
  if (!LEASE_YEAR_FORM.test(t)) return LEASE_YEAR_INVALID
  return Number(t) > 10 ? LEASE_YEAR_TOO_LONG : null
}

/** A Vant rule from a check: `null` passes, a text is the message. */
export type Check = (value: string) => string | null
export const rule = (check: Check) => ({ validator: (value: unknown) => check(numberText(value)) ?? true })
export const requiredRule = (message: string) => ({ required: true, message })
export const amountRule = rule((v) => (v === '' || isAmount(v) ? null : AMOUNT_MESSAGE))
export const weightRule = rule((v) => (v === '' || isWeight(v) ? null : AMOUNT_MESSAGE))

// ---- service legs ----

export const SERVICES = ['装车', '运输', '卸车'] as const
export type ServiceName = (typeof SERVICES)[number]
/** A leg's field prefix: "go" (去程), "come" (返程), or none for the one leg of buying and selling. */
export type LegPrefix = '' | 'go' | 'come'

/** A leg's field: `legField('go', 'LoadQuoteUnitPrice')` is `goLoadQuoteUnitPrice`, unprefixed `loadQuoteUnitPrice`. */
export function legField(prefix: LegPrefix, suffix: string): string {
  return prefix ? `${prefix}${suffix}` : `${suffix.charAt(0).toLowerCase()}${suffix.slice(1)}`
}

/** The fields each service fills, per leg. */
export const SERVICE_FIELDS: Record<ServiceName, readonly string[]> = {
  装车: ['LoadQuoteUnitPrice', 'LoadGuideUnitPrice'],
  运输: ['TransDistance', 'TransQuoteUnitPrice', 'TransGuideUnitPrice'],
  卸车: ['UnloadQuoteUnitPrice', 'UnloadGuideUnitPrice'],
}

export const legFields = (prefix: LegPrefix): string[] => SERVICES.flatMap((s) => SERVICE_FIELDS[s].map((f) => legField(prefix, f)))

/** A tap on a service: out of the list when it is there, else appended at the end. */
export function toggled(list: readonly string[], name: string): string[] {
  return list.includes(name) ? list.filter((n) => n !== name) : [...list, name]
}

/** Empties the fields of every service of a leg that is not ticked (before a calculation). */
export function emptyUnticked(record: CalcRecord, prefix: LegPrefix, ticked: readonly string[]): void {
  for (const service of SERVICES) {
    if (ticked.includes(service)) continue
    for (const f of SERVICE_FIELDS[service]) record[legField(prefix, f)] = ''
  }
}

/** The handling default goes into every empty loading and unloading price of the legs, with its guide price. */
export function applyHandling(record: CalcRecord, prefixes: readonly LegPrefix[], value: string): void {
  if (value === '') return
  for (const prefix of prefixes) {
    for (const kind of ['Load', 'Unload']) {
      const quote = legField(prefix, `${kind}QuoteUnitPrice`)
      if (numberText(record[quote]) !== '') continue
      record[quote] = value
      record[legField(prefix, `${kind}GuideUnitPrice`)] = value
    }
  }
}

// ---- guarantee ----

export type TermField = 'leaseDay' | 'leaseYear'

/** The guarantee lookup's query, or undefined while one of its four inputs is empty. */
export function guaranteeQuery(record: CalcRecord, term: TermField): GuaranteeQuery | undefined {
  const type = numberText(record.letter)
  const materialQuoteOrigPrice = numberText(record.materialQuoteOrigPrice)
  const weight = numberText(record.weight)
  const lease = numberText(record[term])
  if (!type || !materialQuoteOrigPrice || !weight || !lease) return undefined
  return { type, materialQuoteOrigPrice, weight, [term]: lease }
}

/** The guarantee figures of an answer, as text; a figure the answer lacks empties its field. */
export function guaranteeFields(info: GuaranteeInfo | null | undefined): CalcRecord {
  return {
    guaranteeRate: numberText(info?.guaranteeRate),
    guaranteeRateText: numberText(info?.guaranteeRateText),
    guaranteeAmount: numberText(info?.guaranteeQuoteAmount),
    guaranteeFee: numberText(info?.guaranteeQuoteFee),
  }
}

/** Whether leaving the term field asks the guarantee: a valid term, at most 10 years. */
export function termAsksGuarantee(term: TermField, text: unknown): boolean {
  return term === 'leaseDay' ? isLeaseDay(text) : leaseYearMessage(text) === null && Number(text) > 0
}

/** "客户无需保函": the letter and its figures go; the asset value takes the 原值指导价. */
export function dropLetter(record: CalcRecord): void {
  for (const f of ['letter', 'letterName', 'guaranteeRate', 'guaranteeRateText', 'guaranteeAmount', 'guaranteeFee']) record[f] = ''
  record.materialQuoteOrigPrice = record.materialGuideOrigPrice ?? ''
}

/** Modes whose letter needs the 原值 markup before a calculation is sent. */
export function missesOrigMarkup(code: CalcModeCode, record: CalcRecord): boolean {
  if (code !== 'RENT_IN' && code !== 'ZH_OPERA') return false
  return numberText(record.letter) !== '' && numberText(record.materialGuideOrigPrices) === ''
}

/** The record with every field empty. */
export function emptyRecord(fields: readonly string[]): CalcRecord {
  return Object.fromEntries(fields.map((f) => [f, '']))
}

/** The request body: the record, leaving out the lookup values that were never delivered. */
export function requestBody(record: CalcRecord, leaveOutWhenEmpty: readonly string[]): CalcRecord {
  const body: CalcRecord = { ...record }
  for (const f of leaveOutWhenEmpty) if (numberText(body[f]) === '') delete body[f]
  return body
}
