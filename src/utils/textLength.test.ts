/*
 * Checks that counting and cutting go by code point, so a surrogate pair is neither counted twice
 * nor split.
 */
import { describe, expect, it } from 'vitest'
import { charCount, cutToChars } from './textLength'

describe('charCount', () => {
  // 👍🏻 counts 2: the thumb and its skin tone are separate code points.
  it.each([
    ['', 0],
    ['钢模板', 3],
    ['好😀', 2],
    ['👍🏻', 2],
    ['a\u{20000}b', 3],
  ])('%j counts %i characters', (text, count) => {
    expect(charCount(text)).toBe(count)
  })
})

describe('cutToChars', () => {
  it.each([
    ['钢模板', 2, '钢模'],
    ['😀😀😀', 2, '😀😀'],
    ['ab', 5, 'ab'],
    ['ab', 0, ''],
  ])('%j cut to %i characters is %j', (text, max, cut) => {
    expect(cutToChars(text, max)).toBe(cut)
  })
})
