/*
 * Builds the object that answers the runtime's launch, show and hide events. Launch only schedules
 * push registration, while a show runs its steps in a fixed order and starts the asynchronous ones
 * without waiting for them. One push registration per object is shared by the launch timer, the
 * show handler and the exposed methods.
 */
import { imgUrl } from '@/utils/assets'
import { isLoggedIn } from '@/composables/gates'
import { createLog } from '@/platform/log'
import { setBadge } from '@/platform/push'
import type { AppHandlers, ShowOptions } from '@/platform/runtime/app'
import { setStorage } from '@/platform/storage'
import { createPushRegistration, getPushPageUrl } from '@/utils/push'
import { checkUpdateApp } from './packageUpdate'
import { getPointRecord, getPoints, getSupply } from './reports'
import { sceneParts, toQueryString } from './scene'
import { getTents } from './shareScene'
import { downLoadUpdate, update } from './update'

const log = createLog('App')

/** Push registration runs this long after launch, so the first show finds it not yet done. */
const PUSH_DELAY_MS = 500

/**
 * Narrows the type as well, so `scene` and `smsPromotion` can be read without further null checks.
 */
const hasMembers = (query: ShowOptions['query'] | undefined): query is Record<string, string> =>
  query !== undefined && query !== null && Object.keys(query).length > 0

/** The app object: its one global value, its launch, show and hide handlers and its methods. */
export function createAppObject() {
  const push = createPushRegistration()

  function onShow(options: ShowOptions): void {
    log.debug('App Show', options)
    update()
    getTents(options)
    const query = options.query
    // Exactly three parts are required, so an invitation scene ending in `-IVC` is not reported.
    if (hasMembers(query) && sceneParts(query.scene).length === 3) void getPoints(options)
    if (hasMembers(query) && query.smsPromotion) {
      void getSupply(options)
      // Kept only while logged out; a later link overwrites the stored query.
      if (!isLoggedIn()) setStorage('smsPromotion', query)
    }
    push.syncPushClientId()
    // Failures are only logged, so a rejected check cannot surface as an unhandled rejection.
    checkUpdateApp().catch((err) => log.warn('版本检查异常', err))
    setBadge(0).catch((err) => log.debug('清除角标异常', err))
  }

  return {
    /** The asset base pages put before relative picture paths. */
    imgUrl,
    onLaunch(options: ShowOptions): void {
      log.debug('App Launch', options)
      setTimeout(() => push.initPush(), PUSH_DELAY_MS)
    },
    onShow,
    onHide(): void {
      log.debug('App Hide')
    },
    getTents,
    getPoints,
    getPointRecord,
    getSupply,
    update,
    downLoadUpdate,
    checkUpdateApp,
    toQueryString,
    initPush: push.initPush,
    syncPushClientId: push.syncPushClientId,
    requestPushClientId: push.requestPushClientId,
    saveClientid: push.saveClientid,
    getPushPageUrl,
    // A getter, because a plain property would freeze the value read at creation.
    get pushInitialised(): boolean {
      return push.initialised
    },
  } satisfies AppHandlers & Record<string, unknown>
}

export type AppObject = ReturnType<typeof createAppObject>
