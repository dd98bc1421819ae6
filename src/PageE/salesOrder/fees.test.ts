/*
 * Checks the confirmation's money from the rounding up: round2 first, then computeFees, which
 * applies it to the amounts, then the hint and the field rules. Fee amounts are compared as text,
 * so a changed rounding step shows as a changed cent.
 */
import { describe, expect, it } from 'vitest'
import { computeFees, feeHint, freightRule, leaseDayRule, positiveRule, rateText, round2 } from './fees'

/**
 * Holds no price or count; a case adds them by spreading over it.
 */
const base = { rent: false, leaseDay: '', transFee: '', otherFee: '', payServiceFeeRate: 0.006, platformServiceFeeRate: 0.01 }

describe('two-decimal rounding', () => {
  // toFixed turns -0.001 into "-0.00", so round2 has to drop the sign.
  it.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [2.5, '2.50'],
    [NaN, '0.00'],
  ])('%d → %s', (v, expected) => expect(round2(v)).toBe(expected))
})

describe('confirmation fees', () => {
  // In the unrounded case 0.27 × 9.25 is 2.4975, whose 1% is 0.024975 and rounds to 0.02; 1% of
  // the shown 2.50 would round to 0.03. The seller's share is then taken from the rounded texts:
  // 2.50 − 0.01 − 0.02 = 2.47.
  it.each([
    ['sale with freight', { unitPrice: '100', totalCount: '3', transFee: '50' }, ['300.00', '350.00', '2.10', '3.50', '344.40']],
    ['rent 10 × 2 × 3', { rent: true, unitPrice: '10', totalCount: '2', leaseDay: '3' }, ['60.00', '60.00', '0.36', '0.60', '59.04']],
    ['0.5 × 0.25', { unitPrice: '0.5', totalCount: '0.25' }, ['0.13', '0.13', '0.00', '0.00', '0.13']],
    ['fees from the unrounded product', { unitPrice: '0.27', totalCount: '9.25' }, ['2.50', '2.50', '0.01', '0.02', '2.47']],
    ['platform rate 0', { unitPrice: '100', totalCount: '3', transFee: '50', platformServiceFeeRate: 0 }, ['300.00', '350.00', '2.10', '', '347.90']],
    ['rent without days', { rent: true, unitPrice: '10', totalCount: '2', transFee: '5', otherFee: '1' }, ['0.00', '6.00', '0.04', '0.06', '5.90']],
    ['empty rates', { unitPrice: '1', totalCount: '1', payServiceFeeRate: undefined, platformServiceFeeRate: undefined }, ['1.00', '1.00', '0.00', '', '1.00']],
  ])('%s', (_name, input, [p, total, pay, platform, received]) => {
    expect(computeFees({ ...base, ...input } as Parameters<typeof computeFees>[0])).toEqual({
      totalProductPrice: p,
      totalPrice: total,
      payServiceFee: pay,
      platformServiceFee: platform,
      actualReceiveFee: received,
    })
  })
})

describe('fee hint', () => {
  it('prints both rates as plain numbers', () => {
    expect(feeHint(0.006, 0.01)).toBe('注：支付服务费收取6‰服务费、平台服务费按成交额1%收取、出租按成交额1%收取（如果对方使用对公转账则无服务费）')
  })
  it('leaves the platform part out at rate 0', () => {
    expect(feeHint(0.006, 0)).toBe('注：支付服务费收取6‰服务费（如果对方使用对公转账则无服务费）')
  })
  // 0.07 × 100 is 7.000000000000001 as a double; rounding to four decimals and reading that back
  // as a number leaves 7.
  it.each([
    [0.07, 100, '7'],
    [0.0035, 1000, '3.5'],
    [0.123456, 100, '12.3456'],
    [undefined, 100, '0'],
  ])('rate %d × %d reads %s', (rate, scale, expected) => expect(rateText(rate, scale)).toBe(expected))
})

describe('confirmation rules', () => {
  it.each([
    ['0.5', null],
    ['12345678.99', null],
    ['0', '请输入8位整数+2位小数'],
    ['0.00', '请输入8位整数+2位小数'],
    ['00.5', '请输入8位整数+2位小数'],
    ['1.234', '请输入8位整数+2位小数'],
    ['123456789', '请输入8位整数+2位小数'],
  ])('positive amount %s', (v, expected) => expect(positiveRule(v)).toBe(expected))

  // Only the exact text "0" means no freight. "05" passes because its value is not zero, while
  // "abc" is no number and gets the message of an empty field.
  it.each([
    ['0', null],
    [0, null],
    ['50', null],
    ['05', null],
    ['00', '请输入8位整数+2位小数'],
    ['0.0', '请输入8位整数+2位小数'],
    ['0.00', '请输入8位整数+2位小数'],
    ['', '请输入运费'],
    ['abc', '请输入运费'],
  ])('freight %j', (v, expected) => expect(freightRule(v)).toBe(expected))

  it.each([
    ['3', null],
    ['', '请输入租赁天数'],
    ['0', '请输入大于0的整数天数'],
    ['1.5', '请输入大于0的整数天数'],
    ['-2', '请输入大于0的整数天数'],
  ])('lease days %j', (v, expected) => expect(leaseDayRule(v)).toBe(expected))
})
