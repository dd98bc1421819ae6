/*
 * Opens the location chooser from a host page and checks both what the chooser shows and what the
 * host is told afterwards. The host's address field starts the chooser, and its log of answers,
 * newest first, is where a confirmed place, a cancel or a refused call can be read. Whether the
 * browser grants the position decides how the chooser starts, so the tests differ in that on
 * purpose. Where the 500 ms between calls matter, Playwright's clock is installed before the host
 * opens, so that time can be moved forward without waiting.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRouteOnTop, expectToastShown, onTopPage, recordedRequests, resetStandIn, shot, waitForToastsGoneAndStill } from './support/app'
import { HOST, hostLog, openHost } from './support/sharedPopups'

const PICKER = '/PageA/locationPicker/index'

/** Counts the position requests the app makes. */
async function countPositionRequests(page: Page) {
  // Init scripts run in each new document before the page's own scripts, so this must be set up
  // before openHost. A full reload would start the count at 0 again.
  await page.addInitScript(() => {
    const w = window as unknown as { __positionRequests: number }
    w.__positionRequests = 0
    const geo = navigator.geolocation
    // The browser's method throws when called without its geolocation object, hence the bind. The
    // wrapper passes the call on, so the app gets its usual answer.
    const original = geo.getCurrentPosition.bind(geo)
    geo.getCurrentPosition = (ok, err, options) => {
      w.__positionRequests++
      original(ok, err, options)
    }
  })
  // Hands back a reader instead of a number, so that a test can compare the count at several
  // moments.
  return () => page.evaluate(() => (window as unknown as { __positionRequests: number }).__positionRequests)
}

test.describe('location chooser', () => {
  test('picks a searched place on the stand-in map and hands it to the host page', async ({ page }) => {
    await resetStandIn(page)
    const positionRequests = await countPositionRequests(page)
    await page.clock.install()
    await openHost(page)

    await page.locator('[data-test="address-field"]').tap()
    await expectRouteOnTop(page, PICKER)
    await expect(page.locator('.title-bar__title:visible')).toHaveText('选择地址')
    // the map is drawn from the stand-in's tiles and the centre is resolved
    await expect(page.locator('.picker__overlay')).toHaveCount(0)
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible()
    await expect(page.locator('.picker__current-name')).toHaveText('天坛商务中心')
    await expect(page.locator('.picker__row').first()).toBeVisible()
    // Accepts whole metres such as '35m' and rejects an unrounded '35.5m' or an empty distance.
    await expect(page.locator('.picker__row-distance').first()).toHaveText(/^\d+m$/)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'location-picker-default')

    // no permission in this browser: the failed position is remembered
    expect(await positionRequests()).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('locationPickerDenied'))).toBe('true')

    await page.getByPlaceholder('搜索地点、道路或建筑物').fill('勾庄')
    await page.getByRole('button', { name: '搜索' }).tap()
    await expect(page.locator('.picker__heading').first()).toHaveText('搜索结果')
    await expect(page.locator('.picker__row-name').filter({ hasText: '勾庄花园小区' })).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'location-picker-search')
    // The pattern is anchored at both ends, because a plain text filter would also accept longer
    // names containing 勾庄工业园, and tap needs exactly one row.
    await page
      .locator('.picker__row')
      .filter({ has: page.locator('.picker__row-name', { hasText: /^勾庄工业园$/ }) })
      .tap()
    await expect(page.locator('.picker__current-name')).toHaveText('勾庄工业园')
    await expect(page.locator('.picker__current-address')).toHaveText('浙江省杭州市余杭区勾庄路勾庄工业园附近')
    await expect(page.locator('.picker__row-name').filter({ hasText: '勾庄花园小区' })).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'location-picker-chosen')

    const tiles = await recordedRequests(page, '/tianditu/tile/')
    // Checked first because every() is true for an empty array, so the token check would pass even
    // if no tile had been requested.
    expect(tiles.length).toBeGreaterThan(0)
    expect(tiles.every((r) => r.query.tk === 'stand-in-map-token')).toBe(true)
    // The search words travel as JSON inside the postStr parameter. 勾庄 was typed above, while the
    // other five come from searches that the chooser makes by itself. arrayContaining ignores
    // order and repeats.
    expect((await recordedRequests(page, '/tianditu/api/v2/search')).map((r) => JSON.parse(String(r.query.postStr)).keyWord)).toEqual(
      expect.arrayContaining(['勾庄', '小区', '写字楼', '商场', '学校', '医院']),
    )

    await page.getByRole('button', { name: '确认选择' }).tap()
    await expectRouteOnTop(page, HOST)
    await expect(page.locator('[data-test="place-name"]')).toHaveText('勾庄工业园')
    await expect(page.locator('[data-test="place-address"]')).toHaveText('浙江省杭州市余杭区勾庄路勾庄工业园附近')
    // Longitude comes first. Digits after the fourth decimal are left open, so 120.08153 fits and
    // 120.0825 does not.
    await expect(page.locator('[data-test="place-coordinates"]')).toHaveText(/^120\.0815\d*, 30\.3735\d*$/)
    await expect(hostLog(page)).toHaveText(['success chooseLocation:ok'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'location-host-answered')

    // leaving without confirming answers the cancel; the stored denial keeps the page from locating
    await page.clock.fastForward(600)
    await page.locator('[data-test="address-field"]').tap()
    await expectRouteOnTop(page, PICKER)
    await expect(page.locator('.picker__overlay')).toHaveCount(0)
    expect(await positionRequests()).toBe(1)
    await page.getByRole('button', { name: '返回' }).tap()
    await expectRouteOnTop(page, HOST)
    await expect(hostLog(page).first()).toHaveText('fail chooseLocation:fail cancel')
  })

  test('a map whose library does not arrive ends its loading; 定位 loads it again and locates', async ({ page, context }) => {
    await resetStandIn(page)
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ longitude: 120.0815, latitude: 30.3735 })
    // neither the library's script nor its style sheet arrives
    const leaflet = '**/assets/leaflet-*.{js,css}'
    // Must be in place before the host opens, in case the library is fetched ahead of the chooser.
    await page.route(leaflet, (route) => route.abort())
    await openHost(page)

    await page.locator('[data-test="address-field"]').tap()
    await expectRouteOnTop(page, PICKER)
    const picker = onTopPage(page, '.picker')
    await expect(picker.getByRole('alert')).toContainText('天地图 API 加载失败')
    await expectToastShown(page, '天地图 API 加载失败')
    // no spinner and no text of a load still on its way
    await expect(picker.locator('.van-loading')).toHaveCount(0)
    await expect(picker).not.toContainText('正在')
    await expect(picker.locator('.picker__current-name')).toHaveText('未能获取此处地址')
    await expect(picker.getByRole('button', { name: '确认选择' })).toBeDisabled()
    // nothing lies over the locate button
    const locateButton = picker.getByRole('button', { name: '定位到当前位置' })
    // A trial tap performs the checks of a real one, including that nothing covers the button, but
    // does not press it, so the failed state stays for the screenshot.
    await locateButton.tap({ trial: true })
    await waitForToastsGoneAndStill(page)
    await shot(page, 'location-picker-map-failed')

    // the library arrives again: 定位 loads the map at the position
    await page.unroute(leaflet)
    // One tap has to do two things here: fetch the library once more, then centre the map on the
    // granted position.
    await locateButton.tap()
    await expect(picker.locator('.leaflet-tile-loaded').first()).toBeVisible()
    // drawn with the library's style sheet: its panes lie over one another
    await expect(picker.locator('.leaflet-tile-pane')).toHaveCSS('position', 'absolute')
    await expect(picker.getByRole('alert')).toHaveCount(0)
    await expect(picker.locator('.picker__current-name')).toHaveText('勾庄工业园')
    await expect(picker.getByRole('button', { name: '确认选择' })).toBeEnabled()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'location-picker-map-reloaded')
  })

  test('refuses a second call that comes within 500 ms', async ({ page }) => {
    await page.clock.install()
    await openHost(page)
    // a double tap on the address field
    await page.locator('[data-test="address-field"]').evaluate((el: HTMLElement) => {
      // Both clicks run in one script call, so no time passes between them. Two separate
      // Playwright taps could find the field already covered by the chooser.
      el.click()
      el.click()
    })
    await expectRouteOnTop(page, PICKER)
    await page.getByRole('button', { name: '返回' }).tap()
    // The second call is refused at once and the first is answered later by leaving, so the cancel
    // stands on top of the log.
    await expect(hostLog(page)).toHaveText(['fail chooseLocation:fail cancel', 'fail chooseLocation:fail location picker is already open'])
    // 500 ms after the answer the chooser opens again
    await page.clock.fastForward(600)
    await page.locator('[data-test="address-field"]').tap()
    await expectRouteOnTop(page, PICKER)
  })
})
