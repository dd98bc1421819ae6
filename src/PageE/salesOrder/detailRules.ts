/** What the order detail bodies show: money in two decimals, the banner, and the seller's masking. */
import { desensitizeAll, desensitizePhone } from '@/utils/desensitize'
import type { ErpOrder } from '@/types/order'
import { figure } from '@/utils/text'
import { round2 } from './fees'
import { isSellerSide, paySubOf, sameCode } from './orderRules'

/**
 * Money in yuan with "￥" and two decimals ("￥12.50"); an amount the order lacks (no value, "",
 * "-") reads "-". `perYuan` reads an amount kept in fen (100).
 */
export function formatPrice(value: unknown, perYuan = 1): string {
  return figure(value, '', (n) => `￥${round2(n / perYuan)}`)
}

const BANNER: Record<string, [string, string]> = {
  '10': ['待确认：待核实并确认', '待确认：等待商家确认'],
  '11': ['待支付：待买家支付', '待支付：等待付款'],
  '19': ['待发货：物资待发货', '待发货：待商家发货'],
  '110': ['已发货：待用户收货', '已发货：物资待验收'],
  '200': ['订单已完成', '订单已完成'],
  '-1': ['订单已取消', '订单已取消'],
}

/** The store-order body's top line. */
export function storeBanner(order: Pick<ErpOrder, 'status' | 'paySubStatus'>, side: unknown): string {
  if (sameCode(order.status, 11) && paySubOf(order) === 'reviewing') return '已支付：转账审核中'
  if (sameCode(order.status, 11) && paySubOf(order) === 'rejected') return '已支付：转账不通过'
  const row = BANNER[String(Number(order.status))]
  return row ? row[isSellerSide(side) ? 0 : 1] : '-'
}

/** The seller sees the receiver in full only once the order has been paid. */
export function showFullInfo(order: Pick<ErpOrder, 'status' | 'paySuccessTime'>, side: unknown): boolean {
  if (!isSellerSide(side)) return true
  const paid = order.paySuccessTime !== undefined && order.paySuccessTime !== null && order.paySuccessTime !== ''
  return paid && !sameCode(order.status, 10) && !sameCode(order.status, 11)
}

const ADDRESS = /^([^\n]{2,4}?[省市自治区])([^\n]+?[市区县])([^\n]*)$/
/** The address shown to a seller before payment: province and city, then eight asterisks. */
export function maskAddress(address: string | null | undefined): string {
  if (!address) return '-'
  const m = ADDRESS.exec(address)
  return `${m ? m[1] + m[2] : Array.from(address).slice(0, 4).join('')}********`
}

/** The receiver as the viewer may see it; while masked the full texts are never handed out. */
export function receiverOf(order: ErpOrder, side: unknown): { address: string; contact: string } {
  if (showFullInfo(order, side)) {
    return { address: order.receiveAddress || '-', contact: `${order.receiveContactor ?? ''} ${order.receiveMobile || '-'}` }
  }
  const name = order.receiveContactor ? desensitizeAll(order.receiveContactor, 1) : '*'
  return { address: maskAddress(order.receiveAddress), contact: `${name} ${desensitizePhone(order.receiveMobile) || '-'}` }
}
