import type { Page } from '@playwright/test'
import { expectRouteOnTop } from './app'

/** The host page of the shared components (development and browser-test builds only). */
export const HOST = '/__devhost__/index'

export async function openHost(page: Page, query = ''): Promise<void> {
  await page.goto(`${HOST}${query}`)
  await expectRouteOnTop(page, HOST)
}

/** What the placed components handed back, newest first. */
export function hostLog(page: Page) {
  return page.locator('[data-test="log"] li')
}

/** Records the numbers the app dials (tel: links) instead of handing them to the system. */
export async function recordPhoneCalls(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const calls: string[] = []
    ;(window as unknown as { __phoneCalls: string[] }).__phoneCalls = calls
    document.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href^="tel:"]')
        if (!a) return
        e.preventDefault()
        calls.push(decodeURIComponent((a as HTMLAnchorElement).href.slice(4)))
      },
      true,
    )
  })
  return () => page.evaluate(() => (window as unknown as { __phoneCalls: string[] }).__phoneCalls)
}
