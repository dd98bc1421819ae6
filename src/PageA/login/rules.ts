import { getStoredText } from '@/platform/storage'

const MOBILE = /^1[3-9]\d{9}$/
const LANDLINE = /^0\d{2,3}-?\d{7,8}$/

/** The message under the account field when it loses focus, or null when the account is well formed. */
export function accountMessage(value: string): string | null {
  if (value === '') return '请输入登录账号'
  if (!MOBILE.test(value) && !LANDLINE.test(value)) return '请输入正确的手机号码'
  return null
}

/** The inviter of the stored share scene: its parts 0 and 1, each "" when missing. */
export function inviteIds(): { inviteTenantId: string; inviteUserId: string } {
  const parts = (getStoredText('shareParams') ?? '').split('-')
  return { inviteTenantId: parts[0] ?? '', inviteUserId: parts[1] ?? '' }
}
