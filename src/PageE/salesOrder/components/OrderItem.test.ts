/*
 * Mounts the order card with a fixed order of kind 0 and checks which status text, rejection
 * reason and buttons it shows for a status seen from the sales or the purchase side.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OrderItem from './OrderItem.vue'

const card = (status: number, comeForm = 'salesOrder') =>
  mount(OrderItem, { props: { item: { id: 6005, orderType: 0, no: 'BO1', status, auditOpinion: '合同编号与附件不一致', totalPrice: '12800.00' }, comeForm } })

describe('the business-opportunity order card', () => {
  it('a rejected order carries no status tag in its header, only the reason below', () => {
    const w = card(-1)
    // `toBe` compares the whole header text, so a tag inside the header would break the match.
    expect(w.find('.shop-item__head').text()).toBe('订单BO1')
    expect(w.find('.shop-item__reason').text()).toBe('不通过：合同编号与附件不一致')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['编辑'])
  })

  it.each([
    [20, 'salesOrder', '物资待出库', ['发货出库']],
    [110, 'purchaseOrder', '物资入库中', ['验证入库', '入库完成']],
    [200, 'purchaseOrder', '入库完成', ['入库记录']],
  ])('status %i on %s reads %s with %j', (status, side, text, buttons) => {
    const w = card(status, side)
    expect(w.find('.shop-item__tag').text()).toBe(text)
    expect(w.findAll('button').map((b) => b.text())).toEqual(buttons)
  })
})
