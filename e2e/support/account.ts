import { expect, type Page } from '@playwright/test'

/** Sets what the stand-in's two unread counts answer for a user. */
export async function setUnread(page: Page, mobile: string, notices: number, chats: number): Promise<void> {
  const res = await page.request.post('/__test__/account/unread', { data: { mobile, notices, chats } })
  expect(res.ok()).toBeTruthy()
}

/** The stand-in's state. */
export async function standInDb(page: Page) {
  const res = await page.request.get('/__test__/db')
  return (await res.json()) as {
    users: { mobile: string; password: string; currentTid: number }[]
    account: { smsCodes: Record<string, string>; feedback: { feedback: string; mobile: string }[]; behaviorLogs: { eventValue: unknown; eventType: unknown }[] }
  }
}

/** A toast with this text is on screen. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
}
