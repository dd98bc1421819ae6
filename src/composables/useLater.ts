import { onScopeDispose } from 'vue'

/** Cancels a step asked for with `later` or `later.every`; calling it again, or after the step ran, does nothing. */
export type Cancel = () => void

/**
 * Timed steps that belong to the calling page or component ("back to the list a second after the
 * toast"): a step still waiting when its page leaves, or its component unmounts, is dropped, and so
 * is a step asked for once its page has gone (a save whose answer came after the user left), so it
 * never acts on the page that shows after this one.
 */
/** Schedules a step of the page it was made on (see `useLater`). */
export type Later = (ms: number, step: () => unknown) => void

/** What `useLater` gives: `later(ms, step)` and its pause and repeat, all bound to the page. */
export interface PageTimers {
  /** Runs `step` in `ms` milliseconds, unless cancelled or the page has gone by then. */
  (ms: number, step: () => unknown): Cancel
  /**
   * A pause inside a step: resolves in `ms` milliseconds while the page is there, and never once it
   * has gone, so what the step does after the pause is dropped with it.
   */
  wait(ms: number): Promise<void>
  /** Runs `step` every `ms` milliseconds until cancelled or the page goes. */
  every(ms: number, step: () => unknown): Cancel
}

export function useLater(): PageTimers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  let gone = false
  onScopeDispose(() => {
    gone = true
    timeouts.forEach(clearTimeout)
    timeouts.clear()
    intervals.forEach(clearInterval)
    intervals.clear()
  })
  function later(ms: number, step: () => unknown): Cancel {
    if (gone) return () => undefined
    const timer = setTimeout(() => {
      timeouts.delete(timer)
      void step()
    }, ms)
    timeouts.add(timer)
    return () => {
      clearTimeout(timer)
      timeouts.delete(timer)
    }
  }
  function every(ms: number, step: () => unknown): Cancel {
    if (gone) return () => undefined
    const timer = setInterval(() => void step(), ms)
    intervals.add(timer)
    return () => {
      clearInterval(timer)
      intervals.delete(timer)
    }
  }
  const wait = (ms: number) => new Promise<void>((resolve) => void later(ms, resolve))
  return Object.assign(later, { wait, every })
}
