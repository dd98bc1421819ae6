/*
 * Reports visits that come from shared links and SMS promotions, posting them through
 * `postDirect`. A shared-link visit is first built from the show options, then completed with the
 * visitor's stored ids or with those of an anonymous WeChat login, and only then sent. Failed
 * logins and requests end in the log instead of rejecting.
 */
import { isLoggedIn } from '@/composables/gates'
import { createLog } from '@/platform/log'
import type { ShowOptions } from '@/platform/runtime/app'
import { getStoredRecord } from '@/platform/storage'
import { wechatLogin } from '@/platform/wechat'
import type { AppUser, TenantsInfo } from '@/types/auth'
import { postDirect, recordOf } from './direct'
import { sceneParts, toQueryString } from './scene'

const log = createLog('App')

/** The share-click event a shared link's visit reports. */
export interface ShareClickEvent {
  /**
   * These two ids name the sharer and come from the scene; the `click…` fields below name the
   * visitor.
   */
  tenantId: string | null
  userId: string | null
  code: 'AppShareClickEvent'
  source: '微信小程序'
  data: {
    source: '短链接'
    pageName: string
    pageUrl: string
    clickUserMobile?: string
    clickTenantId?: string | number
    clickUserId?: string | number
    unionid?: unknown
    openid?: unknown
  }
}

/**
 * A scene "201-1-Li" gives tenantId "201" and userId "1", and the nickname is not used; a scene
 * that names no sharer gives null for both. The query goes into `pageUrl` unencoded, and without
 * one the path stands alone with no "?".
 */
export function shareClickEvent(options: ShowOptions): ShareClickEvent {
  const query = options.query ?? {}
  const parts = sceneParts(query.scene)
  const queryText = toQueryString(query)
  return {
    tenantId: parts[0] ?? null,
    userId: parts[1] ?? null,
    code: 'AppShareClickEvent',
    source: '微信小程序',
    data: {
      source: '短链接',
      pageName: query.pageName ?? '',
      pageUrl: queryText ? `${options.path}?${queryText}` : options.path,
    },
  }
}

/** Sends an event record as it is; the answer is only logged. */
export async function getPointRecord(record: unknown): Promise<void> {
  try {
    const answer = await postDirect('/app-api/event/send', record)
    log.debug('事件上报', answer.body)
  } catch (err) {
    log.warn('事件上报失败', err)
  }
}

/**
 * Reports the visit of a shared link: with the clicking user's ids when logged in, otherwise
 * with the WeChat ids of an anonymous login (nothing is sent when that fails).
 */
export async function getPoints(options: ShowOptions): Promise<void> {
  const record = shareClickEvent(options)
  if (isLoggedIn()) {
    const user = getStoredRecord<AppUser>('UserInof')
    const tenants = getStoredRecord<TenantsInfo>('TenantsInfo')
    record.data.clickUserMobile = user?.username || ''
    // Without a stored record the ids stay undefined, and `JSON.stringify` then leaves them out of
    // the body; the mobile falls back to empty text and is sent.
    record.data.clickTenantId = tenants?.talentInfo?.tid
    record.data.clickUserId = tenants?.id
    return getPointRecord(record)
  }
  let loginCode: string
  try {
    loginCode = (await wechatLogin()).code
  } catch (err) {
    log.debug('微信登录失败，不上报分享点击', err)
    return
  }
  let ids: Record<string, unknown> | undefined
  try {
    const answer = await postDirect('/app-api/member/auth/weixin-mini-app-anonymous-login', { loginCode, state: 1 })
    // Either `recordOf` gives undefined for text, null or an array, so an odd body reaches the
    // check below instead of throwing on a property access.
    ids = recordOf(recordOf(answer.body)?.data)
    // Thrown inside the `try` so that an answer without ids ends in the same catch as a failed
    // request.
    if (!ids) throw new Error(`no login data (HTTP ${answer.status})`)
  } catch (err) {
    log.warn('匿名登录失败', err)
    return
  }
  record.data.unionid = ids.unionid
  record.data.openid = ids.openid
  return getPointRecord(record)
}

/** Reports the visit of an SMS-promotion link. */
export async function getSupply(options: ShowOptions): Promise<void> {
  try {
    // A link without an id is still reported, with an empty `sourceId`.
    const answer = await postDirect('/app-api/crm-sms-track/supply-demand/visit', { sourceId: options.query?.id ?? '' })
    log.debug('短信推广访问上报', answer.body)
  } catch (err) {
    log.warn('短信推广访问上报失败', err)
  }
}
