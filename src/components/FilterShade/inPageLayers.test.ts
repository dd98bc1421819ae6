/*
 * Puts each drop-down layer of a filter bar through the same check: a tap right after opening is
 * ignored, and a later one asks to close. A row of `layers` gives the props that mount the
 * component open, the selector of its shade and the event expected, so a new layer needs only a
 * new row. The event differs by component: `KindPanel` emits `overlayTap` where the others emit
 * `close`.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import DropdownLayer from '@/components/DropdownLayer/index.vue'
import FilterDropdown from '@/components/FilterDropdown/index.vue'
import FilterPanel from '@/components/FilterPanel/index.vue'
import FilterTabs from '@/components/FilterTabs/index.vue'
import KindPanel from '@/pages/businessOpporLead/components/KindPanel.vue'
import { pastTapHold } from '@/test/waits'
import FilterShade from './index.vue'

enableAutoUnmount(afterEach)

// each layer a filter bar drops into its page: how it is mounted open, its shade, what a tap on the shade emits
const layers: [string, Component, Record<string, unknown>, string, string][] = [
  ['FilterShade', FilterShade, {}, '.filter-shade', 'close'],
  ['FilterPanel', FilterPanel, { options: ['全部', '施工企业'], chosen: '全部' }, '.filter-panel', 'close'],
  ['FilterDropdown', FilterDropdown, { entries: [{ name: '出租' }] }, '.filter-dropdown', 'close'],
  ['DropdownLayer', DropdownLayer, { items: ['本周'], label: (s: string) => s }, '.dropdown-layer', 'close'],
  ['FilterTabs', FilterTabs, { tabs: [{ key: 'type', label: '类型' }], open: 'type' }, '.filter-tabs__layer', 'close'],
  ['KindPanel', KindPanel, { kinds: [], activeCode: null }, '.kind-panel', 'overlayTap'],
]

describe("a filter bar's drop-down inside its page", () => {
  it.each(layers)(
    "%s ignores a tap on its shade for a double tap's time from when it opens, its panel taking none",
    async (_name, layer, props, shade, asks) => {
      const w = mount(layer, { props })
      expect(w.get(shade).classes()).toContain('filter-shade--held')
      // This tap has to follow the mount with no wait between, as it must fall within the hold.
      await w.get(shade).trigger('click')
      expect(w.emitted(asks)).toBeUndefined()

      await pastTapHold()
      expect(w.get(shade).classes()).not.toContain('filter-shade--held')
      await w.get(shade).trigger('click')
      // Exactly one event after two taps shows that the early tap was dropped and not delivered
      // late.
      expect(w.emitted(asks)).toHaveLength(1)
    },
  )
})
