import type { App } from 'vue'
import { createLog } from '@/platform/log'
import { navigateTo } from '@/platform/runtime'

const log = createLog('chooseLocation')

export const LOCATION_PICKER_PAGE = '/PageA/locationPicker/index'
export const REARM_DELAY_MS = 500

/** The answer handed to the callbacks. */
export interface ChooseLocationResult {
  errMsg: string
  name?: string
  address?: string
  longitude?: number
  latitude?: number
  [key: string]: unknown
}

export interface ChooseLocationOptions {
  success?: (result: ChooseLocationResult) => void
  fail?: (result: ChooseLocationResult) => void
  complete?: (result: ChooseLocationResult) => void
}

export const CANCEL_PAYLOAD = { errMsg: 'chooseLocation:fail cancel' } as const
const ALREADY_OPEN = 'chooseLocation:fail location picker is already open'
const NO_CHANNEL = 'chooseLocation:fail event channel unavailable'
const OPEN_FAILED = 'chooseLocation:fail location picker open failed'

// one chooser for the whole app: set from an accepted call until 500 ms after its answer
let open = false
let rearmTimer: ReturnType<typeof setTimeout> | undefined

// a caller's callback that throws must not break the picker page that delivers the answer
function call(fn: unknown, payload: ChooseLocationResult): void {
  if (typeof fn !== 'function') return
  try {
    ;(fn as (r: ChooseLocationResult) => void)(payload)
  } catch (err) {
    log.error('callback failed', err)
  }
}

/** The named callback, then `complete` with the same payload. */
function deliver(options: ChooseLocationOptions, which: 'success' | 'fail', payload: ChooseLocationResult): void {
  call(options[which], payload)
  call(options.complete, payload)
}

function answer(options: ChooseLocationOptions, which: 'success' | 'fail', payload: ChooseLocationResult): void {
  clearTimeout(rearmTimer)
  rearmTimer = setTimeout(() => {
    open = false
    rearmTimer = undefined
  }, REARM_DELAY_MS)
  deliver(options, which, payload)
}

function asPayload(value: unknown, fallback: ChooseLocationResult): ChooseLocationResult {
  return value !== null && typeof value === 'object' ? ({ ...fallback, ...(value as object) } as ChooseLocationResult) : fallback
}

/**
 * Lets the user pick a place on the map. The answer arrives later through the callbacks; a call
 * while the picker is open (or within 500 ms of its answer) is refused before it returns.
 */
export function chooseLocation(options?: ChooseLocationOptions | null): void {
  const opts: ChooseLocationOptions = options ?? {}
  if (open) {
    deliver(opts, 'fail', { errMsg: ALREADY_OPEN })
    return
  }
  clearTimeout(rearmTimer)
  rearmTimer = undefined
  open = true
  let opening: ReturnType<typeof navigateTo>
  try {
    opening = navigateTo(LOCATION_PICKER_PAGE)
  } catch (err) {
    opening = Promise.reject(err)
  }
  opening.then(
    (result) => {
      // no page placed: its code could not be fetched (the user has been told), or it was no page
      if (!result) {
        answer(opts, 'fail', { errMsg: OPEN_FAILED })
        return
      }
      const channel = result.eventChannel
      if (!channel) {
        answer(opts, 'fail', { errMsg: NO_CHANNEL })
        return
      }
      let answered = false
      const once = (fn: () => void) => () => {
        if (answered) return
        answered = true
        fn()
      }
      channel.once('selectLocation', (...args: unknown[]) => once(() => answer(opts, 'success', asPayload(args[0], { errMsg: 'chooseLocation:ok' })))())
      channel.once('cancelLocation', (...args: unknown[]) => once(() => answer(opts, 'fail', asPayload(args[0], { ...CANCEL_PAYLOAD })))())
    },
    (err: unknown) => {
      const fields = err !== null && typeof err === 'object' ? { ...(err as object) } : {}
      const own = (err as { errMsg?: unknown } | null)?.errMsg
      answer(opts, 'fail', { ...fields, errMsg: typeof own === 'string' && own !== '' ? own : OPEN_FAILED })
    },
  )
}

export default chooseLocation

declare module 'vue' {
  interface ComponentCustomProperties {
    $chooseLocation: typeof chooseLocation
  }
}

/** Makes the chooser available to every component as `$chooseLocation`. */
export function installChooseLocation(app: App): void {
  app.config.globalProperties.$chooseLocation = chooseLocation
}

/** Clears the chooser's state (tests). */
export function resetChooseLocation(): void {
  clearTimeout(rearmTimer)
  rearmTimer = undefined
  open = false
}
