/*
 * Walks through the trading market, a tenant's own stock and demand records, and its storage
 * bases, checking each screen against the requests the test server recorded. Tests reset the
 * server first, then set up what the case needs (viewing quota, location permission, review tabs)
 * and log in, because the first requests already depend on these. Records made in one step are
 * used in the next: a saved base has to turn up in the stock form's place picker, a saved demand
 * in the list, the detail and the edit form. Helpers wait for sheets to close and toasts to leave
 * before the next tap or screenshot, so that neither covers the page.
 */
import { expect, test } from '@playwright/test'
import {
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  expectRouteOnTop,
  expectToastShown,
  onTopPage,
  transitionsDone,
  untilRedrawn,
  waitForToastsGoneAndStill,
} from './support/app'
import {
  BASES,
  BASE_DETAIL,
  BASE_FORM,
  MARKET,
  MARKET_DETAIL,
  OWN_DETAIL,
  OWN_LIST,
  STOCK_FORM,
  addBaseContact,
  fillNewBase,
  openOnTop,
  grantPosition,
  setQuota,
  shareCard,
  withReviewTabs,
} from './support/market'
import { openFromWorkbench } from './support/account'
import { pickCompany } from './support/projects'
import { field, fill, sheet, sheetsGone, uploadPicture } from './support/publish'
import { pickPlace } from './support/quote'

/**
 * Recorded bodies arrive untyped. This shape allows a property to be read by name while its value
 * stays unknown, so it must be converted or matched before use.
 */
type Body = Record<string, unknown>

/**
 * The part of the list address by which an answer is recognised when a filter change has to be
 * tied to its own redraw.
 */
const PUBLIC_PAGE = '/leads-supply-demand-public/page'

test.describe('the trading market', () => {
  test('the demand side: type and city, a locked card behind the reminder, masked persons, and back on page 1', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    // comformType=2 opens the market on the demand side, which the next line confirms by the
    // selected tab.
    await page.goto(`${MARKET}?comformType=2`)
    await expect(onTopPage(page, '.market__side--on')).toHaveText('找订单')
    // The first list must be on screen before a filter is touched, or its late answer could be
    // mistaken for the filtered one.
    await expect(onTopPage(page, '[data-test="material-card"]').first()).toBeVisible()

    await onTopPage(page, '[data-test="type-filter"]').tap()
    await onTopPage(page, '.filter-dropdown__choice').filter({ hasText: '求购' }).tap()
    await expect(onTopPage(page, '[data-test="type-filter"]')).toHaveText('求购')
    // A locator is looked up anew at each use, so this one constant serves for every later state
    // of the list.
    const cards = onTopPage(page, '[data-test="material-card"]')
    await onTopPage(page, '.region__header').tap()
    await page.locator('.region__province', { hasText: '浙江省' }).tap()
    // the lists before it hold more cards, 杭州市's among them
    await untilRedrawn(
      page,
      PUBLIC_PAGE,
      () => page.locator('.region__city', { hasText: '杭州市' }).tap(),
      async (answer) => {
        // The answer and the screen are both held to one card. The answer shows that the filter
        // worked on the server, the screen that this answer is the one drawn.
        expect(answer.data.list).toHaveLength(1)
        await expect(cards).toHaveCount(1)
      },
    )
    await expect(cards).toContainText('杭州市')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'market-demand-filtered')

    // the search report goes out beside the list's request, not before its answer
    const searchReports = async () =>
      (await recordedRequests(page, '/user-behavior-log/create')).map((r) => r.body as Body).filter((b) => b.eventType === 'list_search')
    // The extra data is a JSON string inside the body. Until the first report arrives the fallback
    // "{}" parses to an object without a city code, so the poll tries again where parsing
    // undefined would throw.
    await expect.poll(async () => JSON.parse(String((await searchReports()).at(-1)?.extraData ?? '{}')).cityCode).toBe('330100')
    const searches = await searchReports()
    // A lower bound, because the number of reports depends on how many list loads the filters
    // cause. Only the last one is examined closely.
    expect(searches.length).toBeGreaterThanOrEqual(2)
    const last = searches.at(-1)!
    expect(last).toMatchObject({ eventTarget: 'demand_lib' })
    // No search word was typed, so the field must be missing and not merely empty.
    expect(last).not.toHaveProperty('eventValue')
    expect(JSON.parse(String(last.extraData))).toMatchObject({ opTypeNames: '求购', cityCode: '330100', cityName: '杭州市', pageNo: 1 })

    await onTopPage(page, '[data-test="material-card"]').first().tap()
    const reminder = page.locator('.reminder__box')
    await expect(reminder).toContainText('查看订单详情内容将消费您1条查看权限，确定查看吗？')
    // This ticks "不再提示" before confirming. The later check that a second locked card opens without
    // the box depends on it.
    await reminder.locator('.reminder__radio').tap()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'market-reminder')
    await reminder.getByRole('button', { name: '确定' }).tap()
    await expectRouteOnTop(page, MARKET_DETAIL)
    // Confirming spends the right but the number stays masked here: its first three and last four
    // digits are shown, with four stars between them.
    await expect(onTopPage(page, '[data-test="person"]').first()).toContainText('138****0001')
    await expect(onTopPage(page, '[data-test="person"]').first()).toContainText('王**')
    // The route and the persons have been awaited above, so a count of zero means the call button
    // is withheld and not just late.
    await expect(onTopPage(page, '.market-detail__call')).toHaveCount(0)
    // An array of one pattern also fixes the number of rows: a demand to buy shows the buying
    // price alone, and "面议" where no price was given.
    await expect(onTopPage(page, '[data-test="price-row"]')).toHaveText([/求购单价\s*面议/])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'market-detail-masked')

    // The count is taken before going back, so that exactly one further request proves a reload
    // and excludes a double one.
    const listCalls = (await recordedRequests(page, '/leads-supply-demand-public/page')).length
    await page.goBack()
    await expectRouteOnTop(page, MARKET)
    await expect.poll(async () => (await recordedRequests(page, '/leads-supply-demand-public/page')).length).toBe(listCalls + 1)
    const reload = (await recordedRequests(page, '/leads-supply-demand-public/page')).at(-1)!.body as Body
    // Going back starts the list again at page 1, still on the demand side, which the requests
    // write as materialSource 2.
    expect(reload).toMatchObject({ pageNo: 1, materialSource: 2 })

    // with "不再提示" chosen on this side, the next locked card opens at once
    await onTopPage(page, '.region__header').tap()
    await page.locator('.region__province', { hasText: '安徽省' }).tap()
    // "不限" keeps the whole province, replacing the single city chosen before.
    await page.locator('.region__city', { hasText: '不限' }).tap()
    // Opening the dropdown stays outside the redraw wait, so that wait covers only the request
    // caused by the choice itself.
    await onTopPage(page, '[data-test="type-filter"]').tap()
    // the card shown before, 杭州市's, is unlocked already: the card tapped is 合肥市's, still locked
    await untilRedrawn(
      page,
      PUBLIC_PAGE,
      () => onTopPage(page, '.filter-dropdown__choice').filter({ hasText: '全部' }).tap(),
      async (answer) => {
        // The count is taken from the answer and not written down as a number, which ties the
        // cards to this answer even if the seeded records change.
        await expect(cards).toHaveCount(answer.data.list.length)
        await expect(cards.first()).toContainText('合肥市')
      },
    )
    await cards.first().tap()
    await expectRouteOnTop(page, MARKET_DETAIL)
    // Checked once the detail is on top, when a reminder would already have had its chance to
    // appear.
    await expect(page.locator('.reminder__box')).toHaveCount(0)

    // the stock side's cards show their first picture, or a muted looping video
    await page.goBack()
    await onTopPage(page, '.market__side').filter({ hasText: '找库存' }).tap()
    await expect(onTopPage(page, '.market__side--on')).toHaveText('找库存')
    // The live property is read because the HTML attribute sets only the initial state and need
    // not be present when a script mutes the video.
    await expect(onTopPage(page, '[data-test="card-video"]').first()).toHaveJSProperty('muted', true)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'market-stock-cards')
  })
})

test.describe('viewing rights of the market', () => {
  test('a locked stock record opened with a right left spends it and shows its persons; with none left they stay masked', async ({ page }) => {
    await resetStandIn(page)
    const login = await loginAs(page, '13800000002')
    // The quota belongs to a tenant, so the login comes first to supply the id. One right is left,
    // which the record opened below uses up.
    await setQuota(page, login.tenantId, '访问物资市场', 1)
    await page.goto(`${MARKET_DETAIL}?id=9101&come=stock`)
    await expectRouteOnTop(page, MARKET_DETAIL)
    // The full number is shown here, without the stars seen on the demand side's masked record.
    await expect(onTopPage(page, '[data-test="person"]').first()).toContainText('13800000001')
    await expect(onTopPage(page, '.market-detail__call').first()).toBeVisible()
    // Reads the remaining rights from the server's own data. A number on the page could be right
    // while the server had charged nothing, or charged twice.
    const left = async () =>
      ((await (await page.request.get('/__test__/db')).json()) as { membership: { quotas: Record<string, Record<string, number>> } }).membership.quotas[
        login.tenantId
      ]['访问物资市场']
    // One right minus one opening leaves zero.
    expect(await left()).toBe(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'market-detail-unlocked')

    // another locked record, with no right left: its numbers come masked from the server
    await page.goto(`${MARKET_DETAIL}?id=9103&come=stock`)
    await expectRouteOnTop(page, MARKET_DETAIL)
    await expect(onTopPage(page, '[data-test="person"]').first()).toContainText('****')
    await expect(onTopPage(page, '.market-detail__call')).toHaveCount(0)
    // Still zero: a record that could not be unlocked must not push the quota below nothing.
    expect(await left()).toBe(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'market-detail-still-masked')
  })
})

test.describe('own stock and demand records', () => {
  test('adding stock: a quantity needs its unit, the chosen enterprise survives the location chooser, and a passed row is deleted', async ({ page }) => {
    await resetStandIn(page)
    // Permission is granted before the list opens, so its request already carries coordinates.
    // Without it the page asks first and sends them empty, as the test without a position shows.
    await grantPosition(page)
    await loginAs(page, '13800000002')
    await page.goto(`${OWN_LIST}?come=stock`)
    await expect(onTopPage(page, '[data-test="own-row"]').first()).toBeVisible()
    // The latest request is taken, since an earlier one may have been sent before everything was
    // known.
    const listBody = (await recordedRequests(page, '/leads-supply-demand-private/my-page')).at(-1)!.body as Body
    expect(listBody).toMatchObject({ materialSource: 1, auditStatus: 'YTG', materialLng: 118.6302, materialLat: 32.0577 })
    await waitForToastsGoneAndStill(page)
    await shot(page, 'own-stock-list')

    await onTopPage(page, '.own-stock__foot button').tap()
    await expectRouteOnTop(page, STOCK_FORM)
    // The form starts with an enterprise already filled in. That matters later, when the replaced
    // value has to survive a trip to another page.
    await expect(field(page, '企业名称').locator('input')).toHaveValue('江苏中建路桥物资有限公司')
    await field(page, '物资名称').tap()
    await sheet(page).locator('[data-testid="material-row"]', { hasText: '盘扣式脚手架' }).first().tap()
    // Waiting for the sheet to go keeps the next tap from landing on it or on its overlay.
    await sheetsGone(page)
    await field(page, '规格型号').tap()
    await sheet(page).getByTestId('model-row').filter({ hasText: 'Φ60×3.2' }).tap()
    await sheetsGone(page)
    await fill(page, '物资数量', '100')
    // Submitted early on purpose, with a quantity but no unit. The refusal must send nothing,
    // which the single create request counted at the end confirms.
    await onTopPage(page, '.stock-form__foot button').tap()
    await expectToastShown(page, '请选择数量单位')
    await onTopPage(page, '[data-test="unit-field"]').tap()
    // The pattern is anchored because plain text would match any longer unit name containing the
    // same character.
    await sheet(page).getByTestId('unit-row').filter({ hasText: /^根$/ }).tap()
    await sheetsGone(page)
    await expect(onTopPage(page, '[data-test="unit-field"]')).toHaveText('根')
    await fill(page, '物资重量', '12.5')

    // This status chip is sent as materialStatus "4" in the create request checked below.
    await onTopPage(page, '.chip').filter({ hasText: '在用中' }).tap()
    await field(page, '退场日期').tap()
    // Confirming without scrolling accepts the date the picker opens with. The check after it
    // therefore asks only that the field is no longer empty.
    await sheet(page).getByRole('button', { name: '确认' }).tap()
    await sheetsGone(page)
    await expect(field(page, '退场日期').locator('input')).not.toHaveValue('')

    // Replaces the prefilled enterprise. If the form were rebuilt from its defaults later on, the
    // old name would come back and the check after the location chooser would catch it.
    await field(page, '企业名称').tap()
    const chooser = page.locator('.select-company:visible')
    await chooser.getByPlaceholder('请输入企业名称关键字搜索').fill('通达建工')
    await chooser.locator('.select-company__go').tap()
    await chooser.getByRole('option', { name: '江苏通达建工集团有限公司' }).tap()
    await sheetsGone(page)
    await field(page, '项目/基地').tap()
    await sheet(page).getByTestId('place-row').filter({ hasText: '南通沿江高速连接线' }).tap()
    await sheetsGone(page)
    // Choosing a place also fills in its address, before the location chooser is used to change
    // it.
    await expect(field(page, '物资地址').locator('input')).toHaveValue('江苏省南通市崇川区江海大道1号')

    await field(page, '物资地址').tap()
    await pickPlace(page, '勾庄', '勾庄工业园')
    // The chooser is a page of its own, so returning from it is where unsaved choices could be
    // lost. Both enterprise and place are read again for that reason.
    await expectRouteOnTop(page, STOCK_FORM)
    await expect(field(page, '企业名称').locator('input')).toHaveValue('江苏通达建工集团有限公司')
    await expect(field(page, '项目/基地').locator('input')).toHaveValue('南通沿江高速连接线')

    // The two types can be chosen together, and each brings its own price field.
    await onTopPage(page, '.stock-form__type').filter({ hasText: '出租' }).tap()
    await onTopPage(page, '.stock-form__type').filter({ hasText: '出售' }).tap()
    await fill(page, '出租价格', '3.5')
    await fill(page, '出售价格', '4200')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'own-stock-form')

    await onTopPage(page, '.stock-form__foot button').tap()
    await expectRouteOnTop(page, OWN_LIST)
    const created = (await recordedRequests(page, '/leads-supply-demand-private/create')).map((r) => r.body as Body)
    // One request, although the submit button was tapped twice: the first tap stopped at the
    // missing unit.
    expect(created).toHaveLength(1)
    // Typed numbers travel as strings while the place keeps numeric ids. The two types become
    // "1,4" with matching names in the same order, and the address change has not dropped the
    // place's id.
    expect(created[0]).toMatchObject({
      materialSource: '1',
      materialName: '盘扣式脚手架',
      materialModel: 'Φ60×3.2',
      materialQuantity: '100',
      materialUnit: '根',
      materialStatus: '4',
      enterpriseName: '江苏通达建工集团有限公司',
      locationId: 8103,
      locationType: 2,
      opTypes: '1,4',
      opTypeNames: '出租,出售',
      rentoutPrice: '3.5',
      salePrice: '4200',
      circleStart: '',
      businessUserMobile: '13800000002',
    })
    // The new row is found by its model, and its text shows that the units differ: rent is per ton
    // and day, a sale per ton.
    const row = onTopPage(page, '[data-test="own-row"]').filter({ hasText: 'Φ60×3.2' })
    await expect(row).toContainText('出租 3.5元/吨/天 ； 出售 4200元/吨 ；')

    // The row deleted is a seeded one and not the record just made. The delete button only opens
    // the box, and the removal needs the second confirmation.
    await onTopPage(page, '[data-test="own-row"]').filter({ hasText: 'P3012' }).getByRole('button', { name: '删除' }).tap()
    await page.locator('.reminder__box').getByRole('button', { name: '确认删除' }).tap()
    await expectToastShown(page, '删除成功')
    await expect(onTopPage(page, '[data-test="own-row"]').filter({ hasText: 'P3012' })).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'own-stock-after-delete')
  })

  test('a place not yet there: "立即去新增" in the place picker, "新增基地仓库" over the picker, a base saved there, and back on the form it is picked', async ({
    page,
  }) => {
    await resetStandIn(page)
    await grantPosition(page)
    await loginAs(page, '13800000002')
    await openFromWorkbench(page, '存量物资')
    await expectRouteOnTop(page, OWN_LIST)
    await onTopPage(page, '.own-stock__foot button').tap()
    await expectRouteOnTop(page, STOCK_FORM)
    // the picker lists the places of the form's enterprise
    await field(page, '企业名称').tap()
    await pickCompany(page, '通达建工', '江苏通达建工集团有限公司')
    await sheetsGone(page)
    await field(page, '项目/基地').tap()
    // Held as a lazy locator because the same picker is closed and later opened again, and this
    // constant has to find it both times.
    const places = page.locator('.place-sheet:visible')
    await expect(places.getByTestId('place-row').first()).toBeVisible()
    // The base must be missing beforehand, or finding it later would prove nothing. The first row
    // is awaited above because an unloaded list would pass this check too.
    await expect(places.getByTestId('place-row').filter({ hasText: '通达仙林备料基地' })).toHaveCount(0)
    await places.getByRole('button', { name: '没找到工程/基地？立即去新增' }).tap()

    // the chooser shows above the picker sheet: its tiles take the tap, not the rows under them
    const chooser = page.locator('.add-place:visible')
    // The array fixes the number, the texts and the order of the buttons.
    await expect(chooser.getByRole('button')).toHaveText(['新增工程项目', '新增基地仓库', '暂不新增'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stock-form-add-place-chooser')
    await chooser.getByRole('button', { name: '新增基地仓库' }).tap()
    await expectRouteOnTop(page, BASE_FORM)
    // The chooser has to close when the base form opens; otherwise it would still lie over the
    // forms on return.
    await expect(chooser).toHaveCount(0)
    // the base belongs to the stock form's enterprise
    await fillNewBase(page, '通达仙林备料基地')
    await field(page, '基地权属性质').locator('.chip', { hasText: '自有' }).tap()
    // Ownership and sharing are both answered and one contact added before saving. The lease date
    // is not needed, as an owned base has none.
    await field(page, '是否共享').locator('.chip', { hasText: '否' }).tap()
    await addBaseContact(page, '周强', '13912345678')
    await onTopPage(page, '.base-form__foot button').tap()
    await expectToastShown(page, '发布成功')

    // back on the stock form with the picker closed; opened again, it lists the new base
    await expectRouteOnTop(page, STOCK_FORM)
    await sheetsGone(page)
    // Saving the base does not choose it: the place field is still empty on return, and the user
    // has to open the picker again.
    await expect(field(page, '项目/基地').locator('input')).toHaveValue('')
    // Opening the picker a second time must fetch or refresh its list, since the list shown
    // earlier did not hold the new base.
    await field(page, '项目/基地').tap()
    await places.getByTestId('place-row').filter({ hasText: '通达仙林备料基地' }).tap()
    await sheetsGone(page)
    await expect(field(page, '项目/基地').locator('input')).toHaveValue('通达仙林备料基地')
    const [created] = (await recordedRequests(page, '/crm-storehouse/create')).map((r) => r.body as Body)
    expect(created).toMatchObject({ name: '通达仙林备料基地', enterpriseName: '江苏通达建工集团有限公司' })
    // The enterprise chosen before the detour is still there after two pages were opened above the
    // form.
    await expect(field(page, '企业名称').locator('input')).toHaveValue('江苏通达建工集团有限公司')
  })
})

test.describe('own demand records from the workbench', () => {
  test('workbench → 需求物资: a demand is added, lists, opens as a demand and is edited; the list opened without a side opens it as a demand too', async ({
    page,
  }) => {
    await resetStandIn(page)
    await grantPosition(page)
    await loginAs(page, '13800000002')
    await openFromWorkbench(page, '需求物资')
    await expectRouteOnTop(page, OWN_LIST)
    await expect(onTopPage(page, '.title-bar__title')).toHaveText('需求物资')
    await expect(onTopPage(page, '[data-test="own-row"]').first()).toBeVisible()
    // The demand side is sent as the number 2 in list requests, while the create and update bodies
    // below carry it as the string "2".
    expect((await recordedRequests(page, '/leads-supply-demand-private/my-page')).at(-1)!.body).toMatchObject({ materialSource: 2 })
    await waitForToastsGoneAndStill(page)
    await shot(page, 'own-demand-list')

    await onTopPage(page, '.own-stock__foot button').tap()
    await expectRouteOnTop(page, STOCK_FORM)
    await expect(onTopPage(page, '.stock-form')).toContainText('新增需求物资')
    // A demand offers renting in and buying, where the stock form offers renting out and selling.
    // The exact pair shows which side the form is on.
    await expect(onTopPage(page, '.stock-form__type')).toHaveText(['求租', '求购'])
    await field(page, '物资名称').tap()
    await sheet(page).locator('[data-testid="material-row"]', { hasText: '盘扣式脚手架' }).first().tap()
    await sheetsGone(page)
    await field(page, '规格型号').tap()
    await sheet(page).getByTestId('model-row').filter({ hasText: 'Φ60×3.2' }).tap()
    await sheetsGone(page)
    await fill(page, '物资重量', '30')
    // Demands carry an earliest and a latest arrival date. Both pickers are confirmed as they
    // open, so the two dates are set without either being moved.
    await field(page, '最早进场日期').tap()
    await sheet(page).getByRole('button', { name: '确认' }).tap()
    await sheetsGone(page)
    await field(page, '最晚进场日期').tap()
    await sheet(page).getByRole('button', { name: '确认' }).tap()
    await sheetsGone(page)
    await expect(field(page, '最晚进场日期').locator('input')).not.toHaveValue('')
    // The enterprise is left as the form supplied it, so the picker lists that enterprise's places
    // and the address follows from the choice.
    await field(page, '项目/基地').tap()
    await sheet(page).getByTestId('place-row').filter({ hasText: '中建路桥江宁物资基地' }).tap()
    await sheetsGone(page)
    await expect(field(page, '需求地址').locator('input')).toHaveValue('江苏省南京市江宁区秣陵街道将军大道168号')
    // Choosing the type brings up the price field filled in next.
    await onTopPage(page, '.stock-form__type').filter({ hasText: '求租' }).tap()
    await fill(page, '求租价格', '2.8')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'own-demand-form')
    await onTopPage(page, '.stock-form__foot button').tap()

    await expectRouteOnTop(page, OWN_LIST)
    const created = (await recordedRequests(page, '/leads-supply-demand-private/create')).map((r) => r.body as Body)
    expect(created).toHaveLength(1)
    // Here "1" stands for renting in, while in the stock test the same code goes with renting out.
    // The codes have meaning only together with materialSource.
    expect(created[0]).toMatchObject({ materialSource: '2', materialModel: 'Φ60×3.2', opTypes: '1', opTypeNames: '求租', rentinPrice: '2.8', locationId: 9311 })
    const row = onTopPage(page, '[data-test="own-row"]').filter({ hasText: 'Φ60×3.2' })
    await expect(row).toContainText('求租 2.8元/吨/天 ；')
    await expect(row).toContainText('30 吨')
    // The chip shortens the arrival date to year and month, so the pattern holds on whatever day
    // the test runs.
    await expect(row.locator('.own-stock__chip')).toHaveText(/^\d{4}-\d{2}进场$/)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'own-demand-listed')

    await row.tap()
    await expectRouteOnTop(page, OWN_DETAIL)
    await expect(onTopPage(page, '.title-bar__title')).toHaveText('需求物资详情')
    await expect(onTopPage(page, '.own-detail')).toContainText('Φ60×3.2')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'own-demand-detail')
    await onTopPage(page, '.own-detail__bar').getByRole('button', { name: '编辑' }).tap()
    await expectRouteOnTop(page, STOCK_FORM)
    await expect(onTopPage(page, '.stock-form')).toContainText('修改需求物资')
    // The saved price must be loaded before anything is changed, which also shows that the form is
    // ready for typing.
    await expect(field(page, '求租价格').locator('input')).toHaveValue('2.8')
    await fill(page, '物资重量', '36')
    await onTopPage(page, '.stock-form__foot button').tap()
    await expectRouteOnTop(page, OWN_DETAIL)
    const updated = (await recordedRequests(page, '/leads-supply-demand-private/update')).map((r) => r.body as Body)
    // Saving an edit goes to the update address once and returns to the detail, not to the list.
    expect(updated).toHaveLength(1)
    expect(updated[0]).toMatchObject({ materialSource: '2', materialWeight: '36', opTypeNames: '求租' })
    // the detail before the edit shows 30 吨
    await expect(onTopPage(page, '.own-detail')).toContainText('36 吨')

    // the same record from the list opened without a side
    await page.goto(OWN_LIST)
    // With no side in the address the list falls back to its general title, though it can still
    // contain demands.
    await expect(onTopPage(page, '.title-bar__title')).toHaveText('我的存量')
    const plain = onTopPage(page, '[data-test="own-row"]').filter({ hasText: 'Φ60×3.2' })
    await expect(plain.locator('.own-stock__chip')).toHaveText(/^\d{4}-\d{2}进场$/)
    await expect(plain).toContainText('36 吨')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'own-list-without-side')
    await plain.tap()
    await expectRouteOnTop(page, OWN_DETAIL)
    // The list gave no side this time, so the title has to follow from the record itself.
    await expect(onTopPage(page, '.title-bar__title')).toHaveText('需求物资详情')
    await onTopPage(page, '.own-detail__bar').getByRole('button', { name: '编辑' }).tap()
    await expectRouteOnTop(page, STOCK_FORM)
    await expect(onTopPage(page, '.stock-form')).toContainText('修改需求物资')
    // The edit form must reach the same conclusion. If it took the record for stock, it would
    // offer renting out and selling.
    await expect(onTopPage(page, '.stock-form__type')).toHaveText(['求租', '求购'])
    // Saved without a change, to show that a form opened this way is complete enough to pass its
    // own checks.
    await onTopPage(page, '.stock-form__foot button').tap()
    await expectRouteOnTop(page, OWN_DETAIL)
    // Two in all: the edit made from the demand list and this unchanged save.
    expect(await recordedRequests(page, '/leads-supply-demand-private/update')).toHaveLength(2)
    await page.goto(OWN_LIST)
    // The row's own edit button skips the detail page, so the side must be carried over by this
    // shorter way too.
    await onTopPage(page, '[data-test="own-row"]').filter({ hasText: 'Φ60×3.2' }).getByRole('button', { name: '编辑' }).tap()
    await expectRouteOnTop(page, STOCK_FORM)
    await expect(onTopPage(page, '.stock-form')).toContainText('修改需求物资')
    // The arrival date is a field of the demand form, which makes it a second sign besides the
    // title.
    await expect(field(page, '最早进场日期')).toBeVisible()
  })
})

test.describe('own stock and demand records without a position', () => {
  test('"我的存量" keeps its title without a side; a refused position asks once a visit, and agreeing loads the list', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(OWN_LIST)
    await expect(onTopPage(page, '.title-bar__title')).toHaveText('我的存量')
    // Location permission was not granted in this test, which is what makes the page ask.
    const prompt = page.locator('.van-dialog:visible')
    await expect(prompt).toContainText('此功能需要获取您的地理位置，请确认授权')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'own-stock-position-prompt')
    await prompt.locator('.van-dialog__confirm').tap()
    await expect(onTopPage(page, '[data-test="own-row"]').first()).toBeVisible()
    // After agreeing the question must not return, even though there is still no position to be
    // had.
    await expect(prompt).toHaveCount(0)
    const sent = await recordedRequests(page, '/leads-supply-demand-private/my-page')
    // Exactly one request means that the list waited for the answer to the dialog and did not load
    // once before and once after it.
    expect(sent).toHaveLength(1)
    // The coordinates are sent as empty strings and not left out, so the list still loads without
    // a position.
    expect(sent[0].body).toMatchObject({ auditStatus: 'YTG', materialLng: '', materialLat: '' })
    // A list opened without a side does not filter by one, and the field is absent from the
    // request.
    expect(sent[0].body).not.toHaveProperty('materialSource')
    await expect(onTopPage(page, '.title-bar__title')).toHaveText('我的存量')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'own-stock-without-position')

    // a form for formwork finds its specifications in the catalogue
    await onTopPage(page, '.own-stock__foot button').tap()
    await expectRouteOnTop(page, STOCK_FORM)
    await field(page, '物资名称').tap()
    await sheet(page).locator('[data-testid="material-row"]', { hasText: '桥梁定型钢模板' }).first().tap()
    await sheetsGone(page)
    await field(page, '规格型号').tap()
    // The exact list shows that the models belong to the chosen material. Entries of another
    // material would change the count or the texts.
    await expect(sheet(page).getByTestId('model-row')).toHaveText(['T梁 30m', 'T梁 40m', '箱梁 25m', '墩柱 Φ1.8m'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stock-form-formwork-models')
  })
})

test.describe('storage bases', () => {
  test('adding a base: the area rule, the lease date that 自有 hides, one contact; it lists at once and the stock form picks it; under review a base cannot be shared', async ({
    page,
  }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    // Turns on the review tabs that the last part of this test needs in order to reach a base
    // still under review.
    await withReviewTabs(page)
    await page.goto(BASES)
    await expect(onTopPage(page, '.tabs__item, [role="tab"]').first()).toBeVisible()
    await expect(onTopPage(page, '[data-test="base-row"]').first()).toContainText('中建路桥江宁物资基地')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'bases-own')

    await onTopPage(page, '.bases__add').tap()
    await fillNewBase(page, '中建路桥良渚周转基地')

    // Zero has a valid digit format but is refused as an area. The message names the limits: eight
    // digits before the point and two after it.
    await fill(page, '基地面积', '0')
    await expect(field(page, '基地面积').locator('.van-field__error-message')).toHaveText('请输入8位整数+2位小数')
    // A valid value must also clear the message, or the form would look wrong although it can be
    // saved.
    await fill(page, '基地面积', '12.5')
    await expect(field(page, '基地面积').locator('.van-field__error-message')).toHaveCount(0)

    // A lease is chosen first so that an expiry date exists. Switching to "自有" afterwards hides
    // the field, and the empty expiryTime in the request shows that the earlier date was dropped
    // and not just hidden.
    await field(page, '基地权属性质').locator('.chip', { hasText: '租赁' }).tap()
    await field(page, '到期时间').tap()
    await sheet(page).getByRole('button', { name: '确认' }).tap()
    await sheetsGone(page)
    await expect(field(page, '到期时间').locator('input')).not.toHaveValue('')
    await field(page, '基地权属性质').locator('.chip', { hasText: '自有' }).tap()
    await expect(field(page, '到期时间')).toHaveCount(0)
    await field(page, '是否共享').locator('.chip', { hasText: '是' }).tap()

    await addBaseContact(page, '周强', '13912345678')
    // The contact was entered on a separate step, so the card is counted back on the form before
    // it is saved.
    await expect(onTopPage(page, '[data-test="contact-card"]')).toHaveCount(1)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'base-form-filled')

    await onTopPage(page, '.base-form__foot button').tap()
    await expectToastShown(page, '发布成功')
    await expectRouteOnTop(page, BASES)
    const [created] = (await recordedRequests(page, '/crm-storehouse/create')).map((r) => r.body as Body)
    expect(created).toMatchObject({
      name: '中建路桥良渚周转基地',
      baseType: '露天存放',
      square: '12.5',
      baseOwnershipProperty: '自有',
      expiryTime: '',
      isShare: true,
      enterpriseName: '江苏通达建工集团有限公司',
    })
    // toMatchObject compares array lengths, so this also excludes a duplicate contact.
    expect(created.contacts).toMatchObject([{ name: '周强', mobile: '13912345678', isPublish: true }])

    // a tenant whose records are not reviewed sees its new base among the passed ones at once
    await expect(onTopPage(page, '[data-test="base-row"]').filter({ hasText: '中建路桥良渚周转基地' })).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'bases-own-after-add')
    await onTopPage(page, '[data-test="base-row"]').filter({ hasText: '中建路桥良渚周转基地' }).tap()
    await expectRouteOnTop(page, BASE_DETAIL)
    await expect(onTopPage(page, '.base-info')).toContainText('露天存放')
    // The new base can be deleted and edited at once. Compare the base under review further down,
    // whose detail has no bar at all.
    await expect(onTopPage(page, '.base-detail__bar').getByRole('button')).toHaveText(['删除', '编辑'])

    // …and the stock form can place a record at it
    await openOnTop(page, `${STOCK_FORM}?come=stock`)
    await expectRouteOnTop(page, STOCK_FORM)
    // The picker lists the places of the form's enterprise, so the base's enterprise has to be
    // chosen before the new base can appear.
    await field(page, '企业名称').tap()
    await pickCompany(page, '通达建工', '江苏通达建工集团有限公司')
    await sheetsGone(page)
    await field(page, '项目/基地').tap()
    await expect(sheet(page).getByTestId('place-row').filter({ hasText: '中建路桥良渚周转基地' })).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stock-form-picks-new-base')
    await page.goto(BASES)

    // a base under review has no bar and is not shared
    await onTopPage(page, '[role="tab"], .tabs__item').filter({ hasText: '待审核' }).first().tap()
    await onTopPage(page, '[data-test="base-row"]').filter({ hasText: '中建路桥浦口中转站' }).tap()
    await expectRouteOnTop(page, BASE_DETAIL)
    await expect(onTopPage(page, '.base-detail__tab')).toHaveText(['基本信息', '资源信息'])
    await expect(onTopPage(page, '.base-info')).toContainText('室内存放')
    await expect(onTopPage(page, '.base-detail__bar')).toHaveCount(0)
    // Asking to share yields no card, and the toast gives the reason. Checking only the toast
    // would miss a card that was handed over all the same.
    expect(await shareCard(page)).toBeUndefined()
    await expectToastShown(page, '审核通过后才可以分享')
    // The resource tab still opens during review, with both the stock and the demand lists in it.
    await onTopPage(page, '.base-detail__tab').filter({ hasText: '资源信息' }).tap()
    await expect(onTopPage(page, '.resource-info__tab')).toHaveText(['存量物资', '需求物资'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'base-detail-resources')
  })

  test("a video in the base photos opens the uploader's player at a tap on its tile", async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(BASES)
    await onTopPage(page, '.bases__add').tap()
    await expectRouteOnTop(page, BASE_FORM)
    const photos = field(page, '基地照片')
    await uploadPicture(page, photos, 'gate.mp4')
    // The data-entry attribute marks a tile that holds an uploaded file, which keeps an add tile
    // out of the count.
    const tile = photos.locator('.upload-all__tile[data-entry]')
    await expect(tile).toHaveCount(1)
    await expect(tile.locator('video')).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'base-form-video-tile')
    await tile.tap()
    const player = page.locator('.upload-all__video')
    await expect(player).toBeVisible()
    // Only the end of the address is compared, because the part before the file name is assigned
    // by the upload.
    await expect(player).toHaveAttribute('src', /gate\.mp4$/)
    // The opening transition has to finish before the picture is taken, or the player would be
    // caught half faded in.
    await transitionsDone(page)
    await shot(page, 'base-form-video-player')
  })

  test('a base of the tenant\'s own company: the chooser finds the company by a short key word; saved without areas it reads "- 亩" in 我的基地 and opens under the company', async ({
    page,
  }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(BASES)
    await onTopPage(page, '.bases__add').tap()
    // The third argument replaces the helper's usual company with a search word and the full name
    // to pick. The word is only part of the name, so the chooser has to match on a fragment.
    await fillNewBase(page, '中建路桥勾庄备料基地', { word: '中建路桥', name: '江苏中建路桥物资有限公司' })
    await expect(field(page, '企业名称').locator('input')).toHaveValue('江苏中建路桥物资有限公司')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'base-form-own-company')
    await field(page, '基地权属性质').locator('.chip', { hasText: '自有' }).tap()
    await field(page, '是否共享').locator('.chip', { hasText: '否' }).tap()
    await addBaseContact(page, '李明', '13800000002')

    await onTopPage(page, '.base-form__foot button').tap()
    await expectToastShown(page, '发布成功')
    await expectRouteOnTop(page, BASES)
    const [created] = (await recordedRequests(page, '/crm-storehouse/create')).map((r) => r.body as Body)
    expect(created).toMatchObject({ name: '中建路桥勾庄备料基地', enterpriseName: '江苏中建路桥物资有限公司' })
    const row = onTopPage(page, '[data-test="base-row"]').filter({ hasText: '中建路桥勾庄备料基地' })
    // No area was entered, and the list must show a dash in its place rather than 0 or nothing
    // before the unit.
    await expect(row.locator('.bases__square')).toHaveText('- 亩')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'bases-own-without-area')
    await row.tap()
    await expectRouteOnTop(page, BASE_DETAIL)
    await expect(onTopPage(page, '.base-info')).toContainText('江苏中建路桥物资有限公司')
    // The total and the usable area are separate rows with the same rule. Each is found by its
    // label and then read from the value beside it, so the order of the rows does not matter.
    for (const label of ['基地面积', '可用面积']) {
      await expect(
        onTopPage(page, '.base-info__rows > div')
          .filter({ has: page.locator('dt', { hasText: label }) })
          .locator('dd'),
      ).toHaveText('- 亩')
    }
    await waitForToastsGoneAndStill(page)
    await shot(page, 'base-detail-own-company')
  })

  test('editing a base: "修改成功", it stays in 我的基地 under its new name, and the stock form picks it by that name', async ({ page }) => {
    // The test edits a seeded base, and the reset restores the old name it searches for, whatever
    // an earlier test did.
    await resetStandIn(page)
    await grantPosition(page)
    await loginAs(page, '13800000002')
    await openFromWorkbench(page, '我的基地')
    await expectRouteOnTop(page, BASES)
    await onTopPage(page, '[data-test="base-row"]').filter({ hasText: '中建路桥江宁物资基地' }).getByRole('button', { name: '编辑' }).tap()
    await expectRouteOnTop(page, BASE_FORM)
    // Waits for the stored name to load. Typing sooner could be overwritten when the record
    // arrives.
    await expect(field(page, '基地名称').locator('input')).toHaveValue('中建路桥江宁物资基地')
    await fill(page, '基地名称', '中建路桥江宁物资总库')
    await onTopPage(page, '.base-form__foot button').tap()
    await expectToastShown(page, '修改成功')
    await expectRouteOnTop(page, BASES)
    // One update and a return to the list; the base is changed in place and not saved as a new
    // one.
    expect(await recordedRequests(page, '/crm-storehouse/update')).toHaveLength(1)
    await expect(onTopPage(page, '[data-test="base-row"]').filter({ hasText: '中建路桥江宁物资总库' })).toBeVisible()
    // The renamed base must not fall out of the list, for instance by leaving the tab on show
    // after the edit.
    await expect(onTopPage(page, '.empty')).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'bases-own-after-edit')

    await openFromWorkbench(page, '存量物资')
    await expectRouteOnTop(page, OWN_LIST)
    await onTopPage(page, '.own-stock__foot button').tap()
    await expectRouteOnTop(page, STOCK_FORM)
    // The prefilled enterprise owns the edited base, so the picker can be opened at once without
    // choosing a company.
    await expect(field(page, '企业名称').locator('input')).toHaveValue('江苏中建路桥物资有限公司')
    await field(page, '项目/基地').tap()
    // The picker has to read the current name from the server. The old one would not match this
    // filter.
    await sheet(page).getByTestId('place-row').filter({ hasText: '中建路桥江宁物资总库' }).tap()
    await sheetsGone(page)
    await expect(field(page, '项目/基地').locator('input')).toHaveValue('中建路桥江宁物资总库')
  })

  test('public bases: the viewing-right reminder, masked contacts, no calls; with no right left the unlock popup, and closing it goes home', async ({
    page,
  }) => {
    await resetStandIn(page)
    // Two rights are set before the login, for the tenant id written out here. Some must be left,
    // or the unlock popup would take the place of the reminder.
    await setQuota(page, 201, '访问仓储基地', 2)
    await loginAs(page, '13800000002')
    await page.goto(`${BASES}?come=storage`)
    // Opened with come=storage the page lists public bases, where there is nothing of one's own to
    // add.
    await expect(onTopPage(page, '.bases__add')).toHaveCount(0)
    await onTopPage(page, '[data-test="base-row"]').filter({ hasText: '恒固余杭周转材料基地' }).tap()
    const reminder = page.locator('.reminder__box')
    await expect(reminder).toContainText('查看仓储基地详情内容将消费您1条查看权限，确定查看吗？')
    await reminder.getByRole('button', { name: '确定' }).tap()
    await expectRouteOnTop(page, BASE_DETAIL)
    const first = onTopPage(page, '[data-test="base-contact"]').first()
    // Confirming opens the base, but the contacts stay masked for this account, unlike those of
    // the stock record opened with a right left.
    await expect(first).toContainText('138****0001')
    await expect(first).toContainText('王**')
    await expect(onTopPage(page, '[data-test="base-contact"]').nth(1)).toContainText('何*')
    // A tel link would carry the number in its address even while the text is masked, so none may
    // be present.
    await expect(onTopPage(page, 'a[href^="tel:"]')).toHaveCount(0)
    await expect(page.locator('.unlock:visible')).toHaveCount(0)
    await expect(onTopPage(page, '.base-detail__figures')).toContainText('存量 (吨)')
    // The button is there for everyone, and the tap answers with a notice in place of a call.
    await first.getByRole('button', { name: '拨打电话' }).tap()
    await expectToastShown(page, '此功能仅会员可用')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'base-public-masked')

    // an already unlocked base opens from the list at once
    await page.goBack()
    await expectRouteOnTop(page, BASES)
    await onTopPage(page, '[data-test="base-row"]').filter({ hasText: '顺达肥西仓储中心' }).tap()
    await expectRouteOnTop(page, BASE_DETAIL)
    await expect(page.locator('.reminder__box')).toHaveCount(0)

    // The quota is set to zero directly and not used up by visits. The page is then loaded by its
    // address, so that it asks for its rights afresh.
    await setQuota(page, 201, '访问仓储基地', 0)
    await page.goto(`${BASE_DETAIL}?id=9303&come=storage`)
    const unlock = page.locator('.unlock:visible')
    await expect(unlock.locator('.unlock__title')).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'base-public-unlock')
    await unlock.locator('.unlock__close').tap()
    // The popup covers a base that may not be seen, so closing it leaves the detail page for the
    // home tab and does not reveal what is beneath.
    await expectRouteOnTop(page, '/pages/home/index')
  })
})
