import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test'
import {
  appNavigate,
  currentPages,
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  expectToastShown,
  onTopPage,
  waitForToastsGoneAndStill,
  expectRouteOnTop,
} from './support/app'
import {
  barButton,
  CERT_LIST,
  DETAIL,
  fieldByLabel,
  FORM,
  INFO_FORM,
  MY_FILLINGS,
  MY_PUBLISH,
  openOnTop,
  pickPlace,
  QUOTE_DETAIL,
  RECORDS,
  RESULT,
  TAKE_ORDERS,
} from './support/quote'

/**
 * These two texts are passed as the businessType when a detail is opened directly by id, so they
 * must match the kind of lead the id belongs to.
 */
const SUPPLY = '物资出租出售'
const DEMAND = '物资求租求购'

/** An entry of the me tab's common functions. */
const meEntry = (page: Page, name: string) => onTopPage(page, '.mine__tile').filter({ hasText: name })

/** A second phone on the same stand-in, for another account. */
async function secondPhone(browser: Browser, testInfo: TestInfo): Promise<Page> {
  // The running project's settings are passed on so that the second phone behaves like the first:
  // taps need hasTouch, and the relative addresses used with goto need baseURL. The new context
  // has its own cookies, which keeps the two logins apart. The caller has to close it.
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL, locale, timezoneId } = testInfo.project.use
  const context = await browser.newContext({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL, locale, timezoneId })
  return context.newPage()
}

test.describe('quoting', () => {
  test('a certified member signs up, quotes both modes within the amount rule, and follows the quote', async ({ page }) => {
    // the demo member signs up within the sign-ups its level holds
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    // The clock is installed before the page loads, so that the page's own timing runs on it. Time
    // still passes normally, but the test can later jump over the pause between accepted taps.
    await page.clock.install()
    await page.goto('/pages/businessOpporLead/index')
    await onTopPage(page, '.hall__card').filter({ hasText: '出租定型钢模板约320吨' }).tap()
    await expectRouteOnTop(page, DETAIL)
    await expect(onTopPage(page, '.lead-detail__title')).toHaveText('出租定型钢模板约320吨，适用于桥梁墩柱及盖梁施工')
    await expect(onTopPage(page, '.lead-detail__buttons button')).toHaveText(['更多', '接单报名'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'quote-detail-sign-up')

    // sign-up through the unlock popup, free within the member's sign-ups
    await barButton(page, '接单报名').tap()
    const unlock = page.locator('.unlock:visible')
    await expect(unlock.locator('.unlock__title')).toHaveText('选择报名方式')
    // The text is compared as a one-entry list, so it also proves that the free sign-up is the
    // sole option offered to this member.
    await expect(unlock.locator('.unlock__option')).toHaveText(['会员免费报名1次(剩余10次)'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'quote-unlock-popup')
    await unlock.getByRole('button', { name: '确定' }).tap()
    await expect(barButton(page, '立即报价')).toBeVisible()
    // Comparing the full list of bodies shows that one confirmation caused exactly one sign-up,
    // with nothing beyond the lead's id and type.
    expect((await recordedRequests(page, '/tvo/crm-leads-enroll/create')).map((r) => r.body)).toEqual([{ leadId: 70001, leadType: 'material' }])

    // the form takes the detail's place
    await barButton(page, '立即报价').tap()
    await expectRouteOnTop(page, FORM)
    // The detail is missing from the stack because the form replaced it, so going back from the
    // form leads straight to the hall.
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['/pages/businessOpporLead/index', FORM])
    await expect(onTopPage(page, '[data-test="quote-mode"]')).toHaveText(['租赁', '采购'])
    await expect(onTopPage(page, '.quote-form__mode--on')).toHaveCount(2)

    const rent = fieldByLabel(page, '租赁价格')
    const buy = fieldByLabel(page, '采购价格')
    // The purchase price is valid from the start, so the rental price is what keeps the form from
    // being sent in the loop below.
    await buy.locator('input').fill('4100')
    // Each value breaks the amount rule in its own way: 0 is not a usable price, 1.234 has three
    // decimals and 123456789 has nine integer digits where eight are allowed.
    for (const value of ['0', '1.234', '123456789']) {
      await rent.locator('input').fill(value)
      await onTopPage(page, '[data-test="quote-submit"]').tap()
      await expect(rent.locator('.van-field__error-message')).toHaveText('请输入8位整数+2位小数')
      // taps within 500 ms of the last one are not taken
      await page.clock.fastForward(550)
    }
    await waitForToastsGoneAndStill(page)
    await shot(page, 'quote-form-amount-rule')
    // After three attempts to submit, the log must still be empty: the form rejects the amounts
    // itself, before any request leaves the page.
    expect(await recordedRequests(page, '/crm/leads-quote/quote')).toEqual([])
    await rent.locator('input').fill('8.2')

    // the place of the goods from the location chooser
    await fieldByLabel(page, '所在地址').tap()
    await pickPlace(page, '勾庄', '勾庄工业园')
    await expectRouteOnTop(page, FORM)
    await expect(fieldByLabel(page, '所在地址').locator('input')).toHaveValue('浙江省杭州市余杭区勾庄路勾庄工业园附近')

    // the quotation sheet
    await onTopPage(page, '.upload-all__add-row').first().tap()
    // The wait for the file chooser starts before the tap and is awaited only afterwards. The
    // event could otherwise fire before anyone listens, and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从手机相册选择').tap()
    // The file consists of 64 filler bytes built in memory, so no fixture is needed; its name is
    // what the upload row has to show.
    await (await chooser).setFiles({ name: '报价单.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(64, 7) })
    await expect(onTopPage(page, '.upload-all__row-name').first()).toHaveText('报价单.pdf')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'quote-form-filled')

    // two quick taps send one quote
    await onTopPage(page, '[data-test="quote-submit"]').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expectToastShown(page, '操作成功')
    await expectRouteOnTop(page, RESULT)
    const quotes = await recordedRequests(page, '/crm/leads-quote/quote')
    expect(quotes).toHaveLength(1)
    // The mode codes and their names are sent as parallel lists, so "1,4" must keep the order of
    // "租赁,采购". Prices stay the strings that were typed.
    expect(quotes[0].body).toMatchObject({
      leadId: 70001,
      leadType: 'material',
      opTypes: '1,4',
      opTypeNames: '租赁,采购',
      rentoutPrice: '8.2',
      salePrice: '4100',
      address: '浙江省杭州市余杭区勾庄路勾庄工业园附近',
      enterpriseName: '江苏中建路桥物资有限公司',
    })
    await expect(onTopPage(page, '.quotation-result__title')).toHaveText('报价成功')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'quote-result')

    // a fresh detail in the result page's place, with the quote to change
    await page.getByRole('button', { name: '查看详情' }).tap()
    await expectRouteOnTop(page, DETAIL)
    // The result page has given way to the detail, so the stack has the same depth as before and
    // going back does not show the success page again.
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['/pages/businessOpporLead/index', DETAIL])
    await expect(barButton(page, '修改报价')).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'quote-detail-quoted')

    await barButton(page, '更多').tap()
    await page.locator('[data-test="more-sheet"]').getByRole('button', { name: '报价列表' }).tap()
    await expectRouteOnTop(page, RECORDS)
    const versions = onTopPage(page, '[data-test="quote-record"]')
    // The attempts with bad amounts and the doubled click must have left no versions behind, so
    // one record is all there may be.
    await expect(versions).toHaveCount(1)
    await expect(versions.first()).toContainText('当前报价')
    await expect(versions.first()).toContainText('租赁价格8.2 元')
    await expect(versions.first()).toContainText('采购价格4100 元')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'quote-records')
  })

  test('the publisher opening its own task from the hall sees the bar of any viewer, and its sign-up is refused', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto('/pages/businessOpporLead/index')
    await onTopPage(page, '.hall__card').filter({ hasText: '盘扣式脚手架立杆、横杆整批出租' }).tap()
    await expectRouteOnTop(page, DETAIL)
    await expect(onTopPage(page, '.lead-detail__title')).toHaveText('盘扣式脚手架立杆、横杆整批出租，1500吨现货')
    // The publisher gets the same two buttons as any viewer; being the owner makes a difference
    // only once the sign-up is confirmed.
    await expect(onTopPage(page, '.lead-detail__buttons button')).toHaveText(['更多', '接单报名'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'quote-own-task-bar')

    await barButton(page, '接单报名').tap()
    const unlock = page.locator('.unlock:visible')
    await expect(unlock.locator('.unlock__option')).toHaveText(['会员免费报名1次(剩余10次)'])
    await unlock.getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '不能报名自己发布的任务')
    // the popup stays open and the detail keeps the sign-up
    await expect(unlock.locator('.unlock__title')).toHaveText('选择报名方式')
    // The quote button appears after a successful sign-up, so its absence shows that the refusal
    // changed nothing. The toast is awaited before this check, since a count of zero would also
    // hold before the answer arrives.
    await expect(barButton(page, '立即报价')).toHaveCount(0)
  })

  test('a non-member sees the owner’s contact masked', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000003')
    await page.goto('/')
    await openOnTop(page, DETAIL, { id: 70001, businessType: SUPPLY })
    const owner = onTopPage(page, '[data-test="owner-contact"]')
    // The contact block can lie below the visible part of the page, and it has to be in view for
    // the screenshot.
    await owner.scrollIntoViewIfNeeded()
    await expect(owner).toContainText('赵**')
    // The first three digits stay readable and eight asterisks stand for the rest, so the masked
    // number keeps the length of 11. With the number hidden, the call button is absent as well.
    await expect(owner).toContainText('139********')
    await expect(owner.locator('.lead-detail__vip')).toBeVisible()
    await expect(owner.locator('.lead-detail__call')).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'quote-owner-masked')
  })

  test('an uncertified user’s "立即报价" asks for certification and opens the certification list', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000001')
    await page.goto('/')
    // This lead shows the quote button to the account straight away, so the certification check is
    // reached without a sign-up first.
    await openOnTop(page, DETAIL, { id: 70005, businessType: SUPPLY })
    await barButton(page, '立即报价').tap()
    await expectToastShown(page, '请先完成企业或个人认证后再进行报价')
    await shot(page, 'quote-certification-toast')
    await expectRouteOnTop(page, CERT_LIST)
    // The check for certification comes before the form, so no quote may have been recorded.
    expect(await recordedRequests(page, '/crm/leads-quote/quote')).toEqual([])
  })

  test('the publisher chooses a quote of an ended task; the quoter sees it chosen; a cancellation reloads the list', async ({ page, browser }, testInfo) => {
    await resetStandIn(page)
    await loginAs(page, '13800000003')
    await page.goto('/pages/user/index')
    await meEntry(page, '我的发单').tap()
    await expectRouteOnTop(page, MY_PUBLISH)
    // The locator is evaluated on each use, so the same constant serves the list before the
    // cancellation, after it and on the tab for ended tasks.
    const rows = onTopPage(page, '[data-test="publish-row"]')
    await expect(rows).toHaveCount(1)

    // cancelling the waiting task through the confirmation popup
    await rows.first().getByRole('button', { name: '取消发布' }).tap()
    await expect(page.locator('.reminder__title')).toHaveText('确定要取消发布吗？')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'publish-cancel-confirm')
    // The list may have been fetched more than once by now, so the present count is noted and the
    // cancellation is measured against it: exactly one more fetch is expected.
    const before = (await recordedRequests(page, '/crm/leads/my-page')).length
    await page.getByRole('button', { name: '确定取消' }).tap()
    await expectToastShown(page, '取消发布成功')
    // Waiting for the row to vanish comes before counting the fetches, because the log is read
    // just once and the reload has to be finished by then.
    await expect(rows).toHaveCount(0)
    expect(await recordedRequests(page, '/crm/leads/my-page')).toHaveLength(before + 1)
    // The id travels in the query and not in a body, so the address is what gets compared here.
    expect((await recordedRequests(page, '/crm/leads-supply-demand/cancel-publish')).map((r) => r.url)).toEqual([
      '/app-api/crm/leads-supply-demand/cancel-publish?id=70101',
    ])

    // the ended task's quotes, reviewed one by one in the detail
    await onTopPage(page, '.mine-publish__tab').filter({ hasText: '已截止' }).tap()
    const ended = rows.filter({ hasText: '施工升降机' })
    // The cancel button is still shown on an ended task, with the review button after it; the list
    // check fixes both the number and the order.
    await expect(ended.getByRole('button')).toHaveText(['取消发布', '报价审核'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'publish-ended')
    await ended.getByRole('button', { name: '报价审核' }).tap()
    await expectRouteOnTop(page, DETAIL)
    // Reached through the review button, the detail has no bottom bar, so the publisher acts
    // through the received quotes instead.
    await expect(onTopPage(page, '.lead-detail__bar')).toHaveCount(0)
    const received = onTopPage(page, '[data-test="received-quote"]')
    await expect(received).toHaveCount(3)
    await expect(received.first()).toContainText('最优报价')
    await expect(received.first()).toContainText('江苏中建路桥物资有限公司')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'publish-received-quotes')
    await received.first().getByRole('button', { name: '报价审核' }).tap()
    await expectRouteOnTop(page, QUOTE_DETAIL)
    // The pattern is anchored at both ends, because a plain text match would also take a choice
    // whose label merely contains 选中.
    await onTopPage(page, '.quote-detail__choice')
      .filter({ hasText: /^选中$/ })
      .tap()
    await onTopPage(page, 'textarea').fill('价格合适，设备较新')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'publish-review-form')
    await onTopPage(page, '.quote-detail__bar button').tap()
    await expect(page.locator('.reminder__title')).toHaveText('确定选中当前线索吗？')
    // An exact name is needed, since 确定 by itself would also match longer button names that
    // contain it.
    await page.getByRole('button', { name: '确定', exact: true }).tap()
    await expectRouteOnTop(page, DETAIL)
    // The full list is compared, so the choice must have been sent once, with the id of the quote
    // that was opened and the typed remark.
    expect((await recordedRequests(page, '/crm/leads-quote/selected')).map((r) => r.body)).toEqual([
      { id: 80001, selected: 1, selectedDesc: '价格合适，设备较新' },
    ])
    // back on the detail the list is reloaded: the chosen row carries its tag
    await expect(received.first().locator('.tab-list__tag--chosen')).toHaveText('选中')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'publish-quote-chosen')

    // the quoter's finished orders
    const quoter = await secondPhone(browser, testInfo)
    // This account quotes under 江苏中建路桥物资有限公司, the company on the row just chosen, so its own task
    // list is where the outcome has to appear.
    await loginAs(quoter, '13800000002')
    await quoter.goto('/pages/user/index')
    await meEntry(quoter, '我的任务').tap()
    await expectRouteOnTop(quoter, TAKE_ORDERS)
    await onTopPage(quoter, '.take-orders__tab').filter({ hasText: '已完成' }).tap()
    // The panel is looked up inside the row of this task, so another finished order with a success
    // message could not satisfy the checks.
    const panel = onTopPage(quoter, '[data-test="taken-row"]').filter({ hasText: '施工升降机' }).locator('[data-test="result-panel"]')
    await expect(panel).toContainText('恭喜你，你的报价已被选中！')
    await expect(panel).toHaveClass(/take-orders__panel--success/)
    await waitForToastsGoneAndStill(quoter)
    await shot(quoter, 'taken-orders-chosen')
    // This context was created by hand, so it is closed by hand once the quoter's part is
    // finished.
    await quoter.context().close()
  })

  test('"货源填报" fills in information on a demand lead and "我的填报" lists it', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.clock.install()
    await page.goto('/')
    await openOnTop(page, DETAIL, { id: 70015, businessType: DEMAND })
    await barButton(page, '更多').tap()
    const sheet = page.locator('[data-test="more-sheet"]')
    // The name is matched by pattern because the button also carries the points on offer, so its
    // accessible name is longer than 货源填报.
    await expect(sheet.getByRole('button', { name: /货源填报/ })).toContainText('+10积分')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'info-more-sheet')
    await sheet.getByRole('button', { name: /货源填报/ }).tap()
    await expectRouteOnTop(page, INFO_FORM)
    await expect(fieldByLabel(page, '物资地址')).toBeVisible()
    // The phone is filled in from the account. The test overwrites it below, so the number that is
    // finally sent was typed and not just left standing.
    await expect(fieldByLabel(page, '联系电话').locator('input')).toHaveValue('13800000002')

    await fieldByLabel(page, '物资地址').tap()
    await pickPlace(page, '勾庄', '勾庄工业园')
    await expectRouteOnTop(page, INFO_FORM)
    await fieldByLabel(page, '企业名称').tap()
    const company = page.locator('.select-company:visible')
    await company.getByPlaceholder('请输入企业名称关键字搜索').fill('恒筑')
    await company.getByText('搜索', { exact: true }).tap()
    await company.getByRole('option', { name: '浙江恒筑模架科技有限公司' }).tap()
    await expect(fieldByLabel(page, '企业名称').locator('input')).toHaveValue('浙江恒筑模架科技有限公司')
    await fieldByLabel(page, '联系人').locator('input').fill('李明')
    // This number has ten digits, one short of a mobile number. The other fields are filled by
    // now, which leaves the phone as the reason for the refusal.
    await fieldByLabel(page, '联系电话').locator('input').fill('1380000000')
    await onTopPage(page, '.info-form__bar button').tap()
    await expect(fieldByLabel(page, '联系电话').locator('.van-field__error-message')).toHaveText('请填写正确的手机号')
    expect(await recordedRequests(page, '/crm/leads-info/create')).toEqual([])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'info-form-bad-mobile')

    await fieldByLabel(page, '联系电话').locator('input').fill('13800000002')
    // The refused submit counts as a tap too, so the clock is moved 550 ms ahead, past the 500 ms
    // in which a second tap would be ignored.
    await page.clock.fastForward(550)
    await onTopPage(page, '.info-form__bar button').tap()
    await expectToastShown(page, '提交成功')
    await expectRouteOnTop(page, DETAIL)
    const [sent] = await recordedRequests(page, '/crm/leads-info/create')
    // The lead's id comes from the detail the form was opened from, so it has to arrive in the
    // body although no field shows it.
    expect(sent.body).toMatchObject({ leadId: 70015, enterpriseName: '浙江恒筑模架科技有限公司', contactMan: '李明', contactPhone: '13800000002' })

    // the detail reloads on return: the filling is there to change
    await onTopPage(page, '.tabs__tab').filter({ hasText: '共享信息' }).tap()
    await expect(onTopPage(page, '[data-test="shared-info"]').first()).toContainText('我的信息')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'info-shared-list')

    await appNavigate(page, 'switchTab', '/pages/user/index')
    await meEntry(page, '我的填报').tap()
    await expectRouteOnTop(page, MY_FILLINGS)
    const filled = onTopPage(page, '[data-test="filling-row"]')
    // The entry is recognised by the title of the lead it was filed for, and the edit button shows
    // that the filling can still be changed from here.
    await expect(filled.first()).toContainText('采购定型钢模板150吨')
    await expect(filled.first().getByRole('button', { name: '信息修改' })).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'info-my-fillings')
  })
})
