/*
 * Takes business-opportunity orders through their form, list and detail, as a seller and as a
 * buyer, checking the drawn result and the body that is sent. The helpers find whichever sheet is
 * visible and write one order line, so the tests can add or edit lines in one call. The first test
 * is one long chain: refused values are corrected, the order is submitted and found in the list,
 * and a rejected order is then edited from that list. Its later steps depend on the state left by
 * the earlier ones.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  transitionsDone,
  expectToastShown,
  waitForToastsGoneAndStill,
  expectRouteOnTop,
  onTopPage,
  untilRedrawn,
} from './support/app'
import { BUYER, button, card, DETAIL, LIST, openTab, SELLER } from './support/orders'
import { field, fieldError, sheet, sheetsGone } from './support/publish'
import { pickCompany } from './support/projects'
import { pickPlace } from './support/quote'
import { deviceNow } from './support/clock'

const FORM = '/PageE/salesOrder/createOrder'

/**
 * These helpers build a locator at each call, so they refer to the page or sheet showing at that
 * moment. `:visible` leaves out sheets that are in the DOM but closed.
 */
const lines = (page: Page) => onTopPage(page, '[data-test="order-line"]')
const lineSheet = (page: Page) => page.locator('.add-material:visible')
const sourceSheet = (page: Page) => page.locator('.order-source:visible')

/**
 * Filling replaces the old value instead of appending to it. The blur ends the edit as leaving the
 * field would, and callers check the field's error right after it without submitting.
 */
async function fillField(scope: Locator, text: string) {
  const input = scope.locator('input, textarea').first()
  await input.fill(text)
  await input.blur()
}

/** Adds or edits a line in the line sheet: the material by name, then the typed fields. */
async function writeLine(page: Page, { material, model, weight, price }: { material?: string; model?: string; weight?: string; price?: string }) {
  // Fields that are not passed stay as they are: on a copied line, a weight of 5 alone keeps the
  // material, model and price. The sheet must be hidden at the end, so a line the form refuses
  // fails here and the caller can read the cards at once.
  const form = lineSheet(page)
  // The material comes before the model because the buyer's form refuses to choose a model without
  // one.
  if (material) {
    await form.locator('[data-test="line-material"]').tap()
    const picker = page.locator('.picker-sheet:visible')
    // The text filter matches substrings and may hit several rows, so the first is taken. The
    // picker has to close before the line sheet beneath it is used again.
    await picker.locator('[data-testid="material-row"]').filter({ hasText: material }).first().tap()
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect(picker).toBeHidden()
  }
  // Comparing with undefined lets an empty string through, so a caller can clear a field; a plain
  // truth test would skip it.
  if (model !== undefined) await fillField(form.locator('[data-test="line-model"]'), model)
  if (weight !== undefined) await fillField(form.locator('[data-test="line-amount"]'), weight)
  if (price !== undefined) await fillField(form.locator('[data-test="line-price"]'), price)
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(form).toBeHidden()
}

/**
 * Gives the device's local date as the date field shows it. Months count from 0, so 5 March has
 * month index 2 and becomes 03-05 after adding 1 and padding. `toISOString` would use UTC and
 * could name a different day near midnight.
 */
function today(): string {
  const d = deviceNow()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

test.describe('business-opportunity orders', () => {
  test('a seller keys in an order with its lines, source, enterprises, addresses and date; a rejected one is resubmitted', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, SELLER)
    await page.goto(`${LIST}?come=salesOrder`)
    await topPage(page).getByText('商机销售订单').tap()
    await topPage(page).getByRole('button', { name: '创建订单' }).tap()
    await expectRouteOnTop(page, FORM)
    await expect(topPage(page).getByText('创建订单信息')).toBeVisible()

    // wrong amounts are refused at their fields; without a line nothing is sent
    await fillField(field(page, '订单金额'), '0')
    await expect(fieldError(page, '订单金额')).toHaveText('请输入8位整数+2位小数')
    await fillField(field(page, '税率'), '101')
    await expect(fieldError(page, '税率')).toHaveText('请输入数字，最多两位小数')
    // refused from the foot of the form: the page goes up to the first failing field
    await topPage(page).evaluate((el) => el.querySelector('.page-frame__scroller')?.scrollTo(0, 10000))
    await expect(onTopPage(page, '[data-test="add-line"]')).not.toBeInViewport()
    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await expect(topPage(page).getByText('请至少维护一条物资信息', { exact: true })).toBeInViewport()
    await expect(fieldError(page, '订单日期')).toHaveText('请选择订单日期')
    // The visible errors alone would not rule out a request, so the record is checked as well.
    expect(await recordedRequests(page, '/erp/sale-order/create')).toHaveLength(0)

    // a line: the line form checks its fields, then the card shows it
    await onTopPage(page, '[data-test="add-line"]').tap()
    await expect(lineSheet(page)).toContainText('添加物资')
    // Confirming an empty line keeps the sheet open with its errors, and the same sheet is then
    // filled in.
    await lineSheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(lineSheet(page).getByText('请选择物资名称')).toBeVisible()
    await expect(lineSheet(page).getByText('请输入物资单价')).toBeVisible()
    await transitionsDone(page)
    await shot(page, 'opportunity-line-form')
    await writeLine(page, { material: '盘扣式脚手架', model: 'Φ48×3.2', weight: '20', price: '650' })
    await expect(lines(page)).toHaveCount(1)
    // The card joins material and model with a hyphen and adds the units: 20 becomes 20吨 and 650
    // becomes 650元/吨.
    await expect(lines(page).first()).toContainText('盘扣式脚手架-Φ48×3.2')
    await expect(lines(page).first()).toContainText('20吨')
    await expect(lines(page).first()).toContainText('650元/吨')

    // copied, the copy edited, then deleted
    await button(lines(page).first(), '复制').tap()
    await expect(lines(page)).toHaveCount(2)
    await button(lines(page).nth(1), '编辑').tap()
    await expect(lineSheet(page)).toContainText('编辑物资')
    await expect(lineSheet(page).locator('[data-test="line-material"] input')).toHaveValue('盘扣式脚手架')
    await writeLine(page, { weight: '5' })
    await expect(lines(page).nth(1)).toContainText('5吨')
    await expect(lines(page).first()).toContainText('20吨')
    await button(lines(page).nth(1), '删除').tap()
    await expect(lines(page)).toHaveCount(1)

    // the order source pages to its end, then a search picks one lead
    await field(page, '订单来源').tap()
    const rows = sourceSheet(page).locator('[data-test="source-row"]')
    await expect(rows).toHaveCount(10)
    const scroller = sourceSheet(page).locator('[data-test="source-scroll"]')
    // One scroll may load only one page, so the scroll is repeated until the end text shows. The
    // height is read again each time because it grows with the rows, and the 500 ms limit keeps
    // each round short.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(sourceSheet(page).getByText('已加载全部')).toBeVisible({ timeout: 500 })
    }).toPass()
    // the rows of a later page are drawn a few at a time after its answer
    await expect.poll(() => rows.count()).toBeGreaterThan(20)
    const asked = await recordedRequests(page, '/crm/leads/page')
    // More than 20 rows need a third page of ten. The match asks for pages 1 to 3 to be present,
    // in whatever order and with further requests allowed.
    expect(asked.map((r) => r.query.pageNo)).toEqual(expect.arrayContaining(['1', '2', '3']))
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await shot(page, 'opportunity-source-end')
    // the list paged to its end shows "已加载全部" and 钢模板 cards already: the search's own count
    const search = sourceSheet(page).getByPlaceholder('输入商机名称/编号')
    await search.fill('钢模板')
    // The number of rows is compared with the answer to this search. Fewer than ten fit on one
    // page, so the end text is expected without scrolling.
    await untilRedrawn(
      page,
      '/crm/leads/page',
      () => search.press('Enter'),
      async (answer) => {
        // a short page: fewer rows than the list paged to its end
        expect(answer.data.list.length).toBeGreaterThan(0)
        expect(answer.data.list.length).toBeLessThan(10)
        await expect(rows).toHaveCount(answer.data.list.length)
      },
    )
    await expect(rows.first()).toContainText('钢模板')
    await expect(sourceSheet(page).getByText('已加载全部')).toBeVisible()
    await rows.first().tap()
    await sheetsGone(page)
    await expect(field(page, '订单来源')).not.toContainText('请选择订单来源')
    // Read from the form now, because the submitted source must carry this same title.
    const chosen = (await field(page, '订单来源').locator('.order-form__picked').innerText()).trim()

    await fillField(field(page, '合同编号'), 'HT-2026-118')
    await fillField(field(page, '税率'), '9')
    await expect(fieldError(page, '税率')).toHaveCount(0)
    await fillField(field(page, '订单金额'), '13000')
    await expect(fieldError(page, '订单金额')).toHaveCount(0)
    await field(page, '订单日期').tap()
    await expect(sheet(page)).toContainText('订单日期')
    // Confirming without turning the wheels takes the sheet's starting date, which has to be
    // today.
    await sheet(page).getByRole('button', { name: '确认' }).tap()
    await expect(field(page, '订单日期').locator('input')).toHaveValue(today())

    await field(page, '发货企业').tap()
    await pickCompany(page, '恒筑', '浙江恒筑模架科技有限公司')
    await expect(field(page, '发货企业').locator('input')).toHaveValue('浙江恒筑模架科技有限公司')
    // Choosing a place leads away from the form and back, as the route check after it shows. What
    // was typed before must survive this: the contract number set above is still in the submitted
    // body.
    await field(page, '发货地址').tap()
    await pickPlace(page, '勾庄', '勾庄工业园')
    await expectRouteOnTop(page, FORM)
    await expect(field(page, '发货地址')).toContainText('勾庄工业园')
    // Seven digits after the area code pass and 1234 alone does not. The number with eight digits
    // is entered last, so it is the one expected in the body.
    await fillField(field(page, '发货电话'), '0571-8812345')
    await expect(fieldError(page, '发货电话')).toHaveCount(0)
    await fillField(field(page, '发货电话'), '1234')
    await expect(fieldError(page, '发货电话')).toHaveText('请输入正确的手机号、固定电话或本地号码')
    await fillField(field(page, '发货电话'), '0571-88123456')
    await field(page, '收货企业').tap()
    await pickCompany(page, '通达', '江苏通达建工集团有限公司')
    await field(page, '收货地址').tap()
    await pickPlace(page, '天坛', '天坛商务中心')
    await expectRouteOnTop(page, FORM)
    await fillField(field(page, '收货电话'), '13900000021')
    await fillField(field(page, '备注信息'), '分两批发货')
    // 分两批发货 has five characters, so the counter reads 5 of 500.
    await expect(topPage(page).getByText('5/500')).toBeVisible()
    await transitionsDone(page)
    await page.evaluate(() => window.scrollTo(0, 0))
    await shot(page, 'opportunity-form-filled')

    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await expectToastShown(page, '创建成功')
    await expectRouteOnTop(page, LIST)
    const created = (await recordedRequests(page, '/erp/sale-order/create')).at(-1)
    const body = created?.body as Record<string, unknown>
    // Amounts, weight and price go out as the strings that were typed. A new order has a null
    // status, and a line weighed in tonnes has an empty count.
    expect(body).toMatchObject({
      status: null,
      totalPrice: '13000',
      taxPercent: '9',
      orderDate: today(),
      contractNo: 'HT-2026-118',
      sendEnterpriseName: '浙江恒筑模架科技有限公司',
      receiveEnterpriseName: '江苏通达建工集团有限公司',
      sendMobile: '0571-88123456',
      receiveMobile: '13900000021',
      tenantId: 301,
      items: [{ materialName: '盘扣式脚手架', materialModel: 'Φ48×3.2', weight: '20', productPrice: '650', count: '', countUnit: '吨' }],
    })
    // The match above ignores additional properties, so a property that must be absent needs its
    // own check.
    expect(body).not.toHaveProperty('orderType')
    expect(body.source).toMatchObject({ title: chosen, no: expect.stringMatching(/^RW\d+$/) })
    expect((body.items as Record<string, unknown>[])[0].materialLocationId).toMatch(/^\d+$/)

    // the list shows it waiting for review
    await openTab(page, '待审核')
    // The new order's number is not known to the test, so its card is found by the amount of
    // 13000.
    await expect(onTopPage(page, '[data-test="order-item"]').filter({ hasText: '13000元' })).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'opportunity-list-pending')

    // a rejected order: edited, a line copied, resubmitted for review
    await openTab(page, '不通过')
    await button(card(page, 'BO2026006005'), '编辑').tap()
    await expectRouteOnTop(page, FORM)
    await expect(topPage(page).getByText('编辑订单信息')).toBeVisible()
    // The stored amount is shown with two decimals, but the new value is sent as typed, 17920 and
    // not 17920.00.
    await expect(field(page, '订单金额').locator('input')).toHaveValue('12800.00')
    await expect(lines(page)).toHaveCount(1)
    // The copy starts with the original's material, so changing the weight is enough to make a
    // second valid line.
    await button(lines(page).first(), '复制').tap()
    await button(lines(page).nth(1), '编辑').tap()
    await expect(lineSheet(page).locator('[data-test="line-material"] input')).toHaveValue('定型钢模板')
    await writeLine(page, { weight: '8' })
    await fillField(field(page, '订单金额'), '17920')
    await transitionsDone(page)
    await shot(page, 'opportunity-form-edit')
    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await expectToastShown(page, '修改成功')
    await expectRouteOnTop(page, LIST)
    const update = (await recordedRequests(page, '/erp/sale-order/update')).at(-1)
    const sent = update?.body as { id: unknown; no: unknown; status: unknown; items: Record<string, unknown>[] }
    // Resubmitting keeps the order's id and number and sends status 10, where a new order sends
    // null.
    expect(sent).toMatchObject({ id: 6005, no: 'BO2026006005', status: 10, totalPrice: '17920' })
    expect(sent.items).toHaveLength(2)
    // The original line keeps its id, while the copy must not have one; otherwise two lines would
    // be sent under the same id.
    expect(sent.items[0].id).toBe(60051)
    expect(sent.items[1]).not.toHaveProperty('id')
    expect(sent.items[1]).toMatchObject({ materialName: '定型钢模板', weight: '8' })
    await openTab(page, '待审核')
    await expect(card(page, 'BO2026006005')).toBeVisible()
  })

  test('a buyer’s line takes its model from the model picker, only once a material is chosen', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, BUYER)
    await page.goto(`${LIST}?come=purchaseOrder`)
    await topPage(page).getByText('商机采购订单').tap()
    await topPage(page).getByRole('button', { name: '创建订单' }).tap()
    await expectRouteOnTop(page, FORM)
    await onTopPage(page, '[data-test="add-line"]').tap()
    // Tapped before a material is chosen, so a toast is expected instead of the picker. The same
    // tap opens the list of models once the material is set.
    await lineSheet(page).locator('[data-test="line-model"]').tap()
    await expectToastShown(page, '请先选择物资名称')
    await lineSheet(page).locator('[data-test="line-material"]').tap()
    const picker = page.locator('.picker-sheet:visible')
    await picker.locator('[data-testid="material-row"]').filter({ hasText: '扣件式钢管' }).first().tap()
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect(picker).toBeHidden()
    await lineSheet(page).locator('[data-test="line-model"]').tap()
    const models = page.locator('[data-testid="model-row"]')
    await expect(models).toHaveCount(3)
    await transitionsDone(page)
    await shot(page, 'opportunity-model-picker')
    // There is no `first()` here: a tap needs a single match, so just one of the three models may
    // contain this text.
    await models.filter({ hasText: '48×3.5' }).tap()
    await expect(lineSheet(page).locator('[data-test="line-model"] input')).toHaveValue('48×3.5')
    // Material and model are left out, so the picked values stay in the line and show up joined on
    // its card.
    await writeLine(page, { weight: '12', price: '4300' })
    await expect(lines(page).first()).toContainText('扣件式钢管-48×3.5')
  })
  test('the detail of a seeded order without source and files: its sections, its rows and the bar of its status', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, SELLER)
    await page.goto(`${LIST}?come=salesOrder`)
    await topPage(page).getByText('商机销售订单').tap()
    await openTab(page, '待开始')
    await card(page, 'BO2026006002').locator('.shop-item__no').tap()
    await expectRouteOnTop(page, DETAIL)
    const detail = topPage(page)
    // Comparing with an array fixes the number and order of the headings, so a section beyond
    // these two would fail the check.
    await expect(detail.locator('.store-detail__heading')).toHaveText(['物资信息', '订单信息'])
    // `:text-is` compares the whole text of the label, so a longer label that merely contains it
    // does not match. The inner locator is searched within each row.
    const row = (label: string) => detail.locator('.store-detail__row').filter({ has: page.locator(`span:text-is("${label}")`) })
    await expect(row('订单来源')).toContainText('-')
    await expect(row('订单来源').getByText('详情')).toBeVisible()
    await expect(row('订单日期')).toContainText('2026-12-10')
    // An empty value is drawn as a hyphen; the pattern allows for white space between it and the
    // label.
    await expect(row('合同附件')).toHaveText(/合同附件\s*-/)
    await expect(row('备注信息')).toHaveText(/备注信息\s*-/)
    await expect(detail.getByText('下单日期')).toHaveCount(0)
    await expect(detail.locator('[data-test="order-line"]').first()).toContainText('物资重量20吨')
    // The array has one entry, so the bar of this status may hold no second button.
    await expect(detail.locator('.order-detail__bar button')).toHaveText(['发货出库'])
    // the link of an order without a source is inactive: a tap stays on the detail
    await expect(row('订单来源').getByText('详情')).toHaveAttribute('aria-disabled', 'true')
    // The event is dispatched directly because a real tap waits for its target to be enabled,
    // which this link is not. The handler still gets its click, and the route must not change.
    await row('订单来源').getByText('详情').dispatchEvent('click')
    await expectRouteOnTop(page, DETAIL)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'opportunity-detail-no-source')
    await detail.evaluate((el) => el.querySelector('.page-frame__scroller')?.scrollTo(0, 10000))
    await shot(page, 'opportunity-detail-no-source-end')

    // a completed order's detail has no bar
    await page.goBack()
    await expectRouteOnTop(page, LIST)
    await openTab(page, '已完成')
    // The order number is tapped rather than the card as a whole, whose middle could fall on
    // another control.
    await card(page, 'BO2026006004').locator('.shop-item__no').tap()
    await expectRouteOnTop(page, DETAIL)
    // The status tag is awaited first. A missing bar would also be reported before the detail was
    // drawn, so the count of 0 means something only after it.
    await expect(onTopPage(page, '[data-test="order-tag"]')).toHaveText('已完成')
    await expect(onTopPage(page, '.order-detail__bar')).toHaveCount(0)
  })
})
