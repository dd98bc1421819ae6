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
}

export function browserHistory(): HistoryAdapter {
  let waiting: (() => void) | undefined
  let listener: ((idx: number | undefined, url: string) => void) | undefined
  const here = () => `${location.pathname}${location.search}`
  window.addEventListener('popstate', (e) => {
    if (waiting) {
      const done = waiting
      waiting = undefined
      done()
      return
    }
    const idx = (e.state as { idx?: number } | null)?.idx
    listener?.(typeof idx === 'number' ? idx : undefined, here())
  })
  return {
    initialUrl: here,
    push: (url, idx) => history.pushState({ idx }, '', url),
    replace: (url, idx) => history.replaceState({ idx }, '', url),
    go: (delta) =>
      new Promise((resolve) => {
        if (delta === 0) return resolve()
        const timer = setTimeout(() => {
          waiting = undefined
          resolve()
        }, 1000)
        waiting = () => {
          clearTimeout(timer)
          resolve()
        }
        history.go(delta)
      }),
    onPop: (fn) => void (listener = fn),
  }
}

/** An in-memory history for tests: `back()` plays the browser's back button. */
export function memoryHistory(initial = '/'): HistoryAdapter & { entries: string[]; index: number; back(): void } {
  let listener: ((idx: number | undefined, url: string) => void) | undefined
  const h = {
    entries: [initial] as string[],
    idxs: [0] as number[],
    index: 0,
    initialUrl: () => initial,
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
