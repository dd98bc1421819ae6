import { computed, getCurrentScope, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'
import { whenIdle } from '@/platform/runtime/idle'

export interface ProgressiveOptions {
  /** The rows drawn with the list (enough to fill the screen). */
  first?: number
  /** The rows added each time the browser is idle. */
  step?: number
}

/**
 * A list of heavy rows (lead cards with pictures and count-downs) drawn a few at a time: the first
 * rows with the list, then `step` more whenever the browser is idle, so that no single task draws
 * them all and a tap meanwhile is answered at once. A list that only grew (the next page) keeps the
 * rows already drawn; another list starts again from `first`.
 */
export function useProgressiveList<T>(source: Ref<readonly T[]>, options: ProgressiveOptions = {}): ComputedRef<readonly T[]> {
  const first = options.first ?? 3
  const step = options.step ?? 2
  const count = ref(first)
  let cancel: (() => void) | undefined

  function schedule() {
    if (cancel || count.value >= source.value.length) return
    cancel = whenIdle(() => {
      cancel = undefined
      count.value += step
      schedule()
    })
  }

  watch(
    source,
    (next, prev) => {
      const grown = prev !== undefined && prev.length > 0 && next.length >= prev.length && next[0] === prev[0]
      if (!grown) count.value = first
      schedule()
    },
    { immediate: true },
  )
  if (getCurrentScope()) onScopeDispose(() => cancel?.())

  return computed(() => (count.value >= source.value.length ? source.value : source.value.slice(0, count.value)))
}
