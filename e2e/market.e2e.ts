import { expect, test } from '@playwright/test'
import { loginAs, recordedRequests, resetStandIn, shot } from './support/app'
import { MARKET, MARKET_DETAIL, OWN_LIST, STOCK_FORM, calm, expectRoute, expectToast, grantPosition, pickPlace, shown } from './support/market'
import { field, fill, sheet, sheetsGone } from './support/publish'

type Body = Record<string, unknown>

test.describe('the trading market', () => {
  test('the demand side: type and city, a locked card behind the reminder, masked persons, and back on page 1', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(`${MARKET}?comformType=2`)
    await expect(shown(page, '.market__side--on')).toHaveText('找订单')
    await expect(shown(page, '[data-test="material-card"]').first()).toBeVisible()

    await shown(page, '[data-test="type-filter"]').tap()
    await shown(page, '.market__choice').filter({ hasText: '求购' }).tap()
    await expect(shown(page, '[data-test="type-filter"]')).toHaveText('求购')
    await shown(page, '.region__header').tap()
    await page.locator('.region__province', { hasText: '浙江省' }).tap()
    await page.locator('.region__city', { hasText: '杭州市' }).tap()
    await expect(shown(page, '[data-test="material-card"]')).toHaveCount(1)
    await calm(page)
    await shot(page, 'market-demand-filtered')

    const searches = (await recordedRequests(page, '/user-behavior-log/create')).map((r) => r.body as Body).filter((b) => b.eventType === 'list_search')
    expect(searches.length).toBeGreaterThanOrEqual(2)
    const last = searches.at(-1)!
    expect(last).toMatchObject({ eventTarget: 'demand_lib' })
    expect(last).not.toHaveProperty('eventValue')
    expect(JSON.parse(String(last.extraData))).toMatchObject({ opTypeNames: '求购', cityCode: '330100', cityName: '杭州市', pageNo: 1 })

    await shown(page, '[data-test="material-card"]').first().tap()
    const reminder = page.locator('.reminder__box')
    await expect(reminder).toContainText('查看订单详情内容将消费您1条查看权限，确定查看吗？')
    await reminder.locator('.reminder__radio').tap()
    await calm(page)
    await shot(page, 'market-reminder')
    await reminder.getByRole('button', { name: '确定' }).tap()
    await expectRoute(page, MARKET_DETAIL)
    await expect(shown(page, '[data-test="person"]').first()).toContainText('138****0001')
    await expect(shown(page, '[data-test="person"]').first()).toContainText('王**')
    await expect(shown(page, '.market-detail__call')).toHaveCount(0)
    await expect(shown(page, '[data-test="price-row"]')).toHaveText([/求购单价\s*面议/])
    await calm(page)
    await shot(page, 'market-detail-masked')

    const listCalls = (await recordedRequests(page, '/leads-supply-demand-public/page')).length
    await page.goBack()
    await expectRoute(page, MARKET)
    await expect.poll(async () => (await recordedRequests(page, '/leads-supply-demand-public/page')).length).toBe(listCalls + 1)
    const reload = (await recordedRequests(page, '/leads-supply-demand-public/page')).at(-1)!.body as Body
    expect(reload).toMatchObject({ pageNo: 1, materialSource: 2 })

    // with "不再提示" chosen on this side, the next locked card opens at once
    await shown(page, '.region__header').tap()
    await page.locator('.region__province', { hasText: '安徽省' }).tap()
    await page.locator('.region__city', { hasText: '不限' }).tap()
    await shown(page, '[data-test="type-filter"]').tap()
    await shown(page, '.market__choice').filter({ hasText: '全部' }).tap()
    await shown(page, '[data-test="material-card"]').first().tap()
    await expectRoute(page, MARKET_DETAIL)
    await expect(page.locator('.reminder__box')).toHaveCount(0)
  })
})

test.describe('own stock and demand records', () => {
  test('adding stock: a quantity needs its unit, the chosen enterprise survives the location chooser, and a passed row is deleted', async ({ page }) => {
    await resetStandIn(page)
    await grantPosition(page)
    await loginAs(page, '13800000002')
    await page.goto(`${OWN_LIST}?come=stock`)
    await expect(shown(page, '[data-test="own-row"]').first()).toBeVisible()
    const listBody = (await recordedRequests(page, '/leads-supply-demand-private/my-page')).at(-1)!.body as Body
    expect(listBody).toMatchObject({ materialSource: 1, auditStatus: 'YTG', materialLng: 118.6302, materialLat: 32.0577 })
    await calm(page)
    await shot(page, 'own-stock-list')

    await shown(page, '.own-stock__foot button').tap()
    await expectRoute(page, STOCK_FORM)
    await expect(field(page, '企业名称').locator('input')).toHaveValue('江苏中建路桥物资有限公司')
    await field(page, '物资名称').tap()
    await sheet(page).locator('[data-testid="material-row"]', { hasText: '盘扣式脚手架' }).first().tap()
    await sheetsGone(page)
    await field(page, '规格型号').tap()
    await sheet(page).getByTestId('model-row').filter({ hasText: 'Φ60×3.2' }).tap()
    await sheetsGone(page)
    await fill(page, '物资数量', '100')
    await shown(page, '.stock-form__foot button').tap()
    await expectToast(page, '请选择数量单位')
    await shown(page, '[data-test="unit-field"]').tap()
    await sheet(page).getByTestId('unit-row').filter({ hasText: /^根$/ }).tap()
    await sheetsGone(page)
    await expect(shown(page, '[data-test="unit-field"]')).toHaveText('根')
    await fill(page, '物资重量', '12.5')

    await shown(page, '.chip').filter({ hasText: '在用中' }).tap()
    await field(page, '退场日期').tap()
    await sheet(page).getByRole('button', { name: '确认' }).tap()
    await sheetsGone(page)
    await expect(field(page, '退场日期').locator('input')).not.toHaveValue('')

    await field(page, '企业名称').tap()
    const chooser = page.locator('.select-company:visible')
    await chooser.getByPlaceholder('请输入企业名称关键字搜索').fill('通达建工')
    await chooser.locator('.select-company__go').tap()
    await chooser.getByRole('option', { name: '江苏通达建工集团有限公司' }).tap()
    await sheetsGone(page)
    await field(page, '项目/基地').tap()
    await sheet(page).getByTestId('place-row').filter({ hasText: '南通沿江高速连接线' }).tap()
    await sheetsGone(page)
    await expect(field(page, '物资地址').locator('input')).toHaveValue('江苏省南通市崇川区江海大道1号')

    await field(page, '物资地址').tap()
    await pickPlace(page, '勾庄', '勾庄工业园')
    await expectRoute(page, STOCK_FORM)
    await expect(field(page, '企业名称').locator('input')).toHaveValue('江苏通达建工集团有限公司')
    await expect(field(page, '项目/基地').locator('input')).toHaveValue('南通沿江高速连接线')

    await shown(page, '.stock-form__type').filter({ hasText: '出租' }).tap()
    await shown(page, '.stock-form__type').filter({ hasText: '出售' }).tap()
    await fill(page, '出租价格', '3.5')
    await fill(page, '出售价格', '4200')
    await calm(page)
    await shot(page, 'own-stock-form')

    await shown(page, '.stock-form__foot button').tap()
    await expectRoute(page, OWN_LIST)
    const created = (await recordedRequests(page, '/leads-supply-demand-private/create')).map((r) => r.body as Body)
    expect(created).toHaveLength(1)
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
    const row = shown(page, '[data-test="own-row"]').filter({ hasText: 'Φ60×3.2' })
    await expect(row).toContainText('出租 3.5元/吨/天 ； 出售 4200元/吨 ；')

    await shown(page, '[data-test="own-row"]').filter({ hasText: 'P3012' }).getByRole('button', { name: '删除' }).tap()
    await page.locator('.reminder__box').getByRole('button', { name: '确认删除' }).tap()
    await expectToast(page, '删除成功')
    await expect(shown(page, '[data-test="own-row"]').filter({ hasText: 'P3012' })).toHaveCount(0)
    await calm(page)
    await shot(page, 'own-stock-after-delete')
  })
})
