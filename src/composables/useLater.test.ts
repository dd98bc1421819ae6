/*
 * Checks on fake timers that the steps, pauses and repeats a component asks for live no longer
 * than the component. Each case mounts a small host, arms timers through it, advances the clock
 * and, where leaving matters, unmounts the host midway. Besides counting runs, several cases check
 * that no timer is left armed at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLater } from './useLater'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function host() {
  // Assigned while `mount` runs the component's setup, so it is set before `host` returns;
  // `useLater` is called there to be tied to that component's life.
  let later!: ReturnType<typeof useLater>
  const wrapper = mount(
    defineComponent({
      setup() {
        later = useLater()
        return () => h('div')
      },
    }),
  )
  return {
    wrapper,
    later: (ms: number, step: () => unknown) => later(ms, step),
    wait: (ms: number) => later.wait(ms),
    every: (ms: number, step: () => unknown) => later.every(ms, step),
  }
}

describe('a timed step of a page', () => {
  it('runs once its time has come while the page is there', () => {
    const { later } = host()
    const step = vi.fn()
    later(1000, step)
    vi.advanceTimersByTime(999)
    expect(step).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(step).toHaveBeenCalledTimes(1)
  })

  it('is dropped when the page leaves first, and the steps already run stay run', () => {
    const { wrapper, later } = host()
    const early = vi.fn()
    const late = vi.fn()
    later(100, early)
    later(1000, late)
    // At 500 ms the step due at 100 has run and the one due at 1000 is still waiting, so the
    // unmount meets one of each.
    vi.advanceTimersByTime(500)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(early).toHaveBeenCalledTimes(1)
    expect(late).not.toHaveBeenCalled()
  })

  it('asked for after its page has gone, is never armed', () => {
    const { wrapper, later } = host()
    const step = vi.fn()
    wrapper.unmount()
    later(0, step)
    later(2000, step)
    vi.advanceTimersByTime(5000)
    expect(step).not.toHaveBeenCalled()
    // A count of zero shows that no timer was started, which a step merely skipped when its time
    // came would not.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('a cancelled step, a pause and a repeated step of a page', () => {
  it('a step cancelled before its time never runs, and a cancel after it ran changes nothing', () => {
    const { later } = host()
    const cancelled = vi.fn()
    const kept = vi.fn()
    const cancel = later(500, cancelled)
    const cancelKept = later(500, kept)
    // One millisecond before both are due only the first is cancelled; the next millisecond runs
    // the other. The two cancels after that come too late or twice, and must do no harm.
    vi.advanceTimersByTime(499)
    cancel()
    vi.advanceTimersByTime(1)
    cancelKept()
    cancel()
    expect(cancelled).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a debounce that re-arms on each call runs once, the last call, after the calls pause', () => {
    const { later } = host()
    const search = vi.fn()
    let cancel = () => {}
    for (const text of ['钢', '钢模', '钢模板']) {
      cancel()
      cancel = later(500, () => search(text))
      // The calls fall at 0, 300 and 600 ms, each cancelling the one before with 200 ms to go. The
      // loop ends at 900 and the last search is due at 1100, hence the 200 ms below.
      vi.advanceTimersByTime(300)
    }
    vi.advanceTimersByTime(200)
    expect(search.mock.calls).toEqual([['钢模板']])
  })

  it.each([
    ['the page stays', false, ['before', 'after']],
    ['the page leaves during the pause', true, ['before']],
  ])('a pause inside a step: %s', async (_case, leave, done) => {
    const { wrapper, wait } = host()
    const steps: string[] = []
    // Not awaited: when the page leaves during the pause, the wait never settles and the case
    // would hang.
    void (async () => {
      steps.push('before')
      await wait(200)
      steps.push('after')
    })()
    // The async form also lets promise continuations run, which 'after' needs once the pause is
    // over.
    await vi.advanceTimersByTimeAsync(199)
    if (leave) wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(steps).toEqual(done)
  })

  it('a repeated step runs every period until cancelled, and stops for good when the page leaves', () => {
    const { wrapper, every } = host()
    const cancelled = vi.fn()
    const kept = vi.fn()
    const cancel = every(1000, cancelled)
    every(1000, kept)
    // Both have run three times here. The cancel stops one, two more seconds bring the other to
    // five, and the unmount ends that one too.
    vi.advanceTimersByTime(3000)
    cancel()
    vi.advanceTimersByTime(2000)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(cancelled).toHaveBeenCalledTimes(3)
    expect(kept).toHaveBeenCalledTimes(5)
    // Asked after the page has gone, it still returns a cancel function, so callers need no check,
    // but it arms nothing.
    expect(every(1000, kept)).toBeTypeOf('function')
    vi.advanceTimersByTime(5000)
    expect(kept).toHaveBeenCalledTimes(5)
    expect(vi.getTimerCount()).toBe(0)
  })
})
