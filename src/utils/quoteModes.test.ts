/*
 * Runs the quote-mode helpers over tables of business-type labels and lead contexts and compares
 * the results with literal codes, labels, units and messages. The cases follow a quote from the
 * modes a lead offers, through the prices those modes ask, to the checking of entered prices and
 * the conversion of loaded ones. Nothing is mocked, and the price rows the error cases use are
 * computed once while the tests are collected.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_MESSAGE } from './amount'
import { askedPrices, modeFields, offeredModes, priceError, pricesAsText, quoteKind, SERVICE_AMOUNT } from './quoteModes'

const labels = (opTypeNames: string) => offeredModes(opTypeNames).map((m) => m.label)

describe('offered modes', () => {
  // Results follow the order of QUOTE_MODES, not of the input, so "废旧处置,置换" gives codes "2,3". Two
  // labels that map to one mode collapse: 出租 and 租赁 both become 租赁, hence the single code "1".
  it.each([
    ['出租,销售(处置)', ['租赁', '采购'], '1,4', '租赁,采购'],
    ['采购,租赁', ['租赁', '销售'], '1,5', '租赁,销售'],
    ['出租,租赁', ['租赁'], '1', '租赁'],
    ['出租,销售', ['租赁', '采购'], '1,4', '租赁,采购'],
    ['废旧处置,置换', ['置换', '废旧回收'], '2,3', '置换,废旧回收'],
    ['委托运营,未知', [], '', ''],
    ['', [], '', ''],
  ])('%s offers %j', (names, expected, codes, modeNames) => {
    expect(labels(names)).toEqual(expected)
    const fields = modeFields(offeredModes(names))
    expect(fields.opTypes).toBe(codes)
    expect(fields.opTypeNames).toBe(modeNames)
  })
})

describe('asked prices', () => {
  const shown = (names: string, ctx: Parameters<typeof askedPrices>[1]) => askedPrices(names, ctx).map((p) => [p.field, p.label, p.unit, p.message])

  it('a supply lead of turnover materials asks rent per ton and day and purchase per ton', () => {
    expect(shown('租赁,采购', { businessType: '物资出租出售', industryCode: '01' })).toEqual([
      ['rentoutPrice', '租赁价格', '元/吨/天', '请输入租赁价格'],
      ['salePrice', '采购价格', '元/吨', '请输入销售价格'],
    ])
  })

  it('a demand lead asks the rent from rentinPrice and the sale from buyPrice with its own message', () => {
    expect(shown('租赁,销售', { businessType: '物资求租求购', industryCode: '01' })).toEqual([
      ['rentinPrice', '租赁价格', '元/吨/天', '请输入租赁价格'],
      ['buyPrice', '销售价格', '元/吨', '请输入采购价格'],
    ])
  })

  it.each([
    ['台', '元/台/天', '元/台'],
    ['', '元/-/天', '元/-'],
    [undefined, '元/-/天', '元/-'],
  ])('equipment with unit %j shows %s and %s', (unit, rent, sale) => {
    // An industry code other than "01" makes the unit come from materialUnit, and both an empty
    // and an undefined unit fall back to "-".
    const units = askedPrices('租赁,采购', { businessType: '物资出租出售', industryCode: '02', materialUnit: unit }).map((p) => p.unit)
    expect(units).toEqual([rent, sale])
  })

  it('"销售回购" asks both repurchase prices and, by containment, the sale price', () => {
    // buyPrice comes first because its row stands before the repurchase rows in the price table.
    expect(askedPrices('销售回购', { businessType: '物资出租出售', industryCode: '01' }).map((p) => p.field)).toEqual([
      'buyPrice',
      'salesRepurchaseSalePrice',
      'salesRepurchaseRepurchasePrice',
    ])
  })

  it('"委托运营" is priced per ton and year on a supply lead, per ton elsewhere', () => {
    expect(askedPrices('委托运营', { businessType: '物资出租出售' })[0].unit).toBe('元/吨/年')
    expect(askedPrices('委托运营', { businessType: '物资求租求购' })[0].unit).toBe('元/吨')
  })
})

describe('price errors', () => {
  // The destructuring relies on row order: on a demand lead the rentinPrice row precedes buyPrice,
  // while rentoutPrice is limited to supply leads.
  const [rent, sale] = askedPrices('租赁,销售', { businessType: '物资求租求购', industryCode: '01' })
  // "abc" gets the price's own message because buyPrice must read as a number before the amount
  // rule is applied; "0" does read as one, so on the rent it reaches that rule and fails there.
  it.each([
    [rent, '', '请输入租赁价格'],
    [rent, '0', AMOUNT_MESSAGE],
    [rent, '1.234', AMOUNT_MESSAGE],
    [rent, '123456789', AMOUNT_MESSAGE],
    [rent, '6.5', null],
    [sale, '', '请输入采购价格'],
    [sale, 'abc', '请输入采购价格'],
    [sale, '4200', null],
    [SERVICE_AMOUNT, '', '请输入报价金额'],
    [SERVICE_AMOUNT, '0.5', null],
  ])('%o with %j → %s', (price, value, message) => {
    expect(priceError(price, value)).toBe(message)
  })
})

describe('quote kinds and loaded prices', () => {
  it.each([
    ['物资出租出售', 'material'],
    ['物资求租求购', 'material'],
    ['找客户', 'clue'],
    ['找工程', 'clue'],
    ['仓储基地', 'amount'],
    ['加工改制', 'amount'],
    ['别的', 'none'],
  ])('%s quotes as %s', (type, kind) => {
    expect(quoteKind(type)).toBe(kind)
  })

  it('turns the answered prices into text, keeps missing ones missing and the repurchase prices as answered', () => {
    // The null must not turn into the text "null", and 12 stays a number because its field is not
    // among the converted ones.
    const quote = pricesAsText({ rentoutPrice: 8.5, salePrice: null, buyPrice: 0.5, salesRepurchaseSalePrice: 12 })
    expect(quote).toEqual({ rentoutPrice: '8.5', salePrice: null, buyPrice: '0.5', salesRepurchaseSalePrice: 12 })
  })
})
