import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import type { Db } from '../../../server/fixtures'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { settings } from '@/config/settings'
import { imgUrl } from '@/utils/assets'
import { installPlatform } from '@/platform'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountPage, mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, holdAnswer, standIn } from '@/test/standIn'
import { loginInStandIn } from '@/test/standInLogin'
import HomeShowcase from './homeShowcase.vue'
import MovebleVIew from './index.vue'

placeSheetsInline()

let ui: FakeUi & { calls: string[] }
let app: FastifyInstance
let host: MountedPage
let wrapper: VueWrapper

async function setup(fixtures?: (db: Db) => void) {
  const s = await standIn({ fixtures })
  app = s.app
  ui = Object.assign(fakeUi(), { calls: [] as string[] })
  ui.makePhoneCall = (n) => void ui.calls.push(n)
  installPlatform({ transport: s.transport, ui })
  host = await mountPage('/pages/home/index', {})
}
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Six rounds of a flush and a 5 ms pause give chained work, where one answer starts the next
 * request, time to come through; a single flush covers only what is already due.
 */
async function settled() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await wait(5)
  }
}

// The button's resting place depends on the window size, so a fixed 375 by 812 makes the pixel
// values below exact. `configurable` allows the property to be defined again before each test.
beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 })
})
// The optional calls cover tests that mount only a page, and a `setup` that failed before
// mounting.
afterEach(() => {
  wrapper?.unmount()
  host?.wrapper.unmount()
})

describe('floating button', () => {
  const style = () => wrapper.find('.moveble').attributes('style')

  it('rests against the right edge at 0.6 of the window height, sized in responsive units', async () => {
    await setup()
    wrapper = mount(MovebleVIew, { attachTo: document.body })
    await flushPromises()
    // 375 less the button's width of 88 gives a left edge of 287; 0.6 of 812 gives a top of 487.2.
    expect(style()).toContain('left: 287px')
    expect(style()).toContain('top: 487.2px')
    expect(style()).toContain('width: 88px')
    expect(wrapper.find('img').attributes('src')).toBe(`${imgUrl}three/home/xuanfuBgs.png`)
  })

  // With false the tap dials the hotline besides emitting; with true the reaction is left to the
  // host's listener.
  it.each([
    [false, [settings.hotline]],
    [true, []],
  ])('a tap emits click; with isClickSlot %s it calls %j', async (slot, calls) => {
    await setup()
    wrapper = mount(MovebleVIew, { props: { isClickSlot: slot }, attachTo: document.body })
    await wrapper.find('.moveble').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(ui.calls).toEqual(calls)
  })

  // the hosts bind the property in kebab case, as templates do; the tap must stay a tap there
  it.each([
    ['/pages/home/index', () => import('@/pages/home/index.vue')],
    ['/pages/businessOpporLead/index', () => import('@/pages/businessOpporLead/index.vue')],
    ['/pages/user/index', () => import('@/pages/user/index.vue')],
  ])('on %s a tap opens the assistant and calls no one', async (path, page) => {
    await setup()
    // `setup` has already mounted a bare host; it is removed first so that the real page is the
    // one host left for `afterEach` to unmount.
    host.wrapper.unmount()
    host = await mountUntilAnswered(path, { [path]: (await page()).default })
    await host.wrapper.find('.moveble').trigger('click')
    await settled()
    expect(ui.calls).toEqual([])
    expect(document.body.querySelector('.showcase__title')?.textContent).toBe('欢迎使用Tessavo助手')
  })

  it('follows a drag, stays at the height it was dropped, snaps back to the right edge and takes no tap from it', async () => {
    await setup()
    wrapper = mount(MovebleVIew, { props: { isClickSlot: true }, attachTo: document.body })
    await flushPromises()
    const el = wrapper.find('.moveble')
    // The pointer moves by -180 and -230, so left goes from 287 to 107 and top from 487.2 to
    // 257.2. On release left returns to 287 while top stays. The `click` that a browser may send
    // after `pointerup` is triggered by hand and must not come out as a tap.
    await el.trigger('pointerdown', { pointerId: 1, clientX: 330, clientY: 530 })
    await el.trigger('pointermove', { pointerId: 1, clientX: 150, clientY: 300 })
    expect(style()).toContain('left: 107px')
    expect(style()).toContain('top: 257.2px')
    await el.trigger('pointerup', { pointerId: 1, clientX: 150, clientY: 300 })
    await el.trigger('click')
    await wait(40)
    await flushPromises()
    expect(style()).toContain('left: 287px')
    expect(style()).toContain('top: 257.2px')
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})

describe('assistant sheet', () => {
  async function open() {
    wrapper = mount(HomeShowcase, { props: { show: true }, attachTo: document.body, global: { plugins: [host.pinia] } })
    await flushPromises()
  }
  async function tap(name: string) {
    await wrapper
      .findAll('.showcase__tile')
      .find((t) => t.text() === name)!
      .trigger('click')
    await settled()
  }

  it('shows the welcome, the seven tiles and the hotline tip', async () => {
    await setup()
    await open()
    expect(wrapper.find('.showcase__title').text()).toBe('欢迎使用Tessavo助手')
    expect(wrapper.findAll('.showcase__name').map((n) => n.text())).toEqual([
      '我要发布',
      '分享有礼',
      '查询匹配',
      '我的店铺',
      '积分中心',
      '我的钱包',
      '返回首页',
    ])
    expect(wrapper.find('.showcase__tip').text()).toBe(`温馨提示：使用过程中，如果您有任何问题，可随时拨打${settings.hotline}联系客服，我们将竭诚为您服务！`)
    await wrapper.find('.showcase__cancel').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it.each([
    ['查询匹配', ['/pages/home/index', '/PageA/tradingMarket/index']],
    ['我要发布', ['/pages/publish/index']],
    ['返回首页', ['/pages/home/index']],
  ])('a logged-out user reaches "%s" without a login', async (name, stack) => {
    await setup()
    await open()
    await tap(name)
    // The whole stack is compared: 查询匹配 is pushed on top of the home page, while the other two
    // leave a single page.
    expect(host.stack()).toEqual(stack)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it.each([['分享有礼'], ['我的店铺'], ['积分中心'], ['我的钱包']])('a logged-out user tapping "%s" is sent to the login page', async (name) => {
    await setup()
    await open()
    await tap(name)
    expect(ui.toasts).toEqual(['请先登录'])
    // The toast comes before the move, so the login page is looked for only after 520 ms.
    await wait(520)
    expect(host.stack()).toEqual(['/pages/home/index', '/PageA/login/index'])
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('an uncertified tenant is sent from "我的店铺" to the certification list, while login-only tiles work', async () => {
    await setup()
    await loginInStandIn(app, '13800000001')
    await open()
    await tap('我的店铺')
    expect(ui.toasts).toEqual(['请先认证'])
    await wait(520)
    expect(host.stack().at(-1)).toBe('/PageD/myAuthList/index')
    await tap('积分中心')
    expect(host.stack().at(-1)).toBe('/PageA/billPage/index')
    // Counted over both taps on the same sheet: 积分中心 closed it, the refused 我的店铺 did not.
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('a certified tenant with a store lands on its detail and finds the sheet still open', async () => {
    // Tenant 102 gives this user a certified tenant with a store; with the unchanged data the same
    // number is refused in the test above.
    await setup((db) => void (db.users[0].currentTid = 102))
    await loginInStandIn(app, '13800000001')
    await open()
    await tap('我的店铺')
    expect(host.runtime.top?.url).toBe('/PageD/manage/detail?id=7001')
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('a certified tenant without a store lands on the store entry and the sheet closes', async () => {
    await setup()
    await loginInStandIn(app, '13800000002')
    await open()
    await tap('我的店铺')
    expect(host.stack().at(-1)).toBe('/PageD/manage/index')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it.each([
    ['with a store', '13800000001', 102],
    ['without a store', '13800000002', undefined],
  ])('a certified tenant %s whose page went while the store was read is taken nowhere', async (_case, mobile, tid) => {
    await setup(tid ? (db) => void (db.users[0].currentTid = tid) : undefined)
    await loginInStandIn(app, mobile)
    await open()
    const stack = host.stack()
    // The answer is held back, the sheet is unmounted while the request is open, and then the
    // answer is released. Waiting for `delivered` matters: otherwise the stack could be compared
    // before a late navigation had its chance.
    const held = holdAnswer('/system/store/getByTenant')
    await tap('我的店铺')
    await eventually(() => expect(held.asked()).toBe(true))
    wrapper.unmount()
    held.release()
    await eventually(() => expect(held.delivered()).toBe(true))
    await settled()
    expect(host.stack()).toEqual(stack)
  })

  it('closing the invitation sheet leaves the assistant open; choosing an entry closes both', async () => {
    await setup()
    await loginInStandIn(app, '13800000001')
    await open()
    await tap('分享有礼')
    const invite = () => wrapper.findAll('.invite__entry')
    expect(invite()).toHaveLength(2)
    await wrapper.find('.invite__cancel').trigger('click')
    await settled()
    expect(wrapper.emitted('close')).toBeUndefined()
    await tap('分享有礼')
    await wrapper.findAll('.invite__entry')[0].trigger('click')
    await settled()
    expect(host.stack().at(-1)).toBe('/PageA/InviteFriends/faceToShare')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
