import { onScopeDispose } from 'vue'

/**
 * Timed steps that belong to the calling page or component ("back to the list a second after the
 * toast"): a step still waiting when its page leaves, or its component unmounts, is dropped, and so
 * is a step asked for once its page has gone (a save whose answer came after the user left), so it
 * never acts on the page that shows after this one.
 */
/** Schedules a step of the page it was made on (see `useLater`). */
export type Later = (ms: number, step: () => unknown) => void

export function useLater(): Later {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  onScopeDispose(() => {
    gone = true
    timers.forEach(clearTimeout)
    timers.clear()
  })
  return function later(ms: number, step: () => unknown): void {
    if (gone) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      void step()
    }, ms)
    timers.add(timer)
  }
}
