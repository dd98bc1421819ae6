import { settings } from '@/config/settings'
import { createLog } from '@/platform/log'
import { route } from '@/platform/runtime'
import { download } from '@/platform/transport'
import { hideLoading, saveFile, showLoading } from '@/platform/ui'

const log = createLog('components/watch-file/files')

export type FileKind = 'pdf' | 'word' | 'excel' | 'ppt' | 'picture' | 'video' | 'archive' | 'other'

/** The part of a file name after its last "."; the whole name when it has none. */
export function extensionOf(name: string | undefined): string {
  const text = name ?? ''
  const dot = text.lastIndexOf('.')
  return dot < 0 ? text : text.slice(dot + 1)
}

const KINDS: Record<string, FileKind> = {
  pdf: 'pdf',
  doc: 'word',
  docx: 'word',
  xls: 'excel',
  xlsx: 'excel',
  ppt: 'ppt',
  pptx: 'ppt',
  jpg: 'picture',
  jpeg: 'picture',
  png: 'picture',
  mp4: 'video',
  avi: 'video',
  mov: 'video',
  zip: 'archive',
  rar: 'archive',
}

/**
 * The kind of a file by its extension, in any case. The uploader knows only "mp4" as video;
 * the attachment list also plays "avi" and "mov".
 */
export function kindOf(name: string | undefined, options: { videos?: readonly string[] } = {}): FileKind {
  const ext = extensionOf(name).toLowerCase()
  const kind = KINDS[ext] ?? 'other'
  if (kind === 'video' && options.videos && !options.videos.includes(ext)) return 'other'
  return kind
}

const ICONS: Record<FileKind, string> = {
  pdf: 'PDF',
  word: 'Word',
  excel: 'Excel',
  ppt: 'PPT',
  picture: 'PNG',
  video: 'MP4',
  archive: 'ZIP',
  other: 'OTHER',
}

/** The file-type icon in the icon folder. */
export function fileIconOf(kind: FileKind): string {
  return `${settings.iconUrl}common/${ICONS[kind]}.svg`
}

/** The document view's route for a PDF address; the address is encoded into the query. */
export function documentViewRoute(url: string): string {
  return route('/PageA/common/webview', { url })
}

/**
 * Fetches an office document and hands it to the device (a download in a browser), behind the
 * loading indicator. Settles with true once the document was handed on or could not be; with
 * false when the download itself failed.
 */
export async function openDocument(url: string, name?: string): Promise<boolean> {
  showLoading({ title: '打开中请稍等...' })
  let file
  try {
    file = await download(url)
    if (file.status >= 400) throw new Error(`HTTP ${file.status}`)
  } catch (err) {
    log.warn('download failed', url, err)
    hideLoading()
    return false
  }
  try {
    saveFile(file.tempFilePath, name)
  } catch (err) {
    log.warn('document could not be opened', err)
  }
  hideLoading()
  return true
}
