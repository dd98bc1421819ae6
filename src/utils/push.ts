/*
 * Connects the app to push messages: it obtains the client id of the device, binds it on the
 * server and opens the page a message names. A registration first subscribes to messages, then
 * asks for the notification permission, and fetches the id once that is granted; the id is stored
 * and then bound. While an id is stored no new one is fetched, and removing it lets the next sync
 * fetch and bind again. Addresses from messages are matched against the route table before any
 * navigation.
 */
import { postDirect } from '@/app/direct'
import { findRoute } from '@/config/routes'
import { createLog } from '@/platform/log'
import { deviceInfo } from '@/platform/app'
import { AbsentFacilityError } from '@/platform/bridge'
import { getPushClientId, onPushMessage, setBadge, type PushMessage } from '@/platform/push'
import { navigateTo } from '@/platform/runtime'
import { getStoredText, setStorage } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { hasNotificationPermission, requestNotificationPermissionIfNeeded } from './pushPermission'

const log = createLog('push')

export const PUSH_CLIENT_ID_KEY = 'push_client_id'
const BIND_PATH = '/app-api/system/user-push-cid/bind'

type Fields = Record<string, unknown>

/**
 * Arrays pass this check too, so `getPushPageUrl` rules them out separately for the payload.
 */
const isRecord = (value: unknown): value is Fields => value !== null && typeof value === 'object'

/** The device as the push binding names it: platform, system, brand and model joined by ",". */
export function deviceType(): string {
  const info = deviceInfo()
  return [info.platform, info.system, info.brand, info.model].join(',')
}

/**
 * The route a push payload names, with its parameters appended as an encoded query; undefined
 * when the payload names no page.
 */
export function getPushPageUrl(payload: unknown): string | undefined {
  const page = isRecord(payload) && !Array.isArray(payload) ? payload.page : undefined
  if (typeof page !== 'string' || page === '') return undefined
  // The cast holds because a non-empty `page` can only have been read from a record.
  const params = (payload as Fields).params
  if (!isRecord(params)) return page
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (pairs.length === 0) return page
  // A page with a query of its own is extended: `?from=push` with id 3 becomes `?from=push&id=3`.
  return `${page}${page.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/**
 * The address to open for a push route: only a page of the route table, always from the root.
 * Anything else (an outside address, a script URL, an unknown page) opens nothing.
 */
export function openablePushRoute(url: string | undefined): string | undefined {
  if (url === undefined) return undefined
  // The query is split off so that the path alone is checked and looked up, then put back
  // unchanged behind the path of the route found.
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  // The pattern admits word characters, slash, dot and hyphen, so the colon of a full address or
  // script URL stops it before the lookup.
  const route = /^[\w/.-]+$/.test(path) ? findRoute(path) : undefined
  if (!route) {
    log.warn('推送页面不在路由表中，已忽略', url)
    return undefined
  }
  return q < 0 ? route.path : `${route.path}${url.slice(q)}`
}

function open(url: string | undefined): void {
  const target = openablePushRoute(url)
  if (target) void navigateTo(target)
}

function handleMessage(message: PushMessage): void {
  // Message data has no guaranteed shape: anything but a record is replaced by an empty one, and
  // the reads below then give undefined.
  const data: Fields = isRecord(message?.data) ? message.data : {}
  const payload = isRecord(data.payload) ? data.payload : {}
  const url = getPushPageUrl(payload)
  if (message?.type === 'receive') {
    const title = typeof data.title === 'string' ? data.title : ''
    if (!title) {
      log.debug('透传消息', data)
      return
    }
    void showModal({ title, content: typeof data.content === 'string' ? data.content : '', showCancel: true })
      .then((res) => {
        if (res.confirm) open(url)
      })
      .catch((err) => log.warn('推送消息弹窗失败', err))
    return
  }
  if (message?.type === 'click') {
    // The page does not wait for the badge, and a rejected badge call is only logged, so the page
    // opens either way.
    setBadge(0).catch((err) => log.debug('点击通知清除角标异常', err))
    open(url)
  }
}

/** The app's push registration: one per start, with its initialised flag. */
export interface PushRegistration {
  readonly initialised: boolean
  initPush(): void
  syncPushClientId(): void
  requestPushClientId(): Promise<void>
  saveClientid(cid: string): Promise<void>
}

/**
 * The flag lives in this closure, so each call gives a registration with its own flag, while the
 * stored id is shared through storage.
 */
export function createPushRegistration(): PushRegistration {
  let initialised = false

  // Binds the id, with the login token when one is stored. A failed request is logged and not
  // passed on, so the promise still resolves.
  async function saveClientid(cid: string): Promise<void> {
    const token = getStoredText('token')
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
    try {
      const answer = await postDirect(BIND_PATH, { cid, deviceType: deviceType() }, headers)
      log.debug('存储推送id成功，clientid：', cid, answer.body)
    } catch (err) {
      log.warn('存储推送id失败', err)
    }
  }

  async function requestPushClientId(): Promise<void> {
    if (getStoredText(PUSH_CLIENT_ID_KEY)) return
    if (!hasNotificationPermission()) {
      log.debug('通知权限未开启，跳过获取推送id')
      return
    }
    let cid: string
    try {
      cid = await getPushClientId()
    } catch (err) {
      // a browser has no push service: that is no fault of this device
      if (err instanceof AbsentFacilityError) log.debug('获取推送 clientId 失败', err.message)
      else log.error('获取推送 clientId 失败', err)
      return
    }
    // An empty id means that none is available yet; nothing is stored, so a later sync asks again.
    if (typeof cid === 'string' && cid !== '') {
      setStorage(PUSH_CLIENT_ID_KEY, cid)
      await saveClientid(cid)
    } else {
      log.debug('推送已初始化，暂未获取到 clientId')
    }
  }

  return {
    get initialised() {
      return initialised
    },
    initPush() {
      if (initialised) {
        log.debug('推送已初始化，跳过')
        return
      }
      // Set before the asynchronous part, so that a second call made while the permission is being
      // asked for is turned away.
      initialised = true
      onPushMessage(handleMessage)
      void requestNotificationPermissionIfNeeded().then((granted) => {
        if (granted) return requestPushClientId()
        log.debug('通知权限未授权，跳过获取推送id，用户可稍后在系统设置中开启')
      })
    },
    syncPushClientId() {
      if (getStoredText(PUSH_CLIENT_ID_KEY)) {
        log.debug('推送id已缓存，跳过获取和上报')
        return
      }
      // Before `initPush` this does nothing; the first fetch is left to it, after the permission
      // request.
      if (initialised) void requestPushClientId()
    },
    requestPushClientId,
    saveClientid,
  }
}
