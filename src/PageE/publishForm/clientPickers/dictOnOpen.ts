import { shallowRef, watch, type Ref } from 'vue'
import { getDictList } from '@/api/common'
import { useRowsRead, type RowsState } from '@/composables/useRowsRead'
import { ask } from '@/http/answer'
import type { DictItem, DictTypeCode } from '@/types/common'

export interface DictOnOpen {
  list: Ref<DictItem[]>
  /** For the sheet's rows: the loading sign until the answer, the failure when it could not be read. */
  state: Ref<RowsState>
  /** Asks for the dictionary again ("重新加载"). */
  reload(): Promise<void>
}

/**
 * A picker's dictionary, asked anew each time the picker opens. The previous list stays on screen
 * until an answer replaces it; a failed answer keeps it (empty at the first opening).
 */
export function useDictOnOpen(
  show: () => boolean,
  type: () => DictTypeCode,
  onOpen?: () => void,
  list: Ref<DictItem[]> = shallowRef<DictItem[]>([]),
): DictOnOpen {
  const rows = useRowsRead()
  async function reload(): Promise<void> {
    const answer = await rows.read(ask(getDictList(type())), (a) => a.ok && Array.isArray(a.data))
    if (answer?.ok && Array.isArray(answer.data)) list.value = answer.data
  }
  watch(
    show,
    (shown) => {
      if (!shown) return
      onOpen?.()
      void reload()
    },
    { immediate: true },
  )
  return { list, state: rows.state, reload }
}
