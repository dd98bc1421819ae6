import { ref, type Ref } from 'vue'
import type { ApiResult } from '@/http'
import { useOwnNavigation } from '@/composables/useOwnNavigation'
import { onLoad, onShow, route } from '@/platform/runtime'
import { getStoredText } from '@/platform/storage'
import type { Id } from '@/types/common'
import type { ShelfStatus } from '@/types/store'
import { useListingActions } from './useListingActions'

/**
 * The owner's side of a goods or service detail: the record's id and the address's `come`, the
 * tenant read again on every show, and the bar's shelf and delete. After a shelf the detail is
 * read again (`reread`); after a delete the page's bar (`bar`) lets go of its popup and the store's list
 * (`list`, for the record's store) takes the detail's place.
 */
export function useListingDetail(options: {
  shelf: (id: Id, status: ShelfStatus) => ApiResult<unknown>
  remove: (id: Id) => ApiResult<unknown>
  list: string
  storeId: () => Id | null | undefined
  /** Reads the record again; awaited, so the flipped bar takes taps once it is drawn. */
  reread: () => unknown
  /** The page's owner bar. */
  bar: Ref<{ deleted(): void } | undefined>
}) {
  const detailId = ref('')
  const come = ref('')
  const currentTenantId = ref('')
  const actions = useListingActions(options)
  const nav = useOwnNavigation()

  onLoad((q) => {
    detailId.value = String(q.id ?? '')
    come.value = String(q.come ?? '')
  })
  onShow(() => {
    currentTenantId.value = getStoredText('tenantId') ?? ''
  })

  return {
    detailId,
    come,
    currentTenantId,
    busy: actions.busy,
    putaway: (label: '上架' | '下架') => void actions.shelf(detailId.value, label, options.reread),
    remove: () =>
      void actions.remove(detailId.value, () => {
        options.bar.value?.deleted()
        return nav.redirectTo(route(options.list, { storeId: options.storeId() }))
      }),
  }
}
