/** Stock notes: the side's words, review states, and the count-or-weight rule of notes and orders. */
import type { ErpOrder, StockNote } from '@/types/order'
import { isCounted, isSellerSide, isStoreOrder, sameCode } from './orderRules'

export const noteWord = (come: unknown) => (isSellerSide(come) ? '出库' : '入库')
export const noteKind = (come: unknown) => `${noteWord(come)}单`

export const NOTE_STATUS = [
  { code: 10, label: '待审核', style: 'pending' },
  { code: 20, label: '已完成', style: 'passed' },
  { code: -1, label: '不通过', style: 'rejected' },
] as const

export function noteStatus(note: Pick<StockNote, 'status'>): { label: string; style: string } {
  return NOTE_STATUS.find((s) => sameCode(note.status, s.code)) ?? { label: '-', style: '' }
}

/** A note is counted when its first line is of industry "02" or "03". */
export function noteAmount(note: StockNote): { word: string; value: string } {
  const first = (Array.isArray(note.items) ? note.items[0] : undefined) as { industryCode?: string; countUnit?: string } | undefined
  const counted = first?.industryCode === '02' || first?.industryCode === '03'
  const total = counted ? note.totalCount : note.totalWeight
  return { word: counted ? '数量' : '重量', value: `${total || 0}${counted ? first?.countUnit || '吨' : '吨'}` }
}

/** A rejected note may be corrected until its order is completed. */
export const noteEditable = (note: StockNote) => sameCode(note.status, -1) && !sameCode(note.orderStatus, 200)

/** The note list's header from the order. */
export function orderAmounts(order: ErpOrder, come: unknown): { label: string; value: string }[] {
  const counted = isStoreOrder(order) && isCounted(order)
  const word = counted ? '数量' : '重量'
  const unit = counted ? order.countUnit || '' : '吨'
  const seller = isSellerSide(come)
  const total = isStoreOrder(order) ? order.totalCount : order.totalWeight
  const moved = counted ? (seller ? order.outTotalCount : order.inTotalCount) : seller ? order.outTotalWeight : order.inTotalWeight
  return [
    { label: `总${word}`, value: `${total || 0}${unit}` },
    { label: `${noteWord(come)}${word}`, value: `${moved || 0}${unit}` },
  ]
}

/** One line of a note as the detail shows it, by the line's own industry. */
export function noteLineText(line: { materialName?: string; materialModel?: string; industryCode?: string; count?: unknown; weight?: unknown; countUnit?: string }, come: unknown): { name: string; label: string; value: string } {
  const counted = line.industryCode === '02' || line.industryCode === '03'
  return {
    name: `${line.materialName ?? ''}-${line.materialModel ?? ''}`,
    label: `${noteWord(come)}${counted ? '数量' : '重量'}`,
    value: counted ? `${line.count || 0}${line.countUnit ?? ''}` : `${line.weight || 0}吨`,
  }
}
