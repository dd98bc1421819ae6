/*
 * Checks the amount, banner and receiver texts of an order detail. The side passed in picks the
 * banner wording and decides whether the receiver can be masked. The masking cases go from the
 * address cut and the payment condition to the combined result of receiverOf.
 */
import { describe, expect, it } from 'vitest'
import { formatPrice, maskAddress, receiverOf, showFullInfo, storeBanner } from './detailRules'

const S = 'salesOrder'
const B = 'purchaseOrder'

describe('detail texts', () => {
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['-', '-'],
    [0, '￥0.00'],
    ['12.5', '￥12.50'],
    [0.125, '￥0.13'],
    [1.005, '￥1.00'],
  ])('formatPrice(%j) is %s', (v, expected) => expect(formatPrice(v)).toBe(expected))

  it.each([
    [1250, '￥12.50'],
    [0, '￥0.00'],
    [undefined, '-'],
  ])('formatPrice(%j fen) is %s', (v, expected) => expect(formatPrice(v, 100)).toBe(expected))

  it.each([
    [{ status: 11, paySubStatus: 100 }, S, '已支付：转账审核中'],
    [{ status: '11', paySubStatus: '-1' }, B, '已支付：转账不通过'],
    [{ status: 10 }, B, '待确认：等待商家确认'],
    [{ status: 110 }, S, '已发货：待用户收货'],
    [{ status: '-1' }, S, '订单已取消'],
    [{ status: 7 }, S, '-'],
  ])('banner of %j on %s', (order, side, text) => expect(storeBanner(order, side)).toBe(text))
})

describe('the seller sees the receiver masked until payment', () => {
  // For 内蒙古自治区 the first group stops at 内蒙古自 and the second takes 治区, so the cut falls before the
  // city. 某处仓库 matches nothing and keeps its first four characters.
  it.each([
    ['江苏省南京市江宁区秣陵街道', '江苏省南京市********'],
    ['北京市朝阳区建国路8号', '北京市朝阳区********'],
    ['内蒙古自治区呼和浩特市新城区', '内蒙古自治区********'],
    ['某处仓库', '某处仓库********'],
    ['', '-'],
  ])('%s → %s', (address, masked) => expect(maskAddress(address)).toBe(masked))

  // Payment time and status must agree: 19 without a time stays masked, and so does a time with
  // status 11.
  it.each([
    [{ status: 11, paySuccessTime: 1 }, S, false],
    [{ status: 19 }, S, false],
    [{ status: 19, paySuccessTime: 1 }, S, true],
    [{ status: 10 }, B, true],
  ])('%j on %s shows in full: %s', (order, side, full) => expect(showFullInfo(order, side)).toBe(full))

  it('hands out only the masked texts while masked', () => {
    const order = { status: 11, receiveAddress: '江苏省南京市江宁区秣陵街道将军大道168号', receiveContactor: '李明', receiveMobile: '13800000002' }
    const shown = receiverOf(order, S)
    expect(shown).toEqual({ address: '江苏省南京市********', contact: '李* 138****0002' })
    // Searches the whole result, so a full text leaking through an added field would fail too.
    expect(JSON.stringify(shown)).not.toMatch(/将军大道|13800000002|李明/)
    expect(receiverOf(order, B)).toEqual({ address: order.receiveAddress, contact: '李明 13800000002' })
  })
})
