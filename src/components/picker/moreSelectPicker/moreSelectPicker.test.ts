/*
 * Drives the multi-choice picker through the real DOM: a test mounts the panel open, clicks or
 * types, moves a fake clock forward and reads back ticks, labels and emitted events. The
 * preselection lands 200 ms after opening and again 200 ms after typing, so a test that needs a
 * settled selection advances the clock by 200 before it taps. `wrapper` is shared state: `open`
 * fills it, the tests read its events, and the teardown unmounts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import MoreSelectPicker from './index.vue'
import type { PickerOption } from './types'

/**
 * The first and fourth labels contain "务", which the select-all test searches for. The `remark` on
 * the first entry shows that further fields survive into `submit`.
 */
const types: PickerOption[] = [
  { label: '租赁服务', value: '1', remark: 'r1' },
  { label: '物流运输', value: '2' },
  { label: '维修保养', value: '3' },
  { label: '劳务分包', value: '4' },
]

let wrapper: VueWrapper
/**
 * Attached to the body because the helpers below query `document`; given props override the
 * defaults.
 */
function open(props: Record<string, unknown> = {}) {
  wrapper = mount(MoreSelectPicker, { props: { show: true, columns: types, ...props }, attachTo: document.body })
  return wrapper
}
const rows = () => [...document.querySelectorAll('.more-picker__row')] as HTMLElement[]
const rowLabels = () => rows().map((r) => r.querySelector('.more-picker__label')!.textContent)
/**
 * Read in row order, not in the order of choosing, and blind to chosen entries that the search
 * hides.
 */
const ticked = () =>
  rows()
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.querySelector('.more-picker__label')!.textContent)
const tap = async (el: Element) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
const button = (text: string) => [...document.querySelectorAll('.more-picker__foot button')].find((b) => b.textContent?.trim() === text)!
const allBox = () => document.querySelector('.more-picker__all') as HTMLElement

beforeEach(() => vi.useFakeTimers())
// Without the unmount, the rows of one test would still be in the body when the next one queries
// it.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('CompanyMainMorePicker', () => {
  it.each([
    ['values of the entries', ['2', '4'], undefined, ['物流运输', '劳务分包']],
    ['labels while the entries’ value differs', ['物流运输'], undefined, []],
    ['labels with propertyId "label"', ['物流运输'], 'label', ['物流运输']],
  ])('preselects by %s 200 ms after opening', async (_name, selectList, propertyId, expected) => {
    // `propertyId` is left out rather than passed as undefined, so the lookup by `value` in the
    // first two cases is the component's own default.
    open({ selectList, ...(propertyId ? { propertyId } : {}) })
    await flushPromises()
    expect(ticked()).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(ticked()).toEqual(expected)
    expect(wrapper.emitted('open')).toHaveLength(1)
  })

  it('a tick within 200 ms of opening is overwritten by the preselection', async () => {
    open({ selectList: ['1'] })
    await flushPromises()
    // Falls inside the 200 ms window: 维修保养 is ticked at once, then the late preselection replaces
    // the whole selection instead of adding to it.
    await tap(rows()[2])
    expect(ticked()).toEqual(['维修保养'])
    await vi.advanceTimersByTimeAsync(200)
    expect(ticked()).toEqual(['租赁服务'])
  })

  it('submits the chosen entries in the order of choosing, with their further fields', async () => {
    open()
    await vi.advanceTimersByTimeAsync(200)
    await tap(rows()[3])
    await tap(rows()[0])
    await tap(rows()[1])
    // The second tap on row 3 takes it out again: the choice goes 3, then 3 0, then 3 0 1, and
    // ends as 0 1.
    await tap(rows()[3])
    await tap(button('确定'))
    expect(wrapper.emitted('submit')).toEqual([[[types[0], types[1]]]])
  })

  it('confirming with nothing ticked submits an empty list; closing emits close only', async () => {
    open()
    await vi.advanceTimersByTimeAsync(200)
    await tap(button('确定'))
    await tap(button('取消'))
    await tap(document.querySelector('.more-picker__close')!)
    // One emission with one argument, the empty list. The two `close` events come from 取消 and the
    // close button, so confirming emits none.
    expect(wrapper.emitted('submit')).toEqual([[[]]])
    expect(wrapper.emitted('close')).toHaveLength(2)
  })

  it('select-all compares only the numbers: two listed, two others chosen reads 取消全选 and empties', async () => {
    open({ selectList: ['3', '4'] })
    await vi.advanceTimersByTimeAsync(200)
    const input = document.querySelector('.more-picker__search input') as HTMLInputElement
    input.value = '务'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(rowLabels()).toEqual(['租赁服务', '劳务分包'])
    // Typing restarts the 200 ms wait; after it the choice is again the preselected 3 and 4,
    // whatever is listed.
    await vi.advanceTimersByTimeAsync(200)
    // chosen: 维修保养 (not listed) and 劳务分包
    expect(allBox().textContent).toContain('取消全选')
    // Two chosen against two listed reads as full although 租赁服务 is not ticked, so this tap empties
    // the choice; the next one, at zero against two, chooses both listed rows.
    await tap(allBox())
    expect(ticked()).toEqual([])
    expect(allBox().textContent).toContain('全选')
    await tap(allBox())
    expect(ticked()).toEqual(['租赁服务', '劳务分包'])
  })

  it('typing in the search box sets the selection back to the preselection 200 ms later', async () => {
    open({ selectList: ['1'] })
    await vi.advanceTimersByTimeAsync(200)
    await tap(rows()[1])
    expect(ticked()).toEqual(['租赁服务', '物流运输'])
    const input = document.querySelector('.more-picker__search input') as HTMLInputElement
    input.value = '物'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    // The filter works at once and the tapped entry is still ticked. After the delay only 租赁服务 is
    // chosen, which the filter hides, so no tick is visible.
    expect(ticked()).toEqual(['物流运输'])
    await vi.advanceTimersByTimeAsync(200)
    expect(ticked()).toEqual([])
    expect(rowLabels()).toEqual(['物流运输'])
  })

  it('lists an entry with an empty label as "-" and hides the search when told', async () => {
    open({ columns: [{ label: '', value: 'x' }, ...types], isShowSearch: false })
    await flushPromises()
    expect(rowLabels()[0]).toBe('-')
    expect(document.querySelector('.more-picker__search')).toBeNull()
  })

  it('takes columns over again when show changes, and confirm empties the filter', async () => {
    open()
    await vi.advanceTimersByTimeAsync(200)
    const input = document.querySelector('.more-picker__search input') as HTMLInputElement
    input.value = '物流'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    await tap(button('确定'))
    await wrapper.setProps({ show: false, columns: types.slice(0, 2) })
    await wrapper.setProps({ show: true })
    await flushPromises()
    // A surviving "物流" filter would leave one row; two rows show that it was emptied and that the
    // shortened columns were taken over.
    expect(rowLabels()).toEqual(['租赁服务', '物流运输'])
    // One at mounting and one for each change of `show`, the closing one included.
    expect(wrapper.emitted('open')).toHaveLength(3)
  })
})
