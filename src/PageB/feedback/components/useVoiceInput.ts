import { ref, type Ref } from 'vue'
import { getRecognitionManager } from '@/platform/speech'
import { toast } from '@/platform/ui'
import { cutToChars } from '@/utils/textLength'
import type { SpeechBridge } from '@/platform/bridge'

export const RECORD_SECONDS = 60

/**
 * Voice input into a text: pressing starts a 60-second recording with the text so far remembered;
 * partial results are appended to it and a final result replaces it. Releasing, or the end of the
 * 60 seconds, stops the recording and closes the popup.
 */
export function useVoiceInput(text: Ref<string>, maxLength: number) {
  const show = ref(false)
  const recording = ref(false)
  const seconds = ref(RECORD_SECONDS)
  let startText = ''
  let timer: ReturnType<typeof setInterval> | undefined
  let manager: SpeechBridge | undefined

  const clip = (value: string) => cutToChars(value, maxLength)

  /** Installs the recogniser's handlers. */
  function initRecord(): void {
    manager = getRecognitionManager()
    if (!manager) return
    manager.onRecognize((partial) => {
      text.value = clip(startText + partial)
    })
    manager.onStop((result) => {
      if (result) text.value = clip(startText + result)
      else toast('没有说话', { duration: 2000 })
    })
    manager.onError(() => undefined)
  }

  function clearTimer(): void {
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
    clearTimer()
    recording.value = false
    show.value = false
    manager?.stop()
  }

  return { show, recording, seconds, initRecord, start, stop, clearTimer }
}
