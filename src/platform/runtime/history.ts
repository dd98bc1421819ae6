/**
 * The browser history as the page stack's mirror. Each entry carries its stack position `idx`;
 * `go` settles when the browser has moved.
 */
export interface HistoryAdapter {
  /** The address the app was opened with (path and query). */
  initialUrl(): string
  push(url: string, idx: number): void
  replace(url: string, idx: number): void
  go(delta: number): Promise<void>
  /** Moves the user made (back and forward buttons): the entry's position and address. */
  onPop(listener: (idx: number | undefined, url: string) => void): void
  /** Where the browser is now: the entry's position (absent for an entry not made by the app) and address. */
  current(): { idx: number | undefined; url: string }
  /**
   * The position the entry carried when the app started: absent when the app was opened at this
   * address, a number when the page was reloaded (the entries below it are the app's own).
   */
  startIdx(): number | undefined
}

/** What `browserHistory` needs of the browser (tests hand in a fake). */
export interface HistoryWindow {
  readonly location: { pathname: string; search: string }
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void
}

/**
 * Only guards against a browser that never moves (a `go` past the ends of the history); a late
 * move is still recognised by its position when it comes.
 */
export const GO_SAFETY_MS = 5000

/**
 * The browser history. Every entry carries its stack position `idx`, so each popstate is paired
 * with what caused it by where it lands: a `go` of ours settles when the browser reaches the
 * position it asked for, however long that takes; any other move is the user's and goes to the
 * listener. A user's move made while one of our `go`s is still under way shifts where that `go`
 * lands, since the browser counts it from wherever it is when it runs.
 */
export function browserHistory(win: HistoryWindow = window): HistoryAdapter {
  interface PendingGo {
    target: number
    settle: () => void
    timer: ReturnType<typeof setTimeout>
    /** The safety time ran out: the move is still ours if it comes, but nobody waits for it. */
    late: boolean
  }
  const pending: PendingGo[] = []
  let position: number | undefined = 0
  const startRaw = (win.history.state as { idx?: unknown } | null)?.idx
  const startIdx = typeof startRaw === 'number' ? startRaw : undefined
  let listener: ((idx: number | undefined, url: string) => void) | undefined
  const here = () => `${win.location.pathname}${win.location.search}`

  win.addEventListener('popstate', (e) => {
    const raw = (e.state as { idx?: unknown } | null)?.idx
    const idx = typeof raw === 'number' ? raw : undefined
    const ours = idx === undefined ? -1 : pending.findIndex((p) => p.target === idx)
    if (ours >= 0) {
      // the moves asked for before this one have landed too (the browser may merge them)
      for (const done of pending.splice(0, ours + 1)) {
        clearTimeout(done.timer)
        done.settle()
      }
      position = idx!
      return
    }
    if (idx !== undefined && position !== undefined) {
      const shift = idx - position
      for (const p of pending) p.target += shift
    }
    position = idx
    // a late move of ours that never came is forgotten once the user moves
    for (let i = pending.length - 1; i >= 0; i--) if (pending[i].late) pending.splice(i, 1)
    listener?.(idx, here())
  })

  return {
    initialUrl: here,
    push: (url, idx) => {
      win.history.pushState({ idx }, '', url)
      position = idx
    },
    replace: (url, idx) => {
      win.history.replaceState({ idx }, '', url)
      position = idx
    },
    go: (delta) =>
      new Promise<void>((resolve) => {
        if (delta === 0) return resolve()
        const base = pending.length ? pending[pending.length - 1].target : (position ?? 0)
        const entry: PendingGo = {
          target: base + delta,
          settle: resolve,
          late: false,
          timer: setTimeout(() => {
            entry.late = true
            resolve()
          }, GO_SAFETY_MS),
        }
        pending.push(entry)
        win.history.go(delta)
      }),
    onPop: (fn) => void (listener = fn),
    current: () => ({ idx: position, url: here() }),
    startIdx: () => startIdx,
  }
}

/**
 * An in-memory history for tests: `back()` plays the browser's back button. It starts as a
 * reloaded entry at position `startIdx` (0 unless given), or as a fresh arrival with `undefined`.
 */
export function memoryHistory(
  initial = '/',
  startIdx: number | undefined = 0,
): HistoryAdapter & { entries: string[]; idxs: (number | undefined)[]; index: number; back(): void } {
  let listener: ((idx: number | undefined, url: string) => void) | undefined
  const h = {
    entries: [initial] as string[],
    idxs: [startIdx] as (number | undefined)[],
    index: 0,
    initialUrl: () => initial,
    startIdx: () => startIdx,
    push(url: string, idx: number) {
      h.entries.splice(h.index + 1, Infinity, url)
      h.idxs.splice(h.index + 1, Infinity, idx)
      h.index++
    },
    replace(url: string, idx: number) {
      h.entries[h.index] = url
      h.idxs[h.index] = idx
    },
    async go(delta: number) {
      h.index = Math.max(0, Math.min(h.entries.length - 1, h.index + delta))
    },
    onPop(fn: (idx: number | undefined, url: string) => void) {
      listener = fn
    },
    current: () => ({ idx: h.idxs[h.index], url: h.entries[h.index] }),
    back() {
      if (h.index === 0) return
      h.index--
      listener?.(h.idxs[h.index], h.entries[h.index])
    },
  }
  return h
}

/** The path the browser shows now (test builds mount the component harness by it). */
export function browserPathname(): string {
  return globalThis.location?.pathname ?? ''
}

/** The query string the browser shows now. */
export function browserSearch(): string {
  return globalThis.location?.search ?? ''
}
