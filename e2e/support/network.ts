import type { Locator, Page } from '@playwright/test'
import { onTopPage } from './app'

export const NETWORK = '/PageB/customerNetwork/index'
export const PUBLIC_DETAIL = '/PageB/customerNetwork/centralEnterprises/detail'
export const DIRECTORY = '/PageC/directory/index'
export const DIRECTORY_DETAIL = '/PageC/directory/detail'
export const DIRECTORY_FORM = '/PageE/publishForm/publishDirectory'
/** 张伟 of 安徽顺达钢模板有限公司 (tenant 301): no membership, 120 points, no viewing right. */
export const NON_MEMBER = '13800000003'

/** A row of the public network by its name. */
export function networkRow(page: Page, name: string): Locator {
  return onTopPage(page, '[data-test="network-row"]').filter({ has: page.locator('.network-row__name', { hasText: name }) })
}

/** Stores permission codes before the app loads, as the workbench tab leaves them. */
export async function withPermissions(page: Page, codes: string[]): Promise<void> {
  await page.addInitScript((list) => {
    if (!localStorage.getItem('permissions')) localStorage.setItem('permissions', JSON.stringify(list))
  }, codes)
}

/** A row of the address book by its name. */
export function bookRow(page: Page, name: string): Locator {
  return onTopPage(page, '[data-test="book-row"]').filter({ has: page.locator('.book-row__name', { hasText: name }) })
}
