/**
 * Order kinds, status codes and the store-order buttons. Codes arrive as numbers or texts, so
 * every comparison goes through `sameCode` (1 and "1", -1 and "-1" are one code).
 */
import type { ErpOrder } from '@/types/order'

/** The order side: the seller's "salesOrder"; every other value is the buyer's side. */
export type OrderSide = 'salesOrder' | 'purchaseOrder'
/** Where the buttons are placed: the list card or the detail's action bar. */
export type ButtonHost = 'card' | 'detail'

export const isSellerSide = (come: unknown): boolean => come === 'salesOrder'

/** Loose code equality: 1 and "1" are the same code; empty values equal nothing. */
export function sameCode(value: unknown, code: number): boolean {
  if (value === null || value === undefined || value === '') return false
  return Number(value) === code
}

export const ORDER_KIND = { store: 1, opportunity: 0 } as const
export const isStoreOrder = (order: Pick<ErpOrder, 'orderType'>): boolean => sameCode(order.orderType, ORDER_KIND.store)

/** Store-order status codes with their list tabs. */
export const STORE_ORDER_STATUS = [
  { code: 10, label: '待确认' },
  { code: 11, label: '待支付' },
  { code: 19, label: '待发货' },
  { code: 110, label: '进行中' },
  { code: 200, label: '已完成' },
  { code: -1, label: '已取消' },
] as const

/** Business-opportunity order status codes with their list tabs. */
export const OPPORTUNITY_ORDER_STATUS = [
  { code: 10, label: '待审核' },
  { code: 20, label: '待开始' },
  { code: 110, label: '进行中' },
  { code: 200, label: '已完成' },
  { code: -1, label: '不通过' },
] as const

/** The status label of an order by its kind, or "" for an unknown code. */
export function statusLabel(order: Pick<ErpOrder, 'orderType' | 'status'>): string {
  const table = isStoreOrder(order) ? STORE_ORDER_STATUS : OPPORTUNITY_ORDER_STATUS
  return table.find((s) => sameCode(order.status, s.code))?.label ?? ''
}

/** Review state of the buyer's transfer; absent, null, 0 and "" all mean no voucher yet. */
export type PaySub = 'none' | 'reviewing' | 'approved' | 'rejected'
export function paySubOf(order: Pick<ErpOrder, 'paySubStatus'>): PaySub {
  if (sameCode(order.paySubStatus, 100)) return 'reviewing'
  if (sameCode(order.paySubStatus, 200)) return 'approved'
  if (sameCode(order.paySubStatus, -1)) return 'rejected'
  return 'none'
}

export type OrderAction = 'confirm' | 'cancel' | 'ship' | 'audit' | 'transfer' | 'pay' | 'complete' | 'records' | 'edit'
export interface OrderButton {
  action: OrderAction
  label: string
}

/**
 * The buttons of a store order for one side and host, in the host's order. A cancelled order
 * has none; a seller waits without a button while no voucher has come in. The detail's
 * account tip depends on the receipt-account check and is placed by the detail itself.
 */
export function buttonsFor(order: Pick<ErpOrder, 'status' | 'paySubStatus'>, side: unknown, host: ButtonHost): OrderButton[] {
  const seller = isSellerSide(side)
  const at = (code: number) => sameCode(order.status, code)
  const sub = paySubOf(order)
  if (at(-1)) return []

  const firstAt10: OrderButton[] = at(10)
    ? [seller ? { action: 'confirm', label: host === 'card' ? '去确认' : '确认订单' } : { action: 'cancel', label: '取消订单' }]
    : []
  const cancelAt11: OrderButton[] = !seller && at(11) ? [{ action: 'cancel', label: '取消订单' }] : []
  const ship: OrderButton[] = (seller && at(19)) || at(110) ? [{ action: 'ship', label: seller ? '发货出库' : host === 'card' ? '验证入库' : '验收入库' }] : []
  const audit: OrderButton[] = seller && at(11) && sub === 'reviewing' ? [{ action: 'audit', label: '审核' }] : []
  let transfer: OrderButton[] = []
  if (!at(10)) {
    if (seller && (sub === 'approved' || sub === 'rejected')) transfer = [{ action: 'transfer', label: '转账详情' }]
    if (!seller && sub === 'reviewing') transfer = [{ action: 'transfer', label: '转账详情' }]
    if (!seller && sub === 'rejected') transfer = [{ action: 'transfer', label: '修改转账' }]
  }
  const pay: OrderButton[] = !seller && at(11) && sub === 'none' ? [{ action: 'pay', label: '立即支付' }] : []
  const complete: OrderButton[] = at(110) ? [{ action: 'complete', label: seller ? '出库完成' : '入库完成' }] : []
  const records: OrderButton[] = host === 'card' && at(200) ? [{ action: 'records', label: seller ? '出库记录' : '入库记录' }] : []

  return host === 'card'
    ? [...firstAt10, ...cancelAt11, ...ship, ...audit, ...transfer, ...pay, ...complete, ...records]
    : [...firstAt10, ...cancelAt11, ...audit, ...transfer, ...pay, ...ship, ...complete]
}

/** Goods of industries "02" and "03" are counted in the order's unit; all others weighed in "吨". */
export function isCounted(order: Pick<ErpOrder, 'storeMaterial'>): boolean {
  const goods = order.storeMaterial
  const code = goods?.storeMaterial?.industryCode ?? goods?.industryCode ?? ''
  return code === '02' || code === '03'
}

/** The status text of a store-order card. */
export function storeStatusText(order: Pick<ErpOrder, 'status' | 'paySubStatus'>, side: unknown): string {
  const seller = isSellerSide(side)
  const at = (code: number) => sameCode(order.status, code)
  if (at(11) && paySubOf(order) === 'reviewing') return '转账审核中'
  if (at(11) && paySubOf(order) === 'rejected') return '转账不通过'
  if (at(11)) return '待买家支付'
  if (at(19)) return '待商家发货'
  if (at(110)) return seller ? '待用户收货' : '物资待验收'
  if (at(200)) return '订单已完成'
  if (at(-1)) return '订单已取消'
  return seller ? '待核实并确认' : '待商家确认'
}

/** The status text of an opportunity-order card. */
export function opportunityStatusText(order: Pick<ErpOrder, 'status'>, side: unknown): string {
  const seller = isSellerSide(side)
  if (sameCode(order.status, 110)) return seller ? '物资出库中' : '物资入库中'
  if (sameCode(order.status, 200)) return seller ? '出库完成' : '入库完成'
  return seller ? '物资待出库' : '物资待入库'
}

interface OpportunityRow {
  at: number[]
  action: OrderAction
  seller: string
  buyer: string
}

/**
 * The buttons of a business-opportunity order by host. The detail's bar has its own rows: the
 * buyer there "验收入库" the goods, and a completed order offers nothing (its notes are reached
 * from the list card).
 */
const OPPORTUNITY_ROWS: Record<ButtonHost, OpportunityRow[]> = {
  card: [
    { at: [20, 110], action: 'ship', seller: '发货出库', buyer: '验证入库' },
    { at: [110], action: 'complete', seller: '出库完成', buyer: '入库完成' },
    { at: [200], action: 'records', seller: '出库记录', buyer: '入库记录' },
    { at: [-1], action: 'edit', seller: '编辑', buyer: '编辑' },
  ],
  detail: [
    { at: [20, 110], action: 'ship', seller: '发货出库', buyer: '验收入库' },
    { at: [110], action: 'complete', seller: '出库完成', buyer: '入库完成' },
    { at: [-1], action: 'edit', seller: '编辑', buyer: '编辑' },
  ],
}

/** The buttons of a business-opportunity order for one side and host, in the host's order. */
export function opportunityButtons(order: Pick<ErpOrder, 'status'>, side: unknown, host: ButtonHost): OrderButton[] {
  const seller = isSellerSide(side)
  return OPPORTUNITY_ROWS[host]
    .filter((row) => row.at.some((code) => sameCode(order.status, code)))
    .map((row) => ({ action: row.action, label: seller ? row.seller : row.buyer }))
}

/** The buttons of any order for one side and host. */
export function orderButtons(order: Pick<ErpOrder, 'orderType' | 'status' | 'paySubStatus'>, side: unknown, host: ButtonHost): OrderButton[] {
  return isStoreOrder(order) ? buttonsFor(order, side, host) : opportunityButtons(order, side, host)
}
