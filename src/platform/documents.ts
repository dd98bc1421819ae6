import { settings } from '@/config/settings'
import { openUrl } from './ui'

/** The hosted PDF viewer's address for a document. */
export function pdfViewerAddress(documentUrl: string): string {
  const sep = settings.pdfViewerUrl.includes('?') ? '&' : '?'
  return `${settings.pdfViewerUrl}${sep}file=${encodeURIComponent(documentUrl)}`
}

/**
 * Opens a downloaded document in the device's document viewer (with its share and save menu
 * where the device has one); a browser opens it in a new window.
 */
export function openDocument(filePath: string): Promise<void> {
  try {
    openUrl(filePath)
    return Promise.resolve()
  } catch (err) {
    return Promise.reject(err)
  }
}
