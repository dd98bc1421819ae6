/*
 * Mounts the stock and demand form with a query that selects the side (come) and, for an edit, the
 * record (id). The tests act through rendered fields, buttons and picker events, then check the
 * field values, the toasts and the update requests the test server recorded. The open helper fills
 * the shared host, ui and app, so it has to run before any other helper is used. The last test
 * also covers layers drawn outside the page and the way to another form and back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import SelectCompany from '@/components/SelectCompany/index.vue'
import type { FakeUi } from '@/test/fakes'
import type { MountedPage } from '@/test/pageHarness'
import { openMarketPage, settle } from '@/test/marketPages'
import { fault, recorded } from '@/test/standInLogin'
import { eventually, pastTapHold } from '@/test/waits'
import StockForm from './publishDemandStorage.vue'

let host: MountedPage
let ui: FakeUi
let app: FastifyInstance
// Unmounting after each test also ends the page's hold on the shared document body, where its
// popups are drawn.
afterEach(() => host?.wrapper.unmount())

const FORM = '/PageE/publishForm/publishDemandStorage'
/**
 * The leading semicolon keeps the parenthesised destructuring from being read as a call on the
 * line before it.
 */
async function open(query: string) {
  ;({ host, ui, app } = await openMarketPage(`${FORM}?${query}`, { [FORM]: StockForm }))
}
/**
 * Matches the label's whole text and throws when no such field is shown, so a missing field fails
 * the test instead of reading as empty.
 */
const fieldValue = (label: string) =>
  (
    host.wrapper
      .findAll('.van-field')
      .find((f) => f.find('.van-field__label').text() === label)!
      .find('input').element as HTMLInputElement
  ).value
/**
 * The counterpart for fields that may be absent: it answers false where fieldValue would throw.
 */
const hasField = (label: string) => host.wrapper.findAll('.van-field__label').some((l) => l.text() === label)

describe('the stock and demand form page', () => {
  it('a new record takes the own enterprise once; a chosen one stays through later shows, and a dismissed picker changes nothing', async () => {
    await open('come=stock')
    expect(fieldValue('企业名称')).toBe('江苏中建路桥物资有限公司')
    const company = host.wrapper.findComponent(SelectCompany)
    company.vm.$emit('submit', '江苏通达建工集团有限公司')
    await settle()
    // Showing the page again must not fill in the own enterprise a second time over the chosen
    // one.
    await host.fire('show') // back from the location chooser
    expect(fieldValue('企业名称')).toBe('江苏通达建工集团有限公司')
    company.vm.$emit('close')
    await settle()
    expect(fieldValue('企业名称')).toBe('江苏通达建工集团有限公司')
  })

  it('an edited record keeps its own enterprise and its exchange price after a chip tap', async () => {
    await open('come=stock&id=9201')
    expect(fieldValue('企业名称')).toBe('江苏中建路桥物资有限公司')
    expect(hasField('置换价格')).toBe(true)
    // Tapping 出售 adds a type; the exchange type the record came with must stay, and its price
    // field with it.
    await host.wrapper
      .findAll('.stock-form__type')
      .find((b) => b.text() === '出售')!
      .trigger('click')
    await settle()
    expect(hasField('置换价格')).toBe(true)
    expect(hasField('出售价格')).toBe(true)
    ;(
      host.wrapper
        .findAll('.van-field')
        .find((f) => f.find('.van-field__label').text() === '出售价格')!
        .find('input').element as HTMLInputElement
    ).value = '3900'
    // Setting value on the element changes the DOM alone; the input event is what makes the form
    // take up 3900.
    await host.wrapper
      .findAll('.van-field')
      .find((f) => f.find('.van-field__label').text() === '出售价格')!
      .find('input')
      .trigger('input')
    await host.wrapper.find('.stock-form__foot button').trigger('click')
    await settle()
    // Destructuring takes the first recorded update; if nothing was sent, update is undefined and
    // the match below fails.
    const [update] = (await recorded(app, '/leads-supply-demand-private/update')).map((r) => r.body as Record<string, unknown>)
    // The added code 4 comes last, after the loaded 1 and 2, and the names follow the same order.
    // transferPrice was never typed here, so 3600 shows that a loaded price survives the edit.
    expect(update).toMatchObject({
      id: 9201,
      opTypes: '1,2,4',
      opTypeNames: '出租,置换,出售',
      transferPrice: '3600',
      salePrice: '3900',
      materialSource: '1',
      auditStatus: 'YTG',
    })
    // a save goes back without a message
    expect(ui.toasts).toEqual([])
  })

  it('two taps before the answer and one after it save once, and the button stays inactive while the page is shown', async () => {
    await open('come=stock&id=9201')
    // The delayed answer leaves a 200 ms gap in which the second tap falls while the first save is
    // still under way.
    await fault(app, { path: '/leads-supply-demand-private/update', delayMs: 200 })
    const submit = host.wrapper.find('.stock-form__foot button')
    await submit.trigger('click')
    await submit.trigger('click')
    expect(submit.attributes('disabled')).toBeDefined()
    // 300 ms outlasts the 200 ms delay, so the checks that follow see the state after the answer.
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    expect(await recorded(app, '/leads-supply-demand-private/update')).toHaveLength(1)
    expect(submit.attributes('disabled')).toBeDefined()
    // This tap comes after the successful save: a button that became active again would send a
    // second update, and the count would be 2.
    await submit.trigger('click')
    await settle()
    expect(await recorded(app, '/leads-supply-demand-private/update')).toHaveLength(1)
  })

  it('a quantity without a unit is refused before anything is sent', async () => {
    await open('come=demand&id=9211')
    const quantity = host.wrapper
      .findAll('.van-field')
      .find((f) => f.find('.van-field__label').text() === '物资数量')!
      .find('input')
    ;(quantity.element as HTMLInputElement).value = '20'
    // The quantity is typed while the unit stays unset, which is the one combination this test
    // needs.
    await quantity.trigger('input')
    await host.wrapper.find('.stock-form__foot button').trigger('click')
    await settle()
    expect(ui.toasts).toContain('请选择数量单位')
    expect(await recorded(app, '/leads-supply-demand-private/update')).toHaveLength(0)
    // The demand side shows the earliest entry date and has no picture field.
    expect(hasField('最早进场日期')).toBe(true)
    expect(hasField('图片/视频')).toBe(false)
  })

  it('the chooser to add a missing place lies on the body above the picker sheet; "新增基地仓库" opens a new base form and closes the picker', async () => {
    await open('come=stock')
    await host.wrapper
      .findAll('.van-field')
      .find((f) => f.find('.van-field__label').text() === '项目/基地')!
      .trigger('click')
    await settle()
    // The sheet is looked up in document.body, because the popup is not rendered inside the page's
    // own element.
    const sheet = document.body.querySelector<HTMLElement>('.van-popup.place-sheet')!
    // The rows arrive after the sheet opens, so the check is repeated until at least one is there.
    await eventually(() => expect(sheet.querySelectorAll('[data-testid="place-row"]').length).toBeGreaterThan(0))
    sheet.querySelector<HTMLElement>('.place-sheet__add')!.click()
    await settle()
    const chooser = document.body.querySelector<HTMLElement>('.add-place')!
    // inside the page host it would lie under the sheet, whatever its own z-index
    expect(chooser.closest('.page-host')).toBeNull()
    // Both lie on the body, so their inline z-index values can be compared; they are text and need
    // Number, or '999' would count as more than '2001'.
    expect(Number(chooser.style.zIndex)).toBeGreaterThan(Number(sheet.style.zIndex))
    await pastTapHold()
    ;[...chooser.querySelectorAll<HTMLButtonElement>('.add-place__tile')].find((b) => b.textContent?.includes('新增基地仓库'))!.click()
    await settle()
    expect(host.runtime.top?.path).toBe('/PageE/publishForm/publishBase')
    // An empty query means that the base form opens for a new record, with no id carried over from
    // this page.
    expect(host.runtime.top?.query).toEqual({})
    expect(document.body.querySelector('.add-place')).toBeNull()
    await host.runtime.navigateBack()
    await settle()
    // After coming back the sheet is hidden and no place has been chosen, since leaving for the
    // new form picks nothing.
    expect(sheet.style.display).toBe('none')
    expect(fieldValue('项目/基地')).toBe('')
  })
})
