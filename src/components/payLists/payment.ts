import { getConfig } from '@/api/config'
import { getWxOpenId } from '@/api/memberPay'
import { requireLogin } from '@/composables/gates'
import { dataOf } from '@/http'
import { getStoredRecord, getStoredText } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { wechatLogin } from '@/platform/wechat'
import type { AppUser, LoginResult } from '@/types/auth'
import { JsonConfig } from '@/utils/jsonConfig'

/** The WeChat payment steps the payment-method and unlock popups share. */
export const PAY_SWITCH_OFF = '微信支付功能暂未开启，请选择其他支付方式'
export const PAY_FAILED_DEFAULT = '支付失败，请重试或更换支付方式'
export const NO_CODE = '获取code失败'
export const NO_OPENID = '获取用户信息失败'

/** A failure reported by the platform's payment call itself (its text decides the message). */
export class PlatformPayError extends Error {
  constructor(readonly errText: string) {
    super(errText)
    this.name = 'PlatformPayError'
  }
}

/** The message of the payment-failure modal. */
export function payFailedMessage(message?: string, errText = ''): string {
  if (errText.includes('cancel')) return '您取消了支付'
  if (errText.includes('invalid')) return '支付参数错误'
  if (errText.includes('超时')) return '支付超时，请重试'
  return message || PAY_FAILED_DEFAULT
}

/** The payment-failure modal: one button, nothing further. */
export async function payFailed(message?: string, errText?: string): Promise<void> {
  await showModal({ title: '提示', content: payFailedMessage(message, errText), showCancel: false, confirmText: '我知道了' })
}

/** The server's switch of WeChat payments (`pay.switch` → `membershipOpen`). */
export async function wechatPayOpen(): Promise<boolean> {
  const data = await dataOf(getConfig('pay.switch'))
  return Boolean(new JsonConfig(data).getConfig('membershipOpen'))
}

export interface Payer {
  tenantId?: string
  userId?: string | number
  userName: string
  mobile: string
}

/** Who pays, from the stored login; without a login the login gate runs and there is none. */
export function payerOf(): Payer | undefined {
  const token = getStoredRecord<LoginResult>('LoginInof')?.accessToken
  if (typeof token !== 'string' || token === '') {
    requireLogin()
    return undefined
  }
  const user = getStoredRecord<AppUser>('UserInof') ?? {}
  return { tenantId: getStoredText('tenantId'), userId: user.id, userName: user.nickname ?? '', mobile: user.username ?? '' }
}

/** A WeChat login code; the platform's failure or an empty code fails with "获取code失败". */
export async function wechatCode(): Promise<string> {
  let code: unknown
  try {
    code = (await wechatLogin())?.code
  } catch {
    code = undefined
  }
  if (typeof code !== 'string' || code === '') throw new Error(NO_CODE)
  return code
}

/** The user's openid for a fresh login code. */
export async function wechatOpenId(): Promise<string> {
  const code = await wechatCode()
  const data = (await dataOf(getWxOpenId({ code }))) as { openid?: unknown } | string | undefined
  const openid = typeof data === 'object' && data !== null ? data.openid : undefined
  if (typeof openid !== 'string' || openid === '') throw new Error(NO_OPENID)
  return openid
}

/** The text of any error. */
export function errorText(err: unknown): string {
  if (err instanceof Error) return err.message
  if (typeof err === 'string') return err
  const msg = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' ? msg : String(err)
}
