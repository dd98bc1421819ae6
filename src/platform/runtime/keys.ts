import type { App, Directive } from 'vue'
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

let watching = false

/** Installs the key rule and the focus ring's keyboard flag on the window (once). */
export function watchKeys(target: Window): void {
  if (watching) return
  watching = true
  // on the bubbling phase, after the element's own handlers
  target.addEventListener('keydown', onKeydown)
  target.addEventListener('pointerdown', onPointerdown, { capture: true, passive: true })
}

/**
 * `v-picker-cell`, which the template compiler puts on every kit field that can be read-only
 * (`scripts/keyboard-reach.ts`): a read-only field drawn as a link (a picker's cell: 跟进方式, a
 * date) is one control, the cell, a button that Tab reaches and Enter or Space opens. Its input only
 * shows the value: it is taken out of the tab order and out of the controls (a disabled input, which
 * its style draws as the field's own text and which lets the tap through to the cell), so the cell
 * holds no text box inside its button.
 */
export const vPickerCell: Directive<HTMLElement> = { mounted: settlePickerCell, updated: settlePickerCell }

function settlePickerCell(cell: HTMLElement): void {
  const input = cell.querySelector<HTMLInputElement | HTMLTextAreaElement>('input.van-field__control, textarea.van-field__control')
  if (!input) return
  const picker = input.readOnly && cell.getAttribute('role') === 'button'
  if (picker && !input.disabled) {
    input.disabled = true
    input.dataset.pickerInput = ''
  } else if (!picker && input.dataset.pickerInput !== undefined) {
    input.disabled = false
    delete input.dataset.pickerInput
  }
}

/** Registers what the compiled templates use of the keyboard's rule (the picker cells' directive). */
export function installKeys(app: App): void {
  app.directive('picker-cell', vPickerCell)
}
