/**
 * Amounts in yuan: one to eight integer digits without a leading zero (or the single digit 0),
 * optionally a point and one or two decimals, and never zero. No sign, blank or separator.
 */
export const AMOUNT_MESSAGE = '请输入8位整数+2位小数'

export const AMOUNT_PATTERN = /^(?!^0+$)(?!^0+\.0*$)([1-9]\d{0,7}|\d)(\.\d{1,2})?$/

/** The amount rule: `null` for a valid amount, else its message. Numbers are read as their text. */
export function amountRule(input: unknown): string | null {
  const text = typeof input === 'number' ? String(input) : input
  return typeof text === 'string' && AMOUNT_PATTERN.test(text) ? null : AMOUNT_MESSAGE
}

/** True when the text reads as a finite number (an empty or blank text does not). */
export function readsAsNumber(input: unknown): boolean {
  if (typeof input === 'number') return Number.isFinite(input)
  return typeof input === 'string' && input.trim() !== '' && Number.isFinite(Number(input))
}
