import { getCustomerBaseList, getCustomerProjectList, getCustomerSupplyList } from '@/api/customer'
import { getAllBaseList } from '@/api/network'
import { getProjectPublicList } from '@/api/project'
import { getMarketList } from '@/api/tradeMarket'
import type { PageQuery } from '@/types/common'
import { fileList } from '@/utils/stockDemand'

export type Variant = 'own' | 'public'
export type Kind = 0 | 1 | 2 | 3

export const KIND_TABS = [
  { label: '工程项目', value: 0 },
  { label: '仓储基地', value: 1 },
  { label: '存量物资', value: 2 },
  { label: '需求物资', value: 3 },
] as const

/** The reminder of the public variant by kind: its place key and its question. */
export const REMINDERS: Record<Kind, { place: string; tip: string }> = {
  0: { place: 'projectDetails', tip: '查看工程项目详情内容将消费您1条查看权限，确定查看吗？' },
  1: { place: 'baseDetails', tip: '查看仓储基地详情内容将消费您1条查看权限，确定查看吗？' },
  2: { place: 'materialsDetails', tip: '查看库存物资详情内容将消费您1条查看权限，确定查看吗？' },
  3: { place: 'orderDetails', tip: '查看订单物资详情内容将消费您1条查看权限，确定查看吗？' },
}

/** One page of the kind's records of an enterprise, matched by its name. */
export function fetchKind(variant: Variant, kind: Kind, name: string, page: PageQuery) {
  if (variant === 'own') {
    if (kind === 0) return getCustomerProjectList({ ...page, builderName: name, auditStatus: 'YTG', byTenant: 1 })
    if (kind === 1) return getCustomerBaseList({ ...page, enterpriseName: name, personal: 1, auditStatus: 'YTG', byTenant: 1 })
    return getCustomerSupplyList({ ...page, enterpriseName: name, materialSource: kind === 2 ? '1' : '2', byTenant: 1, auditStatus: 'YTG' })
  }
  if (kind === 0) return getProjectPublicList({ ...page, isPublic: true, builderName: name })
  if (kind === 1) return getAllBaseList({ ...page, isPublic: true, enterpriseName: name })
  return getMarketList({ ...page, isPublic: true, enterpriseName: name, materialSource: kind === 2 ? '1' : '2' })
}

/** The detail route of a record by kind and variant. */
export function detailRoute(variant: Variant, kind: Kind): { path: string; query: Record<string, string> } {
  if (variant === 'own') {
    if (kind === 0) return { path: '/PageB/engineerProject/detail', query: { come: 'client' } }
    if (kind === 1) return { path: '/PageD/mienBase/detail', query: { come: 'client' } }
    return { path: '/PageB/mineDemandStorage/detail', query: { come: kind === 2 ? 'stock' : 'demand', source: 'client' } }
  }
  if (kind === 0) return { path: '/PageB/engineerProject/detail', query: { come: 'resource', from: 'home' } }
  if (kind === 1) return { path: '/PageD/mienBase/detail', query: { come: 'storage' } }
  return { path: '/PageA/tradingMarket/detail', query: { come: kind === 2 ? 'stock' : 'demand' } }
}

/**
 * A file address is a picture when the text after its last "." is png, jpg or jpeg, in any case
 * ("…/a.PNG" is a picture too); anything else plays as a video.
 */
export function isPictureAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false
  const path = url.split(/[?#]/)[0]
  const dot = path.lastIndexOf('.')
  return dot >= 0 && ['png', 'jpg', 'jpeg'].includes(path.slice(dot + 1).toLowerCase())
}

/** The address of the first file of a list (a list or its JSON text), if any. */
export const firstFile = (files: unknown): string | undefined => fileList(files)[0]?.url

/** The trade tags of a material, in their fixed order. */
export const tradeTags = (opTypeNames: unknown): string[] =>
  typeof opTypeNames === 'string' && opTypeNames ? ['出租', '出售', '求租', '求购'].filter((t) => opTypeNames.includes(t)) : []

/** The tags of a storage base: its type, then each facility it has. */
export function baseTags(b: Record<string, unknown>): string[] {
  const flags: [string, string][] = [
    ['hasLiftEquip', '可吊装'],
    ['hasRemanuCapability', '可加工改制'],
    ['hasPersonDuty', '有人值守'],
    ['hasWeighbridge', '有地磅'],
    ['hasWall', '有围墙'],
    ['isShare', '可共享'],
  ]
  return [...(b.baseType ? [String(b.baseType)] : []), ...flags.filter(([k]) => Boolean(b[k])).map(([, label]) => label)]
}

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
