import { ref } from 'vue'
import type { ApiResult } from '@/http'
import { ask } from '@/http/answer'
import { toast } from '@/platform/ui'
import type { Id } from '@/types/common'
import type { ShelfStatus } from '@/types/store'

/**
 * The owner's shelf and delete requests of a goods item or service: one at a time, a toast on
 * success, then `done`; a refusal shows only the client's message and leaves the page as it was.
 */
export function useListingActions(api: { shelf: (id: Id, status: ShelfStatus) => ApiResult<unknown>; remove: (id: Id) => ApiResult<unknown> }) {
  const busy = ref(false)

  async function run(send: () => ApiResult<unknown>, message: string, done: () => void) {
    if (busy.value) return
    busy.value = true
    const answer = await ask(send())
    busy.value = false
    if (!answer.ok) return
    toast(message, { duration: 2000 })
    done()
  }

  return {
    busy,
    shelf: (id: Id | null | undefined, label: '上架' | '下架', done: () => void) =>
      id === undefined || id === null ? Promise.resolve() : run(() => api.shelf(id, label === '上架' ? 1 : 0), `${label}成功`, done),
    remove: (id: Id | null | undefined, done: () => void) =>
      id === undefined || id === null ? Promise.resolve() : run(() => api.remove(id), '删除成功', done),
  }
}
