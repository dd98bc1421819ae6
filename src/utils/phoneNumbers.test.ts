/*
 * Runs one table of numbers through both the account and the contact rule, since some numbers pass
 * only the second.
 */
import { describe, expect, it } from 'vitest'
import { isAccountNumber, isContactNumber } from './phoneNumbers'

describe('phone numbers', () => {
  // Either hyphen of a 400 number may be missing, but the groups stay three and four digits, so
  // 400-1234-567 fails.
  it.each([
    ['13812345678', true, true],
    ['12812345678', false, false],
    ['1381234567', false, false],
    ['0571-88886666', true, true],
    ['057188886666', true, true],
    ['010-1234567', true, true],
    ['88886666', false, true],
    ['4001234567', false, true],
    ['400-123-4567', false, true],
    ['400123-4567', false, true],
    ['400-1234-567', false, false],
    ['0571-888', false, false],
    ['abc', false, false],
  ])('%s: account %s, contact %s', (value, account, contact) => {
    expect(isAccountNumber(value)).toBe(account)
    expect(isContactNumber(value)).toBe(contact)
  })
})
