import { imgUrl } from '@/utils/assets'
import type { ConsultationDataType } from '@/types/behavior'
import type { Lead } from '@/types/lead'
import { desensitizeAll } from '@/utils/desensitize'
import { isMaterialBusinessType, isRewardTask, sameCode, submissionNoun } from '@/utils/lead'

/** The tabs of a lead: the shared information only on material demand leads. */
export function detailTabs(businessType: string | undefined): string[] {
  return businessType === '物资求租求购' ? ['任务信息', '报价信息', '共享信息'] : ['任务信息', '报价信息']
}

/** The label of the header line for the page's business type. */
export function headerTypeLabel(businessType: string | undefined, lead: Pick<Lead, 'businessSubtype'>): string {
  switch (businessType) {
    case '物资出租出售':
      return '销售出租'
    case '物资求租求购':
      return '采购租赁'
    case '找工程':
      return '工程信息'
    case '找客户':
      return '客户线索'
    case '仓储基地':
      return lead.businessSubtype || '-'
    default:
      return businessType ?? ''
  }
}

export type StripState =
  | { kind: 'cancelled'; label: '已取消'; text: '当前任务已取消' }
  | { kind: 'ended'; label: '已截止'; text: '当前任务已截止' }
  | { kind: 'running'; label: '进行中' | '即将截止' }

/** The first row of the bottom bar. `taskDeadtime` is the page's time left minus one day. */
export function deadlineStrip(lead: Lead, isExpired: boolean, taskDeadtime: number): StripState {
  const hasDeadline = lead.taskDeadtime !== undefined && lead.taskDeadtime !== null && lead.taskDeadtime !== ''
  if (!hasDeadline) return { kind: 'ended', label: '已截止', text: '当前任务已截止' }
  if (sameCode(lead.leadStatus, 99)) return { kind: 'cancelled', label: '已取消', text: '当前任务已取消' }
  if (!isExpired) return { kind: 'ended', label: '已截止', text: '当前任务已截止' }
  return { kind: 'running', label: taskDeadtime > 0 ? '进行中' : '即将截止' }
}

export type BarAction = 'more' | 'enrol' | 'quote' | 'infoRecords' | 'quoteRecords' | 'consult' | 'ownQuote'
export interface BarButton {
  action: BarAction
  text: string
}

/**
 * The buttons of the bottom bar, left to right. `isExpired` is true while the task runs (the
 * page's own name for it).
 */
export function barButtons(lead: Lead, businessType: string | undefined, isExpired: boolean): BarButton[] {
  const notEnrolled = lead.isEnroll === false
  const quoted = sameCode(lead.quoteStatus, 110)
  const status = (code: number) => sameCode(lead.leadStatus, code)
  const buttons: BarButton[] = []
  if (isMaterialBusinessType(businessType)) {
    if (status(110)) buttons.push({ action: 'more', text: '更多' })
    if (notEnrolled && isExpired) buttons.push({ action: 'enrol', text: '接单报名' })
    if (status(110) && !notEnrolled) buttons.push({ action: 'quote', text: quoted ? '修改报价' : '立即报价' })
    if (status(200) && lead.isWriteInfo) buttons.push({ action: 'infoRecords', text: '信息记录' })
    if (status(200) && quoted) buttons.push({ action: 'quoteRecords', text: '报价记录' })
    if (status(99) && lead.isWriteInfo) buttons.push({ action: 'infoRecords', text: '信息记录' })
    if (status(99)) buttons.push({ action: 'quoteRecords', text: '报价记录' })
    return buttons
  }
  const noun = submissionNoun(businessType)
  buttons.push({ action: 'consult', text: '咨询' })
  if (notEnrolled && isExpired) buttons.push({ action: 'enrol', text: '接单报名' })
  if (quoted) buttons.push({ action: 'ownQuote', text: `我的${noun}` })
  if (isExpired && !quoted && !status(99) && !notEnrolled) buttons.push({ action: 'quote', text: noun === '线索' ? '提交线索' : '立即报价' })
  return buttons
}

export type QuoteEntry = 'login' | 'editQuote' | 'records' | 'newQuote'

/** Where the quote entry leads; a new quote still needs the certification gate. */
export function quoteEntry(lead: Lead, loggedIn: boolean): QuoteEntry {
  if (!loggedIn) return 'login'
  const quoted = sameCode(lead.quoteStatus, 110)
  if (quoted && sameCode(lead.leadStatus, 110)) return 'editQuote'
  if ((quoted && sameCode(lead.leadStatus, 200)) || sameCode(lead.leadStatus, 99)) return 'records'
  return 'newQuote'
}

/** The consultation's data type by the page's business type. */
export function consultationDataType(businessType: string | undefined): ConsultationDataType {
  if (businessType === '物资出租出售') return 'biz_type_stock'
  if (businessType === '物资求租求购') return 'biz_type_need'
  return 'mp_tesvocircle_deploy_business_type'
}

export interface OwnerContact {
  heading: string
  phone: string
  name: string
  /** Shown in full with a call icon; masked with a member badge otherwise. */
  open: boolean
}

/** The owner of the goods: shown only when the lead names one; masked for non-members outside the publisher's view. */
export function ownerContact(lead: Lead, businessType: string | undefined, isVip: boolean, source: string): OwnerContact | undefined {
  if (!lead.materialUserMobile && !lead.materialUserName) return undefined
  const open = isVip || source === 'my'
  const heading = `${businessType === '物资出租出售' ? '物资' : '需求'}所属人信息`
  const phone = lead.materialUserMobile ?? ''
  const name = lead.materialUserName ?? ''
  if (open) return { heading, phone: phone || '-', name: name || '-', open }
  return { heading, phone: phone ? desensitizeAll(phone, 3) : '-', name: name ? desensitizeAll(name, 1) : '-', open }
}

export interface ShareCardContent {
  title: string
  image: string
}

/** Title and picture of a shared lead. */
export function shareCard(lead: Lead, businessType: string | undefined): ShareCardContent {
  const img = (p: string) => `${imgUrl}${p}`
  const price = lead.brokeragePrice === undefined || lead.brokeragePrice === null || lead.brokeragePrice === '' ? '-' : String(lead.brokeragePrice)
  const reward = img('three/common/xuanshangShareIcons.png')
  if (isMaterialBusinessType(businessType)) {
    if (lead.isBrokerage === true) return { title: `【悬赏${price}元】${lead.title ?? ''}`, image: reward }
    return businessType === '物资出租出售'
      ? { title: `【物资供应】${lead.title ?? ''}`, image: img('common/cunliangwuziSharePics.png') }
      : { title: `【物资需求】${lead.title ?? ''}`, image: img('common/xuqiuwuziSharePics.png') }
  }
  const kind = businessType === '仓储基地' ? lead.businessSubtype || '-' : businessType || '-'
  if (lead.hasBrokerage === 1) return { title: `【悬赏${price}元】${kind}-${lead.title || '-'}`, image: reward }
  return { title: `【${kind}】${lead.title || '-'}`, image: img('common/shangjixiansuoShareBg.png') }
}

/** The header's reward mark. */
export const hasRewardMark = (lead: Lead) => isRewardTask(lead)
