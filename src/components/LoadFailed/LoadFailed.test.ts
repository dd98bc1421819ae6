/*
 * Checks that the failure block turns a tap into a `retry` event for its host, and that it emits
 * nothing while `retrying` is set, so one failure cannot start overlapping loads.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LoadFailed from './index.vue'

describe('LoadFailed', () => {
  it('shows the failure and asks the host to load again on a tap', async () => {
    const wrapper = mount(LoadFailed)
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })

  it('takes no second tap while the retry runs', async () => {
    const wrapper = mount(LoadFailed, { props: { retrying: true } })
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('retry')).toBeUndefined()
  })
})
