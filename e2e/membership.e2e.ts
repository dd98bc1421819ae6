import { expect, test } from '@playwright/test'
import { loginAs, recordedRequests, resetStandIn, shot, topPage } from './support/app'
import { CENTRE, CONVERSION, expectOpenTickers, HUB, ledgerBodies, POINTS_ORDERS, pushTicker, REGULAR, scrollToEnd, STORE, tickerState, tipsFrame, VALUE_ADDED } from './support/membership'
import { calm, expectToast, shown } from './support/quote'

test.describe('membership', () => {
  test('the hub: card, quotas, the ticker socket and the purchase by bank transfer', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.clock.install()
    await page.goto(HUB)
    await expect(shown(page, '[data-test="member-card"]')).toContainText('江苏中建路桥物资有限公司')
    await expect(shown(page, '[data-test="member-card"]')).toContainText('2027-12-31 到期')
    const quotas = shown(page, '.hub__quota')
    await expect(quotas).toHaveText(['访问物资市场剩余9999条', '访问企业人脉剩余0条', '访问工程详情剩余3条', '访问仓储基地剩余1w+条', '接单报名剩余0条', '全部'])

    // the socket opens on show; of two frames only the second's lines roll
    await expectOpenTickers(page, 1)
    const { opened } = await tickerState(page)
    expect(opened.at(-1)?.url).toBe('/ws')
    expect(opened.at(-1)?.headers['content-type']).toBeUndefined()
    await pushTicker(page, [tipsFrame(['张先生开通了个人会员']), tipsFrame(['李女士开通了企业会员', '王先生开通了增值功能'])])
    await expect(shown(page, '[data-test="ticker-line"]').first()).toHaveText('李女士开通了企业会员')
    await expect(shown(page, '[data-test="ticker-line"]')).toHaveCount(2)
    await calm(page)
    await shot(page, 'membership-hub')

    // a page over the hub closes the socket
    await shown(page, '[data-tile="个人会员"]').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', REGULAR)
    await expectOpenTickers(page, 0)

    // the first period is charged 10000 after its discount: sold by the hotline
    await expect(shown(page, '.vip__tab--on')).toHaveText('尊享版')
    await expect(shown(page, '.vip__pcard--on')).toContainText('年度')
    await expect(shown(page, '[data-test="pay"]')).toHaveText('联系客服')
    await expect(shown(page, '.vip__pcard').filter({ hasText: '三年' })).toContainText('¥ 12w')
    await shown(page, '.vip__pcard').filter({ hasText: '季度' }).tap()
    await expect(shown(page, '[data-test="pay"]')).toHaveText('立即支付')
    await expect(shown(page, '.vip__benefit').first()).toContainText('发布商机')
    await calm(page)
    await shot(page, 'membership-regular')

    // two taps 300 ms apart send one application
    await shown(page, '[data-test="pay"]').tap()
    await page.clock.fastForward(300)
    // the second tap lands while the sheet rises over the button
    await shown(page, '[data-test="pay"]').dispatchEvent('click')
    await page.clock.fastForward(600)
    await expect.poll(async () => (await recordedRequests(page, '/user-consultation/create')).length).toBe(1)
    expect((await recordedRequests(page, '/user-consultation/create'))[0].body).toEqual({
      dataType: 'user_apply_types',
      type: '会员申请-个人会员-尊享版-季度',
      userName: '李明',
      mobile: '13800000002',
      userId: 1002,
    })

    const sheet = page.locator('.pay:visible')
    await expect(sheet.locator('.pay__amount')).toHaveText('¥9999')
    await sheet.getByRole('button', { name: '查看对公转账信息' }).tap()
    await expectToast(page, '请先阅读并同意会员服务协议')
    await sheet.locator('.pay__box').tap()
    await sheet.getByRole('button', { name: '查看对公转账信息' }).tap()
    const transfer = page.locator('.transfer:visible')
    await expect(transfer.locator('.transfer__line').filter({ hasText: '转账备注' })).toContainText('个人会员尊享版季度费用-13800000002(打款时请备注此信息)')
    await expect(transfer.locator('.transfer__line').filter({ hasText: '转账金额' })).toContainText('9999.00元')
    await expect(transfer.locator('.transfer__line').filter({ hasText: '企业全称' })).not.toContainText('-')
    await calm(page)
    await shot(page, 'membership-transfer')
    await transfer.getByRole('button', { name: '关闭' }).tap()

    // back on the hub the socket opens again
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HUB)
    await expectOpenTickers(page, 1)

    await shown(page, '[data-tile="增值功能"]').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', VALUE_ADDED)
    const big = shown(page, '[data-test="package-card"]').filter({ hasText: '企业数据大屏' })
    await expect(big.locator('.packs__price')).toHaveText('¥ 12万元/年')
    await expect(shown(page, '[data-test="package-card"]').filter({ hasText: '金融服务' }).locator('.packs__price')).toHaveText('¥ 3,980元/年')
    await calm(page)
    await shot(page, 'membership-value-added')
    await big.tap()
    await expect(page.locator('.pay:visible .pay__amount')).toHaveText('¥120000')
  })
  test('the points centre: figures, the ledger by tab, period and page, and an exchange in the store', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.clock.install({ time: new Date('2026-03-03T10:00:00+08:00') })
    await page.goto(CENTRE)
    await expect(shown(page, '[data-test="points-total"]')).toHaveText('860')
    await expect(shown(page, '.centre__figure')).toHaveText(['月增320分', '日增25分', '邀请人数4人'])
    await expect(shown(page, '[data-test="points-tile"]')).toHaveText(['我的邀请', '积分明细', '积分商城'])
    await expect(shown(page, '[data-test="ledger-row"]')).toHaveCount(20)
    await expect(shown(page, '[data-test="ledger-row"]').first()).toContainText('每日登录奖励')
    await calm(page)
    await shot(page, 'points-centre')

    await shown(page, '.ledger__tab').filter({ hasText: '支出' }).tap()
    await expect(shown(page, '[data-test="ledger-row"]').first()).toContainText('-200')
    expect((await ledgerBodies(page)).at(-1)).toMatchObject({ pageNo: 1, pageSize: 20, type: 1, ts: [] })

    await shown(page, '.ledger__tab').filter({ hasText: '收入' }).tap()
    await shown(page, '[data-test="time-chip"]').tap()
    await page.locator('.van-popup:visible').getByText('近7天', { exact: true }).tap()
    await expect(shown(page, '[data-test="time-chip"]')).toHaveText('近7天')
    await expect.poll(async () => (await ledgerBodies(page)).at(-1)?.ts).toEqual(['2026-02-24 00:00:00', '2026-03-03 23:59:59'])
    await expect(shown(page, '[data-test="ledger-row"]')).toHaveCount(6)

    await shown(page, '[data-test="time-chip"]').tap()
    await page.locator('.van-popup:visible').getByText('全部', { exact: true }).tap()
    await expect(shown(page, '[data-test="time-chip"]')).toHaveText('全部时间')
    await expect(shown(page, '[data-test="ledger-row"]')).toHaveCount(20)
    await scrollToEnd(page)
    await expect(shown(page, '[data-test="ledger-row"]')).toHaveCount(40)
    await scrollToEnd(page)
    await expect(shown(page, '[data-test="ledger-row"]')).toHaveCount(45)
    await expect(shown(page, '.load-more')).toHaveAttribute('data-status', 'nomore')
    const pages = (await ledgerBodies(page)).slice(-3).map((b) => b.pageNo)
    expect(pages).toEqual([1, 2, 3])
    await scrollToEnd(page)
    await expect(shown(page, '.load-more')).toHaveAttribute('data-status', 'nomore')
    expect((await ledgerBodies(page)).slice(-1)[0].pageNo).toBe(3)

    // the store: two columns, exchanged counts rounded down
    await page.locator('section.page-frame:visible .page-frame__scroller').evaluate((el) => el.scrollTo(0, 0))
    await shown(page, '[data-test="points-tile"]').filter({ hasText: '积分商城' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', STORE)
    const cup = shown(page, '[data-test="goods-card"]').filter({ hasText: '定制保温杯' })
    await expect(cup.locator('.store__sold')).toHaveText('已兑 1w+')
    await expect(shown(page, '[data-test="goods-card"]').filter({ hasText: '企业会员季卡' }).locator('.store__sold')).toHaveText('已兑 2w')
    await expect(shown(page, '.store__column').first().locator('[data-test="goods-card"]')).toHaveCount(3)
    await calm(page)
    await shot(page, 'points-store')

    await cup.tap()
    await expect(topPage(page)).toHaveAttribute('data-route', CONVERSION)
    const detail = shown(page, '[data-test="goods-detail"]')
    await expect(detail).toContainText('定制保温杯，平台积分专享。')
    await expect(detail).toContainText('兑换后平台将在 3 个工作日内为您发放。')
    await expect(detail.locator('script')).toHaveCount(0)
    await expect(detail.locator('img')).toHaveCount(2)
    await expect(detail.locator('[onerror]')).toHaveCount(0)
    expect(await detail.locator('img').first().evaluate((img) => getComputedStyle(img).width)).toBe(await detail.evaluate((el) => getComputedStyle(el).width))
    await detail.locator('img').nth(1).tap()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await page.locator('.van-image-preview__close-icon').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await page.locator('section.page-frame:visible .page-frame__scroller').evaluate((el) => el.scrollTo(0, 0))
    await calm(page)
    await shot(page, 'points-goods-detail')

    await shown(page, '.conversion__bar').getByRole('button', { name: '立即兑换' }).tap()
    await expectToast(page, '兑换成功')
    await expect(topPage(page)).toHaveAttribute('data-route', POINTS_ORDERS)
    await expect(shown(page, '[data-test="points-order"]').first()).toContainText('定制保温杯')
    await expect(shown(page, '[data-test="points-order"]').first()).toContainText('待兑换')
    await calm(page)
    await shot(page, 'points-orders')
  })
})
