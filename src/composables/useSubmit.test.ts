/*
 * Drives `useSubmit` through pairs of taps a chosen time apart, counting how often the action ran
 * and reading `busy`, `done` and the page's hold. Fake timers are installed before each test, so
 * `Date.now()` and the timeouts inside `run` move only when a test advances them; the drawing test
 * goes back to real time and plays the frames itself. The later tests mount a host first, because
 * the hold is read from the page on top of its runtime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { componentHost } from '@/test/components'
import { DOUBLE_TAP_MS } from '@/platform/runtime'
import { DOUBLE_TAP, useSubmit, type SubmitOptions } from './useSubmit'

const refusal = { ok: false, status: 'refused', code: -1, message: 'x' }
/**
 * A unique symbol is compared by identity, so no real answer in the tables can be mistaken for the
 * order to throw.
 */
const throws = Symbol('throws')

/** The action answers with `result` (at once, or after `ms`), or throws for `throws`. */
const answering = (result: unknown, ms = 0) =>
  vi.fn(async () => {
    // With 0 no timer is set at all, and the answer arrives without the fake clock being advanced.
    if (ms) await new Promise((resolve) => setTimeout(resolve, ms))
    if (result === throws) throw new Error('no connection')
    return result
  })

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Taps once, and again `gapMs` later (the stand-in answers at once), and lets both settle. */
async function tapTwice(options: SubmitOptions, result: unknown, gapMs: number) {
  const action = answering(result)
  const submit = useSubmit(action, options)
  // `run` has a `finally` but no `catch`, so an action's error rejects its promise; it is
  // swallowed here because the tables count runs, not errors.
  const first = submit.run().catch(() => undefined)
  await vi.advanceTimersByTimeAsync(gapMs)
  const second = submit.run().catch(() => undefined)
  // Longer than the 500 ms that `DOUBLE_TAP` keeps `busy` set, so both runs can end before they
  // are awaited.
  await vi.advanceTimersByTimeAsync(1000)
  await Promise.all([first, second])
  return { action, submit }
}

describe('a write takes no tap of the double tap that sent it, whatever the answer', () => {
  // The wait is the larger of the debounce and `DOUBLE_TAP_MS`. With the default of 500, a tap at
  // 400 ms is dropped and one at 520 ms runs again. With `once`, a success still blocks at 5000
  // ms, because `done` has no time limit.
  it.each([
    // options, what the action answers, ms from the first tap to the second, how often it runs
    ['no debounce', { debounceMs: 0 }, true, 100, 1],
    ['no debounce', { debounceMs: 0 }, refusal, 100, 1],
    ['no debounce', { debounceMs: 0 }, throws, 100, 1],
    ['no debounce', { debounceMs: 0 }, undefined, 100, 1],
    ['no debounce', { debounceMs: 0 }, true, DOUBLE_TAP_MS + 20, 2],
    ['no debounce', { debounceMs: 0 }, refusal, DOUBLE_TAP_MS + 20, 2],
    ['no debounce', { debounceMs: 0 }, throws, DOUBLE_TAP_MS + 20, 2],
    ['the submit debounce', {}, true, 100, 1],
    ['the submit debounce', {}, refusal, 400, 1],
    ['the submit debounce', {}, throws, 400, 1],
    ['the submit debounce', {}, refusal, 520, 2],
    ['once', { debounceMs: 0, once: true }, refusal, 100, 1],
    ['once', { debounceMs: 0, once: true }, refusal, DOUBLE_TAP_MS + 20, 2],
    ['once', { debounceMs: 0, once: true }, true, 5000, 1],
    ['once', { debounceMs: 0, once: true }, { ok: true, status: 'held' }, 5000, 1],
    ['DOUBLE_TAP', DOUBLE_TAP, refusal, 100, 1],
    ['DOUBLE_TAP', DOUBLE_TAP, true, 400, 1],
    ['DOUBLE_TAP', DOUBLE_TAP, true, 520, 2],
  ] as [string, SubmitOptions, unknown, number, number][])(
    '%s %o, answered %o: a second tap %i ms after the first runs it %i time(s) in all',
    async (_o, options, result, gapMs, runs) => {
      const { action } = await tapTwice(options, result, gapMs)
      expect(action).toHaveBeenCalledTimes(runs)
    },
  )

  it.each([
    ['a success without once', {}, true, false],
    ['a refusal with once', { once: true }, refusal, false],
    ['a failure with once', { once: true }, throws, false],
    ['a success with once', { once: true }, true, true],
  ] as [string, SubmitOptions, unknown, boolean][])('after %s the button is inactive for good: %s', async (_case, options, result, kept) => {
    // After 5000 ms no debounce is left, so without a kept success the second tap runs the action
    // too, and the flags are read after that second run.
    const { submit } = await tapTwice(options, result, 5000)
    expect(submit.busy.value).toBe(kept)
    expect(submit.done.value).toBe(kept)
  })

  it('a second tap before the answer runs nothing; the button is inactive from the tap', async () => {
    let answer!: (v: unknown) => void
    const action = vi.fn(() => new Promise((r) => (answer = r)))
    const submit = useSubmit(action, { once: true, debounceMs: 0 })
    void submit.run()
    expect(submit.busy.value).toBe(true)
    // Far past the debounce, so only `busy` can stop the second tap; after the answer, `done`
    // stops the third.
    await vi.advanceTimersByTimeAsync(2000)
    void submit.run()
    answer({ ok: true })
    await vi.advanceTimersByTimeAsync(2000)
    void submit.run()
    expect(action).toHaveBeenCalledTimes(1)
    expect(submit.busy.value).toBe(true)
  })

  it('takes no tap until what the action changed has been drawn', async () => {
    vi.useRealTimers()
    const frames: FrameRequestCallback[] = []
    // Frames are queued instead of played, and the new length that `push` returns serves as the
    // frame's handle.
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const action = vi.fn(async () => true)
    const submit = useSubmit(action, { debounceMs: 0 })
    const first = submit.run()
    await vi.waitFor(() => expect(frames.length).toBe(1))
    // Outlasts the debounce, which leaves the undrawn change as the only reason for the next tap
    // to be ignored.
    await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS + 20))
    await submit.run()
    expect(action).toHaveBeenCalledTimes(1)
    expect(submit.busy.value).toBe(true)
    // Playing the first frame queues another, and the run ends only after that second one has been
    // played.
    frames.shift()!(0)
    await vi.waitFor(() => expect(frames.length).toBe(1))
    frames.shift()!(0)
    await first
    expect(submit.busy.value).toBe(false)
    // Not awaited, as nobody plays this run's frames; the action is called before `run` first
    // waits, so the count is already 2.
    void submit.run()
    expect(action).toHaveBeenCalledTimes(2)
    raf.mockRestore()
  })
})

describe('what a quick answer draws in the control’s place takes no tap of the same double tap', () => {
  it.each([
    // what the action answers, after how long, ms from the tap at which the page is looked at, whether it is held then
    ['a quick success', true, 0, [50, DOUBLE_TAP_MS - 20, DOUBLE_TAP_MS + 20], [true, true, false]],
    ['a quick refusal', refusal, 0, [50, DOUBLE_TAP_MS - 20, DOUBLE_TAP_MS + 20], [true, true, false]],
    ['a quick failure', throws, 0, [50, DOUBLE_TAP_MS - 20, DOUBLE_TAP_MS + 20], [true, true, false]],
    ['a success after a double tap’s time', true, DOUBLE_TAP_MS + 50, [DOUBLE_TAP_MS + 70, DOUBLE_TAP_MS + 200], [false, false]],
  ])('%s holds the page for what is left of a double tap’s time from the tap', async (_case, result, answerMs, at, held) => {
    const host = await componentHost()
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS)
    const pageHeld = () => host.runtime.top!.taps.held.value
    expect(pageHeld()).toBe(false)
    const submit = useSubmit(answering(result, answerMs), { debounceMs: 0 })
    const tap = Date.now()
    void submit.run().catch(() => undefined)
    const seen: boolean[] = []
    for (const ms of at) {
      // Each look is due at tap + `answerMs` + `ms`; subtracting the current time gives the step
      // still to go.
      await vi.advanceTimersByTimeAsync(tap + answerMs + ms - Date.now())
      seen.push(pageHeld())
    }
    expect(seen).toEqual(held)
  })

  it('does not cut short a longer hold that came while the action ran', async () => {
    const host = await componentHost()
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS)
    const page = host.runtime.top!
    void useSubmit(answering(true, 150), { debounceMs: 0 }).run()
    await vi.advanceTimersByTimeAsync(100)
    // a sheet closes over the page: held until 400 ms from the tap
    page.taps.hold()
    // Now 350 ms from the tap: the action has answered at 150 ms, and the sheet's hold must still
    // stand.
    await vi.advanceTimersByTimeAsync(250)
    expect(page.taps.held.value).toBe(true)
    // At 420 ms the sheet's hold, due to end at 400 ms, is over.
    await vi.advanceTimersByTimeAsync(70)
    expect(page.taps.held.value).toBe(false)
  })
})
