import type { LeadInfoFill } from '@/types/lead'

export const MOBILE_PATTERN = /^1[3456789]\d{9}$/

/** The address field's label and placeholder, by the lead's industry and type. */
export function addressLabel(industryCode: string | undefined, businessType: string | undefined): { label: string; placeholder: string } {
  if (industryCode === '01' && businessType === '物资出租出售') return { label: '需求地址', placeholder: '请选择需求地址' }
  if (industryCode === '01') return { label: '物资地址', placeholder: '请选择物资地址' }
  return { label: '设备地址', placeholder: '请选择设备地址' }
}

export type FillField = 'address' | 'enterpriseName' | 'contactMan' | 'contactPhone'

/** The message of each field's first failing rule; empty when the filling may be sent. */
export function fillErrors(fill: LeadInfoFill, addressPlaceholder: string): Partial<Record<FillField, string>> {
  const errors: Partial<Record<FillField, string>> = {}
  const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
  if (blank(fill.address)) errors.address = addressPlaceholder
  if (blank(fill.enterpriseName)) errors.enterpriseName = '请选择报价企业'
  if (blank(fill.contactMan)) errors.contactMan = '请填写联系人'
  if (blank(fill.contactPhone)) errors.contactPhone = '请填写联系电话'
  else if (!MOBILE_PATTERN.test(String(fill.contactPhone))) errors.contactPhone = '请填写正确的手机号'
  return errors
}
