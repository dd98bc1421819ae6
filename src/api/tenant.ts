import { http, type QueryRecord } from '@/http'
import type { TenantsInfo } from '@/types/auth'
import type { CertificationRecord } from '@/types/certification'
import type { Fields, Id, PageResult, PagedQuery } from '@/types/common'

/** The tenant saved by the personal certification form. */
export interface TenantUpdateBody extends CertificationRecord {
  enterpriseName?: string
  userExistsFlag?: boolean
}

/** The user's registration record by `mobile` (the login mobile number). */
export const tenantGetTenants = (query: { mobile: string }) => http.get<TenantsInfo>('/app-api/system/tenant/getTenants', query)

/** Saves the tenant from the personal certification form (`auditResult` 3, `userExistsFlag` true). */
export const systemTenantUpdate = (body: TenantUpdateBody) => http.put<unknown>('/app-api/system/tenant/update', body)

/** One tenant; the same call as `getTenantList` of api/certification. */
export const getSystemTenant = (query: { id: Id }) => http.get<CertificationRecord>('/app-api/system/tenant/get', query)

/** Trade-order counts by status. */
export const getMyOrderStatistics = () => http.get<unknown>('/app-api/qev/order/trade/status-total')

/** Trade orders. */
export const getMyOrderList = (query: PagedQuery) => http.get<PageResult<unknown>>('/app-api/qev/order/trade/biz-page', query)

/** One trade order. */
export const getOrderDetail = (query: QueryRecord) => http.get<unknown>('/app-api/qev/order/trade/get', query)

/** Goods received by a transport vehicle. */
export const getOrderReceiptDetail = (query: QueryRecord) => http.get<unknown>('/app-api/qev/order/trans-car/getOrderTransCarRecvGoodsInfo', query)

/** Goods sent by a rent-out vehicle; the same call as `getOrderTransCarRentOutSendGoodsDetail`. */
export const getOrderDeliveryDetail = (query: QueryRecord) => http.get<unknown>('/app-api/qev/order/trans-car/getOrderTransCarRentOutSendGoodsDetail', query)

/** A lifting bill. */
export const getOrderUnloadDetail = (query: QueryRecord) => http.get<unknown>('/app-api/qev/order/order-lift-bill/detail', query)

/** A transport vehicle by code. */
export const getOrderTransportDetail = (query: QueryRecord) => http.get<unknown>('/app-api/qev/order/trans-car/get-by-code', query)

/** Whether a vehicle bill is still running. */
export const checkOrderTransportComplete = (query: QueryRecord) => http.get<unknown>('/app-api/qev/order/trans-car/checkIfExistExecutingCarBill', query)

/** Completes all sending of goods of a perform bill (a GET, although it acts). */
export const completeAllTransport = (query: QueryRecord) => http.get<unknown>('/app-api/qev/order/order-perform-bill/completeAllSendGoods', query)

/** Checks a rejected send bill for a new review. */
export const checkOrderTransportReSend = (query: QueryRecord) => http.get<unknown>('/app-api/qev/order/trans-receive-bill/checkRejectedSendBillReAudit', query)

/** A transport material by code. */
export const getByCode = (query: QueryRecord) => http.get<unknown>('/app-api/qev/order/trans-material/get-by-code', query)

/** Goods sent by a rent-out vehicle; the same call as `getOrderDeliveryDetail`. */
export const getOrderTransCarRentOutSendGoodsDetail = (query: QueryRecord) =>
  http.get<unknown>('/app-api/qev/order/trans-car/getOrderTransCarRentOutSendGoodsDetail', query)

/** Creates a send bill at once. */
export const immediatelyCreateSendBill = (body: Fields) => http.post<unknown>('/app-api/qev/order/trans-send-bill/immediately-create-send-bill', body)

/** Updates a send bill at once. */
export const immediatelyUpdateSendBill = (body: Fields) => http.post<unknown>('/app-api/qev/order/trans-send-bill/immediately-update-send-bill', body)

/** Confirms the receipt of goods. */
export const confirmReceipt = (body: Fields) => http.post<unknown>('/app-api/qev/order/trans-receive-bill/confirmReceipt', body)

/** The transport companies of an order. */
export const getOrderTransCarSendGoodsInfo = (query: QueryRecord) => http.get<unknown>('/app-api/qev/order/trans-company/getOrderTransCompanyList', query)
