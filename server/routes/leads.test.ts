/*
 * Runs the public lead list and a few home endpoints through a server whose clock stands still,
 * with a new server for each test. The lead tests send their query through one helper that insists
 * on code 0 and hands back the rows and the total. They then check the answered rows rather than
 * the stored leads, so filtering, sorting and row building are tested together. The expectations
 * lean on the seeded data, and changing a seeded lead can break them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'

let app: FastifyInstance
/**
 * Deadlines and publish times are stored as days relative to the clock's day, so a fixed moment
 * makes the answered timestamps predictable. The +08:00 offset pins the day in China whatever zone
 * the tests run in.
 */
const clock = () => new Date('2025-03-10T10:00:00+08:00')

beforeEach(async () => {
  app = await buildServer({ clock })
})
afterEach(() => app.close())

type Row = Record<string, unknown>
/**
 * Numbers are turned into text because the route compares query values as strings, such as
 * searchType with '4'.
 */
async function leads(query: Record<string, string | number>): Promise<{ list: Row[]; total: number }> {
  const res = await app.inject({
    method: 'GET',
    url: '/app-api/crm/leads/page',
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
  })
  const body = res.json() as { code: number; data: { list: Row[]; total: number } }
  expect(body.code).toBe(0)
  return body.data
}

describe('lead list of the stand-in', () => {
  it('pages through running and ended leads, highest commission first', async () => {
    const first = await leads({ pageNo: 1, pageSize: 10, sortBy: 'brokeragePriceDesc' })
    expect(first.total).toBeGreaterThan(30)
    expect(first.list).toHaveLength(10)
    // Leads without a commission count as -1, as in the route's own sort, so they rank below a
    // commission of 0.
    const prices = first.list.map((l) => (l.hasBrokerage ? Number(l.brokeragePrice) : -1))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    const last = await leads({ pageNo: Math.ceil(first.total / 10), pageSize: 10 })
    // A remainder of 0 means the last page is full: 37 leads leave 7 on page 4, while 40 leave 10.
    expect(last.list.length).toBe(first.total % 10 || 10)
    expect(first.list.every((l) => l.leadStatus === 110 || l.leadStatus === 200)).toBe(true)
  })

  it.each([
    ['a word of the title', '贝雷片'],
    ['a material', 'Φ609钢支撑'],
  ])('finds leads by %s, each row with its number', async (_what, word) => {
    const found = await leads({ pageNo: 1, pageSize: 10, titleOrMaterial: word })
    expect(found.total).toBeGreaterThan(0)
    expect(found.list.every((l) => String(l.title).includes(word) || String(l.materialTypes).includes(word))).toBe(true)
    // The number search matches part of a number as well, so this holds as long as no other seeded
    // lead's number contains this one.
    const byNo = await leads({ pageNo: 1, pageSize: 10, titleOrMaterial: String(found.list[0].no) })
    expect(byNo.list.map((l) => l.id)).toEqual([found.list[0].id])
    expect((await leads({ pageNo: 1, pageSize: 10, titleOrMaterial: '不存在的商机' })).total).toBe(0)
  })

  it('answers deadlines as the deadline day at midnight, in milliseconds', async () => {
    const { list } = await leads({ pageNo: 1, pageSize: 100, title: '基坑支护' })
    // The expected time is midnight of the clock's own day, so this lead's deadline lies 0 days
    // ahead.
    expect(list).toHaveLength(1)
    expect(list[0].taskDeadtime).toBe(new Date('2025-03-10T00:00:00+08:00').getTime())
  })

  // Each filter is paired with a test on the answered rows. A row carries no region code, so that
  // filter is judged by the provinces of the region. The title with "&" must reach the route as
  // one value.
  it.each([
    [{ businessType: '仓储基地', businessSubtype: '基地求租' }, (l: Row) => l.businessType === '仓储基地' && l.businessSubtype === '基地求租'],
    [{ businessType: '物资出租出售' }, (l: Row) => l.materialSource === 1],
    [{ materialKindNames: '起重设备', materialTypeNames: '塔式起重机' }, (l: Row) => l.materialTypeNames === '塔式起重机'],
    [{ provinceName: '江苏省', cityName: '南京市' }, (l: Row) => l.cityName === '南京市'],
    [{ regionCode: 'XN' }, (l: Row) => ['四川省', '重庆市', '云南省'].includes(String(l.provinceName))],
    [{ hasQuote: 0 }, (l: Row) => l.quoteSize === 0],
    [{ searchType: 1 }, (l: Row) => l.hasBrokerage === 1],
    [{ title: '钢模板&钢支撑' }, (l: Row) => String(l.title).startsWith('钢模板&钢支撑')],
  ])('filters by %o', async (filter, test) => {
    const { list, total } = await leads({ pageNo: 1, pageSize: 100, ...filter })
    // Without this check a filter that matches nothing would pass, since every() is true for an
    // empty list.
    expect(total).toBeGreaterThan(0)
    expect(list.every(test)).toBe(true)
  })

  it('sorts nearby tasks from the given position', async () => {
    // The given position lies in Beijing. Leads are sorted by distance from it, nearest first, so
    // a Beijing lead must lead the list.
    const { list } = await leads({ pageNo: 1, pageSize: 5, searchType: 3, lat: 39.9, lng: 116.4 })
    expect(list[0].cityName).toBe('北京市')
  })

  it('lists tasks due within three days, soonest first', async () => {
    // Search type 4 keeps running leads whose deadline is 0 to 3 days ahead, both ends included.
    const { list } = await leads({ pageNo: 1, pageSize: 100, searchType: 4 })
    const deadlines = list.map((l) => Number(l.taskDeadtime))
    expect(deadlines.length).toBeGreaterThan(2)
    expect(deadlines).toEqual([...deadlines].sort((a, b) => a - b))
  })
})

describe('home endpoints of the stand-in', () => {
  it('names the nearest city of a position', async () => {
    const res = await app.inject({ method: 'GET', url: '/app-api/marketing/homepage/home_address?latitude=30.27&longitude=120.16' })
    expect(res.json().data).toEqual({ city: '杭州市' })
  })

  it('keeps the subscription popup closed once a user closed it', async () => {
    const login = (await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: '13800000001' } })).json() as { token: string }
    const headers = { authorization: `Bearer ${login.token}` }
    // Asks the server anew each time, so the second answer shows that the closing was stored for
    // this user between requests.
    const isClosed = async () => (await app.inject({ method: 'GET', url: '/app-api/crm/mp/subscribe/isClose', headers })).json().data
    expect(await isClosed()).toBe(false)
    await app.inject({ method: 'PUT', url: '/app-api/crm/mp/subscribe/close', headers })
    expect(await isClosed()).toBe(true)
  })

  it('filters goods by mode as text', async () => {
    const res = await app.inject({
      method: 'GET',
      url: `/app-api/system/store-material/page?pageNo=1&pageSize=10&onShelfStatus=1&opTypeNames=${encodeURIComponent('出售')}`,
    })
    const { list } = res.json().data as { list: { opTypeNames: string }[] }
    expect(list.length).toBeGreaterThan(0)
    // A row may hold several modes, as in "出租,出售", so the text is split and compared by whole
    // label.
    expect(list.every((g) => g.opTypeNames.split(',').includes('出售'))).toBe(true)
  })
})
