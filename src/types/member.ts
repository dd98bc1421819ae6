import type { Id } from './common'

/** A member level with its price, as `memberLevelList` answers it. */
export interface MemberLevel {
  id?: Id
  /** The period text. */
  memberTimeLimitType?: string
  productId?: Id
  /** 1 = discounted. */
  hasDiscount?: number
  discountedPrice?: number
  /** Yuan. */
  price?: number
  marketingProgram?: string
  [key: string]: unknown
}

/** The member's remaining quota of one dimension. */
export interface MemberQuota {
  dimensionCode?: string
  dimensionName?: string
  remainQuota?: number
  [key: string]: unknown
}

/** How a quota dimension may be unlocked. */
export interface QuotaDimensionConfig {
  /** 1: one unlock may be bought with points. */
  isSupportPoints?: number
  /** Points per unlock. */
  unlockPoints?: number
  [key: string]: unknown
}

/** Goods of the points store. */
export interface PointsGoods {
  id?: Id
  [key: string]: unknown
}

/** An order of the points store. */
export interface PointsGoodsOrder {
  id?: Id
  [key: string]: unknown
}

/** The quota dimensions (Chinese texts sent as `dimensionCode`). */
export type QuotaDimensionCode =
  '访问物资市场' | '访问订单市场' | '访问企业人脉' | '企业认领功能' | '访问工程详情' | '工程认领功能' | '访问仓储基地' | '接单报名'

/** A points rule: its code, whether it is on, and its parameters (the amount under `key` "amount"). */
export interface PointsRule {
  code?: string
  status?: number | string
  params?: { key?: string; value?: string | number }[]
}
