import type { DateSearchCode } from '@/types/statistics'
import { dateFormat } from '@/utils/dates'

export interface PeriodOption {
  label: string
  value: DateSearchCode
}

/** The `Datepicker` options, in display order. */
export const DATE_PICKER_OPTIONS: readonly PeriodOption[] = [
  { label: '本周', value: 'THIS_WEEK' },
  { label: '本月', value: 'THIS_MOON' },
  { label: '本年', value: 'THIS_YEAR' },
]

export const periodLabel = (code: string) => DATE_PICKER_OPTIONS.find((o) => o.value === code)?.label ?? ''

/** The x-axis settings of the area charts per period: labels shown and points visible at once. */
export const AXIS_OF: Record<string, { labelCount: number; itemCount: number }> = {
  THIS_WEEK: { labelCount: 7, itemCount: 7 },
  THIS_MOON: { labelCount: 6, itemCount: 31 },
  THIS_YEAR: { labelCount: 6, itemCount: 12 },
}

/** What the follow-up period filter hands over. */
export interface TimeQuery {
  /** The applied range, or empty for no limit. */
  followDate: string[]
  /** The custom range's chosen dates, start first. */
  followDates: string[]
  /** The period code; null for no limit, "" for a custom range. */
  dateSearch: DateSearchCode | '' | null
}

export interface NamedPeriod {
  name: string
  value: DateSearchCode | null
  /** [first day " 00:00:00", last day " 23:59:59"], or empty for no limit. */
  time: string[]
}

const day = (base: Date, offset: number) => new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset)

/** A range of whole days: the first day from 00:00:00, the last until 23:59:59. */
export function dayRange(first: Date | string, last: Date | string): string[] {
  const a = typeof first === 'string' ? first : dateFormat(first)
  const b = typeof last === 'string' ? last : dateFormat(last)
  return [`${a} 00:00:00`, `${b} 23:59:59`]
}

/** The eight named periods as of `today`; weeks run from Monday to Sunday. */
export function namedPeriods(today: Date = new Date()): NamedPeriod[] {
  const weekday = today.getDay()
  const monday = day(today, weekday === 0 ? -6 : -(weekday - 1))
  const y = today.getFullYear()
  const m = today.getMonth()
  return [
    { name: '不限', value: null, time: [] },
    { name: '今日', value: 'TODAY', time: dayRange(today, today) },
    { name: '昨日', value: 'YESTERDAY', time: dayRange(day(today, -1), day(today, -1)) },
    { name: '本周', value: 'THIS_WEEK', time: dayRange(monday, day(monday, 6)) },
    { name: '本月', value: 'THIS_MOON', time: dayRange(new Date(y, m, 1), new Date(y, m + 1, 0)) },
    { name: '本年', value: 'THIS_YEAR', time: dayRange(new Date(y, 0, 1), new Date(y, 11, 31)) },
    { name: '上周', value: 'LAST_WEEK', time: dayRange(day(monday, -7), day(monday, -1)) },
    { name: '上月', value: 'LAST_MOON', time: dayRange(new Date(y, m - 1, 1), new Date(y, m, 0)) },
  ]
}

/** The current month as the follow-up analysis starts with it. */
export const thisMonth = (today: Date = new Date()) => namedPeriods(today)[4].time
