import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { getShareContent } from '@/platform/runtime'
import { setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, holdAnswer, standIn } from '@/test/standIn'
import { fault, loginInStandIn, recorded } from '@/test/standInLogin'
import MarketList from './index.vue'
import MarketDetail from './detail.vue'
import { SORT_MENU, applySort, initialQuery } from './market'

let app: FastifyInstance
let ui: FakeUi
let host: MountedPage
/**
 * An Error here makes the position request fail; otherwise the coordinates are returned.
 */
let position: { lat: number; lng: number } | Error
let authorization: 'authorized' | 'denied'

/**
 * Both pages are registered, so a tap in the list can open the detail in the same host.
 */
const PAGES = { '/PageA/tradingMarket/index': MarketList, '/PageA/tradingMarket/detail': MarketDetail }

/**
 * Flushing promises alone does not wait for timers or input and output, so each round also pauses
 * for 5 ms. Five rounds leave room for an answer that sets off a further request.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

/**
 * The order matters: the platform must be installed before the login, and the login done before
 * mounting, so that the page's first requests are made as that user. `below` puts a page under the
 * opened one, for cases that go back.
 */
async function open(url: string, mobile = '13800000002', below?: string) {
  const s = await standIn()
  app = s.app
  ui = fakeUi()
  installPlatform({
    transport: s.transport,
    ui,
    location: {
      getPosition: async () => {
        if (position instanceof Error) throw position
        return position
      },
      // Read through a function, so a case can change the permission before the page asks for it.
      authorization: async () => authorization,
    },
  })
  await loginInStandIn(app, mobile)
  host = await mountUntilAnswered(url, PAGES, below ? { below } : undefined)
}

const cards = () => host.wrapper.findAll('[data-test="material-card"]')
/**
 * The cards are looked up again at each use because the list is redrawn. A text that matches no
 * card gives undefined, and the case fails at the tap.
 */
const card = (text: string) => cards().find((c) => c.text().includes(text))!

beforeEach(() => {
  position = { lat: 32.05, lng: 118.63 }
  authorization = 'authorized'
})
afterEach(() => host?.wrapper.unmount())

/** The question asked before a detail opens, which lies on the body above the page. */
const reminderText = () => document.body.querySelector('.reminder__box')?.textContent ?? ''

describe('the trading market list', () => {
  it('a failed view report does not end the tap: the unlock check runs and the reminder shows', async () => {
    await open('/PageA/tradingMarket/index')
    // The connection is dropped for one report only, after the list has opened.
    await fault(app, { path: '/app-api/system/user-behavior-log/create', drop: true, times: 1 })
    await card('P3015').trigger('click')
    await settle()
    // Comparing the whole array also proves that the check was asked once, with the row's id and
    // the stock side's dimension.
    expect((await recorded(app, '/member/quota/isUnlocked')).map((r) => r.query)).toEqual([{ relateId: '9101', dimensionCode: '访问物资市场' }])
    await eventually(() => expect(reminderText()).toContain('查看物资详情内容将消费您1条查看权限，确定查看吗？'))
  })

  it('a row already unlocked opens at once with its side and data source', async () => {
    await open('/PageA/tradingMarket/index')
    await card('立杆 2.5m').trigger('click')
    await settle()
    expect(host.runtime.top?.path).toBe('/PageA/tradingMarket/detail')
    // `type` is the side's code and `come` its data source, both from the stock entry of `SIDES`;
    // query values arrive as strings.
    expect(host.runtime.top?.query).toEqual({ id: '9102', type: '1', come: 'stock' })
  })

  it('the never-again choice of the stock side does not apply to the demand side', async () => {
    // 'materialsDetails' is the stock side's `place`. The demand side uses 'orderDetails', which
    // is not stored, so its question must still appear.
    setStorage('promptPopUpInfo', { materialsDetails: true })
    await open('/PageA/tradingMarket/index')
    await card('P3015').trigger('click')
    await settle()
    expect(host.runtime.top?.path).toBe('/PageA/tradingMarket/detail')
    // The detail lies over the list, so it is left before the side is switched.
    await host.runtime.navigateBack()
    await settle()
    await host.wrapper
      .findAll('.market__side')
      .find((b) => b.text() === '找订单')!
      .trigger('click')
    await settle()
    await cards()[0].trigger('click')
    await settle()
    expect(host.runtime.top?.path).toBe('/PageA/tradingMarket/index')
    expect(reminderText()).toContain('查看订单详情内容将消费您1条查看权限')
  })

  // the unlock check of a row answered once its list is no longer the page shown opens nothing
  it.each([
    ['the user went back below the list', '/PageB/feedback/index', () => host.runtime.navigateBack()],
    ['another page was opened over it', '/PageB/feedback/index', () => host.runtime.navigateTo('/PageB/feedback/index')],
  ])('an unlock check answered after %s opens no detail', async (_case, shown, leave) => {
    // A page is placed beneath the list so that going back has somewhere to land.
    await open('/PageA/tradingMarket/index', '13800000002', '/PageB/feedback/index')
    const held = holdAnswer('/member/quota/isUnlocked')
    await card('立杆 2.5m').trigger('click')
    // Makes sure the check is under way before the list is left; the answer is released only
    // afterwards.
    await eventually(() => expect(held.asked()).toBe(true))
    await leave()
    await settle()
    held.release()
    await eventually(() => expect(held.delivered()).toBe(true))
    await settle()
    expect(host.runtime.top?.path).toBe(shown)
    // Searches the whole stack, since a detail beneath the shown page would pass the check of the
    // top alone.
    expect(host.stack().join(' ')).not.toContain('/PageA/tradingMarket/detail')
  })

  it('a failed unlock check opens neither the detail nor the reminder', async () => {
    await open('/PageA/tradingMarket/index')
    // The server answers with an error here instead of dropping the connection. Unlike a failed
    // view report, this must end the tap.
    await fault(app, { path: '/app-api/member/quota/isUnlocked', code: 500, msg: '系统繁忙', times: 1 })
    await card('P3015').trigger('click')
    await settle()
    expect(host.runtime.top?.path).toBe('/PageA/tradingMarket/index')
    expect(document.body.querySelector('.reminder__box')).toBeNull()
  })

  it('a side switch keeps the keyword, clears type and region, and reports one search of the new side', async () => {
    await open('/PageA/tradingMarket/index?searchVal=%E9%92%A2')
    const first = (await recorded(app, '/leads-supply-demand-public/page')).at(-1)!.body as Record<string, unknown>
    // The keyword arrives decoded from the address, while the sort and the longitude still hold
    // their initial values.
    expect(first).toMatchObject({ searchVal: '钢', materialSource: 1, pageNo: 1, isPublic: true, sortType: null, materialLng: '' })
    await host.wrapper.find('[data-test="type-filter"]').trigger('click')
    await host.wrapper
      .findAll('.filter-dropdown__choice')
      .find((b) => b.text() === '出售')!
      .trigger('click')
    await settle()
    await host.wrapper
      .findAll('.market__side')
      .find((b) => b.text() === '找订单')!
      .trigger('click')
    await settle()
    const last = (await recorded(app, '/leads-supply-demand-public/page')).at(-1)!.body as Record<string, unknown>
    // The trade type chosen above is dropped by the switch and the keyword survives it.
    expect(last).toMatchObject({ searchVal: '钢', materialSource: 2, opTypeNames: null })
    const searches = (await recorded(app, '/user-behavior-log/create')).map((r) => r.body as Record<string, unknown>)
    // Two reports in all: one for opening the list and one for the new side. The type filter used
    // in between sends none.
    expect(searches.map((s) => s.eventTarget)).toEqual(['material_lib', 'demand_lib'])
    // `extraData` is JSON text and has to be parsed first. The side is told by `eventTarget`, so
    // it must not appear in the query as well.
    expect(JSON.parse(String(searches[1].extraData))).not.toHaveProperty('materialSource')
  })

  it.each([
    ['denied', 1, undefined],
    ['authorized', 0, 118.63],
  ] as const)('the position step with the permission %s', async (state, modals, lng) => {
    authorization = state
    await open('/PageA/tradingMarket/index')
    // Queues a refusal for the settings question in advance; it is used only when the permission
    // is denied.
    ui.modalAnswers.push(false)
    // Calls the page's own method directly, without going through the sort menu; the cast only
    // gives it a type.
    const page = host.wrapper.findComponent(MarketList).vm as unknown as { getJuli(): Promise<void> }
    await page.getJuli()
    await settle()
    expect(ui.modals).toHaveLength(modals)
    if (modals) expect(ui.modals[0]).toEqual({ title: '权限提醒', content: '定位权限已被禁用，需要前往设置开启' })
    const last = (await recorded(app, '/leads-supply-demand-public/page')).at(-1)!.body as Record<string, unknown>
    // A denied position leaves the longitude as the initial empty string, while the authorized
    // case sends 118.63 from the fake position.
    expect(last.materialLng).toBe(lng ?? '')
  })
})

describe('opened alone from a shared card', () => {
  it('shows the home control that switches to the home tab, and shares the side it shows', async () => {
    await open('/PageA/tradingMarket/index?comformType=2&scene=1-2-3&pageName=%E6%89%BE%E8%AE%A2%E5%8D%95')
    const back = host.wrapper.find('.market__back')
    // With no page beneath, the back control serves as the way home and must be labelled so.
    expect(back.attributes('aria-label')).toBe('首页')
    const card = getShareContent()
    expect(card?.title).toBe('小手一抖，订单全有！')
    // The share link carries a scene of its own in place of the '1-2-3' it was opened with; the
    // pattern leaves the tail open.
    expect(card?.path).toMatch(/^\/PageA\/tradingMarket\/index\?comformType=2&scene=201-1002-/)
    await back.trigger('click')
    await settle()
    expect(host.runtime.top?.path).toBe('/pages/home/index')
  })
})

describe('a failed list', () => {
  it('shows the failure with a retry, never the empty state, and lists once asked again', async () => {
    const s = await standIn()
    app = s.app
    ui = fakeUi()
    installPlatform({ transport: s.transport, ui })
    await loginInStandIn(app, '13800000002')
    // `open` is not used here because the fault must be set after the login but before mounting,
    // so that it hits the first list request. It lasts for one request, which lets the retry
    // succeed.
    await fault(app, { path: '/app-api/crm/leads-supply-demand-public/page', code: 500, msg: '系统繁忙', times: 1 })
    host = await mountUntilAnswered('/PageA/tradingMarket/index', PAGES)
    expect(host.wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    // The empty state would tell the user there are no rows, which a failed request cannot know.
    expect(host.wrapper.find('.empty').exists()).toBe(false)
    await host.wrapper.find('[data-test="load-failed"] button').trigger('click')
    await settle()
    expect(host.wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(cards().length).toBeGreaterThan(0)
  })
})

describe('the sort menu', () => {
  // The cases come from the menu itself, so a new entry is tested without any change here.
  it.each(SORT_MENU.map((e) => [e.name, e] as const))('%s sets its own key and clears the others', (_, entry) => {
    // Two keys are set beforehand so that clearing can be seen: '价格从高到低' must turn `priceSort`
    // from 2 to 1 and `weightSort` from 1 to null.
    const q = { ...initialQuery(), weightSort: 1 as const, priceSort: 2 as const }
    applySort(q, entry)
    expect(q.sortType).toBe(entry.sortType)
    // The default entry has no key, so for it all four must be null.
    for (const key of ['weightSort', 'quantitySort', 'priceSort', 'distanceSort'] as const) expect(q[key]).toBe(key === entry.key ? entry.value : null)
  })
})

describe('the market detail', () => {
  // 301 holds no viewing right, so 9101 stays locked; 201 unlocked 9102 before
  it.each([
    ['9101', '13800000003', false],
    ['9102', '13800000002', true],
  ])('record %s opened by %s, unlocked: %s — masked persons carry no number and no call', async (id, mobile, unlocked) => {
    await open(`/PageA/tradingMarket/detail?id=${id}&come=stock`, mobile)
    const person = host.wrapper.find('[data-test="person"]')
    // The locked record shows the masked number and no call control, the unlocked one the full
    // number with the control.
    expect(person.text()).toContain(unlocked ? '13800000003' : '138****000')
    expect(host.wrapper.find('.market-detail__call').exists()).toBe(unlocked)
    // Holds for both rows: even with the call control shown, the number is not put into the markup
    // as a link.
    expect(host.wrapper.html()).not.toMatch(/tel:/)
  })

  it('shows a 0 price as a price and an absent one as 面议, in type order', async () => {
    await open('/PageA/tradingMarket/detail?id=9101&come=stock')
    // 0 is a real price and must not be taken for a missing one; renting stands before selling.
    expect(host.wrapper.findAll('[data-test="price-row"]').map((r) => r.text())).toEqual(['出租单价0元/吨/天', '出售单价4200元/吨'])
    expect(host.wrapper.find('[data-test="type-line"]').text()).toBe('出租 / 出售')
    expect(host.wrapper.find('[data-test="availability"]').text()).toBe('2027-03退场')
  })

  it('opened for demand shows the entry dates and no picture section', async () => {
    // `come=demand` selects the demand layout, so the entry date label appears and the picture
    // section is left out.
    await open('/PageA/tradingMarket/detail?id=9112&come=demand')
    expect(host.wrapper.text()).toContain('最早进场日期')
    expect(host.wrapper.text()).not.toContain('图片/视频')
  })
})
