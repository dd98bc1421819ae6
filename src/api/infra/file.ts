import { urls } from '@/config/settings'
import { isSuccessBody } from '@/http/answer'
import { createLog } from '@/platform/log'
import { getStoredText } from '@/platform/storage'
import { download, send } from '@/platform/transport'
import { hideLoading, showLoading, toast } from '@/platform/ui'

const log = createLog('api/infra/file')

export interface UploadedFile {
  name: string
  url: string
}

/** The uploaded file's record (or the whole envelope when it has no data). */
export type UploadAnswer = unknown

async function asBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await download(file)
  if (!res.blob) throw new Error('file could not be read')
  return res.blob
}

/**
 * Sends one file to `/app-api/infra/file/upload`, outside the HTTP client. Settles with the
 * server's record, or with `false` after a toast; never rejects.
 */
export async function uploadFile(file: Blob | string, directory = ''): Promise<UploadAnswer | false> {
  showLoading({ title: '上传中' })
  try {
    const form = new FormData()
    const blob = await asBlob(file)
    form.append('file', blob, blob instanceof File ? blob.name : 'file')
    form.append('directory', directory)
    const res = await send({
      url: `${urls.baseURL.replace(/\/+$/, '')}/app-api/infra/file/upload`,
      method: 'POST',
      headers: {
        Accept: '*/*',
        'tenant-id': getStoredText('tenantId') ?? '',
        Authorization: `Bearer ${getStoredText('token') ?? ''}`,
      },
      body: form,
    })
    let body: { code?: unknown; data?: unknown; msg?: string; message?: string }
    try {
      body = JSON.parse(res.text) as typeof body
      if (body === null || typeof body !== 'object') throw new Error('not an envelope')
    } catch {
      toast('上传失败')
      return false
    }
    if (!isSuccessBody(body)) {
      toast(body.message || body.msg || '上传失败')
      return false
    }
    return body.data ? body.data : body
  } catch (err) {
    log.error('上传失败：', err)
    toast('上传失败')
    return false
  } finally {
    hideLoading()
  }
}

/** Reserved for presigned uploads; nothing calls it yet. */
export async function getFilePresignedUrl(): Promise<Record<string, never>> {
  log.warn('getFilePresignedUrl is not available')
  return {}
}

/** Reserved for presigned uploads; nothing calls it yet. */
export async function createFile(): Promise<Record<string, never>> {
  log.warn('createFile is not available')
  return {}
}
