import type { IndustryGroup } from '@/types/message'

/** The region names of a card: joined with "、", then "等N个区域"; "-" without regions. */
export function cardRegions(group: IndustryGroup): string {
  const names = (group.industryRegions ?? []).map((r) => r?.text ?? '')
  return names.length ? `${names.join('、')}等${names.length}个区域` : '-'
}

/** The region names of the detail, joined with "、"; "-" without regions. */
export function detailRegions(group: IndustryGroup): string {
  const names = (group.industryRegions ?? []).map((r) => r?.text ?? '')
  return names.length ? names.join('、') : '-'
}

export const chatTypeOf = (group: IndustryGroup) => group.groupCategory || '合伙人群'

/** The join tag's style: one of its three values, or none. */
export function joinTagClass(join: unknown): string {
  return join === '免费进' ? 'free' : join === '审核进' ? 'review' : join === '付费进' ? 'paid' : ''
}

export const SHARE_IMAGE = 'SharePng/vocational_group.png'
