/*
 * Checks the storage base helpers as pure functions with literal rows and dates, so nothing has to
 * be mounted and the current date plays no part.
 */
import { describe, expect, it } from 'vitest'
import { baseTags, creationPresets, flagText, weightsOf } from './bases'

describe('storage base rows', () => {
  // Months are zero-based, so `new Date(2026, 2, 31)` is 31 March. A month step that has no such
  // day stops at the month's last one: 28 February in 2026, 29 in 2024. "近7天" from 3 March goes
  // back seven days to 24 February.
  it.each([
    [new Date(2026, 0, 15), '近3个月', '2025-10-15'],
    [new Date(2026, 2, 31), '近1个月', '2026-02-28'],
    [new Date(2024, 2, 31), '近1个月', '2024-02-29'],
    [new Date(2026, 4, 31), '近3个月', '2026-02-28'],
    [new Date(2026, 2, 3), '近7天', '2026-02-24'],
    [new Date(2026, 11, 30), '今日', '2026-12-30'],
  ])('on %s "%s" starts at %s', (today, preset, date) => {
    expect(creationPresets(today).find((p) => p.name === preset)?.date).toBe(date)
  })

  it('tags the type and each stated facility, not an unstated or absent one', () => {
    expect(baseTags({ baseType: '露天存放', hasLiftEquip: true, hasWall: false, isShare: true })).toEqual(['露天存放', '可吊装', '可共享'])
    expect(baseTags({})).toEqual([])
  })

  it.each([
    [true, '是'],
    [false, '否'],
    [undefined, '-'],
  ])('flag %s shows %s', (v, text) => expect(flagText(v)).toBe(text))

  it('own rows show their figures only once passed; a missing figure is 0', () => {
    expect(weightsOf({ supplyWeight: 12 }, true)).toEqual({ supply: 12, demand: 0 })
    expect(weightsOf({ auditStatus: 'DSH', dataStat: { weightSupply: 5 } }, false)).toBeUndefined()
    expect(weightsOf({ auditStatus: 'YTG', dataStat: { weightSupply: 5 } }, false)).toEqual({ supply: 5, demand: 0 })
  })
})
