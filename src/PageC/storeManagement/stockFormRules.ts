import type { StoreMaterial, StoreMaterialEntry, StoreMaterialModel } from '@/types/store'

/** The goods form's record: the goods item with the operation types in the order they were tapped. */
export interface StockRecord extends StoreMaterial {
  opTypeArr?: string[]
}

/** The specification popup's working record: numbers as text and the rental period as one text. */
export interface ModelDraft extends StoreMaterialModel {
  cycleDateStr?: string
}

export interface OpTypeOption {
  label: '出租' | '出售'
  value: '1' | '4'
}

const RENT: OpTypeOption = { label: '出租', value: '1' }
const SALE: OpTypeOption = { label: '出售', value: '4' }

/** Scrap steel ("03") is sold only; every other industry is rented out and sold. */
export function offeredOpTypes(industryCode: unknown): OpTypeOption[] {
  return industryCode === '03' ? [SALE] : [RENT, SALE]
}

/** The labels of the chosen codes in their order, joined by ",". */
export function opTypeNamesOf(codes: readonly string[], offered: readonly OpTypeOption[]): string {
  return codes
    .map((c) => offered.find((o) => o.value === c)?.label)
    .filter((l): l is OpTypeOption['label'] => !!l)
    .join(',')
}

/** A tap on an operation type: a chosen one is removed, another appended. */
export function toggleOpType(record: StockRecord, code: string): void {
  const arr = record.opTypeArr ?? []
  record.opTypeArr = arr.includes(code) ? arr.filter((c) => c !== code) : [...arr, code]
  record.opTypeNames = opTypeNamesOf(record.opTypeArr, offeredOpTypes(record.industryCode))
}

/** Sets the industry and drops the chosen operation types it does not offer ("出租" of scrap steel). */
export function applyIndustry(record: StockRecord, code: string): void {
  record.industryCode = code
  const offered = offeredOpTypes(code)
  record.opTypeArr = (record.opTypeArr ?? []).filter((c) => offered.some((o) => o.value === c))
  record.opTypeNames = opTypeNamesOf(record.opTypeArr, offered)
}

/** A confirmed industry switch: the material and everything that depends on it goes; unit, freight, tax and place stay. */
export function clearForIndustry(record: StockRecord, code: string): void {
  Object.assign(record, {
    materials: [],
    materialName: '',
    materialTypes: '',
    address: '',
    title: '',
    priceRemark: '',
    materailRemark: '',
    drawingFiles: [],
    materialImages: [],
    opTypeArr: [],
    opTypes: '',
    opTypeNames: '',
    models: [],
    onShelfStatus: 0,
  })
  applyIndustry(record, code)
}

/** "kind-type", or "-" when the entry lacks either. */
export function categoryOf(entry: StoreMaterialEntry | undefined): string {
  return entry?.kindName && entry?.typeName ? `${entry.kindName}-${entry.typeName}` : '-'
}

/** The picked material becomes the item's one material. */
export function applyMaterial(record: StockRecord, entry: StoreMaterialEntry): void {
  record.materials = [entry]
  record.materialName = entry.materialName ?? ''
  if (record.industryCode === '02' || record.industryCode === '03') {
    record.materialTypes = categoryOf(entry)
    record.props = []
  }
  record.materialModel = ''
}

/** Fields the server adds to a stored record; a copy is a new record and carries none of them. */
const SERVER_FIELDS = ['id', 'storeName', 'tenantId', 'countView'] as const

function withoutServerFields<T extends Record<string, unknown>>(row: T): T {
  const copy = { ...row }
  for (const key of SERVER_FIELDS) delete copy[key]
  return copy
}

/** The loaded record as the form edits it; a copy drops the server's fields of the goods and of every specification and starts off the shelf. */
export function fromLoaded(loaded: StoreMaterial, copy: boolean): StockRecord {
  const record: StockRecord = copy
    ? { ...withoutServerFields(loaded), models: (loaded.models ?? []).map(withoutServerFields), onShelfStatus: 0 }
    : { ...loaded }
  const first = loaded.materials?.[0]
  record.materialName = first?.materialName ?? ''
  record.opTypeArr = loaded.opTypes ? String(loaded.opTypes).split(',').filter(Boolean) : []
  record.isTax = '是'
  if (record.industryCode === '01') {
    record.materialWeight = loaded.materialWeight === undefined || loaded.materialWeight === null ? '' : String(loaded.materialWeight)
  } else {
    record.materialWeight = '0'
    record.materialTypes = categoryOf(first)
  }
  return record
}

/** A new item of a store. */
export function newRecord(storeId: string): StockRecord {
  return {
    storeId,
    industryCode: '01',
    materialSource: '1',
    materials: [],
    materialName: '',
    materialTypes: '',
    title: '',
    materialUnit: '',
    opTypeArr: [],
    opTypes: '',
    opTypeNames: '',
    priceIncludesFreight: null,
    isTax: '是',
    models: [],
    address: '',
    priceRemark: '',
    materailRemark: '',
    drawingFiles: [],
    materialImages: [],
    onShelfStatus: 0,
  }
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

export type StockField =
  'industryCode' | 'materialName' | 'title' | 'materialUnit' | 'opTypeNames' | 'priceIncludesFreight' | 'models' | 'address' | 'materialImages'

/** The message of one field of the goods form, or undefined. */
export function stockFieldError(record: StockRecord, field: StockField): string | undefined {
  switch (field) {
    case 'industryCode':
      return blank(record.industryCode) ? '请选择类型' : undefined
    case 'materialName':
      return blank(record.materialName) ? (record.industryCode === '02' ? '请选择名称' : '请选择物资名称') : undefined
    case 'title':
      return blank(record.title) ? '请输入物资标题' : undefined
    case 'materialUnit':
      return blank(record.materialUnit) ? '请选择物资单位' : undefined
    case 'opTypeNames':
      return blank(record.opTypeNames) ? '请选择业务类型' : undefined
    case 'priceIncludesFreight':
      return typeof record.priceIncludesFreight === 'number' ? undefined : '请选择是否含运'
    case 'models':
      return (record.models ?? []).length ? undefined : '请至少维护一个规格'
    case 'address':
      return blank(record.address) ? '请选择库存地址' : undefined
    case 'materialImages':
      return (record.materialImages ?? []).length ? undefined : '请上传图片'
  }
}

export const STOCK_FIELDS: StockField[] = [
  'industryCode',
  'materialName',
  'title',
  'materialUnit',
  'opTypeNames',
  'priceIncludesFreight',
  'models',
  'address',
  'materialImages',
]

/** Every message of the goods form by field; empty when it may be sent. */
export function stockErrors(record: StockRecord): Partial<Record<StockField, string>> {
  const errors: Partial<Record<StockField, string>> = {}
  for (const f of STOCK_FIELDS) {
    const e = stockFieldError(record, f)
    if (e) errors[f] = e
  }
  return errors
}

/** Why "添加规格" cannot open yet, or undefined. */
export function addModelBlock(record: StockRecord): string | undefined {
  if (blank(record.materialName)) return '请选择物资名称'
  if (blank(record.materialUnit)) return '请选择物资单位'
  if (!(record.opTypeArr ?? []).length) return '请选择业务类型'
  return undefined
}

// ---- specifications ----

export const AMOUNT_MESSAGE = '请输入8位整数+2位小数'
/** One "0", or up to 8 digits without a leading zero; then at most 2 decimals. */
const DECIMAL = /^(0|[1-9]\d{0,7})(\.\d{1,2})?$/
const ZERO = /^0+(\.0*)?$/

export const isWeight = (v: string) => DECIMAL.test(v)
export const isQuantity = (v: string) => DECIMAL.test(v) && !ZERO.test(v)
/** A single "0" is a price; "0.0" and "0.00" are not. */
export const isPrice = (v: string) => DECIMAL.test(v) && (v === '0' || !ZERO.test(v))

export type ModelField = 'materialModel' | 'materialWeight' | 'materialQuantity' | 'cycleDateStr' | 'rentoutPrice' | 'salePrice'

export interface ModelContext {
  industryCode?: string
  opTypeArr?: readonly string[]
}

/** The fields the popup shows, and so validates, for this item. */
export function modelFields(ctx: ModelContext): ModelField[] {
  const fields: ModelField[] = ['materialModel']
  if (ctx.industryCode === '01') fields.push('materialWeight')
  fields.push('materialQuantity')
  if (ctx.opTypeArr?.includes('1')) fields.push('cycleDateStr', 'rentoutPrice')
  if (ctx.opTypeArr?.includes('4')) fields.push('salePrice')
  return fields
}

/** The message of one field of a specification, or undefined. */
export function modelFieldError(model: ModelDraft, field: ModelField, ctx: ModelContext): string | undefined {
  const v = String(model[field] ?? '').trim()
  switch (field) {
    case 'materialModel':
      return v ? undefined : '请选择规格型号'
    case 'materialWeight':
      if (!v) return '请输入物资重量'
      return isWeight(v) ? undefined : AMOUNT_MESSAGE
    case 'materialQuantity':
      if (!v) return ctx.industryCode === '02' ? '请输入数量' : ctx.industryCode === '03' ? '请输入物资数量' : undefined
      return isQuantity(v) ? undefined : AMOUNT_MESSAGE
    case 'cycleDateStr':
      return v ? undefined : '请选择出租周期'
    case 'rentoutPrice':
      if (!v) return '请输入出租价格'
      return isPrice(v) ? undefined : AMOUNT_MESSAGE
    case 'salePrice':
      if (!v) return '请输入出售价格'
      return isPrice(v) ? undefined : AMOUNT_MESSAGE
  }
}

/** Every message of the shown fields of a specification. */
export function modelErrors(model: ModelDraft, ctx: ModelContext): Partial<Record<ModelField, string>> {
  const errors: Partial<Record<ModelField, string>> = {}
  for (const f of modelFields(ctx)) {
    const e = modelFieldError(model, f, ctx)
    if (e) errors[f] = e
  }
  return errors
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The popup's own copy of a specification: amounts as text, the period as one text; a new one starts empty. */
export function draftOf(obj: StoreMaterialModel | undefined): ModelDraft {
  if (!obj || !Object.keys(obj).length) {
    return {
      materialModel: '',
      materialWeight: '',
      materialQuantity: '',
      materialUnit: '',
      circleStart: '',
      circleEnd: '',
      cycleDateStr: '',
      rentoutPrice: '',
      salePrice: '',
      materialImages: [],
      props: [],
    }
  }
  const copy: ModelDraft = JSON.parse(JSON.stringify(obj)) as ModelDraft
  copy.salePrice = asText(obj.salePrice)
  copy.rentoutPrice = asText(obj.rentoutPrice)
  copy.materialWeight = asText(obj.materialWeight)
  copy.materialQuantity = asText(obj.materialQuantity)
  copy.cycleDateStr = obj.circleStart || obj.circleEnd ? `${obj.circleStart ?? ''} 至 ${obj.circleEnd ?? ''}` : ''
  return copy
}

/** An independent duplicate of a specification (the "复制" of a card): nothing is shared, the saved id stays behind. */
export function duplicateModel(model: StoreMaterialModel): StoreMaterialModel {
  const copy = JSON.parse(JSON.stringify(model)) as StoreMaterialModel
  delete copy.id
  return copy
}
