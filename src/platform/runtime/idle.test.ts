import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, whenIdle } from './idle'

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
    await new Promise((r) => setTimeout(r, 300))
    expect(run).not.toHaveBeenCalled()
  })
})

describe('afterNextPaint', () => {
  it('settles after the next frame, not in the task that asked', async () => {
    let settled = false
    const wait = afterNextPaint().then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await wait
    expect(settled).toBe(true)
  })

  it('settles without a frame when none comes (a page in the background)', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const start = Date.now()
    await afterNextPaint(50)
    expect(Date.now() - start).toBeGreaterThanOrEqual(45)
    vi.unstubAllGlobals()
  })
})
