/*
 * Drives the chat socket with fake sockets and Vitest's fake timers, so that waits of several
 * seconds are checked to the millisecond and take no real time. The installed factory adds every
 * socket it makes to `sockets`, and a test then plays the server through that entry. One
 * connection attempt makes one entry, so the array's length counts the attempts. Timers and
 * factory have to be in place before `useWebSocket` is called, as it connects at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSocket, type SocketHandle } from '@/platform/socket'
import { installStorage, memoryStorage } from '@/platform/storage'
import { chatSocketUrl, useWebSocket } from './useWebSocket'

interface FakeSocket extends SocketHandle {
  url: string
  sent: string[]
  closed: boolean
  open(): void
  receive(text: string): void
  drop(): void
}

let sockets: FakeSocket[]

function fakeSocket(url: string): FakeSocket {
  const cbs = { open: [] as (() => void)[], message: [] as ((t: string) => void)[], close: [] as ((c: number) => void)[] }
  const s: FakeSocket = {
    url,
    sent: [],
    closed: false,
    send: (t) => void s.sent.push(t),
    close: () => {
      if (s.closed) return
      s.closed = true
      // the browser reports a close asynchronously
      queueMicrotask(() => cbs.close.forEach((cb) => cb(1000)))
    },
    onOpen: (cb) => void cbs.open.push(cb),
    onMessage: (cb) => void cbs.message.push(cb),
    onClose: (cb) => void cbs.close.push(cb),
    onError: () => {},
    open: () => cbs.open.forEach((cb) => cb()),
    receive: (t) => cbs.message.forEach((cb) => cb(t)),
    // Unlike close(), this reports the loss at once, so a test can read isReconnecting on its next
    // line. 1006 is the WebSocket code for a connection that ended without a close frame.
    drop: () => {
      s.closed = true
      cbs.close.forEach((cb) => cb(1006))
    },
  }
  return s
}

const live = () => sockets.filter((s) => !s.closed)

beforeEach(() => {
  vi.useFakeTimers()
  sockets = []
  installSocket((url) => {
    const s = fakeSocket(url)
    sockets.push(s)
    return s
  })
  installStorage(memoryStorage({ token: 'ab c&d' }))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the chat socket address', () => {
  // Only the second row changes its scheme: the first and last point at this machine, and the
  // third is wss already. The third token shows that reserved characters are encoded and cannot
  // split the query.
  it.each([
    ['ws://127.0.0.1:8849/ws', 'tok', 'ws://127.0.0.1:8849/ws?token=tok&terminal=31'],
    ['ws://chat.example.com/ws', 'tok', 'wss://chat.example.com/ws?token=tok&terminal=31'],
    ['wss://chat.example.com/ws', 'a+b/c=&x', 'wss://chat.example.com/ws?token=a%2Bb%2Fc%3D%26x&terminal=31'],
    ['ws://localhost/ws', '', 'ws://localhost/ws?token=&terminal=31'],
  ])('%s with token %j → %s', (base, token, expected) => {
    expect(chatSocketUrl(base, token)).toBe(expected)
  })

  it('reads the stored token and encodes it', () => {
    const { close } = useWebSocket()
    expect(sockets[0].url).toMatch(/\?token=ab%20c%26d&terminal=31$/)
    close()
  })
})

describe('useWebSocket', () => {
  it('opens at once, pings every 5000 ms and stays up while "pong" comes back', async () => {
    const onConnected = vi.fn()
    const ws = useWebSocket({ url: 'ws://127.0.0.1/ws', onConnected })
    expect(sockets).toHaveLength(1)
    sockets[0].open()
    expect(onConnected).toHaveBeenCalledTimes(1)
    for (let i = 1; i <= 3; i++) {
      await vi.advanceTimersByTimeAsync(5000)
      expect(sockets[0].sent).toHaveLength(i)
      sockets[0].receive('pong')
    }
    // 1500 ms is longer than the 1000 ms wait for an answer and shorter than the 5000 ms to the
    // next ping, so a wait that the last pong had not cancelled would show here as a closed
    // socket.
    await vi.advanceTimersByTimeAsync(1500)
    expect(sockets).toHaveLength(1)
    expect(sockets[0].closed).toBe(false)
    ws.close()
  })

  it('without "pong" gives the socket up 1000 ms after the ping and opens one new socket 3000 ms later, without growing', async () => {
    const ws = useWebSocket({ url: 'ws://127.0.0.1/ws' })
    for (let round = 0; round < 3; round++) {
      // One round, counted from the open: ping at 5000 ms, given up at 6000, next socket at 9000.
      // Three rounds leave four sockets, of which one is live.
      live()[0].open()
      await vi.advanceTimersByTimeAsync(5000)
      expect(live()[0].sent).toEqual(['ping'])
      await vi.advanceTimersByTimeAsync(999)
      expect(live()).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      expect(live()).toHaveLength(0)
      expect(ws.options.isReconnecting).toBe(true)
      await vi.advanceTimersByTimeAsync(2999)
      expect(sockets).toHaveLength(round + 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(sockets).toHaveLength(round + 2)
      expect(ws.options.isReconnecting).toBe(false)
      // The new socket has not opened yet and so has no heartbeat; a timer counted here would be
      // left over from the round before.
      expect(vi.getTimerCount()).toBe(0)
    }
    ws.close()
  })

  it.each([
    ['a "pong" 1200 ms after the ping', 'pong', 1200],
    ['"PONG"', 'PONG', 100],
    ['" pong"', ' pong', 100],
  ])('%s does not count as an answer', async (_name, answer, at) => {
    const onMessage = vi.fn()
    const ws = useWebSocket({ url: 'ws://127.0.0.1/ws', onMessage })
    const first = sockets[0]
    first.open()
    await vi.advanceTimersByTimeAsync(5000 + at)
    first.receive(answer)
    // For the wrong texts this reaches 1100 ms after the ping, past the 1000 ms limit. For the
    // late one it reaches 2200 ms, still short of the new attempt at 4000, so isReconnecting is
    // still true.
    await vi.advanceTimersByTimeAsync(1000)
    expect(first.closed).toBe(true)
    expect(onMessage).not.toHaveBeenCalled()
    expect(ws.options.isReconnecting).toBe(true)
    ws.close()
  })

  it('hands JSON frames to onMessage and drops others, staying up', async () => {
    const onMessage = vi.fn()
    const ws = useWebSocket({ url: 'ws://127.0.0.1/ws', onMessage })
    sockets[0].open()
    sockets[0].receive('{"type":"chat-message-receive","content":"{}"}')
    sockets[0].receive('not json')
    // 42 is valid JSON but not an object, so it passes the parser and is dropped by the check
    // after it.
    sockets[0].receive('42')
    expect(onMessage).toHaveBeenCalledTimes(1)
    expect(onMessage).toHaveBeenCalledWith({ type: 'chat-message-receive', content: '{}' })
    expect(sockets[0].closed).toBe(false)
    ws.close()
  })

  it('reconnects 3000 ms after a lost connection, again and again', async () => {
    const ws = useWebSocket({ url: 'ws://127.0.0.1/ws' })
    for (let i = 1; i <= 3; i++) {
      sockets[i - 1].drop()
      expect(ws.options.isReconnecting).toBe(true)
      await vi.advanceTimersByTimeAsync(3000)
      expect(sockets).toHaveLength(i + 1)
    }
    ws.close()
  })

  it('close() in the reconnect delay makes no further attempt and leaves isReconnecting as it was', async () => {
    const onClosed = vi.fn()
    const ws = useWebSocket({ url: 'ws://127.0.0.1/ws', onClosed })
    sockets[0].drop()
    await vi.advanceTimersByTimeAsync(1000)
    ws.close()
    await vi.advanceTimersByTimeAsync(10000)
    expect(sockets).toHaveLength(1)
    // Here only the delay's callback would set this back to false, and close() has cancelled it.
    expect(ws.options.isReconnecting).toBe(true)
    expect(ws.options.destroy).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
    // The drop had already let go of the socket, so close() had none left to close and no close
    // event followed.
    expect(onClosed).not.toHaveBeenCalled()
  })

  it('close() before the socket opened starts no heartbeat and calls onClosed on its close', async () => {
    const onClosed = vi.fn()
    const ws = useWebSocket({ url: 'ws://127.0.0.1/ws', onClosed })
    ws.close()
    // The fake reports its close in a microtask, so this open still comes first and has to be
    // ignored because destroy is set. The await below then lets the close report run.
    sockets[0].open()
    await Promise.resolve()
    expect(onClosed).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(20000)
    expect(sockets[0].sent).toEqual([])
    expect(sockets).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('close() while open stops the heartbeat and never reopens', async () => {
    const onClosed = vi.fn()
    const ws = useWebSocket({ url: 'ws://127.0.0.1/ws', onClosed })
    sockets[0].open()
    await vi.advanceTimersByTimeAsync(5000)
    ws.close()
    await vi.advanceTimersByTimeAsync(0)
    expect(onClosed).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(20000)
    expect(sockets).toHaveLength(1)
    expect(sockets[0].sent).toEqual(['ping'])
  })

  it('without a stored token the address carries "?token=" straight before "&terminal=31"', () => {
    installStorage(memoryStorage({}))
    const ws = useWebSocket()
    expect(sockets[0].url).toMatch(/\?token=&terminal=31$/)
    ws.close()
  })

  it('ignores members the record lacks and applies the given ones', () => {
    // The cast hides the extra member from the compiler; at run time it is left out because only
    // listed members are copied.
    const ws = useWebSocket({ url: 'ws://127.0.0.1/x', reconnectInterval: 10, ...({ bogus: 1 } as object) })
    expect(ws.options.reconnectInterval).toBe(10)
    expect('bogus' in ws.options).toBe(false)
    ws.close()
  })
})
