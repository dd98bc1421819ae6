/*
 * Mounts the foot with a hint and a button in its slot, and checks its layout classes and that
 * both parts stay direct children in their order.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FixedFoot from './index.vue'

describe('FixedFoot', () => {
  it.each([
    ['side by side by default', {}, false],
    ['one above the other when stacked', { stacked: true }, true],
    ['edge to edge, stacked, when flush', { stacked: true, flush: true }, true],
  ])('places its parts %s', (_case, props, stacked) => {
    const wrapper = mount(FixedFoot, { props, slots: { default: '<p class="hint">提示</p><button>提交</button>' } })
    expect(wrapper.element.tagName).toBe('FOOTER')
    expect(wrapper.classes('fixed-foot--stacked')).toBe(stacked)
    // The mere presence of the key is what counts, so a row that is not flush has to leave `flush`
    // out.
    expect(wrapper.classes('fixed-foot--flush')).toBe('flush' in props)
    expect(wrapper.findAll('.fixed-foot > *').map((e) => e.text())).toEqual(['提示', '提交'])
  })
})
