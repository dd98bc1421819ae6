/**
 * Keeps a set of listeners for each event name and calls them in the order they were added; the
 * same function added twice under one name runs once per emit.
 */
type Listener = (...args: unknown[]) => void

/** The channel between a page and the page it opened; both sides listen and emit on it. */
export class EventChannel {
  private listeners = new Map<string, Set<Listener>>()

  constructor(events?: Record<string, Listener>) {
    for (const [name, fn] of Object.entries(events ?? {})) this.on(name, fn)
  }

  on(name: string, fn: Listener): void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn)
  }

  once(name: string, fn: Listener): void {
    const wrapper: Listener = (...args) => {
      // Removed before the call, so an emit from inside fn cannot run it again.
      this.off(name, wrapper)
      fn(...args)
    }
    this.on(name, wrapper)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(name)
    else this.listeners.get(name)?.delete(fn)
  }

  emit(name: string, ...args: unknown[]): void {
    // The copy keeps this round fixed while listeners add or remove others.
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn(...args)
  }
}
