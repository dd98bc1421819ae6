/*
 * Mounts the home tab against a test server and checks when it reads the tenant record. One case
 * logs in and shows the page twice, the other stays logged out. Server and storage are created
 * before a case and must be installed in the platform before the page is mounted, because it reads
 * on its first show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { navigateBack, navigateTo, selectTab, tabBarState } from '@/platform/runtime'
import { memoryStorage } from '@/platform/storage'
import { useAuthStore } from '@/store/auth'
import { mountPage, mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { standIn } from '@/test/standIn'
import Home from './index.vue'

let server: FastifyInstance
let storage: ReturnType<typeof memoryStorage>
let app: MountedPage

/**
 * The server keeps a log of the requests it received; this picks the tenant reads out of it.
 */
const tenantReads = async () =>
  ((await server.inject({ method: 'GET', url: '/__test__/requests' })).json() as { path: string; query: Record<string, string> }[]).filter(
    (r) => r.path === '/app-api/system/tenant/getTenants',
  )

async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 1))
  }
}

beforeEach(async () => {
  const stand = await standIn()
  server = stand.app
  storage = memoryStorage()
  installPlatform({ transport: stand.transport, storage })
})
afterEach(async () => {
  app.wrapper.unmount()
  await server.close()
})

describe('home tab', () => {
  it('while logged in, reads the tenant record on every show and commits it with its tenant', async () => {
    const login = (await server.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: '13800000001' } })).json()
    // Tenant records are deliberately absent from what is stored here, so those found in storage
    // at the end were written by the page.
    storage.setItem('token', JSON.stringify(login.token))
    storage.setItem('UserInof', JSON.stringify(login.UserInof))
    // Starts on another tab, so that the later check for 0 proves the page selected its own.
    selectTab(3)
    app = await mountPage('/pages/home/index', { '/pages/home/index': Home })
    const committed: string[] = []
    useAuthStore(app.pinia).$onAction(({ name }) => void committed.push(name))
    await app.untilAnswered()
    expect(tabBarState.selected).toBe(0)
    await navigateTo('/PageA/myFillingOut/index')
    await navigateBack()
    await settle()
    // One read belongs to the first show and one to the return from the page opened above it.
    expect((await tenantReads()).map((r) => r.query)).toEqual([{ mobile: '13800000001' }, { mobile: '13800000001' }])
    // The last two actions are compared, as earlier shows may have committed as well.
    expect(committed.slice(-2)).toEqual(['SET_Tenants_Inof', 'SET_TenantId_Inof'])
    expect(storage.dump()).toMatchObject({ tenantId: 101, TenantsInfo: { id: 1001, username: '13800000001' } })
  })

  it('logged out, reads nothing', async () => {
    app = await mountUntilAnswered('/pages/home/index', { '/pages/home/index': Home })
    expect(await tenantReads()).toEqual([])
  })
})
