/*
 * Tests the plain functions and validation rules of the storage base form without mounting a page.
 * Records are built by newBase or editableBase, changed through chooseOwnership and compared,
 * while rule lists are run by a small local helper.
 */
import { describe, expect, it } from 'vitest'
import { BASE_RULES, chooseOwnership, editableBase, expires, newBase } from './publishBase'

/**
 * Runs a list of rules on one value and gives the first result that is not true, or true when they
 * all pass: '0' against the square rules gives the message, '' gives true.
 */
const check = (rules: { validator?: (v: unknown) => boolean | string }[], value: unknown) =>
  rules.map((r) => r.validator?.(value)).find((r) => r !== true) ?? true

describe('the storage base form', () => {
  it('a new base starts with the rent unit per m² and day, no flag chosen and the user in charge', () => {
    const b = newBase({ id: 1002, nickname: '李明', username: '13800000002' })
    expect(b).toMatchObject({ rentPriceUnit: '元/m²/天', basePic: [], contacts: [], businessUserMobile: '13800000002' })
    expect(b.isShare).toBeUndefined()
    expect(b.hasLiftEquip).toBeUndefined()
  })

  // An empty amount passes because the field is optional, but a typed zero does not. '012' fails
  // for its leading zero, '1.234' for its third decimal and '123456789' for its ninth integer
  // digit.
  it.each([
    ['0.5', true],
    ['12', true],
    ['12.34', true],
    ['', true],
    ['0', '请输入8位整数+2位小数'],
    ['0.00', '请输入8位整数+2位小数'],
    ['012', '请输入8位整数+2位小数'],
    ['1.234', '请输入8位整数+2位小数'],
    ['123456789', '请输入8位整数+2位小数'],
  ])('基地面积 %s → %s', (value, result) => {
    expect(check(BASE_RULES.square, value)).toBe(result)
  })

  // false is a real answer and passes; the rule refuses the unset value, so a plain truthiness
  // test would not do here.
  it.each([
    [true, true],
    [false, true],
    [undefined, '请选择是否共享'],
  ])('是否共享 %s → %s', (value, result) => expect(check(BASE_RULES.isShare, value)).toBe(result))

  it('needs at least one contact', () => {
    expect(check(BASE_RULES.contacts, [])).toBe('请至少维护一个基地联系人')
    expect(check(BASE_RULES.contacts, [{ name: '周', mobile: '13900000000' }])).toBe(true)
    // the form's field holds the count of its contacts
    expect(check(BASE_RULES.contacts, '0')).toBe('请至少维护一个基地联系人')
    expect(check(BASE_RULES.contacts, '2')).toBe(true)
  })

  it('another ownership empties the expiry date; the chosen one tapped again keeps it', () => {
    const b = newBase(undefined)
    chooseOwnership(b, '租赁')
    b.expiryTime = '2027-06-30'
    // The second tap on 租赁 comes after the date is set, so it would show a reset that ignores the
    // unchanged choice.
    chooseOwnership(b, '租赁')
    expect(b.expiryTime).toBe('2027-06-30')
    chooseOwnership(b, '自有')
    expect(b).toMatchObject({ baseOwnershipProperty: '自有', expiryTime: '' })
    expect(expires(b)).toBe(false)
    chooseOwnership(b, '临时')
    expect(expires(b)).toBe(true)
  })

  it("an edited base keeps the server's own fields and holds its amounts as text", () => {
    // useSquare is undefined on purpose: turned into text it would become the word 'undefined' in
    // the field. rentPrice 0.6 must come out as '0.6'.
    const b = editableBase({ id: 9311, auditStatus: 'YTG', dataStat: { weightSupply: 3 }, square: 60, useSquare: undefined, rentPrice: 0.6 })
    expect(b).toMatchObject({ id: 9311, auditStatus: 'YTG', dataStat: { weightSupply: 3 }, square: '60', rentPrice: '0.6' })
    expect(b.useSquare).toBeUndefined()
  })
})
