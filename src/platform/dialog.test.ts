import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog } from 'vant'
import { showDialog } from './dialog'
import { hideLoading, installUi, showLoading, toast } from './ui'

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
    void showDialog(options)
    expect(await dialogName()).toBe(name)
  })
})

describe('a toast', () => {
  // the browser's own toasts, not the tests' recording ones
  beforeEach(() => installUi({}))
  it.each([
    ['a text', () => toast('已保存')],
    ['the loading one', () => showLoading({ title: '加载中' })],
  ])('is a status message, not a dialog without a name (%s)', async (_kind, show) => {
    show()
    await nextTick()
    await nextTick()
    const shown = [...document.querySelectorAll('.van-toast')].at(-1)
    expect([shown?.getAttribute('role'), shown?.getAttribute('aria-live')]).toEqual(['status', 'polite'])
    hideLoading()
  })
})
