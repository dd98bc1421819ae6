import type { ContactBookContact } from '@/types/enterprise'
import { isContactNumber } from '@/utils/phoneNumbers'

export const BOOK_BELONG_TYPE = 'CRM_ENTERPRISE-crm'
export const ADD_TITLE = '添加企业联系人'
export const EDIT_TITLE = '编辑企业联系人'

/** The verification states as the editor and the view offer them, with their pictures under the asset base. */
export const VERIFY_OPTIONS = [
  { value: 0, label: '疑似信息, 待核验', icon: 'project/suspected' },
  { value: 1, label: '真实信息, 已核验', icon: 'project/reality' },
  { value: 2, label: '无效信息', icon: 'project/invalid' },
] as const

/** A new contact may be marked 0 or 1 only; a given one also 2. */
export const offeredStates = (existing: boolean) => (existing ? VERIFY_OPTIONS : VERIFY_OPTIONS.filter((o) => o.value !== 2))

export const verifyIcon = (option: (typeof VERIFY_OPTIONS)[number], chosen: boolean) => `${option.icon}${chosen ? '_active' : ''}.svg`

/** Whether a contact record has any field, i.e. the editor opens on a given contact. */
export const isGiven = (c: ContactBookContact | null | undefined) => !!c && Object.keys(c).length > 0

export function nameMessage(name: unknown): string | undefined {
  return typeof name === 'string' && name.trim() !== '' ? undefined : '请输入联系人姓名'
}

export function mobileMessage(mobile: unknown): string | undefined {
  if (typeof mobile !== 'string' || mobile === '') return '请输入联系电话'
  return isContactNumber(mobile) ? undefined : '请输入正确的手机号或固话号码'
}

/**
 * What "确定" does with a valid contact: hand it back only (no entry id), or save it first. A contact
 * without its `id` is created, one with an `id` updated, whatever the popup's title says.
 */
export function saveKind(belongId: unknown, contact: ContactBookContact): 'none' | 'create' | 'update' {
  if (belongId === undefined || belongId === null || belongId === '') return 'none'
  return contact.id === undefined || contact.id === null || contact.id === '' ? 'create' : 'update'
}

/** The type tags of an address-book entry by screen; none for other values. */
export const listTypeTag = (t: unknown) => (t === 'EnterpriseC' ? '施工企业' : t === 'EnterpriseS' ? '服务企业' : '')
export const detailTypeTag = (t: unknown) => (t === 'EnterpriseC' ? '施工单位' : t === 'EnterpriseS' ? '联盟商' : '')
/** The label the form derives on load: "施工单位" for construction, "联盟商" for anything else. */
export const formTypeLabel = (t: unknown) => (t === 'EnterpriseC' ? '施工单位' : '联盟商')
