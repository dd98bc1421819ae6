/** A tab in key-value mode; further members come back unchanged with the tap. */
export interface TabRecord {
  label: string
  value: string | number
  [key: string]: unknown
}

export type TabItem = string | number | TabRecord

export interface TabsProps {
  tabList?: TabItem[]
  /** The active tab: its text, or its `value` in key-value mode. */
  activeName?: string | number
  /** Underline style when on, chip style when off. */
  IsLine?: boolean
  background?: string
  isKeyValue?: boolean
  /** Chip height, corner radius and least width, in the responsive unit. */
  height?: number
  borderRadius?: number
  minWidth?: number
  /** The tabs share the strip's width evenly instead of scrolling. */
  spread?: boolean
  /** A host's class on each tab (and `<tabClass>--active` on the active one), the name its pages and tests find tabs by. */
  tabClass?: string
}

/** Where the strip scrolls to put a tab in its middle; never before its start. */
export function centreOffset(tab: { left: number; width: number }, stripWidth: number): number {
  return Math.max(0, tab.left - (stripWidth - tab.width) / 2)
}

/** A number and its decimal text name the same tab. */
export function sameName(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === undefined || a === null || b === undefined || b === null) return false
  if (String(a) === String(b)) return true
  const na = typeof a === 'number' ? a : typeof a === 'string' && a.trim() !== '' ? Number(a) : NaN
  const nb = typeof b === 'number' ? b : typeof b === 'string' && b.trim() !== '' ? Number(b) : NaN
  return (typeof a === 'number' || typeof b === 'number') && Number.isFinite(na) && na === nb
}
