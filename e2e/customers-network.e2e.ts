import { expect, test } from '@playwright/test'
import { currentPages, loginAs, recordedRequests, resetStandIn, shot, topPage } from './support/app'
import { at, calm, expectToast, LIBRARY, row, shown, STAFF as MEMBER } from './support/customers'
import { NETWORK, NON_MEMBER, PUBLIC_DETAIL, networkRow, setQuota } from './support/network'

test.describe('customers network', () => {
  test('a locked enterprise is opened after the reminder, unlocked with points, and a lone detail closes to home', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, NON_MEMBER)
    await page.goto(at(NETWORK, { searchVal: '建工' }))
    await expect(shown(page, '.van-search input')).toHaveValue('建工')
    await expect(networkRow(page, '上海建工一建集团有限公司')).toBeVisible()
    await expect(networkRow(page, '江苏省建工集团有限公司')).toBeVisible()

    await shown(page, '[data-test="network-filter"]').tap()
    await topPage(page).locator('.network__option').filter({ hasText: '上海建工集团' }).tap()
    await expect(shown(page, '[data-test="network-filter"]')).toContainText('上海建工集团')
    await expect(networkRow(page, '江苏省建工集团有限公司')).toHaveCount(0)
    await expect(topPage(page).locator('.network__count')).toContainText('共3家企业信息')
    await calm(page)
    await shot(page, 'network-list-filtered')

    await networkRow(page, '上海建工一建集团有限公司').tap()
    const reminder = page.locator('.reminder:visible')
    await expect(reminder).toContainText('查看企业人脉详情内容将消费您1条查看权限，确定查看吗？')
    await reminder.getByText('我已了解，不再提示(关闭后不再弹窗)').tap()
    await calm(page)
    await shot(page, 'network-reminder')
    await reminder.getByRole('button', { name: '确定' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', PUBLIC_DETAIL)

    // no right left: the unlock popup; behind it the contacts are masked with the badge
    const popup = page.locator('.unlock:visible')
    await expect(popup.locator('.unlock__title')).toHaveText('选择解锁方式')
    await expect(topPage(page).locator('[data-test="public-contact"]').first()).toContainText('139****0001')
    await expect(topPage(page).locator('[data-test="vip-badge"]').first()).toBeVisible()
    await calm(page)
    await shot(page, 'network-unlock-popup')

    // one view bought with points: the detail is asked again and shows the contacts in full
    await popup.locator('.unlock__option').filter({ hasText: '积分解锁' }).tap()
    await popup.getByRole('button', { name: '确定' }).tap()
    await expectToast(page, '支付成功')
    await expect(page.locator('.unlock:visible')).toHaveCount(0)
    await expect(topPage(page).locator('[data-test="public-contact"]').first()).toContainText('13917210001')
    await expect(topPage(page).locator('[data-test="public-contact"]').first()).toContainText('张振华(物资部经理)')
    await expect(topPage(page).locator('[data-test="vip-badge"]')).toHaveCount(0)
    await calm(page)
    await shot(page, 'network-unlocked')

    // the ticked box stops the reminder for the next row
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', NETWORK)
    await networkRow(page, '上海建工五建集团有限公司').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', PUBLIC_DETAIL)
    await expect(page.locator('.reminder:visible')).toHaveCount(0)
    await expect(page.locator('.unlock:visible .unlock__title')).toBeVisible()

    // a detail opened alone: closing the popup switches to the home tab
    await page.goto(at(PUBLIC_DETAIL, { id: 5104, from: 'home' }))
    await expect(page.locator('.unlock:visible .unlock__title')).toBeVisible()
    await expect(topPage(page).locator('.public-detail__name')).toHaveText('中建三局建工沪苏湖铁路项目经理部')
    await expect(topPage(page).getByText('项目部地址')).toBeVisible()
    await page.locator('.unlock:visible .unlock__close').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/index')
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['/pages/home/index'])
    const checks = await recordedRequests(page, '/app-api/member/quota/isUnlocked')
    expect(checks[0].query).toMatchObject({ relateId: '5101', dimensionCode: '访问企业人脉' })
  })
})

test.describe('customers network claims', () => {
  test('a logged-out claim asks for the login; a member claims with the free right and the button reads 已认领', async ({ page }) => {
    await resetStandIn(page)
    await page.goto(at(PUBLIC_DETAIL, { id: 5109, from: 'home' }))
    await expect(topPage(page).locator('.public-detail__name')).toHaveText('北京城建建工集团有限公司')
    await shown(page, '.public-detail__claim').tap()
    await expectToast(page, '请先登录')
    await expect(topPage(page)).toHaveAttribute('data-route', '/PageA/login/index')

    await loginAs(page, MEMBER)
    await setQuota(page, 201, '访问企业人脉', 2)
    await page.goto(at(NETWORK))
    await networkRow(page, '北京城建建工集团有限公司').tap()
    await page.locator('.reminder:visible').getByRole('button', { name: '确定' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', PUBLIC_DETAIL)
    // a right was left: the view spent it, and a member sees the contacts without a popup
    await expect(topPage(page).locator('.public-detail__claim')).toHaveText('认领')
    await expect(page.locator('.unlock:visible')).toHaveCount(0)
    await shown(page, '.public-detail__claim').tap()
    const claim = page.locator('.unlock:visible')
    await expect(claim.locator('.unlock__title')).toHaveText('选择认领方式')
    await expect(claim.locator('.unlock__remark')).toHaveText('您可通过会员、积分、付费等方式进行认领')
    await claim.locator('.unlock__option').filter({ hasText: '会员免费' }).tap()
    await calm(page)
    await shot(page, 'network-claim-popup')
    await claim.getByRole('button', { name: '确定' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', LIBRARY)
    await expect(row(page, '北京城建建工集团有限公司')).toBeVisible()
    const [sent] = await recordedRequests(page, '/app-api/crm/enterprise/public/receive')
    expect(sent.body).toEqual({ id: '5109', tenantId: '201' })

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', PUBLIC_DETAIL)
    await expect(topPage(page).locator('.public-detail__claim')).toHaveText('已认领')
    await calm(page)
    await shot(page, 'network-claimed')
  })
})
