/*
 * Turns one quote version into the label and value lines shown for it, choosing them by the
 * quote's mode names and the page's business type.
 */
import type { LeadQuote } from '@/types/lead'
import { dash } from '@/utils/text'

export interface RecordLine {
  label: string
  value: string
}

const priced = (v: unknown) => `${dash(v)} 元`

/** The lines of one quote version; the lead's type is the page's `businessType`. */
export function quoteRecordLines(quote: LeadQuote, businessType: string): RecordLine[] {
  const names = quote.opTypeNames ?? ''
  const lines: RecordLine[] = []
  // Rent is tested twice because its field and its place depend on the business type: rentinPrice
  // before the sale line here, rentoutPrice after it below. Any other type shows no rent line.
  if (names.includes('租赁') && businessType === '物资求租求购') lines.push({ label: '租赁价格', value: priced(quote.rentinPrice) })
  if (names.includes('销售')) lines.push({ label: '销售价格', value: priced(quote.buyPrice) })
  if (names.includes('租赁') && businessType === '物资出租出售') lines.push({ label: '租赁价格', value: priced(quote.rentoutPrice) })
  if (names.includes('采购')) lines.push({ label: '采购价格', value: priced(quote.salePrice) })
  if (names.includes('置换')) lines.push({ label: '置换价格', value: priced(quote.transferPrice) })
  if (names.includes('废旧回收')) lines.push({ label: '废旧回收', value: priced(quote.disposePrice) })
  if (businessType === '物资求租求购') lines.push({ label: '物资地址', value: dash(quote.address) })
  return lines
}
