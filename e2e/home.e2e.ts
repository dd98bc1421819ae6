import { expect, test } from '@playwright/test'
import {
  answerOf,
  expectRows,
  fault,
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  transitionsDone,
  expectRouteOnTop,
  type ListAnswer,
} from './support/app'
import { lastLeadQuery, leadQueries, recordedGoods, scroller, setServerConfig, waitForLeadQuery } from './support/leads'

/**
 * Serves both leads and goods, since the rows of either list are compared by title alone.
 */
type Titled = ListAnswer<{ title: string }>
const LEADS = '/app-api/crm/leads/page'
const GOODS = '/app-api/system/store-material/page'
const titles = (answer: Titled) => answer.data.list.map((row) => row.title)

/**
 * The first ten tiles in order when both switched tiles are on: the financial one seventh, the
 * merchants' one ninth.
 */
const TILES_BOTH = ['任务大厅', '企业人脉', '工程项目', '仓储基地', '物资市场', '服务市场', '金融服务', '会员服务', 'Marvesta商家', '行业群']

test.describe('home tab', () => {
  test('cold start: switched tiles, the figures ticker, ten lead cards, then the goods', async ({ page }) => {
    await resetStandIn(page)
    // Set before the page opens, because a later change reaches the tiles only when the page is
    // shown again.
    await setServerConfig(page, 'switch', { weChatLogin: false, financialServices: true, leadingMerchants: false, leadingMerchantsId: '' })
    await page.goto('/')
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', '/pages/home/index')
    await expect(home.getByTestId('home-city')).toHaveText(/全国/)

    // thirteen tiles, "金融服务" seventh, no merchants' tile
    const tiles = home.locator('.swipper__tile')
    await expect(tiles).toHaveCount(13)
    // nth counts from 0, so 6 is the seventh tile.
    await expect(tiles.nth(6)).toContainText('金融服务')
    await expect(home.locator('.swipper')).not.toContainText('Marvesta商家')

    // the ticker steps through the figures the stand-in counts, with thousands separators
    const figures = (
      (await (await page.request.get('/app-api/bi/home/statistics/app-random')).json()) as {
        data: { itemName: string; total: number; totalUnit: string; amount: number; amountUnit: string }[]
      }
    ).data
    // Puts a comma wherever the digits still to come form whole groups of three, except before the
    // first digit: 1234567 becomes 1,234,567 and 100000 becomes 100,000.
    const separated = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
    const lines = home.locator('[data-test="ticker-line"]')
    await expect(lines).toHaveCount(4)
    // The ticker has four lines, but only the first two are compared with the figures.
    for (const [i, f] of figures.slice(0, 2).entries()) {
      // Makes sure that the figure has at least six digits, so the comparison below really
      // exercises the separators.
      expect(f.total).toBeGreaterThan(100000)
      await expect(lines.nth(i)).toHaveText(`${f.itemName} ${separated(f.total)}${f.totalUnit}｜今日更新 ${separated(f.amount)}${f.amountUnit}`)
    }

    // ten lead cards, each with its status strip; reward tasks with their commission band
    const cards = home.getByTestId('home-leads').locator('.clue-item')
    await expect(cards).toHaveCount(10)
    await expect(cards.first().locator('.count-down')).toHaveText(/^\d{2}天\d{2}时\d{2}分\d{2}秒$/)
    await expect(cards.first().getByTestId('clue-band')).toHaveText('￥3.0万')
    await expect(home.getByTestId('home-leads').getByTestId('clue-band').first()).toHaveClass(/clue-item__band--live/)
    // With no city chosen, the position is sent as empty strings.
    expect(await lastLeadQuery(page)).toMatchObject({ lat: '', lng: '', sortBy: 'brokeragePriceDesc', pageNo: '1', pageSize: '10' })
    await shot(page, 'home-cold-start')

    // the server switches both tiles on: the next show follows
    await setServerConfig(page, 'switch', { financialServices: true, leadingMerchants: true, leadingMerchantsId: '80001' })
    // Opening another page and coming back is what makes home show again and take up the changed
    // switches.
    await home.locator('.swipper__tile', { hasText: '企业人脉' }).tap()
    await expectRouteOnTop(page, '/PageB/customerNetwork/index')
    await page.goBack()
    await expectRouteOnTop(page, '/pages/home/index')
    // One more than before: the financial tile was already on, so only the merchants' tile joins.
    await expect(tiles).toHaveCount(14)
    const first = await tiles.allTextContents()
    // A tile's text includes its badge, such as "免费" or "99+", which is removed before the names
    // are compared.
    expect(first.slice(0, 10).map((t) => t.replace(/免费|99\+|共享|优惠/, '').trim())).toEqual(TILES_BOTH)
    await home.locator('.swipper').evaluate((el) => el.scrollIntoView())
    await shot(page, 'home-tiles-both')

    // the second grid page is lower
    await home.getByRole('button', { name: '第2页' }).tap()
    // Allows a fraction of a pixel, so 92.4px passes and 93px does not.
    await expect(home.locator('.swipper__area')).toHaveCSS('height', /^92(\.\d+)?px$/)
    await expect(home.locator('.swipper__tile', { hasText: '更多' })).toBeInViewport()
    await shot(page, 'home-tiles-second-page')

    // the goods of the stores
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
    const goodsAsked = (await recordedGoods(page)).length
    const goodsRows = home.getByTestId('home-goods').locator('.goods-row')
    const goods = await answerOf<Titled>(page, GOODS, () => home.getByRole('tab', { name: '店铺商品' }).tap())
    await expectRows(goodsRows, titles(goods))
    await expect(goodsRows).toHaveCount(10)
    // Opening the tab asks for the goods exactly once; the count was read before the tap.
    expect((await recordedGoods(page)).length).toBe(goodsAsked + 1)
    await expect(home.getByTestId('home-goods').locator('.goods-row').first()).toContainText('共12吨')
    await home.getByTestId('home-goods').locator('.goods-row').first().scrollIntoViewIfNeeded()
    await shot(page, 'home-goods')
    await home.getByTestId('menu-mode').tap()
    await shot(page, 'home-goods-mode')
    const sold = await answerOf<Titled>(page, GOODS, () => home.getByRole('option', { name: '出售' }).tap(), { opTypeNames: '出售' })
    await expectRows(goodsRows, titles(sold))
    await expect(goodsRows).toHaveCount(10)
    expect((await recordedGoods(page)).at(-1)).toMatchObject({ opTypeNames: '出售' })
    // all() does not wait, so this relies on the ten rows having been confirmed above.
    for (const row of await goodsRows.all()) await expect(row).toContainText('出售:')
  })

  test('the city chooser: pinyin search, a chosen city, and the list asked from its position', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/')
    const home = topPage(page)
    await expect(home.getByTestId('home-leads').locator('.clue-item')).toHaveCount(10)
    await home.getByTestId('home-city').tap()
    const city = topPage(page)
    // Retries until the chooser is on top, so nothing below is looked up while home is still
    // showing.
    await expect(city).toHaveAttribute('data-route', '/PageB/city/index')
    await expect(city).toContainText('当前城市：全国')
    await expect(city.locator('.city-page__chip')).toHaveCount(13)
    await shot(page, 'city-chooser')

    // the index bar jumps to a letter
    await city.locator('.city-page__letter', { hasText: 'W' }).tap()
    await expect(city.locator('[data-anchor="W"]')).toBeInViewport()

    const input = city.locator('.city-page__search input')
    await input.tap()
    await input.fill('nanj')
    // Part of the pinyin is enough: "nanj" fits NANJING but not, for instance, NANCHANG, so a
    // single result must remain.
    await expect(city.locator('.city-page__result')).toHaveText(['南京'])
    // While a search is typed, its results take the place of the full city list.
    await expect(city.locator('.city-page__all')).toHaveCount(0)
    await shot(page, 'city-search')
    const asked = (await leadQueries(page)).length
    await city.locator('.city-page__result', { hasText: '南京' }).tap()

    await expectRouteOnTop(page, '/pages/home/index')
    await expect(home.getByTestId('home-city')).toHaveText(/南京/)
    // The chosen city's position replaces the empty strings of a cold start, and the list is asked
    // again without a further tap.
    expect(await waitForLeadQuery(page, asked)).toMatchObject({ lat: '32.06', lng: '118.796' })
    // With nothing stored this yields null, which then fails the match below instead of throwing
    // inside the page.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('homeLatLng') ?? 'null'))
    expect(stored).toMatchObject({ name: '南京', pinyin: 'NANJING' })

    // "附近" is measured from the chosen city
    await home.getByTestId('menu-view').tap()
    const near = await answerOf<Titled>(page, LEADS, () => home.getByRole('option', { name: '附近' }).tap(), { searchType: '3' })
    expect(await lastLeadQuery(page)).toMatchObject({ searchType: '3', lat: '32.06', lng: '118.796' })
    await expectRows(home.getByTestId('home-leads').locator('.clue-item'), titles(near))
    await expect(home.getByTestId('home-leads').locator('.clue-item').first()).toContainText('南京市')
  })

  test('the storage-base task types are sent as the hall sends them', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/')
    const home = topPage(page)
    await expect(home.getByTestId('home-leads').locator('.clue-item')).toHaveCount(10)
    await home.getByTestId('menu-taskType').tap()
    await expect(home.locator('.home__header')).toHaveClass(/is-solid/)
    // The picture is taken only once the menu has stopped moving, or it would catch a half-open
    // state.
    await transitionsDone(page)
    await shot(page, 'home-task-types')
    const asked = (await leadQueries(page)).length
    await home.getByRole('option', { name: '基地出租' }).tap()
    // The option's text is only the subtype; the query has to add the business type it belongs to.
    expect(await waitForLeadQuery(page, asked)).toMatchObject({ businessType: '仓储基地', businessSubtype: '基地出租' })
    await expect(home.getByTestId('home-leads').locator('.clue-item')).toHaveCount(1)
    await expect(home.getByTestId('home-leads')).toContainText('余杭8000㎡硬化堆场出租')
  })

  test('logged out, the message icon asks to log in and opens the login page', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/')
    const home = topPage(page)
    await expect(home.getByTestId('home-leads').locator('.clue-item').first()).toBeVisible()
    await home.getByTestId('home-message').tap()
    await expect(page.locator('.van-toast')).toContainText('请先登录')
    await expectRouteOnTop(page, '/PageA/login/index')
    // count() reads at once without retrying, so the login page has to be on top before it.
    expect(await page.locator('nav.tab-bar [data-testid="tab-dot"]').count()).toBe(0)
  })

  test('logged in with one unread chat message, the red dot shows on the tab and the message icon', async ({ page }) => {
    await resetStandIn(page)
    // No notices and one chat: the dot can come only from the chat count, so a page that looked at
    // notices alone would fail.
    const res = await page.request.post('/__test__/account/unread', { data: { mobile: '13800000001', notices: 0, chats: 1 } })
    expect(res.ok()).toBeTruthy()
    await loginAs(page, '13800000001')
    await page.goto('/')
    // The subscription popup opens for a logged-in user and is closed before the page beneath it
    // is used.
    await page.getByTestId('information-popup').locator('.info-popup__close').tap()
    const home = topPage(page)
    await expect(home.getByTestId('home-dot')).toBeVisible()
    await expect(page.locator('nav.tab-bar button').nth(0).getByTestId('tab-dot')).toBeVisible()
    const counts = await recordedRequests(page, '/get-unread-count')
    // Sorted because the two counts may be asked in either order. The exact list also shows that
    // each was asked once.
    expect(counts.map((r) => r.path).sort()).toEqual(['/app-api/chat/msg-info/get-unread-count', '/app-api/system/notify-message/get-unread-count'])
    await shot(page, 'home-unread-dot')
    // the hall counts as well and marks its own message icon
    await page.locator('nav.tab-bar button').nth(1).tap()
    await expect(topPage(page).getByTestId('hall-dot')).toBeVisible()
    await expect(page.locator('nav.tab-bar button').nth(1).getByTestId('tab-dot')).toBeVisible()
    await topPage(page).getByTestId('hall-message').tap()
    await expectRouteOnTop(page, '/PageF/message/index')
  })

  test('logged in, the subscription popup shows until it is closed on the server', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page)
    await page.goto('/')
    const popup = page.getByTestId('information-popup')
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('长按识别二维码订阅信息')
    await shot(page, 'home-subscription')
    await popup.locator('.info-popup__close').tap()
    await expect(popup).toHaveCount(0)
    // A reload drops what the page held in memory, so the popup can stay away only if its closing
    // was kept beyond that.
    await page.reload()
    // The cards are awaited first: a count of 0 would pass at once on a page that had not yet had
    // time to open the popup.
    await expect(topPage(page).getByTestId('home-leads').locator('.clue-item').first()).toBeVisible()
    await expect(page.getByTestId('information-popup')).toHaveCount(0)
  })

  test('a changed view or tab whose lead page fails shows none of the earlier rows; "重新加载" lists them again', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/')
    const home = topPage(page)
    const list = home.getByTestId('home-leads')
    const cards = list.locator('.clue-item')
    const failure = list.locator('[data-test="load-failed"]')
    await expect(cards).toHaveCount(10)

    // another view: its failed page leaves no row of the earlier view
    await fault(page, { path: '/crm/leads/page', code: 500 })
    await home.getByTestId('menu-view').tap()
    // The fault set above spoils this one answer; "重新加载" below asks again and gets a normal list.
    const refused = await answerOf<{ code: number }>(page, LEADS, () => home.getByRole('option', { name: '最新' }).tap())
    expect(refused.code).toBe(500)
    await expect(failure).toContainText('加载失败')
    await expect(cards).toHaveCount(0)
    await shot(page, 'home-leads-dropped')

    const latest = await answerOf<Titled>(page, LEADS, () => failure.getByRole('button', { name: '重新加载' }).tap())
    // The expected number comes from the answer itself, so it holds for a view with fewer than ten
    // leads too.
    await expect(cards).toHaveCount(latest.data.list.length)
    await expect(failure).toHaveCount(0)

    // the goods tab clears the view: the lead page asked on the way back fails and drops the rows
    await home.getByRole('tab', { name: '店铺商品' }).tap()
    // The goods must be showing before the next fault is set, so that the fault meets the query of
    // the way back.
    await expect(home.getByTestId('home-goods').locator('.goods-row').first()).toBeVisible()
    await fault(page, { path: '/crm/leads/page', code: 500 })
    // Returning to the leads asks for them again instead of reusing the rows listed before, which
    // is why a failure here leaves the list empty.
    const back = await answerOf<{ code: number }>(page, LEADS, () => home.getByRole('tab', { name: '任务商机' }).tap())
    expect(back.code).toBe(500)
    await expect(failure).toContainText('加载失败')
    await expect(cards).toHaveCount(0)
  })
})
