import type { Ref } from 'vue'
import type { FormInstance } from 'vant'
import type { ApiResult } from '@/http'
import { useCheckedWrite } from '@/composables/useCheckedWrite'
import { useLater } from '@/composables/useLater'
import { useOwnNavigation } from '@/composables/useOwnNavigation'
import { scrollToFirstError } from '@/composables/scrollToFirstError'
import { useSubmit } from '@/composables/useSubmit'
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

export interface ResourceSubmitOptions<B> extends ResourceWriteOptions<B> {
  form: Ref<FormInstance | undefined>
  /** The page's root: a refused form brings its first failing field into view there. */
  root: Ref<HTMLElement | undefined>
  /** The record as typed; a copy of it is sent, so the form keeps what the user typed. */
  record: () => B
  /** The form's own check before its fields are checked; it says itself what is missing. */
  ready?: () => boolean
  /** The toast once the server holds the record, the page going back a second later; without one it goes back at once. */
  savedText?: () => string
}

/**
 * The submit button of a resource form: the form's own check and the fields are checked, the
 * record is saved, the toast says so and the page goes back a second later (at once where the
 * form has no toast). Inactive from the tap until the answer, and for
 * good once saved.
 */
export function useResourceSubmit<B>(options: ResourceSubmitOptions<B>) {
  const write = useResourceWrite(options)
  const later = useLater()
  const nav = useOwnNavigation()
  return useSubmit(
    async () => {
      if (options.ready && !options.ready()) return false
      try {
        await options.form.value?.validate()
      } catch {
        void scrollToFirstError(options.root.value)
        return false
      }
      if (!(await write.save(JSON.parse(JSON.stringify(options.record())) as B))) return false
      if (!options.savedText) {
        void nav.navigateBack()
        return true
      }
      toast(options.savedText(), { duration: 2000, icon: 'success' })
      later(1000, () => void nav.navigateBack())
      return true
    },
    { once: true, debounceMs: 0 },
  )
}
