/*
 * Drives `lazyLayer` with a loader whose promise the test settles by hand, so that the stages
 * before, at and after the arrival of the code can be looked at one by one. The host holds
 * `shown`, records what `close` brings and hides the layer on it, which is the part a page plays.
 * A fresh fake UI is installed before each case, so the toasts a case reads are its own.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { MAINTENANCE_MESSAGE } from '@/platform/transport'
import { installUi } from '@/platform/ui'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { pastTapHold } from '@/test/waits'
import { lazyLayer } from '.'
import type { LazyLayerOptions } from './types'

// The cases search the whole `document.body`, so a wrapper left mounted could supply the frame or
// sheet that the next case looks for.
enableAutoUnmount(afterEach)

/** The layer itself: it shows its props and a slot, and emits `close` with a value. */
const Sheet = defineComponent({
  props: { show: Boolean, title: { type: String, default: '' } },
  emits: ['close'],
  // The value sent with `close` lets a case tell the layer's own `close` from the frame's, which
  // comes without one.
  setup:
    (props, { emit, slots }) =>
    () =>
      props.show ? h('div', { class: 'the-sheet', onClick: () => emit('close', 'from the sheet') }, [props.title, slots.default?.()]) : null,
})

/** Code that comes (or fails) when the test says. */
function heldCode() {
  // Assigned only when `load` runs, since a promise runs its executor at once; settling before the
  // first load would call `undefined`.
  let arrive!: () => void
  let fail!: () => void
  let asked = 0
  const load = () => {
    asked++
    return new Promise<{ default: Component }>((resolve, reject) => {
      arrive = () => resolve({ default: Sheet })
      fail = () => reject(new TypeError('Failed to fetch dynamically imported module'))
    })
  }
  // The arrows read `arrive` and `fail` at call time: both are unset when this object is built,
  // and each further load replaces them.
  return { load, arrive: () => arrive(), fail: () => fail(), asked: () => asked }
}

let ui: FakeUi
beforeEach(() => installUi((ui = fakeUi())))

/** A host that shows the layer while `shown` holds and hides it on `close`. */
function host(load: () => Promise<{ default: Component }>, options: LazyLayerOptions = {}, startShown = true) {
  // Made once, outside the render function: a layer made on each render would be a new component
  // type, which Vue would mount afresh with its code fetched again.
  const Layer = lazyLayer(load, options)
  const shown = ref(startShown)
  const closed: unknown[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(Layer, { show: shown.value, title: '报名', onClose: (why?: unknown) => (closed.push(why), (shown.value = false)) }, () => h('i', '内容')),
    }),
    { attachTo: document.body },
  )
  return { wrapper, shown, closed }
}

const body = () => document.body

describe('lazyLayer', () => {
  it('shows at once as its sheet frame with the title and the loading sign, then the layer itself with its props, listeners and slots', async () => {
    const code = heldCode()
    const { closed } = host(code.load, { title: (p) => `选择${String(p.title)}方式` })
    await nextTick()
    const frame = body().querySelector('.layer-loading')!
    // The title function gets the layer's props, so 报名 becomes 选择报名方式 in the frame; the arrived
    // sheet shows the plain title 报名 followed by its slot text.
    expect(frame.querySelector('.layer-loading__title')?.textContent).toBe('选择报名方式')
    expect(frame.querySelector('[role="status"]')).not.toBeNull()

    code.arrive()
    await flushPromises()
    expect(body().querySelector('.layer-loading')).toBeNull()
    const sheet = body().querySelector<HTMLElement>('.the-sheet')!
    expect(sheet.textContent).toBe('报名内容')
    sheet.click()
    expect(closed).toEqual(['from the sheet'])
  })

  it("the frame's cross closes it while its code is on its way", async () => {
    const code = heldCode()
    const { closed, shown } = host(code.load)
    await pastTapHold()
    body().querySelector<HTMLElement>('.layer-loading__close')!.click()
    await nextTick()
    // The frame's `close` calls the host's listener with no argument, hence one `undefined` entry.
    expect(closed).toEqual([undefined])
    expect(shown.value).toBe(false)
  })

  it('a box shows its dim layer with the loading sign; the inline frame the sign alone', async () => {
    const box = host(heldCode().load, { frame: 'box' })
    await nextTick()
    expect(body().querySelector('.overlay-layer.layer-loading [role="status"]')).not.toBeNull()
    // The box goes first, because the last check searches the whole body for a popup or overlay.
    box.wrapper.unmount()
    const inline = host(heldCode().load, { frame: 'inline' })
    await nextTick()
    expect(inline.wrapper.find('[role="status"]').exists()).toBe(true)
    expect(body().querySelector('.van-popup, .van-overlay')).toBeNull()
  })

  it('code that cannot be fetched tells the user as a request that cannot reach the server and closes the layer; the next open asks again', async () => {
    const code = heldCode()
    const { closed, shown } = host(code.load)
    // No tick is needed before this: the loader is called during the layer's setup, so `fail` is
    // already set when `host` returns.
    code.fail()
    await flushPromises()
    expect(ui.toasts).toEqual([MAINTENANCE_MESSAGE])
    expect(closed).toEqual([undefined])

    // The emitted `close` had set this to false, so the change back to true is what triggers the
    // second fetch; the failed promise was dropped and is not reused.
    shown.value = true
    await nextTick()
    expect(code.asked()).toBe(2)
    code.arrive()
    await flushPromises()
    expect(body().querySelector('.the-sheet')).not.toBeNull()
  })

  it('mounted closed, it warms its code and shows nothing; a failed warm tells nobody', async () => {
    const code = heldCode()
    host(code.load, {}, false)
    await nextTick()
    expect(code.asked()).toBe(1)
    expect(body().querySelector('.layer-loading')).toBeNull()
    // The failure handler returns before the toast when the layer is not asked to show.
    code.fail()
    await flushPromises()
    expect(ui.toasts).toEqual([])
  })
})
