import { describe, expect, it } from 'vitest'
import { yuanText, yuanToFen } from './money'

describe('yuanToFen', () => {
  it.each([
    [19.99, 1999],
    ['19.99', 1999],
    [0.07, 7],
    [1.005, 101],
    [9999.99, 999999],
    [12800, 1280000],
    [0.1 + 0.2, 30],
    [0, 0],
    [undefined, 0],
    ['abc', 0],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(yuanToFen(yuan as number)).toBe(fen)
  })

  it('gives whole numbers for every cent amount up to 100 yuan', () => {
    for (let cents = 0; cents <= 10000; cents++) expect(yuanToFen(cents / 100)).toBe(cents)
  })
})

describe('yuanText', () => {
  it.each([
    [1980, '1980.00'],
    ['19.9', '19.90'],
    [undefined, '0.00'],
  ])('%s reads %s', (yuan, text) => expect(yuanText(yuan)).toBe(text))
})
