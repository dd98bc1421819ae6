/*
 * Takes one picture of the task hall 800 ms after its first card is visible, without checking
 * queries or rows.
 */
import { expect, test } from '@playwright/test'
import { resetStandIn, shot, topPage } from './support/app'

test.describe('task hall', () => {
  test('draft look', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/pages/businessOpporLead/index')
    await expect(topPage(page).locator('.clue-item').first()).toBeVisible()
    await page.waitForTimeout(800)
    await shot(page, 'hall-first')
  })
})
