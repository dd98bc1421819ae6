import { nextTick } from 'vue'

/**
 * Where a form shows why it was refused: the kit field's message, or a message of the form's own
 * (a list that needs an entry, a parameter left empty) marked `data-form-error`.
 */
export const FORM_ERROR = '.van-field__error-message, [data-form-error]'

/**
 * Brings the first failing field of a refused form into view, once its message is drawn: on a
 * long form the field may be far above or below the submit button, and its message is the only
 * word the user gets. Answers whether a failing field was found.
 */
export async function scrollToFirstError(root: Element | null | undefined): Promise<boolean> {
  await nextTick()
  const message = root?.querySelector(FORM_ERROR)
  if (!message) return false
  const failing = message.closest('.van-field') ?? message
  if (typeof failing.scrollIntoView === 'function') failing.scrollIntoView({ block: 'center', behavior: 'smooth' })
  return true
}
