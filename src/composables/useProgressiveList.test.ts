/*
 * Drives `useProgressiveList` by hand: the stubbed idle callbacks collect in `idle`, and `runIdle`
 * plays one idle moment and lets Vue settle. The cases follow how many rows are drawn after each
 * moment, after the list is replaced and after the scope ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { useProgressiveList } from './useProgressiveList'

let idle: (() => void)[] = []
const runIdle = async () => {
  // The queue is swapped out before it runs, because a callback may schedule the next step, which
  // belongs to the next idle moment.
  const due = idle
  idle = []
  due.forEach((run) => run())
  await nextTick()
}

describe('a list drawn a few rows at a time', () => {
  beforeEach(() => {
    idle = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    // The handle is ignored and the whole queue cleared, which suffices because a list has at most
    // one request waiting.
    vi.stubGlobal('cancelIdleCallback', () => (idle = []))
  })
  afterEach(() => vi.unstubAllGlobals())

  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

  it('draws the first rows with the list, then a step per idle moment until all are drawn', async () => {
    const list = shallowRef<number[]>(rows(7))
    const shown = useProgressiveList(list, { first: 3, step: 2 })
    const lengths = [shown.value.length]
    while (idle.length) {
      await runIdle()
      lengths.push(shown.value.length)
    }
    expect(lengths).toEqual([3, 5, 7])
    // Once all 7 rows are drawn the source array itself is returned, not a slice.
    expect(shown.value).toBe(list.value)
  })

  // Six rows are drawn before the change. Growing to 10 with the same first row keeps 6; a
  // different first row, or only 5 rows, resets the count to 3.
  it.each([
    ['the next page keeps the drawn rows', (old: number[]) => [...old, ...rows(4, 10)], 6],
    ['another list starts again', () => rows(10, 100), 3],
    ['a shorter list starts again', (old: number[]) => old.slice(0, 5), 3],
  ])('%s', async (_case, next, drawn) => {
    const list = shallowRef<number[]>(rows(6))
    const shown = useProgressiveList(list, { first: 3, step: 3 })
    await runIdle()
    expect(shown.value).toHaveLength(6)
    list.value = next(list.value)
    await nextTick()
    expect(shown.value).toHaveLength(drawn)
    while (idle.length) await runIdle()
    expect(shown.value).toEqual(list.value)
  })

  it('asks for no idle moment when the list fits, and none after its scope ends', async () => {
    const scope = effectScope()
    const list = shallowRef<number[]>(rows(2))
    const shown = scope.run(() => useProgressiveList(list, { first: 3 }))!
    expect(shown.value).toEqual([0, 1])
    expect(idle).toHaveLength(0)
    list.value = rows(9)
    await nextTick()
    expect(idle).toHaveLength(1)
    scope.stop()
    expect(idle).toHaveLength(0)
  })
})
