// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from './index'

let app: FastifyInstance
let base: string
// Armed faults and stored feedback live in the server, so each test gets a new one; a fault left
// over would break the next test's first matching request.
beforeEach(async () => {
  app = await buildServer()
  // A real port is opened because `fetch` has to see the connection close. Port 0 lets the system
  // pick a free one, so parallel runs do not collide.
  base = await app.listen({ host: '127.0.0.1', port: 0 })
})
afterEach(() => app.close())

const FEEDBACK = '/app-api/operation/basic-feedback/create'
const send = (text: string) =>
  fetch(`${base}${FEEDBACK}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ feedback: text }) })
/**
 * Reads the store through `inject` at an address that does not contain the feedback path, so
 * looking does not use up the armed fault.
 */
const stored = async () =>
  ((await app.inject({ url: '/__test__/db' })).json() as { account: { feedback: { feedback: string }[] } }).account.feedback.map((f) => f.feedback)
const fault = (f: object) => app.inject({ method: 'POST', url: '/__test__/fault', payload: f })

describe('a late fault: the request is handled, then its answer is lost or held', () => {
  it("'drop' keeps the write and closes the connection without an answer", async () => {
    await fault({ path: FEEDBACK, late: 'drop' })
    // `fetch` rejects when the connection ends without an answer; an error status would have
    // resolved instead.
    await expect(send('第一次')).rejects.toThrow()
    expect(await stored()).toEqual(['第一次'])
    // the fault is spent: the next request is answered
    expect(await (await send('第二次')).json()).toMatchObject({ code: 0 })
    expect(await stored()).toEqual(['第一次', '第二次'])
  })

  it('a number holds the answer that long while the write is already kept', async () => {
    await fault({ path: FEEDBACK, late: 400 })
    const started = Date.now()
    // The request is not awaited yet, so the store can be read while its answer is held back.
    const pending = send('慢的一次')
    await expect.poll(stored).toEqual(['慢的一次'])
    const answer = await pending
    // The bound is 20 ms under the 400 asked for, because timers and `Date.now()` may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380)
    expect(await answer.json()).toMatchObject({ code: 0 })
  })

  it('applies to the requests whose address contains its path only', async () => {
    await fault({ path: '/app-api/crm/leads/page', late: 'drop' })
    // This request passes and leaves the fault armed; the next line shows that it still strikes at
    // its own path.
    expect(await (await send('不相干')).json()).toMatchObject({ code: 0 })
    await expect(fetch(`${base}/app-api/crm/leads/page?pageNo=1`)).rejects.toThrow()
  })

  // The two drops look alike to the sender, so the stored list tells them apart: a late one comes
  // after the handler's write, an immediate one before it.
  it.each([
    ['late', { late: 'drop' }, ['注入的一次']],
    ['at once', { drop: true }, []],
  ])('a %s drop fails an injected request too; the write is kept only when late', async (_case, f, kept) => {
    await fault({ path: FEEDBACK, ...f })
    await expect(app.inject({ method: 'POST', url: FEEDBACK, payload: { feedback: '注入的一次' } })).rejects.toThrow()
    expect(await stored()).toEqual(kept)
  })

  // Besides 'drop', a hold time has to be a number that is not negative; a boolean is not read as
  // 1.
  it.each([['later'], [-5], [true]])('refuses late: %j', async (late) => {
    expect((await fault({ path: FEEDBACK, late })).statusCode).toBe(400)
  })
})

describe('a data fault: a success whose data has the wrong shape', () => {
  it.each([
    ['a text where a record is read', '/app-api/crm/month-plan/get?id=83002', 'x'],
    ['a page whose list is a text', '/app-api/crm/leads/page?pageNo=1&pageSize=10', { list: 'x', total: 1 }],
    ['null', '/app-api/crm/leads/page?pageNo=1&pageSize=10', null],
  ])('%s answers code 0 with that data, once', async (_case, url, data) => {
    // The query is cut off so that the fault names a bare path, which the full address still
    // contains.
    await fault({ path: url.split('?')[0], data })
    const first = await app.inject({ url })
    expect(first.statusCode).toBe(200)
    expect(first.json()).toEqual({ code: 0, data, msg: '' })
    // the fault is spent: the next request is the handler's own
    expect((await app.inject({ url })).json()).not.toEqual({ code: 0, data, msg: '' })
  })
})

describe('a fault body that is not a record or a list of records', () => {
  const LEADS = '/app-api/crm/leads/page?pageNo=1&pageSize=10'
  // Bodies are raw JSON text, so `5`, `"x"` and `null` reach the server as just those values. The
  // list with one good fault and a 7 shows that a bad entry keeps its neighbours from being armed
  // too.
  it.each([
    ['a number', '5'],
    ['a text', '"x"'],
    ['null', 'null'],
    ['a list holding null', '[null]'],
    ['a list with a fault and a number', '[{ "path": "/crm/leads/page", "code": 500 }, 7]'],
    ['no body', ''],
  ])('%s answers 400 and arms nothing', async (_case, body) => {
    // The empty body goes without a JSON content type, since Fastify's default JSON parser refuses
    // an empty body by itself before a handler could judge it.
    const armed = await app.inject({ method: 'POST', url: '/__test__/fault', headers: body ? { 'content-type': 'application/json' } : {}, payload: body })
    expect(armed.statusCode).toBe(400)
    const next = await app.inject({ url: LEADS })
    expect([next.statusCode, next.json().code]).toEqual([200, 0])
  })
})

describe('the request log', () => {
  it('keeps the latest requests only, oldest first', async () => {
    const small = await buildServer({ requestLogSize: 3 })
    // Requests are awaited one by one, which fixes their order in the log. With room for three,
    // `a` and `b` are pushed out and `c`, `d`, `e` remain.
    for (const key of ['a', 'b', 'c', 'd', 'e']) await small.inject(`/app-api/infra/config/get-value-by-key?key=${key}`)
    const log = (await small.inject('/__test__/requests')).json() as { query: { key: string } }[]
    expect(log.map((r) => r.query.key)).toEqual(['c', 'd', 'e'])
    // `afterEach` closes just the shared `app`, so this second server has to be closed here.
    await small.close()
  })
})
