import { onScopeDispose, ref, watch, type Ref } from 'vue'
import { whenIdle } from '@/platform/runtime/idle'

/**
 * Whether a carousel may be placed: false until the browser has been idle once since `wanted`
 * turned true (at once when it is omitted), then true for good. A carousel (the kit's swipe)
 * measures itself when it mounts, which makes the browser lay out the whole page in the middle of
 * the first render, and then runs a timer: a first screen draws its first slide still, and the
 * carousel takes its place once the screen has drawn. The host may place it sooner by setting it
 * (a page asked for before the carousel was placed).
 */
export function useCarouselWhenIdle(wanted: () => boolean = () => true): Ref<boolean> {
  const placed = ref(false)
  let cancel: (() => void) | undefined
  watch(
    wanted,
    (yes) => {
      if (yes && !placed.value && !cancel) cancel = whenIdle(() => (placed.value = true))
    },
    { immediate: true },
  )
  onScopeDispose(() => cancel?.())
  return placed
}
