/*
 * Checks the bottom sheet, the action sheet and the search field in a mounted DOM, and `useChoice`
 * mostly as a plain composable. Sheets are teleported to the body, so elements are looked up in
 * `document.body`, while emitted events are read from the wrapper. A sheet ignores taps on its dim
 * layer for `DOUBLE_TAP_MS` after it opens, so the tests that click there first wait or drive fake
 * timers. The cases with a covering page mount a small page through `mountPage` and navigate
 * forward and back.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, toRaw } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { DOUBLE_TAP_MS } from '@/platform/runtime'
import { mountPage } from '@/test/pageHarness'
import { pastTapHold } from '@/test/waits'
import ActionSheet from './ActionSheet.vue'
import BottomSheet from './index.vue'
import SheetSearch from './SheetSearch.vue'
import { useChoice } from './useChoice'

// Sheets live in the body rather than inside their wrapper's element, so one left mounted would
// still be found by the next test's `document.body` queries.
enableAutoUnmount(afterEach)

const body = () => document.body
/**
 * The name `position` goes in twice: as `block` it makes the prefixed names of head, title and
 * cross, as `class` it lands on the sheet itself. Nothing here reacts to `close`, so `show` stays
 * true.
 */
const place = () =>
  mount(BottomSheet, {
    props: { show: true, title: '选择施工类型', block: 'position', height: '70vh' },
    slots: { default: '<p class="inner">列表</p>' },
    attrs: { class: 'position' },
    attachTo: document.body,
  })

describe('BottomSheet', () => {
  it('shows the title, the content and the host’s class names on the sheet, head, title and cross', async () => {
    place()
    await nextTick()
    // The three classes must meet on one element, which shows that the host's class reaches the
    // popup through the teleport.
    const sheet = body().querySelector<HTMLElement>('.van-popup.position.bottom-sheet')!
    expect(sheet.style.height).toBe('70vh')
    expect(sheet.querySelector('.position__head .position__title')?.textContent).toBe('选择施工类型')
    expect(sheet.querySelector('.position__close')?.getAttribute('aria-label')).toBe('关闭')
    expect(sheet.querySelector('.inner')?.textContent).toBe('列表')
  })

  it('the cross and the overlay ask to close; the sheet stays until the host hides it', async () => {
    const wrapper = place()
    // Both taps come after the opening hold; a tap on the dim layer within it would emit nothing,
    // and the count below would fall short of 2.
    await pastTapHold()
    body().querySelector<HTMLElement>('.position__close')!.click()
    body().querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(wrapper.emitted('close')).toHaveLength(2)
    expect(body().querySelector<HTMLElement>('.position')!.style.display).not.toBe('none')
  })

  // Both rows pass the same title prop, so the second also proves that a title slot wins over the
  // text.
  it.each([
    ['the title text', {}, '选择施工类型'],
    ['what the title slot gives', { title: '<b class="amount">¥99</b>' }, '¥99'],
  ])('the head shows %s', async (_case, slots, shown) => {
    mount(BottomSheet, { props: { show: true, title: '选择施工类型', block: 'head-case' }, slots, attachTo: document.body })
    await nextTick()
    expect(body().querySelector('.head-case__title')?.textContent).toBe(shown)
  })

  it('headless, it draws no head: the content brings its own way out, and the overlay still asks to close', async () => {
    const wrapper = mount(BottomSheet, {
      props: { show: true, title: '选择日期', headless: true },
      slots: { default: '<div class="own-bar"><button>取消</button><button>确认</button></div>' },
      attachTo: document.body,
    })
    await nextTick()
    const sheet = body().querySelector<HTMLElement>('.van-popup.bottom-sheet')!
    // Without `block` the sheet's own `bottom-sheet__` names remain to search by. The title has no
    // head to appear in and is found as the `aria-label` instead.
    expect(sheet.querySelector('.bottom-sheet__head')).toBeNull()
    expect(sheet.getAttribute('aria-label')).toBe('选择日期')
    expect(sheet.firstElementChild?.className).toBe('own-bar')
    await pastTapHold()
    body().querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('with closeOnOverlay off, a tap on the dim layer asks nothing; the cross still does', async () => {
    const wrapper = mount(BottomSheet, { props: { show: true, title: '请选择', closeOnOverlay: false }, attachTo: document.body })
    await pastTapHold()
    // The wait above gives this tap its meaning: inside the hold it would be ignored anyway, and
    // `closeOnOverlay` would go untested.
    body().querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(wrapper.emitted('close')).toBeUndefined()
    body().querySelector<HTMLElement>('.bottom-sheet__close')!.click()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})

describe('a sheet just come on screen', () => {
  // The fake clock is in place before a sheet mounts, so the hold runs on it and `pass` can move
  // it forward.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const held = () => body().querySelector('.van-popup.position')!.classList.contains('bottom-sheet--held')
  const tapDimLayer = async () => {
    body().querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
  }
  // Moving the clock changes the state at once, but the class on the element follows with the next
  // render, hence the tick.
  const pass = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await nextTick()
  }

  it("takes no tap for a double tap's time from each time it opens: the sheet is inactive and the dim layer does nothing", async () => {
    const wrapper = place()
    await nextTick()
    expect(held()).toBe(true)
    await tapDimLayer()
    // The edge is checked to the millisecond: at `DOUBLE_TAP_MS - 1` the sheet is still held and a
    // tap is lost, one millisecond later it is free.
    await pass(DOUBLE_TAP_MS - 1)
    expect(held()).toBe(true)
    await tapDimLayer()
    expect(wrapper.emitted('close')).toBeUndefined()
    await pass(1)
    expect(held()).toBe(false)
    await tapDimLayer()
    expect(wrapper.emitted('close')).toHaveLength(1)

    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(held()).toBe(true)
    await tapDimLayer()
    // `emitted` keeps adding up over the wrapper's life, so a count still at 1 after reopening
    // means the new tap was ignored.
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('is held again when it comes back from under a page that covered its page', async () => {
    const WithSheet = defineComponent(() => () => h(BottomSheet, { show: true, title: '新增商品', class: 'position' }, () => h('p', '上传物资')))
    const app = await mountPage('/PageD/manage/detail?id=1', { '/PageD/manage/detail': WithSheet })
    await pass(DOUBLE_TAP_MS)
    expect(held()).toBe(false)
    await app.runtime.navigateTo('/PageE/publishForm/publishStockMaterial')
    await flushPromises()
    // A full hold time passes while the page is covered, so no remainder of an earlier hold can
    // explain the held state after `navigateBack`.
    await pass(DOUBLE_TAP_MS)
    await app.runtime.navigateBack()
    await flushPromises()
    expect(held()).toBe(true)
    await pass(DOUBLE_TAP_MS)
    expect(held()).toBe(false)
    app.wrapper.unmount()
  })
})

describe('ActionSheet', () => {
  const entries = [{ label: '报价列表' }, { label: '货源填报', badge: '+10积分' }]
  const texts = () => Array.from(body().querySelectorAll('.more__entry')).map((b) => b.textContent)

  it.each([
    ['without an entry slot, a row shows its label', {}, ['报价列表', '货源填报']],
    [
      'with an entry slot, a row shows what the host gives',
      { entry: '<template #entry="{ entry }">{{ entry.label }}<b>{{ entry.badge }}</b></template>' },
      ['报价列表', '货源填报+10积分'],
    ],
  ])('%s', async (_case, slots, shown) => {
    const wrapper = mount(ActionSheet, { props: { show: true, title: '更多操作', block: 'more', entries }, slots, attachTo: document.body })
    await nextTick()
    expect(texts()).toEqual(shown)
    // One pick and one cancel follow. `close` counted once shows that picking a row does not
    // itself ask to close.
    body().querySelectorAll<HTMLElement>('.more__entry')[1].click()
    body().querySelector<HTMLElement>('.more__cancel')!.click()
    expect(wrapper.emitted('pick')).toEqual([[entries[1]]])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})

describe('SheetSearch', () => {
  it('shows "取消" from the first focus; "取消" empties the text, reports cancel and hides itself', async () => {
    // The update handler writes the value back as a host's `v-model` would. It may name `wrapper`
    // inside its own initialiser because it runs on a later update, after `mount` has returned.
    const wrapper = mount(SheetSearch, { props: { modelValue: '钢筋', 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) } })
    expect(wrapper.find('.van-search__action').exists()).toBe(false)
    await wrapper.find('input').trigger('focus')
    await wrapper.find('.van-search__action').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.find('.van-search__action').exists()).toBe(false)
  })
})

describe('useChoice', () => {
  type Item = { name: string; code: string }
  const items: Item[] = [
    { name: '钢筋工程', code: 'PT03' },
    { name: '模板工程', code: 'PT04' },
  ]
  const same = (a: Item, b: Item) => a.name === b.name && a.code === b.code

  it('works on copies by default: the caller’s entries and the handed-back choice are never the same objects', () => {
    const choice = useChoice(ref(items), { same })
    choice.take([items[0]])
    choice.toggle(items[1])
    const result = choice.result()
    expect(result).toEqual(items)
    // `chosen` is a deep ref, so its entries read back as reactive proxies, and a proxy never
    // equals the plain object it wraps. `toRaw` removes that difference; otherwise these checks
    // would pass even without copying.
    expect(toRaw(result[0])).not.toBe(items[0])
    expect(toRaw(result[1])).not.toBe(items[1])
  })

  it('with the entries kept as they are, the choice hands back the listed objects themselves', () => {
    // `take`, `toggle`, `toggleAll` and `result` all go through `copy`, so an identity function
    // lets the host's own objects travel through, and editing a chosen one would change the list
    // too.
    const choice = useChoice(ref(items), { same, copy: (e) => e })
    choice.toggleAll()
    expect(choice.result().map((e) => toRaw(e))).toEqual(items)
    expect(toRaw(choice.result()[0])).toBe(items[0])
  })

  // Without `shownOnly` the two lengths are compared. One of two ticked gives 1 against 2, so the
  // tap replaces the choice with both; two of two are equal, so the tap empties it.
  it.each([
    [[], false, 2],
    [[0], false, 2],
    [[0, 1], true, 0],
  ])('with %j ticked, "全选" reads %s and then leaves %i ticked', (ticked, all, after) => {
    const choice = useChoice(ref(items), { same })
    choice.take(ticked.map((i) => items[i]))
    expect(choice.allChosen.value).toBe(all)
    choice.toggleAll()
    expect(choice.chosen.value).toHaveLength(after)
  })

  it('"全选" is never read as ticked over an empty list; toggling an entry twice un-ticks it', () => {
    const choice = useChoice(ref<Item[]>([]), { same })
    // Zero chosen equals zero listed, so the length comparison alone would read true here; the
    // `listed.value.length > 0` guard keeps it false.
    expect(choice.allChosen.value).toBe(false)
    choice.toggle(items[0])
    // A spread copy un-ticks the entry because `toggle` finds it through `same`, by name and code,
    // not by identity.
    choice.toggle({ ...items[0] })
    expect(choice.isChosen(items[0])).toBe(false)
  })

  it('steps aside while a page above covers its page and is back when its page shows again', async () => {
    const WithSheet = defineComponent(
      () => () => h(BottomSheet, { show: true, title: '新增商品', block: 'covered', class: 'covered' }, () => h('p', '上传物资')),
    )
    const app = await mountPage('/PageD/manage/detail?id=1', { '/PageD/manage/detail': WithSheet })
    const sheet = () => body().querySelector<HTMLElement>('.van-popup.covered')
    await flushPromises()
    expect(sheet()?.style.display).not.toBe('none')
    await app.runtime.navigateTo('/PageE/publishForm/publishStockMaterial')
    await flushPromises()
    // This block has no fake timers, so real time passes before the look. The sheet must still be
    // in the document then: a removed one would give undefined instead of `none`.
    await new Promise((r) => setTimeout(r, 400))
    expect(sheet()?.style.display).toBe('none')
    await app.runtime.navigateBack()
    await flushPromises()
    expect(sheet()?.style.display).not.toBe('none')
    app.wrapper.unmount()
  })
})
