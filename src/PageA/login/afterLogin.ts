import { UserInfoDetail } from '@/api/common'
import { tenantGetTenants } from '@/api/tenant'
import { createLog } from '@/composables/log'
import { getStoredText } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { useAuthStore } from '@/store/auth'
import type { LoginResult } from '@/types/auth'

const log = createLog('afterLogin')

/** The inviter's tenant and user ids: parts 0 and 1 of the stored share scene, "" when missing. */
export function inviteIds(): { inviteTenantId: string; inviteUserId: string } {
  const parts = (getStoredText('shareParams') ?? '').split('-')
  return { inviteTenantId: parts[0] ?? '', inviteUserId: parts[1] ?? '' }
}

/**
 * The steps after a password or code login: the token and the login answer are committed, then the
 * user record; on its answer "登录成功", the tenant record (committed whenever it arrives) and,
 * 200 ms later, `leave`. A user record that fails ends the half-made login.
 */
export async function commitLogin(data: LoginResult, leave: () => void): Promise<boolean> {
  const auth = useAuthStore()
  auth.SET_TOKEN(String(data.accessToken ?? ''))
  auth.SET_Login_Inof(data)
  let user
  try {
    user = await UserInfoDetail()
  } catch {
    user = undefined
  }
  if (!user || user.code !== 0 || !user.data) {
    auth.LOGOUT()
    return false
  }
  auth.SET_User_Inof(user.data)
  toast('登录成功')
  const mobile = String(user.data.username ?? '')
  void tenantGetTenants({ mobile })
    .then((res) => {
      if (res?.code !== 0) return
      auth.SET_Tenants_Inof(res.data)
      auth.SET_TenantId_Inof(res.data?.talentInfo?.tid)
    })
    .catch((err) => log.warn('tenant record after login', err))
  setTimeout(leave, 200)
  return true
}
