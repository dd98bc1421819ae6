import { chars } from './text'

/** Keeps the first n characters and masks the rest; a text of n or fewer characters gets one "*". */
export function desensitizeAll(text: string | null | undefined, n: number): string {
  const list = chars(text ?? '')
  if (list.length <= n) return `${list.join('')}*`
  return list.slice(0, n).join('') + '*'.repeat(list.length - n)
}

/** Keeps the first and last n characters and masks those between; texts of 2n or fewer stay as they are. */
export function desensitizeLen(text: string | null | undefined, n: number): string {
  const value = text ?? ''
  const list = chars(value)
  if (list.length <= 2 * n) return value
  return list.slice(0, n).join('') + '*'.repeat(list.length - 2 * n) + list.slice(list.length - n).join('')
}

/** Masks a mobile, service (400/800) or landline number; anything else comes back as it was. */
export function desensitizePhone(text: string | null | undefined): string {
  if (!text) return ''
  const digits = text.replace(/[\s\-\u2014\uFF08\uFF09()]/g, '')
  if (/^1[3-9]\d{9}$/.test(digits)) return `${digits.slice(0, 3)}****${digits.slice(-4)}`
  if (/^(400|800)\d{7,8}$/.test(digits)) return `${digits.slice(0, 3)}****${digits.slice(3, 6)}`
  if (/^0\d{9,11}$/.test(digits)) return `${digits.slice(0, 4)}****${digits.slice(digits.length === 10 ? -1 : -2)}`
  return text
}
