/*
 * Mounts the sheet for the sample quotation file and checks which entries it offers and what a tap
 * on each hand-over entry does. `open` installs the platform with the given bridge before
 * mounting; the system name in that bridge decides the entries, and its `wechat` part whether a
 * hand-over runs or ends in a toast. Closing is observed as the emitted `close` event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import type { NativeBridge } from '@/platform/bridge'
import { componentHost } from '@/test/components'
import { fakeUi, recordingTransport } from '@/test/fakes'
import SaveFile from './saveFile.vue'

afterEach(() => {
  // The sheet is attached to the body and not unmounted here, so its markup is cleared to keep old
  // buttons out of the next case's lookup.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function open(bridge: NativeBridge | undefined) {
  const ui = fakeUi()
  const transport = recordingTransport()
  installPlatform({ ui, transport, bridge })
  const host = await componentHost()
  const wrapper = mount(SaveFile, { props: { show: true }, global: { plugins: [host.pinia] }, attachTo: document.body })
  await flushPromises()
  // Searches the whole body instead of `wrapper`, which also finds entries rendered outside the
  // component's own root.
  const items = () => Array.from(document.body.querySelectorAll<HTMLButtonElement>('.save-file__item'))
  const tap = async (text: string) => {
    items()
      .find((b) => b.textContent === text)!
      .click()
    await flushPromises()
  }
  return { wrapper, ui, items, tap }
}
const system = (osName: string) => ({ info: () => ({ osName }) })

describe('the sample quotation sheet', () => {
  it.each([
    ['windows', ['预览', '打开文件', '取消']],
    ['macos', ['预览', '打开文件', '取消']],
    ['android', ['预览', '发送给好友', '添加到收藏', '取消']],
  ])('on %s offers %j', async (os, entries) => {
    const s = await open({ system: system(os) })
    expect(s.items().map((b) => b.textContent)).toEqual(entries)
  })

  it('hands the sample to a chat as "报价单示例.xlsx" and closes', async () => {
    const shareFileMessage = vi.fn(async () => undefined)
    const s = await open({ system: system('ios'), wechat: { shareFileMessage } })
    await s.tap('发送给好友')
    // The name is handed over separately because a blob address carries no file name.
    expect(shareFileMessage).toHaveBeenCalledWith({ filePath: 'blob:fake', fileName: '报价单示例.xlsx' })
    expect(s.wrapper.emitted('close')).toHaveLength(1)
  })

  it('keeps it in the favourites with "收藏成功", closing 500 ms later', async () => {
    const addFileToFavorites = vi.fn(async () => undefined)
    const s = await open({ system: system('android'), wechat: { addFileToFavorites } })
    // Timers are faked only after `open`, so mounting runs on the real clock and just the delay
    // that follows the tap is controlled.
    vi.useFakeTimers()
    await s.tap('添加到收藏')
    expect(s.ui.toasts).toEqual(['收藏成功'])
    expect(s.wrapper.emitted('close')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    expect(s.wrapper.emitted('close')).toHaveLength(1)
  })

  it('outside WeChat says where the hand-over works instead of failing silently', async () => {
    const s = await open({ system: system('android') })
    await s.tap('发送给好友')
    expect(s.ui.toasts).toEqual(['请在微信中使用该功能'])
    // Nothing was handed over, so the sheet stays open after the hint.
    expect(s.wrapper.emitted('close')).toBeUndefined()
  })
})
