import { expect, type Locator, type Page } from '@playwright/test'
import { appNavigate, topPage } from './app'

export const MARKET = '/PageA/tradingMarket/index'
export const MARKET_DETAIL = '/PageA/tradingMarket/detail'
export const OWN_LIST = '/PageB/mineDemandStorage/index'
export const OWN_DETAIL = '/PageB/mineDemandStorage/detail'
export const STOCK_FORM = '/PageE/publishForm/publishDemandStorage'
export const BASES = '/PageD/mienBase/index'
export const BASE_DETAIL = '/PageD/mienBase/detail'
export const BASE_FORM = '/PageE/publishForm/publishBase'
export const PICKER = '/PageA/locationPicker/index'

/** The shown page's element. */
export const shown = (page: Page, selector: string): Locator => topPage(page).locator(selector)

/** Waits until toasts are gone and popups have finished moving. */
export async function calm(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 6000 })
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast:visible').filter({ hasText: text }).first()).toBeVisible()
}

export async function expectRoute(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', path)
}

/** Opens a page above the current one. */
export async function openOnTop(page: Page, url: string): Promise<void> {
  await appNavigate(page, 'navigateTo', url)
}

/** Sets a tenant's remaining viewing rights of one dimension on the stand-in. */
export async function setQuota(page: Page, tenantId: number, dimensionCode: string, remain: number): Promise<void> {
  const res = await page.request.post('/__test__/market/quota', { data: { tenantId, dimensionCode, remain } })
  expect(res.ok()).toBeTruthy()
}

/** Marks the stored tenant as one whose records are reviewed, so the own lists show their review tabs. */
export async function withReviewTabs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const info = JSON.parse(localStorage.getItem('TenantsInfo') ?? 'null') as { talentInfo?: Record<string, unknown> } | null
    if (!info?.talentInfo || (info.talentInfo.extConfig as { customerNeedAudit?: boolean } | undefined)?.customerNeedAudit) return
    info.talentInfo.extConfig = { customerNeedAudit: true }
    localStorage.setItem('TenantsInfo', JSON.stringify(info))
  })
}

/** Grants or refuses the browser's location permission with a fixed position. */
export async function grantPosition(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 32.0577, longitude: 118.6302 })
}

/** Picks a place in the location picker by a search word and a result name, and confirms it. */
export async function pickPlace(page: Page, word: string, name: string): Promise<void> {
  await expectRoute(page, PICKER)
  await expect(page.locator('.picker__overlay')).toHaveCount(0)
  await page.getByPlaceholder('搜索地点、道路或建筑物').fill(word)
  await page.getByRole('button', { name: '搜索' }).tap()
  await page.locator('.picker__row').filter({ has: page.locator('.picker__row-name', { hasText: new RegExp(`^${name}$`) }) }).tap()
  await expect(page.locator('.picker__current-name')).toHaveText(name)
  await page.getByRole('button', { name: '确认选择' }).tap()
}

/** The share card the shown page's handler gives (the platform's share menu in the app). */
export async function shareCard(page: Page): Promise<{ title?: string; path?: string } | undefined> {
  return page.evaluate(() => (window as unknown as { __tessavo: { getShareContent(): { title?: string; path?: string } | undefined } }).__tessavo.getShareContent())
}
