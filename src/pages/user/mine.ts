import { route } from '@/platform/runtime'
import type { TenantsInfo } from '@/types/auth'

/**
 * A figure of the me tab: "-" when absent; below 10000 the value and its unit, from 10000 on the
 * value in ten-thousands with two decimals ("万条", "万吨").
 */
export function formatFigure(value: unknown, unit: '条' | '吨'): string {
  if (value === undefined || value === null || value === '') return '-'
  const n = Number(value)
  if (!Number.isFinite(n)) return '-'
  return n < 10000 ? `${n}${unit}` : `${(n / 10000).toFixed(2)}万${unit}`
}

export const IDENTITY_CHOICE = '/PageC/tenantSwitch/myInfo'

/**
 * Where "我的认证" leads for the current tenant (the entry of `talentInfo.tenants` whose `tid` is
 * `talentInfo.tid`); nothing when the list holds no such tenant.
 */
export function certificationRoute(info: TenantsInfo | undefined): string | undefined {
  const talent = info?.talentInfo
  const current = talent?.tenants?.find((t) => String(t.tid) === String(talent.tid))
  if (!current) return undefined
  const type = Number(current.certificationType)
  const audit = Number(current.auditResult ?? 0)
  if ((type === 1 || type === 2) && audit === 0) return IDENTITY_CHOICE
  if (type === 1) return route('/PageD/myAuthList/personaInfo/index', { tid: current.tid, auditResult: audit })
  if (audit === 2 || audit === 3) {
    return route('/PageD/myAuthList/myInfo/index', { tid: current.portalRegistrationId, auditResult: audit, come: 'tenantSwitchCompany' })
  }
  return route('/PageD/myAuthList/myInfo/index', { tid: current.tid })
}

/** The certification tag of the header. */
export function certificationTag(auditResult: unknown): string {
  const n = Number(auditResult)
  return n === 1 ? '已认证' : n === 2 ? '审核不通过' : n === 3 ? '认证中' : '未认证'
}

/** The header's tip line. */
export function headerTip(talent: TenantsInfo['talentInfo']): string {
  if (talent?.auditResult === 0) return '您还未认证，认证后可享受更多体验哦～'
  if (Number(talent?.certificationType) === 2 && Number(talent?.auditResult) === 1) return String(talent?.tlable ?? '')
  return '共建·共享·共赢，让每件物资循环起来！'
}
