import { NATIVE_CONTROLS, TAP_ROLES } from './tapRoles'

const NATIVE = [...NATIVE_CONTROLS, 'a[href]'].join(',')
/** What a key typed into leaves to the field: a text field's keys never act as a tap. */
const TYPED_INTO = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])'

/**
 * The keyboard's way to every control: Enter on an element with a control's role (and Space, but
 * on a link) is a tap on it, as a button's own are; every element with such a role is a tab stop
 * (`scripts/keyboard-reach.ts`). A handler of the element's own that took the key
 * (`preventDefault`) keeps it. The tap is a click, so it goes through the same handlers, the same
 * double tap's rule and the same note of the tap's time as a finger's.
 */
export function keyFor(event: KeyboardEvent): HTMLElement | undefined {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.isComposing) return undefined
  if (event.key !== 'Enter' && event.key !== ' ') return undefined
  const el = event.target
  if (!(el instanceof HTMLElement) || el.matches(NATIVE) || el.isContentEditable) return undefined
  const role = el.getAttribute('role') ?? ''
  if (!TAP_ROLES.has(role) || (event.key === ' ' && role === 'link')) return undefined
  return el
}

function onKeydown(event: KeyboardEvent): void {
  const target = event.target
  // the focus ring shows for the keyboard only: a Tab, or a key outside a text field, turns it on
  if (event.key === 'Tab' || !(target instanceof Element && target.matches(TYPED_INTO))) document.documentElement.dataset.keys = ''
  const el = keyFor(event)
  if (!el) return
  // Space would scroll the page, Enter submit a form around it
  event.preventDefault()
  if (!event.repeat) el.click()
}

const onPointerdown = () => delete document.documentElement.dataset.keys

/** Installs the key rule and the focus ring's keyboard flag on the window. */
export function installKeyRule(target: Window): void {
  // on the bubbling phase, after the element's own handlers
  target.addEventListener('keydown', onKeydown)
  target.addEventListener('pointerdown', onPointerdown, { capture: true, passive: true })
}
