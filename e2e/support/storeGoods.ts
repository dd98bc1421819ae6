import { expect, type Locator, type Page } from '@playwright/test'
import { loginAs, onTopPage } from './app'

export const GOODS_DETAIL = '/PageC/storeManagement/materialsDetail'
export const ORDER_PAGE = '/PageC/storeManagement/createOrder'
export const GOODS_LIST = '/PageC/storeManagement/materials'
export const SERVICE_DETAIL = '/PageC/storeManagement/serviceDetail'
export const SERVICE_LIST = '/PageC/storeManagement/service'
export const SERVICE_FORM = '/PageC/storeManagement/publishService'
export const GOODS_FORM = '/PageE/publishForm/publishStockMaterial'
export const LOGIN = '/PageA/login/index'
export const IDENTITY = '/PageC/tenantSwitch/myInfo'

/** A row of the shown page's form by its data-test name. */
export function formRow(page: Page, name: string): Locator {
  return onTopPage(page, `[data-test=row-${name}]`)
}

/** A button of the goods detail's bottom bar by its exact text. */
export function barButton(page: Page, name: string): Locator {
  return onTopPage(page, '[data-test=goods-bar] button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
}

/**
 * A fake speech recogniser for the page: each recording sends the partial results (cumulative, as a
 * browser recogniser does) and ends with the last of them when stopped.
 */
export async function fakeRecogniser(page: Page, partials: string[]): Promise<void> {
  await page.addInitScript((said) => {
    class FakeRecognition {
      lang = ''
      interimResults = false
      continuous = false
      onresult: ((e: { results: { transcript: string }[][] }) => void) | null = null
      onend: (() => void) | null = null
      onerror: ((e: { error: string }) => void) | null = null
      start() {
        said.forEach((text, i) => setTimeout(() => this.onresult?.({ results: [[{ transcript: text }]] }), 20 * (i + 1)))
      }
      stop() {
        setTimeout(() => this.onend?.(), 10)
      }
    }
    // Chromium has its own recogniser under both names
    Object.assign(window, { SpeechRecognition: FakeRecognition, webkitSpeechRecognition: FakeRecognition })
  }, partials)
}

/** Opens a store for a logged-in tenant through the stand-in (its phone kept private); answers the store id. */
export async function openStore(page: Page, token: string, tenantId: number, storeName: string): Promise<number> {
  const res = await page.request.post('/app-api/system/store/create', {
    headers: { Authorization: `Bearer ${token}`, 'tenant-id': String(tenantId) },
    data: {
      tenantId,
      storeName,
      address: '安徽省合肥市肥西县桃花工业园',
      contactPhone: '13800000003',
      contactPhoneOpenStatus: 0,
      managementTypes: '租赁服务',
      materials: [{ materialName: '钢模板' }],
      materialsStr: '钢模板',
      managementAreas: '安徽省',
      managementAreaCodes: '340000',
      description: '钢模板租赁与整修。',
    },
  })
  const answer = (await res.json()) as { code: number; data: number }
  expect(answer.code).toBe(0)
  return answer.data
}

/** Logs in user 1 working in tenant 102, the certified enterprise that owns store 7001. */
export async function asStoreOwner(page: Page): Promise<void> {
  await loginAs(page, '13800000001')
  await page.addInitScript(() => {
    const info = JSON.parse(localStorage.getItem('TenantsInfo') ?? '{}') as { talentInfo?: Record<string, unknown> }
    if (info.talentInfo?.tid === 102) return
    info.talentInfo = { ...info.talentInfo, tid: 102, tlable: '浙江恒固模架租赁有限公司', ttype: 'EnterpriseS', certificationType: 2, auditResult: 1 }
    localStorage.setItem('TenantsInfo', JSON.stringify(info))
    localStorage.setItem('tenantId', '102')
  })
}

/** The bottom sheet of this class on screen. */
export function sheetOf(page: Page, name: string): Locator {
  return page.locator(`.${name}:visible`)
}

/** Picks an entry of a picker sheet (material, unit, model) by its exact text. */
export async function pickRow(page: Page, testId: string, text: string): Promise<void> {
  await page
    .locator(`[data-testid=${testId}]:visible`)
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .first()
    .tap()
}
