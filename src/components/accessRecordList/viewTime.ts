import { pad } from '@/utils/dates'

/** When a contact was viewed: milliseconds as local "YYYY-MM-DD HH:mm:ss", a text as it is, nothing as "". */
export function viewTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value !== 'number') return String(value)
  const d = new Date(value)
  if (Number.isNaN(d.getTime())) return String(value)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The text of a failure worth a debug line: its message, never the request it carried. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message
  return typeof error === 'string' ? error : 'unknown failure'
}
