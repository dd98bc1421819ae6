/*
 * Checks that an answer asked for under one login or tenant is dropped once that login has ended
 * or the tenant was switched, so the newer state stays in the store and storage. Every test begins
 * logged in, with its own store, storage and a transport that parks requests. A typical test then
 * starts a request, lets it reach the transport, changes the login or tenant, and only afterwards
 * releases the answer. The store's tickets decide whether `commitTenants` may still write.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { setupHttp, http } from '@/http'
import { installPlatform } from '@/platform'
import { memoryStorage, setStorage } from '@/platform/storage'
import type { TransportRequest, TransportResponse } from '@/platform/transport'
import { refreshTenants } from '@/pages/home/refreshTenants'
import { getUserInfoList } from '@/PageA/login/completeLogin'
import { fakeUi, recordingTransport } from '@/test/fakes'
import { commitTenants, useAuthStore } from './auth'

const TENANTS = { id: 7, talentInfo: { tid: 12, tenants: [{ tid: 12 }] } }

/** A transport whose answers the test releases one by one, by path. */
function heldTransport() {
  const held: { req: TransportRequest; release: (res: TransportResponse) => void }[] = []
  // The promise settles only through its stored `release`, so a request nobody answers keeps its
  // caller waiting.
  const transport = recordingTransport((req) => new Promise<TransportResponse>((release) => held.push({ req, release })))
  return {
    transport,
    answer(path: string, body: unknown) {
      // Takes the oldest held request whose address contains `path`, so a text shared by several
      // addresses picks whichever was sent first.
      const i = held.findIndex((h) => h.req.url.includes(path))
      if (i < 0) throw new Error(`no request held for ${path}`)
      const [h] = held.splice(i, 1)
      // The HTTP status is 200 in every case; a failure such as 401 travels as `code` inside the
      // body.
      h.release({ status: 200, text: JSON.stringify(body) })
    },
  }
}

let storage: ReturnType<typeof memoryStorage>
let pinia: Pinia
let net: ReturnType<typeof heldTransport>

beforeEach(() => {
  storage = memoryStorage()
  net = heldTransport()
  pinia = createPinia()
  setActivePinia(pinia)
  // Must come before the store calls below: they write to the installed storage, and the tests
  // read `storage`.
  installPlatform({ storage, ui: fakeUi(), transport: net.transport })
  setupHttp({ pinia, baseURL: '' })
  const auth = useAuthStore()
  auth.SET_TOKEN('tk1')
  auth.SET_User_Inof({ id: 7, username: '13800000001' })
})

describe('login generation', () => {
  it('a ticket stays current until a logout or a new login', () => {
    const auth = useAuthStore()
    const first = auth.loginTicket()
    expect(auth.isCurrentLogin(first)).toBe(true)
    auth.LOGOUT()
    expect(auth.isCurrentLogin(first)).toBe(false)
    const afterLogout = auth.loginTicket()
    auth.SET_TOKEN('tk2')
    expect(auth.isCurrentLogin(afterLogout)).toBe(false)
    expect(commitTenants(first, TENANTS)).toBe(false)
    expect(storage.getItem('TenantsInfo')).toBeNull()
    expect(commitTenants(auth.loginTicket(), TENANTS)).toBe(true)
    expect(storage.dump()).toMatchObject({ TenantsInfo: TENANTS, tenantId: 12 })
  })

  it.each([
    ['a logout', () => useAuthStore().LOGOUT()],
    [
      'an answer that ends the login (401)',
      async () => {
        const pending = http.get('/app-api/other')
        // No `flushPromises` is needed before this: `answer` would throw if the request had not
        // reached the transport by the time `http.get` returned.
        net.answer('/app-api/other', { code: 401, msg: '账号未登录' })
        await pending
      },
    ],
  ])('a tenants answer arriving after %s writes nothing back, and later requests carry no tenant-id', async (_name, endLogin) => {
    const refresh = refreshTenants()
    await flushPromises()
    await endLogin()
    net.answer('/app-api/system/tenant/getTenants', { code: 0, data: TENANTS })
    await refresh
    // Empty means two things: ending the login removed its records, and the late answer put none
    // back.
    expect(storage.dump()).toEqual({})
    const auth = useAuthStore()
    expect(auth.TenantsInfo).toBe('')
    expect(auth.tenantId).toBe('')

    const next = http.get('/app-api/next')
    await flushPromises()
    const sent = net.transport.requests.at(-1)!
    expect(sent.headers).not.toHaveProperty('tenant-id')
    expect(sent.headers).not.toHaveProperty('Authorization')
    net.answer('/app-api/next', { code: 0, data: null })
    await next
  })

  it('a tenants answer of an earlier login is not committed over a newer login', async () => {
    const refresh = refreshTenants()
    await flushPromises()
    const auth = useAuthStore()
    auth.LOGOUT()
    auth.SET_TOKEN('tk2')
    // 30 differs from the 12 in `TENANTS`, so an overwrite by the late answer would show.
    auth.SET_TenantId_Inof(30)
    net.answer('/app-api/system/tenant/getTenants', { code: 0, data: TENANTS })
    await refresh
    expect(storage.getItem('TenantsInfo')).toBeNull()
    expect(auth.tenantId).toBe(30)
  })

  it('a tenants answer asked before a tenant switch is not committed over the tenant switched to', async () => {
    const auth = useAuthStore()
    auth.SET_TenantId_Inof(12)
    const ticket = auth.loginTicket()
    const refresh = refreshTenants()
    await flushPromises()
    auth.SET_TenantId_Inof(30)
    // The token has not changed here; switching from 12 to 30 is enough to retire the ticket.
    expect(auth.isCurrentLogin(ticket)).toBe(false)
    net.answer('/app-api/system/tenant/getTenants', { code: 0, data: TENANTS })
    await refresh
    expect(storage.getItem('TenantsInfo')).toBeNull()
    expect(auth.tenantId).toBe(30)
    expect(commitTenants(ticket, TENANTS)).toBe(false)
    // The refusal above was due to the old ticket, not the data: the same tenants are accepted
    // with a ticket taken after the switch.
    expect(commitTenants(auth.loginTicket(), TENANTS, { tenantId: false })).toBe(true)
  })

  it('the user record of a login that has ended is neither committed nor ends the newer login', async () => {
    const done = getUserInfoList(
      () => {},
      () => {},
    )
    await flushPromises()
    const auth = useAuthStore()
    auth.LOGOUT()
    auth.SET_TOKEN('tk2')
    net.answer('/app-api/marketing/app_user/user_info', { code: 500, msg: 'x' })
    expect(await done).toBe(false)
    expect(auth.token).toBe('tk2')
    // Storage holds JSON text, so the inner quotes are part of the stored value.
    expect(storage.getItem('token')).toBe('"tk2"')
  })

  it('the user record of the current login is committed', async () => {
    setStorage('UserInof', '')
    const done = getUserInfoList(
      () => {},
      () => {},
    )
    await flushPromises()
    net.answer('/app-api/marketing/app_user/user_info', { code: 0, data: { id: 7, username: '13800000001' } })
    expect(await done).toBe(true)
    expect(useAuthStore().userInfo).toEqual({ id: 7, username: '13800000001' })
  })

  it("a guest's request answered 401 ends no login: the guest's other answers on their way are still the guest's", async () => {
    const auth = useAuthStore()
    auth.LOGOUT()
    const named = http.get('/app-api/system/user/get-user-name-byid', { id: 34 })
    const leads = http.get('/app-api/crm/leads/page')
    await flushPromises()
    // The guest has no login to end, so this 401 must not make the `leads` answer, still held,
    // count as outdated.
    net.answer('/get-user-name-byid', { code: 401, msg: '账号未登录' })
    await named
    net.answer('/crm/leads/page', { code: 0, data: { list: [{ id: 1 }], total: 1 } })
    expect(await leads).toEqual({ code: 0, data: { list: [{ id: 1 }], total: 1 } })
  })
})
