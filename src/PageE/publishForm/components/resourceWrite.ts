import type { ApiResult } from '@/http'
import { useCheckedWrite } from '@/composables/useCheckedWrite'
import { toast } from '@/platform/ui'

export interface ResourceWriteOptions<B> {
  editing: () => boolean
  create: (body: B) => ApiResult<unknown>
  update: (body: B) => ApiResult<unknown>
  /** After a create that may have reached the server: whether the server holds it already. */
  created: (body: B) => Promise<boolean | undefined>
}

/**
 * The save of a resource form. A create that timed out is read back before it is sent again; an
 * update is the same write when sent twice. A refusal shows the server's message.
 */
export function useResourceWrite<B>(options: ResourceWriteOptions<B>) {
  let body: B | undefined
  const write = useCheckedWrite({
    send: () => (options.editing() ? options.update(body as B) : options.create(body as B)),
    written: () => (options.editing() ? Promise.resolve(false) : options.created(body as B)),
  })

  /** Sends the record; true once the server holds it. */
  async function save(record: B): Promise<boolean> {
    body = record
    const outcome = await write.submit()
    if (outcome.ok) return true
    if (outcome.status === 'refused' && outcome.message) toast(outcome.message, { duration: 2000 })
    return false
  }

  return { save }
}
