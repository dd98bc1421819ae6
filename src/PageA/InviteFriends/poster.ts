import { urls } from '@/config/settings'
import { isSuccessBody } from '@/http/answer'
import { createLog } from '@/platform/log'
import { send } from '@/platform/transport'
import { getStoredRecord, getStoredText } from '@/platform/storage'
import type { TenantsInfo } from '@/types/auth'

const log = createLog('poster')

/** Where the QR code is stitched into the poster background. */
export const POSTER_LAYOUT = { width: 270, height: 270, charset: 'utf8', qrX: 762, qrY: 1638, bgWidth: 1125, bgHeight: 2001 }

/** The poster request's address: the server base, the stitching path and the nine fields, encoded. */
export function posterUrl(qrPath: string, bgPath: string): string {
  const q = new URLSearchParams({
    qrPath,
    width: String(POSTER_LAYOUT.width),
    height: String(POSTER_LAYOUT.height),
    charset: POSTER_LAYOUT.charset,
    bgPath,
    qrX: String(POSTER_LAYOUT.qrX),
    qrY: String(POSTER_LAYOUT.qrY),
    bgWidth: String(POSTER_LAYOUT.bgWidth),
    bgHeight: String(POSTER_LAYOUT.bgHeight),
  })
  return `${urls.baseURL}/app-api/infra/qrcode/qrImageStitchingUrl?${q.toString()}`
}

/**
 * Asks the server to stitch the poster. Sent by the page itself, with the user's token, so it is
 * sent only for pictures of the app's own folders (the caller passes them through the trusted-
 * picture rule). Resolves to the poster's address on code 0, undefined for any other answer;
 * rejects when no answer came.
 */
export async function stitchPoster(qrPath: string, bgPath: string): Promise<string | undefined> {
  const headers: Record<string, string> = { 'content-type': 'application/json;charset=utf-8', terminal: '31' }
  const token = getStoredText('token')
  if (token) headers.Authorization = `Bearer ${token}`
  const tid = getStoredRecord<TenantsInfo>('TenantsInfo')?.talentInfo?.tid
  if (tid !== undefined && tid !== null) headers['tenant-id'] = String(tid)
  const res = await send({ url: posterUrl(qrPath, bgPath), method: 'GET', headers })
  let body: { code?: unknown; data?: unknown } | undefined
  try {
    body = JSON.parse(res.text) as typeof body
  } catch {
    log.warn('poster answer is no envelope', res.status)
    return undefined
  }
  if (!isSuccessBody(body) || typeof body?.data !== 'string') return undefined
  return body.data
}
