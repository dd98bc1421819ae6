/*
 * Mounts the publish tab and the publish result page against an in-process server and checks what
 * a user sees and where each tap leads. Every test gets a new server and a fake UI that records
 * toasts, while login and tenant records are put into storage before mounting because the gate
 * decides by them. Navigation is judged by the page stack after `settle` has let requests and
 * route changes finish.
 */
import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { tabBarState } from '@/platform/runtime'
import { setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountPage, mountShown, mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { injectTransport } from '@/test/standIn'
import { buildServer } from '../../../server'
import Publish from './index.vue'
import PublishResult from '@/PageE/publishForm/publishResult.vue'

const TAB = '/pages/publish/index'
const RESULT = '/PageE/publishForm/publishResult'
let server: FastifyInstance
let app: MountedPage
let ui: FakeUi

/**
 * Requests and navigation finish over several turns of the event loop, so one flush is not enough.
 * The wait uses a real `setTimeout` and would hang under fake timers.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

beforeEach(async () => {
  server = await buildServer()
  ui = fakeUi()
  installPlatform({ transport: injectTransport(server), ui })
})
afterEach(async () => {
  // Restores real timers first, in case a test failed while the fake ones were still on.
  vi.useRealTimers()
  app?.wrapper.unmount()
  await server.close()
})

const count = () => app.wrapper.find('[data-testid="benefit-count"]').text()
/**
 * Matches the start of the card's text, so the name has to come first in the card.
 */
const card = (name: string) => app.wrapper.findAll('.publish-card').find((c) => c.text().startsWith(name))!

describe('publish tab', () => {
  it('asks for the counter at every show and keeps the last one when the answer fails', async () => {
    app = await mountUntilAnswered(TAB, { [TAB]: Publish })
    expect(count()).toBe('1286')
    expect(tabBarState.selected).toBe(2)
    // Makes only the counter's path fail from now on, so the second show gets an error answer
    // while the first count is already on screen.
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/system/tenant/ids', code: 500, msg: '系统异常' } })
    await app.fire('show')
    await settle()
    expect(count()).toBe('1286')
    const asked = ((await server.inject({ method: 'GET', url: '/__test__/requests' })).json() as { path: string }[]).filter(
      (r) => r.path === '/app-api/system/tenant/ids',
    )
    // Two requests prove that the second show really asked again; without this, an unchanged count
    // could also mean that no request was sent.
    expect(asked).toHaveLength(2)
  })

  it.each([
    ['物资出租销售', '/PageE/publishForm/publishMaterials/index?type=1'],
    ['物资采购租赁', '/PageE/publishForm/publishMaterials/index?type=2'],
    ['工程服务', '/PageE/publishForm/publishOther'],
    ['平台服务', '/PageE/publishForm/publishProject'],
  ])('a certified user’s tap on %s opens %s', async (name, url) => {
    setStorage('LoginInof', { accessToken: 'tk' })
    setStorage('TenantsInfo', { id: 1002, talentInfo: { tid: 201, auditResult: 1 } })
    app = await mountShown(TAB, { [TAB]: Publish })
    await card(name).trigger('click')
    await settle()
    expect(app.runtime.top?.url).toBe(url)
  })

  // An `auditResult` of 3 and a missing tenant record both end at the certification list; the
  // login check comes before either.
  it.each([
    ['not logged in', undefined, undefined, '请先登录', '/PageA/login/index'],
    ['under review', { accessToken: 'tk' }, { id: 1, talentInfo: { tid: 611, auditResult: 3 } }, '请先认证', '/PageD/myAuthList/index'],
    ['without a tenant record', { accessToken: 'tk' }, undefined, '请先认证', '/PageD/myAuthList/index'],
  ])('%s: the toast and, 500 ms later, the gate’s page', async (_name, login, tenants, message, target) => {
    if (login) setStorage('LoginInof', login)
    if (tenants) setStorage('TenantsInfo', tenants)
    app = await mountPage(TAB, { [TAB]: Publish })
    // Fake timers start after mounting, so that the mount itself runs on real time and only the
    // delay after the tap is controlled.
    vi.useFakeTimers()
    await card('工程服务').trigger('click')
    expect(ui.toasts).toEqual([message])
    // At 499 ms the tab must still be alone on the stack; the next millisecond triggers the
    // navigation.
    await vi.advanceTimersByTimeAsync(499)
    expect(app.stack()).toEqual([TAB])
    await vi.advanceTimersByTimeAsync(1)
    // `settle` needs real timers again to let the route change finish.
    vi.useRealTimers()
    await settle()
    expect(app.stack()).toEqual([TAB, target])
  })
})

describe('publish result page', () => {
  it.each([
    ['', '任务已发布成功，请耐心等待审核。', '继续发布任务', [TAB]],
    ['金融服务', '平台已收到您的申请，会有专属客户经理联系您，请注意接听', '查看其他金融产品', [TAB, '/PageA/finanCustomService/index']],
  ])('come %j: its text, and the second button', async (come, text, second, stack) => {
    // The `below` option puts the tab under the result page, giving the second button a page to go
    // back to. The Chinese `come` value is encoded for the query.
    app = await mountUntilAnswered(come ? `${RESULT}?come=${encodeURIComponent(come)}` : RESULT, { [TAB]: Publish, [RESULT]: PublishResult }, { below: TAB })
    // Narrows the search to the result page, since the tab lying below may be rendered in the same
    // wrapper.
    const result = app.wrapper.find(`[data-route="${RESULT}"]`)
    expect(result.find('.publish-result__title').text()).toBe('发布成功')
    expect(result.text()).toContain(text)
    await result
      .findAll('button')
      .find((b) => b.text() === second)!
      .trigger('click')
    await settle()
    // In both cases the result page has left the stack: the first ends on the tab, the second
    // opens the finance page on top of it.
    expect(app.stack()).toEqual(stack)
  })

  it('"返回首页" switches to the home tab', async () => {
    app = await mountUntilAnswered(RESULT, { [TAB]: Publish, [RESULT]: PublishResult }, { below: TAB })
    await app.wrapper
      .findAll('button')
      .find((b) => b.text() === '返回首页')!
      .trigger('click')
    await settle()
    // Switching tabs replaces the whole stack, so neither the result page nor the publish tab
    // remains.
    expect(app.stack()).toEqual(['/pages/home/index'])
  })
})
