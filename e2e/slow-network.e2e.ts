import { expect, test, type Page } from '@playwright/test'
import {
  answerOf,
  at,
  currentPages,
  expectRouteOnTop,
  expectToastShown,
  fault,
  holdAnswer,
  loginAs,
  onTopPage,
  resetStandIn,
  shot,
  topPage,
  untilTakesTaps,
  waitForToastsGoneAndStill,
} from './support/app'
import { GUIDE_LIST } from './support/calculate'
import { RECORDS } from './support/followups'
import { pullDown } from './support/leads'
import { NETWORK } from './support/network'
import { DETAIL as LEAD_DETAIL, FORM as QUOTE_FORM, barButton as leadBarButton } from './support/quote'
import { WORKBENCH, openFromWorkbench } from './support/account'

const UNREACHABLE = '服务正在升级维护，请稍后重试'

/** The uncaught errors and rejections of the page, from now on. */
function uncaught(page: Page): string[] {
  // The array returned is live: the listener goes on filling it after the function has returned.
  // It must therefore be called before the steps under test and read after them.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  return errors
}

/** Holds the code files matching `pattern` until `release()`, as a slow phone network does. */
async function holdCode(page: Page, pattern: RegExp): Promise<{ release(): void }> {
  // The promise runs its executor at once, so release is already the real resolver when it is
  // returned. The empty function only gives the variable a value until then.
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(pattern, async (route) => {
    // All matching requests wait on the same promise. Once it is resolved it stays so, and later
    // requests pass straight through.
    await released
    await route.continue()
  })
  return { release }
}

/** Signs 13800000002 up for lead 70022 with a free sign-up, so that its bar offers "立即报价". */
async function signedUpLead(page: Page): Promise<void> {
  await page.goto(at(LEAD_DETAIL, { id: 70022 }))
  await leadBarButton(page, '接单报名').tap()
  await page.locator('.unlock:visible .unlock__option').filter({ hasText: '会员免费' }).tap()
  await page.locator('.unlock:visible').getByRole('button', { name: '确定' }).tap()
  await expect(leadBarButton(page, '立即报价')).toBeVisible()
}

test.describe('a page whose code cannot be fetched', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  test('报价测算 from 工作台 goes again, the user is told, and the workbench stays as it was', async ({ page }) => {
    const errors = uncaught(page)
    await loginAs(page, '13800000002')
    // The pattern leaves the last part of the file name open, because a build may change it. An
    // aborted request looks to the app like a lost network.
    await page.route(/\/assets\/PageC-calculate-[\w-]+\.js$/, (route) => route.abort())
    await openFromWorkbench(page, '报价测算')

    await expectToastShown(page, UNREACHABLE)
    await expectRouteOnTop(page, WORKBENCH)
    // The page that failed to load must not be left on the stack, not even below the workbench.
    expect((await currentPages(page)).map((p) => p.path)).toEqual([WORKBENCH])
    await expect(topPage(page).locator('.workbench__tile').first()).toBeVisible()
    await shot(page, 'slow-network-calculator-unreachable')
    // A failed code import rejects a promise; an empty list shows that the app handled it and did
    // not just show the toast.
    expect(errors).toEqual([])
  })

  test('立即报价 on a lead goes again, the user is told, and nothing is left uncaught', async ({ page }) => {
    const errors = uncaught(page)
    await loginAs(page, '13800000002')
    // The sign-up comes first because the button for the quotation exists only after it.
    await signedUpLead(page)
    await page.route(/\/assets\/PageA-materialQuotation-[\w-]+\.js$/, (route) => route.abort())

    await leadBarButton(page, '立即报价').tap()

    await expectToastShown(page, UNREACHABLE)
    await expectRouteOnTop(page, LEAD_DETAIL)
    expect((await currentPages(page)).map((p) => p.path)).toEqual([LEAD_DETAIL])
    await expect(leadBarButton(page, '立即报价')).toBeVisible()
    expect(errors).toEqual([])
    // once the network is back, the same tap opens the form
    await page.unroute(/\/assets\/PageA-materialQuotation-[\w-]+\.js$/)
    await waitForToastsGoneAndStill(page)
    // Opening the form now shows that the earlier failure was not remembered and that the code is
    // requested again.
    await leadBarButton(page, '立即报价').tap()
    await expectRouteOnTop(page, QUOTE_FORM)
  })
})

test.describe('a sheet whose code comes on first use', () => {
  test('接单报名 shows its sheet at once with the loading sign, then the sign-up ways', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    // The hold is in place before the page loads, so the sheet's code cannot arrive early and skip
    // the loading state.
    const code = await holdCode(page, /\/assets\/unlockMethodPopup-[\w-]+\.js$/)
    await page.goto(at(LEAD_DETAIL, { id: 70022 }))

    await leadBarButton(page, '接单报名').tap()

    const frame = page.locator('.layer-loading:visible')
    // The title already stands in the frame while the code is held, so it cannot depend on the
    // file that is still to come.
    await expect(frame.locator('.layer-loading__title')).toHaveText('选择报名方式')
    await expect(frame.locator('[role="status"] .van-loading')).toHaveText('加载中...')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'slow-network-sign-up-sheet-loading')

    code.release()
    await expect(page.locator('.unlock:visible .unlock__option').filter({ hasText: '会员免费' })).toBeVisible()
    // The loading frame must be gone once the real sheet shows, or the two would lie on top of
    // each other.
    await expect(page.locator('.layer-loading')).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'slow-network-sign-up-sheet')
  })
})

test.describe('a tab whose code comes on first use', () => {
  test('报价信息 on a lead shows the loading sign until its code has come', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    // The optional group covers two files, PageA-quotationInfo and PageA-quotationInfoMaterials,
    // so the tab cannot fill from either while the hold lasts.
    const code = await holdCode(page, /\/assets\/PageA-quotationInfo(Materials)?-[\w-]+\.js$/)
    await page.goto(at(LEAD_DETAIL, { id: 70022 }))
    // The lead page itself has to appear although the tab's code is held.
    await expect(leadBarButton(page, '接单报名')).toBeVisible()

    await topPage(page).getByRole('tab', { name: '报价信息' }).tap()

    await expect(onTopPage(page, '.lead-detail [role="status"] .van-loading')).toHaveText('加载中...')
    code.release()
    await expect(onTopPage(page, '.tab-list')).toBeVisible()
    await expect(onTopPage(page, '.lead-detail [role="status"]')).toHaveCount(0)
  })
})

test.describe('a count line before its answer', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
  })

  test('客户人脉 shows no count above 加载中…, then the count the answer gave', async ({ page }) => {
    const held = await holdAnswer(page, '**/crm/enterprise/public/page*')
    await page.goto(NETWORK)
    await held.sent
    // The loading sign is awaited first: a count of zero would also hold on a page that has not
    // drawn anything yet.
    await expect(onTopPage(page, '[data-test="list-loading"]')).toBeVisible()
    await expect(onTopPage(page, '.network__count')).toHaveCount(0)
    await shot(page, 'slow-network-network-loading')

    // The wait for the response is registered before the release, which would otherwise let the
    // answer pass unobserved.
    const answered = page.waitForResponse((res) => res.url().includes('/crm/enterprise/public/page'))
    await held.release()
    const answer = (await (await answered).json()) as { data: { total: number } }
    // The expected number is taken from the answer, not fixed in the test: a total of 12 must read
    // 共12家企业信息.
    await expect(onTopPage(page, '.network__count')).toHaveText(`共${answer.data.total}家企业信息`)
  })

  test('客户人脉 shows no count beside 加载失败', async ({ page }) => {
    await fault(page, { path: '/crm/enterprise/public/page', code: 500, msg: '系统异常' })
    await page.goto(NETWORK)
    await expect(onTopPage(page, '.load-failed')).toContainText('加载失败')
    await expect(onTopPage(page, '.network__count')).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'slow-network-network-failed')
  })
})

test.describe('a pull-down that empties the list', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
  })

  // The loop runs while the file is loaded and declares a separate test for each list, so one list
  // failing does not keep the other from being checked.
  for (const list of [
    { name: '跟进记录', url: RECORDS, request: '/crm/enterprise/get-permission-follow-page', rows: '[data-testid="record-card"]' },
    { name: '指导价', url: GUIDE_LIST, request: '/qev/price-standard/inner-price-list', rows: '[data-test="guide-item"]' },
  ]) {
    test(`${list.name} empties its rows at once and shows the loading sign until page 1 answers`, async ({ page }) => {
      await page.goto(list.url)
      const rows = onTopPage(page, list.rows)
      // the page just shown takes no touch for a double tap's time
      await untilTakesTaps(rows.first())
      // The delay is set after the first load, so it falls on the request of the pull-down and
      // leaves 1500 ms to see the emptied list.
      await fault(page, { path: list.request, delayMs: 1500 })
      // The checks run inside the callback, while the answer is still pending; after the await the
      // rows would already be back.
      const answer = await answerOf<{ data: { list: unknown[] } }>(page, list.request, async () => {
        await pullDown(page)
        await expect(rows).toHaveCount(0)
        await expect(onTopPage(page, '[data-test="list-loading"]')).toBeVisible()
      })
      await expect(rows).toHaveCount(answer.data.list.length)
      await expect(onTopPage(page, '[data-test="list-loading"]')).toHaveCount(0)
    })
  }
})

test.describe('a navigation after an awaited request', () => {
  test('a logged-in 更多 whose report is slow leaves the user on 我的, where they went meanwhile', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto('/pages/home/index')
    // a logged-in start offers the subscription first
    await page.getByTestId('information-popup').locator('.info-popup__close').tap()
    await waitForToastsGoneAndStill(page)
    const home = topPage(page)
    await home.getByRole('button', { name: '第2页' }).tap()
    const more = home.locator('.swipper__tile', { hasText: '更多' })
    // The second page of tiles slides in, so the tile has to be in view before it is tapped.
    await expect(more).toBeInViewport()
    const report = await holdAnswer(page, '**/system/user-behavior-log/create')

    await more.tap()
    // Once the report has been sent, the tile's navigation is waiting for its answer; changing the
    // tab earlier would not test the race.
    await report.sent
    await page.locator('.tab-bar__item').filter({ hasText: '我的' }).tap()
    await expectRouteOnTop(page, '/pages/user/index')
    await report.release()

    // the answer has come: the tile's 工作台 opens no more
    await waitForToastsGoneAndStill(page)
    await expectRouteOnTop(page, '/pages/user/index')
    // The stack is compared as well as the route on top, as a late 工作台 must not have been added
    // anywhere in it.
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['/pages/user/index'])
    await expect(page.locator('.tab-bar__item--selected')).toHaveText('我的')
  })
})
