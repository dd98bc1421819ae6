import { ref, type Ref } from 'vue'
import type { WechatPayBody } from '@/api/memberPay'
import { because, NO_CODE, NO_OPENID, PAY_SWITCH_OFF, payByWechat, payFailedMessage, refusalText, type PayFailure } from '@/components/payLists/payment'
import { settings } from '@/config/settings'
import { handedBack, type Answer } from '@/http/answer'
import { createLog } from '@/platform/log'
import { getStorage, getStoredRecord } from '@/platform/storage'
import type { AppUser } from '@/types/auth'
import type { Id } from '@/types/common'
import { parseFen } from '@/utils/money'

export { PAY_SWITCH_OFF }

const log = createLog('commissionPayment')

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
}

/** A thrown value as the commission's failure modal describes it. */
function describe(error: unknown): string {
  if (error instanceof Error && error.name === 'HttpFailure') return '网络请求失败'
  return error instanceof Error ? `Error: ${error.message}` : String(error)
}

/** A request without a usable answer: the client's own failure, or an answer it did not hand back. */
const unanswered = (answer: Answer<unknown>) => (answer.status === 'failed' ? describe(answer.error) : '服务器未返回结果')

/** The commission's wording: it tells an unread switch from one that is off, and names a request without an answer. */
function commissionWording(failure: PayFailure): string {
  switch (failure.step) {
    case 'switch':
      if (failure.state === 'off') return PAY_SWITCH_OFF
      if (failure.state === 'unreadable') return because('支付配置无法读取')
      return because(failure.answer.status === 'failed' ? describe(failure.answer.error) : '支付配置读取失败')
    case 'code':
      return because(failure.error === undefined ? `Error: ${NO_CODE}` : describe(failure.error))
    case 'openid':
      return because(handedBack(failure.answer) ? `Error: ${NO_OPENID}` : unanswered(failure.answer))
    case 'order':
      return because(describe(failure.error))
    case 'params':
      return failure.answer.status === 'refused' && handedBack(failure.answer) ? refusalText(failure.answer) : because(unanswered(failure.answer))
    case 'platform':
      return payFailedMessage('', failure.errText)
  }
}

/**
 * The publishing commission of a new reward task, paid through WeChat Pay before the task is
 * created. A completed payment is remembered while the form lives, so a send that fails after it
 * is retried without paying again.
 */
export function useCommissionPayment(options: CommissionPaymentOptions): CommissionPayment {
  const showPayMask = ref(false)
  const paid = ref(false)

  async function paySuccess(): Promise<void> {
    try {
      await options.send()
    } catch (err) {
      // the form's send reports its own failures; the payment stays completed
      log.warn('send after payment', err)
    }
  }

  async function wxPayStart(): Promise<void> {
    if (paid.value) {
      // the commission is paid; only the task is still to be created
      await paySuccess()
      return
    }
    const done = await payByWechat({
      mask: showPayMask,
      wording: commissionWording,
      order: async (steps): Promise<WechatPayBody> => {
        const openid = await steps.openid()
        const user = getStoredRecord<AppUser>('UserInof')
        const fen = parseFen(options.amount())
        if (fen === undefined || fen === 0) throw new Error('佣金金额不正确')
        return {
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
      },
      paid: async () => {
        log.debug('支付成功')
        paid.value = true
        await paySuccess()
      },
    })
    if (!done) options.release()
  }

  return { showPayMask, paid, wxPayStart }
}
