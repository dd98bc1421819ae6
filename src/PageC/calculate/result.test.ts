/*
 * Checks the pure functions that turn a stored calculation into the texts of the result page, plus
 * two cell formatters of the guide list. The card builders only produce member names, which
 * `ratingCells` then looks up in the rating's detail; the two halves are tested apart and joined
 * once, for the guarantee fee. Parsing is tested separately from the summaries, which get
 * hand-built outputs. Nothing is mounted or mocked and no state carries over, so the cases can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { priceCaption, priceCell } from '@/PageB/guidePrice/guidePrice'
import type { CalcOutput } from '@/types/calculate'
import {
  bannerText,
  commissionBase,
  figure,
  parseCheckLists,
  parseRecord,
  ratingCells,
  rentCards,
  rentHint,
  rentSummary,
  repurchaseCards,
  repurchaseHint,
  summaryHint,
  termFigure,
  tradeCards,
  tradeHint,
  tradeSummary,
} from './result'

describe('the banner', () => {
  // An unlisted or empty type falls back to 其他, and any conclusion other than "1" or the number 1,
  // a missing one included, reads as not meeting the requirements.
  it.each([
    ['RENT_IN', '1', '租入业务：经测算，您的报价符合报价要求'],
    ['ZH_OPERA', 1, '综合运营业务：经测算，您的报价符合报价要求'],
    ['SALE', '0', '销售业务：经测算，您的报价不符合报价要求'],
    ['BUY', undefined, '采购业务：经测算，您的报价不符合报价要求'],
    ['LEASE', '1', '其他业务：经测算，您的报价符合报价要求'],
    ['', '', '其他业务：经测算，您的报价不符合报价要求'],
  ])('%s with conclusion %j reads %s', (type, conclusion, text) => {
    expect(bannerText(type, conclusion)).toBe(text)
  })
})

describe('figures as the server sends them', () => {
  // 0 is a real figure, so a plain truthiness test in `figure` would break the first row; the
  // decimals pass through without rounding.
  it.each([
    [0, '0'],
    [1234.5678, '1234.5678'],
    [0.333333, '0.333333'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
  ])('%j shows %s', (v, shown) => {
    expect(figure(v)).toBe(shown)
  })

  // Unlike `figure`, both functions treat 0 as absent; they share one table because
  // `commissionBase` delegates to `termFigure`.
  it.each([
    [0, '-'],
    ['', '-'],
    [undefined, '-'],
    [30, '30'],
  ])('a term or commission base of %j shows %s', (v, shown) => {
    expect(termFigure(v)).toBe(shown)
    expect(commissionBase(v)).toBe(shown)
  })
})

describe('rating rows', () => {
  const keys = { guide: 'g', own: 'o', spread: 's' }
  // In an item row a null or missing spread blanks the guide and own figures too, although 10 and
  // 8 are there, while a spread of 0 keeps them. The same detail in a top row still shows both.
  // Loss follows the sign of the spread alone.
  it.each([
    [{ g: 10, o: 8, s: 2 }, true, { guide: '10', own: '8', spread: '2', loss: false }],
    [{ g: 10, o: 8, s: 0 }, true, { guide: '10', own: '8', spread: '0', loss: false }],
    [{ g: 10, o: 8 }, true, { guide: '-', own: '-', spread: '-', loss: false }],
    [{ g: 10, o: 8, s: null }, true, { guide: '-', own: '-', spread: '-', loss: false }],
    [{ g: 10, o: 8 }, false, { guide: '10', own: '8', spread: '-', loss: false }],
    [{ g: 10, o: 130.5, s: -120.5 }, false, { guide: '10', own: '130.5', spread: '-120.5', loss: true }],
  ])('%j (item row: %s)', (detail, item, cells) => {
    expect(ratingCells(detail, keys, item)).toEqual(cells)
  })

  it('the guarantee fee has no guide figure', () => {
    // Without a letter name this card is not built, `find` gives undefined and the test fails on
    // `fee.row`. The card's guide key is null, hence the "-" expected below.
    const fee = rentCards('RENT_IN', { letterName: '银行保函' }).find((c) => c.hintKey === '保函费用')!
    expect(ratingCells({ guaranteeQuoteFee: 30, guaranteeFeeDiff: -30 }, fee.row, true)).toEqual({ guide: '-', own: '30', spread: '-30', loss: true })
  })
})

const titles = (cards: { title: string }[]) => cards.map((c) => c.title)

describe('which rating cards show', () => {
  it('shows the guarantee only for a rent-in or operation record with a letter', () => {
    expect(titles(rentCards('RENT_IN', { letterName: '银行保函' }))).toContain('保函费用 (元)')
    expect(titles(rentCards('RENT_IN', { letterName: '' }))).not.toContain('保函费用 (元)')
    expect(titles(rentCards('RENT_OUT', { letterName: '银行保函' }))).not.toContain('保函费用 (元)')
  })

  it('puts the services in their fixed order per leg, and none without a hand-over', () => {
    // `slice(3)` skips the three fixed cards; a letter name would put the guarantee card in
    // between and shift the result. 卸车 is ticked first but comes out second, since the service
    // table sets the order.
    expect(titles(rentCards('RENT_IN', { goArr: ['卸车', '装车'], comeArr: [] })).slice(3)).toEqual(['去程装车 (元)', '去程卸车 (元)'])
    expect(titles(rentCards('ZH_OPERA', {}))).toEqual(['合计总价 (元)', '综合单价 (元/吨/年)', '物资总价 (元)'])
    expect(titles(tradeCards('BUY', { goArr: ['卸车', '装车'] }))).toEqual(['合计总价 (元)', '综合单价 (元/吨)', '物资总价 (元)', '装车 (元)', '卸车 (元)'])
    // `goArr` feeds the sale leg and `comeArr` the repurchase leg: 3 fixed cards + 1 service, then
    // 3 + 2.
    expect(titles(repurchaseCards({ goArr: ['运输'], comeArr: ['卸车', '装车'] }))).toEqual([
      '销售合计总价 (元)',
      '综合销售单价 (元/吨)',
      '物资销售总价 (元)',
      '销售运输 (元)',
      '回购合计总价 (元)',
      '综合回购单价 (元/吨)',
      '物资回购总价 (元)',
      '回购装车 (元)',
      '回购卸车 (元)',
    ])
  })

  it("reads the mode's own members", () => {
    const [total, unit] = tradeCards('SALE', {})
    expect(total!.row).toEqual({ guide: 'saleGuideTotal', own: 'saleQuoteTotal', spread: 'saleTotalDiff' })
    expect(unit!.row.guide).toBe('saleZHGuideSalePrice')
    // The sale leg of a repurchase record names its unit price differently from a plain sale, so
    // the two builders' member names are not interchangeable.
    expect(repurchaseCards({})[1]!.row.guide).toBe('saleZHGuideUnitPrice')
    // Index 6 is the first service card: with no `goArr` the sale leg fills 0 to 2 and the
    // repurchase totals 3 to 5.
    expect(repurchaseCards({ comeArr: ['卸车'] })[6]!.sub?.row).toEqual({
      guide: 'comeUnloadGuideUnitPrice',
      own: 'comeUnloadQuoteUnitPrice',
      spread: 'comeUnloadUnitPriceDiff',
    })
  })
})

describe('rating hints', () => {
  it.each([
    ['RENT_IN', '利润差价：指导价格-我的报价'],
    ['ZH_OPERA', '利润差价：指导价格-我的报价'],
    ['RENT_OUT', '利润差价：我的报价-指导价格'],
  ])('the transport hint of %s ends with %s', (type, line) => {
    // The last two characters of the key select the service, and only 运输 multiplies by distance;
    // the whole key, leg included, stays in the lines.
    expect(rentHint('去程运输', type).content).toEqual(['指导价格：去程运输指导单价*重量*运距', '我的报价：去程运输我的报价*重量*运距', line])
  })

  it('counts operation terms in years and lists the fee only where a letter can be', () => {
    expect(rentHint('物资总价', 'ZH_OPERA').content[0]).toBe('指导价格：指导单价*重量*租赁年数')
    expect(String(rentHint('合计总价', 'RENT_OUT').content[1])).not.toContain('保函')
    expect(tradeHint('综合单价', 'BUY').content).toHaveLength(2)
    expect(tradeHint('运输', 'SALE').content[2]).toBe('利润差价：我的报价-指导价格')
    expect(tradeHint('运输', 'BUY').content[2]).toBe('利润差价：指导价格-我的报价')
    expect(repurchaseHint('物资总价', true).content[2]).toBe('利润差价：我的报价-指导价格')
    expect(repurchaseHint('物资总价', false).content[2]).toBe('利润差价：指导价格-我的报价')
  })

  // `as const` keeps the family a literal, as the parameter of `summaryHint` requires. The second
  // content line is the total; the first is the unit price.
  it.each([
    ['rent', '我的', 'RENT_IN', '合计总价：我的物资总价+我的去程装车+我的去程运输+我的去程卸车+我的返程装车+我的返程运输+我的返程卸车+我的保函费用'],
    ['rent', '我的', 'RENT_OUT', '合计总价：我的物资总价+我的去程装车+我的去程运输+我的去程卸车+我的返程装车+我的返程运输+我的返程卸车'],
    ['repurchase', '回购指导', 'SALE_REPURCHASE', '合计总价：指导物资回购总价+指导回购装车+指导回购运输+指导回购卸车'],
    ['repurchase', '我的销售报价', 'SALE_REPURCHASE', '合计总价：我的销售物资总价+我的销售装车+我的销售运输+我的销售卸车'],
  ] as const)('the %s summary hint %s of %s', (family, key, type, line) => {
    expect(summaryHint(family, key, type).content[1]).toBe(line)
  })
})

/**
 * `over` is spread last, so a given `detail` replaces the empty one as a whole.
 */
const output = (over: Partial<CalcOutput>): CalcOutput => ({ detail: {}, result: {}, ...over })

describe('input summaries', () => {
  it('shows a term of 0 as "-", a distance of 0 as 0 and an absent one as "-"', () => {
    const model = rentSummary(output({ materialName: '', weight: 12.5, leaseDay: 0, goTransDistance: 0 }), 'RENT_IN')
    expect(model.name).toBe('-')
    expect(model.weight).toBe('12.5 吨')
    expect(model.facts).toEqual([
      { label: '租期', value: '-天' },
      { label: '去程', value: '0 km' },
      { label: '返程', value: '- km' },
    ])
  })

  it('reads years for operation records and the sale members for any type but BUY', () => {
    const years = rentSummary(output({ leaseYear: 2, detail: { rentZHGuideUnitPrice: 1100 } }), 'ZH_OPERA')
    expect(years.facts[0]).toEqual({ label: '租期', value: '2年' })
    expect(years.pairs[0]![0].lines[0]).toEqual({ label: '综合单价 (元/吨/年)', value: '1100' })
    // Both modes' members are present, so 4155 shows that the buying price of 1 is ignored.
    const sale = tradeSummary(output({ detail: { saleZHGuideSalePrice: 4155, buyZHGuideBuyPrice: 1 } }), 'SALE')
    expect(sale.pairs[0]![0].lines[0]!.value).toBe('4155')
    // A missing weight leaves the bare unit, not "-", because the weight text does not go through
    // `figure`.
    expect(tradeSummary(output({}), 'BUY').facts[0]).toEqual({ label: '重量', value: '吨' })
  })
})

describe('reading the record and the hand-over', () => {
  it('parses both members and gives an empty rating its empty parts', () => {
    const record = parseRecord({ type: 'BUY', conclusion: '1', inputParam: '{"a":1}', outputParam: '{"weight":3}' })
    expect(record).toMatchObject({ type: 'BUY', inputParam: { a: 1 }, outputParam: { weight: 3, detail: {}, result: {} } })
    // An empty string counts as an absent member, not as broken JSON, so the record is still
    // accepted.
    expect(parseRecord({ type: 'BUY', outputParam: '' })?.outputParam).toEqual({ detail: {}, result: {} })
  })

  it('takes no record whose members are not JSON', () => {
    expect(parseRecord({ type: 'BUY', outputParam: '{detail' })).toBeUndefined()
    // One unreadable member is enough to reject the record, even beside a valid rating.
    expect(parseRecord({ type: 'BUY', inputParam: 'x', outputParam: '{}' })).toBeUndefined()
  })

  it.each([
    ['{"goArr":["运输","装车"],"comeArr":[],"letterName":"银行保函"}', { goArr: ['运输', '装车'], comeArr: [], letterName: '银行保函' }],
    ['<img src=x onerror=alert(1)>', {}],
    ['{"goArr":"装车"}', { goArr: undefined, comeArr: undefined, letterName: undefined }],
    [undefined, {}],
  ])('the hand-over %j reads %j', (text, lists) => {
    // `toEqual` ignores members that are undefined, so an empty object and one with three
    // undefined members compare as equal here.
    expect(parseCheckLists(text)).toEqual(lists)
  })
})

describe('the guide list cells', () => {
  // A price of 0 shows "-" here, unlike a rating figure, and a null unit becomes "-" inside the
  // brackets.
  it.each([
    [{ priceKeyName: '租入指导单价', unitName: '元/吨/天', priceValue: 3.5 }, '3.5', '租入指导单价(元/吨/天)'],
    [{ priceKeyName: '采购加价', unitName: '元/吨', priceValue: 0 }, '-', '采购加价(元/吨)'],
    [{ priceKeyName: '吊装台班', unitName: null, priceValue: null }, '-', '吊装台班(-)'],
  ])('%j shows %s over %s', (entry, value, caption) => {
    expect(priceCell(entry)).toBe(value)
    expect(priceCaption(entry)).toBe(caption)
  })
})
