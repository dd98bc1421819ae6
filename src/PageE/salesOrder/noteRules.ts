/** Stock notes: the side's words, review states, and the count-or-weight rule of notes and orders. */
import type { ErpOrder, StockNote, StockNoteLine } from '@/types/order'
import { figure } from '@/utils/text'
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
  return { word: counted ? '数量' : '重量', value: figure(total, counted ? first?.countUnit || '吨' : '吨') }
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
    { label: `总${word}`, value: figure(total, unit) },
    { label: `${noteWord(come)}${word}`, value: figure(moved, unit) },
  ]
}

/** One line of a note as the detail shows it, by the line's own industry. */
export function noteLineText(
  line: { materialName?: string; materialModel?: string; industryCode?: string; count?: unknown; weight?: unknown; countUnit?: string },
  come: unknown,
): { name: string; label: string; value: string } {
  const counted = line.industryCode === '02' || line.industryCode === '03'
  return {
    name: `${line.materialName ?? ''}-${line.materialModel ?? ''}`,
    label: `${noteWord(come)}${counted ? '数量' : '重量'}`,
    value: counted ? `${line.count || 0}${line.countUnit ?? ''}` : `${line.weight || 0}吨`,
  }
}

// ---- the stock note form ----

/** The seller's note of a store order: no location, one line, no copying. */
export const isStoreOutbound = (order: Pick<ErpOrder, 'orderType'> | undefined, come: unknown) => !!order && isSellerSide(come) && isStoreOrder(order)

const PLATE_HEAD = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
/** A province (or embassy) character or a capital letter, a capital letter, then four characters and 挂, five, or eight; never I or O in the tail. */
export const PLATE_PATTERN = new RegExp(`^[${PLATE_HEAD}A-Z][A-Z](?:[A-HJ-NP-Z0-9]{4}挂|[A-HJ-NP-Z0-9]{5}|[A-HJ-NP-Z0-9]{8})$`)

export function plateRule(value: unknown): string | null {
  const text = typeof value === 'string' ? value : ''
  if (text === '') return '请输入运输车辆车牌号'
  return PLATE_PATTERN.test(text) ? null : '请输入正确的车牌号'
}

export function transportMobileRule(value: unknown): string | null {
  const text = typeof value === 'string' ? value : ''
  if (text === '') return '请输入联系电话'
  return /^1[3-9]\d{9}$/.test(text) ? null : '请输入正确的手机号'
}

/**
 * What the line popup offers for the order: for a store order, its goods' materials priced at the
 * chosen specification with that specification's stock; for any other order, its own lines.
 */
export function noteChoices(order: ErpOrder | undefined): Record<string, unknown>[] {
  if (!order) return []
  if (!isStoreOrder(order)) return Array.isArray(order.items) ? order.items.map((l) => ({ ...l })) : []
  const goods = order.storeMaterial
  const materials = Array.isArray(goods?.materials) ? (goods.materials as Record<string, unknown>[]) : []
  if (!goods || materials.length === 0) return []
  const spec = order.materialModel || ''
  const counted = goods.industryCode === '02' || goods.industryCode === '03'
  const unit = counted ? goods.materialUnit || '' : '吨'
  const models = Array.isArray(goods.models) ? (goods.models as Record<string, unknown>[]) : []
  const model = models.find((m) => m.materialModel === spec)
  const modelId = model?.id ?? models[0]?.id ?? ''
  const stock = (counted ? model?.materialQuantity : model?.materialWeight) ?? 0
  return materials.map((m) => ({
    ...m,
    locationType: 3,
    countUnit: m.countUnit || unit,
    materialModel: m.materialModel || spec,
    id: m.materialLocationId || modelId,
    materialWeight: m.materialWeight || stock,
  }))
}

/** The copy of a form line that the popup edits: one picked entry rebuilt from the line, under the line's own fields. */
export function lineForEdit(line: StockNoteLine): StockNoteLine {
  const entry = {
    materialName: line.materialName ?? '',
    kindName: (line.kindName ?? line.materialKindName ?? '') as string,
    typeName: (line.typeName ?? line.materialTypeName ?? '') as string,
    materialModel: line.materialModel ?? '',
    id: line.id ?? line.materialLocationId ?? line.dicMaterialId ?? '',
  }
  const weight = line.weight === undefined || line.weight === null ? line.weight : String(line.weight)
  return { ...line, weight, materials: [entry] }
}

/** How a form line reads: a store order of counted goods shows its count, every other order its weight. */
export function formLineText(line: StockNoteLine, order: ErpOrder | undefined, come: unknown): { name: string; label: string; value: string } {
  const counted = !!order && isStoreOrder(order) && (order.storeMaterial?.industryCode === '02' || order.storeMaterial?.industryCode === '03')
  return {
    name: `${line.materialName ?? ''}-${line.materialModel ?? ''}`,
    label: `${noteWord(come)}${counted ? '数量' : '重量'}`,
    value: counted ? `${line.count || '-'}${line.countUnit ?? ''}` : `${line.weight || '-'}吨`,
  }
}

/** The body sent: the note as entered; a create goes in without a status, a corrected note back to review. */
export const noteBody = (note: StockNote, editing: boolean): StockNote => ({ ...note, status: editing ? 10 : null })

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/**
 * Whether a note the server holds is the one the form sent (read back after a submit whose answer
 * was lost): waiting for review, with the same day, place, transport and lines.
 */
export function holdsNote(stored: StockNote, sent: StockNote): boolean {
  if (!sameCode(stored.status, 10)) return false
  const keys = ['outTime', 'inTime', 'locationId', 'transportVehicleNumber', 'transportContactor', 'transportMobile'] as const
  if (!keys.every((k) => sameText(stored[k], sent[k]))) return false
  const a = stored.items ?? []
  const b = sent.items ?? []
  return (
    a.length === b.length &&
    a.every((l, i) => sameText(l.materialName, b[i].materialName) && Number(l.weight || l.count || 0) === Number(b[i].weight || b[i].count || 0))
  )
}
