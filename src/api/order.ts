import { http, toQuery } from '@/http'
import type { Fields, Id, PageResult, PagedQuery } from '@/types/common'
import type { ErpOrder, OrderStatusChange, StockNote, StoreLocation } from '@/types/order'
import type { CatalogueMaterial } from '@/types/catalogue'

/** Creates a purchase order; the same call as `systemStoreOrderCreate`. */
export const purchaseOrderCreate = (body: ErpOrder) => http.post<unknown>('/app-api/erp/purchase-order/create', body)

/** Creates a sales order. */
export const saleOrderCreate = (body: ErpOrder) => http.post<unknown>('/app-api/erp/sale-order/create', body)

/** Purchase orders. */
export const purchaseOrderPage = (query: PagedQuery) => http.get<PageResult<ErpOrder>>('/app-api/erp/purchase-order/page', query)

/** Sales orders. */
export const saleOrderPage = (query: PagedQuery) => http.get<PageResult<ErpOrder>>('/app-api/erp/sale-order/page', query)

/** One purchase order. */
export const purchaseOrderGet = (id: Id) => http.get<ErpOrder>(`/app-api/erp/purchase-order/get?id=${encodeURIComponent(id)}`)

/** One sales order. */
export const saleOrderGet = (id: Id) => http.get<ErpOrder>(`/app-api/erp/sale-order/get?id=${encodeURIComponent(id)}`)

/** Saves an edited purchase order. */
export const purchaseOrderUpdate = (body: ErpOrder) => http.put<unknown>('/app-api/erp/purchase-order/update', body)

/** Saves an edited sales order. */
export const saleOrderUpdate = (body: ErpOrder) => http.put<unknown>('/app-api/erp/sale-order/update', body)

/** The store's projects, offered by name in the note form (the query is an empty record). */
export const storeProjectList = (query: Fields) => http.get<StoreLocation[]>('/app-api/operation/tvo-basic-common-location/get-store-project-list', query)

/** Material locations. */
export const materialLocationPage = (query: PagedQuery<{ materialSource?: number; locationName?: string }>) =>
  http.get<PageResult<CatalogueMaterial>>('/app-api/operation/tvo-basic-material-location/page-manage', query)

/** Adds an outbound note to a sales order. */
export const saleOutCreate = (body: StockNote) => http.post<unknown>('/app-api/erp/sale-out/create', body)

/** Adds an inbound note to a purchase order. */
export const purchaseInCreate = (body: StockNote) => http.post<unknown>('/app-api/erp/purchase-in/create', body)

/** Outbound notes (with `orderNo`). */
export const saleOutPage = (query: PagedQuery) => http.get<PageResult<StockNote>>('/app-api/erp/sale-out/page', query)

/** Inbound notes (with `orderNo`). */
export const purchaseInPage = (query: PagedQuery) => http.get<PageResult<StockNote>>('/app-api/erp/purchase-in/page', query)

/** One outbound note. */
export const saleOutGet = (id: Id) => http.get<StockNote>(`/app-api/erp/sale-out/get?id=${encodeURIComponent(id)}`)

/** One inbound note. */
export const purchaseInGet = (id: Id) => http.get<StockNote>(`/app-api/erp/purchase-in/get?id=${encodeURIComponent(id)}`)

/** Changes an outbound note's status (sent as a body, unlike the order status calls). */
export const saleOutUpdateStatus = (body: Fields) => http.put<unknown>('/app-api/erp/sale-out/update-status', body)

/** Changes an inbound note's status (sent as a body). */
export const purchaseInUpdateStatus = (body: Fields) => http.put<unknown>('/app-api/erp/purchase-in/update-status', body)

/** Confirms (`status` 200) or cancels (`status` "-1") a purchase order; every field travels encoded in the query string. */
export const purchaseOrderUpdateStatus = (change: OrderStatusChange) => http.put<unknown>(`/app-api/erp/purchase-order/update-status?${toQuery(change)}`)

/** Confirms or cancels a sales order, as `purchaseOrderUpdateStatus`. */
export const saleOrderUpdateStatus = (change: OrderStatusChange) => http.put<unknown>(`/app-api/erp/sale-order/update-status?${toQuery(change)}`)

/** Saves an edited outbound note. */
export const saleOutUpdate = (body: StockNote) => http.put<unknown>('/app-api/erp/sale-out/update', body)

/** Saves an edited inbound note. */
export const purchaseInUpdate = (body: StockNote) => http.put<unknown>('/app-api/erp/purchase-in/update', body)

/** Submits the corporate-transfer payment of a purchase order. */
export const payByPublicAccount = (body: Fields) => http.put<unknown>('/app-api/erp/purchase-order/payByPublicAccount', body)

/** The seller's audit of the transfer voucher of a sales order. */
export const auditPayDocument = (body: Fields) => http.post<unknown>('/app-api/erp/sale-order/auditPayDocument', body)
