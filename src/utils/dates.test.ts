/*
 * Checks by table the zero padding and the two formatters that read a value's local calendar and
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { dateFormat, formatTime, pad } from './dates'

describe('pad', () => {
  it.each<[number | string, string]>([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [123, '123'],
    ['7', '07'],
  ])('%s is %s', (n, text) => {
    expect(pad(n)).toBe(text)
  })
})

describe('date and time formats', () => {
  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [1704416587000, '2024-01-05'],
  ])('dateFormat(%s) is %s', (value, text) => {
    expect(dateFormat(value)).toBe(text)
  })

  // 1704416587000 is 01:03:07 UTC, so its row expects 09:03:07 and holds only when the tests run
  // at UTC+8; the rows built from local date parts don't depend on the zone.
  it.each([
    [undefined, '-'],
    [null, '-'],
    [0, '-'],
    ['', '-'],
    ['not a date', '-'],
    [new Date(2024, 0, 5, 9, 3, 7), '2024-01-05 09:03:07'],
    [1704416587000, '2024-01-05 09:03:07'],
    ['2024-12-31 23:59:59', '2024-12-31 23:59:59'],
    [new Date(2024, 5, 1, 0, 0, 0), '2024-06-01 00:00:00'],
  ])('formatTime(%s) is %s', (value, text) => {
    expect(formatTime(value)).toBe(text)
  })
})
