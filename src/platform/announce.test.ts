/*
 * Runs the announcer on fake timers, so the gap between emptying and writing passes when a test
 * advances the clock. The region stays in the document between tests, so the test expecting it
 * empty has to come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { announce, ANNOUNCE_GAP_MS, prepareAnnouncer } from './announce'

const regions = () => [...document.querySelectorAll('[aria-live]')]

describe('the live region', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is on the page empty before its first message, and stays the one region', () => {
    prepareAnnouncer()
    expect(regions()).toHaveLength(1)
    expect(regions()[0].textContent).toBe('')
    expect(regions()[0].getAttribute('role')).toBe('status')
    announce('保存成功')
    // Cancels the first message's pending write, so after one gap just the second text is there.
    announce('提交成功')
    vi.advanceTimersByTime(ANNOUNCE_GAP_MS)
    expect(regions()).toHaveLength(1)
    expect(regions()[0].textContent).toBe('提交成功')
  })

  it('reads the same text again by emptying the region first', () => {
    announce('请先阅读并同意服务条款')
    vi.advanceTimersByTime(ANNOUNCE_GAP_MS)
    announce('请先阅读并同意服务条款')
    expect(regions()[0].textContent).toBe('')
    vi.advanceTimersByTime(ANNOUNCE_GAP_MS)
    expect(regions()[0].textContent).toBe('请先阅读并同意服务条款')
  })
})
