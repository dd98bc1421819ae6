/*
 * Checks the three masks by table, each row giving an input and its exact masked text, with absent
 * and short inputs among them.
 */
import { describe, expect, it } from 'vitest'
import { desensitizeAll, desensitizeLen, desensitizePhone } from './desensitize'

describe('masks', () => {
  it.each([
    ['张', 1, '张*'],
    ['', 1, '*'],
    [undefined, 1, '*'],
    ['张三丰', 1, '张**'],
    ['张三', 2, '张三*'],
    ['中国建筑第三工程局', 4, '中国建筑*****'],
  ])('desensitizeAll(%s, %s) is %s', (text, n, masked) => {
    expect(desensitizeAll(text, n)).toBe(masked)
  })

  // The limit is 2n: "abcd" has 4 characters for n = 2 and stays whole, "abcde" has one left to
  // mask.
  it.each([
    ['abcd', 2, 'abcd'],
    ['abcdef', 2, 'ab**ef'],
    ['abcde', 2, 'ab*de'],
    ['', 2, ''],
    [undefined, 2, ''],
    ['中国建筑第三工程局', 2, '中国*****程局'],
  ])('desensitizeLen(%s, %s) is %s', (text, n, masked) => {
    expect(desensitizeLen(text, n)).toBe(masked)
  })

  // Separators go before the digits are matched, but a number of no known kind returns its
  // original text, so "12-345" keeps its dash.
  it.each([
    ['138 0013 8000', '138****8000'],
    ['13800138000', '138****8000'],
    ['138—0013—8000', '138****8000'],
    ['0571-87654321', '0571****21'],
    ['（0571）8765-4321', '0571****21'],
    ['05718765432', '0571****32'],
    ['0571876543', '0571****3'],
    ['4001234567', '400****123'],
    ['800-123-45678', '800****123'],
    ['12800138000', '12800138000'],
    ['12345', '12345'],
    ['12-345', '12-345'],
    ['abcdefg', 'abcdefg'],
    ['', ''],
    [undefined, ''],
  ])('desensitizePhone(%s) is %s', (text, masked) => {
    expect(desensitizePhone(text)).toBe(masked)
  })
})
