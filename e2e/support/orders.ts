import { expect, type Browser, type Locator, type Page, type TestInfo } from '@playwright/test'
import { expectListSettled, expectRouteOnTop, topPage, onTopPage, untilRedrawn, type ListAnswer } from './app'
import { RECEIPT, row } from './stores'

export const LIST = '/PageE/salesOrder/index'
export const DETAIL = '/PageE/salesOrder/salesOrderDetail'
export const CONFIRM = '/PageE/salesOrder/confirmOrder'

export const SELLER = '13800000003'
export const BUYER = '13800000002'

/** The order card of this order number on the shown list. */
export function card(page: Page, no: string): Locator {
  return onTopPage(page, '[data-test="shop-item"], [data-test="order-item"]').filter({ hasText: `订单${no}` })
}

/** A button of a card or bar by its exact label. */
export function button(scope: Locator, name: string): Locator {
  return scope.locator('button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
}

/** The page requests of the lists with status tabs: orders of either side, outbound and inbound notes. */
const TAB_LISTS = /\/erp\/(sale-order|purchase-order|sale-out|purchase-in)\/page/

/**
 * Taps a status tab of the list and waits until the tab's own answer is drawn: the rows of the tab
 * shown before stay under a "loading" footer until then. Gives that answer.
 */
export async function openTab(page: Page, name: string): Promise<ListAnswer> {
  return untilRedrawn(
    page,
    TAB_LISTS,
    () => topPage(page).getByText(name, { exact: true }).first().tap(),
    () => expectListSettled(page),
  )
}

/** The shown dialog of the Reminder with this text. */
export function reminder(page: Page, text: string): Locator {
  return page.locator('.reminder__box').filter({ hasText: text })
}

/** A second phone on the same stand-in, for the other party of an order. */
export async function secondPhone(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL, locale, timezoneId } = testInfo.project.use
  const context = await browser.newContext({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL, locale, timezoneId })
  return context.newPage()
}

export async function control(page: Page, path: string, data: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(path, { data })
  expect(((await res.json()) as { code: number }).code).toBe(0)
}

/** The transfer popup on screen. */
export const transferPopup = (page: Page) => page.locator('.transfer-info:visible')

/** A seller's collection account as the collection page takes it. */
export interface CollectionAccount {
  fullName: string
  account: string
  bank: string
}

/** Fills the collection page (收款配置) on top with an account. */
export async function fillCollectionAccount(page: Page, a: CollectionAccount): Promise<void> {
  await expectRouteOnTop(page, RECEIPT)
  await row(page, '企业全称').locator('input').fill(a.fullName)
  await row(page, '银行账户').locator('input').fill(a.account)
  await row(page, '开户银行').locator('input').fill(a.bank)
}
