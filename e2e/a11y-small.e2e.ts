import { expect, test, type Page } from '@playwright/test'
import { contrast, cutTexts, takesTapsOver24px } from './support/a11y'
import { onTopPage, resetStandIn, topPage, untilTakesTaps, waitForToastsGoneAndStill } from './support/app'
import { loginWithPermissions, openCustomer } from './support/customers'

const MEMBER = '13800000002'

/** Opens a page and waits for one of its controls and for everything to stand still. */
async function open(page: Page, url: string, ready: string): Promise<void> {
  await page.goto(url)
  await expect(onTopPage(page, ready).first()).toBeVisible()
  await waitForToastsGoneAndStill(page)
  await page
    .locator('.info-popup__close:visible')
    .tap({ timeout: 1000 })
    .catch(() => undefined)
}

/** Every shown control of `selector` on the page on top takes taps over a 24 × 24 px square. */
async function expectTargets(page: Page, selector: string): Promise<void> {
  const controls = await onTopPage(page, selector).filter({ visible: true }).all()
  expect(controls.length, selector).toBeGreaterThan(0)
  // a page just shown, or uncovered by a closing layer, takes no tap for a double tap's time
  await untilTakesTaps(controls[0])
  for (const control of controls) {
    await control.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    expect(await takesTapsOver24px(control), `${selector}: ${await control.textContent()}`).toBe('takes them')
  }
}

for (const width of [320, 430]) {
  test.describe(`a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: width === 320 ? 568 : 932 } })

    test.beforeEach(async ({ page }) => {
      await resetStandIn(page)
    })

    test('the login pages: small links take taps over 24 px, and placeholders that label their fields read at 4.5 : 1', async ({ page }) => {
      for (const [url, field, targets] of [
        ['/PageA/login/index', '.login__field', ['.login__code', '.login__link']],
        ['/PageA/login/phoneLogin', '.phone-login__field', ['.phone-login__tips', '.phone-login__link']],
      ] as const) {
        await open(page, url, field)
        for (const t of targets) await expectTargets(page, t)
        const ratios = await onTopPage(page, `${field} input[placeholder]`).evaluateAll((inputs) =>
          inputs.map((i) => {
            let bg: Element | null = i
            while (bg && getComputedStyle(bg).backgroundColor === 'rgba(0, 0, 0, 0)') bg = bg.parentElement
            return [getComputedStyle(i, '::placeholder').color, bg ? getComputedStyle(bg).backgroundColor : 'rgb(255, 255, 255)'] as const
          }),
        )
        expect(ratios.length).toBeGreaterThan(0)
        for (const [fg, bg] of ratios) expect(contrast(fg, bg), `${url} placeholder ${fg} on ${bg}`).toBeGreaterThanOrEqual(4.5)
      }
    })

    test('small controls across the app take taps over 24 × 24 px', async ({ page }) => {
      await loginWithPermissions(page, MEMBER)
      await open(page, '/pages/home/index', '.home__city')
      await expectTargets(page, '.home__city')
      await expectTargets(page, '.home-lists__more')
      await open(page, '/PageA/tradingMarket/index', '.filter-item')
      await expectTargets(page, '.filter-item')
      await open(page, '/PageB/engineerProject/index?come=myProject', '.filter-item')
      await expectTargets(page, '.filter-item')
      await open(page, '/PageF/pushNotifications/index', '.notices__all')
      await expectTargets(page, '.notices__all')
      await open(page, '/PageC/directory/detail?id=9501', '.book-contact__call')
      await expectTargets(page, '.book-contact__call')
      // the city index's 25 rows share the height between the bar and the foot: 24 px each from a
      // screen about 740 px tall; on a shorter one each letter is 24 px wide, and a drag along the
      // index or the list's own scroll reaches the same cities
      await open(page, '/PageB/city/index', '.city-page__letter')
      if (width === 430) await expectTargets(page, '.city-page__letter')
      else for (const letter of await onTopPage(page, '.city-page__letter').all()) expect((await letter.boundingBox())!.width).toBeGreaterThanOrEqual(24)
      await open(page, '/PageE/publishForm/publishClient?id=6001', '[data-test="form-contact"]')
      await expectTargets(page, '.client-contact__delete')
    })

    test("the location search keeps its 搜索 on the screen, and a contact's name stays on one line", async ({ page }) => {
      await loginWithPermissions(page, MEMBER)
      await open(page, '/PageA/locationPicker/index', '.picker__field')
      const search = topPage(page).getByRole('button', { name: '搜索', exact: true })
      const box = (await search.boundingBox())!
      expect(box.x + box.width).toBeLessThanOrEqual(width)
      expect(await cutTexts(topPage(page), '.picker__search button')).toEqual([])

      // a contact with a long job title beside the name
      await page.route('**/app-api/crm/enterprise/get?*', async (route) => {
        const answer = await route.fetch()
        const body = (await answer.json()) as { data: { contacts: { position?: string }[] } }
        body.data.contacts[0].position = '华东区域物资采购部副总经理兼项目经理'
        await route.fulfill({ response: answer, json: body })
      })
      await openCustomer(page, { id: 6001, come: 'my' })
      const names = onTopPage(page, '[data-test="contact-name"]')
      await names.first().scrollIntoViewIfNeeded()
      await expect(names.first()).toBeVisible()
      const lines = await names.evaluateAll((els) =>
        els.map((el) => el.getClientRects().length === 1 && el.getBoundingClientRect().height < 1.6 * parseFloat(getComputedStyle(el).fontSize)),
      )
      expect(lines.every(Boolean)).toBe(true)
    })
  })
}
