import { expect, type Locator, type Page } from '@playwright/test'
import { transitionsDone } from './app'

/** Places one shared component on the harness of the test build. */
export async function openHarness(page: Page, name: string, props: Record<string, unknown> = {}): Promise<void> {
  await page.goto(`/__harness__/?c=${encodeURIComponent(name)}&props=${encodeURIComponent(JSON.stringify(props))}`)
  await expect(page.locator(`.harness[data-component="${name}"]`)).toBeVisible()
}

/** The payloads the component emitted under an event name, in order. */
export async function emitted(page: Page, event: string): Promise<unknown[]> {
  const texts = await page.locator(`[data-testid="harness-log"] li[data-event="${event}"] .harness__payload`).allTextContents()
  return texts.map((t) => (t === '' ? undefined : (JSON.parse(t) as unknown)))
}

export async function expectEmitted(page: Page, event: string, count: number): Promise<unknown[]> {
  await expect(page.locator(`[data-testid="harness-log"] li[data-event="${event}"]`)).toHaveCount(count)
  return emitted(page, event)
}

/** The page the component opened last, as the harness shows it. */
export function openedPage(page: Page): Locator {
  return page.getByTestId('harness-page')
}

/** The text toast shown now. */
export function toastText(page: Page): Locator {
  return page.locator('.van-toast--text .van-toast__text, .van-toast .van-toast__text').last()
}

export interface PickedFile {
  name: string
  mimeType: string
  buffer: Buffer
}

export function fileOf(name: string, size = 64): PickedFile {
  const ext = name.split('.').pop()?.toLowerCase()
  const mimeType = ext === 'pdf' ? 'application/pdf' : ext === 'png' ? 'image/png' : ext === 'jpg' || ext === 'jpeg' ? 'image/jpeg' : 'application/octet-stream'
  return { name, mimeType, buffer: Buffer.alloc(size, 7) }
}

/** A screenshot once transitions (popups sliding in, overlays fading) have finished. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await transitionsDone(page)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}
