/*
 * Loads five tab pages by their own address and fails on a console error, an uncaught exception or
 * a response of 400 or above. The listeners go on before the navigation, because Playwright does
 * not replay events fired earlier.
 */
import { expect, test } from '@playwright/test'
import { resetStandIn, expectRouteOnTop } from './support/app'

const TABS = ['/pages/home/index', '/pages/businessOpporLead/index', '/pages/publish/index', '/pages/workbench/index', '/pages/user/index']

test.describe('a fresh start in a plain browser', () => {
  for (const path of TABS) {
    test(`${path} starts without a console error or a missing file`, async ({ page }) => {
      await resetStandIn(page)
      const errors: string[] = []
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
      page.on('pageerror', (e) => errors.push(e.message))
      page.on('response', (r) => r.status() >= 400 && errors.push(`${r.status()} ${r.url()}`))
      await page.goto(path)
      await expectRouteOnTop(page, path)
      await page.waitForLoadState('networkidle')
      // the built page carries its icon inline, but a client may still ask for the file by its name
      const icon = await page.request.get('/favicon.png')
      // Requests made through `page.request` raise no `response` event on the page, so the icon's
      // status is checked by itself.
      expect(icon.ok()).toBeTruthy()
      expect(errors).toEqual([])
    })
  }
})
