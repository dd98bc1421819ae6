/*
 * Drives the voice sheet with a fake speech bridge and fake timers. The component registers its
 * callbacks on the bridge, and the tests then play the recognizer: `say` delivers a partial text
 * and `finish` the final one. Touching the microphone starts the recording and the countdown, and
 * either lifting the finger or reaching zero stops it. Only a final text that is not empty is
 * emitted.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import type { SpeechBridge } from '@/platform/bridge'
import { fakeUi, type FakeUi } from '@/test/fakes'
import VoiceInput from './VoiceInput.vue'

let ui: FakeUi
type Start = SpeechBridge['start']
let speech: SpeechBridge & { say(partial: string): void; finish(text: string): void; start: ReturnType<typeof vi.fn<Start>>; stop: ReturnType<typeof vi.fn<() => void>> }

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  // Empty until the component registers its own callback, so `say` and `finish` have no effect
  // before that.
  let recognize: (t: string) => void = () => {}
  let stopped: (t: string) => void = () => {}
  speech = {
    start: vi.fn<Start>(),
    stop: vi.fn<() => void>(),
    onRecognize: (cb) => void (recognize = cb),
    onStop: (cb) => void (stopped = cb),
    onError: () => {},
    say: (t) => recognize(t),
    finish: (t) => stopped(t),
  }
  // Runs before each mount, so every sheet meets fresh spies and an empty toast list.
  installPlatform({ ui, bridge: { speech } })
})
// Fake timers are global to the test file's run and would otherwise stay on after the case.
afterEach(() => vi.useRealTimers())

describe('voice input sheet', () => {
  it('records while held, counts down from 60 s, and hands over a final text', async () => {
    const w = mount(VoiceInput, { props: { show: true } })
    expect(w.text()).toContain('按住说话')
    await w.find('[data-testid="voice-mic"]').trigger('touchstart')
    expect(speech.start).toHaveBeenCalledWith({ lang: 'zh_CN', duration: 60000 })
    // Three ticks of one second take the countdown from 60 to the 57 expected below.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.text()).toContain('松手结束语音录入 57s')
    speech.say('钢管')
    // Partial texts are pieces to be appended, not replacements, so the two give 钢管扣件.
    speech.say('扣件')
    await w.vm.$nextTick()
    expect(w.find('.voice-input__heard').text()).toBe('钢管扣件')
    await w.find('[data-testid="voice-mic"]').trigger('touchend')
    expect(speech.stop).toHaveBeenCalledTimes(1)
    speech.finish('钢管扣件')
    expect(w.emitted('result')).toEqual([['钢管扣件']])
  })

  it('ends at 0 by itself, and an empty final text says so', async () => {
    const w = mount(VoiceInput, { props: { show: true } })
    await w.find('[data-testid="voice-mic"]').trigger('touchstart')
    await vi.advanceTimersByTimeAsync(60000)
    // No touchend was sent, so this single call comes from the countdown reaching zero.
    expect(speech.stop).toHaveBeenCalledTimes(1)
    speech.finish('')
    expect(ui.toasts).toEqual(['没有说话'])
    expect(w.emitted('result')).toBeUndefined()
  })

  it('stop() ends the countdown when the page hides', async () => {
    const w = mount(VoiceInput, { props: { show: true } })
    await w.find('[data-testid="voice-mic"]').trigger('touchstart')
    ;(w.vm as unknown as { stop(): void }).stop()
    // Goes one second past the full minute: a countdown still running would have reached zero and
    // called the bridge's stop by now.
    await vi.advanceTimersByTimeAsync(61000)
    expect(speech.stop).not.toHaveBeenCalled()
    await w.vm.$nextTick()
    expect(w.text()).toContain('按住说话')
  })
})
