import { urls } from '@/config/settings'
import { createLog } from '@/platform/log'
import { getStoredRecord, getStoredText } from '@/platform/storage'
import { send } from '@/platform/transport'
import type { TenantsInfo } from '@/types/auth'
import type { SimpleUser } from './types'

const log = createLog('SelectBusinessUser')

/**
 * The current tenant's users, asked outside the HTTP client (no toasts, no logout, no loading
 * indicator). Any HTTP answer gives its `data` (an empty list when it has none); a request that
 * fails on the network gives `undefined`. `path` names another staff list (the users other than
 * the caller, for a transfer). The token travels in the header only, and no line logs the headers.
 */
export async function listSimpleUsers(path = '/app-api/system/user/list-all-simple'): Promise<SimpleUser[] | undefined> {
  const tid = getStoredRecord<TenantsInfo>('TenantsInfo')?.talentInfo?.tid
  const headers: Record<string, string> = { Authorization: `Bearer ${getStoredText('token') ?? ''}` }
  if (tid !== undefined && tid !== null) headers['tenant-id'] = String(tid)
  let text: string
  try {
    const res = await send({ url: `${urls.baseURL.replace(/\/+$/, '')}${path}`, method: 'GET', headers })
    text = res.text
  } catch (err) {
    log.warn('user list', err)
    return undefined
  }
  try {
    const body = JSON.parse(text) as { data?: SimpleUser[] } | null
    return Array.isArray(body?.data) ? body.data : []
  } catch {
    return []
  }
}
