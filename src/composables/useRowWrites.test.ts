/*
 * Mounts a list whose setup provides the guard and whose two rows inject it, then checks that both
 * rows hold the same object, so a write begun in one blocks the other. The reload is a promise the
 * test resolves by hand, which keeps the blocked stretch open long enough to tap into it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { eventually } from '@/test/waits'
import { provideRowWrites, useRowWrites, type RowWrites } from './useRowWrites'

/** A list that provides the guard, with two rows that find it. */
function list(reload: () => Promise<void>) {
  const rows: (RowWrites | undefined)[] = []
  const Row = defineComponent({
    setup() {
      rows.push(useRowWrites())
      return () => h('div')
    },
  })
  const wrapper = mount(
    defineComponent({
      setup() {
        provideRowWrites(reload)
        return () => h('div', [h(Row), h(Row)])
      },
    }),
  )
  return { wrapper, rows }
}

describe("a list's row writes", () => {
  it.each([
    ['a success reloads the list, and no row takes a tap until it has', true, 1],
    ['a refusal reloads nothing', false, 0],
  ])('%s', async (_case, result, reloads) => {
    // Set when `reload` is called: the list stays blocked until the test calls this resolver.
    let reloaded!: () => void
    const reload = vi.fn(() => new Promise<void>((r) => (reloaded = r)))
    const { rows } = list(reload)
    expect(rows[0]).toBe(rows[1])
    const write = vi.fn().mockResolvedValue(result)
    // Not awaited: after a success this promise settles only once `reloaded()` has been called
    // further down, so awaiting it here would hang.
    const first = rows[0]!.run(write)
    // the other row, tapped while the first row's write or the reload runs
    await rows[1]!.run(write)
    expect(write).toHaveBeenCalledTimes(1)
    await eventually(() => expect(reload).toHaveBeenCalledTimes(reloads))
    if (reloads) {
      await rows[1]!.run(write)
      expect(write).toHaveBeenCalledTimes(1)
      reloaded()
    }
    await first
    // drawn again: the next row's tap is taken
    const next = vi.fn().mockResolvedValue(false)
    await rows[1]!.run(next)
    expect(next).toHaveBeenCalledOnce()
  })

  it('a row outside such a list finds none', () => {
    // Starts as an object, so that `undefined` at the end proves the setup ran and injected
    // nothing.
    let found: RowWrites | undefined = {} as RowWrites
    mount(
      defineComponent({
        setup() {
          found = useRowWrites()
          return () => h('div')
        },
      }),
    )
    expect(found).toBeUndefined()
  })
})
