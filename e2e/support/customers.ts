import { expect, type Locator, type Page } from '@playwright/test'
import { loginAs, type SeededLogin, at, onTopPage } from './app'

export const LIBRARY = '/PageB/customerDatabase/index'
export const DETAIL = '/PageB/customerDatabase/detail'
export const FORM = '/PageE/publishForm/publishClient'
export const CHOOSE = '/PageB/customerNetwork/centralEnterprises/choosePerson'
export const PICKER = '/PageA/locationPicker/index'

/** 李明 of 江苏中建路桥物资有限公司 (tenant 201) keeps the customer library. */
export const STAFF = '13800000002'
/** 周运营 of the platform operator (tenant 901). */
export const OPERATOR = '13800000031'

const PERMISSIONS = [
  'tvo_putin_btn',
  'tvo_transfer_btn',
  'tvo_followup_btn',
  'tvo_edit_btn',
  'tvo_add_btn',
  'tvo_perfect_btn',
  'tvo_allot_btn',
  'tvo_delete_btn',
  'tvo_batch_allot_btn',
  'tvo_batch_transfer_btn',
]

/** Logs in with the customer-management permission codes stored, as the workbench tab leaves them. */
export async function loginWithPermissions(page: Page, mobile = STAFF): Promise<SeededLogin> {
  const login = await loginAs(page, mobile)
  await page.addInitScript((codes) => {
    if (!localStorage.getItem('permissions')) localStorage.setItem('permissions', JSON.stringify(codes))
  }, PERMISSIONS)
  return login
}

/**
 * Opens a customer's detail and waits for its record: the page shows a first tab row at once and
 * rebuilds it (back on the information tab) when the record arrives, so a tab tapped before that
 * is undone.
 */
export async function openCustomer(page: Page, query: Record<string, string | number>): Promise<void> {
  await page.goto(at(DETAIL, query))
  await expect(onTopPage(page, '.customer-detail__name')).not.toBeEmpty()
}

/** A library row by its name. */
export function row(page: Page, name: string): Locator {
  return onTopPage(page, '[data-test="customer-row"]').filter({ has: page.locator('.customer-row__name', { hasText: new RegExp(`^${name}$`) }) })
}

/** The share handler of the page on top, as the share menu would call it. */
export async function share(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { __tessavo: { getShareContent(): unknown } }).__tessavo.getShareContent())
}

/** A field of the shown form by its label. */
export function field(page: Page, label: string): Locator {
  return onTopPage(page, '.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^\\*?${label}$`) }) })
}
