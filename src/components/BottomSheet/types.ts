export interface BottomSheetProps {
  show?: boolean
  title?: string
  /**
   * The host's class prefix: the head, title and cross also carry `<block>__head`, `<block>__title`
   * and `<block>__close`, the names pages and tests find them by. The host puts `<block>` itself
   * on the sheet as its class.
   */
  block?: string
  /** The sheet's height, or the most it grows to; a column of head, search, list and foot either way. */
  height?: string
  maxHeight?: string
  /** A tap on the dim layer asks to close (on unless false); off, the layer takes taps and does nothing. */
  closeOnOverlay?: boolean
  /**
   * No head: the content brings its own bar or its own way out (a picker's toolbar with "取消" and
   * "确认", a list of actions ending in "取消"). The title then only names the sheet for screen readers.
   */
  headless?: boolean
}

/** One row of an action sheet; `danger` marks a destructive action. */
export interface ActionEntry {
  label: string
  danger?: boolean
}
