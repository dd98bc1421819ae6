import { describe, expect, it } from 'vitest'
import { charCount } from './textLength'

describe('charCount', () => {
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
