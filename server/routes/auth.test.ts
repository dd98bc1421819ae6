/*
 * Drives the login, user, tenant and push-binding routes through app.inject, with a server built
 * before each test and closed after it. The two helpers return the parsed JSON alone, so the
 * assertions look at the `code` inside the answer and not at the HTTP status. Tests that need a
 * session log in first and pass the returned accessToken on as a Bearer header.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers }).then((r) => r.json())
const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} }).then((r) => r.json())

describe('stand-in logins', () => {
  // The three cases expect one and the same code and message, so the answer does not tell an
  // unknown account from a wrong password.
  it.each([
    ['a wrong password', { mobile: '13800000001', password: 'nope' }],
    ['an unknown account', { mobile: '13900000000', password: 'Tessavo123' }],
    ['no password', { mobile: '13800000001' }],
  ])('%s is refused', async (_name, body) => {
    expect(await post('/app-api/member/auth/login', body)).toMatchObject({ code: 1004003000, msg: '账号或密码不正确' })
  })

  it('a code counts only after it was sent, and only once for a login', async () => {
    const body = { mobile: '13800000001', code: '1234' }
    // The code is the right one, but none was sent yet, so nothing is stored for this mobile and
    // the login is refused.
    expect((await post('/app-api/member/auth/sms-login', body)).code).not.toBe(0)
    await post('/app-api/member/auth/send-sms-code', { scene: 1, mobile: '13800000001' })
    // Validating reads the stored code without using it up. Neither this success nor the wrong try
    // after it may spoil the login that follows.
    expect(await post('/app-api/member/auth/validate-sms-code', { ...body, scene: 1 })).toMatchObject({ code: 0, data: true })
    expect((await post('/app-api/member/auth/validate-sms-code', { ...body, code: '9999', scene: 1 })).msg).toBe('验证码不正确')
    expect((await post('/app-api/member/auth/sms-login', body)).data.accessToken).toMatch(/^\w{32}$/)
    // The first login deleted the code, so the same body fails now.
    expect((await post('/app-api/member/auth/sms-login', body)).code).not.toBe(0)
  })

  it('the user and tenant records need the session, and only the own mobile is answered', async () => {
    const { data } = await post('/app-api/member/auth/login', { mobile: '13800000001', password: 'Tessavo123' })
    expect((await get('/app-api/marketing/app_user/user_info')).code).toBe(401)
    expect((await get('/app-api/marketing/app_user/user_info', data.accessToken)).data).toMatchObject({ id: 1001, username: '13800000001' })
    expect((await get('/app-api/system/tenant/getTenants?mobile=13800000002', data.accessToken)).code).toBe(403)
    const tenants = await get('/app-api/system/tenant/getTenants?mobile=13800000001', data.accessToken)
    expect(tenants.data.talentInfo.tenants.map((t: { tid: number; auditResult: number }) => [t.tid, t.auditResult])).toEqual([
      [101, 0],
      [102, 1],
    ])
  })

  it('a push binding without a session belongs to nobody, and is taken over by the next login', async () => {
    await post('/app-api/system/user-push-cid/bind', { cid: 'c1', deviceType: 'ios,iOS 17,Apple,' })
    const { data } = await post('/app-api/member/auth/login', { mobile: '13800000001', password: 'Tessavo123' })
    // The same cid again, now with a session: the row must be replaced, because toEqual below
    // accepts exactly one binding.
    await post('/app-api/system/user-push-cid/bind', { cid: 'c1', deviceType: 'ios,iOS 17,Apple,' }, { authorization: `Bearer ${data.accessToken}` })
    const db = await get('/__test__/db')
    expect(db.pushBindings).toEqual([{ cid: 'c1', deviceType: 'ios,iOS 17,Apple,', userId: 1001 }])
  })
})
