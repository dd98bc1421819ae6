import type { Ref } from 'vue'
import { getConfig } from '@/api/config'
import { getWechatPayParams, getWechatXPayParams, getWxOpenId, type WechatPayBody, type WechatXPayBody } from '@/api/memberPay'
import { requireLogin } from '@/composables/gates'
import { ask, handedBack, type Answer, type Failed, type Refused } from '@/http/answer'
import { createLog } from '@/platform/log'
import { getStoredRecord, getStoredText } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { wechatLogin, wechatRequestPayment, wechatRequestVirtualPayment } from '@/platform/wechat'
import type { AppUser, LoginResult } from '@/types/auth'
import type { WxOpenId } from '@/types/payment'
import { JsonConfig } from '@/utils/jsonConfig'

/**
 * The one WeChat payment of the app: the server's switch, the openid, the server's signed
 * parameters, the platform's payment call and the failure modal. The payment-method popup and the
 * commission of a reward task run it with their own order body, success and wording.
 */

const log = createLog('payment')

export const PAY_SWITCH_OFF = '微信支付功能暂未开启，请选择其他支付方式'
export const PAY_FAILED_DEFAULT = '支付失败，请重试或更换支付方式'
export const NO_CODE = '获取code失败'
export const NO_OPENID = '获取用户信息失败'

/** The order sent for signing: its `channelCode` chooses WeChat Pay ("wx_pub") or the virtual payment ("wx_xpay"). */
export type PayOrderBody = WechatPayBody | WechatXPayBody

/** Where a payment stopped, with what that step met; a wording turns it into the modal's text. */
export type PayFailure =
  | { step: 'switch'; state: 'off' }
  | { step: 'switch'; state: 'unreadable' }
  | { step: 'switch'; state: 'unanswered'; answer: Refused | Failed }
  /** No login code: the platform failed (`error`) or gave an empty one. */
  | { step: 'code'; error?: unknown }
  /** No openid in the answer (a success without one included). */
  | { step: 'openid'; answer: Answer<WxOpenId> }
  /** The caller's order body could not be made (or anything else threw). */
  | { step: 'order'; error: unknown }
  | { step: 'params'; answer: Refused | Failed }
  /** The platform's payment call failed; `errText` is its `errMsg` where it gave one. */
  | { step: 'platform'; errText: string }

/** The steps an order body may need: the user's openid, and a fresh login code of its own. */
export interface OrderSteps {
  openid(): Promise<string>
  loginCode(): Promise<string>
}

export interface WechatPayment {
  /** The busy mask over the caller's page, on from the start of the payment to its end. */
  mask: Ref<boolean>
  /** Lifts the mask once the parameters are signed, before the platform's payment call. */
  unmaskForPlatform?: boolean
  /** The body of the parameter request; whatever it throws, other than a step's failure, fails the payment as `order`. */
  order(steps: OrderSteps): Promise<PayOrderBody>
  /** Runs once the platform reports the payment completed (still under the mask unless lifted). */
  paid(): unknown
  /** The failure modal's text of each failure; `payFailureText` by default. */
  wording?: (failure: PayFailure) => string
}

/** A failed step, carried out of the order body and the steps to the flow. */
class PayStop extends Error {
  constructor(readonly failure: PayFailure) {
    super(failure.step)
  }
}

/**
 * Runs one WeChat payment. On a failure the mask ends, the failure modal is shown, and the result
 * is false once it is confirmed; on success `paid` runs and the result is true. A failure of `paid`
 * itself is the caller's: a completed payment is never reported as failed.
 */
export async function payByWechat(payment: WechatPayment): Promise<boolean> {
  payment.mask.value = true
  try {
    const failure = await attempt(payment)
    if (failure) {
      log.warn('payment stopped at', failure.step)
      payment.mask.value = false
      await payFailed((payment.wording ?? payFailureText)(failure))
      return false
    }
    await payment.paid()
    return true
  } finally {
    payment.mask.value = false
  }
}

/** The payment up to the platform's answer: the failure where one step failed, none when paid. */
async function attempt(payment: WechatPayment): Promise<PayFailure | undefined> {
  try {
    const off = await readSwitch()
    if (off) return off
    const pay = await signed(await payment.order({ openid: wechatOpenId, loginCode: wechatCode }))
    if (payment.unmaskForPlatform) payment.mask.value = false
    try {
      await pay()
    } catch (err) {
      return { step: 'platform', errText: errorText(err ?? 'payment failed') }
    }
    return undefined
  } catch (err) {
    return err instanceof PayStop ? err.failure : { step: 'order', error: err }
  }
}

/** Asks the server to sign the order; gives the platform call that pays it. */
async function signed(body: PayOrderBody): Promise<() => Promise<void>> {
  if (body.channelCode === 'wx_xpay') {
    const answer = await ask(getWechatXPayParams(body))
    if (!answer.ok) throw new PayStop({ step: 'params', answer })
    const { signData, mode, paySig, signature } = answer.data ?? {}
    const text = typeof signData === 'string' ? signData : JSON.stringify(signData)
    return () => wechatRequestVirtualPayment({ signData: text, mode, paySig, signature })
  }
  const answer = await ask(getWechatPayParams(body))
  if (!answer.ok) throw new PayStop({ step: 'params', answer })
  const request = answer.data?.miniPayRequest ?? {}
  return () =>
    wechatRequestPayment({
      timeStamp: request.timeStamp,
      nonceStr: request.nonceStr,
      package: request.packageValue,
      signType: request.signType,
      paySign: request.paySign,
      total_fee: body.totalFee,
    })
}

/** The switch's failure: off, unreadable or unanswered; none when it is on. */
async function readSwitch(): Promise<PayFailure | undefined> {
  const answer = await ask(getConfig('pay.switch'))
  if (!answer.ok) return { step: 'switch', state: 'unanswered', answer }
  const config = new JsonConfig(answer.data)
  if (!config.ok) return { step: 'switch', state: 'unreadable' }
  return config.getConfig('membershipOpen') ? undefined : { step: 'switch', state: 'off' }
}

/** The server's switch of WeChat payments (`pay.switch` → `membershipOpen`); an unread switch is off. */
export async function wechatPayOpen(): Promise<boolean> {
  return (await readSwitch()) === undefined
}

/** A fresh WeChat login code. */
async function wechatCode(): Promise<string> {
  let code: unknown
  try {
    code = (await wechatLogin())?.code
  } catch (error) {
    throw new PayStop({ step: 'code', error })
  }
  if (typeof code !== 'string' || code === '') throw new PayStop({ step: 'code' })
  return code
}

/** The user's openid for a fresh login code. */
async function wechatOpenId(): Promise<string> {
  const answer = await ask(getWxOpenId({ code: await wechatCode() }))
  const openid = answer.ok ? answer.data?.openid : undefined
  if (typeof openid !== 'string' || openid === '') throw new PayStop({ step: 'openid', answer })
  return openid
}

/** "支付失败，原因：" and the reason. */
export const because = (reason: string) => `支付失败，原因：${reason}`

/** A refusal of the parameters: the server's reason where it handed its answer back, then "请检查或更换支付方式". */
export const refusalText = (answer: Refused) => `${handedBack(answer) ? answer.message : ''}请检查或更换支付方式`

/** The payment-method popup's wording of a failure: an unread switch counts as off. */
export function payFailureText(failure: PayFailure): string {
  switch (failure.step) {
    case 'switch':
      return PAY_SWITCH_OFF
    case 'code':
      return because(NO_CODE)
    case 'openid':
      return because(NO_OPENID)
    case 'order':
      return because(errorText(failure.error))
    case 'params':
      return failure.answer.status === 'refused' ? refusalText(failure.answer) : because(errorText(failure.answer.error))
    case 'platform':
      return payFailedMessage(undefined, failure.errText)
  }
}

/** The message of the payment-failure modal; a platform error text decides it where it names a cause. */
export function payFailedMessage(message?: string, errText = ''): string {
  if (errText.includes('cancel')) return '您取消了支付'
  if (errText.includes('invalid')) return '支付参数错误'
  if (errText.includes('超时')) return '支付超时，请重试'
  return message || PAY_FAILED_DEFAULT
}

/** The payment-failure modal: one button, nothing further. */
async function payFailed(content: string): Promise<void> {
  await showModal({ title: '提示', content, showCancel: false, confirmText: '我知道了' })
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

/** The text of any error: the platform's `errMsg` where it gave one. */
export function errorText(err: unknown): string {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg
  if (typeof msg === 'string') return msg
  if (err instanceof Error) return err.message
  if (typeof err === 'string') return err
  return String(err)
}
