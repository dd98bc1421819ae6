/*
 * Tests the tab strip at two levels: the pure helpers for the scroll offset and for matching tab
 * names, then the mounted component. Since scrolling depends on measured positions, layOut()
 * replaces the measuring with fixed numbers, and nextFrame() waits until the scroll after mounting
 * has happened.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Tabs from './index.vue'
import { centreOffset, sameName } from './types'

enableAutoUnmount(afterEach)

describe('tab centring', () => {
  it.each([
    [{ left: 16, width: 60 }, 375, 0],
    [{ left: 400, width: 60 }, 375, 242.5],
    [{ left: 157.5, width: 60 }, 375, 0],
  ])('tab %j in a strip %i wide scrolls to %d', (tab, strip, offset) => {
    // For a 60 px tab in a 375 px strip the space on either side is (375 - 60) / 2 = 157.5. A tab
    // at 400 thus scrolls to 242.5, one at 157.5 is already centred, and one at 16 would give
    // -141.5, which is cut to 0.
    expect(centreOffset(tab, strip)).toBe(offset)
  })

  it.each([
    [1, '1', true],
    ['1', 1, true],
    [1, '1.0', true],
    ['待确认', '待确认', true],
    ['1', '1.0', false],
    ['', 0, false],
    [null, 'null', false],
  ])('%j names the same tab as %j: %s', (a, b, same) => {
    // Numeric comparison needs at least one real number: 1 equals "1.0", but two texts must match
    // exactly. Blank text is not read as 0, and null is turned away before its text form could
    // equal "null".
    expect(sameName(a, b)).toBe(same)
  })
})

/** Lays the tabs out side by side, 80 px wide, in a strip 200 px wide. */
function layOut() {
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('tabs')) return { left: 0, width: 200 } as DOMRect
    // The position among the parent's children gives the left edge, so tab 3 starts at 240.
    const index = [...(this.parentElement?.children ?? [])].indexOf(this)
    return { left: index * 80, width: 80 } as DOMRect
  })
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

describe('Tabs', () => {
  const statuses = [
    { label: '全部', value: '', count: 12 },
    { label: '待确认', value: 1 },
    { label: '进行中', value: 2 },
    { label: '已完成', value: 3 },
    { label: '已取消', value: 4 },
  ]

  it('in key-value mode hands back the whole record, again when the active tab is tapped again', async () => {
    const wrapper = mount(Tabs, { props: { tabList: statuses, isKeyValue: true, activeName: '' } })
    await wrapper.findAll('.tabs__tab')[0].trigger('click')
    await wrapper.findAll('.tabs__tab')[0].trigger('click')
    // The events hold the full record, including `count`, which the strip does not display. The
    // second tap counts although the tab was already active.
    expect(wrapper.emitted('handleBusChange')).toEqual([[statuses[0]], [statuses[0]]])
    expect(wrapper.findAll('.tabs__tab').map((t) => t.text())).toEqual(['全部', '待确认', '进行中', '已完成', '已取消'])
  })

  it('activeName 3 marks and centres the tab whose value is 3; the strip never changes it itself', async () => {
    layOut()
    const wrapper = mount(Tabs, { props: { tabList: statuses, isKeyValue: true, activeName: '3' } })
    await nextFrame()
    expect(wrapper.get('.tabs__tab--active').text()).toBe('已完成')
    // Tab 3 starts at 240 and has (200 - 80) / 2 = 60 px of room on each side, so the strip
    // scrolls to 240 - 60 = 180.
    expect(wrapper.get('.tabs').element.scrollLeft).toBe(180)
    await wrapper.findAll('.tabs__tab')[1].trigger('click')
    // The mark follows the `activeName` prop, which the host did not change after the tap.
    expect(wrapper.get('.tabs__tab--active').text()).toBe('已完成')
  })

  it('the first tab active does not scroll (nor measure anything); a tab that matches nothing leaves the strip', async () => {
    const measured = layOut()
    const wrapper = mount(Tabs, { props: { tabList: ['全部', '物资', '设备', '废钢', '服务'], activeName: '全部' } })
    await nextFrame()
    expect(wrapper.get('.tabs').element.scrollLeft).toBe(0)
    expect(measured).not.toHaveBeenCalled()
    await wrapper.setProps({ activeName: '废钢' })
    expect(wrapper.get('.tabs').element.scrollLeft).toBe(180)
    await wrapper.setProps({ activeName: '不存在' })
    // An unknown name removes the mark but keeps the offset of 180 instead of jumping back to the
    // start.
    expect(wrapper.get('.tabs').element.scrollLeft).toBe(180)
    expect(wrapper.find('.tabs__tab--active').exists()).toBe(false)
  })

  it('chip style sizes its chips in the responsive unit', () => {
    const wrapper = mount(Tabs, { props: { tabList: ['全部'], IsLine: false, height: 56, borderRadius: 28, minWidth: 140 } })
    const style = (wrapper.get('.tabs__tab').element as HTMLElement).style
    // Sizes are given for a 750-unit wide design: on a 375 px viewport a height of 56 comes out at
    // 28 px.
    expect([style.height, style.borderRadius, style.minWidth]).toEqual(['calc(56 * 100vw / 750)', 'calc(28 * 100vw / 750)', 'calc(140 * 100vw / 750)'])
  })
})
