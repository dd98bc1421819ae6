import { describe, expect, it } from 'vitest'
import { chars, dash, type DashOptions } from './text'

describe('dash', () => {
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

describe('chars', () => {
  it.each([
    ['', []],
    ['张三', ['张', '三']],
    ['a𠮷b', ['a', '𠮷', 'b']],
  ])('%s splits into %j', (text, list) => {
    expect(chars(text)).toEqual(list)
  })
})
