/*
 * Mounts the message pages against a Fastify test server and checks what a tap does when answers
 * are slow, refused or lost. A fault is set on a path before the request it is meant to hit. The
 * pages behind a tap are stubs, so opening one shows in `page.stack()`. The tests run on the real
 * clock, so their waits have to outlast the delays they set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { defineComponent, h } from 'vue'
import { SUBMIT_DEBOUNCE_MS } from '@/composables/useSubmit'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, seedLogin, settle, standIn } from '@/test/standIn'
import { fault, recorded } from '@/test/standInLogin'
import Centre from './index.vue'
import Notices from '../pushNotifications/index.vue'

const CENTRE = '/PageF/message/index'
const NOTICES = '/PageF/pushNotifications/index'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
let app: FastifyInstance
let page: MountedPage

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  installPlatform({ transport: s.transport, ui: fakeUi() })
  await seedLogin(app, '13800000002')
})
afterEach(async () => {
  page?.wrapper.unmount()
  await app.close()
})

const pages = { [CENTRE]: Centre, [NOTICES]: Notices, '/PageF/chat/index': Stub, '/PageF/pushNotifications/detail': Stub }
const rows = () => page.wrapper.findAll('[data-test="centre-row"]')

describe('the message centre', () => {
  it('drops a slow list answer of a tab that is no longer chosen', async () => {
    page = await mountUntilAnswered(CENTRE, pages)
    await fault(app, { path: '/conversation-info/my-list', delayMs: 150 })
    const [kefu, my] = page.wrapper.findAll('[role="tab"]')
    await my.trigger('click')
    await kefu.trigger('click')
    // Longer than the 150 ms delay, so the late answer has arrived by the time the rows are
    // counted.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    // The second tab's list has rows for this login, as the next test shows, so zero rows means
    // that its late answer was not shown under the first tab.
    expect(rows()).toHaveLength(0)
    expect(page.wrapper.text()).toContain('暂无相关数据')
  })

  it('a refused mark-read opens no chat and a new tap tries again', async () => {
    page = await mountUntilAnswered(CENTRE, pages)
    await page.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    await fault(app, { path: '/update-read-status', code: -1, msg: '稍后再试' })
    await rows()[0].trigger('click')
    await settle()
    expect(page.stack()).toEqual([CENTRE])
    // No fault is set or removed in between, so this tap succeeds only because the first one used
    // up the refusal.
    await rows()[0].trigger('click')
    await eventually(() => expect(page.stack()).toEqual([CENTRE, '/PageF/chat/index']))
    expect(page.runtime.top?.url).toBe('/PageF/chat/index?source=message&id=9001&kefuTenantId=102&tab=my')
  })

  it('a failed list reads as failed, never as empty', async () => {
    // Set before mounting, as the page asks for this list when it opens.
    await fault(app, { path: '/conversation-info/kefu-list', drop: true })
    page = await mountUntilAnswered(CENTRE, pages)
    expect(page.wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(page.wrapper.text()).not.toContain('暂无相关数据')
  })
})

describe('the notification list', () => {
  it('opens an unread notice only after one mark-read with its id, and a read one at once', async () => {
    page = await mountUntilAnswered(NOTICES, pages)
    await fault(app, { path: '/notify-message/update-read', code: -1, msg: '稍后再试' })
    const cards = () => page.wrapper.findAll('[data-test="notice-card"]')
    await cards()[0].trigger('click')
    await settle()
    expect(page.stack()).toEqual([NOTICES])
    await cards()[3].trigger('click')
    await eventually(() => expect(page.stack()).toEqual([NOTICES, '/PageF/pushNotifications/detail']))
    const marks = await recorded(app, '/notify-message/update-read')
    // The refused call is recorded too, so a single entry means that the fourth card, already
    // read, sent none.
    expect(marks.map((m) => m.query)).toEqual([{ ids: '70023' }])
  })

  it('"全标已读" takes no second tap until the list and the count have been read again', async () => {
    page = await mountUntilAnswered(NOTICES, pages)
    // the list's reload after the marks takes a while, as on a phone
    await fault(app, { path: '/notify-message/my-page', delayMs: 300 })
    const all = () => page.wrapper.find<HTMLButtonElement>('[data-test="notices-read-all"]')
    all().element.click()
    // Both taps fall in the same tick, before Vue can render the button as disabled, so that
    // attribute alone could not stop the second.
    all().element.click()
    await eventually(async () => expect(await recorded(app, '/notify-message/update-all-read')).toHaveLength(1))
    // The list's reload is held for 300 ms, so this tap falls between the recorded mark and the
    // end of the reload.
    all().element.click()
    await eventually(() => expect(all().element.disabled).toBe(false))
    await settle()
    expect(await recorded(app, '/notify-message/update-all-read')).toHaveLength(1)
    expect(all().text()).toBe('全标已读 (0)')
  })

  it('"全标已读" answered at once takes no tap within the submit debounce, and marks again after it', async () => {
    page = await mountUntilAnswered(NOTICES, pages)
    const all = () => page.wrapper.find<HTMLButtonElement>('[data-test="notices-read-all"]')
    const marks = async () => (await recorded(app, '/notify-message/update-all-read')).length
    const tapped = Date.now()
    // Waits until a moment counted from the first tap, whatever the steps between took: if 120 ms
    // have gone by, at(400) waits another 280.
    const at = (ms: number) => new Promise((r) => setTimeout(r, tapped + ms - Date.now()))
    all().element.click()
    await eventually(() => expect(all().text()).toBe('全标已读 (0)'))
    // This moment has to lie inside SUBMIT_DEBOUNCE_MS, or the next tap would rightly mark again.
    await at(400)
    all().element.click()
    await settle()
    expect(await marks()).toBe(1)
    await at(SUBMIT_DEBOUNCE_MS + 50)
    all().element.click()
    await eventually(async () => expect(await marks()).toBe(2))
  })
})
