import { expect, type Page } from '@playwright/test'
import { recordedRequests, onTopPage } from './app'

export const LIBRARY = '/PageD/enterpriseData/index'
export const UPLOAD = '/PageD/enterpriseData/upload'
export const STANDARD = '/PageD/standard/index'
export const PRODUCT = '/PageD/standard/productDetail'
export const ATLAS = '/PageD/standard/atlasDetail'
export const WEBVIEW = '/PageA/common/webview'
export const LOGIN = '/PageA/login/index'
export const MEETING = '/PageA/meetingMaterials/index'
export const MATERIALS = '/PageA/marketingMaterials/index'
export const DIRECTORY = '/PageA/marketingMaterials/components/collaboraDirect'
export const HELP = '/PageA/operationGuide/index'

/** The open bottom sheet of a block (`more-op`, `additional`, `new-folder`, `apply-popup`). */
export function sheet(page: Page, block: string) {
  return page.locator(`.${block}:visible`)
}

/** The bodies the stand-in received on a path. */
export async function bodies(page: Page, path: string): Promise<unknown[]> {
  return (await recordedRequests(page, path)).map((r) => r.body)
}

/** A library row by its name. */
export function row(page: Page, name: string) {
  return onTopPage(page, '.library__row').filter({ has: page.locator('.library__name', { hasText: new RegExp(`^${name}$`) }) })
}

/** The page stack's routes, bottom first. */
export async function expectStack(page: Page, routes: string[]): Promise<void> {
  await expect
    .poll(async () =>
      (await page.evaluate(() => (window as unknown as { __tessavo: { getCurrentPages(): { path: string }[] } }).__tessavo.getCurrentPages())).map(
        (p) => p.path,
      ),
    )
    .toEqual(routes)
}
