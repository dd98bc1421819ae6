/*
 * Tests the period pickers from the inside out: first the lists behind the year, month and day
 * wheels, then how a turn moves positions on them, then the two mounted pickers. The list tests
 * receive "today" as an argument, whereas the mounted pickers read the clock, which is frozen on
 * the same day, 15 August 2025. Wheel turns are given as zero-based positions, so the date they
 * mean depends on where each list starts.
 */
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { installPlatform } from '@/platform'
import { fakeUi, type FakeUi } from '@/test/fakes'
import DateRangePicker from './index.vue'
import RestrictedDateRangePicker from '../restrictedDateRangePicker/index.vue'
import { listsFor, turn, type Day } from './wheels'
import { pastTapHold } from '@/test/waits'

placeSheetsInline()

const today: Day = { year: 2025, month: 8, day: 15 }

describe('wheel lists', () => {
  // 2000 and 2100 cover the century rule: 2100 divides by 100 but not by 400 and has 28 days,
  // while 2000 divides by 400 and has 29.
  it.each([
    [2024, 29],
    [2023, 28],
    [2000, 29],
    [2100, 28],
  ])('the open picker gives February %i %i days', (year, days) => {
    expect(listsFor(false, today, year, 2).days).toHaveLength(days)
  })

  it('the open picker lists each year from 1990 to fifty years ahead once, and all months', () => {
    const { years, months } = listsFor(false, today, 2025, 1)
    expect(years[0]).toBe(1990)
    expect(years.at(-1)).toBe(2075)
    expect(new Set(years).size).toBe(years.length)
    expect(months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  })

  // The 51 years are the current one plus fifty ahead. Days are cut only in the current month of
  // the current year, so September 2025 starts at the 1st again, and 2026 has its twelve months.
  it('the restricted picker starts at today and at the current month, and offers all of a later year', () => {
    const thisMonth = listsFor(true, today, 2025, 8)
    expect(thisMonth.years).toHaveLength(51)
    expect(thisMonth.years[0]).toBe(2025)
    expect(thisMonth.months[0]).toBe(8)
    expect(thisMonth.days[0]).toBe(15)
    expect(listsFor(true, today, 2025, 9).days[0]).toBe(1)
    expect(listsFor(true, today, 2026, 1).months).toHaveLength(12)
  })

  it('a turn keeps positions, held within the rebuilt lists', () => {
    // 31 March 2024 (open picker) → month wheel to April
    const years = listsFor(false, today, 2024, 3).years
    // Positions count from zero: month position 2 is March and day position 30 is the 31st.
    const march31 = turn(false, today, [years.indexOf(2024), 2, 30])
    expect(march31.date).toEqual({ year: 2024, month: 3, day: 31 })
    // April's list has 30 entries, so position 30 is held at the last one, 29, which is the 30th.
    expect(turn(false, today, [years.indexOf(2024), 3, 30]).date).toEqual({ year: 2024, month: 4, day: 30 })
    // restricted: March 2026 (month position 2) turned back to 2025 keeps position 2 of Aug–Dec
    expect(turn(true, today, [0, 2, 0]).date).toEqual({ year: 2025, month: 10, day: 1 })
  })
})

describe("a day beyond the new month takes that month's last day, not today's day", () => {
  // Finds the wheel position of a year in the open picker, where the list starts at 1990; 2025 is
  // at position 35.
  const open = (y: number) => listsFor(false, today, y, 1).years.indexOf(y)
  it.each([
    // [year, month position, day position as turned, the day shown]
    [2025, 3, 30, { year: 2025, month: 4, day: 30 }], // 31 March → April
    [2023, 1, 30, { year: 2023, month: 2, day: 28 }], // 31 January → February of a common year
    [2024, 1, 29, { year: 2024, month: 2, day: 29 }], // 30 January → February of a leap year
    [2070, 1, 28, { year: 2070, month: 2, day: 28 }], // 29 January → February of a common year
    [2000, 1, 30, { year: 2000, month: 2, day: 29 }], // February 2000 is a leap month
    [2025, 10, 30, { year: 2025, month: 11, day: 30 }], // 31 October → November
    [2025, 11, 30, { year: 2025, month: 12, day: 31 }], // a long month keeps the 31st
  ])('%i, month position %i, day position %i → %j', (year, m, d, shown) => {
    // "today" is the 15th, so a fallback to the current day would show up as 15 in the rows where
    // the month is too short.
    expect(turn(false, today, [open(year), m, d]).date).toEqual(shown)
  })
})

describe('date-range pickers', () => {
  let ui: FakeUi
  beforeEach(() => {
    // Only Date is replaced; timeouts keep running in real time, so awaited pauses still end.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The month argument counts from zero, so 7 is August. The moment is built in local time,
    // matching the way a day is read from a Date.
    vi.setSystemTime(new Date(2025, 7, 15, 10, 0, 0))
    ui = fakeUi()
    installPlatform({ ui })
  })
  afterEach(() => vi.useRealTimers())

  const tabDate = (w: ReturnType<typeof mount>, which: 'start' | 'end') => w.find(`[data-testid="range-${which}"] .range-panel__tab-date`).text()
  const confirmButton = (w: ReturnType<typeof mount>) => w.findAll('button').find((b) => b.text() === '确认')!
  /** Turns the wheels to these indexes, as a settled swipe would. */
  async function turnWheels(w: ReturnType<typeof mount>, indexes: number[]) {
    // The event carries positions and no values, so the picker under test has to look the date up
    // in its own lists.
    w.findComponent(Picker).vm.$emit('change', { selectedIndexes: indexes })
    await w.vm.$nextTick()
  }

  it('both ends start at today; start equal to end is accepted and closes', async () => {
    const w = mount(DateRangePicker, { props: { show: true } })
    expect(tabDate(w, 'start')).toBe('2025-08-15')
    expect(tabDate(w, 'end')).toBe('2025-08-15')
    await confirmButton(w).trigger('click')
    expect(w.emitted('confirm')).toEqual([[['2025-08-15', '2025-08-15']]])
    expect(w.emitted('close')).toEqual([[false]])
  })

  it('the open picker refuses a start after the end', async () => {
    // Both dates lie before today, which the open picker allows, so their order is the only reason
    // left to refuse them.
    const w = mount(DateRangePicker, { props: { show: true, defaultDate: ['2025-03-02', '2025-03-01'] } })
    await confirmButton(w).trigger('click')
    expect(ui.toasts).toEqual(['开始时间应小于结束时间'])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // In the second row the end is before today and also before the start. The expected message
  // shows that the check against today comes ahead of the check of the order.
  it.each([
    [['2025-08-14', '2025-08-20'], '开始时间不能早于当前日期'],
    [['2025-08-15', '2025-08-14'], '结束时间不能早于当前日期'],
    [['2025-08-20', '2025-08-16'], '开始时间应小于结束时间'],
  ])('the restricted picker refuses %j with %s', async (range, message) => {
    const w = mount(RestrictedDateRangePicker, { props: { show: true, defaultDate: range } })
    await confirmButton(w).trigger('click')
    expect(ui.toasts).toEqual([message])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('the wheels set the active tab; the other tab keeps its date across tab taps', async () => {
    const w = mount(RestrictedDateRangePicker, { props: { show: true } })
    await w.find('[data-testid="range-end"]').trigger('click')
    // The restricted years start at 2025, so position 1 is 2026; that year offers its months and
    // days in full, which makes 2 March and 9 the 10th.
    await turnWheels(w, [1, 2, 9]) // 2026, March, 10th
    expect(tabDate(w, 'end')).toBe('2026-03-10')
    await w.find('[data-testid="range-start"]').trigger('click')
    await w.find('[data-testid="range-end"]').trigger('click')
    expect(tabDate(w, 'end')).toBe('2026-03-10')
    expect(tabDate(w, 'start')).toBe('2025-08-15')
    // The wheels are bound to values, not positions. After returning to the end tab they must
    // stand on that tab's date again, not on the start date shown in between.
    const values = w.findComponent(Picker).props('modelValue')
    expect(values).toEqual([2026, 3, 10])
    await confirmButton(w).trigger('click')
    expect(w.emitted('confirm')).toEqual([[['2025-08-15', '2026-03-10']]])
  })

  it('keeps its dates and tab when hidden and shown again; the backdrop closes with false', async () => {
    const w = mount(DateRangePicker, { props: { show: true } })
    await w.find('[data-testid="range-end"]').trigger('click')
    // In the open picker position 36 is 1990 + 36, so 2026; the zeros are January and the 1st.
    await turnWheels(w, [36, 0, 0]) // 2026-01-01
    // Hiding changes a property and does not remount the picker, so the chosen date and the active
    // tab must survive.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(tabDate(w, 'end')).toBe('2026-01-01')
    expect(w.find('[data-testid="range-end"]').attributes('style')).toContain('var(--tv-primary)')
    await pastTapHold()
    await w.find('.van-overlay').trigger('click')
    // A single entry also proves that hiding through the property sent no close event of its own.
    expect(w.emitted('close')).toEqual([[false]])
  })
})
