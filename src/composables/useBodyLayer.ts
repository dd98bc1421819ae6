import { computed, getCurrentInstance, getCurrentScope, nextTick, onMounted, onScopeDispose, watch, type ComputedRef } from 'vue'
import { holdUncovered, useAppearHold, usePage, whenIdle } from '@/platform/runtime'
import type { ModalHandle } from '@/platform/modal'

export interface BodyLayer {
  /** True while it is shown and its page is on top. */
  onScreen: ComputedRef<boolean>
  /**
   * True for a double tap's time from each time it comes on screen, and while its page is held
   * (just shown, or just uncovered by another layer closing over this one).
   */
  held: ComputedRef<boolean>
  /** Runs `step` unless the layer is held: a tap on the dim layer around it while held does nothing. */
  unlessHeld: (step: () => void) => void
  /** Bound on the kit's element of the layer (its popup, its dim layer): the modal rule finds it by it. */
  layerAttrs: Record<string, string>
}

/** Where a layer lies. */
export interface LayerPlace {
  /**
   * Inside its page, under the tab bar, rather than on the body: the drop-downs and panels a page
   * opens under its filter bar. Its closing uncovers its page alone; a layer on the body lies over
   * the tab bar too, which its closing holds with the page.
   */
  inPage?: boolean
  /**
   * A sheet, a box or a popup, which is modal while on screen (see `@/platform/modal`): it takes the
   * focus, keeps it, leaves the page behind inert, closes on Esc as its "取消" or × does and gives
   * the focus back to what opened it. A `'panel'` (a drop-down under a filter bar) holds the focus
   * the same way but leaves the page and its bar taking taps.
   */
  modal?: boolean | 'panel'
  /** What Esc does on a modal layer that has no "取消" or × of its own (a drop-down's tap beside it). */
  dismiss?: () => void
}

/**
 * Every layer a page places over itself (a sheet, a dialog box, a chooser, a popup, a panel, a
 * filter bar's drop-down), most of them on the body, so that they show above the sheet they may be
 * opened from: it is on screen while `show` holds and its page is on top (while another page covers
 * its page it steps aside). The double tap's rule holds at both ends: the layer takes no tap for a
 * double tap's time from each time it appears, and when it closes, however it closes (hidden, or
 * taken away with its host), its page, the layers still open on it and, for a layer on the body,
 * the tab bar take none for a double tap's time, so that the second tap of the double tap whose
 * first tap closed it does not act on what it uncovered.
 */
export function useBodyLayer(show: () => boolean, place: LayerPlace = {}): BodyLayer {
  const page = usePage()
  const onScreen = computed(() => show() && (page ? page.active.value : true))
  const appeared = useAppearHold(() => onScreen.value)
  const held = computed(() => appeared.value || (page?.taps.held.value ?? false))

  // read as a plain flag, since computed values are stopped before the scope's own clean-ups run
  let shown = onScreen.value
  const uncover = () => {
    // stepping aside under a covering page uncovers nothing: the page is not shown
    if (!page || page.active.value) holdUncovered(page, { tabBar: !place.inPage })
  }
  watch(onScreen, (now) => {
    if (shown && !now) uncover()
    shown = now
  })
  if (getCurrentScope()) onScopeDispose(() => shown && uncover())

  const layerAttrs = place.modal ? modalLayer(onScreen, show, { dismiss: place.dismiss, panel: place.modal === 'panel' }) : {}

  return {
    onScreen,
    held,
    unlessHeld: (step) => {
      if (!held.value) step()
    },
    layerAttrs,
  }
}

let layers = 0

type ModalRule = typeof import('@/platform/modal')
let modalRule: Promise<ModalRule> | undefined
/**
 * The modal rule's code, which no first screen needs: fetched once the browser is idle after the
 * first modal layer is placed, or when one opens before that.
 */
function loadModalRule(): Promise<ModalRule> {
  // a fetch that failed is tried again at the next opening
  modalRule ??= import('@/platform/modal').catch((err: unknown) => {
    modalRule = undefined
    throw err
  })
  return modalRule
}
let preloadAsked = false

/**
 * Keeps a layer under the modal rule while it is on screen. Stepping aside under a covering page
 * keeps its opener for when it comes back; only closing (`show` off, or taken away) gives the focus
 * back.
 */
function modalLayer(onScreen: ComputedRef<boolean>, show: () => boolean, how: { dismiss?: () => void; panel: boolean }): Record<string, string> {
  const id = String(++layers)
  let modal: ModalHandle | undefined
  let opener: HTMLElement | undefined
  let wanted = false
  if (!preloadAsked) {
    preloadAsked = true
    whenIdle(() => void loadModalRule().catch(() => undefined))
  }
  const enter = () => {
    wanted = true
    // a rule that cannot be fetched leaves the layer working as it is, without the focus's rule
    loadModalRule().then(
      ({ openModal }) => {
        const root = document.querySelector<HTMLElement>(`[data-layer="${id}"]`)
        if (!wanted || modal || !root) return
        modal = openModal(root, { opener, ...how })
        opener = modal.opener
      },
      () => undefined,
    )
  }
  const leave = (closing: boolean) => {
    wanted = false
    modal?.close(closing)
    modal = undefined
    if (closing) opener = undefined
  }
  if (getCurrentInstance()) onMounted(() => onScreen.value && enter())
  // the kit shows its element again in the same flush, after this watcher: focus it once that is done
  watch(onScreen, (now) => (now ? void nextTick(() => onScreen.value && enter()) : leave(!show())), { flush: 'post' })
  if (getCurrentScope()) onScopeDispose(() => leave(true))
  return { 'data-layer': id }
}

/**
 * The style scope of the component that placed the calling one, as the attribute to bind on the
 * kit's element: a host's scoped styles name its layer by its class (`.reminder`), and the kit's
 * overlay and popup would carry the scope of the layer component alone.
 */
export function hostStyleScope(): Record<string, string> {
  const scope = getCurrentInstance()?.vnode.scopeId
  return scope ? { [scope]: '' } : {}
}
