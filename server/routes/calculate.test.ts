/*
 * Tests the quotation calculator on two levels. Most tests go over HTTP as a signed-in user and
 * cover the guide-price lookup, the transport and guarantee previews, and storing and reading
 * calculations. The last group calls rate() directly, without sending a request, to pin the sign
 * of the spreads and the conclusion. In the expected answers, conclusion is the text '1' for a
 * pass and '0' for a fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { INNER_PRICE_LIST_PATH } from '../../src/api/calculatePaths'
import { FIRST_SEEDED_CALCULATION, rate } from '../fixtures/calculate'
import { buildServer } from '../index'
import { loginAs, type Row } from '../testing'

let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

const as = async (mobile: string) => (await loginAs(app, mobile)).call

type Item = { materialName: string; priceList: { priceValue: number | null }[] }

describe('guide prices', () => {
  it('pages the material family by ten and tells the total', async () => {
    const call = await as('13800000001')
    // The name is empty, and every name contains the empty text, so the whole family 3 is listed.
    // Its 23 entries fill pages of 10, 10 and 3, while total stays 23 whatever the page.
    const pages = await Promise.all(
      [1, 2, 3].map((pageNo) => call<{ list: Item[]; total: number }>('GET', INNER_PRICE_LIST_PATH, { pageNo, pageSize: 10, materialName: '', priceType: 3 })),
    )
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3])
    expect(pages[0]!.data.total).toBe(23)
  })

  it('names one material on a precise lookup and every matching one on a search', async () => {
    const call = await as('13800000001')
    // A precise lookup compares the whole name, so other materials whose names merely contain 钢管
    // stay out. The search below matches any name that holds the text. Without a pageNo the route
    // answers the full list in one go.
    const precise = await call<{ list: Item[] }>('GET', INNER_PRICE_LIST_PATH, { materialName: '钢管', priceType: 3, preciseByName: true })
    expect(precise.data.list.map((i) => i.materialName)).toEqual(['钢管'])
    const search = await call<{ list: Item[] }>('GET', INNER_PRICE_LIST_PATH, { materialName: '脚手架', priceType: 3, preciseByName: false })
    expect(search.data.list.map((i) => i.materialName)).toEqual(['盘扣式脚手架', '碗扣式脚手架'])
    // The same name under another priceType is a different entry with a price of its own, so the
    // family has to be filtered before the name.
    const handling = await call<{ list: Item[] }>('GET', INNER_PRICE_LIST_PATH, { materialName: '钢管', priceType: 5, preciseByName: true })
    expect(handling.data.list[0]!.priceList[0]!.priceValue).toBe(22)
  })

  it('refuses an unknown family and a request without a session', async () => {
    const call = await as('13800000001')
    // The route knows the families 3, 4 and 5 and answers 400 for any other number.
    expect((await call('GET', INNER_PRICE_LIST_PATH, { materialName: '', priceType: 9 })).code).toBe(400)
    const anonymous = await app.inject({ method: 'GET', url: `${INNER_PRICE_LIST_PATH}?priceType=3` })
    expect(anonymous.json().code).toBe(401)
  })
})

describe('preview figures', () => {
  // A kind without a transport price is no error: the answer still has code 0, with null as its
  // data. For 模板 the longer distance has the lower price.
  it.each([
    ['模板', '30', 0.45],
    ['模板', '100', 0.35],
    ['桥梁钢构', '250', 0.36],
    ['设备', '30', null],
  ])('transport of %s over %s km costs %s', async (kindName, distance, price) => {
    const call = await as('13800000001')
    // The handler needs a materialName that is not empty but does not use it for the price, so 'x'
    // will do. Kind and distance decide the figure, and typeName is not read.
    const res = await call('GET', '/app-api/qev/price-standard/get-trans-fee', { materialName: 'x', kindName, typeName: 'y', distance })
    expect(res).toMatchObject({ code: 0, data: price })
  })

  it('works out the guarantee over days or years', async () => {
    const call = await as('13800000001')
    // The guaranteed amount is 4000 × 10 = 40000. 365 days count as 365 / 365 = 1 year, so the fee
    // is 40000 × 0.015 × 1 = 600.
    const days = await call('GET', '/app-api/qev/caculate/get-guarantee-info', { type: 'bankLetter', materialQuoteOrigPrice: 4000, weight: 10, leaseDay: 365 })
    expect(days.data).toEqual({ guaranteeRate: 0.015, guaranteeRateText: '1.5%/年', guaranteeQuoteAmount: 40000, guaranteeQuoteFee: 600 })
    // A leaseYear is used as given and takes precedence over leaseDay. The fee of 2400 for two
    // years on 40000 comes to 3% a year.
    const years = await call('GET', '/app-api/qev/caculate/get-guarantee-info', {
      type: 'businessLetter',
      materialQuoteOrigPrice: 4000,
      weight: 10,
      leaseYear: 2,
    })
    expect(years.data).toMatchObject({ guaranteeQuoteFee: 2400 })
    expect((await call('GET', '/app-api/qev/caculate/get-guarantee-info', { type: 'x', materialQuoteOrigPrice: 1, weight: 1, leaseDay: 1 })).code).toBe(400)
  })
})

describe('calculations', () => {
  it('stores a rating for its owner only', async () => {
    const call = await as('13800000001')
    // Weight and quoted prices go in as texts and the guide price as a number, the mix that the
    // rating has to accept.
    const body = {
      materialName: '定型钢模板',
      kindName: '模板',
      typeName: '钢模板',
      weight: '10',
      materialNetPrice: '3500',
      materialQuoteBuyPrice: '4000',
      materialGuideBuyPrice: 4155,
    }
    const made = await call<number>('POST', '/app-api/qev/caculate/buy/generate-result', body)
    expect(made.code).toBe(0)
    const read = await call<{ type: string; conclusion: string; outputParam: string }>('GET', '/app-api/qev/calculate-history/get', { id: made.data })
    expect(read.data).toMatchObject({ type: 'BUY', conclusion: '1' })
    // outputParam is stored as JSON text and must be parsed first. The guide total is 4155 × 10 =
    // 41550 and the quote total 4000 × 10 = 40000, which leaves a difference of 1550.
    expect(JSON.parse(read.data.outputParam).detail).toMatchObject({ buyGuideTotal: 41550, buyQuoteTotal: 40000, buyTotalDiff: 1550 })
    const other = await as('13800000002')
    // The lookup matches id and creator together, so another user's calculation gives the same 404
    // as an id that does not exist.
    expect((await other('GET', '/app-api/qev/calculate-history/get', { id: made.data })).code).toBe(404)
  })

  it('refuses a calculation without its inputs', async () => {
    const call = await as('13800000001')
    const res = await call('POST', '/app-api/qev/caculate/rent-in/generate-result', { materialName: '钢管', weight: '10' })
    expect(res).toMatchObject({ code: -1, msg: '请输入租赁天数和单价' })
    // An array in a text field is refused with 400, unlike the missing inputs above, which the
    // handler reports with -1.
    const malformed = await call('POST', '/app-api/qev/caculate/buy/generate-result', { materialName: ['钢管'], weight: '10' })
    expect(malformed.code).toBe(400)
  })

  it('seeds a passing and a failing calculation of every mode', async () => {
    const call = await as('13800000001')
    const seen: [string, string][] = []
    // Twelve consecutive ids hold six modes with two calculations each. The reading route answers
    // the creator alone, so these seeds have to belong to the user signed in here.
    for (let id = FIRST_SEEDED_CALCULATION; id < FIRST_SEEDED_CALCULATION + 12; id++) {
      const res = await call<{ type: string; conclusion: string }>('GET', '/app-api/qev/calculate-history/get', { id })
      seen.push([res.data.type, res.data.conclusion])
    }
    for (const mode of ['RENT_IN', 'RENT_OUT', 'BUY', 'SALE', 'SALE_REPURCHASE', 'ZH_OPERA']) {
      // Sorting makes the check independent of whether the passing or the failing calculation of a
      // mode was seeded first.
      expect(
        seen
          .filter(([t]) => t === mode)
          .map(([, c]) => c)
          .sort(),
      ).toEqual(['0', '1'])
    }
  })
})

describe('the rating', () => {
  it('counts a rent-out spread as own minus guide and a rent-in one as guide minus own, the fee included', () => {
    // Own price minus guide price is 5 − 4 = 1 per unit, and over weight 10 and 10 days that makes
    // 100.
    const out = rate('RENT_OUT', { materialName: 'a', weight: 10, leaseDay: 10, quoteUnitPrice: 5, materialGuideUnitPrice: 4 }).output as { detail: Row }
    expect(out.detail).toMatchObject({ materialRentDiff: 100, rentTotalDiff: 100, rentZHUnitPriceDiff: 1 })
    // Renting in turns the sign round: (4 − 3) × 10 × 10 = 100. The guarantee fee of 30 counts
    // against the result and leaves 70, which is still a pass.
    const rentIn = rate('RENT_IN', {
      materialName: 'a',
      weight: 10,
      leaseDay: 10,
      quoteUnitPrice: 3,
      materialGuideUnitPrice: 4,
      letter: 'bankLetter',
      guaranteeFee: 30,
    })
    expect((rentIn.output as { detail: Row }).detail).toMatchObject({ materialRentDiff: 100, guaranteeFeeDiff: -30, rentTotalDiff: 70 })
    expect(rentIn.conclusion).toBe('1')
  })

  it('leaves the spreads out when the guide price is missing, and the quote fails', () => {
    // The quote total needs no guide price: 100 × 10 = 1000. The difference must be null and not
    // 0, since 0 would read as a quote equal to the guide price.
    const { conclusion, output } = rate('SALE', { materialName: 'a', weight: 10, materialQuoteSalePrice: 100 })
    expect((output as { detail: Row }).detail).toMatchObject({ saleTotalDiff: null, saleQuoteTotal: 1000 })
    expect(conclusion).toBe('0')
  })
})
