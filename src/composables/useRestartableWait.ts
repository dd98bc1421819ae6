import { ref } from 'vue'
import { saved, untilDrawn } from './useSubmit'

/**
 * Runs an action once the taps have paused: each call cancels the pending run and waits again,
 * so taps within `ms` of each other run it once. The button stays enabled meanwhile. Once the
 * action has started, calls are ignored until it has settled and what it changed has been drawn
 * (`running`), so a tap while its write is on its way never sends it again. With `once`, an action
 * that reports a success (`true`, or an answer with `ok` true) takes no call again: the page leaves
 * after it, often a moment after a toast.
 */
export function useRestartableWait(ms = 500, options: { once?: boolean } = {}) {
  // a run already waiting goes ahead even when its page closes: the user asked for it
  let timer: ReturnType<typeof setTimeout> | undefined
  const running = ref(false)
  let done = false
  return {
    schedule(action: () => unknown) {
      if (running.value) return
      clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        running.value = true
        void (async () => {
          try {
            const result = await action()
            if (options.once && saved(result)) done = true
          } finally {
            if (!done) await untilDrawn()
            running.value = done
          }
        })()
      }, ms)
    },
    pending: () => timer !== undefined,
    /** Drops a run still waiting (a page that asks for nothing once it has gone). */
    cancel() {
      clearTimeout(timer)
      timer = undefined
    },
    running,
  }
}
