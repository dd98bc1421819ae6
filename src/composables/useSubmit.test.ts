import { describe, expect, it, vi } from 'vitest'
import { DOUBLE_TAP, useSubmit } from './useSubmit'

describe('a form submit that saves once', () => {
  it.each([
    ['true', true, true],
    ['an answer with ok', { ok: true, status: 'ok', data: 1 }, true],
    ['a held write', { ok: true, status: 'held' }, true],
    ['a refusal', { ok: false, status: 'refused', code: -1, message: 'x' }, false],
    ['a failed validation (nothing)', undefined, false],
    ['false', false, false],
  ])('after %s the button is %s inactive for good', async (_what, result, kept) => {
    const action = vi.fn(async () => result)
    const submit = useSubmit(action, { once: true, debounceMs: 0 })
    await submit.run()
    expect(submit.busy.value).toBe(kept)
    expect(submit.done.value).toBe(kept)
    await submit.run()
    expect(action).toHaveBeenCalledTimes(kept ? 1 : 2)
  })

  it('a second tap before the answer runs nothing; the button is inactive from the tap', async () => {
    let answer!: (v: unknown) => void
    const action = vi.fn(() => new Promise((r) => (answer = r)))
    const submit = useSubmit(action, { once: true, debounceMs: 0 })
    void submit.run()
    expect(submit.busy.value).toBe(true)
    void submit.run()
    answer({ ok: true })
    await Promise.resolve()
    await Promise.resolve()
    void submit.run()
    expect(action).toHaveBeenCalledTimes(1)
    expect(submit.busy.value).toBe(true)
  })

  it('without once a success frees the button again', async () => {
    const action = vi.fn(async () => true)
    const submit = useSubmit(action, { debounceMs: 0 })
    await submit.run()
    await submit.run()
    expect(action).toHaveBeenCalledTimes(2)
    expect(submit.busy.value).toBe(false)
  })

  it('takes no tap until what the action changed has been drawn', async () => {
    const frames: FrameRequestCallback[] = []
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    try {
      const action = vi.fn(async () => true)
      const submit = useSubmit(action, { debounceMs: 0 })
      const first = submit.run()
      await vi.waitFor(() => expect(frames.length).toBe(1))
      await submit.run()
      expect(action).toHaveBeenCalledTimes(1)
      expect(submit.busy.value).toBe(true)
      frames.shift()!(0)
      await vi.waitFor(() => expect(frames.length).toBe(1))
      frames.shift()!(0)
      await first
      expect(submit.busy.value).toBe(false)
      void submit.run()
      expect(action).toHaveBeenCalledTimes(2)
    } finally {
      raf.mockRestore()
    }
  })

  it.each([
    ['a quick success', true],
    ['a quick refusal', false],
  ])('with the double-tap hold, %s keeps the control inactive for 500 ms from the tap', async (_case, result) => {
    vi.useFakeTimers()
    try {
      const action = vi.fn(async () => result)
      const submit = useSubmit(action, DOUBLE_TAP)
      void submit.run()
      await vi.advanceTimersByTimeAsync(150)
      expect(submit.busy.value).toBe(true)
      void submit.run()
      expect(action).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(400)
      expect(submit.busy.value).toBe(false)
      void submit.run()
      expect(action).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })
})
