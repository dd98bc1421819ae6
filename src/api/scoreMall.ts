/*
 * Lets a user browse the points store, exchange points for goods and read back the resulting
 * orders and the remaining points. Each call is a single request that keeps no state here, and the
 * exchange returns an untyped result, so a caller that shows the balance has to fetch it again
 * afterwards.
 */
import { http } from '@/http'
import type { Id, PageResult, PagedQuery } from '@/types/common'
import type { PointsGoods, PointsGoodsOrder } from '@/types/member'
import type { PointsBalance } from '@/types/membership'

/**
 * Every field is required and `createIntegralCenter` posts the object as it is, so the caller
 * fills in both ids, the goods, the points and the status itself.
 */
export interface PointsExchangeBody {
  userId: Id
  tenantId: Id
  goodsId: Id
  exchangeScore: number
  status: number
}

/** The goods of the points store. */
export const getIntegralCenterList = (query: PagedQuery<{ goodsType: string; onShelfStatus: number }>) =>
  http.get<PageResult<PointsGoods>>('/app-api/member/score-goods/page', query)

/** One points-store goods record. */
export const getIntegralCenterDetail = (id: Id) => http.get<PointsGoods>(`/app-api/member/score-goods/get?id=${encodeURIComponent(id)}`)

/** Exchanges points for goods (`status` 0). */
export const createIntegralCenter = (body: PointsExchangeBody) => http.post<unknown>('/app-api/member/score-goods-order/create', body)

/** The user's points-store orders. */
export const getIntegralCenterOrderList = (query: PagedQuery) => http.get<PageResult<PointsGoodsOrder>>('/app-api/member/score-goods-order/page', query)

/** One points-store order. */
export const getIntegralCenterOrderDetail = (id: Id) => http.get<PointsGoodsOrder>(`/app-api/member/score-goods-order/get?id=${encodeURIComponent(id)}`)

/** The user's points. */
export const getIntegralCenterScore = () => http.get<PointsBalance>('/app-api/member/score/get-score-by-user-id')
