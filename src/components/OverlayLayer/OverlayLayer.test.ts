/*
 * Checks that an overlay leaves its page's DOM for the body, lies above a sheet, hides along with
 * its page and ignores taps just after it appears. The first two tests run a small page with a
 * sheet and an overlay inside the page runtime, since the stacking and hiding depend on both; the
 * last mounts the overlay alone on fake timers. The overlay is looked up from the document body,
 * because the page's own wrapper does not contain it.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import BottomSheet from '@/components/BottomSheet/index.vue'
import { DOUBLE_TAP_MS } from '@/platform/runtime'
import { mountPage } from '@/test/pageHarness'
import OverlayLayer from './index.vue'

enableAutoUnmount(afterEach)
// Restoring the clock here, not at the end of the test that fakes it, holds even when an assertion
// fails midway.
afterEach(() => vi.useRealTimers())

const layer = () => document.body.querySelector<HTMLElement>('.van-overlay.chooser')

/** A page with a sheet whose row opens a box over it, as a picker opens its chooser. */
const PageWithSheet = defineComponent({
  // a host's scoped styles name the layer by its class
  __scopeId: 'data-v-host',
  // The overlay is drawn only once the button in the sheet is tapped, so it appears after the
  // sheet, which is the order whose stacking is tested.
  setup() {
    const adding = ref(false)
    return () => [
      h(BottomSheet, { show: true, title: '选择项目/基地', class: 'places' }, () =>
        h('button', { class: 'add', onClick: () => (adding.value = true) }, '立即去新增'),
      ),
      adding.value ? h(OverlayLayer, { class: 'chooser' }, () => h('div', { class: 'chooser__box' }, '请选择')) : null,
    ]
  },
})

describe('OverlayLayer', () => {
  it("opened from a sheet, lies on the body above that sheet, outside the page host, and carries its host's style scope", async () => {
    const app = await mountPage('/PageD/manage/detail', { '/PageD/manage/detail': PageWithSheet })
    await flushPromises()
    document.body.querySelector<HTMLElement>('.places .add')!.click()
    await nextTick()
    const box = layer()!
    expect(box.closest('.page-host')).toBeNull()
    expect(app.wrapper.element.contains(box)).toBe(false)
    const sheet = document.body.querySelector<HTMLElement>('.van-popup.places')!
    expect(Number(box.style.zIndex)).toBeGreaterThan(Number(sheet.style.zIndex))
    expect(box.hasAttribute('data-v-host')).toBe(true)
    expect(box.querySelector('.chooser__box')?.textContent).toBe('请选择')
  })

  it('steps aside while a page covers its page and is back when its page shows again', async () => {
    const app = await mountPage('/PageD/manage/detail', { '/PageD/manage/detail': PageWithSheet })
    await flushPromises()
    document.body.querySelector<HTMLElement>('.places .add')!.click()
    await nextTick()
    expect(layer()!.style.display).not.toBe('none')
    await app.runtime.navigateTo('/PageE/publishForm/publishBase')
    await flushPromises()
    // The covered page's layer is hidden by `display` and keeps its element, so `layer()` still
    // finds it here.
    expect(layer()!.style.display).toBe('none')
    await app.runtime.navigateBack()
    await flushPromises()
    expect(layer()!.style.display).not.toBe('none')
  })

  it("takes no tap for a double tap's time from each time it appears: its content is inactive and a tap on the layer emits nothing", async () => {
    vi.useFakeTimers()
    const wrapper = mount(OverlayLayer, { props: { show: true }, attrs: { class: 'chooser' }, slots: { default: '<div class="chooser__box"></div>' } })
    await nextTick()
    const held = () => layer()!.classList.contains('overlay-layer--held')
    const tap = async () => {
      layer()!.click()
      await nextTick()
    }
    expect(held()).toBe(true)
    await tap()
    // One millisecond before the limit a tap is still swallowed; the next millisecond ends the
    // hold at exactly `DOUBLE_TAP_MS`.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1)
    await nextTick()
    await tap()
    expect(wrapper.emitted('click')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(held()).toBe(false)
    await tap()
    expect(wrapper.emitted('click')).toHaveLength(1)

    // Hiding and showing again starts a new hold, although the first one had run out.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(held()).toBe(true)
  })
})
