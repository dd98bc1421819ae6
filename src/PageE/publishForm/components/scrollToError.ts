import { nextTick } from 'vue'

/** Brings the first failing field of a form into view, once its message is drawn. */
export async function scrollToFirstError(root: HTMLElement | undefined): Promise<void> {
  await nextTick()
  const message = root?.querySelector('.van-field__error-message, .parameter-form__error')
  const failing = message?.closest('.van-field') ?? message
  if (failing && typeof failing.scrollIntoView === 'function') failing.scrollIntoView({ block: 'center', behavior: 'smooth' })
}
