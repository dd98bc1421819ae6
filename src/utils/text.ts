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

/** A points figure with its sign: "+5", "-3". */
export const signed = (n: number): string => (n < 0 ? String(n) : `+${n}`)

/**
 * A figure with its unit as the page shows it ("12.5吨", "0%"): "-" alone when the answer lacks it
 * (absent, empty, or not a number), so that a missing figure never reads as 0. `format` writes the
 * number (two decimals, a sign…); by default the figure stays as the answer wrote it.
 */
export function figure(value: unknown, unit = '', format?: (n: number) => string): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const n = text === '' ? NaN : Number(text)
  if (!Number.isFinite(n)) return '-'
  return `${format ? format(n) : text}${unit}`
}

export interface UnitOptions {
  /** Writes the number, as `figure`'s `format` does. */
  format?: (n: number) => string
  /** A figure of 0 counts as none, where the answer writes 0 for "not given". */
  zeroAsNone?: boolean
}

/**
 * A figure whose unit stays after it when the figure is missing ("12 亩", "- 亩", "-万元"), for the
 * lines that always name their unit; the unit is written as given, its leading blank included.
 */
export function withUnit(value: unknown, unit: string, { format, zeroAsNone = false }: UnitOptions = {}): string {
  const none = zeroAsNone && Number(figure(value)) === 0
  return `${none ? '-' : figure(value, '', format)}${unit}`
}
