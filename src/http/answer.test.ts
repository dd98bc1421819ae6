/*
 * Checks how `ask` turns the outcome of a client request into an `Answer`, and how `dataOr`,
 * `handedBack` and `isSuccessBody` read results. Most cases run through the real `http` client:
 * `answering` sets what the transport returns or throws, a request is made, and the answer is
 * compared. The fake `ui` also records toasts, which shows what the user is told besides the
 * returned value. Setup runs before every test, so toasts and stored tokens don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
import { installPlatform } from '@/platform'
import { memoryStorage, setStorage, getStoredText } from '@/platform/storage'
import { TransportError, type TransportResponse } from '@/platform/transport'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { ask, dataOr, handedBack, isSuccessBody, WrongShape, type Answer, type Shape } from './answer'
import { http, setupHttp } from '.'

let ui: FakeUi

/**
 * Installs just the transport. The `ui` and storage from the setup have to stay in place, because
 * tests read toasts and the token after calling this. It must run before the request is made.
 */
function answering(outcome: TransportResponse | Error) {
  installPlatform({
    transport: recordingTransport(() => {
      // An `Error` stands for a request that got no response at all; a response of any HTTP
      // status, even 500, is returned normally.
      if (outcome instanceof Error) throw outcome
      return outcome
    }),
  })
}
/**
 * `status` is the HTTP status and is separate from the `code` inside the body. A refusal such as
 * `code: -1` thus still arrives with HTTP 200 unless a row says otherwise.
 */
const json = (body: unknown, status = 200): TransportResponse => ({ status, text: JSON.stringify(body) })

beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui, storage: memoryStorage() })
  setupHttp({ pinia: createPinia(), baseURL: '' })
})

describe('ask reads every outcome of a request as one result', () => {
  // The code in the body decides, not the HTTP status: an envelope with code 500 in an HTTP 500 is
  // `refused`, not `failed`. The message may come from `msg` or `message`, and "请求失败" fills in
  // when both are absent. Null data is still a success.
  it.each<[string, TransportResponse | Error, Answer<unknown>]>([
    ['success code 0', json({ code: 0, data: { id: 3 } }), { ok: true, status: 'ok', data: { id: 3 } }],
    ['success code 200', json({ code: 200, data: 'x' }), { ok: true, status: 'ok', data: 'x' }],
    ['success with null data', json({ code: 0, data: null }), { ok: true, status: 'ok', data: null }],
    [
      'a business refusal (-1) with its message',
      json({ code: -1, msg: '您的企业已被创建' }),
      { ok: false, status: 'refused', code: -1, message: '您的企业已被创建' },
    ],
    ['a failure code the client swallowed', json({ code: 1002, message: '参数错误' }), { ok: false, status: 'refused', code: 1002, message: '参数错误' }],
    ['a failure code in an HTTP 500', json({ code: 500, msg: '系统异常' }, 500), { ok: false, status: 'refused', code: 500, message: '系统异常' }],
    ['a failure without a message', json({ code: 1003 }), { ok: false, status: 'refused', code: 1003, message: '请求失败' }],
  ])('%s', async (_name, outcome, expected) => {
    answering(outcome)
    expect(await ask(http.post('/app-api/x', { a: 1 }))).toEqual(expected)
  })

  // None of these outcomes holds a readable envelope, so they are `failed` and carry no business
  // code. `uncertain` is true for a 502, a 504, a lost connection and a time-out. It is false for
  // the HTML 500, the empty body, the bare list and the abort.
  it.each<[string, TransportResponse | Error, boolean]>([
    ['an HTML error page of the server', { status: 500, text: '<html><body>Internal Server Error</body></html>' }, false],
    ['a gateway that lost the answer', { status: 502, text: '<html><body>Bad Gateway</body></html>' }, true],
    ['a gateway that gave up waiting', { status: 504, text: '<html><body>Gateway Timeout</body></html>' }, true],
    ['an empty body', { status: 200, text: '' }, false],
    ['JSON that is not an envelope', json([1, 2]), false],
    ['no connection / a dropped connection', new TransportError('Failed to fetch', 'network'), true],
    ['the time-out', new TransportError('timed out', 'timeout'), true],
    ['an aborted request', new TransportError('aborted', 'aborted'), false],
  ])('%s → failed, uncertain %s', async (_name, outcome, uncertain) => {
    answering(outcome)
    const answer = await ask(http.put('/app-api/x', { a: 1 }))
    expect(answer).toMatchObject({ ok: false, status: 'failed', uncertain })
  })

  // A shape is checked only after the code says success. `record` accepts null but no list, and
  // `records` needs every item to be a record, so one text among them fails the whole list. `any`
  // checks nothing.
  it.each<[string, Shape, unknown, boolean]>([
    ['a record read as a record', 'record', { id: 3 }, true],
    ['no data read as a record', 'record', null, true],
    ['a text read as a record', 'record', 'x', false],
    ['a number read as a record', 'record', 0, false],
    ['a list read as a record', 'record', [{ id: 3 }], false],
    ['a list of records read as records', 'records', [{ id: 3 }], true],
    ['a list with a text read as records', 'records', [{ id: 3 }, 'x'], false],
    ['a record read as records', 'records', { list: [] }, false],
    ['a text read as it comes', 'any', 'x', true],
  ])('%s: success %s', async (_name, shape, data, ok) => {
    answering(json({ code: 0, data }))
    const answer = await ask(http.get('/app-api/x'), shape)
    if (ok) expect(answer).toEqual({ ok: true, status: 'ok', data })
    else {
      expect(answer).toMatchObject({ ok: false, status: 'failed', uncertain: false })
      // The `||` chain narrows the union for the type checker. A success or a refusal would yield
      // `true`, which is no `WrongShape`, so the assertion passes only for a failed answer with
      // that error.
      expect(answer.ok || answer.status !== 'failed' || answer.error).toBeInstanceOf(WrongShape)
    }
    // a success that cannot be read is told as an answer that is not an envelope
    expect(ui.toasts).toEqual(ok ? [] : ['服务正在升级维护，请稍后重试'])
  })

  it('a 401 is a refusal with its code, and the login has ended', async () => {
    // A token is stored first, so that finding none afterwards proves the 401 removed it.
    setStorage('token', 'tk')
    answering(json({ code: 401, msg: '账号未登录' }))
    expect(await ask(http.get('/app-api/x'))).toEqual({ ok: false, status: 'refused', code: 401, message: '账号未登录' })
    expect(getStoredText('token')).toBeFalsy()
  })

  it('never rejects, and shows the client toast once', async () => {
    answering(new TransportError('x', 'network'))
    await expect(ask(http.get('/app-api/x'))).resolves.toMatchObject({ status: 'failed' })
    // One toast in the list means `ask` adds none of its own to the client's.
    expect(ui.toasts).toEqual(['服务正在升级维护，请稍后重试'])
  })

  it('a promise that did not come from the client keeps what it can', async () => {
    // A promise resolved with undefined has no envelope to read, so it counts as a refusal with no
    // code and an empty message. A plain `Error` is not a transport failure, hence `uncertain` is
    // false.
    expect(await ask(Promise.resolve(undefined))).toEqual({ ok: false, status: 'refused', code: undefined, message: '' })
    expect(await ask(Promise.reject(new Error('x')))).toMatchObject({ ok: false, status: 'failed', uncertain: false })
  })

  it('dataOr gives the data of a success, else the fallback', () => {
    expect(dataOr({ ok: true, status: 'ok', data: [1] }, [])).toEqual([1])
    expect(dataOr({ ok: false, status: 'refused', code: -1, message: '' }, [])).toEqual([])
  })

  // Being `refused` isn't enough to be handed back: codes 1002 and 401 are refusals too, yet only
  // success and -1 give true.
  it.each<[string, TransportResponse | Error, boolean]>([
    ['a success', json({ code: 0, data: 1 }), true],
    ['a business refusal (-1)', json({ code: -1, msg: '商品已下架' }), true],
    ['a failure code the client swallowed', json({ code: 1002, msg: '参数错误' }), false],
    ['an ended login', json({ code: 401, msg: '账号未登录' }), false],
    ['a dropped connection', new TransportError('Failed to fetch', 'network'), false],
  ])('%s is handed back: %s', async (_name, outcome, expected) => {
    answering(outcome)
    expect(handedBack(await ask(http.get('/app-api/x')))).toBe(expected)
  })
})

describe('a body read without the client', () => {
  // The code is compared as a number, so '0' as text fails. Null and a bare text must give false
  // without throwing.
  it.each<[string, unknown, boolean]>([
    ['code 0', { code: 0, data: [] }, true],
    ['code 200', { code: 200, data: 'x' }, true],
    ['a refusal', { code: -1, msg: '失败' }, false],
    ['a code as text', { code: '0' }, false],
    ['no code', { data: 1 }, false],
    ['no envelope', null, false],
    ['a bare text', 'ok', false],
  ])('%s is a success: %s', (_name, body, expected) => {
    expect(isSuccessBody(body)).toBe(expected)
  })
})
