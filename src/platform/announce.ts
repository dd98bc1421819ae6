/**
 * The page's one live region. A region inserted together with its text is announced by some
 * screen readers and not by others; one that is on the page, empty, before its first message is
 * announced by all. Each message empties it first and writes the text a moment later, so the same
 * text twice in a row is read twice.
 */
let region: HTMLElement | undefined
let pending: ReturnType<typeof setTimeout> | undefined

/** The gap between emptying the region and writing the new text into it. */
export const ANNOUNCE_GAP_MS = 50

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region
  region = document.createElement('div')
  region.className = 'tv-announcer'
  region.setAttribute('role', 'status')
  region.setAttribute('aria-live', 'polite')
  region.setAttribute('aria-atomic', 'true')
  // out of sight, but in the accessibility tree (display: none would take it out)
  region.style.cssText = 'position:fixed;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap;border:0'
  document.body.append(region)
  return region
}

/** Puts the live region on the page, empty, ahead of its first message (where there is a page). */
export function prepareAnnouncer(): void {
  if (typeof document !== 'undefined' && document.body) liveRegion()
}

/** Has a screen reader read this text out, once. */
export function announce(text: string): void {
  const el = liveRegion()
  el.textContent = ''
  clearTimeout(pending)
  if (!text) return
  pending = setTimeout(() => (el.textContent = text), ANNOUNCE_GAP_MS)
}
