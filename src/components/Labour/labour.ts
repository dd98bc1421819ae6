import { VERIFY_OPTIONS } from '@/components/Contacts/types'
import type { CrmContact } from '@/types/enterprise'
import { isContactNumber } from '@/utils/phoneNumbers'

export interface LabourProps {
  show?: boolean
  /** The contact to edit; an empty record starts a new one. */
  contacts?: CrmContact
  belongId?: number
  belongType?: CrmContact['belongType']
}

export type LabourField = 'name' | 'mobile'

/** The message of a field, or '' when it passes. */
export function checkField(field: LabourField, value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (field === 'name') return text ? '' : '请输入联系人姓名'
  if (!text) return '请输入联系电话'
  return isContactNumber(text) ? '' : '请输入正确的手机号或固话号码'
}

/**
 * The editor's working copy: an edited contact is copied (lists too), so "取消" leaves the
 * caller's contact as it was; a new one starts empty with the caller's belong fields.
 */
export function workingCopy(contacts: CrmContact | undefined, belongId?: number, belongType?: CrmContact['belongType']): CrmContact {
  if (contacts && Object.keys(contacts).length > 0) {
    const copy: CrmContact = JSON.parse(JSON.stringify(contacts))
    copy.materialName = (copy.materials ?? []).map((m) => m.typeName).join('、')
    copy.laborFiles = copy.laborFiles ?? []
    return copy
  }
  return {
    name: '',
    mobile: '',
    email: '',
    position: '',
    laborEnterpriseName: '',
    verifyStatus: null,
    laborWorkContent: '',
    materials: [],
    materialName: '',
    laborFiles: [],
    isPublish: true,
    ...(belongId !== undefined ? { belongId } : {}),
    belongType: belongType ?? '',
  }
}

/** A new contact is marked suspected or real only; an edited one may also be marked invalid. */
export const verifyChoices = (editing: boolean) => (editing ? VERIFY_OPTIONS : VERIFY_OPTIONS.slice(0, 2))
