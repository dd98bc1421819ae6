import { settings } from '@/config/settings'
import { download } from './transport'
import { saveFile } from './ui'

/** The hosted PDF viewer's address for a document. */
export function pdfViewerAddress(documentUrl: string): string {
  const sep = settings.pdfViewerUrl.includes('?') ? '&' : '?'
  return `${settings.pdfViewerUrl}${sep}file=${encodeURIComponent(documentUrl)}`
}

/** Downloads a document; the answer is its local address. */
export async function downloadDocument(url: string): Promise<string> {
  const { status, tempFilePath } = await download(url)
  if (status < 200 || status >= 300) throw new Error(`document answered HTTP ${status}`)
  return tempFilePath
}

/**
 * Opens a downloaded document in the system's document viewer, with its menu for saving and
 * sharing. A browser has no such viewer: it is handed the file under its name, as a download.
 */
export async function openDocument(tempFilePath: string, fileName: string): Promise<void> {
  saveFile(tempFilePath, fileName)
}
