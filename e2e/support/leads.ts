import { expect, type Page } from '@playwright/test'
import { recordedRequests, onTopPage } from './app'

/** The lead-list queries the stand-in received, oldest first. */
export async function leadQueries(page: Page): Promise<Record<string, unknown>[]> {
  return (await recordedRequests(page, '/app-api/crm/leads/page')).map((r) => r.query)
}

export async function lastLeadQuery(page: Page): Promise<Record<string, unknown>> {
  const list = await leadQueries(page)
  expect(list.length).toBeGreaterThan(0)
  return list[list.length - 1]
}

/** Waits until the stand-in has received more lead-list requests than `count`. */
export async function waitForLeadQuery(page: Page, count: number): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await leadQueries(page)).length).toBeGreaterThan(count)
  return lastLeadQuery(page)
}

/** Sets a server setting by key for the requests that follow. */
export async function setServerConfig(page: Page, key: string, value: unknown): Promise<void> {
  const res = await page.request.post('/__test__/config', { data: { key, value } })
  expect(res.ok()).toBeTruthy()
}

/** The scroll container of the page on top. */
export const scroller = (page: Page) => onTopPage(page, '.page-frame__scroller')

/** Scrolls the page on top to its end in steps, the way a finger flick does. */
export async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)))
    // the cards are drawn a few at a time: a reader reaches the end once they are all there
    for (let height = -1, i = 0; i < 40 && el.scrollHeight !== height; i++) {
      height = el.scrollHeight
      await new Promise((r) => setTimeout(r, 300))
    }
    el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 600) })
    await frame()
    el.scrollTo({ top: el.scrollHeight })
    await frame()
  })
}

/** A finger pulling the page down from its top, long enough to trigger the refresh. */
export async function pullDown(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
  const box = await scroller(page).boundingBox()
  if (!box) throw new Error('no page to pull')
  const x = box.x + box.width / 2
  const y = box.y + 120
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  for (let dy = 10; dy <= 200; dy += 10) await touch('touchMove', dy)
  await touch('touchEnd', 200)
  await cdp.detach()
}

/** The goods-list queries the stand-in received, oldest first. */
export async function recordedGoods(page: Page): Promise<Record<string, unknown>[]> {
  return (await recordedRequests(page, '/app-api/system/store-material/page')).map((r) => r.query)
}
