import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog } from 'vant'
import { showDialog } from './dialog'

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
