import type { UploadedFile } from '@/api/infra/file'
import { urls } from '@/config/settings'
import { isSuccessBody } from '@/http/answer'
import { createLog } from '@/platform/log'
import { getStoredText } from '@/platform/storage'
import { send } from '@/platform/transport'

const log = createLog('components/uploadAll/batchUpload')

/** An upload that stored nothing; `message` is the server's text when it gave one. */
export class UploadFailure extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UploadFailure'
  }
}

export const UPLOAD_FAILED = '上传失败'

/** The login headers, as the single-file upload sends them: the token and the current tenant. */
function identityHeaders(): Record<string, string> {
  const headers: Record<string, string> = {}
  const token = getStoredText('token')
  if (token) headers.Authorization = `Bearer ${token}`
  const tenantId = getStoredText('tenantId')
  if (tenantId) headers['tenant-id'] = tenantId
  return headers
}

/**
 * Sends one file to the batch upload, outside the HTTP client (no toasts, no logout). Settles
 * with the stored entries; rejects with an `UploadFailure` when nothing was stored.
 */
export async function batchUpload(file: File): Promise<UploadedFile[]> {
  const form = new FormData()
  form.append('files', file, file.name || 'file')
  form.append('originalFileName', file.name)
  form.append('filename', file.name)
  let text: string
  try {
    const res = await send({
      url: `${urls.baseURL.replace(/\/+$/, '')}/app-api/infra/file/batchUpload`,
      method: 'POST',
      headers: identityHeaders(),
      body: form,
    })
    text = res.text
  } catch (err) {
    log.warn('batch upload failed', err)
    throw new UploadFailure(UPLOAD_FAILED)
  }
  let body: { code?: unknown; data?: unknown; msg?: unknown; message?: unknown }
  try {
    body = JSON.parse(text) as typeof body
  } catch {
    throw new UploadFailure(UPLOAD_FAILED)
  }
  if (body === null || typeof body !== 'object') throw new UploadFailure(UPLOAD_FAILED)
  const files = body.data
  const ok = isSuccessBody(body) && Array.isArray(files)
  if (!ok) {
    const message = typeof body.message === 'string' && body.message ? body.message : typeof body.msg === 'string' && body.msg ? body.msg : UPLOAD_FAILED
    throw new UploadFailure(message)
  }
  return files.filter((e): e is UploadedFile => e !== null && typeof e === 'object' && typeof (e as UploadedFile).url === 'string')
}
