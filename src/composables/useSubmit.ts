import { ref, type Ref } from 'vue'

export interface Submit<A extends unknown[]> {
  /** Runs the action unless it is running or was started within the debounce time. */
  run: (...args: A) => Promise<void>
  /** True while the action runs: bind it to the button's `disabled`/`loading`. */
  busy: Ref<boolean>
}

/** A submit button's action: taps within 500 ms of the last one are ignored, and so is every tap while it runs. */
export function useSubmit<A extends unknown[]>(action: (...args: A) => unknown, options: { debounceMs?: number } = {}): Submit<A> {
  const busy = ref(false)
  const wait = options.debounceMs ?? 500
  let lastTap = -Infinity
  return {
    busy,
    async run(...args: A) {
      const now = Date.now()
      if (busy.value || now - lastTap < wait) return
      lastTap = now
      busy.value = true
      try {
        await action(...args)
      } finally {
        busy.value = false
      }
    },
  }
}
