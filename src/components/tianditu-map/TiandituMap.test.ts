/*
 * Checks the component as a go-between: props go down to MapRender as one flat option set, and the
 * controller's reports come up as Vue events. `update` is replaced on the prototype, so the option
 * sets land in `updates` and no map is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { settings } from '@/config/settings'
import type { MapOptions } from './mapRender'
import { MapRender } from './mapRender'
import TiandituMap from './index.vue'
import type { TiandituApi } from './service'

let wrapper: VueWrapper
let updates: MapOptions[]
/**
 * Read before beforeEach overwrites it; settings is a shared object, so afterEach has to put this
 * value back.
 */
const token = settings.tianditu.token

beforeEach(() => {
  updates = []
  settings.tianditu.token = 'tk-test'
  // The callback reads the variable `updates` at each call, so it fills the fresh array of the
  // running test.
  vi.spyOn(MapRender.prototype, 'update').mockImplementation((o) => void updates.push(o))
})
afterEach(() => {
  wrapper?.unmount()
  settings.tianditu.token = token
})

describe('TiandituMap', () => {
  it('hands the controller one option set at first display and on every change', async () => {
    wrapper = mount(TiandituMap, { props: { loadService: async () => ({}) as TiandituApi } })
    expect(wrapper.find('#tianditu-map-container').exists()).toBe(true)
    expect(updates).toEqual([
      {
        token: 'tk-test',
        longitude: 116.40769,
        latitude: 39.89945,
        zoom: 16,
        centerRequestId: 0,
        searchRequestId: 0,
        keyword: '',
        nearbyRequestId: 0,
        nearbyLongitude: 0,
        nearbyLatitude: 0,
      },
    ])
    // A numeric text is converted and NaN becomes 0, so the controller receives plain finite
    // numbers.
    await wrapper.setProps({ nearbyRequest: { id: 3, longitude: '120.1' as unknown as number, latitude: NaN }, searchRequest: { id: 2, keyword: '学校' } })
    await flushPromises()
    expect(updates.at(-1)).toMatchObject({ searchRequestId: 2, keyword: '学校', nearbyRequestId: 3, nearbyLongitude: 120.1, nearbyLatitude: 0 })
  })

  it('re-emits what the controller reports, under the event names of the map', () => {
    wrapper = mount(TiandituMap)
    // The handlers are called straight on the instance, in place of the controller.
    const handlers = wrapper.vm as unknown as Record<string, (p: unknown) => void>
    handlers.handleMapReady({ longitude: 1, latitude: 2 })
    handlers.handleMapMove({ longitude: 3, latitude: 4 })
    handlers.handleAddress({ name: 'a' })
    handlers.handleSearchResult({ list: [] })
    handlers.handleNearbyResult({ requestId: 1, list: [] })
    handlers.handleMapError({ message: 'x' })
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['ready', 'moveend', 'address', 'search-result', 'nearby-result', 'error']))
    expect(wrapper.emitted('moveend')).toEqual([[{ longitude: 3, latitude: 4 }]])
  })
})
