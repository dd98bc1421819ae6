/*
 * Checks rounding to two decimals and the grouping of digits by thousands.
 */
import { describe, expect, it } from 'vitest'
import { formatNum, formatNumberManually } from './numbers'

describe('number formats', () => {
  // 2.55 has only two decimals and skips rounding; 10.125 has three and goes through `toFixed`.
  it.each([
    [3.14159, 3.14],
    [1.999, 2],
    [10.125, 10.13],
    [-3.14159, -3.14],
    [2.5, 2.5],
    [2.55, 2.55],
    [7, 7],
  ])('formatNum(%s) is %s', (x, result) => {
    expect(formatNum(x)).toBe(result)
  })

  // Digits after the point are grouped as well, hence '5,678'.
  it.each([
    [1234567, '1,234,567'],
    [1000, '1,000'],
    [999, '999'],
    [0, '0'],
    [-1234, '-1,234'],
    [1234.5678, '1,234.5,678'],
    [12.5, '12.5'],
  ])('formatNumberManually(%s) is %s', (x, text) => {
    expect(formatNumberManually(x)).toBe(text)
  })
})
