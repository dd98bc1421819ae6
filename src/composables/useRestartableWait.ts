import { ref } from 'vue'
import { untilDrawn } from './useSubmit'

/**
 * Runs an action once the taps have paused: each call cancels the pending run and waits again,
 * so taps within `ms` of each other run it once. The button stays enabled meanwhile. Once the
 * action has started, calls are ignored until it has settled and what it changed has been drawn
 * (`running`), so a tap while its write is on its way never sends it again.
 */
export function useRestartableWait(ms = 500) {
  // a run already waiting goes ahead even when its page closes: the user asked for it
  let timer: ReturnType<typeof setTimeout> | undefined
  const running = ref(false)
  return {
    schedule(action: () => unknown) {
      if (running.value) return
      clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        running.value = true
        void (async () => {
          try {
            await action()
          } finally {
            await untilDrawn()
            running.value = false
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
