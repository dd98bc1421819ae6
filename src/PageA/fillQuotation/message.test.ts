import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import { openPage, pickerAnswering, settle, Stub, type QuotingPage } from '@/test/quoting'
import { LOCATION_PICKER_PAGE, resetChooseLocation } from '@/utils/chooseLocation'
import { fault, recorded } from '@/test/standInLogin'
import SelectCompany from '@/components/SelectCompany/index.vue'
import Message from './message.vue'

const FORM = '/PageA/fillQuotation/message'
const PLACE = { name: '凤城八路', address: '陕西省西安市未央区凤城八路', longitude: 108.94, latitude: 34.33 }
const DETAIL = '/PageA/businessOpporLead/busLeadDetail'
let t: QuotingPage
afterEach(async () => {
  await t?.close()
  // Runs after the page has closed, so a place choice from one case isn't carried into the next.
  resetChooseLocation()
})

async function open(query: Record<string, string | number>) {
  t = await openPage(DETAIL, { [FORM]: Message, [DETAIL]: Stub, [LOCATION_PICKER_PAGE]: pickerAnswering(PLACE) })
  return t.navigateTo(route(FORM, query))
}
const input = (name: string) => t.view(FORM).get(`[data-test="${name}"] input`)
const messages = () =>
  t
    .view(FORM)
    .findAll('.van-field__error-message')
    .map((e) => e.text())
const submit = () => t.view(FORM).get('.info-form__bar button')

/** Picks the place on the map and the enterprise in the company search. */
async function fillPlaceAndEnterprise() {
  await t.view(FORM).get('[data-test="address"]').trigger('click')
  await settle()
  expect((input('address').element as HTMLInputElement).value).toBe(PLACE.address)
  t.page.wrapper.findComponent(Message).findComponent(SelectCompany).vm.$emit('submit', '西安建工物资有限公司')
  await settle(2)
}

describe('information form', () => {
  // The last two rows share id and lead type; only the missing industry code moves the label from
  // 物资地址 to 设备地址.
  it.each([
    [{ id: 70001, industryCode: '01', businessType: '物资出租出售' }, '需求地址'],
    [{ id: 70015, industryCode: '01', businessType: '物资求租求购' }, '物资地址'],
    [{ id: 70015, businessType: '物资求租求购' }, '设备地址'],
  ])('%o asks for the %s', async (query, label) => {
    const view = await open(query)
    expect(view.findAll('.van-field__label')[0].text()).toBe(label)
  })

  it('a new filling starts with the login mobile; a bad mobile is refused with its message and nothing is sent', async () => {
    await open({ id: 70015, industryCode: '01', businessType: '物资求租求购' })
    expect((input('contact-phone').element as HTMLInputElement).value).toBe('13800000002')
    await fillPlaceAndEnterprise()
    await input('contact-man').setValue('李明')
    // Replaces the prefilled login mobile. The other fields are complete, so the phone's message
    // must be the only one.
    await input('contact-phone').setValue('12800000002')
    await submit().trigger('click')
    await settle()
    expect(messages()).toEqual(['请填写正确的手机号'])
    expect(await recorded(t.app, '/crm/leads-info/create')).toEqual([])
  })

  it('stays busy while its request runs, so a tap after the debounce sends nothing more; then goes back', async () => {
    await open({ id: 70015, industryCode: '01', businessType: '物资求租求购' })
    await fillPlaceAndEnterprise()
    await input('contact-man').setValue('李明')
    // Holding the answer for 900 ms gives the case a moment, at 600 ms, when the debounce is over
    // but the request is still running.
    await fault(t.app, { path: '/crm/leads-info/create', delayMs: 900 })
    await submit().trigger('click')
    await new Promise((r) => setTimeout(r, 600))
    expect(submit().attributes('disabled')).toBeDefined()
    // The debounce no longer blocks this tap; the disabled button has to. The single recorded
    // request at the end proves it.
    await submit().trigger('click')
    await new Promise((r) => setTimeout(r, 500))
    await settle()
    expect(t.ui.toasts).toContain('提交成功')
    // The return to the detail page comes some time after the toast, so the stack is checked only
    // after this further wait.
    await new Promise((r) => setTimeout(r, 550))
    await settle()
    expect(await recorded(t.app, '/crm/leads-info/create')).toHaveLength(1)
    expect(t.page.stack()).toEqual([DETAIL])
  })

  it('a changed filling is sent through create with its own id', async () => {
    await open({ id: 70019, quoteId: 85001, businessType: '物资求租求购' })
    // With a `quoteId` the phone comes from the stored filling, not from the login.
    expect((input('contact-phone').element as HTMLInputElement).value).toBe('13912340001')
    await submit().trigger('click')
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    const [sent] = await recorded(t.app, '/crm/leads-info/create')
    // The `id` sent is the `quoteId` of the query, which marks the request as a change to filling
    // 85001.
    expect(sent.body).toMatchObject({ id: 85001, leadId: 70019, contactMan: '陈国庆', enterpriseName: '苏州吴中建设物资有限公司' })
  })
})
