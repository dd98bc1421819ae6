import { urls } from '@/config/settings'
import { createLog } from '@/platform/log'
import { connectSocket, socketUrl, type SocketHandle } from '@/platform/socket'
import { getStoredText } from '@/platform/storage'
import { TERMINAL } from './constants'

const log = createLog('PageF/chat/util/useWebSocket')

type Timer = ReturnType<typeof setTimeout>

/** The connection's settings and state; the last three members are the caller's callbacks. */
export interface WebSocketOptions {
  url: string
  isReconnecting: boolean
  reconnectInterval: number
  heartBeatInterval: number
  pingTimeoutDuration: number
  heartBeatTimer: ReturnType<typeof setInterval> | undefined
  destroy: boolean
  pingTimeout: Timer | undefined
  reconnectTimeout: Timer | undefined
  onConnected: () => void
  onClosed: () => void
  onMessage: (frame: Record<string, unknown>) => void
}

const MEMBERS = [
  'url',
  'isReconnecting',
  'reconnectInterval',
  'heartBeatInterval',
  'pingTimeoutDuration',
  'heartBeatTimer',
  'destroy',
  'pingTimeout',
  'reconnectTimeout',
  'onConnected',
  'onClosed',
  'onMessage',
] as const satisfies readonly (keyof WebSocketOptions)[]

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1'])

/**
 * The socket address with the login token. The token is percent-encoded, and a plain `ws://`
 * address is raised to `wss://` unless it points at this machine (the local stand-in).
 */
export function chatSocketUrl(base: string = socketUrl(urls.WebSocketUrl), token: string = getStoredText('token') ?? ''): string {
  let address = base
  try {
    const u = new URL(base)
    if (u.protocol === 'ws:' && !LOOPBACK.has(u.hostname)) u.protocol = 'wss:'
    address = u.toString()
  } catch {
    // a relative or unparsable address is used as configured
  }
  const joiner = address.includes('?') ? '&' : '?'
  return `${address}${joiner}token=${encodeURIComponent(token)}&terminal=${TERMINAL}`
}

function pick(overrides: Partial<WebSocketOptions>): Partial<WebSocketOptions> {
  const out: Partial<WebSocketOptions> = {}
  for (const key of MEMBERS) {
    if (key in overrides && overrides[key] !== undefined) (out as Record<string, unknown>)[key] = overrides[key]
  }
  return out
}

/**
 * The chat's live connection: it only receives frames, answers nothing but its own heartbeat
 * ("ping" every 5000 ms, "pong" expected within 1000 ms), and reconnects 3000 ms after every loss
 * until `close()`. At any time it holds at most one socket, one heartbeat, one ping wait and one
 * reconnect delay; events of a socket it has given up are ignored. Neither the address (it holds
 * the token) nor the frames are ever written to the log.
 */
export function useWebSocket(overrides: Partial<WebSocketOptions> = {}) {
  const given = pick(overrides)
  const options: WebSocketOptions = {
    url: given.url ?? chatSocketUrl(),
    isReconnecting: false,
    reconnectInterval: 3000,
    heartBeatInterval: 5000,
    pingTimeoutDuration: 1000,
    heartBeatTimer: undefined,
    destroy: false,
    pingTimeout: undefined,
    reconnectTimeout: undefined,
    onConnected: () => {},
    onClosed: () => {},
    onMessage: () => {},
  }
  let socket: SocketHandle | undefined

  function stopHeartbeat(): void {
    if (options.heartBeatTimer !== undefined) clearInterval(options.heartBeatTimer)
    if (options.pingTimeout !== undefined) clearTimeout(options.pingTimeout)
    options.heartBeatTimer = undefined
    options.pingTimeout = undefined
  }

  function startHeartbeat(s: SocketHandle): void {
    stopHeartbeat()
    options.heartBeatTimer = setInterval(() => {
      if (socket !== s) return
      try {
        s.send('ping')
      } catch (err) {
        log.warn('ping not sent', err instanceof Error ? err.name : 'error')
      }
      if (options.pingTimeout !== undefined) clearTimeout(options.pingTimeout)
      options.pingTimeout = setTimeout(() => {
        options.pingTimeout = undefined
        if (socket !== s) return
        // no answer in time: give the socket up and start over
        stopHeartbeat()
        socket = undefined
        try {
          s.close()
        } catch {
          // it is given up either way
        }
        reconnect()
      }, options.pingTimeoutDuration)
    }, options.heartBeatInterval)
  }

  function reconnect(): void {
    if (options.destroy) return
    options.isReconnecting = true
    if (options.reconnectTimeout !== undefined) clearTimeout(options.reconnectTimeout)
    options.reconnectTimeout = setTimeout(() => {
      options.reconnectTimeout = undefined
      if (options.destroy) return
      options.isReconnecting = false
      attempt()
    }, options.reconnectInterval)
  }

  function attempt(): void {
    options.destroy = false
    Object.assign(options, given)
    const s = connectSocket(options.url)
    socket = s
    s.onOpen(() => {
      if (socket !== s || options.destroy) return
      log.debug('WebSocket 连接成功')
      options.onConnected()
      startHeartbeat(s)
    })
    s.onMessage((text) => {
      // a socket being closed brings nothing more: it may still hand over frames until it is shut
      if (socket !== s || options.destroy) return
      if (text === 'pong') {
        if (options.pingTimeout !== undefined) clearTimeout(options.pingTimeout)
        options.pingTimeout = undefined
        return
      }
      let frame: unknown
      try {
        frame = JSON.parse(text)
      } catch {
        log.error('a frame that is not JSON was dropped')
        return
      }
      if (frame === null || typeof frame !== 'object') {
        log.error('a frame that is not a record was dropped')
        return
      }
      options.onMessage(frame as Record<string, unknown>)
    })
    s.onError(() => log.warn('WebSocket error'))
    s.onClose(() => {
      if (socket !== s) return
      socket = undefined
      if (options.destroy) {
        options.onClosed()
        return
      }
      stopHeartbeat()
      reconnect()
    })
  }

  function close(): void {
    options.destroy = true
    stopHeartbeat()
    if (options.reconnectTimeout !== undefined) clearTimeout(options.reconnectTimeout)
    options.reconnectTimeout = undefined
    try {
      socket?.close()
    } catch {
      socket = undefined
    }
  }

  attempt()
  return { options, close }
}
