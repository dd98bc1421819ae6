import { computed, getCurrentScope, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'
import { usePage } from './lifecycle'

/**
 * A phone's double-tap timeout: the second tap of a double tap comes within this time of the first.
 * What has just appeared under the finger (a page, a sheet, a dialog box) takes no tap for this long,
 * so that the second tap of a double tap never acts on what its first tap opened.
 */
export const DOUBLE_TAP_MS = 300

/**
 * True for `DOUBLE_TAP_MS` from each time `shown` turns true (and from the start when it starts
 * true). Bound to a class with `pointer-events: none`, a tap in that time falls on what lies under
 * it, and a browser test's tap waits until it ends, as it waits for a sheet that slides in.
 */
export function useAppearHold(shown: () => boolean): Readonly<Ref<boolean>> {
  const held = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  watch(
    shown,
    (now) => {
      stop()
      held.value = now
      if (now) timer = setTimeout(() => (held.value = false), DOUBLE_TAP_MS)
    },
    { immediate: true },
  )
  if (getCurrentScope()) onScopeDispose(stop)
  return held
}

export interface BodyLayer {
  /** True while it is shown and its page is on top. */
  onScreen: ComputedRef<boolean>
  /** True for a double tap's time from each time it comes on screen. */
  held: Readonly<Ref<boolean>>
  /** Runs `step` unless the layer is held: a tap on the dim layer around it while held does nothing. */
  unlessHeld: (step: () => void) => void
}

/**
 * What a page places over the body (a sheet, a dialog box, a chooser), so that it shows above the
 * sheet it may be opened from: it is on screen while `show` holds and its page is on top (while
 * another page covers its page it steps aside), and it takes no tap for a double tap's time from
 * each time it appears.
 */
export function useBodyLayer(show: () => boolean): BodyLayer {
  const page = usePage()
  const onScreen = computed(() => show() && (page ? page.active.value : true))
  const held = useAppearHold(() => onScreen.value)
  return {
    onScreen,
    held,
    unlessHeld: (step) => {
      if (!held.value) step()
    },
  }
}
