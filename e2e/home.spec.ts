/*
 * Takes three pictures of the home page: as first drawn, scrolled down by 560 pixels, and with the
 * goods tab open. Fixed waits precede each one, and neither queries nor answers are checked.
 */
import { expect, test } from '@playwright/test'
import { resetStandIn, shot, topPage } from './support/app'

test.describe('home tab', () => {
  test('draft look', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/')
    await expect(topPage(page).locator('.clue-item').first()).toBeVisible()
    await page.waitForTimeout(800)
    await shot(page, 'home-first')
    await topPage(page).locator('.page-frame__scroller').evaluate((el) => el.scrollTo(0, 560))
    await page.waitForTimeout(400)
    await shot(page, 'home-scrolled')
    await topPage(page).getByRole('tab', { name: '店铺商品' }).tap()
    await page.waitForTimeout(600)
    await shot(page, 'home-goods')
  })
})
