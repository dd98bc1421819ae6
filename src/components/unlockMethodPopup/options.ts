import type { Membership } from '@/types/auth'
import type { MemberLevel } from '@/types/member'

/** One way of unlocking, in display order. */
export interface UnlockOption {
  name: string
  disabled: boolean
}

export const MEMBER_FREE = '会员免费'
export const MEMBER_SPEND = '会员消耗'
export const HOTLINE_AMOUNT = 10000

export const membershipOption = (title: string) => `会员${title}`
export const pointsOption = (title: string) => `积分${title}`

/** An active member: the current tenant's membership has `status` 1 and `onState` 1. */
export function isActiveMember(membership: Membership | null | undefined): boolean {
  return Number(membership?.status) === 1 && Number(membership?.onState) === 1
}

/** The member option the user is offered (at most one of the three). */
export function memberOptions(active: boolean, registrationSlot: boolean, remainQuota: number, title: string): UnlockOption[] {
  if (!active) return [{ name: membershipOption(title), disabled: false }]
  if (registrationSlot) return [{ name: MEMBER_FREE, disabled: !(Number(remainQuota) > 0) }]
  return [{ name: MEMBER_SPEND, disabled: true }]
}

/** The first enabled option, or none. */
export function firstEnabled(options: UnlockOption[]): string {
  return options.find((o) => !o.disabled)?.name ?? ''
}

/** A level's amount in yuan: the discounted price when discounted. */
export function levelAmount(level: MemberLevel | undefined): number {
  if (!level) return 0
  const value = Number(level.hasDiscount) === 1 ? level.discountedPrice : level.price
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A member-type dictionary remark "type-interest…": the text before the first "-" and between the first and second. */
export function splitRemark(remark: string): { memberType: string; memberInterest: string } {
  const [memberType = '', memberInterest = ''] = remark.split('-')
  return { memberType, memberInterest }
}

export interface RowContext {
  title: string
  payPoints: number
  pointstotal: number
  remainQuota: number
  recordRemain: number
}

/** The text of an option row: its prefix, the name, its suffix and the hint in parentheses. */
/** A row's whole text, as a screen reader names its choice. */
export const rowText = (row: ReturnType<typeof optionRow>): string => `${row.prefix}${row.name}${row.suffix}${row.hint}`

export function optionRow(option: UnlockOption, c: RowContext): { prefix: string; name: string; suffix: string; hint: string } {
  const name = option.name
  if (name === MEMBER_SPEND) return { prefix: '', name, suffix: '1次解锁', hint: `(剩余${c.recordRemain}次)` }
  if (name === MEMBER_FREE) return { prefix: '', name, suffix: `${c.title}1次`, hint: `(剩余${c.remainQuota}次)` }
  if (name === pointsOption(c.title)) return { prefix: `${c.payPoints} `, name, suffix: '', hint: `(当前剩余${c.pointstotal})` }
  return { prefix: '', name, suffix: '', hint: `(成为会员后免费${c.title})` }
}
