/*
 * Drives three edit forms and one opener button through double taps, checking that a repeated tap
 * has no second effect. Each entry in the table supplies its own login, opener, way in and
 * endpoints, and a single loop turns the entries into tests with identical steps. Those steps
 * depend on order: the record must be answered before the submit button is used, and the write is
 * slowed before it is tapped. The last test stands apart and checks the page stack instead of the
 * requests.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  answerOf,
  currentPages,
  fault,
  loginAs,
  onTopPage,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  waitForToastsGoneAndStill,
  expectRouteOnTop,
} from './support/app'
import { asStoreOwner, barButton, GOODS_DETAIL, GOODS_FORM, sheetOf } from './support/storeGoods'
import { OWNER_PAGE } from './support/stores'
import { DETAIL as CUSTOMER_DETAIL, FORM as CUSTOMER_FORM, loginWithPermissions, openCustomer } from './support/customers'
import { PLAN_DETAIL, PLAN_FORM } from './support/followups'

interface Road {
  name: string
  login: (page: Page) => Promise<unknown>
  /** Opens the form's real opener. */
  open: (page: Page) => Promise<void>
  /** Taps the way from the opener into the form. */
  enter: (page: Page) => Promise<void>
  /** The read of the record the form edits. */
  record: string
  /**
   * Route expected on top again once the save has gone through.
   */
  opener: string
  form: string
  submit: string
  /** The write the form sends. */
  write: string
}

/**
 * Each entry becomes one test, so names must differ, because Playwright rejects duplicate titles.
 * The last segment of the form route also goes into the screenshot name.
 */
const ROADS: Road[] = [
  {
    name: 'a copy of goods, from the goods detail',
    login: asStoreOwner,
    open: async (page) => {
      await page.goto(`${GOODS_DETAIL}?id=80001&come=mystore`)
      await expect(barButton(page, '复制')).toBeVisible()
    },
    enter: (page) => barButton(page, '复制').tap(),
    record: '/app-api/system/store-material/get',
    opener: GOODS_DETAIL,
    form: GOODS_FORM,
    submit: '提交',
    write: '/app-api/system/store-material/create',
  },
  {
    name: 'a customer edited from its detail',
    login: (page) => loginWithPermissions(page),
    open: async (page) => {
      await openCustomer(page, { id: 6001, come: 'my' })
      // Leaves the action sheet open, since the enter step looks for its button inside a visible
      // sheet.
      await onTopPage(page, '.customer-detail__btn').filter({ hasText: '更多' }).tap()
    },
    enter: (page) => page.locator('.operation-sheet:visible').getByRole('button', { name: '编辑客户' }).tap(),
    record: '/app-api/crm/enterprise/get',
    opener: CUSTOMER_DETAIL,
    form: CUSTOMER_FORM,
    submit: '确定',
    write: '/app-api/crm/enterprise/update',
  },
  {
    name: 'a rejected monthly plan edited from its detail',
    login: (page) => loginAs(page, '13800000002'),
    open: async (page) => {
      await page.goto(`${PLAN_DETAIL}?id=83002`)
      await expect(topPage(page).getByRole('button', { name: '编辑' })).toBeVisible()
    },
    enter: (page) => topPage(page).getByRole('button', { name: '编辑' }).tap(),
    record: '/app-api/crm/month-plan/get',
    opener: PLAN_DETAIL,
    form: PLAN_FORM,
    submit: '确定',
    write: '/app-api/crm/month-plan/update',
  },
]

test.describe('a form saves once', () => {
  for (const road of ROADS) {
    test(`${road.name}: a double tap on a slowed stand-in stores one record and the page goes back`, async ({ page }) => {
      await resetStandIn(page)
      await road.login(page)
      await road.open(page)
      // a save tapped before the form has its record checks an empty form
      await answerOf(page, road.record, () => road.enter(page))
      await expectRouteOnTop(page, road.form)
      const submit = topPage(page).getByRole('button', { name: road.submit, exact: true }).last()
      await expect(submit).toBeEnabled()
      await waitForToastsGoneAndStill(page)
      // Holding the write for 1500 ms keeps the form busy long enough to see the disabled button
      // and tap it again.
      await fault(page, { path: road.write, delayMs: 1500 })
      await submit.dblclick()
      await expect(submit).toBeDisabled()
      await shot(page, `forms-${road.form.split('/').pop()}-busy`)
      // Force skips the wait for an enabled button, which would otherwise stall here. A failed tap
      // is ignored, as the page may already be leaving.
      await submit.tap({ force: true }).catch(() => undefined)
      await expect(topPage(page)).toHaveAttribute('data-route', road.opener, { timeout: 10_000 })
      // Counted after the return: two clicks plus the forced tap must still give one write.
      expect(await recordedRequests(page, road.write)).toHaveLength(1)
    })
  }
})

test('a double tap on "上传物资" opens the goods form once, and back leads to the store page', async ({ page }) => {
  await resetStandIn(page)
  await asStoreOwner(page)
  await page.goto(`${OWNER_PAGE}?id=7001`)
  await onTopPage(page, '[data-test=owner-menu]').getByRole('button', { name: '新增商品' }).tap()
  await sheetOf(page, 'add-product').getByRole('button', { name: '上传物资' }).dblclick()
  await expectRouteOnTop(page, GOODS_FORM)
  await waitForToastsGoneAndStill(page)
  // Compares the whole stack in order, so a second opening would show as an extra form entry and
  // fail.
  expect((await currentPages(page)).map((p) => p.path)).toEqual([OWNER_PAGE, GOODS_FORM])
  await page.goBack()
  await expectRouteOnTop(page, OWNER_PAGE)
})
