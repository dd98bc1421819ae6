/** Amounts in yuan: the one amount rule lives in ./amount; payments need whole fen. */
import { AMOUNT_MESSAGE, amountRule } from './amount'

export { AMOUNT_MESSAGE }

/** True for a valid amount text: "0.5", "12345678.99"; false for "0", "0.00", "00", "1.234", "". */
export function isAmount(value: unknown): boolean {
  return amountRule(value) === null
}

/**
 * Yuan (a text or a number) as whole fen, worked out on the decimal digits rather than in
 * floating point, where 19.99 × 100 is 1998.9999…; digits past the second decimal round half
 * up. Anything that is not a plain non-negative decimal gives `undefined`.
 */
export function parseFen(value: string | number | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined
  const text = typeof value === 'number' ? numberText(value) : value.trim()
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (match[1] === '' && !match[2])) return undefined
  const whole = match[1] === '' ? 0 : Number(match[1])
  const decimals = match[2] ?? ''
  let fen = whole * 100 + Number(decimals.slice(0, 2).padEnd(2, '0'))
  if (decimals.length > 2 && Number(decimals[2]) >= 5) fen += 1
  return Number.isSafeInteger(fen) ? fen : undefined
}

/** Whole fen of a yuan amount, 0 for an absent or unreadable one. */
export function yuanToFen(yuan: number | string | null | undefined): number {
  return parseFen(yuan) ?? 0
}

/** A number's plain decimal text, without an exponent (1e-7 → "0.0000001"). */
function numberText(value: number): string {
  if (value < 0) return '-'
  const text = String(value)
  return /e/i.test(text) ? value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '') : text
}

/** An amount in yuan with two decimals. */
export function yuanText(yuan: unknown): string {
  const value = Number(yuan)
  return Number.isFinite(value) ? value.toFixed(2) : '0.00'
}

/** An amount with two decimals for the pay line ("19.9" → "19.90"); an empty or unreadable value shows "0". */
export function amountText(value: string | number | null | undefined): string {
  const fen = parseFen(value ?? '')
  if (fen === undefined || value === '' || value === null || value === undefined) return '0'
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}
