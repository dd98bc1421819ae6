import { http } from '@/http'
import type { Id, PageQuery, PageResult, PagedQuery } from '@/types/common'
import type { MemberLevel, MemberQuota, QuotaDimensionCode, QuotaDimensionConfig } from '@/types/member'
import type { MemberLevelInterest, MembershipRecord, PaymentRecord, PayOrder } from '@/types/membership'
import type { WechatPayParams, WechatVirtualPayParams, WxOpenId } from '@/types/payment'

/** `dataType` 0 memberships (with `memberType`, `memberInterest`, `status` 1), 1 value-added packages. */
export interface MemberLevelQuery {
  dataType: 0 | 1
  memberType?: string
  memberInterest?: string
  status?: number
}

/** The level's benefits; the server spells the level id `memebrLevelId`. */
export interface LevelInterestsQuery extends PageQuery {
  memebrLevelId: Id
}

/** The buyer and amount of a WeChat payment; `totalFee` in fen. */
interface PaymentParty {
  appKey: string
  payType: string
  paySubtype?: string
  tenantId?: Id
  userId?: Id
  userName?: string
  mobile?: string
  totalFee: number
  productType?: string
  openid: string
}

export interface WechatPayBody extends PaymentParty {
  channelCode: 'wx_pub'
  buyAmount?: number
  /** The order number of a store order. */
  relateId?: Id
  [key: string]: unknown
}

export interface WechatXPayBody extends PaymentParty {
  channelCode: 'wx_xpay'
  circleType?: unknown
  productId?: Id
  goodsPrice?: number
  loginCode?: string
  [key: string]: unknown
}

/** One unlock bought with points. */
export interface QuotaPointsBody {
  quotaType: 'POINTS'
  dimensionCode: QuotaDimensionCode
  buyAmount: number
  changeQuota: number
  description: string
  totalPoints: number
  tenantId?: Id
  userId?: Id
  userName?: string
  mobile?: string
}

/** Member levels with their prices. */
export const memberLevelList = (query: MemberLevelQuery) => http.get<MemberLevel[]>('/app-api/member/level/list', query)

/** The benefits of a member level. */
export const memberLevelInterestsPage = (query: LevelInterestsQuery) => http.get<PageResult<MemberLevelInterest>>('/app-api/member/level-interests/page', query)

/** The user's payment records that bought a membership. */
export const membershipPage = (query: PagedQuery) => http.get<PageResult<PaymentRecord>>('/app-api/pay/order/records-with-membership/page', query)

/** The membership bought by a payment. */
export const membershipDetail = (query: { id: Id }) => http.get<MembershipRecord>('/app-api/membership/get', query)

/** One payment order. */
export const payOrderDetail = (query: { id: Id }) => http.get<PayOrder>('/app-api/pay/order/get', query)

/** The user's WeChat openid for a WeChat login `code`. */
export const getWxOpenId = (query: { code: string }) => http.get<WxOpenId>('/app-api/pay/wx/openId', query)

/** The signed WeChat Pay parameters of a payment. */
export const getWechatPayParams = (body: WechatPayBody) => http.post<WechatPayParams>('/app-api/pay/wxPay/getWechatPayParams', body)

/** The signed parameters of a WeChat virtual payment. */
export const getWechatXPayParams = (body: WechatXPayBody) => http.post<WechatVirtualPayParams>('/app-api/pay/wxPay/getWechatVirtualPayParams', body)

/** Buys one unlock with points, in spite of the name. */
export const getQuotaPayParams = (body: QuotaPointsBody) => http.put<boolean>('/app-api/member/quota/quota/change', body)

/** The configuration of a quota dimension (only the first entry counts). */
export const getQuotaDimension = (query: { dimensionCode: QuotaDimensionCode }) =>
  http.get<QuotaDimensionConfig[]>('/app-api/member/quota-dimension-config/list', query)

/** The member's remaining quota of a dimension. */
export const getMemberQuota = (query: { dimensionCode: QuotaDimensionCode }) => http.get<MemberQuota>('/app-api/member/quota/get', query)

/** The member's quotas: `dimensionCode` empty for all, or several codes joined with ",". */
export const getMemberQuotaList = (query: { dimensionCode: string }) => http.get<MemberQuota[]>('/app-api/member/quota/getList', query)
