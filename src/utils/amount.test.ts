/*
 * Pins the rule for amounts in yuan and the looser check that a value reads as a number. Each
 * table row is one input with its expected answer.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_MESSAGE, amountRule, readsAsNumber } from './amount'

describe('amountRule', () => {
  // A number is tested through its text, so 8.5 passes and 0 fails like "0". "00.5" fails because
  // an integer part that starts with 0 may be only one digit long.
  it.each([
    ['0', AMOUNT_MESSAGE],
    ['0.0', AMOUNT_MESSAGE],
    ['0.00', AMOUNT_MESSAGE],
    ['00', AMOUNT_MESSAGE],
    ['00.5', AMOUNT_MESSAGE],
    ['.5', AMOUNT_MESSAGE],
    ['7.', AMOUNT_MESSAGE],
    ['1.234', AMOUNT_MESSAGE],
    ['123456789', AMOUNT_MESSAGE],
    ['012', AMOUNT_MESSAGE],
    ['-5', AMOUNT_MESSAGE],
    ['+5', AMOUNT_MESSAGE],
    [' 5', AMOUNT_MESSAGE],
    ['1,000', AMOUNT_MESSAGE],
    ['1e3', AMOUNT_MESSAGE],
    ['', AMOUNT_MESSAGE],
    [null, AMOUNT_MESSAGE],
    [undefined, AMOUNT_MESSAGE],
    ['0.5', null],
    ['0.05', null],
    ['7', null],
    ['99.5', null],
    ['12345678', null],
    ['12345678.99', null],
    [8.5, null],
    [0, AMOUNT_MESSAGE],
  ])('amount %j → %s', (input, message) => {
    expect(amountRule(input)).toBe(message)
  })
})

describe('readsAsNumber', () => {
  it.each([
    ['12.5', true],
    ['abc', false],
    ['', false],
    ['  ', false],
    [3, true],
    [Number.NaN, false],
  ])('%j → %s', (input, expected) => {
    expect(readsAsNumber(input)).toBe(expected)
  })
})
