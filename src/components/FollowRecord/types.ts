import type { UploadedFile } from '@/api/infra/file'

/** A follow-up record as the follow lists answer it. */
export interface FollowRecordRow {
  id?: number | string
  businessUserName?: string
  followStatusName?: string
  followWay?: string
  createTime?: string | number
  followContent?: string
  files?: UploadedFile[]
  /** 1 a key customer, 0 not. */
  isKeyPoint?: number | null
  accompanyUserNames?: string
  followDate?: string
  discussCount?: number | null
  [key: string]: unknown
}

/** A passed daily log of a monthly plan that names the enterprise. */
export interface PlanLogRow {
  logDate?: string
  followEnterpriseName?: string
  auditStatus?: string
  auditReason?: string
  followWay?: string
  currentTotalProgress?: number | string
  visitClockIn?: { address?: string; pics?: UploadedFile[] } | null
  customerInfo?: string
  projectInfo?: string
  materialInfo?: string
  cooperIntention?: string
  orderFollow?: string
  finishContent?: string
  attachInfo?: UploadedFile[]
  tomorrowPlan?: string
  assistRequire?: string
  [key: string]: unknown
}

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
