import type { FollowLog, MonthPlanFollowLog } from '@/types/followup'

/** A follow-up record as the follow lists answer it. */
export type FollowRecordRow = FollowLog

/** A passed daily log of a monthly plan that names the enterprise. */
export type PlanLogRow = MonthPlanFollowLog

/** "是" for 1, "否" for 0, "-" for anything else. */
export function keyPointText(v: unknown): string {
  if (v === 1 || v === '1') return '是'
  if (v === 0 || v === '0') return '否'
  return '-'
}

export const REVIEW_LABEL: Record<string, string> = { YTG: '已通过', DSH: '待审核', YBH: '不通过' }

/** What a plan log's card lists under "今日跟进内容". */
export const LOG_CONTENT: [keyof PlanLogRow, string][] = [
  ['customerInfo', '客户信息'],
  ['projectInfo', '项目信息'],
  ['materialInfo', '物资信息'],
  ['cooperIntention', '合作意向'],
  ['orderFollow', '订单跟进'],
  ['finishContent', '其他信息'],
]
