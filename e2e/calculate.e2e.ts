import { expect, test, type Page } from '@playwright/test'
import {
  currentPages,
  fault,
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  expectToastShown,
  onTopPage,
  waitForToastsGoneAndStill,
  expectRouteOnTop,
  listAnswered,
} from './support/app'
import { CALCULATOR, chooseLetter, chooseMaterial, chooseTab, field, GUIDE_LIST, messageOf, RESULT, submitButton, tick, typeIn } from './support/calculate'

/**
 * The reset comes before the login and the page load, so the counts asserted later hold only what
 * this test caused.
 */
async function openCalculator(page: Page): Promise<void> {
  await resetStandIn(page)
  await loginAs(page, '13800000001')
  await page.goto(CALCULATOR)
  await expectRouteOnTop(page, CALCULATOR)
}

const calculations = async (page: Page, segment: string) => recordedRequests(page, `/qev/caculate/${segment}/generate-result`)
/**
 * The behaviour log takes other event types as well, so only the calculate entries are kept;
 * otherwise an exact comparison would depend on unrelated events.
 */
const calculateEvents = async (page: Page) =>
  (await recordedRequests(page, '/system/user-behavior-log/create')).filter((r) => (r.body as { eventType?: string }).eventType === 'calculate')

test.describe('the quotation calculator', () => {
  test('rent-in previews guide, guarantee and freight, and a double tap stores one calculation', async ({ page }) => {
    await openCalculator(page)
    await expect(onTopPage(page, '.tabs__tab--active')).toHaveText('租入测算')
    await field(page, '物资名称').tap()
    await expect(page.locator('.calc-material:visible .calc-material__row')).toHaveCount(23)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'calculate-material-picker')
    await page.locator('.calc-material:visible .calc-material__cancel').tap()
    await expect(page.locator('.calc-material:visible')).toHaveCount(0)
    await chooseMaterial(page, '定型钢模板', '钢模板')
    await expect(onTopPage(page, '[data-test="guide-tip"]')).toContainText('指导价：3.5元/吨/天(含13%税，不含装运卸服务)')
    await onTopPage(page, '[data-test="guide-tip"] .calc-form__tip-icon').tap()
    const hint = page.locator('.calc-hint__card:visible')
    await expect(hint.locator('.calc-hint__line')).toHaveText('物资租入指导价为3.5元/吨/天，含13%税，不含装运卸服务。')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'calculate-hint')
    await hint.getByRole('button', { name: '我知道了' }).tap()
    await expect(hint).toHaveCount(0)
    await typeIn(page, '物资重量', '12.5')
    await typeIn(page, '租赁天数', '30')
    await typeIn(page, '租入单价', '3.2')
    await chooseLetter(page, '银行保函')
    await typeIn(page, '物资网价', '100')
    // The net price of 100 is raised by 13%, giving 113.
    await expect(onTopPage(page, '[data-test="orig-guide"]')).toHaveText('113元/吨')
    // Weight, days and letter are already filled in here, but the guarantee is not asked for until
    // 物资原值 is known as well.
    expect(await recordedRequests(page, '/get-guarantee-info')).toHaveLength(0)
    await typeIn(page, '物资原值', '4000')
    await expect(onTopPage(page, '[data-test="rate"]')).toHaveText('1.5%/年')
    // The guaranteed amount is weight times original value: 12.5 × 4000 = 50000.
    await expect(onTopPage(page, '[data-test="amount"]')).toHaveText('50000元')
    // The yearly rate is applied to the lease days: 50000 × 1.5% × 30 / 365 = 61.64.
    await expect(onTopPage(page, '[data-test="fee"]')).toHaveText('61.64元')

    await tick(page, 'go', '运输')
    await typeIn(page, '运输距离', '30', 'go')
    // The unit price is filled in from the distance: 30 gives 0.45 here, while the repurchase test
    // gets 0.35 for 100 and for 80.
    await expect(field(page, '运输服务', 'go').locator('input')).toHaveValue('0.45')
    // Freight is weight × distance × unit price: 12.5 × 30 × 0.45 = 168.75.
    await expect(onTopPage(page, '.calc-leg[data-leg="go"] [data-test="freight"]')).toHaveText('168.75')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'calculate-rent-in-form')

    // the rating answers slowly; a second tap meanwhile is not taken
    await fault(page, { path: '/rent-in/generate-result', delayMs: 800 })
    // Both clicks run in one browser task, so the page cannot render a disabled button between
    // them. Two separate taps would leave time for that and would no longer test whether the
    // handler itself refuses the second call.
    await submitButton(page).evaluate((button: HTMLButtonElement) => {
      button.click()
      button.click()
    })
    await expect(submitButton(page)).toBeDisabled()
    await expectRouteOnTop(page, RESULT)
    expect(await calculations(page, 'rent-in')).toHaveLength(1)
    // A second submission would also show up here as a second result page on the stack.
    expect((await currentPages(page)).map((p) => p.path)).toEqual([CALCULATOR, RESULT])
    // Polled because the event is a request of its own and may be recorded after the result page
    // has opened. The exact array also rules out a second event for the double tap.
    await expect
      .poll(async () => (await calculateEvents(page)).map((r) => r.body))
      .toEqual([{ eventType: 'calculate', eventTarget: 'RENT_IN', eventValue: expect.any(Number) as unknown }])
    const [sent] = await calculations(page, 'rent-in')
    // Typed values travel as strings, whereas the derived guide price is the number 113. The
    // return leg was never ticked, and its distance is sent as an empty string.
    expect(sent!.body).toMatchObject({
      materialName: '定型钢模板',
      weight: '12.5',
      leaseDay: '30',
      letter: 'bankLetter',
      materialGuideOrigPrice: 113,
      goTransDistance: '30',
      goTransQuoteUnitPrice: '0.45',
      comeTransDistance: '',
    })

    await expect(onTopPage(page, '[data-test="banner"]')).toHaveText('租入业务：经测算，您的报价符合报价要求')
    await expect(onTopPage(page, '[data-test="summary-name"]')).toHaveText('定型钢模板')
    await expect(onTopPage(page, '.tabs__tab--active')).toHaveText('我的报价明细')
    // An array is matched in order, so this checks the sequence of the cards as well as their
    // titles.
    await expect(onTopPage(page, '[data-test="rating-title"]')).toContainText([
      '合计总价 (元)',
      '综合单价 (元/吨/天)',
      '物资总价 (元)',
      '保函费用 (元)',
      '去程运输 (元)',
    ])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'calculate-result-rating')
    await onTopPage(page, '.tabs__tab').filter({ hasText: '收益测算结果' }).tap()
    await expect(onTopPage(page, '[data-test="revenue"]')).toContainText('收益总览')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'calculate-result-revenue')

    await onTopPage(page, '.calc-result__again').tap()
    await expectRouteOnTop(page, CALCULATOR)
    // Going back for another calculation must find the form as it was left, including the derived
    // freight.
    await expect(field(page, '物资重量').locator('input')).toHaveValue('12.5')
    await expect(onTopPage(page, '.calc-leg[data-leg="go"] [data-test="freight"]')).toHaveText('168.75')

    // a letter needs the 原值 markup, which this material lacks
    await chooseMaterial(page, '盘扣式脚手架')
    // Choosing another material clears the weight, which is why the fields are typed again below.
    await expect(field(page, '物资重量').locator('input')).toHaveValue('')
    await typeIn(page, '物资重量', '10')
    await typeIn(page, '租赁天数', '30')
    await typeIn(page, '租入单价', '3')
    await chooseLetter(page, '商业保函')
    await typeIn(page, '物资原值', '3000')
    await submitButton(page).tap()
    await expectToastShown(page, '暂未维护物资原值加价')
    // The count is still the 1 from the first calculation, so the missing markup stopped the form
    // before anything was sent.
    expect(await calculations(page, 'rent-in')).toHaveLength(1)
  })
})

test.describe('the trading forms', () => {
  test('buying and selling: the tab empties the form, markups and weights are checked, a loss reads red', async ({ page }) => {
    await openCalculator(page)
    await chooseTab(page, '采购测算')
    await expect(field(page, '物资采购单价')).toBeVisible()
    await chooseMaterial(page, '定型钢模板')
    await typeIn(page, '物资重量', '10')
    await chooseTab(page, '销售测算')
    // Changing the tab discards the material chosen under 采购测算, and with no material the sale
    // price cannot be typed yet.
    await expect(field(page, '物资名称').locator('input')).toHaveValue('')
    await expect(field(page, '物资销售单价').locator('input')).toBeDisabled()

    await chooseMaterial(page, '碗扣式脚手架', '碗扣')
    await expectToastShown(page, '暂未维护销售加价')
    // Without a sale markup there is nothing to add to the net price, so the guide price shows a
    // dash instead of a number.
    await expect(onTopPage(page, '[data-test="guide-price"]')).toHaveText('-')

    await chooseMaterial(page, '定型钢模板')
    await typeIn(page, '物资重量', '1.')
    // A trailing point with no decimals counts as malformed, and the message goes away once the
    // value is a complete number.
    await expect(messageOf(page, '物资重量')).toHaveText('请输入8位整数+2位小数')
    await typeIn(page, '物资重量', '10')
    await expect(messageOf(page, '物资重量')).toHaveCount(0)
    await typeIn(page, '物资网价', '3500')
    // The guide price is the net price with 13% added plus the markup of 200: 3500 × 1.13 + 200 =
    // 4155. The 4000 typed next lies below it, which makes this quotation fail.
    await expect(onTopPage(page, '[data-test="guide-price"]')).toHaveText('4155')
    await typeIn(page, '物资销售单价', '4000')
    // Unloading is ticked before loading on purpose for the check further down: the result still
    // lists 装车 ahead of 卸车, so the cards do not follow the order of ticking.
    await tick(page, 'one', '卸车')
    await tick(page, 'one', '装车')
    await expect(field(page, '装车服务', 'one').locator('input')).toHaveValue('25')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'calculate-sale-form')

    await submitButton(page).tap()
    await expectRouteOnTop(page, RESULT)
    const [sent] = await calculations(page, 'sale')
    // The markup is sent as the string '200' beside the computed number 4155. Fields that belong
    // to buying or to an unticked service go out as empty strings.
    expect(sent!.body).toMatchObject({
      materialQuoteSalePrice: '4000',
      materialGuideSalePrice: 4155,
      materialGuideSalePrices: '200',
      materialQuoteBuyPrice: '',
      transDistance: '',
    })
    await expect(onTopPage(page, '[data-test="banner"]')).toHaveText('销售业务：经测算，您的报价不符合报价要求')
    await expect(onTopPage(page, '.rating__card--loss')).toHaveCount(2)
    await expect(onTopPage(page, '[data-test="rating-title"]')).toHaveText(['合计总价 (元)', '综合单价 (元/吨)', '物资总价 (元)', '装车 (元)', '卸车 (元)'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'calculate-sale-loss')
    await onTopPage(page, '.tabs__tab').filter({ hasText: '收益测算结果' }).tap()
    await expect(onTopPage(page, '.empty__tip')).toHaveText('经测算您的报价不符合报价要求，暂无收益')
    // An image that failed to load also reports complete, so the natural width is needed to tell
    // that a picture really arrived.
    await expect.poll(() => onTopPage(page, '.empty__pic').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'calculate-sale-no-revenue')
  })

  test("sale with repurchase counts each leg's freight; the operation term is checked before the guarantee is asked", async ({ page }) => {
    await openCalculator(page)
    await chooseTab(page, '销售回购')
    await chooseMaterial(page, '定型钢模板')
    await typeIn(page, '物资重量', '10')
    await tick(page, 'go', '运输')
    await typeIn(page, '运输距离', '100', 'go')
    await expect(field(page, '运输服务', 'go').locator('input')).toHaveValue('0.35')
    await tick(page, 'come', '运输')
    await typeIn(page, '运输距离', '80', 'come')
    await expect(field(page, '运输服务', 'come').locator('input')).toHaveValue('0.35')
    // Overrides the unit price suggested for the return leg only; the outward leg must keep its
    // 0.35.
    await typeIn(page, '运输服务', '0.5', 'come')
    // Each leg uses its own distance and price: 10 × 100 × 0.35 = 350 going and 10 × 80 × 0.5 =
    // 400 coming back.
    await expect(onTopPage(page, '.calc-leg[data-leg="go"] [data-test="freight"]')).toHaveText('350')
    await expect(onTopPage(page, '.calc-leg[data-leg="come"] [data-test="freight"]')).toHaveText('400')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'calculate-sale-repurchase-form')

    await chooseTab(page, '综合运营')
    await expect(field(page, '保函信息')).toBeVisible()
    await chooseMaterial(page, '定型钢模板')
    await typeIn(page, '物资重量', '10')
    await typeIn(page, '物资租入单价', '1000')
    await chooseLetter(page, '银行保函')
    await typeIn(page, '物资原值', '4000')
    await typeIn(page, '租赁周期', '10.5')
    // The limit includes 10 itself: 10.5 is refused, and 10 is accepted below.
    await expect(messageOf(page, '租赁周期')).toHaveText('租赁周期不能超过10年')
    // All other inputs of the guarantee are present, so only the refused term is holding the
    // request back.
    expect(await recordedRequests(page, '/get-guarantee-info')).toHaveLength(0)
    await typeIn(page, '租赁周期', '10')
    // Here the rate runs over whole years instead of days: 10 × 4000 × 1.5% × 10 = 6000.
    await expect(onTopPage(page, '[data-test="fee"]')).toHaveText('6000元')
    const asked = await recordedRequests(page, '/get-guarantee-info')
    // Comparing the whole list shows that a single request was made, and that it carried the
    // corrected term of 10 and not 10.5.
    expect(asked.map((r) => r.query)).toEqual([{ type: 'bankLetter', materialQuoteOrigPrice: '4000', weight: '10', leaseYear: '10' }])

    await submitButton(page).tap()
    await expectRouteOnTop(page, RESULT)
    await expect(onTopPage(page, '[data-test="banner"]')).toHaveText('综合运营业务：经测算，您的报价符合报价要求')
    await expect(onTopPage(page, '.summary__fact').first()).toHaveText('租期10年')
    // The unit follows the business: per tonne and year here, per tonne and day for renting in,
    // per tonne for a sale.
    await expect(onTopPage(page, '[data-test="rating-title"]').nth(1)).toHaveText('综合单价 (元/吨/年)')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'calculate-operation-result')
  })
})

/** Scrolls the shown page to its end as a finger would, so the list asks for its next page. */
async function scrollToEnd(page: Page): Promise<void> {
  const scroller = onTopPage(page, '.page-frame__scroller')
  // Going back to the top first makes the next step a real movement; a scroller already at its end
  // would not fire a scroll event.
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('the guide-price list', () => {
  test('pages the guide prices, keeps the search across families and opens one material at a time', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000001')
    await page.goto(GUIDE_LIST)
    // Locators are resolved again at each use, so this one keeps counting correctly as pages are
    // added and the list is replaced.
    const items = onTopPage(page, '[data-test="guide-item"]')
    const footer = onTopPage(page, '.load-more')
    await expect(items).toHaveCount(10)
    await expect(onTopPage(page, '[data-test="notice"]')).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'guide-price-list')

    await scrollToEnd(page)
    await expect(items).toHaveCount(20)
    await scrollToEnd(page)
    // With 10 entries to a page, the 23 prices arrive as 10, 10 and 3, and the short third page
    // ends the list.
    await expect(items).toHaveCount(23)
    await expect(footer).toHaveAttribute('data-status', 'nomore')
    await scrollToEnd(page)
    const pages = (await recordedRequests(page, '/price-standard/inner-price-list')).map((r) => r.query.pageNo)
    // The list was scrolled to its end three times but only pages 2 and 3 came from that: once the
    // footer says nomore, no page 4 may be requested.
    expect(pages).toEqual(['1', '2', '3'])

    // one item open at a time; 0 and missing prices show "-"
    const item = (name: string) => items.filter({ has: page.locator('.guide-price__name', { hasText: new RegExp(`^${name}$`) }) })
    await item('扣件').locator('.van-collapse-item__title').tap()
    await expect(item('扣件').locator('.guide-price__toggle')).toHaveText('收起')
    await expect(item('扣件').locator('[data-test="price-value"]').nth(2)).toHaveText('-')
    await item('钢筋').locator('.van-collapse-item__title').tap()
    await expect(item('钢筋').locator('.guide-price__toggle')).toHaveText('收起')
    // Nothing tapped 扣件 a second time; it closed because 钢筋 was opened.
    await expect(item('扣件').locator('.guide-price__toggle')).toHaveText('查看指导价格')
    await expect(item('钢筋').locator('[data-test="price-value"]').first()).toHaveText('-')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'guide-price-open')

    await onTopPage(page, '[data-test="notice"] .guide-price__notice-close').tap()
    await expect(onTopPage(page, '[data-test="notice"]')).toHaveCount(0)

    // the search text stays when the family changes
    const search = onTopPage(page, '.van-search input')
    await search.fill('钢管')
    await search.press('Enter')
    await expect(items).toHaveCount(1)
    // Waits for the answer with priceType 5, because the single row of the previous family would
    // satisfy the checks below before the new list has arrived.
    await listAnswered(page, '/price-standard/inner-price-list', () => onTopPage(page, '.guide-price__tab').filter({ hasText: '吊装指导价' }).tap(), {
      priceType: '5',
    })
    await expect(search).toHaveValue('钢管')
    await expect(item('钢管').locator('.guide-price__toggle')).toHaveText('查看指导价格')
    const last = (await recordedRequests(page, '/price-standard/inner-price-list')).at(-1)!
    // A change of family starts again at page 1 and still sends the search text.
    expect(last.query).toMatchObject({ pageNo: '1', pageSize: '10', materialName: '钢管', priceType: '5' })
    await item('钢管').locator('.van-collapse-item__title').tap()
    await expect(item('钢管').locator('.guide-price__caption')).toHaveText(['装卸单价(元/吨)', '吊装台班(-)'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'guide-price-handling')
  })
})
