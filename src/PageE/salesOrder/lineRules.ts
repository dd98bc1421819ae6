/**
 * The material line form: what each kind of line asks for (order lines of both sides, outbound
 * and inbound note lines), its checks, and how a picked material and the finished line are written.
 */
import type { OrderLineDraft } from '@/types/order'
import { amountRule, readsAsNumber } from '@/utils/amount'
import type { CatalogueMaterial } from '@/types/catalogue'
import { sameCode } from './orderRules'

/** What a line belongs to: a sales or purchase order, an outbound or an inbound note. */
export type LineType = 'order' | 'purchaseOrder' | 'ShipmentOutbound' | 'inspectionWarehouse'

export interface LineContext {
  type: LineType | string
  /** "02" and "03" count the line in `countUnit`; anything else weighs it in tonnes. */
  industryCode?: string
  countUnit?: string
  /** The order's kind; 1 marks a store order. */
  orderType?: string | number
}

export type LineField = 'materialName' | 'materialModel' | 'count' | 'weight' | 'productPrice'

export const isOrderLine = (type: unknown) => type === 'order' || type === 'purchaseOrder'
export const isNoteLine = (type: unknown) => type === 'ShipmentOutbound' || type === 'inspectionWarehouse'
export const isCountedIndustry = (code: unknown) => code === '02' || code === '03'

const WORD: Record<string, string> = { ShipmentOutbound: '出库', inspectionWarehouse: '入库' }
/** The word the labels use: "物资" on order lines, "出库" or "入库" on note lines. */
export const lineWord = (type: unknown) => WORD[type as string] ?? '物资'

export interface AmountField {
  key: 'count' | 'weight'
  label: string
  placeholder: string
  unit: string
  /** The message of an empty amount. */
  required: string
}

/** The amount a line asks for, by its industry and kind. */
export function amountField({ type, industryCode, countUnit }: LineContext): AmountField {
  const word = lineWord(type)
  const order = isOrderLine(type) || !isNoteLine(type)
  if (isCountedIndustry(industryCode)) {
    const label = `${word}数量`
    return { key: 'count', label, placeholder: order ? '请输入物资数量' : `请输入物资${word}数量`, unit: countUnit || '吨', required: `请输入${label}` }
  }
  const label = `${word}重量`
  return { key: 'weight', label, placeholder: order ? '请输入物资总重量' : `请输入物资${word}重量`, unit: '吨', required: `请输入${label}` }
}

/** How the model is given: typed on sales lines, picked on purchase lines, taken from the material on notes. */
export function modelField(type: unknown): { mode: 'typed' | 'picked' | 'derived'; placeholder: string } {
  if (type === 'purchaseOrder') return { mode: 'picked', placeholder: '请选择规格型号' }
  if (isNoteLine(type)) return { mode: 'derived', placeholder: '选择物资后自动带出规格型号' }
  return { mode: 'typed', placeholder: '请输入物资规格型号' }
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const asText = (v: unknown) => (v === undefined || v === null ? v : String(v))

/** A new line: nothing chosen or typed yet. */
export function emptyLine(): OrderLineDraft {
  return { materials: [], materialName: '', materialLocationId: '', dicMaterialId: '', materialModel: '', weight: '', count: '', productPrice: '' }
}

/**
 * The working line for the given one: a copy of it with the typed amounts as text, or a new line
 * when it has no field at all. The host's line is never changed.
 */
export function lineFromContacts(contacts: OrderLineDraft | null | undefined): OrderLineDraft {
  if (!contacts || Object.keys(contacts).length === 0) return emptyLine()
  const line = JSON.parse(JSON.stringify(contacts)) as OrderLineDraft
  for (const key of ['weight', 'count', 'productPrice'] as const) {
    if (line[key] !== undefined && line[key] !== null) line[key] = asText(line[key]) as string
  }
  return line
}

/** The messages of the fields the line shows, by its kind and industry; empty when it passes. */
export function lineErrors(line: OrderLineDraft, context: LineContext): Partial<Record<LineField, string>> {
  const out: Partial<Record<LineField, string>> = {}
  if (blank(line.materialName)) out.materialName = '请选择物资名称'
  if (blank(line.materialModel)) out.materialModel = '规格型号不能为空'
  const amount = amountField(context)
  const typed = line[amount.key]
  if (blank(typed)) out[amount.key] = amount.required
  else {
    const problem = amountRule(String(typed))
    if (problem) out[amount.key] = problem
  }
  if (isOrderLine(context.type)) {
    if (blank(line.productPrice)) out.productPrice = '请输入物资单价'
    else {
      const problem = amountRule(String(line.productPrice))
      if (problem) out.productPrice = problem
    }
  }
  return out
}

/** The line after a choice in the material picker (at most one entry here; none empties the choice). */
export function pickMaterials(line: OrderLineDraft, entries: CatalogueMaterial[], context: LineContext): OrderLineDraft {
  const ids = entries.map((e) => (e.id === undefined || e.id === null ? '' : String(e.id))).join(',')
  const next: OrderLineDraft = {
    ...line,
    materials: entries.map((e) => ({ ...e })),
    materialName: entries.map((e) => e.materialName ?? '').join(','),
    materialLocationId: ids,
    dicMaterialId: ids,
  }
  if (sameCode(context.orderType, 1))
    next.locationType = entries.map((e) => (e.locationType === undefined || e.locationType === null ? '' : String(e.locationType))).join(',')
  const first = entries[0]
  if (isNoteLine(context.type) && first) {
    next.materialModel = (first.materialModel as string | undefined) || (first.model as string | undefined) || ''
    if (context.type === 'ShipmentOutbound') next.materialWeight = first.materialWeight as OrderLineDraft['materialWeight']
  }
  if (context.type === 'purchaseOrder') next.materialModel = ''
  return next
}

/**
 * The refusal of an outbound amount above the stock of the chosen entry, or undefined. A line
 * without a known stock is not checked; a known stock of 0 lets nothing out.
 */
export function stockProblem(line: OrderLineDraft, context: LineContext): string | undefined {
  if (context.type !== 'ShipmentOutbound' || !readsAsNumber(line.materialWeight)) return undefined
  const stock = Number(line.materialWeight)
  const counted = isCountedIndustry(context.industryCode)
  const amount = Number(counted ? line.count : line.weight)
  if (!(amount > stock)) return undefined
  return counted ? `当前物资出库数量大于库存数量${stock}` : `当前物资出库重量大于库存重量${stock}吨`
}

/** The line as it is handed back: its unit set by its industry. */
export function finishLine(line: OrderLineDraft, context: LineContext): OrderLineDraft {
  return { ...line, countUnit: isCountedIndustry(context.industryCode) ? (context.countUnit ?? '') : '吨' }
}
