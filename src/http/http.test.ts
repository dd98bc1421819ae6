/*
 * Runs the HTTP client against recorded or scripted answers and checks four things: the headers
 * and URL it sends, what its caller gets back, which toasts appear, and what is left of the login.
 * The tests share `ui` and `pinia`, which are rebuilt before each test together with an empty
 * memory storage. A test then installs its own transport, makes a request and reads the results
 * from the transport's record, the fake UI and storage. Where the order of events matters, a gate
 * promise holds the answer back while the test changes the login or tenant, and is then released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, type Pinia } from 'pinia'
import { installPlatform } from '@/platform'
import { getStorage, memoryStorage, setStorage } from '@/platform/storage'
import { TransportError } from '@/platform/transport'
import { useAuthStore } from '@/store/auth'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import { http, HttpFailure, MAINTENANCE_MESSAGE, resolveUrl, setupHttp, warm } from '.'

let ui: FakeUi
let pinia: Pinia

/**
 * A string body goes out verbatim, so a test can send text that is not JSON; anything else is
 * serialised first. The returned transport keeps the requests it received, which is how tests
 * inspect URLs, headers and bodies.
 */
function answering(body: unknown, status = 200) {
  const transport = recordingTransport(() => ({ status, text: typeof body === 'string' ? body : JSON.stringify(body) }))
  installPlatform({ transport })
  return transport
}

// A new pinia matters as much as new storage: the client reads the token and tenant from the store
// first and falls back to storage, so a login left in either would leak into the next test's
// headers.
beforeEach(() => {
  ui = fakeUi()
  pinia = createPinia()
  installPlatform({ ui, storage: memoryStorage() })
  setupHttp({ pinia, baseURL: 'https://api.example.test' })
})

describe('HTTP client headers', () => {
  it.each([
    ['logged out, no tenant', {}, {}],
    ['token but no tenant yet', { token: 'tk1' }, { Authorization: 'Bearer tk1', terminal: '31' }],
    ['tenant without token', { tenantId: 12 }, { 'tenant-id': '12' }],
    ['token and tenant', { token: 'tk1', tenantId: '12' }, { Authorization: 'Bearer tk1', terminal: '31', 'tenant-id': '12' }],
  ])('%s', async (_name, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) setStorage(k, v)
    const t = answering({ code: 0, data: 1 })
    await http.get('/app-api/x')
    // Content-Type is set aside so that the exact comparison below covers just the login headers,
    // and a stray `terminal` or `tenant-id` fails the case.
    const { 'Content-Type': _ct, ...headers } = t.requests[0].headers ?? {}
    expect(headers).toEqual(expected)
  })

  it('prefers the store state over storage and sends nothing after a logout', async () => {
    setStorage('token', 'old')
    const auth = useAuthStore(pinia)
    auth.SET_TOKEN('fresh')
    auth.SET_TenantId_Inof(99)
    const t = answering({ code: 0, data: null })
    await http.post('/app-api/x', { a: 1 })
    // The numeric tenant 99 must arrive as text, and Content-Type appears because this POST has a
    // body.
    expect(t.requests[0].headers).toMatchObject({ Authorization: 'Bearer fresh', 'tenant-id': '99', 'Content-Type': 'application/json' })
    expect(t.requests[0].body).toBe('{"a":1}')
    auth.LOGOUT()
    await http.get('/app-api/x')
    // An exact empty object also shows that the storage fallback finds nothing: a logout that
    // cleared just the store would let an old token back in through storage.
    expect(t.requests[1].headers).toEqual({})
  })

  // The base URL has no trailing slash, so the client adds one when the path lacks it. A path that
  // starts with a scheme skips the base altogether.
  it.each([
    ['/app-api/a/b', 'https://api.example.test/app-api/a/b'],
    ['app-api/a/b', 'https://api.example.test/app-api/a/b'],
    ['https://other.test/x?y=1', 'https://other.test/x?y=1'],
  ])('path %s reaches %s', (path, url) => expect(resolveUrl(path)).toBe(url))

  it('writes GET records as an encoded query and leaves out absent values', async () => {
    const t = answering({ code: 0, data: null })
    await http.get('/app-api/x?fixed=1', { name: '钢管&扣件', empty: '', gone: undefined, nothing: null, n: 0 })
    // The path already has a "?", so the record is joined with "&". Undefined and null disappear,
    // while an empty text stays as `empty=` and zero as `n=0`. The "&" inside the name becomes
    // %26, otherwise it would start a new parameter.
    expect(t.requests[0].url).toBe('https://api.example.test/app-api/x?fixed=1&name=%E9%92%A2%E7%AE%A1%26%E6%89%A3%E4%BB%B6&empty=&n=0')
  })
})

describe('HTTP client outcomes', () => {
  // Runs after the file-level setup, so these values land in the new storage. `shareParams` is
  // there to show that ending a login leaves it alone.
  beforeEach(() => {
    setStorage('token', 'tk')
    setStorage('LoginInof', { accessToken: 'tk' })
    setStorage('shareParams', '12-34-张三')
  })

  // Each row gives the body, what the caller gets, the toast if there is one, and whether the
  // login ends. The two 请重新登录！ rows differ in one field: the client compares `message` alone, so
  // the same text in `msg` stays an ordinary refusal that is handed back.
  it.each([
    ['code 0 hands back the envelope', { code: 0, data: { id: 1 } }, 'envelope', null, false],
    ['code 200 hands back the envelope', { code: 200, data: 2 }, 'envelope', null, false],
    ['code 500 toasts and gives no result', { code: 500, msg: '服务器错误' }, 'none', '服务器错误', false],
    ['message wins over msg', { code: 500, msg: 'a', message: 'b' }, 'none', 'b', false],
    ['empty message falls back to msg', { code: 500, msg: 'a', message: '' }, 'none', 'a', false],
    ['a code as text matches nothing', { code: '0', msg: '文本' }, 'none', '文本', false],
    ['401 with empty texts logs out', { code: 401, msg: '', message: '' }, 'none', '请求失败', true],
    ['40001 logs out', { code: 40001, msg: '登录过期' }, 'none', '登录过期', true],
    ['40002 logs out', { code: 40002, msg: '被挤下线' }, 'none', '被挤下线', true],
    ['-1 is handed back after its toast', { code: -1, msg: '余额不足' }, 'envelope', '余额不足', false],
    ['-1 with message 请重新登录！ logs out', { code: -1, message: '请重新登录！' }, 'none', '请重新登录！', true],
    ['-1 with msg 请重新登录！ only toasts', { code: -1, msg: '请重新登录！' }, 'envelope', '请重新登录！', false],
  ] as const)('%s', async (_name, body, outcome, toastText, loggedOut) => {
    answering(body)
    // Switched on beforehand, so that finding it off afterwards proves the client hid it.
    ui.loading = true
    const res = await http.get('/app-api/x')
    expect(ui.loading).toBe(false)
    if (outcome === 'envelope') expect(res).toEqual(body)
    else expect(res).toBeUndefined()
    // Comparing the whole list catches a second toast as well as a wrong one.
    expect(ui.toasts).toEqual(toastText ? [toastText] : [])
    expect(getStorage('token')).toBe(loggedOut ? undefined : 'tk')
    expect(getStorage('shareParams')).toBe('12-34-张三')
  })

  // The first three rows fail while the answer is read, the last two because the transport
  // rejects. The 502 page fails because its text does not parse as JSON; the client does not judge
  // an answer by its HTTP status.
  it.each([
    ['a body that is not JSON', () => ({ status: 200, text: '<html>bad gateway</html>' })],
    ['a JSON body that is not an envelope', () => ({ status: 200, text: '[1,2]' })],
    ['an HTML error page', () => ({ status: 502, text: '<h1>502</h1>' })],
    ['a dropped connection', () => Promise.reject(new TransportError('socket hang up', 'network'))],
    ['a time-out', () => Promise.reject(new TransportError('request timed out', 'timeout'))],
  ])('%s fails with the maintenance toast', async (_name, handler) => {
    installPlatform({ transport: recordingTransport(handler as never) })
    ui.loading = true
    await expect(http.get('/app-api/x')).rejects.toBeInstanceOf(HttpFailure)
    expect(ui.loading).toBe(false)
    expect(ui.toasts).toEqual([MAINTENANCE_MESSAGE])
  })

  it('asks the transport for the 60000 ms time-out', async () => {
    const t = answering({ code: 0, data: null })
    await http.get('/app-api/x')
    expect(t.requests[0].timeoutMs).toBe(60000)
  })
})

describe('an answer that ends a login ends only the login its request was sent under', () => {
  // Label, answer body and expected toast for each way an answer ends a login. The -1 row carries
  // its text in `message`, since in `msg` it would end nothing.
  const ENDING: [string, object, string][] = [
    ['401', { code: 401, msg: '账号未登录' }, '账号未登录'],
    ['40001', { code: 40001, msg: '登录过期' }, '登录过期'],
    ['40002', { code: 40002, msg: '被挤下线' }, '被挤下线'],
    ['-1 请重新登录！', { code: -1, message: '请重新登录！' }, '请重新登录！'],
  ]
  // The tenant follows the token (301 for tk-b, 201 otherwise), so moving from tk-a to tk-b
  // changes both parts of what a request was sent under.
  const login = (token: string) => {
    const auth = useAuthStore(pinia)
    auth.SET_TOKEN(token)
    auth.SET_Login_Inof({ accessToken: token })
    auth.SET_TenantId_Inof(token === 'tk-b' ? 301 : 201)
  }
  /** What happens between sending the request and its answer, and who is logged in at the answer. */
  const WHEN: [string, () => void, () => void, string | undefined][] = [
    ['of the current login', () => login('tk-a'), () => undefined, undefined],
    ['of an earlier login, answered after the next login', () => login('tk-a'), () => (useAuthStore(pinia).LOGOUT(), login('tk-b')), 'tk-b'],
    ['of an earlier login, answered while logged out', () => login('tk-a'), () => useAuthStore(pinia).LOGOUT(), undefined],
    ['sent logged out, answered after a login', () => undefined, () => login('tk-b'), 'tk-b'],
    ['of a tenant left, answered after the switch', () => login('tk-a'), () => useAuthStore(pinia).SET_TenantId_Inof(202), 'tk-a'],
  ]
  // Crosses 4 ending answers with 5 moments, giving 20 cases. `kept` is the token that must
  // survive, undefined when nobody is logged in at the end.
  const CASES = ENDING.flatMap(([code, body, text]) => WHEN.map(([when, before, between, kept]) => [code, when, body, text, before, between, kept] as const))

  it.each(CASES)('%s %s', async (_code, when, body, text, before, between, kept) => {
    // The promise executor runs synchronously, so `release` is assigned before it is used; the
    // compiler cannot see that, hence the `!`.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    const t = recordingTransport(() => gate.then(() => ({ status: 200, text: JSON.stringify(body) })))
    installPlatform({ transport: t })
    before()
    ui.loading = true
    // Not awaited on purpose. The client takes its login ticket and headers synchronously during
    // this call, so whatever `between` does falls after sending and before the answer.
    const pending = http.get('/app-api/crm/customer/page')
    between()
    release()
    expect(await pending).toBeUndefined()
    expect(ui.loading).toBe(false)
    // The case is recognised by its label, so renaming that row in `WHEN` means changing the text
    // here too.
    expect(ui.toasts).toEqual(when === 'of the current login' ? [text] : [])
    expect(getStorage('token')).toBe(kept)
    expect(getStorage('LoginInof')).toEqual(kept ? { accessToken: kept } : undefined)
    // the next request still carries the new login
    await http.get('/app-api/x')
    // The gate is already open, so this second request gets the same login-ending body. Just its
    // recorded headers are checked, and the storage checks must come before it.
    expect(t.requests[1].headers?.Authorization).toBe(kept ? `Bearer ${kept}` : undefined)
  })
})

describe('an answer reaches its caller only while its login and tenant are current', () => {
  const body = (value: object) => () => ({ status: 200, text: JSON.stringify(value) })
  // Thrown inside `gate.then`, so the transport's promise rejects once the gate opens, as it would
  // for a lost connection.
  const lost = (reason: 'network' | 'timeout') => () => {
    throw new TransportError(`no answer: ${reason}`, reason)
  }
  /** What comes back: the envelope handed on, no result, or a rejected request; and the toast shown while it is current. */
  const BODIES: [string, () => { status: number; text: string }, 'envelope' | 'none' | 'failure', string | null][] = [
    ['a success', body({ code: 0, data: { publishedCount: 7 } }), 'envelope', null],
    ['a refusal handed back', body({ code: -1, msg: '余额不足' }), 'envelope', '余额不足'],
    ['a failure code', body({ code: 500, msg: '服务器错误' }), 'none', '服务器错误'],
    ['a body that is not an envelope', () => ({ status: 502, text: '<html>Bad Gateway</html>' }), 'failure', MAINTENANCE_MESSAGE],
    ['the time-out', lost('timeout'), 'failure', MAINTENANCE_MESSAGE],
    ['a dropped connection', lost('network'), 'failure', MAINTENANCE_MESSAGE],
  ]
  const enter = (token: string, tenantId: number) => {
    const auth = useAuthStore(pinia)
    auth.SET_TOKEN(token)
    auth.SET_Login_Inof({ accessToken: token })
    auth.SET_TenantId_Inof(tenantId)
  }
  /** What happens between the request and its answer, and whether the answer is still its caller's. */
  const WHEN: [string, () => void, boolean][] = [
    ['nothing', () => undefined, true],
    ['the same tenant committed again', () => useAuthStore(pinia).SET_TenantId_Inof(201), true],
    ['a switch to another tenant', () => useAuthStore(pinia).SET_TenantId_Inof(202), false],
    ['a switch away and back again', () => (useAuthStore(pinia).SET_TenantId_Inof(202), useAuthStore(pinia).SET_TenantId_Inof(201)), false],
    ['a logout', () => useAuthStore(pinia).LOGOUT(), false],
    ['a new login', () => enter('tk-b', 301), false],
  ]
  // 6 answers times 6 events give 36 cases. Switching to 202 and back to 201 still counts as
  // stale, so comparing tenant ids at the two moments would not be enough.
  const CASES = BODIES.flatMap(([what, body, outcome, text]) =>
    WHEN.map(([when, between, current]) => [what, when, body, outcome, text, between, current] as const),
  )

  it.each(CASES)('%s after %s', async (_what, _when, reply, outcome, text, between, current) => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    installPlatform({ transport: recordingTransport(() => gate.then(reply)) })
    enter('tk-a', 201)
    ui.loading = true
    const pending = http.get('/app-api/crm/bi/get-my-statistic')
    between()
    release()
    // Rejection is expected just while the login and tenant are current; once they have changed,
    // even a time-out or an unreadable body resolves to undefined.
    if (current && outcome === 'failure') await expect(pending).rejects.toBeInstanceOf(HttpFailure)
    else if (current && outcome === 'envelope') expect(await pending).toEqual(JSON.parse(reply().text))
    else expect(await pending).toBeUndefined()
    // Holds for stale answers too: the caller hears nothing, but the loading indicator must not
    // stay up.
    expect(ui.loading).toBe(false)
    expect(ui.toasts).toEqual(current && text ? [text] : [])
  })

  // Going from no tenant to a first one is not a switch. If it made the ticket stale, this
  // envelope would be dropped and the caller would get undefined.
  it('the first tenant of a login keeps the answers asked before it was known', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    installPlatform({ transport: recordingTransport(() => gate.then(() => ({ status: 200, text: JSON.stringify({ code: 0, data: 1 }) }))) })
    const auth = useAuthStore(pinia)
    auth.SET_TOKEN('tk-a')
    const pending = http.get('/app-api/marketing/app_user/user_info')
    auth.SET_TenantId_Inof(201)
    release()
    expect(await pending).toEqual({ code: 0, data: 1 })
  })
})

describe('HTTP client against the stand-in', () => {
  it('handles parallel requests and a logout among them', async () => {
    const { app, transport } = await standIn()
    installPlatform({ transport })
    setupHttp({ pinia, baseURL: '' })
    setStorage('token', 'tk')
    setStorage('tenantId', 3)
    // The 20 ms delay lets the other request finish first. If the 401 came in earlier, its logout
    // would make the second answer stale and `b` would be undefined.
    await app.inject({ method: 'POST', url: '/__test__/fault', payload: [{ path: 'key=a', code: 401, msg: '登录失效', delayMs: 20 }] })
    ui.loading = true
    const [a, b] = await Promise.all([
      http.get('/app-api/infra/config/get-value-by-key', { key: 'a' }),
      http.get('/app-api/infra/config/get-value-by-key', { key: 'pay.switch' }),
    ])
    expect(a).toBeUndefined()
    expect(b?.code).toBe(0)
    expect(ui.loading).toBe(false)
    expect(ui.toasts).toEqual(['登录失效'])
    expect(getStorage('token')).toBeUndefined()
    await http.get('/app-api/infra/config/get-value-by-key', { key: 'switch' })
    const log = (await app.inject('/__test__/requests')).json() as { headers: Record<string, string | undefined> }[]
    // Index 2 is the request made after the logout; the two parallel ones come before it and still
    // carry the old login.
    expect(log[2].headers.authorization).toBeUndefined()
    expect(log[2].headers['tenant-id']).toBeUndefined()
    expect(log[0].headers).toMatchObject({ authorization: 'Bearer tk', terminal: '31', 'tenant-id': '3' })
  })

  it.each([
    ['a dropped connection', { drop: true }],
    ['a non-JSON body', { malformed: '<html>oops</html>' }],
  ])('turns %s into a failure', async (_name, fault) => {
    const { app, transport } = await standIn()
    installPlatform({ transport })
    setupHttp({ pinia, baseURL: '' })
    await app.inject({ method: 'POST', url: '/__test__/fault', payload: fault })
    await expect(http.get('/app-api/infra/config/get-value-by-key?key=switch')).rejects.toBeInstanceOf(HttpFailure)
    expect(ui.toasts).toEqual([MAINTENANCE_MESSAGE])
  })

  it('reads the envelope of an unknown endpoint: no result, and a toast that names it', async () => {
    const { transport } = await standIn()
    installPlatform({ transport })
    setupHttp({ pinia, baseURL: '' })
    // Resolves instead of rejecting because the answer is an envelope, though with a code that is
    // neither a success nor -1.
    await expect(http.get('/app-api/nothing/here')).resolves.toBeUndefined()
    expect(ui.toasts).toEqual(['no such endpoint: GET /app-api/nothing/here'])
  })
})

describe('warming a request for the page about to open', () => {
  // Restores the clock for the tests that follow one which faked it.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('sends the GET once: the same request made soon after takes its answer', async () => {
    const t = answering({ code: 0, data: { id: 7 } })
    warm(() => http.get('/app-api/lead', { id: 7 }))
    // Can be checked without awaiting: `warm` runs the call synchronously as far as the sending.
    expect(t.requests).toHaveLength(1)
    expect(await http.get('/app-api/lead', { id: 7 })).toEqual({ code: 0, data: { id: 7 } })
    expect(t.requests).toHaveLength(1)
    // taken once: the next read asks again
    await http.get('/app-api/lead', { id: 7 })
    expect(t.requests).toHaveLength(2)
  })

  // Each row breaks the match differently: 10,001 ms is one past the 10,000 ms an answer is kept,
  // a login changes the Authorization header, and another id changes the URL.
  it.each([
    ['after ten seconds', () => vi.setSystemTime(Date.now() + 10_001), '/app-api/lead'],
    ['after a login', () => setStorage('token', 'tk2'), '/app-api/lead'],
    ['for another record', () => undefined, '/app-api/lead?id=8'],
  ])('a request %s asks for itself', async (_case, between, path) => {
    // Faking Date alone lets the expiry be crossed while promises and timers keep running
    // normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    const t = answering({ code: 0, data: 1 })
    warm(() => http.get('/app-api/lead'))
    between()
    await http.get(path)
    expect(t.requests).toHaveLength(2)
  })

  it('shows nothing of its own failure; the page meets it as its own, with one toast and no second request', async () => {
    const t = recordingTransport(() => {
      throw new TransportError('offline', 'network')
    })
    installPlatform({ transport: t })
    warm(() => http.get('/app-api/lead'))
    // Gives pending promise callbacks a turn, so a toast raised by the failed warming would have
    // shown up by now.
    await Promise.resolve()
    expect(ui.toasts).toEqual([])
    await expect(http.get('/app-api/lead')).rejects.toBeInstanceOf(HttpFailure)
    expect(t.requests).toHaveLength(1)
    expect(ui.toasts).toEqual([MAINTENANCE_MESSAGE])
  })

  it.each([
    ['an answer', () => ({ status: 200, text: '{"code":0,"data":1}' })],
    [
      'a failure',
      () => {
        throw new TransportError('offline', 'network')
      },
    ],
  ])('settles once %s is in, and never fails', async (_case, outcome) => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    installPlatform({ transport: recordingTransport(() => gate.then(outcome)) })
    let settled = false
    void warm(() => http.get('/app-api/lead')).then(() => (settled = true))
    // A timer turn runs after the queued promise callbacks, so `settled` still being false means
    // that `warm` is waiting for the gate, not merely for its turn.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(settled).toBe(false)
    release()
    await vi.waitFor(() => expect(settled).toBe(true))
  })

  // The running count is 1 after the failed warming, 2 after the retry, still 2 while that answer
  // waits, and 3 once a page's request has taken it and the record is warmed again.
  it('warms a record once while its answer waits, and again after it failed or was taken', async () => {
    let fail = true
    const t = recordingTransport(() => {
      if (fail) throw new TransportError('offline', 'network')
      return { status: 200, text: '{"code":0,"data":1}' }
    })
    installPlatform({ transport: t })
    await warm(() => http.get('/app-api/lead'))
    fail = false
    await warm(() => http.get('/app-api/lead'))
    expect(t.requests).toHaveLength(2)
    await warm(() => http.get('/app-api/lead'))
    expect(t.requests).toHaveLength(2)
    expect(await http.get('/app-api/lead')).toEqual({ code: 0, data: 1 })
    await warm(() => http.get('/app-api/lead'))
    expect(t.requests).toHaveLength(3)
    expect(ui.toasts).toEqual([])
  })

  // While warming, the client returns before reaching the transport for any method but GET, so
  // nothing is recorded as sent and `warm` falls back to an already resolved promise.
  it('sends no write, and settles at once', async () => {
    const t = answering({ code: 0, data: 1 })
    await expect(warm(() => http.post('/app-api/lead', { a: 1 }))).resolves.toBeUndefined()
    expect(t.requests).toHaveLength(0)
  })
})
