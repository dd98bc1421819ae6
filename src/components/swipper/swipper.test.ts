/*
 * Checks the paging function on its own and then the mounted component that draws the pages. The
 * component tests follow one path: tiles become pages and segments, the first page is drawn
 * without a carousel, and the carousel takes over either when the browser is idle or at once when
 * a segment is tapped. Taps are checked through emitted events.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Swipper from './index.vue'
import { toPages, type SwiperTile } from './types'

enableAutoUnmount(afterEach)

const tiles = (n: number): SwiperTile[] => Array.from({ length: n }, (_, i) => ({ img: `user/${i}.png`, name: `入口${i + 1}`, path: `/PageA/x${i}` }))

describe('swipper pages', () => {
  // With 7 tiles in pages of 3 the slices start at 0, 3 and 6, so the last holds one tile. Without
  // tiles the loop does not run and there is no page, not one empty page.
  it.each([
    [23, 10, [10, 10, 3]],
    [10, 10, [10]],
    [0, 10, []],
    [7, 3, [3, 3, 1]],
  ])('%i tiles in pages of %i → %j', (count, size, sizes) => {
    expect(toPages(tiles(count), size).map((p) => p.length)).toEqual(sizes)
  })
})

describe('swipper', () => {
  it('shows no page and no indicator without items', () => {
    const wrapper = mount(Swipper, { props: { items: [] } })
    expect(wrapper.find('.swipper__area').exists()).toBe(false)
    expect(wrapper.findAll('.swipper__segment')).toHaveLength(0)
  })

  it('cuts 23 tiles into three pages with three segments, each tile under the asset base with its tag', () => {
    const items = tiles(23)
    items[3].tagText = '新'
    const wrapper = mount(Swipper, { props: { items } })
    expect(wrapper.findAll('.swipper__page')).toHaveLength(3)
    expect(wrapper.findAll('.swipper__segment')).toHaveLength(3)
    expect(wrapper.findAll('.swipper__tile img')[0].attributes('src')).toBe('/oss/tessavo/user/0.png')
    expect(wrapper.findAll('.swipper__tag').map((t) => t.text())).toEqual(['新'])
  })

  it('a tile tap hands back the whole item and goes no further', async () => {
    const items = tiles(3)
    // The outer div counts clicks that bubble up to it, so `outer` staying 0 shows that the
    // component stops the tap.
    const wrapper = mount({
      components: { Swipper },
      template: '<div @click="outer++"><Swipper :items="items" @watch-detail="got = $event" /></div>',
      data: () => ({ items, outer: 0, got: null }),
    })
    await wrapper.findAll('.swipper__tile')[2].trigger('click')
    expect(wrapper.vm.got).toEqual(items[2])
    expect(wrapper.vm.outer).toBe(0)
  })

  it('a tap on the shown page segment still emits onSwiperChange', async () => {
    const wrapper = mount(Swipper, { props: { items: tiles(12) } })
    await flushPromises()
    await wrapper.findAll('.swipper__segment')[0].trigger('click')
    expect(wrapper.emitted('onSwiperChange')).toEqual([[0]])
  })

  it('draws the first page still, then a carousel on that page once the browser is idle', async () => {
    const wrapper = mount(Swipper, { props: { items: tiles(12) } })
    expect(wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    // Both pages are in the document from the start; the second is merely hidden by its inline
    // style.
    expect(wrapper.findAll('.swipper__page').map((p) => (p.element as HTMLElement).style.display)).toEqual(['', 'none'])
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(true))
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('initialSwipe')).toBe(0)
    // Still 12 after the switch: the still pages are replaced, not kept beside the carousel.
    expect(wrapper.findAll('.swipper__tile')).toHaveLength(12)
  })

  it('a segment tapped before the carousel is placed places it on that page', async () => {
    const wrapper = mount(Swipper, { props: { items: tiles(12) } })
    // There is no wait for the idle step here, so the tap itself has to place the carousel.
    await wrapper.findAll('.swipper__segment')[1].trigger('click')
    expect(wrapper.emitted('onSwiperChange')).toEqual([[1]])
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('initialSwipe')).toBe(1)
    expect(wrapper.findAll('.swipper__segment')[1].classes()).toContain('swipper__segment--active')
  })
})
