import { expect, test } from '@playwright/test'
import { loginAs, recordedRequests, resetStandIn, shot } from './support/app'
import { MARKET, MARKET_DETAIL, calm, expectRoute, shown } from './support/market'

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
