/*
 * Checks the count-down in two layers: the functions that turn a target and a current time into
 * text, and the component that redraws this text and emits `end`. `time` is a point in time, not a
 * duration, so the component tests set the fake clock to a known moment before mounting. Mounted
 * count-downs share one timer, whose presence is read from `vi.getTimerCount()`. The last block
 * replaces the intersection observer to play scrolling away and back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDown from './index.vue'
import { targetMs, timeLeft, timeParts } from './countDown'

/**
 * Joins the parts into one string for comparison. An `exceed` of 0 sets no limit, so minutes and
 * seconds stay.
 */
const text = (target: number, now: number, o: { showDays?: boolean; format?: string; exceed?: number } = {}) =>
  timeParts(timeLeft(target, now, o.showDays ?? true), { showDays: o.showDays ?? true, format: o.format ?? 'colon', exceedAnyDaysHideMinSec: o.exceed ?? 0 })
    .map((p) => p.text)
    .join('')

/**
 * 2 days, 3 hours, 4 minutes and 5 seconds in milliseconds; without days the same span reads 51
 * hours, 2 × 24 + 3.
 */
const left = ((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000

describe('count-down text', () => {
  // The span is past a limit of 2 days, so minutes and seconds go and the hour unit turns into 小时;
  // a limit of 3 is not reached.
  it.each([
    [{ format: 'chinese' }, '02天03时04分05秒'],
    [{}, '02天03:04:05'],
    [{ format: 'chinese', showDays: false }, '51时04分05秒'],
    [{ format: 'chinese', exceed: 2 }, '02天03小时'],
    [{ exceed: 3 }, '02天03:04:05'],
  ])('%o reads %s', (options, expected) => {
    expect(text(left, 0, options)).toBe(expected)
  })

  it('a time already past reads zero, without days', () => {
    expect(text(1000, 5000, { format: 'chinese' })).toBe('00时00分00秒')
  })

  // A date text is read as local time; the month index 2 in `Date` is March.
  it.each([
    [1741536000000, 1741536000000],
    ['2025-03-10 00:00:00', new Date(2025, 2, 10).getTime()],
    [new Date(2025, 2, 10), new Date(2025, 2, 10).getTime()],
  ])('reads the target %s', (time, ms) => {
    expect(targetMs(time)).toBe(ms)
  })
})

describe('CountDown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ticks every second, emits end once at zero and stops', async () => {
    vi.setSystemTime(0)
    const w = mount(CountDown, { props: { time: 2500, format: 'chinese' } })
    expect(w.text()).toBe('00时00分02秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00时00分01秒')
    // The target is 2500 ms: 2.5 s left reads 02, 1.5 s reads 01, and at 3000 ms the target is
    // past, so the text stays at zero.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toBe('00时00分00秒')
    expect(w.emitted('end')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('end')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a time already past emits end at once and starts no timer', () => {
    vi.setSystemTime(10000)
    const w = mount(CountDown, { props: { time: 0, format: 'chinese' } })
    expect(w.text()).toBe('00时00分00秒')
    expect(w.emitted('end')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('count-downs on screen share one timer, which stops with the last of them', async () => {
    vi.setSystemTime(0)
    const cards = [100000, 200000, 300000].map((time) => mount(CountDown, { props: { time } }))
    expect(vi.getTimerCount()).toBe(1)
    cards[0].unmount()
    cards[1].unmount()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    // 300000 − 1000 leaves 299 s, which is 4:59, so the shared timer still serves the last card.
    expect(cards[2].text()).toBe('00:04:59')
    cards[2].unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('clears its timer when removed', () => {
    vi.setSystemTime(0)
    const w = mount(CountDown, { props: { time: 100000 } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('CountDown off the screen', () => {
  /** An observer the test drives: `show(el, on)` tells its watcher what the browser would. */
  const observed = new Set<Element>()
  // Holds the callback of the latest observer built, so `show` can be called only once one exists.
  let notify: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | undefined
  class FakeObserver {
    constructor(callback: typeof notify) {
      notify = callback
    }
    observe(el: Element) {
      observed.add(el)
    }
    unobserve(el: Element) {
      observed.delete(el)
    }
    disconnect() {}
  }
  const show = (el: Element, isIntersecting: boolean) => notify!([{ target: el, isIntersecting }])

  beforeEach(() => {
    // Dropping the module cache makes the import inside the test evaluate the component again,
    // with the stubbed observer and no state from earlier tests.
    vi.resetModules()
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    vi.useFakeTimers()
    vi.setSystemTime(0)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('keeps its text while away, ends on time and is current again when scrolled back', async () => {
    const { default: Fresh } = await import('./index.vue')
    const w = mount(Fresh, { props: { time: 5500, format: 'chinese' } })
    expect(observed.has(w.element)).toBe(true)
    show(w.element, false)
    await vi.advanceTimersByTimeAsync(2000)
    // 3.5 s are left, but the text still reads 05 while off screen; scrolling back brings 03.
    expect(w.text()).toBe('00时00分05秒')
    show(w.element, true)
    await w.vm.$nextTick()
    expect(w.text()).toBe('00时00分03秒')
    show(w.element, false)
    await vi.advanceTimersByTimeAsync(4000)
    // The clock stands at 6000 ms, past the 5500 target: `end` comes even off screen, and the
    // timer stops.
    expect(w.text()).toBe('00时00分00秒')
    expect(w.emitted('end')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
    expect(observed.has(w.element)).toBe(false)
  })
})
