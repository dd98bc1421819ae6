/*
 * Checks the wheel picker by mounting it open in the document body, typing in its search field and
 * pressing 确定 or 取消. What counts is the entry under the selection band: `banded` reads it from the
 * rendered column, and the `submit` event must carry the same entry. The cases cover how the
 * starting entry is found, how a search moves the wheel, and what happens when no entry is left.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import WheelPicker from './index.vue'
import type { PickerOption } from './types'

// The lookups search the whole body, so a wheel left from an earlier test would be found first.
enableAutoUnmount(afterEach)

const kinds: PickerOption[] = [
  { label: '施工企业', value: 'EnterpriseC' },
  { label: '服务企业', value: 'EnterpriseS' },
  { label: '平台运营', value: 'EnterpriseO' },
]
/**
 * Values are the texts "1" to "5", so 八成新 has the value "3".
 */
const qualities: PickerOption[] = ['全新', '九成新', '八成新', '七成新', '六成新'].map((label, i) => ({ label, value: String(i + 1) }))

function place(props: Record<string, unknown>) {
  return mount(WheelPicker, { props: { show: true, columns: qualities, ...props }, attachTo: document.body })
}
const banded = () => document.body.querySelector('.van-picker-column__item--selected')?.textContent
const tap = async (text: string) => {
  ;[...document.body.querySelectorAll<HTMLButtonElement>('.wheel-picker__action')].find((b) => b.textContent === text)!.click()
  await flushPromises()
}
const search = async (text: string) => {
  const input = document.body.querySelector<HTMLInputElement>('.wheel-picker__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('wheel picker', () => {
  // The number 3 and the text "3" both find the entry with value "3"; a value without an entry, or
  // an empty one, falls back to the first entry.
  it.each([
    [3, '八成新'],
    ['3', '八成新'],
    ['9', '全新'],
    ['', '全新'],
  ])('opened with value %j the wheel starts at %s', async (value, label) => {
    place({ value })
    await flushPromises()
    expect(banded()).toBe(label)
  })

  it('确定 hands back the entry under the wheel and empties the search', async () => {
    const wrapper = place({ columns: kinds, value: 'EnterpriseS' })
    await flushPromises()
    await tap('确定')
    expect(wrapper.emitted('submit')).toEqual([[kinds[1]]])
    expect(document.body.querySelector<HTMLInputElement>('.wheel-picker__input')!.value).toBe('')
  })

  it('after a search that leaves three entries, 确定 hands back one of those three', async () => {
    // "钢管" occurs in the labels at 0, 2 and 4. The current value 1 is Φ48扣件, which the search
    // removes, so the wheel cannot keep its place.
    const pipes = ['Φ48钢管', 'Φ48扣件', 'Φ60钢管', '盘扣立杆', '钢管租赁'].map((label, i) => ({ label, value: i }))
    const wrapper = place({ columns: pipes, value: 1 })
    await flushPromises()
    expect(banded()).toBe('Φ48扣件')
    await search('钢管')
    expect(document.body.querySelectorAll('.van-picker-column__item')).toHaveLength(3)
    // the current value is not among them: the wheel returns to the first entry of the new list
    expect(banded()).toBe('Φ48钢管')
    await tap('确定')
    expect(wrapper.emitted('submit')).toEqual([[pipes[0]]])
  })

  it('确定 with no entry left by the search hands back nothing', async () => {
    const wrapper = place({ value: '1' })
    // No label contains this text, so the column is empty and 确定 has no entry to emit, even though
    // `value` matched one before the search.
    await search('报废')
    expect(document.body.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    await tap('确定')
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it('确定 with no entries at all hands back nothing', async () => {
    const wrapper = place({ columns: [] })
    await tap('确定')
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it('取消 leaves with close and an empty search', async () => {
    const wrapper = place({})
    await search('全')
    await tap('取消')
    // One `close` without arguments, and no `submit` beside it.
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(document.body.querySelector<HTMLInputElement>('.wheel-picker__input')!.value).toBe('')
  })

  it('the search field shows only when both switches are on', () => {
    // `isShowSearch` is left at its default here; `showSearch` false is enough to remove the
    // field.
    place({ showSearch: false })
    expect(document.body.querySelector('.wheel-picker__input')).toBeNull()
  })
})
