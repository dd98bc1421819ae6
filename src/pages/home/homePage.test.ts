/*
 * Runs the real home page against a test server and checks what it displays, requests and opens.
 * Cases start through open, except the unread-dot ones, which repeat its steps for their own
 * account. Whatever must affect the first load, such as stored records, faults or fixtures, has to
 * be in place before the page is mounted. After that a case taps elements inside the home view and
 * compares the server's request log, the page stack and the storage. The hall and the user page
 * are stubs, so a switch to them is checked by route and by the values handed over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { FastifyInstance } from 'fastify'
import type { BuildOptions } from '../../../server'
import { installPlatform } from '@/platform'
import { holdFirstScreen } from '@/platform/firstScreen'
import { tabBarState } from '@/platform/runtime'
import { getStorage, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, standIn } from '@/test/standIn'
import { pastSubmitDebounce } from '@/test/waits'
import { formatNumberManually } from '@/utils/numbers'
import Home from './index.vue'
// the lists' lazily loaded code (the goods' and the dictionary's request functions, the locating
// code) is in before the cases, as after a browser's first fetch of it: a case waits for answers only
import '@/api/common'
import '@/api/store'
import '@/utils/locateCity'

const HOME = '/pages/home/index'
const HALL = '/pages/businessOpporLead/index'
const ME = '/pages/user/index'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

let app: FastifyInstance
let page: MountedPage
let ui: FakeUi

/**
 * Repeats the turn because an answer can trigger a render that sends a further request. The timers
 * have zero length, so delayed answers need eventually or an explicit wait instead.
 */
async function settle() {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}

/**
 * Writes the login's records into the platform's storage, so it has to run after installPlatform
 * and before the page is mounted.
 */
async function login(mobile = '13800000001') {
  const res = await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })
  const records = res.json() as Record<string, unknown>
  for (const key of ['token', 'LoginInof', 'UserInof', 'TenantsInfo', 'tenantId']) setStorage(key, records[key])
}

async function open(options: BuildOptions & { loggedIn?: boolean; before?: () => Promise<void> | void } = {}) {
  const s = await standIn(options)
  app = s.app
  ui = fakeUi()
  installPlatform({ transport: s.transport, ui })
  if (options.loggedIn) await login()
  // Last step before mounting: a city stored or a fault set here is already effective for the
  // page's first requests.
  await options.before?.()
  page = await mountUntilAnswered(HOME, { [HOME]: Home, [HALL]: Stub, [ME]: Stub })
}
// a cold start's hold, released after each case whatever its outcome
let shown: () => void = () => undefined
// The first-screen hold is released before the page goes. The optional calls cover a case that
// failed before it had a page or a server.
afterEach(async () => {
  shown()
  page?.wrapper.unmount()
  await app?.close()
  vi.useRealTimers()
})

/**
 * Looked up at each use and limited to the home route, since pages opened above it are in the same
 * wrapper.
 */
const view = () => page.wrapper.get(`[data-route="${HOME}"]`)
/**
 * Compares the whole path. Query values come back as text, which is why cases expect '1' or '10'
 * where the page's record holds numbers.
 */
async function requests(path: string) {
  const res = await app.inject({ method: 'GET', url: '/__test__/requests' })
  return (res.json() as { path: string; query: Record<string, string>; body: Record<string, unknown> }[]).filter((r) => r.path === path)
}
/**
 * In order of arrival: index 0 is the first load and at(-1) the latest choice.
 */
const leadQueries = async () => (await requests('/app-api/crm/leads/page')).map((r) => r.query)
const goodsQueries = async () => (await requests('/app-api/system/store-material/page')).map((r) => r.query)
/**
 * Taps the first element that contains the text, so a text shared by several entries picks the
 * earliest of them.
 */
async function tapText(selector: string, text: string) {
  const el = view()
    .findAll(selector)
    .find((e) => e.text().includes(text))
  if (!el) throw new Error(`no ${selector} with ${text}`)
  await el.trigger('click')
  await settle()
}
/**
 * Makes the server fail or delay matching requests; the path may be a fragment such as
 * 'subscribe/close'.
 */
const fault = (payload: object) => app.inject({ method: 'POST', url: '/__test__/fault', payload })
/**
 * Covers the home with another page and goes back, which gives it a new show without mounting it
 * again.
 */
async function showAgain() {
  await page.runtime.navigateTo('/PageB/feedback/index')
  await page.runtime.navigateBack()
  await settle()
}

describe('home tab', () => {
  it('without a stored city shows "全国" and asks the lead list without a position', async () => {
    await open()
    expect(view().get('[data-testid="home-city"]').text()).toContain('全国')
    const q = (await leadQueries())[0]
    expect(q).toMatchObject({ lat: '', lng: '', sortBy: 'brokeragePriceDesc', pageNo: '1', pageSize: '10', onShelfStatus: '1' })
    // An unset type is turned into undefined and left out of the query, while a missing position
    // is sent as empty text.
    expect(q).not.toHaveProperty('businessType')
    await eventually(() => expect(view().findAll('.clue-item')).toHaveLength(10))
  })

  it('with a stored city shows its name and asks the list with its position; the header opens the chooser with it', async () => {
    await open({ before: () => setStorage('homeLatLng', { name: '南京', pinyin: 'NANJING', lat: 32.06, lng: 118.796 }) })
    expect(view().get('[data-testid="home-city"]').text()).toContain('南京')
    expect((await leadQueries())[0]).toMatchObject({ lat: '32.06', lng: '118.796' })
    await view().get('[data-testid="home-city"]').trigger('click')
    await settle()
    expect(page.runtime.top?.url).toBe(`/PageB/city/index?currentCity=${encodeURIComponent('南京')}`)
  })

  it('on a cold start places the lists once the first screen has shown, and asks them once with the stored position', async () => {
    await open({
      before: () => {
        setStorage('homeLatLng', { name: '南京', pinyin: 'NANJING', lat: 32.06, lng: 118.796 })
        // Taken in before, as the hold must exist when the page mounts. Its release function goes
        // to the shared variable, so the cleanup can call it if the case fails midway.
        shown = holdFirstScreen(60_000)
      },
    })
    expect(view().find('[data-testid="home-banners"]').exists()).toBe(true)
    expect(view().findAll('.clue-item')).toHaveLength(0)
    // An empty log shows that the lists were not even requested yet, not just hidden.
    expect(await leadQueries()).toEqual([])
    shown()
    await eventually(() => expect(view().findAll('.clue-item').length).toBeGreaterThan(0))
    const queries = await leadQueries()
    // A single request means that releasing the hold did not load the list a second time.
    expect(queries).toHaveLength(1)
    expect(queries[0]).toMatchObject({ lat: '32.06', lng: '118.796' })
  })

  it('shows the figures with thousands separators and the switched tiles', async () => {
    await open()
    // The expected line is built from a separate read of the same endpoint, so the case relies on
    // both reads returning equal figures.
    const figures = (await app.inject({ url: '/app-api/bi/home/statistics/app-random' })).json() as {
      data: { itemName: string; total: number; totalUnit: string; amount: number; amountUnit: string }[]
    }
    const stock = figures.data[1]
    // Ensures the number is long enough for thousands separators to matter.
    expect(stock.total).toBeGreaterThan(1000000)
    await vi.waitFor(() =>
      expect(
        view()
          .findAll('[data-test="ticker-line"]')
          .map((e) => e.text())[1],
      ).toBe(`周转物资存量 ${formatNumberManually(stock.total)}吨｜今日更新 ${formatNumberManually(stock.amount)}吨`),
    )
    const tiles = view()
      .findAll('.swipper__tile')
      .map((t) => t.text())
    expect(tiles).toHaveLength(14)
    expect(tiles[6]).toContain('金融服务')
  })

  it('keeps the tiles when the setting cannot be read', async () => {
    // Set before mounting, because the setting is read during the first load. The page then shows
    // 12 tiles instead of the 14 of the case above.
    await open({ before: async () => void (await fault({ path: 'get-value-by-key', code: 500, msg: '系统异常' })) })
    expect(view().findAll('.swipper__tile')).toHaveLength(12)
  })

  it('a logged-out "更多" asks to log in and reports nothing; "企业人脉" opens at once and then reports', async () => {
    await open()
    await tapText('.swipper__tile', '更多')
    expect(ui.toasts).toEqual(['请先登录'])
    // settle waits for zero-length timers only, so the login page gets 520 ms to appear after the
    // toast.
    await new Promise((r) => setTimeout(r, 520))
    await settle()
    expect(page.runtime.top?.path).toBe('/PageA/login/index')
    await page.runtime.navigateBack()
    await tapText('.swipper__tile', '企业人脉')
    expect(page.runtime.top?.path).toBe('/PageB/customerNetwork/index')
    const reports = await requests('/app-api/system/user-behavior-log/create')
    // The exact list also proves that the earlier logged-out tap on "更多" left no report.
    expect(reports.map((r) => r.body)).toEqual([{ eventType: 'button_click', eventTarget: 'button', eventValue: 'Tessavo/首页/企业人脉' }])
  })

  it('a logged-in "更多" reports first and then switches to the workbench', async () => {
    await open({ loggedIn: true })
    await tapText('.swipper__tile', '更多')
    expect((await requests('/app-api/system/user-behavior-log/create')).map((r) => r.body.eventValue)).toEqual(['Tessavo/首页/更多'])
    expect(page.runtime.top?.path).toBe('/pages/workbench/index')
  })

  it('a logged-in "更多" whose report is slow opens nothing once the user has gone on to 我的', async () => {
    await open({ loggedIn: true })
    await fault({ path: '/app-api/system/user-behavior-log/create', delayMs: 200 })
    // Not awaited yet: the tab switch has to happen while the report is held back for 200 ms.
    const tapped = tapText('.swipper__tile', '更多')
    await page.runtime.switchTab(ME, { fromTabBar: true })
    await tapped
    await eventually(async () => expect(await requests('/app-api/system/user-behavior-log/create')).toHaveLength(1))
    // Longer than the report's delay of 200 ms, so a navigation triggered by its answer would show
    // in the stack by now.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(page.stack()).toEqual([ME])
  })

  // The leading slash matters in the second row: that address opens the page directly, while the
  // same address without it takes the poster route of the next case. An empty address leaves the
  // home on top.
  it.each([
    ['/pages/businessOpporLead/index', HALL, 0],
    ['/PageA/InviteFriends/shareQrCode', '/PageA/InviteFriends/shareQrCode', 0],
    ['', HOME, 0],
  ])('a banner to %s opens %s without a poster request', async (jumpUrl, top, posters) => {
    // A single banner replaces the server's list, so the first one found is the one under test.
    await open({ fixtures: (db) => void (db.banners = [{ id: 1, title: 'x', picUrl: '/oss/tessavo/demo/banners/invite.png', jumpUrl }]) })
    await view().get('.home__banners .home__banner').trigger('click')
    await settle()
    expect(page.runtime.top?.path).toBe(top)
    expect(await requests('/app-api/member/social-user/wxa-qrcode-url')).toHaveLength(posters)
  })

  it('the poster banner asks for the code with the scene and opens the poster with encoded values', async () => {
    await open({ loggedIn: true, fixtures: (db) => void (db.banners = [{ id: 1, title: 'x', picUrl: '/p.png', jumpUrl: 'PageA/InviteFriends/shareQrCode' }]) })
    await view().get('.home__banners .home__banner').trigger('click')
    await settle()
    const [req] = await requests('/app-api/member/social-user/wxa-qrcode-url')
    // toEqual compares the full body, so an additional or missing field fails. The width of 768
    // returns in the picture's file name below.
    expect(req.body).toEqual({
      userType: 1,
      scene: '101-1001-王建国-IVC',
      path: 'PageA/InviteFriends/kongbaiPage',
      hyaline: false,
      width: 768,
      autoColor: false,
      checkPath: false,
    })
    const top = page.runtime.top!
    expect(top.path).toBe('/PageA/InviteFriends/shareQrCode')
    expect(top.query).toMatchObject({ name: '王建国', tlable: '王建国', bgPath: '/oss/tessavo/three/home/bannerH5/banner.png' })
    expect(top.query.shareCodeImg).toMatch(/^\/oss\/tessavo\/qrcode\/\w+-768\.png$/)
  })

  it('"查任务" with an empty box hands over the empty text and switches to the hall', async () => {
    await open()
    await view().get('.home__search-btn').trigger('click')
    await settle()
    // Empty text is stored on purpose and differs from undefined, which would mean that no search
    // was handed over.
    expect(getStorage('homeSearchVal')).toBe('')
    // Switching tabs replaces the stack, so the home is no longer below the hall.
    expect(page.stack()).toEqual([HALL])
  })

  it('"查库存" opens the market with the text encoded; the text is cleared on the next show', async () => {
    await open()
    await tapText('.home__target', '查库存')
    expect(view().get('.home__input input').attributes('placeholder')).toBe('请输入物资名称')
    // The "&" is the point of this text: unencoded it would end the parameter, leaving "钢模" as
    // searchVal.
    await view().get('.home__input input').setValue('钢模&支撑')
    await view().get('.home__search-btn').trigger('click')
    await settle()
    expect(page.runtime.top?.query).toEqual({ searchVal: '钢模&支撑' })
    await page.runtime.navigateBack()
    await settle()
    // Coming back counts as a show: it clears the text but keeps "查库存" as the chosen target.
    expect((view().get('.home__input input').element as HTMLInputElement).value).toBe('')
    expect(view().get('.home__target.is-active').text()).toBe('查库存')
  })

  it('a later show asks for the header pictures afresh', async () => {
    await open()
    // Reads the address anew at each call. The digits after "?" change with a later show, which
    // makes the browser treat the picture as a new one.
    const invite = () => view().get('.home__invite').attributes('src')
    const first = invite()
    expect(first).toMatch(/three\/home\/invite_btn\.png\?\d+/)
    await page.runtime.switchTab(HALL)
    await page.runtime.switchTab(HOME)
    await settle()
    expect(invite()).not.toBe(first)
  })

  it('a logged-out user never sees the subscription popup', async () => {
    await open()
    expect(page.wrapper.findComponent({ name: 'Information' }).exists()).toBe(false)
    // The popup's state is not even asked for without a login.
    expect(await requests('/app-api/crm/mp/subscribe/isClose')).toHaveLength(0)
  })

  it('a logged-in user sees it until the server records its closing; a failed close keeps it', async () => {
    await open({ loggedIn: true })
    const popup = () => document.querySelector('[data-testid="information-popup"]')
    expect(popup()).not.toBeNull()
    // the popup belongs to the home: a page above it does not show it
    await page.runtime.navigateTo('/PageB/feedback/index')
    await settle()
    expect(page.wrapper.get('[data-testid="information-popup"]').isVisible()).toBe(false)
    await page.runtime.navigateBack()
    await settle()
    expect(page.wrapper.get('[data-testid="information-popup"]').isVisible()).toBe(true)
    // The case relies on this fault covering one request: the second tap below succeeds without it
    // being lifted.
    await fault({ path: 'subscribe/close', code: 500, msg: '关闭失败' })
    ;(popup()!.querySelector('.info-popup__close') as HTMLElement).click()
    await settle()
    expect(popup()).not.toBeNull()
    await pastSubmitDebounce()
    ;(popup()!.querySelector('.info-popup__close') as HTMLElement).click()
    await settle()
    expect(popup()).toBeNull()
    await showAgain()
    expect(popup()).toBeNull()
    // Three shows, three questions: the first load, the return from the feedback page and
    // showAgain. Closing the popup adds none.
    expect((await requests('/app-api/crm/mp/subscribe/isClose')).length).toBe(3)
  })

  it('its close tapped again while the close is on its way sends one close', async () => {
    await open({ loggedIn: true })
    const popup = () => document.querySelector('[data-testid="information-popup"]')
    // With 300 ms of delay the first close is still under way at the second tap, as the settle
    // between them does not wait that long.
    await fault({ path: 'subscribe/close', delayMs: 300 })
    ;(popup()!.querySelector('.info-popup__close') as HTMLElement).click()
    await settle()
    ;(popup()!.querySelector('.info-popup__close') as HTMLElement).click()
    await eventually(() => expect(popup()).toBeNull())
    expect(await requests('/app-api/crm/mp/subscribe/close')).toHaveLength(1)
  })

  it('re-reads the tenant record of a logged-in user on show', async () => {
    await open({ loggedIn: true })
    expect((await requests('/app-api/system/tenant/getTenants'))[0].query).toEqual({ mobile: '13800000001' })
  })
})

describe('home lists', () => {
  // Opens the menu by its test id and picks the first entry containing the text; the settle in
  // between lets the entries render.
  async function choose(menu: string, entry: string) {
    await view().get(`[data-testid="menu-${menu}"]`).trigger('click')
    await settle()
    await tapText('.home-lists__entry', entry)
  }

  it('"基地求租" sends the storage-base type with its subtype; "综合" sends neither', async () => {
    await open()
    await choose('taskType', '基地求租')
    // The label is not sent as the type here: taskTypeFilter turns "基地求租" into type "仓储基地" and
    // moves the label to the subtype.
    expect((await leadQueries()).at(-1)).toMatchObject({ businessType: '仓储基地', businessSubtype: '基地求租' })
    expect(view().get('[data-testid="menu-taskType"]').text()).toBe('基地求租')
    expect(view().findAll('.clue-item').length).toBeGreaterThan(0)
    await choose('taskType', '综合')
    const q = (await leadQueries()).at(-1)!
    // "综合" sets both fields to null, and neither may appear in the query, not even as empty text.
    expect(q).not.toHaveProperty('businessType')
    expect(q).not.toHaveProperty('businessSubtype')
  })

  it('a show resets the task type but keeps its label', async () => {
    await open()
    await choose('taskType', '加工改制')
    await showAgain()
    // Filter and label part ways here: the request is back to no type while the menu still reads
    // "加工改制".
    expect((await leadQueries()).at(-1)).not.toHaveProperty('businessType')
    expect(view().get('[data-testid="menu-taskType"]').text()).toBe('加工改制')
  })

  it('"有报价" on the leads travels with the goods request; "出售" is sent as text', async () => {
    await open()
    await choose('quote', '有报价')
    await tapText('.home-lists__tab', '店铺商品')
    // Both lists share one filter record, so a quote choice made on the leads tab reaches the
    // goods request too.
    expect((await goodsQueries()).at(-1)).toMatchObject({ hasQuote: '1', onShelfStatus: '1' })
    await choose('mode', '出售')
    expect((await goodsQueries()).at(-1)).toMatchObject({ opTypeNames: '出售' })
    // the goods rows load when the goods tab is first shown
    await vi.waitFor(() => expect(view().findAll('.goods-row').length).toBeGreaterThan(0))
  })

  it('goods rows: weights summed over the models; a first medium that is no picture plays as a video', async () => {
    await open()
    await tapText('.home-lists__tab', '店铺商品')
    const rows = view().findAll('.goods-row')
    const formwork = rows.find((r) => r.text().includes('墩柱模'))!
    // The weight is summed over the item's models by modelSum, where a missing or non-numeric
    // weight counts as 0.
    expect(formwork.text()).toContain('共12吨')
    expect(formwork.text()).toContain('出租:8 元/吨/天;')
    const lift = rows.find((r) => r.text().includes('施工升降机'))!
    // An address containing none of .png, .jpg and .jpeg is treated as a video.
    expect(lift.find('video').exists()).toBe(true)
  })

  it('an empty goods list shows "暂无店铺商品" and no link', async () => {
    await open({ fixtures: (db) => void (db.storeGoods = []) })
    await tapText('.home-lists__tab', '店铺商品')
    expect(view().text()).toContain('暂无店铺商品')
    expect(view().text()).not.toContain('查看更多商品')
  })

  it('goods whose request code cannot be fetched show the failure, and "重新加载" fetches it again', async () => {
    await open()
    // doMock is not hoisted and affects later dynamic imports, so the page mounts normally and the
    // failure hits when the goods tab fetches its code.
    vi.doMock('@/api/store', () => {
      throw new Error('offline')
    })
    try {
      await tapText('.home-lists__tab', '店铺商品')
      await eventually(() => expect(view().get('[data-testid="home-goods"]').text()).toContain('重新加载'))
    } finally {
      // In finally, so that the real module is back for the retry below and, if the check fails,
      // for the following cases.
      vi.doUnmock('@/api/store')
    }
    await tapText('[data-testid="home-goods"] button', '重新加载')
    await eventually(() => expect(view().findAll('.goods-row').length).toBeGreaterThan(0))
  })

  it('"附近" without a position and without a granted permission undoes itself and asks nothing', async () => {
    await open()
    // A position would be available, so it is the permission state "not determined" that stops the
    // choice.
    installPlatform({ location: { getPosition: async () => ({ lat: 1, lng: 1 }), authorization: async () => 'not determined' } })
    // Counted before the choice, since the first load has already made requests.
    const before = (await leadQueries()).length
    await choose('view', '附近')
    expect(view().get('[data-testid="menu-view"]').text()).toBe('全部任务')
    expect(await leadQueries()).toHaveLength(before)
  })

  it('"附近" with a stored city loads at once from its position', async () => {
    await open({ before: () => setStorage('homeLatLng', { name: '北京', lat: 39.904, lng: 116.407 }) })
    await choose('view', '附近')
    // "附近" is search type 3, and the stored city supplies the coordinates without asking the
    // device.
    expect((await leadQueries()).at(-1)).toMatchObject({ searchType: '3', lat: '39.904', lng: '116.407' })
    expect(view().findAll('.clue-item')[0].text()).toContain('北京市')
  })

  it('"附近" with a granted permission takes the device position for the next choice', async () => {
    await open()
    // Passing just a location leaves the transport in place, as the list request below still
    // reaches the server.
    installPlatform({ location: { getPosition: async () => ({ lat: 22.54, lng: 114.06 }), authorization: async () => 'authorized' } })
    await choose('view', '附近')
    // The first choice undoes itself while the position is being obtained; the second one finds it
    // and is sent with it.
    expect(view().get('[data-testid="menu-view"]').text()).toBe('全部任务')
    await choose('view', '附近')
    expect((await leadQueries()).at(-1)).toMatchObject({ searchType: '3', lat: '22.54', lng: '114.06' })
  })

  it('"查看更多商机" hands over the task view and switches to the hall', async () => {
    await open()
    await choose('view', '悬赏')
    await tapText('.home-lists__see-more', '查看更多商机')
    // "悬赏" has the value 1. The search text stays undefined because this link hands over the view
    // alone.
    expect(getStorage('homeSearchTypeVal')).toBe(1)
    expect(getStorage('homeSearchVal')).toBeUndefined()
    expect(page.stack()).toEqual([HALL])
  })

  it('a category pick filters the goods by type and kind; "不限" clears them', async () => {
    await open()
    await tapText('.home-lists__tab', '店铺商品')
    await view().get('[data-testid="menu-category"]').trigger('click')
    // Waits for a second kind, so that the tap below does not come before the kinds have loaded.
    await vi.waitFor(() => expect(view().findAll('.lead-category-picker__kind').length).toBeGreaterThan(1))
    await tapText('.lead-category-picker__kind', '起重设备')
    await tapText('.lead-category-picker__type', '塔式起重机')
    expect((await goodsQueries()).at(-1)).toMatchObject({ materialKindNames: '起重设备', materialTypeNames: '塔式起重机' })
    expect(view().get('[data-testid="menu-category"]').text()).toBe('塔式起重机')
    await view().get('[data-testid="menu-category"]').trigger('click')
    // Reopening must mark the earlier pick, which shows that the picker takes its state from the
    // current filter.
    await vi.waitFor(() => expect(view().find('.lead-category-picker__type.is-active').exists()).toBe(true))
    expect(view().get('.lead-category-picker__type.is-active').text()).toBe('塔式起重机')
    await tapText('.lead-category-picker__kind', '全部')
    await tapText('.lead-category-picker__type', '不限')
    const q = (await goodsQueries()).at(-1)!
    // "不限" removes the filter from the query, and the menu falls back to its general label "品类".
    expect(q).not.toHaveProperty('materialTypeNames')
    expect(view().get('[data-testid="menu-category"]').text()).toBe('品类')
  })

  // the rows belong to the filters they were read under: a failed read under others drops them
  it.each<[string, () => Promise<void>, () => Promise<void>, number]>([
    ['another view', async () => undefined, () => choose('view', '最新'), 0],
    [
      'the view a tab change cleared',
      () => choose('view', '最新'),
      async () => {
        // Going to the goods and back clears the chosen view, so the rows read under "最新" no
        // longer match the filters.
        await tapText('.home-lists__tab', '店铺商品')
        await tapText('.home-lists__tab', '任务商机')
      },
      0,
    ],
    ['the same filters on the next show', async () => undefined, showAgain, 10],
  ])('a failed lead list read under %s keeps the earlier rows only for their own filters', async (_case, before, act, kept) => {
    await open()
    await before()
    // Ten rows must be present before the fault is set; otherwise finding none afterwards would
    // prove nothing.
    await eventually(() => expect(view().findAll('.clue-item')).toHaveLength(10))
    await fault({ path: '/crm/leads/page', code: 500, msg: '系统异常' })
    await act()
    // Waits for the sign of the finished read: the "more" link when rows are kept, the reload
    // button when they are dropped.
    await eventually(() => expect(view().get('[data-testid="home-leads"]').text()).toContain(kept ? '查看更多商机' : '重新加载'))
    expect(view().findAll('.clue-item')).toHaveLength(kept)
  })

  it.each([
    ['13800000003', true],
    ['13800000001', false],
  ])('logged in as %s the unread dot shows: %s, and the tab bar and messageTipShow follow', async (mobile, dot) => {
    // The steps of open are repeated because the account differs by row, while open logs in with
    // the default one.
    const s = await standIn()
    app = s.app
    ui = fakeUi()
    installPlatform({ transport: s.transport, ui })
    const res = await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })
    const records = res.json() as Record<string, unknown>
    for (const key of ['token', 'LoginInof', 'UserInof', 'TenantsInfo', 'tenantId']) setStorage(key, records[key])
    page = await mountUntilAnswered(HOME, { [HOME]: Home, [HALL]: Stub })
    expect(view().find('[data-testid="home-dot"]').exists()).toBe(dot)
    // Index 0 is the home's place in the tab bar.
    expect(tabBarState.dots[0]).toBe(dot)
    // Without unread messages the key stays absent; it is not stored as false.
    expect(getStorage('messageTipShow')).toBe(dot ? true : undefined)
  })
})
