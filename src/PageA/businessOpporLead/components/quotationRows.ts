import type { LeadQuote } from '@/types/lead'
import { sameCode } from '@/utils/lead'
import { perUnit, perUnitDay } from '@/utils/quoteModes'
import { dash } from '@/utils/text'

export interface PriceLine {
  label: string
  value: string
  unit: string
}

/** The price lines of a material quotation under the shown mode `tabName`. */
export function materialQuoteLines(quote: LeadQuote, tabName: string, businessType: string): PriceLine[] {
  const ctx = { industryCode: quote.industryCode, materialUnit: quote.materialUnit }
  const lines: PriceLine[] = []
  if (tabName.includes('租赁') && businessType === '物资求租求购') lines.push({ label: '租赁价格', value: dash(quote.rentinPrice), unit: perUnitDay(ctx) })
  if (tabName.includes('销售')) lines.push({ label: '出售价格', value: dash(quote.buyPrice), unit: perUnit(ctx) })
  if (tabName.includes('租赁') && businessType === '物资出租出售') lines.push({ label: '租赁价格', value: dash(quote.rentoutPrice), unit: perUnitDay(ctx) })
  if (tabName.includes('采购')) lines.push({ label: '采购价格', value: dash(quote.salePrice), unit: perUnit(ctx) })
  if (tabName.includes('置换')) lines.push({ label: '置换价格', value: dash(quote.transferPrice), unit: '元' })
  // the mode is named without a price
  if (tabName.includes('委托运营')) lines.push({ label: '委托运营', value: '', unit: '' })
  if (tabName.includes('废旧回收')) lines.push({ label: '废旧回收', value: dash(quote.disposePrice), unit: '元' })
  return lines
}

/** The words of a service quotation's modes, as tags. */
const SERVICE_WORDS = ['出租', '出售', '求租', '求购', '置换', '委托运营', '废旧回收', '销售回购', '设计回购']

export function serviceQuoteTags(quote: LeadQuote): string[] {
  const names = quote.opTypeNames
  return names ? SERVICE_WORDS.filter((w) => names.includes(w)) : []
}

/** The price lines of a service quotation whose `opTypeNames` is present. */
export function serviceQuoteLines(quote: LeadQuote, businessType: string): PriceLine[] {
  const names = quote.opTypeNames
  if (!names) return []
  const rows: [string, string, unknown, string][] = [
    ['求租', '求租价格', quote.rentoutPrice, ' 元/吨/天 '],
    ['求购', '求购价格', quote.salePrice, ' 元/吨 '],
    ['出租', '出租价格', quote.rentinPrice, ' 元/吨/天 '],
    ['出售', '出售价格', quote.buyPrice, ' 元/吨 '],
    ['置换', '置换价格', quote.transferPrice, ' 元/吨 '],
    ['委托运营', '委托运营', quote.opPrice, businessType === '物资出租出售' ? '元/吨/年' : '元/吨'],
    ['废旧回收', '废旧回收', quote.disposePrice, ' 元/吨 '],
    ['销售回购', '销售回购-销售', quote.salesRepurchaseSalePrice, ' 元/吨 '],
    ['销售回购', '销售回购-回购', quote.salesRepurchaseRepurchasePrice, ' 元/吨 '],
    ['设计回购', '设计回购-设计', quote.designRepurchaseDesignPrice, ' 元/吨 '],
    ['设计回购', '设计回购-回购', quote.designRepurchaseRepurchasePrice, ' 元/吨 '],
  ]
  return rows.filter(([word]) => names.includes(word)).map(([, label, value, unit]) => ({ label, value: dash(value), unit }))
}

/** The review tag of a quotation: strict codes only. */
export function reviewTag(selected: unknown, chosen: '选中' | '已选中'): string | undefined {
  if (selected === 0) return '未选中'
  if (selected === 1) return chosen
  return undefined
}

export type RowButton = { text: '修改报价'; edit: true } | { text: '报价审核' | '查看详情'; edit: false }

/** The one button of a material quotation row. `isStop` is true while the task runs. */
export function materialRowButton(quote: LeadQuote, userId: unknown, opts: { come: string; isStop: boolean; leadStatus: unknown }): RowButton {
  const own = userId !== undefined && userId !== null && userId !== '' && String(quote.creator) === String(userId)
  if (own && sameCode(quote.status, 110) && sameCode(opts.leadStatus, 110) && opts.isStop) return { text: '修改报价', edit: true }
  if ((quote.selected === null || quote.selected === undefined) && opts.come === 'my' && !opts.isStop) return { text: '报价审核', edit: false }
  return { text: '查看详情', edit: false }
}

/** The first row is the best quotation while it is unreviewed. */
export function isBestQuote(index: number, quote: LeadQuote): boolean {
  return index === 0 && !sameCode(quote.selected, 1) && !sameCode(quote.selected, 0)
}
