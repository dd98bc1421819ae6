/*
 * Tests the hall's ticker socket and its card and location functions directly, without mounting a
 * page. Ticker tests play the server by calling the callbacks a fake socket has kept. The action
 * tests go through the real HTTP layer to a recording transport, whose reply comes from `answer`
 * at the time of each request, so a test can swap it before acting. Platform parts add up: a test
 * that installs only a location keeps the transport and UI from the setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { setupHttp } from '@/http'
import { installPlatform } from '@/platform'
import { LocationDeniedError } from '@/platform/location'
import type { SocketHandle } from '@/platform/socket'
import { getStorage, setStorage } from '@/platform/storage'
import type { TransportRequest } from '@/platform/transport'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { createTickerSocket, tickerLines } from './hallSocket'
import { getAuthorize, getLocation, inquiryDetail } from './hallActions'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted as
 * well.
 */
const navigateTo = vi.hoisted(() => vi.fn(async () => ({})))
// The rest of the module stays real, so `route` still builds the addresses the tests compare.
vi.mock('@/platform/runtime', async (original) => ({ ...(await original<object>()), navigateTo }))

/**
 * Keeps the message and close callbacks so that a test can call them, and counts closes instead of
 * acting on them.
 */
function fakeSocket() {
  const handlers: { message?: (t: string) => void; close?: (c: number) => void } = {}
  const handle: SocketHandle & { closed: number } = {
    closed: 0,
    send: () => {},
    close: () => void (handle.closed += 1),
    onOpen: () => {},
    onMessage: (cb) => void (handlers.message = cb),
    onClose: (cb) => void (handlers.close = cb),
    onError: () => {},
  }
  return { handle, handlers }
}

/**
 * The payload is encoded twice: `content` is itself a JSON string, holding `msg` as a list of
 * objects with one line each.
 */
const frame = (lines: string[]) => JSON.stringify({ type: 'top10-tips-message', content: JSON.stringify({ msg: lines.map((content) => ({ content })) }) })

describe('hall ticker socket', () => {
  // The three undefined rows fail at different depths: another type, text that is no JSON at all,
  // and the right type with unreadable inner content. None of them may throw.
  it.each([
    [frame(['王先生 报价 盘扣架', '李女士 发布 钢模板']), ['王先生 报价 盘扣架', '李女士 发布 钢模板']],
    [JSON.stringify({ type: 'chat', content: '{}' }), undefined],
    ['pong', undefined],
    [JSON.stringify({ type: 'top10-tips-message', content: 'not json' }), undefined],
  ])('frame %s gives %o', (text, lines) => {
    expect(tickerLines(text)).toEqual(lines)
  })

  it('opened, takes the ticker lines; closing twice closes once', () => {
    const { handle, handlers } = fakeSocket()
    const urls: string[] = []
    // The comma expression records the address and then returns the fake handle.
    installPlatform({ socket: (url) => (urls.push(url), handle) })
    const ticker = createTickerSocket('ws://stand-in/ws')
    // Closing before opening has to be harmless, as there is no socket yet.
    ticker.close()
    expect(handle.closed).toBe(0)
    ticker.open()
    handlers.message?.(frame(['一条']))
    expect(ticker.lines.value).toEqual(['一条'])
    ticker.close()
    ticker.close()
    expect(handle.closed).toBe(1)
    expect(urls).toEqual(['ws://stand-in/ws'])
  })
})

describe('hall card actions and location (no control reaches them)', () => {
  let ui: FakeUi
  let answer: (req: TransportRequest) => unknown
  let transport: ReturnType<typeof recordingTransport>
  beforeEach(() => {
    ui = fakeUi()
    answer = () => ({ code: 0, data: true })
    // The HTTP status stays 200, so a failure in these tests is told by `code` in the body.
    transport = recordingTransport((req) => ({ status: 200, text: JSON.stringify(answer(req)) }))
    installPlatform({ transport, ui })
    setupHttp({ pinia: createPinia(), baseURL: '' })
    // The mock is shared by the whole file; without clearing, a call from an earlier test could
    // satisfy a later check.
    navigateTo.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  // `auditResult` matters only to "立即报价", where 0 fails the certification gate. Claiming and
  // viewing a quote check the login alone.
  const login = (auditResult: number) => {
    setStorage('LoginInof', { accessToken: 't', userId: 1 })
    setStorage('TenantsInfo', { id: 1, talentInfo: { tid: 101, auditResult } })
  }

  it('"认领" takes the lead as a service lead, reloads and says so', async () => {
    login(1)
    const reload = vi.fn()
    await inquiryDetail({ id: 9, businessType: '找工程' }, '认领', reload)
    expect(JSON.parse(String(transport.requests[0].body))).toEqual({ leadType: 'service', leadId: 9 })
    expect(reload).toHaveBeenCalledOnce()
    expect(ui.toasts).toEqual(['认领成功'])
  })

  // The failed answer ends the action before the reload and the success message, so the server's
  // own message is the only toast.
  it('a failed claim neither reloads nor says "认领成功"', async () => {
    login(1)
    answer = () => ({ code: 500, msg: '已被认领' })
    const reload = vi.fn()
    await inquiryDetail({ id: 9, businessType: '物资求租求购' }, '认领', reload)
    expect(JSON.parse(String(transport.requests[0].body))).toMatchObject({ leadType: 'material' })
    expect(reload).not.toHaveBeenCalled()
    expect(ui.toasts).toEqual(['已被认领'])
  })

  // The `id` changes its meaning with the business type. A material lead opens the form with the
  // lead's id 1 and `quoteId` 5; any other opens the details with the quote's id, so `id=5`.
  it.each([
    [
      { id: 1, businessType: '物资出租出售', opTypeNames: '出租,销售', quoteId: 5 },
      '/PageA/fillQuotation/materialQuotation?id=1&businessType=%E7%89%A9%E8%B5%84%E5%87%BA%E7%A7%9F%E5%87%BA%E5%94%AE&opTypeNames=%E5%87%BA%E7%A7%9F%2C%E9%94%80%E5%94%AE&quoteId=5',
    ],
    [{ id: 1, businessType: '找客户', quoteId: 5 }, '/PageD/takeOrders/quotationDetails?id=5&businessType=%E6%89%BE%E5%AE%A2%E6%88%B7'],
  ])('"查看报价" of %o opens %s', async (lead, url) => {
    login(1)
    await inquiryDetail(lead, '查看报价', () => {})
    expect(navigateTo).toHaveBeenCalledWith(url)
  })

  it('"立即报价" by an uncertified user asks for certification first', async () => {
    vi.useFakeTimers()
    login(0)
    await inquiryDetail({ id: 1, businessType: '物资出租出售' }, '立即报价', () => {})
    expect(ui.toasts).toEqual(['请先完成企业或个人认证后再进行报价'])
    // The gate shows its message first and opens the certification page 500 ms later, after
    // `inquiryDetail` has already returned.
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateTo).toHaveBeenCalledWith('/PageD/myAuthList/index')
  })

  // The login check comes before the action is looked at, so one action stands for all three.
  it('every action asks a logged-out user to log in', async () => {
    await inquiryDetail({ id: 1, businessType: '找客户' }, '认领', () => {})
    expect(ui.toasts).toEqual(['请先登录'])
    expect(transport.requests).toHaveLength(0)
  })

  it('getLocation stores the located city as the home city', async () => {
    answer = () => ({ code: 0, data: { city: '杭州市' } })
    installPlatform({ location: { getPosition: async () => ({ lat: 30.27, lng: 120.15 }) } })
    expect(await getLocation()).toBe(true)
    expect(getStorage('homeLatLng')).toEqual({ lat: 30.27, lng: 120.15, name: '杭州市' })
    expect(transport.requests[0].url).toContain('latitude=30.27&longitude=120.15')
  })

  it('getLocation after a refusal asks to authorise and stores nothing when it stays refused', async () => {
    // The user agrees to the prompt, so the permission is read again. It is still "denied", which
    // ends the call with false; "authorized" would start it over.
    ui.modalAnswers.push(true)
    installPlatform({ location: { getPosition: async () => Promise.reject(new LocationDeniedError()), authorization: async () => 'denied' } })
    expect(await getLocation()).toBe(false)
    expect(ui.modals).toEqual([{ title: '提示', content: '此功能需要获取您的地理位置，请确认授权' }])
    expect(getStorage('homeLatLng')).toBeUndefined()
  })

  // Only "denied" brings up a prompt, declined here by the prepared `false`. An undetermined
  // permission gives no city and no prompt, even though the fake position would answer.
  it.each([
    ['denied', undefined, [{ title: '权限提醒', content: '定位权限已被禁用，需要前往设置开启' }]],
    ['authorized', '武汉市', []],
    ['not determined', undefined, []],
  ] as const)('getAuthorize with the permission %s gives %s', async (authorization, city, modals) => {
    answer = () => ({ code: 0, data: { city: '武汉市' } })
    ui.modalAnswers.push(false)
    installPlatform({ location: { getPosition: async () => ({ lat: 30.59, lng: 114.3 }), authorization: async () => authorization } })
    expect(await getAuthorize()).toBe(city)
    await flushPromises()
    expect(ui.modals).toEqual(modals)
    // Holds for a granted permission too: unlike `getLocation`, this function only returns the
    // city.
    expect(getStorage('homeLatLng')).toBeUndefined()
  })
})
