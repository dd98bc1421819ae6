/** One entry of a picker list: the text shown and searched, its value, and any further fields of the page. */
export interface PickerOption {
  label: string
  value?: unknown
  [key: string]: unknown
}

export interface MoreSelectPickerProps {
  /** The panel is open. */
  show?: boolean
  title?: string
  columns?: PickerOption[]
  /** The entry field looked up in `selectList`. */
  propertyId?: string
  isShowSearch?: boolean
  /** Values (of `propertyId`) whose entries are chosen when the panel opens. */
  selectList?: unknown[]
}
