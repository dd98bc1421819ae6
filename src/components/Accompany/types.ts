import type { FollowUser } from '@/types/followup'

/**
 * Who counts as the same user: "idAndName" (the follow-up forms: two people of one name stay
 * apart) or "name" (the monthly plan form keeps the assistants by nickname only).
 */
export type AccompanyMatch = 'idAndName' | 'name'

export interface AccompanyProps {
  show?: boolean
  selectList?: FollowUser[]
  title?: string
  placeholder?: string
  match?: AccompanyMatch
}

export const sameUser = (match: AccompanyMatch) => (a: FollowUser, b: FollowUser) =>
  a.nickname === b.nickname && (match === 'name' || String(a.id) === String(b.id))
