/*
 * Runs `useVoiceSheet` inside a minimal page and drives a recording by hand, with a mocked speech
 * bridge and a fake clock. The composable registers page hooks, so it is called in the `setup` of
 * a page mounted by the harness, and its result is kept in `voice`. `attachRecognition` has to
 * come before `start` wherever a case expects calls on the bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installPlatform } from '@/platform'
import type { SpeechBridge } from '@/platform/bridge'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { RECORD_SECONDS, useVoiceSheet } from './useVoiceSheet'

let app: MountedPage
let voice!: ReturnType<typeof useVoiceSheet>
const text = ref('')
const speech = { start: vi.fn(), stop: vi.fn(), onRecognize: vi.fn(), onStop: vi.fn(), onError: vi.fn() } satisfies SpeechBridge

const Form = defineComponent({
  setup() {
    voice = useVoiceSheet(text, 10)
    return () => h('div')
  },
})

beforeEach(async () => {
  // The mocks live as long as the module; uncleared, their call counts would run on from case to
  // case.
  vi.clearAllMocks()
  installPlatform({ bridge: { speech } })
  app = await mountPage('/PageA/fillQuotation/message', { '/PageA/fillQuotation/message': Form })
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  app.wrapper.unmount()
})

describe('voice sheet of the forms', () => {
  it('records in zh_CN for at most 60 seconds', () => {
    voice.attachRecognition()
    voice.show.value = true
    voice.start()
    expect(speech.start).toHaveBeenCalledWith({ lang: 'zh_CN' })
    // After 59 ticks `seconds` is 1 and recording goes on; the 60th brings it to 0 and calls
    // `stop`.
    vi.advanceTimersByTime((RECORD_SECONDS - 1) * 1000)
    expect(voice.recording.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(voice.recording.value).toBe(false)
    expect(voice.show.value).toBe(false)
    expect(speech.stop).toHaveBeenCalledOnce()
  })

  it('appends what was said to the text, within the field’s length', () => {
    text.value = '钢模'
    voice.attachRecognition()
    voice.start()
    // Plays the recogniser by calling the handler registered last. Two characters plus nine make
    // eleven, so the limit of 10 cuts the final 货.
    speech.onRecognize.mock.calls.at(-1)![0]('板两百吨现货可看货')
    expect(text.value).toBe('钢模板两百吨现货可看')
  })

  it('stops counting when the page hides', async () => {
    voice.start()
    await app.fire('hide')
    vi.advanceTimersByTime(5000)
    // A countdown still running would have gone from 60 to 55 here.
    expect(voice.seconds.value).toBe(RECORD_SECONDS)
  })
})
