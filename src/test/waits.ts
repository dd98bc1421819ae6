import { expect, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'

/** Retries a check until it passes: pages mount, navigate and repaint over several turns of the event loop. */
export function eventually<T>(check: () => T): Promise<T> {
  return vi.waitFor(check, { timeout: 10000, interval: 10 })
}

/**
 * Taps the row's `label` button (a list row's or a bar's "删除"), waits for the confirmation it
 * opens and taps its confirm button twice in a row, as a double tap does.
 */
export async function confirmTwice(wrapper: VueWrapper, within: DOMWrapper<Element> | VueWrapper, label: string): Promise<void> {
  await within
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  const confirm = await eventually(() => {
    const button = wrapper.find('.reminder__btn--confirm')
    expect(button.exists()).toBe(true)
    return button
  })
  await confirm.trigger('click')
  await confirm.trigger('click')
}
