/*
 * Mounts the tab bar and reads its markup: inline SVG icons, the selected colour on one tab alone,
 * and the dot. selectTab and setTabDot change state held outside the component, before and after
 * it is mounted, and the bar follows it.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import TabBar from './TabBar.vue'
import { selectTab, setTabDot } from './tabBar'

enableAutoUnmount(afterEach)

describe('the tab bar', () => {
  it('draws each tab icon inline, the selected tab in its own icon, with no picture to load', async () => {
    selectTab(1)
    setTabDot(3, true)
    const bar = mount(TabBar)
    expect(bar.findAll('img')).toHaveLength(0)
    const tabs = bar.findAll('button')
    expect(tabs).toHaveLength(5)
    for (const tab of tabs) {
      const svg = tab.find('svg')
      expect(svg.element.getAttribute('viewBox')).toBe('0 0 24 24')
      expect(svg.attributes('aria-hidden')).toBe('true')
      expect(svg.element.namespaceURI).toBe('http://www.w3.org/2000/svg')
      expect(svg.element.firstElementChild?.namespaceURI).toBe('http://www.w3.org/2000/svg')
    }
    // Read anew at each call, as the colours change with the selection.
    const strokes = () => tabs.map((t) => t.find('svg > *').attributes('stroke')?.toLowerCase())
    expect(strokes()[1]).toBe('#165dff')
    expect(strokes().filter((s) => s === '#165dff')).toHaveLength(1)
    expect(tabs[3].find('[data-testid="tab-dot"]').exists()).toBe(true)

    selectTab(0)
    await bar.vm.$nextTick()
    expect(strokes()[0]).toBe('#165dff')
    expect(strokes()[1]).toBe('#646e7a')
    // The dot's state outlives the mounted bar, so it is put back here.
    setTabDot(3, false)
  })
})
