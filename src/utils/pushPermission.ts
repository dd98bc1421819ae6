import { createLog } from '@/platform/log'
import { checkPermission, requestPermission, systemInfo } from '@/platform/app'
import { getStorage, setStorage } from '@/platform/storage'

/** The runtime permission Android 13 and later require for showing notifications. */
export const POST_NOTIFICATIONS_PERMISSION = 'android.permission.POST_NOTIFICATIONS'

const STATUS_KEY = 'notification_permission_status'
const LAST_REQUEST_KEY = 'notification_permission_last_request'
/** The system dialog is offered again at most once in this time. */
const COOL_DOWN_MS = 172800000

const log = createLog('pushPermission')

let requestInFlight = false

export function isAndroid13OrAbove(): boolean {
  const info = systemInfo()
  if (info.osName.toLowerCase() !== 'android') return false
  const digits = /\d+/.exec(info.osVersion)
  return digits !== null && Number(digits[0]) >= 13
}

export function hasNotificationPermission(): boolean {
  if (!isAndroid13OrAbove()) return true
  try {
    return checkPermission(POST_NOTIFICATIONS_PERMISSION) === 0
  } catch (err) {
    log.error('检查通知权限失败：', err)
    return false
  }
}

function decide(): 'held' | 'skip' | 'ask' {
  if (hasNotificationPermission()) {
    setStorage(STATUS_KEY, 'granted')
    return 'held'
  }
  if (getStorage(STATUS_KEY) === 'denied') {
    log.debug('通知权限已标记为拒绝，跳过申请')
    return 'skip'
  }
  const last = getStorage<unknown>(LAST_REQUEST_KEY)
  if (typeof last === 'number' && Date.now() - last < COOL_DOWN_MS) {
    log.debug('通知权限48小时冷却，跳过')
    return 'skip'
  }
  return 'ask'
}

/**
 * Asks for the notification permission where it is needed and missing: at most once in 48 hours,
 * never after a refusal, never twice at once. Settles with whether the permission is held.
 */
export async function requestNotificationPermissionIfNeeded(): Promise<boolean> {
  if (!isAndroid13OrAbove()) return true
  if (hasNotificationPermission()) {
    setStorage(STATUS_KEY, 'granted')
    return true
  }
  const decision = decide()
  if (decision === 'held') return true
  if (decision === 'skip' || requestInFlight) return false
  requestInFlight = true
  setStorage(LAST_REQUEST_KEY, Date.now())
  log.debug('发起通知权限申请')
  try {
    await requestPermission(POST_NOTIFICATIONS_PERMISSION)
    requestInFlight = false
    const granted = hasNotificationPermission()
    setStorage(STATUS_KEY, granted ? 'granted' : 'denied')
    return granted
  } catch (err) {
    requestInFlight = false
    log.error('申请通知权限失败：', err)
    return hasNotificationPermission()
  }
}
