import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { tabBarState } from '@/platform/runtime'
import { getStorage, memoryStorage, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountShown, mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, holdAnswer, listedFigures, seedLogin, settle, standIn, standInDb, standInRequests } from '@/test/standIn'
import { fault } from '@/test/standInLogin'
import { getConfig } from '@/api/config'
import Workbench from './index.vue'

let ui: FakeUi
let server: FastifyInstance
let app: MountedPage | undefined

/**
 * By default this also waits for the first menu group. Tests in which no group can appear, such as
 * a logged-out start or a failed menu read, pass `menus: false`, or the wait would run out.
 */
async function open(options: { menus?: boolean } = { menus: true }) {
  app = await mountUntilAnswered('/pages/workbench/index', { '/pages/workbench/index': Workbench })
  await eventually(() => expect(app!.wrapper.find('.workbench').exists()).toBe(true))
  if (options.menus) await eventually(() => expect(app!.wrapper.find('.workbench__group').exists()).toBe(true))
  await settle()
  return app
}

/** The keyboard's search key: Vant reads `keyCode`, which the test DOM does not take from the event's init. */
async function confirmSearch() {
  const ev = new Event('keypress', { bubbles: true })
  Object.defineProperty(ev, 'keyCode', { value: 13 })
  app!.wrapper.find('.workbench__search input').element.dispatchEvent(ev)
  await flushPromises()
}

const groups = () => app!.wrapper.findAll('.workbench__group').map((g) => g.find('.workbench__heading').text())
/**
 * Compares the whole name, read from its own element, so a badge beside it does not matter and a
 * name that is part of another one cannot match the wrong tile.
 */
const tile = (name: string) => app!.wrapper.findAll('.workbench__tile').find((t) => t.find('.workbench__name').text() === name)!

beforeEach(async () => {
  ui = fakeUi()
  const s = await standIn()
  server = s.app
  installPlatform({ ui, storage: memoryStorage(), transport: s.transport })
  // The dots outlive a mounted page. The failed-count test ends with `dots[3]` lit, and a later
  // test would start with that value.
  tabBarState.dots.fill(false)
})
afterEach(async () => {
  vi.useRealTimers()
  app?.wrapper.unmount()
  app = undefined
  await server.close()
})

describe('workbench tab', { timeout: 20000 }, () => {
  it('shows the groups of the permission info with badges, and stores the codes', async () => {
    await seedLogin(server)
    const { badges } = await listedFigures(server)
    await open()
    await eventually(() => expect(groups()).toEqual(['业务中心', '营销工具', '会员权益']))
    expect(tile('我的发单').find('.workbench__badge').text()).toBe(badges[0])
    expect(tile('我的任务').find('.workbench__badge').text()).toBe(badges[1])
    expect(tile('存量物资').find('.workbench__badge').exists()).toBe(false)
    expect(tile('VIP会员').find('.workbench__vip').exists()).toBe(true)
    // the icons follow the names, once the pinyin converter has named them
    await eventually(() => expect(tile('我的发单').find('img').attributes('src')).toMatch(/three\/workbench\/wodefadan\.png$/))
    expect(getStorage('permissions')).toEqual(['tvo_followup_btn', 'tvo_add_btn'])
  })

  it('the badges show "-" while the figures are on their way and after a failed read, then the figures read; a later failed read keeps them', async () => {
    await seedLogin(server)
    const counted = (await listedFigures(server)).badges
    // The fault is used up by one request, 300 ms late, so the first `show` below succeeds. The
    // last part needs a new fault to fail again, this time with good badges to keep.
    await fault(server, { path: '/crm/bi/get-my-statistic', delayMs: 300, code: 500, msg: '系统繁忙' })
    await open()
    const badges = () => ['我的发单', '我的任务'].map((name) => tile(name).find('.workbench__badge').text())
    expect(badges()).toEqual(['-', '-'])
    await eventually(() => expect(ui.toasts).toContain('系统繁忙'))
    await flushPromises()
    expect(badges()).toEqual(['-', '-'])
    expect(app!.wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
    await app!.fire('show')
    await eventually(() => expect(badges()).toEqual(counted))
    await fault(server, { path: '/crm/bi/get-my-statistic', code: 500, msg: '又失败了' })
    await app!.fire('show')
    await eventually(() => expect(ui.toasts).toContain('又失败了'))
    await flushPromises()
    expect(badges()).toEqual(counted)
  })

  it('searches on confirm and clear; a group without matches disappears, the text stays across shows', async () => {
    await seedLogin(server)
    await open()
    const input = app!.wrapper.find('.workbench__search input')
    // Typing alone is not the search; it runs on confirm. "报" matches one entry in each of two
    // groups, while "测算" below matches one, so just that entry's group remains.
    await input.setValue('报')
    await confirmSearch()
    expect(app!.wrapper.findAll('.workbench__name').map((n) => n.text())).toEqual(['我的填报', '报价测算'])
    await input.setValue('测算')
    await confirmSearch()
    expect(groups()).toEqual(['营销工具'])
    // A `show` brings back the full menu but leaves the typed text in the field, so for a while
    // the text and the list do not correspond until the next confirm.
    await app!.fire('show')
    await flushPromises()
    expect(groups()).toEqual(['业务中心', '营销工具', '会员权益'])
    expect((input.element as HTMLInputElement).value).toBe('测算')
    await input.setValue('无此应用')
    await confirmSearch()
    expect(groups()).toEqual([])
    // The clear icon is driven by `touchstart`, not by a click.
    await app!.wrapper.find('.van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(groups()).toEqual(['业务中心', '营销工具', '会员权益'])
  })

  it('我的店铺 opens the store detail when the tenant has a named store, else its own path; taps are logged', async () => {
    await seedLogin(server)
    await open()
    await tile('我的店铺').trigger('click')
    await eventually(() => expect(app!.stack().at(-1)).toBe('/PageD/manage/index'))
    await app!.runtime.navigateBack()
    // Switches the stored tenant while the page stays mounted. The same tile that led to its own
    // path a moment ago must now look up tenant 102 and open store 7001.
    setStorage('TenantsInfo', { id: 1001, talentInfo: { tid: 102 } })
    await tile('我的店铺').trigger('click')
    await flushPromises()
    await eventually(() => expect(app!.runtime.top?.url).toBe('/PageD/manage/detail?id=7001'))
    // Logging does not hold up the navigation, so the list is retried. Both taps are recorded
    // alike, although they led to different pages.
    const logs = await eventually(async () => {
      const list = (await standInDb(server)).account.behaviorLogs
      expect(list.map((l) => l.eventValue)).toEqual(['Tessavo/工作台/我的店铺', 'Tessavo/工作台/我的店铺'])
      return list
    })
    expect(logs[0]).toMatchObject({ eventType: 'button_click', eventTarget: 'button' })
  })

  // the store lookup answered once another page covers the workbench opens neither the store nor the entry's path
  it.each([
    ['a named store', { id: 1001, talentInfo: { tid: 102 } }],
    ['no store', undefined],
  ])('我的店铺 with %s opens nothing when the workbench was covered while the store was read', async (_case, tenants) => {
    await seedLogin(server)
    await open()
    if (tenants) setStorage('TenantsInfo', tenants)
    // The hold has to be in place before the tap. The steps then force the order under test: the
    // lookup is asked, another page covers the workbench, and only then is the answer released and
    // delivered. Settling afterwards gives an unwanted navigation time to show up in the stack.
    const held = holdAnswer('/system/store/getByTenant')
    await tile('我的店铺').trigger('click')
    await eventually(() => expect(held.asked()).toBe(true))
    await app!.runtime.navigateTo('/PageB/feedback/index')
    held.release()
    await eventually(() => expect(held.delivered()).toBe(true))
    await settle()
    expect(app!.stack()).toEqual(['/pages/workbench/index', '/PageB/feedback/index'])
  })

  // Several entries share one page and differ just in `come`, so the full URL with its query is
  // compared, not the path alone.
  it.each([
    ['企业客户', '/PageB/polymerization/index?come=Lumacor'],
    ['工程项目', '/PageB/engineerProject/index?come=resource'],
    ['我的工程', '/PageB/engineerProject/index?come=myProject'],
    ['工程公海', '/PageB/engineerProject/index?come=overview'],
    ['工程库', '/PageB/engineerProject/index?come=warehouse'],
    ['存量物资', '/PageB/mineDemandStorage/index?come=stock'],
    ['需求物资', '/PageB/mineDemandStorage/index?come=demand'],
    ['积分新增', '/PageC/pointsReport/index'],
    ['合同范本', '/PageD/enterpriseData/index?come=contract'],
  ])("an enterprise's %s opens %s", async (name, url) => {
    await seedLogin(server, '13800000002')
    await open()
    await tile(name).trigger('click')
    await eventually(() => expect(app!.runtime.top?.url).toBe(url))
  })

  it('a membership entry opens the membership hub and is not logged', async () => {
    await seedLogin(server)
    await open()
    await tile('VIP会员').trigger('click')
    await eventually(() => expect(app!.stack().at(-1)).toBe('/PageC/memberService/index'))
    // Unlike the tap on 我的店铺, which leaves a record, this one must leave the log empty.
    expect((await standInDb(server)).account.behaviorLogs).toEqual([])
  })

  it('counts unread messages at once and every 60000 ms while shown; the dot follows the sum', async () => {
    // Fakes intervals alone, before the mount, so that the page's polling timer runs on the fake
    // clock while timeouts keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await seedLogin(server)
    await open()
    expect(tabBarState.dots[3]).toBe(false)
    expect(app!.wrapper.find('[data-testid="message-dot"]').exists()).toBe(false)
    // The unread sum becomes 0 + 2 = 2, but the dot can change only with the next count, which the
    // 60000 ms step below sets off.
    await server.inject({ method: 'POST', url: '/__test__/account/unread', payload: { mobile: '13800000001', notices: 0, chats: 2 } })
    vi.advanceTimersByTime(60000)
    await flushPromises()
    await flushPromises()
    expect(tabBarState.dots[3]).toBe(true)
    expect(app!.wrapper.find('[data-testid="message-dot"]').exists()).toBe(true)
    const counted = (await standInRequests(server, 'notify-message/get-unread-count')).length
    await app!.fire('hide')
    // Three polling periods pass while the page is hidden. Had the timer kept running, the request
    // count would have grown beyond the one noted before `hide`.
    vi.advanceTimersByTime(180000)
    await flushPromises()
    expect((await standInRequests(server, 'notify-message/get-unread-count')).length).toBe(counted)
  })

  it('a failed count keeps the dot as it was', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await server.inject({ method: 'POST', url: '/__test__/account/unread', payload: { mobile: '13800000001', notices: 1, chats: 0 } })
    await seedLogin(server)
    await open()
    expect(tabBarState.dots[3]).toBe(true)
    await server.inject({ method: 'POST', url: '/__test__/account/unread', payload: { mobile: '13800000001', notices: 0, chats: 0 } })
    // Notices and chats are read by separate requests, and here just the chat one fails. Notices
    // now answer 0, so treating the failure as 0 would give 0 + 0 and put the dot out; it must
    // stay lit because the sum is unknown.
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: 'chat/msg-info/get-unread-count', code: 500, msg: '系统繁忙' } })
    vi.advanceTimersByTime(60000)
    await flushPromises()
    await flushPromises()
    expect(tabBarState.dots[3]).toBe(true)
  })

  it('the first load without a login asks for one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open({ menus: false })
    expect(ui.toasts[0]).toBe('请先登录')
    await vi.advanceTimersByTimeAsync(500)
    expect(app!.stack().at(-1)).toBe('/PageA/login/index')
  })
})

describe('workbench tab before its menu is read', { timeout: 20000 }, () => {
  it('shows the loading sign, never "暂无可用应用", until the menu comes', async () => {
    await seedLogin(server)
    await fault(server, { path: '/system/auth/get-permission-info', delayMs: 800 })
    // Uses `mountShown` instead of `open`, whose waits would run past the loading state. The fault
    // has no error code, so the menu still arrives, 800 ms late.
    app = await mountShown('/pages/workbench/index', { '/pages/workbench/index': Workbench })
    expect(app.wrapper.find('.workbench [role="status"][aria-busy="true"]').exists()).toBe(true)
    expect(app.wrapper.text()).not.toContain('暂无可用应用')
    await eventually(() => expect(groups()).toEqual(['业务中心', '营销工具', '会员权益']))
    expect(app.wrapper.find('.workbench [role="status"]').exists()).toBe(false)
  })

  it('a menu that could not be read offers 重新加载, which reads it', async () => {
    await seedLogin(server)
    await fault(server, { path: '/system/auth/get-permission-info', code: 500, msg: '系统繁忙' })
    await open({ menus: false })
    await eventually(() => expect(app!.wrapper.find('[data-test="load-failed"]').exists()).toBe(true))
    expect(app!.wrapper.text()).not.toContain('暂无可用应用')
    // The fault was used up by the first read, so this retry gets the real menu.
    await app!.wrapper.get('[data-test="load-failed"] button').trigger('click')
    await eventually(() => expect(groups()).toEqual(['业务中心', '营销工具', '会员权益']))
  })
})

describe('workbench tab, when the login ends while it is shown', { timeout: 20000 }, () => {
  // The rows end the login in two ways: through the tab's own read on `show`, or through a
  // `getConfig` call that the tab has no part in. The fault is set before the request in both.
  it.each([
    ['its own figures read', async () => (await fault(server, { path: '/crm/bi/get-my-statistic', code: 401, msg: '账号未登录' }), app!.fire('show'))],
    [
      'a request of another page',
      async () => (await fault(server, { path: '/infra/config/get-value-by-key', code: 401, msg: '账号未登录' }), getConfig('switch')),
    ],
  ])('a 401 of the current login answering %s shows the logged-out state at once', async (_name, endLogin) => {
    await server.inject({ method: 'POST', url: '/__test__/account/unread', payload: { mobile: '13800000001', notices: 1, chats: 0 } })
    await seedLogin(server)
    await open()
    expect(groups()).toEqual(['业务中心', '营销工具', '会员权益'])
    expect(tabBarState.dots[3]).toBe(true)
    await endLogin()
    await eventually(() => expect(groups()).toEqual([]))
    expect(getStorage('token')).toBeUndefined()
    // The empty text is right here because the login is gone. While the menu is loading or has
    // failed to load, the tests above require it to be absent.
    expect(app!.wrapper.find('.workbench__empty').text()).toContain('暂无可用应用')
    expect(app!.wrapper.find('[data-testid="message-dot"]').exists()).toBe(false)
    expect(tabBarState.dots[3]).toBe(false)
  })
})
