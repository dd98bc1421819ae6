/*
 * Checks the pure functions behind the material filter: chip dates, the clean-up on confirm,
 * number input and the data-source toggle.
 */
import { describe, expect, it } from 'vitest'
import { confirmedForm, creationChips, defaultFilterForm, numberOnly, toggleSource, type ChipOption } from './filterForm'

describe('the material filter form', () => {
  // Months count from 0, so these are days just after a month or year boundary: two days back from
  // 1 March is 27 February in 2026 but 28 February in leap year 2024.
  it.each([
    [new Date(2026, 2, 1), ['2026-03-01', '2026-02-27', '2026-02-23']],
    [new Date(2024, 2, 1), ['2024-03-01', '2024-02-28', '2024-02-24']],
    [new Date(2027, 0, 2), ['2027-01-02', '2026-12-31', '2026-12-27']],
  ])('creation chips of %s', (today, dates) => {
    expect(creationChips(today).map((c) => c.date)).toEqual(dates)
  })

  // Bounds are compared as numbers; as text, '2' would sort after '10' and the last pair would be
  // swapped. An empty bound is left in its place.
  it.each([
    [{ minWeight: '50', maxWeight: '5' }, ['5', '50']],
    [{ minWeight: '8', maxWeight: '' }, ['8', '']],
    [{ minWeight: '', maxWeight: '3' }, ['', '3']],
    [{ minWeight: '2', maxWeight: '10' }, ['2', '10']],
  ])('confirm orders the weight bounds %j', (bounds, expected) => {
    const form = confirmedForm({ ...defaultFilterForm(), ...bounds })
    expect([form.minWeight, form.maxWeight]).toEqual(expected)
  })

  it('a "全部" choice comes back without code and name', () => {
    const form = confirmedForm({
      ...defaultFilterForm(),
      materialQualityCode: '',
      materialQualityName: '全部',
      materialStatus: 2,
      materialStatusName: '出租中',
    })
    expect([form.materialQualityCode, form.materialQualityName, form.materialStatus, form.materialStatusName]).toEqual(['', '', 2, '出租中'])
  })

  it('number inputs keep digits and points', () => expect(numberOnly('12a.5')).toBe('12.5'))

  it('the last chosen data source stays chosen', () => {
    const options: ChipOption[] = [
      { type: 1, name: '平台发布', chosen: true },
      { type: 2, name: '企业上传', chosen: true },
    ]
    // Each call changes `options`, so the order matters: the first leaves only 2, the second is
    // refused, the third chooses 1 again.
    expect(toggleSource(options, options[0])).toEqual([2])
    expect(toggleSource(options, options[1])).toEqual([2])
    expect(toggleSource(options, options[0])).toEqual([1, 2])
  })
})
