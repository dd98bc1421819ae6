/*
 * Checks the named date ranges against fixed days, chosen where calendar arithmetic tends to slip:
 * week ends, the turn of the year and a leap February.
 */
import { describe, expect, it } from 'vitest'
import { namedPeriods, thisMonth } from './periods'

/**
 * The `!` relies on the name being in the list; a misspelt one throws here.
 */
const range = (today: Date, name: string) => namedPeriods(today).find((p) => p.name === name)!.time

describe('named periods', () => {
  // Months count from 0, so `new Date(2024, 4, 12)` is 12 May. That Sunday has weekday 0 and must
  // go back six days to Monday the 6th, not on to the 13th.
  it.each([
    ['a Sunday', new Date(2024, 4, 12), '本周', ['2024-05-06 00:00:00', '2024-05-12 23:59:59']],
    ['a Sunday', new Date(2024, 4, 12), '上周', ['2024-04-29 00:00:00', '2024-05-05 23:59:59']],
    ['a Monday', new Date(2024, 4, 13), '本周', ['2024-05-13 00:00:00', '2024-05-19 23:59:59']],
    ['a Monday', new Date(2024, 4, 13), '上周', ['2024-05-06 00:00:00', '2024-05-12 23:59:59']],
    ['a Wednesday', new Date(2024, 4, 15), '本周', ['2024-05-13 00:00:00', '2024-05-19 23:59:59']],
    ['January', new Date(2024, 0, 20), '上月', ['2023-12-01 00:00:00', '2023-12-31 23:59:59']],
    ['a leap February', new Date(2024, 1, 10), '本月', ['2024-02-01 00:00:00', '2024-02-29 23:59:59']],
    ['any day', new Date(2024, 6, 1), '本年', ['2024-01-01 00:00:00', '2024-12-31 23:59:59']],
    ['the first of a month', new Date(2024, 2, 1), '昨日', ['2024-02-29 00:00:00', '2024-02-29 23:59:59']],
    ['any day', new Date(2024, 6, 1), '今日', ['2024-07-01 00:00:00', '2024-07-01 23:59:59']],
    ['any day', new Date(2024, 6, 1), '不限', []],
  ])('on %s (%s) %s runs %j', (_name, today, period, expected) => {
    expect(range(today, period)).toEqual(expected)
  })

  it('lists the eight chips in order with their codes', () => {
    // The order matters beyond display, because `thisMonth` takes the entry at index 4.
    expect(namedPeriods(new Date(2024, 4, 12)).map((p) => [p.name, p.value])).toEqual([
      ['不限', null],
      ['今日', 'TODAY'],
      ['昨日', 'YESTERDAY'],
      ['本周', 'THIS_WEEK'],
      ['本月', 'THIS_MOON'],
      ['本年', 'THIS_YEAR'],
      ['上周', 'LAST_WEEK'],
      ['上月', 'LAST_MOON'],
    ])
    expect(thisMonth(new Date(2024, 10, 5))).toEqual(['2024-11-01 00:00:00', '2024-11-30 23:59:59'])
  })
})
