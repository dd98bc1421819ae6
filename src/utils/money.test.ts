/*
 * Checks the conversion of yuan to whole fen and the texts shown for amounts. `parseFen` works on
 * decimal digits, so the cases favour values that binary floating point cannot hold exactly.
 */
import { describe, expect, it } from 'vitest'
import { amountText, isAmount, parseFen, yuanText, yuanToFen } from './money'

describe('yuan to whole fen', () => {
  // 1.005 has the text "1.005": 100 fen, plus 1 because the third decimal is 5, where 1.005 * 100
  // falls just below 100.5. 0.1 + 0.2 has a third decimal of 0 and stays at 30.
  it.each([
    ['19.99', 1999],
    [19.99, 1999],
    ['0.5', 50],
    [0.5, 50],
    ['1.1', 110],
    [1.15, 115],
    ['0.07', 7],
    [0.07, 7],
    ['4.35', 435],
    [4.35, 435],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [9999.99, 999999],
    [12800, 1280000],
    ['12345678.99', 1234567899],
    ['100', 10000],
    ['  8.8 ', 880],
    ['.5', 50],
    ['3.', 300],
    ['2.345', 235],
    ['2.344', 234],
    [0, 0],
  ])('%j yuan is %i fen', (yuan, fen) => {
    expect(parseFen(yuan)).toBe(fen)
    expect(yuanToFen(yuan)).toBe(fen)
  })

  it('every two-decimal amount up to 100 yuan comes out whole and exact, as text and as a number', () => {
    for (let fen = 0; fen <= 10000; fen++) {
      const text = `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
      expect(parseFen(text)).toBe(fen)
      expect(yuanToFen(Number(text))).toBe(fen)
      expect(yuanToFen(fen / 100)).toBe(fen)
    }
  })

  // `parseFen` keeps unreadable apart from zero by giving `undefined`; `yuanToFen` folds both into
  // 0.
  it.each([[''], ['abc'], ['-1'], ['1,5'], ['.'], [null], [undefined], [Number.NaN], [-2]])('%j is no amount: parseFen gives nothing, yuanToFen 0', (value) => {
    expect(parseFen(value)).toBeUndefined()
    expect(yuanToFen(value)).toBe(0)
  })
})

describe('isAmount', () => {
  // This rule is stricter than `parseFen`: zero is refused, and so is a trailing dot, although
  // '3.' converts to 300 fen.
  it.each([
    ['0.5', true],
    ['1', true],
    ['12345678.99', true],
    ['9.9', true],
    ['0', false],
    ['0.00', false],
    ['00', false],
    ['01', false],
    ['1.234', false],
    ['123456789', false],
    ['', false],
    ['1.', false],
    ['abc', false],
  ])('%s → %s', (text, valid) => {
    expect(isAmount(text)).toBe(valid)
  })
})

describe('amount texts', () => {
  it.each([
    ['19.9', '19.90'],
    ['0.5', '0.50'],
    [12.5, '12.50'],
    ['', '0'],
    [undefined, '0'],
    ['x', '0'],
  ])('the pay line shows %j as %s', (value, shown) => {
    expect(amountText(value)).toBe(shown)
  })

  // A missing value reads '0.00' here but '0' in `amountText`.
  it.each([
    [1980, '1980.00'],
    ['19.9', '19.90'],
    [undefined, '0.00'],
  ])('yuanText reads %s as %s', (yuan, text) => expect(yuanText(yuan)).toBe(text))
})
