/*
 * Checks what a screen reader is told by the app's dialog and toasts, read from the attributes of
 * the elements in the document. The dialog cases open a box and compare its label; the toast cases
 * switch to the browser's toasts, show one and look for a hidden box beside a single exposed live
 * region.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog } from 'vant'
import { showDialog } from './dialog'
import { hideLoading, installUi, loadToasts, showLoading, toast } from './ui'

const dialogName = async () => {
  await nextTick()
  await nextTick()
  const dialog = document.querySelector('[role="dialog"]')
  return dialog?.getAttribute('aria-label')
}

describe('the confirmation dialog', () => {
  afterEach(() => closeDialog())

  it.each([
    [{ title: '提示', content: '确定删除吗？' }, '提示'],
    [{ title: '', content: '确定删除吗？' }, '确定删除吗？'],
  ])('is named by its title, else by its message (%o)', async (options, name) => {
    // The promise waits for the user's choice, so the case goes on without it and reads the name
    // while the box is open.
    void showDialog(options)
    expect(await dialogName()).toBe(name)
  })
})

describe('a toast', () => {
  // the browser's own toasts, not the tests' recording ones
  beforeEach(async () => {
    installUi({})
    await loadToasts()
  })
  it.each([
    ['a text', () => toast('已保存')],
    ['the loading one', () => showLoading({ title: '加载中' })],
  ])('is read out through the one live region, the drawn toast neither read twice nor focused (%s)', async (_kind, show) => {
    show()
    await nextTick()
    await nextTick()
    const shown = [...document.querySelectorAll('.van-toast')].at(-1)
    expect([shown?.getAttribute('aria-hidden'), shown?.getAttribute('tabindex')]).toEqual(['true', '-1'])
    expect(document.activeElement).not.toBe(shown)
    // A region inside an aria-hidden element is not exposed, so it does not count.
    const regions = [...document.querySelectorAll('[aria-live]')].filter((el) => !el.closest('[aria-hidden="true"]'))
    expect(regions).toHaveLength(1)
    await vi.waitFor(() => expect(regions[0].textContent).toMatch(/^(已保存|加载中)$/))
    hideLoading()
  })
})
