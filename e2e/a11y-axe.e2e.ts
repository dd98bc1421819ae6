import { expect, test, type Page } from '@playwright/test'
import { expectNoAxeViolations } from './support/a11y'
import { expectRouteOnTop, loginAs, onTopPage, resetStandIn, topPage, waitForToastsGoneAndStill } from './support/app'
import { field, FOLLOW_FORM, sheet } from './support/followups'
import { GOODS_CHAT } from './support/messaging'
import { DETAIL as ORDER_DETAIL, SELLER } from './support/orders'
import { barButton, DETAIL as LEAD_DETAIL } from './support/quote'

const MEMBER = '13800000002'
const HALL = '/pages/businessOpporLead/index'

/** Opens a page, waits for what it loads and for everything to stand still. */
async function open(page: Page, url: string, ready: string): Promise<void> {
  await page.goto(url)
  await expect(onTopPage(page, ready).first()).toBeVisible()
  await waitForToastsGoneAndStill(page)
}

test.describe('axe-core, WCAG 2.2 A and AA', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  test('the five tabs, signed in', async ({ page }) => {
    await loginAs(page, MEMBER)
    // Each entry pairs a route with an element that shows its content has loaded; the route
    // doubles as the scan's label.
    for (const [url, ready] of [
      ['/pages/home/index', '.home-lists'],
      [HALL, '.hall__card'],
      ['/pages/publish/index', '.publish__title'],
      ['/pages/workbench/index', '.page-nav__title'],
      ['/pages/user/index', '.mine__tile'],
    ] as const) {
      await open(page, url, ready)
      await expectNoAxeViolations(page, url)
    }
  })

  test('the login pages and the guest tabs', async ({ page }) => {
    // There is no login in this test: the me tab is scanned as a guest meets it.
    await open(page, '/PageA/login/index', 'input')
    await expectNoAxeViolations(page, 'password login')
    await open(page, '/PageA/login/phoneLogin', 'input')
    await expectNoAxeViolations(page, 'SMS login')
    await open(page, '/pages/user/index', '.mine__tile')
    await expectNoAxeViolations(page, 'guest me tab')
  })

  test('a lead detail with its sign-up sheet', async ({ page }) => {
    await loginAs(page, MEMBER)
    await open(page, HALL, '.hall__card')
    await onTopPage(page, '.hall__card').filter({ hasText: '出租定型钢模板约320吨' }).tap()
    await expectRouteOnTop(page, LEAD_DETAIL)
    await expect(onTopPage(page, '.lead-detail__title')).toBeVisible()
    // The title can be visible while the page is still sliding in, so stillness is waited for
    // separately before the scan.
    await waitForToastsGoneAndStill(page)
    await expectNoAxeViolations(page, 'lead detail')
    await barButton(page, '接单报名').tap()
    await expect(page.locator('.unlock:visible .unlock__option').first()).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await expectNoAxeViolations(page, 'sign-up sheet')
  })

  test('the hall with each filter open', async ({ page }) => {
    await loginAs(page, MEMBER)
    await open(page, HALL, '.hall__card')
    const hall = topPage(page)
    for (const filter of ['filter-sort', 'filter-type']) {
      await hall.getByTestId(filter).tap()
      await expect(page.getByRole('listbox').first()).toBeVisible()
      await waitForToastsGoneAndStill(page)
      await expectNoAxeViolations(page, filter)
      // The second tap closes the list again, so the next filter is scanned without this one's
      // list over the page.
      await hall.getByTestId(filter).tap()
    }
    // The region filter opens from its own header and shows provinces instead of a listbox option,
    // so it stays outside the loop above.
    await hall.getByTestId('filter-region').locator('.region__header').tap()
    await expect(page.locator('.region__province').first()).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await expectNoAxeViolations(page, 'region filter')
  })

  test('a follow-up form with its pickers open', async ({ page }) => {
    await loginAs(page, MEMBER)
    await open(page, `${FOLLOW_FORM}?id=6011&type=CRM_ENTERPRISE`, '.page-nav__title')
    await expectNoAxeViolations(page, 'follow-up form')
    await field(page, '跟进方式').tap()
    await expect(sheet(page).locator('.sheet-row').first()).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await expectNoAxeViolations(page, 'follow-up way sheet')
    // Picking a way closes this sheet; the date field beneath it can then be tapped, and
    // `sheet(page)` finds the date picker next.
    await sheet(page).locator('.sheet-row', { hasText: '电话沟通' }).tap()
    await waitForToastsGoneAndStill(page)
    await field(page, '跟进日期').tap()
    await expect(sheet(page).locator('.van-picker')).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await expectNoAxeViolations(page, 'date picker')
  })

  test('a chat and an order detail', async ({ page }) => {
    // The order is opened from the selling side, `come=salesOrder`, so this test logs in as the
    // seller rather than the member.
    await loginAs(page, SELLER)
    await open(page, `${ORDER_DETAIL}?id=5006&come=salesOrder`, '[data-test="receive-address"]')
    await expectNoAxeViolations(page, 'order detail')
    await open(page, GOODS_CHAT, '[data-test="chat-scroll"]')
    await expectNoAxeViolations(page, 'chat')
  })
})
