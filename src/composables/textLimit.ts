import type { Directive } from 'vue'
import { toast } from '@/platform/ui'
import { charCount, cutToChars } from '@/utils/textLength'

type TextField = HTMLInputElement | HTMLTextAreaElement

const isTextField = (target: EventTarget | null): target is TextField => target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement

/** What a paste leaves in a field: what fits of the pasted text at the selection, and the caret after it. */
export interface PasteFit {
  value: string
  caret: number
}

/**
 * The field after pasting `pasted` over the selection `start`…`end` (UTF-16 positions, as the
 * field gives them) when the result would pass `limit` characters: the text around the selection
 * stays and the pasted text is cut to the characters left. Undefined when all of it fits.
 */
export function fitPaste(value: string, start: number, end: number, pasted: string, limit: number): PasteFit | undefined {
  const before = value.slice(0, start)
  const after = value.slice(end)
  const room = limit - charCount(before) - charCount(after)
  if (charCount(pasted) <= room) return undefined
  const kept = cutToChars(pasted, room)
  return { value: before + kept + after, caret: before.length + kept.length }
}

/** The toast after a paste that did not fit. */
export const pasteCutMessage = (limit: number) => `最多输入${limit}字，超出部分未粘贴`

interface Listeners {
  limit: number
  paste: (e: ClipboardEvent) => void
  input: (e: Event) => void
}
const bound = new WeakMap<HTMLElement, Listeners>()

function put(field: TextField, value: string, caret: number): void {
  field.value = value
  try {
    field.setSelectionRange(caret, caret)
  } catch {
    // a field type without a selection (number) keeps the caret where the browser puts it
  }
  // the field's own handler (v-model, the kit's field) takes the new value
  field.dispatchEvent(new Event('input', { bubbles: true }))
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
    const listeners: Listeners = {
      limit: Number(binding.value),
      paste(e) {
        const field = e.target
        const limit = listeners.limit
        if (!isTextField(field) || !(limit > 0)) return
        const pasted = e.clipboardData?.getData('text/plain') ?? ''
        const fit = fitPaste(field.value, field.selectionStart ?? field.value.length, field.selectionEnd ?? field.value.length, pasted, limit)
        if (!fit) return
        e.preventDefault()
        put(field, fit.value, fit.caret)
        toast(pasteCutMessage(limit))
      },
      input(e) {
        const field = e.target
        const limit = listeners.limit
        // a word still being composed is counted once it is put in
        if (!isTextField(field) || !(limit > 0) || (e as InputEvent).isComposing) return
        const excess = charCount(field.value) - limit
        if (excess <= 0) return
        // the characters just put in go, as the kit's field does it
        const caret = field.selectionEnd ?? field.value.length
        const head = [...field.value.slice(0, caret)]
        const kept = head.slice(0, Math.max(0, head.length - excess)).join('')
        put(field, cutToChars(kept + field.value.slice(caret), limit), kept.length)
      },
    }
    bound.set(el, listeners)
    el.addEventListener('paste', listeners.paste)
    el.addEventListener('input', listeners.input)
  },
  updated(el, binding) {
    const listeners = bound.get(el)
    if (listeners) listeners.limit = Number(binding.value)
  },
  beforeUnmount(el) {
    const listeners = bound.get(el)
    if (!listeners) return
    el.removeEventListener('paste', listeners.paste)
    el.removeEventListener('input', listeners.input)
    bound.delete(el)
  },
}
