import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { ListStatesSource } from '@/components/ListStates/types'
import type { ApiResult } from '@/http'
import type { PageResult } from '@/types/common'
import { useLoad, type Load, type LoadState } from './useLoad'

export interface FirstPageOptions {
  /**
   * The query in force (the tab, the filters), read when the page is asked. The rows belong to the
   * query they were answered for: when the page of another query fails they are dropped; a failed
   * read of the same query keeps them.
   */
  query?: () => unknown
}

export interface FirstPage<T> {
  load: Load<PageResult<T>>
  /** The rows of the last page read; kept when a later read of the same query fails. */
  rows: ComputedRef<T[]>
  /** The page of a changed query failed and the earlier query's rows were dropped (until the next answer). */
  dropped: Ref<boolean>
  /** For `ListStates` (`:footer="false"`): there is no next page. */
  states: ListStatesSource
}

/**
 * A short list shown from its first page alone, without paging (the home's leads and goods): the
 * loading sign until that page is answered, the failure when it could not be read, the empty
 * block only once an answer said none. A failed read keeps the rows shown unless it was asked for
 * another query than theirs (`query`), and an answer overtaken by a newer read is dropped. A fetch
 * that has nothing to ask gives `null` (a failed read).
 */
export function useFirstPage<T>(fetch: () => ApiResult<PageResult<T>> | null, options: FirstPageOptions = {}): FirstPage<T> {
  const inner = useLoad(fetch, { retryOnShow: false, isEmpty: (page) => !page?.list?.length })
  const queryNow = () => (options.query ? JSON.stringify(options.query() ?? null) : '')
  const dropped = shallowRef(false)
  // the query the rows were answered for; undefined until a page is answered
  let rowsQuery: string | undefined

  async function reload() {
    const asked = queryNow()
    const answer = await inner.reload()
    // overtaken by a newer read, which settles the rows itself
    if (!answer) return answer
    if (answer.ok) {
      rowsQuery = asked
      dropped.value = false
    } else if (rowsQuery !== undefined && asked !== rowsQuery) {
      rowsQuery = undefined
      dropped.value = true
    }
    return answer
  }

  const state = computed<LoadState>(() => (dropped.value ? 'failed' : inner.state.value))
  const data = computed(() => (dropped.value ? undefined : inner.data.value))
  const load: Load<PageResult<T>> = { ...inner, data: data as Ref<PageResult<T> | undefined>, state, reload }
  const rows = computed<T[]>(() => {
    const list = data.value?.list
    return Array.isArray(list) ? list : []
  })
  const states: ListStatesSource = {
    items: rows as unknown as Ref<unknown[]>,
    footer: shallowRef('nomore'),
    loading: inner.loading,
    failed: inner.failed,
    empty: computed(() => state.value === 'empty'),
  }
  return { load, rows, dropped, states }
}
