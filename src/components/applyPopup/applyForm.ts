import type { ConsultationRequest } from '@/types/behavior'
import type { Id } from '@/types/common'
import type { KeptCert } from './types'

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export interface ApplyFields {
  userName: string
  mobile: string
  remark: string
}

/** The request in its field order; `contentId` only when the opener gave one. */
export function consultationOf(props: { dataType: 'user_apply_types'; type: string; contentId?: Id }, form: ApplyFields): ConsultationRequest {
  const request: ConsultationRequest = { dataType: props.dataType, type: props.type, userName: form.userName, mobile: form.mobile, remark: form.remark }
  if (props.contentId !== undefined && props.contentId !== null && props.contentId !== '') request.contentId = props.contentId
  return request
}

/** The partner (3) and membership (4) entries of a certification list; a later entry of a type replaces an earlier one. */
export function keptCerts(list: readonly KeptCert[]): { partner?: KeptCert; member?: KeptCert } {
  const kept: { partner?: KeptCert; member?: KeptCert } = {}
  for (const entry of list) {
    if (Number(entry.certificationType) === 3) kept.partner = entry
    if (Number(entry.certificationType) === 4) kept.member = entry
  }
  return kept
}

/**
 * Which certification record a successful application opens: only when the list was read (an
 * unread list would open a second record for a user who already has one) and the kept entry has
 * no review state.
 */
export function certificationToCreate(come: string, read: boolean, kept: { partner?: KeptCert; member?: KeptCert }): 3 | 4 | undefined {
  if (!read) return undefined
  const unset = (c?: KeptCert) => !c || !Number(c.auditResult)
  if (come === '会员认证' && unset(kept.member)) return 4
  if (come === '合伙人' && unset(kept.partner)) return 3
  return undefined
}
