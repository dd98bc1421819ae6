import { onBeforeUnmount, ref } from 'vue'

/** The texts of the code button before the first request, while the countdown runs, and after it. */
export const COUNTDOWN_TEXT = {
  start: '获取验证码',
  running: (seconds: number) => `${seconds}秒后重新获取`,
  end: '重新获取',
}

/**
 * The SMS-code countdown: it reports its text when placed, every second while it runs and when
 * it ends. While it runs the code button is inactive.
 */
export function useCodeCountdown(seconds: number, report: (text: string) => void) {
  const running = ref(false)
  let left = 0
  let timer: ReturnType<typeof setInterval> | undefined

  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    if (running.value) return
    running.value = true
    left = seconds
    report(COUNTDOWN_TEXT.running(left))
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        report(COUNTDOWN_TEXT.running(left))
        return
      }
      stop()
      running.value = false
      report(COUNTDOWN_TEXT.end)
    }, 1000)
  }

  report(COUNTDOWN_TEXT.start)
  onBeforeUnmount(stop)
  return { running, start }
}
