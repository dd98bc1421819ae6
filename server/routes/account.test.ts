/*
 * Runs the account endpoints end to end inside the process, with requests injected into the server
 * that buildServer returns instead of sent over a socket. Each test gets its own app, signs in
 * through a test control route where it needs a session, and then judges the parsed answer by the
 * `code` in its body. Where an answer does not show what was stored, the test reads the database
 * through another test route. Several cases depend on their order, since an earlier call stores
 * the code, tenant or session that a later one relies on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'

/**
 * Rebuilt before each test and closed after it, so helpers must read this variable when called and
 * not keep an app of their own.
 */
let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

/**
 * Signs in by mobile alone, without a password or code; the default user belongs to tenants 101
 * and 102.
 */
async function session(mobile = '13800000001') {
  const res = await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })
  return res.json() as { token: string }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read as loose JSON here
type Json = any

/**
 * Resolves to the parsed body, so the codes compared in these tests are the answer's own `code`
 * field, not the HTTP status. A header is set only when its option is given: without `tenant` the
 * server has to choose the tenant itself.
 */
function call(method: 'GET' | 'POST' | 'PUT', url: string, options: { token?: string; tenant?: number; body?: unknown } = {}) {
  const headers: Record<string, string> = {}
  if (options.token) headers.authorization = `Bearer ${options.token}`
  if (options.tenant) headers['tenant-id'] = String(options.tenant)
  return app.inject({ method, url, headers, payload: options.body as object | undefined }).then((r) => r.json() as { code: number; data: Json; msg: string })
}

describe('permission info', () => {
  // One token is used for both calls, so the difference in menus and permissions can come only
  // from the tenant-id header.
  it('answers the menu of the tenant named by tenant-id: personal accounts get a smaller menu', async () => {
    const { token } = await session()
    const personal = await call('GET', '/app-api/system/auth/get-permission-info', { token, tenant: 101 })
    const enterprise = await call('GET', '/app-api/system/auth/get-permission-info', { token, tenant: 102 })
    expect(personal.data.menus.map((m: { name: string }) => m.name)).toEqual(['业务中心', '营销工具', '会员权益'])
    expect(enterprise.data.menus.map((m: { name: string }) => m.name)).toContain('客户管理')
    expect(enterprise.data.permissions).toContain('tvo_crm_eidt_contacts')
    expect(personal.data.permissions).not.toContain('tvo_crm_eidt_contacts')
  })

  // The expected menu is that of tenant 101, which is therefore this user's current tenant until a
  // switch.
  it('without tenant-id answers the menu of the current tenant', async () => {
    const { token } = await session()
    const current = await call('GET', '/app-api/system/auth/get-permission-info', { token })
    expect(current.data.menus.map((m: { name: string }) => m.name)).toEqual(['业务中心', '营销工具', '会员权益'])
  })

  it('without a session answers 401', async () => {
    expect((await call('GET', '/app-api/system/auth/get-permission-info')).code).toBe(401)
  })
})

describe('my figures', () => {
  it.each([
    ['the personal tenant', '13800000001', 101],
    ['a company of a user in two tenants', '13800000001', 102],
    ['the only company of its user', '13800000002', 201],
  ])('count the lists of the user in %s', async (_name, mobile, tenant) => {
    const { token } = await session(mobile)
    // Takes `total` from a page of one row, so the comparison is with the size of the whole list
    // and not with the rows returned.
    const total = async (url: string) => (await call('GET', `${url}?pageNo=1&pageSize=1`, { token, tenant })).data.total
    // The totals are fetched with the same token and tenant as the figures; a figure counted over
    // another tenant would differ from its list. The stock and demand tons are not compared here.
    expect((await call('GET', '/app-api/crm/bi/get-my-statistic', { token, tenant })).data).toMatchObject({
      publishedCount: await total('/app-api/crm/leads/my-page'),
      receivedCount: await total('/app-api/crm/leads-quote/my-quote'),
    })
  })
})

describe('tenants', () => {
  it('switches only to a certified tenant of the user, and the registration record follows', async () => {
    const { token } = await session()
    // The two refusals have different causes: 201 is not among the user's tenants (403), while 101
    // is, but lacks the audit result that a switch requires (400).
    expect((await call('PUT', '/app-api/system/auth/tenant-change?tenantId=201', { token })).code).toBe(403)
    expect((await call('PUT', '/app-api/system/auth/tenant-change?tenantId=101', { token })).code).toBe(400)
    const switched = await call('PUT', '/app-api/system/auth/tenant-change?tenantId=102', { token })
    expect(switched).toMatchObject({ code: 0, data: { tenantId: 102 } })
    // Sent without a tenant-id, so the 102 in the record comes from the switch stored on the user.
    // Both tenants stay listed, also the one that cannot be switched to.
    const record = await call('GET', '/app-api/operation/tvo-portal-registration/get-registration-tenants?mobile=13800000001', { token })
    expect(record.data.talentInfo).toMatchObject({ tid: 102, auditResult: 1 })
    expect(record.data.talentInfo.tenants.map((t: { tid: number }) => t.tid)).toEqual([101, 102])
  })

  // The mobile asked for belongs to a registered user, so the 403 comes from comparing it with the
  // session's user and not from a failed lookup.
  it("does not answer another user's registration record", async () => {
    const { token } = await session()
    const res = await call('GET', '/app-api/operation/tvo-portal-registration/get-registration-tenants?mobile=13800000002', { token })
    expect(res.code).toBe(403)
  })
})

describe('password change with an SMS code', () => {
  it('takes only the code last sent, sets the password and ends the sessions', async () => {
    const { token } = await session()
    expect((await call('POST', '/app-api/system/auth/send-sms-code', { body: { scene: 22, mobile: '13800000001' } })).code).toBe(0)
    // The sending answer does not carry the code, so it is read from the database, where the key
    // is scene and mobile joined by a colon.
    const db = (await app.inject({ method: 'GET', url: '/__test__/db' })).json()
    const code = db.account.smsCodes['22:13800000001'] as string
    // A wrong code must not use up the stored one: the next call still succeeds with it.
    const wrong = await call('PUT', '/app-api/system/user/update-password-withsms', { body: { mobile: '13800000001', password: 'Newpass1', code: '000000' } })
    expect(wrong.code).not.toBe(0)
    const done = await call('PUT', '/app-api/system/user/update-password-withsms', { body: { mobile: '13800000001', password: 'Newpass1', code } })
    expect(done.code).toBe(0)
    // The token was issued before the password change, and must have been dropped with it.
    expect((await call('GET', '/app-api/crm/bi/get-my-statistic', { token })).code).toBe(401)
    // The same code a second time fails because the first success deleted it. The password here
    // has 7 characters, enough for the minimum of 6, so its length is not what is refused.
    const again = await call('PUT', '/app-api/system/user/update-password-withsms', { body: { mobile: '13800000001', password: 'Other12', code } })
    expect(again.code).not.toBe(0)
  })

  it('takes 1234, the code of every SMS the stand-in sends, once it was sent; the new password then logs in', async () => {
    const reset = { mobile: '13800000004', password: 'Newpass88', code: '1234' }
    // The same request is made before and after the sending. Nothing is stored for this mobile
    // yet, so even the right digits are refused.
    expect(await call('PUT', '/app-api/system/user/update-password-withsms', { body: reset })).toMatchObject({ msg: '验证码不正确' })
    expect((await call('POST', '/app-api/system/auth/send-sms-code', { body: { scene: 22, mobile: '13800000004' } })).code).toBe(0)
    expect((await call('PUT', '/app-api/system/user/update-password-withsms', { body: reset })).code).toBe(0)
    const login = (password: string) => call('POST', '/app-api/member/auth/login', { body: { mobile: '13800000004', password } })
    expect((await login('Newpass88')).data.accessToken).toMatch(/^\w{32}$/)
    // Completes the proof: the new password logs in and a different one is refused, so the login
    // does compare it.
    expect((await login('Tessavo123')).code).toBe(1004003000)
  })

  it('refuses an unknown account', async () => {
    const res = await call('POST', '/app-api/system/auth/send-sms-code', { body: { scene: 22, mobile: '13900000000' } })
    expect(res).toMatchObject({ msg: '该账号未注册' })
  })
})

describe('feedback and logout', () => {
  it('keeps feedback with its files and refuses an empty text', async () => {
    // Two spaces count as an empty text, so blank feedback is refused like a missing one.
    expect((await call('POST', '/app-api/operation/basic-feedback/create', { body: { feedback: '  ', mobile: '' } })).code).toBe(400)
    const res = await call('POST', '/app-api/operation/basic-feedback/create', {
      body: { feedback: '希望增加导出功能', mobile: '0571-88886666', files: [{ name: 'a.png', url: '/oss/uploads/1/a.png', extra: 1 }] },
    })
    expect(res.code).toBe(0)
    const db = (await app.inject({ method: 'GET', url: '/__test__/db' })).json()
    // Compares the whole list: the refused blank entry must have left nothing behind, and the file
    // keeps its name and url but loses the `extra` field.
    expect(db.account.feedback).toEqual([
      expect.objectContaining({ feedback: '希望增加导出功能', mobile: '0571-88886666', files: [{ name: 'a.png', url: '/oss/uploads/1/a.png' }] }),
    ])
  })

  it('logout ends the session', async () => {
    const { token } = await session()
    expect((await call('POST', '/app-api/member/auth/logout', { token, body: {} })).code).toBe(0)
    // Tried on an endpoint of another area, since the session itself must be gone and not just its
    // use for account calls.
    expect((await call('GET', '/app-api/member/score/get-total-score', { token })).code).toBe(401)
  })
})
