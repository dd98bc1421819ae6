/*
 * Checks the address-book rules as plain functions, with no editor mounted: how a contact is
 * saved, which message a number gets, which states are offered and what a call icon dials.
 */
import { describe, expect, it } from 'vitest'
import { mobileMessage, offeredStates, saveKind } from './book'
import { telNumber } from '@/utils/phoneNumbers'

describe('the address-book contact', () => {
  // The entry is looked at before the contact: an undefined entry with id 5 gives "none". An empty
  // id counts as no id, so it leads to "create".
  it.each([
    ['', undefined, 'none'],
    [undefined, { id: 5 }, 'none'],
    [9501, {}, 'create'],
    [9501, { id: '' }, 'create'],
    [9501, { id: 9601 }, 'update'],
  ] as const)('with the entry %j a contact %j is saved as %s, whatever the title', (belongId, contact, kind) => {
    expect(saveKind(belongId, { ...(contact ?? {}) })).toBe(kind)
  })

  it.each([
    ['', '请输入联系电话'],
    ['13857101234', undefined],
    ['021-58881234', undefined],
    ['58881234', undefined],
    ['4001234567', undefined],
    ['400-123-4567', undefined],
    ['12857101234', '请输入正确的手机号或固话号码'],
    ['123456', '请输入正确的手机号或固话号码'],
  ])('the number %j → %s', (mobile, message) => {
    expect(mobileMessage(mobile)).toBe(message)
  })

  it('offers "无效信息" only for a given contact', () => {
    expect(offeredStates(false).map((o) => o.value)).toEqual([0, 1])
    expect(offeredStates(true).map((o) => o.value)).toEqual([0, 1, 2])
  })
})

describe('the call icons', () => {
  // Spaces are dropped and hyphens between digits stay. A masked number or one with an extension
  // gives undefined, not the digits that could be picked out of it.
  it.each([
    ['13857101234', '13857101234'],
    ['0571-86112233', '0571-86112233'],
    ['+8613857101234', '+8613857101234'],
    [' 138 5710 1234 ', '13857101234'],
    ['138****1234', undefined],
    ['', undefined],
    ['---', undefined],
    ['13857101234;ext=1', undefined],
    ['javascript:alert(1)', undefined],
    [null, undefined],
  ])('dials %j as %j', (value, number) => {
    expect(telNumber(value)).toBe(number)
  })
})
