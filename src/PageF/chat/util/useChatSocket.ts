import { onBeforeUnmount, onMounted, watch } from 'vue'
import { onShow, onUnload, usePage } from '@/platform/runtime'
import { useAuthStore } from '@/store/auth'
import { useWebSocket, type WebSocketOptions } from './useWebSocket'

/**
 * The chat page's live connection, bound to the login and the tenant it was opened under. It opens
 * when the page is mounted and ends when the page goes. A logout or another login ends it (its
 * address carries the login's token). A tenant switch ends it too, and a connection for the new
 * tenant opens at once while the page is shown, otherwise when the page shows again.
 */
export function useChatSocket(handlers: Pick<WebSocketOptions, 'onMessage' | 'onConnected'>) {
  const auth = useAuthStore()
  const page = usePage()
  let ws: ReturnType<typeof useWebSocket> | undefined
  let login = auth.loginGeneration
  let ended = false
  let waiting = false

  function close(): void {
    ws?.close()
    ws = undefined
  }
  function open(): void {
    close()
    waiting = false
    login = auth.loginGeneration
    ws = useWebSocket(handlers)
  }

  onMounted(open)
  onUnload(() => {
    ended = true
    close()
  })
  onBeforeUnmount(() => {
    ended = true
    close()
  })
  watch(
    () => auth.loginGeneration,
    () => {
      waiting = false
      close()
    },
  )
  watch(
    () => auth.tenantGeneration,
    () => {
      if (!ws && !waiting) return
      close()
      if (ended || auth.loginGeneration !== login) return
      if (page?.active.value ?? true) open()
      else waiting = true
    },
  )
  onShow(() => {
    if (waiting && !ended) open()
  })

  return {
    /** True while the connection is between a loss and its next try. */
    get reconnecting(): boolean {
      return ws?.options.isReconnecting ?? false
    },
  }
}
