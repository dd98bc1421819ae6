import { ask } from '@/http/answer'
import { eventSend, userConsultationCreate } from '@/api/common'
import { isInviterScene } from '@/app/scene'
import { isLoggedIn, requireLogin } from '@/composables/gates'
import { getStoredRecord } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { useAuthStore } from '@/store/auth'
import type { LoginResult, TenantsInfo } from '@/types/auth'
import type { ConsultationDataType, ConsultationRequest } from '@/types/behavior'
import type { Id } from '@/types/common'

export const NOT_LOGGED_IN = '用户未登录，请先登录！'
export const BAD_ANSWER = '请求返回异常！'

const loginInfo = () => getStoredRecord<LoginResult>('LoginInof')
const tenantsInfo = () => getStoredRecord<TenantsInfo>('TenantsInfo')

/** Reports a share ("AppShareEvent") for the logged-in user; gives nothing when nobody is logged in. */
export async function ShareEventSending(shareData: Record<string, unknown>): Promise<true | undefined> {
  if (!isLoggedIn()) return undefined
  const tenants = tenantsInfo()
  await eventSend({
    tenantId: tenants?.talentInfo?.tid,
    userId: tenants?.id,
    code: 'AppShareEvent',
    source: '微信小程序',
    data: { ...shareData },
  })
  return true
}

/** The logged-in user's id; without a login the gate asks to log in and this throws. */
function loggedInUserId(): Id | undefined {
  if (!requireLogin()) throw new Error(NOT_LOGGED_IN)
  return loginInfo()?.userId as Id | undefined
}

async function sendConsultation(request: ConsultationRequest, thanks: string): Promise<true> {
  const answer = await ask(userConsultationCreate(request))
  if (!answer.ok) throw new Error(BAD_ANSWER)
  toast(thanks, { icon: 'none', duration: 2000 })
  return true
}

/** Sends an enquiry about a record; resolves true, or rejects with the reason (shown by nobody). */
export async function clickConsultation(dataType: ConsultationDataType, type: string, contentId?: Id): Promise<true> {
  const userId = loggedInUserId()
  return sendConsultation({ userId, contentId, dataType, type }, '平台已收到咨询')
}

/** Sends an application form with the user's id; resolves true, or rejects with the reason. */
export async function clickConsultationApply(form: ConsultationRequest): Promise<true> {
  const userId = loggedInUserId()
  return sendConsultation({ ...form, userId }, '平台已收到您的申请')
}

/** Keeps the inviter's share scene from a landing page's query, unless it is nobody's or the user's own. */
export function getScene(query?: Readonly<Record<string, unknown>> | null): void {
  const scene = query?.scene
  if (!isInviterScene(scene)) return
  useAuthStore().SET_shareParams_Inof(scene)
}
