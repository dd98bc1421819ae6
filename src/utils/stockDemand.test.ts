/*
 * Pins how stock and demand records read on the page: business-type labels, prices, availability,
 * pictures and contact details. The tables hold the arguments followed by the expected result,
 * handed straight to a function of `./stockDemand`. The cases share no state, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import {
  availabilityOf,
  dialable,
  fileList,
  isPictureName,
  isPictureUrl,
  monthLabel,
  opTypeNamesOf,
  priceRowsOf,
  priceText,
  shownName,
  shownPhone,
  tagsOf,
  thumbnailOf,
  typeLine,
} from './stockDemand'

describe('business-type labels from the full code table', () => {
  // Labels follow the order of the codes, not of the table: `4, 1` gives 出售 first. A code without
  // a label on that side is dropped before joining, so it leaves no stray comma.
  it.each([
    [['1', '4'], 'stock', '出租,出售'],
    [['4', '1'], 'stock', '出售,出租'],
    [['1', '5'], 'demand', '求租,求购'],
    // codes of a loaded record keep their labels after a chip tap
    [['2', '1'], 'stock', '置换,出租'],
    [['3', '4'], 'stock', '处置,出售'],
    [['2', '5'], 'demand', '置换,求购'],
    // a code the side has no label for stays unnamed
    [['5'], 'stock', ''],
    [['3'], 'demand', ''],
    [[], 'stock', ''],
  ] as const)('%j on the %s side → "%s"', (codes, side, names) => {
    expect(opTypeNamesOf(codes, side)).toBe(names)
  })
})

describe('prices', () => {
  it.each([
    [0, '元/吨/天', '0元/吨/天'],
    ['12.5', '元/吨', '12.5元/吨'],
    [undefined, '元/吨', '面议'],
    [null, '元/吨', '面议'],
    ['', '元/吨', '面议'],
  ])('%j %s → %s', (value, unit, shown) => {
    expect(priceText(value, unit)).toBe(shown)
  })

  it('lists a row for each named type in the fixed order, none without types', () => {
    // The result is a filter over `PRICE_ROWS`, so that table sets the order: 出租 comes first
    // although the text names 出售 first.
    expect(priceRowsOf({ opTypeNames: '出售,出租' }).map((r) => r.name)).toEqual(['出租', '出售'])
    expect(priceRowsOf({ opTypeNames: '处置,置换' }).map((r) => r.field)).toEqual(['transferPrice', 'disposePrice'])
    expect(priceRowsOf({ opTypeNames: '' })).toEqual([])
    expect(priceRowsOf({})).toEqual([])
  })

  it('tags follow the fixed order and the type line joins with slashes', () => {
    expect(tagsOf('出售,出租').map((t) => t.name)).toEqual(['出租', '出售'])
    expect(tagsOf(undefined)).toEqual([])
    expect(typeLine('出租,出售')).toBe('出租 / 出售')
  })
})

describe('availability', () => {
  // The status is turned into text before comparing, so 4 and '4' agree; whatever is neither 4 nor
  // 5, the empty text included, reads 闲置中.
  it.each([
    [{ materialStatus: '4', materialExitDate: '2026-03-09' }, 'stock', '2026-03退场'],
    [{ materialStatus: 4, materialExitDate: '' }, 'stock', '-'],
    [{ materialStatus: 5 }, 'stock', '出租中'],
    [{ materialStatus: '6' }, 'stock', '闲置中'],
    [{ materialStatus: '' }, 'stock', '闲置中'],
    [{ circleStart: '2027-11-30' }, 'demand', '2027-11进场'],
    [{}, 'demand', '-'],
  ] as const)('%j (%s) → %s', (item, side, label) => {
    expect(availabilityOf(item as never, side)).toBe(label)
  })

  it('writes the month with two digits', () => expect(monthLabel('2026-1-5', '进场')).toBe('2026-01进场'))
})

describe('pictures and files', () => {
  // The extension may stand anywhere in the address, so one followed by a query still passes.
  it.each([
    ['/oss/a.png', true],
    ['/oss/a.PNG', true],
    ['/oss/a.JPeG?x=1', true],
    ['/oss/a.jpg', true],
    ['/oss/a.mp4', false],
    ['', false],
  ])('thumbnail %s is a picture: %s', (url, picture) => {
    expect(isPictureUrl(url)).toBe(picture)
  })

  // Here the extension must end the name and follow a dot, which is why a bare `png` fails.
  it.each([
    ['a.gif', true],
    ['A.JPG', true],
    ['clip.image', true],
    ['a.mp4', false],
    ['png', false],
  ])('file name %s is a picture: %s', (name, picture) => {
    expect(isPictureName(name)).toBe(picture)
  })

  it('reads lists given as JSON text, and nothing from bad text', () => {
    expect(fileList('[{"name":"a.pdf","url":"/oss/a.pdf"}]')).toHaveLength(1)
    expect(fileList('not json')).toEqual([])
    expect(fileList(undefined)).toEqual([])
  })

  it("takes the private rows' pictures where the public list has none", () => {
    expect(thumbnailOf({ materialImages1: [{ name: 'a.png', url: '/oss/a.png' }] })).toBe('/oss/a.png')
    // Without `materialImages1` the `??` moves on to `materialImages`, whose JSON text `fileList`
    // parses.
    expect(thumbnailOf({ materialImages: '[{"name":"b.png","url":"/oss/b.png"}]' })).toBe('/oss/b.png')
    expect(thumbnailOf({})).toBeUndefined()
  })
})

describe('persons in charge', () => {
  it('masks phone and name until unlocked; "-" for none', () => {
    expect(shownPhone('13912345678', true)).toBe('139****5678')
    expect(shownPhone('13912345678', false)).toBe('13912345678')
    expect(shownName('王建国', true)).toBe('王**')
    // A one-character name still gets one star.
    expect(shownName('王', true)).toBe('王*')
    expect(shownName('', true)).toBe('-')
    expect(shownPhone(undefined, false)).toBe('-')
  })

  // Characters are filtered one by one wherever they stand: the 1 of `call=1` survives and becomes
  // the last digit.
  it.each([
    ['139-1234 5678', '139-12345678'],
    ['+86 139 1234 5678', '+8613912345678'],
    ['13912345678?call=1&x=<b>', '139123456781'],
  ])('dials %s as %s', (raw, dialled) => {
    expect(dialable(raw)).toBe(dialled)
  })
})
