import { ref, type Ref } from 'vue'
import { onHide, onUnload } from '@/platform/runtime'
import { getRecognitionManager } from '@/platform/speech'
import { toast } from '@/platform/ui'
import type { SpeechBridge } from '@/platform/bridge'

export const RECORD_SECONDS = 60

/**
 * The forms' voice-input sheet: holding the control records up to 60 seconds in "zh_CN" and
 * appends what was said to the text. Nothing in the forms opens the sheet or installs the
 * recogniser's handlers (`attachRecognition`); the countdown still stops when the page hides or
 * closes.
 */
export function useVoiceSheet(text: Ref<string>, maxLength: number) {
  const show = ref(false)
  const recording = ref(false)
  const seconds = ref(RECORD_SECONDS)
  let startText = ''
  let timer: ReturnType<typeof setInterval> | undefined
  let manager: SpeechBridge | undefined

  const clip = (value: string) => Array.from(value).slice(0, maxLength).join('')

  function attachRecognition(): void {
    manager = getRecognitionManager()
    manager?.onRecognize((partial) => {
      text.value = clip(startText + partial)
    })
    manager?.onStop((result) => {
      if (result) text.value = clip(startText + result)
      else toast('没有说话', { duration: 2000 })
      show.value = false
    })
  }

  function clearCountdown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    if (recording.value) return
    recording.value = true
    startText = text.value
    seconds.value = RECORD_SECONDS
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) stop()
    }, 1000)
    manager?.start({ lang: 'zh_CN' })
  }

  function stop(): void {
    if (!recording.value) return
    clearCountdown()
    recording.value = false
    show.value = false
    manager?.stop()
  }

  onHide(clearCountdown)
  onUnload(clearCountdown)

  return { show, recording, seconds, attachRecognition, start, stop }
}
