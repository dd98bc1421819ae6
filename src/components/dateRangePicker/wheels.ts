import { pad } from '@/utils/dates'

/** The year, month and day wheels of the period pickers. */
export interface Day {
  year: number
  month: number
  day: number
}

export interface WheelLists {
  years: number[]
  months: number[]
  days: number[]
}

/** Positions on the three wheels: year, month, day. */
export type Positions = [number, number, number]

export const FIRST_YEAR = 1990
export const YEARS_AHEAD = 50

export function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function daysIn(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/** The local calendar day of a moment. */
export function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

export function dayText(d: Day): string {
  return `${d.year}-${pad(d.month)}-${pad(d.day)}`
}

/** "YYYY-MM-DD" as a day, or `undefined` for any other text. */
export function parseDay(text: string | undefined): Day | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '')
  if (!m) return undefined
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) }
  return d.month >= 1 && d.month <= 12 && d.day >= 1 && d.day <= daysIn(d.year, d.month) ? d : undefined
}

/** Compares two days as calendar days. */
export function compareDays(a: Day, b: Day): number {
  return a.year - b.year || a.month - b.month || a.day - b.day
}

/**
 * The wheels' lists for the year and month on the wheels. The open picker allows 1990 to fifty
 * years ahead; the restricted one only today and later.
 */
export function listsFor(restricted: boolean, today: Day, year: number, month: number): WheelLists {
  if (!restricted) {
    return { years: range(FIRST_YEAR, today.year + YEARS_AHEAD), months: range(1, 12), days: range(1, daysIn(year, month)) }
  }
  const months = year === today.year ? range(today.month, 12) : range(1, 12)
  const days = year === today.year && month === today.month ? range(today.day, daysIn(year, month)) : range(1, daysIn(year, month))
  return { years: range(today.year, today.year + YEARS_AHEAD), months, days }
}

const clamp = (i: number, length: number) => Math.min(Math.max(0, i), Math.max(0, length - 1))

/**
 * The wheels after a turn: each position stays where it is, held within the list rebuilt for the
 * year and month now on the wheels, so 31 January turned to February gives its last day.
 */
export function turn(restricted: boolean, today: Day, positions: Positions): { positions: Positions; lists: WheelLists; date: Day } {
  const years = listsFor(restricted, today, today.year, 1).years
  const yi = clamp(positions[0], years.length)
  const year = years[yi]
  const months = listsFor(restricted, today, year, 1).months
  const mi = clamp(positions[1], months.length)
  const month = months[mi]
  const lists = listsFor(restricted, today, year, month)
  const di = clamp(positions[2], lists.days.length)
  return { positions: [yi, mi, di], lists, date: { year, month, day: lists.days[di] } }
}

/** Index of a value in an ascending list, or of the nearest entry when the list lacks it. */
function nearest(list: number[], value: number): number {
  const i = list.indexOf(value)
  if (i >= 0) return i
  const after = list.findIndex((v) => v > value)
  return after < 0 ? list.length - 1 : after
}

/** The wheels standing on a day; a day outside the wheels' range stands on the nearest allowed entries. */
export function positionsOf(restricted: boolean, today: Day, date: Day): { positions: Positions; lists: WheelLists; date: Day } {
  const from = restricted && compareDays(date, today) < 0 ? today : date
  const years = listsFor(restricted, today, from.year, from.month).years
  const yi = nearest(years, from.year)
  const months = listsFor(restricted, today, years[yi], from.month).months
  const mi = nearest(months, from.month)
  const lists = listsFor(restricted, today, years[yi], months[mi])
  const di = nearest(lists.days, from.day)
  return turn(restricted, today, [yi, mi, di])
}
