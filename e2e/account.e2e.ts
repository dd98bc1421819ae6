import { expect, test, type Page } from '@playwright/test'
import { currentPages, fault, loginAs, recordedRequests, resetStandIn, shot, topPage, expectToastShown, expectRouteOnTop, onTopPage } from './support/app'
import { MENU_PAGES, listedFigures, routeOf, setUnread, standInDb, type MenuPage } from './support/account'

test.describe('me tab', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  test('logged in: header, tags, figures with their units, badges and the app centre; an uncertified order entry asks for a certification', async ({
    page,
  }) => {
    const login = await loginAs(page, '13800000001')
    // The expected figures are read from the server for tenant 101, the personal one, with the
    // same token the page uses. The texts and badges are compared as lists, so their number and
    // order count too.
    const figures = await listedFigures(page, login.token, 101)
    await page.goto('/pages/user/index')
    const me = topPage(page)
    await expect(me.locator('.mine__name')).toHaveText('13800000001')
    await expect(me.locator('.mine__cert')).toHaveText('未认证')
    await expect(me.getByText('您还未认证，认证后可享受更多体验哦～')).toBeVisible()
    await expect(me.locator('.mine__figure-value')).toHaveText(figures.texts)
    await expect(me.getByText('我的积分：20')).toBeVisible()
    const badges = me.locator('.mine__badge')
    await expect(badges).toHaveText(figures.badges)
    await expect(me.getByRole('heading', { name: '应用中心' })).toBeVisible()
    await shot(page, 'account-me-tab')
    await me.locator('.mine__block').last().scrollIntoViewIfNeeded()
    await shot(page, 'account-me-tab-lower')

    await page.locator('.moveble:visible').tap()
    await expect(page.getByText('欢迎使用Tessavo助手')).toBeVisible()
    await shot(page, 'account-me-assistant')
    await page.locator('.showcase__cancel').tap()
    await expect(page.getByText('欢迎使用Tessavo助手')).toBeHidden()

    // An uncertified account does not reach the orders: the tap gives the toast and leads to the
    // choice of identity instead.
    await me.locator('.mine__tile', { hasText: '销售订单' }).tap()
    await expectToastShown(page, '请先认证')
    await expectRouteOnTop(page, '/PageC/tenantSwitch/myInfo')
    await expect(topPage(page).getByText('请选择你要认证的身份')).toBeVisible()
    await shot(page, 'account-identity-choice')
  })

  test('the app centre holds at most 20 entries of the menu, two pages of ten', async ({ page }) => {
    await loginAs(page, '13800000002')
    await page.goto('/pages/user/index')
    const me = topPage(page)
    await expect(me.locator('.mine__cert')).toHaveText('已认证')
    await expect(me.locator('.mine__tip')).toHaveText('江苏中建路桥物资有限公司')
    // The menu is cut at twenty tiles, so an entry past the cut does not show here.
    await expect(me.locator('.swipper__tile')).toHaveCount(20)
    await expect(me.locator('.swipper__tile', { hasText: 'VIP会员' })).toHaveCount(0)
    await me.locator('.swipper').scrollIntoViewIfNeeded()
    await shot(page, 'account-me-app-centre')
    await me.locator('.swipper__tile', { hasText: '报价测算' }).first().tap()
    await expectRouteOnTop(page, '/PageC/calculate/index')
  })

  test('feedback from the me tab: the optional phone takes a landline', async ({ page }) => {
    await loginAs(page)
    await page.goto('/pages/user/index')
    await topPage(page).locator('.mine__tile', { hasText: '意见反馈' }).tap()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', '/PageB/feedback/index')
    // The phone is filled in beforehand with the account's mobile; the landline typed below
    // replaces it, and the database check proves the replacement was sent.
    await expect(form.locator('input[name="mobile"]')).toHaveValue('13800000001')
    await form.locator('textarea[name="feedback"]').fill('希望订单列表能按项目筛选')
    await form.locator('input[name="mobile"]').fill('0571-88886666')
    await shot(page, 'account-feedback')
    await form.getByRole('button', { name: '提交反馈' }).tap()
    await expectToastShown(page, '发布成功')
    await expectRouteOnTop(page, '/pages/user/index')
    const db = await standInDb(page)
    // Comparing with a list of one also proves the form was sent once; the other stored fields are
    // left open.
    expect(db.account.feedback).toEqual([expect.objectContaining({ feedback: '希望订单列表能按项目筛选', mobile: '0571-88886666' })])
  })

  test('feedback: 600 emoji read 600/1000 and are kept; a paste past 1000 characters keeps what fits and says so', async ({ page }) => {
    await loginAs(page)
    await page.goto('/PageB/feedback/index')
    const form = topPage(page)
    const area = form.locator('textarea[name="feedback"]')
    // An emoji takes two UTF-16 units, so `length` would give 1200 for this text. The counter must
    // show 600, one for each emoji.
    await area.fill('😀'.repeat(600))
    await expect(form.locator('.feedback__count')).toHaveText('600/1000')
    // The field is emptied first so the whole limit of 1000 is open to the paste.
    await area.fill('')
    await area.focus()
    // a paste of 10,000 characters, as the clipboard hands it to the page
    await area.evaluate((el) => {
      // The event is built by hand, and a scripted paste inserts nothing by itself. The text that
      // appears is therefore the work of the page's own paste handler.
      const data = new DataTransfer()
      data.setData('text/plain', '钢模板租赁😀'.repeat(1667))
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
    })
    await expectToastShown(page, '最多输入1000字，超出部分未粘贴')
    await expect(form.locator('.feedback__count')).toHaveText('1000/1000')
    // The pasted unit is six characters, five plus an emoji. 166 units make 996, and four more
    // characters reach 1000, so the cut falls inside the 167th unit.
    const kept = '钢模板租赁😀'.repeat(166) + '钢模板租'
    await expect(area).toHaveValue(kept)
    await shot(page, 'account-feedback-paste-cut')
    await form.getByRole('button', { name: '提交反馈' }).tap()
    await expectToastShown(page, '发布成功')
    const db = await standInDb(page)
    // The server must receive the same cut text the field shows, with no half of an emoji and
    // nothing past the limit.
    expect(db.account.feedback).toEqual([expect.objectContaining({ feedback: kept })])
  })
})

test.describe('workbench', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  test('menus from the permission info, the search, the store rule, the tap report and the unread dot', async ({ page }) => {
    const login = await loginAs(page, '13800000001')
    const { badges } = await listedFigures(page, login.token, 101)
    await page.goto('/pages/workbench/index')
    const wb = topPage(page)
    await expect(wb.locator('.workbench__heading')).toHaveText(['业务中心', '营销工具', '会员权益'])
    // `badges` keeps the order of the server's figures: the first belongs to 我的发单 and the second
    // to 我的任务.
    await expect(wb.locator('.workbench__tile', { hasText: '我的发单' }).locator('.workbench__badge')).toHaveText(badges[0])
    await expect(wb.locator('.workbench__tile', { hasText: '我的任务' }).locator('.workbench__badge')).toHaveText(badges[1])
    // on a first start the icons are named off the main thread, after the menu has shown
    await expect(wb.locator('.workbench__tile', { hasText: '我的任务' }).locator('img').first()).toHaveAttribute('src', /three\/workbench\/woderenwu\.png$/)
    await expect(page.getByTestId('tab-dot')).toHaveCount(0)
    await shot(page, 'account-workbench')

    const search = wb.locator('.workbench__search input')
    // The filter is applied on Enter. Groups left without a match lose their heading as well, so
    // one heading and one tile remain.
    await search.fill('测算')
    await search.press('Enter')
    await expect(wb.locator('.workbench__heading')).toHaveText(['营销工具'])
    await expect(wb.locator('.workbench__name')).toHaveText(['报价测算'])
    await shot(page, 'account-workbench-search')
    // Searching for nothing brings the three groups back.
    await search.fill('')
    await search.press('Enter')
    await expect(wb.locator('.workbench__heading')).toHaveCount(3)

    await wb.locator('.workbench__tile', { hasText: '我的店铺' }).tap()
    // This tenant's store leads to the general management page; the test after this one covers a
    // tenant whose store opens its detail page.
    await expectRouteOnTop(page, '/PageD/manage/index')
    await page.goBack()
    await expectRouteOnTop(page, '/pages/workbench/index')
    // The tap is reported in a request of its own, so the log is polled. One entry is expected,
    // which shows that searching and going back were not reported as taps.
    await expect.poll(async () => (await standInDb(page)).account.behaviorLogs.map((l) => l.eventValue)).toEqual(['Tessavo/工作台/我的店铺'])

    // The unread count changes on the server while the app is running. Leaving for the me tab and
    // coming back is what lets the page pick it up, after which two tab dots show where there were
    // none.
    await setUnread(page, '13800000001', 1, 2)
    await page.locator('nav.tab-bar button', { hasText: '我的' }).tap()
    await page.locator('nav.tab-bar button', { hasText: '工作台' }).tap()
    await expect(page.getByTestId('tab-dot')).toHaveCount(2)
    await expect(topPage(page).getByTestId('message-dot')).toBeVisible()
    await shot(page, 'account-workbench-dot')
  })

  test('a tenant with a named store opens its store detail', async ({ page }) => {
    const login = await loginAs(page, '13800000001')
    // The tenant is switched straight on the server, without the app taking part, so the app
    // learns of it from its next page load. The body's `code` is checked because the API reports
    // its outcome there.
    const switched = await page.request.put('/app-api/system/auth/tenant-change?tenantId=102', { headers: { Authorization: `Bearer ${login.token}` } })
    expect((await switched.json()).code).toBe(0)
    // the me tab reads the registration record again, now with the enterprise as the current tenant
    await page.goto('/pages/user/index')
    await expect(onTopPage(page, '.mine__cert')).toHaveText('已认证')
    await page.locator('nav.tab-bar button', { hasText: '工作台' }).tap()
    await topPage(page).locator('.workbench__tile', { hasText: '我的店铺' }).tap()
    await expectRouteOnTop(page, '/PageD/manage/detail')
    // Options come from the page's address, so the id is the string `7001`, not a number.
    expect((await currentPages(page)).at(-1)?.options).toEqual({ id: '7001' })
  })
})

test.describe('menu entries', () => {
  /** 李明 of an enterprise tenant, whose menu holds every entry. */
  const STAFF = '13800000002'

  // Checks that a menu entry arrived at its page. The frame's `data-route` is compared without the
  // query, while the page stack is compared with the whole route: for `/a/b?id=1` the first must
  // be `/a/b` and the second `/a/b?id=1`. The title and the `reach` step, which brings the content
  // into view, are run for entries that have them.
  async function expectContent(page: Page, entry: MenuPage): Promise<void> {
    const shown = topPage(page)
    await expect(shown).toHaveAttribute('data-route', entry.route.split('?')[0])
    expect(routeOf((await currentPages(page)).at(-1)!)).toBe(entry.route)
    if (entry.title) await expect(shown.locator('h1').first()).toHaveText(entry.title)
    await entry.reach?.(page)
    await expect(shown.locator(entry.content).first()).toBeVisible()
  }

  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, STAFF)
  })

  test('the table names every entry of the enterprise menu, in its order', async ({ page }) => {
    await page.goto('/pages/workbench/index')
    // Given a list, `toHaveText` compares the number and order of the tiles too, so an entry added
    // to the menu fails here until the table has it.
    await expect(onTopPage(page, '.workbench__name')).toHaveText(MENU_PAGES.map((e) => e.name))
  })

  for (const entry of MENU_PAGES) {
    test(`workbench → ${entry.name}: ${entry.route} shows its content`, async ({ page }) => {
      // An entry's preparation runs before the workbench loads, so the page starts out with it in
      // place.
      await entry.before?.(page)
      await page.goto('/pages/workbench/index')
      await topPage(page).locator('.workbench__tile', { hasText: entry.name }).tap()
      await expectContent(page, entry)
      await shot(page, `menu-${entry.name}`)
    })
  }

  test("every entry of the me tab's app centre opens the page its workbench entry opens", async ({ page }) => {
    // One test opens the pages of the app centre one after another, which needs more than the
    // usual time.
    test.setTimeout(120_000)
    // Preparations are run for the whole table up front, since the me tab is loaded once and then
    // returned to.
    for (const entry of MENU_PAGES) await entry.before?.(page)
    await page.goto('/pages/user/index')
    const tiles = onTopPage(page, '.swipper__tile')
    await expect(tiles.first()).toBeVisible()
    const names = await onTopPage(page, '.swipper__name').allTextContents()
    // More than ten names means the second page of tiles is used as well.
    expect(names.length).toBeGreaterThan(10)
    for (const [i, name] of names.entries()) {
      const entry = MENU_PAGES.find((e) => e.name === name)
      // A tile missing from the table fails here under its own name rather than later on an
      // undefined entry.
      expect(entry, name).toBeDefined()
      // Ten tiles fill a page, so index 9 is on 第1页 and index 10 on 第2页. The page is chosen anew
      // for each tile, so the loop does not depend on where the carousel stands after coming back.
      await topPage(page)
        .getByRole('button', { name: `第${Math.floor(i / 10) + 1}页` })
        .tap()
      await tiles.filter({ hasText: name }).tap()
      await expectContent(page, entry!)
      await page.goBack()
      await expectRouteOnTop(page, '/pages/user/index')
    }
  })
})

test.describe('tenant switch', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  test('switch to the certified tenant, then an uncertified one opens its certification', async ({ page }) => {
    await loginAs(page, '13800000001')
    await page.goto('/pages/user/index')
    await topPage(page).locator('.mine__tile', { hasText: '系统设置' }).tap()
    await expectRouteOnTop(page, '/PageC/userInfo/index')
    await shot(page, 'account-profile')
    await topPage(page).getByRole('button', { name: '切换账号/我要认证' }).tap()
    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', '/PageC/tenantSwitch/index')
    // The current tenant is expected in the first row of the list.
    await expect(list.locator('.switch__row').first()).toContainText('当前登录')
    await shot(page, 'account-tenant-switch')

    await list.locator('.switch__row', { hasText: '浙江恒固模架租赁有限公司' }).tap()
    await expectToastShown(page, '切换成功')
    await expectRouteOnTop(page, '/pages/user/index')
    const me = topPage(page)
    await expect(me.locator('.mine__cert')).toHaveText('已认证')
    await expect(me.locator('.mine__tip')).toHaveText('浙江恒固模架租赁有限公司')
    await shot(page, 'account-me-after-switch')
    // The tenant travels in a request header. The last permission request must carry 102, or the
    // new tenant would be shown with the old one's menu.
    await expect.poll(async () => (await recordedRequests(page, 'get-permission-info')).at(-1)?.headers['tenant-id']).toBe('102')

    await topPage(page).locator('.mine__tile', { hasText: '系统设置' }).tap()
    await topPage(page).getByRole('button', { name: '切换账号/我要认证' }).tap()
    await expect(topPage(page).locator('.switch__row', { hasText: '浙江恒固模架租赁有限公司' })).toContainText('当前登录')
    // The second switch goes to the personal row, which is not certified; it opens the
    // certification page instead of the me tab.
    await topPage(page).locator('.switch__row', { hasText: '王建国' }).tap()
    await expectRouteOnTop(page, '/PageD/myAuthList/personaInfo/index')
    // The page receives the tenant, its audit result and where it was opened from; `come` marks
    // the tenant list as the origin.
    expect((await currentPages(page)).at(-1)?.options).toEqual({ tid: '101', auditResult: '0', come: 'tenantSwitchUser' })
  })
})

test.describe('tenant switch while the me tab reads', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  // Sets up a race: reads started for the personal tenant are answered after the switch to the
  // company. The page must go on showing the company's figures, name and menu, and the stored
  // permissions must stay the company's.
  test("the personal tenant's late answers leave the company's figures, menu and permissions in place", async ({ page }) => {
    const login = await loginAs(page, '13800000001')
    // The same login can read either tenant; the header decides which, so the expected permissions
    // are fetched before the app has switched.
    const asCompany = { Authorization: `Bearer ${login.token}`, 'tenant-id': '102' }
    const company = (await (await page.request.get('/app-api/system/auth/get-permission-info', { headers: asCompany })).json()).data
    const [personalFigures, companyFigures] = [(await listedFigures(page, login.token, 101)).texts, (await listedFigures(page, login.token, 102)).texts]
    // the late answers would show: the two tenants' figures differ
    expect(personalFigures).not.toEqual(companyFigures)
    await page.goto('/pages/user/index')
    const me = topPage(page)
    await expect(me.locator('.mine__figure-value')).toHaveText(personalFigures)
    await me.locator('.mine__tile', { hasText: '系统设置' }).tap()
    await expectRouteOnTop(page, '/PageC/userInfo/index')

    // back on the me tab, its reads of the personal tenant are held 3.5 s; the requests pass by the
    // browser's cache, whose lock would keep the company's read of the same address waiting for them
    await page.route('**/app-api/**', (route) => route.continue())
    const HELD = ['/crm/bi/get-my-statistic', '/member/score/get-total-score', '/system/auth/get-permission-info', '/get-registration-tenants']
    // The delay is set after the me tab has loaded once, so that first load is quick and the reads
    // made on coming back are the late ones.
    await fault(
      page,
      HELD.map((path) => ({ path, delayMs: 3500 })),
    )
    // Answers to tenant 101 are noted with their time, so the test can later prove they came after
    // the switch.
    const personalAnswers: { path: string; at: number }[] = []
    page.on('response', (res) => {
      const path = HELD.find((p) => res.url().includes(p))
      if (path && res.request().headers()['tenant-id'] === '101') personalAnswers.push({ path, at: Date.now() })
    })
    // The wait is set up before the taps that lead to the switch, so the response cannot be
    // missed. Its time is taken by the same clock as the held answers.
    const switched = page.waitForResponse((res) => res.url().includes('/system/auth/tenant-change')).then(() => Date.now())
    // Returning to the me tab starts the personal tenant's reads again; the steps up to the switch
    // have to fit within their delay.
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await expectRouteOnTop(page, '/pages/user/index')
    await me.locator('.mine__tile', { hasText: '系统设置' }).tap()
    await topPage(page).getByRole('button', { name: '切换账号/我要认证' }).tap()
    await expectRouteOnTop(page, '/PageC/tenantSwitch/index')
    await topPage(page).locator('.switch__row', { hasText: '浙江恒固模架租赁有限公司' }).tap()
    await expectToastShown(page, '切换成功')
    const switchedAt = await switched
    await expectRouteOnTop(page, '/pages/user/index')
    // The company's figures are checked once here and again after the late answers, so a later
    // difference can be put down to those answers.
    await expect(me.locator('.mine__figure-value')).toHaveText(companyFigures)
    await expect(me.locator('.mine__tip')).toHaveText('浙江恒固模架租赁有限公司')
    // the company's menu fills the app centre's twenty tiles, where the personal one has ten
    await expect(me.locator('.swipper__tile')).toHaveCount(20)
    const companyTiles = await me.locator('.swipper__tile').allTextContents()

    // the held answers of the personal tenant land after the switch
    await expect.poll(() => HELD.every((path) => personalAnswers.some((a) => a.path === path && a.at > switchedAt))).toBe(true)
    // An answer reaching the browser is not yet on the screen, so a frame and 300 ms are given for
    // a wrong update to show itself.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))))
    await expect(me.locator('.mine__figure-value')).toHaveText(companyFigures)
    await expect(me.locator('.mine__tip')).toHaveText('浙江恒固模架租赁有限公司')
    await expect(me.locator('.mine__cert')).toHaveText('已认证')
    expect(await me.locator('.swipper__tile').allTextContents()).toEqual(companyTiles)
    // Values are stored as JSON, so the tenant id comes back as the number 102. A missing key
    // becomes null and fails the comparison.
    const stored = await page.evaluate(() => ['permissions', 'tenantId'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null')))
    expect(stored).toEqual([company.permissions, 102])
    await me.locator('.page-frame__scroller').evaluate((el) => el.scrollTo(0, 0))
    await expect(page.locator('.van-toast')).toBeHidden()
    await shot(page, 'account-me-after-switch-late-answers')
  })
})

test.describe('profile', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  test('退出登录 leads to the logged-out me tab and ends the session on the server', async ({ page }) => {
    const login = await loginAs(page)
    await page.goto('/pages/user/index')
    await topPage(page).locator('.mine__tile', { hasText: '系统设置' }).tap()
    await topPage(page).getByRole('button', { name: '退出登录' }).tap()
    await expectToastShown(page, '退出成功')
    const me = topPage(page)
    await expect(me).toHaveAttribute('data-route', '/pages/user/index')
    await expect(me.getByText('立即登录')).toBeVisible()
    // Logged out, the four figures show a dash instead of the numbers of the account that has
    // left.
    await expect(me.locator('.mine__figure-value')).toHaveText(['-', '-', '-', '-'])
    await me.locator('.page-frame__scroller').evaluate((el) => el.scrollTo(0, 0))
    await expect(page.locator('.van-toast')).toBeHidden()
    await shot(page, 'account-me-logged-out')
    // The keys are spelled as the app stores them, irregular spellings included; a corrected
    // spelling would find null and prove nothing.
    const stored = await page.evaluate(() => ['token', 'LoginInof', 'UserInof', 'TenantsInfo', 'tenantId'].map((k) => localStorage.getItem(k)))
    expect(stored).toEqual([null, null, null, null, null])
    // The token was kept from before the logout. Using it again shows that the server has ended
    // the session, beyond the browser having forgotten it; the refusal is in the body's `code`.
    const after = await page.request.get('/app-api/member/score/get-total-score', { headers: { Authorization: `Bearer ${login.token}` } })
    expect((await after.json()).code).toBe(401)
  })

  test('修改密码: the retrieval page in change mode, a new password, logged out on the me tab', async ({ page }) => {
    await loginAs(page)
    await page.goto('/pages/user/index')
    await topPage(page).locator('.mine__tile', { hasText: '系统设置' }).tap()
    await topPage(page).getByText('修改密码').tap()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', '/PageA/login/retrievePassword')
    await expect(form.locator('input[name="mobile"]')).toHaveValue('13800000001')
    // In change mode the mobile is the account's own and cannot be edited, unlike a field to be
    // filled in.
    await expect(form.locator('input[name="mobile"]')).toBeDisabled()
    await form.locator('.retrieve__tips').tap()
    await expectToastShown(page, '验证码已发送')
    await expect(form.locator('.retrieve__tips')).toHaveText(/\d+秒后重新获取/)
    // This tap falls during the countdown. `force` skips Playwright's wait for the control to be
    // ready, and the count of requests further down proves that no second code was sent.
    await form.locator('.retrieve__tips').tap({ force: true })
    const code = (await standInDb(page)).account.smsCodes['22:13800000001']
    await form.locator('input[name="code"]').fill(code!)
    await form.locator('input[name="password"]').fill('Newpass88')
    await form.locator('input[name="passwordTwo"]').fill('Newpass88')
    await shot(page, 'account-retrieve-password')
    await form.getByRole('button', { name: '确定修改' }).tap()
    await expectToastShown(page, '修改成功')
    await expectRouteOnTop(page, '/pages/user/index')
    // A changed password ends the login, so the me tab must offer 立即登录 again.
    await expect(topPage(page).getByText('立即登录')).toBeVisible()
    expect(await recordedRequests(page, 'system/auth/send-sms-code')).toHaveLength(1)
    const db = await standInDb(page)
    expect(db.users.find((u) => u.mobile === '13800000001')?.password).toBe('Newpass88')
  })
})

test.describe('agreement view', () => {
  test('shows stored rich text sanitised, with http(s) videos only', async ({ page }) => {
    // The init script runs before the page's own scripts, so the agreement is already in storage
    // when the view first reads it.
    await page.addInitScript(() => {
      localStorage.setItem(
        'rich-text',
        JSON.stringify({
          title: '用户服务协议',
          content:
            '<h3>第一条 总则</h3><p>欢迎使用Tessavo。</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
            '<div data-w-e-type="video" data-w-e-is-void><video controls="true"><source src="https://cdn.example.invalid/intro.mp4" type="video/mp4"/></video></div>' +
            '<div data-w-e-type="video" data-w-e-is-void><video controls="true"><source src="javascript:alert(1)" type="video/mp4"/></video></div><p>第二条</p>',
        }),
      )
    })
    await page.goto('/PageA/login/richtext/index')
    const view = topPage(page)
    await expect(page.locator('.title-bar__title:visible')).toHaveText('用户服务协议')
    await expect(view.getByText('第一条 总则')).toBeVisible()
    // Two videos go in and one comes out: the one with a `javascript:` source is dropped. The
    // address that stood on a `source` child is expected on the `video` element itself.
    await expect(view.locator('video')).toHaveCount(1)
    await expect(view.locator('video')).toHaveAttribute('src', 'https://cdn.example.invalid/intro.mp4')
    await expect(view.locator('[onerror], script')).toHaveCount(0)
    // The image's `onerror` and the script would each set this value, so undefined shows that
    // neither ran, which the check of the markup alone could not tell.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await shot(page, 'account-agreement')
  })
})
