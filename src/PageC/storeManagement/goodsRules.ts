import type { Id } from '@/types/common'
import type { ErpOrder } from '@/types/order'
import type { StoreMaterial, StoreMaterialModel } from '@/types/store'

export const GOODS_LIST = '/PageC/storeManagement/materials'
export const GOODS_DETAIL = '/PageC/storeManagement/materialsDetail'
export const GOODS_FORM = '/PageE/publishForm/publishStockMaterial'
export const ORDER_PAGE = '/PageC/storeManagement/createOrder'
export const SERVICE_LIST = '/PageC/storeManagement/service'
export const SERVICE_DETAIL = '/PageC/storeManagement/serviceDetail'
export const SERVICE_FORM = '/PageC/storeManagement/publishService'
export const CHAT_PAGE = '/PageF/chat/index'

export const INDUSTRY_LABELS: Record<string, string> = { '01': '周转材料', '02': '设备及其他', '03': '废钢' }

/** Equipment and scrap steel are counted; turnover materials are weighed in 吨. */
export const isCounted = (industryCode: unknown) => industryCode === '02' || industryCode === '03'

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The controls of a listing show only to its own tenant, whatever the page was opened with. */
export function ownsRecord(record: { tenantId?: unknown }, currentTenantId: unknown): boolean {
  return sameId(currentTenantId, record.tenantId)
}

/** The owning tenant and a certified operator tenant do not order; a viewer not logged in still sees the button. */
export function hidesPlaceOrder(goods: StoreMaterial, currentTenantId: string, talentType: unknown, auditResult: unknown): boolean {
  if (!currentTenantId) return false
  return sameId(currentTenantId, goods.tenantId) || (talentType === 'EnterpriseO' && Number(auditResult) === 1)
}

/** A price of 0 or none is negotiated ("面议"). */
export function priceText(price: unknown, suffix: string): string {
  const n = Number(price)
  return price === null || price === undefined || price === '' || !Number.isFinite(n) || n === 0 ? '面议' : `${price}${suffix}`
}

/** "钢模板 - 定型钢模": the kind and type of the goods' first material. */
export function categoryText(goods: StoreMaterial): string {
  const m = goods.materials?.[0]
  return m ? `${m.kindName ?? ''} - ${m.typeName ?? ''}` : ''
}

/** The order page's operation choices: "出租" is ordered as "租赁", "出售" as "购买", in the goods' order. */
export function orderWays(opTypeNames: unknown): string[] {
  if (typeof opTypeNames !== 'string' || !opTypeNames) return []
  return opTypeNames.split(',').map((n) => (n === '出租' ? '租赁' : n === '出售' ? '购买' : n))
}

const amountOf = (m: StoreMaterialModel, counted: boolean) => Number((counted ? m.materialQuantity : m.materialWeight) ?? 0) || 0

/** The stock of the chosen model, or of all of them while none is chosen. */
export function stockOf(goods: StoreMaterial, modelId: unknown): number {
  const models = goods.models ?? []
  if (!models.length) return 0
  const counted = isCounted(goods.industryCode)
  const chosen = models.find((m) => sameId(m.id, modelId))
  if (chosen) return amountOf(chosen, counted)
  return sumOf(models.map((m) => amountOf(m, counted)))
}

/** A sum of weights or counts without the binary noise of decimals (5 + 5.5 + 0.1 is 10.6). */
export function sumOf(values: number[]): number {
  return Number(values.reduce((a, b) => a + b, 0).toFixed(6))
}

/** The unit of the ordered amount: the model's or goods' unit for counted goods, else 吨. */
export function orderUnit(goods: StoreMaterial, modelId: unknown): string {
  if (!isCounted(goods.industryCode)) return '吨'
  const chosen = goods.models?.find((m) => sameId(m.id, modelId))
  return chosen?.materialUnit || goods.materialUnit || ''
}

export const quantityWord = (industryCode: unknown) => (isCounted(industryCode) ? '数量' : '重量')
export const operationWord = (opType: unknown) => (opType === '租赁' ? '租赁' : '购买')

const QUANTITY = /^(?!^0+$)(?!^0+\.0*$)([1-9]\d{0,7}|\d)(\.\d{1,2})?$/

/** The number in its shortest decimal form ("007" is "7", "1.50" is "1.5"), or undefined when it is none. */
export function shortestDecimal(value: unknown): string | undefined {
  const trimmed = String(value ?? '').trim()
  if (trimmed === '') return undefined
  const n = Number(trimmed)
  if (!Number.isFinite(n)) return undefined
  const s = String(n)
  // an exponent form (1e21, 1e-7) is outside every accepted amount
  return /e/i.test(s) ? undefined : s
}

/** Why a typed quantity is refused, or undefined. */
export function quantityError(value: unknown, opType: unknown, industryCode: unknown, stock: number): string | undefined {
  const words = `${operationWord(opType)}${quantityWord(industryCode)}`
  if (String(value ?? '').trim() === '') return `请输入${words}`
  const n = shortestDecimal(value)
  if (n === undefined || !QUANTITY.test(n)) return '请输入8位整数+2位小数'
  if (Number(n) > stock) return `${words}不能大于库存${quantityWord(industryCode)}`
  return undefined
}

export const LEASE_DAYS = /^[1-9]\d*$/
export const PHONES = [/^1[3456789]\d{9}$/, /^0\d{2,3}-?\d{7,8}$/, /^\d{7,8}$/, /^400\d{7}$/, /^400[-]?(\d{3})[-]?(\d{4})$/]
export const isPhone = (value: string) => PHONES.some((p) => p.test(value))

const PICTURE = /^(gif|jpg|jpeg|png|image)$/i

/** The picture preview over a file list: only entries named as pictures (the ending after the first "."), from the tapped one. */
export function previewSet(list: { name?: string; url: string }[], index: number): { urls: string[]; current: number } {
  const pictures = list.filter((f) => PICTURE.test(String(f.name ?? '').split('.')[1] ?? ''))
  return { urls: pictures.map((f) => f.url), current: Math.max(0, pictures.indexOf(list[index])) }
}

/** What a store order from the goods sends and the read-back after a lost answer compares. */
export interface StoreOrderDraft {
  opType: string
  materialModel: string
  totalCount: string
  leaseDay: string
  receiveAddress: string
  receiveContactor: string
  receiveMobile: string
  source: { id: Id }
}

const sameText = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim()
const sameCount = (a: unknown, b: unknown) => (sameText(a, '') && sameText(b, '')) || (!sameText(a, '') && Number(a) === Number(b))

/**
 * Whether a stored order is the one this order would place: the same goods and model,
 * way, quantity, lease days and receiver.
 */
export function holdsStoreOrder(stored: ErpOrder, goodsId: Id, draft: StoreOrderDraft): boolean {
  return (
    sameText(stored.storeMaterial?.id, goodsId) &&
    sameText(stored.source?.id, draft.source.id) &&
    sameCount(stored.totalCount, draft.totalCount) &&
    sameCount(stored.leaseDay, draft.leaseDay) &&
    (['opType', 'materialModel', 'receiveAddress', 'receiveContactor', 'receiveMobile'] as const).every((k) => sameText(stored[k], draft[k]))
  )
}
