/*
 * Checks the selection rules of the batch mode as pure functions: each takes the ids ticked so far
 * and returns the new list or state.
 */
import { describe, expect, it } from 'vitest'
import { allSelected, toggleAllSelected, toggleSelected } from './selection'

describe('the batch selection', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i }))

  // Ids may be numbers or text: tapping 1 removes a ticked '1'.
  it('ticks in the order of the taps and un-ticks a row ticked before, ids compared as text', () => {
    expect(toggleSelected(toggleSelected([], 3), 1)).toEqual([3, 1])
    expect(toggleSelected([3, '1'], 1)).toEqual([3])
  })

  // The last case ticks ten of ten and then loads ten more: 10 against 20 no longer counts as all,
  // so the tap selects the twenty instead of clearing.
  it.each([
    ['three of five ticked: all loaded rows', [100, 101, 102], 5, [100, 101, 102, 103, 104]],
    ['all five ticked: none', [100, 101, 102, 103, 104], 5, []],
    ['all ten ticked, ten more loaded: the twenty', rows(10).map((r) => r.id), 20, rows(20).map((r) => r.id)],
  ])('%s', (_, selected, loaded, after) => {
    expect(toggleAllSelected(selected, rows(loaded))).toEqual(after)
  })

  it('the box reads ticked only while as many are selected as rows are loaded', () => {
    expect(
      allSelected(
        rows(10).map((r) => r.id),
        rows(10),
      ),
    ).toBe(true)
    expect(
      allSelected(
        rows(10).map((r) => r.id),
        rows(20),
      ),
    ).toBe(false)
    // Zero selected equals zero loaded, yet an empty list must not read as ticked.
    expect(allSelected([], [])).toBe(false)
  })
})
