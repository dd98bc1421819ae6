/*
 * Checks the character limit in two layers: `fitPaste` as a plain calculation, then the directive
 * on a mounted input bound to the shared `text` model. The directive loads its handlers on demand,
 * so one test starts from a fresh module without them and the later ones load them first. Toasts
 * come from the fake UI installed with each field.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, withDirectives, vModelText } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { eventually } from '@/test/waits'
import { loadTextLimit, vTextLimit } from './textLimit'
import { fitPaste } from './textLimitHandlers'

describe('fitPaste', () => {
  // The limit counts characters while the caret counts UTF-16 units. With "好" and a limit of 3
  // there is room for two emoji, which puts the caret at 1 + 2 × 2 = 5. Replacing "234" in "12345"
  // frees three places, so "abc" goes in and the caret stands at 4.
  it.each([
    ['all of it fits', 'ab', 1, 1, 'xy', 4, undefined],
    ['ASCII is cut to the room left', 'ab', 1, 1, 'xyz', 4, { value: 'axyb', caret: 3 }],
    ['CJK is cut to the room left', '开头', 2, 2, '钢模板架', 4, { value: '开头钢模', caret: 4 }],
    ['an emoji counts once and is never halved', '好', 1, 1, '😀😀😀', 3, { value: '好😀😀', caret: 5 }],
    ['a selection is replaced, its characters free', '12345', 1, 4, 'abcdef', 5, { value: '1abc5', caret: 4 }],
    ['a full field takes nothing', '满满', 2, 2, '多', 2, { value: '满满', caret: 2 }],
  ])('%s', (_case, value, start, end, pasted, limit, fit) => {
    expect(fitPaste(value, start, end, pasted, limit)).toEqual(fit)
  })
})

let ui: FakeUi
let wrapper: VueWrapper | undefined
const text = ref('')
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  text.value = ''
})

function mountField(limit: number, directive = vTextLimit) {
  ui = fakeUi()
  installPlatform({ ui })
  const Field = defineComponent({
    setup: () => () =>
      withDirectives(h('input', { 'onUpdate:modelValue': (v: string) => (text.value = v) }), [
        [vModelText, text.value],
        [directive, limit],
      ]),
  })
  wrapper = mount(Field, { attachTo: document.body })
  return wrapper.find('input').element as HTMLInputElement
}

describe('v-text-limit before its handlers have come', () => {
  it('typing past the limit before they have come is cut to the limit once they are there', async () => {
    // Forgets the loaded modules, so the import below gives a directive whose handlers have not
    // been fetched.
    vi.resetModules()
    const fresh = await import('./textLimit')
    const input = mountField(3, fresh.vTextLimit)
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    input.value = '钢模板租赁'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    // The full text reaches the model first; the cut follows once the handlers arrive.
    expect(text.value).toBe('钢模板租赁')
    await eventually(() => expect(text.value).toBe('钢模板'))
    expect(input.value).toBe('钢模板')
  })
})

describe('v-text-limit on a native field', () => {
  // With the handlers in place a paste is limited during its own event; before that it would go in
  // whole.
  beforeAll(() => loadTextLimit())

  function paste(input: HTMLInputElement, data: string) {
    // Has to be cancelable, or `defaultPrevented` would stay false even for a paste the handler
    // stops.
    const e = new Event('paste', { bubbles: true, cancelable: true })
    Object.defineProperty(e, 'clipboardData', { value: { getData: () => data } })
    input.dispatchEvent(e)
    return e
  }

  it.each([
    ['emoji', '😀'],
    ['CJK', '钢'],
    ['ASCII', 'a'],
  ])('typing stops at the limit in %s characters, not in UTF-16 units', async (_kind, ch) => {
    const input = mountField(3)
    // Three emoji are six UTF-16 units, so a limit counted in units would already cut here.
    input.value = ch.repeat(3)
    input.dispatchEvent(new Event('input', { bubbles: true }))
    expect(text.value).toBe(ch.repeat(3))
    input.value = ch.repeat(4)
    input.setSelectionRange(input.value.length, input.value.length)
    input.dispatchEvent(new Event('input', { bubbles: true }))
    expect(text.value).toBe(ch.repeat(3))
    expect(ui.toasts).toEqual([])
  })

  it('a paste past the limit keeps what fits and says so; one that fits is left to the browser, without a word', () => {
    const input = mountField(5)
    const fits = paste(input, '钢模')
    expect(fits.defaultPrevented).toBe(false)
    expect(ui.toasts).toEqual([])
    // The synthetic paste before it inserted nothing, so the field is still empty and five of
    // these eight characters fit.
    const past = paste(input, '定型钢模板墩柱模')
    expect(past.defaultPrevented).toBe(true)
    expect(text.value).toBe('定型钢模板')
    expect(ui.toasts).toEqual(['最多输入5字，超出部分未粘贴'])
  })
})
