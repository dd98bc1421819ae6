import { expect, test } from '@playwright/test'
import { fault, loginAs, recordedRequests, resetStandIn, topPage, expectToastShown, expectRouteOnTop } from './support/app'
import { standInDb } from './support/account'

const FEEDBACK = '/app-api/operation/basic-feedback/create'

test.describe('stand-in faults', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  test('a late drop: the page meets a failed request while the server keeps the write', async ({ page }) => {
    await loginAs(page)
    await page.goto('/PageB/feedback/index')
    const form = topPage(page)
    await form.locator('textarea[name="feedback"]').fill('订单页希望能导出')
    await fault(page, { path: FEEDBACK, late: 'drop' })
    await form.getByRole('button', { name: '提交反馈' }).tap()
    await expectToastShown(page, '服务正在升级维护，请稍后重试')
    await expectRouteOnTop(page, '/PageB/feedback/index')
    expect((await standInDb(page)).account.feedback).toEqual([expect.objectContaining({ feedback: '订单页希望能导出' })])
    // A length of 1 also rules out an automatic resend after the failure.
    expect(await recordedRequests(page, FEEDBACK)).toHaveLength(1)
  })
})
