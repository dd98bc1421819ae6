import type { Id } from '@/types/common'
import type { Store } from '@/types/store'
import { desensitizeLen, desensitizePhone } from '@/utils/desensitize'
import { OWNER_PREVIEW, SERVICE_TYPES } from '@/PageD/manage/storeRules'

export const STORE_TABS = ['店铺物资', '店铺服务', '店铺介绍'] as const
export const GOODS_TAB = 0
export const SERVICES_TAB = 1
export const INTRO_TAB = 2

/** The list query of a store page; the whole record goes with every list request. */
export interface StoreListQuery {
  pageNo: number
  pageSize: number
  storeId: Id
  onShelfStatus: 1
  category: string | null
  opTypeNames: string | null
  businessSubtype: string | null
  materialTypeNames: string | null
  materialKindNames: string | null
  materialTypes: string | null
  [key: string]: unknown
}

export function initialListQuery(): StoreListQuery {
  return {
    pageNo: 1,
    pageSize: 10,
    storeId: '',
    onShelfStatus: 1,
    category: null,
    opTypeNames: null,
    businessSubtype: null,
    materialTypeNames: null,
    materialKindNames: null,
    materialTypes: null,
  }
}

/** The type filter's entries on a tab. */
export function typeEntries(tab: number): string[] {
  return tab === SERVICES_TAB ? ['全部', ...SERVICE_TYPES] : ['全部', '出租', '出售']
}

export interface ContactRow {
  caption: '联系电话' | '微信号'
  text: string
  /** The mark beside the value: a note, the call icon, or the members-only badge. */
  mark: { note: string } | { call: string } | { vip: true } | null
}

/**
 * The contact section of the introduction: the owner's preview shows both rows whole with
 * whether each is public; visitors see only what is public, masked unless they are members.
 */
export function contactSection(store: Store, come: string, isVip: boolean): { heading: boolean; rows: ContactRow[] } {
  const phoneOpen = Number(store.contactPhoneOpenStatus) === 1
  const weixinOpen = Number(store.contactWeixinOpenStatus) === 1
  const phone = store.contactPhone ?? ''
  const weixin = store.contactWeixin ?? ''
  if (come === OWNER_PREVIEW) {
    return {
      heading: true,
      rows: [
        { caption: '联系电话', text: phone, mark: { note: phoneOpen ? '联系电话已公开' : '联系电话未公开' } },
        { caption: '微信号', text: weixin || '-', mark: { note: weixinOpen ? '微信号已公开' : '微信号未公开' } },
      ],
    }
  }
  const rows: ContactRow[] = []
  if (phoneOpen) rows.push({ caption: '联系电话', text: isVip ? phone : desensitizePhone(phone), mark: isVip ? { call: phone } : { vip: true } })
  if (weixinOpen) rows.push({ caption: '微信号', text: weixin ? (isVip ? weixin : desensitizeLen(weixin, 1)) : '-', mark: isVip ? null : { vip: true } })
  return { heading: rows.length > 0, rows }
}
