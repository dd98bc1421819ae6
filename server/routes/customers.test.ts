/*
 * Drives the customer, contact, view-log and plan-log routes over HTTP as signed-in users and
 * checks the answers. A server is built before each test and closed after it. Helpers log in by
 * mobile number, and the caller that returns carries every request of that user. The expected ids,
 * names and counts come from the seeded data, so a change to the seeds can break these tests
 * without any route changing.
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

type Page = { list: Row[]; total: number }

const as = async (mobile: string) => (await loginAs(app, mobile)).call

const names = (page: Answer<Page>) => page.data.list.map((r) => r.name)
/**
 * A form that passes every check of `problemOf`, so a test changes only the field it is about.
 * `over` is spread last and wins over the defaults.
 */
const client = (over: Row = {}): Row => ({
  tenantType: 'EnterpriseC',
  tenant: '施工企业',
  serviceNatures: '央企',
  enterpriseIdentity: '集团总部',
  name: '中铁恒远第九工程有限公司',
  shortName: '',
  belongCompany: '',
  address: '浙江省杭州市西湖区文三路1号',
  lng: '',
  lat: '',
  enterpriseLevel: '',
  serviceProviderType: '',
  mainProductCategories: '',
  remark: '',
  files: [],
  contacts: [{ name: '刘工', mobile: '13900001111', verifyStatus: null }],
  enterpriseFlag: '意向客户',
  ...over,
})

describe('the customer library on the stand-in', () => {
  it('lists the three scopes of the tenant only', async () => {
    const call = await as('13800000002')
    const base = { pageNo: 1, pageSize: 50, auditStatus: 'YTG', tenantType: 'EnterpriseC' }
    const overview = await call<Page>('GET', '/app-api/crm/enterprise/all-page', base)
    const pool = await call<Page>('GET', '/app-api/crm/enterprise/pool-page', base)
    const mine = await call<Page>('GET', '/app-api/crm/enterprise/my-follow-page', base)
    expect(names(overview)).toContain('陕西秦川路桥工程有限公司')
    // `every` is also true for an empty page, so this shows that no owned customer slips in, not
    // that the pool holds any.
    expect(pool.data.list.every((r) => r.businessUserId === null)).toBe(true)
    // 1002 is the id of the user signed in here; the scope compares each owner with `v.user.id`.
    expect(mine.data.list.every((r) => r.businessUserId === 1002)).toBe(true)
    expect(overview.data.list.every((r) => r.tenantType === 'EnterpriseC' && r.auditStatus === 'YTG')).toBe(true)
    expect(overview.data.list.some((r) => r.id === 6101)).toBe(false)
  })

  it('a null owner puts a customer back into the pool; an unknown person is refused', async () => {
    const call = await as('13800000002')
    // The person is looked up among the tenant's staff before anything is written, so a refused
    // assignment leaves the owner as it was.
    expect((await call('PUT', '/app-api/crm/enterprise/assign', { id: '6002', userId: 2099 })).msg).toBe('负责人不存在')
    expect((await call('PUT', '/app-api/crm/enterprise/assign', { id: '6002', userId: null })).code).toBe(0)
    const pool = await call<Page>('GET', '/app-api/crm/enterprise/pool-page', { pageNo: 1, pageSize: 50, tenantType: 'EnterpriseC' })
    expect(names(pool)).toContain('浙江恒筑建设集团有限公司')
  })

  it('a claim takes a pool customer once', async () => {
    const call = await as('13800000002')
    expect((await call('PUT', '/app-api/crm/enterprise/receive?id=6014')).code).toBe(0)
    // The second claim fails even for the same user, because the route asks only whether an owner
    // is set, not who it is.
    expect((await call('PUT', '/app-api/crm/enterprise/receive?id=6014')).msg).toBe('该客户已被认领')
    expect((await call<Row>('GET', '/app-api/crm/enterprise/get', { id: 6014 })).data.businessUserName).toBe('李明')
  })

  it('a create needs a contact, claims the customer and keeps its contacts; review tenants start under review', async () => {
    const call = await as('13800000002')
    // This refusal comes before anything is stored. Otherwise the next create, with the same name
    // and identity, would be turned down as a duplicate.
    expect((await call('POST', '/app-api/crm/enterprise/create-receive', client({ contacts: [] }))).msg).toBe('请至少维护一个客户联系人')
    const created = await call<number>('POST', '/app-api/crm/enterprise/create-receive', client())
    const detail = await call<Row>('GET', '/app-api/crm/enterprise/get', { id: created.data })
    // The empty `belongType` is what marks a contact as a customer's; the detail leaves out
    // contacts that carry a type.
    expect(detail.data).toMatchObject({ businessUserId: 1002, auditStatus: 'YTG', contacts: [expect.objectContaining({ name: '刘工', belongType: '' })] })

    const operator = await as('13800000031')
    // The same form can be saved again because duplicates are looked for only within the caller's
    // own tenant.
    const reviewed = await operator<number>('POST', '/app-api/crm/enterprise/create-receive', client())
    expect((await operator<Row>('GET', '/app-api/crm/enterprise/get', { id: reviewed.data })).data.auditStatus).toBe('DSH')
  })

  it('records contact views and pages them newest first', async () => {
    const call = await as('13800000002')
    expect((await call('POST', '/app-api/crm/contact-view-log/create', { contactId: 7101 })).code).toBe(0)
    const first = await call<Page>('GET', '/app-api/crm/contact-view-log/page', { pageNo: 1, pageSize: 10, contactId: 7101 })
    // 13 seeded views of this contact plus the one just logged make 14.
    expect(first.data.total).toBe(14)
    expect(first.data.list[0].nickname).toBe('李明')
    expect((await call('POST', '/app-api/crm/contact-view-log/create', { contactId: 999999 })).code).not.toBe(0)
  })

  it('answers the plan logs of exactly the name asked for', async () => {
    const call = await as('13800000031')
    const logs = await call<Row[]>('GET', '/app-api/crm/month-plan-follow-log/audit-page', {
      auditStatus: 'YTG',
      followEnterpriseName: '江苏通达模架租赁有限公司',
    })
    expect(logs.data.map((l) => l.id)).toEqual([84003, 84004])
    // the logs the app writes: passed log 84001 of 李明's plan names 江苏通达建工集团有限公司
    const written = await call<Row[]>('GET', '/app-api/crm/month-plan-follow-log/audit-page', {
      auditStatus: 'YTG',
      followEnterpriseName: '江苏通达建工集团有限公司',
    })
    expect(written.data.map((l) => l.id)).toEqual([84001])
    // The `&` has to arrive as part of the name. The whole text is then compared with the stored
    // names and equals none, so the list is empty.
    const other = await call<Row[]>('GET', '/app-api/crm/month-plan-follow-log/audit-page', {
      auditStatus: 'YTG',
      followEnterpriseName: '江苏通达模架租赁有限公司&auditStatus=DSH',
    })
    expect(other.data).toEqual([])
  })
})

describe('seeded contacts', () => {
  it('every contact, of a customer or of a project, has an id of its own', async () => {
    const ids = ((await app.inject({ url: '/__test__/db' })).json() as { contacts: { id: number }[] }).contacts.map((c) => c.id)
    // Keeps an id whose first position is an earlier one: [1, 2, 1] gives [1]. A failure therefore
    // prints the repeated ids.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([])
  })

  // The delete route removes contacts by id alone, whatever record they belong to. A project
  // contact sharing the id would vanish too, which is why ids must be unique across both kinds.
  it("deleting a customer's contact leaves the contacts of a public project", async () => {
    const call = await as('13800000002')
    // A function rather than a value, so that each call reads the contacts again and the state
    // before and after the delete can be compared.
    const heads = async () => ((await call<Row>('GET', '/app-api/tvo/crm-project/public/get', { id: 8501 })).data.headContacts as Row[]).map((c) => c.name)
    expect(await heads()).toEqual(['吴工'])
    const contacts = async () => ((await call<Row>('GET', '/app-api/crm/enterprise/get', { id: 6003 })).data.contacts as Row[]).map((c) => c.name)
    expect(await contacts()).toContain('刘振华')
    expect((await call('DELETE', '/app-api/tvo/crm-contact/delete', { id: 7104 })).code).toBe(0)
    expect(await contacts()).not.toContain('刘振华')
    expect(await heads()).toEqual(['吴工'])
  })
})
