/*
 * Drives the note routes through a server built anew for each test, signing in as a seller or a
 * buyer and reading results back through the same API. A note starts at status 10, then the
 * test-only review control approves it at 20 or rejects it at -1, and the assertions follow what
 * that does to the order and to the stock at a place. The cases lean on seeded orders, notes and
 * stock, so ids such as 6002, 8111 and 8903 must exist with the figures expected here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'
import { loginAs, type Row, type Answer } from '../testing'

let app: FastifyInstance
// Approvals change stock and order totals in the server's data, and several tests start from the
// same 12 of stock 8111, so no test may inherit another's server.
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

const SELLER = '13800000003'
const BUYER = '13800000002'

/**
 * GET parameters go into the query string and other methods send a body, which is why the PUT to
 * update-status spells its values out in the URL. Each use signs in again.
 */
const as = async (mobile: string) => (await loginAs<Row>(app, mobile, { inQuery: (method) => method === 'GET' })).call
const review = async (payload: Row) => (await app.inject({ method: 'POST', url: '/__test__/notes/review', payload })).json() as Answer<Row>

/**
 * A body that create accepts as it stands: 12 is exactly the stock of 8111 at place 8105, so a
 * larger weight is refused. Overrides replace whole top-level fields, so a case that only changes
 * the weight has to copy the default line first. The null status counts as not given, which a new
 * note requires.
 */
const note = (over: Row = {}): Row => ({
  orderId: '6002',
  orderNo: 'BO2026006002',
  outTime: '2026-12-30',
  inTime: '',
  locationType: 2,
  locationId: 8105,
  locationName: '合肥滨湖会展中心扩建',
  transportVehicleNumber: '京A1234挂',
  transportContactor: '王师傅',
  transportMobile: '13900000002',
  items: [
    {
      materialName: '定型钢模板',
      materialLocationId: '8111',
      dicMaterialId: '8111',
      materialModel: '1500×600',
      weight: '12',
      countUnit: '吨',
      materialWeight: 12,
    },
  ],
  countUnit: '',
  status: null,
  ...over,
})

describe('stock notes', () => {
  it('lists the seller’s projects and bases and the stock kept at one of them', async () => {
    const call = await as(SELLER)
    const places = await call<Row[]>('GET', '/app-api/operation/tvo-basic-common-location/get-store-project-list')
    expect(places.data).toEqual([
      { id: 8105, name: '合肥滨湖会展中心扩建', locationType: 2 },
      { id: 9302, name: '顺达肥西仓储中心', locationType: 1 },
    ])
    const stock = await call<{ list: Row[] }>('GET', '/app-api/operation/tvo-basic-material-location/page-manage', {
      pageNo: 1,
      pageSize: 10000,
      materialSource: 1,
      locationName: '合肥滨湖会展中心扩建',
    })
    // This row's id, 8111, is what a note line sends back as materialLocationId to name its stock.
    expect(stock.data.list).toEqual([expect.objectContaining({ id: 8111, materialName: '定型钢模板', materialWeight: 12, materialKindName: '模板' })])
  })

  it('creates a note at review, starts the order, and takes it back corrected after a rejection', async () => {
    const call = await as(SELLER)
    const made = await call<number>('POST', '/app-api/erp/sale-out/create', note())
    expect(made.code).toBe(0)
    const order = await call<Row>('GET', '/app-api/erp/sale-order/get', { id: 6002 })
    expect(order.data.status).toBe(110)
    // The body sent neither a total nor an industryCode: 12 is summed from its one line, and '01'
    // is written onto that line from the order's code or its default.
    const stored = await call<Row>('GET', '/app-api/erp/sale-out/get', { id: made.data })
    expect(stored.data).toMatchObject({
      status: 10,
      orderStatus: 110,
      totalWeight: 12,
      locationName: '合肥滨湖会展中心扩建',
      items: [expect.objectContaining({ industryCode: '01' })],
    })

    // a note under review cannot be resubmitted
    expect((await call('PUT', '/app-api/erp/sale-out/update', { ...stored.data, status: 10 })).msg).toBe('只有审核不通过的单据可以重新提交')
    expect((await review({ id: made.data, status: -1, auditOpinion: '车牌号有误' })).code).toBe(0)
    // Being rejected is not enough: the body must also ask for status 10, so null gets the same
    // refusal as before.
    expect((await call('PUT', '/app-api/erp/sale-out/update', { ...stored.data, status: null })).msg).toBe('只有审核不通过的单据可以重新提交')
    const fixed = await call('PUT', '/app-api/erp/sale-out/update', { ...stored.data, transportVehicleNumber: '皖A12345', status: 10 })
    expect(fixed.code).toBe(0)
    expect((await call<Row>('GET', '/app-api/erp/sale-out/get', { id: made.data })).data).toMatchObject({
      status: 10,
      auditOpinion: '',
      transportVehicleNumber: '皖A12345',
    })

    expect((await review({ id: made.data, status: 20 })).code).toBe(0)
    // Weight reaches the order at approval only. The rejected round added nothing, so the total is
    // 12 and not 24.
    expect((await call<Row>('GET', '/app-api/erp/sale-order/get', { id: 6002 })).data.outTotalWeight).toBe(12)
  })

  // Each row replaces one field of a valid note, so the refusal can be tied to that field. '12.5'
  // is a well-formed amount but exceeds the stock of 12, while '0' fails on its form before stock
  // is compared.
  it.each([
    [{ status: 10 }, '新建单据不能指定状态'],
    [{ orderId: '6001' }, '当前订单不能出入库'],
    [{ orderId: '6004' }, '当前订单不能出入库'],
    [{ orderId: '9999' }, '订单不存在'],
    [{ outTime: '' }, '请选择出库时间'],
    [{ locationId: '' }, '请选择项目基地'],
    [{ items: [] }, '请至少维护一条物资信息'],
    [{ items: [{ materialName: '定型钢模板', materialLocationId: '8111', weight: '12.5' }] }, '定型钢模板库存不足'],
    [{ items: [{ materialName: '定型钢模板', weight: '0' }] }, '请输入8位整数+2位小数'],
    [{ transportVehicleNumber: '京AD12345' }, '请输入正确的车牌号'],
    [{ transportContactor: '' }, '请输入联系人姓名'],
    [{ transportMobile: '12900000002' }, '请输入正确的手机号'],
  ])('refuses %j with "%s"', async (over, msg) => {
    const call = await as(SELLER)
    const res = await call('POST', '/app-api/erp/sale-out/create', note(over))
    expect([res.code, res.msg]).toEqual([-1, msg])
  })

  describe('an approved note moves the stock at its place', () => {
    // Leaves the stock's id out of the result, because a stock added by an approval gets a
    // generated one.
    const stockAt = async (mobile: string, locationName: string) =>
      (
        await (
          await as(mobile)
        )<{ list: Row[] }>('GET', '/app-api/operation/tvo-basic-material-location/page-manage', { pageNo: 1, pageSize: 100, locationName })
      ).data.list.map((r) => [r.materialName, r.materialModel, r.materialWeight])
    const create = async (mobile: string, path: string, body: Row) => (await (await as(mobile))<number>('POST', path, body)).data

    it('an outbound note takes its weight, and the next one is checked against what is left', async () => {
      const first = await create(SELLER, '/app-api/erp/sale-out/create', note({ items: [{ ...(note().items as Row[])[0], weight: '7' }] }))
      // under review, the stock is still there
      expect(await stockAt(SELLER, '合肥滨湖会展中心扩建')).toEqual([['定型钢模板', '1500×600', 12]])
      expect((await review({ id: first, status: 20 })).code).toBe(0)
      // 12 - 7 leaves 5.
      expect(await stockAt(SELLER, '合肥滨湖会展中心扩建')).toEqual([['定型钢模板', '1500×600', 5]])
      const call = await as(SELLER)
      // The default note asks for 12 again, more than the 5 left. The next call asks for exactly
      // 5, and an amount equal to the stock passes.
      expect((await call('POST', '/app-api/erp/sale-out/create', note())).msg).toBe('定型钢模板库存不足')
      expect((await call('POST', '/app-api/erp/sale-out/create', note({ items: [{ ...(note().items as Row[])[0], weight: '5' }] }))).code).toBe(0)
    })

    it('a refused note moves nothing; an inbound note brings its weight, a new material as a stock of its own', async () => {
      // Stock id 8111 belongs to the seller's place, so at the buyer's place 8102 it matches
      // nothing and the line is looked up by name and model instead.
      const inbound = (weight: string) =>
        note({
          orderId: '5007',
          orderNo: 'SO2026005007',
          outTime: '',
          inTime: '2026-12-30',
          locationId: 8102,
          locationName: '南京江北新区地铁4号线二期',
          items: [{ materialName: '定型钢模板', materialModel: '1500×600', materialLocationId: '8111', weight, countUnit: '吨' }],
        })
      const refused = await create(BUYER, '/app-api/erp/purchase-in/create', inbound('2'))
      await review({ id: refused, status: -1 })
      expect(await stockAt(BUYER, '南京江北新区地铁4号线二期')).toEqual([])
      // The first approval finds no stock and adds one of 5; the second finds that one by name and
      // model and raises it to 8.5 rather than adding a second row.
      await review({ id: await create(BUYER, '/app-api/erp/purchase-in/create', inbound('5')), status: 20 })
      await review({ id: await create(BUYER, '/app-api/erp/purchase-in/create', inbound('3.5')), status: 20 })
      expect(await stockAt(BUYER, '南京江北新区地铁4号线二期')).toEqual([['定型钢模板', '1500×600', 8.5]])
    })
  })

  it('a base whose stock is 0 ships nothing', async () => {
    const call = await as(SELLER)
    // 0.01 is valid as an amount, so the refusal comes from comparing it with a stock of 0.
    const res = await call(
      'POST',
      '/app-api/erp/sale-out/create',
      note({ locationId: 9302, locationName: '顺达肥西仓储中心', items: [{ materialName: '盘扣脚手架', materialLocationId: '8121', weight: '0.01' }] }),
    )
    expect(res.msg).toBe('盘扣脚手架库存不足')
  })

  it('a note of a completed order cannot be corrected; review moves only notes under review', async () => {
    const call = await as(SELLER)
    const rejected = (await call<Row>('GET', '/app-api/erp/sale-out/get', { id: 8803 })).data
    expect((await review({ id: 8803, status: 20 })).msg).toBe('单据不在待审核状态')
    await call('PUT', '/app-api/erp/sale-order/update-status?id=6003&status=200')
    // With the order at 200 the update is refused on the order's account, a check made ahead of
    // the one on the note's own status.
    expect((await call('PUT', '/app-api/erp/sale-out/update', { ...rejected, transportVehicleNumber: '皖A12345', status: 10 })).msg).toBe(
      '订单已完成，单据不能修改',
    )
  })

  it.each([
    ['10', ['RK2026000002']],
    ['20', ['RK2026000001']],
    ['-1', ['RK2026000003']],
  ])('the buyer of the demo store orders manages its inbound notes at status %s', async (status, nos) => {
    const buyer = await as(BUYER)
    const notes = await buyer<{ list: Row[] }>('GET', '/app-api/erp/purchase-in/page', { status, pageNo: 1, pageSize: 10 })
    expect(notes.data.list.map((n) => n.no)).toEqual(nos)
  })

  it('a store order in progress lists its own inbound records, each with the order’s status', async () => {
    const buyer = await as(BUYER)
    const notes = await buyer<{ list: Row[] }>('GET', '/app-api/erp/purchase-in/page', { orderNo: 'SO2026005007', pageNo: 1, pageSize: 10 })
    expect(notes.data.list.map((n) => [n.no, n.status, n.orderStatus, n.locationName])).toEqual([
      ['RK2026000003', -1, 110, '南京江北新区地铁4号线二期'],
      ['RK2026000002', 10, 110, '南京江北新区地铁4号线二期'],
    ])
    const one = await buyer<Row>('GET', '/app-api/erp/purchase-in/get', { id: 8903 })
    expect(one.data).toMatchObject({
      auditOpinion: '入库重量与磅单不符',
      inTime: '2026-12-09',
      items: [expect.objectContaining({ industryCode: '01', weight: '1' })],
    })
    // the seller sees none of them
    expect((await (await as(SELLER))<{ total: number }>('GET', '/app-api/erp/purchase-in/page', { pageNo: 1, pageSize: 10 })).data.total).toBe(0)
  })

  it('every seeded order ships and receives what its approved notes record', async () => {
    const db = (await app.inject({ url: '/__test__/db' })).json() as { orders: { orders: Row[]; notes: Row[] } }
    // Recomputes an order's total from its notes of one kind at status 20. Without such notes it
    // gives 0, which matches the ?? 0 used for an order that has no stored total.
    const sum = (orderId: unknown, kind: string) =>
      db.orders.notes.filter((n) => n.orderId === orderId && n.kind === kind && n.status === 20).reduce((t, n) => t + Number(n.totalWeight), 0)
    for (const order of db.orders.orders) {
      // The order's number sits in both arrays so that a mismatch shows which order failed.
      expect([order.no, Number(order.outTotalWeight ?? 0), Number(order.inTotalWeight ?? 0)]).toEqual([order.no, sum(order.id, 'out'), sum(order.id, 'in')])
    }
  })

  it('refuses a body that is not a record of the declared kinds', async () => {
    const call = await as(SELLER)
    // A string where the schema declares a list gets code 400, unlike the refusals of the note
    // rules, which use -1.
    const res = await call('POST', '/app-api/erp/sale-out/create', note({ items: 'x' }))
    expect(res.code).toBe(400)
  })
})
