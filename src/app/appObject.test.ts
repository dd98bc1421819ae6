import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import type { NativeBridge, WechatUpdateManager } from '@/platform/bridge'
import { memoryStorage } from '@/platform/storage'
import type { TransportApi } from '@/platform/transport'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import { createAppObject, type AppObject } from './appObject'

/** One line per thing the show sequence starts, in the order it starts them. */
let timeline: string[]
let storage: ReturnType<typeof memoryStorage>
let server: FastifyInstance
let ui: FakeUi
let app: AppObject
/**
 * This and the flag below are read when the bridge is called, so a test can still change them
 * after the platform is installed.
 */
let clientId: string
let wechatLoginFails: boolean

/**
 * The callbacks are accepted but never fired, so the update check shows up only as the fetch of
 * this manager.
 */
const manager: WechatUpdateManager = { onCheckForUpdate: () => {}, onUpdateReady: () => {}, onUpdateFailed: () => {}, applyUpdate: () => {} }

/**
 * Each logged call adds its line before its promise settles, so the timeline holds the order of
 * starting, not of finishing.
 */
function bridge(): NativeBridge {
  return {
    wechat: {
      updateManager: () => (timeline.push('update manager'), manager),
      login: async () => {
        timeline.push('wechat login')
        if (wechatLoginFails) throw new Error('no WeChat')
        return { code: 'wx-1' }
      },
    },
    push: {
      getClientId: async () => (timeline.push('push client id'), clientId),
      onMessage: () => {},
      setBadge: (n) => void timeline.push(`badge ${n}`),
    },
    app: { info: async () => (timeline.push('package info'), { name: 'Other', version: '1.0.0' }) },
  }
}

/**
 * This user's own share scene is `tid`, `id` and nickname joined by hyphens, thus beginning
 * 102-1001. The same two ids return as `clickTenantId` and `clickUserId` in a report.
 */
const DEMO_TENANTS = { id: 1001, username: '13800000001', talentInfo: { tid: 102, nickname: '王建国' } }

/**
 * Values are written as JSON text, the form in which the tests also read storage back. The writes
 * pass through the logging storage, so a test that compares the whole timeline must empty it
 * afterwards.
 */
function logIn(): void {
  storage.setItem('token', JSON.stringify('tk'))
  storage.setItem('LoginInof', JSON.stringify({ accessToken: 'tk' }))
  storage.setItem('UserInof', JSON.stringify({ username: '13800000001' }))
  storage.setItem('TenantsInfo', JSON.stringify(DEMO_TENANTS))
}

/**
 * Requests in flight: raised before the transport is called and lowered when the request settles,
 * whether it succeeds or fails.
 */
let pending = 0

/** Waits until every request the app started has been answered and handled. */
async function idle(): Promise<void> {
  // One round is not enough, because an answer can start another request: the anonymous login has
  // to return before the share report is sent.
  for (let round = 0; round < 3; round++) {
    await flushPromises()
    while (pending > 0) await new Promise((r) => setTimeout(r, 1))
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * Gives the bodies recorded for one exact path. The query goes straight into the server and
 * bypasses the app's transport, so it adds nothing to the timeline or the pending count.
 */
async function sent(path: string): Promise<Record<string, unknown>[]> {
  await idle()
  const db = (await server.inject({ method: 'GET', url: '/__test__/requests' })).json() as { path: string; body: Record<string, unknown> }[]
  return db.filter((r) => r.path === path).map((r) => r.body)
}

const show = (query: Record<string, string>, path = 'pages/home/index') => app.onShow({ path, query })

beforeEach(async () => {
  timeline = []
  clientId = ''
  wechatLoginFails = false
  setActivePinia(createPinia())
  const base = memoryStorage()
  // Only writes are logged; reads go to the base storage and leave no line.
  storage = { ...base, setItem: (k, v) => (timeline.push(`store ${k}`), base.setItem(k, v)) }
  const stand = await standIn()
  server = stand.app
  pending = 0
  const transport: TransportApi = {
    request: (req) => {
      // The base is there so that a relative request URL parses too; only the path is logged.
      timeline.push(`send ${new URL(req.url, 'http://x').pathname}`)
      pending++
      return stand.transport.request(req).finally(() => pending--)
    },
    download: stand.transport.download,
  }
  ui = fakeUi()
  installPlatform({ storage, transport, ui, bridge: bridge() })
  app = createAppObject()
  // Registers at once instead of through the launch delay, so the shows in most tests behave like
  // ones that come after registration. The client id is still empty here.
  app.initPush()
  await idle()
  timeline = []
})

afterEach(() => server.close())

describe('show sequence', () => {
  it('starts its steps in order and clears the badge before any answer', async () => {
    show({ scene: '12-34-采购部', pageName: '首页', smsPromotion: '1', id: '77' })
    // Compared without any await after the show, so the list holds just what starts synchronously.
    // The anonymous login request is absent because it waits for the WeChat login.
    expect(timeline).toEqual([
      'update manager',
      'store shareParams',
      'store shareParams',
      'wechat login',
      'send /app-api/crm-sms-track/supply-demand/visit',
      'store smsPromotion',
      'push client id',
      'package info',
      'badge 0',
    ])
  })

  it('logged in, the share-click report goes out at its place with the clicking user', async () => {
    logIn()
    timeline = []
    show({ scene: '12-34-采购部', pageName: '首页' })
    expect(timeline).toEqual([
      'update manager',
      'store shareParams',
      'store shareParams',
      'send /app-api/event/send',
      'push client id',
      'package info',
      'badge 0',
    ])
    // The scene splits into tenant 12 and user 34, the sharer, both sent as strings. The clicking
    // user's ids are numbers because they come from the stored tenant record.
    expect(await sent('/app-api/event/send')).toEqual([
      {
        tenantId: '12',
        userId: '34',
        code: 'AppShareClickEvent',
        source: '微信小程序',
        data: {
          source: '短链接',
          pageName: '首页',
          pageUrl: 'pages/home/index?scene=12-34-采购部&pageName=首页',
          clickUserMobile: '13800000001',
          clickTenantId: 102,
          clickUserId: 1001,
        },
      },
    ])
  })

  it('without a link only the update check, the push id, the package check and the badge run', async () => {
    // With a client id already stored, the show does not ask the push service for one, which is
    // why that step is missing below.
    storage.setItem('push_client_id', JSON.stringify('cid-stored'))
    timeline = []
    show({})
    expect(timeline).toEqual(['update manager', 'package info', 'badge 0'])
    expect(await sent('/app-api/event/send')).toEqual([])
  })

  it('logged out, the report carries the ids of the anonymous WeChat login and no Authorization', async () => {
    show({ scene: '12-34-采购部' })
    const [event] = await sent('/app-api/event/send')
    expect(event).toMatchObject({ tenantId: '12', userId: '34', data: { pageName: '', pageUrl: 'pages/home/index?scene=12-34-采购部' } })
    expect((event.data as Record<string, string>).unionid).toMatch(/^u/)
    expect((event.data as Record<string, string>).openid).toMatch(/^o/)
    expect(await sent('/app-api/member/auth/weixin-mini-app-anonymous-login')).toEqual([{ loginCode: 'wx-1', state: 1 }])
    const recorded = (await server.inject({ method: 'GET', url: '/__test__/requests' })).json() as { headers: Record<string, unknown> }[]
    // An empty record would pass this check, but the assertions above have already proved that
    // requests were sent.
    expect(recorded.every((r) => r.headers.authorization === undefined && r.headers['tenant-id'] === undefined)).toBe(true)
  })

  it.each([
    ['the WeChat login fails', () => void (wechatLoginFails = true)],
    ['the anonymous login fails', () => server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: 'anonymous-login', drop: true } })],
    [
      'the anonymous login answers no data',
      () => server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: 'anonymous-login', code: 500, msg: 'x' } }),
    ],
  ])('no report when %s, and nothing shows', async (_name, arrange) => {
    // Awaited so that a server fault is in place before the show sends anything.
    await arrange()
    show({ scene: '12-34-采购部' })
    expect(await sent('/app-api/event/send')).toEqual([])
    expect(ui.toasts).toEqual([])
  })
})

describe('share scenes', () => {
  // Columns after the name: scene, logged in, what `shareParams` holds afterwards, and the number
  // of reports. Keeping and reporting are decided separately: the nickname with a hyphen makes
  // four parts, so it is stored but not reported.
  it.each([
    ["a sharer's scene is kept and reported", '12-34-采购部', false, '12-34-采购部', 1],
    ['an invitation QR code is kept, not reported', '12-34-采购部-IVC', false, '12-34-采购部-IVC', 0],
    ['a nickname with "-" is kept, not reported', '12-34-采-购部', false, '12-34-采-购部', 0],
    ["nobody's scene does neither", 'undefined-undefined-undefined', false, 'earlier', 0],
    ["nobody's invitation does neither", 'undefined-undefined-undefined-IVC', false, 'earlier', 0],
    ['an empty scene does neither', '', false, 'earlier', 0],
    ["the user's own scene is reported, not kept", '102-1001-王建国', true, 'earlier', 1],
    ["the user's own invitation QR code is not kept", '102-1001-王建国-IVC', true, 'earlier', 0],
  ])('%s', async (_name, scene, loggedIn, expectedStored, events) => {
    // A known earlier value makes "not kept" visible as an unchanged entry.
    storage.setItem('shareParams', JSON.stringify('earlier'))
    if (loggedIn) logIn()
    show({ scene })
    // Read before any await, so the scene must be stored during the show call itself.
    expect(JSON.parse(storage.getItem('shareParams') ?? 'null')).toBe(expectedStored)
    expect(await sent('/app-api/event/send')).toHaveLength(events)
  })
})

describe('SMS-promotion links', () => {
  it('logged out: the visit is reported and the whole query kept, a second link replacing it', async () => {
    show({ smsPromotion: '1', id: '77', pageName: '供需' })
    show({ smsPromotion: '1', id: '78' })
    expect(await sent('/app-api/crm-sms-track/supply-demand/visit')).toEqual([{ sourceId: '77' }, { sourceId: '78' }])
    // The first link's `pageName` is gone: the stored query is replaced, not merged.
    expect(JSON.parse(storage.getItem('smsPromotion') ?? 'null')).toEqual({ smsPromotion: '1', id: '78' })
  })

  it('logged in: the visit is reported and nothing kept', async () => {
    logIn()
    show({ smsPromotion: '1' })
    // A link without an id is still reported, with an empty `sourceId`.
    expect(await sent('/app-api/crm-sms-track/supply-demand/visit')).toEqual([{ sourceId: '' }])
    expect(storage.getItem('smsPromotion')).toBeNull()
  })
})

describe('launch', () => {
  // The outer setup runs first, while timers are still real; its idle wait depends on them.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('registers for push 500 ms later, so the first show fetches no client id', async () => {
    // The app from the setup has already registered for push, so a new one is needed to see the
    // unregistered state.
    app = createAppObject()
    clientId = 'cid-new'
    timeline = []
    app.onLaunch({ path: 'pages/home/index', query: {} })
    app.onShow({ path: 'pages/home/index', query: {} })
    expect(timeline).not.toContain('push client id')
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(app.pushInitialised).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.pushInitialised).toBe(true)
    expect(timeline).toContain('push client id')
    // The idle wait inside `sent` uses `setTimeout` and would hang on fake timers.
    vi.useRealTimers()
    expect(await sent('/app-api/system/user-push-cid/bind')).toEqual([{ cid: 'cid-new', deviceType: 'web,,,' }])
  })
})
