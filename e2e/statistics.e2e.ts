import { expect, test } from '@playwright/test'
import { loginAs, recordedRequests, resetStandIn, shot, topPage, expectRouteOnTop, onTopPage, expectToastShown, untilRedrawn } from './support/app'
import { followBodies, reportAnswer, thisMonthRange, todayText } from './support/statistics'

// Some tests read the request log from index 0 or compare it as a whole list, and one adds a
// customer, so leftovers of an earlier test would shift their results.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

test('the board: a closed tile answers 暂未开放; logged out, an open tile asks to log in', async ({ page }) => {
  await page.goto('/PageC/statisticalAnalysis/index')
  const board = topPage(page)
  await expect(board.locator('.board__heading')).toHaveText(['平台用户报表', '平台数据报表', '平台使用报表'])
  await expect(board.locator('.board__badge')).toHaveCount(9)
  await shot(page, 'statistics-board')
  await board.locator('[data-test="board-tile"]', { hasText: '平台店铺报表' }).tap()
  await expectToastShown(page, '暂未开放')
  // The route is checked after the toast to show that the closed tile did not navigate.
  await expectRouteOnTop(page, '/PageC/statisticalAnalysis/index')
  // This tile has to come second: it leads to the login page, and the board is then no longer on
  // top. A tap on several matches is an error in Playwright, hence first().
  await board.locator('[data-test="board-tile"]', { hasText: '平台用户报表' }).first().tap()
  await expectToastShown(page, '请先登录')
  await expectRouteOnTop(page, '/PageA/login/index')
})

test('平台用户报表: figures, the week chart, and 本月 sends THIS_MOON and redraws', async ({ page }) => {
  const login = await loginAs(page, '13800000002')
  const { userTotal } = (await reportAnswer(page, login.token, '/app-api/system/user/user-statistic')) as { userTotal: number }
  await page.goto('/PageC/statisticalAnalysis/index')
  await topPage(page).locator('[data-test="board-tile"]', { hasText: '平台用户报表' }).first().tap()
  const report = topPage(page)
  await expect(page.locator('.title-bar__title:visible')).toHaveText('平台用户报表')
  await expect(report.locator('[data-test="user-total"]')).toHaveText(String(userTotal))
  await expect(report.locator('[data-test="period-box"]')).toHaveText('本周')
  await expect(report.locator('[data-test="report-chart"][data-drawn="true"]')).toBeVisible()
  // Index 0 is the request made on opening the report. toEqual also fails on extra fields, so the
  // period is all that is sent.
  expect((await recordedRequests(page, '/system/user/register-statistic'))[0].body).toEqual({ dateSearch: 'THIS_WEEK' })
  await shot(page, 'statistics-platform-users')
  await report.locator('[data-test="period-box"]').tap()
  // A count of 0 means the chart has left the page while the periods are offered, since hidden
  // elements would still be counted.
  await expect(report.locator('[data-test="report-chart"]')).toHaveCount(0)
  // the week's total stays until the month's answer is drawn
  await untilRedrawn<{ data: { registerCount: number } }>(
    page,
    '/system/user/register-statistic',
    () => page.locator('[data-testid="period-option"]', { hasText: '本月' }).tap(),
    async (answer) => {
      // Zero would let an empty month pass. The label is built from the same answer, so a count of
      // 57 has to read 累计注册量：57个.
      expect(answer.data.registerCount).toBeGreaterThan(0)
      await expect(report.locator('[data-test="period-total"]')).toHaveText(`累计注册量：${answer.data.registerCount}个`)
    },
  )
  await expect(report.locator('[data-test="period-box"]')).toHaveText('本月')
  await expect(report.locator('[data-test="report-chart"][data-drawn="true"]')).toBeVisible()
  // The whole log is compared in order: one request for the opening and one for the change. A
  // doubled request would make the list longer and fail.
  const bodies = (await recordedRequests(page, '/system/user/register-statistic')).map((r) => r.body)
  expect(bodies).toEqual([{ dateSearch: 'THIS_WEEK' }, { dateSearch: 'THIS_MOON' }])
  await shot(page, 'statistics-platform-users-month')
})

test('付费会员报表 and 企业客户报表 show their figures; a customer added counts among the enterprises', async ({ page }) => {
  const login = await loginAs(page, '13800000002')
  // Asks the server again on every call and reads the 施工企业 total from the first entry of the
  // answer.
  const builders = async () =>
    ((await reportAnswer(page, login.token, '/app-api/system/tenant/stat/company-stat')) as { totalMap: Record<string, number> }[])[0].totalMap['施工企业']
  await page.goto('/PageC/statisticalAnalysis/components/userReport/premiumPaidMember')
  await expect(onTopPage(page, '[data-test="promoter-row"]')).toHaveCount(3)
  await expect(onTopPage(page, '[data-test="report-chart"][data-drawn="true"]')).toBeVisible()
  await shot(page, 'statistics-members')
  // Must be read before the customer is added. With 4 builders here, the page first shows 施工企业 ( 4
  // ) and after the create 施工企业 ( 5 ).
  const before = await builders()
  await page.goto('/PageC/statisticalAnalysis/components/userReport/enterpriseUser')
  await expect(onTopPage(page, '[data-test="customer-group"]').first()).toContainText(`施工企业 ( ${before} )`)
  await shot(page, 'statistics-enterprises')
  // This request bypasses the app's own code, so the token and the tenant id have to be given by
  // hand.
  const added = await page.request.post('/app-api/crm/enterprise/create-receive', {
    headers: { Authorization: `Bearer ${login.token}`, 'tenant-id': '201' },
    data: {
      tenantType: 'EnterpriseC',
      tenant: '施工企业',
      serviceNatures: '国企',
      enterpriseIdentity: '集团总部',
      enterpriseFlag: '意向客户',
      name: '中铁恒远第九工程有限公司',
      address: '浙江省杭州市西湖区文三路1号',
      contacts: [{ name: '周工', mobile: '13900001111' }],
    },
  })
  // The result is judged by the code in the body; a refusal stops the test here and not later as a
  // wrong count.
  expect(((await added.json()) as { code: number }).code).toBe(0)
  // Opening the same address again loads the page anew, so the count comes from a fresh answer.
  await page.goto('/PageC/statisticalAnalysis/components/userReport/enterpriseUser')
  await expect(onTopPage(page, '[data-test="customer-group"]').first()).toContainText(`施工企业 ( ${before + 1} )`)
})

test('跟进情况分析: 本月 and 全部员工 first, a person sends the id, a custom range whole days', async ({ page }) => {
  await loginAs(page, '13800000002')
  await page.goto('/PageC/statisticalAnalysis/index')
  await topPage(page).locator('[data-test="board-tile"]', { hasText: '跟进情况分析' }).tap()
  const report = topPage(page)
  await expect(report.locator('[data-test="time-search"]')).toHaveText('本月')
  await expect(report.locator('[data-test="person-filter"]')).toHaveText('全部员工')
  await expect(report.locator('[data-test="follow-row"]')).toHaveCount(3)
  // With no person chosen, name and ids are both sent as null, not left out.
  expect((await followBodies(page))[0]).toEqual({ followDates: thisMonthRange(), businessUserName: null, businessUserIds: null })
  await expect(report.locator('[data-test="report-chart"][data-drawn="true"]')).toBeVisible()
  await report.locator('[data-test="follow-row"] button').first().tap()
  await expect(report.locator('.follow-up__detail').first()).toContainText('(次)')
  await shot(page, 'statistics-follow-up')

  await report.locator('[data-test="person-filter"]').tap()
  const search = report.locator('[data-test="dropdown-layer"] input')
  await search.fill('赵志')
  // An array given to toHaveText checks the number of options as well as their texts, so no second
  // name may remain.
  await expect(report.locator('[data-test="person-option"]')).toHaveText(['赵志强'])
  await search.fill('赵')
  await expect(report.locator('[data-test="person-option"]')).toHaveText(['赵志强'])
  await search.fill('')
  // Emptying the search brings back the full list of 4, from which the person is then picked.
  await expect(report.locator('[data-test="person-option"]')).toHaveCount(4)
  await shot(page, 'statistics-person-dropdown')
  await report.locator('[data-test="person-option"]', { hasText: '赵志强' }).tap()
  await expect(report.locator('[data-test="person-filter"]')).toHaveText('赵志强')
  await expect(report.locator('[data-test="follow-row"]')).toHaveCount(1)
  // The opening request is still in the log, so the newest one is read. The id goes as a list even
  // for one person.
  expect((await followBodies(page)).at(-1)).toMatchObject({ businessUserName: '赵志强', businessUserIds: [2011] })

  await report.locator('[data-test="time-search"]').tap()
  await report.locator('[data-test="time-start"]').tap()
  // Both pickers are confirmed without turning a wheel, so each end takes the day its picker opens
  // on; the range sent below shows that this is today.
  await page.locator('.van-picker__confirm').tap()
  await report.locator('[data-test="time-end"]').tap()
  await page.locator('.van-picker__confirm').tap()
  await expect(report.locator('[data-test="time-end"]')).toHaveText(todayText())
  // the month's rows stay until the day's answer is drawn
  await untilRedrawn<{ data: { count: number }[] }>(
    page,
    '/crm/bi/get-my-follow-analysis',
    () => report.getByRole('button', { name: '确定' }).tap(),
    (answer) => expect(report.locator('[data-test="follow-row"] .follow-up__count')).toHaveText(answer.data.map((r) => `${r.count}次`)),
  )
  const today = todayText()
  await expect(report.locator('[data-test="time-search"]')).toHaveText(`${today}至${today}`)
  // A range of one day still spans it whole, from 00:00:00 to 23:59:59, and the person chosen
  // earlier stays in the request.
  expect((await followBodies(page)).at(-1)).toEqual({
    followDates: [`${today} 00:00:00`, `${today} 23:59:59`],
    businessUserName: '赵志强',
    businessUserIds: [2011],
  })
  await shot(page, 'statistics-follow-up-range')
})
