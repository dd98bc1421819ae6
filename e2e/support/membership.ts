import { expect, type Page } from '@playwright/test'

export const HUB = '/PageC/memberService/index'
export const REGULAR = '/PageC/memberService/regularMember'
export const VALUE_ADDED = '/PageC/memberService/valueAddedMember'

/** The stand-in's ticker sockets: how many are open, and every handshake seen. */
export async function tickerState(page: Page): Promise<{ open: number; opened: { url: string; headers: Record<string, unknown> }[] }> {
  const res = await page.request.get('/__test__/ticker')
  return res.json()
}

/** Sends frames to every open ticker socket. */
export async function pushTicker(page: Page, frames: unknown[]): Promise<void> {
  const res = await page.request.post('/__test__/ticker', { data: { frames } })
  expect(res.ok()).toBeTruthy()
}

/** A "top10-tips-message" frame with these lines. */
export const tipsFrame = (lines: string[]) => ({ type: 'top10-tips-message', content: JSON.stringify({ msg: lines.map((content) => ({ content })) }) })

/** Waits until this many ticker sockets are open. */
export async function expectOpenTickers(page: Page, n: number): Promise<void> {
  await expect.poll(async () => (await tickerState(page)).open).toBe(n)
}
