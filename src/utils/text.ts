/** A text's characters, each surrogate pair as one. */
export const chars = (text: string): string[] => Array.from(text)

export interface DashOptions {
  /** Only values of these kinds are shown; a value of any other kind shows "-". */
  only?: readonly ('string' | 'number')[]
  /** A text of spaces only counts as no value. */
  blank?: boolean
}

/** A value as the page shows it: its text, or "-" when there is none (undefined, null or ""). */
export function dash(value: unknown, { only, blank = false }: DashOptions = {}): string {
  if (value === undefined || value === null || value === '') return '-'
  if (only && !only.includes(typeof value as 'string' | 'number')) return '-'
  const text = String(value)
  return blank && text.trim() === '' ? '-' : text
}
