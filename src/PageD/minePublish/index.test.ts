/*
 * Drives the published-tasks page as a user would, by tapping tabs, filters and row buttons, and
 * checks the effect in the requests recorded by the server and in the page stack. `open` starts a
 * fresh session for each case, and the helpers read the page through that shared session. Stubs
 * stand in for the detail and form pages, so a case ends at the address reached.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Reminder from '@/components/Reminder/index.vue'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import { eventually } from '@/test/waits'
import MinePublish from './index.vue'

const LIST = '/PageD/minePublish/index'
const DETAIL = '/PageA/businessOpporLead/busLeadDetail'
const FORM = '/PageE/publishForm/publishOther'
let t: QuotingPage
afterEach(() => t?.close())

const open = async () => {
  t = await openPage(LIST, { [LIST]: MinePublish, [DETAIL]: Stub, [FORM]: Stub }, '13800000003')
  return t.view(LIST)
}
/**
 * Looks the rows up anew at each call, because a reload replaces them.
 */
const rows = () => t.view(LIST).findAll('[data-test="publish-row"]')
/**
 * Taps the first element whose text starts with the given words, then waits for the page to
 * settle. A missing element throws with its selector and text, which is clearer than a failed
 * click.
 */
async function tapText(selector: string, text: string) {
  const el = t
    .view(LIST)
    .findAll(selector)
    .find((e) => e.text().startsWith(text))
  if (!el) throw new Error(`no ${selector} "${text}"`)
  await el.trigger('click')
  await settle()
}
/**
 * Reads the query of the latest list load. Its values are text, so status 100 is compared as
 * '100'.
 */
const lastQuery = async () => (await recorded(t.app, '/crm/leads/my-page')).at(-1)?.query

describe('my published tasks', () => {
  it('opens on "待审核"; a cancellation confirmed in the popup reloads the list and says so', async () => {
    await open()
    expect(await lastQuery()).toMatchObject({ leadStatus: '100', pageNo: '1', pageSize: '10' })
    expect(rows()).toHaveLength(1)
    await tapText('.mine-publish__btn', '取消发布')
    const reminder = t.page.wrapper.findComponent(Reminder)
    expect(reminder.props()).toMatchObject({ title: '确定要取消发布吗？', cancelBtn: '再想想', confirmBtn: '确定取消', isHtml: true })
    reminder.vm.$emit('confirm', '')
    await settle()
    expect((await recorded(t.app, '/crm/leads-supply-demand/cancel-publish')).map((r) => r.url)).toEqual([
      '/app-api/crm/leads-supply-demand/cancel-publish?id=70101',
    ])
    expect(rows()).toHaveLength(0)
    expect(t.ui.toasts).toContain('取消发布成功')
  })

  it('"确定取消" confirmed twice before the answer cancels the task once', async () => {
    await open()
    await tapText('.mine-publish__btn', '取消发布')
    const reminder = t.page.wrapper.findComponent(Reminder)
    // Holds the answer back for 300 ms, so both confirmations fall within one pending request.
    await fault(t.app, { path: '/crm/leads-supply-demand/cancel-publish', delayMs: 300 })
    reminder.vm.$emit('confirm', '')
    reminder.vm.$emit('confirm', '')
    await eventually(() => expect(t.ui.toasts).toContain('取消发布成功'))
    expect(await recorded(t.app, '/crm/leads-supply-demand/cancel-publish')).toHaveLength(1)
    expect(t.ui.toasts).toEqual(['取消发布成功'])
  })

  it('reloads when shown again, so a task changed elsewhere shows its new state', async () => {
    await open()
    await tapText('.mine-publish__tab', '已截止')
    // Taken after the tab's own load, so the `before + 1` below counts just the load caused by
    // coming back.
    const before = (await recorded(t.app, '/crm/leads/my-page')).length
    await rows()[0].trigger('click')
    await settle()
    expect(t.page.stack().at(-1)).toBe(DETAIL)
    await t.page.runtime.navigateBack()
    await settle()
    expect(await recorded(t.app, '/crm/leads/my-page')).toHaveLength(before + 1)
    // The reload keeps the chosen tab: it asks for 200 again, not for the opening 100.
    expect(await lastQuery()).toMatchObject({ leadStatus: '200' })
  })

  it('an ended task with unreviewed quotes opens the detail on its quotations, in the publisher’s scope', async () => {
    await open()
    await tapText('.mine-publish__tab', '已截止')
    // Picks the row by its material, since the tab may hold other ended tasks with different
    // buttons.
    const row = rows().find((r) => r.text().includes('施工升降机'))!
    expect(row.findAll('.mine-publish__btn').map((b) => b.text())).toEqual(['取消发布', '报价审核'])
    await row.findAll('.mine-publish__btn')[1].trigger('click')
    await settle()
    expect(t.urls().at(-1)).toBe(route(DETAIL, { id: 70021, come: 'my', businessType: '物资求租求购', tabName: '报价信息' }))
  })

  it('"基地求租" is sent as the storage-base type with its subtype; a rejected task shows its reason and "编辑"', async () => {
    await open()
    await tapText('.mine-publish__filter', '发布类型')
    await tapText('.mine-publish__choice', '基地求租')
    expect(await lastQuery()).toMatchObject({ businessType: '仓储基地', businessSubtype: '基地求租' })
    // The filter now carries the chosen name in place of "发布类型", so it has to be tapped by that
    // name.
    await tapText('.mine-publish__filter', '基地求租')
    await tapText('.mine-publish__choice', '全部')
    // "全部" leaves the parameter out altogether; an empty one would fail here.
    expect(await lastQuery()).not.toHaveProperty('businessType')
    await tapText('.mine-publish__tab', '不通过')
    expect(rows()[0].text()).toContain('需求描述不完整')
    await tapText('.mine-publish__btn', '编辑')
    // Editing a rejected task passes isReset 'false', in contrast to submitting a cancelled one
    // again.
    expect(t.urls().at(-1)).toBe(route(FORM, { type: 4, id: 70102, isReset: 'false' }))
  })
})
