import type { TenantEntry } from '@/types/auth'

export const PERSONAL_FORM = '/PageD/myAuthList/personaInfo/index'
export const ENTERPRISE_FORM = '/PageD/myAuthList/myInfo/index'

export const isPersonal = (t: TenantEntry) => Number(t.certificationType) === 1
export const audit = (t: { auditResult?: unknown }) => Number(t.auditResult ?? 0)

/** The kind tag of a tenant row. */
export function kindTag(t: TenantEntry): string {
  if (isPersonal(t) && audit(t) === 0) return '游客'
  return Number(t.certificationType) === 2 ? '企业' : '个人'
}

const STATE_TAGS: Record<number, string> = { 0: '未认证', 1: '已认证', 2: '审核未通过', 3: '审核中' }

/** The certification state tag of a tenant row; none for unknown states. */
export function stateTag(t: TenantEntry): string | undefined {
  return t.auditResult === null || t.auditResult === undefined ? STATE_TAGS[0] : STATE_TAGS[Number(t.auditResult)]
}

/** The first personal account that is not certified yet, if any. */
export function firstUncertifiedPersonal(tenants: TenantEntry[]): TenantEntry | undefined {
  return tenants.find((t) => isPersonal(t) && audit(t) === 0)
}
