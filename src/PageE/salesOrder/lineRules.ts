/**
 * The material line popup's rules: its four modes, the amount field by industry, validation,
 * the outbound stock check and what a material choice writes into the line.
 */
import { amountRule } from '@/utils/amount'
import type { StockNoteLine } from '@/types/order'
import { sameCode } from './orderRules'

/** What the line belongs to: an order of either side, an outbound or an inbound note. */
export type LineMode = 'order' | 'purchaseOrder' | 'ShipmentOutbound' | 'inspectionWarehouse'

export const isNoteMode = (mode: LineMode) => mode === 'ShipmentOutbound' || mode === 'inspectionWarehouse'
export const showsPrice = (mode: LineMode) => !isNoteMode(mode)

/** Goods of industries "02" and "03" are counted, every other code is weighed in tonnes. */
export const isCountedCode = (code: unknown) => code === '02' || code === '03'

const WORD: Record<LineMode, string> = { order: '物资', purchaseOrder: '物资', ShipmentOutbound: '出库', inspectionWarehouse: '入库' }

export interface AmountField {
  key: 'count' | 'weight'
  label: string
  placeholder: string
  unit: string
}

export function amountField(mode: LineMode, industryCode: unknown, countUnit = ''): AmountField {
  const word = WORD[mode]
  if (isCountedCode(industryCode)) {
    return { key: 'count', label: `${word}数量`, placeholder: isNoteMode(mode) ? `请输入物资${word}数量` : '请输入物资数量', unit: countUnit || '吨' }
  }
  return { key: 'weight', label: `${word}重量`, placeholder: isNoteMode(mode) ? `请输入物资${word}重量` : '请输入物资总重量', unit: '吨' }
}

export const modelPlaceholder = (mode: LineMode) =>
  mode === 'order' ? '请输入物资规格型号' : mode === 'purchaseOrder' ? '请选择规格型号' : '选择物资后自动带出规格型号'

export type LineErrors = Partial<Record<'materialName' | 'materialModel' | 'count' | 'weight' | 'productPrice', string>>

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** The messages of the fields the mode shows; an empty record when the line passes. */
export function checkLine(line: StockNoteLine, mode: LineMode, industryCode: unknown): LineErrors {
  const errors: LineErrors = {}
  if (!filled(line.materialName)) errors.materialName = '请选择物资名称'
  if (!filled(line.materialModel)) errors.materialModel = '规格型号不能为空'
  const field = amountField(mode, industryCode)
  const amount = line[field.key]
  if (!filled(amount)) errors[field.key] = `请输入${field.label}`
  else if (amountRule(String(amount))) errors[field.key] = amountRule(String(amount)) ?? ''
  if (showsPrice(mode)) {
    if (!filled(line.productPrice)) errors.productPrice = '请输入物资单价'
    else if (amountRule(String(line.productPrice))) errors.productPrice = amountRule(String(line.productPrice)) ?? ''
  }
  return errors
}

/**
 * The outbound stock check: a line above the stock of its picked entry is refused, one equal to it
 * passes. A known stock of 0 refuses any amount; a line whose entry carries no stock is not checked.
 */
export function stockProblem(line: StockNoteLine, industryCode: unknown): string | null {
  const stock = line.materialWeight
  if (!filled(stock) || !Number.isFinite(Number(stock))) return null
  const counted = isCountedCode(industryCode)
  const amount = Number(counted ? line.count : line.weight)
  if (!(amount > Number(stock))) return null
  const figure = String(Number(stock))
  return counted ? `当前物资出库数量大于库存数量${figure}` : `当前物资出库重量大于库存重量${figure}吨`
}

const asText = (v: unknown) => (v === undefined || v === null ? v : String(v))

/** The working line when the popup opens: a copy of the given line with its amounts as text, or a new one. */
export function openLine(contacts: StockNoteLine | undefined): StockNoteLine {
  if (contacts && Object.keys(contacts).length > 0) {
    const line: StockNoteLine = { ...contacts }
    for (const key of ['weight', 'count', 'productPrice'] as const) if (key in line) line[key] = asText(line[key]) as string
    return line
  }
  return { materials: [], materialName: '', materialLocationId: '', dicMaterialId: '', materialModel: '', weight: '', count: '', productPrice: '' }
}

/** The line after the material picker answered with its chosen entries (one at most here). */
export function pickMaterials(line: StockNoteLine, list: Record<string, unknown>[], mode: LineMode, orderType: unknown): StockNoteLine {
  const ids = list.map((e) => String(e.id ?? '')).join(',')
  const next: StockNoteLine = { ...line, materials: list, materialName: list.map((e) => String(e.materialName ?? '')).join(','), materialLocationId: ids, dicMaterialId: ids }
  if (sameCode(orderType, 1)) next.locationType = list.map((e) => String(e.locationType ?? '')).join(',')
  const first = list[0]
  if (isNoteMode(mode) && first) {
    next.materialModel = String(first.materialModel || first.model || '')
    if (mode === 'ShipmentOutbound') next.materialWeight = first.materialWeight as StockNoteLine['materialWeight']
  }
  if (mode === 'purchaseOrder') next.materialModel = ''
  return next
}

/** The line handed back: counted lines carry the given unit (empty when none), weighed lines "吨". */
export function finishLine(line: StockNoteLine, industryCode: unknown, countUnit: string): StockNoteLine {
  return { ...line, countUnit: isCountedCode(industryCode) ? countUnit : '吨' }
}
