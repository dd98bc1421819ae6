/*
 * Turns a lead row or a quote into the texts the taken-orders pages show, and decides whether a
 * quote can be reviewed. The functions are pure and independent of each other: each reads the
 * status and review codes of its argument and returns plain data. Tests run from the deciding case
 * down, so the order of the conditions is part of the result.
 */
import type { Lead, LeadQuote } from '@/types/lead'
import { sameCode, submissionNoun } from '@/utils/lead'
import { dash } from '@/utils/text'

export interface ResultPanel {
  tone: 'success' | 'failure' | 'waiting'
  sentence: string
  link: string
}

/** The result of a finished row, when the user's submission is in. */
export function resultPanel(row: Lead): ResultPanel | undefined {
  // Without status 110 there is no panel at all, whatever the review or the task status says.
  if (!sameCode(row.quoteStatus, 110)) return undefined
  const n = submissionNoun(row.businessType)
  const link = `查看${n}`
  // the cancelled test needs the number itself
  if (row.leadStatus === 99) return { tone: 'failure', sentence: '该任务已被取消', link }
  // Reached only when the task is not cancelled, so a selected submission of a cancelled task
  // never reads as a success.
  if (sameCode(row.selected, 1)) return { tone: 'success', sentence: `恭喜你，你的${n}已被选中！`, link }
  if (sameCode(row.selected, 0)) return { tone: 'failure', sentence: `很遗憾，${n}未被选中，再接再厉！`, link }
  // Neither 1 nor 0 means no review yet, for example selected: null.
  return { tone: 'waiting', sentence: `你已提交${n}，请耐心等待`, link }
}

/**
 * The union ties each text to its tone, so a green "已取消" does not type-check.
 */
export type Badge = { text: '选中'; tone: 'green' } | { text: '未选中' | '已取消'; tone: 'grey' }

/** The status badge of a submission; none while a live task's submission awaits review. */
export function quoteBadge(quote: LeadQuote): Badge | undefined {
  const cancelled = sameCode(quote.leadStatus, 99)
  if (sameCode(quote.selected, 1) && !cancelled) return { text: '选中', tone: 'green' }
  // Stands before the cancelled case so that a rejection stays visible: selected 0 with status 99
  // gives "未选中", not "已取消".
  if (sameCode(quote.selected, 0)) return { text: '未选中', tone: 'grey' }
  if (cancelled) return { text: '已取消', tone: 'grey' }
  return undefined
}

/** The publisher's remark, with its heading. */
export function reviewText(quote: LeadQuote): string | undefined {
  // An empty remark becomes "-" just like a missing one.
  const desc = quote.selectedDesc || '-'
  if (sameCode(quote.selected, 1) && !sameCode(quote.leadStatus, 99)) return `中标描述：${desc}`
  if (sameCode(quote.selected, 0)) return `未选中描述：${desc}`
  return undefined
}

/** The review form shows for the publisher on an ended task's unreviewed submission. */
export function canReview(quote: LeadQuote | undefined, come: string): boolean {
  // Compares with null and undefined rather than testing for a falsy value, because 0 is a
  // finished review with a negative result.
  return !!quote && come === 'my' && (quote.selected === null || quote.selected === undefined) && sameCode(quote.leadStatus, 200)
}

export interface DetailLine {
  label: string
  value: string
  unit?: string
}

/**
 * Only a missing or empty price is negotiable; a price of 0 is shown as "0".
 */
const negotiable = (v: unknown) => (v === undefined || v === null || v === '' ? '面议' : String(v))

/** The figures of a submission, by the business type of the page. */
export function quoteFigures(quote: LeadQuote, businessType: string): DetailLine[] {
  // Industry '01' is measured by weight in tons, any other by quantity in the quote's own unit.
  // This also decides the price units and the address label below.
  const t01 = quote.industryCode === '01'
  const u = quote.materialUnit || '-'
  if (businessType === '物资出租出售' || businessType === '物资求租求购') {
    const lines: DetailLine[] = t01
      ? [{ label: '物资重量', value: dash(quote.materialWeight), unit: '吨' }]
      : [{ label: '物资数量', value: dash(quote.materialQuantity), unit: quote.materialUnit ?? '' }]
    lines.push({ label: '合作模式', value: dash(quote.opTypeNames) })
    const names = quote.opTypeNames
    // Without cooperation modes no price line is added, even if the quote carries prices.
    if (names) {
      const perUnit = t01 ? '元/吨' : `元/${u}`
      const perDay = t01 ? '元/吨/天' : `元/${u}/天`
      // Columns: the mode to look for, the one business type the row is limited to (undefined for
      // both), label, price and unit. The order here is the order on the page.
      const rows: [string, string | undefined, string, unknown, string][] = [
        ['租赁', '物资出租出售', '租赁单价', quote.rentoutPrice, perDay],
        ['采购', undefined, '采购单价', quote.salePrice, perUnit],
        ['租赁', '物资求租求购', '租赁单价', quote.rentinPrice, perDay],
        ['销售', undefined, '销售单价', quote.buyPrice, perUnit],
        ['置换', undefined, '置换单价', quote.transferPrice, '元'],
        ['委托运营', undefined, '委托运营', quote.opPrice, '元/吨/年'],
        ['废旧回收', undefined, '废旧回收', quote.disposePrice, '元'],
        ['销售回购', undefined, '销售回购-销售', quote.salesRepurchaseSalePrice, '元/吨'],
        ['销售回购', undefined, '销售回购-回购', quote.salesRepurchaseRepurchasePrice, '元/吨'],
        ['设计回购', undefined, '设计回购-设计', quote.designRepurchaseDesignPrice, '元/吨/天'],
        ['设计回购', undefined, '设计回购-回购', quote.designRepurchaseRepurchasePrice, '元/吨/天'],
      ]
      for (const [word, only, label, value, unit] of rows) {
        // Looks for the word anywhere in the joined modes, so "销售回购" also brings up the "销售" row.
        // With "租赁,采购" on "物资出租出售" the result is the rentoutPrice and salePrice lines.
        if (names.includes(word) && (!only || only === businessType)) lines.push({ label, value: negotiable(value), unit })
      }
    }
    if (businessType === '物资求租求购') lines.push({ label: t01 ? '物资地址' : '设备地址', value: dash(quote.address) })
    lines.push({ label: '报价企业', value: dash(quote.enterpriseName) })
    return lines
  }
  if (businessType === '找工程' || businessType === '找客户') return [{ label: '线索描述', value: dash(quote.quoteDesc) }]
  // Every remaining business type, such as "加工改制", shows just buyPrice per ton.
  return [{ label: '线索金额', value: dash(quote.buyPrice), unit: '元/吨' }]
}
