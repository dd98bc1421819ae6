import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  answerOf,
  at,
  currentPages,
  doubleTap,
  expectRouteOnTop,
  expectToastShown,
  fault,
  listAnswered,
  loginAs,
  onTopPage,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  untilShadeActs,
  untilTakesTaps,
  waitForToastsGoneAndStill,
} from './support/app'
import { CONVERSION, HUB, POINTS_ORDERS, REGULAR, STORE } from './support/membership'
import { FORM as CUSTOMER_FORM, LIBRARY, loginWithPermissions as withCustomerPermissions, openCustomer, row as customerRow, STAFF } from './support/customers'
import { FORM as PROJECT_FORM, LIST as PROJECT_LIST, card as projectCard, loginWithPermissions as withProjectPermissions } from './support/projects'
import { NETWORK, PUBLIC_DETAIL, networkRow } from './support/network'
import { FOLLOW_FORM, RECORD_DETAIL, YUHANG, confirmPicker, field, pickRow, takePhoto } from './support/followups'
import { OWN_LIST, grantPosition, setQuota } from './support/market'
import { BUYER, DETAIL as ORDER_DETAIL, LIST as ORDER_LIST, SELLER, button, card as orderCard, openTab, transferPopup } from './support/orders'
import { GOODS_DETAIL, GOODS_LIST, ORDER_PAGE, asStoreOwner, barButton, formRow } from './support/storeGoods'
import { DETAIL as LEAD_DETAIL, FORM as QUOTE_FORM, barButton as leadBarButton, openOnTop, pickPlace } from './support/quote'
import { uploadPicture } from './support/publish'

/** The stand-in's state, read loosely: each row looks only at the records its write changes. */
type Db = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * One control that writes: who logs in, where the page opens, the steps up to the control, the
 * write it sends, the one toast its success shows (or none), what shows once it has settled, and
 * how the changed record reads. The stand-in answers at once unless the row slows it, so the second
 * tap lands after the answer, on whatever the success has put under the finger.
 */
interface Row {
  name: string
  /**
   * Runs before `open`, so it is also the place for what the page needs from the start, such as a
   * position or permissions.
   */
  login: (page: Page) => Promise<unknown>
  open: string
  /**
   * Has to leave the control visible and enabled without sending the row's own write: the run
   * checks for both before it taps.
   */
  reach?: (page: Page) => Promise<void>
  /**
   * Returns a locator and not an element, so it is resolved when used and follows the page as it
   * is redrawn.
   */
  control: (page: Page) => Locator
  /**
   * The recorded requests are fetched by path and then filtered by method, so another method on
   * the same path does not count.
   */
  write: { method: string; path: string }
  /** Slows the write's answer by this much, for a control whose second tap would come while the first is on its way. */
  slowMs?: number
  /**
   * With null the run expects that no message toast shows at all.
   */
  toast: string | null
  settled?: (page: Page) => Promise<void>
  /**
   * Throws through its expectations instead of returning a verdict, which lets the run repeat it
   * with fresh records until they fit.
   */
  changed: (before: Db, after: Db) => void
}

const standInDb = async (page: Page): Promise<Db> => (await page.request.get('/__test__/db')).json()

/** Every message toast the page shows, in order (the loading toasts left out). */
async function recordToasts(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts. It must therefore be
  // installed before the first `goto`, and a full page load starts again with an empty list.
  await page.addInitScript(() => {
    const shown: string[] = []
    // The list goes on `window` so that `toastsShown` can fetch it later from outside this
    // closure.
    Object.assign(window, { __toasts: shown })
    let last = ''
    new MutationObserver(() => {
      // Picks the first toast that is really showing. A toast may stay in the document after it
      // closes, hidden by its inline style, and must not count again then.
      const toast = [...document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')].find(
        (el) => el.style.display !== 'none' && el.isConnected,
      )
      const text = toast?.textContent?.trim() ?? ''
      // One toast causes many mutations, so only a change of text counts. "A" redrawn ten times is
      // one entry; "A", then no toast, then "A" again makes two. The same text replacing itself
      // without a gap stays one.
      if (text && text !== last) shown.push(text)
      last = text
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
  })
}
const toastsShown = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)

/**
 * For every click from now on, whether it landed inside what `selector` names, as it was then, and
 * outside what `except` names (a popup the page holds in its own frame).
 */
async function recordLandings(page: Page, selector: string, except?: string): Promise<() => Promise<boolean[]>> {
  // The `page` arguments are serialised into the browser, so the selectors are passed as values
  // and the list lives on `window`. The returned function reads that list when called.
  await page.addInitScript(
    ([sel, not]) => {
      const landed: boolean[] = []
      Object.assign(window, { __landed: landed })
      // The final `true` asks for the capture phase: the listener runs before the click reaches
      // the elements below, so a handler there can neither stop it nor redraw the page before the
      // verdict is noted.
      document.addEventListener(
        'click',
        (e) => {
          const target = e.target as Element
          // With 'section.page-frame' and '.van-popup', a tap on a popup inside the page frame
          // gives false, and a tap on the page beside it gives true. A click that never arrives
          // leaves no entry, so the length of the list matters as well.
          landed.push(!!target.closest(sel) && !(not && target.closest(not)))
        },
        true,
      )
    },
    [selector, except ?? ''] as const,
  )
  return () => page.evaluate(() => (window as unknown as { __landed: boolean[] }).__landed)
}

/** From the membership hub to the personal membership's quarterly period, whose button reads "立即支付". */
async function toQuarterlyMembership(page: Page): Promise<void> {
  await onTopPage(page, '[data-tile="个人会员"]').tap()
  await expectRouteOnTop(page, REGULAR)
  await onTopPage(page, '.vip__pcard').filter({ hasText: '季度' }).tap()
  // The button must already carry the label of the chosen period, so that the tap under test
  // applies for the quarterly one.
  await expect(onTopPage(page, '[data-test="pay"]')).toHaveText('立即支付')
  await waitForToastsGoneAndStill(page)
}

/**
 * A missing record gives undefined, which fails against both 0 and 1 instead of passing for "not
 * on the shelf".
 */
const shelfOf = (db: Db, id: number) => (db.storeGoods as { id: number; onShelfStatus: number }[]).find((g) => g.id === id)?.onShelfStatus
/**
 * The result is signed: 1 after a create, -1 after a deletion. A doubled write would give 2 or -2.
 */
const added = (before: unknown[], after: unknown[]) => after.length - before.length

/**
 * A row's place in the table is part of its picture's name, so a row inserted in the middle
 * renames the pictures after it.
 */
const ROWS: Row[] = [
  {
    name: '"立即兑换" of a points goods',
    login: (page) => loginAs(page, '13800000002'),
    open: STORE,
    reach: async (page) => {
      await onTopPage(page, '[data-test="goods-card"]').filter({ hasText: '定制保温杯' }).tap()
      await expectRouteOnTop(page, CONVERSION)
    },
    control: (page) => onTopPage(page, '.conversion__bar').getByRole('button', { name: '立即兑换' }),
    write: { method: 'POST', path: '/member/score-goods-order/create' },
    toast: '兑换成功',
    settled: (page) => expectRouteOnTop(page, POINTS_ORDERS),
    changed: (before, after) => {
      expect(added(before.membership.orders, after.membership.orders)).toBe(1)
      // The newest points order stands first, while the consultations, applications and comments
      // further down are read at the end with `at(-1)`.
      expect(after.membership.orders[0]).toMatchObject({ goodsName: '定制保温杯', status: 0 })
      const spent = after.membership.orders[0].exchangeScore as number
      const points = (db: Db) =>
        (db.membership.ledger as { userId: number; amount: number }[]).filter((e) => e.userId === 1002).reduce((sum, e) => sum + e.amount, 0)
      // The balance is the sum of the user's ledger entries and must drop by the price of one
      // order. With, say, 500 points and a price of 200, only 300 passes; a second charge would
      // leave 100.
      expect(points(after)).toBe(points(before) - spent)
    },
  },
  {
    name: 'the membership application of "立即支付"',
    login: (page) => loginAs(page, '13800000002'),
    open: HUB,
    reach: toQuarterlyMembership,
    control: (page) => onTopPage(page, '[data-test="pay"]'),
    write: { method: 'POST', path: '/operation/user-consultation/create' },
    toast: null,
    // The success shows as a payment sheet with its amount and not as a message, which is why
    // `toast` is null here.
    settled: (page) => expect(page.locator('.pay:visible .pay__amount')).toHaveText('¥9999'),
    changed: (before, after) => {
      expect(added(before.quoting.consultations, after.quoting.consultations)).toBe(1)
      // The type joins up what was chosen on the way; its last part, 季度, comes from the card
      // tapped in `toQuarterlyMembership`.
      expect(after.quoting.consultations.at(-1)).toMatchObject({ type: '会员申请-个人会员-尊享版-季度' })
    },
  },
  {
    name: 'the financing application\'s "确定提交"',
    login: (page) => loginAs(page, '13800000002'),
    open: at('/PageA/finanCustomService/detail', { name: '应收账款质押融资' }),
    reach: async (page) => {
      await onTopPage(page, '[data-test="finance-apply"]').tap()
      const form = page.locator('.apply:visible')
      await form.locator('.van-field').filter({ hasText: '甲方单位名称' }).tap()
      // The company is searched and picked in a chooser of its own; after that the amounts are
      // filled in the form underneath.
      const chooser = page.locator('.select-company:visible')
      await chooser.getByPlaceholder('请输入企业名称关键字搜索').fill('恒筑')
      await chooser.locator('.select-company__go').tap()
      await chooser.getByRole('option', { name: '浙江恒筑建设集团有限公司' }).tap()
      await form.getByPlaceholder('请输入年开票金额').fill('1200.5')
      await form.getByPlaceholder('请输入需求金额').fill('300')
      await waitForToastsGoneAndStill(page)
    },
    control: (page) => page.locator('[data-test="apply-submit"]'),
    write: { method: 'POST', path: '/crm/leads-consult/create' },
    toast: null,
    settled: (page) => expectRouteOnTop(page, '/PageE/publishForm/publishResult'),
    changed: (before, after) => {
      expect(added(before.membership.financeApplications, after.membership.financeApplications)).toBe(1)
      // The amount is stored as the text that was typed, '300', and not as a number.
      expect(after.membership.financeApplications.at(-1)).toMatchObject({ firstEnterpriseName: '浙江恒筑建设集团有限公司', amountApplyMoney: '300' })
    },
  },
  {
    name: 'a follow-up comment\'s "发送"',
    login: (page) => loginAs(page, '13800000002'),
    open: at(RECORD_DETAIL, { id: 81001 }),
    reach: async (page) => {
      // The comments already there have to be loaded before a new one is written, so the later
      // count is taken from a complete list.
      await expect(onTopPage(page, '[data-testid="comment"]').first()).toBeVisible()
      await onTopPage(page, '.record-detail__field').tap()
      await page.getByTestId('comment-bar').locator('textarea').fill('合同已盖章寄出。')
    },
    control: (page) => page.getByTestId('comment-bar').getByRole('button', { name: '发送' }),
    write: { method: 'POST', path: '/crm/follow-log-discuss/create' },
    toast: null,
    settled: async (page) => {
      await expect(page.getByTestId('comment-bar')).toBeHidden()
      // This looks at the drawn list, where a comment could show twice even if one record was
      // stored; `changed` looks at the records.
      await expect(onTopPage(page, '[data-testid="comment"]').filter({ hasText: '合同已盖章寄出。' })).toHaveCount(1)
    },
    changed: (before, after) => {
      expect(added(before.followups.discussions, after.followups.discussions)).toBe(1)
      expect(after.followups.discussions.at(-1)).toMatchObject({ content: '合同已盖章寄出。' })
    },
  },
  {
    name: 'a return visit with its clock-in, "确定"',
    login: async (page) => {
      await loginAs(page, '13800000002')
      // Permission and coordinates are set on the context before the form opens, as the clock-in
      // turns them into an address.
      await page.context().grantPermissions(['geolocation'])
      await page.context().setGeolocation(YUHANG)
    },
    open: at(FOLLOW_FORM, { id: 6011, type: 'CRM_ENTERPRISE' }),
    reach: async (page) => {
      await field(page, '跟进内容').locator('textarea').fill('上门核对了库存，拍照打卡。')
      await field(page, '跟进方式').tap()
      await pickRow(page, '客户回访')
      await takePhoto(page, field(page, '拍照打卡'))
      // The address has to be there before 确定 is tapped, since it is part of the record that
      // `changed` reads as `visitClockIn.address`.
      await expect(topPage(page).getByTestId('clock-in-address')).toHaveText('浙江省杭州市余杭区')
      await field(page, '跟进日期').tap()
      await confirmPicker(page)
      await field(page, '跟进状态').tap()
      await pickRow(page, '有意向')
      await waitForToastsGoneAndStill(page)
    },
    control: (page) => topPage(page).getByRole('button', { name: '确定' }),
    write: { method: 'POST', path: '/tvo/crm-follow-log/create' },
    toast: '添加成功',
    changed: (before, after) => {
      expect(added(before.followups.records, after.followups.records)).toBe(1)
      // The record is found by its content, so its position among the others does not matter.
      const record = (after.followups.records as { followContent: string; visitClockIn?: { address?: string } }[]).find(
        (r) => r.followContent === '上门核对了库存，拍照打卡。',
      )
      expect(record?.visitClockIn?.address).toBe('浙江省杭州市余杭区')
    },
  },
  {
    name: 'the first card\'s "下架" in 物资管理 → 已上架',
    login: asStoreOwner,
    open: at(GOODS_LIST, { storeId: 7001 }),
    reach: async (page) => {
      // Tying the tap to an answer with `onShelfStatus` '1' makes sure that the first card belongs
      // to 已上架 and not to the list shown before.
      await listAnswered(page, '/system/store-material/page', () => topPage(page).getByText('已上架', { exact: true }).tap(), { onShelfStatus: '1' })
      await expect(onTopPage(page, '[data-test=goods-card]').first()).toContainText('定型钢模板 墩柱模 Φ1.8m')
    },
    control: (page) => onTopPage(page, '[data-test=goods-card]').first().getByRole('button', { name: '下架' }),
    write: { method: 'PUT', path: '/store-material/update-shelf-status' },
    toast: '下架成功',
    changed: (before, after) => {
      expect([shelfOf(before, 80001), shelfOf(before, 80004)]).toEqual([1, 1])
      // The card taken off the shelf leaves this tab, and another moves up to where its button
      // was. So two goods are compared: 80001 must go to 0 while 80004 stays at 1.
      expect([shelfOf(after, 80001), shelfOf(after, 80004)]).toEqual([0, 1])
    },
  },
  {
    name: 'the owner\'s "下架" on the goods detail',
    login: asStoreOwner,
    open: at(GOODS_DETAIL, { id: 80004, come: 'mystore' }),
    reach: (page) => expect(barButton(page, '下架')).toBeVisible(),
    control: (page) => barButton(page, '下架'),
    write: { method: 'PUT', path: '/store-material/update-shelf-status' },
    toast: '下架成功',
    // After the change the bar offers 上架. A second tap acting on that would put the goods back to
    // 1, which `changed` would notice.
    settled: (page) => expect(barButton(page, '上架')).toBeVisible(),
    changed: (before, after) => {
      expect(shelfOf(before, 80004)).toBe(1)
      expect(shelfOf(after, 80004)).toBe(0)
    },
  },
  {
    name: 'the order detail\'s "出库完成"',
    login: (page) => loginAs(page, SELLER),
    open: at(ORDER_DETAIL, { id: 5007, come: 'salesOrder' }),
    reach: (page) => expect(button(topPage(page), '出库完成')).toBeVisible(),
    control: (page) => button(topPage(page), '出库完成'),
    write: { method: 'PUT', path: '/sale-order/update-status' },
    toast: '操作成功',
    changed: (before, after) => {
      const order = (db: Db) => (db.orders.orders as { id: number; status: number }[]).find((o) => o.id === 5007)
      expect(order(before)?.status).toBe(110)
      // The exact status is checked on both sides of the taps: a second step beyond 200 fails just
      // as a missing one does.
      expect(order(after)?.status).toBe(200)
    },
  },
  {
    name: '"确认删除" of a row in 我的存量',
    login: async (page) => {
      await grantPosition(page)
      await loginAs(page, '13800000002')
    },
    open: at(OWN_LIST, { come: 'stock' }),
    reach: async (page) => {
      await onTopPage(page, '[data-test="own-row"]').filter({ hasText: 'P3012' }).getByRole('button', { name: '删除' }).tap()
      await expect(page.locator('.reminder__box').getByRole('button', { name: '确认删除' })).toBeVisible()
      await waitForToastsGoneAndStill(page)
    },
    // The same button appears again in `CLOSERS` without the delay; there the second tap comes
    // after the box has gone.
    control: (page) => page.locator('.reminder__box').getByRole('button', { name: '确认删除' }),
    write: { method: 'DELETE', path: '/leads-supply-demand-private/delete' },
    slowMs: 400,
    toast: '删除成功',
    settled: (page) => expect(onTopPage(page, '[data-test="own-row"]').filter({ hasText: 'P3012' })).toHaveCount(0),
    changed: (before, after) => {
      expect(added(before.market.records, after.market.records)).toBe(-1)
    },
  },
  {
    name: '"确认下单" of a store order placed from goods',
    login: (page) => loginAs(page, '13800000003'),
    open: at(GOODS_DETAIL, { id: 80004 }),
    reach: async (page) => {
      await barButton(page, '立即下单').tap()
      await expectRouteOnTop(page, ORDER_PAGE)
      await formRow(page, 'count').locator('input').fill('2')
      await formRow(page, 'address').tap()
      await pickPlace(page, '勾庄', '勾庄工业园')
      // The order page must be on top again after the place is picked, before contact and mobile
      // can be filled on it.
      await expectRouteOnTop(page, ORDER_PAGE)
      await formRow(page, 'contact').locator('input').fill('周工')
      await formRow(page, 'mobile').locator('input').fill('13900001111')
      await waitForToastsGoneAndStill(page)
    },
    control: (page) => topPage(page).getByRole('button', { name: '确认下单' }),
    write: { method: 'POST', path: '/erp/purchase-order/create' },
    toast: '下单成功',
    settled: (page) => expectRouteOnTop(page, GOODS_DETAIL),
    changed: (before, after) => {
      expect(added(before.orders.orders, after.orders.orders)).toBe(1)
    },
  },
  {
    name: '"退出登录" in 系统设置',
    login: (page) => loginAs(page, '13800000002'),
    open: '/PageC/userInfo/index',
    control: (page) => topPage(page).getByRole('button', { name: '退出登录' }),
    write: { method: 'POST', path: '/member/auth/logout' },
    toast: '退出成功',
    settled: (page) => expectRouteOnTop(page, '/pages/user/index'),
    changed: (before, after) => {
      // Counts the sessions that belong to user 1002 and expects one fewer, so the user's other
      // sessions have to survive the logout.
      const sessionsOf = (db: Db) => Object.values(db.sessions as Record<string, number>).filter((user) => user === 1002).length
      expect(sessionsOf(after)).toBe(sessionsOf(before) - 1)
    },
  },
  {
    name: '"提交" on 收款配置',
    login: (page) => loginAs(page, '13800000002'),
    open: '/PageD/manage/receipt',
    reach: async (page) => {
      await topPage(page).getByPlaceholder('请输入企业全称').fill('江苏中建路桥物资有限公司')
      await topPage(page).getByPlaceholder('请输入银行账户').fill('6222020200112233445')
      await topPage(page).getByPlaceholder('请输入开户银行').fill('中国工商银行南京江北支行')
    },
    control: (page) => topPage(page).getByRole('button', { name: '提交' }),
    write: { method: 'POST', path: '/system/store/configCapitalAccount' },
    toast: '添加成功',
    changed: (before, after) => {
      const accountOf = (db: Db) => (db.stores.accounts as { tenantId: number; capitalAccountPubAccount: string }[]).find((a) => a.tenantId === 201)
      // Tenant 201 must start without an account; then the record found afterwards can only come
      // from this form.
      expect(accountOf(before)).toBeUndefined()
      expect(accountOf(after)).toMatchObject({ capitalAccountPubAccount: '6222020200112233445', capitalAccountPubBankname: '中国工商银行南京江北支行' })
    },
  },
]

test.describe('a double tap on a control that writes', () => {
  for (const row of ROWS) {
    test(`${row.name} writes once, shows one toast and changes the right record`, async ({ page }) => {
      await resetStandIn(page)
      // Comes ahead of `login`, which may open a page itself.
      await recordToasts(page)
      await row.login(page)
      await page.goto(row.open)
      await row.reach?.(page)
      const control = row.control(page)
      await expect(control).toBeVisible()
      await expect(control).toBeEnabled()
      // Taken after `reach`, so changes made by the steps on the way are not put down to the taps.
      const before = await standInDb(page)
      const sent = async () => (await recordedRequests(page, row.write.path)).filter((r) => r.method === row.write.method)
      // The steps must not have sent this write themselves, or the count of 1 at the end would
      // prove nothing about the taps.
      expect(await sent()).toHaveLength(0)
      // Set at the last moment, so that the steps leading to the control run at normal speed.
      if (row.slowMs) await fault(page, { path: row.write.path, delayMs: row.slowMs })
      const shownBefore = (await toastsShown(page)).length

      await doubleTap(page, control)

      // The toast is awaited first because it disappears by itself; the settled page and the
      // changed records last.
      if (row.toast) await expectToastShown(page, row.toast)
      await row.settled?.(page)
      // The screen may be ready before the record is. Each attempt fetches the records again, for
      // up to 8 seconds.
      await expect(async () => row.changed(before, await standInDb(page))).toPass({ timeout: 8000 })
      await waitForToastsGoneAndStill(page)
      await shot(page, `double-tap-${ROWS.indexOf(row) + 1}`)
      // Counted after the toasts have gone, which gives a late second write time to reach the log.
      // The same holds for the list of toasts below.
      expect(await sent()).toHaveLength(1)
      expect((await toastsShown(page)).slice(shownBefore)).toEqual(row.toast ? [row.toast] : [])
    })
  }
})

/**
 * A control whose success opens a page or a sheet where the finger is: the second tap of a double
 * tap comes while that page or sheet has just appeared, and nothing on it may act.
 */
interface Opener {
  name: string
  login: (page: Page) => Promise<unknown>
  open: string
  reach: (page: Page) => Promise<void>
  control: (page: Page) => Locator
  write: { method: string; path: string }
  /** What the success shows, and the selector of its page or sheet. */
  opened: (page: Page) => Promise<void>
  /**
   * Given to `recordLandings` before the login, so a click that lands inside it at any later
   * moment is noted as true.
   */
  openedAt: string
  /** Nothing on what was opened has acted. */
  untouched: (page: Page) => Promise<void>
}

const OPENERS: Opener[] = [
  {
    name: 'the claim\'s "确定" with the member\'s free right, which opens the customer library',
    login: async (page) => {
      await loginAs(page, STAFF)
      await setQuota(page, 201, '访问企业人脉', 2)
    },
    open: NETWORK,
    reach: async (page) => {
      await networkRow(page, '北京城建建工集团有限公司').tap()
      await page.locator('.reminder:visible').getByRole('button', { name: '确定' }).tap()
      await expectRouteOnTop(page, PUBLIC_DETAIL)
      await onTopPage(page, '.public-detail__claim').tap()
      await page.locator('.unlock:visible .unlock__option').filter({ hasText: '会员免费' }).tap()
      await waitForToastsGoneAndStill(page)
    },
    // The reminder on the way here has a 确定 of its own, so the button is looked for inside the
    // visible `.unlock` sheet.
    control: (page) => page.locator('.unlock:visible').getByRole('button', { name: '确定' }),
    write: { method: 'PUT', path: '/crm/enterprise/public/receive' },
    openedAt: `section[data-route="${LIBRARY}"]`,
    opened: async (page) => {
      await expectRouteOnTop(page, LIBRARY)
      await expect(customerRow(page, '北京城建建工集团有限公司')).toBeVisible()
    },
    untouched: async (page) => {
      const paths = (await currentPages(page)).map((p) => p.path)
      // The last two pages must be the detail and the library. A library opened twice would end in
      // two library entries, and a tap that reached its add button would put the customer form in
      // the list.
      expect(paths.slice(-2)).toEqual([PUBLIC_DETAIL, LIBRARY])
      expect(paths).not.toContain(CUSTOMER_FORM)
    },
  },
  {
    // the sheet opens at the tap; the application goes 500 ms after the last one
    name: '"立即支付" of a membership, which opens the payment sheet',
    login: (page) => loginAs(page, STAFF),
    open: HUB,
    reach: toQuarterlyMembership,
    control: (page) => onTopPage(page, '[data-test="pay"]'),
    write: { method: 'POST', path: '/operation/user-consultation/create' },
    openedAt: '.pay',
    opened: (page) => expect(page.locator('.pay:visible .pay__amount')).toHaveText('¥9999'),
    untouched: async (page) => {
      await expect(page.locator('.pay:visible')).toHaveCount(1)
      // A second tap taken by the sheet could have marked a box or gone on to the transfer;
      // neither may show.
      await expect(page.locator('.pay:visible .pay__box--on')).toHaveCount(0)
      await expect(page.locator('.transfer:visible')).toHaveCount(0)
      await expectRouteOnTop(page, REGULAR)
    },
  },
]

test.describe('a double tap whose success opens a page or a sheet under the finger', () => {
  for (const row of OPENERS) {
    // The gaps let the second tap meet different stages of the opening, from barely begun to
    // drawn. A guard that holds for one of them need not hold for the others.
    for (const gapMs of [80, 150, 250]) {
      test(`${row.name}: taps ${gapMs} ms apart write once, and the second does nothing there`, async ({ page }) => {
        await resetStandIn(page)
        await recordToasts(page)
        const landings = await recordLandings(page, row.openedAt)
        await row.login(page)
        await page.goto(row.open)
        await row.reach(page)
        const sent = async () => (await recordedRequests(page, row.write.path)).filter((r) => r.method === row.write.method)
        expect(await sent()).toHaveLength(0)
        const shownBefore = (await toastsShown(page)).length
        // Login and `reach` click as well; their landings are counted here and cut off when the
        // two taps are judged.
        const tapsBefore = (await landings()).length

        await doubleTap(page, row.control(page), gapMs)

        // both taps were taken, and neither by what the first one opened
        await expect.poll(async () => (await landings()).slice(tapsBefore)).toEqual([false, false])
        await row.opened(page)
        await waitForToastsGoneAndStill(page)
        await row.untouched(page)
        await shot(page, `double-tap-opens-${OPENERS.indexOf(row) + 1}-${gapMs}`)
        // Polled, because the write may leave later than the sheet or page appears.
        await expect.poll(async () => (await sent()).length).toBe(1)
        // None of these rows may show a message toast, so `Opener` has no field for one.
        expect((await toastsShown(page)).slice(shownBefore)).toEqual([])
      })
    }
  }
})

/**
 * A control whose success closes the sheet or box it lies on: the second tap of a double tap comes
 * on what the closing uncovers (a bar redrawn in its place, a list reloaded under the finger), and
 * nothing there may act.
 */
interface Closer {
  name: string
  login: (page: Page) => Promise<unknown>
  open: string
  reach: (page: Page) => Promise<void>
  control: (page: Page) => Locator
  /** The write its first tap sends; none for a layer that only closes. */
  write?: { method: string; path: string }
  /** What shows once the layer has closed and its page has redrawn. */
  closed: (page: Page) => Promise<void>
  /** Nothing on the uncovered page has acted. */
  untouched: (page: Page) => Promise<void>
}

/**
 * The transfer sheet's "提交" on a side's order list, tab 待支付: `fill` opens the sheet from the
 * order's card and fills it; once sent, the list reloads under the finger and the card shows "转账详情".
 */
function transferCloser(
  what: string,
  mobile: string,
  come: 'purchaseOrder' | 'salesOrder',
  no: string,
  fill: (page: Page, order: Locator) => Promise<void>,
  write: { method: string; path: string },
  redrawn: (order: Locator) => Promise<void>,
): Closer {
  // Both sides of a transfer share the same steps and differ in what is passed in: the login, the
  // side of the list, how the sheet is filled and what the card looks like afterwards.
  return {
    name: `the transfer sheet's "提交" of ${what}, whose list reloads under the finger`,
    login: (page) => loginAs(page, mobile),
    open: at(ORDER_LIST, { come }),
    reach: async (page) => {
      // The order is looked for under 待支付, so this tab has to be open before the card's locator
      // can find it.
      await openTab(page, '待支付')
      await fill(page, orderCard(page, no))
      await waitForToastsGoneAndStill(page)
    },
    control: (page) => transferPopup(page).getByRole('button', { name: '提交' }),
    write,
    closed: async (page) => {
      // This run does not record toasts, so a row that expects one checks it here, first, while it
      // is still up.
      await expectToastShown(page, '提交成功')
      await expect(transferPopup(page)).toHaveCount(0)
      // Builds the card's locator again after the reload. `redrawn` then says whether the card
      // stays with new buttons or is gone from the tab.
      await redrawn(orderCard(page, no))
    },
    untouched: async (page) => {
      await expectRouteOnTop(page, ORDER_LIST)
      await expect(transferPopup(page)).toHaveCount(0)
    },
  }
}

const CLOSERS: Closer[] = [
  {
    name: 'the sign-up sheet\'s "确定" of a lead, which draws "立即报价" in its place',
    login: (page) => loginAs(page, '13800000002'),
    open: at(LEAD_DETAIL, { id: 70022 }),
    reach: async (page) => {
      await leadBarButton(page, '接单报名').tap()
      await page.locator('.unlock:visible .unlock__option').filter({ hasText: '会员免费' }).tap()
      await waitForToastsGoneAndStill(page)
    },
    control: (page) => page.locator('.unlock:visible').getByRole('button', { name: '确定' }),
    write: { method: 'POST', path: '/tvo/crm-leads-enroll/create' },
    closed: async (page) => {
      await expect(leadBarButton(page, '立即报价')).toBeVisible()
      await expect(page.locator('.unlock:visible')).toHaveCount(0)
    },
    untouched: async (page) => {
      await expectRouteOnTop(page, LEAD_DETAIL)
      // 立即报价 appears on the bar once the sheet has closed. If the second tap had reached it, the
      // quote form would be among the open pages.
      expect((await currentPages(page)).map((p) => p.path)).not.toContain(QUOTE_FORM)
    },
  },
  {
    name: '"确认删除" in 存量物资, whose list moves the next row under the finger',
    login: async (page) => {
      await grantPosition(page)
      await asStoreOwner(page)
    },
    open: at(OWN_LIST, { come: 'stock' }),
    reach: async (page) => {
      // a third row moves up into the second one's place
      await expect(onTopPage(page, '[data-test="own-row"]').nth(2)).toBeVisible()
      await onTopPage(page, '[data-test="own-row"]').nth(1).getByRole('button', { name: '删除' }).tap()
      await expect(page.locator('.reminder__box').getByRole('button', { name: '确认删除' })).toBeVisible()
      await waitForToastsGoneAndStill(page)
    },
    control: (page) => page.locator('.reminder__box').getByRole('button', { name: '确认删除' }),
    write: { method: 'DELETE', path: '/leads-supply-demand-private/delete' },
    closed: async (page) => {
      await expectToastShown(page, '删除成功')
      await expect(page.locator('.reminder__box')).toHaveCount(0)
    },
    untouched: async (page) => {
      // A second tap that reached 删除 on the row moved up would open the box again, so its absence
      // is checked once more when the page has come to rest.
      await expect(page.locator('.reminder__box')).toHaveCount(0)
      await expectRouteOnTop(page, OWN_LIST)
    },
  },
  transferCloser(
    "the buyer's voucher",
    BUYER,
    'purchaseOrder',
    'SO2026005003',
    async (page, order) => {
      // Two sheets follow one another: 对公转账 in the pay sheet leads to the transfer sheet, which
      // takes the picture.
      await button(order, '立即支付').tap()
      await page.locator('.pay-sheet').getByText('对公转账').tap()
      await uploadPicture(page, transferPopup(page), 'voucher.png')
    },
    { method: 'PUT', path: '/erp/purchase-order/payByPublicAccount' },
    // the voucher waits for the seller: the order stays unpaid, with its transfer's details
    (order) => expect(button(order, '转账详情')).toBeVisible(),
  ),
  transferCloser(
    "the seller's review",
    SELLER,
    'salesOrder',
    'SO2026005004',
    async (page, order) => {
      await button(order, '审核').tap()
      // 通过 has to be chosen before 提交, so that the voucher is approved and the order leaves the
      // tab.
      await transferPopup(page).getByRole('button', { name: '通过', exact: true }).tap()
    },
    { method: 'POST', path: '/erp/sale-order/auditPayDocument' },
    // an approved voucher pays the order, which leaves the unpaid tab
    (order) => expect(order).toHaveCount(0),
  ),
  {
    name: "the close icon of home's 消息订阅 popup, beside the 物资市场 tile",
    login: (page) => loginAs(page, '13800000002'),
    open: '/',
    reach: async (page) => {
      // The popup shows up by itself after the login, so the row waits for it and opens nothing.
      await expect(page.getByTestId('information-popup')).toBeVisible()
      await waitForToastsGoneAndStill(page)
    },
    control: (page) => page.getByTestId('information-popup').locator('.info-popup__close'),
    closed: (page) => expect(page.getByTestId('information-popup')).toHaveCount(0),
    untouched: async (page) => {
      await expectRouteOnTop(page, '/pages/home/index')
      // A tap that went through to the tile would have put a second page on the stack.
      expect(await currentPages(page)).toHaveLength(1)
    },
  },
]

test.describe('a double tap whose success closes the sheet or box under the finger', () => {
  for (const row of CLOSERS) {
    for (const gapMs of [80, 150, 250]) {
      test(`${row.name}: taps ${gapMs} ms apart write once, and the second does nothing on the page uncovered`, async ({ page }) => {
        await resetStandIn(page)
        // The layers are left out of the page frame because some of them lie inside it. Without
        // that, the first tap, on the layer's own button, would already count as a tap on the
        // page.
        const landings = await recordLandings(page, 'section.page-frame', '.van-popup, .van-overlay')
        await row.login(page)
        await page.goto(row.open)
        await row.reach(page)
        // A row without a write gives an empty list, so the check for 0 holds and the count at the
        // end is skipped. The `!` is needed because the check of `row.write` does not carry over
        // into the callback.
        const sent = async () => (row.write ? (await recordedRequests(page, row.write.path)).filter((r) => r.method === row.write!.method) : [])
        expect(await sent()).toHaveLength(0)
        const tapsBefore = (await landings()).length

        await doubleTap(page, row.control(page), gapMs)

        // both taps were taken, and neither by the page the closing uncovered
        await expect.poll(async () => (await landings()).slice(tapsBefore)).toEqual([false, false])
        await row.closed(page)
        await waitForToastsGoneAndStill(page)
        await row.untouched(page)
        await shot(page, `double-tap-closes-${CLOSERS.indexOf(row) + 1}-${gapMs}`)
        if (row.write) await expect.poll(async () => (await sent()).length).toBe(1)
      })
    }
  }
})

/**
 * A layer that closes on a tap, under a filter bar inside its page or on the body over the tab bar:
 * who logs in, where the page opens, how the layer is opened, the control the finger is on (and
 * the spot, when the finger is on a shade over something else), whether the first tap lands inside
 * a page, and what shows once the layer has closed as one tap closes it.
 */
interface LayerCloser {
  name: string
  /**
   * Just the argument for `loginAs`: none of these rows needs more preparation than a login.
   */
  login: string
  open: string
  reach: (page: Page) => Promise<void>
  control: (page: Page) => Locator
  /**
   * When given, the taps aim at this element's place while `control` still names the layer on top.
   * Without it they go to the control itself.
   */
  spot?: (page: Page) => Locator
  /**
   * The expected landing of the first tap; the second has to give false in each row.
   */
  firstInPage: boolean
  closed: (page: Page) => Promise<void>
  untouched: (page: Page) => Promise<void>
}

const DIRECTORY = '/PageC/directory/index'
const MARKET = '/PageA/tradingMarket/index'
const HALL = '/pages/businessOpporLead/index'

const LAYER_CLOSERS: LayerCloser[] = [
  {
    name: "施工企业 in the directory's 企业类型 panel, over the rows",
    login: '13800000002',
    open: DIRECTORY,
    reach: (page) => onTopPage(page, '[data-test="type-filter"]').tap(),
    control: (page) => onTopPage(page, '.filter-panel__option').filter({ hasText: '施工企业' }),
    firstInPage: true,
    closed: async (page) => {
      await expect(onTopPage(page, '[data-test="filter-panel"]')).toHaveCount(0)
      // The filter's label must take over the choice: that shows the first tap selected 施工企业 and
      // did not merely close the panel.
      await expect(onTopPage(page, '[data-test="type-filter"]')).toHaveText('施工企业')
    },
    untouched: async (page) => {
      await expectRouteOnTop(page, DIRECTORY)
      expect(await currentPages(page)).toHaveLength(1)
    },
  },
  {
    name: "出租 in the market's 交易类型 drop-down, over the first card",
    login: '13800000001',
    open: MARKET,
    reach: (page) => onTopPage(page, '[data-test="type-filter"]').tap(),
    // The pattern covers the whole text, so a choice that contains 出租 among other words is not
    // taken.
    control: (page) => onTopPage(page, '.filter-dropdown__choice').filter({ hasText: /^出租$/ }),
    firstInPage: true,
    closed: async (page) => {
      await expect(onTopPage(page, '.filter-dropdown')).toHaveCount(0)
      await expect(onTopPage(page, '[data-test="type-filter"]')).toHaveText('出租')
    },
    untouched: async (page) => {
      await expect(page.locator('.van-overlay:visible, .van-popup:visible')).toHaveCount(0)
      await expectRouteOnTop(page, MARKET)
      expect(await currentPages(page)).toHaveLength(1)
    },
  },
  {
    name: "the hall's 地区 shade where 工作台 lies on the tab bar",
    login: '13800000001',
    open: HALL,
    reach: async (page) => {
      await onTopPage(page, '.region__header').tap()
      await expect(page.locator('.region__province').first()).toBeVisible()
      // The panel has just opened; the row goes on once its shade reacts, so the first tap under
      // test is one that can close it.
      await untilShadeActs(page.locator('.region__backdrop'))
    },
    control: (page) => page.locator('.region__backdrop'),
    // The finger is where 工作台 lies, with the shade on top of it. The first tap belongs to the
    // shade, which is outside page and tab bar; the second would reach the tab if nothing held it
    // back.
    spot: (page) => page.locator('.tab-bar').getByRole('tab', { name: '工作台' }),
    firstInPage: false,
    closed: (page) => expect(page.locator('.region__backdrop')).toHaveCount(0),
    untouched: async (page) => {
      await expectRouteOnTop(page, HALL)
      // 任务 still being selected shows that the tap did not get through to 工作台.
      await expect(page.locator('.tab-bar').getByRole('tab', { name: '任务' })).toHaveAttribute('aria-selected', 'true')
    },
  },
]

test.describe('a double tap whose first tap closes a drop-down, a panel or a shade', () => {
  for (const row of LAYER_CLOSERS) {
    for (const gapMs of [80, 150, 250]) {
      test(`${row.name}: taps ${gapMs} ms apart close it once, and the second does nothing on what it uncovered`, async ({ page }) => {
        await resetStandIn(page)
        // The tab bar is included here, since a shade may uncover it as well as the page.
        const landings = await recordLandings(page, 'section.page-frame, .tab-bar')
        await loginAs(page, row.login)
        await page.goto(row.open)
        await row.reach(page)
        const tapsBefore = (await landings()).length

        // Rows without a `spot` pass undefined here, and the control alone decides where the taps
        // go.
        await doubleTap(page, row.control(page), gapMs, row.spot?.(page))

        // the first tap closed the layer; the second fell on nothing, the page and the tab bar being held
        await expect.poll(async () => (await landings()).slice(tapsBefore)).toEqual([row.firstInPage, false])
        await row.closed(page)
        await waitForToastsGoneAndStill(page)
        await row.untouched(page)
        await shot(page, `double-tap-uncovers-${LAYER_CLOSERS.indexOf(row) + 1}-${gapMs}`)
      })
    }
  }
})

/**
 * A control on a page's bar whose success draws another control in its place: the second tap of a
 * double tap comes on that control (the bar an ended batch mode gives back, the "编辑" of a saved
 * form), and it may not act.
 */
interface Replacer {
  name: string
  login: (page: Page) => Promise<unknown>
  open: string
  reach: (page: Page) => Promise<void>
  control: (page: Page) => Locator
  write: { method: string; path: string }
  /** What shows once the success has been drawn. */
  drawn: (page: Page) => Promise<void>
  /** What was drawn has not acted. */
  untouched: (page: Page) => Promise<void>
}

const archive = (page: Page) => onTopPage(page, '.archive')
/**
 * The text is matched as a part of the label, so the same helper finds 编辑 and 保存 on whichever bar
 * is drawn.
 */
const archiveButton = (page: Page, name: string) => onTopPage(page, '.customer-detail__btn').filter({ hasText: name })
const idleRow = (page: Page) => archive(page).locator('[data-test="archive-row"]').filter({ hasText: '闲置数量' })

const REPLACERS: Replacer[] = [
  {
    name: '"认领" of 工程公海\'s batch mode, whose end gives back "添加工程"',
    login: (page) => withProjectPermissions(page),
    open: at(PROJECT_LIST, { come: 'overview' }),
    reach: async (page) => {
      await onTopPage(page, '.projects__more').tap()
      await page.locator('.batch-sheet:visible').getByRole('button', { name: '批量认领' }).tap()
      // In batch mode a tap on a project's title selects it. The count of 已选 2 below confirms both
      // before the claim.
      await projectCard(page, '南通通州湾码头二期').locator('.project-card__title').tap()
      await projectCard(page, '南通沿江高速连接线').locator('.project-card__title').tap()
      await expect(onTopPage(page, '.projects__count')).toHaveText('已选 2')
      await waitForToastsGoneAndStill(page)
    },
    control: (page) => onTopPage(page, '.projects__confirm'),
    write: { method: 'PUT', path: '/crm-project/batchReceive' },
    // Two signs together mean that the claim is through: the bar offers its add button again, and
    // a claimed project has left the list.
    drawn: async (page) => {
      await expect(onTopPage(page, '.projects__add')).toBeVisible()
      await expect(projectCard(page, '南通沿江高速连接线')).toHaveCount(0)
    },
    untouched: async (page) => {
      await expectRouteOnTop(page, PROJECT_LIST)
      // The add button comes back on the bar that held 认领; a second tap taken by it would have
      // opened the project form.
      expect((await currentPages(page)).map((p) => p.path)).not.toContain(PROJECT_FORM)
      await expect(page.locator('.batch-sheet:visible')).toHaveCount(0)
    },
  },
  {
    name: 'the research archive\'s "保存", which draws "编辑" in its place',
    login: (page) => withCustomerPermissions(page),
    open: '',
    reach: async (page) => {
      // 浙江恒筑建设集团有限公司 of 我的客户
      await openCustomer(page, { id: 6002, come: 'my' })
      // The tab is taken as open once its survey has been answered, since the rows and the fields
      // edited below depend on that data.
      await answerOf(page, '/crm-enterprise-survey/get-by-enterprise-id', () => onTopPage(page, '.customer-detail__tabs').getByText('调研档案').tap())
      await expect(idleRow(page)).toBeVisible()
      await archiveButton(page, '编辑').tap()
      await archive(page).locator('[data-field="idleWeight"] input').fill('12.5')
      // Leaving the field lets its blur and change handlers run before 保存 is tapped.
      await archive(page).locator('[data-field="idleWeight"] input').blur()
      await waitForToastsGoneAndStill(page)
    },
    control: (page) => archiveButton(page, '保存'),
    write: { method: 'POST', path: '/crm-enterprise-survey/save' },
    drawn: async (page) => {
      // The typed 12.5 comes back with its label and unit as text, so the archive has been drawn
      // in its read-only form.
      await expect(idleRow(page)).toHaveText('闲置数量12.5 吨')
      await expect(archiveButton(page, '编辑')).toBeVisible()
    },
    untouched: async (page) => {
      // still read-only: no field to type in, and the bar offers "编辑"
      await expect(archive(page).locator('[data-field="idleWeight"] input')).toHaveCount(0)
      await expect(archiveButton(page, '保存')).toHaveCount(0)
      await expect(idleRow(page)).toHaveText('闲置数量12.5 吨')
    },
  },
]

test.describe('a double tap whose success draws another control in its place', () => {
  for (const row of REPLACERS) {
    for (const gapMs of [80, 150, 250]) {
      test(`${row.name}: taps ${gapMs} ms apart write once, and the second does nothing on what was drawn`, async ({ page }) => {
        await resetStandIn(page)
        // Here the first tap lands on the bar itself, because that is where the control sits; so
        // the expected pair below is true, false.
        const landings = await recordLandings(page, '.fixed-bar')
        await row.login(page)
        // A row may leave the opening to its `reach`, as the archive row does with `openCustomer`;
        // then nothing is loaded here.
        if (row.open) await page.goto(row.open)
        await row.reach(page)
        const sent = async () => (await recordedRequests(page, row.write.path)).filter((r) => r.method === row.write.method)
        expect(await sent()).toHaveLength(0)
        const tapsBefore = (await landings()).length

        await doubleTap(page, row.control(page), gapMs)

        // the first tap was taken by the control on the bar, the second by nothing on it
        await expect.poll(async () => (await landings()).slice(tapsBefore)).toEqual([true, false])
        await row.drawn(page)
        await waitForToastsGoneAndStill(page)
        await row.untouched(page)
        await shot(page, `double-tap-draws-${REPLACERS.indexOf(row) + 1}-${gapMs}`)
        await expect.poll(async () => (await sent()).length).toBe(1)
      })
    }
  }
})

/**
 * A gated control: its tap toasts and, a moment later, opens the gate's page. The second tap of a
 * double tap comes while that page is still on its way, on the same control.
 */
interface Gated {
  name: string
  /**
   * Left out for a guest, whose gate is the login page itself.
   */
  login?: (page: Page) => Promise<unknown>
  open: string
  control: (page: Page) => Locator
  toast: string
  /** The stack once the gate's page has opened, bottom first. */
  stack: string[]
}

const GATED: Gated[] = [
  {
    name: 'a guest\'s "立即报价" of a lead',
    open: at(LEAD_DETAIL, { id: 70014, businessType: '物资求租求购' }),
    control: (page) => leadBarButton(page, '立即报价'),
    toast: '请先登录',
    stack: [LEAD_DETAIL, '/PageA/login/index'],
  },
  {
    name: "an uncertified user's first card of the publish tab",
    login: (page) => loginAs(page, '13800000001'),
    open: '/pages/publish/index',
    control: (page) => onTopPage(page, '.publish-card').first(),
    toast: '请先认证',
    stack: ['/pages/publish/index', '/PageD/myAuthList/index'],
  },
  {
    name: "an uncertified user's 销售订单 tile of 我的's order centre",
    login: (page) => loginAs(page, '13800000001'),
    open: '/pages/user/index',
    // The same toast as for the publish card, but a different page behind it, so the rows fix
    // toast and stack separately.
    control: (page) => onTopPage(page, '.mine__tile').filter({ hasText: '销售订单' }),
    toast: '请先认证',
    stack: ['/pages/user/index', '/PageC/tenantSwitch/myInfo'],
  },
]

test.describe('a double tap on a gated control', () => {
  for (const row of GATED) {
    // Both gaps are shorter than the wait before the gate's page opens, so the second tap still
    // finds the same control under the finger.
    for (const gapMs of [100, 250]) {
      test(`${row.name}: taps ${gapMs} ms apart toast once and open the gate's page once`, async ({ page }) => {
        await resetStandIn(page)
        await recordToasts(page)
        await row.login?.(page)
        await page.goto(row.open)
        // Toasts from the login or the start of the page have to be over before they are counted,
        // or a late one would be taken for the gate's.
        await waitForToastsGoneAndStill(page)
        const shownBefore = (await toastsShown(page)).length

        await doubleTap(page, row.control(page), gapMs)

        await expectRouteOnTop(page, row.stack.at(-1)!)
        // the toast outlasts the delay of a second gate's page: once it is gone, any second page would be open
        await waitForToastsGoneAndStill(page)
        // The whole stack is compared, bottom first; a gate opened twice would add a third entry.
        expect((await currentPages(page)).map((p) => p.path)).toEqual(row.stack)
        expect((await toastsShown(page)).slice(shownBefore)).toEqual([row.toast])
        await shot(page, `double-tap-gate-${GATED.indexOf(row) + 1}-${gapMs}`)
      })
    }
  }
})

test.describe("a double tap on the promotional poster's 分享", () => {
  for (const gapMs of [100, 250]) {
    test(`taps ${gapMs} ms apart save the poster once and report the share once`, async ({ page }) => {
      await resetStandIn(page)
      await loginAs(page, '13800000002')
      // Filled by the download event outside the page. The listener is attached before the page
      // opens, so no save can slip by.
      const saved: string[] = []
      page.on('download', (d) => saved.push(d.suggestedFilename()))
      await page.goto('/PageA/marketingMaterials/components/promotionalPoster')
      const share = onTopPage(page, '.fixed-foot').getByRole('button', { name: '分享' })
      // Other events may go to the same path, so the share is recognised by the page name inside
      // its serialised body.
      const reports = async () => (await recordedRequests(page, '/event/send')).filter((r) => JSON.stringify(r.body).includes('"pageName":"宣传海报"'))

      await doubleTap(page, share, gapMs)

      await expect.poll(() => saved).toEqual(['宣传海报.png'])
      await expect.poll(async () => (await reports()).length).toBe(1)
      // the loading toast of a second share would still be up, or its save and report already made
      await waitForToastsGoneAndStill(page)
      // An enabled button means the share is over. The counts are then taken again, because the
      // polls above were content with the first save and report and could not see a second one
      // following.
      await expect(share).toBeEnabled()
      expect(saved).toEqual(['宣传海报.png'])
      expect(await reports()).toHaveLength(1)
      await shot(page, `double-tap-poster-share-${gapMs}`)
    })
  }
})

const HOME_TAB = '/pages/home/index'
const PUBLISH_TAB = '/pages/publish/index'
const WORKBENCH_TAB = '/pages/workbench/index'
const ME_TAB = '/pages/user/index'

/** A page's button that switches to a tab: the tab the page was opened from, and its label in the tab bar. */
const TAB_SWITCHERS = [
  {
    name: '发单抢单\'s introduction page\'s "去发单"',
    tab: PUBLISH_TAB,
    open: '/PageA/operationGuide/emergencyDispatchOrders/index',
    control: '去发单',
    label: '发布',
  },
  { name: 'the how-to page\'s "去发单"', tab: PUBLISH_TAB, open: '/PageA/operationGuide/emergencyDispatchOrders/operation', control: '去发单', label: '发布' },
  { name: '帮助中心\'s "进入工作台"', tab: WORKBENCH_TAB, open: '/PageA/operationGuide/index', control: '进入工作台', label: '工作台' },
]

const tabBarItem = (page: Page, label: string) => page.locator('.tab-bar__item').filter({ hasText: label })

test.describe('a double tap on a button that switches to a tab', () => {
  for (const row of TAB_SWITCHERS) {
    test(`${row.name} taps 150 ms apart end on the tab it switched to: the second lands on no tab`, async ({ page }) => {
      await resetStandIn(page)
      const landings = await recordLandings(page, '.tab-bar')
      await loginAs(page, '13800000002')
      // The tab opens first and the guide page goes on top of it, so the button returns to a tab
      // that is already on the stack.
      await page.goto(row.tab)
      await expectRouteOnTop(page, row.tab)
      await openOnTop(page, row.open)
      const control = topPage(page).getByRole('button', { name: row.control })
      await waitForToastsGoneAndStill(page)
      const tapsBefore = (await landings()).length

      // The switch brings the tab bar back at the foot of the screen, where the button was; the
      // second tap comes down on that place.
      await doubleTap(page, control, 150)

      await expect.poll(async () => (await landings()).slice(tapsBefore)).toEqual([false, false])
      await expectRouteOnTop(page, row.tab)
      await expect(page.locator('.tab-bar__item--selected')).toHaveText(row.label)
      // Switching leaves the tab alone on the stack: the guide page is gone, and no other tab has
      // taken over.
      expect((await currentPages(page)).map((p) => p.path)).toEqual([row.tab])
      await shot(page, `double-tap-tab-switch-${TAB_SWITCHERS.indexOf(row) + 1}`)
    })
  }

  // The counterpart to the tests above: two deliberate taps on the tab bar must both count, so a
  // hold after a switch may not cover switches made from the bar itself.
  test('taps on the tab bar itself switch at once: a tap on "我的" 150 ms after one on "工作台" ends on 我的', async ({ page }) => {
    await resetStandIn(page)
    const landings = await recordLandings(page, '.tab-bar')
    await loginAs(page, '13800000002')
    await page.goto(HOME_TAB)
    await expectRouteOnTop(page, HOME_TAB)
    // a logged-in start offers the subscription, which lies over the tab bar until it is closed
    await page.getByTestId('information-popup').locator('.info-popup__close').tap()
    await waitForToastsGoneAndStill(page)
    await untilTakesTaps(tabBarItem(page, '工作台'))
    // Returns the centre of an item: a box at x 75, y 600, 75 wide and 50 high gives 112.5 and
    // 625. `as const` keeps the pair a tuple, which the spread into `tap` needs.
    const spot = async (label: string) => {
      const box = (await tabBarItem(page, label).boundingBox())!
      return [box.x + box.width / 2, box.y + box.height / 2] as const
    }
    // Both places are measured before the first tap, so no measuring comes between the taps and
    // stretches the 150 ms.
    const [workbench, me] = [await spot('工作台'), await spot('我的')]
    const tapsBefore = (await landings()).length

    // Taps at raw coordinates. A locator's `tap` would first wait for its element to be ready and
    // so change the gap, or hide that the bar was not taking taps.
    await page.touchscreen.tap(...workbench)
    await page.waitForTimeout(150)
    await page.touchscreen.tap(...me)

    await expect.poll(async () => (await landings()).slice(tapsBefore)).toEqual([true, true])
    await expectRouteOnTop(page, ME_TAB)
    await expect(page.locator('.tab-bar__item--selected')).toHaveText('我的')
  })
})

test.describe('a page whose code is slow to come', () => {
  test('"立即报价" shows 填写报价 at once, with its title and the loading sign, then the form once its code has come', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    // The promise runs its function at once, so `release` is the real resolver before the route
    // below can use it; the empty function merely satisfies the type.
    let release = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    // Holds back one script of the build, whatever follows its name, until `release` is called.
    // The route is set before the page opens, so an early load of that script is held as well.
    await page.route(/\/assets\/PageA-materialQuotation-[\w-]+\.js$/, async (route) => {
      await released
      await route.continue()
    })
    await page.goto(at(LEAD_DETAIL, { id: 70022 }))
    await leadBarButton(page, '接单报名').tap()
    await page.locator('.unlock:visible .unlock__option').filter({ hasText: '会员免费' }).tap()
    await page.locator('.unlock:visible').getByRole('button', { name: '确定' }).tap()
    // The sign-up has to be finished and 立即报价 drawn before the tap that asks for the held script.
    await expect(leadBarButton(page, '立即报价')).toBeVisible()

    await leadBarButton(page, '立即报价').tap()

    await expectRouteOnTop(page, QUOTE_FORM)
    await expect(onTopPage(page, '.title-bar__title')).toHaveText('填写报价')
    await expect(onTopPage(page, '[role="status"] .van-loading')).toHaveText('加载中...')
    // The title and the loading sign stand while the form itself is missing: without 提交 there is
    // nothing to send yet.
    await expect(topPage(page).getByRole('button', { name: '提交' })).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'slow-code-quotation-form-loading')

    // Lets the held request go on. A resolved promise stays resolved, so a later request for the
    // script passes without waiting.
    release()
    await expect(topPage(page).getByRole('button', { name: '提交' })).toBeVisible()
    await expect(onTopPage(page, '[role="status"]')).toHaveCount(0)
    await expect(onTopPage(page, '.title-bar__title')).toHaveText('填写报价')
    // The form is the single page on the stack: it has taken the place of the lead's detail, and
    // the late script has not opened it a second time.
    expect((await currentPages(page)).map((p) => p.path)).toEqual([QUOTE_FORM])
    await shot(page, 'slow-code-quotation-form')
  })
})
