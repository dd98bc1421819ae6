import { ref } from 'vue'
import { urls } from '@/config/settings'
import { createLog } from '@/platform/log'
import { onHide, onShow, onUnload } from '@/platform/runtime'
import { connectSocket, socketUrl, type SocketHandle } from '@/platform/socket'

const log = createLog('memberTicker')

/** The ticker lines of a frame, or undefined for a frame that carries none. */
export function tickerLines(frame: string): string[] | undefined {
  try {
    const message = JSON.parse(frame) as { type?: unknown; content?: unknown }
    if (message?.type !== 'top10-tips-message' || typeof message.content !== 'string') return undefined
    const content = JSON.parse(message.content) as { msg?: unknown }
    if (!Array.isArray(content?.msg)) return undefined
    return content.msg.map((m: { content?: unknown }) => (typeof m?.content === 'string' ? m.content : String(m?.content ?? '')))
  } catch {
    return undefined
  }
}

/**
 * The hub's ticker: one socket to the configured address, opened on every show and closed on
 * every hide and on unload, never two at once. Each "top10-tips-message" frame replaces all lines.
 * The address is used as configured; a browser cannot add handshake headers, so none is sent.
 */
export function useTicker() {
  const lines = ref<string[]>([])
  let socket: SocketHandle | undefined

  function close() {
    const open = socket
    socket = undefined
    try {
      open?.close()
    } catch (err) {
      log.warn('ticker close failed', err)
    }
  }

  function open() {
    close()
    let mine: SocketHandle
    try {
      mine = connectSocket(socketUrl(urls.wsURL))
    } catch (err) {
      log.warn('ticker not opened', err)
      return
    }
    socket = mine
    mine.onOpen(() => {
      mine.onMessage((text) => {
        if (socket !== mine) return
        const next = tickerLines(text)
        if (next) lines.value = next
      })
    })
    mine.onError((err) => log.warn('ticker error', err))
    mine.onClose(() => {
      if (socket === mine) socket = undefined
    })
  }

  onShow(open)
  onHide(close)
  onUnload(close)
  return { lines, open, close }
}
