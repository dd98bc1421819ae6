import type { LeadQuote, QuoteMode, QuoteModeLabel, QuotePriceField } from '@/types/lead'
import type { OpTypeCode } from '@/types/codes'
import { isMaterialBusinessType } from './lead'
import { amountRule, readsAsNumber } from './amount'

/** The quote modes in their fixed order, with the lead's business-type code each answers. */
export const QUOTE_MODES: readonly QuoteMode[] = [
  { label: '租赁', code: '1' },
  { label: '采购', code: '4' },
  { label: '销售', code: '5' },
  { label: '置换', code: '2' },
  { label: '废旧回收', code: '3' },
]

/** A lead's business-type label as the quoter sees it (the lead sells, the quoter buys). */
const QUOTER_SIDE: Readonly<Record<string, QuoteModeLabel>> = {
  出租: '租赁',
  销售: '采购',
  '销售(处置)': '采购',
  租赁: '租赁',
  采购: '销售',
  废旧处置: '废旧回收',
  置换: '置换',
}

/** The modes a lead offers to a quoter, from its `opTypeNames`; unknown labels offer nothing. */
export function offeredModes(opTypeNames: string | null | undefined): QuoteMode[] {
  const wanted = new Set(
    (opTypeNames ?? '')
      .split(',')
      .map((label) => QUOTER_SIDE[label.trim()])
      .filter(Boolean),
  )
  return QUOTE_MODES.filter((mode) => wanted.has(mode.label))
}

/** `opTypes` and `opTypeNames` of a quote in these modes, both in the table's order. */
export function modeFields(modes: readonly QuoteMode[]): { opTypeArr: OpTypeCode[]; opTypes: string; opTypeNames: string } {
  const ordered = QUOTE_MODES.filter((m) => modes.some((x) => x.code === m.code))
  return {
    opTypeArr: ordered.map((m) => m.code),
    opTypes: ordered.map((m) => m.code).join(','),
    opTypeNames: ordered.map((m) => m.label).join(','),
  }
}

/** One price a quote asks: its field, label, unit and the message when it is empty. */
export interface AskedPrice {
  field: QuotePriceField
  label: string
  unit: string
  message: string
}

/** What the price rules need of the lead. */
export interface PriceContext {
  businessType?: string
  industryCode?: string | null
  materialUnit?: string | null
}

const SUPPLY = '物资出租出售'
const DEMAND = '物资求租求购'

/** "元/吨" for turnover materials, else "元/" and the lead's unit ("-" without one). */
export function perUnit(ctx: PriceContext): string {
  return ctx.industryCode === '01' ? '元/吨' : `元/${ctx.materialUnit || '-'}`
}

/** The same per day. */
export function perUnitDay(ctx: PriceContext): string {
  return `${perUnit(ctx)}/天`
}

interface PriceRow {
  field: QuotePriceField
  label: string
  /** Text that the quote's `opTypeNames` must contain. */
  word: string
  /** Only on leads of this business type. */
  only?: string
  unit: (ctx: PriceContext) => string
  message: (ctx: PriceContext) => string
}

const fixed = (text: string) => () => text

/** The price fields in the order the form shows them. */
const PRICE_ROWS: readonly PriceRow[] = [
  { field: 'rentoutPrice', label: '租赁价格', word: '租赁', only: SUPPLY, unit: perUnitDay, message: fixed('请输入租赁价格') },
  // the labels speak for the quoter, the messages for the lead's side of the trade
  { field: 'salePrice', label: '采购价格', word: '采购', unit: perUnit, message: fixed('请输入销售价格') },
  { field: 'rentinPrice', label: '租赁价格', word: '租赁', only: DEMAND, unit: perUnitDay, message: fixed('请输入租赁价格') },
  { field: 'buyPrice', label: '销售价格', word: '销售', unit: perUnit, message: (c) => (c.businessType === DEMAND ? '请输入采购价格' : '请输入报价金额') },
  { field: 'transferPrice', label: '置换价格', word: '置换', unit: fixed('元'), message: fixed('请输入置换价格') },
  { field: 'disposePrice', label: '废旧回收', word: '废旧回收', unit: fixed('元'), message: fixed('请输入废旧处置价格') },
  {
    field: 'opPrice',
    label: '委托运营',
    word: '委托运营',
    unit: (c) => (c.businessType === SUPPLY ? '元/吨/年' : '元/吨'),
    message: fixed('请输入委托运营价格'),
  },
  { field: 'salesRepurchaseSalePrice', label: '销售回购-销售', word: '销售回购', unit: fixed('元/吨'), message: fixed('请输入销售回购-销售价格') },
  { field: 'salesRepurchaseRepurchasePrice', label: '销售回购-回购', word: '销售回购', unit: fixed('元/吨'), message: fixed('请输入销售回购-回购价格') },
  { field: 'designRepurchaseDesignPrice', label: '设计回购-设计', word: '设计回购', unit: fixed('元/吨'), message: fixed('请输入设计回购-设计价格') },
  { field: 'designRepurchaseRepurchasePrice', label: '设计回购-回购', word: '设计回购', unit: fixed('元/吨'), message: fixed('请输入设计回购-回购价格') },
]

/**
 * The prices a material quote asks while its `opTypeNames` holds these labels. The tests are
 * text containment, so "销售回购" also asks the "销售" price.
 */
export function askedPrices(opTypeNames: string | null | undefined, ctx: PriceContext): AskedPrice[] {
  const names = opTypeNames ?? ''
  return PRICE_ROWS.filter((row) => names.includes(row.word) && (!row.only || row.only === ctx.businessType)).map((row) => ({
    field: row.field,
    label: row.label,
    unit: row.unit(ctx),
    message: row.message(ctx),
  }))
}

/** The one amount of a priced service lead. */
export const SERVICE_AMOUNT: AskedPrice = { field: 'buyPrice', label: '报价金额', unit: '元', message: '请输入报价金额' }

/** The service types whose quote is one amount. */
export const PRICED_SERVICE_TYPES: readonly string[] = [
  '加工改制',
  '安装拆卸',
  '车辆装卸',
  '物流运输',
  '图纸拆解',
  '方案设计',
  '发包寻源',
  '物资匹配',
  '仓储基地',
  '企业宣传',
  '其他需求',
]

/** The clue types, whose quote is a description. */
export const CLUE_TYPES: readonly string[] = ['找工程', '找客户']

/** What a quote on a lead of this business type consists of. */
export function quoteKind(businessType: string | undefined): 'material' | 'amount' | 'clue' | 'none' {
  if (isMaterialBusinessType(businessType)) return 'material'
  if (CLUE_TYPES.includes(businessType ?? '')) return 'clue'
  if (PRICED_SERVICE_TYPES.includes(businessType ?? '')) return 'amount'
  return 'none'
}

/** The message of a price's first failing rule (required, a number for `buyPrice`, the amount rule), or null. */
export function priceError(price: AskedPrice, value: unknown): string | null {
  const text = value === null || value === undefined ? '' : String(value)
  if (text === '') return price.message
  if (price.field === 'buyPrice' && !readsAsNumber(text)) return price.message
  return amountRule(text)
}

/** Prices a loaded quote carries as numbers, turned into the text the form edits; the repurchase prices stay as answered. */
const TEXT_PRICES: readonly QuotePriceField[] = ['rentoutPrice', 'salePrice', 'transferPrice', 'disposePrice', 'opPrice', 'rentinPrice', 'buyPrice']

export function pricesAsText<T extends LeadQuote>(quote: T): T {
  const copy: LeadQuote = { ...quote }
  for (const field of TEXT_PRICES) {
    const v = copy[field]
    if (v !== null && v !== undefined) copy[field] = String(v)
  }
  return copy as T
}
