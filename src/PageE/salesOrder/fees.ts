/**
 * The store-order confirmation's money: product total, order amount, the two service fees and
 * what the seller receives, plus the field rules of the confirmation form. Tax is recorded only;
 * every price is tax-inclusive.
 */
import { AMOUNT_MESSAGE, amountRule } from '@/utils/amount'

/**
 * Two decimals: the two-decimal value nearest to the double, an exact tie going away from zero
 * (0.125 → "0.13"; 1.005, held just below, → "1.00"). `toFixed` works on the double's exact
 * value and takes the larger magnitude on a tie, which is exactly that rule.
 */
export function round2(value: number): string {
  if (!Number.isFinite(value)) return '0.00'
  const text = value.toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

/** An operand: empty or unreadable counts as 0. */
const operand = (v: unknown): number => {
  if (v === null || v === undefined || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export interface FeeInput {
  rent: boolean
  unitPrice: unknown
  totalCount: unknown
  leaseDay: unknown
  transFee: unknown
  otherFee: unknown
  payServiceFeeRate: unknown
  platformServiceFeeRate: unknown
}

export interface Fees {
  totalProductPrice: string
  totalPrice: string
  payServiceFee: string
  /** Empty when the platform rate is 0: the fee is neither shown nor charged. */
  platformServiceFee: string
  actualReceiveFee: string
}

export function computeFees(f: FeeInput): Fees {
  const product = operand(f.unitPrice) * operand(f.totalCount) * (f.rent ? operand(f.leaseDay) : 1)
  const totalProductPrice = round2(product)
  // the base carries the unrounded product so the fees are taken from the exact amount
  const base = product + operand(f.transFee) + operand(f.otherFee)
  const totalPrice = round2(base)
  const payServiceFee = round2(base * operand(f.payServiceFeeRate))
  const platformRate = operand(f.platformServiceFeeRate)
  const platformServiceFee = platformRate === 0 ? '' : round2(base * platformRate)
  const actualReceiveFee = round2(Number(totalPrice) - Number(payServiceFee) - operand(platformServiceFee))
  return { totalProductPrice, totalPrice, payServiceFee, platformServiceFee, actualReceiveFee }
}

/** A rate scaled for the hint, rounded to four decimals without trailing zeros (0.07 × 100 → "7"). */
export function rateText(rate: unknown, scale: number): string {
  return String(Number((operand(rate) * scale).toFixed(4)))
}

/** The footer hint on the fees. */
export function feeHint(payServiceFeeRate: unknown, platformServiceFeeRate: unknown): string {
  let hint = `注：支付服务费收取${rateText(payServiceFeeRate, 1000)}‰服务费`
  if (operand(platformServiceFeeRate) !== 0) {
    const pct = rateText(platformServiceFeeRate, 100)
    hint += `、平台服务费按成交额${pct}%收取、出租按成交额${pct}%收取`
  }
  return `${hint}（如果对方使用对公转账则无服务费）`
}

export { AMOUNT_MESSAGE }

/** Positive amounts (counts, weights, prices, other costs): `null` when valid, else the message. */
export const positiveRule = (v: unknown): string | null => amountRule(v)

const FREIGHT = /^\d{1,8}(\.\d{1,2})?$/
/** Freight: "0" is taken (no freight), other texts of zeros alone are not. */
export function freightRule(v: unknown): string | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : ''
  if (t === '' || !Number.isFinite(Number(t))) return '请输入运费'
  if (!FREIGHT.test(t)) return AMOUNT_MESSAGE
  return t === '0' || Number(t) !== 0 ? null : AMOUNT_MESSAGE
}

/** Lease days: a whole number from 1, without which a rent order would be priced at 0. */
export function leaseDayRule(v: unknown): string | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (t === '') return '请输入租赁天数'
  return /^[1-9]\d{0,5}$/.test(t) ? null : '请输入大于0的整数天数'
}
