import { expect, vi } from 'vitest'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { DOUBLE_TAP_MS } from '@/platform/runtime'
import { SUBMIT_DEBOUNCE_MS } from '@/composables/useSubmit'

/** Retries a check until it passes: pages mount, navigate and repaint over several turns of the event loop. */
export function eventually<T>(check: () => T): Promise<T> {
  return vi.waitFor(check, { timeout: 10000, interval: 10 })
}

/**
 * Taps the row's `label` button (a list row's or a bar's "删除"), waits for the confirmation it
 * opens and taps its confirm button twice in a row, as a double tap does.
 */
export async function confirmTwice(within: DOMWrapper<Element> | VueWrapper, label: string): Promise<void> {
  await within
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  // the confirmation lies on the body, above the page and its sheets
  const confirm = await eventually(() => {
    const button = document.body.querySelector('.reminder__btn--confirm')
    expect(button).not.toBeNull()
    return new DOMWrapper(button!)
  })
  await confirm.trigger('click')
  await confirm.trigger('click')
}

/**
 * Lets the hold of what has just come on screen pass (a page, a sheet, a dialog box take no tap for a
 * double tap's time), on the fake clock when one runs.
 */
export async function pastTapHold(): Promise<void> {
  await pastMs(DOUBLE_TAP_MS)
}

/**
 * Lets a submit's debounce pass (a write takes no tap within it of the last one, nor of the same
 * double tap whatever its answer): the next tap is a new try, as a user's retry after a refusal is.
 */
export async function pastSubmitDebounce(): Promise<void> {
  await pastMs(SUBMIT_DEBOUNCE_MS)
}

async function pastMs(ms: number): Promise<void> {
  // a fake clock that leaves the timers real (it fakes only the date) has no clock on setTimeout
  if (vi.isFakeTimers() && 'clock' in setTimeout) vi.advanceTimersByTime(ms)
  else await new Promise((resolve) => setTimeout(resolve, ms))
}
