/*
 * Drives store orders and the owner's goods and services through the HTTP routes of a server that
 * is built before a test and closed after it. `as` logs a user in and hands back a caller for that
 * session, and the answers are judged by their code, message or data. Order tests start from one
 * valid body and override a few fields, so a refusal can be traced to what was changed. Several
 * owner tests read goods 80001 first and send the record back altered, which lets the write pass
 * the checks they are not about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'
import { loginAs, type Row } from '../testing'

let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer()
})
// Returning the promise of `close` makes the runner wait for the shutdown before it goes on.
afterEach(() => app.close())

/** A session of a user, optionally working in another of their tenants. */
const as = async (mobile: string, tenant?: number) => (await loginAs(app, mobile, { tenant })).call

/**
 * `source.id` names a specification, not the goods: 800012 is the id `fullGoods` derives for the
 * second model of goods 80001, as 80001 * 10 + 1 + 1. `over` is spread last and replaces whole
 * top-level fields, `source` included.
 */
const order = (over: Row = {}): Row => ({
  orderType: '1',
  opType: '租赁',
  materialModel: 'Φ1.5m',
  totalCount: '6.5',
  leaseDay: '30',
  source: { id: 800012 },
  receiveAddress: '安徽省合肥市肥西县桃花工业园',
  receiveContactor: '周工',
  receiveMobile: '13900001111',
  ...over,
})

describe('store orders', () => {
  it('records an order at status 10 with the goods joined, the sides taken from the goods', async () => {
    const call = await as('13800000003')
    // The body names a different seller, so finding tenant 102 in the record shows that the body's
    // values were dropped.
    const answer = await call<number>('POST', '/app-api/erp/purchase-order/create', order({ outTenantId: 999, sendEnterpriseName: '别家' }))
    expect(answer.code).toBe(0)
    const db = (await app.inject({ method: 'GET', url: '/__test__/db' })).json() as { orders: { orders: Row[] } }
    expect(db.orders.orders.find((o) => o.id === answer.data)).toMatchObject({
      status: 10,
      orderType: 1,
      inTenantId: 301,
      outTenantId: 102,
      sendEnterpriseName: '恒固模架旗舰店',
      storeMaterial: { id: 80001 },
    })
  })

  it("an order at 顺达钢模 reaches 13800000003's sales, numbered SO, the year and its sequence", async () => {
    const buyer = await as('13800000002')
    // `leaseDay` has to be emptied here: with the 30 days of the base body a purchase is refused.
    const placed = await buyer<number>(
      'POST',
      '/app-api/erp/purchase-order/create',
      order({ opType: '购买', leaseDay: '', totalCount: '2', source: { id: 7101 } }),
    )
    expect(placed.code).toBe(0)
    const seller = (await loginAs(app, '13800000003', { inQuery: (method) => method === 'GET' })).call
    const sales = await seller<{ list: Row[] }>('GET', '/app-api/erp/sale-order/page', { pageNo: 1, pageSize: 50, orderType: 1, status: 10 })
    // The year is taken at UTC+8: 17:00 UTC on 31 December is already 01:00 on 1 January there.
    // The sequence is the order id padded to six digits, so 42 would read 000042.
    const year = new Date(Date.now() + 8 * 3600000).getUTCFullYear()
    expect(sales.data.list.find((o) => o.id === placed.data)).toMatchObject({
      no: `SO${year}${String(placed.data).padStart(6, '0')}`,
      outTenantId: 301,
      sendEnterpriseName: '顺达钢模',
    })
  })

  // The base quantity 6.5 is accepted and 7.5 is not, which puts the stock between them. '007' is
  // below or above the stock only once it is read as a number; the pattern refuses its leading
  // zeros before that comparison.
  it.each([
    ['more than the stock', { totalCount: '7.5' }, '不能大于库存'],
    ['lease days that are no whole number', { leaseDay: '1.5' }, '请输入正整数'],
    ['lease days with a purchase', { opType: '购买', leaseDay: '3' }, '购买无需租赁天数'],
    ['a quantity written as typed', { totalCount: '007' }, '请输入8位整数+2位小数'],
    ['a model of no goods', { source: { id: 1 } }, '物资不存在或已下架'],
  ])('refuses %s', async (_case, over, msg) => {
    const call = await as('13800000003')
    expect(await call('POST', '/app-api/erp/purchase-order/create', order(over))).toMatchObject({ code: -1, msg })
  })

  it('refuses the owner ordering its own goods and an uncertified buyer', async () => {
    // Tenant 102 is the seller of the ordered goods, hence the second argument. In the next line
    // the certification check answers before the goods are looked up.
    expect((await (await as('13800000001', 102))('POST', '/app-api/erp/purchase-order/create', order())).msg).toBe('不能购买自己店铺的物资')
    expect((await (await as('13800000004'))('POST', '/app-api/erp/purchase-order/create', order())).msg).toBe('请先认证')
  })
})

describe('goods and services of the owner', () => {
  it('a copy gets new ids for the goods and its specifications and starts off the shelf', async () => {
    const owner = await as('13800000001', 102)
    const goods = (await owner<Row & { models: Row[] }>('GET', '/app-api/system/store-material/get?id=80001')).data
    // The fetched record still carries its model ids and asks for shelf status 1; create ignores
    // both, and it is the owner who publishes the copy later.
    const created = await owner<number>('POST', '/app-api/system/store-material/create', { ...goods, id: null, onShelfStatus: 1 })
    expect(created.code).toBe(0)
    const copy = (await owner<Row & { models: Row[] }>('GET', `/app-api/system/store-material/get?id=${created.data}`)).data
    expect(copy.onShelfStatus).toBe(0)
    expect(copy.models.map((m) => m.id)).not.toEqual(goods.models.map((m) => m.id))
    expect(copy.models.map((m) => m.materialModel)).toEqual(['Φ1.8m', 'Φ1.5m'])
  })

  // The records exist and the status value is valid, so neither the "not found" answer (-1) nor
  // the status check (400) can hide the ownership refusal.
  it.each([
    ['PUT', '/app-api/system/store-material/update-shelf-status?id=80001&onShelfStatus=0'],
    ['DELETE', '/app-api/system/store-material/delete?id=80001'],
    ['PUT', '/app-api/system/store-services/update-shelf-status?id=9501&onShelfStatus=0'],
    ['DELETE', '/app-api/system/store-services/delete?id=9501'],
  ] as const)('another tenant may not %s %s', async (method, url) => {
    const other = await as('13800000003')
    expect((await other(method, url)).code).toBe(403)
  })

  it('the shelf status travels as one value: "5&onShelfStatus=1" is no id', async () => {
    const owner = await as('13800000001', 102)
    expect(
      (await owner('PUT', `/app-api/system/store-material/update-shelf-status?id=${encodeURIComponent('80001&onShelfStatus=1')}&onShelfStatus=0`)).code,
    ).toBe(-1)
  })

  it('an update keeps the ids of the specifications it still holds and gives a new one an id', async () => {
    const owner = await as('13800000001', 102)
    const goods = (await owner<Row & { models: Row[] }>('GET', '/app-api/system/store-material/get?id=80001')).data
    // The first entry carries its old id through the spread, the second has none, and the former
    // Φ1.5m is left out, so one update covers keeping, adding and removing. Weights go in as text
    // and come back as numbers.
    const models = [
      { ...goods.models[0], materialWeight: '6' },
      { materialModel: 'Φ2.0m', materialWeight: '3', rentoutPrice: '10', salePrice: '4500' },
    ]
    expect((await owner('PUT', '/app-api/system/store-material/update', { ...goods, models })).code).toBe(0)
    const saved = (await owner<Row & { models: Row[] }>('GET', '/app-api/system/store-material/get?id=80001')).data
    expect(saved.models.map((m) => [m.materialModel, m.materialWeight])).toEqual([
      ['Φ1.8m', 6],
      ['Φ2.0m', 3],
    ])
    expect(saved.models[0].id).toBe(goods.models[0].id)
    expect(saved.models[1].id).not.toBe(goods.models[1].id)
  })

  it('scrap steel is sold only', async () => {
    const owner = await as('13800000001', 102)
    const goods = (await owner<Row>('GET', '/app-api/system/store-material/get?id=80001')).data
    // '4,1' contains the permitted sale code, yet scrap needs exactly '4'.
    expect(await owner('POST', '/app-api/system/store-material/create', { ...goods, id: undefined, industryCode: '03', opTypes: '4,1' })).toMatchObject({
      code: -1,
      msg: '废钢仅支持出售',
    })
  })

  it('the goods form reads the industries from the dictionary', async () => {
    const owner = await as('13800000001', 102)
    const answer = await owner<{ value: string }[]>('GET', '/app-api/system/dict-data/type?type=industry_type')
    expect(answer.data.map((d) => d.value)).toEqual(['01', '02', '03'])
  })

  it('the owner searches the services by title or type', async () => {
    const owner = await as('13800000001', 102)
    const all = (
      await owner<{ list: { title: string; businessSubtype: string }[] }>('GET', '/app-api/system/store-services/page?storeId=7001&pageNo=1&pageSize=50')
    ).data.list
    // The search word comes from the data itself, so at least one service must match; the result
    // must also be shorter than the full list, or an ignored filter would pass.
    const word = all[0].businessSubtype
    const found = (
      await owner<{ list: { title: string; businessSubtype: string }[] }>(
        'GET',
        `/app-api/system/store-services/page?storeId=7001&pageNo=1&pageSize=50&searchVal=${encodeURIComponent(word)}`,
      )
    ).data.list
    expect(found.length).toBeGreaterThan(0)
    expect(found.length).toBeLessThan(all.length)
    expect(found.every((s) => s.title.includes(word) || s.businessSubtype.includes(word))).toBe(true)
  })

  it('the goods search finds a new item by its material name', async () => {
    const owner = await as('13800000001', 102)
    const goods = (await owner<Row>('GET', '/app-api/system/store-material/get?id=80001')).data
    const materials = [{ materialName: '桥梁定型钢模板', kindName: '模板', typeName: '钢模板' }]
    // The title shares no text with the search word, so the hit has to come from the material
    // name.
    expect((await owner('POST', '/app-api/system/store-material/create', { ...goods, id: undefined, title: '新到一批', materials })).code).toBe(0)
    const found = (
      await owner<{ list: { title: string }[] }>(
        'GET',
        `/app-api/system/store-material/page?storeId=7001&pageNo=1&pageSize=10&searchVal=${encodeURIComponent('桥梁定型')}`,
      )
    ).data.list
    expect(found.map((g) => g.title)).toEqual(['新到一批'])
  })
})
