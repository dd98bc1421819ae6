import { expect, test } from '@playwright/test'
import { currentPages, fault, loginAs, recordedRequests, resetStandIn, shot, topPage } from './support/app'
import { at, calm, DETAIL, expectToast, LIBRARY, loginWithPermissions, row, shown, STAFF as MEMBER } from './support/customers'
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

test.describe('research archive', () => {
  test('the archive is edited with its rules and pickers, saved, cancelled, and a refused save stays editable', async ({ page }) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    await page.goto(at(DETAIL, { id: 6001, come: 'my' }))
    await topPage(page).locator('.customer-detail__tabs').getByText('调研档案').tap()
    const archive = topPage(page).locator('.archive')
    await expect(archive.locator('[data-test="archive-row"]').first()).toHaveText('闲置数量- 吨')
    await expect(archive.locator('[data-test="archive-row"]').filter({ hasText: '年报废量' })).toHaveText('年报废量-吨')
    await topPage(page).locator('.customer-detail__btn').filter({ hasText: '编辑' }).tap()

    const idle = archive.locator('[data-field="idleWeight"] input')
    await idle.fill('00.5')
    await idle.blur()
    await expect(archive.locator('[data-field="idleWeight"]')).toContainText('请输入8位整数+2位小数')
    await idle.fill('12.5')
    await idle.blur()
    await expect(archive.locator('[data-field="idleWeight"] .question__error')).toHaveCount(0)

    await archive.locator('[data-field="materialName"] .question__box').tap()
    const categories = page.locator('.material-name:visible')
    await categories.locator('.material-name__row').nth(0).tap()
    await categories.locator('.material-name__row').nth(1).tap()
    const picked = (await categories.locator('.material-name__type').nth(0).textContent())!.trim()
    await categories.getByRole('button', { name: '确定' }).tap()
    await expect(archive.locator('[data-field="materialName"]')).toContainText(picked)

    await archive.locator('[data-field="provinceLocations"] .question__box').tap()
    const place = page.locator('.van-popup:visible').filter({ has: page.locator('[data-test="place-row"]') })
    await place.locator('[data-test="place-row"]').filter({ hasText: '湖北' }).tap()
    await place.getByPlaceholder('请输入物资名称搜索').fill('河')
    await expect(place.locator('[data-test="place-row"]')).toHaveText(['河南', '河北'])
    await place.getByText('全选', { exact: true }).tap()
    await expect(place.getByText('取消全选')).toBeVisible()
    await calm(page)
    await shot(page, 'archive-place-all')
    await place.getByRole('button', { name: '确定' }).tap()
    // the select-all of a search adds the shown names and keeps 湖北
    await expect(archive.locator('[data-field="provinceLocations"]')).toContainText('湖北、河南、河北')
    await calm(page)
    await shot(page, 'archive-editing')

    await topPage(page).locator('.customer-detail__btn').filter({ hasText: '保存' }).tap()
    await expectToast(page, '提交成功')
    await expect(archive.locator('[data-test="archive-row"]').filter({ hasText: '闲置数量' })).toHaveText('闲置数量12.5 吨')
    await expect(archive.locator('[data-test="archive-row"]').filter({ hasText: '存放地分布' })).toHaveText('存放地分布湖北、河南、河北')
    const [saved] = await recordedRequests(page, '/crm-enterprise-survey/save')
    expect(saved.body).toMatchObject({ enterpriseId: 6001, material: { idleWeight: '12.5', provinceLocations: '湖北、河南、河北' } })
    await calm(page)
    await shot(page, 'archive-saved')

    // 取消 drops the edits
    await topPage(page).locator('.customer-detail__btn').filter({ hasText: '编辑' }).tap()
    await idle.fill('99')
    await topPage(page).locator('.customer-detail__btn').filter({ hasText: '取消' }).tap()
    await expect(archive.locator('[data-test="archive-row"]').filter({ hasText: '闲置数量' })).toHaveText('闲置数量12.5 吨')

    // a refused save keeps the form open with what was entered
    await topPage(page).locator('.customer-detail__btn').filter({ hasText: '编辑' }).tap()
    await idle.fill('30')
    await fault(page, { path: '/crm-enterprise-survey/save', code: 500, msg: '档案保存失败，请稍后重试', times: 1 })
    await topPage(page).locator('.customer-detail__btn').filter({ hasText: '保存' }).tap()
    await expectToast(page, '档案保存失败，请稍后重试')
    await expect(idle).toHaveValue('30')
    await expect(topPage(page).locator('.customer-detail__btn').filter({ hasText: '保存' })).toBeVisible()
    // a rule failure also stays
    await idle.fill('0')
    await topPage(page).locator('.customer-detail__btn').filter({ hasText: '保存' }).tap()
    await expectToast(page, '校验失败')
    await expect(archive.locator('[data-field="idleWeight"]')).toContainText('请输入8位整数+2位小数')
  })
})
