import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export const SMS_START_TEXT = '获取验证码'
export const SMS_END_TEXT = '重新获取'
export const smsRunningText = (left: number) => `${left}s后重新获取`

/**
 * The SMS-code countdown beside a code field: `tips` is the text to show, `running` is true for
 * the `seconds` after `start()`. A code button stays inactive while it runs.
 */
export function useSmsCountdown(seconds = 60) {
  const tips = ref(SMS_START_TEXT)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function start(): void {
    if (running.value) return
    let left = seconds
    running.value = true
    tips.value = smsRunningText(left)
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        tips.value = smsRunningText(left)
        return
      }
      stop()
      tips.value = SMS_END_TEXT
    }, 1000)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { tips, running, start, stop }
}
