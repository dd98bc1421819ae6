import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { recorded } from '@/test/standInLogin'
import TakeOrders from './index.vue'

const LIST = '/PageD/takeOrders/index'
const DETAIL = '/PageA/businessOpporLead/busLeadDetail'
let t: QuotingPage
afterEach(() => t?.close())

const open = async (query: Record<string, string> = {}) => {
  t = await openPage(route(LIST, query), { [LIST]: TakeOrders, [DETAIL]: Stub })
  return t.view(LIST)
}
/**
 * Looks the rows up afresh on each call, so a list reloaded by a tab change or a return is read in
 * its current state.
 */
const rows = () => t.view(LIST).findAll('[data-test="taken-row"]')

describe('taken orders', () => {
  it('opens on "待接单" without a parameter', async () => {
    const view = await open()
    expect(view.get('.take-orders__tab--active').text()).toBe('待接单')
    expect((await recorded(t.app, '/crm/leads-quote/my-quote')).at(-1)?.query).toMatchObject({ enrollQuoteStatus: 'DJD' })
    expect(rows()).toHaveLength(1)
  })

  it('"已完成" shows each submission’s result, and "查看报价" opens the lead on its quotations', async () => {
    await open({ enrollQuoteStatus: 'YWC' })
    // The panel's text includes its link, so each expected string is the sentence followed
    // directly by "查看报价".
    expect(rows().map((r) => r.get('[data-test="result-panel"]').text())).toEqual([
      '你已提交报价，请耐心等待查看报价',
      '很遗憾，报价未被选中，再接再厉！查看报价',
    ])
    await rows()[0].get('.take-orders__link').trigger('click')
    await settle()
    expect(t.urls().at(-1)).toBe(route(DETAIL, { id: 70021, come: 'myquote', businessType: '物资求租求购', tabName: '报价信息' }))
  })

  it('"我的填报" lists the fillings lead by lead and reloads page 1 on every show', async () => {
    await open()
    await t
      .view(LIST)
      .findAll('.take-orders__tab')
      .find((b) => b.text() === '我的填报')!
      .trigger('click')
    await settle()
    expect(rows().map((r) => r.find('.lead-list__btn').exists())).toEqual([true])
    // Opening a lead and going back shows the list a second time; both requests must ask for page
    // 1, not carry on with page 2.
    await rows()[0].trigger('click')
    await settle()
    await t.page.runtime.navigateBack()
    await settle()
    const asked = await recorded(t.app, '/crm/leads-info/my-share')
    expect(asked.map((r) => r.query.pageNo)).toEqual(['1', '1'])
  })
})
