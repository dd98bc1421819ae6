import type { Page } from '@playwright/test'
import { recordedRequests } from './app'
import { deviceNow } from './clock'

/** The bodies of the follow-up analysis requests, oldest first. */
export async function followBodies(page: Page) {
  return (await recordedRequests(page, '/crm/bi/get-my-follow-analysis')).map(
    (r) => r.body as { followDates: string[]; businessUserName: string | null; businessUserIds: unknown[] | null },
  )
}

/** Today's date as the device writes it (YYYY-MM-DD, Shanghai time). */
export function todayText(): string {
  const d = deviceNow()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The first and last day of this month (Shanghai time). */
export function thisMonthRange(): [string, string] {
  const d = deviceNow()
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
  const ym = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  return [`${ym}-01 00:00:00`, `${ym}-${String(last).padStart(2, '0')} 23:59:59`]
}

/** The data of a report as the stand-in answers it to a session (the figures a report page shows). */
export async function reportAnswer(page: Page, token: string, path: string): Promise<unknown> {
  const res = await page.request.get(path, { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: unknown }).data
}
