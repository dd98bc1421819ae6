import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRestartableWait } from './useRestartableWait'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a wait that a repeated tap restarts', () => {
  it.each([
    ['taps 300 ms apart run once', [0, 300], 1],
    ['taps 600 ms apart run twice', [0, 600], 2],
    ['three quick taps run once, 500 ms after the last', [0, 200, 400], 1],
  ])('%s', (_case, taps, runs) => {
    const wait = useRestartableWait(500)
    const action = vi.fn()
    let now = 0
    for (const at of taps) {
      vi.advanceTimersByTime(at - now)
      now = at
      wait.schedule(action)
    }
    vi.advanceTimersByTime(499)
    expect(action).toHaveBeenCalledTimes(runs - 1)
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(runs)
  })
})
