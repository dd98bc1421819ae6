import { expect, test, type Page } from '@playwright/test'
import { listedFigures } from './support/account'
import { appNavigate, loginAs, recordedRequests, resetStandIn, shot, topPage, expectRouteOnTop, onTopPage, untilRedrawn } from './support/app'

/**
 * Three of the faults end in this text: the timeout, the HTML body and the dropped connection. An
 * answer with its own code shows its own message instead.
 */
const MAINTENANCE = '服务正在升级维护，请稍后重试'

/** Each fault the stand-in can put on a request, and the toast it ends in. */
const FAULTS: [name: string, fault: Record<string, unknown>, toast: string][] = [
  // browser-test builds give up after 6000 ms
  ['slow', { delayMs: 7000 }, MAINTENANCE],
  ['error code', { code: 1001, msg: '系统繁忙' }, '系统繁忙'],
  ['code -1', { code: -1, msg: '操作失败' }, '操作失败'],
  ['HTML error body', { status: 502, malformed: '<html><body>Bad Gateway</body></html>' }, MAINTENANCE],
  ['dropped connection', { drop: true }, MAINTENANCE],
  ['HTTP 500', { status: 500 }, 'error'],
]

const OTHER = '/PageB/feedback/index'

/**
 * Must be awaited before the load it is meant for starts, or that load gets through unharmed.
 */
async function fault(page: Page, path: string, f: Record<string, unknown>) {
  const res = await page.request.post('/__test__/fault', { data: { path, ...f } })
  expect(res.ok()).toBeTruthy()
}

/** Leaves the tab for another page and comes back: the tab is shown again. */
async function showAgain(page: Page, route: string) {
  // Opening the other page above the tab and going back makes the tab show again without a full
  // page load, so what it had drawn can still be there.
  await appNavigate(page, 'navigateTo', OTHER)
  await expectRouteOnTop(page, OTHER)
  await page.goBack()
  await expectRouteOnTop(page, route)
}

async function seesToast(page: Page, text: string) {
  // two loads failing at once show their toasts one after the other, the first leaving as the second comes
  const toasts = page.locator('.van-toast:visible')
  // The limit has to outlast the 6000 ms after which the app gives up on the slow request; only
  // then does its toast appear.
  await expect(toasts.filter({ hasText: text }).first()).toBeVisible({ timeout: 10_000 })
  // Waiting for an empty screen keeps one toast from passing for the next. The HTML body and the
  // dropped connection follow each other with the same text, so a leftover would satisfy the
  // second step at once.
  await expect(toasts).toHaveCount(0, { timeout: 10_000 })
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

/**
 * Walks the faults in turn on one tab: the fault makes its load fail (toast, no loading state, what
 * was shown stays), and once the fault is over, the next show asks exactly once and shows the answer.
 */
async function walk(page: Page, opts: { route: string; path: string; shown: () => Promise<void>; trigger: () => Promise<void>; retry: () => Promise<void> }) {
  for (const [name, f, text] of FAULTS) {
    await test.step(name, async () => {
      await fault(page, opts.path, f)
      await opts.trigger()
      await seesToast(page, text)
      await opts.shown()
      // Counted after the toast, so the failed request is already included: with 3 recorded here,
      // the next show must bring the total to 4.
      const before = (await recordedRequests(page, opts.path)).length
      // what was kept looks as the answer does: the answer of the next show first, then what it draws
      await untilRedrawn(page, opts.path, opts.retry, opts.shown)
      await expect.poll(async () => (await recordedRequests(page, opts.path)).length).toBe(before + 1)
      // nothing else goes out for it once the answer is in
      await page.waitForLoadState('networkidle')
      // The poll above stops as soon as the count reaches one more, so a late duplicate would slip
      // past it; this second look, with the network quiet, catches it.
      expect((await recordedRequests(page, opts.path)).length).toBe(before + 1)
    })
  }
}

test.describe('the tabs under a bad network', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  test('home: the lead list keeps its rows through each fault and is asked once on the next show', async ({ page }) => {
    const HOME = '/pages/home/index'
    await page.goto(HOME)
    const rows = onTopPage(page, '.home-lists__row')
    const shown = () => expect(rows).toHaveCount(10)
    await shown()
    await walk(page, { route: HOME, path: '/crm/leads/page', shown, trigger: () => showAgain(page, HOME), retry: () => showAgain(page, HOME) })
    await shot(page, 'tab-faults-home')
  })

  test('hall: a failed reload of the same list keeps the cards, the footer leaves "loading", and the next show asks once', async ({ page }) => {
    const HALL = '/pages/businessOpporLead/index'
    await page.goto(HALL)
    const cards = onTopPage(page, '.clue-item')
    const footer = topPage(page).getByTestId('hall-footer')
    // The cards stay during a reload, so their count alone would pass while a request is still
    // pending. The footer's state shows that the load has ended.
    const shown = async () => {
      await expect(cards).toHaveCount(10)
      await expect(footer).not.toHaveAttribute('data-state', 'loading')
    }
    await shown()
    // the sort already chosen asks for the same list again: its cards stay through a failure
    const trigger = () => topPage(page).locator('.hall__left-item.is-active', { hasText: '全部' }).click()
    await walk(page, { route: HALL, path: '/crm/leads/page', shown, trigger, retry: () => showAgain(page, HALL) })
    await shot(page, 'tab-faults-hall')
  })

  test('hall: a first page that failed shows the failure state with a retry, never the empty state', async ({ page }) => {
    // Set before the page opens, so the very first load fails and there are no earlier cards to
    // fall back on.
    await fault(page, '/crm/leads/page', { status: 500 })
    await page.goto('/pages/businessOpporLead/index')
    const failed = onTopPage(page, '[data-test="load-failed"]')
    await expect(failed).toBeVisible()
    await expect(topPage(page)).not.toContainText('暂无相关数据')
    await shot(page, 'tab-faults-hall-failed')
    const before = (await recordedRequests(page, '/crm/leads/page')).length
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(onTopPage(page, '.clue-item')).toHaveCount(10)
    expect((await recordedRequests(page, '/crm/leads/page')).length).toBe(before + 1)
  })

  test('me: the figures keep their values through each fault and are asked once on the next show', async ({ page }) => {
    const MINE = '/pages/user/index'
    await loginAs(page)
    const figures = onTopPage(page, '.mine__figure-value')
    // figures not yet read show "-"
    await untilRedrawn(
      page,
      '/crm/bi/get-my-statistic',
      () => page.goto(MINE),
      () => expect(figures.filter({ hasText: /^\s*-\s*$/ })).toHaveCount(0),
    )
    // The dash check also passes when no figure is drawn at all, so the four are required before
    // their texts become the reference.
    await expect(figures).toHaveCount(4)
    // Later checks compare against these texts in order, so a figure that falls back to "-" or
    // changes during a fault fails the test.
    const values = await figures.allTextContents()
    const shown = async () => expect(figures).toHaveText(values)
    await walk(page, { route: MINE, path: '/crm/bi/get-my-statistic', shown, trigger: () => showAgain(page, MINE), retry: () => showAgain(page, MINE) })
    await shot(page, 'tab-faults-mine')
  })

  test('me and workbench: badges, figures and points not read show "-" while held and after a failure, never 0, and no failed page', async ({ page }) => {
    const MINE = '/pages/user/index'
    const WORKBENCH = '/pages/workbench/index'
    const login = await loginAs(page, '13800000001')
    // Read before the faults are posted, to give the badge texts expected once the tabs recover.
    const { badges: counted } = await listedFigures(page, login.token, 101)
    // Three seconds leaves time to see the dashes while the answer is held, yet stays under the
    // 6000 ms limit, so the load ends in the code's own message and not the maintenance text.
    await fault(page, '/crm/bi/get-my-statistic', { delayMs: 3000, code: 1001, msg: '系统繁忙' })
    await fault(page, '/member/score/get-total-score', { delayMs: 3000, code: 1001, msg: '系统繁忙' })
    await page.goto(MINE)
    const me = topPage(page)
    await expect(me.locator('.mine__badge')).toHaveText(['-', '-'])
    await expect(me.locator('.mine__figure-value')).toHaveText(['-', '-', '-', '-'])
    await expect(me.locator('.mine__point-sub').first()).toHaveText('我的积分：-')
    await shot(page, 'tab-faults-mine-figures-held')
    await seesToast(page, '系统繁忙')
    // The same dashes are checked again because the load has now failed rather than being pending;
    // a fallback to 0 would show up only here.
    await expect(me.locator('.mine__badge')).toHaveText(['-', '-'])
    await expect(me.locator('.mine__point-sub').first()).toHaveText('我的积分：-')
    await expect(me.locator('[data-test="load-failed"]')).toHaveCount(0)
    await shot(page, 'tab-faults-mine-figures-failed')
    await showAgain(page, MINE)
    await expect(me.locator('.mine__badge')).toHaveText(counted)
    await expect(me.locator('.mine__point-sub').first()).toHaveText('我的积分：20')

    await fault(page, '/crm/bi/get-my-statistic', { delayMs: 3000, code: 1001, msg: '系统繁忙' })
    // A full load restarts the app, so badge values held in memory by the previous tab are gone
    // and the dashes can be seen again.
    await page.goto(WORKBENCH)
    const wb = topPage(page)
    const badges = wb.locator('.workbench__badge')
    await expect(badges).toHaveText(['-', '-'])
    await shot(page, 'tab-faults-workbench-badges-held')
    await seesToast(page, '系统繁忙')
    await expect(badges).toHaveText(['-', '-'])
    await expect(wb.locator('[data-test="load-failed"]')).toHaveCount(0)
    await shot(page, 'tab-faults-workbench-badges-failed')
    await showAgain(page, WORKBENCH)
    await expect(badges).toHaveText(counted)
  })
})
