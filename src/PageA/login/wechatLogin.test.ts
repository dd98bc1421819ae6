/*
 * Tests the WeChat phone-number login, the SMS-promotion report and the login switch against a
 * recording transport instead of a server. Setup rebuilds the storage, the UI fake, the store, the
 * table of answers and the WeChat bridge; a test then replaces single entries of `answers` or
 * `wechat` before it calls the code. Results are read from the recorded requests, the storage, the
 * store's actions and the page callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setupHttp } from '@/http'
import { installPlatform } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { TransportError, type TransportRequest } from '@/platform/transport'
import { useAuthStore } from '@/store/auth'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { getPhoneNumber, ISWxShow, setNumber } from './wechatLogin'

/**
 * Success is decided by `code` 0 in the body: the refused login further down also has status 200
 * but carries code 1002.
 */
const ok = (data: unknown) => ({ status: 200, text: JSON.stringify({ code: 0, data, msg: '' }) })

let storage: ReturnType<typeof memoryStorage>
let ui: FakeUi
let pinia: Pinia
/**
 * An entry may return a rejected promise in place of an answer, which stands for a request that
 * failed on the network.
 */
let answers: Record<string, (req: TransportRequest) => { status: number; text: string } | Promise<never>>
let transport: ReturnType<typeof recordingTransport>
let wechat: { login?: () => Promise<{ code: string }>; getUserInfo?: () => Promise<Record<string, unknown>> }

const paths = () => transport.requests.map((r) => new URL(r.url, 'http://x').pathname)
const bodyOf = (path: string) => JSON.parse(String(transport.requests.find((r) => r.url.endsWith(path))?.body))

beforeEach(() => {
  // Only `setTimeout` is faked, which `later` uses, so the delayed return waits for the test while
  // promises settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  // Split at the hyphens, `shareParams` gives inviter tenant 12 and inviter user 34; the third
  // part is not sent.
  storage = memoryStorage({ shareParams: '12-34-采购部', smsPromotion: { smsPromotion: '1', id: '77' } })
  ui = fakeUi()
  pinia = createPinia()
  // The code under test calls `useAuthStore()` without an argument, so this instance must be the
  // active one for the test to observe the same store.
  setActivePinia(pinia)
  setupHttp({ pinia, baseURL: '' })
  answers = {
    '/app-api/member/auth/weixin-mini-app-login': () => ok({ accessToken: 'wx-token', userId: 1001 }),
    '/app-api/crm-sms-track/supply-demand/login': () => ok(true),
    '/app-api/marketing/app_user/user_info': () => ok({ id: 1001, username: '13800000001' }),
    '/app-api/system/tenant/getTenants': () => ok({ id: 1001, talentInfo: { tid: 101 } }),
  }
  // Answers are looked up by path without the query, at the time of the request, so entries
  // replaced after setup count. A path not in the table gets a 404 and still appears in `paths()`.
  transport = recordingTransport((req) => answers[new URL(req.url, 'http://x').pathname]?.(req) ?? { status: 404, text: '{"code":404,"data":null,"msg":"no"}' })
  wechat = { login: async () => ({ code: 'login-code' }), getUserInfo: async () => ({ nickName: '微信用户' }) }
  installPlatform({ storage, ui, transport, bridge: { wechat } })
})
afterEach(() => vi.useRealTimers())

/** The login page's timed steps, as a plain timer (the page is there throughout). */
const later = (ms: number, step: () => unknown) => void setTimeout(step, ms)

describe('WeChat phone-number login', () => {
  it('logs in, reports the SMS promotion once, reads the user and applies the back rule after 200 ms', async () => {
    const committed: string[] = []
    // Subscribed before the login starts, so that the list holds the store's actions in the order
    // they were called.
    useAuthStore(pinia).$onAction(({ name }) => void committed.push(name))
    const loading: boolean[] = []
    const goBack = vi.fn()
    await getPhoneNumber({ errMsg: 'getPhoneNumber:ok', code: 'phone-code' }, { setLoading: (on) => loading.push(on), goBack, later })
    // The promotion report is started without being awaited, so its request and the removal of the
    // stored link may still be pending when `getPhoneNumber` resolves.
    await flushPromises()
    expect(bodyOf('/weixin-mini-app-login')).toEqual({
      loginCode: 'login-code',
      phoneCode: 'phone-code',
      state: 'STATE#wechat_redirect',
      inviteTenantId: '12',
      inviteUserId: '34',
    })
    expect(loading).toEqual([true, false])
    // The first two come from the WeChat login itself, the other three from reading the user
    // record afterwards.
    expect(committed).toEqual(['SET_TOKEN', 'SET_Login_Inof', 'SET_User_Inof', 'SET_Tenants_Inof', 'SET_TenantId_Inof'])
    const report = transport.requests.find((r) => r.url.endsWith('/supply-demand/login'))!
    // The report takes its token from storage, so `wx-token` here shows that the new token was
    // stored before the report was built.
    expect(report.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer wx-token' })
    expect(JSON.parse(String(report.body))).toEqual({ sourceId: '77' })
    expect(storage.getItem('smsPromotion')).toBeNull()
    expect(paths()).not.toContain('/app-api/system/user-push-cid/bind')
    expect(ui.toasts).toEqual(['登录成功'])
    expect(goBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(goBack).toHaveBeenCalledOnce()
  })

  // All three cases end before the loading state is switched on, so `loading` stays empty instead
  // of holding true and false. The third has a login code already, yet the refused user info still
  // prevents the login request.
  it.each([
    ['an authorisation that was not given', { errMsg: 'getPhoneNumber:fail user deny' }, () => {}],
    ['no WeChat login code', { errMsg: 'getPhoneNumber:ok', code: 'p' }, () => void (wechat.login = undefined)],
    ['a refused user info', { errMsg: 'getPhoneNumber:ok', code: 'p' }, () => void (wechat.getUserInfo = async () => Promise.reject(new Error('deny')))],
  ])('%s sends nothing', async (_name, auth, arrange) => {
    arrange()
    const loading: boolean[] = []
    await getPhoneNumber(auth, { setLoading: (on) => loading.push(on), goBack: () => {}, later })
    expect(transport.requests).toEqual([])
    expect(loading).toEqual([])
  })

  it('a refused login only ends the loading state', async () => {
    answers['/app-api/member/auth/weixin-mini-app-login'] = () => ({ status: 200, text: '{"code":1002,"data":null,"msg":"手机号授权失败"}' })
    const loading: boolean[] = []
    await getPhoneNumber({ errMsg: 'getPhoneNumber:ok', code: 'p' }, { setLoading: (on) => loading.push(on), goBack: () => {}, later })
    expect(loading).toEqual([true, false])
    expect(storage.getItem('token')).toBeNull()
    // No user record is asked for and no promotion report is sent after a refusal.
    expect(paths()).toEqual(['/app-api/member/auth/weixin-mini-app-login'])
  })
})

describe('SMS-promotion login report', () => {
  it('removes the stored link also when the report fails', async () => {
    storage.setItem('token', JSON.stringify('tk'))
    // `setNumber` catches the rejection and removes the link afterwards, so a failed report is not
    // repeated at the next login.
    answers['/app-api/crm-sms-track/supply-demand/login'] = () => Promise.reject(new TransportError('offline', 'network'))
    await setNumber()
    expect(paths()).toEqual(['/app-api/crm-sms-track/supply-demand/login'])
    expect(storage.getItem('smsPromotion')).toBeNull()
  })

  it('sends nothing without a stored link', async () => {
    storage.removeItem('smsPromotion')
    await setNumber()
    expect(transport.requests).toEqual([])
  })
})

describe('WeChat login switch', () => {
  // The setting is JSON text inside the JSON answer, hence the second `stringify`. A readable
  // setting without `weChatLogin` counts as off, while text that cannot be parsed gives undefined,
  // so callers can tell the two apart.
  it.each([
    ['on', ok(JSON.stringify({ weChatLogin: true })), true],
    ['off', ok(JSON.stringify({ weChatLogin: false })), false],
    ['missing', ok(JSON.stringify({ financialServices: true })), false],
    ['not JSON', ok('weChatLogin'), undefined],
  ])('%s', async (_name, answer, expected) => {
    answers['/app-api/infra/config/get-value-by-key'] = () => answer
    await expect(ISWxShow()).resolves.toBe(expected)
    expect(transport.requests[0].url).toBe('/app-api/infra/config/get-value-by-key?key=switch')
  })
})
