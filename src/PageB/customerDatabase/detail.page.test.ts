/*
 * Mounts the customer detail above a stubbed library and drives it by clicks, then checks the
 * requests recorded, the text shown and the page stack left behind. The cases centre on timing:
 * repeated taps, a slow answer and a dropped first load. A fault has to be set before the request
 * it should affect, and the page handle `t` is shared, so each test opens its own and it is closed
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import { setStorage } from '@/platform/storage'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import { eventually } from '@/test/waits'
import Detail from './detail.vue'

const DETAIL = '/PageB/customerDatabase/detail'
const LIBRARY = '/PageB/customerDatabase/index'
let t: QuotingPage
afterEach(() => t?.close())
/**
 * Waits in real time; no fake clock is installed here, so the page's own delays have to elapse.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function open(query: Record<string, string | number>, codes: string[] = ['tvo_delete_btn', 'tvo_allot_btn', 'tvo_edit_btn']) {
  t = await openPage(route(LIBRARY, {}), { [LIBRARY]: Stub, [DETAIL]: Detail })
  // Stored before the detail opens, so the codes are already there when the page is created.
  setStorage('permissions', codes)
  return t.navigateTo(route(DETAIL, query))
}

describe('the customer detail', () => {
  it('two quick confirmations of a deletion send one request, then the library starts afresh', async () => {
    const view = await open({ id: 6008, come: 'overview', tabClick: 'EnterpriseS' })
    await view
      .findAll('.customer-detail__btn')
      .find((b) => b.text() === '更多')!
      .trigger('click')
    await settle()
    const del = [...document.querySelectorAll<HTMLButtonElement>('.operation-sheet__entry')].find((b) => b.textContent?.trim() === '删除')!
    del.click()
    await settle()
    const confirm = () => [...document.querySelectorAll<HTMLButtonElement>('.reminder button')].find((b) => b.textContent?.trim() === '确定')!
    expect(document.querySelector('.reminder__tip')?.textContent).toBe('是否删除？')
    confirm().click()
    // With no await in between, this second click arrives before Vue re-renders, so the button is
    // still in the document and really is pressed twice.
    confirm().click()
    await wait(600)
    await settle()
    expect(await recorded(t.app, '/crm/enterprise/delete')).toHaveLength(1)
    await wait(550)
    await settle()
    // The stack began with a library without a query. One entry carrying `come` and `tabClick`
    // shows that it was replaced along with the detail; merely going back would leave the old
    // address.
    expect(t.urls()).toEqual([route(LIBRARY, { come: 'overview', tabClick: 'EnterpriseS' })])
  })

  it('"认领" tapped again while the claim is on its way, or after it before the library starts afresh, claims nothing more', async () => {
    const view = await open({ id: 6008, come: 'customer', tabClick: 'EnterpriseS' })
    const claim = () => view.findAll('.customer-detail__btn').find((b) => b.text() === '认领')!
    // The 300 ms delay keeps the first claim unanswered while the second tap lands; the 450 ms
    // wait below outlasts it.
    await fault(t.app, { path: '/crm/enterprise/receive', delayMs: 300 })
    await claim().trigger('click')
    await claim().trigger('click')
    await wait(450)
    await settle()
    expect(t.ui.toasts).toEqual(['认领成功'])
    // This third tap falls after the success toast but before the library restarts, when no
    // request is pending any more to hold it back.
    await claim().trigger('click')
    await eventually(() => expect(t.urls()).toEqual([route(LIBRARY, { come: 'customer', tabClick: 'EnterpriseS' })]))
    // Counted last so that it covers all three taps.
    expect(await recorded(t.app, '/crm/enterprise/receive')).toHaveLength(1)
  })

  it('outside the own scope contacts show as delivered, with a call icon for a whole number', async () => {
    const view = await open({ id: 6001, come: 'overview' })
    const card = view.findAll('[data-test="contact-card"]').find((c) => c.text().includes('顾海峰'))!
    expect(card.find('[data-test="contact-mobile"]').text()).toBe('13862001234')
    expect(card.find('.contact-card__call').exists()).toBe(true)
    expect(card.text()).not.toContain('查看详情')
  })

  it('a failed first load shows the failure with a retry, not an empty record', async () => {
    // `open` is not used because it goes straight on to the detail, and the fault must be set
    // between the two steps.
    t = await openPage(route(LIBRARY, {}), { [LIBRARY]: Stub, [DETAIL]: Detail })
    // `times: 1` drops the first load only, which lets the retry below succeed.
    await fault(t.app, { path: '/crm/enterprise/get', drop: true, times: 1 })
    await t.page.runtime.navigateTo(route(DETAIL, { id: 6001, come: 'my' }))
    await settle()
    const view = t.view(DETAIL)
    expect(view.text()).toContain('加载失败')
    await view.find('.load-failed__retry').trigger('click')
    await settle()
    expect(view.find('.customer-detail__name').text()).toBe('江苏通达模架租赁有限公司')
  })
})
