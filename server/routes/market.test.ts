/*
 * Exercises the supply and demand market, a tenant's own stock and demand records, storage bases
 * and the locations of an enterprise, through a new server for each test. A test signs in by
 * mobile number, and the call it gets back sends the later requests as that user. Two builders
 * supply complete request bodies, and a test overrides just the fields it is about. Many
 * expectations name seeded record ids, so a change to the seeded records can break them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'
import { loginAs, type Row } from '../testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

type Page = { list: Row[]; total: number }

/**
 * Has to be called inside a test, because it signs in on the server that beforeEach has just
 * built. The mobile number decides the user and with it the tenant whose records are seen.
 */
const as = async (mobile: string) => (await loginAs(app, mobile)).call

/**
 * A stock record the create endpoint accepts as it stands. The overrides are spread last and win,
 * so a refusal can be traced to the one changed field. Some fields depend on each other: quantity
 * and unit are both empty, and both prices are filled because the modes include renting out and
 * selling.
 */
const stock = (over: Row = {}): Row => ({
  materialSource: '1',
  materials: [{ kindName: '模板', typeName: '钢模板', materialName: '钢模板' }],
  materialName: '钢模板',
  materialModel: 'P3015',
  materialWeight: '12.5',
  materialQuantity: '',
  materialUnit: '',
  materialStatus: '6',
  materialExitDate: '',
  circleStart: '',
  circleEnd: '',
  enterpriseName: '江苏通达建工集团有限公司',
  locationId: 8103,
  locationName: '南通沿江高速连接线',
  locationType: 2,
  address: '江苏省南通市崇川区江海大道1号',
  opTypes: '1,4',
  opTypeNames: '出租,出售',
  opTypeArr: ['1', '4'],
  rentoutPrice: '3',
  salePrice: '4000',
  drawingFiles: [],
  materialImages: [],
  ...over,
})

describe('the market', () => {
  it('lists passed records of one side, filtered by type and city, and masks nothing it must not send', async () => {
    const call = await as('13800000002')
    const res = await call<Page>('POST', '/app-api/crm/leads-supply-demand-public/page', {
      pageNo: 1,
      pageSize: 10,
      materialSource: 2,
      opTypeNames: '求购',
      cityCode: '330100',
    })
    // The whole id list is compared, so a row from the other side, of another type or from another
    // city would fail the test.
    expect(res.data.list.map((r) => r.id)).toEqual([9111])
    expect(res.data.list[0]).not.toHaveProperty('tenantId')
    expect(res.data.list[0].materialImages1).toEqual([])
  })

  // The rows are compared by id and in order. The middle row names an enterprise without stock and
  // must give an empty list, not an unfiltered one. The private route is also asked for a review
  // status, which the last row adds through its overrides.
  it.each([
    ['the public records', '浙江恒固模架租赁有限公司', '/app-api/crm/leads-supply-demand-public/page', {}, [9101, 9103, 9105]],
    ['the public records', '没有物资的企业', '/app-api/crm/leads-supply-demand-public/page', {}, []],
    ['the own records asked passed', '江苏中建路桥物资有限公司', '/app-api/crm/leads-supply-demand-private/page', { auditStatus: 'YTG' }, [9201, 9202]],
  ])('%s of %s are the stock of that name only', async (_which, enterpriseName, path, over, ids) => {
    const call = await as('13800000002')
    const res = await call<Page>('POST', path, { pageNo: 1, pageSize: 50, materialSource: '1', enterpriseName, ...over })
    expect(res.data.list.map((r) => r.id)).toEqual(ids)
  })

  it('tells per tenant whether a record is unlocked, with the remaining rights', async () => {
    const call = await as('13800000002')
    // With no rights left, record 9102 can't be unlocked by spending one during this test. Its
    // unlocked flag of 1 therefore shows an unlock the tenant already had, while 9101 stays
    // locked.
    await app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId: 201, dimensionCode: '访问物资市场', remain: 0 } })
    const open = await call<Row>('GET', '/app-api/crm/leads-supply-demand-public/get?id=9102')
    expect(open.data.quotaAccount).toEqual({ unlocked: 1, remainQuota: 0 })
    expect((await call('GET', '/app-api/member/quota/isUnlocked', { relateId: 9101, dimensionCode: '访问物资市场' })).data).toBe(false)
    expect((await call('GET', '/app-api/member/quota/isUnlocked', { relateId: 9102, dimensionCode: '访问物资市场' })).data).toBe(true)
  })
})

describe('own stock and demand records', () => {
  it('creates a record that lists with its labels rebuilt from its codes', async () => {
    const call = await as('13800000002')
    // The label sent contradicts the codes "1,4" on purpose. The list must answer "出租,出售", which
    // shows that the sent text isn't trusted.
    const made = await call<number>('POST', '/app-api/crm/leads-supply-demand-private/create', stock({ opTypeNames: 'wrong' }))
    expect(made.code).toBe(0)
    const mine = await call<Page>('POST', '/app-api/crm/leads-supply-demand-private/my-page', {
      pageNo: 1,
      pageSize: 10,
      materialSource: 1,
      auditStatus: 'YTG',
    })
    // The type text and the city weren't sent under these names: "模板-钢模板" joins the kind and type
    // of the material, and 南通市 is the city in the sent address. The new record is expected first
    // in the list.
    expect(mine.data.list[0]).toMatchObject({ id: made.data, opTypeNames: '出租,出售', materialTypes: '模板-钢模板', cityName: '南通市' })
  })

  // Each row breaks one rule of an otherwise accepted record, several of them between two fields:
  // a quantity needs a unit, and status 4 needs an exit date that the builder's status 6 doesn't.
  it.each([
    [{ materialQuantity: '5' }, '请选择数量单位'],
    [{ materialWeight: '0' }, '请输入正确的物资重量'],
    [{ rentoutPrice: '' }, '请输入正确的出租价格'],
    [{ materialStatus: '4' }, '请选择退场日期'],
    [{ enterpriseName: '' }, '请选择企业名称'],
  ])('refuses %j with "%s"', async (over, msg) => {
    const call = await as('13800000002')
    expect(await call('POST', '/app-api/crm/leads-supply-demand-private/create', stock(over))).toMatchObject({ code: 400, msg })
  })

  // The emoji is one character but two UTF-16 units, so the first remark has a length of 501 while
  // it shows 500 characters. A check on the plain length would refuse it.
  it.each([
    ['500 characters with an emoji, as the form’s counter shows them', `${'备'.repeat(499)}😀`, 0],
    ['501 characters', '备'.repeat(501), 400],
  ])('a remark of %s', async (_case, remark, code) => {
    const call = await as('13800000002')
    const made = await call('POST', '/app-api/crm/leads-supply-demand-private/create', stock({ remark }))
    expect(made.code).toBe(code)
    if (code) expect(made.msg).toBe('备注信息不能超过500字')
  })

  it('deletes only a passed own record', async () => {
    const call = await as('13800000002')
    // The three answers tell the cases apart: 9203 is an own record that hasn't passed and gives
    // 400, 9101 isn't an own record and gives 404, and 9201 is deleted. The last request confirms
    // the deletion, as the record can no longer be read.
    expect((await call('DELETE', '/app-api/crm/leads-supply-demand-private/delete?id=9203')).code).toBe(400)
    expect((await call('DELETE', '/app-api/crm/leads-supply-demand-private/delete?id=9101')).code).toBe(404)
    expect((await call('DELETE', '/app-api/crm/leads-supply-demand-private/delete?id=9201')).code).toBe(0)
    expect((await call('GET', '/app-api/crm/leads-supply-demand-private/get?id=9201')).code).toBe(404)
  })
})

describe('storage bases and locations', () => {
  // A storage base the create endpoint accepts, with overrides spread last as for the stock
  // record. The empty area is allowed, while an area of "0" is refused below.
  const base = (over: Row = {}): Row => ({
    name: '新基地',
    address: '江苏省南京市江宁区将军大道1号',
    baseType: '露天存放',
    enterpriseName: '江苏通达建工集团有限公司',
    square: '',
    baseOwnershipProperty: '自有',
    isShare: true,
    contacts: [{ name: '周', mobile: '13900000000' }],
    ...over,
  })

  // An override of undefined still replaces the true in the builder's body, which is how the
  // missing choice is tested.
  it.each([
    [{ square: '0' }, '请输入8位整数+2位小数'],
    [{ contacts: [] }, '请至少维护一个基地联系人'],
    [{ isShare: undefined }, '请选择是否共享'],
  ])('refuses %j', async (over, msg) => {
    const call = await as('13800000002')
    expect(await call('POST', '/app-api/crm/crm-storehouse/create', base(over))).toMatchObject({ code: 400, msg })
  })

  it.each([
    ['a tenant whose records are not reviewed', '13800000002', 'YTG'],
    ['the operator, whose records are reviewed', '13800000031', 'DSH'],
  ])('a new base of %s (%s) is listed under %s, and the stock form can pick it once passed', async (_who, mobile, status) => {
    const call = await as(mobile)
    // The enterprise name is one made up for this test, so the location list further down can hold
    // nothing but the new base.
    const made = await call<number>('POST', '/app-api/crm/crm-storehouse/create', base({ enterpriseName: '新基地企业' }))
    const listed = await call<Page>('GET', '/app-api/crm/crm-storehouse/page', { pageNo: 1, pageSize: 10, auditStatus: status })
    expect(listed.data.list[0]).toMatchObject({ id: made.data, auditStatus: status, cityName: '南京市' })
    const places = await call<Row[]>('GET', `/app-api/tvo/crm-project/location?enterpriseName=${encodeURIComponent('新基地企业')}`)
    // The base becomes a location once it has passed. With YTG the list holds its id; with DSH it
    // is still empty.
    expect(places.data.map((l) => l.id)).toEqual(status === 'YTG' ? [made.data] : [])
  })

  it.each([
    ['a passed base', 9311],
    ['a rejected base', 9313],
  ])('%s of a tenant whose records are not reviewed stays listed as passed once edited', async (_case, id) => {
    const call = await as('13800000002')
    const found = await call<Row>('GET', `/app-api/crm/crm-storehouse/get?id=${id}`)
    // The order of the spreads matters: the stored record comes first, the builder's valid fields
    // and the new name go over it, and the id is set last so that the update hits the record under
    // test.
    expect(await call('PUT', '/app-api/crm/crm-storehouse/update', { ...found.data, ...base({ name: '改名的基地' }), id })).toMatchObject({ code: 0 })
    const passed = await call<Page>('GET', '/app-api/crm/crm-storehouse/page', { pageNo: 1, pageSize: 10, auditStatus: 'YTG' })
    // The edit must leave the base among the passed ones. For 9313 that means a change of status,
    // for 9311 that the status is kept.
    expect(passed.data.list.find((b) => b.id === id)).toMatchObject({ name: '改名的基地', auditStatus: 'YTG' })
  })

  // Ids and location types are compared in order, so an extra location or a different order fails
  // the test.
  it('lists an enterprise\'s projects and passed bases of the tenant; a name with "&" is one value', async () => {
    const call = await as('13800000002')
    const res = await call<Row[]>('GET', `/app-api/tvo/crm-project/location?enterpriseName=${encodeURIComponent('江苏通达建工集团有限公司')}`)
    expect(res.data.map((l) => [l.id, l.locationType])).toEqual([
      [8103, 2],
      [8104, 2],
    ])
    // Encoded, the "&" stays inside the value. Left as it is, it would end the parameter, and the
    // server would search for "A".
    const amp = await call<Row[]>('GET', `/app-api/tvo/crm-project/location?enterpriseName=${encodeURIComponent('A&B')}`)
    expect(amp).toMatchObject({ code: 0, data: [] })
  })

  it('a public base carries the remaining rights, and opening it spends one; the test control sets them', async () => {
    const call = await as('13800000002')
    await app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId: 201, dimensionCode: '访问仓储基地', remain: 0 } })
    // With 0 rights left, opening the base still answers its data but leaves it locked. The next
    // step relies on this, since a base already unlocked would have no reason to spend a right.
    expect((await call<Row>('GET', '/app-api/crm/crm-storehouse/public/get?id=9301')).data.quotaAccount).toEqual({ unlocked: 0, remainQuota: 0 })
    await app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId: 201, dimensionCode: '访问仓储基地', remain: 3 } })
    // Of the 3 rights just set, opening the base takes one, so 2 remain and the base counts as
    // unlocked in the same answer.
    expect((await call<Row>('GET', '/app-api/crm/crm-storehouse/public/get?id=9301')).data.quotaAccount).toEqual({ unlocked: 1, remainQuota: 2 })
  })
})
