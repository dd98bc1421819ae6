import type { FollowLog, FollowRecordQuery } from '@/types/followup'
import { nameToRgb } from '@/utils/names'
import { parseFilesJson } from '@/utils/followup'

/** The preset windows of the follow-up date; `null` is "不限". */
export const TIME_CHIPS = [
  { name: '不限', value: null },
  { name: '今日', value: 'TODAY' },
  { name: '昨日', value: 'YESTERDAY' },
  { name: '本周', value: 'THIS_WEEK' },
  { name: '本月', value: 'THIS_MOON' },
  { name: '本年', value: 'THIS_YEAR' },
  { name: '上周', value: 'LAST_WEEK' },
  { name: '上月', value: 'LAST_MOON' },
] as const

export type TimeChip = (typeof TIME_CHIPS)[number]

export const initialRecordQuery = (): FollowRecordQuery => ({
  pageNo: 1,
  pageSize: 10,
  belongName: '',
  creator: null,
  followStatus: null,
  followStatusName: null,
  dateSearch: null,
  followDates: [],
})

const START = ' 00:00:00'
const END = ' 23:59:59'

/** A range's two days with the day's first and last second, each appended once. */
export function withTimes(range: readonly string[]): string[] {
  if (range.length < 2) return []
  const [start, end] = range
  return [start.endsWith(START) ? start : start + START, end.endsWith(END) ? end : end + END]
}

/** The tab label of a range: the two days joined by "至". */
export const rangeLabel = (range: readonly string[]): string => `${range[0].slice(0, 11).trim()}至${range[1].slice(0, 11).trim()}`

/**
 * Why a custom range cannot be confirmed, or null. A range needs both days, the start not after
 * the end ("YYYY-MM-DD" texts compare as dates).
 */
export function rangeProblem(start: string, end: string): string | null {
  if (!start && !end) return '请选择跟进时间'
  if (!start) return '请先选择开始日期'
  if (!end) return '请选择结束日期'
  if (start.slice(0, 10) > end.slice(0, 10)) return '开始日期不能晚于结束日期'
  return null
}

/** A preset and a custom range exclude each other: choosing one clears the other. */
export function choosePreset(query: FollowRecordQuery, value: string | null): void {
  query.dateSearch = value
  query.followDates = []
}

export function chooseRange(query: FollowRecordQuery, start: string, end: string): void {
  query.dateSearch = null
  query.followDates = withTimes([start, end])
}

/** The query as it is sent: a range always travels with its times. */
export const sentRecordQuery = (query: FollowRecordQuery): FollowRecordQuery => ({ ...query, followDates: withTimes(query.followDates) })

/** A list entry with its parsed attachments and avatar background. */
export interface RecordRow extends FollowLog {
  files: NonNullable<FollowLog['files']>
  filesArr: NonNullable<FollowLog['files']>
  background: string
}

export function recordRow(entry: FollowLog): RecordRow {
  const files = parseFilesJson(entry.filesJson).map((f) => ({ ...f, uploadName: f.name, uploadOssUrl: f.url }))
  return { ...entry, files, filesArr: files.slice(0, 1), background: nameToRgb(entry.businessUserName) }
}

export const keyPointText = (v: unknown): string => (v === 1 || v === '1' ? '是' : v === 0 || v === '0' ? '否' : '-')
