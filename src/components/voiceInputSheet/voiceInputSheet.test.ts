/*
 * Tests the hold-to-talk logic first and then the sheet component that turns touches into events.
 * A fake recogniser logs start and stop calls and keeps the callbacks it receives, so a case can
 * speak by calling them. Faked time lets the 60-second countdown run at once and makes leftover
 * timers countable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { installPlatform } from '@/platform'
import { DOUBLE_TAP_MS } from '@/platform/runtime'
import type { SpeechBridge } from '@/platform/bridge'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountPage } from '@/test/pageHarness'
import VoiceInputSheet from './index.vue'
import { useVoiceSheet } from './useVoiceSheet'

function fakeSpeech() {
  const calls: string[] = []
  // Both stay undefined until `attach` registers its callbacks, hence the optional calls in the
  // cases.
  const cb: { partial?: (t: string) => void; stop?: (t: string) => void } = {}
  const speech: SpeechBridge = {
    start: ({ lang }) => void calls.push(`start:${lang}`),
    stop: () => void calls.push('stop'),
    onRecognize: (f) => void (cb.partial = f),
    onStop: (f) => void (cb.stop = f),
    onError: () => {},
  }
  return { speech, calls, cb }
}

let ui: FakeUi
let speech: ReturnType<typeof fakeSpeech>
beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  speech = fakeSpeech()
  installPlatform({ ui, bridge: { speech: speech.speech } })
})
afterEach(() => vi.useRealTimers())

/**
 * Runs the composable inside a component's setup, where its hide and unload hooks can register.
 * Mounting runs setup synchronously, so `sheet` is set before it is returned.
 */
function host() {
  let sheet!: ReturnType<typeof useVoiceSheet>
  const Host = defineComponent({
    setup() {
      sheet = useVoiceSheet()
      return () => h('div')
    },
  })
  mount(Host)
  return sheet
}

describe('voice input', () => {
  it('holding records for at most 60 seconds, counting down, then closes and stops the recogniser', async () => {
    const sheet = host()
    sheet.show.value = true
    expect(sheet.prompt.value).toBe('按住说话')
    // Nothing was attached here, so press and release look the recogniser up themselves.
    sheet.press('已有')
    expect(speech.calls).toEqual(['start:zh_CN'])
    expect(sheet.prompt.value).toBe('松手结束语音录入 60s')
    await vi.advanceTimersByTimeAsync(3000)
    expect(sheet.prompt.value).toBe('松手结束语音录入 57s')
    // 3 s and 57 s make 60 ticks; the last one brings the seconds to 0 and the timer itself calls
    // release.
    await vi.advanceTimersByTimeAsync(57000)
    expect(sheet.recording.value).toBe(false)
    expect(sheet.show.value).toBe(false)
    expect(speech.calls).toEqual(['start:zh_CN', 'stop'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('releasing stops the countdown, closes the sheet and stops the recogniser once', () => {
    const sheet = host()
    sheet.show.value = true
    sheet.press('')
    sheet.release()
    // Finds `recording` already false and returns, as when a finger lifts after the time ran out.
    sheet.release()
    expect(sheet.show.value).toBe(false)
    expect(speech.calls).toEqual(['start:zh_CN', 'stop'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('once attached, partial results extend the text so far, a final one closes, an empty one says so', () => {
    const sheet = host()
    const text = ref('需求：')
    expect(sheet.attach((t) => (text.value = t))).toBe(true)
    sheet.show.value = true
    sheet.press(text.value)
    speech.cb.partial?.('盘扣')
    expect(text.value).toBe('需求：盘扣')
    // Results are joined to the text taken at press, not to the field's current text, so this one
    // replaces 盘扣 instead of following it.
    speech.cb.stop?.('盘扣架三百吨')
    expect(text.value).toBe('需求：盘扣架三百吨')
    expect(sheet.show.value).toBe(false)
    speech.cb.stop?.('')
    expect(ui.toasts).toEqual(['没有说话'])
  })

  it('without a recogniser nothing is attached', () => {
    // Replaces the bridge from the setup with one that has no speech.
    installPlatform({ bridge: {} })
    const sheet = host()
    expect(sheet.attach(() => {})).toBe(false)
  })

  it('a hidden page stops the countdown', async () => {
    let sheet!: ReturnType<typeof useVoiceSheet>
    const Page = defineComponent({
      setup() {
        sheet = useVoiceSheet()
        return () => h('div', 'form')
      },
    })
    const app = await mountPage('/PageA/fillQuotation/message', { '/PageA/fillQuotation/message': Page })
    // the page's own hold after it shows is over
    vi.advanceTimersByTime(DOUBLE_TAP_MS)
    sheet.press('')
    // The page's own timer has run out by now, so the one counted is the countdown.
    expect(vi.getTimerCount()).toBe(1)
    await app.fire('hide')
    expect(vi.getTimerCount()).toBe(0)
    app.wrapper.unmount()
  })
})

describe('VoiceInputSheet', () => {
  it('emits press and release from the hold control and close from its icon', async () => {
    const w = mount(VoiceInputSheet, { props: { show: true, prompt: '按住说话', recording: false }, attachTo: document.body })
    await flushPromises()
    const mic = document.querySelector('.voice-sheet__mic') as HTMLElement
    // The sheet's nodes are reached through the document, so touches are dispatched by hand;
    // `cancelable` lets a handler's preventDefault take effect.
    mic.dispatchEvent(new Event('touchstart', { cancelable: true }))
    mic.dispatchEvent(new Event('touchend', { cancelable: true }))
    ;(document.querySelector('.voice-sheet__close') as HTMLElement).click()
    expect(w.emitted('press')).toHaveLength(1)
    expect(w.emitted('release')).toHaveLength(1)
    expect(w.emitted('close')).toHaveLength(1)
    expect(document.querySelector('.voice-sheet__prompt')?.textContent).toBe('按住说话')
    // These tests have no automatic unmount, and the sheet would otherwise stay in the document.
    w.unmount()
  })
})
