/*
 * Pins how order codes turn into labels, card texts and buttons, by calling the rule functions on
 * small literal orders. Codes are given as numbers, digit texts, null and "" on purpose, because
 * the functions must treat 19 and "19" alike and must not take an empty value for 0. Button rows
 * compare the complete list of labels, so a missing, extra or misplaced button fails.
 */
import { describe, expect, it } from 'vitest'
import { buttonsFor, isCounted, opportunityButtons, paySubOf, sameCode, statusLabel, storeStatusText, type ButtonHost } from './orderRules'

const S = 'salesOrder'
const B = 'purchaseOrder'
/**
 * The casts let text and empty codes past the declared number types. Only labels are kept, so
 * these rows do not check a button's action.
 */
const labels = (status: unknown, sub: unknown, side: string, host: ButtonHost) =>
  buttonsFor({ status: status as number, paySubStatus: sub as number }, side, host).map((b) => b.label)

describe('store-order buttons by status × paySubStatus × side × host', () => {
  // The host changes order as well as wording: at 19 with an approved transfer the seller's card
  // starts with 发货出库, the detail with 转账详情. For the buyer at 11, 立即支付 shows only while there is no
  // voucher; state 100 replaces it with 转账详情 and -1 with 修改转账. At status 10 the transfer state is
  // ignored, and at -1 the function returns before looking at it.
  it.each([
    // status, paySubStatus, side, host, labels
    [10, null, S, 'card', ['去确认']],
    [10, null, S, 'detail', ['确认订单']],
    ['10', '', B, 'card', ['取消订单']],
    [10, 100, B, 'detail', ['取消订单']],
    // the seller waits for the payment without a button
    [11, null, S, 'card', []],
    [11, 0, S, 'detail', []],
    [11, '', S, 'card', []],
    [11, 100, S, 'card', ['审核']],
    ['11', '100', S, 'detail', ['审核']],
    [11, 200, S, 'card', ['转账详情']],
    [11, -1, S, 'card', ['转账详情']],
    [11, undefined, B, 'card', ['取消订单', '立即支付']],
    [11, 0, B, 'detail', ['取消订单', '立即支付']],
    [11, '', B, 'card', ['取消订单', '立即支付']],
    [11, 100, B, 'card', ['取消订单', '转账详情']],
    [11, '-1', B, 'detail', ['取消订单', '修改转账']],
    [19, 200, S, 'card', ['发货出库', '转账详情']],
    [19, 200, S, 'detail', ['转账详情', '发货出库']],
    [19, 200, B, 'card', []],
    [19, null, B, 'detail', []],
    [19, 100, B, 'card', ['转账详情']],
    [19, -1, B, 'card', ['修改转账']],
    [110, 200, S, 'card', ['发货出库', '转账详情', '出库完成']],
    [110, 200, S, 'detail', ['转账详情', '发货出库', '出库完成']],
    [110, null, B, 'card', ['验证入库', '入库完成']],
    [110, null, B, 'detail', ['验收入库', '入库完成']],
    [200, 200, S, 'card', ['转账详情', '出库记录']],
    [200, 200, S, 'detail', ['转账详情']],
    [200, null, B, 'card', ['入库记录']],
    [200, null, B, 'detail', []],
    [-1, 100, S, 'card', []],
    ['-1', -1, B, 'detail', []],
    [-1, null, B, 'card', []],
  ] as const)('status %s, paySub %s, %s on the %s', (status, sub, side, host, expected) => {
    expect(labels(status, sub, side, host)).toEqual(expected)
  })

  // Only the exact text "salesOrder" is the seller, so an empty or mistyped side gets the buyer's
  // buttons, not none.
  it('treats any side other than the seller as the buyer', () => {
    expect(labels(11, null, 'whatever', 'card')).toEqual(['取消订单', '立即支付'])
    expect(labels(11, null, '', 'card')).toEqual(['取消订单', '立即支付'])
  })
})

describe('codes compared loosely', () => {
  // Number(null) and Number("") are both 0, so without the early return an empty orderType would
  // equal the opportunity kind's code 0. "abc" becomes NaN, which equals no code.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    ['-1', -1, true],
    [null, 0, false],
    ['', 0, false],
    [undefined, 0, false],
    ['abc', 1, false],
  ])('%j is %d: %s', (value, code, expected) => {
    expect(sameCode(value, code)).toBe(expected)
  })

  // The kind picks the table before the code is looked up, so -1 reads 已取消 on a store order and
  // 不通过 on another. An order without orderType uses the opportunity table.
  it.each([
    [{ orderType: '1', status: '19' }, '待发货'],
    [{ orderType: 1, status: -1 }, '已取消'],
    [{ orderType: 0, status: '-1' }, '不通过'],
    [{ orderType: '0', status: 20 }, '待开始'],
    [{ status: 10 }, '待审核'],
    [{ orderType: 1, status: 999 }, ''],
  ])('status label of %j is %s', (order, label) => {
    expect(statusLabel(order)).toBe(label)
  })

  it.each([
    [undefined, 'none'],
    [null, 'none'],
    [0, 'none'],
    ['', 'none'],
    ['100', 'reviewing'],
    [200, 'approved'],
    ['-1', 'rejected'],
  ])('paySubStatus %j reads as %s', (v, expected) => {
    expect(paySubOf({ paySubStatus: v as number })).toBe(expected)
  })
})

describe('card texts', () => {
  // At status 11 the transfer state is tested before the plain 待买家支付. The unknown code 42 drops
  // through to the same text as status 10.
  it.each([
    [{ status: 10 }, S, '待核实并确认'],
    [{ status: 10 }, B, '待商家确认'],
    [{ status: '11', paySubStatus: '100' }, B, '转账审核中'],
    [{ status: 11, paySubStatus: -1 }, S, '转账不通过'],
    [{ status: 11, paySubStatus: 0 }, S, '待买家支付'],
    [{ status: 110 }, S, '待用户收货'],
    [{ status: 110 }, B, '物资待验收'],
    [{ status: 42 }, B, '待商家确认'],
  ])('store order %j on %s reads %s', (order, side, text) => {
    expect(storeStatusText(order, side)).toBe(text)
  })

  // The fourth row carries two codes; the nested storeMaterial's "02" wins over the outer "01", so
  // the goods are counted.
  it.each([
    [{ industryCode: '03' }, true],
    [{ industryCode: '02' }, true],
    [{ industryCode: '01' }, false],
    [{ industryCode: '01', storeMaterial: { industryCode: '02' } }, true],
    [null, false],
  ])('goods %j counted: %s', (goods, counted) => {
    expect(isCounted({ storeMaterial: goods })).toBe(counted)
  })
})

describe('opportunity-order buttons by status × side × host', () => {
  // A status may match several rows of the host's table, which keep their table order: 20 gives
  // shipping alone, 110 shipping and then completion, 10 nothing.
  it.each([
    [10, S, 'card', []],
    [10, B, 'detail', []],
    [20, S, 'card', ['发货出库']],
    ['20', B, 'card', ['验证入库']],
    [20, B, 'detail', ['验收入库']],
    [110, S, 'card', ['发货出库', '出库完成']],
    [110, B, 'card', ['验证入库', '入库完成']],
    [110, S, 'detail', ['发货出库', '出库完成']],
    ['110', B, 'detail', ['验收入库', '入库完成']],
    [200, S, 'card', ['出库记录']],
    [200, B, 'card', ['入库记录']],
    // a completed order's detail offers nothing
    [200, S, 'detail', []],
    [200, B, 'detail', []],
    ['-1', S, 'card', ['编辑']],
    [-1, B, 'detail', ['编辑']],
  ] as const)('status %s on %s, %s', (status, side, host, expected) => {
    expect(opportunityButtons({ status }, side, host).map((b) => b.label)).toEqual(expected)
  })
})
