/** One entry of a picker: `label` is shown and searched; the compared property is `value` unless the page names another. */
export interface PickerOption {
  label: string
  [key: string]: unknown
}

/** The current choice as pages hold it. */
export type PickerValue = string | number | boolean | null

export interface SelectPickerProps {
  show?: boolean
  title?: string
  /** The current choice, compared with each entry's compared property. */
  value?: PickerValue
  columns?: PickerOption[]
  propertyId?: string
  isShowSearch?: boolean
}

export interface WheelPickerProps {
  show?: boolean
  value?: PickerValue
  columns?: PickerOption[]
  propertyId?: string
  isShowSearch?: boolean
  showSearch?: boolean
}

export type PickerEvents = {
  open: []
  close: []
  submit: [option: PickerOption]
}

/** An entry passes when its label contains the text (case-sensitive); the empty text passes every entry. */
export function passesSearch(option: PickerOption, text: string): boolean {
  return String(option.label ?? '').includes(text)
}

/** A number and its decimal text count as equal. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a
  if (typeof b === 'number' && typeof a === 'string') return a.trim() !== '' && Number(a) === b
  return false
}
