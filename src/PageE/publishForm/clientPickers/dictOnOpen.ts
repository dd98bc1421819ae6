import { shallowRef, watch, type Ref } from 'vue'
import { getDictList } from '@/api/common'
import { ask } from '@/http/answer'
import type { DictItem, DictTypeCode } from '@/types/common'

/**
 * A picker's dictionary, asked anew each time the picker opens. The previous list stays on screen
 * until an answer replaces it; a failed answer keeps it (empty at the first opening).
 */
export function useDictOnOpen(
  show: () => boolean,
  type: () => DictTypeCode,
  onOpen?: () => void,
  list: Ref<DictItem[]> = shallowRef<DictItem[]>([]),
): Ref<DictItem[]> {
  let run = 0
  watch(
    show,
    async (shown) => {
      if (!shown) return
      onOpen?.()
      const mine = ++run
      const answer = await ask(getDictList(type()))
      if (mine === run && answer.ok && Array.isArray(answer.data)) list.value = answer.data
    },
    { immediate: true },
  )
  return list
}
