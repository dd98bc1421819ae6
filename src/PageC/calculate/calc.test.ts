/*
 * Checks the calculator's pure functions against tables of inputs and expected figures, without a
 * page or a request. Typed inputs are strings, as a form field holds them, because the functions
 * tell empty text from a typed 0. The expectations for dropLetter, applyHandling and emptyUnticked
 * hand over a record and then read that same record, since these functions change it in place; the
 * others compare a return value.
 */
import { describe, expect, it } from 'vitest'
import type { CalcRecord, GuidePriceItem } from '@/types/calculate'
import { formatNum } from '@/utils/numbers'
import {
  applyHandling,
  dropLetter,
  emptyUnticked,
  freight,
  guaranteeFields,
  guaranteeQuery,
  guidePrice,
  guideValue,
  isAmount,
  isLeaseDay,
  isWeight,
  LAST,
  leaseYearMessage,
  legFields,
  missesOrigMarkup,
  requestBody,
  termAsksGuarantee,
  tipFigure,
  toggled,
} from './calc'

describe('guide prices formed from a markup', () => {
  // For '1234.56' and '0.5' the sum is 1395.0528 + 0.5 = 1395.5528, rounded to 1395.55. The row
  // '0.5' expects 0.56 because 1.13 × 0.5 lies just below 0.565 in binary floating point.
  it.each([
    ['100', '0', 113],
    ['1234.56', '0.5', 1395.55],
    ['4000', '100', 4620],
    ['3500', '200', 4155],
    ['3500', '150', 4105],
    ['250', '12', 294.5],
    ['2800', '95.5', 3259.5],
    ['0.5', '0', 0.56],
    ['0', '0', 0],
  ])('1.13 × %s + %s is %s', (net, markup, price) => {
    expect(guidePrice(net, markup)).toBe(price)
  })

  it.each([
    ['', '100'],
    ['100', ''],
  ])('net %j with markup %j gives no price', (net, markup) => {
    expect(guidePrice(net, markup)).toBe('')
  })

  it.each([
    [0, '-'],
    ['', '-'],
    [4155, '4155'],
    [294.5, '294.5'],
  ])('the tip shows %j as %s', (value, shown) => {
    expect(tipFigure(value)).toBe(shown)
  })
})

describe('formatNum', () => {
  // 1.005 and 2.675 are stored slightly below their written values, so they round down to 1 and
  // 2.67.
  it.each([
    [3.14159, 3.14],
    [1.999, 2],
    [1.005, 1],
    [2.675, 2.67],
    [2.5, 2.5],
    [7, 7],
  ])('%s reads %s', (x, shown) => {
    expect(formatNum(x)).toBe(shown)
  })
})

describe('freight subtotal', () => {
  // 33.33 × 12 × 0.45 is 179.982 and shows as 179.98. Empty text gives "-" before anything is
  // multiplied, while a factor of 0 is caught afterwards in the product.
  it.each([
    ['12.5', '30', '0.45', '168.75'],
    ['33.33', '12', '0.45', '179.98'],
    ['10', '100', '0.35', '350'],
    ['10', '80', '0.5', '400'],
    ['12.5', '30', '0', '-'],
    ['33.33', '0', '0.45', '-'],
    ['', '30', '0.45', '-'],
    ['12.5', '', '0.45', '-'],
  ])('%s t × %s km × %s', (weight, distance, price, shown) => {
    expect(freight(weight, distance, price)).toBe(shown)
  })
})

describe('forms of typed numbers', () => {
  // A weight must be above zero, so '0' and '0.00' fail here although the next table accepts both
  // as amounts. The limit is eight digits before the point: 12345678.99 passes, 123456789 does
  // not.
  it.each([
    ['0', false],
    ['00', false],
    ['0.00', false],
    ['1.', false],
    ['.5', false],
    ['1.234', false],
    ['123456789', false],
    ['0.5', true],
    ['12345678.99', true],
  ])('weight %s passes: %s', (text, ok) => {
    expect(isWeight(text)).toBe(ok)
  })

  it.each([
    ['0', true],
    ['0.00', true],
    ['00', false],
    ['1.', false],
    ['12345678.99', true],
  ])('amount %s passes: %s', (text, ok) => {
    expect(isAmount(text)).toBe(ok)
  })

  it.each([
    ['0', false],
    ['01', false],
    ['10000', false],
    ['9999', true],
    ['1', true],
  ])('lease days %s pass: %s', (text, ok) => {
    expect(isLeaseDay(text)).toBe(ok)
  })

  // The form is tested before the size: '10.5' has a permitted half year and gets the ten-year
  // message, while '2.0' and '01' fail on their spelling although their numbers are in range.
  it.each([
    ['0.5', null],
    ['1', null],
    ['1.5', null],
    ['10', null],
    ['10.5', '租赁周期不能超过10年'],
    ['11', '租赁周期不能超过10年'],
    ['0', '请输入有效的租赁周期'],
    ['01', '请输入有效的租赁周期'],
    ['2.0', '请输入有效的租赁周期'],
    ['0.25', '请输入有效的租赁周期'],
    ['1.25', '请输入有效的租赁周期'],
  ])('lease years %s → %s', (text, message) => {
    expect(leaseYearMessage(text)).toBe(message)
  })
})

const entry = (values: (number | null)[]): GuidePriceItem[] => [
  { id: 1, materialName: 'm', priceList: values.map((priceValue) => ({ priceKeyName: 'k', unitName: 'u', priceValue })) },
]

describe('reading guide values', () => {
  // LAST reads the index length - 1, here the third value. A price of 0 comes back as '0', while
  // null, a position past the end and an absent entry give ''.
  it.each([
    [entry([3.5, 4.2, 200]), 1, '4.2'],
    [entry([3.5, null, 200]), 1, ''],
    [entry([3.5]), 4, ''],
    [entry([3.5, 4.2, 0]), LAST, '0'],
    [entry([3.5, 4.2, null]), LAST, ''],
    [[], 0, ''],
    [undefined, 0, ''],
  ] as const)('%j at %s reads %j', (items, position, value) => {
    expect(guideValue(items as GuidePriceItem[] | undefined, position)).toBe(value)
  })
})

/**
 * Holds a complete query by days, so a test can empty one field through `over` and know that this
 * field alone stops the lookup.
 */
const rentRecord = (over: CalcRecord = {}): CalcRecord => ({
  letter: 'bankLetter',
  materialQuoteOrigPrice: '4000',
  weight: '12.5',
  leaseDay: '30',
  leaseYear: '',
  ...over,
})

describe('the guarantee lookup', () => {
  it('asks with the letter type and the three inputs as typed', () => {
    expect(guaranteeQuery(rentRecord(), 'leaseDay')).toEqual({ type: 'bankLetter', materialQuoteOrigPrice: '4000', weight: '12.5', leaseDay: '30' })
    // leaseDay is still '30' in this record, yet it stays out of the query because the term
    // argument picks the one lease field that is sent.
    expect(guaranteeQuery(rentRecord({ leaseYear: '1.5' }), 'leaseYear')).toEqual({
      type: 'bankLetter',
      materialQuoteOrigPrice: '4000',
      weight: '12.5',
      leaseYear: '1.5',
    })
  })

  it.each(['letter', 'materialQuoteOrigPrice', 'weight', 'leaseDay'])('asks nothing while %s is empty', (field) => {
    expect(guaranteeQuery(rentRecord({ [field]: '' }), 'leaseDay')).toBeUndefined()
  })

  it.each([
    ['leaseDay', '9999', true],
    ['leaseDay', '10000', false],
    ['leaseDay', '01', false],
    ['leaseYear', '10', true],
    ['leaseYear', '10.5', false],
    ['leaseYear', '0.5', true],
    ['leaseYear', '0', false],
  ] as const)('leaving %s at %s asks: %s', (term, text, asks) => {
    expect(termAsksGuarantee(term, text)).toBe(asks)
  })

  it('takes the answer as text and empties what it lacks', () => {
    // The answer has no guaranteeQuoteFee, so guaranteeFee becomes '' instead of being left out.
    expect(guaranteeFields({ guaranteeRate: 0.015, guaranteeRateText: '1.5%/年', guaranteeQuoteAmount: 50000 })).toEqual({
      guaranteeRate: '0.015',
      guaranteeRateText: '1.5%/年',
      guaranteeAmount: '50000',
      guaranteeFee: '',
    })
  })

  it('"客户无需保函" empties the letter and its figures and takes the 原值指导价 as asset value', () => {
    const record = rentRecord({
      letterName: '银行保函',
      guaranteeFee: '9',
      guaranteeAmount: '1',
      guaranteeRate: '0.1',
      guaranteeRateText: 'x',
      materialGuideOrigPrice: 113,
      materialNetPrice: '100',
    })
    dropLetter(record)
    // The asset value '4000' gives way to the number 113, not its text, because the guide price is
    // copied as it stands.
    expect(record).toMatchObject({
      letter: '',
      letterName: '',
      guaranteeFee: '',
      guaranteeAmount: '',
      guaranteeRate: '',
      guaranteeRateText: '',
      materialQuoteOrigPrice: 113,
      materialNetPrice: '100',
    })
  })
})

describe('the mode check', () => {
  // A markup of '0' counts as present and lets the calculation go. RENT_OUT passes even with a
  // letter, because the check applies to RENT_IN and ZH_OPERA.
  it.each([
    ['RENT_IN', 'bankLetter', '', true],
    ['RENT_IN', 'bankLetter', '0', false],
    ['RENT_IN', '', '', false],
    ['ZH_OPERA', 'businessLetter', '', true],
    ['RENT_OUT', 'bankLetter', '', false],
  ] as const)('%s with letter %j and markup %j stops: %s', (mode, letter, markup, stops) => {
    expect(missesOrigMarkup(mode, { letter, materialGuideOrigPrices: markup })).toBe(stops)
  })
})

describe('service legs', () => {
  it('appends a tap at the end and takes a second tap out', () => {
    expect(toggled(toggled(['运输'], '装车'), '卸车')).toEqual(['运输', '装车', '卸车'])
    expect(toggled(['运输', '装车'], '运输')).toEqual(['装车'])
  })

  it('fills the handling default into empty loading and unloading prices only', () => {
    const record: CalcRecord = Object.fromEntries([...legFields('go'), ...legFields('come')].map((f) => [f, '']))
    record.goLoadQuoteUnitPrice = '30'
    record.goLoadGuideUnitPrice = '22'
    // The quote price alone decides: goLoadQuoteUnitPrice is filled, so that pair keeps 30 and 22,
    // while pairs with an empty quote get 25 in both fields.
    applyHandling(record, ['go', 'come'], '25')
    expect(record).toMatchObject({
      goLoadQuoteUnitPrice: '30',
      goLoadGuideUnitPrice: '22',
      goUnloadQuoteUnitPrice: '25',
      goUnloadGuideUnitPrice: '25',
      comeLoadQuoteUnitPrice: '25',
      comeUnloadGuideUnitPrice: '25',
      goTransQuoteUnitPrice: '',
    })
  })

  it('empties the unticked services of a leg before a calculation', () => {
    const record: CalcRecord = {
      transDistance: '30',
      transQuoteUnitPrice: '0.45',
      transGuideUnitPrice: '0.45',
      loadQuoteUnitPrice: '25',
      loadGuideUnitPrice: '25',
    }
    // The empty prefix makes field names start in lower case. 运输 is not ticked, so its old
    // distance and prices are emptied and cannot enter the calculation.
    emptyUnticked(record, '', ['装车'])
    expect(record).toMatchObject({ transDistance: '', transQuoteUnitPrice: '', transGuideUnitPrice: '', loadQuoteUnitPrice: '25' })
  })

  it('leaves undelivered lookup values out of the body', () => {
    // An empty field is dropped when it is in the list; materialGuideBuyPrice is empty too, but is
    // not listed and so stays in the body as ''.
    expect(requestBody({ materialName: 'm', materialGuideBuyPrices: '', materialGuideBuyPrice: '' }, ['materialGuideBuyPrices'])).toEqual({
      materialName: 'm',
      materialGuideBuyPrice: '',
    })
  })
})
