import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import SelectCompany from '@/components/SelectCompany/index.vue'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { loseNextAnswer } from '@/test/lostAnswer'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, settle, standIn } from '@/test/standIn'
import { fault, loginInStandIn, recorded } from '@/test/standInLogin'
import { pastTapHold } from '@/test/waits'
import Page from './createOrder.vue'

const PATH = '/PageE/salesOrder/createOrder'
const SELLER = '13800000003'
let app: FastifyInstance
let ui: FakeUi
let host: MountedPage

/** Opens the form and waits until it shows its fields (or its failed load): a loaded machine answers later than a few rounds. */
async function open(query: string) {
  host = await mountUntilAnswered(`${PATH}?${query}`, { [PATH]: Page })
  await eventually(() => expect(document.querySelector('[data-test="row-amount"], [data-test="load-failed"]')).not.toBeNull())
}

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  ui = fakeUi()
  installPlatform({ transport: s.transport, ui })
  await loginInStandIn(app, SELLER)
})
afterEach(() => {
  // Optional because a mount that failed in the first test leaves `host` unassigned.
  host?.wrapper.unmount()
  document.body.innerHTML = ''
})

const submit = () => document.querySelector<HTMLButtonElement>('[data-test="submit"]')!
const row = (name: string) => document.querySelector<HTMLElement>(`[data-test="row-${name}"]`)!
async function tap(el: HTMLElement) {
  el.click()
  await flushPromises()
  await settle()
  await flushPromises()
}

describe('resubmitting a rejected order', () => {
  it('loads the order, and a second tap while the save runs sends nothing more', async () => {
    await open('id=6005&come=salesOrder')
    expect(document.body.textContent).toContain('编辑订单信息')
    expect(row('amount').querySelector('input')!.value).toBe('12800.00')
    expect(row('remark').textContent).toContain('0/500')
    // The delay of 150 ms keeps the save running while the button is checked and pressed again.
    await fault(app, { path: '/erp/sale-order/update', delayMs: 150 })
    // Uses a bare click because `tap` also waits for answers, and the second press has to fall
    // within the running save.
    submit().click()
    await flushPromises()
    expect(submit().disabled).toBe(true)
    submit().click()
    await eventually(() => expect(ui.toasts).toContain('修改成功'))
    const updates = await recorded(app, '/erp/sale-order/update')
    expect(updates).toHaveLength(1)
    expect(updates[0].body).toMatchObject({ id: 6005, no: 'BO2026006005', status: 10 })
  })

  it('after a save whose answer was lost, the next tap finds the order back in review and sends nothing again', async () => {
    await open('id=6005&come=salesOrder')
    // The update reaches the server but its answer does not reach the page. The page cannot tell
    // this from a failed save, so no success toast may appear yet.
    loseNextAnswer(app, '/erp/sale-order/update')
    await tap(submit())
    expect(ui.toasts).not.toContain('修改成功')
    await eventually(() => expect(submit().disabled).toBe(false))
    // Waits out the hold on repeated taps; a tap that was swallowed would prove nothing about the
    // second attempt.
    await pastTapHold()
    await tap(submit())
    await eventually(() => expect(ui.toasts).toContain('修改成功'))
    // Two taps and a success toast, yet one update in total: the second tap must have learned of
    // the stored order by reading it.
    expect(await recorded(app, '/erp/sale-order/update')).toHaveLength(1)
  })

  it('a failed load shows the failure with a retry and keeps the save off', async () => {
    // Has to be set before the page opens, since the load starts with it. The retry below is then
    // answered normally.
    await fault(app, { path: '/erp/sale-order/get', code: 500, msg: '系统繁忙' })
    await open('id=6005&come=salesOrder')
    expect(document.querySelector('[data-test="load-failed"]')).not.toBeNull()
    expect(submit().disabled).toBe(true)
    await tap(document.querySelector<HTMLElement>('[data-test="load-failed"] button')!)
    await eventually(() => expect(row('amount')).not.toBeNull())
    expect(document.querySelector('[data-test="load-failed"]')).toBeNull()
    expect(row('amount').querySelector('input')!.value).toBe('12800.00')
    expect(submit().disabled).toBe(false)
  })
})

describe('the enterprises', () => {
  it('the sender is written as the register names it; a failed look-up keeps the picker open; leaving it empties the sender', async () => {
    await open('come=salesOrder')
    await eventually(() => expect(row('send-company')).not.toBeNull())
    // Relies on the sender's picker standing before the receiver's in the page.
    const [sender, receiver] = host.wrapper.findAllComponents(SelectCompany)
    await tap(row('send-company'))
    expect(sender.props('show')).toBe(true)
    // The look-up finds no such company, so the picker must stay open and the field must stay
    // empty rather than take an unconfirmed name.
    sender.vm.$emit('submit', '未登记的公司')
    await settle()
    await flushPromises()
    expect(sender.props('show')).toBe(true)
    expect(row('send-company').querySelector('input')!.value).toBe('')
    sender.vm.$emit('submit', '浙江恒筑建设集团有限公司')
    await settle()
    await flushPromises()
    expect(sender.props('show')).toBe(false)
    expect(row('send-company').querySelector('input')!.value).toBe('浙江恒筑建设集团有限公司')
    expect((await recorded(app, '/tyc/fullMatch')).at(-1)!.query).toEqual({ companyName: '浙江恒筑建设集团有限公司' })

    // The receiver's field takes the emitted name as it is, and closing its picker afterwards
    // keeps that name.
    receiver.vm.$emit('submit', '任一名称')
    await flushPromises()
    expect(row('receive-company').querySelector('input')!.value).toBe('任一名称')
    receiver.vm.$emit('close')
    await flushPromises()
    expect(row('receive-company').querySelector('input')!.value).toBe('任一名称')

    // On the sender's side the same event clears the field, even though a confirmed name was in
    // it.
    sender.vm.$emit('close')
    await flushPromises()
    expect(row('send-company').querySelector('input')!.value).toBe('')
  })
})

describe('saving a new order', () => {
  it('without lines nothing is sent and every required field shows its message', async () => {
    await open('come=purchaseOrder')
    await tap(submit())
    // The block is repeated until all nine messages are on the page together. Only then is it
    // meaningful to check that no request went out.
    await eventually(() => {
      const text = document.body.textContent ?? ''
      for (const message of [
        '请至少维护一条物资信息',
        '请选择订单日期',
        '请输入订单金额',
        '请选择发货企业',
        '请选择发货地址',
        '请输入发货电话',
        '请选择收货企业',
        '请选择收货地址',
        '请输入收货电话',
      ])
        expect(text).toContain(message)
    })
    expect(await recorded(app, '/erp/purchase-order/create')).toHaveLength(0)
  })
})
