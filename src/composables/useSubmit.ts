import { nextTick, ref, type Ref } from 'vue'
import { afterNextFrame } from '@/platform/firstScreen'
import { DOUBLE_TAP_MS, holdUncovered, usePage } from '@/platform/runtime'

export interface Submit<A extends unknown[]> {
  /**
   * Runs the action unless it is running, was started within the debounce time (never less than
   * `DOUBLE_TAP_MS`), or has saved (`once`).
   */
  run: (...args: A) => Promise<void>
  /** True while the action runs, and for good once it has saved (`once`): bind it to the button's `disabled`/`loading`. */
  busy: Ref<boolean>
  /** True once the action has saved (`once`). */
  done: Ref<boolean>
}

/** The debounce of a submit: taps within this many milliseconds of the last one are ignored. */
export const SUBMIT_DEBOUNCE_MS = 500

export interface SubmitOptions {
  /**
   * Taps within this many milliseconds of the last one are ignored (500); 0 and any figure below
   * `DOUBLE_TAP_MS` still ignore the second tap of a double tap, whatever the first one's answer.
   */
  debounceMs?: number
  /**
   * A form's write: once the action reports a success (`true`, or an answer with `ok` true) the
   * button stays inactive until the page is left. The page goes back after a save, often after a
   * toast, and a tap in between would store the record a second time.
   */
  once?: boolean
  /**
   * `busy` holds at least this many milliseconds from the tap: a control whose success redraws a
   * tappable thing in its place (a list's next card, a flipped "上架") may be drawn again within a
   * double tap, whose second tap belongs to the first.
   */
  holdMs?: number
}

/**
 * For a control whose success redraws a tappable thing in its place (a list's next card, the flipped
 * "上架"): no debounce, and inactive for a double tap's time from the tap, however quick the answer.
 */
export const DOUBLE_TAP: SubmitOptions = { debounceMs: 0, holdMs: 500 }

/** True for what an action hands back after a save: `true`, or an answer (`ask`, `useCheckedWrite`) with `ok` true. */
export function saved(result: unknown): boolean {
  return result === true || (typeof result === 'object' && result !== null && (result as { ok?: unknown }).ok === true)
}

/** Resolves once what the last change of state redraws is on the screen. */
export async function untilDrawn(): Promise<void> {
  await nextTick()
  await new Promise<void>((resolve) => afterNextFrame(resolve))
}

/**
 * The action of a control that writes (a form's submit, a list row's "下架", a sheet's "确定"):
 * taps within the debounce time of the last one are ignored (500 ms; for a control guarded
 * otherwise, 0, which still ignores the rest of a double tap: a quick refusal does not free it for
 * the second tap), and so is every tap from the tap until the action has settled and what it
 * changed has been drawn: an action that reloads the list or the record under the finger awaits
 * that reload, so a second tap can never land on the row or the flipped button that took the first
 * one's place. An action that settles within a double tap's time holds its page (and the layers
 * open on it) for what is left of it, so the second tap never lands on what its success drew in
 * the control's place: the bar an ended batch mode gives back, the "编辑" of a saved form.
 * With `once`, every tap after it has saved.
 */
export function useSubmit<A extends unknown[]>(action: (...args: A) => unknown, options: SubmitOptions = {}): Submit<A> {
  const busy = ref(false)
  const done = ref(false)
  const wait = Math.max(options.debounceMs ?? SUBMIT_DEBOUNCE_MS, DOUBLE_TAP_MS)
  const page = usePage()
  let lastTap = -Infinity
  return {
    busy,
    done,
    async run(...args: A) {
      const now = Date.now()
      if (busy.value || done.value || now - lastTap < wait) return
      lastTap = now
      busy.value = true
      try {
        const result = await action(...args)
        if (options.once && saved(result)) done.value = true
      } finally {
        if (!done.value) await untilDrawn()
        const held = now + (options.holdMs ?? 0) - Date.now()
        if (!done.value && held > 0) await new Promise((resolve) => setTimeout(resolve, held))
        const left = now + DOUBLE_TAP_MS - Date.now()
        if (left > 0) holdUncovered(page, { tabBar: false, ms: left })
        busy.value = done.value
      }
    },
  }
}
