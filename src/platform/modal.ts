/**
 * The modal rule of the layers over a page (a sheet, a box, a popup): while one is open it holds the
 * focus and the page behind is inert. It takes the focus when it opens, Tab and Shift+Tab go round
 * its controls, Esc acts as its cancel ("取消", or the × named "关闭"), and when it closes the focus
 * goes back to what opened it. Layers open over one another: the newest one is the modal one, and
 * the ones below are inert with the page until it closes.
 */

interface OpenLayer {
  root: HTMLElement
  dialog: HTMLElement
  opener: HTMLElement | undefined
  dismiss: (() => void) | undefined
  /** A drop-down under a bar: it keeps the focus, but the page and its bar go on taking taps. */
  panel: boolean
}

const open: OpenLayer[] = []
/** What the rule made inert (and so takes back): never what was inert before. */
let madeInert: HTMLElement[] = []
let listening = false

const DIALOG = '[role="dialog"], [role="alertdialog"]'
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex], [contenteditable="true"]'
/** What stays live beside a modal layer: the toasts and the live regions that announce them. */
const STAYS_LIVE = '.van-toast, [aria-live], [role="status"], [role="alert"], script, style, template'

const shown = (el: Element) => el instanceof HTMLElement && el.getClientRects().length > 0 && !el.closest('[inert]')

/** The controls of a layer that Tab reaches, in order, the layer itself first when it is one. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  const all = [root, ...root.querySelectorAll<HTMLElement>(TABBABLE)]
  return all.filter((el) => el.tabIndex >= 0 && (el === root || el.matches(TABBABLE)) && shown(el))
}

/** The control that cancels a layer: its "取消", or its × ("关闭"). */
export function cancelOf(root: HTMLElement): HTMLElement | undefined {
  for (const el of root.querySelectorAll<HTMLElement>('button, [role="button"]')) {
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim()
    if ((name === '取消' || name === '关闭') && shown(el)) return el
  }
  return undefined
}

/** Makes everything but `layer` and the way up to it inert (its dim layer before it included). */
function applyInert(): void {
  for (const el of madeInert) el.inert = false
  madeInert = []
  const top = open.at(-1)
  if (!top || top.panel) return
  // the kit's popup draws its dim layer just before it, and a tap there may close it
  const before = top.root.previousElementSibling
  const overlay = before?.classList.contains('van-overlay') ? before : undefined
  for (let el: HTMLElement = top.root; el.parentElement && el !== document.body; el = el.parentElement) {
    for (const sibling of el.parentElement.children) {
      if (sibling === el || sibling === overlay || !(sibling instanceof HTMLElement) || sibling.inert || sibling.matches(STAYS_LIVE)) continue
      sibling.inert = true
      madeInert.push(sibling)
    }
  }
}

/** True when the focus is the top layer's to keep: inside it, or lost to the body. */
function focusIsOurs(top: OpenLayer): boolean {
  const active = document.activeElement
  return !active || active === document.body || top.root.contains(active)
}

function onKeydown(event: KeyboardEvent): void {
  const top = open.at(-1)
  if (!top || event.defaultPrevented || !focusIsOurs(top)) return
  if (event.key === 'Escape') {
    const cancel = cancelOf(top.root)
    if (!cancel && !top.dismiss) return
    event.preventDefault()
    if (cancel) cancel.click()
    else top.dismiss?.()
  } else if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey) {
    const stops = tabStops(top.root)
    const first = stops[0] ?? top.dialog
    const last = stops.at(-1) ?? top.dialog
    const active = document.activeElement
    const outside = !active || !top.root.contains(active)
    const to = outside
      ? first
      : event.shiftKey
        ? active === first || !stops.includes(active as HTMLElement)
          ? last
          : undefined
        : active === last
          ? first
          : undefined
    if (!to) return
    event.preventDefault()
    to.focus({ preventScroll: false })
  }
}

function focusInto(layer: OpenLayer): void {
  if (layer.dialog.tabIndex < 0 && !layer.dialog.hasAttribute('tabindex')) layer.dialog.tabIndex = -1
  layer.dialog.focus({ preventScroll: true })
}

export interface ModalHandle {
  /** What had the focus when the layer opened. */
  readonly opener: HTMLElement | undefined
  /** Takes the layer out of the rule; with `restore`, the focus goes back to its opener. */
  close(restore: boolean): void
}

/**
 * Puts the layer whose element is `root` under the modal rule: `aria-modal` on its dialog, the
 * focus on it, the rest inert. `opener` is what gets the focus back (what has it now, unless given:
 * a layer that was stepped aside and comes back keeps the opener of its first opening). `dismiss` is
 * what Esc does where the layer has no "取消" or × (a drop-down closed by a tap beside it); a
 * `panel` (a drop-down under a bar) leaves the page behind as it is.
 */
export function openModal(
  root: HTMLElement,
  { opener, dismiss, panel = false }: { opener?: HTMLElement; dismiss?: () => void; panel?: boolean } = {},
): ModalHandle {
  if (!listening) {
    listening = true
    document.addEventListener('keydown', onKeydown)
  }
  const active = document.activeElement
  const layer: OpenLayer = {
    root,
    dialog: root.matches(DIALOG) ? root : (root.querySelector<HTMLElement>(DIALOG) ?? root),
    opener: opener ?? (active instanceof HTMLElement && active !== document.body && !root.contains(active) ? active : undefined),
    dismiss,
    panel,
  }
  if (!panel) layer.dialog.setAttribute('aria-modal', 'true')
  open.push(layer)
  applyInert()
  focusInto(layer)
  let closed = false
  return {
    opener: layer.opener,
    close(restore) {
      if (closed) return
      closed = true
      const wasTop = open.at(-1) === layer
      open.splice(open.indexOf(layer), 1)
      layer.dialog.removeAttribute('aria-modal')
      applyInert()
      if (!restore || !wasTop) return
      const active = document.activeElement
      const lost = !active || active === document.body || root.contains(active)
      if (lost && layer.opener?.isConnected) layer.opener.focus({ preventScroll: true })
    },
  }
}
