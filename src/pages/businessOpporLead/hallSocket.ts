import { ref } from 'vue'
import { urls } from '@/config/settings'
import { createLog } from '@/platform/log'
import { connectSocket, socketUrl, type SocketHandle } from '@/platform/socket'

const log = createLog('pages/businessOpporLead/hallSocket')

/** The lines of a "top10-tips-message" frame: the `content` texts of its `msg` entries. */
export function tickerLines(frame: string): string[] | undefined {
  try {
    const parsed = JSON.parse(frame) as { type?: unknown; content?: unknown }
    if (parsed.type !== 'top10-tips-message' || typeof parsed.content !== 'string') return undefined
    const msg = (JSON.parse(parsed.content) as { msg?: unknown }).msg
    if (!Array.isArray(msg)) return undefined
    return msg.map((e) => (e && typeof e === 'object' ? String((e as { content?: unknown }).content ?? '') : '')).filter(Boolean)
  } catch {
    return undefined
  }
}

/**
 * The hall's ticker socket on the configured address. The hall shows no ticker and never opens it;
 * it only asks for it to close when hidden.
 */
export function createTickerSocket(url: string = socketUrl(urls.wsURL)) {
  const lines = ref<string[]>([])
  let socket: SocketHandle | undefined

  function open() {
    close()
    const s = connectSocket(url)
    socket = s
    s.onMessage((text) => {
      const next = tickerLines(text)
      if (next) lines.value = next
    })
    s.onError((err) => log.warn('ticker socket', err))
    s.onClose(() => {
      if (socket === s) socket = undefined
    })
  }

  function close() {
    const s = socket
    socket = undefined
    try {
      s?.close()
    } catch (err) {
      log.warn('closing the ticker socket', err)
    }
  }

  return {
    lines,
    open,
    close,
    get connected() {
      return socket !== undefined
    },
  }
}
