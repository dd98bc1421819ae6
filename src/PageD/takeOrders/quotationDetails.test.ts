/*
 * Drives the quote detail page through review, reload and failure, checking the page's text, the
 * recorded requests and the page stack. open() starts on a stubbed lead page and navigates to the
 * detail, so a detail that closes itself leaves just the lead on the stack. Faults and outside
 * changes are set up on the server before the page action that has to meet them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Reminder from '@/components/Reminder/index.vue'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import QuotationDetails from './quotationDetails.vue'

const DETAIL = '/PageD/takeOrders/quotationDetails'
const LEAD = '/PageA/businessOpporLead/busLeadDetail'
const OTHER = '/PageB/feedback/index'
let t: QuotingPage
afterEach(() => t?.close())

/**
 * The lead lies below the detail so that closing has somewhere to return to. The default mobile is
 * the one the reload test also logs in with.
 */
async function open(query: Record<string, string | number>, mobile = '13800000003') {
  t = await openPage(LEAD, { [DETAIL]: QuotationDetails, [LEAD]: Stub, [OTHER]: Stub }, mobile)
  return t.navigateTo(route(DETAIL, query))
}
const confirm = () => t.view(DETAIL).get('.quote-detail__bar button')

describe('quote detail', () => {
  it('the publisher reviews an ended task’s quote: a choice is required, then confirmed, sent and the page closes', async () => {
    const view = await open({ type: 1, id: 80001, come: 'my', businessType: '物资求租求购' })
    expect(view.text()).toContain('用户1002')
    expect(view.find('[data-test="quote-badge"]').exists()).toBe(false)
    expect(view.findAll('.quote-detail__line').map((l) => l.text())).toContain('销售单价168000元/台')
    // Confirming with no choice made must end in the prompt; the request list checked at the end
    // shows that nothing was sent at this point.
    await confirm().trigger('click')
    await settle()
    expect(view.text()).toContain('请选择审核情况')
    const choice = view.findAll('.quote-detail__choice').find((c) => c.text() === '选中')!
    await choice.trigger('click')
    await view.get('textarea').setValue('价格合适')
    await confirm().trigger('click')
    await settle()
    // The reminder is searched from the harness's root wrapper rather than the detail's view, and
    // is confirmed by emitting its event directly.
    const reminder = t.page.wrapper.findComponent(Reminder)
    expect(reminder.props()).toMatchObject({
      title: '确定选中当前线索吗？',
      tip: '确定选中当前线索吗？确定选中后不可再修改',
      cancelBtn: '再想想',
      confirmBtn: '确定',
    })
    reminder.vm.$emit('confirm', '')
    await settle()
    // Comparing the whole list of bodies also proves that exactly one request went out.
    expect((await recorded(t.app, '/crm/leads-quote/selected')).map((r) => r.body)).toEqual([{ id: 80001, selected: 1, selectedDesc: '价格合适' }])
    expect(t.page.stack()).toEqual([LEAD])
  })

  it('a review confirmed twice before the answer is sent once', async () => {
    const view = await open({ type: 1, id: 80001, come: 'my', businessType: '物资求租求购' })
    await view
      .findAll('.quote-detail__choice')
      .find((c) => c.text() === '未选中')!
      .trigger('click')
    await confirm().trigger('click')
    await settle()
    const reminder = t.page.wrapper.findComponent(Reminder)
    // The 300 ms delay keeps the first request unanswered while the second confirm arrives; the
    // 450 ms wait below then outlasts it.
    await fault(t.app, { path: '/crm/leads-quote/selected', delayMs: 300 })
    reminder.vm.$emit('confirm', '')
    reminder.vm.$emit('confirm', '')
    await new Promise((r) => setTimeout(r, 450))
    await settle()
    expect((await recorded(t.app, '/crm/leads-quote/selected')).map((r) => r.body)).toEqual([{ id: 80001, selected: 0, selectedDesc: '' }])
    expect(t.page.stack()).toEqual([LEAD])
  })

  // The first two rows keep the reviewable quote 80001 and change come; the third has the right
  // come, but its quote 80004 is already reviewed.
  it.each([
    ['my1', 80001],
    ['', 80001],
    ['my', 80004],
  ])('shows no review from %j or on a reviewed quote (%s)', async (come, id) => {
    const view = await open({ type: 1, id, come, businessType: '物资求租求购' })
    expect(view.find('[data-test="review-form"]').exists()).toBe(false)
  })

  it('reloads when shown again, so a review made elsewhere shows', async () => {
    const view = await open({ type: 1, id: 80002, come: '', businessType: '物资求租求购' })
    expect(view.find('[data-test="quote-badge"]').exists()).toBe(false)
    // The review goes straight to the server with its own login, past the open page, so the page
    // can learn of it only by asking again.
    const { token } = (await t.app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: '13800000003' } })).json() as { token: string }
    await t.app.inject({
      method: 'PUT',
      url: '/app-api/crm/leads-quote/selected',
      headers: { authorization: `Bearer ${token}`, 'tenant-id': '301' },
      payload: { id: 80002, selected: 0, selectedDesc: '交期太长' },
    })
    // Covering the detail with another page and going back is what makes it show again and reload.
    await t.page.runtime.navigateTo(OTHER)
    await t.page.runtime.navigateBack()
    await settle()
    expect(t.view(DETAIL).get('[data-test="quote-badge"]').text()).toBe('未选中')
    expect(t.view(DETAIL).text()).toContain('未选中描述：交期太长')
  })

  it('finds the tenant’s own quote on a lead, and shows a failed answer as the failure, never as a record of dashes', async () => {
    let view = await open({ id: 70003, businessType: '物资出租出售', leadType: 'material', tenantId: 201, come: '' }, '13800000002')
    expect(view.findAll('.quote-detail__line').map((l) => l.text())).toContain('采购单价9600元/吨')
    expect(view.text()).toContain('13800000002')
    // The first page must be closed by hand before t is reassigned, because afterEach closes only
    // the page t holds last.
    await t.close()
    t = await openPage(LEAD, { [DETAIL]: QuotationDetails, [LEAD]: Stub }, '13800000002')
    // Set before the detail opens so that its first load fails. The retry below is expected to
    // succeed, so the test relies on the fault not meeting that second request.
    await fault(t.app, { path: '/crm/leads-quote/get-history-details', code: 500, msg: '系统繁忙' })
    await t.page.runtime.navigateTo(route(DETAIL, { id: 81001, type: 'history', businessType: '物资求租求购' }))
    await settle()
    view = t.view(DETAIL)
    expect(view.get('[data-test="load-failed"]').text()).toContain('加载失败')
    // "用户-" is what a user heading without data would read, so its absence shows that no blank
    // record was drawn.
    expect(view.text()).not.toContain('用户-')
    await view.get('[data-test="load-failed"] button').trigger('click')
    await settle()
    expect(view.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(view.find('.quote-detail__user').exists()).toBe(true)
  })
})
