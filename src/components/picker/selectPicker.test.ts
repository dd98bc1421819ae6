/*
 * Checks the single-choice list picker: which row is marked for a value, what a tap emits, how the
 * search narrows the rows, and when new columns take effect. Each test mounts the panel open in
 * the document body and works on its rows and search field. A tap emits the entry at once, with no
 * confirm step between.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import SelectPicker from './selectPicker.vue'
import type { PickerOption } from './types'

enableAutoUnmount(afterEach)

/**
 * `value` is text while `rate` is a number, so a test can compare by either property and see that
 * the type counts.
 */
const rates: PickerOption[] = [
  { label: '13%', value: '1', rate: 0.13 },
  { label: '9%', value: '2', rate: 0.09 },
  { label: '6%', value: '3', rate: 0.06 },
  { label: '免税', value: '4', rate: 0 },
]

function place(props: Record<string, unknown>) {
  return mount(SelectPicker, { props: { show: true, title: '含税税率', columns: rates, ...props }, attachTo: document.body })
}
const rows = () => [...document.body.querySelectorAll<HTMLElement>('.select-picker__row')]
const marked = () =>
  rows()
    .filter((r) => r.classList.contains('select-picker__row--chosen'))
    .map((r) => r.textContent?.trim())
const search = async (text: string) => {
  const input = document.body.querySelector<HTMLInputElement>('.select-picker__search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

describe('list picker', () => {
  // The number 2 does not mark the entry whose value is the text "2"; the wheel picker treats such
  // a pair as equal. An unknown value marks nothing, with no fallback to the first row.
  it.each([
    ['2', ['9%']],
    [2, []],
    ['9', []],
  ])('value %j marks %j (same type and value only)', (value, expected) => {
    place({ value })
    expect(marked()).toEqual(expected)
  })

  it('compares the property the page names', () => {
    place({ value: 0.06, propertyId: 'rate' })
    expect(marked()).toEqual(['6%'])
  })

  it('a tap hands back the whole entry, also on the marked row again', () => {
    const wrapper = place({ value: '2' })
    rows()[1].click()
    rows()[1].click()
    // The second tap does not undo the first: both emit the same entry. The picker emits no
    // `close` of its own, so closing after a choice is up to the page.
    expect(wrapper.emitted('submit')).toEqual([[rates[1]], [rates[1]]])
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('the search narrows the rows by label, case-sensitive', async () => {
    place({
      columns: [
        { label: 'Q235钢板', value: 'a' },
        { label: 'q345钢板', value: 'b' },
        { label: '槽钢', value: 'c' },
      ],
    })
    await search('Q')
    // "Q" finds Q235钢板 but not q345钢板, while "钢板" finds both of them.
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['Q235钢板'])
    await search('钢板')
    expect(rows()).toHaveLength(2)
  })

  it('leaving empties the search, so the next open starts with an empty field', async () => {
    const wrapper = place({})
    await search('免')
    document.body.querySelector<HTMLButtonElement>('.select-picker__cancel')!.click()
    expect(wrapper.emitted('close')).toEqual([[]])
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(document.body.querySelector<HTMLInputElement>('.select-picker__search input')!.value).toBe('')
    expect(rows()).toHaveLength(4)
  })

  it('emits open at creation and at every change of show, and takes the columns only then', async () => {
    const wrapper = place({})
    await wrapper.setProps({ columns: rates.slice(0, 1) })
    // Columns changed while the panel is open are not shown yet; the four old rows stay until
    // `show` changes.
    expect(rows()).toHaveLength(4)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // Creation, closing and reopening give one event each.
    expect(wrapper.emitted('open')).toHaveLength(3)
    expect(rows()).toHaveLength(1)
  })
})
