import { tenantGetTenants } from '@/api/tenant'
import { ask } from '@/http/answer'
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
  const answer = await ask(tenantGetTenants({ mobile: username }))
  if (answer.status === 'failed') log.warn('刷新租户信息失败', answer.error)
  if (!answer.ok || !answer.data) return
  commitTenants(ticket, answer.data)
}
