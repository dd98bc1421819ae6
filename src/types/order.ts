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
  /** The lead a business-opportunity order came from. */
  source?: Partial<OrderSource> | null
  contractNo?: string
  orderDate?: string
  contractFile?: OrderFile[] | null
  remark?: string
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

/** A material line as the line form writes it: an order line, or a line of a stock note. */
export interface OrderLineDraft extends ErpOrderLine {
  /** The entries chosen in the material picker. */
  materials?: { id?: Id; materialName?: string; [key: string]: unknown }[]
  materialLocationId?: string
  dicMaterialId?: string
  count?: number | string
  countUnit?: string
  /** Store orders: the chosen entries' location kinds, joined by ",". */
  locationType?: string
  /** Outbound lines: the stock of the chosen entry. */
  materialWeight?: number | string | null
}

/** The lead a business-opportunity order came from. */
export interface OrderSource {
  id: Id
  no: string
  title: string
  businessType: string
  [key: string]: unknown
}

/** One line of a stock note: a line as the line form writes it, with the industry the server returns on it. */
export interface StockNoteLine extends OrderLineDraft {
  industryCode?: string
}

/** A project or storage base of the note form's location picker. */
export interface StoreLocation {
  id: Id
  name: string
  /** 1 storage base, 2 project, 3 store stock. */
  locationType: number | string
  [key: string]: unknown
}
