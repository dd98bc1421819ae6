/*
 * Exercises the public enterprise network, the research archives and the address book by sending
 * requests to a server built anew before each test. Callers sign in by mobile number, and the
 * number decides which tenant's records a request can reach. Quota left, claims and saved records
 * are then read back through other routes, so a test checks what was stored as well as what was
 * answered. The steps inside a test depend on their order, because a view or a claim uses up a
 * right that later lines count on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'
import { desensitizePhone } from '../../src/utils/desensitize'
import { loginAs, type Row } from '../testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

type Page = { list: Row[]; total: number }

/**
 * Signs in and keeps just the request function; the guest case below calls loginAs itself, with no
 * mobile number.
 */
const as = async (mobile: string) => (await loginAs(app, mobile)).call

describe('the public network', () => {
  it('filters by name, tab and group, and lists no contacts in its rows', async () => {
    const call = await as('13800000003')
    const page = await call<Page>('GET', '/app-api/crm/enterprise/public/page', {
      pageNo: 1,
      pageSize: 10,
      name: '建工',
      tenantType: 'EnterpriseC',
      belongCompanyOne: '上海建工集团',
    })
    // The route returns matches in stored order without sorting, so this list fixes the order of
    // the rows as well as the filter result.
    expect(page.data.list.map((r) => r.name)).toEqual(['上海建工一建集团有限公司', '上海建工二建集团有限公司', '上海建工五建集团有限公司'])
    expect(page.data.list[0].contacts).toBeUndefined()
  })

  it('serves a locked detail masked without spending; with a right left it spends one and unlocks', async () => {
    const call = await as('13800000003')
    // Tenant 301 has no view right yet, so this read answers with remainQuota 0 and changes
    // nothing.
    const locked = await call<Row>('GET', '/app-api/crm/enterprise/public/get', { id: 5101 })
    expect(locked.data.quotaAccount).toEqual({ unlocked: false, remainQuota: 0 })
    expect((locked.data.contacts as Row[])[0].mobile).toBe('139****0001')
    // Gives the viewer's tenant exactly one view right, which the next read of 5101 uses up.
    await app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId: 301, dimensionCode: '访问企业人脉', remain: 1 } })
    const open = await call<Row>('GET', '/app-api/crm/enterprise/public/get', { id: 5101 })
    // The remaining 0 is the count after spending: 1 right minus this view. The same enterprise is
    // now open, so its number comes back in full.
    expect(open.data.quotaAccount).toEqual({ unlocked: true, remainQuota: 0 })
    expect((open.data.contacts as Row[])[0].mobile).toBe('13917210001')
    // Asks a different route about the same enterprise and dimension, which proves that the unlock
    // was recorded and not merely shown in one answer.
    expect((await call('GET', '/app-api/member/quota/isUnlocked', { relateId: 5101, dimensionCode: '访问企业人脉' })).data).toBe(true)
  })

  it.each([
    ['a guest', undefined],
    ['a viewer without a right left', '13800000003'],
  ])('%s reads each number masked as the app masks it once unlocked, a landline too', async (_who, mobile) => {
    // The full numbers come from the database dump, because the detail route would hand these two
    // viewers masked ones.
    const unlocked = (((await app.inject({ url: '/__test__/db' })).json() as Row).network as { publicEnterprises: Row[] }).publicEnterprises.find(
      (e) => e.id === 5101,
    )!
    const numbers = (unlocked.contacts as Row[]).map((c) => String(c.mobile))
    const read = await (await loginAs(app, mobile)).call<Row>('GET', '/app-api/crm/enterprise/public/get', { id: 5101 })
    const shown = (read.data.contacts as Row[]).map((c) => c.mobile)
    // Compares position by position with the app's own masking function, so a server mask that
    // differs from the app's fails here.
    expect(shown).toEqual(numbers.map(desensitizePhone))
    // Guards the sample itself: without a landline among the contacts the comparison above would
    // cover mobiles alone.
    expect(shown).toContain('0215****34')
  })

  it('a claim spends a claim right, lands among the own customers once, and is refused for another tenant', async () => {
    const call = await as('13800000002')
    // The foreign tenant is refused before the right is spent, so the one right is still there for
    // the next line.
    expect((await call('PUT', '/app-api/crm/enterprise/public/receive', { id: 5109, tenantId: 999 })).code).toBe(403)
    expect((await call('PUT', '/app-api/crm/enterprise/public/receive', { id: 5109, tenantId: 201 })).code).toBe(0)
    expect((await call('GET', '/app-api/crm/enterprise/public/is-received', { id: 5109 })).data).toBe(true)
    const mine = await call<Page>('GET', '/app-api/crm/enterprise/my-follow-page', { pageNo: 1, pageSize: 50 })
    expect(mine.data.list.filter((r) => r.name === '北京城建建工集团有限公司')).toHaveLength(1)
    // A repeated claim is refused as already claimed; that check runs ahead of the spending.
    expect((await call('PUT', '/app-api/crm/enterprise/public/receive', { id: 5109, tenantId: 201 })).code).not.toBe(0)
    // the only claim right is spent
    expect((await call('PUT', '/app-api/crm/enterprise/public/receive', { id: 5110, tenantId: 201 })).msg).toBe('认领次数不足')
  })
})

describe('the research archive', () => {
  it('answers null before the first save, keeps what was saved, and refuses a record without its sections', async () => {
    const call = await as('13800000002')
    // 6001 is a customer of this tenant without an archive, which gives null; a customer it does
    // not own gives 404, as the last line shows.
    expect((await call('GET', '/app-api/tvo/crm-enterprise-survey/get-by-enterprise-id', { enterpriseId: 6001 })).data).toBeNull()
    // An empty object is enough for a section to count as present, so this is the smallest set the
    // save accepts.
    const sections = Object.fromEntries(['material', 'tech', 'base', 'logistics', 'info', 'manage', 'operation', 'process'].map((k) => [k, {}]))
    // Carries one section of the eight, so the other seven are missing and nothing is stored.
    expect((await call('POST', '/app-api/tvo/crm-enterprise-survey/save', { enterpriseId: 6001, material: {} })).code).toBe(400)
    expect((await call('POST', '/app-api/tvo/crm-enterprise-survey/save', { ...sections, enterpriseId: 6001, material: { idleWeight: '12.5' } })).code).toBe(0)
    const stored = await call<Row>('GET', '/app-api/tvo/crm-enterprise-survey/get-by-enterprise-id', { enterpriseId: 6001 })
    expect(stored.data.material).toEqual({ idleWeight: '12.5' })
    // written as the server writes its times
    expect(stored.data.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // another tenant's customer has no archive here
    expect((await call('GET', '/app-api/tvo/crm-enterprise-survey/get-by-enterprise-id', { enterpriseId: 6101 })).code).toBe(404)
  })
})

describe('the address book', () => {
  it('creates an entry with its contacts in their order, derives its place, and edits and deletes a contact', async () => {
    const call = await as('13800000002')
    const created = await call<number>('POST', '/app-api/crm/contactbook-enterprise/create', {
      name: '杭州顺基脚手架工程有限公司',
      address: '浙江省杭州市萧山区建设三路37号',
      enterpriseType: 'EnterpriseS',
      enterprise: '服务企业',
      lng: 120.2,
      lat: 30.1,
      contactors: [
        { name: '钱工', mobile: '0571-86112233', verifyStatus: 1 },
        { name: '沈立新', mobile: '13857101234', verifyStatus: null },
      ],
    })
    expect(created.code).toBe(0)
    const list = await call<Page>('GET', '/app-api/crm/contactbook-enterprise/page', { pageNo: 1, pageSize: 10, enterpriseType: 'EnterpriseS' })
    // The book lists the highest id first, so the new entry is at index 0. The address starts with
    // 浙江 and contains 杭州, which yields the two place names.
    expect(list.data.list[0]).toMatchObject({ name: '杭州顺基脚手架工程有限公司', contactorAccount: 2, provinceName: '浙江省', cityName: '杭州市' })
    const contacts = await call<Page>('GET', '/app-api/crm/contactbook-contactor/page', { pageNo: 1, pageSize: 10, belongId: created.data })
    // Contacts are listed newest first, yet keep the order they were entered in, because creation
    // gives each later one a slightly earlier time.
    expect(contacts.data.list.map((c) => c.name)).toEqual(['钱工', '沈立新'])
    const qian = contacts.data.list.find((c) => c.name === '钱工')!
    // Five digits fit none of the accepted phone forms; the contact stays as it was for the next
    // update.
    expect((await call('PUT', '/app-api/crm/contactbook-contactor/update', { ...qian, mobile: '12345' })).code).toBe(400)
    expect((await call('PUT', '/app-api/crm/contactbook-contactor/update', { ...qian, position: '采购经理' })).code).toBe(0)
    expect((await call('DELETE', '/app-api/crm/contactbook-contactor/delete', { id: qian.id as number })).code).toBe(0)
    expect((await call<Page>('GET', '/app-api/crm/contactbook-contactor/page', { pageNo: 1, pageSize: 10, belongId: created.data })).data.total).toBe(1)
  })

  it("keeps each tenant's book apart", async () => {
    const operator = await as('13800000031')
    // An entry of another tenant is answered like one that does not exist.
    expect((await operator('GET', '/app-api/crm/contactbook-enterprise/get', { id: 9501 })).code).toBe(404)
    const byName = await operator<Page>('GET', '/app-api/crm/contactbook-contactor/page', {
      pageNo: 1,
      pageSize: 10,
      enterpriseName: '江苏通达模架租赁有限公司',
    })
    // The default sort compares ids as text, which agrees with number order here because the ids
    // have equal length.
    expect(byName.data.list.map((c) => c.id).sort()).toEqual([9611, 9612, 9613])
  })
})
