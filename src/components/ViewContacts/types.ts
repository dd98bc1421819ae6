import { telNumber } from '@/utils/phoneNumbers'

/** The label of a contact's verification; none while it is absent. */
export const VERIFY_LABELS: Record<number, string> = { 0: '疑似信息', 1: '真实信息', 2: '无效信息' }

export function verifyLabel(v: unknown): string | undefined {
  return typeof v === 'number' ? VERIFY_LABELS[v] : undefined
}

/** A number the user may dial: present, not masked by the server, and nothing but a phone number. */
export const dialable = (mobile: unknown): mobile is string => telNumber(mobile) !== undefined
