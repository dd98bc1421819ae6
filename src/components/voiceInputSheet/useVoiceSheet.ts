import { computed, ref } from 'vue'
import type { SpeechBridge } from '@/platform/bridge'
import { onHide, onUnload } from '@/platform/runtime'
import { getRecognitionManager } from '@/platform/speech'
import { toast } from '@/platform/ui'

export const RECORDING_SECONDS = 60

/**
 * The voice input of a form's text: a bottom sheet where holding the control records for at most
 * 60 seconds. Recognised text extends the text the field held when the recording started. The
 * countdown stops when the page hides or unloads.
 */
export function useVoiceSheet() {
  const show = ref(false)
  const recording = ref(false)
  const seconds = ref(RECORDING_SECONDS)
  const prompt = computed(() => (recording.value ? `松手结束语音录入 ${seconds.value}s` : '按住说话'))
  let base = ''
  let timer: ReturnType<typeof setInterval> | undefined
  let manager: SpeechBridge | undefined

  function stopCountdown() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Connects the recogniser's results to a field: partial results while speaking, the final one at the end. */
  function attach(apply: (text: string) => void) {
    manager = getRecognitionManager()
    if (!manager) return false
    manager.onRecognize((partial) => apply(`${base}${partial}`))
    manager.onStop((final) => {
      if (final) {
        apply(`${base}${final}`)
        show.value = false
      } else {
        toast('没有说话', { duration: 2000 })
      }
    })
    manager.onError(() => undefined)
    return true
  }

  /** Pressing the control: the text so far is kept, the countdown and the recognition start. */
  function press(current: string) {
    if (recording.value) return
    base = current
    recording.value = true
    seconds.value = RECORDING_SECONDS
    stopCountdown()
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) release()
    }, 1000)
    ;(manager ?? getRecognitionManager())?.start({ lang: 'zh_CN', duration: RECORDING_SECONDS * 1000 })
  }

  /** Releasing the control (or the end of the 60 seconds): the countdown stops, the sheet closes, recognition stops. */
  function release() {
    if (!recording.value) return
    stopCountdown()
    recording.value = false
    show.value = false
    ;(manager ?? getRecognitionManager())?.stop()
  }

  onHide(stopCountdown)
  onUnload(stopCountdown)

  return { show, recording, seconds, prompt, attach, press, release, stopCountdown }
}
