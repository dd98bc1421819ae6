import { expect, test } from '@playwright/test'
import {
  appNavigate,
  fault,
  loginAs,
  loginByPassword,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  at,
  expectRouteOnTop,
  onTopPage,
  expectToastShown,
} from './support/app'
import { LIBRARY, row, STAFF } from './support/customers'

/**
 * These strings are looked up in localStorage exactly as written. A key spelled differently from
 * the stored one reads null, and the checks below would then pass without testing anything.
 */
const LOGIN_KEYS = ['token', 'LoginInof', 'UserInof', 'TenantsInfo', 'tenantId', 'attestation']

test.describe('session', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  test('a slow tenants answer arriving after the login ended writes no login data back; the next requests carry no tenant', async ({ page }) => {
    await loginAs(page, '13800000001')
    // the tenant record is slow; the next answer of any other request ends the login
    await page.request.post('/__test__/fault', {
      data: [
        { path: '/app-api/system/tenant/getTenants', delayMs: 2500 },
        { code: 401, msg: '账号未登录' },
      ],
    })
    // The wait is registered before the navigation that triggers the request, so the answer cannot
    // slip by unseen.
    const lateTenants = page.waitForResponse((res) => res.url().includes('/app-api/system/tenant/getTenants'))
    await page.goto('/pages/home/index')
    await expectRouteOnTop(page, '/pages/home/index')

    // Code 0 shows that the late answer was a success, so there was tenant data that could have
    // been written back.
    const answered = await lateTenants
    expect((await answered.json()).code).toBe(0)
    // Emptying the record here leaves only requests sent after the late answer for the header
    // check below.
    await page.request.delete('/__test__/requests')
    const stored = await page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null), LOGIN_KEYS)
    expect(stored).toEqual([])

    // the hall asks for its lists: as a logged-out visitor
    await appNavigate(page, 'switchTab', '/pages/businessOpporLead/index')
    await expectRouteOnTop(page, '/pages/businessOpporLead/index')
    // At least one request must be recorded first; the header filter would also give an empty list
    // for an empty record.
    await expect.poll(async () => (await recordedRequests(page)).length).toBeGreaterThan(0)
    const later = await recordedRequests(page)
    expect(later.filter((r) => r.headers['tenant-id'] !== undefined || r.headers.authorization !== undefined)).toEqual([])
    expect(await page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null), LOGIN_KEYS)).toEqual([])
    await shot(page, 'session-after-logout-race')
  })

  test('a late 401 of the previous login leaves the next login alone: its customer list and the me tab show the second user', async ({ page }) => {
    const LIST = '/app-api/crm/enterprise/my-follow-page'
    await loginAs(page, STAFF)
    await fault(page, { path: LIST, delayMs: 4000 })
    const slowList = page.waitForRequest((req) => req.url().includes(LIST))
    await page.goto(at(LIBRARY, { come: 'my' }))
    // The list request has to leave under the first login before the logout begins, or there would
    // be no late answer to test. The 4000 ms delay is the time left for logging out and in again.
    await slowList
    const lateAnswer = page.waitForResponse((res) => res.url().includes(LIST))

    // within a second: log out on the profile page
    await appNavigate(page, 'navigateTo', '/PageC/userInfo/index')
    await topPage(page).getByRole('button', { name: '退出登录' }).tap()
    await expectToastShown(page, '退出成功')
    const me = topPage(page)
    await expect(me).toHaveAttribute('data-route', '/pages/user/index')

    // the second user logs in by password
    await me.getByText('立即登录').tap()
    await expectRouteOnTop(page, '/PageA/login/index')
    await loginByPassword(page, '13800000003')
    // a login opened from the me tab goes back to it
    await expectRouteOnTop(page, '/pages/user/index')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tenantId'))).toBe('301')
    const token = await page.evaluate(() => localStorage.getItem('token'))

    // the first user's list answers now, after the second login, as an ended session
    expect(await (await lateAnswer).json()).toMatchObject({ code: 401, msg: '账号未登录' })
    // That something does not happen cannot be polled for, so the page gets 300 ms to react to the
    // answer before the toast and the token are checked.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)))
    // counted now: a toast of the late answer would still be showing
    expect(await page.locator('.van-toast:visible', { hasText: '账号未登录' }).count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token)

    // Without this the first list request found below would be the one of the first user.
    await page.request.delete('/__test__/requests')
    await appNavigate(page, 'navigateTo', at(LIBRARY, { come: 'my' }))
    await expect(row(page, '合肥城建桥梁工程有限公司')).toBeVisible()
    await expect(row(page, '芜湖江岸模架租赁有限公司')).toBeVisible()
    await expect(topPage(page).getByText('加载失败')).toHaveCount(0)
    await shot(page, 'session-second-login-customers')
    const [list] = await recordedRequests(page, LIST)
    // The token is stored as JSON, quotes included, so it is parsed before it is compared with the
    // bearer header.
    expect(list.headers).toMatchObject({ authorization: `Bearer ${JSON.parse(token!)}`, 'tenant-id': '301' })

    await appNavigate(page, 'switchTab', '/pages/user/index')
    await expect(onTopPage(page, '.mine__name')).toHaveText('张伟')
    await shot(page, 'session-second-login-me')
  })
})
