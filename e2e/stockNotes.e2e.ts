import { expect, test, type Page } from '@playwright/test'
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
  expectRows,
  onTopPage,
  pickerCell,
} from './support/app'
import { BUYER, button, card, control, LIST, openTab, SELLER } from './support/orders'

const FORM = '/PageE/salesOrder/addOutboundOrder'
const RECORDS = '/PageE/salesOrder/outboundRecord'
const NOTE_DETAIL = '/PageE/deliveryOrder/deliveryOrderDetail'

/**
 * The :visible part makes a count of 0 mean "closed", even if the hidden popup stays in the page.
 */
const linePopup = (page: Page) => page.locator('.add-material:visible')
const materialSheet = (page: Page) => page.locator('.picker-sheet:visible')
/**
 * Finds the field by the name of the input inside it, then reads that field's own error, so
 * messages of neighbouring fields cannot be mistaken for it.
 */
const fieldError = (page: Page, name: string) =>
  onTopPage(page, '.van-field')
    .filter({ has: page.locator(`[name="${name}"]`) })
    .locator('.van-field__error-message')

/**
 * The exact match keeps a longer name that contains this one from being tapped. The wait at the
 * end lets the popup finish closing, so that the caller's next tap does not land on it.
 */
async function chooseLocation(page: Page, name: string) {
  await pickerCell(topPage(page), 'locationName').tap()
  await page.locator('.van-popup:visible').getByText(name, { exact: true }).tap()
  await transitionsDone(page)
}

/** Adds a line through the popup: the material of the place, then the weight; "确定" is left to the caller. */
async function fillLine(page: Page, material: string, weight: string) {
  // Where the order asks for a place, it must be chosen before this call: without one the tap
  // gives a toast, no popup opens and the next check fails.
  await topPage(page).getByText('添加物资', { exact: true }).tap()
  await expect(linePopup(page)).toBeVisible()
  await linePopup(page).locator('[data-test="line-material"]').tap()
  await materialSheet(page).locator('[data-testid="material-row"]').filter({ hasText: material }).tap()
  await materialSheet(page).getByRole('button', { name: '确定' }).tap()
  // The material sheet lies over the line popup, so it has to be gone before the weight is filled
  // in.
  await expect(materialSheet(page)).toHaveCount(0)
  await linePopup(page).locator('[data-test="line-amount"] input').fill(weight)
}

test.describe('stock notes', () => {
  test('the seller records an outbound note from a base’s stock; rejected, it is corrected and sent back to review', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, SELLER)
    await page.goto(`${LIST}?come=salesOrder`)
    await topPage(page).getByText('商机销售订单').tap()
    await openTab(page, '待开始')
    await button(card(page, 'BO2026006002'), '发货出库').tap()
    await expectRouteOnTop(page, RECORDS)
    await topPage(page).getByRole('button', { name: '添加出库单' }).tap()
    await expectRouteOnTop(page, FORM)
    const form = topPage(page)
    await expect(form.getByText('订单BO2026006002')).toBeVisible()

    // the stock lives at a place: lines come after it
    await form.getByText('添加物资', { exact: true }).tap()
    await expectToastShown(page, '请先选择项目/基地')
    // The toast alone would not prove that the popup stayed closed.
    await expect(linePopup(page)).toHaveCount(0)
    // An old toast still on the screen could be taken for the next one, so it is waited out before
    // the flow goes on.
    await waitForToastsGoneAndStill(page)

    // a known stock of 0 ships nothing
    await chooseLocation(page, '顺达肥西仓储中心')
    await fillLine(page, '盘扣脚手架', '0.5')
    // 0.5 is above the stock of 0, so confirming is refused, and the message names the 0 as the
    // limit.
    await linePopup(page).getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '当前物资出库重量大于库存重量0吨')
    // Cancelling drops the refused line. The single line counted further down confirms that
    // nothing of it was kept.
    await linePopup(page).getByRole('button', { name: '取消' }).tap()
    await waitForToastsGoneAndStill(page)

    await chooseLocation(page, '合肥滨湖会展中心扩建')
    // One tonne above the stock of 12. The limit itself is allowed: 13 is refused below, then 12
    // goes through.
    await fillLine(page, '定型钢模板', '13')
    // The model is not typed by the test; it comes with the chosen material.
    await expect(linePopup(page).locator('[data-test="line-model"] input')).toHaveValue('1500×600')
    await transitionsDone(page)
    await shot(page, 'stock-note-line')
    await linePopup(page).getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '当前物资出库重量大于库存重量12吨')
    // A refusal keeps the popup open with the typed weight, so the user corrects it and does not
    // start again.
    await expect(linePopup(page).locator('[data-test="line-amount"] input')).toHaveValue('13')
    await linePopup(page).locator('[data-test="line-amount"] input').fill('12')
    await linePopup(page).getByRole('button', { name: '确定' }).tap()
    await expect(linePopup(page)).toHaveCount(0)
    const lines = form.locator('[data-test="note-line"]')
    await expect(lines).toHaveCount(1)
    await expect(lines.first()).toContainText('定型钢模板-1500×600')
    await expect(lines.first()).toContainText('12吨')

    // nothing goes out before the form is complete
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(fieldError(page, 'outTime')).toHaveText('请选择出库时间')
    await expect(fieldError(page, 'transportVehicleNumber')).toHaveText('请输入运输车辆车牌号')
    await pickerCell(form, 'outTime').tap()
    await page.locator('.van-popup:visible .van-picker__confirm').tap()
    await transitionsDone(page)
    // The picker is confirmed as it opens, so the day depends on the run and just the date format
    // is checked.
    await expect(form.locator('input[name="outTime"]')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)

    await form.locator('input[name="transportVehicleNumber"]').fill('京AD12345')
    // Tapping another field takes the focus away from the plate number, and the plate's error is
    // expected after that.
    await form.locator('input[name="transportContactor"]').tap()
    await expect(fieldError(page, 'transportVehicleNumber')).toHaveText('请输入正确的车牌号')
    await form.locator('input[name="transportVehicleNumber"]').fill('京A1234挂')
    await form.locator('input[name="transportContactor"]').fill('王师傅')
    await form.locator('input[name="transportMobile"]').fill('13900000002')
    // Moves the focus out of the phone number as well, so that its check has run before the errors
    // are counted.
    await form.locator('input[name="transportContactor"]').tap()
    await expect(form.locator('.van-field__error-message')).toHaveCount(0)
    await shot(page, 'stock-note-form')
    await form.getByRole('button', { name: '提交' }).tap()
    await expectToastShown(page, '操作成功')
    await expectRouteOnTop(page, RECORDS)
    const created = (await recordedRequests(page, '/erp/sale-out/create')).at(-1)
    // The weight is sent as the typed text '12', while materialWeight is the number 12.
    // toMatchObject looks at the listed fields alone; others may be present.
    expect(created?.body).toMatchObject({
      status: null,
      orderId: 6002,
      orderNo: 'BO2026006002',
      locationId: 8105,
      locationName: '合肥滨湖会展中心扩建',
      transportVehicleNumber: '京A1234挂',
      items: [{ materialName: '定型钢模板', materialLocationId: '8111', weight: '12', countUnit: '吨', materialWeight: 12 }],
    })
    await expect(onTopPage(page, '[data-test="note-card"]')).toHaveCount(1)
    await expect(onTopPage(page, '[data-test="note-card"]')).toContainText('待审核')

    // the platform rejects it; the seller corrects it from the detail
    await control(page, '/__test__/notes/review', { orderNo: 'BO2026006002', status: -1, auditOpinion: '联系人有误' })
    // The review happened outside the page, so the card is opened to see the rejection and its
    // reason in the detail.
    await onTopPage(page, '[data-test="note-card"]').tap()
    await expectRouteOnTop(page, NOTE_DETAIL)
    await expect(topPage(page).getByText('不通过：联系人有误')).toBeVisible()
    await topPage(page).getByRole('button', { name: '编辑' }).tap()
    await expectRouteOnTop(page, FORM)
    await expect(onTopPage(page, 'input[name="transportContactor"]')).toHaveValue('王师傅')
    // Cancelling the edit goes back to the detail it was opened from, not to the records. One more
    // step back is therefore needed to reach the card.
    await topPage(page).getByRole('button', { name: '取消' }).tap()
    await expectRouteOnTop(page, NOTE_DETAIL)
    await page.goBack()
    await expectRouteOnTop(page, RECORDS)
    // the card's own "编辑" opens the form, not the detail
    await button(onTopPage(page, '[data-test="note-card"]'), '编辑').tap()
    await expectRouteOnTop(page, FORM)
    const edit = topPage(page)
    await expect(edit.locator('input[name="transportContactor"]')).toHaveValue('王师傅')
    // The line was not entered again: it comes from the stored note.
    await expect(edit.locator('[data-test="note-line"]')).toHaveCount(1)
    await edit.locator('input[name="transportContactor"]').fill('李师傅')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stock-note-edit')
    await edit.getByRole('button', { name: '提交' }).tap()
    await expectToastShown(page, '操作成功')
    await expectRouteOnTop(page, RECORDS)
    const updated = (await recordedRequests(page, '/erp/sale-out/update')).at(-1)
    // The note goes back with status 10 and shows as 待审核 again. The reason for the earlier
    // rejection is still part of the body.
    expect(updated?.body).toMatchObject({ status: 10, transportContactor: '李师傅', orderNo: 'BO2026006002', auditOpinion: '联系人有误' })
    await expect(onTopPage(page, '[data-test="note-card"]')).toContainText('待审核')
    // A note waiting for review offers no edit on its card; the rejected one did.
    await expect(button(onTopPage(page, '[data-test="note-card"]'), '编辑')).toHaveCount(0)
  })

  test('an approved outbound note takes its stock: the next note from that place finds what is left', async ({ page }) => {
    await resetStandIn(page)
    const { token } = await loginAs(page, SELLER)
    // The note is created straight through the API, so the token and tenant headers are set by
    // hand. Its 9 tonnes are what the second note has to reckon with.
    const sent = await page.request.post('/app-api/erp/sale-out/create', {
      headers: { authorization: `Bearer ${token}`, 'tenant-id': '301' },
      data: {
        orderId: '6002',
        orderNo: 'BO2026006002',
        outTime: '2026-12-30',
        locationType: 2,
        locationId: 8105,
        locationName: '合肥滨湖会展中心扩建',
        transportVehicleNumber: '京A1234挂',
        transportContactor: '王师傅',
        transportMobile: '13900000002',
        items: [{ materialName: '定型钢模板', materialModel: '1500×600', materialLocationId: '8111', weight: '9', countUnit: '吨' }],
        status: null,
      },
    })
    // The create call answers with the bare id of the note, which the review needs to address it.
    const id = ((await sent.json()) as { data: number }).data
    // Approval is the step that takes the stock, so it must come before the form is opened.
    await control(page, '/__test__/notes/review', { id, status: 20 })

    // The form is opened by address with the order's id, without passing through the order list
    // and the records.
    await page.goto(`${FORM}?id=6002&come=salesOrder`)
    await chooseLocation(page, '合肥滨湖会展中心扩建')
    // The place starts with 12 tonnes of this material, as the test above shows. After the
    // approved 9 there are 12 − 9 = 3 left, so 4 is refused and the message names 3.
    await fillLine(page, '定型钢模板', '4')
    await linePopup(page).getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '当前物资出库重量大于库存重量3吨')
    await transitionsDone(page)
    await shot(page, 'stock-note-left')
  })

  test('a paid store order ships its one model from the store without a place', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, SELLER)
    await page.goto(`/PageE/salesOrder/salesOrderDetail?id=5006&come=salesOrder`)
    await button(topPage(page), '发货出库').tap()
    await expectRouteOnTop(page, RECORDS)
    await topPage(page).getByRole('button', { name: '添加出库单' }).tap()
    await expectRouteOnTop(page, FORM)
    const form = topPage(page)
    await expect(form.getByText('订单SO2026005006')).toBeVisible()
    // This order has no place field, which is why a line can be added at once, without
    // chooseLocation.
    await expect(form.locator('input[name="locationName"]')).toHaveCount(0)
    // Half a tonne above the stock of 6, so fractions count in the comparison. Exactly 6 is then
    // accepted.
    await fillLine(page, '定型钢模板', '6.5')
    await linePopup(page).getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '当前物资出库重量大于库存重量6吨')
    await linePopup(page).locator('[data-test="line-amount"] input').fill('6')
    await linePopup(page).getByRole('button', { name: '确定' }).tap()
    await expect(form.locator('[data-test="note-line"]')).toHaveCount(1)
    // With its one line in place, the form offers neither another line nor a copy of it.
    await expect(form.getByText('添加物资', { exact: true })).toHaveCount(0)
    await expect(form.getByRole('button', { name: '复制' })).toHaveCount(0)
    await pickerCell(form, 'outTime').tap()
    await page.locator('.van-popup:visible .van-picker__confirm').tap()
    await transitionsDone(page)
    await form.locator('input[name="transportVehicleNumber"]').fill('皖A12345')
    await form.locator('input[name="transportContactor"]').fill('刘师傅')
    await form.locator('input[name="transportMobile"]').fill('13900000001')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stock-note-store')
    await form.getByRole('button', { name: '提交' }).tap()
    await expectToastShown(page, '操作成功')
    await expectRouteOnTop(page, RECORDS)
    const created = (await recordedRequests(page, '/erp/sale-out/create')).at(-1)
    // The source of the goods is named on the line itself, by materialLocationId '7101' and
    // locationType '3', both sent as text.
    expect(created?.body).toMatchObject({
      status: null,
      orderNo: 'SO2026005006',
      locationName: '',
      items: [{ materialName: '定型钢模板', materialLocationId: '7101', locationType: '3', weight: '6', materialWeight: 6 }],
    })
    // The optional chaining turns a missing storeMaterial into undefined, so its absence shows as
    // a failed comparison and not as a thrown error.
    expect((created?.body as { storeMaterial?: { title?: string } }).storeMaterial?.title).toBe('定型钢模板 1.5m×0.6m')
  })

  test('the buyer’s 入库管理 lists its inbound notes by review state, and a completed order’s 入库记录 opens', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, BUYER)
    await page.goto('/pages/user/index')
    await onTopPage(page, '.mine__tile').filter({ hasText: '入库管理' }).tap()
    await expectRouteOnTop(page, '/PageE/deliveryOrder/index')
    const notes = onTopPage(page, '[data-test="note-card"]')
    // The pattern uses [\s\S]* because the order number may stand on a later line of the card, and
    // a plain dot does not match line breaks.
    await expectRows(notes, [/入库单RK2026000002[\s\S]*SO2026005007/])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stock-notes-inbound-manage')
    await openTab(page, '已完成')
    await expectRows(notes, [/入库单RK2026000001[\s\S]*SO2026005008/])
    await openTab(page, '不通过')
    await expectRows(notes, [/入库单RK2026000003/])
    // A rejected inbound note can be edited from its card, as a rejected outbound note can.
    await expect(button(notes.first(), '编辑')).toBeVisible()

    // the completed order's own records, read-only
    await page.goto(`${LIST}?come=purchaseOrder`)
    await expectRouteOnTop(page, LIST)
    await openTab(page, '已完成')
    await button(card(page, 'SO2026005008'), '入库记录').tap()
    await expectRouteOnTop(page, RECORDS)
    // The same page serves both sides; here its title shows that it was opened for the inbound
    // records.
    await expect(page.locator('.title-bar__title:visible')).toHaveText('入库记录')
    await expectRows(notes, [/入库单RK2026000001/])
    await expect(topPage(page).getByRole('button', { name: '添加入库单' })).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'stock-notes-inbound-records')
    await notes.first().tap()
    await expectRouteOnTop(page, NOTE_DETAIL)
    await expect(topPage(page).getByText('南京江北新区地铁4号线二期')).toBeVisible()
  })
})
