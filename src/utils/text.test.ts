/*
 * Pins how values become text on the page, above all what counts as missing and reads "-".
 * `withUnit` builds on `figure`, so a change in how `figure` reads numbers shows in both tables.
 * The rows hold inputs beside the expected text, and no state passes between cases.
 */
import { describe, expect, it } from 'vitest'
import { chars, dash, figure, signed, withUnit, type DashOptions, type UnitOptions } from './text'

describe('dash', () => {
  // The first column just names the case in the test title. With `only` set, the kind is checked
  // after the empty values and before conversion, so false becomes "-" there but "false" without
  // it.
  it.each<[string, string, unknown, DashOptions | undefined]>([
    ['a text', '张三', '张三', undefined],
    ['a number', '12.5', 12.5, undefined],
    ['zero', '0', 0, undefined],
    ['false', 'false', false, undefined],
    ['a text of spaces', '  ', '  ', undefined],
    ['undefined', '-', undefined, undefined],
    ['null', '-', null, undefined],
    ['an empty text', '-', '', undefined],
    ['a text, texts only', '张三', '张三', { only: ['string'] }],
    ['a number, texts only', '-', 7, { only: ['string'] }],
    ['an empty text, texts only', '-', '', { only: ['string'] }],
    ['a number, texts and numbers', '7', 7, { only: ['string', 'number'] }],
    ['zero, texts and numbers', '0', 0, { only: ['string', 'number'] }],
    ['false, texts and numbers', '-', false, { only: ['string', 'number'] }],
    ['an object, texts and numbers', '-', { a: 1 }, { only: ['string', 'number'] }],
    ['a text of spaces, blank as none', '-', '  ', { blank: true }],
    ['a padded text, blank as none', ' 12 ', ' 12 ', { blank: true }],
    ['an empty list, blank as none', '-', [], { blank: true }],
    ['zero, blank as none', '0', 0, { blank: true }],
  ])('%s shows %s', (_case, shown, value, options) => {
    expect(dash(value, options)).toBe(shown)
  })
})

describe('figure', () => {
  // Without `format` the text stays as written, so '12.50' keeps its last zero; with it the parsed
  // number is passed on, and 5 becomes +5. An object or true is treated as empty text, hence "-".
  it.each<[unknown, string, ((n: number) => string) | undefined, string]>([
    [0, '%', undefined, '0%'],
    ['0', '吨', undefined, '0吨'],
    [12.5, '吨', undefined, '12.5吨'],
    ['12.50', '元', undefined, '12.50元'],
    [undefined, '吨', undefined, '-'],
    [null, '%', undefined, '-'],
    ['', '元', undefined, '-'],
    ['  ', '元', undefined, '-'],
    ['x', '元', undefined, '-'],
    [{}, '吨', undefined, '-'],
    [true, '', undefined, '-'],
    [5, '', signed, '+5'],
    [-3, '', signed, '-3'],
    [undefined, '', signed, '-'],
  ])('%j with %j reads %s', (value, unit, format, text) => expect(figure(value, unit, format)).toBe(text))
})

describe('withUnit', () => {
  // `figure` is called with an empty unit and the real one is added afterwards, so it survives a
  // missing value. With `zeroAsNone`, '0.00' parses to 0 and gives -万元.
  it.each<[unknown, string, UnitOptions | undefined, string]>([
    ['', ' 亩', undefined, '- 亩'],
    [null, '万元', undefined, '-万元'],
    [undefined, '个', undefined, '-个'],
    ['  ', ' 吨', undefined, '- 吨'],
    ['x', ' 吨', undefined, '- 吨'],
    [0, '%', undefined, '0%'],
    [12.5, ' 亩', undefined, '12.5 亩'],
    ['12.50', ' 亩', undefined, '12.50 亩'],
    [7, '', undefined, '7'],
    ['', '', undefined, '-'],
    [0, '万元', { zeroAsNone: true }, '-万元'],
    ['0.00', '万元', { zeroAsNone: true }, '-万元'],
    [860000, '万元', { zeroAsNone: true }, '860000万元'],
    [5, ' 积分', { format: signed }, '+5 积分'],
    [undefined, ' 积分', { format: signed }, '- 积分'],
  ])('%j with %j (%j) reads %s', (value, unit, options, text) => expect(withUnit(value, unit, options)).toBe(text))
})

describe('chars', () => {
  // 𠮷 takes two UTF-16 units, so splitting by unit would break it in half.
  it.each([
    ['', []],
    ['张三', ['张', '三']],
    ['a𠮷b', ['a', '𠮷', 'b']],
  ])('%s splits into %j', (text, list) => {
    expect(chars(text)).toEqual(list)
  })
})
