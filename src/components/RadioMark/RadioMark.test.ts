/*
 * Checks how the mark's props reach its ARIA attributes and modifier classes, and that `label`
 * becomes its accessible name.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RadioMark from './index.vue'

describe('RadioMark', () => {
  it.each([
    [{}, 'false', null, []],
    [{ checked: true }, 'true', null, ['radio-mark--on']],
    [{ disabled: false }, 'false', 'false', []],
    [{ checked: true, disabled: true }, 'true', 'true', ['radio-mark--on', 'radio-mark--off']],
  ])('%j reads checked %s, disabled %s, with %j', (props, checked, disabled, modifiers) => {
    const mark = mount(RadioMark, { props }).get('[role="radio"]')
    expect(mark.attributes('aria-checked')).toBe(checked)
    // A missing attribute is read as null, which tells an omitted `disabled` from `disabled:
    // false`: the first writes no `aria-disabled`, the second writes 'false'.
    expect(mark.attributes('aria-disabled') ?? null).toBe(disabled)
    expect(mark.classes().filter((c) => c.startsWith('radio-mark--'))).toEqual(modifiers)
  })

  it('is named by the text of its row', () => {
    const mark = mount(RadioMark, { props: { label: '会员免费报名1次(剩余10次)' } }).get('[role="radio"]')
    expect(mark.attributes('aria-label')).toBe('会员免费报名1次(剩余10次)')
  })
})
