import { expect, test, type Locator, type Page } from '@playwright/test'
import type { Fault } from '../server/index'
import {
  answerOf,
  appNavigate,
  fault,
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  transitionsDone,
  type SeededLogin,
  onTopPage,
  expectRouteOnTop,
} from './support/app'
import { cardPicture } from './support/certification'
import { barButton, DETAIL, FORM, RESULT, fieldByLabel, giveSignUps } from './support/quote'

/**
 * Expected wherever no usable answer body reaches the page: an HTML or plain-text error, a cut
 * connection or a time-out. Answers that carry a `code` and `msg` show their own `msg` instead.
 */
const MAINTENANCE = '服务正在升级维护，请稍后重试'
const CERT_FORM = '/PageD/myAuthList/myInfo/index'
const CERT_RESULT = '/PageD/myAuthList/submitSuccess'
/** The dictionaries the enterprise form reads, by their type. */
const DICTIONARY = '/system/dict-data/type'

/**
 * One way a request can go wrong, paired with the toast it must lead to. The path is left out so
 * that the same list serves pages with different requests.
 */
interface FaultCase {
  /**
   * Passed as the message of assertions inside the loops, so a failure tells which fault was being
   * played.
   */
  name: string
  /** The stand-in fault for the page's request (its `path` is added per page). */
  fault: Omit<Fault, 'path'>
  toast: string
}

/** The faults every page meets in turn. Browser-test builds give up on a request after 6000 ms. */
const FAULTS: FaultCase[] = [
  { name: 'error code', fault: { code: 500, msg: '系统繁忙，请稍后再试' }, toast: '系统繁忙，请稍后再试' },
  { name: 'code -1', fault: { code: -1, msg: '操作失败，请核对后重试' }, toast: '操作失败，请核对后重试' },
  { name: 'HTML error body', fault: { status: 502, malformed: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, toast: MAINTENANCE },
  { name: 'dropped connection', fault: { drop: true }, toast: MAINTENANCE },
  { name: 'HTTP 500', fault: { status: 500, malformed: 'Internal Server Error' }, toast: MAINTENANCE },
]
/** Past the time-out: for a write the stand-in still carries it out, after the page gave up. */
const SLOW: FaultCase = { name: 'slow', fault: { delayMs: 7000 }, toast: MAINTENANCE }

/** The page's toast is shown, and it is the only one. */
async function expectOneToast(page: Page, text: string): Promise<void> {
  // Limited to visible toasts, so a hidden toast element still in the DOM does not spoil the
  // count.
  const visible = page.locator('.van-toast:visible')
  // The wait has to outlast the page's own 6000 ms limit, because in the slow case the toast comes
  // only after the page has given up; 10 s leaves about 4 s to spare.
  await expect(visible.filter({ hasText: text })).toBeVisible({ timeout: 10_000 })
  await expect(visible).toHaveCount(1)
}

/**
 * Needed between two faults because three cases in a row expect the same maintenance text. Without
 * this wait the toast of the previous fault could satisfy the check for the next one.
 */
async function toastsGone(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 6000 })
}

/**
 * Tests take this number before an action and compare afterwards, so requests made earlier in the
 * same test do not matter.
 */
const count = async (page: Page, path: string) => (await recordedRequests(page, path)).length

/** Headers of the seeded login, for reading the stand-in's state as the user. */
const as = (login: SeededLogin) => ({ Authorization: `Bearer ${login.token}`, 'tenant-id': String(login.tenantId) })

test.describe('pages under faults', () => {
  // One test plays five or six faults in sequence, waiting for each toast to come and go, and some
  // also sit through a 7 s delay, so the limit is set for the whole chain.
  test.describe.configure({ timeout: 150_000 })

  test.beforeEach(async ({ page }) => {
    // The checks on stored quotes and certifications expect 0 at the start and 1 later, so what an
    // earlier test stored must not be left over.
    await resetStandIn(page)
  })

  test('lead detail: each fault shows its toast and the failure state, never the ended strip; the reload reads it with one request', async ({ page }) => {
    const path = '/crm/leads-supply-demand/get'
    await loginAs(page, '13800000002')
    await page.goto('/')
    await expect(page.locator('nav.tab-bar')).toBeVisible()

    // slow: the loading state while the answer is on its way, not the ended strip
    await fault(page, { path, ...SLOW.fault })
    // The business type is Chinese text inside a query string, hence the encoding.
    await appNavigate(page, 'navigateTo', `${DETAIL}?id=70001&businessType=${encodeURIComponent('物资出租出售')}`)
    await expectRouteOnTop(page, DETAIL)
    // the spinner and its text come once the answer is slower than a glance
    await expect(onTopPage(page, '[data-test="detail-loading"]')).toContainText('加载中...')
    // While nothing is loaded the deadline is unknown, so neither the strip nor its text elsewhere
    // on the page may claim that the lead has ended.
    await expect(onTopPage(page, '[data-test="deadline-strip"]')).toHaveCount(0)
    await expect(topPage(page)).not.toContainText('已截止')
    await shot(page, 'faults-detail-loading')
    await expectOneToast(page, SLOW.toast)
    // A locator is looked up anew at each use, so this one serves the failure state after every
    // reload below.
    const failed = onTopPage(page, '[data-test="load-failed"]')
    await expect(failed).toContainText('加载失败')
    await expect(onTopPage(page, '[data-test="detail-loading"]')).toHaveCount(0)
    await shot(page, 'faults-detail-failed')

    // The page starts each round in the failure state left by the round before: slow leads to the
    // first fault, and that one to the next. The reload button is therefore there to be tapped.
    for (const c of FAULTS) {
      await toastsGone(page)
      const before = await count(page, path)
      await fault(page, { path, ...c.fault })
      await failed.getByRole('button', { name: '重新加载' }).tap()
      await expectOneToast(page, c.toast)
      await expect(failed, c.name).toContainText('加载失败')
      // The button must be usable again, or the next round and the user would both be stuck.
      await expect(failed.getByRole('button', { name: '重新加载' })).toBeEnabled()
      // The view count belongs to a loaded lead; seeing it here would mean that the page drew
      // details it never received.
      await expect(topPage(page)).not.toContainText('人看过')
      await expect(onTopPage(page, '[data-test="deadline-strip"]')).toHaveCount(0)
      // Exactly one more request shows that the tap did reach the server and that the page did not
      // repeat the failed read by itself.
      expect(await count(page, path), c.name).toBe(before + 1)
    }

    // No fault is armed here: the last one was used up by the final round of the loop, so this
    // reload gets the real lead.
    const before = await count(page, path)
    await failed.getByRole('button', { name: '重新加载' }).tap()
    await expect(onTopPage(page, '.lead-detail__title')).toHaveText('出租定型钢模板约320吨，适用于桥梁墩柱及盖梁施工')
    await expect(onTopPage(page, '[data-test="deadline-strip"]')).not.toContainText('已截止')
    expect(await count(page, path)).toBe(before + 1)

    // a failed read of a shown lead keeps it; showing the page again asks again
    await fault(page, { path, ...FAULTS[0].fault })
    // Opening another page and coming back makes the detail visible again, which triggers the read
    // that meets the armed fault.
    await appNavigate(page, 'navigateTo', '/PageB/feedback/index')
    await page.getByRole('button', { name: '返回' }).tap()
    await expectRouteOnTop(page, DETAIL)
    await expectOneToast(page, FAULTS[0].toast)
    // Unlike a failed first load, a failed refresh leaves the lead and its bar in place and tells
    // of the error by the toast alone.
    await expect(onTopPage(page, '.lead-detail__title')).toHaveText('出租定型钢模板约320吨，适用于桥梁墩柱及盖梁施工')
    await expect(barButton(page, '更多')).toBeVisible()
    await shot(page, 'faults-detail-kept')
  })

  test('login: each fault shows one toast, clears the button and keeps what was typed; the retry logs in with one request', async ({ page }) => {
    const path = '/member/auth/login'
    await page.goto('/')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    await appNavigate(page, 'navigateTo', '/PageA/login/index')
    await expectRouteOnTop(page, '/PageA/login/index')
    await page.getByRole('button', { name: '密码登录' }).tap()
    const account = page.getByPlaceholder('请输入登录账号')
    const password = page.getByPlaceholder('请输入密码')
    // The exact match is needed because the name is otherwise matched as a substring, and 密码登录
    // contains 登录 too.
    const login = page.getByRole('button', { name: '登录', exact: true })

    // a check's toast is replaced by the next one, never shown behind it
    await login.tap()
    // The three checks run in the order account, password, terms. No wait for the toast to vanish
    // stands between them, so the count of one proves that the new toast took the place of the
    // old.
    await expectOneToast(page, '登录账号不能为空')
    await account.fill('13800000001')
    await login.tap()
    await expectOneToast(page, '密码不能为空')
    await password.fill('Tessavo123')
    await login.tap()
    await expectOneToast(page, '请先阅读并同意服务条款')
    await page.getByText('我已阅读并同意').tap()

    // The slow case goes first here and can share the loop, since a login that the page gave up on
    // leaves nothing that the next attempt would trip over.
    for (const c of [SLOW, ...FAULTS]) {
      await toastsGone(page)
      const before = await count(page, path)
      await fault(page, { path, ...c.fault })
      await login.tap()
      // The loading state is checked in the slow case alone; the other faults may be answered
      // before the check gets to look.
      if (c === SLOW) {
        await expect(page.locator('.login__submit')).toHaveClass(/van-button--loading/)
      }
      await expectOneToast(page, c.toast)
      // A button left in its loading state would block the retry, so its end is awaited before the
      // inputs and the route are checked.
      await expect(page.locator('.login__submit'), c.name).not.toHaveClass(/van-button--loading/)
      await expect(login).toBeEnabled()
      await expect(account).toHaveValue('13800000001')
      await expect(password).toHaveValue('Tessavo123')
      await expectRouteOnTop(page, '/PageA/login/index')
      expect(await count(page, path), c.name).toBe(before + 1)
      if (c === FAULTS[0]) await shot(page, 'faults-login-toast')
    }

    await toastsGone(page)
    const before = await count(page, path)
    await login.tap()
    await expectOneToast(page, '登录成功')
    await expectRouteOnTop(page, '/pages/home/index')
    // The successful retry also costs one request, so none of the failed attempts was queued and
    // sent along with it.
    expect(await count(page, path)).toBe(before + 1)
  })

  /** Opens the quotation form of lead 70001 for the certified member 13800000002, signed up, and fills it. */
  async function quoteFormFilled(page: Page): Promise<SeededLogin> {
    await giveSignUps(page, 201, 3)
    const login = await loginAs(page, '13800000002')
    // The sign-up is made through the API with the user's headers, as it is a precondition and not
    // what is tested. The answer's own code is checked, so a refused sign-up stops the test here
    // and not later at the form.
    const signUp = await page.request.post('/app-api/tvo/crm-leads-enroll/create', { headers: as(login), data: { leadId: 70001, leadType: 'material' } })
    expect((await signUp.json()).code).toBe(0)
    await page.goto('/')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    // Two operation types are passed, 出租 and 销售, so two modes are on and both the rental and the
    // purchase price can be filled.
    await appNavigate(page, 'navigateTo', `${FORM}?id=70001&businessType=${encodeURIComponent('物资出租出售')}&opTypeNames=${encodeURIComponent('出租,销售')}`)
    await expectRouteOnTop(page, FORM)
    await expect(onTopPage(page, '.quote-form__mode--on')).toHaveCount(2)
    await fieldByLabel(page, '租赁价格').locator('input').fill('8.2')
    await fieldByLabel(page, '采购价格').locator('input').fill('4100')
    await onTopPage(page, '.upload-all__add-row').first().tap()
    // The listener is set up before the tap that opens the chooser; started afterwards, it could
    // miss the event and wait in vain.
    const files = page.waitForEvent('filechooser')
    await page.getByText('从手机相册选择').tap()
    await (await files).setFiles({ name: '报价明细.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(64, 7) })
    // Waiting for the row's name makes sure the attachment is on the form before a caller submits.
    await expect(onTopPage(page, '.upload-all__row-name').first()).toHaveText('报价明细.pdf')
    // The login goes back to the caller, which needs its token to read the quote history.
    return login
  }

  const quoteHistory = async (page: Page, login: SeededLogin) => {
    const res = await page.request.get('/app-api/crm/leads-quote/my-history-page?pageNo=1&pageSize=10&leadId=70001&leadType=material', { headers: as(login) })
    return ((await res.json()) as { data: { total: number } }).data.total
  }

  // The values are those typed by `quoteFormFilled`; change them in both places together.
  async function expectKeptQuote(page: Page) {
    await expect(fieldByLabel(page, '租赁价格').locator('input')).toHaveValue('8.2')
    await expect(fieldByLabel(page, '采购价格').locator('input')).toHaveValue('4100')
    await expect(onTopPage(page, '.upload-all__row-name').first()).toHaveText('报价明细.pdf')
  }

  test('quotation form: each fault shows its toast, frees the button and keeps the quote; a slow send stored late is not sent twice', async ({ page }) => {
    const path = '/crm/leads-quote/quote'
    const login = await quoteFormFilled(page)
    const submit = onTopPage(page, '[data-test="quote-submit"]')

    // `SLOW` is not part of this loop because its write is stored in the end, which would break
    // the check for an empty history below.
    for (const c of FAULTS) {
      await toastsGone(page)
      const before = await count(page, path)
      await fault(page, { path, ...c.fault })
      await submit.tap()
      await expectOneToast(page, c.toast)
      await expect(submit, c.name).toBeEnabled()
      await expectKeptQuote(page)
      await expectRouteOnTop(page, FORM)
      expect(await count(page, path), c.name).toBe(before + 1)
      if (c === FAULTS[2]) await shot(page, 'faults-quote-kept')
    }
    // None of the five faults stored a quote, so the one found later must come from the slow send.
    expect(await quoteHistory(page, login)).toBe(0)

    // past the time-out: the page gives up, the stand-in stores the quote afterwards
    await toastsGone(page)
    await fault(page, { path, ...SLOW.fault })
    await submit.tap()
    // While the send is under way the button is off, so the user cannot send a second one in those
    // 6 seconds.
    await expect(submit).toBeDisabled()
    await expectOneToast(page, SLOW.toast)
    await expect(submit).toBeEnabled()
    await expectKeptQuote(page)
    await expect.poll(() => quoteHistory(page, login), { timeout: 5000 }).toBe(1)

    // Taken after the slow send was stored. The next tap must reach the result page with this
    // number unchanged, which means the page recognised the stored quote as its own.
    const sends = await count(page, path)
    await submit.tap()
    await expectRouteOnTop(page, RESULT)
    expect(await count(page, path)).toBe(sends)
    expect(await quoteHistory(page, login)).toBe(1)
  })

  // the answer is held past the time-out, or lost (the proxy then answers as a gateway, 502)
  for (const late of [8000, 'drop'] as const) {
    // The name keeps the titles of the two rounds apart: 8000 gives "answer held 8 s", 'drop'
    // gives "answer lost".
    const lateName = late === 'drop' ? 'answer lost' : `answer held ${late / 1000} s`
    test.describe(`a write stored although its answer never came (${lateName})`, () => {
      test(`quotation form (${lateName}): the retry reads the quote back, sends nothing more and shows the result`, async ({ page }) => {
        const path = '/crm/leads-quote/quote'
        const login = await quoteFormFilled(page)
        await fault(page, { path: `/app-api${path}`, late })
        await onTopPage(page, '[data-test="quote-submit"]').tap()
        await expectOneToast(page, MAINTENANCE)
        await expectKeptQuote(page)
        // Read once without polling, unlike the slow case: with `late` the write is done first and
        // just its answer is held back or lost.
        expect(await quoteHistory(page, login)).toBe(1)
        await toastsGone(page)
        await onTopPage(page, '[data-test="quote-submit"]').tap()
        await expectRouteOnTop(page, RESULT)
        await shot(page, `faults-quote-late-${late}`)
        // One in total, counted from the reset: the first tap. The retry added none.
        expect(await count(page, path)).toBe(1)
        expect(await quoteHistory(page, login)).toBe(1)
      })

      test(`enterprise certification (${lateName}): the retry meets no "taken" reminder, sends nothing more and shows the result`, async ({ page }) => {
        // Counting uses this short path, while the fault is armed with the full one, prefix
        // included.
        const path = 'tvo-portal-registration/create'
        const login = await certFormFilled(page)
        await fault(page, { path: `/app-api/operation/${path}`, late })
        const submit = topPage(page).getByRole('button', { name: '提交' })
        await submit.tap()
        await expectOneToast(page, MAINTENANCE)
        await expect(certField(page, '联系人姓名').locator('input')).toHaveValue('赵磊')
        expect(await enterpriseEntries(page, login)).toBe(1)
        await toastsGone(page)
        await submit.tap()
        await expectRouteOnTop(page, CERT_RESULT)
        // The enterprise is on record by now because of the first tap, so a check for names
        // already taken could stop the user over their own entry. No such dialog may show.
        await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0)
        await shot(page, `faults-cert-late-${late}`)
        expect(await count(page, path)).toBe(1)
        expect(await enterpriseEntries(page, login)).toBe(1)
      })
    })
  }

  // Declared after tests that use it, which works because test bodies run once the describe
  // callback has finished. The label is matched whole, so one that merely contains the text is not
  // picked; it goes into the pattern unescaped and must be free of special characters.
  const certField = (page: Page, label: string): Locator =>
    onTopPage(page, '.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

  /** The enterprise form of 13800000004, filled for a service enterprise with its licence uploaded. */
  async function certFormFilled(page: Page): Promise<SeededLogin> {
    const login = await loginAs(page, '13800000004')
    await page.goto('/')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    // a wheel takes its entries when it opens: each is opened once its dictionary has answered
    await answerOf(page, DICTIONARY, () => appNavigate(page, 'navigateTo', `${CERT_FORM}?tid=undefined`), { type: 'enterprise_entity_type' })
    await expectRouteOnTop(page, CERT_FORM)
    await certField(page, '主体类型').tap()
    const wheel = page.locator('.wheel-picker:visible')
    await transitionsDone(page)
    await wheel.locator('.van-picker-column__item', { hasText: '服务企业' }).tap()
    await transitionsDone(page)
    // Confirming the main type sets off the request for the second dictionary. Waiting for that
    // answer around the tap ensures that the enterprise type picker has its rows when it opens.
    await answerOf(page, DICTIONARY, () => wheel.getByRole('button', { name: '确定' }).tap(), { type: 'service_enterprise_type' })
    await expect(wheel).toBeHidden()
    await certField(page, '企业类型').tap()
    const more = page.locator('.more-picker:visible')
    await expect(more.locator('.more-picker__row', { hasText: '租赁服务' })).toBeVisible()
    await transitionsDone(page)
    await more.locator('.more-picker__row', { hasText: '租赁服务' }).tap()
    // The chosen mark is awaited before confirming, so the confirmation cannot overtake the
    // selection.
    await expect(more.locator('.more-picker__row', { hasText: '租赁服务' })).toHaveClass(/more-picker__row--on/)
    await more.getByRole('button', { name: '确定' }).tap()
    await expect(certField(page, '企业类型').locator('input')).toHaveValue('租赁服务')
    await certField(page, '企业名称').tap()
    const chooser = page.locator('.select-company:visible')
    await chooser.getByPlaceholder('请输入企业名称关键字搜索').fill('恒筑')
    await chooser.locator('.select-company__go').tap()
    await chooser.getByRole('option', { name: '浙江恒筑模架科技有限公司' }).tap()
    await expect(chooser).toBeHidden()
    await certField(page, '联系人姓名').locator('input').fill('赵磊')
    // The file goes straight to the input element, so no chooser event is involved here.
    await topPage(page)
      .locator('.picture-field', { hasText: '营业执照' })
      .locator('input[type=file]')
      .setInputFiles(cardPicture('营业执照.png', [255, 214, 170]))
    await expect(topPage(page).getByRole('button', { name: '提交' })).toBeEnabled()
    return login
  }

  // Counts the entries that match both the type and the exact name, so other certifications of the
  // same account do not disturb the 0 and 1 expected by the tests.
  const enterpriseEntries = async (page: Page, login: SeededLogin) => {
    const res = await page.request.get('/app-api/operation/portal-registration-cert/get-cert-list?mobile=13800000004', { headers: as(login) })
    const list = ((await res.json()) as { data: { certificationType: number; name: string }[] }).data
    return list.filter((e) => e.certificationType === 2 && e.name === '浙江恒筑模架科技有限公司').length
  }

  test('enterprise certification: each fault shows its toast, frees the button and keeps the form; the retry creates it with one request', async ({ page }) => {
    const path = 'tvo-portal-registration/create'
    const login = await certFormFilled(page)
    const submit = topPage(page).getByRole('button', { name: '提交' })

    for (const c of FAULTS) {
      await toastsGone(page)
      const before = await count(page, path)
      await fault(page, { path: `/app-api/operation/${path}`, ...c.fault })
      await submit.tap()
      await expectOneToast(page, c.toast)
      await expect(submit, c.name).toBeEnabled()
      await expect(certField(page, '企业名称').locator('input')).toHaveValue('浙江恒筑模架科技有限公司')
      await expect(certField(page, '联系人姓名').locator('input')).toHaveValue('赵磊')
      await expectRouteOnTop(page, CERT_FORM)
      expect(await count(page, path), c.name).toBe(before + 1)
    }
    // Nothing was created by the five faults; the tests on stored writes below build on this zero.
    expect(await enterpriseEntries(page, login)).toBe(0)
    await shot(page, 'faults-cert-kept')

    // past the time-out: the page gives up, the stand-in creates the registration afterwards
    await toastsGone(page)
    await fault(page, { path: `/app-api/operation/${path}`, ...SLOW.fault })
    await submit.tap()
    await expectOneToast(page, SLOW.toast)
    await expect(submit).toBeEnabled()
    await expect(certField(page, '联系人姓名').locator('input')).toHaveValue('赵磊')
    // As with the quotation, the entry appears about a second after the page gave up, so the check
    // has to poll.
    await expect.poll(() => enterpriseEntries(page, login), { timeout: 5000 }).toBe(1)

    const sends = await count(page, path)
    await submit.tap()
    await expectRouteOnTop(page, CERT_RESULT)
    await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0)
    // Together with the entry count of 1, this shows that the retry reached the result by finding
    // the registration and not by creating another.
    expect(await count(page, path)).toBe(sends)
    expect(await enterpriseEntries(page, login)).toBe(1)
  })
})
