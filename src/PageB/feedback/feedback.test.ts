/*
 * These tests mount the feedback page over an in-process server and drive it through its form
 * fields, the submit button and a stubbed uploader. Each test gets a fresh server, toast recorder
 * and memory storage, then opens the page itself, after seeding a login when it needs one. Results
 * are read in three places: the toasts, the requests the server recorded and the page stack.
 * Answers arrive asynchronously, so most checks on them are wrapped in `eventually`.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installPlatform } from '@/platform'
import { getShareContent } from '@/platform/runtime'
import { memoryStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, seedLogin, settle, standIn, standInDb, standInRequests } from '@/test/standIn'

// The uploader is driven through its events: each hands over the whole list.
vi.mock('@/components/uploadAll/index.vue', () => ({
  default: defineComponent({
    props: { list: { type: Array, default: () => [] } },
    emits: ['uploadFile', 'delete'],
    // The buttons build on the current `list` prop, so the page has to feed each emitted list back
    // in. Starting from [], add-a emits [a], add-b then emits [a, b], and drop-first emits [b].
    setup(props, { emit, expose }) {
      // Answers false at every call, so no test here has an upload still in progress when it
      // submits.
      expose({ isUploading: () => false })
      return () =>
        h('div', { class: 'uploader-stub' }, [
          h('button', { class: 'add-a', onClick: () => emit('uploadFile', [...props.list, { name: 'a.png', url: '/oss/uploads/1/a.png' }]) }, 'a'),
          h('button', { class: 'add-b', onClick: () => emit('uploadFile', [...props.list, { name: 'b.pdf', url: '/oss/uploads/2/b.pdf' }]) }, 'b'),
          h('button', { class: 'drop-first', onClick: () => emit('delete', props.list.slice(1)) }, 'x'),
        ])
    },
  }),
}))

/**
 * Loaded dynamically, after the static imports have been evaluated, so `defineComponent` and `h`
 * are ready if loading the page runs the mock factory.
 */
const { default: Feedback } = await import('./index.vue')

/**
 * Reassigned for every test by the hooks and `open`; the helpers below read these variables when
 * called, so they work only after `open` has finished.
 */
let ui: FakeUi
let server: FastifyInstance
let app: MountedPage | undefined

/**
 * Puts a page underneath so that going back has somewhere to land. Passing undefined explicitly
 * also selects the default. The page counts as open once its root element is rendered.
 */
async function open(below: string | undefined = '/pages/user/index') {
  app = await mountUntilAnswered('/PageB/feedback/index', { '/PageB/feedback/index': Feedback }, { below })
  await eventually(() => expect(app!.wrapper.find('.feedback').exists()).toBe(true))
}
/**
 * Looks the element up again on each call, so a check after a re-render does not read a stale
 * wrapper.
 */
const field = (name: string) => app!.wrapper.find(`[name="${name}"]`)
const errors = () => app!.wrapper.findAll('.van-field__error-message').map((e) => e.text())
/**
 * Waits for pending work after the click, but a delayed answer can still be outstanding, which is
 * why callers go on to poll for the toast or the request.
 */
const submit = async () => {
  await app!.wrapper.find('.feedback__submit').trigger('click')
  await settle()
}
/**
 * Bodies of the create requests the server received; an empty array shows that validation stopped
 * the form before anything was sent.
 */
const sentBodies = async () => (await standInRequests(server, 'basic-feedback/create')).map((r) => r.body)

// The platform must be installed before a page is mounted, because the page's toasts, storage and
// requests go through it. A new server per test also keeps the recorded requests from leaking into
// the next count.
beforeEach(async () => {
  ui = fakeUi()
  const s = await standIn()
  server = s.app
  installPlatform({ ui, storage: memoryStorage(), transport: s.transport })
})
// Real timers come back first, so that closing the server cannot hang on a faked `setTimeout`. The
// page is unmounted before its server goes away.
afterEach(async () => {
  vi.useRealTimers()
  app?.wrapper.unmount()
  app = undefined
  await server.close()
})

describe('feedback', { timeout: 20000 }, () => {
  it('a logged-in user finds the login number in the phone field; sending shows 发布成功 and goes back after 1000 ms', async () => {
    // Fakes only these two functions, so the 1000 ms wait before going back can be stepped by hand
    // while intervals and network callbacks keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await seedLogin(server)
    await open()
    expect((field('mobile').element as HTMLInputElement).value).toBe('13800000001')
    await field('feedback').setValue('希望增加导出功能')
    // The list goes from [a.png] to [a.png, b.pdf] and ends as [b.pdf], the one file expected in
    // the body.
    await app!.wrapper.find('.add-a').trigger('click')
    await app!.wrapper.find('.add-b').trigger('click')
    await app!.wrapper.find('.drop-first').trigger('click')
    await submit()
    await eventually(() => expect(ui.toasts).toEqual(['发布成功']))
    expect(await sentBodies()).toEqual([{ feedback: '希望增加导出功能', mobile: '13800000001', files: [{ name: 'b.pdf', url: '/oss/uploads/2/b.pdf' }] }])
    expect(ui.toasts).toEqual(['发布成功'])
    // The clock is moved by exactly the delay, after which only the page underneath is left on the
    // stack.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app!.stack()).toEqual(['/pages/user/index'])
  })

  // The empty string is among the accepted values and is sent as "" rather than left out. Timers
  // are real here, so the final wait lasts until the page has gone back and no pending timer
  // outlives the test.
  it.each([[''], ['0571-88886666'], ['88886666'], ['400-123-4567'], ['4001234567'], ['13912345678']])('the optional phone %j is accepted', async (mobile) => {
    await open()
    await field('feedback').setValue('内容')
    await field('mobile').setValue(mobile)
    await submit()
    await eventually(async () => expect((await sentBodies()).map((b) => (b as { mobile: string }).mobile)).toEqual([mobile]))
    expect(errors()).toEqual([])
    // the page goes back 1000 ms after the toast
    await eventually(() => expect(app!.stack()).toEqual(['/pages/user/index']))
  })

  // These are too short: 1381234567 has ten digits where a mobile number has eleven. Blur alone
  // must show the error, and the submit that follows must send nothing.
  it.each([['12345'], ['1381234567'], ['400-12-34']])('the phone %j is refused', async (mobile) => {
    await open()
    await field('feedback').setValue('内容')
    await field('mobile').setValue(mobile)
    await field('mobile').trigger('blur')
    await eventually(() => expect(errors()).toEqual(['请输入正确的手机号或固话号码']))
    await submit()
    expect(await sentBodies()).toEqual([])
  })

  // An undefined `disabled` attribute means it is absent from the element, so the refused submit
  // has not left the button locked.
  it('an empty text shows 请输入反馈内容 and the button is usable again', async () => {
    await open()
    await submit()
    await eventually(() => expect(errors()).toEqual(['请输入反馈内容']))
    expect(app!.wrapper.find('.feedback__submit').attributes('disabled')).toBeUndefined()
  })

  it('a second tap while sending does nothing; a failed answer makes the button usable again', async () => {
    await open()
    // The 800 ms delay keeps the first request open long enough to see the disabled button and tap
    // again; with an immediate answer the second tap could count as a new, legitimate submit.
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: 'basic-feedback/create', delayMs: 800, code: 500, msg: '系统繁忙' } })
    await field('feedback').setValue('内容')
    const button = () => app!.wrapper.find('.feedback__submit')
    await button().trigger('click')
    await eventually(() => expect(button().attributes('disabled')).toBeDefined())
    await button().trigger('click')
    await eventually(() => expect(ui.toasts).toEqual(['系统繁忙']))
    await eventually(() => expect(button().attributes('disabled')).toBeUndefined())
    expect(await standInRequests(server, 'basic-feedback/create')).toHaveLength(1)
    // The request reached the server but was answered with an error, so no feedback may be stored
    // for the account.
    expect((await standInDb(server)).account.feedback).toEqual([])
  })

  it.each([
    ['emoji', '😀'],
    ['CJK', '料'],
    ['ASCII', 'a'],
  ])('counts %s characters up to 1000, as the stand-in does', async (_kind, ch) => {
    // The emoji case tells characters from UTF-16 units: 600 emoji have a string length of 1200
    // but must count as 600. Setting 1005 characters must leave 1000 in the field, in the counter
    // and in the body.
    await seedLogin(server)
    await open()
    expect(app!.wrapper.find('.feedback__count').text()).toBe('0/1000')
    await field('feedback').setValue(ch.repeat(600))
    expect(app!.wrapper.find('.feedback__count').text()).toBe('600/1000')
    await field('feedback').setValue(ch.repeat(1005))
    expect(app!.wrapper.find('.feedback__count').text()).toBe('1000/1000')
    expect((field('feedback').element as HTMLTextAreaElement).value).toBe(ch.repeat(1000))
    await submit()
    await eventually(() => expect(ui.toasts).toEqual(['发布成功']))
    expect((await sentBodies())[0]).toMatchObject({ feedback: ch.repeat(1000) })
  })

  it('a paste past 1000 characters keeps what fits at the caret and says so; the text sent is the one shown', async () => {
    await seedLogin(server)
    await open()
    const area = field('feedback').element as HTMLTextAreaElement
    await field('feedback').setValue('开头结尾')
    // Puts the caret between 开头 and 结尾, so text inserted there must leave both halves in place.
    area.setSelectionRange(2, 2)
    const paste = new Event('paste', { bubbles: true, cancelable: true })
    // A plain Event carries no clipboard, so one is attached by hand. It yields 10000 characters
    // for text/plain and an empty string for other types.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: (type: string) => (type === 'text/plain' ? '😀料'.repeat(5000) : '') } })
    area.dispatchEvent(paste)
    await settle()
    // The browser's own insertion has to be cancelled, since the page inserts the shortened text
    // itself.
    expect(paste.defaultPrevented).toBe(true)
    // Four characters are already there, which leaves 996 of the 1000; at two characters a pair,
    // 498 pairs fit.
    const kept = '开头' + '😀料'.repeat(498) + '结尾'
    expect(area.value).toBe(kept)
    expect(app!.wrapper.find('.feedback__count').text()).toBe('1000/1000')
    expect(ui.toasts).toEqual(['最多输入1000字，超出部分未粘贴'])
    await submit()
    // The paste message is already in the list, so this looks for the success toast among the
    // others instead of comparing the whole list.
    await eventually(() => expect(ui.toasts).toContain('发布成功'))
    expect((await sentBodies())[0]).toMatchObject({ feedback: kept })
  })

  it('the share card names the page and carries the scene', async () => {
    await seedLogin(server)
    await open()
    const card = getShareContent()
    expect(card?.title).toBe('Tessavo体验，我的进步，您的培育')
    // The path is decoded before comparing because the name in the scene and the page title are
    // Chinese text that travels percent-encoded.
    expect(decodeURIComponent(card!.path!)).toBe('/PageB/feedback/index?scene=101-1001-王建国&pageName=意见反馈')
    expect(card?.imageUrl).toMatch(/three\/common\/yijianfankui\.png$/)
  })
})
