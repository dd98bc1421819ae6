/** A number of a date or a clock as two digits: 5 → "05", 12 → "12". */
export const pad = (n: number | string): string => String(n).padStart(2, '0')

function toDate(value: Date | number | string): Date | undefined {
  const date = value instanceof Date ? value : new Date(value)
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** The local calendar date as YYYY-MM-DD ("" for a value that is no date). */
export function dateFormat(value: Date | number | string): string {
  const date = toDate(value)
  return date ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : ''
}

/** The local date and time as YYYY-MM-DD HH:mm:ss; "-" for no value (also 0, "" or a value that is no date). */
export function formatTime(value?: Date | number | string | null): string {
  if (!value) return '-'
  const date = toDate(value)
  if (!date) return '-'
  return `${dateFormat(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}
