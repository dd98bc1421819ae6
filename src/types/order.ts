import type { Id } from './common'

/** A purchase or sales order. */
export interface ErpOrder {
  id?: Id
  [key: string]: unknown
}

/** One line of an order. */
export interface ErpOrderLine {
  id?: Id
  [key: string]: unknown
}

/** An outbound or inbound note of an order. */
export interface StockNote {
  id?: Id
  [key: string]: unknown
}

/** The status change of an order: 200 confirms it, "-1" cancels it. */
export interface OrderStatusChange {
  id: Id
  status: number | string
  [key: string]: unknown
}
