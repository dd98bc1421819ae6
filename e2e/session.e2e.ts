import { expect, test } from '@playwright/test'
import { appNavigate, loginAs, recordedRequests, resetStandIn, shot, topPage } from './support/app'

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
    const lateTenants = page.waitForResponse((res) => res.url().includes('/app-api/system/tenant/getTenants'))
    await page.goto('/pages/home/index')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/index')

    const answered = await lateTenants
    expect((await answered.json()).code).toBe(0)
    await page.request.delete('/__test__/requests')
    const stored = await page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null), LOGIN_KEYS)
    expect(stored).toEqual([])

    // the hall asks for its lists: as a logged-out visitor
    await appNavigate(page, 'switchTab', '/pages/businessOpporLead/index')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/businessOpporLead/index')
    await expect.poll(async () => (await recordedRequests(page)).length).toBeGreaterThan(0)
    const later = await recordedRequests(page)
    expect(later.filter((r) => r.headers['tenant-id'] !== undefined || r.headers.authorization !== undefined)).toEqual([])
    expect(await page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null), LOGIN_KEYS)).toEqual([])
    await shot(page, 'session-after-logout-race')
  })
})
