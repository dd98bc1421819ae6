import type { ApiResult } from '@/http'
import { ask } from '@/http/answer'
import { DOUBLE_TAP, useSubmit } from '@/composables/useSubmit'
import { toast } from '@/platform/ui'
import type { Id } from '@/types/common'
import type { ShelfStatus } from '@/types/store'

/**
 * The owner's shelf and delete requests of a goods item or service, behind one guard for the whole
 * list or bar: a toast on success, then `done`, which reloads what the request changed (the list,
 * the record under the bar) and is awaited, so no tap lands on the card or the flipped button that
 * takes the first one's place until it has been drawn. A refusal shows only the client's message
 * and leaves the page as it was.
 */
export function useListingActions(api: { shelf: (id: Id, status: ShelfStatus) => ApiResult<unknown>; remove: (id: Id) => ApiResult<unknown> }) {
  // a double tap's second tap may come after the reloaded list or the flipped bar is drawn: the
  // controls stay inactive for a double tap's time from the first tap
  const submit = useSubmit(async (send: () => ApiResult<unknown>, message: string, done: () => unknown) => {
    const answer = await ask(send())
    if (!answer.ok) return
    toast(message, { duration: 2000 })
    await done()
  }, DOUBLE_TAP)

  return {
    busy: submit.busy,
    shelf: (id: Id | null | undefined, label: '上架' | '下架', done: () => unknown) =>
      id === undefined || id === null ? Promise.resolve() : submit.run(() => api.shelf(id, label === '上架' ? 1 : 0), `${label}成功`, done),
    remove: (id: Id | null | undefined, done: () => unknown) =>
      id === undefined || id === null ? Promise.resolve() : submit.run(() => api.remove(id), '删除成功', done),
  }
}
