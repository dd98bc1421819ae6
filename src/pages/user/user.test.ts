import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { getShareContent, tabBarState } from '@/platform/runtime'
import { getStorage, memoryStorage, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, listedFigures, seedLogin, settle, standIn, standInRequests } from '@/test/standIn'
import { fault } from '@/test/standInLogin'
import { getConfig } from '@/api/config'
import MeTab from './index.vue'

let ui: FakeUi
let server: FastifyInstance
let app: MountedPage | undefined

/**
 * Waits for the harness to mount the page, then for `.mine` to be rendered, then for things to
 * settle. Content that may load later still needs its own `eventually` in the test.
 */
async function open() {
  app = await mountUntilAnswered('/pages/user/index', { '/pages/user/index': MeTab })
  await eventually(() => expect(app!.wrapper.find('.mine').exists()).toBe(true))
  await settle()
  return app
}
const text = () => app!.wrapper.text()
const figures = () => app!.wrapper.findAll('.mine__figure-value').map((f) => f.text())
/**
 * Matches by part of the text, because a tile's text can hold a badge next to its name. The `!`
 * hides a missing tile, which then fails at the following `trigger` or `find`.
 */
const tile = (name: string) => app!.wrapper.findAll('.mine__tile').find((t) => t.text().includes(name))!

beforeEach(async () => {
  ui = fakeUi()
  const s = await standIn()
  server = s.app
  installPlatform({ ui, storage: memoryStorage(), transport: s.transport })
})
afterEach(async () => {
  // Some tests leave faked timeouts behind, so real timers return first and the unmount and server
  // close run on the real clock.
  vi.useRealTimers()
  app?.wrapper.unmount()
  app = undefined
  await server.close()
})

describe('me tab, logged out', { timeout: 20000 }, () => {
  it('shows 立即登录, dashes and no points, and asks the server for nothing but the setting', async () => {
    await open()
    expect(text()).toContain('立即登录')
    expect(text()).toContain('登录后可查看更多平台信息')
    // Logged out, the figures are dashes but the points are a plain 0. A dash for the points
    // belongs to a logged-in user whose points are not known yet.
    expect(figures()).toEqual(['-', '-', '-', '-'])
    expect(text()).toContain('我的积分：0')
    expect((await standInRequests(server)).map((r) => r.path)).toEqual(['/app-api/infra/config/get-value-by-key'])
  })

  it('shares with the empty scene and sends no report', async () => {
    await open()
    const card = getShareContent('menu')
    // The path comes encoded and is decoded before comparing. The scene joins three values with
    // "-"; without a login each of them becomes the text "undefined".
    expect(decodeURIComponent(card!.path!)).toBe('/pages/user/index?scene=undefined-undefined-undefined&pageName=我的')
    await settle()
    expect(await standInRequests(server, '/app-api/event/send')).toEqual([])
  })

  it('an order entry asks for a login first', async () => {
    // Faked before the tap, so that the timer leading to the login page is created on the fake
    // clock. The toast is there at once; the login page is on top after 500 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    await tile('销售订单').trigger('click')
    expect(ui.toasts).toEqual(['请先登录'])
    await vi.advanceTimersByTimeAsync(500)
    expect(app!.stack().at(-1)).toBe('/PageA/login/index')
  })
})

describe('me tab, logged in', { timeout: 20000 }, () => {
  it('refreshes the registration record and shows the figures, points, services and app centre', async () => {
    await seedLogin(server)
    const counted = await listedFigures(server)
    // Plants an outdated record after the login is seeded. Its tid 999 must give way to the
    // server's 101, both here and in `tenantId`, and `attestation` must equal the refreshed
    // record.
    setStorage('TenantsInfo', { id: 1001, talentInfo: { tid: 999 } })
    await open()
    expect(getStorage('TenantsInfo')).toMatchObject({ talentInfo: { tid: 101 } })
    expect(getStorage('tenantId')).toBe(101)
    expect(getStorage('attestation')).toEqual(getStorage('TenantsInfo'))
    expect(figures()).toEqual(counted.texts)
    expect(text()).toContain('我的积分：20')
    expect(text()).toContain('未认证')
    expect(text()).toContain('您还未认证，认证后可享受更多体验哦～')
    expect(tile('我的发单').find('.mine__badge').text()).toBe(counted.badges[0])
    expect(tile('我的任务').find('.mine__badge').text()).toBe(counted.badges[1])
    const services = app!.wrapper
      .findAll('.mine__block')
      .at(-1)!
      .findAll('.mine__tile')
      .map((t) => t.text())
    expect(services).toEqual(['帮助中心', '意见反馈', '平台合伙人', '系统设置'])
    expect(text()).toContain('我的钱包')
    // Waiting for at least one tile matters: on an empty list the two `not.toContain` checks below
    // would pass without proving anything.
    await eventually(() => expect(app!.wrapper.findAll('.swipper__tile').length).toBeGreaterThan(0))
    const apps = app!.wrapper.findAll('.swipper__tile').map((t) => t.text())
    expect(apps).not.toContain('VIP会员')
    expect(apps).not.toContain('我的发单')
    expect(apps).toContain('我的任务')
    expect(getStorage('permissions')).toEqual(['tvo_followup_btn', 'tvo_add_btn'])
  })

  it('figures, badges and points show "-" while on their way and after a failed read, then those read; a later failed read keeps them', async () => {
    await seedLogin(server)
    const counted = await listedFigures(server)
    // Fault paths leave out the `/app-api` prefix that recorded request paths carry. Each fault
    // here is used up by one request, so the `show` further down reads normally without anything
    // being reset.
    await fault(server, { path: '/crm/bi/get-my-statistic', delayMs: 300, code: 500, msg: '系统繁忙' })
    await fault(server, { path: '/member/score/get-total-score', delayMs: 300, code: 500, msg: '积分繁忙' })
    await open()
    const badges = () => ['我的发单', '我的任务'].map((name) => tile(name).find('.mine__badge').text())
    const points = () => app!.wrapper.get('.mine__point-sub').text()
    expect(figures()).toEqual(['-', '-', '-', '-'])
    expect(badges()).toEqual(['-', '-'])
    expect(points()).toBe('我的积分：-')
    // Either read may fail first, so `arrayContaining` ignores the order. Waiting for both toasts
    // makes the dashes checked next those after the failure, not those of the 300 ms wait.
    await eventually(() => expect(ui.toasts).toEqual(expect.arrayContaining(['系统繁忙', '积分繁忙'])))
    await flushPromises()
    expect(figures()).toEqual(['-', '-', '-', '-'])
    expect(badges()).toEqual(['-', '-'])
    expect(points()).toBe('我的积分：-')
    expect(app!.wrapper.find('[data-test="load-failed"]').exists()).toBe(false)

    await app!.fire('show')
    await eventually(() => expect(points()).toBe('我的积分：20'))
    await eventually(() => expect(badges()).toEqual(counted.badges))
    // The page now holds good values, so this second failure must leave them standing instead of
    // bringing back "-".
    await fault(server, { path: '/crm/bi/get-my-statistic', code: 500, msg: '又失败了' })
    await fault(server, { path: '/member/score/get-total-score', code: 500, msg: '积分又失败了' })
    await app!.fire('show')
    await eventually(() => expect(ui.toasts).toEqual(expect.arrayContaining(['又失败了', '积分又失败了'])))
    await flushPromises()
    expect(figures()).toEqual(counted.texts)
    expect(badges()).toEqual(counted.badges)
    expect(points()).toBe('我的积分：20')
  })

  it('after a logged-out show, the next login\'s points and badges show "-" until read, not the logged-out 0', async () => {
    await seedLogin(server)
    await open()
    await eventually(() => expect(app!.wrapper.get('.mine__point-sub').text()).toBe('我的积分：20'))
    setStorage('LoginInof', {})
    await app!.fire('show')
    expect(app!.wrapper.get('.mine__point-sub').text()).toBe('我的积分：0')
    // The second account's points would read 860. A dash therefore shows that the new value is
    // still unknown and that neither the first account's 20 nor the logged-out 0 was kept.
    await seedLogin(server, '13800000002')
    await fault(server, { path: '/member/score/get-total-score', code: 500, msg: '积分繁忙' })
    await fault(server, { path: '/crm/bi/get-my-statistic', code: 500, msg: '系统繁忙' })
    await app!.fire('show')
    await eventually(() => expect(ui.toasts).toEqual(expect.arrayContaining(['系统繁忙', '积分繁忙'])))
    await flushPromises()
    expect(app!.wrapper.get('.mine__point-sub').text()).toBe('我的积分：-')
    expect(tile('我的发单').find('.mine__badge').text()).toBe('-')
  })

  it('the partner entry stays once added, and the wallet follows the setting', async () => {
    await seedLogin(server)
    await open()
    expect(text()).toContain('平台合伙人')
    // a server with both switched off, and the tab shown again
    const off = await standIn({
      fixtures: (d) => void (d.configs['platformService.switch'] = JSON.stringify({ partnerService: false, myassetsService: false })),
    })
    installPlatform({ transport: off.transport })
    await seedLogin(off.app)
    await app!.fire('show')
    for (let i = 0; i < 3; i++) await flushPromises()
    // Both switches are off on the second server, yet the outcomes differ: the partner entry added
    // earlier stays in the last block, while the wallet disappears.
    expect(app!.wrapper.findAll('.mine__block').at(-1)!.text()).toContain('平台合伙人')
    expect(text()).not.toContain('我的钱包')
    await off.app.close()
  })

  it('an uncertified tenant taps 销售订单: 请先认证, then the identity choice', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await seedLogin(server)
    await open()
    await tile('销售订单').trigger('click')
    expect(ui.toasts).toContain('请先认证')
    await vi.advanceTimersByTimeAsync(500)
    expect(app!.stack().at(-1)).toBe('/PageC/tenantSwitch/myInfo')
  })

  it('a certified tenant opens the orders with their side', async () => {
    await seedLogin(server, '13800000002')
    await open()
    await tile('采购订单').trigger('click')
    await eventually(() => expect(app!.runtime.top?.url).toBe('/PageE/salesOrder/index?come=purchaseOrder'))
    expect(text()).toContain('已认证')
    expect(text()).toContain('江苏中建路桥物资有限公司')
  })

  it('我的认证 looks at the current tenant, and 我的店铺 at its store', async () => {
    const login = await seedLogin(server)
    // Moves the login to tenant 102 on the server before the page is mounted. The links below must
    // then carry 102 and its store 7001, not the 101 of the other tests.
    await server.inject({
      method: 'PUT',
      url: '/app-api/system/auth/tenant-change?tenantId=102',
      headers: { authorization: `Bearer ${login.token as string}` },
    })
    await open()
    await tile('我的认证').trigger('click')
    await eventually(() => expect(app!.runtime.top?.url).toBe('/PageD/myAuthList/myInfo/index?tid=102'))
    await app!.runtime.navigateBack()
    await tile('我的店铺').trigger('click')
    await eventually(() => expect(app!.runtime.top?.url).toBe('/PageD/manage/detail?id=7001'))
  })

  it('shares the invitation page from a button and the tab itself from the menu, after the report', async () => {
    await seedLogin(server)
    await open()
    const fromButton = getShareContent('button')
    expect(fromButton?.path).toMatch(/^\/PageA\/InviteFriends\/kongbaiPage\?scene=101-1001-/)
    expect(decodeURIComponent(fromButton!.path!)).toContain('pageName=邀请好友')
    const fromMenu = getShareContent('menu')
    expect(decodeURIComponent(fromMenu!.path!)).toBe('/pages/user/index?scene=101-1001-王建国&pageName=我的')
    expect(fromMenu?.title).toBe('平台赋能，资源共享')
    expect(fromMenu?.imageUrl).toMatch(/common\/home_share\.png$/)
    // `getShareContent` returns without waiting for the reports, so the list is retried until it
    // holds two. Their order follows the calls above: button, then menu.
    const reports = await eventually(async () => {
      const list = await standInRequests(server, '/app-api/event/send')
      expect(list).toHaveLength(2)
      return list
    })
    expect(reports.map((r) => (r.body as { data: { pageName: string } }).data.pageName)).toEqual(['邀请好友', '我的'])
  })
})

describe('me tab, when the login ends while it is shown', { timeout: 20000 }, () => {
  // Each row passes a function that runs once the page is up. Its comma expression first sets up
  // the 401, then makes the request that meets it: the tab's own `show`, or a `getConfig` call
  // from outside the page.
  it.each([
    ['its own points read', async () => (await fault(server, { path: '/member/score/get-total-score', code: 401, msg: '账号未登录' }), app!.fire('show'))],
    [
      'a request of another page',
      async () => (await fault(server, { path: '/infra/config/get-value-by-key', code: 401, msg: '账号未登录' }), getConfig('switch')),
    ],
  ])('a 401 of the current login answering %s shows the logged-out state at once', async (_name, endLogin) => {
    await server.inject({ method: 'POST', url: '/__test__/account/unread', payload: { mobile: '13800000002', notices: 1, chats: 0 } })
    await seedLogin(server, '13800000002')
    await open()
    await eventually(() => expect(app!.wrapper.get('.mine__point-sub').text()).toBe('我的积分：860'))
    expect(app!.wrapper.get('.mine__name').text()).toBe('李明')
    expect(app!.wrapper.findAll('.swipper__tile').length).toBeGreaterThan(0)
    await eventually(() => expect(tabBarState.dots[4]).toBe(true))
    // In the `getConfig` row no `show` is fired, so the tab has to react to the lost login by
    // itself. Each part that could keep the old user's data is checked below.
    await endLogin()
    await eventually(() => expect(text()).toContain('立即登录'))
    expect(getStorage('token')).toBeUndefined()
    expect(text()).not.toContain('李明')
    expect(app!.wrapper.get('.mine__point-sub').text()).toBe('我的积分：0')
    expect(figures()).toEqual(['-', '-', '-', '-'])
    expect(app!.wrapper.findAll('.swipper__tile')).toHaveLength(0)
    expect(tabBarState.dots[4]).toBe(false)
  })
})
