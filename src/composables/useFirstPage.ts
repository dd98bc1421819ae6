import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { ListStatesSource } from '@/components/ListStates/types'
import type { ApiResult } from '@/http'
import type { PageResult } from '@/types/common'
import { useLoad, type Load } from './useLoad'

export interface FirstPage<T> {
  load: Load<PageResult<T>>
  /** The rows of the last page read; kept when a later read fails. */
  rows: ComputedRef<T[]>
  /** For `ListStates` (`:footer="false"`): there is no next page. */
  states: ListStatesSource
}

/**
 * A short list shown from its first page alone, without paging (the home's leads and goods): the
 * loading sign until that page is answered, the failure when it could not be read, the empty
 * block only once an answer said none. A failed read keeps the rows shown, and an answer
 * overtaken by a newer read is dropped. A fetch that has nothing to ask gives `null` (a failed read).
 */
export function useFirstPage<T>(fetch: () => ApiResult<PageResult<T>> | null): FirstPage<T> {
  const load = useLoad(fetch, { retryOnShow: false, isEmpty: (page) => !page?.list?.length })
  const rows = computed<T[]>(() => {
    const list = load.data.value?.list
    return Array.isArray(list) ? list : []
  })
  const states: ListStatesSource = {
    items: rows as unknown as Ref<unknown[]>,
    footer: shallowRef('nomore'),
    loading: load.loading,
    failed: load.failed,
    empty: computed(() => load.state.value === 'empty'),
  }
  return { load, rows, states }
}
