/*
 * Checks on fake timers that the loading status is announced at once while its spinner waits, 300
 * ms unless `delayMs` says otherwise, and that unmounting clears the pending timer.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PageLoading from './index.vue'

describe('PageLoading', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is a busy status at once; the spinner and its text come only when the answer is slow', async () => {
    const wrapper = mount(PageLoading, { attrs: { 'data-test': 'detail-loading' } })
    const status = wrapper.get('[data-test="detail-loading"]')
    expect(status.attributes()).toMatchObject({ role: 'status', 'aria-busy': 'true', 'aria-label': '加载中...' })
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    // Nothing shows at 299 ms and the spinner shows one millisecond later, which pins the default
    // wait to 300 ms. The async form also lets Vue redraw before the check.
    await vi.advanceTimersByTimeAsync(299)
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.get('.van-loading').text()).toBe('加载中...')
  })

  it.each([
    ['no wait', { delayMs: 0 }, 0, '加载中...'],
    ['its own text and wait', { delayMs: 50, text: '支付中…' }, 50, '支付中…'],
  ])('takes %s', async (_, props: { delayMs: number; text?: string }, wait, shown) => {
    const wrapper = mount(PageLoading, { props })
    await vi.advanceTimersByTimeAsync(wait)
    expect(wrapper.get('.van-loading').text()).toBe(shown)
  })

  it('leaves no timer behind when the answer comes first', () => {
    const wrapper = mount(PageLoading)
    // The count of one before unmounting proves that there was a timer to clear.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
