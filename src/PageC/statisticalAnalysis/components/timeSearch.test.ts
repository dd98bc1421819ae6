/*
 * Mounts the time filter and the period sheet by themselves, taps them as a user would, and checks
 * what they emit, show and toast. The clock is set to one day in May 2024, so the weeks and dates
 * expected below are fixed values. A new fake ui collects the toasts of each case, and the wrapper
 * is shared so that the teardown can remove it. The filter's cases read its searchClick events and
 * answer its date picker by hand; the sheet's cases search the document body instead of the
 * wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { fakeUi, type FakeUi } from '@/test/fakes'
import Datepicker from './Datepicker.vue'
import timeSearch from './timeSearch.vue'
import type { TimeQuery } from './periods'

let ui: FakeUi
let w: VueWrapper
beforeEach(() => {
  // Date alone is replaced: timeouts stay real, so flushPromises, which waits for a real task,
  // still resolves.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 4 is May. The day is Wednesday 15 May 2024, whose Monday-to-Sunday
  // week runs from the 13th to the 19th.
  vi.setSystemTime(new Date(2024, 4, 15, 10, 0))
  ui = fakeUi()
  installPlatform({ ui })
})
afterEach(() => {
  // Unmounting also takes the attached element out of the body, so the next case does not find
  // this one's nodes.
  w?.unmount()
  vi.useRealTimers()
})

/**
 * With no event at all this gives an empty list and not undefined, so that comparing with []
 * proves silence.
 */
const emitted = () => (w.emitted('searchClick') ?? []).map((e) => ({ ...(e[0] as TimeQuery) }))
/**
 * The tap has to come first, as the picker is looked up only after it was opened. Its wheels are
 * not turned: the confirm event is emitted directly with year, month and day as strings.
 */
async function pick(which: 'start' | 'end', date: [string, string, string]) {
  await w.find(`[data-test="time-${which}"]`).trigger('click')
  await flushPromises()
  w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: date })
  await flushPromises()
}
const confirm = () =>
  w
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click')

describe('timeSearch', () => {
  it('starts with the given period applied, and 不限 puts the title back with an empty range', async () => {
    w = mount(timeSearch, { props: { checkedActive: '本月' }, attachTo: document.body })
    await flushPromises()
    expect(w.find('[data-test="time-search"]').text()).toBe('本月')
    await w.find('[data-test="time-search"]').trigger('click')
    expect(w.emitted('showClick')).toEqual([[true]])
    // The first chip is 不限. It sends a null dateSearch, while a custom range sends an empty
    // string.
    await w.findAll('.time-search__chip')[0].trigger('click')
    expect(emitted()).toEqual([{ followDate: [], followDates: [], dateSearch: null }])
    expect(w.find('[data-test="time-search"]').text()).toBe('跟进时间')
  })

  it('re-tapping the applied chip emits the same range again', async () => {
    w = mount(timeSearch, { attachTo: document.body })
    await flushPromises()
    // The second round taps a chip that is already applied; a filter that emitted on changes alone
    // would give one range here, not two.
    for (let i = 0; i < 2; i++) {
      await w.find('[data-test="time-search"]').trigger('click')
      await w
        .findAll('.time-search__chip')
        .find((c) => c.text() === '本周')!
        .trigger('click')
    }
    expect(emitted().map((q) => q.followDate)).toEqual([
      ['2024-05-13 00:00:00', '2024-05-19 23:59:59'],
      ['2024-05-13 00:00:00', '2024-05-19 23:59:59'],
    ])
  })

  it('a custom range emits whole days and the label "start至end"', async () => {
    w = mount(timeSearch, { attachTo: document.body })
    await flushPromises()
    await w.find('[data-test="time-search"]').trigger('click')
    // The start goes first, because the end field answers with a toast while there is no start.
    await pick('start', ['2024', '05', '02'])
    await pick('end', ['2024', '05', '09'])
    await confirm()
    expect(emitted()).toEqual([{ followDate: ['2024-05-02 00:00:00', '2024-05-09 23:59:59'], followDates: ['2024-05-02', '2024-05-09'], dateSearch: '' }])
    expect(w.find('[data-test="time-search"]').text()).toBe('2024-05-02至2024-05-09')
  })

  it('a start chosen after the end clears the end, so no inverted range is emitted', async () => {
    w = mount(timeSearch, { attachTo: document.body })
    await flushPromises()
    await w.find('[data-test="time-search"]').trigger('click')
    await pick('start', ['2024', '05', '02'])
    await pick('end', ['2024', '05', '09'])
    // 12 May lies after the chosen end of 9 May, so the end falls back to its placeholder and 确定
    // asks for it again.
    await pick('start', ['2024', '05', '12'])
    expect(w.find('[data-test="time-end"]').text()).toBe('结束日期')
    await confirm()
    expect(emitted()).toEqual([])
    expect(ui.toasts).toContain('请选择结束日期')
  })

  it.each([
    ['the end before a start', 'end', '请先选择开始日期'],
    ['确定 without dates', 'confirm', '请选择跟进时间'],
  ])('%s answers %s and emits nothing', async (_name, action, message) => {
    w = mount(timeSearch, { attachTo: document.body })
    await flushPromises()
    await w.find('[data-test="time-search"]').trigger('click')
    if (action === 'end') await w.find('[data-test="time-end"]').trigger('click')
    else await confirm()
    // Comparing the whole list also proves that a single toast was shown.
    expect(ui.toasts).toEqual([message])
    expect(emitted()).toEqual([])
  })
})

describe('Datepicker', () => {
  it('marks the code in force and emits the tapped option, the one in force included', async () => {
    w = mount(Datepicker, { props: { text: 'THIS_MOON' }, attachTo: document.body })
    await flushPromises()
    const rows = () => Array.from(document.body.querySelectorAll<HTMLElement>('[data-testid="period-option"]'))
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['本周', '本月', '本年'])
    expect(rows()[1].getAttribute('aria-selected')).toBe('true')
    // The tapped row is the one already marked, and it must be emitted all the same.
    rows()[1].click()
    expect(w.emitted('submit')).toEqual([[{ label: '本月', value: 'THIS_MOON' }]])
  })

  it('does not answer a tap on the dim layer; the cross and "取消" close it', async () => {
    w = mount(Datepicker, { props: { text: 'THIS_WEEK' }, attachTo: document.body })
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(w.emitted()).not.toHaveProperty('close')
    expect(w.emitted()).not.toHaveProperty('submit')
    // Nothing here reacts to close, so the two taps on the same sheet add up to two events.
    document.body.querySelector<HTMLElement>('.date-picker__close')!.click()
    document.body.querySelector<HTMLElement>('.date-picker__cancel')!.click()
    expect(w.emitted('close')).toHaveLength(2)
  })
})
