import type { Lead, LeadQuote, QuoteMode } from '@/types/lead'
import { leadTypeOfBusinessType } from '@/utils/lead'
import { askedPrices, modeFields, priceError, pricesAsText, quoteKind, SERVICE_AMOUNT, type AskedPrice } from '@/utils/quoteModes'

/** What the lead gives a quote: every offered mode ticked; material leads add weight and quantity. */
export function leadDefaults(lead: Lead, offered: readonly QuoteMode[], material: boolean): Partial<LeadQuote> {
  const defaults: Partial<LeadQuote> = {}
  if (material) Object.assign(defaults, { materialWeight: lead.materialWeight, materialQuantity: lead.materialQuantity })
  if (offered.length) {
    const { opTypeArr, opTypeNames } = modeFields(offered)
    Object.assign(defaults, { opTypeArr, opTypeNames })
  }
  return defaults
}

/** A loaded quote as the form edits it: its modes as a list and its prices as text. */
export function editableQuote(quote: LeadQuote): LeadQuote {
  return { ...pricesAsText(quote), opTypeArr: (quote.opTypes ?? '').split(',').filter(Boolean) }
}

/** The prices the form asks, in the order shown. */
export function formPrices(quote: LeadQuote, lead: Lead, businessType: string): AskedPrice[] {
  const kind = quoteKind(businessType)
  if (kind === 'amount') return [SERVICE_AMOUNT]
  if (kind !== 'material') return []
  return askedPrices(quote.opTypeNames, { businessType, industryCode: lead.industryCode, materialUnit: lead.materialUnit })
}

/** Each shown field's first failing rule; empty when the quote may be sent. */
export function quoteErrors(quote: LeadQuote, lead: Lead, businessType: string): Record<string, string> {
  const kind = quoteKind(businessType)
  const errors: Record<string, string> = {}
  const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
  if (kind === 'material' && !(quote.opTypeArr ?? []).length) errors.opTypes = '请选择合作模式'
  for (const price of formPrices(quote, lead, businessType)) {
    const message = priceError(price, quote[price.field])
    if (message) errors[price.field] = message
  }
  if (kind === 'material') {
    if (blank(quote.enterpriseName)) errors.enterpriseName = '请选择报价企业'
    if (blank(quote.address)) errors.address = '请选择所在地址'
    if (!(quote.quoteDetailFiles ?? []).length) errors.quoteDetailFiles = '请上传报价明细'
  }
  if (kind === 'clue' && blank(quote.quoteDesc)) errors.quoteDesc = '请输入线索说明'
  return errors
}

/** The body of the send: the lead, then the quote being edited, then the lead's industry and unit. */
export function quoteBody(
  leadId: number,
  businessType: string,
  quote: LeadQuote,
  lead: Lead,
): LeadQuote & { leadId: number; leadType: 'material' | 'service' } {
  return {
    leadId,
    leadType: leadTypeOfBusinessType(businessType),
    ...quote,
    opTypes: (quote.opTypeArr ?? []).join(','),
    industryCode: lead.industryCode,
    materialUnit: lead.materialUnit,
  } as LeadQuote & { leadId: number; leadType: 'material' | 'service' }
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const sameAmount = (a: unknown, b: unknown) => (textOf(a) === '' || textOf(b) === '' ? textOf(a) === textOf(b) : Number(a) === Number(b))

/**
 * True when the quote the server holds is the one sent: the modes, the asked prices and the texts
 * agree. A send whose answer never came is taken as stored only then.
 */
export function holdsQuote(held: LeadQuote, sent: LeadQuote, asked: readonly AskedPrice[]): boolean {
  if (textOf(held.opTypes) !== textOf(sent.opTypes)) return false
  if (!asked.every((p) => sameAmount(held[p.field], sent[p.field]))) return false
  return (['quoteDesc', 'remark', 'address'] as const).every((f) => textOf(held[f]) === textOf(sent[f]))
}
