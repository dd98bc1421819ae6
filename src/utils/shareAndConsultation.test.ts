/*
 * Drives the share, consultation and scene functions through the real HTTP setup and auth store,
 * with storage, UI and transport replaced by in-memory fakes. Each test calls start first, which
 * installs the fakes with the given stored records, and may then swap the server's answer. Results
 * are read back from the recorded requests, the toasts, the stored values and the mocked
 * navigation.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupHttp } from '@/http'
import { installPlatform } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import type { TransportRequest, TransportResponse } from '@/platform/transport'
import { useAuthStore } from '@/store/auth'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { BAD_ANSWER, NOT_LOGGED_IN, ShareEventSending, clickConsultation, clickConsultationApply, getScene } from './shareAndConsultation'

/**
 * vi.mock is moved above the imports, so its factory can only use a mock that vi.hoisted created
 * equally early.
 */
const navigateTo = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/platform/runtime', () => ({ navigateTo, topPage: () => undefined }))

const LOGIN = { accessToken: 'tok-1', userId: 42 }
const TENANTS = { id: 9, talentInfo: { tid: 3, nickname: '张三' } }

let storage: ReturnType<typeof memoryStorage>
let ui: FakeUi
let transport: ReturnType<typeof recordingTransport>
let answer: () => TransportResponse

/**
 * Builds a fresh platform and store for one test, so no toast, request or share scene carries over
 * from the one before.
 */
function start(stored: Record<string, unknown> = {}) {
  storage = memoryStorage(stored)
  ui = fakeUi()
  answer = () => ({ status: 200, text: '{"code":0,"data":true}' })
  // The arrow looks up answer at each request, which lets a test reassign it after start has run.
  transport = recordingTransport(() => answer())
  installPlatform({ storage, ui, transport })
  const pinia = createPinia()
  // The functions under test call useAuthStore outside a component, so the store must be made
  // active here; HTTP gets the same instance.
  setActivePinia(pinia)
  setupHttp({ pinia, baseURL: '' })
}

const bodyOf = (req: TransportRequest) => JSON.parse(String(req.body)) as Record<string, unknown>

beforeEach(() => {
  // The mock is shared by the whole module, and calls left from an earlier test would break the
  // check that navigation has not happened yet.
  navigateTo.mockClear()
})

afterEach(() => {
  // Runs even when a test fails midway, so fake timers cannot leak into the next one.
  vi.useRealTimers()
})

describe('ShareEventSending', () => {
  it('reports the share of a logged-in user with the tenant and user ids', async () => {
    start({ LoginInof: LOGIN, TenantsInfo: TENANTS })
    const data = { pageName: '工程详情', pageUrl: '/PageB/detail?id=7&scene=3-9-张三' }

    await expect(ShareEventSending(data)).resolves.toBe(true)

    expect(transport.requests).toHaveLength(1)
    const [req] = transport.requests
    expect(req!.method).toBe('POST')
    expect(req!.url).toBe('/app-api/event/send')
    // The user id is 9, from the tenant record, not the 42 of the login; the tenant id 3 comes
    // from its nested talentInfo.
    expect(bodyOf(req!)).toEqual({ tenantId: 3, userId: 9, code: 'AppShareEvent', source: '微信小程序', data })
  })

  it.each([
    ['nothing stored', {}],
    ['a login without token', { LoginInof: { accessToken: '' }, TenantsInfo: TENANTS }],
  ])('sends nothing and gives no result with %s', async (_case, stored) => {
    start(stored)
    await expect(ShareEventSending({ pageName: 'x' })).resolves.toBeUndefined()
    expect(transport.requests).toEqual([])
  })

  it('still ends in true when the server answers with a failure code', async () => {
    start({ LoginInof: LOGIN, TenantsInfo: TENANTS })
    answer = () => ({ status: 200, text: '{"code":500,"msg":"系统繁忙"}' })
    // ShareEventSending awaits the request but does not look at its answer, so a failure code only
    // shows as a toast.
    await expect(ShareEventSending({ pageName: 'x' })).resolves.toBe(true)
    expect(ui.toasts).toEqual(['系统繁忙'])
  })

  it('fails when the request fails in transport', async () => {
    start({ LoginInof: LOGIN, TenantsInfo: TENANTS })
    answer = () => {
      throw new Error('offline')
    }
    await expect(ShareEventSending({ pageName: 'x' })).rejects.toThrow()
  })
})

describe('clickConsultation and clickConsultationApply', () => {
  const enquire = () => clickConsultation('biz_type_stock', '物资出租出售', 77)
  // The form carries user id 1 on purpose: the login's id is spread in after it and must win.
  const apply = () => clickConsultationApply({ dataType: 'user_apply_types', type: '会员申请', userName: '李四', mobile: '13800138000', remark: '', userId: 1 })

  it('sends the enquiry with the user id and thanks the user', async () => {
    start({ LoginInof: LOGIN })
    await expect(enquire()).resolves.toBe(true)
    const [req] = transport.requests
    expect(req!.url).toBe('/app-api/operation/user-consultation/create')
    expect(bodyOf(req!)).toEqual({ userId: 42, contentId: 77, dataType: 'biz_type_stock', type: '物资出租出售' })
    expect(ui.toasts).toEqual(['平台已收到咨询'])
  })

  it('sends the application form with its user id replaced by the login', async () => {
    start({ LoginInof: LOGIN })
    await expect(apply()).resolves.toBe(true)
    expect(bodyOf(transport.requests[0]!)).toEqual({
      dataType: 'user_apply_types',
      type: '会员申请',
      userName: '李四',
      mobile: '13800138000',
      remark: '',
      userId: 42,
    })
    expect(ui.toasts).toEqual(['平台已收到您的申请'])
  })

  it.each([
    ['enquiry', enquire],
    ['application', apply],
  ])('an %s without login asks to log in, opens the login page 500 ms later and sends nothing', async (_kind, send) => {
    // Fake timers have to be in place before the call, otherwise the delayed navigation would be
    // scheduled on the real clock.
    vi.useFakeTimers()
    start({})
    // The login check throws before any request is built, and the async function turns that into a
    // rejection.
    await expect(send()).rejects.toThrow(NOT_LOGGED_IN)
    expect(ui.toasts).toEqual(['请先登录'])
    expect(transport.requests).toEqual([])
    // Stopping at 499 ms and then adding 1 pins the delay from both sides.
    vi.advanceTimersByTime(499)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith('/PageA/login/index')
  })

  it.each([
    ['a business error', () => ({ status: 200, text: '{"code":-1,"message":"重复提交"}' }), ['重复提交']],
    ['a failure code', () => ({ status: 200, text: '{"code":500,"msg":"系统繁忙"}' }), ['系统繁忙']],
    [
      'a transport failure',
      () => {
        throw new Error('offline')
      },
      ['服务正在升级维护，请稍后重试'],
    ],
  ])('%s rejects with the bad-answer reason and no thanks', async (_case, reply, toasts) => {
    start({ LoginInof: LOGIN })
    answer = reply as () => TransportResponse
    await expect(enquire()).rejects.toThrow(BAD_ANSWER)
    await expect(apply()).rejects.toThrow(BAD_ANSWER)
    // Both calls fail the same way, so the expected toasts appear twice; a thank-you text would
    // show up as an extra entry.
    expect(ui.toasts).toEqual([...toasts, ...toasts])
  })
})

describe('getScene', () => {
  // The last two rows match the stored tenant record: tid 3, id 9 and its nickname, with or
  // without the invitation suffix.
  it.each([
    ['no query', undefined],
    ['a query without scene', { id: '7' }],
    ['an empty scene', { scene: '' }],
    ['a logged-out sharer', { scene: 'undefined-undefined-undefined' }],
    ['a logged-out inviter', { scene: 'undefined-undefined-undefined-IVC' }],
    ["the user's own scene", { scene: '3-9-张三' }],
    ["the user's own invitation code", { scene: '3-9-张三-IVC' }],
  ])('keeps the stored scene for %s', (_case, query) => {
    // A different scene is stored beforehand so that an unwanted overwrite would be visible.
    start({ TenantsInfo: TENANTS, shareParams: '5-6-王五' })
    getScene(query)
    expect(storage.dump().shareParams).toBe('5-6-王五')
    expect(useAuthStore().shareParams).toBe('')
  })

  // The third row uses the same scene that counts as the user's own above; without a tenant record
  // there is nothing to match it with, so it is kept.
  it.each([
    ["another user's scene", TENANTS, '1-2-李四'],
    ["another user's invitation code", TENANTS, '1-2-李四-IVC'],
    ['any scene when no tenant record is stored', undefined, '3-9-张三'],
  ])('stores %s under shareParams and in the store', (_case, tenants, scene) => {
    start({ ...(tenants ? { TenantsInfo: tenants } : {}), shareParams: '5-6-王五' })
    getScene({ scene })
    expect(storage.dump().shareParams).toBe(scene)
    expect(useAuthStore().shareParams).toBe(scene)
  })
})
