/*
 * Checks the pure rules of the information form: which address it asks for, and which message a
 * failing field gets.
 */
import { describe, expect, it } from 'vitest'
import { addressLabel, fillErrors } from './infoForm'

describe('the information form', () => {
  it.each([
    ['01', '物资出租出售', '需求地址'],
    ['01', '物资求租求购', '物资地址'],
    ['02', '物资出租出售', '设备地址'],
    [undefined, '物资求租求购', '设备地址'],
  ])('industry %s, %s asks for the %s', (industry, type, label) => {
    // A missing industry code falls through to 设备地址, whatever the lead's type.
    expect(addressLabel(industry, type)).toEqual({ label, placeholder: `请选择${label}` })
  })

  const filled = { address: '南京', enterpriseName: '中建', contactMan: '李明' }
  it.each([
    ['13800000002', undefined],
    ['19912345678', undefined],
    ['12800000002', '请填写正确的手机号'],
    ['1380000000', '请填写正确的手机号'],
    ['025-52123456', '请填写正确的手机号'],
    ['', '请填写联系电话'],
  ])('contact phone %j → %s', (phone, message) => {
    // The refused numbers break the pattern differently: 2 as second digit, ten digits instead of
    // eleven, and a landline. A blank phone gets its own message because the pattern is tested
    // only on a filled one.
    expect(fillErrors({ ...filled, contactPhone: phone }, '请选择物资地址').contactPhone).toBe(message)
  })

  it('names every missing field with its own message', () => {
    expect(fillErrors({}, '请选择设备地址')).toEqual({
      address: '请选择设备地址',
      enterpriseName: '请选择报价企业',
      contactMan: '请填写联系人',
      contactPhone: '请填写联系电话',
    })
  })
})
