import { computed, type ComputedRef, type Ref } from 'vue'
import { useAppearHold, usePage } from '@/platform/runtime'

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
