import { expect, type Locator, type Page } from '@playwright/test'

/**
 * Presses Tab (Shift+Tab with `back`) until `target` has the focus, as a keyboard user walks to a
 * control; fails when it is not reached within `max` presses.
 */
export async function tabTo(page: Page, target: Locator, { back = false, max = 80 } = {}): Promise<void> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return
  }
  throw new Error(`Tab did not reach ${target.toString()} in ${max} presses`)
}

/** The focused element's description: its role, name and text, for a failure message. */
export async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement
    if (!el || el === document.body) return 'body'
    return `<${el.tagName.toLowerCase()} role=${el.getAttribute('role')} aria-label=${el.getAttribute('aria-label')}> ${(el.textContent ?? '').trim().slice(0, 40)}`
  })
}

/** The elements Tab stops at, in order, from the start of the document (text of each). */
export async function tabStopsOf(page: Page, within: Locator, max = 40): Promise<string[]> {
  const stops: string[] = []
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    const inside = await within.evaluate((root) => root.contains(document.activeElement))
    if (!inside) break
    stops.push(await focused(page))
  }
  return stops
}

/** The outline the element shows now: `none` when it shows no focus ring. */
export async function ringOf(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    const s = getComputedStyle(el)
    return s.outlineStyle === 'none' || s.outlineWidth === '0px' ? 'none' : `${s.outlineStyle} ${s.outlineWidth}`
  })
}

/**
 * True while the page behind the newest modal layer is inert: every control shown outside it (the
 * pages, the tab bar, the layers below) lies in an inert part of the document.
 */
export async function behindInert(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const modal = [...document.querySelectorAll('[aria-modal="true"]')].at(-1)
    const controls = [...document.querySelectorAll('a[href], button, input, select, textarea, [tabindex]')].filter(
      // the way up to the dialog (a page frame that holds its popup) cannot be inert without it
      (el) => !modal?.contains(el) && !(modal && el.contains(modal)) && el.getClientRects().length > 0,
    )
    return controls.length > 0 && controls.every((el) => el.closest('[inert]'))
  })
}

/**
 * A modal layer's state: its dialog is `aria-modal`, it holds the focus and the app behind it is
 * inert (unless `pageInert` is false: a drop-down under a bar).
 */
export async function expectModal(page: Page, dialog: Locator, { pageInert = true } = {}): Promise<void> {
  await expect(dialog).toHaveAttribute('aria-modal', 'true')
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement)), { message: 'the focus is inside the dialog' }).toBe(true)
  if (pageInert) await expect.poll(() => behindInert(page), { message: 'the page behind is inert' }).toBe(true)
}
