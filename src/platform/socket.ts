/** A text WebSocket: open, send, receive, close. */
export interface SocketHandle {
  send(text: string): void
  close(code?: number, reason?: string): void
  onOpen(cb: () => void): void
  onMessage(cb: (text: string) => void): void
  onClose(cb: (code: number) => void): void
  onError(cb: (err: unknown) => void): void
}

export type SocketFactory = (url: string) => SocketHandle

const browserSocket: SocketFactory = (url) => {
  const ws = new WebSocket(url)
  return {
    send: (text) => ws.send(text),
    close: (code, reason) => ws.close(code, reason),
    // Listeners add up: a second callback joins the first instead of replacing it, and one
    // registered after the socket has opened is not called for that opening.
    onOpen: (cb) => ws.addEventListener('open', () => cb()),
    onMessage: (cb) => ws.addEventListener('message', (e) => cb(typeof e.data === 'string' ? e.data : String(e.data))),
    onClose: (cb) => ws.addEventListener('close', (e) => cb(e.code)),
    onError: (cb) => ws.addEventListener('error', (e) => cb(e)),
  }
}

let impl: SocketFactory = browserSocket

/**
 * Affects later `connectSocket` calls only; handles already given out keep the socket they were
 * made with.
 */
export function installSocket(next: SocketFactory): void {
  impl = next
}

export function connectSocket(url: string): SocketHandle {
  return impl(url)
}

/** The absolute socket address for a configured URL, or `/ws` on this origin when none is set. */
export function socketUrl(configured: string): string {
  if (configured) return configured
  const { protocol, host } = globalThis.location ?? { protocol: 'http:', host: '127.0.0.1' }
  // A page loaded over https needs `wss:`, since browsers block plain sockets there as mixed
  // content. `host` carries any port along, so a page on port 8443 connects to 8443 too.
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}/ws`
}
