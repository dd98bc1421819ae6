import { expect, type Page } from '@playwright/test'
import { topPage } from './app'

/** The host page of the shared components (development and browser-test builds only). */
export const HOST = '/__devhost__/index'

export async function openHost(page: Page, query = ''): Promise<void> {
  await page.goto(`${HOST}${query}`)
  await expect(topPage(page)).toHaveAttribute('data-route', HOST)
}

/** What the placed components handed back, newest first. */
export function hostLog(page: Page) {
  return page.locator('[data-test="log"] li')
}
