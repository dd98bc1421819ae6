import { shallowRef, type Ref } from 'vue'
import { latestOnly } from './latestOnly'

/** What a sheet shows of rows it reads from the server: the loading sign, the failure, or the rows (or their empty state). */
export type RowsState = 'loading' | 'failed' | 'ready'

export interface RowsRead {
  /** `loading` until the read asked last has answered; `failed` when it could not be read. */
  state: Ref<RowsState>
  /**
   * Awaits one read of the rows, marking it the newest: gives its result, or `undefined` when a
   * newer read has overtaken it. `holdsRows` tells a result that could be read from one that failed.
   */
  read<R>(pending: Promise<R>, holdsRows: (result: R) => boolean): Promise<R | undefined>
  /**
   * The rows were set without a read (a list of the host's own, a filter of what was read): reads
   * on their way are dropped, and the rows stand, unless the last read failed (a filter of nothing).
   */
  settle(): void
}

/**
 * The state of rows a picker asks the server for at each opening or search, so that its sheet
 * says "none" only once an answer has said so. Only the newest read changes the state.
 */
export function useRowsRead(): RowsRead {
  const reads = latestOnly()
  const state = shallowRef<RowsState>('loading')
  return {
    state,
    async read(pending, holdsRows) {
      const current = reads.begin()
      state.value = 'loading'
      const result = await pending
      if (!current()) return undefined
      state.value = holdsRows(result) ? 'ready' : 'failed'
      return result
    },
    settle() {
      reads.begin()
      if (state.value !== 'failed') state.value = 'ready'
    },
  }
}
