/**
 * Runs an action once the taps have paused: each call cancels the pending run and waits again,
 * so taps within `ms` of each other run it once. The button stays enabled meanwhile.
 */
export function useRestartableWait(ms = 500) {
  // a run already waiting goes ahead even when its page closes: the user asked for it
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    schedule(action: () => unknown) {
      clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        void action()
      }, ms)
    },
    pending: () => timer !== undefined,
  }
}
