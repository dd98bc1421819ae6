import { expect, test } from '@playwright/test'
import { loginAs, recordedRequests, resetStandIn, shot, topPage } from './support/app'
import { expectOpenTickers, HUB, pushTicker, REGULAR, tickerState, tipsFrame, VALUE_ADDED } from './support/membership'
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
})
