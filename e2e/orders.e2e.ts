import { expect, test, type Page } from '@playwright/test'
import {
  fault,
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
  pickerCell,
} from './support/app'
import { uploadPicture } from './support/publish'
import {
  BUYER,
  button,
  card,
  CONFIRM,
  control,
  DETAIL,
  fillCollectionAccount,
  LIST,
  openTab,
  reminder,
  secondPhone,
  SELLER,
  transferPopup,
} from './support/orders'

/**
 * The first two tests both find this order under 待确认, so the second depends on its own reset and
 * not on what the first left behind.
 */
const NO = 'SO2026005001'

/**
 * The seller's lists are opened with salesOrder and the buyer's with purchaseOrder, on one route.
 * The tab is tapped only after the route check, so the tap can't land on the page being left.
 */
async function openList(page: Page, come: 'salesOrder' | 'purchaseOrder', tab: string) {
  await page.goto(`${LIST}?come=${come}`)
  await expectRouteOnTop(page, LIST)
  await openTab(page, tab)
}

/**
 * The Chinese label is part of the data-test value: fee(page, '订单金额') looks for fee-订单金额. A
 * changed label in the app therefore breaks the lookup as well as the text.
 */
const fee = (page: Page, label: string) => onTopPage(page, `[data-test="fee-${label}"]`)

test.describe('store orders', () => {
  test('a seller without a collection account opens one from the reminder, and its confirmation then opens', async ({ page }) => {
    await resetStandIn(page)
    // the seeded seller starts without an account
    await control(page, '/__test__/orders/capital', { tenantId: 301 })
    // The account state is set before the login, so no page opened from here on can have read the
    // earlier one.
    await loginAs(page, SELLER)
    await openList(page, 'salesOrder', '待确认')
    await button(card(page, NO), '去确认').tap()
    // A locator is looked up again at each use, so this one serves twice: here the reminder must
    // show, and at the end of the test it must not.
    const noAccount = reminder(page, '您当前还未开通收款账户，无法收款')
    await expect(noAccount).toBeVisible()
    await transitionsDone(page)
    await shot(page, 'orders-no-receipt')
    await button(noAccount, '去开通').tap()

    const account = { fullName: '安徽顺达钢模板有限公司', account: '34050146080009001234', bank: '中国建设银行合肥肥西支行' }
    await fillCollectionAccount(page, account)
    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await expectToastShown(page, '添加成功')
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await expectRouteOnTop(page, LIST)

    // The same button on the same order now has to lead to the confirm page, which shows that the
    // new account is what made the difference.
    await button(card(page, NO), '去确认').tap()
    await expectRouteOnTop(page, CONFIRM)
    await expect(onTopPage(page, 'input[name="totalCount"]')).toHaveValue('3')
    // toBeHidden also passes when the reminder is not in the page at all. It comes after the route
    // check, so it can't pass merely because nothing has opened yet.
    await expect(noAccount).toBeHidden()
  })

  test('seller confirms with fees, buyer pays by transfer, seller rejects then approves', async ({ page, browser }, testInfo) => {
    await resetStandIn(page)
    // the seeded seller has its collection account
    await loginAs(page, SELLER)
    await openList(page, 'salesOrder', '待确认')
    await button(card(page, NO), '去确认').tap()
    await expectRouteOnTop(page, CONFIRM)
    // This resolves to whatever page is on top at the time of use, so it stands for the confirm
    // form only until the order is confirmed and the list comes back.
    const form = topPage(page)
    await expect(form.locator('input[name="totalCount"]')).toHaveValue('3')
    await form.locator('input[name="unitPrice"]').fill('100')
    await pickerCell(form, 'taxPercent').tap()
    // The tax options are looked up from the whole page through the visible popup, not inside the
    // form. The exact match keeps 13% from hitting a longer text that contains it.
    await page.locator('.van-popup:visible').getByText('13%', { exact: true }).tap()
    // Without exact, a button whose name merely contains 否 would match too.
    await form.getByRole('button', { name: '否', exact: true }).tap()
    await form.locator('input[name="transFee"]').fill('50')
    // The order amount is 3 × 100 + 50 freight = 350.00. Both fees are taken from that sum,
    // freight included: 6‰ gives 2.10 and 1% gives 3.50. What the seller receives is 350.00 − 2.10
    // − 3.50 = 344.40. Taken from the goods alone, 300.00, the fees would be 1.80 and 3.00.
    await expect(fee(page, '订单金额')).toContainText('￥350.00')
    await expect(fee(page, '支付服务费')).toContainText('￥2.10')
    await expect(fee(page, '平台服务费')).toContainText('￥3.50')
    await expect(fee(page, '实际应收')).toContainText('￥344.40')
    await expect(form.getByText('注：支付服务费收取6‰服务费、平台服务费按成交额1%收取')).toBeVisible()
    await shot(page, 'orders-confirm')
    // a refusal leaves the button active for another try
    await fault(page, { path: '/app-api/erp/sale-order/update', code: -1, msg: '系统繁忙，请稍后再试', times: 1 })
    await form.getByRole('button', { name: '确认下单' }).tap()
    // The fault is set for one time only, so this tap is refused and the same tap further down can
    // succeed.
    await expectToastShown(page, '系统繁忙，请稍后再试')
    await expect(form.getByRole('button', { name: '确认下单' })).toBeVisible()
    // The refusal's toast has to be gone before the next try, so that the toast seen after it
    // belongs to that try.
    await waitForToastsGoneAndStill(page)
    await form.getByRole('button', { name: '确认下单' }).tap()
    await expectToastShown(page, '操作成功')
    await expectRouteOnTop(page, LIST)
    // The refused try may be recorded as well, so the last update is the one that counts.
    const update = (await recordedRequests(page, '/erp/sale-order/update')).at(-1)
    // Amounts travel as strings with two decimals and the tax rate without its percent sign.
    // toMatchObject ignores further fields in the body.
    expect(update?.body).toMatchObject({
      id: '5001',
      status: 11,
      totalPrice: '350.00',
      platformServiceFee: '3.50',
      actualReceiveFee: '344.40',
      taxPercent: '13',
    })

    // the buyer pays
    const buyer = await secondPhone(browser, testInfo)
    // The buyer's page has a browser context of its own, so this login leaves the seller's session
    // on the other page untouched.
    await loginAs(buyer, BUYER)
    await openList(buyer, 'purchaseOrder', '待支付')
    await button(card(buyer, NO), '立即支付').tap()
    // Paying online ends in a reminder and changes nothing on the order, so the card still offers
    // 立即支付 and the sheet is opened a second time for the transfer.
    await buyer.locator('.pay-sheet').getByText('在线支付').tap()
    await expect(reminder(buyer, 'APP支付正在开发中，请前往Tessavo小程序进行支付')).toBeVisible()
    await button(reminder(buyer, 'APP支付正在开发中'), '关闭').tap()
    await button(card(buyer, NO), '立即支付').tap()
    await buyer.locator('.pay-sheet').getByText('对公转账').tap()
    await expect(transferPopup(buyer)).toContainText('安徽顺达钢模板有限公司')
    await expect(transferPopup(buyer)).toContainText('350.00 元')
    // The first submit goes without a picture: it must bring up the message and leave the popup
    // open, so that the voucher can be added to it.
    await transferPopup(buyer).getByRole('button', { name: '提交' }).tap()
    await expect(transferPopup(buyer).getByText('请上传凭证')).toBeVisible()
    await uploadPicture(buyer, transferPopup(buyer), 'voucher.png')
    await transitionsDone(buyer)
    await shot(buyer, 'orders-transfer-voucher')
    await transferPopup(buyer).getByRole('button', { name: '提交' }).tap()
    await expectToastShown(buyer, '提交成功')
    await expect(button(card(buyer, NO), '转账详情')).toBeVisible()

    // the seller rejects
    await openTab(page, '待支付')
    // The seller still finds the order under 待支付, because a submitted transfer does not count as
    // paid until it is approved.
    await button(card(page, NO), '审核').tap()
    await transferPopup(page).getByRole('button', { name: '不通过' }).tap()
    // A rejection needs a written reason, so this submit is held back by the message. The approval
    // further down goes through without one.
    await transferPopup(page).getByRole('button', { name: '提交' }).tap()
    await expect(transferPopup(page).getByText('请输入审批意见')).toBeVisible()
    await transferPopup(page).locator('textarea').fill('金额与订单不符')
    await transitionsDone(page)
    await shot(page, 'orders-audit')
    await transferPopup(page).getByRole('button', { name: '提交' }).tap()
    await expectToastShown(page, '提交成功')

    // the buyer sees the rejection and submits again
    await openTab(buyer, '待支付')
    // The buyer's list was loaded before the seller decided, so the tab is opened again before the
    // card is read.
    await expect(card(buyer, NO)).toContainText('转账不通过')
    await button(card(buyer, NO), '修改转账').tap()
    await expect(transferPopup(buyer)).toContainText('不通过原因：金额与订单不符')
    await expect(transferPopup(buyer).locator('.upload-all__add')).toBeVisible()
    // The picture sent earlier is still in the popup, which is why the next submit passes without
    // another upload.
    await expect(transferPopup(buyer).locator('img[src*="voucher"], .upload-all img').first()).toBeVisible()
    await transferPopup(buyer).getByRole('button', { name: '提交' }).tap()
    await expectToastShown(buyer, '提交成功')

    // the seller approves
    await waitForToastsGoneAndStill(page)
    await openTab(page, '待支付')
    await button(card(page, NO), '审核').tap()
    // 通过 is also part of 不通过, and both buttons are in this popup. Without exact the locator would
    // match two buttons and the tap would fail.
    await transferPopup(page).getByRole('button', { name: '通过', exact: true }).tap()
    await transferPopup(page).getByRole('button', { name: '提交' }).tap()
    await expectToastShown(page, '提交成功')
    // The rejection went to the same address, so the last request is taken; paySubStatus 200 goes
    // with 通过.
    const audit = (await recordedRequests(page, '/auditPayDocument')).at(-1)
    expect(audit?.body).toMatchObject({ orderNo: NO, paySubStatus: 200 })
    await buyer.context().close()
  })

  test('the seller sees the receiver in full once paid, ships and completes at 110 and goes back; before payment it is masked', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, SELLER)
    await page.goto(`${DETAIL}?id=5006&come=salesOrder`)
    await expect(onTopPage(page, '[data-test="receive-address"]')).toContainText('江苏省南京市江宁区秣陵街道将军大道168号3号库')
    await expect(button(topPage(page), '发货出库')).toBeVisible()
    // 5007 has been shipping since its first outbound note
    await openList(page, 'salesOrder', '进行中')
    await card(page, 'SO2026005007').locator('.shop-item__head').tap()
    await expectRouteOnTop(page, DETAIL)
    // An order already shipping still offers 发货出库 beside 出库完成, so further notes can be added until
    // the seller completes it.
    await expect(button(topPage(page), '发货出库')).toBeVisible()
    await shot(page, 'orders-detail-110')
    await button(topPage(page), '出库完成').tap()
    await expectToastShown(page, '操作成功')
    // Nothing is tapped after the toast: the detail leaves by itself, and the check gives it up to
    // four seconds to do so.
    await expect(topPage(page)).toHaveAttribute('data-route', LIST, { timeout: 4000 })

    // a seller before payment sees the receiver masked
    await page.goto(`${DETAIL}?id=5003&come=salesOrder`)
    // The mask keeps province and city and puts eight stars in place of the rest. The two checks
    // below cover the whole page, so neither the street nor the phone number may turn up in
    // another block.
    await expect(onTopPage(page, '[data-test="receive-address"]')).toContainText('江苏省南京市********')
    await expect(topPage(page)).not.toContainText('将军大道')
    await expect(topPage(page)).not.toContainText('13800000002')
    await shot(page, 'orders-detail-masked')
  })

  test('the seller approves the buyer’s voucher, and both sides then see the order waiting for shipping', async ({ page, browser }, testInfo) => {
    // This order starts with a voucher waiting for review, so the test can begin at the seller's
    // 审核 without the buyer paying first.
    const no = 'SO2026005004'
    await resetStandIn(page)
    await loginAs(page, SELLER)
    await openList(page, 'salesOrder', '待支付')
    await button(card(page, no), '审核').tap()
    await transferPopup(page).getByRole('button', { name: '通过', exact: true }).tap()
    await transferPopup(page).getByRole('button', { name: '提交' }).tap()
    await expectToastShown(page, '提交成功')
    // The card must leave the open tab without the tab being tapped again; only then is it looked
    // for under 待发货.
    await expect(card(page, no)).toHaveCount(0)
    await openTab(page, '待发货')
    await expect(card(page, no)).toContainText('待商家发货')
    await expect(button(card(page, no), '发货出库')).toBeVisible()

    // the buyer finds it paid: waiting for the seller, with nothing left to cancel
    const buyer = await secondPhone(browser, testInfo)
    await loginAs(buyer, BUYER)
    await openList(buyer, 'purchaseOrder', '待发货')
    await expect(card(buyer, no)).toContainText('待商家发货')
    // A count of zero would also pass on an empty list, so the card's own text is checked first.
    await expect(button(card(buyer, no), '取消订单')).toHaveCount(0)
    await card(buyer, no).locator('.shop-item__head').tap()
    await expectRouteOnTop(buyer, DETAIL)
    await expect(topPage(buyer)).toContainText('待商家发货')
    await expect(button(topPage(buyer), '取消订单')).toHaveCount(0)
    await waitForToastsGoneAndStill(buyer)
    await shot(buyer, 'orders-paid-buyer')
    await buyer.context().close()
  })

  test('the buyer cancels after a question; logged out the confirm asks for a login', async ({ page, browser }, testInfo) => {
    await resetStandIn(page)
    await loginAs(page, BUYER)
    await openList(page, 'purchaseOrder', '待支付')
    await button(card(page, 'SO2026005003'), '取消订单').tap()
    await expect(reminder(page, '确定要取消该订单吗？')).toBeVisible()
    await button(reminder(page, '确定要取消该订单吗？'), '确定').tap()
    await expectToastShown(page, '操作成功')
    await expect(card(page, 'SO2026005003')).toHaveCount(0)

    // the session ends while the detail is open
    const seller = await secondPhone(browser, testInfo)
    await loginAs(seller, SELLER)
    await seller.goto(`${DETAIL}?id=5001&come=salesOrder`)
    await expect(button(topPage(seller), '确认订单')).toBeVisible()
    // Only the stored login is removed and the page is not reloaded, so the detail stays on screen
    // with its button and the next tap has to notice the missing session.
    await seller.evaluate(() => localStorage.removeItem('LoginInof'))
    await button(topPage(seller), '确认订单').tap()
    await expectToastShown(seller, '请先登录')
    await seller.context().close()
  })

  test('an opportunity order in progress lists its outbound notes; the management list filters by review state', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, SELLER)
    await page.goto(`${LIST}?come=salesOrder`)
    // Opportunity orders share the list route and are reached by this switch, which has to come
    // before the tab; openList has no step for it.
    await topPage(page).getByText('商机销售订单').tap()
    await openTab(page, '进行中')
    await button(card(page, 'BO2026006003'), '发货出库').tap()
    await expectRouteOnTop(page, '/PageE/salesOrder/outboundRecord')
    const notes = onTopPage(page, '[data-test="note-card"]')
    await expect(notes).toHaveCount(3)
    await expect(topPage(page).getByText('总重量')).toBeVisible()
    // The first of these two notes is the one listed under 不通过 below, so a rejected note can be
    // edited while the other one offers no 编辑.
    await expect(button(notes.filter({ hasText: 'CK2026000003' }), '编辑')).toBeVisible()
    await expect(button(notes.filter({ hasText: 'CK2026000002' }), '编辑')).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '添加出库单' })).toBeVisible()
    await shot(page, 'orders-outbound-records')

    await page.goto('/PageE/deliveryOrder/index?come=salesOrder')
    await expect(onTopPage(page, '[data-test="note-card"]')).toHaveCount(1)
    await openTab(page, '不通过')
    await expect(onTopPage(page, '[data-test="note-card"]')).toContainText('CK2026000003')
    // Opening the list already asks for a page, so the last request is the one sent by the tab.
    // 不通过 is asked for as status -1, and paging starts at 1 again; query values arrive as strings.
    const asked = (await recordedRequests(page, '/erp/sale-out/page')).at(-1)
    expect(asked?.query).toMatchObject({ status: '-1', pageNo: '1' })
    await onTopPage(page, '[data-test="note-card"]').first().tap()
    await expectRouteOnTop(page, '/PageE/deliveryOrder/deliveryOrderDetail')
    await expect(topPage(page).getByText('不通过：车牌号有误')).toBeVisible()
    await expect(topPage(page).getByText('项目/基地')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '编辑' })).toBeVisible()
    await shot(page, 'orders-note-detail')
  })
})
