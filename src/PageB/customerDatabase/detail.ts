import { operationEntriesOf, type OperationKind } from '@/PageB/components/OperationSheet/types'
import type { TabRecord } from '@/components/Tabs/types'
import type { Cancel, PageTimers } from '@/composables/useLater'
import { route } from '@/platform/runtime'
import type { Enterprise } from '@/types/enterprise'
import { FORM_PAGE, hasOwner } from './customer'

/** Tab values of the detail: 1 info, 0 follow-ups, 3 resources, 2 research archive, 4 address book. */
export type DetailTab = 0 | 1 | 2 | 3 | 4

/** The row before the first answer. */
export const STARTING_TABS: TabRecord[] = [
  { label: '企业信息', value: 1 },
  { label: '跟进信息', value: 0 },
  { label: '资源信息', value: 3 },
  { label: '调研档案', value: 2 },
]

/** The tab row of a loaded record: a record under review or rejected shows its information alone. */
export function detailTabs(auditStatus: unknown, companyType: unknown): TabRecord[] {
  if (auditStatus !== 'YTG') return [{ label: '企业信息', value: 1 }]
  if (companyType === 'EnterpriseO')
    return [
      { label: '企业信息', value: 1 },
      { label: '跟进信息', value: 0 },
      { label: '资源信息', value: 3 },
      { label: '调研档案', value: 2 },
      { label: '通讯录', value: 4 },
    ]
  return [
    { label: '企业信息', value: 1 },
    { label: '跟进记录', value: 0 },
    { label: '资源信息', value: 3 },
    { label: '调研档案', value: 2 },
  ]
}

export type BarButton = 'more' | 'claim' | 'follow' | 'edit' | 'cancel' | 'save' | 'editCustomer'

export const BAR_LABELS: Record<BarButton, string> = {
  more: '更多',
  claim: '认领',
  follow: '跟进',
  edit: '编辑',
  cancel: '取消',
  save: '保存',
  editCustomer: '编辑客户',
}

/** The bottom bar's buttons, by the record's state, the scope and the archive's editing. */
export function detailBar(
  r: Pick<Enterprise, 'auditStatus' | 'businessUserId'>,
  come: string,
  scene: string,
  activeTab: number,
  archiveReadOnly: boolean,
): BarButton[] {
  if (scene) return []
  if (r.auditStatus === 'YBH') return come === 'my' ? ['editCustomer'] : []
  if (r.auditStatus !== 'YTG') return []
  if (come === 'customer') return ['more', 'claim']
  if (come === 'overview') return hasOwner(r.businessUserId) ? ['more'] : ['more', 'claim']
  if (come === 'my') {
    const bar: BarButton[] = archiveReadOnly ? ['more'] : []
    if (activeTab !== 2) bar.push('follow')
    else bar.push(...(archiveReadOnly ? (['edit'] as const) : (['cancel', 'save'] as const)))
    return bar
  }
  return []
}

/** The review banner of the operator's own customers. */
export function reviewBanner(r: Pick<Enterprise, 'auditStatus' | 'auditReason'>): { text: string; tone: 'wait' | 'pass' | 'reject' } | undefined {
  if (r.auditStatus === 'DSH') return { text: '已提交审核，请耐心等待', tone: 'wait' }
  if (r.auditStatus === 'YTG') return { text: '已审核通过', tone: 'pass' }
  if (r.auditStatus === 'YBH') return { text: `驳回原因：${r.auditReason || '-'}`, tone: 'reject' }
  return undefined
}

/** The customer detail's operation sheet. */
export const CUSTOMER_OPERATIONS: OperationKind = {
  mine: 'my',
  codes: 'tvo_',
  editLabel: '编辑客户',
  extra: { label: '完善档案', code: 'perfect' },
  owned: hasOwner,
  followUpType: 'CRM_ENTERPRISE',
  editForm: (id, come) => route(FORM_PAGE, { id, come }),
}

/** The operation sheet's entries, each behind its permission code and scope. */
export const operationEntries = (come: string, auditStatus: string, owned: boolean, held: (code: string) => boolean) =>
  operationEntriesOf(CUSTOMER_OPERATIONS, come, auditStatus, owned, held)

/** Starts `fn` once `ms` have passed without another call: a burst of taps sends one request. */
export function trailing(ms: number, later: PageTimers): { run(fn: () => void): void; cancel(): void } {
  let timer: Cancel | undefined
  return {
    run(fn) {
      timer?.()
      timer = later(ms, fn)
    },
    cancel() {
      timer?.()
    },
  }
}
