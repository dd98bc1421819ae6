/*
 * Checks how push payloads become page addresses and how a registration fetches, stores and binds
 * the client id. The registration cases run against a test server whose recorded requests are read
 * back, and a fake native bridge hands out ids from a queue and captures the message listener.
 * What the bridge saw is kept in shared variables that are reset before each case. The message
 * cases call the captured listener directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import type { NativeBridge, PushMessage } from '@/platform/bridge'
import { memoryStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { standIn } from '@/test/standIn'
import { createPushRegistration, getPushPageUrl } from './push'

describe('getPushPageUrl', () => {
  // A nested record is written as JSON and then encoded, while null and undefined leave no pair
  // behind, so parameters with nothing else give the bare page.
  it.each([
    ['a page without parameters', { page: '/PageA/myFillingOut/index' }, '/PageA/myFillingOut/index'],
    ['no page, even with parameters', { params: { id: 1 } }, undefined],
    ['an empty page', { page: '', params: { id: 1 } }, undefined],
    [
      'absent, null, a number, a text with blanks and a nested record',
      { page: '/PageF/pushNotifications/detail', params: { a: undefined, b: null, id: 12, q: '钢管 扣件', f: { x: [1, 2] } } },
      `/PageF/pushNotifications/detail?id=12&q=${encodeURIComponent('钢管 扣件')}&f=${encodeURIComponent('{"x":[1,2]}')}`,
    ],
    ['a page with a query gets "&"', { page: '/PageA/myFillingOut/index?from=push', params: { id: 3 } }, '/PageA/myFillingOut/index?from=push&id=3'],
    ['only absent parameters', { page: '/PageA/myFillingOut/index', params: { a: null } }, '/PageA/myFillingOut/index'],
    ['parameters that are not a record', { page: '/PageA/myFillingOut/index', params: 'id=1' }, '/PageA/myFillingOut/index'],
    ['a payload that is text', '{"page":"/PageA/myFillingOut/index"}', undefined],
  ])('%s', (_name, payload, expected) => {
    expect(getPushPageUrl(payload)).toBe(expected)
  })
})

describe('push registration', () => {
  let server: FastifyInstance
  let ui: FakeUi
  let app: MountedPage
  let storage: ReturnType<typeof memoryStorage>
  let listener: ((m: PushMessage) => void) | undefined
  // Answers to successive id requests: a text is returned, an Error is thrown, and a used-up queue
  // answers with an empty text.
  let clientIds: (string | Error)[]
  let badges: number[]
  let asked: number

  const bridge = (): NativeBridge => ({
    push: {
      getClientId: async () => {
        asked++
        const next = clientIds.shift() ?? ''
        if (next instanceof Error) throw next
        return next
      },
      onMessage: (l) => void (listener = l),
      setBadge: (n) => void badges.push(n),
    },
    system: {
      info: () => ({ platform: 'android', osName: 'android', osVersion: '14', system: 'Android 14', brand: 'HUAWEI', model: 'ALN-AL00' }),
      checkPermission: () => 0,
    },
  })

  const bindings = async () => {
    // `initPush` and `syncPushClientId` return nothing to await, so pending promises and a short
    // timer get their turn before the recorded requests are read.
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
    return ((await server.inject({ method: 'GET', url: '/__test__/requests' })).json() as { path: string; body: unknown; headers: Record<string, unknown> }[])
      .filter((r) => r.path === '/app-api/system/user-push-cid/bind')
      .map((r) => ({ body: r.body, authorization: r.headers.authorization, tenant: r.headers['tenant-id'], terminal: r.headers.terminal }))
  }

  beforeEach(async () => {
    const stand = await standIn()
    server = stand.app
    ui = fakeUi()
    storage = memoryStorage()
    listener = undefined
    clientIds = ['cid-1']
    badges = []
    asked = 0
    installPlatform({ transport: stand.transport, ui, storage, bridge: bridge() })
    app = await mountPage('/pages/home/index', {})
  })
  afterEach(async () => {
    app.wrapper.unmount()
    await server.close()
  })

  it('registers once, fetches the id and binds it without a login', async () => {
    const push = createPushRegistration()
    // The second call finds the initialised flag set and returns, which leaves one fetch and one
    // binding.
    push.initPush()
    push.initPush()
    // A header that was not sent reads as undefined; with no token stored, `saveClientid` adds no
    // Authorization.
    expect(await bindings()).toEqual([
      { body: { cid: 'cid-1', deviceType: 'android,Android 14,HUAWEI,ALN-AL00' }, authorization: undefined, tenant: undefined, terminal: undefined },
    ])
    expect(storage.dump()).toMatchObject({ push_client_id: 'cid-1' })
    expect(asked).toBe(1)
  })

  it('at a show: nothing before registration, nothing while an id is stored, a new binding once it is gone', async () => {
    const push = createPushRegistration()
    // The registration is not initialised yet, so the sync stops before it asks for an id.
    push.syncPushClientId()
    expect(asked).toBe(0)
    push.initPush()
    await bindings()
    push.syncPushClientId()
    expect(asked).toBe(1)
    // With the stored id gone, the next sync fetches and binds again, this time with the token
    // stored below.
    storage.removeItem('push_client_id')
    // The token is stored as JSON, yet the header must carry the bare text tk-9 without quotes.
    storage.setItem('token', JSON.stringify('tk-9'))
    clientIds = ['cid-2']
    push.syncPushClientId()
    const list = await bindings()
    expect(list.at(-1)).toMatchObject({ body: { cid: 'cid-2' }, authorization: 'Bearer tk-9', tenant: undefined, terminal: undefined })
  })

  it.each([
    ['no id yet', ''],
    ['a failing push service', new Error('push service down')],
  ])('%s: nothing stored, nothing bound', async (_name, outcome) => {
    // An empty id and a thrown error both end `requestPushClientId` before it stores or binds
    // anything.
    clientIds = [outcome]
    const push = createPushRegistration()
    push.initPush()
    expect(await bindings()).toEqual([])
    expect(storage.getItem('push_client_id')).toBeNull()
  })

  it('permission refused: the listener is registered, but no id is fetched, now or at later shows', async () => {
    // Android 14 needs the permission. The request settles, but the check still answers -1, and
    // that counts as a refusal.
    installPlatform({ bridge: { ...bridge(), system: { ...bridge().system!, checkPermission: () => -1, requestPermission: async () => undefined } } })
    const push = createPushRegistration()
    push.initPush()
    await bindings()
    push.syncPushClientId()
    // `initPush` subscribes before it asks for the permission, so a refusal does not keep messages
    // from being handled.
    expect(listener).toBeTypeOf('function')
    expect(asked).toBe(0)
  })

  describe('messages', () => {
    beforeEach(async () => {
      // Waits for the registration to settle, so that no id request is still under way when a case
      // sends its message.
      createPushRegistration().initPush()
      await bindings()
    })

    it('a tapped notification clears the badge and opens its page at once, even without a title', async () => {
      listener!({ type: 'click', data: { payload: { page: '/PageA/myFillingOut/index', params: { kw: 'a b' } } } })
      await flushPromises()
      expect(badges).toEqual([0])
      expect(app.stack()).toEqual(['/pages/home/index', '/PageA/myFillingOut/index'])
      expect(app.runtime.top?.query).toEqual({ kw: 'a b' })
      // The space is encoded as %20 in the address and decoded again in the query of the page.
      expect(app.history.entries.at(-1)).toBe('/PageA/myFillingOut/index?kw=a%20b')
    })

    it('a received message with a title asks first; cancel opens nothing, confirm opens its page', async () => {
      // The page comes without its leading slash here; the route lookup still finds it, and it
      // opens from the root.
      const message = {
        type: 'receive',
        data: { title: '新报价', content: '收到一条报价', payload: { page: 'PageF/pushNotifications/detail', params: { id: 5 } } },
      }
      // The answers are used in order: the first message is cancelled and the second confirmed.
      ui.modalAnswers.push(false, true)
      listener!(message)
      await flushPromises()
      expect(ui.modals).toEqual([{ title: '新报价', content: '收到一条报价' }])
      expect(app.stack()).toEqual(['/pages/home/index'])
      listener!(message)
      await flushPromises()
      expect(app.stack()).toEqual(['/pages/home/index', '/PageF/pushNotifications/detail'])
    })

    it('a received message without a title is silent', async () => {
      listener!({ type: 'receive', data: { content: 'x', payload: { page: '/PageA/myFillingOut/index' } } })
      await flushPromises()
      expect(ui.modals).toEqual([])
      expect(app.stack()).toEqual(['/pages/home/index'])
    })

    // The outside and script addresses fail the character check at their colon; the
    // protocol-relative one and the unknown page pass it but are not in the route table.
    it.each([
      ['an outside address', 'https://evil.example/pay?x=1'],
      ['a script address', 'javascript:alert(document.cookie)'],
      ['a protocol-relative address', '//evil.example/PageA/myFillingOut/index'],
      ['a page that does not exist', '/PageA/nothing/here'],
      ['a payload that is text', undefined],
    ])('%s opens nothing', async (_name, page) => {
      // undefined marks the row whose payload is itself a text; `handleMessage` puts an empty
      // record in its place and finds no page.
      listener!({ type: 'click', data: { payload: page === undefined ? '{"page":"/PageA/myFillingOut/index"}' : { page } } })
      // The page is valid here, so this shows that a type other than click or receive leads
      // nowhere.
      listener!({ type: 'other', data: { payload: { page: '/PageA/myFillingOut/index' } } })
      await flushPromises()
      expect(app.stack()).toEqual(['/pages/home/index'])
    })
  })
})
