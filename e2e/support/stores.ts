import { expect, type Locator, type Page } from '@playwright/test'
import { recordedRequests, onTopPage } from './app'

export const HUB = '/PageD/manage/index'
export const STORE_FORM = '/PageD/manage/storeForm'
export const CATEGORIES = '/PageD/manage/components/businessCategories'
export const OWNER_PAGE = '/PageD/manage/detail'
export const VISITOR_PAGE = '/PageD/serviceMarketplace/detail'
export const MARKETPLACE = '/PageD/serviceMarketplace/index'
export const RECEIPT = '/PageD/manage/receipt'
export const CHAT = '/PageF/chat/index'
export const ME_TAB = '/pages/user/index'

/** A form row of the shown page by its label. */
export function row(page: Page, label: string): Locator {
  return onTopPage(page, '.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
}

/** The validation message under a row. */
export function rowError(page: Page, label: string): Locator {
  return row(page, label).locator('.van-field__error-message')
}

/** The queries of the requests whose path contains the text. */
export async function queries(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await recordedRequests(page, path)).map((r) => r.query)
}

/** Waits for a new request of that path and gives its query. */
export async function nextQuery(page: Page, path: string, before: number): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await queries(page, path)).length).toBeGreaterThan(before)
  return (await queries(page, path)).at(-1)!
}

/** A small PNG picture for the logo upload. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
