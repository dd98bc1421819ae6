/*
 * Checks that the main tabs still read whole with their text at 200 %, on a narrow and a wide
 * phone. `TABS` gives each tab's route, the element that shows it has loaded, and the selectors
 * whose text may not be cut; one test per width walks through that table. `cutTexts` returns the
 * texts that are cut, so an empty list is a pass. After the texts, the tab bar is checked and a
 * screenshot is taken.
 */
import { expect, test, type Page } from '@playwright/test'
import { cutTexts, largeText } from './support/a11y'
import { loginAs, onTopPage, resetStandIn, shot, topPage, waitForToastsGoneAndStill } from './support/app'

const MEMBER = '13800000002'

/** The tabs, what shows that each has loaded, and the texts that must read whole. */
const TABS = [
  { name: 'home', url: '/pages/home/index', ready: '.swipper__name', texts: ['.swipper__name', '.swipper__tag', '[data-test="ticker-line"]'] },
  {
    name: 'hall',
    url: '/pages/businessOpporLead/index',
    ready: '.clue-item',
    texts: ['.kind-strip__name', '.hall__filter span', '.clue-item__strip-text', '.clue-item__band', '.clue-item__place', '.clue-item__tag'],
  },
  { name: 'workbench', url: '/pages/workbench/index', ready: '.workbench__name', texts: ['.workbench__name', '.workbench__badge'] },
  {
    name: 'me',
    url: '/pages/user/index',
    ready: '.mine__figure-value',
    texts: ['.mine__figure-value', '.mine__figure-label', '.mine__tile > span:not(.mine__tile-icon)', '.mine__badge'],
  },
] as const

/** The tab bar's labels read whole, and the page's last rows can scroll clear of the bar. */
async function expectTabBarWhole(page: Page): Promise<void> {
  expect(await cutTexts(page, '.tab-bar__item')).toEqual([])
  // The bar and the scroller are measured in one call, so both figures come from the same layout.
  const { bar, clearance, icons } = await page.evaluate(() => {
    const nav = document.querySelector<HTMLElement>('.tab-bar')!
    const scroller = document.querySelector<HTMLElement>('section.page-frame:not([style*="display: none"]) .page-frame__scroller')!
    const top = nav.getBoundingClientRect().top
    return {
      bar: nav.offsetHeight,
      clearance: parseFloat(getComputedStyle(scroller).paddingBottom),
      icons: [...nav.querySelectorAll('.tab-bar__icon')].map((i) => i.getBoundingClientRect().top >= top),
    }
  })
  // The scroller's bottom padding must be at least the bar's height: with a bar of 80 px, a
  // padding of 80 lets the last row clear it and 79 does not.
  expect(clearance).toBeGreaterThanOrEqual(bar)
  // One value per icon, true when its top is not above the bar's; the list also fixes the number
  // of icons at five.
  expect(icons).toEqual([true, true, true, true, true])
}

for (const width of [320, 430]) {
  test.describe(`200 % text at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 320 ? 568 : 932 } })

    test('the tabs: bars, tiles, cards and figures grow with their text, nothing of a label, figure or unit cut', async ({ page }) => {
      await resetStandIn(page)
      await loginAs(page, MEMBER)
      await largeText(page)
      for (const tab of TABS) {
        await page.goto(tab.url)
        await expect(onTopPage(page, tab.ready).first()).toBeVisible()
        await waitForToastsGoneAndStill(page)
        // The pop-up may or may not appear, so its closing tap gets one second and a failure to
        // find it is ignored.
        await page
          .locator('.info-popup__close:visible')
          .tap({ timeout: 1000 })
          .catch(() => undefined)
        // Polled because text may be laid out again after loading; the message names the tab and
        // selector that stay cut.
        for (const selector of tab.texts) await expect.poll(() => cutTexts(topPage(page), selector), { message: `${tab.name} ${selector}` }).toEqual([])
        await expectTabBarWhole(page)
        await shot(page, `a11y-text-${tab.name}-${width}`)
      }
    })
  })
}
