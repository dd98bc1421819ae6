import AxeBuilder from '@axe-core/playwright'
import { expect, type Locator, type Page } from '@playwright/test'

/** The rule sets of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']

/**
 * The findings left standing, each one rule on the nodes of a kit internal that its documented use
 * cannot avoid, with the reason.
 */
const KIT_INTERNALS: { rule: string; node: string; reason: string }[] = [
  {
    // the picker draws each column as a <ul> of <li role="button">: the kit's own markup, with no
    // prop to change the list or the roles of its rows
    rule: 'list',
    node: '.van-picker-column__wrapper',
    reason: "Vant's picker column renders its rows as role=button items of a list",
  },
]

/**
 * Runs axe-core's WCAG A and AA rules over what the page shows now and fails (softly: the journey goes on to its next page) with one line per
 * offending node (rule, its target, axe's summary), so a report names what to mend.
 */
export async function expectNoAxeViolations(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze()
  const excused = await Promise.all(
    violations.map((v) =>
      Promise.all(
        v.nodes.map((n) =>
          page.evaluate(([selector, nodes]) => nodes.some((node) => !!document.querySelector(selector)?.closest(node)), [
            String(n.target[0]),
            KIT_INTERNALS.filter((k) => k.rule === v.id).map((k) => k.node),
          ] as const),
        ),
      ),
    ),
  )
  const lines = violations.flatMap((v, i) =>
    v.nodes.filter((_, j) => !excused[i][j]).map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1).join(' ').trim()}`),
  )
  expect.soft(lines, `axe violations on ${where}`).toEqual([])
}

/**
 * Sets the text to 200 %, as a phone's large-text setting does to a web view: the browser scales
 * every computed font size (px ones too, without compounding through `em`), while boxes keep
 * their size, em-sized ones included, so what is cut or overflows is what a user of large text
 * meets. It does so through `text-size-adjust`, which Chromium honours in the journeys' mobile
 * emulation (`isMobile` of the project's device) and which iOS's text-size setting drives in a
 * web view. Call before `page.goto`.
 */
export async function largeText(page: Page, percent = 200): Promise<void> {
  await page.addInitScript((p) => {
    const style = document.createElement('style')
    // on both: the app's own sheet sets 100 % on each
    style.textContent = `html, body { -webkit-text-size-adjust: ${p}% !important; text-size-adjust: ${p}% !important; }`
    // the init script runs before the document is parsed: the sheet goes in once its head is there
    document.addEventListener('DOMContentLoaded', () => document.head.append(style))
  }, percent)
}

/**
 * The texts among `selector` that are cut: their text runs past the box of the element itself or
 * of an ancestor that clips (overflow hidden or clip; a scroll box shows the rest on a scroll), up
 * to the page frame. An ellipsis is
 * such a cut too: the text it stands for lies past the box. A text wholly outside a clipping box
 * (a carousel's other page) is out of view, not cut.
 */
export async function cutTexts(scope: Locator | Page, selector: string): Promise<string[]> {
  return scope.locator(selector).evaluateAll((els) => {
    const cut: string[] = []
    for (const el of els) {
      // a row the browser skips while off the screen (content-visibility: auto) is not laid out yet
      if (!el.checkVisibility({ contentVisibilityAuto: true }) || !el.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(el)
      const text = range.getBoundingClientRect()
      for (let box: Element | null = el; box && !box.matches('section.page-frame'); box = box.parentElement) {
        const style = getComputedStyle(box)
        // only a box that clips cuts; inside one that scrolls, the rest shows on a scroll
        if (box !== el && [style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll')) break
        const clips = [style.overflowX, style.overflowY].some((o) => o === 'hidden' || o === 'clip')
        if (box !== el && !clips) continue
        const r = box.getBoundingClientRect()
        // wholly out of a box that clips it (a carousel's other page) is out of view, not cut
        if (text.right <= r.left || text.left >= r.right || text.bottom <= r.top || text.top >= r.bottom) break
        if (text.left < r.left - 1 || text.right > r.right + 1 || text.top < r.top - 1 || text.bottom > r.bottom + 1) {
          cut.push(`${el.className}: ${el.textContent.trim()}`)
          break
        }
      }
    }
    return cut
  })
}

/**
 * Whether a tap anywhere in the 24 × 24 px square around the control's middle lands on it (the
 * control, one of its parts, or its own enlarged tap area), the target size a finger needs:
 * "takes them", or the spots that land elsewhere and on what.
 */
export async function takesTapsOver24px(control: Locator): Promise<string> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    const spots = [-11.5, 0, 11.5].flatMap((dx) => [-11.5, 0, 11.5].map((dy) => [x + dx, y + dy] as const))
    const missed = spots
      .map(([sx, sy]) => [sx, sy, document.elementFromPoint(sx, sy)] as const)
      .filter(([, , hit]) => !hit || !(hit === el || el.contains(hit)))
      .map(([sx, sy, hit]) => `(${Math.round(sx)},${Math.round(sy)}) on ${hit?.className || hit?.tagName}`)
    return missed.length ? `missed ${missed.join(', ')}` : 'takes them'
  })
}

/** The contrast ratio of two CSS colours (rgb()/rgba() as the browser computes them). */
export function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}
