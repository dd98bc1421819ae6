import type { ApiResult } from '@/http'
import { ask, type Answer } from '@/http/answer'

/** What a form's write came to. `held`: the server already had it from an earlier try. */
export type WriteOutcome<T> = Answer<T> | { ok: true; status: 'held'; data?: undefined }

export interface CheckedWriteOptions<T> {
  /** Sends the write. */
  send: () => ApiResult<T>
  /**
   * Reads back whether the server holds the write (the registration, the own quote, the task):
   * true when it is there, false when not, undefined when that could not be read.
   */
  written: () => Promise<boolean | undefined>
}

/**
 * A write that may have been carried out although its answer never came (a time-out or a dropped
 * connection). After such a failure the next submit first reads back what the server holds and
 * sends again only when the write is not there, so a retry never stores it twice.
 */
export function useCheckedWrite<T>(options: CheckedWriteOptions<T>) {
  let unsure = false
  let running: Promise<WriteOutcome<T>> | undefined

  async function readBack(): Promise<boolean | undefined> {
    try {
      return await options.written()
    } catch {
      return undefined
    }
  }

  /** Sends the write, or reads back first after an unsure try. A submit while one runs joins it. */
  function submit(): Promise<WriteOutcome<T>> {
    running ??= attempt().finally(() => (running = undefined))
    return running
  }

  async function attempt(): Promise<WriteOutcome<T>> {
    if (unsure) {
      const held = await readBack()
      if (held === undefined) return { ok: false, status: 'failed', error: new Error('write could not be checked'), uncertain: true }
      unsure = false
      if (held) return { ok: true, status: 'held' }
    }
    const answer = await ask(options.send())
    unsure = answer.status === 'failed' && answer.uncertain
    return answer
  }

  return {
    submit,
    /** True while the last try may have reached the server. */
    get unsure() {
      return unsure
    },
    /** Forget an unsure try (the form's content changed into a different write). */
    reset() {
      unsure = false
    },
  }
}
