/*
 * Checks that the empty state falls back to a default picture and text without props, and that a
 * given `emptyPic` is put under the same asset path.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Empty from './index.vue'

describe('Empty', () => {
  it.each([
    [{}, '/oss/tessavo/common/empty.png', '暂无相关数据'],
    [{ emptyPic: 'calculate/without.png', emptyTip: '暂无测算记录' }, '/oss/tessavo/calculate/without.png', '暂无测算记录'],
  ])('%j shows its picture under the asset base and its text', (props, src, text) => {
    const wrapper = mount(Empty, { props })
    expect(wrapper.get('img').attributes('src')).toBe(src)
    expect(wrapper.get('.empty__tip').text()).toBe(text)
  })
})
