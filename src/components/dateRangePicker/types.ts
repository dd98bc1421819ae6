export interface DateRangePickerProps {
  show?: boolean
  /** Start and end ("YYYY-MM-DD") to begin with; read once, when the picker is created. */
  defaultDate?: string[]
  /** Accepted from the hosts; the wheels' years do not depend on it. */
  minYear?: number
  /** Colour of the active tab. */
  themeColor?: string
  startText?: string
  endText?: string
}
