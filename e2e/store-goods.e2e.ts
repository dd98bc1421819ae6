import { expect, test } from '@playwright/test'
import { currentPages, loginAs, recordedRequests, resetStandIn, shot, topPage } from './support/app'
import { calm, expectToast, pickPlace } from './support/quote'
import { barButton, expectRoute, formRow, GOODS_DETAIL, IDENTITY, LOGIN, ORDER_PAGE } from './support/storeGoods'

test.describe('store goods', () => {
  test('a visitor orders the second specification: login and certification gates, the rules, an address that keeps the choice', async ({ page }) => {
    await resetStandIn(page)
    // logged out: both buttons show, and ordering asks for a login
    await page.goto(`${GOODS_DETAIL}?id=80001`)
    await expect(topPage(page).getByText('定型钢模板 墩柱模 Φ1.8m')).toBeVisible()
    await expect(barButton(page, '联系店铺')).toBeVisible()
    await barButton(page, '立即下单').tap()
    await expectToast(page, '请先登录')
    await expectRoute(page, LOGIN)
  })

  test('an uncertified visitor is sent to certification', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000004')
    await page.goto(`${GOODS_DETAIL}?id=80001`)
    await barButton(page, '立即下单').tap()
    await expectToast(page, '请先认证')
    await expectRoute(page, IDENTITY)
  })

  test('a certified visitor orders the chosen specification', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000003')
    await page.goto(`${GOODS_DETAIL}?id=80001`)
    const detail = topPage(page)
    await expect(detail.locator('[data-test=spec-rows]')).toContainText('5 吨')
    await detail.getByRole('tab', { name: 'Φ1.5m' }).tap()
    await expect(detail.locator('[data-test=spec-rows]')).toContainText('7 吨')
    await expect(detail.locator('[data-test=spec-rows]')).toContainText('9 元/吨/天')
    await shot(page, 'store-goods-detail-visitor')
    await barButton(page, '立即下单').tap()
    await expectRoute(page, ORDER_PAGE)
    const order = topPage(page)
    await expect(formRow(page, 'model').locator('input')).toHaveValue('Φ1.5m')
    await expect(order.locator('[data-test=order-stock]')).toContainText('7吨')

    await formRow(page, 'opType').getByRole('button', { name: '租赁' }).tap()
    await formRow(page, 'count').locator('input').fill('8')
    await expect(formRow(page, 'count')).toContainText('租赁重量不能大于库存重量')
    await formRow(page, 'count').locator('input').fill('6.50')
    await expect(formRow(page, 'count').locator('.van-field__error-message')).toHaveCount(0)
    await formRow(page, 'days').locator('input').fill('1.5')
    await expect(formRow(page, 'days')).toContainText('请输入正整数')
    await formRow(page, 'days').locator('input').fill('30')

    // another specification, then an address: the choice survives the trip to the location picker
    await formRow(page, 'model').tap()
    await page.locator('[data-testid=store-unit-row]:visible').filter({ hasText: 'Φ1.8m' }).tap()
    await expect(formRow(page, 'model').locator('input')).toHaveValue('Φ1.8m')
    // the chosen specification holds 5 吨: 6.5 is now too much
    await expect(formRow(page, 'count')).toContainText('租赁重量不能大于库存重量')
    await formRow(page, 'count').locator('input').fill('4.50')
    await calm(page)
    await formRow(page, 'address').tap()
    await pickPlace(page, '勾庄', '勾庄工业园')
    await expectRoute(page, ORDER_PAGE)
    await expect(formRow(page, 'address').locator('input')).not.toHaveValue('')
    await expect(formRow(page, 'model').locator('input')).toHaveValue('Φ1.8m')
    await formRow(page, 'contact').locator('input').fill('周工')
    await formRow(page, 'mobile').locator('input').fill('13900001111')
    await shot(page, 'store-goods-order-filled')

    await topPage(page).getByRole('button', { name: '确认下单' }).tap()
    await expectToast(page, '下单成功')
    const sent = (await recordedRequests(page, '/app-api/erp/purchase-order/create')).at(-1)!
    expect(sent.body).toMatchObject({ orderType: '1', opType: '租赁', source: { id: 800011 }, materialModel: 'Φ1.8m', totalCount: '4.5', leaseDay: '30', outTenantId: 102, inTenantId: '301' })
    await expectRoute(page, GOODS_DETAIL)
    expect((await currentPages(page)).at(-1)?.path).toBe(GOODS_DETAIL)
  })
})
