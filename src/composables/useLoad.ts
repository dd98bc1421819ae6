import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { ApiResult } from '@/http'
import { ask, type Answer, type Shape } from '@/http/answer'
import { onShow } from '@/platform/runtime'

/**
 * What a page that shows one record is showing. `loading`: the first answer is on its way;
 * `failed`: no answer could be read and nothing was shown before; `empty`: the server answered
 * with nothing; `ready`: the record is shown. A page's own "ended" strip belongs to `ready` only.
 */
export type LoadState = 'loading' | 'failed' | 'empty' | 'ready'

/** The answer of a load that had nothing to ask. */
const NOTHING_ASKED: Answer<never> = { ok: false, status: 'failed', error: new Error('nothing to ask'), uncertain: false }

export interface LoadOptions<T> {
  /** An answer that holds nothing to show (default: `null` or `undefined`). */
  isEmpty?: (data: T) => boolean
  /** Ask again when the page is shown after a failed load (on unless false). */
  retryOnShow?: boolean
  /**
   * What the answer holds (a record unless given): a success of another shape is a failed load.
   * A page that reads a list of records says `records`.
   */
  shape?: Shape
}

export interface Load<T> {
  /** The last record read; kept when a later load fails. */
  data: Ref<T | undefined>
  state: ComputedRef<LoadState>
  /** True while a request runs. */
  loading: Ref<boolean>
  /** The last load failed or was refused (what was shown before stays). */
  failed: Ref<boolean>
  /** Asks again; an answer overtaken by a newer load is dropped. */
  reload(): Promise<Answer<T> | undefined>
}

/**
 * Loads one record for a page and keeps the four states apart: a failed or refused load never
 * reads as empty or ended, keeps what was shown, and is asked again when the page shows again.
 * A success that is not of the record's shape (a text where a record is read) is a failed load.
 *
 * `fetch` gives `null` when there is nothing to ask (a page opened without its id, or with an id
 * that cannot name a record): that load sends nothing and ends at once in the failed state, so
 * the page never waits for an answer that is not coming.
 */
export function useLoad<T>(fetch: () => ApiResult<T> | null, options: LoadOptions<T> = {}): Load<T> {
  const isEmpty = options.isEmpty ?? ((d: T) => d === null || d === undefined)
  const data = shallowRef<T | undefined>()
  const loading = shallowRef(false)
  const failed = shallowRef(false)
  const answered = shallowRef(false)
  const empty = shallowRef(false)
  let generation = 0

  async function reload(): Promise<Answer<T> | undefined> {
    const mine = ++generation
    let answer: Answer<T>
    try {
      const request = fetch()
      if (request === null) {
        loading.value = false
        failed.value = true
        return NOTHING_ASKED
      }
      loading.value = true
      answer = await ask(request, options.shape ?? 'record')
    } catch (error) {
      // the request could not even be made (a fault in the caller's own code)
      answer = { ok: false, status: 'failed', error, uncertain: false }
    }
    if (mine !== generation) return undefined
    loading.value = false
    if (!answer.ok) {
      failed.value = true
      return answer
    }
    failed.value = false
    answered.value = true
    empty.value = isEmpty(answer.data)
    data.value = empty.value ? undefined : answer.data
    return answer
  }

  const state = computed<LoadState>(() => {
    if (answered.value) return empty.value ? 'empty' : 'ready'
    return failed.value && !loading.value ? 'failed' : 'loading'
  })

  if (options.retryOnShow !== false) {
    onShow(() => {
      if (failed.value && !loading.value) void reload()
    })
  }

  return { data, state, loading, failed, reload }
}
