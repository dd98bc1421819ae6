/*
 * Sends synthetic key events to elements placed in the body and counts the clicks that the
 * window's key rule makes of them, then mounts a Vant field to see what `vPickerCell` does to its
 * input. The rule listens on the window, so an element has to be in the document and its events
 * have to bubble before anything happens. The body is emptied after each test, while the installed
 * listeners stay for the whole run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Field } from 'vant'
import { vPickerCell } from './keys'
import { installKeyRule } from './keyRule'

beforeAll(() => installKeyRule(window))
afterEach(() => document.body.replaceChildren())

/** An element on the page, with the count of the taps it took. */
function placed(html: string): { el: HTMLElement; taps: () => number } {
  document.body.insertAdjacentHTML('beforeend', html)
  // The markup went in at the end of the body, so this is the new element even when a test has
  // placed one before.
  const el = document.body.lastElementChild as HTMLElement
  const tap = vi.fn()
  el.addEventListener('click', tap)
  return { el, taps: () => tap.mock.calls.length }
}

const press = (el: HTMLElement, key: string, init: KeyboardEventInit = {}) => {
  // Without `bubbles` the event would never reach the window; without `cancelable`,
  // `preventDefault` would leave `defaultPrevented` false and the checks on it would mean nothing.
  // A dispatched keydown makes no native click, so a counted tap comes from the rule.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(event)
  return event
}

describe('the key rule', () => {
  it.each([
    ['Enter on a button', '<div role="button" tabindex="0">开通</div>', 'Enter', 1],
    ['Space on a button', '<div role="button" tabindex="0">开通</div>', ' ', 1],
    ['Space on a check box', '<span role="checkbox" tabindex="0">同意</span>', ' ', 1],
    ['Enter on a radio', '<span role="radio" tabindex="0"></span>', 'Enter', 1],
    ['Enter on a link', '<div role="link" tabindex="0">卡片</div>', 'Enter', 1],
    ['Space on a link', '<div role="link" tabindex="0">卡片</div>', ' ', 0],
    ['Enter on an element without a control role', '<div tabindex="0">x</div>', 'Enter', 0],
    ['Enter on a native button (the browser clicks it itself)', '<button role="tab">全部</button>', 'Enter', 0],
    ['Space in a text field with a role', '<input role="combobox" />', ' ', 0],
    ['another key', '<div role="button" tabindex="0">x</div>', 'a', 0],
  ])('%s', (_, html, key, taps) => {
    const control = placed(html)
    const event = press(control.el, key)
    expect(control.taps()).toBe(taps)
    // the key that tapped does nothing else: Space does not scroll, Enter submits no form
    expect(event.defaultPrevented).toBe(taps === 1)
  })

  it("leaves a key to the element's own handler and a held key to its first press", () => {
    const control = placed('<div role="button" tabindex="0">x</div>')
    // The element's listener runs before the window's bubbling one, so `keyFor` already finds
    // `defaultPrevented` set and gives no element to click.
    control.el.addEventListener('keydown', (e) => e.preventDefault())
    press(control.el, 'Enter')
    expect(control.taps()).toBe(0)
    const other = placed('<div role="button" tabindex="0">y</div>')
    // The two presses stop at different points: the repeated Enter passes `keyFor` and has its
    // default prevented but is not clicked, while Ctrl+Enter is turned down by `keyFor` itself.
    press(other.el, 'Enter', { repeat: true })
    press(other.el, 'Enter', { ctrlKey: true })
    expect(other.taps()).toBe(0)
  })

  it('flags the keyboard for the focus ring on Tab and takes the flag away on a touch', () => {
    const control = placed('<div role="button" tabindex="0">x</div>')
    press(control.el, 'Tab')
    // The flag is the attribute's presence: an empty string means on, undefined means off.
    expect(document.documentElement.dataset.keys).toBe('')
    control.el.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(document.documentElement.dataset.keys).toBeUndefined()
    // typing into a field is no reason to show it
    const field = placed('<input />')
    press(field.el, 'a')
    expect(document.documentElement.dataset.keys).toBeUndefined()
  })
})

describe('v-picker-cell', () => {
  const field = (props: Record<string, unknown>) =>
    mount({ render: () => withDirectives(h(Field, { modelValue: '电话', label: '跟进方式', ...props }), [[vPickerCell]]) }, { attachTo: document.body })

  it('makes a read-only link field one control: the cell, with its input out of the tab order', () => {
    const wrapper = field({ readonly: true, isLink: true })
    const cell = wrapper.get('.van-cell')
    expect(cell.attributes('role')).toBe('button')
    expect(cell.attributes('tabindex')).toBe('0')
    expect((cell.get('input').element as HTMLInputElement).disabled).toBe(true)
  })

  it.each([
    ['an editable field', { isLink: true }],
    ['a read-only field that is no link', { readonly: true }],
    ['a disabled picker', { readonly: true, isLink: true, disabled: true }],
  ])('leaves the input of %s as it is', (_, props) => {
    const wrapper = field(props)
    const input = wrapper.get('input').element as HTMLInputElement
    // Only the last row has a `disabled` prop, and there the input is disabled by the field
    // itself. The directive sets no `pickerInput` mark in that case, so a later update does not
    // enable an input it never disabled.
    expect(input.disabled).toBe('disabled' in props)
    expect(input.dataset.pickerInput).toBeUndefined()
  })
})
