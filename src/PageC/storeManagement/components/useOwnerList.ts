import { ref, shallowRef } from 'vue'
import type { ApiResult } from '@/http'
import { usePagedList } from '@/composables/usePagedList'
import { navigateTo, onLoad, onShow, route } from '@/platform/runtime'
import type { Id } from '@/types/common'
import type { ShelfStatus } from '@/types/store'
import { useListingActions } from './useListingActions'

/**
 * The owner's list of a store's goods or services: the store from the address (without one the
 * list asks for nothing and ends failed), page 1 of the current tab again on every show (from the
 * form or a detail), the filter sheet, and a card's shelf, delete (behind its reminder), "更多"
 * sheet and form for a copy or an edit. The page keeps
 * its query (`onShelfStatus` and `storeId` among its fields), its filters and what a card shows.
 */
export function useOwnerList<T extends { id?: Id | null }>(options: {
  query: { onShelfStatus: ShelfStatus; storeId: string }
  page: Parameters<typeof usePagedList<T>>[0]
  shelf: (id: Id, status: ShelfStatus) => ApiResult<unknown>
  remove: (id: Id) => ApiResult<unknown>
  /** The goods or service form. */
  form: string
}) {
  const { query } = options
  const searchPopup = ref(false)
  const deleteId = ref<Id | null>()
  const moreObj = shallowRef<T>()
  const actions = useListingActions(options)
  // the owner's controls belong to one store's goods or services: without a store there is
  // nothing to ask, and the list ends failed at once
  const list = usePagedList<T>((page) => (query.storeId ? options.page(page) : Promise.resolve(undefined)), {
    pageSize: 10,
    query: () => query,
    pullDown: 'refresh',
  })

  onLoad((q) => {
    query.storeId = String(q.storeId ?? '')
  })
  onShow(() => {
    void list.reload()
  })

  function reload(): void {
    searchPopup.value = false
    void list.reload()
  }

  function chooseTab(status: ShelfStatus): void {
    query.onShelfStatus = status
    reload()
  }

  /** The form of the store: a new record, or the card's record to edit or to copy. */
  const formRoute = (row?: T, copy = false) => route(options.form, { storeId: query.storeId, id: row?.id, ...(copy ? { copy: 'copy' } : {}) })

  function openForm(row: T | undefined, copy: boolean): void {
    moreObj.value = undefined
    void navigateTo(formRoute(row, copy))
  }

  function shelf(row: T, label: '上架' | '下架'): void {
    void actions.shelf(row.id, label, () => list.reload())
  }

  function confirmDelete(): void {
    void actions.remove(deleteId.value, () => {
      deleteId.value = undefined
      return list.reload()
    })
  }

  return { list, searchPopup, deleteId, moreObj, busy: actions.busy, reload, chooseTab, formRoute, openForm, shelf, confirmDelete }
}
