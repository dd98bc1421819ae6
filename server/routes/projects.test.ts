/*
 * Checks the project routes over HTTP: which projects each list shows, how a project changes
 * hands, what a public project reveals, and whether its tonnage figures agree wherever they are
 * read. Every test gets a fresh server and logs in as the same user, 1002 of tenant 201, so the
 * seeded ids can be claimed, assigned or taken without affecting the next test. Writes are
 * confirmed by reading the project or a list again, not by the answer code alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'
import { loginAs, type Row, type Answer } from '../testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

const as = (mobile: string) => loginAs(app, mobile)

/**
 * Keeps the order of the answer, so a comparison with `toEqual` checks the sorting as well as the
 * selection.
 */
const names = (a: Answer<{ list: Row[] }>) => a.data.list.map((p) => p.name)

describe('project scopes', () => {
  // The pool and the `isAssign: 0` list give the same three names by different fields: one asks
  // for projects nobody has received, the other for those with no person in charge. `createTime`
  // is a lower bound, which leaves one of the three in the pool.
  it.each([
    ['/app-api/tvo/crm-project/my-follow-page', { auditStatus: 'YTG' }, ['南京江北新区地铁4号线二期']],
    ['/app-api/tvo/crm-project/pool-page', { auditStatus: 'YTG' }, ['南通通州湾码头二期', '南通港闸区保障房三期', '南通沿江高速连接线']],
    ['/app-api/tvo/crm-project/all-page', { auditStatus: 'YTG', isAssign: 0 }, ['南通通州湾码头二期', '南通港闸区保障房三期', '南通沿江高速连接线']],
    ['/app-api/tvo/crm-project/my-follow-page', { auditStatus: 'YBH' }, ['南京浦口桥北安置房']],
    ['/app-api/tvo/crm-project/pool-page', { createTime: '2026-12-01 00:00:00' }, ['南通通州湾码头二期']],
    ['/app-api/tvo/crm-project/public/page', { keyword: '合肥' }, ['合肥新桥机场二期航站楼']],
  ])("%s with %o lists the tenant's matching projects only", async (url, query, expected) => {
    const { call } = await as('13800000002')
    expect(names(await call<{ list: Row[] }>('GET', url, { pageNo: 1, pageSize: 10, ...query }))).toEqual(expected)
  })
})

describe('project writes', () => {
  it("a pool claim makes the project the user's and a release returns it", async () => {
    const { call } = await as('13800000002')
    expect((await call('PUT', '/app-api/tvo/crm-project/receive?id=8103')).code).toBe(0)
    // The second claim fails because the first one set the holder, even though the holder is the
    // same user.
    expect((await call('PUT', '/app-api/tvo/crm-project/receive?id=8103')).code).not.toBe(0)
    expect(names(await call<{ list: Row[] }>('GET', '/app-api/tvo/crm-project/my-follow-page', { auditStatus: 'YTG' }))).toContain('南通沿江高速连接线')
    // A null `userId` is the release: it clears the holder, and with that the project is back in
    // the pool.
    expect((await call('PUT', '/app-api/tvo/crm-project/assign', { id: 8103, userId: null })).code).toBe(0)
    expect(names(await call<{ list: Row[] }>('GET', '/app-api/tvo/crm-project/pool-page', {}))).toContain('南通沿江高速连接线')
  })

  it('a batch assignment gives the projects to a colleague without an account of their own; a stranger is refused', async () => {
    const { call } = await as('13800000002')
    // The ids are sent as strings while the stored ones are numbers; the server compares them as
    // text.
    expect((await call('PUT', '/app-api/tvo/crm-project/batchAssign', { ids: ['8103', '8104'], userId: 2012 })).code).toBe(0)
    const got = await call<Row>('GET', '/app-api/tvo/crm-project/get', { id: 8104 })
    expect(got.data).toMatchObject({ businessUserName: '孙丽', receiveUserId: 2012 })
    // User 1021 is not found among this tenant's people, so the assignment stops before project
    // 8203 is changed.
    expect((await call('PUT', '/app-api/tvo/crm-project/batchAssign', { ids: ['8203'], userId: 1021 })).msg).toBe('负责人不存在')
  })

  it("another tenant's project can be neither read nor deleted", async () => {
    const { call } = await as('13800000002')
    // A foreign project is answered exactly like one that does not exist, so the code does not
    // tell the two apart.
    expect((await call('GET', '/app-api/tvo/crm-project/get', { id: 8101 })).code).toBe(404)
    expect((await call('DELETE', '/app-api/tvo/crm-project/delete?id=8101')).code).toBe(404)
  })

  it('a project without a head contact is refused; with one it is created and held by the user', async () => {
    const { call } = await as('13800000002')
    const body = {
      name: '南京江宁新城路',
      projectTypeName: '市政道路',
      projectTypeCode: 'PT13',
      address: '江苏省南京市江宁区',
      builderName: '南京建工集团有限公司',
      headContacts: [],
      laborContacts: [],
    }
    expect((await call('POST', '/app-api/tvo/crm-project/create-receive', body)).msg).toBe('请至少维护一个项目联系人')
    const made = await call<number>('POST', '/app-api/tvo/crm-project/create-receive', { ...body, headContacts: [{ name: '陈工', mobile: '13900001111' }] })
    expect(made.code).toBe(0)
    const got = await call<Row>('GET', '/app-api/tvo/crm-project/get', { id: made.data })
    // The city was never sent: it is found in the address, which names both 江苏省 and 南京市. The
    // contact's `belongType` is likewise set by the server, from the list the contact came in.
    expect(got.data).toMatchObject({ receiveUserId: 1002, cityName: '南京市', headContacts: [{ name: '陈工', belongType: 'CRM_PROJECT_HEAD' }] })
  })

  it('a public detail spends a viewing right once, and with none left hides its contacts', async () => {
    const { call, tenantId } = await as('13800000002')
    // Exactly one right is granted, so opening 8501 uses it up and 8502 meets an empty account.
    await app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId, dimensionCode: '访问工程详情', remain: 1 } })
    const first = await call<Row>('GET', '/app-api/tvo/crm-project/public/get', { id: 8501 })
    expect(first.data.quotaAccount).toEqual({ unlocked: 1, remainQuota: 0 })
    // Opening the same project again leaves it unlocked at a remainder of 0, so the unlock is
    // remembered by project and not paid per visit.
    expect((await call<Row>('GET', '/app-api/tvo/crm-project/public/get', { id: 8501 })).data.quotaAccount).toEqual({ unlocked: 1, remainQuota: 0 })
    const locked = await call<Row>('GET', '/app-api/tvo/crm-project/public/get', { id: 8502 })
    expect(locked.data).toMatchObject({ quotaAccount: { unlocked: 0, remainQuota: 0 }, headContacts: [] })
    expect((await call('GET', '/app-api/member/quota/isUnlocked', { relateId: 8501, dimensionCode: '访问工程详情' })).data).toBe(true)
  })

  it('taking a public project copies it into "我的工程" once', async () => {
    const { call, tenantId } = await as('13800000002')
    // the claim spends a claim right (the 认领 popup granted it)
    await app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId, dimensionCode: '工程认领功能', remain: 2 } })
    expect((await call('PUT', '/app-api/tvo/crm-project/public/receive', { id: 8502, tenantId })).code).toBe(0)
    expect((await call('GET', '/app-api/tvo/crm-project/public/is-received', { id: 8502 })).data).toBe(true)
    expect((await call('PUT', '/app-api/tvo/crm-project/public/receive', { id: 8502, tenantId })).code).not.toBe(0)
    // The copy appears under the public project's name, because it keeps that name and its
    // approved status and is held by the user who took it.
    expect(names(await call<{ list: Row[] }>('GET', '/app-api/tvo/crm-project/my-follow-page', { auditStatus: 'YTG' }))).toContain('合肥新桥机场二期航站楼')
  })
})

describe("a public project's figures", () => {
  it.each([
    [8501, 320, 1280],
    [8502, 0, 0],
  ])("project %i: the card, the detail's weights and the resources tab read the same market records", async (id, supply, demand) => {
    const { call } = await as('13800000002')
    const card = (await call<{ list: Row[] }>('GET', '/app-api/tvo/crm-project/public/page', { pageNo: 1, pageSize: 10 })).data.list.find((p) => p.id === id)!
    const weights = (await call<Row>('GET', '/app-api/crm/leads-supply-demand-public/statisticsWeight', { locationId: id, locationType: 2 })).data
    expect({ supplyWeight: card.supplyWeight, demandWeight: card.demandWeight }).toEqual({ supplyWeight: supply, demandWeight: demand })
    expect(weights).toEqual({ supplyWeight: supply, demandWeight: demand })
    // Adds up the rows of the resources tab, where source '1' is supply and '2' is demand. These
    // rows are found by the project's name and the weights by its id, so both ways must reach the
    // same records. More than 100 rows would be cut off by the page size.
    const tons = async (materialSource: string) => {
      const rows = (
        await call<{ list: Row[] }>('POST', '/app-api/crm/leads-supply-demand-public/page', {
          pageNo: 1,
          pageSize: 100,
          locationName: card.name,
          materialSource,
        })
      ).data.list
      return rows.reduce((sum, r) => sum + Number(r.materialWeight), 0)
    }
    expect([await tons('1'), await tons('2')]).toEqual([supply, demand])
  })
})
