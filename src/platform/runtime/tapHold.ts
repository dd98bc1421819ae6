import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'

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
