import type { App, Directive } from 'vue'
import { whenIdle } from './idle'

let watching = false

/**
 * Installs the key rule (`keyRule.ts`) on the window, once. Its code comes when the browser is idle
 * after the start, or with the first key, whichever is first (a first Tab turns the focus ring on
 * meanwhile): no first screen waits for it.
 */
export function watchKeys(target: Window): void {
  if (watching) return
  watching = true
  let asked = false
  const load = () => {
    if (asked) return
    asked = true
    target.removeEventListener('keydown', firstKey)
    import('./keyRule').then(
      (rule) => rule.installKeyRule(target),
      () => {
        // tried again at the next key
        asked = false
        target.addEventListener('keydown', firstKey)
      },
    )
  }
  const firstKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') document.documentElement.dataset.keys = ''
    load()
  }
  target.addEventListener('keydown', firstKey)
  whenIdle(load)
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
