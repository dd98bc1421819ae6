import type { Directive } from 'vue'
import { whenIdle } from '@/platform/runtime/idle'

type Handlers = typeof import('./textLimitHandlers')

let handlers: Handlers | undefined
let loading: Promise<Handlers> | undefined
let preloadAsked = false

/**
 * The limit's handlers, fetched once for the whole app: at a field's first focus, or once the
 * browser is idle after the first limited field was placed, so that they are there before the
 * first key or paste. A failed fetch is tried again at the next focus.
 */
export function loadTextLimit(): Promise<Handlers> {
  loading ??= import('./textLimitHandlers').then(
    (loaded) => (handlers = loaded),
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

const limits = new WeakMap<HTMLElement, number>()
const limitOf = (e: Event) => limits.get(e.currentTarget as HTMLElement) ?? 0
const fetchHandlers = () => void loadTextLimit().catch(() => undefined)

function onPaste(e: ClipboardEvent): void {
  if (handlers) handlers.limitPaste(e, limitOf(e))
  // before the handlers have come the paste goes in whole, and its input is cut to the limit once they are there
  else fetchHandlers()
}

function onInput(e: Event): void {
  const limit = limitOf(e)
  if (handlers) handlers.limitInput(e, limit)
  else
    void loadTextLimit().then(
      (loaded) => loaded.limitInput(e, limit),
      () => undefined,
    )
}

/**
 * `v-text-limit="n"`: a field takes at most n characters, counted as `charCount` counts them, the
 * same count its counter shows and the server checks. On a kit field (which already stops typing at
 * its `maxlength` in characters) or on a native input or text area, in place of `maxlength`, which
 * counts UTF-16 units and cuts an emoji into two. A paste past the limit keeps what fits at the
 * caret and says so in a toast, instead of losing the rest without a word; typing stops at the limit.
 */
export const vTextLimit: Directive<HTMLElement, number | string | undefined> = {
  mounted(el, binding) {
    limits.set(el, Number(binding.value))
    el.addEventListener('focusin', fetchHandlers)
    el.addEventListener('paste', onPaste)
    el.addEventListener('input', onInput)
    if (!handlers && !preloadAsked) {
      preloadAsked = true
      whenIdle(fetchHandlers)
    }
  },
  updated(el, binding) {
    limits.set(el, Number(binding.value))
  },
  beforeUnmount(el) {
    el.removeEventListener('focusin', fetchHandlers)
    el.removeEventListener('paste', onPaste)
    el.removeEventListener('input', onInput)
    limits.delete(el)
  },
}
