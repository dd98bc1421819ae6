/*
 * Checks that toast calls made before the lazily imported toast code arrives are replayed in call
 * order.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, installUi, showLoading, toast } from './ui'

const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent)

describe('the toasts before their code is in', () => {
  it('show in the order asked once it comes: a loading indicator hidden meanwhile never stays', async () => {
    // the browser's own toasts, not the tests' recording ones
    installUi({})
    showLoading({ title: '提交中' })
    // `showLoading` has already started the import, so this hide queues behind it; with no import
    // begun it would do nothing.
    hideLoading()
    toast('已提交')
    expect(shown()).toEqual([])
    await vi.waitFor(() => expect(shown()).toContain('已提交'))
    await nextTick()
    expect(shown()).toEqual(['已提交'])
  })
})
