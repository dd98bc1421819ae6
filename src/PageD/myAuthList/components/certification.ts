import { getStoredRecord, getStoredText } from '@/platform/storage'
import { route } from '@/platform/runtime'
import type { TenantsInfo } from '@/types/auth'
import type { Id } from '@/types/common'

export const LIST_PAGE = '/PageD/myAuthList/index'
export const PERSONAL_PAGE = '/PageD/myAuthList/personaInfo/index'
export const ENTERPRISE_PAGE = '/PageD/myAuthList/myInfo/index'
export const RESULT_PAGE = '/PageD/myAuthList/submitSuccess'

/** Contact telephone: 1, then 3 to 9, then nine digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
/** An 18-character ID number: area, year 1800–2099, month, day 01–31, sequence, check digit or X. */
export const ID_CARD_PATTERN = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** The login mobile number of the stored registration record. */
export function loginMobile(): string {
  return getStoredRecord<TenantsInfo>('TenantsInfo')?.mobile ?? ''
}

/** The inviter of a registration: the stored share scene, else the current tenant's own inviter. */
export function inviterOf(): { inviteTenantId: string; inviteUserId: string } {
  const scene = getStoredText('shareParams')
  if (scene) {
    const [tenant, user] = scene.split('-')
    return { inviteTenantId: tenant ?? '', inviteUserId: user ?? '' }
  }
  const talent = getStoredRecord<TenantsInfo>('TenantsInfo')?.talentInfo
  return { inviteTenantId: String(talent?.inviteTenantId ?? ''), inviteUserId: String(talent?.inviteUserId ?? '') }
}

/** An audit state that is set: any number, 0 included (texts of numbers count too). */
export function hasAuditState(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value))
}

/**
 * The title a certification page takes from where it was opened: the arrival's own title for a
 * record still to be filled in (`auditResult` "0"), "认证详情" otherwise; other arrivals keep the
 * route's title (undefined).
 */
export function certTitle(q: Record<string, string>, freshTitles: Record<string, string>): string | undefined {
  if (!q.come || !Object.hasOwn(freshTitles, q.come)) return undefined
  return q.auditResult === '0' ? freshTitles[q.come] : '认证详情'
}

/** What the certification pages place for a record: the form, or the progress view. */
export function placesForm(auditResult: unknown, correcting: boolean): boolean {
  const state = hasAuditState(auditResult) ? Number(auditResult) : 0
  return state === 0 || (state === 2 && correcting)
}

export interface ResultQuery {
  id: Id | undefined
  come?: string
  /** The kind that was submitted: 1 personal, 2 enterprise. */
  certificationType: 1 | 2
  comeFrom?: 'create'
  auditResult?: 3
}

/** The result page after a submission; it carries the kind so that its detail link opens the right page. */
export function resultUrl(q: ResultQuery): string {
  return route(RESULT_PAGE, { come: q.come ?? '', id: q.id, certificationType: q.certificationType, comeFrom: q.comeFrom, auditResult: q.auditResult })
}

const ENTERPRISE_COMES = new Set(['tenantSwitchCompany', 'tenantSwitchCompanyFormMy'])

/** "查看申请详情": the detail page of the kind submitted, reading the submission under review. */
export function detailUrl(q: Record<string, string | undefined>): string {
  const come = q.come ?? ''
  if (ENTERPRISE_COMES.has(come) || q.certificationType === '2') return route(ENTERPRISE_PAGE, { tid: q.id, come, auditResult: 3 })
  return route(PERSONAL_PAGE, { tid: q.id, come, auditResult: 3, comeFrom: q.comeFrom })
}
