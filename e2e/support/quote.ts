import { expect, type Locator, type Page } from '@playwright/test'
import { appNavigate, at, expectRouteOnTop, onTopPage } from './app'

export const DETAIL = '/PageA/businessOpporLead/busLeadDetail'
export const FORM = '/PageA/fillQuotation/materialQuotation'
export const RESULT = '/PageA/businessOpporLead/quotationResult'
export const RECORDS = '/PageA/fillQuotation/quotaRecord'
export const INFO_FORM = '/PageA/fillQuotation/message'
export const MY_PUBLISH = '/PageD/minePublish/index'
export const TAKE_ORDERS = '/PageD/takeOrders/index'
export const QUOTE_DETAIL = '/PageD/takeOrders/quotationDetails'
export const MY_FILLINGS = '/PageA/myFillingOut/index'
export const CERT_LIST = '/PageD/myAuthList/index'
export const PICKER = '/PageA/locationPicker/index'

/** Opens a page above the current one and waits until it is on top. */
export async function openOnTop(page: Page, path: string, query: Record<string, string | number> = {}): Promise<void> {
  await appNavigate(page, 'navigateTo', at(path, query))
  await expectRouteOnTop(page, path)
}

/** A button of the lead detail's bottom bar. */
export function barButton(page: Page, name: string): Locator {
  return onTopPage(page, '.lead-detail__buttons button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
}

/** Gives a tenant its free sign-ups (members sign up within them). */
export async function giveSignUps(page: Page, tenantId: number, remainQuota: number): Promise<void> {
  const res = await page.request.post('/__test__/quoting/sign-ups', { data: { tenantId, remainQuota } })
  expect(res.ok()).toBeTruthy()
}

/** A text field of the shown page by its label. */
export function fieldByLabel(page: Page, label: string): Locator {
  return onTopPage(page, '.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
}

/** Picks a place in the location picker by a search word and a result name, and confirms it. */
export async function pickPlace(page: Page, word: string, name: string): Promise<void> {
  await expectRouteOnTop(page, PICKER)
  await expect(page.locator('.picker__overlay')).toHaveCount(0)
  await page.getByPlaceholder('搜索地点、道路或建筑物').fill(word)
  await page.getByRole('button', { name: '搜索' }).tap()
  await page
    .locator('.picker__row')
    .filter({ has: page.locator('.picker__row-name', { hasText: new RegExp(`^${name}$`) }) })
    .tap()
  await expect(page.locator('.picker__current-name')).toHaveText(name)
  await page.getByRole('button', { name: '确认选择' }).tap()
}
