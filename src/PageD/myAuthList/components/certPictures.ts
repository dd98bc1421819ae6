import { computed, ref } from 'vue'
import { useLater } from '@/composables/useLater'
import type { UploaderFileListItem } from 'vant'
import { createLog } from '@/platform/log'
import { resolveUrl } from '@/http'
import { isSuccessBody } from '@/http/answer'
import { getStoredText } from '@/platform/storage'
import { send } from '@/platform/transport'
import { toast } from '@/platform/ui'
import type { UploadedFile } from '@/types/common'

const log = createLog('certPictures')

/** A picture of a certification form: waiting for its upload, stored, or failed. */
export interface PictureEntry {
  status?: 'uploading' | 'success' | 'failed' | string
  url?: string
  name?: string
  /** The text the uploader shows over a waiting or failed picture. */
  message?: string
  /** A local preview while the upload runs. */
  content?: string
}

/** What the uploader hands over for one chosen file. */
export interface ChosenPicture {
  file?: File
  content?: string
}

export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png']
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024
/** Each upload answer is held this long before its picture shows as stored. */
export const ANSWER_HOLD_MS = 1000

const UI_ONLY = new Set(['status', 'message', 'content', 'file', 'objectUrl', 'isImage'])

/** The extension of a file name: the text after its last ".", empty without one. Compared as written. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}

/**
 * Sends one picture to the batch upload, outside the HTTP client. Identity and licence pictures
 * are personal data, so the request names the session and the tenant like every other request.
 * Settles with the stored file, or undefined when the upload failed.
 */
export async function uploadCertPicture(file: Blob, name: string): Promise<UploadedFile | undefined> {
  const form = new FormData()
  form.append('files', file, name)
  const headers: Record<string, string> = { terminal: '31' }
  const token = getStoredText('token')
  if (token) headers.Authorization = `Bearer ${token}`
  const tenantId = getStoredText('tenantId')
  if (tenantId) headers['tenant-id'] = tenantId
  try {
    const res = await send({ url: resolveUrl('/app-api/infra/file/batchUpload'), method: 'POST', headers, body: form })
    const body = JSON.parse(res.text) as { code?: unknown; data?: (Partial<UploadedFile> | undefined)[] }
    const first = Array.isArray(body?.data) ? body.data[0] : undefined
    if (isSuccessBody(body) && first && typeof first.url === 'string' && first.url !== '') {
      return { ...first, name: first.name ?? name, url: first.url } as UploadedFile
    }
    log.warn('upload answer without a file', res.status)
  } catch (err) {
    log.warn('upload failed', err)
  }
  return undefined
}

/** The stored files of a picture list: entries without an address are left out, and so are the uploader's own fields. */
export function storedPictures(list: readonly PictureEntry[] | undefined): UploadedFile[] {
  return (list ?? [])
    .filter((e) => typeof e?.url === 'string' && e.url !== '' && e.status !== 'uploading' && e.status !== 'failed')
    .map((e) => Object.fromEntries(Object.entries(e).filter(([k]) => !UI_ONLY.has(k))) as unknown as UploadedFile)
}

/** A picture list as the component kit's uploader reads it (the same list). */
export const uploaderList = (list: PictureEntry[]) => list as unknown as UploaderFileListItem[]

/** A stored picture shown as uploaded. */
export const asUploaded = (file: { url?: string; name?: string }): PictureEntry => ({ ...file, status: 'success' })

/**
 * The picture uploads of one form: checks the chosen files, uploads them one after another and
 * completes each waiting entry in place. `busy` is true while any upload of the form runs.
 */
export function useCertPictures(options: { holdMs?: number } = {}) {
  const running = ref(0)
  const hold = options.holdMs ?? ANSWER_HOLD_MS
  const later = useLater()

  async function pick(target: PictureEntry[], chosen: ChosenPicture | ChosenPicture[]) {
    let files = (Array.isArray(chosen) ? chosen : [chosen]).filter((c) => c.file)
    for (let i = files.length - 1; i >= 0; i--) {
      if (!PICTURE_EXTENSIONS.includes(extensionOf(files[i].file!.name))) {
        toast('仅支持上传jpg, jpeg, png格式的图片', { icon: 'none', duration: 2000 })
        files = files.filter((_, j) => j !== i)
      }
    }
    for (let i = files.length - 1; i >= 0; i--) {
      if (files[i].file!.size / 1024 / 1024 > 20) {
        toast('仅支持上传20M内的图片', { icon: 'none', duration: 2000 })
        files = files.filter((_, j) => j !== i)
      }
    }
    if (files.length === 0) return
    const start = target.length
    for (const f of files) target.push({ status: 'uploading', message: '上传中', content: f.content })
    // the entries are completed through the reactive list, so a deletion meanwhile is noticed
    const waiting = target.slice(start)
    running.value += files.length
    let done = 0
    try {
      for (const [i, f] of files.entries()) {
        const stored = await uploadCertPicture(f.file!, f.file!.name)
        if (hold > 0) await later.wait(hold)
        done += 1
        running.value -= 1
        const entry = waiting[i]
        if (!target.includes(entry)) continue
        if (stored) {
          delete entry.message
          Object.assign(entry, { status: 'success', url: stored.url, name: stored.name })
        } else {
          Object.assign(entry, { status: 'failed', message: '上传失败' })
          toast('图片上传失败，请删除后重新上传', { icon: 'none', duration: 2000 })
        }
      }
    } finally {
      running.value -= files.length - done
    }
  }

  function remove(target: PictureEntry[], index: number) {
    if (index >= 0 && index < target.length) target.splice(index, 1)
  }

  return { busy: computed(() => running.value > 0), pick, remove }
}
