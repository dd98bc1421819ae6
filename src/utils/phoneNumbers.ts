/** An 11-digit mobile number: 1, a digit from 3 to 9, nine digits. */
export const isMobile = (value: string) => /^1[3-9]\d{9}$/.test(value)

/** A landline with its area code: 0, two or three digits, an optional "-", seven or eight digits. */
export const isLandline = (value: string) => /^0\d{2,3}-?\d{7,8}$/.test(value)

/** A login account: a mobile or a landline number. */
export const isAccountNumber = (value: string) => isMobile(value) || isLandline(value)

/**
 * A contact number: a mobile, a landline with or without its area code, or a 400 service number
 * ("400" and seven digits, or "400-xxx-xxxx" with optional hyphens).
 */
export const isContactNumber = (value: string) =>
  isMobile(value) || isLandline(value) || /^\d{7,8}$/.test(value) || /^400\d{7}$/.test(value) || /^400-?\d{3}-?\d{4}$/.test(value)

/**
 * The number to put into a `tel:` address: digits, "+" and "-" are dialled and the spaces a number
 * is written with are dropped; anything else (a masked "*", letters, an empty text) gives undefined
 * and the caller shows its wrong-number toast or no call control.
 */
export function telNumber(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const number = value.replace(/\s+/g, '')
  return /^[\d+-]+$/.test(number) && /\d/.test(number) ? number : undefined
}
