/*
 * Checks over HTTP how a tenant's store is saved, listed and counted, and how its collection
 * account is kept. Each test runs on a server built just before it. Both saving groups work with a
 * valid body and the tenant id of the logged-in session, then override one field to provoke a
 * refusal. Expected codes tell the kinds apart: -1 for a broken business rule, 400 for a wrong
 * type, 403 for another tenant.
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

const as = (mobile?: string) => loginAs(app, mobile)

/**
 * The two areas and two codes belong together by position, so a test that changes one list alone
 * makes the body invalid. `over` comes last and wins.
 */
const store = (over: Row = {}): Row => ({
  storeName: '顺达模板租赁',
  address: '安徽省合肥市肥西县桃花工业园',
  lng: 117.16,
  lat: 31.74,
  contactPhone: '400-123-4567',
  contactPhoneOpen: true,
  contactPhoneOpenStatus: 1,
  contactWeixin: '',
  contactWeixinOpen: false,
  contactWeixinOpenStatus: 0,
  managementTypes: '租赁服务,维修保养',
  materials: [{ materialName: '钢模板' }],
  materialsStr: '钢模板',
  managementAreas: '安徽省,江苏省',
  managementAreaCodes: '340000,320000',
  description: '钢模板租赁',
  ...over,
})

describe('the store of a tenant', () => {
  it('a tenant without a store is answered with an empty name; a save creates it once and replaces it after', async () => {
    const { call, tenantId } = await as('13800000002')
    expect((await call('GET', '/app-api/system/store/getByTenant', { tenantId })).data).toMatchObject({ storeName: '' })
    const first = await call('POST', '/app-api/system/store/create', store({ tenantId }))
    expect(first.code).toBe(0)
    // The second save uses the same route as the first. Getting back the id of the first save, and
    // a single hit in the list below, shows that the store was replaced and not added again.
    await call('POST', '/app-api/system/store/create', store({ tenantId, storeName: '顺达钢模二店' }))
    const saved = (await call<Row>('GET', '/app-api/system/store/getByTenant', { tenantId })).data
    // Neither `managementMaterials` nor `tags` is in the body sent; the server fills them in.
    expect(saved).toMatchObject({ id: first.data, storeName: '顺达钢模二店', managementMaterials: '钢模板', tags: '认证商家' })
    const listed = (await call<{ list: Row[] }>('GET', '/app-api/system/store/page', { pageNo: 1, pageSize: 50, storeName: '顺达钢模二店' })).data.list
    expect(listed).toHaveLength(1)
  })

  // '12345678901' has eleven digits but is no mobile number, and one code stands against the two
  // areas of the base body. The foreign `tenantId` replaces the session's own because `over` is
  // spread after it.
  it.each([
    ['another tenant', { tenantId: 102 }, 403],
    ['a bad phone', { contactPhone: '12345678901' }, -1],
    ['areas and codes of different counts', { managementAreaCodes: '340000' }, -1],
  ])('refuses %s', async (_name, over, code) => {
    const { call, tenantId } = await as('13800000003')
    const res = await call('POST', '/app-api/system/store/create', store({ tenantId, ...over }))
    expect(res.code).toBe(code)
  })

  it('refuses a tenant that is not certified', async () => {
    const { call, tenantId } = await as('13800000004')
    // The body is valid, so the refusal comes from the tenant's state.
    expect((await call('POST', '/app-api/system/store/create', store({ tenantId }))).code).toBe(-1)
  })

  it('figures count the goods and services on the shelf; guests read the store page', async () => {
    const { call } = await as()
    // `toEqual` also fails on additional figures, so a new one has to be added here. The two goods
    // counted are the two titles listed further down with shelf status 1.
    expect((await call('GET', '/app-api/system/store/get-statistic', { id: 7009 })).data).toEqual({
      countMaterialView: 15000,
      countStoreView: 10000,
      countMaterial: 2,
      countMaterialService: 2,
    })
    expect((await call<Row>('GET', '/app-api/system/store/get', { id: 7009 })).data).toMatchObject({ storeName: '甲&乙建材', tenantId: 371 })
    const goods = (await call<{ list: Row[] }>('GET', '/app-api/system/store-material/page', { pageNo: 1, pageSize: 10, storeId: 7009, onShelfStatus: 1 })).data
      .list
    expect(goods.map((g) => g.title)).toEqual(['桥梁墩柱钢模板 Φ1.2m', '盘扣脚手架横杆 1.2m'])
  })

  it('the store list filters by management type and category', async () => {
    const { call } = await as()
    const list = (
      await call<{ list: Row[] }>('GET', '/app-api/system/store/page', { pageNo: 1, pageSize: 50, managementTypes: '废旧回收', managementMaterials: '废钢' })
    ).data.list
    // An exact list shows that both filters apply and that no other store slips through.
    expect(list.map((s) => s.storeName)).toEqual(['津门再生资源'])
  })
})

describe('the collection account', () => {
  it('is null until saved; a save keeps the digits as text and replaces the account', async () => {
    const { call, tenantId } = await as('13800000003')
    // the seeded seller of the store orders has an account: start this tenant without one
    await app.inject({ method: 'POST', url: '/__test__/orders/capital', payload: { tenantId } })
    expect((await call('GET', '/app-api/system/store/getCapitalAccount', { tid: tenantId })).data).toBeNull()
    // Thirty digits are far beyond what a JavaScript number holds exactly (about 9 * 10^15), so
    // converting the account to a number on the way would change it and fail the comparison.
    const digits = '622202123456789012345678901234'
    const body = { tenantId, capitalAccountPubFullname: '安徽顺达钢模板有限公司', capitalAccountPubAccount: digits, capitalAccountPubBankname: '建设银行' }
    expect((await call('POST', '/app-api/system/store/configCapitalAccount', body)).code).toBe(0)
    expect((await call('GET', '/app-api/system/store/getCapitalAccount', { tid: tenantId })).data).toMatchObject({ capitalAccountPubAccount: digits })
  })

  // The base account has eight digits, so seven lies just below an accepted length. A number is
  // refused with 400 although its eight digits would be long enough as text.
  it.each([
    ['seven digits', { capitalAccountPubAccount: '1234567' }, -1],
    ['a number instead of text', { capitalAccountPubAccount: 12345678 }, 400],
    ['another tenant', { tenantId: 102 }, 403],
  ])('refuses %s', async (_name, over, code) => {
    const { call, tenantId } = await as('13800000003')
    const body = { tenantId, capitalAccountPubFullname: '安徽顺达', capitalAccountPubAccount: '12345678', capitalAccountPubBankname: '建设银行', ...over }
    expect((await call('POST', '/app-api/system/store/configCapitalAccount', body)).code).toBe(code)
  })
})
