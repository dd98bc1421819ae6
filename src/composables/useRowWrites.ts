import { inject, provide, type InjectionKey } from 'vue'
import { DOUBLE_TAP, saved, useSubmit, type Submit } from './useSubmit'

/** The guard of a list's row writes: run a row's write through it (see `provideRowWrites`). */
export type RowWrites = Submit<[write: () => unknown]>

const ROW_WRITES: InjectionKey<RowWrites> = Symbol('rowWrites')

/**
 * One guard for the writes of every row of a list (a card's "出库完成", "下架"…): while one runs,
 * no row takes a tap, and after a success (`true`, or an answer with `ok`) the list is reloaded
 * and drawn before any row takes one again, so that a second tap never lands on the card that
 * slid into the first one's place. The list calls it once; its rows find it with `useRowWrites`.
 */
export function provideRowWrites(reload: () => unknown): RowWrites {
  // a double tap's second tap may come after the reloaded list or the flipped bar is drawn: the
  // controls stay inactive for a double tap's time from the first tap
  const writes = useSubmit(async (write: () => unknown) => {
    const result = await write()
    if (saved(result)) await reload()
    return result
  }, DOUBLE_TAP)
  provide(ROW_WRITES, writes)
  return writes
}

/** The guard of the list this row is in, or nothing outside such a list. */
export function useRowWrites(): RowWrites | undefined {
  return inject(ROW_WRITES, undefined)
}
