import { tenantGetTenants } from '@/api/tenant'
import { createLog } from '@/platform/log'
import { getStoredRecord } from '@/platform/storage'
import { commitTenants, useAuthStore } from '@/store/auth'
import type { AppUser } from '@/types/auth'

const log = createLog('home')

/**
 * While a user is logged in (a stored user record with a `username`), reads the tenant record
 * again and commits it with its current tenant, so certification and membership changes and a
 * login made just before take effect here.
 */
export async function refreshTenants(): Promise<void> {
  const username = getStoredRecord<AppUser>('UserInof')?.username
  if (!username) return
  const store = useAuthStore()
  const ticket = store.loginTicket()
  try {
    const res = await tenantGetTenants({ mobile: username })
    if (res?.code !== 0 || !res.data) return
    commitTenants(ticket, res.data)
  } catch (err) {
    log.warn('刷新租户信息失败', err)
  }
}
