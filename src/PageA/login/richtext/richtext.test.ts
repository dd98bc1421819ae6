/*
 * Mounts the agreement page and checks that its title and content come from the stored `rich-text`
 * record, with video blocks shown as players. The record is stored before the page opens, and the
 * page is then hidden and shown again to see that its content is kept.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually } from '@/test/standIn'
import Agreement from './index.vue'

let app: MountedPage | undefined
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
})

async function open() {
  app = await mountUntilAnswered('/PageA/login/richtext/index', { '/PageA/login/richtext/index': Agreement })
  await eventually(() => expect(app!.wrapper.find('.agreement').exists()).toBe(true))
}

describe('agreement page', { timeout: 20000 }, () => {
  it('without a stored agreement keeps the title 协议 and shows nothing', async () => {
    await open()
    expect(app!.runtime.top?.title.value).toBe('协议')
    expect(app!.wrapper.find('.rich-text').element.children).toHaveLength(0)
  })

  it('shows the stored agreement with its title and its videos as players, and builds the entries once', async () => {
    setStorage('rich-text', {
      title: '用户服务协议',
      content:
        '<p>第一条</p><div data-w-e-type="video" data-w-e-is-void><video><source src="https://cdn.example/v.mp4" type="video/mp4"/></video></div><p>第二条</p>',
    })
    await open()
    expect(app!.runtime.top?.title.value).toBe('用户服务协议')
    expect(app!.wrapper.find('video').attributes('src')).toBe('https://cdn.example/v.mp4')
    expect(app!.wrapper.text()).toContain('第一条')
    expect(app!.wrapper.text()).toContain('第二条')
    // The later comparison is by node identity, not by markup: an element created anew when the
    // page is shown again would fail even with the same HTML inside.
    const first = app!.wrapper.find('.rich-text__html').element
    await app!.fire('hide')
    await app!.fire('show')
    expect(app!.wrapper.find('.rich-text__html').element).toBe(first)
  })
})
