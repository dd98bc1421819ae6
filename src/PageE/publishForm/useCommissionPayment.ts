import { errorMessage } from '@/utils/errorMessage'
import { ref, type Ref } from 'vue'
import { getConfig } from '@/api/config'
import { getWechatPayParams, getWxOpenId, type WechatPayBody } from '@/api/memberPay'
import { createLog } from '@/platform/log'
import { settings } from '@/config/settings'
import { getStorage, getStoredRecord } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { wechatLogin, wechatRequestPayment } from '@/platform/wechat'
import type { AppUser } from '@/types/auth'
import type { Id } from '@/types/common'
import { JsonConfig } from '@/utils/jsonConfig'
import { parseFen } from '@/utils/money'

const log = createLog('commissionPayment')

export const PAY_SWITCH_OFF = '微信支付功能暂未开启，请选择其他支付方式'
const PAY_FAILED = '支付失败，请重试或更换支付方式'

/** A failed step of the sequence; its text is the reason the modal gives. */
class PaymentStepError extends Error {
  constructor(
    message: string,
    /** The reason as the modal words it, when it is not "Error: " and the message. */
    readonly reason?: string,
  ) {
    super(message)
  }
}

export interface CommissionPaymentOptions {
  /** The product type sent with the payment ("销售出租" + "发单佣金", …). */
  productType: () => string
  /** The reward amount in yuan, as typed. */
  amount: () => string | number | null | undefined
  /** The form's send, started by a completed payment. */
  send: () => unknown
  /** Clears the form's busy state once the failure modal is confirmed. */
  release: () => void
}

export interface CommissionPayment {
  /** The full-screen mask that blocks the page while the sequence runs. */
  showPayMask: Ref<boolean>
  /** A payment completed on this page; its task has not been created yet. */
  paid: Ref<boolean>
  wxPayStart(): Promise<void>
  getOpenid(): Promise<string | undefined>
  getPayParams(openid: string): ReturnType<typeof getWechatPayParams>
  handlePayResult(error: unknown, result?: unknown): Promise<void>
  paySuccess(): Promise<void>
  payFailed(message: string, errorText?: string): void
}

/** Text of a payment failure, the platform's `errMsg` where it gave one. */
function errMsgOf(error: unknown): string {
  if (error && typeof error === 'object' && typeof (error as { errMsg?: unknown }).errMsg === 'string') return (error as { errMsg: string }).errMsg
  return errorMessage(error)
}

function describe(error: unknown): string {
  if (error instanceof PaymentStepError) return error.reason ?? `Error: ${error.message}`
  if (error instanceof Error && error.name === 'HttpFailure') return '网络请求失败'
  return error instanceof Error ? `Error: ${error.message}` : String(error)
}

/**
 * The publishing commission of a new reward task, paid through WeChat Pay before the task is
 * created. A completed payment is remembered while the form lives, so a send that fails after it
 * is retried without paying again.
 */
export function useCommissionPayment(options: CommissionPaymentOptions): CommissionPayment {
  const showPayMask = ref(false)
  const paid = ref(false)

  function payFailed(message: string, errorText?: string): void {
    let text = message || PAY_FAILED
    if (errorText) {
      if (errorText.includes('cancel')) text = '您取消了支付'
      else if (errorText.includes('invalid')) text = '支付参数错误'
      else if (errorText.includes('超时')) text = '支付超时，请重试'
    }
    void showModal({ title: '提示', content: text, showCancel: false, confirmText: '我知道了' }).then(() => options.release())
  }

  async function getOpenid(): Promise<string | undefined> {
    try {
      const login = await wechatLogin()
      if (!login?.code) throw new PaymentStepError('获取code失败')
      const res = await getWxOpenId({ code: login.code })
      if (!res) throw new PaymentStepError('no answer', '服务器未返回结果')
      const data = res.data as unknown
      return data && typeof data === 'object' ? (data as { openid?: string }).openid : undefined
    } catch (err) {
      log.warn('openid', err)
      throw err
    }
  }

  function getPayParams(openid: string) {
    const user = getStoredRecord<AppUser>('UserInof')
    const fen = parseFen(options.amount())
    if (fen === undefined || fen === 0) throw new PaymentStepError('佣金金额不正确')
    const body: WechatPayBody = {
      channelCode: 'wx_pub',
      appKey: settings.payAppKey,
      payType: '发单佣金',
      paySubtype: '小程序发单收佣金',
      buyAmount: 1,
      tenantId: getStorage<Id>('tenantId'),
      userId: user?.id,
      userName: user?.nickname || '',
      mobile: user?.username || '',
      totalFee: fen,
      productType: options.productType(),
      openid,
    }
    return getWechatPayParams(body)
  }

  async function paySuccess(): Promise<void> {
    try {
      await options.send()
    } catch (err) {
      // the form's send reports its own failures; the payment stays completed
      log.warn('send after payment', err)
    }
  }

  async function handlePayResult(error: unknown, _result?: unknown): Promise<void> {
    if (error) {
      payFailed('', errMsgOf(error))
      return
    }
    log.debug('支付成功')
    paid.value = true
    await paySuccess()
  }

  async function readSwitch(): Promise<boolean> {
    const res = await getConfig('pay.switch')
    if (!res || res.code !== 0) throw new PaymentStepError('no answer', '支付配置读取失败')
    const config = new JsonConfig(res.data)
    if (!config.ok) throw new PaymentStepError('unreadable', '支付配置无法读取')
    return Boolean(config.getConfig('membershipOpen'))
  }

  async function wxPayStart(): Promise<void> {
    if (paid.value) {
      // the commission is paid; only the task is still to be created
      await paySuccess()
      return
    }
    showPayMask.value = true
    try {
      if (!(await readSwitch())) {
        payFailed(PAY_SWITCH_OFF)
        return
      }
      const openid = await getOpenid()
      if (!openid) throw new PaymentStepError('获取用户信息失败')
      const answer = await getPayParams(openid)
      if (!answer) throw new PaymentStepError('no answer', '服务器未返回结果')
      if (String(answer.code) !== '0') {
        payFailed(`${answer.msg ?? ''}请检查或更换支付方式`)
        return
      }
      const request = ((answer.data ?? {}) as { miniPayRequest?: Record<string, unknown> }).miniPayRequest ?? {}
      let error: unknown
      let result: unknown
      try {
        result = await wechatRequestPayment({
          timeStamp: request.timeStamp,
          nonceStr: request.nonceStr,
          package: request.packageValue,
          signType: request.signType,
          paySign: request.paySign,
          total_fee: parseFen(options.amount()),
        })
      } catch (err) {
        error = err ?? new Error('payment failed')
      }
      await handlePayResult(error, result)
    } catch (err) {
      payFailed(`支付失败，原因：${describe(err)}`)
    } finally {
      showPayMask.value = false
    }
  }

  return { showPayMask, paid, wxPayStart, getOpenid, getPayParams, handlePayResult, paySuccess, payFailed }
}
