import { expect, type Page } from '@playwright/test'
import { appNavigate, expectRouteOnTop, onTopPage } from './app'
import { pickCompany } from './projects'
import { field, fill, sheet, sheetsGone } from './publish'
import { pickPlace } from './quote'

export const MARKET = '/PageA/tradingMarket/index'
export const MARKET_DETAIL = '/PageA/tradingMarket/detail'
export const OWN_LIST = '/PageB/mineDemandStorage/index'
export const OWN_DETAIL = '/PageB/mineDemandStorage/detail'
export const STOCK_FORM = '/PageE/publishForm/publishDemandStorage'
export const BASES = '/PageD/mienBase/index'
export const BASE_DETAIL = '/PageD/mienBase/detail'
export const BASE_FORM = '/PageE/publishForm/publishBase'
export const PICKER = '/PageA/locationPicker/index'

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

/** The share card the shown page's handler gives (the platform's share menu in the app). */
export async function shareCard(page: Page): Promise<{ title?: string; path?: string } | undefined> {
  return page.evaluate(() =>
    (window as unknown as { __tessavo: { getShareContent(): { title?: string; path?: string } | undefined } }).__tessavo.getShareContent(),
  )
}

/**
 * Fills what a new base needs first on the open base form: its name, address, type and company,
 * picked in the chooser by a key word (江苏通达建工集团有限公司 unless another is given).
 */
/** Adds one contact to the base form through its contact sheet. */
export async function addBaseContact(page: Page, name: string, mobile: string): Promise<void> {
  await onTopPage(page, '.base-form__add').tap()
  const contact = page.locator('.contacts:visible')
  await contact.getByPlaceholder('请输入联系人姓名').fill(name)
  await contact.getByPlaceholder('请输入联系电话').fill(mobile)
  await contact.getByRole('button', { name: '确定' }).tap()
  await sheetsGone(page)
}

export async function fillNewBase(page: Page, name: string, company = { word: '通达建工', name: '江苏通达建工集团有限公司' }): Promise<void> {
  await expectRouteOnTop(page, BASE_FORM)
  await fill(page, '基地名称', name)
  await field(page, '基地地址').tap()
  await pickPlace(page, '勾庄', '勾庄工业园')
  await expectRouteOnTop(page, BASE_FORM)
  await field(page, '基地类型').tap()
  await sheet(page).getByTestId('project-type-row').filter({ hasText: '露天存放' }).tap()
  await sheetsGone(page)
  await field(page, '企业名称').tap()
  await pickCompany(page, company.word, company.name)
  await sheetsGone(page)
}
