import { expect, type Locator, type Page } from '@playwright/test'
import { topPage } from './app'

export const GOODS_DETAIL = '/PageC/storeManagement/materialsDetail'
export const ORDER_PAGE = '/PageC/storeManagement/createOrder'
export const GOODS_LIST = '/PageC/storeManagement/materials'
export const SERVICE_DETAIL = '/PageC/storeManagement/serviceDetail'
export const SERVICE_LIST = '/PageC/storeManagement/service'
export const SERVICE_FORM = '/PageC/storeManagement/publishService'
export const LOGIN = '/PageA/login/index'
export const IDENTITY = '/PageC/tenantSwitch/myInfo'

/** A row of the shown page's form by its data-test name. */
export function formRow(page: Page, name: string): Locator {
  return topPage(page).locator(`[data-test=row-${name}]`)
}

/** A button of the goods detail's bottom bar by its exact text. */
export function barButton(page: Page, name: string): Locator {
  return topPage(page).locator('[data-test=goods-bar] button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
}

export async function expectRoute(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', path)
}
