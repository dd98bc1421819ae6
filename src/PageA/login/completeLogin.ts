import { bindPushid, UserInfoDetail } from '@/api/common'
import { tenantGetTenants } from '@/api/tenant'
import { ask } from '@/http/answer'
import type { Later } from '@/composables/useLater'
import { createLog } from '@/platform/log'
import { getPushClientId } from '@/platform/push'
import { getStoredText, setStorage } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { commitTenants, useAuthStore } from '@/store/auth'
import type { AppUser, LoginResult, TenantsInfo } from '@/types/auth'
import { deviceType, PUSH_CLIENT_ID_KEY } from '@/utils/push'
import { hasNotificationPermission } from '@/utils/pushPermission'

const log = createLog('login')

/** The page leaves this long after the user record arrived. */
export const RETURN_DELAY_MS = 200

const isRecord = <T extends object>(value: unknown): value is T => value !== null && typeof value === 'object' && !Array.isArray(value)

/** Commits the tenant record of a mobile number and its current tenant, whenever it arrives. */
async function loadTenants(mobile: string): Promise<void> {
  const store = useAuthStore()
  const ticket = store.loginTicket()
  const answer = await ask(tenantGetTenants({ mobile }))
  if (answer.status === 'failed') log.warn('租户信息读取失败', answer.error)
  if (!answer.ok || !isRecord<TenantsInfo>(answer.data)) return
  commitTenants(ticket, answer.data)
}

/**
 * Reads the user record after a login. With it: commit, "登录成功", the tenant record, and the
 * return after 200 ms, scheduled on the login page by its `later` (dropped when that page has left).
 * Without it the login is ended, so nobody stays half logged in.
 */
export async function getUserInfoList(onReturn: () => void, later: Later): Promise<boolean> {
  const store = useAuthStore()
  const ticket = store.loginTicket()
  const answer = await ask(UserInfoDetail())
  if (answer.status === 'failed') log.warn('用户信息读取失败', answer.error)
  // a logout or another login came first: this answer belongs to nobody
  if (!store.isCurrentLogin(ticket)) return false
  if (!answer.ok || !isRecord<AppUser>(answer.data)) {
    store.LOGOUT()
    return false
  }
  const user = answer.data
  store.SET_User_Inof(user)
  toast('登录成功')
  void loadTenants(user.username ?? '')
  later(RETURN_DELAY_MS, onReturn)
  return true
}

/** Binds a push client id to the user who just logged in; the answer is only logged. */
export async function saveClientid(cid: string): Promise<void> {
  const answer = await ask(bindPushid({ cid, deviceType: deviceType() }))
  if (answer.status === 'failed') log.warn('登录后绑定推送id失败', answer.error)
  else log.debug('登录后绑定推送id', cid, answer.status)
}

/** The stored push client id is bound again; without one it is fetched first where notifications are allowed. */
export async function bindPushClientIdAfterLogin(): Promise<void> {
  const stored = getStoredText(PUSH_CLIENT_ID_KEY)
  if (stored) return saveClientid(stored)
  if (!hasNotificationPermission()) {
    log.debug('通知权限未开启，登录后不获取推送id')
    return
  }
  try {
    const cid = await getPushClientId()
    if (typeof cid === 'string' && cid !== '') {
      setStorage(PUSH_CLIENT_ID_KEY, cid)
      return saveClientid(cid)
    }
    log.debug('登录后未获取到推送id')
  } catch (err) {
    log.debug('登录后获取推送id失败', err)
    const again = getStoredText(PUSH_CLIENT_ID_KEY)
    if (again) return saveClientid(again)
  }
}

let lastAsked = 0

/** A login the user asked for; it `holds()` while no login was asked after it and no login page was opened since. */
export interface LoginAttempt {
  holds(): boolean
}

/** Starts a login attempt (a tap on "登录"): every attempt asked before it stops holding. */
export function askLogin(): LoginAttempt {
  const mine = ++lastAsked
  return { holds: () => mine === lastAsked }
}

/**
 * A login page opened: an attempt still on its way from a login page left before is abandoned,
 * so that its late answer logs nobody in under the page the user is now using.
 */
export function abandonLogins(): void {
  lastAsked++
}

/**
 * What follows a password or code login, in this order: the token, the login record, then the
 * user record and the push binding side by side. Settles with whether the user record came.
 * A login whose attempt no longer holds stores nothing: the login asked last is the one that holds.
 */
export function completeLogin(attempt: LoginAttempt, data: LoginResult, onReturn: () => void, options: { bindPush: boolean; later: Later }): Promise<boolean> {
  if (!attempt.holds()) return Promise.resolve(false)
  const store = useAuthStore()
  store.SET_TOKEN(data.accessToken ?? '')
  store.SET_Login_Inof(data)
  const user = getUserInfoList(onReturn, options.later)
  if (options.bindPush) void bindPushClientIdAfterLogin()
  return user
}
