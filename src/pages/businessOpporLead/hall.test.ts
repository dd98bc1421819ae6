import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { FastifyInstance } from 'fastify'
import type { BuildOptions } from '../../../server'
import Region from '@/components/Region/index.vue'
import { installPlatform } from '@/platform'
import { getShareContent } from '@/platform/runtime'
import { getStorage, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { pastTapHold } from '@/test/waits'
import { eventually, standIn } from '@/test/standIn'
import Hall from './index.vue'
import { hallRequest, initialHallQuery } from './hallQuery'

const HALL = '/pages/businessOpporLead/index'
const DETAIL = '/PageA/businessOpporLead/busLeadDetail'
const OTHER = '/PageB/feedback/index'
/**
 * Stands in for the pages the hall navigates to, so that a test can check the route stack without
 * running those pages' own requests.
 */
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

let app: FastifyInstance
let page: MountedPage
let ui: FakeUi

/**
 * `before` runs when the server is up but the page is not yet mounted. A fault planted there hits
 * the page's first list request; one planted after `open` hits a later one.
 */
async function open(options: BuildOptions = {}, before?: (app: FastifyInstance) => Promise<unknown>) {
  const s = await standIn(options)
  app = s.app
  await before?.(app)
  ui = fakeUi()
  installPlatform({ transport: s.transport, ui })
  page = await mountUntilAnswered(HALL, { [HALL]: Hall, [DETAIL]: Stub, [OTHER]: Stub })
}
afterEach(async () => {
  // The optional calls cover the "hall query" tests, which run first and leave `page` and `app`
  // undefined.
  page?.wrapper.unmount()
  await app?.close()
  // Restores the clock even when a test with fake timers fails halfway, so the next test's waits
  // still end.
  vi.useRealTimers()
})

/**
 * One tap sets off a chain of request, answer and redraw, and each link may need its own turn of
 * the event loop, hence six rounds. The wait uses `setTimeout`, so under fake timers it ends only
 * if the clock moves on by itself (`shouldAdvanceTime`) or real timers are back.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}
/**
 * Looks the page up anew on each call and stays inside the hall's own route element, so another
 * page on the stack can't supply a match.
 */
const view = () => page.wrapper.get(`[data-route="${HALL}"]`)
/**
 * The values come from a URL query, so numbers read as strings ('1', not 1), and a parameter the
 * page did not send is a missing key rather than null.
 */
async function listQueries(): Promise<Record<string, string>[]> {
  const res = await app.inject({ method: 'GET', url: '/__test__/requests' })
  return (res.json() as { path: string; query: Record<string, string> }[]).filter((r) => r.path === '/app-api/crm/leads/page').map((r) => r.query)
}
const lastQuery = async () => (await listQueries()).at(-1)!
/**
 * The order fixes the indexes used below: 0 sort, 1 type, 2 region, 3 quote status.
 */
const barTexts = () => ['sort', 'type', 'region', 'quote'].map((k) => view().get(`[data-testid="filter-${k}"]`).text())
/**
 * With `text`, the entry's whole text has to match; without it the first match of the selector is
 * tapped. The settling at the end lets the request a tap causes reach the log before the test
 * reads it.
 */
async function tap(selector: string, text?: string) {
  const target = text
    ? view()
        .findAll(selector)
        .find((e) => e.text() === text)
    : view().find(selector)
  // Covers both kinds of miss: the array search gives undefined, while the wrapper's `find` gives
  // an object whose `exists()` is false.
  if (!target?.exists()) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await settle()
}
/**
 * Gives an empty array both when an open list marks nothing and when no list is open, so open the
 * list first.
 */
const checked = () =>
  view()
    .findAll('.filter-list__entry.is-checked')
    .map((e) => e.text())
const activeLeft = () =>
  view()
    .findAll('.hall__left-item.is-active')
    .map((e) => e.text())

describe('hall query', () => {
  // Each change is laid over the initial query, as a tap would do. The second row keeps a subtype
  // left from "仓储基地" while the type is now "加工改制": the request has to drop it to null. The words
  // for "no limit" ("全国", "不限", "全部") are labels and must not reach the server as filter values.
  it.each([
    [
      { businessType: '仓储基地', businessSubtype: '基地求租' },
      { businessType: '仓储基地', businessSubtype: '基地求租' },
    ],
    [
      { businessType: '加工改制', businessSubtype: '基地求租' },
      { businessType: '加工改制', businessSubtype: null },
    ],
    [
      { businessType: null, businessSubtype: null },
      { businessType: undefined, businessSubtype: null },
    ],
    [
      { provinceName: '全国', cityName: '不限' },
      { provinceName: '', cityName: '' },
    ],
    [
      { materialKindNames: '全部', materialTypeNames: '立杆' },
      { materialKindNames: null, materialTypeNames: '立杆' },
    ],
  ])('%o is sent as %o', (change, sent) => {
    expect(hallRequest({ ...initialHallQuery(), ...change })).toMatchObject(sent)
  })

  // The position is read when the query is built, so it has to be stored before that call.
  it('takes the stored home position when created', () => {
    setStorage('homeLatLng', { name: '杭州', lat: 30.27, lng: 120.15 })
    expect(initialHallQuery()).toMatchObject({ lat: 30.27, lng: 120.15 })
  })
})

describe('task hall', () => {
  it('a first visit asks the unfiltered list, highest commission first, with "每日必看" and "全部" marked', async () => {
    await open()
    const q = await lastQuery()
    expect(q).toMatchObject({ pageNo: '1', pageSize: '10', sortBy: 'brokeragePriceDesc', searchSource: 'app', title: '' })
    // An unset filter is left out of the request, while an empty search text is still sent as
    // `title: ''`.
    expect(q).not.toHaveProperty('businessType')
    expect(q).not.toHaveProperty('materialKindNames')
    // Creating and showing the page together may ask for the list only once.
    expect(await listQueries()).toHaveLength(1)
    expect(barTexts()).toEqual(['排序', '类型', '地区', '报价状态'])
    expect(view().get('.kind-strip__item.is-active').text()).toBe('每日必看')
    expect(activeLeft()).toEqual(['全部'])
    await eventually(() => expect(view().findAll('.clue-item')).toHaveLength(10))
  })

  // One entry sets two parameters here, type and subtype. Choosing "加工改制" next replaces the type,
  // and the old subtype must go with it, or the server would get "加工改制" together with "基地求租".
  it('"基地求租" sends the storage-base type with its subtype; "加工改制" afterwards sends no subtype', async () => {
    await open()
    await tap('[data-testid="filter-type"]')
    expect(checked()).toEqual(['全部'])
    await tap('.filter-list__entry', '基地求租')
    expect(await lastQuery()).toMatchObject({ businessType: '仓储基地', businessSubtype: '基地求租' })
    expect(barTexts()[1]).toBe('基地求租')
    expect(view().findAll('.clue-item').length).toBeGreaterThan(0)
    await tap('[data-testid="filter-type"]')
    await tap('.filter-list__entry', '加工改制')
    const q = await lastQuery()
    expect(q.businessType).toBe('加工改制')
    expect(q).not.toHaveProperty('businessSubtype')
  })

  // The left column changes its meaning with the strip: sort entries under "每日必看", material types
  // under a kind. A sort chosen there (`searchType` '1') therefore must not outlive the switch to
  // a kind, where the column no longer shows it.
  it('a strip kind resets the sort and shows its types; "每日必看" brings back the sort entries', async () => {
    await open()
    await tap('.hall__left-item', '悬赏任务')
    expect((await lastQuery()).searchType).toBe('1')
    await tap('.kind-strip__item', '盘扣脚手架')
    const q = await lastQuery()
    expect(q).toMatchObject({ materialKindNames: '盘扣脚手架' })
    expect(q).not.toHaveProperty('searchType')
    expect(q).not.toHaveProperty('materialTypeNames')
    expect(
      view()
        .findAll('.hall__left-item')
        .map((e) => e.text()),
    ).toEqual(['全部', '立杆', '横杆', '斜杆', '可调底座'])
    // The new column starts at "全部", which is why the request above carries a kind but no
    // `materialTypeNames`.
    expect(activeLeft()).toEqual(['全部'])
    await tap('.hall__left-item', '立杆')
    expect(await lastQuery()).toMatchObject({ materialKindNames: '盘扣脚手架', materialTypeNames: '立杆' })
    await tap('.kind-strip__item', '每日必看')
    expect(
      view()
        .findAll('.hall__left-item')
        .map((e) => e.text()),
    ).toEqual(['全部', '最新任务', '悬赏任务', '即将截止', '附近任务'])
    expect(await lastQuery()).not.toHaveProperty('materialKindNames')
  })

  // With nothing chosen, the sort list marks "全部" but the quote list marks nothing. The left
  // column is gone while the sort list is open with no sort chosen; once "最新任务" is chosen it
  // stays, even with the quote list open.
  it('"最新任务" counts as a chosen sort; the quote list marks nothing until a status is chosen', async () => {
    await open()
    await tap('[data-testid="filter-sort"]')
    expect(checked()).toEqual(['全部'])
    expect(view().find('.hall__left').exists()).toBe(false)
    await tap('.filter-list__entry', '最新任务')
    expect((await lastQuery()).searchType).toBe('0')
    expect(barTexts()[0]).toBe('最新任务')
    expect(view().find('.hall__left').exists()).toBe(true)
    await tap('[data-testid="filter-quote"]')
    expect(checked()).toEqual([])
    expect(view().find('.hall__left').exists()).toBe(true)
    await tap('.filter-list__entry', '无报价')
    expect((await lastQuery()).hasQuote).toBe('0')
    expect(barTexts()[3]).toBe('无报价')
    await tap('[data-testid="filter-quote"]')
    await tap('.filter-list__entry', '全部')
    // Going back to "全部" removes the parameter altogether, and the bar shows its own title again
    // instead of the entry's text.
    expect(await lastQuery()).not.toHaveProperty('hasQuote')
    expect(barTexts()[3]).toBe('报价状态')
  })

  it('a tap on the overlay closes the list and shows the left column', async () => {
    await open()
    await tap('[data-testid="filter-type"]')
    await pastTapHold()
    await tap('[data-testid="filter-overlay"]')
    expect(view().find('.filter-list').exists()).toBe(false)
    expect(view().find('.hall__left').exists()).toBe(true)
  })

  // Place and large region exclude each other: a city choice clears `regionCode`, and a region
  // choice clears the province and city names and codes. Cleared values are sent as empty strings
  // here, unlike an unset `businessType`, which is left out.
  it.each([
    [
      'the whole country with the city "不限"',
      'cityClick',
      { provinceCode: '', provinceName: '全国', cityCode: '', cityName: '不限' },
      { provinceName: '', cityName: '', regionCode: '' },
    ],
    [
      'a city',
      'cityClick',
      { provinceCode: '320000', provinceName: '江苏省', cityCode: '320100', cityName: '南京市' },
      { provinceName: '江苏省', cityName: '南京市', regionCode: '' },
    ],
    ['a large region', 'regionClick', { code: 'HD', name: '华东区域' }, { regionCode: 'HD', provinceName: '', provinceCode: '', cityName: '', cityCode: '' }],
  ])('a region choice of %s', async (_name, event, payload, sent) => {
    await open()
    // Emits the picker's event directly instead of tapping through its lists. The casts are needed
    // because the table mixes the payloads of two events.
    view()
      .findComponent(Region)
      .vm.$emit(event as 'cityClick', payload as never)
    await settle()
    expect(await lastQuery()).toMatchObject(sent)
  })

  // The first page is full, 10 rows of 10, so a rule that takes only a short page for the last one
  // would still ask for page 2 here.
  it('with 10 rows of 10 the footer reads "nomore" and the bottom asks nothing', async () => {
    // The clock also moves on by itself, because `open` and `settle` wait on timers.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ fixtures: (db) => void (db.leads = db.leads.slice(0, 10)) })
    expect(view().get('[data-testid="hall-footer"]').attributes('data-state')).toBe('nomore')
    await page.fire('reachBottom')
    // Gives a delayed request time to go out before the log is checked for its absence.
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(await listQueries()).toHaveLength(1)
  })

  it('reaching the bottom appends the next page', async () => {
    await open()
    await page.fire('reachBottom')
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect((await listQueries()).map((q) => q.pageNo)).toEqual(['1', '2'])
    await eventually(() => expect(view().findAll('.clue-item')).toHaveLength(20))
  })

  // The order matters: two pages are loaded and the list is scrolled before the filter changes, so
  // the new first page arrives under an old scroll position.
  it('a filter chosen while the list is scrolled down starts page 1 at the top; the bottom its shorter rows bring up asks no page 2', async () => {
    await open()
    await page.fire('reachBottom')
    await eventually(() => expect(view().findAll('.clue-item')).toHaveLength(20))
    const scroller = view().get('.page-frame__scroller').element as HTMLElement
    scroller.scrollTop = 2400
    // the browser: the first page of the new filter shrinks the list under the scroll, and the
    // page then reaches its bottom at once
    const shrink = new MutationObserver(() => {
      // Fewer than 20 rows means the old two pages have been replaced. The observer disconnects
      // before it fires, so the bottom is reached once and not again with each later change to the
      // page.
      if (view().findAll('.clue-item').length < 20) {
        shrink.disconnect()
        page.runtime.fire(page.runtime.top!, 'reachBottom')
      }
    })
    shrink.observe(view().element, { childList: true, subtree: true })
    await tap('[data-testid="filter-sort"]')
    await tap('.filter-list__entry', '悬赏任务')
    await eventually(() => expect(scroller.scrollTop).toBe(0))
    await new Promise((r) => setTimeout(r, 150))
    const asked = () => listQueries().then((qs) => qs.map((q) => q.pageNo))
    // The first two requests belong to the unfiltered list and the third is page 1 of the new
    // filter. A further '2' here would come from the bottom event the shrinking list caused.
    expect(await asked()).toEqual(['1', '2', '1'])
    await page.fire('reachBottom')
    await eventually(async () => expect(await asked()).toEqual(['1', '2', '1', '2']))
    // Index 2 is the filter's first page, so its second page has to carry the same sort.
    expect((await lastQuery()).searchType).toBe((await listQueries())[2].searchType)
  })

  // The fault is planted after `open`, so ten rows are already on the page. A changed text makes
  // those rows wrong for the search and they go; an empty text equals the first search, so they
  // still fit and stay. Neither case shows the failure state, which the tests below expect when
  // the very first page is lost.
  it.each([
    ['a changed search empties the list and shows the empty state', '钢模板', { cards: 0, empty: true }],
    ['the same search again keeps its rows', '', { cards: 10, empty: false }],
  ])('a failed list request: %s', async (_case, text, after) => {
    await open()
    await app.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/crm/leads/page', code: 500, msg: '系统异常' } })
    await view().get('.hall__search input').setValue(text)
    // `setValue` fills the box; the Enter key (key code 13) submits the search.
    await view().get('.hall__search input').trigger('keypress', { keyCode: 13 })
    await settle()
    await eventually(() => expect(ui.toasts).toContain('系统异常'))
    await eventually(() => expect({ cards: view().findAll('.clue-item').length, empty: view().text().includes('暂无相关数据') }).toEqual(after))
    expect(view().find('[data-test="load-failed"]').exists()).toBe(false)
    expect((await lastQuery()).title).toBe(text)
  })

  // The keys are written after the first show, so only the return from another page can pick them
  // up. They are removed on use, otherwise each later show would apply the same text again. The
  // "&" checks that the text reaches the server whole.
  it('takes a handed-over search text into its box on show, applies it, and removes both keys', async () => {
    await open()
    setStorage('homeSearchVal', '钢模板&钢支撑')
    setStorage('homeSearchTypeVal', 1)
    await page.runtime.navigateTo(OTHER)
    await page.runtime.navigateBack()
    await settle()
    expect((view().get('.hall__search input').element as HTMLInputElement).value).toBe('钢模板&钢支撑')
    expect(await lastQuery()).toMatchObject({ title: '钢模板&钢支撑' })
    expect(getStorage('homeSearchVal')).toBeUndefined()
    expect(getStorage('homeSearchTypeVal')).toBeUndefined()
    await eventually(() => expect(view().findAll('.clue-item')).toHaveLength(1))
  })

  // The text is stored before the mount, so the page must read it before its first request.
  // Comparing the whole array rules out an unfiltered request ahead of it.
  it('a first visit with a handed-over search text sends one list request, with that title', async () => {
    setStorage('homeSearchVal', '钢模板')
    await open()
    expect(await listQueries()).toEqual([expect.objectContaining({ title: '钢模板' })])
  })

  // Here no page has ever loaded, so "no data" would be a false statement and the failure state
  // takes its place. Two requests in all: the lost one and the one sent on the next show.
  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a failure code', { code: 1001, msg: '系统异常' }],
    ['a dropped connection', { drop: true }],
  ])('a first page lost to %s shows the failure state, not the empty one, and the next show asks again', async (_, fault) => {
    await open({}, (a) => a.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/crm/leads/page', ...fault } }))
    expect(view().find('[data-test="load-failed"]').exists()).toBe(true)
    expect(view().text()).not.toContain('暂无相关数据')
    await page.runtime.navigateTo(OTHER)
    await page.runtime.navigateBack()
    await settle()
    expect(view().find('[data-test="load-failed"]').exists()).toBe(false)
    await eventually(() => expect(view().findAll('.clue-item')).toHaveLength(10))
    expect(await listQueries()).toHaveLength(2)
  })

  it("the failure state's retry asks page 1 once more", async () => {
    await open({}, (a) => a.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/crm/leads/page', status: 500 } }))
    await tap('[data-test="load-failed"] button')
    await eventually(() => expect(view().findAll('.clue-item')).toHaveLength(10))
    expect(await listQueries()).toHaveLength(2)
  })

  // With no text handed over, a return starts afresh: empty box, first strip item, empty title.
  // The left column, hidden while a search is active, comes back too.
  it('coming back from another page empties the box and returns the strip to "每日必看"', async () => {
    await open()
    await view().get('.hall__search input').setValue('盘扣')
    await view().get('.hall__search input').trigger('keypress', { keyCode: 13 })
    await settle()
    expect(view().find('.hall__left').exists()).toBe(false)
    await tap('.kind-strip__item', '钢模板')
    await page.runtime.navigateTo(OTHER)
    await page.runtime.navigateBack()
    await settle()
    expect((view().get('.hall__search input').element as HTMLInputElement).value).toBe('')
    expect(view().get('.kind-strip__item.is-active').text()).toBe('每日必看')
    expect(view().find('.hall__left').exists()).toBe(true)
    expect(await lastQuery()).toMatchObject({ title: '' })
  })

  // Sent raw, the "&" would end the title at "钢模板" and leave "钢支撑" as a stray key. The query is
  // therefore checked decoded and the address encoded.
  it('a row opens the lead detail with its id, type, the search text and the sort, encoded', async () => {
    await open()
    await view().get('.hall__search input').setValue('钢模板&钢支撑')
    await view().get('.hall__search input').trigger('keypress', { keyCode: 13 })
    await settle()
    await tap('.hall__card')
    const top = page.runtime.top!
    expect(top.path).toBe(DETAIL)
    expect(top.query).toMatchObject({ businessType: '物资出租出售', title: '钢模板&钢支撑' })
    // no sort chosen: the address carries no sort at all, not the text "null"
    expect(top.query).not.toHaveProperty('searchType')
    expect(top.url).toContain(`title=${encodeURIComponent('钢模板&钢支撑')}`)
    await page.runtime.navigateBack()
    await settle()
    await tap('.hall__left-item', '最新任务')
    await tap('.hall__card')
    // "最新任务" has the value 0, so the address must tell it apart from no sort at all.
    expect(page.runtime.top!.query).toMatchObject({ searchType: '0' })
  })

  // The lead is fetched on `pointerdown`, ahead of the click. The detail route is a stub here, so
  // the second count covers what the hall itself asks for on the tap.
  it('a finger on a card asks for its lead at once; the tap that follows does not ask again', async () => {
    await open()
    const asked = async () =>
      ((await app.inject({ method: 'GET', url: '/__test__/requests' })).json() as { path: string }[]).filter(
        (r) => r.path === '/app-api/crm/leads-supply-demand/get',
      )
    await view().get('.hall__card').trigger('pointerdown')
    await settle()
    expect(await asked()).toHaveLength(1)
    await tap('.hall__card')
    expect(page.runtime.top!.path).toBe(DETAIL)
    expect(await asked()).toHaveLength(1)
  })

  it('the message icon asks a logged-out user to log in and opens the login page 500 ms later, once for a double tap', async () => {
    await open()
    // Installed after the mount and moved only by hand: taps at 0 and 200 ms, end at 1000 ms. The
    // first tap's login page is due at 500 ms, and one from the second would be due at 700 ms.
    vi.useFakeTimers()
    await view().get('[data-testid="hall-message"]').trigger('click')
    expect(ui.toasts).toEqual(['请先登录'])
    await vi.advanceTimersByTimeAsync(200)
    await view().get('[data-testid="hall-message"]').trigger('click')
    // past the second tap's delay too: a second gate would have opened a second login page by then
    await vi.advanceTimersByTimeAsync(800)
    // `settle` waits on `setTimeout`, which would never fire on the stopped clock.
    vi.useRealTimers()
    await settle()
    expect(ui.toasts).toEqual(['请先登录'])
    expect(page.stack()).toEqual(['/pages/businessOpporLead/index', '/PageA/login/index'])
  })

  async function login(mobile: string) {
    const res = await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })
    const records = res.json() as Record<string, unknown>
    for (const key of ['token', 'LoginInof', 'UserInof', 'TenantsInfo', 'tenantId']) setStorage(key, records[key])
  }

  // Only a logged-in user's button share leads to the invitation page; the other three lead back
  // to the hall. The report depends on the login alone, not on where the share came from.
  it.each([
    ['the menu, logged out', 'menu', false, '/pages/businessOpporLead/index', '任务大厅', 0],
    ['a button, logged out', 'button', false, '/pages/businessOpporLead/index', '任务大厅', 0],
    ['the menu, logged in', 'menu', true, '/pages/businessOpporLead/index', '任务大厅', 1],
    ['a button, logged in', 'button', true, '/PageA/InviteFriends/kongbaiPage', '邀请好友', 1],
  ] as const)('a share from %s', async (_name, from, loggedIn, path, pageName, reports) => {
    await open()
    // The login follows the mount, so the share has to read the user when it is made and not when
    // the page was created.
    if (loggedIn) await login('13800000001')
    const content = getShareContent(from)!
    await settle()
    expect(content.title).toBe('任务大厅｜任务随时接，好单得赏金')
    expect(content.imageUrl).toBe('/oss/tessavo/common/shangjixiansuoShareBg.png')
    const [p, q] = content.path!.split('?')
    expect(p).toBe(path)
    // Logged out, the three parts of the scene are the literal word "undefined", joined by
    // hyphens.
    expect(Object.fromEntries(new URLSearchParams(q))).toEqual({ scene: loggedIn ? '101-1001-王建国' : 'undefined-undefined-undefined', pageName })
    // the report's module loads with the first share
    const events = await eventually(async () => {
      const sent = (await app.inject({ method: 'GET', url: '/__test__/requests' })).json() as { path: string; body: { code?: string; data?: unknown } }[]
      const found = sent.filter((r) => r.path === '/app-api/event/send')
      expect(found).toHaveLength(reports)
      return found
    })
    if (reports) expect(events[0].body).toMatchObject({ code: 'AppShareEvent', data: { pageName, pageUrl: content.path } })
  })

  // The steps of `open` are written out so that the login comes before the mount and the first
  // show already finds a user.
  it('a logged-in user with unread messages sees the dot at once and the count again every 60000 ms until the hall hides', async () => {
    const s = await standIn()
    app = s.app
    ui = fakeUi()
    installPlatform({ transport: s.transport, ui })
    await login('13800000003')
    // Set before the mount, so the page's repeating timer runs on the fake clock and a minute can
    // be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    page = await mountUntilAnswered(HALL, { [HALL]: Hall, [OTHER]: Stub })
    expect(view().find('[data-testid="hall-dot"]').exists()).toBe(true)
    const counts = async () =>
      ((await app.inject({ method: 'GET', url: '/__test__/requests' })).json() as { path: string }[]).filter((r) =>
        r.path.endsWith('/chat/msg-info/get-unread-count'),
      ).length
    expect(await counts()).toBe(1)
    await vi.advanceTimersByTimeAsync(60000)
    await settle()
    expect(await counts()).toBe(2)
    await page.runtime.navigateTo(OTHER)
    // Two full intervals: a timer still running after the hall is hidden would raise the count
    // from 2 to 4.
    await vi.advanceTimersByTimeAsync(120000)
    await settle()
    expect(await counts()).toBe(2)
  })
})
