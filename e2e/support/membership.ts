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

export const CENTRE = '/PageA/billPage/index'
export const STORE = '/PageA/billPage/store'
export const CONVERSION = '/PageA/billPage/conversion'
export const POINTS_ORDERS = '/PageA/billPage/pointsOrder'

// the shown page scrolled to its end once its rows stop growing, as a reader's flick does
export { scrollToEnd } from './leads'

/** The bodies of the ledger requests so far. */
export async function ledgerBodies(page: Page): Promise<Record<string, unknown>[]> {
  const res = await page.request.get('/__test__/requests')
  const list = (await res.json()) as { path: string; body: Record<string, unknown> }[]
  return list.filter((r) => r.path === '/app-api/member/score-detail/page').map((r) => r.body)
}

export const FISSION = '/PageA/billPage/fission'
export const POSTER = '/PageA/InviteFriends/shareQrCode'
export const LANDING = '/PageA/InviteFriends/scanToJump'
export const RECORDS = '/PageA/paymentRecord/index'
export const FINANCE = '/PageA/finanCustomService/index'
