/*
 * Drives the comment bar through its exposed calls and the DOM, with a fake user interface and a
 * recording transport in place of the platform. A test sets `picks` for what the album returns and
 * `answer` for how an upload is answered, opens the bar with bar(), then reads the emitted
 * comment, the toasts or the requests. The elements are looked up in the document, so the body is
 * emptied after each test to keep one bar from being found by the next.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import type { TransportRequest, TransportResponse } from '@/platform/transport'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import CommentInputBar from './index.vue'
import type { CommentInputBarExpose } from './types'

let ui: FakeUi
let picks: File[]
let answer: (req: TransportRequest) => TransportResponse | Promise<TransportResponse>
let transport: ReturnType<typeof recordingTransport>

const file = (name: string, size = 10) => new File([new Uint8Array(size)], name)
/**
 * The success answer of an upload: code 0 and a list with the one stored file, whose address is
 * built from its name.
 */
const stored = (name: string): TransportResponse => ({ status: 200, text: JSON.stringify({ code: 0, data: [{ name, url: `/oss/up/${name}` }] }) })

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  picks = []
  // Reads `picks` when the album opens, so a test can assign new files between two picks.
  ui.chooseFiles = async () => picks
  // Echoes the uploaded name from the form, so each file of a multi-pick gets its own address.
  answer = (req) => stored(((req.body as FormData).get('filename') as string) ?? 'x')
  // The arrow looks up `answer` at each request. Passing `answer` itself would fix the default,
  // and the tests that replace it later would have no effect.
  transport = recordingTransport((req) => answer(req))
  installPlatform({ ui, transport })
  setStorage('token', 'tk-9')
  setStorage('tenantId', '201')
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function bar(props: Record<string, unknown> = {}) {
  const w = mount(CommentInputBar, { props: { maxlength: 5, maxlengthShow: true, ...props }, attachTo: document.body })
  const api = w.vm as unknown as CommentInputBarExpose
  api.toggleMask('show')
  // The timers are faked, so the opening of the bar only goes on when time is advanced by hand.
  await vi.advanceTimersByTimeAsync(20)
  return { w, api }
}
const sendButton = () => document.querySelector<HTMLButtonElement>('.comment-bar__send')!
const text = () => document.querySelector<HTMLTextAreaElement>('.comment-bar__text')!

describe('CommentInputBar', () => {
  it('refuses an empty comment and hands on one with files only', async () => {
    const { w, api } = await bar()
    sendButton().click()
    expect(ui.toasts).toEqual(['评论内容不能为空'])
    picks = [file('a.jpg')]
    await api.photoAlbumClick()
    await flushPromises()
    sendButton().click()
    // As this is the first emission, it also shows that the refused tap before it emitted nothing.
    expect(w.emitted('pubComment')![0][0]).toEqual({ content: '', files: [{ name: 'a.jpg', url: '/oss/up/a.jpg' }] })
  })

  it('uploads with the token and tenant of the login', async () => {
    const { api } = await bar()
    picks = [file('a.jpg')]
    await api.photoAlbumClick()
    expect(transport.requests[0].headers).toMatchObject({ Authorization: 'Bearer tk-9', 'tenant-id': '201' })
  })

  // "a.JPG" is refused for its upper-case ending alone, since "jpg" is an accepted type. Eleven
  // files are one above the limit of ten. The third case gets past both checks and fails on the
  // 500 answer.
  it.each([
    ['every picked file is refused', () => [file('a.JPG')], '仅支持上传jpg,jpeg,png,mp4,avi,mov格式的文件'],
    ['too many are picked', () => Array.from({ length: 11 }, (_, i) => file(`p${i}.jpg`)), '最多只能上传10个文件'],
    ['the upload fails', () => [file('a.jpg')], '上传失败'],
  ])('hides "图片/视频上传中..." when %s', async (_case, pick, message) => {
    const { api } = await bar()
    picks = pick()
    answer = () => ({ status: 500, text: 'oops' })
    await api.photoAlbumClick()
    await flushPromises()
    expect(ui.loading).toBe(false)
    expect(ui.toasts).toContain(message)
  })

  it('drops uploads that answer after the bar was emptied', async () => {
    const { w, api } = await bar()
    let release!: () => void
    answer = () => new Promise((resolve) => (release = () => resolve(stored('late.jpg'))))
    picks = [file('late.jpg')]
    // Not awaited yet: the pick cannot finish before release() is called, so awaiting here would
    // hang the test.
    const picking = api.photoAlbumClick()
    await flushPromises()
    // Emptying and reopening while the upload is pending is the point of the test: the late file
    // must not land in the new comment. The text "hi" is needed below because a comment with
    // neither text nor files is refused.
    api.toggleMask('')
    api.toggleMask('show')
    release()
    await picking
    await flushPromises()
    text().value = 'hi'
    text().dispatchEvent(new Event('input'))
    sendButton().click()
    expect(w.emitted('pubComment')![0][0]).toEqual({ content: 'hi', files: [] })
  })

  // The limit counts characters, not UTF-16 units. "1234😀" has a length of 6 but is 5 characters,
  // so it stays whole; "123😀56" is 6 characters and loses only its last, without splitting the
  // emoji.
  it.each([
    ['12345', '12345'],
    ['1234😀', '1234😀'],
    ['123456', '12345'],
    ['123😀56', '123😀5'],
  ])('keeps %j within maxlength in characters, as %j, and counts it', async (typed, kept) => {
    await bar()
    text().value = typed
    text().setSelectionRange(typed.length, typed.length)
    text().dispatchEvent(new Event('input', { bubbles: true }))
    await flushPromises()
    expect(text().value).toBe(kept)
    expect(document.querySelector('.comment-bar__count')!.textContent).toBe('5/5')
  })

  it('the album lands a multi-pick in pick order when the answers come in the order they were sent', async () => {
    const { w, api } = await bar()
    const held: (() => void)[] = []
    answer = (req) => new Promise((resolve) => held.push(() => resolve(stored((req.body as FormData).get('filename') as string))))
    picks = [file('红.jpg'), file('绿.jpg'), file('蓝.jpg')]
    const picking = api.photoAlbumClick()
    await flushPromises()
    // The loop also reaches entries added to `held` while it runs, so it works whether the uploads
    // are sent together or each one after the answer before it.
    for (const release of held) {
      release()
      await flushPromises()
    }
    await picking
    sendButton().click()
    expect((w.emitted('pubComment')![0][0] as { files: { name: string }[] }).files.map((f) => f.name)).toEqual(['红.jpg', '绿.jpg', '蓝.jpg'])
  })

  it('a tap on a video of the grid opens the sheet player, not the grid’s own', async () => {
    const { api } = await bar()
    picks = [file('现场.mp4')]
    await api.photoAlbumClick()
    await flushPromises()
    document.querySelector<HTMLElement>('.comment-bar [data-entry]')!.click()
    // Gives the player time to open under the faked timers.
    await vi.advanceTimersByTimeAsync(400)
    expect(document.querySelector('.watch-video video')?.getAttribute('src')).toBe('/oss/up/现场.mp4')
    expect(document.querySelector('.upload-all__video')).toBeNull()
  })

  it('with ten files held the album does not open', async () => {
    const { api } = await bar()
    // Nine files and then one more reach the limit of ten over two picks, so the count has to
    // carry over. The spy is put in only afterwards, so it sees just the third attempt.
    picks = Array.from({ length: 9 }, (_, i) => file(`p${i}.jpg`))
    await api.photoAlbumClick()
    await flushPromises()
    picks = [file('q.jpg')]
    await api.photoAlbumClick()
    await flushPromises()
    const opened = vi.fn(async () => [])
    ui.chooseFiles = opened
    await api.photoAlbumClick()
    expect(opened).not.toHaveBeenCalled()
    expect(ui.toasts).toContain('最多只能上传10个文件')
  })
})
