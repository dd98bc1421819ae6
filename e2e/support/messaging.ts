import { expect, type Page } from '@playwright/test'
import { topPage } from './app'

/** The stand-in chat socket's count of open sockets. */
export async function openSockets(page: Page): Promise<number> {
  const res = await page.request.get('/__test__/chat/socket')
  return ((await res.json()) as { open: number }).open
}

/** The stand-in stops (or resumes) answering "ping". */
export async function silenceSocket(page: Page, silent: boolean): Promise<void> {
  const res = await page.request.post('/__test__/chat/socket', { data: { silent } })
  expect(res.ok()).toBeTruthy()
}

/** The other side of a conversation writes a message; its frame reaches both sides. */
export async function otherSideWrites(page: Page, conversationId: number, contentType: number, content: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__test__/chat/receive', { data: { conversationId, contentType, content: JSON.stringify(content) } })
  expect(res.ok()).toBeTruthy()
}

/** The chat's scroll area, scrolled to its far (oldest) end. */
export async function scrollChatToOldest(page: Page): Promise<void> {
  await topPage(page)
    .locator('[data-test="chat-scroll"]')
    .evaluate((el) => {
      el.scrollTop = -(el.scrollHeight - el.clientHeight)
      el.dispatchEvent(new Event('scroll'))
    })
}

/** The page frame scrolled to its end (the route's reach-bottom). */
export async function scrollPageToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page-frame__scroller')
    .evaluate(async (el) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)))
      el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 600) })
      await frame()
      el.scrollTo({ top: el.scrollHeight })
      await frame()
    })
}

/** The chat page as a goods detail's "联系店铺" opens it. */
export const GOODS_CHAT = `/PageF/chat/index?${new URLSearchParams({ source: 'materialsDetail', goodsId: '80001', storeId: '7001', storeName: '恒固模架租赁旗舰店', kefuTenantId: '102' })}`
