import type { AuditStatusCode, MonthPlan, MonthPlanFollowLog } from '@/types/followup'

/** The tag a list shows for a review state; "-" for any other value. */
export const AUDIT_TAGS: Record<AuditStatusCode, string> = { DSH: '待审核', YTG: '已通过', YBH: '不通过' }

export const auditTagOf = (state: unknown): string => AUDIT_TAGS[state as AuditStatusCode] ?? '-'

/** The banner of the plan detail. */
export function auditBannerOf(plan: Pick<MonthPlan, 'auditStatus' | 'auditReason'>): string {
  if (plan.auditStatus === 'YTG') return '已审核通过'
  if (plan.auditStatus === 'DSH') return '已提交审核，请耐心等待'
  if (plan.auditStatus === 'YBH') return plan.auditReason || '-'
  return ''
}

/** What a plan in a state lets the user do. */
export interface PlanPermissions {
  /** "编辑" on the detail. */
  edit: boolean
  /** "填写日志" on the detail. */
  writeLog: boolean
  /** Month, assistants and plan entries can be changed in the form. */
  editPlan: boolean
  /** Matters outside the plan can be changed in the form. */
  editMatters: boolean
}

export function planPermissions(state: unknown): PlanPermissions {
  switch (state) {
    case 'DSH':
      return { edit: false, writeLog: false, editPlan: false, editMatters: false }
    case 'YTG':
      return { edit: true, writeLog: true, editPlan: false, editMatters: true }
    default:
      // a new plan and a rejected one ("YBH") are edited whole
      return { edit: state === 'YBH', writeLog: false, editPlan: true, editMatters: true }
  }
}

/**
 * The plan as it is sent on saving: a rejected plan goes back for review with its reason cleared;
 * every other state travels as loaded.
 */
export function planToSave(plan: MonthPlan): MonthPlan {
  if (plan.auditStatus === 'YBH') return { ...plan, auditStatus: 'DSH', auditReason: null }
  return { ...plan }
}

export const PROGRESS_REQUIRED = '请输入总进度'
export const PROGRESS_RANGE = '请输入0到100之间的整数'

const WHOLE = /^\d+(\.0+)?$/

/**
 * The progress as a whole number from 0 to 100, or undefined. The whole text must be the number:
 * "12abc" or "50.5" is none ("50.0" is fifty).
 */
export function progressValue(text: unknown): number | undefined {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!WHOLE.test(t)) return undefined
  const n = Number(t)
  return n >= 0 && n <= 100 ? n : undefined
}

/** The progress as it goes out once checked: the text as typed, without surrounding blanks. */
export const progressToSend = (text: unknown): string => (typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '')

/** The message of the progress field, or null when it passes. */
export function progressMessage(text: unknown): string | null {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (t === '') return PROGRESS_REQUIRED
  return progressValue(t) === undefined ? PROGRESS_RANGE : null
}

/** The six texts that make up "今日跟进内容". */
export const CONTENT_FIELDS = ['customerInfo', 'projectInfo', 'materialInfo', 'cooperIntention', 'orderFollow', 'finishContent'] as const

export const CONTENTS_MESSAGE = '今日跟进内容至少填写一项'

/** Whether at least one of the six contents is filled in. */
export const contentsFilled = (log: MonthPlanFollowLog): boolean =>
  CONTENT_FIELDS.some((field) => typeof log[field] === 'string' && (log[field] as string).trim() !== '')
