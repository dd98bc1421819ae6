/*
 * Drives the store screens in a real browser, from opening a store to its public page, the
 * marketplace and the collection account. Each test begins with resetStandIn and then works
 * through one journey in order, so later steps lean on what earlier ones typed, picked or opened.
 * Checks are made on two sides: what the top page shows, and what the app sent, read back through
 * recordedRequests, queries and currentPages. Those lists grow during a test, so the code takes
 * the last entry or compares with a count noted before an action.
 */
import { expect, test } from '@playwright/test'
import {
  currentPages,
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  expectToastShown,
  waitForToastsGoneAndStill,
  expectRouteOnTop,
  onTopPage,
  untilRedrawn,
} from './support/app'
import { openOnTop, pickPlace } from './support/quote'
import {
  CATEGORIES,
  CHAT,
  HUB,
  MARKETPLACE,
  ME_TAB,
  nextQuery,
  OWNER_PAGE,
  PNG,
  queries,
  RECEIPT,
  row,
  rowError,
  STORE_FORM,
  VISITOR_PAGE,
} from './support/stores'

test.describe('stores', () => {
  test('a certified tenant without a store opens one through the hub, the form, its pickers and the category trip', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(ME_TAB)
    await openOnTop(page, HUB)
    const hub = topPage(page)
    await expect(hub.locator('[data-test=step-certify]')).toContainText('已认证')
    await expect(hub.locator('[data-test=step-store]').getByRole('button', { name: '去填写' })).toBeVisible()
    await expect(hub.getByRole('button', { name: '我已完成，进入店铺' })).toBeDisabled()
    await shot(page, 'stores-hub-new')

    await hub.getByRole('button', { name: '去填写' }).tap()
    await expectRouteOnTop(page, STORE_FORM)
    // Name and phone are expected before anything is typed. The phone equals the login number used
    // above, and it is replaced further down.
    await expect(row(page, '店铺名称').locator('input')).toHaveValue('江苏中建路桥物资有限公司')
    await expect(row(page, '客服电话').locator('input')).toHaveValue('13800000002')

    // the logo: an upper-case extension is one of the allowed kinds
    await row(page, '店铺LOGO').tap()
    // The promise is created before the tap and awaited after it. The chooser event fires as a
    // result of the tap, so a listener added afterwards could miss it.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.logo-sheet:visible').getByText('从相册中选择新LOGO').tap()
    await (await chooser).setFiles({ name: 'logo.PNG', mimeType: 'image/png', buffer: PNG })
    await expect(onTopPage(page, '[data-test=logo] img')).toBeVisible()
    // This list is read once, without retrying, so it comes after the wait for the image.
    const upload = (await recordedRequests(page, '/app-api/infra/file/batchUpload')).at(-1)!
    expect(upload.headers.authorization).toMatch(/^Bearer /)
    expect(upload.headers['tenant-id']).toBe('201')

    await row(page, '所在地址').tap()
    await pickPlace(page, '勾庄', '勾庄工业园')
    // Only a non-empty address is required here; the exact text that the picker writes is left
    // open.
    await expect(row(page, '所在地址').locator('input')).not.toHaveValue('')

    await row(page, '经营区域').tap()
    const areas = page.locator('.area-sheet:visible')
    // The tap order matches the order expected later in the label and in the request: 330000 comes
    // before 320000, so the codes are not expected in ascending order.
    await areas.locator('[data-test=area-row]').filter({ hasText: '浙江省' }).tap()
    await areas.locator('[data-test=area-row]').filter({ hasText: '江苏省' }).tap()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stores-area-sheet')
    await areas.getByRole('button', { name: '确定' }).tap()
    await expect(row(page, '经营区域').locator('input')).toHaveValue('已选浙江省,江苏省等2个区域')

    await topPage(page).getByRole('button', { name: '租赁服务' }).tap()
    await topPage(page).getByRole('button', { name: '维修保养' }).tap()

    // the category trip: the second form keeps the first one's entries
    await row(page, '经营品类').tap()
    await expectRouteOnTop(page, CATEGORIES)
    // A plain string would match any row whose text merely contains these characters. The anchored
    // pattern accepts only the row with exactly this name, so the tap has one target.
    await onTopPage(page, '[data-test=category-row]')
      .filter({ hasText: /^钢模板$/ })
      .tap()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stores-categories')
    await topPage(page).getByRole('button', { name: '确定' }).tap()
    await expectRouteOnTop(page, STORE_FORM)
    // Confirming the categories puts a new form on top of the stack instead of going back, which
    // would have left three entries. The field checks that follow therefore read the second form,
    // and they pass only if the entries were carried over to it.
    expect((await currentPages(page)).map((p) => p.path)).toEqual([ME_TAB, HUB, STORE_FORM, CATEGORIES, STORE_FORM])
    await expect(row(page, '经营品类').locator('input')).toHaveValue('钢模板')
    await expect(row(page, '经营区域').locator('input')).toHaveValue('已选浙江省,江苏省等2个区域')
    await expect(onTopPage(page, '[data-test=logo] img')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '维修保养' })).toHaveAttribute('aria-pressed', 'true')

    const phone = row(page, '客服电话').locator('input')
    // This value has eleven digits, as a mobile number does, and must still be refused, so length
    // alone does not decide. Both values are followed by blur because fill leaves the focus in the
    // input. The hyphenated 400 number must then clear the error.
    await phone.fill('12345678901')
    await phone.blur()
    await expect(rowError(page, '客服电话')).toHaveText('请输入正确的手机号或固话号码')
    await phone.fill('400-123-4567')
    await phone.blur()
    await expect(rowError(page, '客服电话')).toHaveCount(0)
    await row(page, '店铺介绍').locator('textarea').fill('钢模板租赁与维修，合肥自有堆场。')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stores-form-filled')

    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await expectToastShown(page, '保存成功')
    // No tap leads here: the form leaves by itself after the toast, so the route is polled for up
    // to 5000 ms. The request below is read once that has happened.
    await expect(topPage(page)).toHaveAttribute('data-route', ME_TAB, { timeout: 5000 })
    const saved = (await recordedRequests(page, '/app-api/system/store/create')).at(-1)!.body as Record<string, unknown>
    // Several choices travel as one comma-joined string, and names and codes run in parallel: 浙江省
    // with 330000, 江苏省 with 320000. The phone keeps its hyphens. Fields not listed here are not
    // compared.
    expect(saved).toMatchObject({
      tenantId: 201,
      contactPhone: '400-123-4567',
      managementTypes: '租赁服务,维修保养',
      managementAreas: '浙江省,江苏省',
      managementAreaCodes: '330000,320000',
      materialsStr: '钢模板',
    })
    // getItem gives null only for a key that does not exist, so an entry left behind with an empty
    // value would fail too.
    expect(await page.evaluate(() => localStorage.getItem('businessCapacity'))).toBeNull()

    // The hub is opened afresh to show the saved state: the step that offered 去填写 now reads 已填写,
    // and the button that was disabled at the start can be tapped.
    await openOnTop(page, HUB)
    await expect(onTopPage(page, '[data-test=step-store]')).toContainText('已填写')
    await topPage(page).getByRole('button', { name: '我已完成，进入店铺' }).tap()
    await expectRouteOnTop(page, OWNER_PAGE)
    const menu = onTopPage(page, '[data-test=owner-menu]')
    for (const entry of ['新增商品', '物资管理', '服务管理']) await expect(menu.getByRole('button', { name: entry })).toBeVisible()
    await expect(onTopPage(page, '.store-page__name')).toHaveText('江苏中建路桥物资有限公司')
    await menu.getByRole('button', { name: '新增商品' }).tap()
    await expect(page.locator('.add-product:visible')).toContainText('上传物资')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stores-owner-page')
    await page.locator('.add-product:visible').getByRole('button', { name: '取消' }).tap()

    // the store step's "详情": the store as visitors see it, with the owner's "编辑店铺"
    await page.goBack()
    await expectRouteOnTop(page, HUB)
    await onTopPage(page, '[data-test=step-store]').getByRole('button', { name: /详情/ }).tap()
    await expectRouteOnTop(page, VISITOR_PAGE)
    expect((await currentPages(page)).at(-1)!.options).toMatchObject({ come: 'mystroe' })
    await expect(topPage(page).getByRole('button', { name: '编辑店铺' })).toBeVisible()
  })

  test('a visitor store page: figures, masked or whole phone, the chat route with the name whole, the login gate', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000003')
    await page.goto(`${VISITOR_PAGE}?id=7009`)
    const store = topPage(page)
    await expect(store.locator('.store-page__name')).toHaveText('甲&乙建材')
    // 商品浏览量 is the views of the goods on its shelf, 12000 and 3000; 店铺访问量 starts from 10000 visits
    await expect(store.locator('[data-test=figure]').first()).toContainText('1.50w')
    // Figures are shown in units of ten thousand with two decimals: 12000 + 3000 = 15000 gives
    // 1.50w, and 10000 gives 1.00w.
    await expect(store.locator('[data-test=figure]').nth(1)).toContainText('1.00w')
    await expect(store.locator('[data-test=goods-card]')).toHaveCount(2)
    await shot(page, 'stores-visitor-goods')
    // this visit counts: the page opened again reads it among the visits
    const visits = page.waitForResponse((res) => res.url().includes('/system/store/get-statistic'))
    // The wait for the statistics answer is set up before this navigation, which triggers it. The
    // raw count is compared because the page could not show the difference: 10001 visits would
    // still read 1.00w.
    await page.goto(`${VISITOR_PAGE}?id=7009`)
    expect(((await (await visits).json()) as { data: { countStoreView: number } }).data.countStoreView).toBeGreaterThan(10000)
    await expect(store.locator('.store-page__name')).toHaveText('甲&乙建材')
    await store.getByText('店铺介绍', { exact: true }).tap()
    // The first three and last four digits stay readable: 13912345678 becomes 139****5678. The
    // next test opens the same store with another account and expects the full number.
    await expect(store.locator('[data-test=contact]')).toContainText('139****5678')
    await expect(store.locator('[data-test=vip-badge]')).toHaveCount(1)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stores-visitor-intro')

    await store.getByRole('button', { name: '联系店铺' }).tap()
    await expectRouteOnTop(page, CHAT)
    const chat = (await currentPages(page)).at(-1)!
    // The ampersand in the name is the point of this check. Put into a query string unencoded, it
    // would end the value early and leave storeName as 甲. Ids are compared as strings, the form in
    // which route options arrive.
    expect(chat.options).toMatchObject({ source: 'store', storeId: '7009', storeName: '甲&乙建材', kefuTenantId: '371' })
  })

  test('a member sees the whole number; logged out a card tap asks for the login', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(`${VISITOR_PAGE}?id=7009`)
    await topPage(page).getByText('店铺介绍', { exact: true }).tap()
    await expect(onTopPage(page, '[data-test=contact]')).toContainText('13912345678')
    await page.evaluate(() => localStorage.clear())
    // Clearing localStorage does not touch what running scripts already hold in memory; the reload
    // makes the app start again from the empty storage. The goods must still be listed then, since
    // the login is asked for only on the card tap.
    await page.reload()
    await expect(onTopPage(page, '[data-test=goods-card]').first()).toBeVisible()
    await onTopPage(page, '[data-test=goods-card]').first().tap()
    await expectToastShown(page, '请先登录')
    await expectRouteOnTop(page, '/PageA/login/index')
  })

  test('the marketplace: goods filters, prices, and a store list that carries none of them', async ({ page }) => {
    await resetStandIn(page)
    // There is no login in this test: Playwright gives each test a fresh browser context, so the
    // marketplace is used without a session.
    await page.goto('/pages/home/index')
    await openOnTop(page, MARKETPLACE)
    const market = topPage(page)
    await expect(market.locator('[data-test=market-goods]').first()).toBeVisible()
    await expect(market.locator('[data-test=market-goods]').filter({ hasText: '高强度螺栓' })).toContainText('出售:面议')
    const goodsPath = '/app-api/system/store-material/page'
    const goods = market.locator('[data-test=market-goods]')
    const lastGoodsQuery = async () => (await queries(page, goodsPath)).at(-1)
    const dropdown = market.locator('[data-test=market-dropdown]')
    // each filter narrows the list: its answer's count, and a card of the list before it gone
    const narrows = (act: () => Promise<void>, gone: string) =>
      untilRedrawn(page, goodsPath, act, async (answer) => {
        // Both conditions are needed. The count alone could pass on the old list if both lists had
        // the same length, and the missing card alone would not show that the new answer has been
        // drawn in full.
        await expect(goods.filter({ hasText: gone })).toHaveCount(0)
        await expect(goods).toHaveCount(answer.data.list.length)
      })

    await market.getByRole('button', { name: '类型' }).tap()
    await narrows(() => dropdown.getByRole('button', { name: '周转材料' }).tap(), '安全帽')
    expect(await lastGoodsQuery()).toMatchObject({ industryName: '周转材料', onShelfStatus: '1', pageNo: '1', pageSize: '10' })

    await market.getByRole('button', { name: '模式' }).tap()
    // The card named as gone has to be one that the previous filter left in the list; otherwise
    // its absence would prove nothing. The filters add up, so the query checked next carries the
    // industry as well as the mode.
    await narrows(() => dropdown.getByRole('button', { name: '出租' }).tap(), '铝模板标准板')
    expect(await lastGoodsQuery()).toMatchObject({ industryName: '周转材料', opTypeNames: '出租' })
    // allInnerTexts takes one snapshot without retrying, so it relies on narrows having waited for
    // the redrawn list.
    for (const text of await goods.allInnerTexts()) expect(text).toContain('出租:')

    await market.locator('.region__header:visible').tap()
    await page.locator('.region__backdrop:visible').getByText('浙江省', { exact: true }).tap()
    // Picking the province only opens the next level; 不限 completes the choice. That is why this
    // second tap alone is wrapped in narrows. The category filter below works the same way, with
    // its first level sent as materialKindNames and its second as materialTypeNames.
    await narrows(() => page.locator('.region__backdrop:visible').getByText('不限', { exact: true }).tap(), '盘扣脚手架立杆')
    expect(await lastGoodsQuery()).toMatchObject({ provinceName: '浙江省' })

    await market.getByRole('button', { name: '品类' }).tap()
    await dropdown.getByText('钢模板', { exact: true }).tap()
    await narrows(() => dropdown.getByText('定型钢模', { exact: true }).tap(), '盘扣脚手架横杆')
    expect(await lastGoodsQuery()).toMatchObject({ materialKindNames: '钢模板', materialTypeNames: '定型钢模', opTypeNames: '出租', provinceName: '浙江省' })
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stores-market-goods')

    const storePath = '/app-api/system/store/page'
    // The count is taken before the tab is tapped, so nextQuery can tell the new query from those
    // already recorded.
    let before = (await queries(page, storePath)).length
    await market.getByRole('tab', { name: '找店铺' }).tap()
    const sent = await nextQuery(page, storePath, before)
    // The field must be absent altogether; one sent with an empty value would fail as well.
    for (const field of ['industryName', 'materialTypeNames', 'materialKindNames', 'opTypeNames', 'provinceName', 'searchVal'])
      expect(sent).not.toHaveProperty(field)
    await expect(market.locator('[data-test=market-store]').first()).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stores-market-stores')

    // back to the goods: their filters and region are still theirs
    before = (await queries(page, goodsPath)).length
    await market.getByRole('tab', { name: '找商品' }).tap()
    expect(await nextQuery(page, goodsPath, before)).toMatchObject({ industryName: '周转材料', opTypeNames: '出租', provinceName: '浙江省' })
    await expect(market.locator('.region__header:visible')).toHaveText('浙江省')
    await market.getByRole('tab', { name: '找店铺' }).tap()
    await market.locator('[data-test=market-store]').filter({ hasText: '甲&乙建材' }).tap()
    await expectRouteOnTop(page, VISITOR_PAGE)
    await expect(onTopPage(page, '.store-page__name')).toHaveText('甲&乙建材')
  })

  test('the collection account: its rules, a save and the reload, typed values kept over a return', async ({ page }) => {
    await resetStandIn(page)
    // this tenant also sells the seeded store orders, with an account: the journey starts without one
    expect((await page.request.post('/__test__/orders/capital', { data: { tenantId: 301 } })).ok()).toBeTruthy()
    await loginAs(page, '13800000003')
    await page.goto(ME_TAB)
    await openOnTop(page, RECEIPT)
    const account = row(page, '银行账户').locator('input')
    await row(page, '企业全称').locator('input').fill('安徽顺达钢模板有限公司')
    // Seven and 31 digits lie just outside the allowed range of 8 to 30. The letters are eight
    // characters long, yet they must give the message for a missing account, not the one for a
    // wrong format.
    for (const [value, message] of [
      ['1234567', '银行账户格式错误，只能为8\u201130位数字'],
      ['1'.repeat(31), '银行账户格式错误，只能为8\u201130位数字'],
      ['abcdefgh', '请输入银行账户'],
    ]) {
      await account.fill(value)
      await account.blur()
      await expect(rowError(page, '银行账户')).toHaveText(message)
    }
    // Exactly 30 digits, the longest account allowed. A JavaScript number is exact only to about
    // 16 digits, so any step that turned this value into a number would change it.
    const digits = '622202123456789012345678901234'
    await account.fill(digits)
    await row(page, '开户银行').locator('input').fill('中国建设银行合肥肥西支行')
    await account.blur()

    // the app goes to the background and comes back: what was typed stays, nothing is reloaded
    const loads = (await recordedRequests(page, '/getCapitalAccount')).length
    // An own property on document hides the browser's read-only visibilityState. It must be
    // configurable, or the second defineProperty would throw. Each event is dispatched after its
    // change, so listeners read the new state.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect(account).toHaveValue(digits)
    expect((await recordedRequests(page, '/getCapitalAccount')).length).toBe(loads)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stores-receipt')

    // the save is read back: the record answered holds the 30 digits, and they stay whole in the field
    await untilRedrawn<{ data: { capitalAccountPubAccount: unknown } | null }>(
      page,
      '/getCapitalAccount',
      async () => {
        // The tap and the toast check run together as the action handed to untilRedrawn, and the
        // second callback then examines the reloaded record.
        await topPage(page).getByRole('button', { name: '提交' }).tap()
        await expectToastShown(page, '添加成功')
      },
      async (answer) => {
        // String lets a text or a number be compared alike: a number of this size would print in
        // exponent form and fail, and a null record becomes "undefined" and fails too.
        expect(String(answer.data?.capitalAccountPubAccount)).toBe(digits)
        await expect(account).toHaveValue(digits)
      },
    )
    // Exactly one more load than before the trip to the background: the one that follows the save.
    expect((await recordedRequests(page, '/getCapitalAccount')).length).toBe(loads + 1)
    expect((await recordedRequests(page, '/configCapitalAccount')).at(-1)!.body).toMatchObject({ tenantId: '301', capitalAccountPubAccount: digits })
  })
})
