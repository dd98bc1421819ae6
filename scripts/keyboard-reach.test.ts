/*
 * Compiles small templates with the keyboardReach transform and looks for fragments of the
 * generated render code; no component is mounted and no key is pressed. The checks therefore
 * depend on how the Vue compiler writes static props and directive lookups, and a change in that
 * output can fail them while behaviour stays the same.
 */
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { keyboardReach } from './keyboard-reach.ts'

/** The render code of a template compiled with the transform. */
const code = (template: string) => compile(template, { nodeTransforms: [keyboardReach], mode: 'module' }).code

describe('keyboardReach', () => {
  it.each([
    ['a plain element with a control role', '<div role="button" @click="go">开通</div>'],
    ['a link-role card', '<div role="link" @click="open">卡片</div>'],
    ['a kit component with a role', '<van-icon name="cross" role="button" aria-label="关闭" @click="close" />'],
    ['a check box', '<span role="checkbox" :aria-checked="on">同意</span>'],
    ['a link without an address', '<a role="button" @click="show">《用户服务协议》</a>'],
    ['a tab', '<div role="tab" :aria-selected="on">全部</div>'],
  ])('gives %s a tab stop', (_, template) => {
    // A static attribute compiles to a quoted string, so this text stands for a tab stop written
    // as a plain attribute.
    expect(code(template)).toContain('tabindex: "0"')
  })

  it.each([
    ['a native button', '<button type="button" role="tab">全部</button>'],
    ['a link with an address', '<a href="/x" role="button">去</a>'],
    ['an element with its own tab index', '<div role="button" tabindex="-1">x</div>'],
    ['an element that binds its tab index', '<div role="option" :tabindex="i === 0 ? 0 : -1">x</div>'],
    ['an element without a control role', '<div role="dialog" aria-label="消息订阅">x</div>'],
    ['an element without a role', '<div class="x">x</div>'],
  ])('leaves %s as it is', (_, template) => {
    // The row with its own index compiles to "-1" and the bound row to an unquoted expression, so
    // neither contains this text unless the transform adds a second index.
    expect(code(template)).not.toContain('tabindex: "0"')
  })

  // The bound row expects the directive although locked may be false at run time: the value is
  // unknown when the template compiles.
  it.each([
    ['read-only', '<van-field readonly is-link label="跟进方式" @click="open" />', true],
    ['bound read-only', '<van-field :readonly="locked" is-link label="跟进方式" />', true],
    ['editable', '<van-field v-model="text" label="跟进内容" />', false],
  ])('puts the picker cell directive on a %s kit field or not', (_, template, marked) => {
    // Comparing the search result with the flag lets one assertion cover both the presence and the
    // absence of the directive.
    expect(code(template).includes('_resolveDirective("picker-cell")')).toBe(marked)
  })
})
