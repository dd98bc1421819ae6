import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'

/**
 * A phone's double-tap timeout: the second tap of a double tap comes within this time of the first.
 * What has just appeared under the finger (a page, a sheet, a dialog box) and what a closing layer
 * has just revealed take no tap for this long, so that the second tap of a double tap never acts on
 * what its first tap opened or uncovered.
 */
export const DOUBLE_TAP_MS = 300

let lastTapAt = -Infinity
let watching = false

/**
 * Notes the time of every tap in the app (the finger or the button coming down, and the click it
 * gives), for what a tap causes a while later: a tab switch that its page asks for after a step of
 * its own still belongs to the double tap that asked for it. Called again (a new runtime), it
 * forgets the taps before.
 */
export function watchTaps(target: EventTarget): void {
  lastTapAt = -Infinity
  if (watching) return
  watching = true
  const note = () => void (lastTapAt = Date.now())
  target.addEventListener('pointerdown', note, { capture: true, passive: true })
  target.addEventListener('click', note, { capture: true, passive: true })
}

/** What is left of a double tap's time from the last tap: 0 once it has passed. */
export function doubleTapLeft(): number {
  return Math.max(0, lastTapAt + DOUBLE_TAP_MS - Date.now())
}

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
