/**
 * The roles of the elements that take a tap as a control does. The template compiler gives every
 * element written with one of them a tab stop (`scripts/keyboard-reach.ts`), and the runtime's key
 * rule (`keyRule.ts`) turns Enter on it, and Space on all but a link, into the tap. This file imports
 * nothing: the build's configuration reads it too.
 */
export const TAP_ROLES: ReadonlySet<string> = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'option',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'treeitem',
])

/** Elements that the browser already puts in the tab order and answers keys for. */
export const NATIVE_CONTROLS = ['button', 'input', 'select', 'textarea', 'summary', 'iframe'] as const
