/*
 * Mounts whole pages under fake timers and reads the `--held` classes to check how long a page, a
 * sheet or the tab bar refuses taps once something above it closes. Module-level refs decide which
 * layer a page renders, so a case opens and closes layers by assigning them and moves the clock
 * with `pass`. Each case first lets the hold of the page's own appearance run out, so that a hold
 * seen later has another cause. The first group works on an ordinary page, the second on tab
 * pages, where the tab bar is checked beside the page.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { closeDialog } from 'vant'
import BottomSheet from '@/components/BottomSheet/index.vue'
import FilterShade from '@/components/FilterShade/index.vue'
import OverlayLayer from '@/components/OverlayLayer/index.vue'
import PopupLayer from '@/components/PopupLayer/index.vue'
import { showDialog } from '@/platform/dialog'
import { preview } from '@/platform/imagePreview'
import { DOUBLE_TAP_MS, tabBarTaps } from '@/platform/runtime'
import { mountPage, type MountedPage } from '@/test/pageHarness'

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  closeDialog()
  vi.useRealTimers()
  // Layers sit on the body, outside the mounted wrapper; an element left there could be found by
  // the next case's `body().querySelector`.
  document.body.innerHTML = ''
})

const ROUTE = '/PageB/mineDemandStorage/index'
const OTHER = '/PageE/publishForm/publishStockMaterial'
const body = () => document.body

/**
 * A page with the three kinds of layer a page places, each opened by `open` and closed as the
 * case says: turned off by its host (`show` false) or taken away with its host (`v-if`).
 */
const open = ref<'' | 'sheet' | 'box' | 'popup'>('')
/**
 * `open` names one layer at a time, so this second flag keeps the sheet shown while `open` is
 * 'box' and after it is emptied again.
 */
const boxOverSheet = ref(false)
const LayeredPage = defineComponent(() => () => [
  h('button', { class: 'row-action' }, '删除'),
  h(BottomSheet, { show: open.value === 'sheet' || boxOverSheet.value, title: '接单报名', class: 'signup' }, () => h('p', '会员免费')),
  open.value === 'box' ? h(OverlayLayer, { class: 'removal' }, () => h('div', '物资删除')) : null,
  h(PopupLayer, { show: open.value === 'popup', class: 'player' }, () => h('p', '视频')),
])

let app: MountedPage
const frameHeld = () => app.wrapper.get(`section[data-route="${ROUTE}"]`).classes('page-frame--held')
/**
 * The first flush lets pending renders and promises start their timers before the clock moves; the
 * second brings what those timers changed into the DOM.
 */
const pass = async (ms: number) => {
  await flushPromises()
  vi.advanceTimersByTime(ms)
  await flushPromises()
}
/**
 * The refs outlive a case, so they are reset before the mount: the page must start with no layer
 * on it.
 */
async function shownPage() {
  open.value = ''
  boxOverSheet.value = false
  app = await mountPage(ROUTE, { [ROUTE]: LayeredPage, [OTHER]: defineComponent(() => () => null) })
  await pass(DOUBLE_TAP_MS)
  expect(frameHeld()).toBe(false)
}

describe('a layer that closes over its page', () => {
  it.each([
    ['a sheet its host turns off', 'sheet'],
    ['a box taken away with its host', 'box'],
    ['a popup its host turns off', 'popup'],
  ] as const)("%s leaves the page without taps for a double tap's time from when it closes", async (_case, layer) => {
    await shownPage()
    open.value = layer
    // The layer stays open for a full hold, so its own appearance hold is over as well before it
    // closes.
    await pass(DOUBLE_TAP_MS)
    expect(frameHeld()).toBe(false)

    open.value = ''
    // Only the render is awaited and the clock stands still, so the hold is measured from the
    // closing itself. Were it 300 ms, the page would still be held at 299 and free at 300.
    await nextTick()
    expect(frameHeld()).toBe(true)
    await pass(DOUBLE_TAP_MS - 1)
    expect(frameHeld()).toBe(true)
    await pass(1)
    expect(frameHeld()).toBe(false)
  })

  it('a box that closes over a sheet leaves the sheet without taps too: its dim layer does nothing', async () => {
    await shownPage()
    boxOverSheet.value = true
    open.value = 'box'
    await pass(DOUBLE_TAP_MS)
    // Looked up on the body, since the wrapper's queries do not reach an element the kit has moved
    // there.
    const sheet = () => body().querySelector('.van-popup.signup')!
    expect(sheet().classList.contains('bottom-sheet--held')).toBe(false)

    open.value = ''
    await nextTick()
    expect(sheet().classList.contains('bottom-sheet--held')).toBe(true)
    await pass(DOUBLE_TAP_MS)
    expect(sheet().classList.contains('bottom-sheet--held')).toBe(false)
  })

  it('stepping aside under a page that covers its page holds nothing; the page shown again is held for its own appearance only', async () => {
    await shownPage()
    open.value = 'sheet'
    await pass(DOUBLE_TAP_MS)
    // The sheet goes off screen here with its `show` still true, because its page is no longer the
    // active one; `useBodyLayer` then skips the uncovering.
    await app.runtime.navigateTo(OTHER)
    await flushPromises()
    expect(frameHeld()).toBe(false)
    // This outlasts a hold begun at the navigation, so the one found after going back began with
    // the return.
    await pass(DOUBLE_TAP_MS)
    await app.runtime.navigateBack()
    await flushPromises()
    expect(frameHeld()).toBe(true)
    await pass(DOUBLE_TAP_MS)
    expect(frameHeld()).toBe(false)
  })

  it.each([
    [
      'a confirmation dialog, answered',
      async () => {
        // The promise is kept and awaited only after the click, since it settles with the answer;
        // awaiting it here would wait forever.
        const answered = showDialog({ title: '提示', content: '确定删除吗？' })
        await flushPromises()
        body().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
        await answered
      },
    ],
    [
      'the picture viewer, closed',
      async () => {
        preview(['/oss/a.png'], 0)
        await flushPromises()
        body().querySelector<HTMLElement>('.van-image-preview__close-icon')!.click()
        await flushPromises()
      },
    ],
  ])('%s, which the kit builds itself, leaves the page on top without taps for that time', async (_case, openAndClose) => {
    await shownPage()
    await openAndClose()
    expect(frameHeld()).toBe(true)
    await pass(DOUBLE_TAP_MS)
    expect(frameHeld()).toBe(false)
  })
})

describe('what a closing layer uncovers on a tab page', () => {
  const TAB = '/pages/businessOpporLead/index'
  const OTHER_TAB = '/pages/workbench/index'
  const layer = ref<'' | 'box' | 'drop-down'>('')
  // a box on the body (over the tab bar too) and a filter bar's drop-down inside the page, each taken away with its host
  const TabPage = defineComponent(() => () => [
    h('div', { class: 'filter-bar', style: 'position: relative' }, [
      layer.value === 'drop-down' ? h(FilterShade, null, () => h('ul', h('li', '施工企业'))) : null,
    ]),
    layer.value === 'box' ? h(OverlayLayer, { class: 'removal' }, () => h('div', '物资删除')) : null,
  ])
  // Takes the path because the last case checks the frame of the other tab, not the one first
  // mounted.
  const tabFrameHeld = (path: string) => app.wrapper.get(`section[data-route="${path}"]`).classes('page-frame--held')
  const tabBarHeld = () => app.wrapper.get('.tab-bar').classes('tab-bar--held')
  // The tab bar's hold belongs to the runtime module rather than to a mounted page, so one left
  // running could reach the next case.
  afterEach(() => tabBarTaps.release())

  async function shownTab() {
    layer.value = ''
    app = await mountPage(TAB, { [TAB]: TabPage, [OTHER_TAB]: defineComponent(() => () => null) })
    await pass(DOUBLE_TAP_MS)
    expect([tabFrameHeld(TAB), tabBarHeld()]).toEqual([false, false])
  }

  it.each([
    ['a box on the body holds the tab bar it lay over with the page', 'box', true],
    ['a drop-down inside the page, taken away with its host, holds the page alone: it lay under the tab bar', 'drop-down', false],
  ] as const)('%s', async (_case, kind, tabBarToo) => {
    await shownTab()
    layer.value = kind
    await pass(DOUBLE_TAP_MS)
    expect([tabFrameHeld(TAB), tabBarHeld()]).toEqual([false, false])

    layer.value = ''
    await nextTick()
    // Page and bar are compared as a pair: closing the box gives [true, true], closing the
    // drop-down [true, false], and both return to [false, false] after the hold.
    expect([tabFrameHeld(TAB), tabBarHeld()]).toEqual([true, tabBarToo])
    await pass(DOUBLE_TAP_MS)
    expect([tabFrameHeld(TAB), tabBarHeld()]).toEqual([false, false])
  })

  it('a tab page shown holds itself but leaves the tab bar taking taps at once', async () => {
    await shownTab()
    await app.runtime.switchTab(OTHER_TAB)
    await flushPromises()
    expect([tabFrameHeld(OTHER_TAB), tabBarHeld()]).toEqual([true, false])
  })
})
