/*
 * Mounts the drop-down with either a list of entries or a panel in its slot, and checks the marked
 * rows and the events its taps emit.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { pastTapHold } from '@/test/waits'
import FilterDropdown from './index.vue'

const entries = [{ name: '全部' }, { name: '出租' }, { name: '出售' }]

describe('FilterDropdown', () => {
  // "废钢" is not among the entries, so it marks nothing, just as null does.
  it.each([
    ['出租', ['出租']],
    [null, []],
    ['废钢', []],
  ])('with %s active, the marked rows are %j; a tap on a row hands back its entry', async (active, marked) => {
    const wrapper = mount(FilterDropdown, { props: { entries, active } })
    expect(wrapper.findAll('.filter-dropdown__choice--on').map((b) => b.text())).toEqual(marked)
    await wrapper.findAll('.filter-dropdown__choice')[2].trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[entries[2]]])
  })

  it('a panel in the slot stands in place of the entries; a tap on the dim layer asks to close', async () => {
    const wrapper = mount(FilterDropdown, { slots: { default: '<ul class="columns"><li>钢模板</li></ul>' } })
    expect(wrapper.find('.filter-dropdown__panel .columns').text()).toBe('钢模板')
    expect(wrapper.findAll('.filter-dropdown__choice')).toHaveLength(0)
    // The shade ignores taps for a short time after opening. Without this wait the panel's tap
    // would prove nothing, and the last tap would not emit `close`.
    await pastTapHold()
    await wrapper.find('.filter-dropdown__panel').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.filter-dropdown').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
