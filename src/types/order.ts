import type { Id } from './common'

/** A file the upload service stored. */
export interface OrderFile {
  name?: string
  url: string
}

/** The goods a store order was placed on, as the server joins them. */
export interface OrderGoods {
  tenantId?: Id
  industryCode?: string
  materialUnit?: string
  title?: string
  opTypeNames?: string
  provinceName?: string
  cityName?: string
  materialImages?: { name?: string; url: string }[] | string
  storeMaterial?: { industryCode?: string } | null
  [key: string]: unknown
}

/** A purchase or sales order: a store order (`orderType` 1) or a business-opportunity order (0). */
export interface ErpOrder {
  id?: Id
  no?: string
  orderType?: number | string | null
  status?: number | string | null
  paySubStatus?: number | string | null
  paySubStatusAuditOpinion?: string
  payDocument?: OrderFile[]
  payMethod?: number | string | null
  tenantId?: Id
  sendEnterpriseName?: string
  sendAddress?: string
  sendMobile?: string
  receiveEnterpriseName?: string
  receiveAddress?: string
  receiveMobile?: string
  receiveContactor?: string
  storeMaterial?: OrderGoods | null
  opType?: string
  materialModel?: string
  totalCount?: number | string | null
  countUnit?: string
  leaseDay?: number | string | null
  priceIncludesFreight?: number | string | null
  unitPrice?: number | string | null
  totalProductPrice?: number | string | null
  taxPercent?: number | string | null
  transFee?: number | string | null
  otherFee?: number | string | null
  paymentMethod?: string
  totalPrice?: number | string | null
  payServiceFeeRate?: number | string | null
  platformServiceFeeRate?: number | string | null
  payServiceFee?: number | string | null
  platformServiceFee?: number | string | null
  actualReceiveFee?: number | string | null
  auditOpinion?: string
  paySuccessTime?: number | string | null
  totalWeight?: number | string | null
  outTotalWeight?: number | string | null
  inTotalWeight?: number | string | null
  outTotalCount?: number | string | null
  inTotalCount?: number | string | null
  payedPrice?: number | string | null
  items?: ErpOrderLine[]
  updateTime?: number | string
  [key: string]: unknown
}

/** One material line of a business-opportunity order. */
export interface ErpOrderLine {
  id?: Id
  materialName?: string
  materialModel?: string
  weight?: number | string
  productPrice?: number | string
  [key: string]: unknown
}

/** An outbound or inbound note of an order. */
export interface StockNote {
  id?: Id
  no?: string
  orderId?: Id
  orderNo?: string
  orderStatus?: number | string | null
  status?: number | string | null
  auditOpinion?: string
  outTime?: string
  inTime?: string
  totalCount?: number | string | null
  totalWeight?: number | string | null
  items?: { materialName?: string; industryCode?: string; countUnit?: string; [key: string]: unknown }[]
  [key: string]: unknown
}

/** The status change of an order: 200 confirms it, "-1" cancels it. */
export interface OrderStatusChange {
  id: Id
  status: number | string
  [key: string]: unknown
}

/** One line of a stock note, as the line popup hands it back and the server returns it. */
export interface StockNoteLine {
  id?: Id
  materials?: Record<string, unknown>[]
  materialName?: string
  materialLocationId?: string
  dicMaterialId?: string
  materialModel?: string
  count?: string
  countUnit?: string
  weight?: string
  productPrice?: string
  locationType?: string
  /** The stock of the picked entry when it was picked (outbound notes). */
  materialWeight?: number | string | null
  industryCode?: string
  [key: string]: unknown
}

/** A project or storage base of the note form's location picker. */
export interface StoreLocation {
  id: Id
  name: string
  /** 1 storage base, 2 project, 3 store stock. */
  locationType: number | string
  [key: string]: unknown
}
