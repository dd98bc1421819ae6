import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { eventually, settle, standIn } from '@/test/standIn'
import { fault, recorded } from '@/test/standInLogin'
import type { Lead } from '@/types/lead'
import OrderSourceChange from './OrderSourceChange.vue'

placeSheetsInline()

let app: FastifyInstance
beforeEach(async () => {
  const s = await standIn()
  app = s.app
  installPlatform({ transport: s.transport, ui: fakeUi() })
})

async function open() {
  const w = mount(OrderSourceChange, { props: { show: true }, attachTo: document.body })
  await settle()
  await flushPromises()
  return w
}
const rows = (w: VueWrapper) => w.findAll('[data-test="source-row"]')
const foot = (w: VueWrapper) => (w.find('.order-source__foot').exists() ? w.find('.order-source__foot').text() : '')
/**
 * Returns the queries in the order they arrived. Their values are text, hence '1' and '10' in the
 * expectations.
 */
const asked = async () => (await recorded(app, '/crm/leads/page')).map((r) => r.query)
/**
 * Fires the scroll event on the list's container and waits until a page it may have asked for has
 * been answered.
 */
async function bottom(w: VueWrapper) {
  await w.find('[data-test="source-scroll"]').trigger('scroll')
  await settle()
  await flushPromises()
}
async function search(w: VueWrapper, text: string) {
  await w.find('[data-test="source-search"] input').setValue(text)
  await w.find('[data-test="source-search"] input').trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
  await flushPromises()
}

describe('the order source picker', () => {
  it('asks only for the search text and the page, pages on at the bottom and ends with "已加载全部"', async () => {
    const w = await open()
    expect(rows(w)).toHaveLength(10)
    expect(await asked()).toEqual([{ titleOrMaterial: '', pageNo: '1', pageSize: '10' }])
    // Starts at 1 because opening already loaded the first page. The limit of 10 ends the loop if
    // the list never reports its end, and the check after it then fails instead of the test
    // hanging.
    let pages = 1
    while (!foot(w).includes('已加载全部') && pages < 10) {
      await bottom(w)
      pages++
    }
    expect(foot(w)).toBe('已加载全部')
    // a later page's rows are drawn a few at a time
    await eventually(() => expect(rows(w).length).toBeGreaterThan(20))
    // The count is taken after the end is reached. One more scroll must leave it unchanged.
    const count = (await asked()).length
    await bottom(w)
    expect(await asked()).toHaveLength(count)
    w.unmount()
  })

  it('a search replaces the rows, a short page ends the list, and the text survives closing', async () => {
    const w = await open()
    await search(w, '钢模板')
    expect(rows(w).length).toBeGreaterThan(0)
    // Fewer rows than the page size of 10 means there is no further page, so the end text appears
    // without any scrolling.
    expect(rows(w).length).toBeLessThan(10)
    expect(rows(w).every((r) => r.text().includes('钢模'))).toBe(true)
    expect(foot(w)).toBe('已加载全部')
    // Reopening asks again from page 1 and sends the kept search text along.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await settle()
    await flushPromises()
    expect((await asked()).at(-1)).toEqual({ titleOrMaterial: '钢模板', pageNo: '1', pageSize: '10' })
    // clearing searches again from the first page, and the list can page on
    await search(w, '')
    expect(rows(w)).toHaveLength(10)
    // A full page of 10 rows leaves the end open. The finished state of the short search must
    // therefore be reset by the new one.
    expect(foot(w)).not.toBe('已加载全部')
    w.unmount()
  })

  it('an empty answer says "暂无数据"; a lead is handed back as listed on a tap', async () => {
    const w = await open()
    const first = rows(w)[0]
    await first.trigger('click')
    const [[lead]] = w.emitted('submit') as [[Lead]]
    expect(lead).toMatchObject({ id: expect.any(Number), no: expect.stringMatching(/^RW\d+$/), title: expect.any(String), businessType: expect.any(String) })
    await search(w, '没有这样的商机')
    expect(rows(w)).toHaveLength(0)
    expect(foot(w)).toBe('暂无数据')
    w.unmount()
  })

  it('a failed further page keeps the rows and drops "加载中..."', async () => {
    const w = await open()
    // Set after opening, so the fault meets the second page and not the first.
    await fault(app, { path: '/crm/leads/page', code: 500, msg: '系统繁忙' })
    await bottom(w)
    expect(rows(w)).toHaveLength(10)
    expect(w.text()).not.toContain('加载中...')
    // A failure must not be taken for the end of the list: this scroll has to ask again, and 10
    // rows become 20.
    await bottom(w)
    await eventually(() => expect(rows(w)).toHaveLength(20))
    w.unmount()
  })
})
