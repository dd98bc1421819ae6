import { expect, test, type Page } from '@playwright/test'
import { expectRouteOnTop, loginAs, onTopPage, resetStandIn, topPage, waitForToastsGoneAndStill } from './support/app'
import { barButton, DETAIL } from './support/quote'

const MEMBER = '13800000002'
const HALL = '/pages/businessOpporLead/index'

/** The focused element's tag and text, as a screen reader would start reading there. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, whose tag is not `h1`, so the comparison
    // fails instead of passing by accident. `onTop` is true just when the element sits in a page
    // frame whose inline style does not hide it, which catches focus left behind on a covered
    // page.
    const el = document.activeElement
    return { tag: el?.tagName.toLowerCase(), text: el?.textContent?.trim(), onTop: !!el?.closest('section.page-frame:not([style*="display: none"])') }
  })

test.describe('pages a screen reader can follow', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  test('the browser title follows the page on top, and a page that opens or comes back takes the focus on its title', async ({ page }) => {
    await loginAs(page, MEMBER)
    await page.goto(HALL)
    await expect(page).toHaveTitle('任务大厅')
    // Focus can arrive after the title has changed, so it is polled; a single read could still see
    // the element focused before.
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', text: '任务大厅', onTop: true })

    await onTopPage(page, '.hall__card').filter({ hasText: '出租定型钢模板约320吨' }).tap()
    await expectRouteOnTop(page, DETAIL)
    await expect(page).toHaveTitle('任务详情')
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', text: '任务详情', onTop: true })

    // Going back must move the focus too: the hall was already open, and its heading has to take
    // the focus again.
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await expectRouteOnTop(page, HALL)
    await expect(page).toHaveTitle('任务大厅')
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', text: '任务大厅', onTop: true })

    // a tab reached from the tab bar, and a page whose own bar shows the title it chose
    await page.getByRole('tab', { name: '我的' }).tap()
    await expect(page).toHaveTitle('我的')
    await expect(topPage(page).getByRole('heading', { level: 1, name: '我的' })).toBeAttached()
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', text: '我的', onTop: true })
    await page.goto('/pages/publish/index')
    // The pattern matches the start of the button's name, so further text in the button does no
    // harm. The entry reads 物资出租销售 while the page it opens is titled 物资出租出售; the two wordings
    // differ and each is checked as it stands.
    await topPage(page)
      .getByRole('button', { name: /^物资出租销售/ })
      .tap()
    await expectRouteOnTop(page, '/PageE/publishForm/publishMaterials/index')
    await expect(page).toHaveTitle('物资出租出售')
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', text: '物资出租出售', onTop: true })
    await expect(topPage(page).getByRole('button', { name: '返回', exact: true })).toBeVisible()
  })

  test('choices, lists and icon buttons carry their names', async ({ page }) => {
    await loginAs(page, MEMBER)
    await page.goto('/pages/home/index')
    const home = topPage(page)
    // an icon's glyph is no part of a name
    await expect(home.getByRole('button', { name: '全国', exact: true })).toBeVisible()
    await expect(home.getByRole('button', { name: '更多', exact: true })).toBeVisible()

    // the sign-up sheet's choices are named by their rows
    await page.goto(HALL)
    await onTopPage(page, '.hall__card').filter({ hasText: '出租定型钢模板约320吨' }).tap()
    await expectRouteOnTop(page, DETAIL)
    await waitForToastsGoneAndStill(page)
    await barButton(page, '接单报名').tap()
    await expect(page.getByRole('radio', { name: '会员免费报名1次(剩余10次)', checked: true })).toBeVisible()

    await page.goto(HALL)
    const hall = topPage(page)
    for (const [filter, name, option] of [
      ['filter-sort', '排序', '最新任务'],
      ['filter-type', '类型', '基地求租'],
    ] as const) {
      await hall.getByTestId(filter).tap()
      await expect(page.getByRole('listbox', { name }).getByRole('option', { name: option })).toBeVisible()
      await hall.getByTestId(filter).tap()
      // The list must be gone, not just covered, before the next filter opens; a leftover listbox
      // would still be offered to a screen reader.
      await expect(page.getByRole('listbox', { name })).toHaveCount(0)
    }
    await hall.getByTestId('filter-region').locator('.region__header').tap()
    await expect(page.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '江苏省' })).toBeVisible()
    // Choosing a province fills the city list and the filter stays open; choosing the city then
    // puts its name, 南京市, on the filter.
    await page.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '江苏省' }).tap()
    await expect(page.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '南京市' })).toBeVisible()
    await page.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '南京市' }).tap()
    await expect(hall.getByTestId('filter-region')).toHaveText('南京市')
  })

  test("a toast's text is written into the one live region kept on the page", async ({ page }) => {
    await page.goto('/PageA/login/index')
    // The `:not` leaves out live regions that lie inside a hidden ancestor, since a screen reader
    // does not announce those.
    const live = page.locator('[aria-live]:not([aria-hidden="true"] *)')
    await expect(live).toHaveCount(1)
    // The region has to be there and empty before the toast: screen readers announce a change of
    // text, and may miss a region that is added with its text already in it.
    await expect(live).toHaveText('')
    await page.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(live).toHaveText('登录账号不能为空')
    await expect(page.getByRole('status')).toHaveText('登录账号不能为空')
    // the drawn toast is not read a second time
    await expect(page.locator('.van-toast:visible')).toHaveAttribute('aria-hidden', 'true')
  })
})
