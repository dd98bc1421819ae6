/*
 * Checks the reward line: a commission is written out without shortening, 0 and a missing value
 * both give a dash, and a tap on the rule entry is passed on as `regulationClick`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PostReward from './index.vue'

describe('PostReward', () => {
  it.each([
    [25000, '25000'],
    [0, '-'],
    [undefined, '-'],
  ])('commission %s shows %s in full', (brokeragePrice, shown) => {
    const w = mount(PostReward, { props: { obj: { brokeragePrice } } })
    expect(w.get('.post-reward__amount').text()).toBe(shown)
    expect(w.text()).toContain('佣金最高')
  })

  it('emits regulationClick from "佣金说明"', async () => {
    const w = mount(PostReward, { props: { obj: { brokeragePrice: 1 } } })
    await w.get('.post-reward__rule').trigger('click')
    expect(w.emitted('regulationClick')).toHaveLength(1)
  })
})
