/*
 * Runs one table of numbers through both isPhone and the rule built on it, then checks the
 * escaping of tip lines.
 */
import { describe, expect, it } from 'vitest'
import { isPhone, phone, PHONE_MESSAGE, tipMarkup } from './formRules'

describe('the phone rule of the task forms', () => {
  it.each([
    ['', true],
    ['13800000002', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1380000000', false],
    ['0571-88776655', true],
    ['0571-8877665', true],
    ['057188776655', true],
    ['010-12345678', true],
    ['8877665', true],
    ['88776655', true],
    ['4001234567', true],
    ['400-123-4567', true],
    ['400123-4567', true],
    ['400-1234567', true],
    ['400-12-34567', false],
    ['12345', false],
    ['0571-887766', false],
    ['phone', false],
  ])('%j passes: %s', (text, passes) => {
    // The empty text passes because the field is optional. 400-12-34567 has the right number of
    // digits but fails, since the groups must be three and then four.
    expect(isPhone(text)).toBe(passes)
    expect(phone().validator!(text)).toBe(passes ? true : PHONE_MESSAGE)
  })
})

describe('tip markup', () => {
  it('gives one block per line and keeps markup out of the text', () => {
    // The brackets become their character codes, 60 and 62, so the line shows as text and not as
    // bold.
    expect(tipMarkup(['①一', '<b>二</b>'])).toBe('<p>①一</p><p>&#60;b&#62;二&#60;/b&#62;</p>')
  })
})
