import { onScopeDispose, shallowRef, watch, type Component, type ShallowRef } from 'vue'
import { whenIdle } from '@/platform/runtime/idle'

/** The kit's carousel and its slide, as the carousel's host places them (`<component :is>`). */
export interface CarouselParts {
  Swipe: Component
  SwipeItem: Component
}

let loading: Promise<CarouselParts> | undefined

/** The carousel's code, fetched once for the whole app; a failed fetch is tried again at the next ask. */
export function loadCarouselParts(): Promise<CarouselParts> {
  loading ??= import('./carouselParts').then(
    ({ Swipe, SwipeItem }) => ({ Swipe, SwipeItem }),
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

export interface Carousel {
  /** The carousel's parts once it may be placed; until then the host draws its first slide still. */
  parts: ShallowRef<CarouselParts | undefined>
  /** Places the carousel as soon as its code is there, without waiting for an idle moment. */
  place(): void
}

/**
 * Whether a carousel may be placed, and its parts: nothing until the browser has been idle once
 * since `wanted` turned true (at once when it is omitted) and the carousel's code has arrived, then
 * the parts for good. A carousel (the kit's swipe) measures itself when it mounts, which makes the
 * browser lay out the whole page in the middle of the first render, and then runs a timer: a first
 * screen draws its first slide still, and the carousel takes its place once the screen has drawn.
 * Its code is not among the first screen's: it is fetched at that idle moment. The host may place
 * it sooner with `place()` (a page asked for before the carousel was placed).
 */
export function useCarouselWhenIdle(wanted: () => boolean = () => true): Carousel {
  const parts = shallowRef<CarouselParts | undefined>()
  let cancel: (() => void) | undefined
  let gone = false
  let asked = false

  function place(): void {
    if (asked || gone) return
    asked = true
    cancel?.()
    loadCarouselParts().then(
      (loaded) => {
        if (!gone) parts.value = loaded
      },
      // the slide drawn still stays; the next host to ask fetches the code again
      () => undefined,
    )
  }

  watch(
    wanted,
    (yes) => {
      if (yes && !asked && !cancel)
        cancel = whenIdle(() => {
          cancel = undefined
          place()
        })
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    gone = true
    cancel?.()
  })
  return { parts, place }
}
