import { settings } from '@/config/settings'

/** The hosted PDF viewer's address for a document. */
export function pdfViewerAddress(documentUrl: string): string {
  const sep = settings.pdfViewerUrl.includes('?') ? '&' : '?'
  return `${settings.pdfViewerUrl}${sep}file=${encodeURIComponent(documentUrl)}`
}
