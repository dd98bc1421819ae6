/*
 * Opens the records page on a route query and checks the rows it lists, the query it hands to the
 * form and when the change button is absent. The form's path is served by a stub, so the form
 * itself plays no part. The opened page sits in one shared variable, replaced by each test and
 * closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import QuotaRecord from './quotaRecord.vue'

const RECORDS = '/PageA/fillQuotation/quotaRecord'
const FORM = '/PageA/fillQuotation/materialQuotation'
let t: QuotingPage
afterEach(() => t?.close())

const open = async (leadStatus: number, id = 70003) => {
  t = await openPage(route(RECORDS, { id, leadStatus, businessType: '物资出租出售', opTypeNames: '销售' }), { [RECORDS]: QuotaRecord, [FORM]: Stub })
  return t.view(RECORDS)
}

describe('quote records', () => {
  it('lists the versions newest first; "修改报价" opens the form on the live quote, and coming back reloads page 1', async () => {
    const view = await open(110)
    const rows = view.findAll('[data-test="quote-record"]')
    // The text from 报价时间 on is cut off first, so the expected rows do not depend on the quote
    // times.
    expect(rows.map((r) => r.text().replace(/报价时间.*/, ''))).toEqual([
      '江苏中建路桥物资有限公司当前报价采购价格9600 元',
      '江苏中建路桥物资有限公司采购价格9500 元',
    ])
    await view.get('.records__bar button').trigger('click')
    await settle()
    expect(t.urls().at(-1)).toBe(route(FORM, { id: 70003, businessType: '物资出租出售', opTypeNames: '销售', quoteId: 80006 }))
    await t.page.runtime.navigateBack()
    await settle()
    expect(t.view(RECORDS).findAll('[data-test="quote-record"]')).toHaveLength(2)
  })

  it('hands its values on encoded, so "&" and "#" arrive whole', async () => {
    t = await openPage(route(RECORDS, { id: 70003, leadStatus: 110, businessType: '物资出租出售', opTypeNames: '销售&处置#1' }), {
      [RECORDS]: QuotaRecord,
      [FORM]: Stub,
    })
    await t.view(RECORDS).get('.records__bar button').trigger('click')
    await settle()
    expect(t.page.runtime.top?.query).toEqual({ id: '70003', businessType: '物资出租出售', opTypeNames: '销售&处置#1', quoteId: '80006' })
  })

  // Each case changes one value of the first test's pair, 110 and 70003, so the status alone or
  // the lead alone is enough to hide the button.
  it.each([
    [200, 70003],
    [110, 70001],
  ])('offers no "修改报价" for lead status %s or without rows (lead %s)', async (status, id) => {
    const view = await open(status, id)
    expect(view.find('.records__bar').exists()).toBe(false)
  })
})
