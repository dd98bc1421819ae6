/** What `v-text-limit` does to a field's paste and typing; fetched at a field's first focus (see `./textLimit`). */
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

/** A paste past the limit keeps what fits at the caret and says so, instead of losing the rest without a word. */
export function limitPaste(e: ClipboardEvent, limit: number): void {
  const field = e.target
  if (!isTextField(field) || !(limit > 0)) return
  const pasted = e.clipboardData?.getData('text/plain') ?? ''
  const fit = fitPaste(field.value, field.selectionStart ?? field.value.length, field.selectionEnd ?? field.value.length, pasted, limit)
  if (!fit) return
  e.preventDefault()
  put(field, fit.value, fit.caret)
  toast(pasteCutMessage(limit))
}

/** Typing stops at the limit: the characters just put in past it go, as the kit's field does it. */
export function limitInput(e: Event, limit: number): void {
  const field = e.target
  // a word still being composed is counted once it is put in
  if (!isTextField(field) || !(limit > 0) || (e as InputEvent).isComposing) return
  const excess = charCount(field.value) - limit
  if (excess <= 0) return
  const caret = field.selectionEnd ?? field.value.length
  const head = [...field.value.slice(0, caret)]
  const kept = head.slice(0, Math.max(0, head.length - excess)).join('')
  put(field, cutToChars(kept + field.value.slice(caret), limit), kept.length)
}
