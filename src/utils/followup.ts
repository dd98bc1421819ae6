import type { UploadedFile } from '@/api/infra/file'
import type { VisitClockIn } from '@/types/followup'

/** The follow way of a customer return visit, the one that needs a photo clock-in. */
export const RETURN_VISIT = 'KHHF'

/** A clock-in with nothing taken and no position. */
export const emptyClockIn = (): VisitClockIn => ({ address: '', lng: null, lat: null, pics: [] })

/** A clock-in as the server gave it, or an empty one when it is absent or unreadable. */
export function clockInOf(value: unknown): VisitClockIn {
  if (!value || typeof value !== 'object') return emptyClockIn()
  const v = value as Partial<VisitClockIn>
  return {
    address: typeof v.address === 'string' ? v.address : '',
    lng: typeof v.lng === 'number' ? v.lng : null,
    lat: typeof v.lat === 'number' ? v.lat : null,
    pics: filesOf(v.pics),
  }
}

const isFile = (f: unknown): f is UploadedFile => !!f && typeof f === 'object' && typeof (f as UploadedFile).url === 'string'

/** The file entries of a list; anything that is not a list of files reads as no files. */
export function filesOf(value: unknown): UploadedFile[] {
  return Array.isArray(value) ? value.filter(isFile).map((f) => ({ ...f, name: typeof f.name === 'string' ? f.name : '' })) : []
}

/** The attachments of a paged-list entry: `filesJson` is JSON text; absent or malformed text is no files. */
export function parseFilesJson(text: unknown): UploadedFile[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  try {
    return filesOf(JSON.parse(text))
  } catch {
    return []
  }
}

const PICTURE = /\.(gif|jpg|jpeg|png|GIF|JPG|PNG|image)$/

/** Whether a file is shown as a picture: its name, from its first ".", ends in a picture type. */
export function isPictureFile(file: UploadedFile): boolean {
  const name = file.name || file.url
  const dot = name.indexOf('.')
  return dot >= 0 && PICTURE.test(name.slice(dot))
}

/** The nicknames of the chosen users joined by ","; "" for none. */
export const nicknamesOf = (users: { nickname?: string }[]): string => users.map((u) => u.nickname ?? '').join(',')
