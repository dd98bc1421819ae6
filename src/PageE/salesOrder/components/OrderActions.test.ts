import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { eventually, holdAnswer, settle, standIn } from '@/test/standIn'
import { fault, loginInStandIn, recorded } from '@/test/standInLogin'
import type { ErpOrder } from '@/types/order'
import { createRuntime, memoryHistory } from '@/platform/runtime'
import OrderActions from './OrderActions.vue'

// the page the order is shown on is not built: what it asks the runtime to open is recorded
let navigateTo: MockInstance

let app: FastifyInstance
let host: VueWrapper | undefined

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  installPlatform({ transport: s.transport, ui: fakeUi() })
  const runtime = createRuntime({ history: memoryHistory('/PageE/salesOrder/index'), loader: () => ({ render: () => null }) })
  navigateTo = vi.spyOn(runtime, 'navigateTo').mockResolvedValue(undefined)
})
// `host` may already be undefined when a test unmounted the component itself. The body is emptied
// as well because the reminder is looked up there, outside the wrapper, and a leftover box would
// be found by the next test.
afterEach(() => {
  host?.unmount()
  document.body.innerHTML = ''
})

/**
 * The login comes before the mount, so requests the component makes on mounting already belong to
 * that user.
 */
async function mountFor(order: ErpOrder, come: string, mobile: string) {
  await loginInStandIn(app, mobile)
  host = mount(OrderActions, { props: { order, come, host: 'card' }, attachTo: document.body })
  return host
}
const tap = (w: VueWrapper, label: string) =>
  w
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
const reminderText = () => document.body.querySelector('.reminder__box')?.textContent ?? ''
const bodyButton = (label: string) =>
  [...document.body.querySelectorAll('.reminder__box button')].find((b) => b.textContent?.trim() === label) as HTMLButtonElement | undefined

describe('store-order actions', () => {
  it('sends one completion however often it is tapped while the request runs', async () => {
    const w = await mountFor({ id: 5007, orderType: 1, status: 110, paySubStatus: 200 }, 'salesOrder', '13800000003')
    // The 50 ms delay keeps the first request open while the three taps arrive.
    await fault(app, { path: '/erp/sale-order/update-status', delayMs: 50 })
    // the button shows its spinner in place of the label while the request runs
    const complete = w.findAll('.order-actions__btn').at(-1)!
    expect(complete.text()).toBe('出库完成')
    for (let i = 0; i < 3; i++) await complete.trigger('click')
    expect(complete.attributes('disabled')).toBeDefined()
    // 120 ms outlasts the 50 ms delay, so a second request would have been recorded by the time
    // they are counted.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(await recorded(app, '/erp/sale-order/update-status')).toHaveLength(1)
    expect(w.emitted('changed')).toHaveLength(1)
  })

  it('offers "去开通" again after a store without a corporate account showed the hotline', async () => {
    await app.inject({ method: 'POST', url: '/__test__/orders/capital', payload: { tenantId: 301 } })
    const order: ErpOrder = { id: 5001, orderType: 1, status: 11, paySubStatus: 200, tenantId: 301, storeMaterial: { tenantId: 301 } }
    const w = await mountFor(order, 'salesOrder', '13800000003')
    await tap(w, '转账详情')
    await settle()
    expect(reminderText()).toContain('该商家暂未开通收款服务，请联系平台客服')
    expect(bodyButton('去开通')).toBeUndefined()
    bodyButton('我知道了')!.click()
    await settle()
    // The same mounted component gets the order in another state. Anything the first reminder left
    // behind, such as its missing "去开通" button, would show up in the second one.
    await w.setProps({ order: { ...order, status: 10, paySubStatus: null } })
    await tap(w, '去确认')
    await settle()
    expect(reminderText()).toContain('您当前还未开通收款账户，无法收款')
    expect(bodyButton('去开通')).toBeDefined()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the confirmation once the seller has a collection account', async () => {
    const w = await mountFor({ id: 5001, orderType: 1, status: 10, tenantId: 301 }, 'salesOrder', '13800000003')
    await tap(w, '去确认')
    await settle()
    expect(navigateTo).toHaveBeenCalledWith('/PageE/salesOrder/confirmOrder?id=5001&come=salesOrder', expect.anything())
  })

  it('opens no confirmation when the order was left while its receipt account was read', async () => {
    const w = await mountFor({ id: 5001, orderType: 1, status: 10, tenantId: 301 }, 'salesOrder', '13800000003')
    // Holding the answer puts the unmount between request and reply. `asked` confirms that the
    // request went out first, and `delivered` that the reply came back afterwards; without both,
    // the final check could pass simply because nothing had happened yet.
    const held = holdAnswer('/pay/app/getByTid')
    await tap(w, '去确认')
    await eventually(() => expect(held.asked()).toBe(true))
    w.unmount()
    // Cleared so that the hook after the test does not unmount the component a second time.
    host = undefined
    held.release()
    await eventually(() => expect(held.delivered()).toBe(true))
    await settle()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
