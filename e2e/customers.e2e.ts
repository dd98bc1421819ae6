import { expect, test } from '@playwright/test'
import { resetStandIn, shot, topPage } from './support/app'
import { at, calm, DETAIL, LIBRARY, loginWithPermissions, row, shown } from './support/customers'

test.describe('customers', () => {
  test('smoke', async ({ page }) => {
    await resetStandIn(page)
    await loginWithPermissions(page)
    await page.goto(at(LIBRARY, { come: 'overview' }))
    await expect(row(page, '江苏通达模架租赁有限公司')).toBeVisible()
    await calm(page)
    await shot(page, 'customers-overview')
    await row(page, '江苏通达模架租赁有限公司').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
    await expect(shown(page, '[data-test="contact-card"]').first()).toBeVisible()
    await calm(page)
    await shot(page, 'customers-detail')
  })
})
