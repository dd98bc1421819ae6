import { expect, test } from '@playwright/test'
import {
  answerOf,
  expectRows,
  expectVideoPlays,
  fault,
  loginAs,
  onTopPage,
  resetStandIn,
  shot,
  topPage,
  expectRouteOnTop,
  waitForToastsGoneAndStill,
  type ListAnswer,
} from './support/app'
import { lastLeadQuery, leadQueries, pullDown, scrollToEnd, waitForLeadQuery } from './support/leads'

type Leads = ListAnswer<{ title: string }>
const LEADS = '/app-api/crm/leads/page'
/**
 * Keeps the order of the answer, which the paging loop relies on when it appends the titles of one
 * page to those of the pages before.
 */
const titles = (answer: Leads) => answer.data.list.map((l) => l.title)

test.describe('task hall', () => {
  // One continuous run: each step starts from the filters the step before left behind, so the
  // steps cannot be reordered or split without setting those filters up again.
  test('a search from home, a storage-base type, a strip kind and a region; paging to the end; pulling down', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/')
    const home = topPage(page)
    await expect(home.locator('.clue-item').first()).toBeVisible()

    // "查任务" with a text hands it to the hall's search box
    await home.locator('.home__input input').fill('钢')
    // Without exact, Playwright matches a name by substring, so any button whose name merely
    // contains the word would match too.
    await home.getByRole('button', { name: '搜索', exact: true }).tap()
    const hall = topPage(page)
    await expect(hall).toHaveAttribute('data-route', '/pages/businessOpporLead/index')
    await expect(hall.locator('.hall__search input')).toHaveValue('钢')
    // Query values are compared as strings, hence '1' and '10'. toMatchObject ignores parameters
    // that are not listed here.
    expect(await lastLeadQuery(page)).toMatchObject({ title: '钢', sortBy: 'brokeragePriceDesc', pageNo: '1', pageSize: '10' })
    await expect(hall.locator('.clue-item').first()).toContainText('钢')

    // the storage-base type travels as "仓储基地" with its subtype
    let asked = (await leadQueries(page)).length
    await hall.getByTestId('filter-type').tap()
    await hall.getByRole('option', { name: '基地求租' }).tap()
    // The search text from home still applies here: text and type together match nothing, and
    // clearing the text in the next step leaves exactly one lead.
    expect(await waitForLeadQuery(page, asked)).toMatchObject({ businessType: '仓储基地', businessSubtype: '基地求租', title: '钢' })
    await expect(hall.getByTestId('filter-type')).toHaveText('基地求租')
    await expect(hall.locator('.empty')).toBeVisible()
    asked = (await leadQueries(page)).length
    // Clearing the box must send a query by itself, with no Enter, and the title goes out as an
    // empty string while the type stays chosen.
    await hall.locator('.hall__search .van-field__clear').tap()
    expect(await waitForLeadQuery(page, asked)).toMatchObject({ businessType: '仓储基地', businessSubtype: '基地求租', title: '' })
    await expect(hall.locator('.clue-item')).toHaveCount(1)
    await expect(hall.locator('.clue-item')).toContainText('求租南京江北5000㎡材料堆场')
    await expect(hall.locator('.clue-item')).toContainText('5000 ㎡')
    await shot(page, 'hall-storage-base')

    // a strip kind: its types in the left column
    await hall.getByTestId('filter-type').tap()
    // The last argument says which query's answer is wanted: "全部" has to ask without any business
    // type, and the rows are then compared with that very answer.
    const everyType = await answerOf<Leads>(page, LEADS, () => hall.getByRole('option', { name: '全部' }).tap(), { businessType: null })
    await expectRows(hall.locator('.clue-item'), titles(everyType))
    asked = (await leadQueries(page)).length
    const cranes = await answerOf<Leads>(page, LEADS, () => hall.locator('.kind-strip__item', { hasText: '起重设备' }).tap(), {
      materialKindNames: '起重设备',
    })
    expect(await lastLeadQuery(page)).toMatchObject({ materialKindNames: '起重设备' })
    // Exactly one query for one tap: a list that loaded twice for the same choice would give asked
    // + 2.
    expect((await leadQueries(page)).length).toBe(asked + 1)
    // Given an array, toHaveText checks the number and the order of the entries as well as their
    // texts.
    await expect(hall.locator('.hall__left-item')).toHaveText(['全部', '塔式起重机', '汽车起重机', '履带起重机', '门式起重机', '施工升降机'])
    await expectRows(hall.locator('.clue-item'), titles(cranes))
    await expect(hall.locator('.clue-item').first()).toContainText(/吊|起重|升降机/)
    await shot(page, 'hall-kind')

    // the category panel shows every kind; "每日必看" brings the sort entries back
    await hall.locator('.kind-strip__all').tap()
    await expect(hall.locator('.kind-panel__item')).toHaveCount(9)
    await shot(page, 'hall-category-panel')
    // Leaving the kind has to drop materialKindNames from the query as well; the panel closes by
    // itself on the choice.
    const daily = await answerOf<Leads>(page, LEADS, () => hall.locator('.kind-panel__item', { hasText: '每日必看' }).tap(), { materialKindNames: null })
    await expect(hall.locator('.kind-panel')).toHaveCount(0)
    await expectRows(hall.locator('.clue-item'), titles(daily))
    await expect(hall.locator('.hall__left-item')).toHaveText(['全部', '最新任务', '悬赏任务', '即将截止', '附近任务'])

    // a region: Jiangsu, Nanjing
    asked = (await leadQueries(page)).length
    await hall.getByTestId('filter-region').locator('.region__header').tap()
    await page.locator('.region__province', { hasText: '江苏省' }).tap()
    await shot(page, 'hall-region')
    const nanjing = await answerOf<Leads>(page, LEADS, () => page.locator('.region__city', { hasText: '南京市' }).tap(), { cityName: '南京市' })
    // The region travels as province and city names, with the code left empty.
    expect(await lastLeadQuery(page)).toMatchObject({ provinceName: '江苏省', cityName: '南京市', regionCode: '' })
    // The count was read before the chooser was opened, so asked + 1 also shows that tapping the
    // province alone sent nothing; only the city completes the choice.
    expect((await leadQueries(page)).length).toBe(asked + 1)
    await expect(hall.getByTestId('filter-region')).toHaveText('南京市')
    await expectRows(hall.locator('.clue-item'), titles(nanjing))
    // all() takes the cards present at this moment and does not wait for more, so the row check
    // above has to settle the list first.
    for (const card of await hall.locator('.clue-item').all()) await expect(card).toContainText('江苏省南京市')

    // the whole country again, and page through to the end
    asked = (await leadQueries(page)).length
    await hall.getByTestId('filter-region').locator('.region__header').tap()
    await page.locator('.region__province', { hasText: '全国' }).tap()
    const country = await answerOf<Leads>(page, LEADS, () => page.locator('.region__city', { hasText: '不限' }).tap(), { cityName: '' })
    // "全国" and "不限" are labels only: they must reach the server as empty names, not as their
    // texts.
    expect(await lastLeadQuery(page)).toMatchObject({ provinceName: '', cityName: '' })
    await expectRows(hall.locator('.clue-item'), titles(country))
    const footer = hall.getByTestId('hall-footer')
    await expect(footer).toHaveAttribute('data-state', 'loadmore')
    // each page's answer, then its cards (drawn a few at a time) below the ones before
    let shown = titles(country)
    // Ends when as many titles are collected as the answer's total. With a total of 35, say, shown
    // grows 10, 20, 30, 35 and the loop stops after page 4. The limit on pageNo keeps a list that
    // never reaches its total from looping on.
    for (let pageNo = 2; shown.length < country.data.total && pageNo < 10; pageNo++) {
      const next = await answerOf<Leads>(page, LEADS, () => scrollToEnd(page), { pageNo: String(pageNo) })
      shown = [...shown, ...titles(next)]
      await expectRows(hall.locator('.clue-item'), shown)
    }
    await expect(footer).toHaveAttribute('data-state', 'nomore')
    await expect(footer).toHaveText('没有更多了')
    // Only the queries since the region was reset count. A page asked twice, skipped or out of
    // order would change this list.
    const pages = (await leadQueries(page)).slice(asked).map((q) => q.pageNo)
    expect(pages).toEqual(['1', '2', '3', '4'])
    // More than 30 rows at ten a page means that the fourth page really added some.
    expect(shown.length).toBeGreaterThan(30)
    await scrollToEnd(page)
    await shot(page, 'hall-nomore')

    // pulling down asks page 1 again and shows the first page
    asked = (await leadQueries(page)).length
    const pulled = await answerOf<Leads>(page, LEADS, () => pullDown(page), { pageNo: '1' })
    expect(await waitForLeadQuery(page, asked)).toMatchObject({ pageNo: '1' })
    await expectRows(hall.locator('.clue-item'), titles(pulled))
    // Ten again, not the thirty and more from before: the reload replaces the rows instead of
    // adding to them, and the footer goes back from "nomore" to "loadmore".
    await expect(hall.locator('.clue-item')).toHaveCount(10)
    await expect(footer).toHaveAttribute('data-state', 'loadmore')
    await shot(page, 'hall-reloaded')
  })

  test('a search whose list fails shows the empty state, none of the rows before it; the same search then lists its own', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/pages/businessOpporLead/index')
    const hall = topPage(page)
    await expect(hall.locator('.clue-item')).toHaveCount(10)
    const search = hall.locator('.hall__search input')
    // Set only after the first ten cards are in, or the opening query would take the fault. It
    // spoils one answer: the same search further down succeeds with nothing reset.
    await fault(page, { path: '/crm/leads/page', code: 500 })
    await search.fill('钢模板')
    const failed = await answerOf<{ code: number }>(page, LEADS, () => search.press('Enter'), { title: '钢模板' })
    // This is the code field in the answer's body, not a status read from the response.
    expect(failed.code).toBe(500)
    await expect(hall.locator('.hall__list .empty')).toBeVisible()
    await expect(hall.locator('.clue-item')).toHaveCount(0)
    // The hall shows its plain empty state after a failure, unlike the home list, which shows a
    // "加载失败" block with a button.
    await expect(hall.locator('[data-test="load-failed"]')).toHaveCount(0)
    // The text has to survive the failure, since the second Enter repeats the search without
    // typing it again.
    await expect(search).toHaveValue('钢模板')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'hall-failed-search')
    const found = await answerOf<Leads>(page, LEADS, () => search.press('Enter'), { title: '钢模板' })
    expect(found.data.list.length).toBeGreaterThan(0)
    await expectRows(hall.locator('.clue-item'), titles(found))
    await expect(hall.locator('.hall__list .empty')).toHaveCount(0)
  })

  test('a sort chosen far down the list starts its first page at the top and asks page 2 only at the next bottom', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/pages/businessOpporLead/index')
    const hall = topPage(page)
    await expect(hall.locator('.clue-item').first()).toBeVisible()
    // Brings the list to 30 cards, so that the sort is chosen well below the first page.
    for (const pageNo of [2, 3]) {
      const before = (await leadQueries(page)).length
      await answerOf(page, LEADS, () => scrollToEnd(page), { pageNo: String(pageNo) })
      expect(await waitForLeadQuery(page, before)).toMatchObject({ pageNo: String(pageNo) })
      // The cards of this page must be drawn before the next scroll, or the end reached would
      // still be that of the shorter list.
      await expect(hall.locator('.clue-item')).toHaveCount(pageNo * 10)
    }
    const asked = (await leadQueries(page)).length
    // the answer takes a moment, and the finger keeps the list down at its end meanwhile
    await fault(page, { path: '/crm/leads/page', delayMs: 800 })
    await hall.getByTestId('filter-sort').tap()
    await hall.getByRole('option', { name: '悬赏任务' }).tap()
    await hall.locator('.page-frame__scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    expect(await waitForLeadQuery(page, asked)).toMatchObject({ pageNo: '1' })
    await expect(hall.locator('.clue-item')).toHaveCount(10)
    // evaluate reads the position once; the poll repeats it until the list has moved back to its
    // top.
    await expect.poll(() => hall.locator('.page-frame__scroller').evaluate((el) => el.scrollTop)).toBe(0)
    await shot(page, 'hall-filter-from-below')
    await scrollToEnd(page)
    // One query past asked is the sort's own page 1, so the wait is for a second one. The list
    // below then shows that page 2 followed page 1 and that nothing else was asked between or
    // after them.
    await waitForLeadQuery(page, asked + 1)
    expect((await leadQueries(page)).slice(asked).map((q) => q.pageNo)).toEqual(['1', '2'])
  })

  test('a tap near the edge of the 地区 cell, outside its label, opens the region chooser', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/pages/businessOpporLead/index')
    const hall = topPage(page)
    await expect(hall.locator('.clue-item').first()).toBeVisible()
    const region = hall.getByTestId('filter-region')
    // boundingBox gives null for an element that is not visible, so the page has to be drawn
    // before the two boxes are read.
    const cell = (await region.boundingBox())!
    const label = (await region.locator('.region__label').boundingBox())!
    // the cell's lower left corner, beside and below the centred label
    const corner = { x: 3, y: cell.height - 3 }
    // Both checks guard the test itself: if a new layout put the label under this point, the tap
    // would hit the label and prove nothing about the rest of the cell.
    expect(cell.x + corner.x).toBeLessThan(label.x)
    expect(cell.y + corner.y).toBeGreaterThan(label.y + label.height)
    // The position counts from the cell's upper left corner: in a cell 40 pixels high the tap
    // lands at x 3, y 37.
    await region.tap({ position: corner })
    await expect(page.locator('.region__province', { hasText: '江苏省' })).toBeVisible()
    await expect(region.locator('.region__header')).toHaveAttribute('aria-expanded', 'true')
    await shot(page, 'hall-region-edge')
  })

  test("a lead's video shows its cover picture and plays when tapped", async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/pages/businessOpporLead/index')
    await topPage(page).locator('.hall__card').filter({ hasText: 'QTZ80塔吊2台出租' }).tap()
    await expectRouteOnTop(page, '/PageA/businessOpporLead/busLeadDetail')
    const cover = onTopPage(page, '.lead-media__cover').first()
    // complete is also true for a picture that failed to load; only a natural width above 0 shows
    // that it was decoded.
    await expect.poll(() => cover.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await cover.tap()
    await expectVideoPlays(onTopPage(page, 'video.lead-media__video'))
    await waitForToastsGoneAndStill(page)
    await shot(page, 'hall-lead-video')
  })

  test('the filter lists mark their choice; a lead opens its detail with the search text', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/pages/businessOpporLead/index')
    const hall = topPage(page)
    await expect(hall.locator('.clue-item').first()).toBeVisible()
    // The single pattern also fixes the order of the four filters, with anything allowed between
    // them.
    await expect(hall.locator('.hall__filter-row')).toHaveText(/排序.*类型.*地区.*报价状态/)
    await hall.getByTestId('filter-sort').tap()
    await expect(hall.locator('.filter-list__entry.is-checked')).toHaveText('全部')
    await shot(page, 'hall-sort-list')
    const closing = await answerOf<Leads>(page, LEADS, () => hall.getByRole('option', { name: '即将截止' }).tap(), { searchType: '4' })
    await expect(hall.getByTestId('filter-sort')).toHaveText('即将截止')
    await expectRows(hall.locator('.clue-item'), titles(closing))
    await expect(hall.locator('.clue-item').first()).toContainText('即将截止')
    // The ampersand is deliberate test data: put into a query or an address unescaped, it would
    // end the title after "钢模板".
    await hall.locator('.hall__search input').fill('钢模板&钢支撑')
    const none = await answerOf<Leads>(page, LEADS, () => hall.locator('.hall__search input').press('Enter'), { title: '钢模板&钢支撑' })
    // The chosen sort still applies, and no lead meets both it and the text. Going back to "全部"
    // below keeps the text and finds one.
    expect(none.data.total).toBe(0)
    await expect(hall.locator('.clue-item')).toHaveCount(0)
    await hall.getByTestId('filter-sort').tap()
    const one = await answerOf<Leads>(page, LEADS, () => hall.getByRole('option', { name: '全部' }).tap(), { searchType: null })
    await expectRows(hall.locator('.clue-item'), titles(one))
    await expect(hall.locator('.clue-item')).toHaveCount(1)
    await hall.locator('.hall__card').first().tap()
    await expectRouteOnTop(page, '/PageA/businessOpporLead/busLeadDetail')
    const url = new URL(page.url())
    // get() decodes the value, so the full text comes back only if the app escaped it when it
    // built the address.
    expect(url.searchParams.get('title')).toBe('钢模板&钢支撑')
    expect(url.searchParams.get('businessType')).toBe('物资出租出售')
    // no sort chosen: the address carries none, not the text "null"
    expect(url.searchParams.has('searchType')).toBe(false)
    expect(url.search).not.toContain('null')
  })
})

test.describe('a task published in the app', () => {
  test('runs in the hall with its own demand day and region, in a city the seeded leads know nothing of', async ({ page }) => {
    await resetStandIn(page)
    const { token } = await loginAs(page, '13800000002')
    // The task is created by a direct request, not through the app's form, so the login's token
    // has to be put into the header by hand.
    const created = await page.request.post('/app-api/crm/leads-services/create', {
      headers: { authorization: `Bearer ${token}`, 'tenant-id': '201' },
      data: {
        businessType: '图纸拆解',
        title: '温州鹿城项目模板图纸拆解',
        demandDesc: '两栋住宅楼的模板配模图',
        demandTime: '2030-02-01',
        address: '浙江省温州市鹿城区五马街道',
        taskDeadtime: '2030-05-01 00:00:00',
        hasBrokerage: 0,
      },
    })
    const id = ((await created.json()) as { data: number }).data
    // Approval needs the id from the create answer and comes before the hall is opened, so the
    // first list is already asked with the task approved.
    expect((await page.request.post('/__test__/publish/approve', { data: { id } })).ok()).toBe(true)
    await page.goto('/pages/businessOpporLead/index')
    const hall = topPage(page)
    await hall.locator('.hall__search input').fill('温州鹿城')
    await hall.locator('.hall__search input').press('Enter')
    const card = hall.locator('.clue-item').filter({ hasText: '温州鹿城项目模板图纸拆解' })
    // The demand day differs from the task's deadline of 2030-05-01, so a card that showed the
    // wrong one of the two would fail here.
    await expect(card).toContainText('需求时间 2030-02-01')
    // Only province and city remain of the full address; district and street are cut off. The text
    // must match as a whole, so a longer place would fail.
    await expect(card.locator('.clue-item__place')).toHaveText('浙江省温州市')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'hall-published-task')
  })
})
