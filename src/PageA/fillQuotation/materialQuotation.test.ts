import { afterEach, describe, expect, it } from 'vitest'
import UploadAll from '@/components/uploadAll/index.vue'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { eventually } from '@/test/waits'
import { loseNextAnswer } from '@/test/lostAnswer'
import { fault, recorded } from '@/test/standInLogin'
import MaterialQuotation from './materialQuotation.vue'

const FORM = '/PageA/fillQuotation/materialQuotation'
const RESULT = '/PageA/businessOpporLead/quotationResult'
let t: QuotingPage
afterEach(() => t?.close())

const open = async (query: Record<string, string | number>, mobile?: string) => {
  t = await openPage(route(FORM, query), { [FORM]: MaterialQuotation, [RESULT]: Stub }, mobile)
  return t.view(FORM)
}
/**
 * Looks the field up anew on each call, and `get` throws when it is absent, so a field that should
 * be shown but isn't fails right here.
 */
const field = (name: string) => t.view(FORM).get(`[data-test="${name}"] input, [data-test="${name}"] textarea`)
async function type(name: string, value: string) {
  await field(name).setValue(value)
  await settle(2)
}
/**
 * Collects the field component's messages together with the form's own error lines, so a case
 * needn't know which of the two shows a message.
 */
const messages = () =>
  t
    .view(FORM)
    .findAll('.van-field__error-message, .quote-form__error')
    .map((e) => e.text())

/** Signs 13800000002 up on a lead (the stand-in takes quotes only then); the headers of that session. */
async function enrol(leadId: number) {
  // Logs in by a direct request to get a token that the test itself can use; the returned headers
  // also serve later direct calls, such as reading the quote history.
  const { token } = (await t.app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: '13800000002' } })).json() as { token: string }
  const headers = { authorization: `Bearer ${token}`, 'tenant-id': '201' }
  await t.app.inject({ method: 'POST', url: '/app-api/tvo/crm-leads-enroll/create', headers, payload: { leadId, leadType: 'material' } })
  return headers
}

/** The supply lead's form, signed up, with both prices and the quotation sheet; the session's headers. */
async function fillSupplyQuote() {
  await open({ id: 70001, businessType: '物资出租出售', opTypeNames: '出租,销售' })
  // Enrolment comes after `open` because `t.app`, which takes the request, belongs to the opened
  // page.
  const headers = await enrol(70001)
  await type('price-rentoutPrice', '8.2')
  await type('price-salePrice', '4100')
  // Emits the uploader's event in place of a real upload; the form receives the list as if the
  // file were already stored.
  t.page.wrapper.findAllComponents(UploadAll)[0].vm.$emit('uploadFile', [{ name: '报价单.xlsx', url: '/oss/x.xlsx' }])
  await settle(2)
  return headers
}

describe('material quotation form', () => {
  it('a supply lead ticks both offered modes and asks both prices; the enterprise-certified tenant quotes as itself', async () => {
    const view = await open({ id: 70001, businessType: '物资出租出售', opTypeNames: '出租,销售' })
    // The modes are named from the quoting side: the lead's 出租 and 销售 appear as 租赁 and 采购, both
    // ticked at the start.
    expect(view.findAll('[data-test="quote-mode"]').map((m) => [m.text(), m.classes('quote-form__mode--on')])).toEqual([
      ['租赁', true],
      ['采购', true],
    ])
    // Comparing the whole list also proves the order and that each ticked mode brings exactly one
    // price field.
    expect(view.findAll('.van-field__label').map((l) => l.text())).toEqual(['租赁价格', '采购价格', '报价企业', '所在地址'])
    expect(view.text()).toContain('元/吨/天')
    expect((field('enterprise').element as HTMLInputElement).value).toBe('江苏中建路桥物资有限公司')
    expect((field('address').element as HTMLInputElement).value).toBe('江苏省南京市江宁区秣陵街道将军大道168号')
  })

  // `0` is refused with the same message as a third decimal or a ninth integer digit; only an
  // empty price is reported as missing.
  it.each([
    ['0', '请输入8位整数+2位小数'],
    ['1.234', '请输入8位整数+2位小数'],
    ['123456789', '请输入8位整数+2位小数'],
    ['', '请输入租赁价格'],
  ])('the rent %j is refused with %s and nothing is sent', async (value, message) => {
    await open({ id: 70001, businessType: '物资出租出售', opTypeNames: '出租,销售' })
    await type('price-rentoutPrice', value)
    // A valid sale price leaves the rent as the price at fault.
    await type('price-salePrice', '4100')
    await t.view(FORM).get('[data-test="quote-submit"]').trigger('click')
    await settle()
    expect(messages()).toContain(message)
    expect(await recorded(t.app, '/crm/leads-quote/quote')).toEqual([])
  })

  it('two quick taps send one quote 500 ms later, then the result page takes the form’s place', async () => {
    await open({ id: 70001, businessType: '物资出租出售', opTypeNames: '出租,销售' })
    await enrol(70001)
    await type('price-rentoutPrice', '8.2')
    await type('price-salePrice', '4100')
    // the uploader hands on the whole list after an upload
    t.page.wrapper.findAllComponents(UploadAll)[0].vm.$emit('uploadFile', [{ name: '报价单.xlsx', url: '/oss/x.xlsx' }])
    await settle(2)
    const button = t.view(FORM).get('[data-test="quote-submit"]')
    await button.trigger('click')
    await button.trigger('click')
    // Neither tap sends at once. Both fall within the delay, so after the 700 ms below exactly one
    // request has arrived.
    expect(await recorded(t.app, '/crm/leads-quote/quote')).toHaveLength(0)
    await new Promise((r) => setTimeout(r, 700))
    await settle()
    const sent = await recorded(t.app, '/crm/leads-quote/quote')
    expect(sent).toHaveLength(1)
    // The prices travel as the typed strings, and `opTypes` lists its codes in the same order as
    // `opTypeNames`. Further fields in the body don't fail this match.
    expect(sent[0].body).toMatchObject({
      leadId: 70001,
      leadType: 'material',
      opTypes: '1,4',
      opTypeNames: '租赁,采购',
      rentoutPrice: '8.2',
      salePrice: '4100',
      industryCode: '01',
    })
    expect(t.ui.toasts).toContain('操作成功')
    // The stack holds the result page alone, so going back can't return to a form that has already
    // been sent.
    expect(t.urls()).toEqual([route(RESULT, { id: 70001, businessType: '物资出租出售' })])
  })

  it.each(['timeout', 'network'] as const)(
    'a quote stored although its answer was lost (%s) is read back on the retry: one history entry, then the result page',
    async (reason) => {
      const headers = await fillSupplyQuote()
      // The backend stores the quote but the page sees a failure, so the form can't tell from the
      // answer whether its quote arrived.
      loseNextAnswer(t.app, '/crm/leads-quote/quote', reason)
      const submit = () => t.view(FORM).get('[data-test="quote-submit"]').trigger('click')
      await submit()
      await new Promise((r) => setTimeout(r, 700))
      await settle()
      // After the failure the form stays in place with its input, ready for the retry.
      expect(t.urls()).toEqual([route(FORM, { id: 70001, businessType: '物资出租出售', opTypeNames: '出租,销售' })])
      expect((field('price-rentoutPrice').element as HTMLInputElement).value).toBe('8.2')
      await submit()
      await new Promise((r) => setTimeout(r, 700))
      await settle()
      // Still one request after the second submit: the unchanged quote was found on the backend
      // and not sent again.
      expect(await recorded(t.app, '/crm/leads-quote/quote')).toHaveLength(1)
      // Asks the backend itself, with the enrolled session, since the number of requests alone
      // doesn't show what was stored.
      const history = await t.app.inject({
        method: 'GET',
        url: '/app-api/crm/leads-quote/my-history-page?pageNo=1&pageSize=10&leadId=70001&leadType=material',
        headers,
      })
      expect(history.json().data.total).toBe(1)
      expect(t.urls()).toEqual([route(RESULT, { id: 70001, businessType: '物资出租出售' })])
    },
  )

  it('a changed quote after a lost answer is sent again, as the edit of the stored one', async () => {
    await fillSupplyQuote()
    loseNextAnswer(t.app, '/crm/leads-quote/quote')
    await t.view(FORM).get('[data-test="quote-submit"]').trigger('click')
    await new Promise((r) => setTimeout(r, 700))
    await settle()
    await type('price-rentoutPrice', '9.1')
    await t.view(FORM).get('[data-test="quote-submit"]').trigger('click')
    await new Promise((r) => setTimeout(r, 700))
    await settle()
    // Changing the rent from 8.2 to 9.1 means the stored quote no longer matches the form, so this
    // retry does send a second request.
    expect((await recorded(t.app, '/crm/leads-quote/quote')).map((r) => (r.body as { rentoutPrice: string }).rentoutPrice)).toEqual(['8.2', '9.1'])
    expect(t.urls()).toEqual([route(RESULT, { id: 70001, businessType: '物资出租出售' })])
  })

  it('a reopened quote shows its own modes and prices, even when its answer comes before the lead’s', async () => {
    // Starts on another page because the stored quote, whose id the form needs in its query, can
    // be created only once `t.app` exists.
    t = await openPage('/PageB/feedback/index', { [FORM]: MaterialQuotation, '/PageB/feedback/index': Stub })
    const headers = await enrol(70001)
    const quote = {
      leadId: 70001,
      leadType: 'material',
      opTypes: '1',
      opTypeNames: '租赁',
      rentoutPrice: '7.9',
      enterpriseName: '苏州分公司',
      address: '江苏省苏州市工业园区星湖街',
      quoteDetailFiles: [{ name: 'a.xlsx', url: '/oss/a.xlsx' }],
    }
    const id = (await t.app.inject({ method: 'PUT', url: '/app-api/crm/leads-quote/quote', headers, payload: quote })).json().data as number
    // Holds the lead's answer back by 150 ms so that the quote's answer comes first. The wait of
    // 250 ms below lets the lead arrive too, which is when it could overwrite the quote's values.
    await fault(t.app, { path: '/crm/leads-supply-demand/get', delayMs: 150 })
    await t.page.runtime.navigateTo(route(FORM, { id: 70001, businessType: '物资出租出售', opTypeNames: '出租,销售', quoteId: id }))
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    const view = t.view(FORM)
    // The lead offers two modes but the quote has only 租赁, so the second stays unticked and its
    // price field is gone.
    expect(view.findAll('[data-test="quote-mode"]').map((m) => m.classes('quote-form__mode--on'))).toEqual([true, false])
    expect(view.findAll('.van-field__label').map((l) => l.text())).toEqual(['租赁价格', '报价企业', '所在地址'])
    expect((field('price-rentoutPrice').element as HTMLInputElement).value).toBe('7.9')
    expect((field('address').element as HTMLInputElement).value).toBe('江苏省苏州市工业园区星湖街')
  })

  // Industry `01` shows a weight in 吨, `02` a quantity with the lead's own unit; an empty figure
  // reads "-" and keeps the unit.
  it.each([
    [{ industryCode: '01', materialWeight: '' }, '物资总重 - 吨'],
    [{ industryCode: '01', materialWeight: 12.5 }, '物资总重 12.5 吨'],
    [{ industryCode: '02', materialQuantity: '', materialUnit: '台' }, '物资数量 - 台'],
    [{ industryCode: '02', materialQuantity: 3, materialUnit: '台' }, '物资数量 3 台'],
  ])('the lead summary of %j reads "%s"', async (figures, shown) => {
    t = await openPage('/PageB/feedback/index', { [FORM]: MaterialQuotation, '/PageB/feedback/index': Stub })
    const lead = { id: 70001, businessType: '物资出租出售', materialTypes: '钢管', opTypeNames: '出租,销售', ...figures }
    await fault(t.app, { path: '/crm/leads-supply-demand/get', data: lead })
    await t.page.runtime.navigateTo(route(FORM, { id: 70001, businessType: '物资出租出售', opTypeNames: '出租,销售' }))
    // Retried until it holds, because the navigation can finish before the lead's data is on the
    // page.
    await eventually(() => expect(t.view(FORM).find('.quote-form__stat').text()).toBe(shown))
  })

  it('a storage-base lead asks one amount in 元; a clue lead is titled "填写线索" and asks its description', async () => {
    let view = await open({ id: 70028, businessType: '仓储基地' })
    expect(view.findAll('.van-field__label').map((l) => l.text())).toEqual(['报价金额'])
    expect(view.text()).not.toContain('报价企业')
    // Closed by hand because the next `open` overwrites `t`, and `afterEach` closes only the page
    // it holds last.
    await t.close()
    view = await open({ id: 70030, businessType: '找客户' })
    expect(t.page.runtime.top?.title.value).toBe('填写线索')
    await view.get('[data-test="quote-submit"]').trigger('click')
    await settle()
    expect(messages()).toContain('请输入线索说明')
  })
})
