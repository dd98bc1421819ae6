import type { TabRecord } from '@/components/Tabs/types'
import { currentTalent } from '@/composables/gates'
import type { AuditStatusCode } from '@/types/codes'

/** The review tabs of the own lists (projects, stock and demand records, storage bases). */
export const REVIEW_TABS: (TabRecord & { value: AuditStatusCode })[] = [
  { label: '已通过', value: 'YTG' },
  { label: '待审核', value: 'DSH' },
  { label: '已驳回', value: 'YBH' },
]

/** The operator's tenant, and tenants whose records are reviewed, see their records by review state. */
export function showsReviewTabs(): boolean {
  const talent = currentTalent() as ({ ttype?: string; extConfig?: { customerNeedAudit?: unknown } } & Record<string, unknown>) | undefined
  return talent?.ttype === 'EnterpriseO' || !!talent?.extConfig?.customerNeedAudit
}

/** True for the operator's tenant, which sees the review banners of its records. */
export const isOperatorTenant = () => currentTalent()?.ttype === 'EnterpriseO'
