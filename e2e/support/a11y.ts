import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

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
 * every font size (px ones too) through `text-size-adjust`, while boxes sized in px keep their
 * size, so what is cut or overflows is what a user of large text meets. Chromium honours the
 * property in the journeys' mobile emulation (`isMobile`). Call before `page.goto`.
 */
export async function largeText(page: Page, percent = 200): Promise<void> {
  await page.addInitScript((p) => {
    const style = document.createElement('style')
    style.textContent = `html { -webkit-text-size-adjust: ${p}% !important; text-size-adjust: ${p}% !important; }`
    document.documentElement.append(style)
  }, percent)
}

/** Elements of `selector` whose text is cut: clipped by their box or ended in an ellipsis. */
export async function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) =>
    els
      .filter((el) => el.checkVisibility())
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => `${el.className}: ${el.textContent?.trim()}`),
  )
}
