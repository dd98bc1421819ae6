import { getConfig } from '@/api/config'
import { LoginByWeixin } from '@/api/user'
import { postDirect } from '@/app/direct'
import { ask } from '@/http/answer'
import { createLog } from '@/platform/log'
import { getStoredRecord, getStoredText, removeStorage } from '@/platform/storage'
import { wechatLogin, wechatUserInfo } from '@/platform/wechat'
import { useAuthStore } from '@/store/auth'
import { JsonConfig } from '@/utils/jsonConfig'
import { askLogin, getUserInfoList } from './completeLogin'
import { inviteIds } from './rules'
import type { Later } from '@/composables/useLater'

const log = createLog('login')

/** The platform's answer to the phone-number authorisation. */
export interface PhoneNumberAuthorisation {
  errMsg?: string
  code?: string
}

/** Reports a login that followed an SMS-promotion link, once: the stored link is removed after it. */
export async function setNumber(): Promise<void> {
  const promotion = getStoredRecord<Record<string, unknown>>('smsPromotion')
  if (!promotion) return
  try {
    const answer = await postDirect(
      '/app-api/crm-sms-track/supply-demand/login',
      { sourceId: promotion.id ?? '' },
      { Authorization: `Bearer ${getStoredText('token') ?? ''}` },
    )
    log.debug('短信推广登录上报', answer.body)
  } catch (err) {
    log.warn('短信推广登录上报失败', err)
  }
  removeStorage('smsPromotion')
}

/**
 * The login with the WeChat phone number: a login code, the WeChat user's consent, then the
 * login; afterwards the user record as after any login, with the back rule as the return.
 */
export async function getPhoneNumber(auth: PhoneNumberAuthorisation, page: { setLoading(on: boolean): void; goBack(): void; later: Later }): Promise<void> {
  if (auth.errMsg !== 'getPhoneNumber:ok') return
  let loginCode: string
  try {
    loginCode = (await wechatLogin()).code
    await wechatUserInfo()
  } catch (err) {
    log.debug('微信授权失败', err)
    return
  }
  page.setLoading(true)
  const attempt = askLogin()
  const answer = await ask(LoginByWeixin({ loginCode, phoneCode: auth.code ?? '', state: 'STATE#wechat_redirect', ...inviteIds() }))
  if (!answer.ok || !answer.data || !attempt.holds()) {
    if (!answer.ok) log.warn('微信登录失败', answer.status)
    page.setLoading(false)
    return
  }
  const store = useAuthStore()
  store.SET_TOKEN(answer.data.accessToken ?? '')
  store.SET_Login_Inof(answer.data)
  page.setLoading(false)
  void setNumber()
  await getUserInfoList(() => page.goBack(), page.later)
}

/** Whether the server setting `switch` turns the WeChat login on; undefined when it cannot be read. */
export async function ISWxShow(): Promise<boolean | undefined> {
  const answer = await ask(getConfig('switch'))
  if (!answer.ok) {
    log.warn('读取微信登录开关失败', answer.status)
    return undefined
  }
  const config = new JsonConfig(answer.data)
  return config.ok ? Boolean(config.getConfig('weChatLogin')) : undefined
}
