import { describe, expect, it } from 'vitest'
import { pad } from './dates'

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
