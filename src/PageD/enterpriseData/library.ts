import { kindOf } from '@/components/watch-file/files'
import type { DocNode } from '@/types/content'

export const LIBRARY_PAGE = '/PageD/enterpriseData/index'
export const UPLOAD_PAGE = '/PageD/enterpriseData/upload'

/** The four libraries by the `come` of their route. */
export const LIBRARIES: Record<string, string> = { company: '企业资料', video: '营销视频', contract: '合同范本', datum: '上会资料' }

export const libraryName = (come: string | undefined): string => (come && Object.hasOwn(LIBRARIES, come) ? LIBRARIES[come] : '')

/**
 * The read-only view: a link that says so, and any library of another tenant, whatever its
 * `isShare` says — only the owner's users change a library.
 */
export function isReadOnly(q: { isShare?: string; tenantId?: string }, ownTenant: string): boolean {
  return q.isShare === 'false' || (Boolean(q.tenantId) && q.tenantId !== ownTenant)
}

export const isFolder = (node: DocNode): boolean => String(node.nodeType) === '1'

/** Fragments of a file's address and their icons, in the order they are tested (any case). */
const ICON_FRAGMENTS: [string[], string][] = [
  [['.pdf'], 'PDF'],
  [['.docx', '.doc'], 'WORD'],
  [['.xlsx', '.xls'], 'EXCEL'],
  [['.pptx', '.ppt'], 'PPT'],
  [['.png', '.jpeg', '.jpg'], 'IMG'],
  [['.mp4', '.avi'], 'VIDEO'],
  [['.rar'], 'RAR'],
  [['.zip'], 'ZIP'],
]

/** The row icon below the asset base: a folder, else by the first file's address. */
export function nodeIcon(node: DocNode): string {
  if (isFolder(node)) return 'three/information/FILE.png'
  const url = (node.files?.[0]?.url ?? '').toLowerCase()
  const hit = ICON_FRAGMENTS.find(([fragments]) => fragments.some((f) => url.includes(f)))
  return `three/information/${hit ? hit[1] : 'OTHER'}.png`
}

export type OpenAs = 'document-view' | 'picture' | 'document' | 'video' | 'download'

/**
 * How a file opens, by the extension of its first file's name in any case: PDFs in the document
 * view, pictures in the preview, office files in the document opener, videos in the player, and
 * anything else (archives, names without a dot) as a download rather than a player that cannot
 * play it.
 */
export function openAs(name: string | undefined): OpenAs {
  switch (kindOf(name)) {
    case 'pdf':
      return 'document-view'
    case 'picture':
      return 'picture'
    case 'word':
    case 'excel':
    case 'ppt':
      return 'document'
    case 'video':
      return 'video'
    default:
      return 'download'
  }
}

const DOCUMENT_KINDS = ['jpg', 'jpeg', 'png', 'pdf', 'PDF', 'docx', 'doc', 'xlsx', 'xls', 'pptx', 'ppt']

/** The upload field's label and accepted extensions by library name. */
export function uploadRuleOf(bucket: string): { label: string; extensions: string[] } {
  if (bucket === '营销视频') return { label: '上传视频', extensions: ['mp4', 'MP4', 'avi'] }
  if (bucket === '企业资料' || bucket === '合同范本' || bucket === '上会资料') return { label: '上传文件', extensions: DOCUMENT_KINDS }
  return { label: '', extensions: [] }
}

/** The detail page's title by the `come` of its link. */
export const detailTitle = (come: string | undefined): string => libraryName(come)
