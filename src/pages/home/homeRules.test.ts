/*
 * Checks the pure rules behind the home page: which tiles the grid shows, how ticker, search and
 * price texts are built, how list requests are filtered and what counts as a stored location. Most
 * cases pass plain values to one function and compare the result, so no page is mounted. The tile
 * cases pass a JSON setting through `JsonConfig` into `switchTiles`, sometimes feeding one result
 * into the next call. The location cases go through platform storage, and each writes the record
 * it needs first.
 */
import { describe, expect, it } from 'vitest'
import { JsonConfig } from '@/utils/jsonConfig'
import { cacheToken, initialTiles, searchRoute, switchTiles, tickerLine } from './homeTiles'
import { formatNumberManually } from '@/utils/numbers'
import { goodsPrices, isPictureUrl, leadListRequest, initialHomeListQuery, modelSum, taskTypeEntries, taskTypeFilter } from './homeLists'
import { readHomeLocation, storeHomeLocation } from '@/utils/homeLocation'
import { getStorage, setStorage } from '@/platform/storage'

const names = (tiles: { name: string }[]) => tiles.map((t) => t.name)
const config = (value: object) => new JsonConfig(JSON.stringify(value))

describe('home tiles', () => {
  it('both switches on give fourteen tiles in their order', () => {
    // Twelve initial tiles plus two inserted ones. Each new tile is placed behind a named
    // neighbour, "服务市场" or "会员服务", so the expected order also checks those anchors.
    const tiles = switchTiles(initialTiles(), config({ financialServices: true, leadingMerchants: true, leadingMerchantsId: 'S-9' }))
    expect(names(tiles)).toEqual([
      '任务大厅',
      '企业人脉',
      '工程项目',
      '仓储基地',
      '物资市场',
      '服务市场',
      '金融服务',
      '会员服务',
      'Marvesta商家',
      '行业群',
      '价格行情',
      '合伙计划',
      '地图找货',
      '更多',
    ])
    expect(tiles.find((t) => t.name === 'Marvesta商家')?.url).toBe('/PageD/serviceMarketplace/detail?id=S-9')
  })

  it('finance on and merchants off give thirteen tiles with "金融服务" seventh; finance off later removes it', () => {
    const on = switchTiles(initialTiles(), config({ financialServices: true, leadingMerchants: false }))
    expect(on).toHaveLength(13)
    expect(on[6].name).toBe('金融服务')
    // The second call starts from the list that already holds the finance tile, as when the
    // setting changes while the page is open, so this covers removal and not just a missing
    // insert.
    expect(names(switchTiles(on, config({ financialServices: false })))).not.toContain('金融服务')
  })

  it('a tile already present keeps the address it got when inserted', () => {
    const first = switchTiles(initialTiles(), config({ leadingMerchants: true, leadingMerchantsId: 1 }))
    // The merchant id is read only when the tile is inserted. The second call finds the tile by
    // name and ignores id 2, so the list keeps one tile with id=1.
    const again = switchTiles(first, config({ leadingMerchants: true, leadingMerchantsId: 2 }))
    expect(again.filter((t) => t.name === 'Marvesta商家').map((t) => t.url)).toEqual(['/PageD/serviceMarketplace/detail?id=1'])
  })

  // `insertAfter` returns the list unchanged when its anchor is missing; the tile is not appended
  // at the end.
  it('without "服务市场" the finance tile has nowhere to go', () => {
    const tiles = initialTiles().filter((t) => t.name !== '服务市场')
    expect(names(switchTiles(tiles, config({ financialServices: true })))).not.toContain('金融服务')
  })

  it('a setting that is not JSON switches both tiles off', () => {
    expect(switchTiles(initialTiles(), new JsonConfig('not json'))).toHaveLength(12)
  })

  // The target address has to be encoded as a whole, or its own slashes and query would mix with
  // those of the web view's route.
  it('"价格行情" opens the web view with the page address encoded', () => {
    expect(initialTiles().find((t) => t.name === '价格行情')?.url).toMatch(/^\/PageA\/common\/webview\?type=home&url=%2F/)
  })
})

describe('figures ticker', () => {
  // A missing or non-numeric figure becomes 0 through `Number(n) || 0`, and a missing unit or name
  // prints as nothing, so the second row ends in a bare 0.
  it.each([
    [{ itemName: '周转物资存量', total: 3652810, totalUnit: '吨', amount: 12840, amountUnit: '吨' }, '周转物资存量 3,652,810吨｜今日更新 12,840吨'],
    [{ itemName: '入驻店铺' }, '入驻店铺 0｜今日更新 0'],
    [{ itemName: '平台注册企业', total: 0, totalUnit: '家', amount: 5 }, '平台注册企业 0家｜今日更新 5'],
  ])('%o reads %s', (figure, line) => {
    expect(tickerLine(figure, formatNumberManually)).toBe(line)
  })

  // Time and random number are passed in to make the result repeatable. `slice(2, 11)` drops the
  // leading "0." and keeps nine digits, 0-9 and a-e in base 15.
  it('the fetch-afresh token is the time and nine base-15 digits', () => {
    expect(cacheToken(1700000000000, 0.123456789)).toMatch(/^1700000000000[0-9a-e]{9}$/)
  })
})

describe('home search', () => {
  // Unencoded, "&" would start a new parameter and "#" would cut the query off. An empty text
  // still sends `searchVal=`.
  it.each([
    ['查库存', '钢模&支撑#1', '/PageA/tradingMarket/index?searchVal=%E9%92%A2%E6%A8%A1%26%E6%94%AF%E6%92%91%231'],
    ['查项目', 'a&b', '/PageB/engineerProject/index?come=resource&searchVal=a%26b'],
    ['查企业', '', '/PageB/customerNetwork/index?searchVal='],
  ] as const)('%s with %s opens %s', (target, text, url) => {
    expect(searchRoute(target, text)).toBe(url)
  })
})

describe('home lists rules', () => {
  const dict = [
    { label: '销售出租', value: '物资出租出售' },
    { label: '基地求租', value: '基地求租' },
  ]

  it('the task-type menu starts with "综合"; an empty dictionary leaves the menu as it was', () => {
    expect(taskTypeEntries(dict)?.map((e) => e.text)).toEqual(['综合', '销售出租', '基地求租'])
    expect(taskTypeEntries([])).toBeUndefined()
    expect(taskTypeEntries(null)).toBeUndefined()
  })

  // The two base entries become a subtype under the fixed type "仓储基地". Other entries filter by
  // their value alone, and "综合" leaves both fields null, which means no filter.
  it.each([
    [
      { text: '基地求租', value: '基地求租' },
      { businessType: '仓储基地', businessSubtype: '基地求租' },
    ],
    [
      { text: '基地出租', value: '基地出租' },
      { businessType: '仓储基地', businessSubtype: '基地出租' },
    ],
    [
      { text: '销售出租', value: '物资出租出售' },
      { businessType: '物资出租出售', businessSubtype: null },
    ],
    [
      { text: '综合', value: null },
      { businessType: null, businessSubtype: null },
    ],
  ])('task type %o filters by %o', (entry, filter) => {
    expect(taskTypeFilter(entry)).toEqual(filter)
  })

  it('the lead list sends no empty business type and the page position, empty without one', () => {
    const q = { ...initialHomeListQuery(), businessType: '' }
    expect(leadListRequest(q, { lat: '', lng: '' })).toMatchObject({ businessType: undefined, lat: '', lng: '' })
    expect(leadListRequest(q, { lat: 30.2, lng: 120.1 })).toMatchObject({ lat: 30.2, lng: 120.1 })
  })

  // Strings are compared exactly, including the "; " after a rent price. The second item has no
  // rent price and reads "面议"; the first has no `materialUnit` and is priced per "吨".
  it.each([
    [{ industryCode: '01', opTypeNames: '出租,出售', minRentoutPrice: 8, minSalePrice: 4100 }, ['出租:8 元/吨/天; ', '出售:4100 元/吨']],
    [{ industryCode: '02', materialUnit: '台', opTypeNames: '出租' }, ['出租:面议;']],
    [{ industryCode: '04', materialUnit: '顶', opTypeNames: '出售', minSalePrice: 18 }, ['出售:18 元/顶']],
  ])('goods %o are priced %o', (item, prices) => {
    expect(goodsPrices(item)).toEqual(prices)
  })

  it('sums model weights from zero', () => {
    expect(modelSum([{ materialWeight: 5 }, { materialWeight: 7 }], 'materialWeight')).toBe(12)
    expect(modelSum(undefined, 'materialQuantity')).toBe(0)
  })

  // The query after the extension must not hide a picture, and a webp file does not count as one
  // here.
  it.each([
    ['/a/b.png', true],
    ['/a/b.jpeg?x=1', true],
    ['/a/b.mp4', false],
    ['/a/b.webp', false],
  ])('%s is a picture: %s', (url, picture) => {
    expect(isPictureUrl(url)).toBe(picture)
  })
})

describe('home location', () => {
  // The return value tells the caller that nothing was stored; the second check proves that the
  // earlier city survived the refused write.
  it('an entry without a position never replaces the stored city', () => {
    setStorage('homeLatLng', { name: '杭州', lat: 30, lng: 120 })
    expect(storeHomeLocation({ name: '北京' })).toBe(false)
    expect(getStorage('homeLatLng')).toEqual({ name: '杭州', lat: 30, lng: 120 })
  })

  it('a stored record without a name reads as none', () => {
    setStorage('homeLatLng', { lat: 1, lng: 2 })
    expect(readHomeLocation()).toBeUndefined()
  })
})
