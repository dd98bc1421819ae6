/*
 * Checks randomDigits once with real random bytes and then with scripted ones, so that the
 * skipping of bytes, the digit mapping and the length can be asserted exactly.
 */
import { describe, expect, it, vi } from 'vitest'
import { randomDigits } from './randomPassword'

describe('randomDigits', () => {
  it('gives six decimal digits from the cryptographic generator, never from Math.random', () => {
    const weak = vi.spyOn(Math, 'random')
    const strong = vi.spyOn(globalThis.crypto, 'getRandomValues')
    for (let i = 0; i < 200; i++) expect(randomDigits()).toMatch(/^\d{6}$/)
    expect(strong).toHaveBeenCalled()
    expect(weak).not.toHaveBeenCalled()
  })

  it('draws again for bytes that would favour low digits', () => {
    // Each draw holds 12 bytes, twice the requested length. The first yields only 9, 19 and 29,
    // giving "999"; the second adds 0, 1 and 2 and the loop stops there.
    const draws = [
      [255, 250, 251, 9, 19, 29, 252, 253, 254, 255, 255, 255],
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    ]
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      ;(array as Uint8Array).set(draws.shift()!)
      return array
    })
    expect(randomDigits(6)).toBe('999012')
  })

  it('keeps leading zeros and honours the length', () => {
    // Every byte is 100, and 100 % 10 is 0, so a result handled as a number would lose its digits.
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      ;(array as Uint8Array).fill(100)
      return array
    })
    expect(randomDigits(6)).toBe('000000')
    expect(randomDigits(4)).toBe('0000')
  })
})
