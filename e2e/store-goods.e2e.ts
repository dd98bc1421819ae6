import { expect, test } from '@playwright/test'
import { currentPages, loginAs, recordedRequests, resetStandIn, shot, topPage } from './support/app'
import { calm, expectToast, pickPlace } from './support/quote'
import { recordPhoneCalls } from './support/sharedPopups'
import { PNG } from './support/stores'
import { barButton, expectRoute, fakeRecogniser, formRow, openStore, GOODS_DETAIL, IDENTITY, LOGIN, ORDER_PAGE, SERVICE_DETAIL, SERVICE_FORM, SERVICE_LIST } from './support/storeGoods'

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

test.describe('store services', () => {
  test('the owner adds a service with a dictated price text, shelves it, and a visitor is put through to the hotline', async ({ page }) => {
    await resetStandIn(page)
    const calls = await recordPhoneCalls(page)
    await fakeRecogniser(page, ['每吨', '每吨三百', '每吨三百元'])
    const login = await loginAs(page, '13800000003')
    const storeId = await openStore(page, login.token, 301, '顺达钢模板')
    await page.goto(`${SERVICE_LIST}?storeId=${storeId}`)
    await expect(topPage(page).getByRole('button', { name: '添加服务' })).toBeVisible()
    await topPage(page).getByRole('button', { name: '添加服务' }).tap()
    await expectRoute(page, SERVICE_FORM)
    const form = topPage(page)
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(formRow(page, 'type')).toContainText('请选择服务类型')
    await formRow(page, 'type').getByRole('button', { name: '加工改制' }).tap()
    await formRow(page, 'title').locator('input').fill('钢模板整修改制')
    await formRow(page, 'areas').tap()
    const areas = page.locator('.area-sheet:visible')
    await areas.locator('[data-test=area-row]').filter({ hasText: '安徽省' }).tap()
    await areas.getByRole('button', { name: '确定' }).tap()
    await expect(formRow(page, 'areas').locator('input')).toHaveValue('安徽省')

    await formRow(page, 'price').locator('textarea').fill('含税。')
    await formRow(page, 'price').getByRole('button', { name: '语音录入' }).tap()
    const mic = page.getByRole('button', { name: '按住说话' })
    await mic.hover()
    await page.mouse.down()
    await expect(formRow(page, 'price').locator('textarea')).toHaveValue('含税。每吨三百元')
    await page.mouse.up()
    await expect(page.getByTestId('voice-sheet')).toBeHidden()
    await expect(formRow(page, 'price').locator('textarea')).toHaveValue('含税。每吨三百元')

    await formRow(page, 'files').locator('.upload-all__add, .upload-all__add-row').first().tap()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从手机相册选择').tap()
    await (await chooser).setFiles({ name: 'zhengxiu.png', mimeType: 'image/png', buffer: PNG })
    await expect(formRow(page, 'files').locator('img').first()).toBeVisible()
    await calm(page)
    await shot(page, 'store-services-form')
    await form.getByRole('button', { name: '提交' }).tap()
    await expectRoute(page, SERVICE_LIST)
    const sent = (await recordedRequests(page, '/app-api/system/store-services/create')).at(-1)!
    expect(sent.body).toMatchObject({ businessSubtype: '加工改制', title: '钢模板整修改制', managementAreas: '安徽省', priceRemark: '含税。每吨三百元', onShelfStatus: 0 })

    // a new service waits off the shelf
    await topPage(page).getByText('已下架', { exact: true }).tap()
    const card = topPage(page).locator('[data-test=service-card]').filter({ hasText: '钢模板整修改制' })
    await expect(card).toContainText('服务区域：安徽省 等1区域')
    await shot(page, 'store-services-list-off')
    await card.getByRole('button', { name: '上架' }).tap()
    await expectToast(page, '上架成功')
    await expect(card).toHaveCount(0)
    await topPage(page).getByText('已上架', { exact: true }).tap()
    await expect(card).toBeVisible()
    await card.getByRole('button', { name: '下架' }).tap()
    await expectToast(page, '下架成功')
    await expect(card).toHaveCount(0)
    await calm(page)

    // the store of this service keeps its phone private: the visitor is put through to the hotline
    await page.evaluate(() => localStorage.clear())
    const id = await page.request.get('/__test__/db').then(async (r) => ((await r.json()) as { stores: { services: { id: number; title: string }[] } }).stores.services.find((s) => s.title === '钢模板整修改制')!.id)
    await page.goto(`${SERVICE_DETAIL}?id=${id}`)
    await expect(topPage(page).getByText('钢模板整修改制')).toBeVisible()
    await topPage(page).getByRole('button', { name: '联系店铺' }).tap()
    await expect.poll(calls).toEqual(['400-000-0000'])
    await shot(page, 'store-services-detail-visitor')

    // a store with a public phone is dialled at that phone
    await page.goto(`${SERVICE_DETAIL}?id=9501`)
    await expect(topPage(page).getByText('墩柱模板配模设计')).toBeVisible()
    await topPage(page).getByRole('button', { name: '联系店铺' }).tap()
    await expect.poll(calls).toEqual(['0571-88886666'])
  })
})
