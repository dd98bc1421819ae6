import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'

/**
 * A phone's double-tap timeout: the second tap of a double tap comes within this time of the first.
 * What has just appeared under the finger (a page, a sheet, a dialog box) and what a closing layer
 * has just revealed take no tap for this long, so that the second tap of a double tap never acts on
 * what its first tap opened or uncovered.
 */
export const DOUBLE_TAP_MS = 300

/** A spell in which something takes no tap: `held` is true for `DOUBLE_TAP_MS` from each `hold()`. */
export interface TapHold {
  readonly held: Readonly<Ref<boolean>>
  /**
   * Starts (or starts again) a double tap's time without taps; with `ms`, a spell of that length
   * that never cuts short one already running for longer.
   */
  hold(ms?: number): void
  /** Ends the spell at once. */
  release(): void
}

export function tapHold(): TapHold {
  const held = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let until = -Infinity
  const release = () => {
    clearTimeout(timer)
    timer = undefined
    held.value = false
  }
  return {
    held,
    hold(ms?: number) {
      const end = Date.now() + (ms ?? DOUBLE_TAP_MS)
      if (ms !== undefined && held.value && end <= until) return
      clearTimeout(timer)
      until = end
      held.value = true
      timer = setTimeout(release, ms ?? DOUBLE_TAP_MS)
    },
    release,
  }
}

/**
 * True for `DOUBLE_TAP_MS` from each time `shown` turns true (and from the start when it starts
 * true). Bound to a class with `pointer-events: none`, a tap in that time falls on what lies under
 * it, and a browser test's tap waits until it ends, as it waits for a sheet that slides in. `into`
 * is the spell to use, when something else may hold it too (a page frame, held also by the layers
 * that close over it).
 */
export function useAppearHold(shown: () => boolean, into: TapHold = tapHold()): Readonly<Ref<boolean>> {
  watch(shown, (now) => (now ? into.hold() : into.release()), { immediate: true })
  if (getCurrentScope()) onScopeDispose(into.release)
  return into.held
}
