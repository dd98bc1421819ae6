/*
 * Checks the app's navigation frame: the tab bar, the page stack, the browser history beneath it,
 * and the loading of page code. Pages are reached either by appNavigate, which goes through the
 * app, or by page.goto, which loads an address afresh and leaves that page alone on the stack.
 * After each move the tests compare the route on top, and where it matters the URL, the whole
 * stack or the history index, since these can drift apart.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { appNavigate, currentPages, loginAs, shot, expectRouteOnTop } from './support/app'

test.describe('app shell', () => {
  test('starts on the home tab and switches through all five tabs', async ({ page }) => {
    await page.goto('/')
    const tabs = page.locator('nav.tab-bar button')
    await expect(tabs).toHaveCount(5)
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(/\/pages\/home\/index$/)
    await shot(page, 'shell-home')
    const names = ['首页', '任务', '发布', '工作台', '我的']
    for (const [i, name] of names.entries()) {
      await tabs.nth(i).tap()
      await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true')
      await expect(tabs.nth(i)).toContainText(name)
      // The other four tabs are checked after each tap, so that exactly one is selected; for i = 2
      // these are 0, 1, 3 and 4.
      for (const j of [0, 1, 2, 3, 4].filter((k) => k !== i)) await expect(tabs.nth(j)).toHaveAttribute('aria-selected', 'false')
    }
    await shot(page, 'shell-me-tab')
  })

  test('opens a page above a tab and goes back with the arrow and with the browser back button', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    await appNavigate(page, 'navigateTo', '/PageA/myFillingOut/index?from=home')
    await expectRouteOnTop(page, '/PageA/myFillingOut/index')
    await expect(page.locator('.title-bar__title:visible')).toHaveText('我的填报')
    // A page above a tab hides the bar altogether, so it is expected to be gone from the document
    // and not merely unselected.
    await expect(page.locator('nav.tab-bar')).toHaveCount(0)
    await shot(page, 'shell-page-above-tab')
    await page.getByRole('button', { name: '返回' }).tap()
    await expectRouteOnTop(page, '/pages/home/index')
    await expect(page).toHaveURL(/\/pages\/home\/index$/)

    await appNavigate(page, 'navigateTo', '/PageA/myFillingOut/index')
    await appNavigate(page, 'navigateTo', '/PageB/feedback/index')
    // Two pages above the tab make a stack of three, and each browser step back below has to
    // remove exactly one of them.
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['/pages/home/index', '/PageA/myFillingOut/index', '/PageB/feedback/index'])
    await page.goBack()
    await expectRouteOnTop(page, '/PageA/myFillingOut/index')
    await page.goBack()
    await expectRouteOnTop(page, '/pages/home/index')
    expect(await currentPages(page)).toHaveLength(1)
  })

  test('a page opened by its address is alone on the stack and gets its query', async ({ page }) => {
    await page.goto('/PageC/tenantSwitch/index?x=1')
    await expectRouteOnTop(page, '/PageC/tenantSwitch/index')
    const pages = await currentPages(page)
    // The array allows no second entry, while objectContaining leaves further fields of the entry
    // open. Query values arrive as strings, so x is '1' and not 1.
    expect(pages).toEqual([expect.objectContaining({ path: '/PageC/tenantSwitch/index', options: { x: '1' } })])
    // With nothing below it the page has no arrow back; it offers the way home instead.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '首页' })).toBeVisible()
    await shot(page, 'shell-page-alone')
    // the phone's back stays in the app: it shows the page's tab
    await page.goBack()
    await expectRouteOnTop(page, '/pages/home/index')
    await expect(page).toHaveURL(/\/pages\/home\/index$/)
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    expect(await currentPages(page)).toHaveLength(1)
  })

  test('a page alone on the stack goes home by its own control, and the tab it opens is the first page', async ({ page }) => {
    await page.goto('/PageB/feedback/index')
    await page.getByRole('button', { name: '首页' }).tap()
    await expectRouteOnTop(page, '/pages/home/index')
    await expect(page).toHaveURL(/\/pages\/home\/index$/)
    // the tab took over the way-out entry: nothing of the app lies below it
    expect(await page.evaluate(() => (history.state as { idx?: number } | null)?.idx)).toBe(0)
    // The page keeps its own history entry above the tab's, so going forward shows it again.
    await page.goForward()
    await expectRouteOnTop(page, '/PageB/feedback/index')
  })

  test('every page opened by its address alone shows a way home or back, or opens a tab itself', async ({ page }) => {
    // More than a hundred pages are loaded one after the other in this single test, hence five
    // minutes.
    test.setTimeout(300_000)
    // the route table's pages other than the tabs, as its source declares them
    const paths = readFileSync('src/config/routes.ts', 'utf8')
      .split('\n')
      .filter((line) => line.startsWith("  { path: '/Page") && !line.includes('tab:'))
      .map((line) => /path: '([^']+)'/.exec(line)![1])
    // If the layout of the route table changes, the filter may match nothing and the loop would
    // pass without visiting a page; this stops that.
    expect(paths.length).toBeGreaterThan(100)
    await loginAs(page, '13800000002')
    const deadEnds: string[] = []
    for (const path of paths) {
      await page.goto(path)
      const way = page.locator('[aria-label="首页"]:visible, [aria-label="返回"]:visible, [aria-label="返回首页"]:visible, nav.tab-bar:visible')
      // A page without a way out is noted and the loop goes on, so one run names all dead ends
      // instead of stopping at the first.
      await way
        .first()
        .waitFor({ timeout: 5000 })
        .catch(() => deadEnds.push(path))
    }
    expect(deadEnds).toEqual([])
  })

  test('a page group is fetched only when one of its pages first opens', async ({ page }) => {
    const scripts: string[] = []
    // Listening starts before the first load, so the scripts of the start page are recorded as
    // well and can be checked for the page group.
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(req.url())
    })
    await page.goto('/')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    expect(scripts.filter((u) => /PageB/.test(u))).toEqual([])
    await appNavigate(page, 'navigateTo', '/PageB/feedback/index')
    await expectRouteOnTop(page, '/PageB/feedback/index')
    expect(scripts.filter((u) => /PageB/.test(u)).length).toBeGreaterThan(0)
  })
})
