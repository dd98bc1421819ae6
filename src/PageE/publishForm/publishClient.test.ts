/*
 * Opens the customer form above a stub list page and tests how a company name reaches its name
 * field. The picker component is driven by emitting its events directly, so the tests cover the
 * form's handlers and not the picker's own search. A submitted name is looked up before it is
 * taken: the first test uses one that is found, the second one that is not.
 */
import { afterEach, describe, expect, it } from 'vitest'
import SelectCompany from '@/components/SelectCompany/index.vue'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { recorded } from '@/test/standInLogin'
import PublishClient from './publishClient.vue'
import { tapPickerField } from '@/test/components'

const FORM = '/PageE/publishForm/publishClient'
const LIBRARY = '/PageB/customerDatabase/index'
let t: QuotingPage
afterEach(() => t?.close())

/**
 * The field is found by its label with the asterisk removed, so the match holds whether or not the
 * label carries one. It is looked up anew on each call.
 */
const nameInput = () =>
  t
    .view(FORM)
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text().replace('*', '') === '企业名称')!
    .find('input')

describe('the customer form', () => {
  it('a name taken from the register stays when the name picker is closed without a choice', async () => {
    t = await openPage(route(LIBRARY, {}), { [LIBRARY]: Stub, [FORM]: PublishClient })
    await t.page.runtime.navigateTo(route(FORM, { come: 'my' }))
    await settle()
    const pickers = t.view(FORM).findAllComponents(SelectCompany)
    // The form holds several SelectCompany pickers; the first one belongs to the name field.
    pickers[0].vm.$emit('submit', '江苏通达建工集团有限公司')
    await settle()
    expect((nameInput().element as HTMLInputElement).value).toBe('江苏通达建工集团有限公司')
    expect(await recorded(t.app, '/basicdata/api/tyc/fullMatch')).toHaveLength(1)

    // A close that follows the submit must leave both the name and the address filled in with it.
    pickers[0].vm.$emit('close')
    await settle()
    expect((nameInput().element as HTMLInputElement).value).toBe('江苏通达建工集团有限公司')
    expect(t.view(FORM).text()).toContain('江苏省南通市通州区金新街道世纪大道226号')
  })

  it('a register name that cannot be had is not taken, and the picker stays open', async () => {
    t = await openPage(route(LIBRARY, {}), { [LIBRARY]: Stub, [FORM]: PublishClient })
    await t.page.runtime.navigateTo(route(FORM, { come: 'my' }))
    await settle()
    const picker = t.view(FORM).findAllComponents(SelectCompany)[0]
    // The picker is opened by a tap this time, because the test goes on to check that it is still
    // open after the failed lookup.
    await tapPickerField(nameInput())
    await settle()
    expect(picker.props('show')).toBe(true)
    picker.vm.$emit('submit', '不存在的公司名称')
    await settle()
    expect((nameInput().element as HTMLInputElement).value).toBe('')
    expect(picker.props('show')).toBe(true)
  })
})
