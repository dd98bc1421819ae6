/*
 * Checks that `whenIdle` puts its callback off to a later task and that the function it returns
 * stops it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from './idle'

describe('whenIdle', () => {
  afterEach(() => vi.useRealTimers())

  it('runs once the browser is idle, not in the task that asked', async () => {
    const run = vi.fn()
    whenIdle(run)
    expect(run).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1))
  })

  it('a cancelled run never happens', async () => {
    const run = vi.fn()
    const cancel = whenIdle(run, 50)
    cancel()
    // Outlasts both the 50 ms asked for and the fallback timer's 200 ms cap.
    await new Promise((r) => setTimeout(r, 300))
    expect(run).not.toHaveBeenCalled()
  })
})
