import DOMPurify from 'dompurify'
import { isTrustedPicture } from '@/utils/trustedPicture'

/**
 * A goods description ready to show: sanitised, its pictures kept only from the trusted folders
 * (others are dropped, never hot-linked), and the pictures' addresses in document order for the
 * preview. The pictures' full width comes from the page's style, so no tag is rewritten.
 */
export function goodsDescription(html: string | undefined): { html: string; pictures: string[] } {
  const template = document.createElement('template')
  template.innerHTML = DOMPurify.sanitize(html ?? '')
  const pictures: string[] = []
  for (const img of Array.from(template.content.querySelectorAll('img'))) {
    const src = img.getAttribute('src') ?? ''
    if (isTrustedPicture(src)) pictures.push(src)
    else img.remove()
  }
  return { html: template.innerHTML, pictures }
}

/** Where the preview opens for a tap: at the tapped picture, else at the first. */
export function previewStart(target: EventTarget | null, pictures: string[]): number {
  const el = target as HTMLElement | null
  if (el?.tagName !== 'IMG') return 0
  const i = pictures.indexOf(el.getAttribute('src') ?? '')
  return i < 0 ? 0 : i
}
