/*
 * Drives the quota purchase route with injected requests against a server built anew for each
 * test. The hook logs in and keeps the bearer token and tenant header in `auth`, which `buy` reads
 * at call time, so a test can swap the headers first. `buy` holds a valid purchase, and each
 * refusal overrides just the fields that break it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'

let app: FastifyInstance
let auth: Record<string, string>

beforeEach(async () => {
  app = await buildServer()
  const login = (await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: '13800000002' } })).json() as { token: string }
  auth = { authorization: `Bearer ${login.token}`, 'tenant-id': '201' }
})

const buy = (body: Record<string, unknown>) =>
  app.inject({
    method: 'PUT',
    url: '/app-api/member/quota/quota/change',
    headers: auth,
    payload: { quotaType: 'POINTS', dimensionCode: '访问企业人脉', buyAmount: 1, changeQuota: 1, totalPoints: 50, tenantId: '201', ...body },
  })

describe('stand-in points purchase of an unlock', () => {
  it('takes the points and adds one unlock to the tenant’s quota', async () => {
    expect((await buy({})).json()).toMatchObject({ code: 0 })
    const quota = (await app.inject({ url: '/app-api/member/quota/get?dimensionCode=访问企业人脉', headers: auth })).json()
    expect(quota.data.remainQuota).toBe(1)
    // The balance was 860 after login; one unlock at 50 leaves 810.
    expect((await app.inject({ url: '/app-api/member/score/get-total-score', headers: auth })).json().data).toBe(810)
  })

  it.each([
    ['a price other than the dimension’s', { totalPoints: 1 }, 1003],
    ['a dimension without points', { dimensionCode: '接单报名' }, 1002],
    ['not enough points', { buyAmount: 20, totalPoints: 1000 }, 1004],
  ])('refuses %s', async (_case, body, code) => {
    // Twenty units at 50 cost 1000, so the last case passes the price check and fails on the
    // balance.
    expect((await buy(body)).json()).toMatchObject({ code })
  })

  it('answers 401 without a session', async () => {
    auth = {}
    expect((await buy({})).json()).toMatchObject({ code: 401 })
  })
})
