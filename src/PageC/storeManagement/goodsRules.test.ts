/*
 * Checks the pure rules behind ordering store goods: quantity limits, stock and units, visibility
 * by tenant, display texts and the comparison of a stored order with a draft. Most cases are table
 * rows passed straight to a rule, with expected messages compared as exact text. The stock cases
 * build their goods through one small factory, and the read-back cases override a matching order,
 * so a row shows just what differs.
 */
import { describe, expect, it } from 'vitest'
import type { StoreMaterial } from '@/types/store'
import {
  hidesPlaceOrder,
  holdsStoreOrder,
  isPhone,
  orderUnit,
  orderWays,
  ownsRecord,
  priceText,
  quantityError,
  shortestDecimal,
  stockOf,
  sumOf,
} from './goodsRules'

/**
 * Model 1 has no unit of its own, so counted goods fall back to 台, while model 2 brings 套. Weights
 * and quantities differ, so reading the wrong field changes the expected stock.
 */
const goods = (industryCode: string, extra: Partial<StoreMaterial> = {}): StoreMaterial => ({
  industryCode,
  materialUnit: '台',
  models: [
    { id: 1, materialWeight: 10, materialQuantity: 3 },
    { id: 2, materialWeight: 5.5, materialQuantity: 4, materialUnit: '套' },
  ],
  ...extra,
})

describe('order quantity', () => {
  // The value is normalised before the pattern and stock checks. "1e3" becomes "1000", a valid
  // format, and fails only against the stock of 10; "0.00" becomes "0", which the pattern rejects.
  it.each([
    ['', '租赁', '01', '请输入租赁重量'],
    ['0', '租赁', '01', '请输入8位整数+2位小数'],
    ['0.00', '购买', '02', '请输入8位整数+2位小数'],
    ['123456789', '购买', '01', '请输入8位整数+2位小数'],
    ['1.234', '购买', '01', '请输入8位整数+2位小数'],
    ['abc', '购买', '01', '请输入8位整数+2位小数'],
    ['1e3', '购买', '01', '购买重量不能大于库存重量'],
    ['11', '租赁', '02', '租赁数量不能大于库存数量'],
    ['1.50', '租赁', '01', undefined],
    ['007', '购买', '03', undefined],
  ])('%j under %s of %s', (value, opType, industry, message) => {
    expect(quantityError(value, opType, industry, 10)).toBe(message)
  })

  it.each([
    ['007', '7'],
    ['1.50', '1.5'],
    [' 1e3 ', '1000'],
    [200, '200'],
    ['1e21', undefined],
    ['x', undefined],
  ])('%j is sent as %j', (value, sent) => {
    expect(shortestDecimal(value)).toBe(sent)
  })
})

describe('stock and unit', () => {
  // An empty model id sums the models: 10 + 5.5 = 15.5 by weight for "01", 3 + 4 = 7 by count for
  // "02".
  it.each([
    ['01', 1, 10, '吨'],
    ['01', '', 15.5, '吨'],
    ['02', 2, 4, '套'],
    ['03', 1, 3, '台'],
    ['02', '', 7, '台'],
  ])('%s goods with model %j hold %d %s', (industry, modelId, stock, unit) => {
    expect(stockOf(goods(industry), modelId)).toBe(stock)
    expect(orderUnit(goods(industry), modelId)).toBe(unit)
  })

  it('goods without models hold nothing, and sums carry no binary noise', () => {
    expect(stockOf({ industryCode: '01', models: [] }, '')).toBe(0)
    // Plain addition gives 0.30000000000000004, which toBe would reject; the sum is rounded to six
    // decimals first.
    expect(sumOf([0.1, 0.2])).toBe(0.3)
  })
})

describe('who sees what', () => {
  it.each([
    ['', '102', '', '', false],
    ['102', '102', 'EnterpriseS', 1, true],
    ['301', '102', 'EnterpriseO', 1, true],
    ['301', '102', 'EnterpriseO', 0, false],
    ['301', '102', 'EnterpriseS', 1, false],
  ])('viewer %j of goods of %j (%s, audit %j) hides the order: %s', (current, owner, ttype, audit, hidden) => {
    expect(hidesPlaceOrder({ tenantId: owner }, current, ttype, audit)).toBe(hidden)
  })

  it('the owner controls need the record of the current tenant', () => {
    expect(ownsRecord({ tenantId: 102 }, '102')).toBe(true)
    expect(ownsRecord({ tenantId: 102 }, '301')).toBe(false)
    // An empty current tenant id never matches, so a record without an owner is not claimed by a
    // viewer who is not logged in.
    expect(ownsRecord({}, '')).toBe(false)
  })
})

describe('texts', () => {
  it.each([
    [0, '面议'],
    ['', '面议'],
    [null, '面议'],
    [8, '8 元/吨'],
  ])('price %j reads %s', (price, text) => expect(priceText(price, ' 元/吨')).toBe(text))

  it('orders "出租" as "租赁" and "出售" as "购买", in the goods order', () => {
    expect(orderWays('出售,出租')).toEqual(['购买', '租赁'])
    expect(orderWays(undefined)).toEqual([])
  })

  it.each([
    ['13912345678', true],
    ['0571-88886666', true],
    ['12345678', true],
    ['4001234567', true],
    ['400-123-4567', true],
    ['1234', false],
    ['12912345678', false],
  ])('phone %s passes: %s', (phone, passes) => expect(isPhone(phone)).toBe(passes))
})

describe('the read-back of a store order', () => {
  const draft = {
    opType: '租赁',
    materialModel: 'Φ1.5m',
    totalCount: '4',
    leaseDay: '30',
    receiveAddress: '浙江省杭州市余杭区勾庄路1号',
    receiveContactor: '周工',
    receiveMobile: '13912345678',
    source: { id: 800011 },
  }
  // Ids and counts change between string and number here, because the comparison must ignore that
  // difference.
  const stored = { ...draft, totalCount: 4, leaseDay: 30, source: { id: '800011' }, storeMaterial: { id: 80001 } }
  it.each([
    ['the same order, numbers as numbers', {}, true],
    ['another goods item', { storeMaterial: { id: 80004 } }, false],
    ['another model', { source: { id: 800012 } }, false],
    ['another quantity', { totalCount: 4.5 }, false],
    ['another way', { opType: '购买' }, false],
    ['other lease days', { leaseDay: 31 }, false],
    ['another receiver', { receiveMobile: '13912345679' }, false],
    ['no goods on the record', { storeMaterial: null }, false],
  ])('%s → %s', (_case, over, held) => {
    expect(holdsStoreOrder({ ...stored, ...over }, '80001', draft)).toBe(held)
  })
})
