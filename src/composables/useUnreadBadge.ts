import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { getChatUnreadCount } from '@/api/kefu'
import { getUnreadCount } from '@/api/notify'
import type { ApiResult } from '@/http'
import { ask } from '@/http/answer'
import { onHide, onUnload, setTabDot } from '@/platform/runtime'
import { isLoggedIn } from './gates'

export const UNREAD_INTERVAL_MS = 60000

export interface UnreadBadgeOptions {
  /** The tab whose icon carries the red dot (home 0, task hall 1, workbench 3, me 4). */
  tab: number
  /** Count only while a user is logged in; the workbench counts in any case. */
  loggedInOnly?: boolean
}

/** The count of a successful answer; nothing for a failure code or a failed request. */
async function countOf(result: ApiResult<number>): Promise<number | undefined> {
  const answer = await ask(result)
  return answer.ok ? Number(answer.data) || 0 : undefined
}

/**
 * The tabs' unread notifications and chat messages: `start()` (from the tab's show handler) counts
 * at once and then every 60000 ms; hiding or leaving the tab stops the timer. The dot shows on the
 * tab bar and in `dot` while the sum is above 0, and keeps its state when a count fails.
 */
export function useUnreadBadge(options: UnreadBadgeOptions) {
  const dot = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  async function count(): Promise<void> {
    const notices = await countOf(getUnreadCount())
    const chats = await countOf(getChatUnreadCount())
    if (notices === undefined || chats === undefined) return
    dot.value = notices + chats > 0
    setTabDot(options.tab, dot.value)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** The dot of a login that has ended goes with it. */
  function clear(): void {
    dot.value = false
    setTabDot(options.tab, false)
  }

  function start(): void {
    stop()
    if (options.loggedInOnly && !isLoggedIn()) return
    void count()
    timer = setInterval(() => void count(), UNREAD_INTERVAL_MS)
  }

  onHide(stop)
  onUnload(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { dot, start, stop, count, clear }
}
