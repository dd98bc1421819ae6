/*
 * Checks the server's shared request rules through HTTP answers, without opening a port: requests
 * are injected into a Fastify instance. Most groups use a full server from `buildServer`, created
 * afresh for each test, and reach its state through the `/__test__/` routes, which log in a
 * fixture user, dump the database and list recorded requests. The duplicate-route and guest groups
 * instead pass small hand-made contexts and modules straight to the kit helpers, so they don't
 * depend on fixtures. The China time group calls pure date helpers under different process time
 * zones.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { RouteModule, ServerContext } from './context'
import { buildServer } from './index'
import { allowGuests, anyone, chinaDate, chinaMidnight, chinaStamp, registerRouteModules, type GuestRule } from './kit'
import { routeModules } from './routes'

let app: FastifyInstance
// Each server seeds its own database, sessions and request log, so a write or login in one test
// can't be seen by the next. Test controls are on by default, and the helpers here need them.
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

/**
 * The mobile number must belong to a fixture user: for an unknown one the login route answers 404
 * without a token, and this would return undefined despite its type.
 */
async function tokenOf(mobile: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })
  return (res.json() as { token: string }).token
}

describe('who is asking', () => {
  // 13800000002 works in tenant 201; 301 is another user's tenant
  it.each([
    ['no token', 'GET', '/app-api/member/score/get-total-score', {}, undefined, 401],
    ['an ended session', 'GET', '/app-api/member/quota/getList', { authorization: 'Bearer gone' }, undefined, 401],
    ['a foreign tenant-id on a read', 'GET', '/app-api/member/quota/getList', { 'tenant-id': '301' }, undefined, 403],
    ['a foreign tenant-id on the workbench menu', 'GET', '/app-api/system/auth/get-permission-info', { 'tenant-id': '301' }, undefined, 403],
    ['a foreign tenant-id on a write', 'POST', '/app-api/crm/leads-supply-demand/create', { 'tenant-id': '301' }, { materialSource: '1' }, 403],
    ['a tenant-id that is no number', 'GET', '/app-api/system/user/list-all-simple', { 'tenant-id': 'abc' }, undefined, 403],
    ['a foreign tenant-id on a page that guests read too', 'GET', '/app-api/crm/leads-quote/page?leadId=1', { 'tenant-id': '301' }, undefined, 403],
  ] as const)('%s is refused', async (_case, method, url, headers, payload, code) => {
    const token = await tokenOf('13800000002')
    // Rows expecting 401 send no session, or the dead token they carry themselves. Rows expecting
    // 403 get a live one, so their refusal can come from the tenant-id and not from a missing
    // login.
    const auth = 'authorization' in headers ? {} : code === 401 ? {} : { authorization: `Bearer ${token}` }
    const res = await app.inject({ method, url, headers: { ...auth, ...headers }, payload })
    expect(res.json()).toMatchObject({ code, data: null })
    expect(res.json().msg).not.toBe('')
  })

  it('a foreign tenant-id changes nothing', async () => {
    const token = await tokenOf('13800000002')
    // Counts tasks in the state itself, because a 403 answer alone would not prove that the
    // handler stopped before writing.
    const before = ((await app.inject({ url: '/__test__/db' })).json() as { publishedTasks: unknown[] }).publishedTasks.length
    await app.inject({
      method: 'POST',
      url: '/app-api/crm/leads-supply-demand/create',
      headers: { authorization: `Bearer ${token}`, 'tenant-id': '301' },
      payload: { materialSource: '1', title: '钢模板出租', materials: [{ materialName: '钢模板' }], taskDeadtime: '2030-01-01' },
    })
    const after = ((await app.inject({ url: '/__test__/db' })).json() as { publishedTasks: unknown[] }).publishedTasks.length
    expect(after).toBe(before)
  })

  it('the own tenant-id, or none, is the working tenant', async () => {
    const token = await tokenOf('13800000002')
    for (const headers of [{ 'tenant-id': '201' }, {}]) {
      const res = await app.inject({ url: '/app-api/member/quota/getList', headers: { authorization: `Bearer ${token}`, ...headers } })
      expect(res.json().code).toBe(0)
    }
  })
})

describe('malformed bodies', () => {
  it.each([
    ['a list where a text is read', '/app-api/operation/basic-feedback/create', 'POST', { feedback: ['a'] }, '参数格式不正确：feedback'],
    [
      'a text where a list is read',
      '/app-api/crm/leads-supply-demand/create',
      'POST',
      { materialSource: '1', materials: '钢模板' },
      '参数格式不正确：materials',
    ],
    ['files that are not records', '/app-api/crm/leads-info/create', 'POST', { leadId: 1, drawingFiles: ['a.png'] }, '参数格式不正确：drawingFiles'],
    ['a body that is a list', '/app-api/member/auth/login', 'POST', [1, 2], '请求内容格式不正确'],
    ['a number where a password is read', '/app-api/member/auth/login', 'POST', { mobile: '13800000002', password: 123456 }, '参数格式不正确：password'],
  ] as const)('%s gets a refusal envelope', async (_case, url, method, payload, msg) => {
    // A live session and the user's own tenant rule out a 401 or 403, leaving the body as the
    // reason for refusal.
    const token = await tokenOf('13800000002')
    const res = await app.inject({ method, url, headers: { authorization: `Bearer ${token}`, 'tenant-id': '201' }, payload: payload as object })
    expect(res.statusCode).toBe(400)
    // An exact match, unlike the looser checks above: the message has to name the offending field,
    // or be the general text when the body as a whole has the wrong shape.
    expect(res.json()).toEqual({ code: 400, data: null, msg })
  })

  it('JSON that does not parse gets a refusal envelope, and the request is still recorded', async () => {
    const res = await app.inject({ method: 'POST', url: '/app-api/member/auth/login', headers: { 'content-type': 'application/json' }, payload: '{"mobile":' })
    expect(res.json()).toEqual({ code: 400, data: null, msg: '请求内容格式不正确' })
    // This body parses but breaks its schema. The recording hook runs at `preValidation`, after
    // parsing and before the schema check, so this is the request looked for in the log. It
    // carries no token and still gets 400, so the schema is checked ahead of the session.
    const refused = await app.inject({ method: 'POST', url: '/app-api/operation/basic-feedback/create', payload: { feedback: 5, files: 'x' } })
    expect(refused.json().code).toBe(400)
    const log = (await app.inject({ url: '/__test__/requests' })).json() as { path: string }[]
    expect(log.map((r) => r.path)).toContain('/app-api/operation/basic-feedback/create')
  })
})

describe('one owner per endpoint', () => {
  // An empty context is enough because the modules declared here don't read it.
  const ctx = {} as ServerContext
  const declare =
    (url: string): RouteModule =>
    (a) => {
      a.get(url, async () => ({}))
    }

  it('a route declared by two modules stops the start, naming both', () => {
    const first = declare('/app-api/x/get')
    const second = declare('/app-api/x/get')
    // The arrow functions returned by `declare` have no name of their own, and a function's `name`
    // is read-only to plain assignment, so it is defined as a property for the error message to
    // show.
    Object.defineProperty(first, 'name', { value: 'ordersRoutes' })
    Object.defineProperty(second, 'name', { value: 'storesRoutes' })
    // The duplicate has to throw synchronously during registration; a rejected promise would not
    // satisfy this check.
    expect(() => registerRouteModules(Fastify(), ctx, [first, second])).toThrow('GET /app-api/x/get is declared by ordersRoutes and again by storesRoutes')
  })

  it('a module declaring one route twice stops the start too', () => {
    const twice: RouteModule = (a) => {
      a.post('/app-api/x/create', async () => ({}))
      a.post('/app-api/x/create', async () => ({}))
    }
    expect(() => registerRouteModules(Fastify(), ctx, [twice])).toThrow('POST /app-api/x/create')
  })

  it('the modules of the stand-in declare every endpoint once', async () => {
    // Without this, an empty module list would pass the test while checking nothing.
    expect(routeModules.length).toBeGreaterThan(0)
    await expect(app.ready()).resolves.toBeDefined()
  })
})

describe('endpoints that answer guests too', () => {
  // one user in tenants 1 and 2, whose token is "t"; tenant 3 is another's
  const user = { id: 7, tenantIds: [1, 2], currentTid: 1 }
  // Holds just the members these cases need; the cast hides the rest, so a helper that starts
  // reading another one fails here at run time, not at compile time.
  const ctx = {
    db: { tenants: [{ tid: 1 }, { tid: 2 }, { tid: 3 }] },
    // Compares the whole header with "t", without the `Bearer ` prefix that the real server
    // expects.
    userOf: (req: { headers: Record<string, unknown> }) => (req.headers.authorization === 't' ? user : undefined),
    tenantOf: (req: { headers: Record<string, unknown> }) => req.headers['tenant-id'] as string | undefined,
  } as unknown as ServerContext
  // A rule returns undefined to let the request through, or the envelope to answer instead.
  const signedInOnly: GuestRule = (v) => (v.user ? undefined : { code: 401, data: null, msg: '请登录' })

  it.each([
    ['a guest', {}, anyone, { code: 0, data: 'guest' }],
    ['a session in its current tenant', { authorization: 't' }, anyone, { code: 0, data: 'tenant 1' }],
    ['a session in another of its tenants', { authorization: 't', 'tenant-id': '2' }, anyone, { code: 0, data: 'tenant 2' }],
    ['a session with a foreign tenant-id', { authorization: 't', 'tenant-id': '3' }, anyone, { code: 403, data: null }],
    ['an unknown token, as a guest', { authorization: 'gone' }, anyone, { code: 0, data: 'guest' }],
    ['a guest refused by the rule', {}, signedInOnly, { code: 401, data: null }],
    ['a session passing the rule', { authorization: 't' }, signedInOnly, { code: 0, data: 'tenant 1' }],
  ] as const)('%s', async (_case, headers, rule, answer) => {
    const local = Fastify()
    // The handler echoes the tenant it was given. With token "t", no header yields the current
    // tenant 1 and header "2" yields tenant 2, while "3" exists but is not among the user's
    // tenants, so the answer is 403.
    local.get(
      '/x',
      allowGuests(ctx, rule, async (v) => ({ code: 0, data: v.tenantId ? `tenant ${v.tenantId}` : 'guest', msg: '' })),
    )
    const res = await local.inject({ url: '/x', headers })
    expect(res.json()).toMatchObject(answer)
    // The shared `afterEach` closes `app` alone, so this instance is closed here.
    await local.close()
  })
})

describe('China time', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // The first two instants lie one second apart around midnight at UTC+8: 16:00:00 UTC on 31
  // December is already 1 January in China, while 15:59:59 UTC is still 23:59:59 on the 31st.
  it.each([
    ['UTC', Date.UTC(2026, 11, 31, 16, 0, 0), '2027-01-01 00:00:00', { year: 2027, month: 0, date: 1, weekday: 5 }],
    ['America/Los_Angeles', Date.UTC(2026, 11, 31, 15, 59, 59), '2026-12-31 23:59:59', { year: 2026, month: 11, date: 31, weekday: 4 }],
    ['Europe/Berlin', Date.UTC(2026, 6, 1, 5, 11, 0), '2026-07-01 13:11:00', { year: 2026, month: 6, date: 1, weekday: 3 }],
  ])('in a process running in %s an instant reads on China’s clock and calendar', (tz, at, stamp, day) => {
    process.env.TZ = tz
    expect(chinaStamp(at)).toBe(stamp)
    // Months count from 0 and weekdays from Sunday as 0, as in `Date`: 1 January 2027, a Friday,
    // is month 0 and weekday 5.
    expect(chinaDate(new Date(at))).toEqual(day)
    // Round trip: the calendar fields go back in with the same zero-based month, so 13:11 on 1
    // July must return as 00:00:00 of that same day.
    expect(chinaStamp(chinaMidnight(day.year, day.month, day.date))).toBe(`${stamp.slice(0, 10)} 00:00:00`)
  })
})
