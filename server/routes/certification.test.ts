/*
 * Follows certifications through their states: a creation or correction goes in as under review
 * (3), and the review control turns it into approved (1) or rejected (2). Most tests sign in
 * through the test login, send requests with the `call` helper and read the record back to see the
 * new state. The seeds are checked as well, both directly from the fixtures and through the
 * routes. The state numbers are the same in registrations, tenants and the certification list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'
import { registrations } from '../fixtures/certification'
import { tenants } from '../fixtures/users'

let app: FastifyInstance

/**
 * The test login takes a mobile alone, so these tests depend on neither passwords nor SMS codes.
 */
async function sessionOf(mobile: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })
  return (res.json() as { token: string }).token
}

/**
 * Returns the parsed body without the HTTP status. Tests that check the status call app.inject
 * themselves.
 */
async function call(token: string | undefined, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {}
  const res = await app.inject({ method, url, headers, payload: payload as object | undefined })
  return res.json() as { code: number; data: unknown; msg: string }
}

const licence = { name: '营业执照.jpg', url: '/oss/uploads/1/licence.jpg' }
/**
 * A complete body that the creation accepts. The refusal cases below spread it and change one
 * thing, so the message they get can be traced to that change.
 */
const enterprise = {
  certificationType: 2,
  auditResult: 3,
  enterpriseType: 0,
  serviceNatures: '建筑民企',
  enterpriseName: '宁波甬安建设工程有限公司',
  uscc: '91330212MA2CXYZ12Q',
  legalRepresentative: '赵立',
  contactName: '赵磊',
  contactMobile: '13800000004',
  phoneNumber: '13800000004',
  password: '048213',
  businessLicense: [licence],
  idCard: [],
}

beforeEach(async () => {
  app = await buildServer()
})

describe('certification stand-in', () => {
  it('lists a user’s own certifications and refuses another mobile', async () => {
    const token = await sessionOf('13800000001')
    const list = await call(token, 'GET', '/app-api/operation/portal-registration-cert/get-cert-list?mobile=13800000001')
    expect(list.data).toEqual([
      { certificationType: 1, auditResult: 0, tenantId: 101, name: '王建国', code: '' },
      { certificationType: 2, auditResult: 1, tenantId: 102, name: '浙江恒固模架租赁有限公司', code: '91330110MA2B1XYZ3K' },
    ])
    // A signed-in user who asks for another mobile gets 403, while a request without a session
    // gets 401 even for a mobile that exists.
    expect((await call(token, 'GET', '/app-api/operation/portal-registration-cert/get-cert-list?mobile=13800000002')).code).toBe(403)
    expect((await call(undefined, 'GET', '/app-api/operation/portal-registration-cert/get-cert-list?mobile=13800000001')).code).toBe(401)
  })

  it('an enterprise creation is under review until the review approves or rejects it', async () => {
    const token = await sessionOf('13800000004')
    const created = await call(token, 'POST', '/app-api/operation/tvo-portal-registration/create', enterprise)
    expect(created.code).toBe(0)
    const id = created.data as number
    // A function and not a stored value, because the record has to be fetched again after each
    // change of state.
    const read = async () => (await call(token, 'GET', `/app-api/operation/tvo-portal-registration/get?id=${id}`)).data as Record<string, unknown>
    // The request named no tenantType, so the server must have set EnterpriseC itself.
    expect(await read()).toMatchObject({ id, auditResult: 3, name: enterprise.enterpriseName, tenantType: 'EnterpriseC' })
    const list = async () =>
      (await call(token, 'GET', '/app-api/operation/portal-registration-cert/get-cert-list?mobile=13800000004')).data as {
        certificationType: number
        auditResult: number
      }[]
    // The entry is picked by certificationType because the list can also hold the user's personal
    // certification (type 1).
    expect((await list()).find((e) => e.certificationType === 2)).toMatchObject({ auditResult: 3, name: enterprise.enterpriseName })

    await app.inject({ method: 'POST', url: '/__test__/certification/review', payload: { id, result: 2, opinion: '营业执照模糊' } })
    expect(await read()).toMatchObject({ auditResult: 2, auditOpinion: '营业执照模糊' })
    // A rejected registration may be corrected under its own id, even though the enterprise name
    // stays the same. The correction puts it back under review.
    const corrected = await call(token, 'PUT', '/app-api/operation/tvo-portal-registration/update-tenant', {
      ...enterprise,
      id,
      name: enterprise.enterpriseName,
      userExistsFlag: true,
    })
    expect(corrected.code).toBe(0)
    expect(await read()).toMatchObject({ auditResult: 3 })
    // The opinion belonged to the rejection and must be gone once the record waits for a new
    // review.
    expect((await read()).auditOpinion).toBeUndefined()

    await app.inject({ method: 'POST', url: '/__test__/certification/review', payload: { id, result: 1 } })
    expect((await list()).find((e) => e.certificationType === 2)).toMatchObject({ auditResult: 1 })
    // Approval ends the editing: the same kind of update that passed after the rejection is now
    // refused.
    const again = await call(token, 'PUT', '/app-api/operation/tvo-portal-registration/update-tenant', { ...enterprise, id })
    expect(again).toMatchObject({ code: 400, msg: '已认证，不能修改' })
  })

  // Each row gives a title, the fields that replace those of the valid body, and the exact message
  // expected. The first picture has a name but no url, which marks an upload that is not finished.
  it.each([
    ['a picture without an address', { businessLicense: [{ name: 'x.jpg', status: 'uploading' }] }, '图片尚未上传完成'],
    ['a password of five digits', { password: '12345' }, '初始密码须为6位数字'],
    ['a password with letters', { password: '12a456' }, '初始密码须为6位数字'],
    ['a state other than under review', { auditResult: 0 }, '提交的审核状态不正确'],
    ['a registered enterprise name', { enterpriseName: '浙江恒固模架租赁有限公司' }, '该企业已被创建'],
    ['a wrong contact number', { contactMobile: '12800000004' }, '联系电话格式不正确'],
  ])('a creation with %s is refused', async (_name, change, msg) => {
    const token = await sessionOf('13800000004')
    expect(await call(token, 'POST', '/app-api/operation/tvo-portal-registration/create', { ...enterprise, ...change })).toMatchObject({ code: 400, msg })
  })

  it('a personal tenant is updated for review and read back as the tenant record', async () => {
    const token = await sessionOf('13800000005')
    const before = (await call(token, 'GET', '/app-api/system/tenant/get?id=501')).data
    expect(before).toMatchObject({
      id: 501,
      name: '陈静',
      auditResult: 2,
      auditOpinion: '身份证照片不清晰，请重新上传',
      idCard: [expect.objectContaining({ name: '身份证人像面-陈静.png' }), expect.objectContaining({ name: '身份证国徽面-陈静.png' })],
    })
    // The record is sent back as it was read, pictures included, with the changed fields laid over
    // it. The 3 replaces the rejected state 2 that came with the record.
    const body = { ...(before as object), enterpriseName: '陈静', auditResult: 3, userExistsFlag: true }
    expect((await call(token, 'PUT', '/app-api/system/tenant/update', body)).code).toBe(0)
    expect((await call(token, 'GET', '/app-api/system/tenant/get?id=501')).data).toMatchObject({ auditResult: 3 })
    // Tenant 101 belongs to the user of 13800000001, so this session may not read it.
    expect((await call(token, 'GET', '/app-api/system/tenant/get?id=101')).code).toBe(403)
  })

  it('answers whether a name is registered', async () => {
    const token = await sessionOf('13800000004')
    const check = async (name: string) =>
      (await call(token, 'GET', `/app-api/operation/tvo-portal-registration/check-exists-by-name?name=${encodeURIComponent(name)}`)).data
    expect(await check('浙江恒固模架租赁有限公司')).toBe(true)
    expect(await check('宁波甬安建设工程有限公司')).toBe(false)
    // a rejected enterprise holds no name, so its own correction is not refused
    const id = (await call(token, 'POST', '/app-api/operation/tvo-portal-registration/create', enterprise)).data as number
    // A name counts as taken while its registration is still under review, before any approval.
    expect(await check(enterprise.enterpriseName)).toBe(true)
    await app.inject({ method: 'POST', url: '/__test__/certification/review', payload: { id, result: 2, opinion: '资料不全' } })
    expect(await check(enterprise.enterpriseName)).toBe(false)
  })

  it('has no review control when test controls are off', async () => {
    // The switch is set when a server is built, so this test needs one of its own. The route is
    // then missing altogether, which shows as HTTP status 404 and not as a code in the body.
    const quiet = await buildServer({ testControls: false })
    const res = await quiet.inject({ method: 'POST', url: '/__test__/certification/review', payload: { id: 9501, result: 1 } })
    expect(res.statusCode).toBe(404)
  })
})

describe('seeded certifications', () => {
  it('every seeded tenant names a registration of its own, in the same state', () => {
    // Works on the fixture data itself, without a request, so a mismatch points at the seeds and
    // not at a route.
    const all = registrations()
    for (const tenant of tenants()) {
      // If no registration has the id, `reg` is undefined and the match below fails too. The
      // message given to expect names the tenant, since one loop covers them all.
      const reg = all.find((r) => r.id === tenant.portalRegistrationId)
      expect(reg, `${tenant.tlable} (${tenant.portalRegistrationId})`).toMatchObject({
        tenantId: tenant.tid,
        name: tenant.tlable,
        certificationType: tenant.certificationType,
        auditResult: tenant.auditResult,
      })
    }
  })

  it('the company under review reads its registration waiting for the review', async () => {
    const token = await sessionOf('13800000011')
    const read = await call(token, 'GET', '/app-api/operation/tvo-portal-registration/get?id=9611')
    expect(read).toMatchObject({ code: 0, data: { id: 9611, tenantId: 611, enterpriseName: '浙江拓境建设工程有限公司', auditResult: 3 } })
  })

  // The review control takes either the registration id (9611) or the tenant id (611), and both
  // must lead to the same company.
  it.each([9611, 611])('the review of %s approves the company under review', async (id) => {
    const res = await app.inject({ method: 'POST', url: '/__test__/certification/review', payload: { id, result: 1 } })
    expect(res.statusCode).toBe(200)
    const token = await sessionOf('13800000011')
    // Read from the tenant's side: approving the registration must also change the auditResult of
    // the tenant linked to it.
    expect((await call(token, 'GET', '/app-api/system/tenant/get?id=611')).data).toMatchObject({ auditResult: 1, portalRegistrationId: 9611 })
  })
})
