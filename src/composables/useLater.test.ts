import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLater } from './useLater'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function host() {
  let later!: ReturnType<typeof useLater>
  const wrapper = mount(
    defineComponent({
      setup() {
        later = useLater()
        return () => h('div')
      },
    }),
  )
  return { wrapper, later: (ms: number, step: () => unknown) => later(ms, step) }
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
    expect(vi.getTimerCount()).toBe(0)
  })
})
