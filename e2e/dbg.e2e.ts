/*
 * Opens a fixed list of pages and prints, for each, the rendered controls that Tab cannot reach or
 * that lie inside another control; it asserts nothing, so the console output is its result.
 */
import { test } from '@playwright/test'
import { loginAs, resetStandIn } from './support/app'
const PAGES = ['/PageA/tradingMarket/index', '/PageD/serviceMarketplace/index', '/PageB/customerNetwork/index', '/PageC/directory/index', '/PageD/monthlyPlan/index', '/PageC/followRecord/index', '/PageD/minePublish/index', '/PageD/takeOrders/index', '/PageB/mineDemandStorage/index', '/PageD/mienBase/index', '/PageC/calculate/index', '/PageA/locationPicker/index', '/PageB/city/index']
test('sweep', async ({ page }) => {
  // Thirteen pages at 2.5 s each wait 32.5 s already, more than Playwright's default limit of 30
  // s.
  test.setTimeout(120000)
  await resetStandIn(page)
  await loginAs(page, '13800000002')
  for (const p of PAGES) {
    await page.goto(p)
    await page.waitForTimeout(2500)
    const found = await page.evaluate(() => {
      const ROLES = 'button,link,checkbox,radio,switch,tab,option,menuitem'.split(',')
      const sel = ROLES.map((r) => `[role="${r}"]`).join(',')
      const out: string[] = []
      const desc = (el: Element) => `<${el.tagName.toLowerCase()} class="${el.className}" role=${el.getAttribute('role')}> ${(el.textContent ?? '').trim().slice(0, 20)}`
      for (const el of document.querySelectorAll<HTMLElement>(sel)) {
        if (el.getClientRects().length === 0) continue
        if (el.tabIndex < 0 && !el.closest('[inert]')) out.push('NO TAB ' + desc(el))
        // The search starts at the parent because `closest` would otherwise return the element
        // itself.
        const outer = el.parentElement?.closest(sel + ',button,a[href]')
        if (outer && el.tabIndex >= 0) out.push('NESTED ' + desc(el) + ' IN ' + desc(outer))
      }
      // Covers native and focusable elements; those with a listed role were handled above. The
      // `Set` below removes equal descriptions.
      for (const el of document.querySelectorAll<HTMLElement>('button,a[href],input,[tabindex]')) {
        const outer = el.parentElement?.closest(sel + ',button,a[href]')
        if (outer && el.tabIndex >= 0 && el.getClientRects().length && !el.matches(sel)) out.push('NESTED ' + desc(el) + ' IN ' + desc(outer))
      }
      return [...new Set(out)]
    })
    console.log('== ' + p + '\n' + found.join('\n'))
  }
})
