/*
 * Runs `useRestartableWait` on fake timers with a 500 ms wait, so each check sits at an exact
 * moment. The first group covers taps that restart the wait, the second what happens to taps while
 * the action's promise is open, after it settles, with `once`, and after `cancel`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRestartableWait } from './useRestartableWait'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a wait that a repeated tap restarts', () => {
  // A tap at 300 moves the run from 500 to 800, whereas a tap at 600 comes after the first run at
  // 500 and brings a second.
  it.each([
    ['taps 300 ms apart run once', [0, 300], 1],
    ['taps 600 ms apart run twice', [0, 600], 2],
    ['three quick taps run once, 500 ms after the last', [0, 200, 400], 1],
  ])('%s', async (_case, taps, runs) => {
    const wait = useRestartableWait(500)
    const action = vi.fn()
    let now = 0
    for (const at of taps) {
      // a run that has started settles and is drawn before a later tap
      await vi.advanceTimersByTimeAsync(at - now)
      now = at
      wait.schedule(action)
    }
    // Stopping at 499 and then adding 1 pins the last run to exactly 500 ms after the last tap.
    vi.advanceTimersByTime(499)
    expect(action).toHaveBeenCalledTimes(runs - 1)
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(runs)
  })
})

describe('a wait whose action writes', () => {
  it.each([
    ['an answer', () => Promise.resolve(true)],
    ['a failure', () => Promise.reject(new Error('no answer')).catch(() => undefined)],
  ])('takes no tap while its run waits for %s, and the next tap once it is drawn', async (_case, settleWith) => {
    const wait = useRestartableWait(500)
    let answer!: () => void
    // The promise stays open until the test calls `answer`. In the failure case the rejection is
    // caught inside the chain, so the action resolves with undefined.
    const action = vi.fn(() => new Promise<void>((r) => (answer = r)).then(settleWith))
    wait.schedule(action)
    vi.advanceTimersByTime(500)
    expect(action).toHaveBeenCalledTimes(1)
    expect(wait.running.value).toBe(true)
    // taps while the write is on its way: neither restarts the wait nor sends again
    wait.schedule(action)
    // 600 ms is longer than the wait, so a tap that had been accepted would have run by now.
    vi.advanceTimersByTime(600)
    expect(action).toHaveBeenCalledTimes(1)
    answer()
    await vi.advanceTimersByTimeAsync(100)
    expect(wait.running.value).toBe(false)
    wait.schedule(action)
    vi.advanceTimersByTime(500)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a success takes no later tap', true, 1],
    ['a refusal takes the next tap', { ok: false, status: 'refused' }, 2],
  ])('with once, %s', async (_case, result, runs) => {
    const wait = useRestartableWait(500, { once: true })
    const action = vi.fn(async () => result)
    wait.schedule(action)
    await vi.advanceTimersByTimeAsync(600)
    wait.schedule(action)
    await vi.advanceTimersByTimeAsync(600)
    expect(action).toHaveBeenCalledTimes(runs)
    // After a success with `once`, `running` stays true, while a refusal releases it; `runs === 1`
    // picks out the success case.
    expect(wait.running.value).toBe(runs === 1)
  })

  it('a run dropped while it waits never starts', () => {
    const wait = useRestartableWait(500)
    const action = vi.fn()
    wait.schedule(action)
    wait.cancel()
    vi.advanceTimersByTime(1000)
    expect(action).not.toHaveBeenCalled()
    expect(wait.pending()).toBe(false)
  })
})
