/*
 * Checks the pure row helpers for quotations: price lines, mode tags, the row's button and the
 * best-quote mark. Plain quote objects go in and the resulting labels, values and units are
 * compared, so nothing is mounted. Material rows depend on the shown mode together with the
 * business type, while service rows depend on the words found in `opTypeNames`.
 */
import { describe, expect, it } from 'vitest'
import { isBestQuote, materialQuoteLines, materialRowButton, serviceQuoteLines, serviceQuoteTags } from './quotationRows'

describe('material quotation rows', () => {
  // The same mode reads a different price by business type: 租赁 takes `rentinPrice` on a demand
  // lead and `rentoutPrice` on a supply lead. A null price and a missing unit both become "-", and
  // 委托运营 keeps its value empty although `opPrice` is 30.
  it.each([
    ['租赁', '物资求租求购', { rentinPrice: 6.5, industryCode: '01' }, [['租赁价格', '6.5', '元/吨/天']]],
    ['租赁', '物资出租出售', { rentoutPrice: 7, industryCode: '02', materialUnit: '台' }, [['租赁价格', '7', '元/台/天']]],
    ['销售', '物资求租求购', { buyPrice: null, industryCode: '02' }, [['出售价格', '-', '元/-']]],
    ['采购', '物资出租出售', { salePrice: 4100, industryCode: '01' }, [['采购价格', '4100', '元/吨']]],
    ['委托运营', '物资出租出售', { opPrice: 30 }, [['委托运营', '', '']]],
    ['废旧回收', '物资出租出售', { disposePrice: 2150 }, [['废旧回收', '2150', '元']]],
  ])('mode %s on %s', (tab, type, quote, lines) => {
    expect(materialQuoteLines(quote, tab, type).map((l) => [l.label, l.value, l.unit])).toEqual(lines)
  })

  // Creator 1002 owns this unreviewed quote; user 1003 stands for somebody else.
  const base = { creator: 1002, status: 110, selected: null }
  it.each([
    ['own quote while the task runs', base, 1002, { come: '', isStop: true, leadStatus: 110 }, '修改报价'],
    ['own quote after the deadline', base, 1002, { come: '', isStop: false, leadStatus: 110 }, '查看详情'],
    ['the publisher after the deadline', base, 1003, { come: 'my', isStop: false, leadStatus: 200 }, '报价审核'],
    ['the publisher before the deadline', base, 1003, { come: 'my', isStop: true, leadStatus: 110 }, '查看详情'],
    ['the publisher on a reviewed quote', { ...base, selected: 0 }, 1003, { come: 'my', isStop: false, leadStatus: 200 }, '查看详情'],
    ['the publisher from a running task', base, 1003, { come: 'my1', isStop: false, leadStatus: 200 }, '查看详情'],
  ])('%s', (_name, quote, user, opts, text) => {
    expect(materialRowButton(quote, user, opts).text).toBe(text)
  })

  it('marks the first row as best only while it is unreviewed', () => {
    expect(isBestQuote(0, { selected: null })).toBe(true)
    expect(isBestQuote(0, {})).toBe(true)
    expect(isBestQuote(0, { selected: 1 })).toBe(false)
    // 0 is a review result, not a missing value, so a plain truthiness check would fail here.
    expect(isBestQuote(0, { selected: 0 })).toBe(false)
    expect(isBestQuote(1, { selected: null })).toBe(false)
  })
})

describe('service quotation rows', () => {
  it('shows a tag and a line per mode word it contains, the repurchase modes twice', () => {
    // The repurchase price is left out on purpose, so its line must still appear, with "-".
    const quote = { opTypeNames: '出租,销售回购', rentinPrice: 5, salesRepurchaseSalePrice: 100 }
    expect(serviceQuoteTags(quote)).toEqual(['出租', '销售回购'])
    expect(serviceQuoteLines(quote, '加工改制').map((l) => `${l.label}:${l.value}`)).toEqual(['出租价格:5', '销售回购-销售:100', '销售回购-回购:-'])
  })

  it('shows no modes when the quotation has none', () => {
    expect(serviceQuoteTags({})).toEqual([])
    expect(serviceQuoteLines({ opTypeNames: '' }, '加工改制')).toEqual([])
  })
})
