import { ENGINEERING_FORM, LEAD_BUSINESS_TYPES, MATERIAL_BUSINESS_TYPES, STORAGE_BASE_TYPE, type Lead, type LeadType } from '@/types/lead'
import type { TalentInfo } from '@/types/auth'
import { pad } from './dates'

export const DAY_MS = 86400000

/** Codes that are numbers compare loosely: 110 and "110" are equal; absent never equals. */
export function sameCode(value: unknown, code: number | string): boolean {
  if (value === undefined || value === null || value === '') return false
  return String(value) === String(code)
}

export function isMaterialBusinessType(businessType: unknown): boolean {
  return typeof businessType === 'string' && (MATERIAL_BUSINESS_TYPES as readonly string[]).includes(businessType)
}

/** The kind a page decides from the business type it holds. */
export function leadTypeOfBusinessType(businessType: unknown): LeadType {
  return isMaterialBusinessType(businessType) ? 'material' : 'service'
}

/** The kind the sign-up after an unlock decides from the record: `materialSource` 1 or 2. */
export function leadTypeOfRecord(lead: Pick<Lead, 'materialSource'>): LeadType {
  return sameCode(lead.materialSource, 1) || sameCode(lead.materialSource, 2) ? 'material' : 'service'
}

/** A reward task: `isBrokerage` true (material leads) or `hasBrokerage` 1 (service leads). */
export function isRewardTask(lead: Pick<Lead, 'isBrokerage' | 'hasBrokerage'>): boolean {
  return lead.isBrokerage === true || sameCode(lead.hasBrokerage, 1)
}

/** Deadlines are China calendar days, wherever the phone is: China keeps UTC+8 all year. */
const CHINA_OFFSET_MS = 8 * 3600000

/** A server date text ("YYYY-MM-DD", with or without " HH:mm:ss", "-" or "/") read as China time. */
function chinaTextMs(raw: string): number | undefined {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(raw.trim())
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) - CHINA_OFFSET_MS
}

/** The deadline as milliseconds, or undefined when the lead has none. */
export function deadlineMs(lead: Pick<Lead, 'taskDeadtime'>): number | undefined {
  const raw = lead.taskDeadtime
  if (raw === undefined || raw === null || raw === '') return undefined
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined
  const asNumber = Number(raw)
  if (/^\d+$/.test(raw) && Number.isFinite(asNumber)) return asNumber
  const parsed = chinaTextMs(raw) ?? new Date(raw).getTime()
  return Number.isFinite(parsed) ? parsed : undefined
}

/** The China calendar day of a moment: its year, month (0-11) and day. */
function chinaDay(ms: number): { year: number; month: number; day: number } {
  const d = new Date(ms + CHINA_OFFSET_MS)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() }
}

/**
 * The end of a task: 23:59:59 China time of the deadline's day. The lead cards and the lead detail
 * both count down to it, so they show the same time left on a phone in any time zone.
 */
export function deadlineEnd(lead: Pick<Lead, 'taskDeadtime'>): number | undefined {
  const at = deadlineMs(lead)
  if (at === undefined) return undefined
  const { year, month, day } = chinaDay(at)
  return Date.UTC(year, month, day, 23, 59, 59) - CHINA_OFFSET_MS
}

/** The card's view of the deadline: passed, or due within the last day. A lead without one has ended. */
export function cardDeadline(lead: Pick<Lead, 'taskDeadtime'>, now = Date.now()): { end?: number; passed: boolean; dueSoon: boolean } {
  const end = deadlineEnd(lead)
  if (end === undefined) return { passed: true, dueSoon: false }
  return { end, passed: now >= end, dueSoon: end - now < DAY_MS }
}

/** "YYYY-MM-DD" of the deadline's China calendar day, as an edit form shows it. */
export function deadlineDay(lead: Pick<Lead, 'taskDeadtime'>): string | undefined {
  const at = deadlineMs(lead)
  if (at === undefined) return undefined
  const { year, month, day } = chinaDay(at)
  return `${year}-${pad(month + 1)}-${pad(day)}`
}

/** The name the lead detail and the filters show for a lead's business type. */
export function shownBusinessType(lead: Pick<Lead, 'businessType' | 'businessSubtype'>): string {
  if (lead.businessType === STORAGE_BASE_TYPE) return lead.businessSubtype ?? ''
  return LEAD_BUSINESS_TYPES.find((t) => t.businessType === lead.businessType)?.shownAs ?? lead.businessType ?? ''
}

/** The form (route and `type` parameter) that publishes and edits a lead of this business type. */
export function publishFormOf(lead: Pick<Lead, 'businessType' | 'businessSubtype'>): { path: string; type: string | number } | undefined {
  if (lead.businessType === STORAGE_BASE_TYPE) return { path: ENGINEERING_FORM, type: lead.businessSubtype === '基地求租' ? 8 : 7 }
  const row = LEAD_BUSINESS_TYPES.find((t) => t.businessType === lead.businessType)
  return row ? { path: row.form, type: row.type } : undefined
}

/** On "找工程" and "找客户" the user submits a clue, on every other type a quote. */
export function submissionNoun(businessType: unknown): '线索' | '报价' {
  return businessType === '找工程' || businessType === '找客户' ? '线索' : '报价'
}

/** A member: `status` and `onState` of the tenant's membership are both 1. */
export function isMember(talent: TalentInfo | undefined): boolean {
  const m = talent?.membership
  return Boolean(m) && sameCode(m?.status, 1) && sameCode(m?.onState, 1)
}

const RESUBMIT_DROPPED = ['id', 'auditReason', 'auditStatus', 'auditTime', 'publishTime', 'published'] as const

/** A cancelled lead made into a new one: without its id and review fields, pointing at the old lead. */
export function toResubmission<T extends Lead>(lead: T): T {
  const copy: Record<string, unknown> = { ...lead }
  for (const key of RESUBMIT_DROPPED) delete copy[key]
  copy.isReSubmit = true
  if (lead.id !== undefined) copy.preSubmitId = lead.id
  return copy as T
}

/** A cancelled lead may be re-submitted unless its row says it already was. */
export function canResubmit(lead: Pick<Lead, 'leadStatus' | 'isReSubmit'>): boolean {
  return sameCode(lead.leadStatus, 99) && lead.isReSubmit !== true
}
