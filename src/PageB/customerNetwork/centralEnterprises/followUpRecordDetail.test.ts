import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { getStoredRecord, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { settle, standIn } from '@/test/standIn'
import { fault, loginInStandIn, recorded } from '@/test/standInLogin'
import type { LoginResult } from '@/types/auth'
import Page from './followUpRecordDetail.vue'

const PATH = '/PageB/customerNetwork/centralEnterprises/followUpRecordDetail'
let app: FastifyInstance
let ui: FakeUi
let host: MountedPage

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  ui = fakeUi()
  installPlatform({ transport: s.transport, ui })
})
afterEach(() => {
  host?.wrapper.unmount()
  // The lookups search the whole document, so a sheet or dialog left behind would be found by the
  // next case.
  document.body.innerHTML = ''
})

async function open(id = 81001) {
  host = await mountUntilAnswered(`${PATH}?id=${id}`, { [PATH]: Page })
}
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Reads the list anew on each call, which lets a test count again after a comment was added or
 * removed.
 */
const comments = () => [...document.querySelectorAll<HTMLElement>('[data-testid="comment"]')]
const deleteItem = () => [...document.querySelectorAll('.sheet-row')].find((r) => r.textContent?.includes('删除'))

async function longPress(el: HTMLElement) {
  el.dispatchEvent(new Event('touchstart'))
  // The finger has to stay down longer than the page's long-press time; with a shorter wait this
  // would be a plain tap.
  await wait(650)
  el.dispatchEvent(new Event('touchend'))
  await flushPromises()
}

describe('the follow-up record detail', () => {
  it('logged out: asks for the login and reads nothing', async () => {
    await open()
    expect(ui.toasts).toContain('请先登录')
    expect(await recorded(app, '/crm-follow-log/get')).toHaveLength(0)
    // the gate opens the login page 500 ms later: that happens within this case, not the next one
    await wait(550)
    // The toast comes first and the login page later, so the last address is read only after the
    // wait.
    expect(host.stack().at(-1)).toBe('/PageA/login/index')
  })

  it.each([
    ['a number', 1002],
    ['its text', '1002'],
  ])('the author’s own comment answers a long press when the login id is %s; a colleague’s does not', async (_as, userId) => {
    await loginInStandIn(app, '13800000002')
    // Overwrites just the id in the stored login, between logging in and opening the page. The
    // comment must count as the user's own for both 1002 and '1002', which a strict comparison of
    // unlike types would fail in one of the two rows.
    setStorage('LoginInof', { ...getStoredRecord<LoginResult>('LoginInof'), userId })
    await open()
    const [colleague, own] = comments()
    expect(colleague.textContent).toContain('赵志强')
    await longPress(colleague)
    // The colleague is pressed first, while no sheet is open, so a delete row found here could
    // only come from that press.
    expect(deleteItem()).toBeUndefined()
    await longPress(own)
    expect(deleteItem()).toBeDefined()
  })

  it('a comment’s picture opens the viewer over that comment’s pictures at the tapped one; its video opens the popup player', async () => {
    const previews: [string[], number | string | undefined][] = []
    // Replaces only the ui to catch the viewer's calls; the case relies on the transport from
    // beforeEach staying installed.
    installPlatform({ ui: { ...ui, previewImage: (urls, current) => void previews.push([urls, current]) } })
    await loginInStandIn(app, '13800000002')
    await open()
    const own = comments()[1]
    const thumbs = [...own.querySelectorAll<HTMLElement>('.media')]
    expect(thumbs).toHaveLength(3)
    thumbs[1].click()
    // The comment has three thumbnails but the viewer gets two addresses, as the video is left
    // out. The 1 is the zero-based place of the tapped picture in that shorter list.
    expect(previews).toEqual([[['/oss/tessavo/followup/quote-v1.png', '/oss/tessavo/followup/yard.png'], 1]])
    thumbs[2].querySelector<HTMLElement>('[aria-label="播放视频"]')!.click()
    await flushPromises()
    expect(document.body.querySelector('.media__popup-video')?.getAttribute('src')).toBe('/oss/tessavo/demo/goods/shengjiangji.mp4')
    // Still one call: the tap on the video must not open the picture viewer as well.
    expect(previews).toHaveLength(1)
  })

  it('a refused send keeps the bar with the comment, ready to send again', async () => {
    await loginInStandIn(app, '13800000002')
    await open()
    ;(document.querySelector('.record-detail__field') as HTMLElement).click()
    await wait(30)
    const text = document.querySelector<HTMLTextAreaElement>('.comment-bar__text')!
    text.value = '报价已发'
    // Setting the value from code fires no event, so the input has to be announced for the page to
    // take up the text.
    text.dispatchEvent(new Event('input'))
    // The refusal meets the first send only; the same tap further down goes through and adds the
    // comment.
    await fault(app, { path: '/follow-log-discuss/create', code: -1, msg: '评论失败' })
    document.querySelector<HTMLButtonElement>('.comment-bar__send')!.click()
    await wait(550)
    await settle()
    await flushPromises()
    expect(document.querySelector<HTMLElement>('[data-testid="comment-bar"]')!.style.display).not.toBe('none')
    expect(document.querySelector<HTMLTextAreaElement>('.comment-bar__text')!.value).toBe('报价已发')
    // The label is back at 发送, so the button is no longer busy and can take the retry.
    expect(document.querySelector('.comment-bar__send')!.textContent).toContain('发送')
    document.querySelector<HTMLButtonElement>('.comment-bar__send')!.click()
    await wait(550)
    await settle()
    await flushPromises()
    expect(comments().some((c) => c.textContent?.includes('报价已发'))).toBe(true)
    // After a success the bar is gone from the document, while the refused send had to leave it
    // visible with its text.
    expect(document.querySelector('[data-testid="comment-bar"]')).toBeNull()
  })

  it('a second "确定" while the own comment is being deleted deletes nothing more', async () => {
    await loginInStandIn(app, '13800000002')
    await open()
    await longPress(comments()[1])
    ;(deleteItem() as HTMLElement).click()
    await flushPromises()
    // Found again at each use, because the dialog may have closed in between and an old element
    // would still accept a click.
    const confirm = () => document.querySelector<HTMLButtonElement>('.reminder__btn--confirm')
    await fault(app, { path: '/follow-log-discuss/delete', delayMs: 400 })
    confirm()!.click()
    await wait(550)
    expect(await recorded(app, '/follow-log-discuss/delete')).toHaveLength(1)
    // The optional call covers both outcomes, a dialog still open or already closed; either way
    // the count below may not rise.
    confirm()?.click()
    await wait(1000)
    await settle()
    await flushPromises()
    expect(await recorded(app, '/follow-log-discuss/delete')).toHaveLength(1)
    expect(ui.toasts).toEqual(['操作成功'])
    expect(confirm()).toBeNull()
    // One of the two comments remains, and the single toast above shows that success was reported
    // once.
    expect(comments()).toHaveLength(1)
  })
})
