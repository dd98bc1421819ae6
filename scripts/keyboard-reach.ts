import { NodeTypes, locStub, type AttributeNode, type DirectiveNode, type ElementNode, type NodeTransform } from '@vue/compiler-core'
import { NATIVE_CONTROLS, TAP_ROLES } from '../src/platform/runtime/tapRoles.ts'

const NATIVE_TAGS: ReadonlySet<string> = new Set(NATIVE_CONTROLS)

const attr = (node: ElementNode, name: string): AttributeNode | undefined =>
  node.props.find((p): p is AttributeNode => p.type === NodeTypes.ATTRIBUTE && p.name === name)

const bound = (node: ElementNode, name: string): DirectiveNode | undefined =>
  node.props.find(
    (p): p is DirectiveNode =>
      p.type === NodeTypes.DIRECTIVE && p.name === 'bind' && p.arg?.type === NodeTypes.SIMPLE_EXPRESSION && p.arg.isStatic && p.arg.content === name,
  )

const has = (node: ElementNode, name: string) => !!attr(node, name) || !!bound(node, name)

/** A tab stop of its own: a native control, or an element written with a tab index. */
function takesFocusItself(node: ElementNode): boolean {
  if (has(node, 'tabindex')) return true
  if (NATIVE_TAGS.has(node.tag)) return true
  return node.tag === 'a' && has(node, 'href')
}

/**
 * The keyboard's half of the tap rule, at compile time: every element a template writes with a
 * control's role (`TAP_ROLES`: `role="button"`, `"link"`, `"checkbox"`, `"tab"`, `"option"`, …), a
 * kit component or a plain element, becomes a tab stop (`tabindex="0"`) unless it is a native
 * control or sets its own tab index; the runtime's key rule (`src/platform/runtime/keyRule.ts`) then
 * turns Enter and Space on it into its tap. So a control written with its role is reached by Tab
 * and used by the keyboard without a line of its own. Every kit field that can be read-only gets
 * `v-picker-cell`, which makes a picker's cell one control.
 */
export const keyboardReach: NodeTransform = (node) => {
  if (node.type !== NodeTypes.ELEMENT) return
  const role = attr(node, 'role')?.value?.content
  if (role && TAP_ROLES.has(role) && !takesFocusItself(node)) {
    node.props.push({
      type: NodeTypes.ATTRIBUTE,
      name: 'tabindex',
      nameLoc: locStub,
      value: { type: NodeTypes.TEXT, content: '0', loc: locStub },
      loc: locStub,
    })
  }
  if ((node.tag === 'van-field' || node.tag === 'VanField') && has(node, 'readonly')) {
    node.props.push({
      type: NodeTypes.DIRECTIVE,
      name: 'picker-cell',
      rawName: 'v-picker-cell',
      exp: undefined,
      arg: undefined,
      modifiers: [],
      loc: locStub,
    })
  }
}
