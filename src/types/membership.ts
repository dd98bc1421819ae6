import type { Id } from './common'

/** One benefit of a member level. */
export interface MemberLevelInterest {
  id?: Id
  interestType?: string
  /** "补充权益": told by `interestDesc`; otherwise by amount and unit. */
  interestFlag?: string
  interestDesc?: string
  interestLimitAmount?: string | number
  interestLimitUnit?: string
  remark?: string
  value?: string
  label?: string
  cssClass?: string
  [key: string]: unknown
}

/** A row of the payment records. */
export interface PaymentRecord {
  id: Id
  /** "membership_records" for a membership; anything else a payment order. */
  recordSource?: string
  orderTitle?: string
  /** Yuan. */
  payAmount?: number
  payTime?: string
}

/** The membership a payment bought. */
export interface MembershipRecord {
  /** 0 a level, 1 a value-added package. */
  memberLevelDataType?: number
  memberLevelName?: string
  memberType?: string
  memberInterest?: string
  memberTimeLimitType?: string
  payerTenantName?: string
  tenantConnectMobile?: string
  validityStartTime?: string
  validityEndTime?: string
  payAmount?: number
  payTime?: string
  status?: number | string
}

/** A payment order; `price` in whole fen. */
export interface PayOrder {
  subject?: string
  merchantOrderId?: string
  price?: number
  successTime?: string
}

/** A financing application. */
export interface FinanceConsultation {
  username: string
  usermobile: string
  remark: string
  consultSubtype: string
  userEnterprise: string
  firstEnterpriseName: string
  amountAnnualInvoicing: string
  amountApplyMoney: string
  consultType?: '金融服务'
}

/** The centre's figures. */
export interface PointsCentreTotals {
  totalScoreMonth?: number
  totalScoreToday?: number
  inviteCnt?: number
}

export interface PointsBalance {
  totalAmount?: number
  totalUsed?: number
}

/** A rule as the rules page and the filters show it. */
export interface PointsRuleEntry {
  id?: Id
  name?: string
  params?: { value?: number | string }[]
  description?: string
}

export interface PointsTask {
  label?: string
  score?: number | string
  description?: string
  jumpUrl?: string
}

/** One row of the points ledger; `reason` is URL-encoded, `createTime` in milliseconds. */
export interface PointsLedgerEntry {
  id?: Id
  ruleName?: string
  reason?: string
  createTime?: number
  amount?: number
}

export interface PointsRuleCatalog {
  name?: string
  rules?: { id: Id; name?: string; amount?: number | string; [key: string]: unknown }[]
}

export interface PointsRuleStat {
  ruleId: Id
  amount?: number | string
  [key: string]: unknown
}

/** One user's points over a period, by rule. */
export interface PointsReportRow {
  userName?: string
  totalAmount?: number
  memberScoreDetailList?: PointsRuleStat[]
}

/** One invited user. */
export interface InvitedUser {
  nickname?: string
  username?: string
  isPayed?: boolean
  certificationType?: number
  certificationTypeName?: string
  tenantName?: string
  createTime?: string
  inviteUserCount?: number
  paymentInviteUserCount?: number
  level?: number
  totalCommissionRebateAmount?: number
  thisAmount?: number
  proxyAmount?: number
}

export interface PictureUrl {
  url?: string
}
