/*
 * Checks how dictated text enters the feedback field, using a fake speech bridge and fake timers.
 * Each case installs the bridge before creating the voice input, calls initRecord and then start.
 * It then plays the recogniser itself by calling the captured callbacks, and reads the outcome
 * from the text ref, the voice state, the toasts and the log of bridge calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { installPlatform } from '@/platform'
import type { SpeechBridge } from '@/platform/bridge'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { useVoiceInput } from './useVoiceInput'

function fakeSpeech() {
  // Filled when the code under test registers its callbacks; a test that fires one earlier would
  // call undefined.
  const handlers: { recognize?: (t: string) => void; stop?: (t: string) => void } = {}
  const calls: string[] = []
  const speech: SpeechBridge = {
    start: ({ lang }) => void calls.push(`start:${lang}`),
    stop: () => void calls.push('stop'),
    onRecognize: (cb) => void (handlers.recognize = cb),
    onStop: (cb) => void (handlers.stop = cb),
    onError: () => undefined,
  }
  return { speech, handlers, calls }
}

let ui: FakeUi
// The countdown runs on timers, so fake ones let a full minute pass at once. They are restored
// after each case.
beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
})
afterEach(() => vi.useRealTimers())

describe('voice input of the feedback text', () => {
  it('appends partial results to the text so far, and a final result replaces them', () => {
    const { speech, handlers, calls } = fakeSpeech()
    installPlatform({ ui, bridge: { speech } })
    const text = ref('问题：')
    const voice = useVoiceInput(text, 1000)
    voice.initRecord()
    voice.show.value = true
    voice.start()
    expect(calls).toEqual(['start:zh_CN'])
    handlers.recognize!('列表')
    expect(text.value).toBe('问题：列表')
    // A partial result repeats everything heard so far, so it replaces the previous one after the
    // original text: 问题：列表加载慢, not 问题：列表列表加载慢.
    handlers.recognize!('列表加载慢')
    expect(text.value).toBe('问题：列表加载慢')
    voice.stop()
    // Stopping only asks the bridge to end; the final text arrives later through this callback.
    handlers.stop!('列表加载很慢')
    expect(text.value).toBe('问题：列表加载很慢')
    expect(voice.show.value).toBe(false)
    expect(calls).toEqual(['start:zh_CN', 'stop'])
  })

  it('an empty final result says 没有说话 and keeps the text', () => {
    const { speech, handlers } = fakeSpeech()
    installPlatform({ ui, bridge: { speech } })
    const text = ref('原文')
    const voice = useVoiceInput(text, 1000)
    voice.initRecord()
    voice.start()
    voice.stop()
    handlers.stop!('')
    expect(text.value).toBe('原文')
    expect(ui.toasts).toEqual(['没有说话'])
  })

  it('stops by itself after 60 seconds, counting down every second', () => {
    const { speech, calls } = fakeSpeech()
    installPlatform({ ui, bridge: { speech } })
    const voice = useVoiceInput(ref(''), 1000)
    voice.initRecord()
    voice.show.value = true
    voice.start()
    vi.advanceTimersByTime(1000)
    expect(voice.seconds.value).toBe(59)
    // With the first second this makes 60, where the countdown ends the recording without a call
    // to voice.stop().
    vi.advanceTimersByTime(59000)
    expect(voice.recording.value).toBe(false)
    expect(voice.show.value).toBe(false)
    expect(calls).toEqual(['start:zh_CN', 'stop'])
  })

  it('results never make the text longer than the field allows', () => {
    const { speech, handlers } = fakeSpeech()
    installPlatform({ ui, bridge: { speech } })
    const text = ref('12345678')
    const voice = useVoiceInput(text, 10)
    voice.initRecord()
    voice.start()
    handlers.recognize!('abcdef')
    // Eight characters are there and the limit is 10, so only the first two of the six recognised
    // ones fit.
    expect(text.value).toBe('12345678ab')
  })
})
