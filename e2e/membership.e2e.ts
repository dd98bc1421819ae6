import { expect, test } from '@playwright/test'
import {
  currentPages,
  loginAs,
  loginByPassword,
  loginBySms,
  recordedRequests,
  resetStandIn,
  shot,
  at,
  expectToastShown,
  onTopPage,
  waitForToastsGoneAndStill,
  expectRouteOnTop,
} from './support/app'
import {
  CENTRE,
  CONVERSION,
  FINANCE,
  FISSION,
  LANDING,
  POSTER,
  RECORDS,
  expectOpenTickers,
  HUB,
  ledgerBodies,
  POINTS_ORDERS,
  pushTicker,
  REGULAR,
  scrollToEnd,
  STORE,
  tickerState,
  tipsFrame,
  VALUE_ADDED,
} from './support/membership'
import { recordPhoneCalls } from './support/sharedPopups'

test.describe('membership', () => {
  test('the hub: card, quotas, the ticker socket and the purchase by bank transfer', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    // Installed before the hub loads, so the timers the page sets are the fake ones. They still
    // run with real time, but the fastForward calls further down can then skip the gap between two
    // taps.
    await page.clock.install()
    await page.goto(HUB)
    await expect(onTopPage(page, '[data-test="member-card"]')).toContainText('江苏中建路桥物资有限公司')
    await expect(onTopPage(page, '[data-test="member-card"]')).toContainText('2027-12-31 到期')
    const quotas = onTopPage(page, '.hub__quota')
    // Given an array, toHaveText checks the number and the order of the entries as well as their
    // text. The large quota is shortened to 1w+ while 9999 is still written out.
    await expect(quotas).toHaveText([
      '访问物资市场剩余9999条',
      '访问企业人脉剩余0条',
      '访问工程详情剩余3条',
      '访问仓储基地剩余1w+条',
      '接单报名剩余10条',
      '全部',
    ])
    // the stand-in's latest lines roll before any push, and the level shows as the level's badge
    await expect(onTopPage(page, '[data-test="ticker-line"]').first()).toHaveText('江苏中建路桥 开通了企业会员旗舰版')
    const badge = onTopPage(page, '.member-card__level-pic img')
    // naturalWidth is 0 until the picture has loaded, so the size is polled. Reading 216×72 proves
    // that the file arrived and decoded, which the mere presence of the img element would not.
    await expect.poll(() => badge.evaluate((img: HTMLImageElement) => `${img.naturalWidth}×${img.naturalHeight}`)).toBe('216×72')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'membership-hub-standin')

    // the socket opens on show; of two frames only the second's lines roll
    await expectOpenTickers(page, 1)
    // The list of opened sockets keeps the earlier ones, so the newest is read with at(-1). It is
    // fetched after expectOpenTickers, when the hub's socket is known to be open.
    const { opened } = await tickerState(page)
    expect(opened.at(-1)?.url).toBe('/ws')
    expect(opened.at(-1)?.headers['content-type']).toBeUndefined()
    await pushTicker(page, [tipsFrame(['张先生开通了个人会员']), tipsFrame(['李女士开通了企业会员', '王先生开通了增值功能'])])
    await expect(onTopPage(page, '[data-test="ticker-line"]').first()).toHaveText('李女士开通了企业会员')
    // The second frame carries two lines and the first carries one. A count of 2 shows that the
    // new lines replace the old; appending both frames would give at least 3.
    await expect(onTopPage(page, '[data-test="ticker-line"]')).toHaveCount(2)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'membership-hub')

    // a page over the hub closes the socket
    await onTopPage(page, '[data-tile="个人会员"]').tap()
    await expectRouteOnTop(page, REGULAR)
    // The count covers sockets open now, not all those ever opened: it drops to 0 under the
    // covering page and returns to 1 after goBack below.
    await expectOpenTickers(page, 0)

    // the first period is charged 10000 after its discount: sold by the hotline
    await expect(onTopPage(page, '.vip__tab--on')).toHaveText('尊享版')
    await expect(onTopPage(page, '.vip__pcard--on')).toContainText('年度')
    // The button's label follows the price of the chosen period. At 10000 the yearly period offers
    // the hotline, while the quarterly one chosen next costs 9999 and can be paid here, so the two
    // cases sit on either side of the limit.
    await expect(onTopPage(page, '[data-test="pay"]')).toHaveText('联系客服')
    await expect(onTopPage(page, '.vip__pcard').filter({ hasText: '三年' })).toContainText('¥ 12w')
    await onTopPage(page, '.vip__pcard').filter({ hasText: '季度' }).tap()
    await expect(onTopPage(page, '[data-test="pay"]')).toHaveText('立即支付')
    await expect(onTopPage(page, '.vip__benefit').first()).toContainText('发布商机')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'membership-regular')

    // two taps 300 ms apart send one application
    await onTopPage(page, '[data-test="pay"]').tap()
    // 300 ms puts the second tap close behind the first. A tap() would wait for the button to be
    // free to receive it, so the click is dispatched straight to the element, whatever lies over
    // it.
    await page.clock.fastForward(300)
    // the second tap lands while the sheet rises over the button
    await onTopPage(page, '[data-test="pay"]').dispatchEvent('click')
    // Now 900 ms have passed since the first tap, which gives a delayed second application time to
    // go out before the requests are counted. Without this step the poll could pass on the first
    // request alone.
    await page.clock.fastForward(600)
    await expect.poll(async () => (await recordedRequests(page, '/user-consultation/create')).length).toBe(1)
    // toEqual rejects extra fields too. The type string joins the kind of membership, the tab and
    // the period chosen above, so a change of any of those labels changes what is sent.
    expect((await recordedRequests(page, '/user-consultation/create'))[0].body).toEqual({
      dataType: 'user_apply_types',
      type: '会员申请-个人会员-尊享版-季度',
      userName: '李明',
      mobile: '13800000002',
      userId: 1002,
    })

    const sheet = page.locator('.pay:visible')
    await expect(sheet.locator('.pay__amount')).toHaveText('¥9999')
    // The first try is made with the agreement box unticked and must end in a toast. The same
    // button is tapped again once the box is ticked, and then it opens the transfer details.
    await sheet.getByRole('button', { name: '查看对公转账信息' }).tap()
    await expectToastShown(page, '请先阅读并同意会员服务协议')
    await sheet.locator('.pay__box').tap()
    await sheet.getByRole('button', { name: '查看对公转账信息' }).tap()
    const transfer = page.locator('.transfer:visible')
    // The payer copies this remark into the transfer. It is made of the membership, tab, period
    // and the account's phone number. The amount line below always carries two decimals here, so
    // ¥9999 on the sheet becomes 9999.00元.
    await expect(transfer.locator('.transfer__line').filter({ hasText: '转账备注' })).toContainText('个人会员尊享版季度费用-13800000002(打款时请备注此信息)')
    await expect(transfer.locator('.transfer__line').filter({ hasText: '转账金额' })).toContainText('9999.00元')
    await expect(transfer.locator('.transfer__line').filter({ hasText: '企业全称' })).not.toContainText('-')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'membership-transfer')
    await transfer.getByRole('button', { name: '关闭' }).tap()

    // back on the hub the socket opens again
    await page.goBack()
    await expectRouteOnTop(page, HUB)
    await expectOpenTickers(page, 1)

    await onTopPage(page, '[data-tile="增值功能"]').tap()
    await expectRouteOnTop(page, VALUE_ADDED)
    const big = onTopPage(page, '[data-test="package-card"]').filter({ hasText: '企业数据大屏' })
    // One price has two forms: the card shortens 120000 to 12万元/年, and the payment sheet writes it
    // out as ¥120000. The smaller package stays in full digits with a thousands separator.
    await expect(big.locator('.packs__price')).toHaveText('¥ 12万元/年')
    await expect(onTopPage(page, '[data-test="package-card"]').filter({ hasText: '金融服务' }).locator('.packs__price')).toHaveText('¥ 3,980元/年')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'membership-value-added')
    await big.tap()
    // The hotline limit seen on the membership page does not apply to packages: at 120000 this one
    // still opens the payment sheet.
    await expect(page.locator('.pay:visible .pay__amount')).toHaveText('¥120000')
  })
  test('企业会员: the edition shows every level and prices the last, which the hotline sells', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    // Set up before the first page opens. It returns a function that reads the numbers dialled so
    // far, which is why the function itself is handed to expect.poll below.
    const calls = await recordPhoneCalls(page)
    await page.goto(HUB)
    await expect(onTopPage(page, '[data-test="member-card"]')).toContainText('江苏中建路桥物资有限公司')
    await onTopPage(page, '[data-tile="企业会员"]').tap()
    await expectRouteOnTop(page, REGULAR)
    await expect(onTopPage(page, '.vip__tab--on')).toHaveText('标准版')
    await expect(onTopPage(page, '.vip__ecard .vip__price')).toHaveText(['¥ 1,980', '¥ 5,980', '¥ 12,800'])
    // the last level, the three years at 12800, is the chosen one: priced and described
    await expect(onTopPage(page, '[data-test="pay"]')).toHaveText('联系客服')
    await expect(onTopPage(page, '.vip__benefit').first()).toContainText('发布商机')
    const benefits = await recordedRequests(page, '/member/level-interests/page')
    // Exactly one request is expected, for the chosen level: the other two levels are priced on
    // the page without their benefits being fetched. The key has to be spelled as the page sends
    // it, or the lookup gives undefined.
    expect(benefits.map((r) => r.query.memebrLevelId)).toEqual(['303'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'membership-enterprise')

    await onTopPage(page, '[data-test="pay"]').tap()
    // Waiting for the call first makes the two checks after it meaningful. They state that
    // something did not happen, and would pass at once if they ran before the tap had taken
    // effect.
    await expect.poll(calls).toEqual(['400-000-0000'])
    await expect(page.locator('.pay:visible')).toHaveCount(0)
    expect(await recordedRequests(page, '/user-consultation/create')).toEqual([])
  })

  test('the points centre: figures, the ledger by tab, period and page, and an exchange in the store', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    // The date is fixed as well as the timers, because the page works out its period filter from
    // today. The range expected for 近7天 below holds only for 3 March 2026.
    await page.clock.install({ time: new Date('2026-03-03T10:00:00+08:00') })
    await page.goto(CENTRE)
    await expect(onTopPage(page, '[data-test="points-total"]')).toHaveText('860')
    // counted from the ledger on the stand-in's own calendar, where this month holds no gain yet
    await expect(onTopPage(page, '.centre__figure')).toHaveText(['月增0分', '日增0分', '邀请人数4人'])
    // the menus hold 积分新增 and 任务推荐 under 会员权益: their tiles come second and third
    await expect(onTopPage(page, '[data-test="points-tile"]')).toHaveText(['我的邀请', '积分新增', '任务推荐赚积分', '积分明细', '积分商城'])
    await expect(onTopPage(page, '[data-test="ledger-row"]')).toHaveCount(20)
    await expect(onTopPage(page, '[data-test="ledger-row"]').first()).toContainText('每日登录奖励')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'points-centre')

    await onTopPage(page, '.ledger__tab').filter({ hasText: '支出' }).tap()
    // the one exchange order, 卷尺套装 for 100
    await expect(onTopPage(page, '[data-test="ledger-row"]')).toHaveCount(1)
    await expect(onTopPage(page, '[data-test="ledger-row"]').first()).toContainText('-100')
    // The 支出 tab is sent as type 1, and with no period chosen ts is an empty array. toMatchObject
    // leaves room for further fields in the body.
    expect((await ledgerBodies(page)).at(-1)).toMatchObject({ pageNo: 1, pageSize: 20, type: 1, ts: [] })

    await onTopPage(page, '.ledger__tab').filter({ hasText: '收入' }).tap()
    await onTopPage(page, '[data-test="time-chip"]').tap()
    await page.locator('.van-popup:visible').getByText('近7天', { exact: true }).tap()
    await expect(onTopPage(page, '[data-test="time-chip"]')).toHaveText('近7天')
    // The range runs from the start of the day seven days back to the end of today. February 2026
    // has 28 days, so 3 March minus 7 is 24 February, and with both ends included it spans eight
    // calendar days. The request follows the tap, hence the poll.
    await expect.poll(async () => (await ledgerBodies(page)).at(-1)?.ts).toEqual(['2026-02-24 00:00:00', '2026-03-03 23:59:59'])
    await expect(onTopPage(page, '[data-test="ledger-row"]')).toHaveCount(8)

    await onTopPage(page, '[data-test="time-chip"]').tap()
    // getByText matches part of a text by default, so exact keeps 全部 from also matching a longer
    // label that contains it.
    await page.locator('.van-popup:visible').getByText('全部', { exact: true }).tap()
    await expect(onTopPage(page, '[data-test="time-chip"]')).toHaveText('全部时间')
    await expect(onTopPage(page, '[data-test="ledger-row"]')).toHaveCount(20)
    // 110 earnings: five full pages and a sixth of 10
    for (const shown of [40, 60, 80, 100, 110]) {
      // Each scroll asks for one more page, and the count is awaited before the next scroll.
      // Scrolling again without that wait could fall into a load still under way and fetch
      // nothing.
      await scrollToEnd(page)
      await expect(onTopPage(page, '[data-test="ledger-row"]')).toHaveCount(shown)
    }
    await expect(onTopPage(page, '.load-more')).toHaveAttribute('data-status', 'nomore')
    // The requests of the earlier tabs and periods are in the list as well, so only the last six
    // are taken. They begin with page 1 because going back to 全部 started the list afresh.
    const pages = (await ledgerBodies(page)).slice(-6).map((b) => b.pageNo)
    expect(pages).toEqual([1, 2, 3, 4, 5, 6])
    // One more scroll at the end of the list must not ask for a seventh page: the last recorded
    // request is still page 6.
    await scrollToEnd(page)
    await expect(onTopPage(page, '.load-more')).toHaveAttribute('data-status', 'nomore')
    expect((await ledgerBodies(page)).slice(-1)[0].pageNo).toBe(6)

    // the store: two columns, each good's exchange orders counted
    await page.locator('section.page-frame:visible .page-frame__scroller').evaluate((el) => el.scrollTo(0, 0))
    await onTopPage(page, '[data-test="points-tile"]').filter({ hasText: '积分商城' }).tap()
    await expectRouteOnTop(page, STORE)
    const cup = onTopPage(page, '[data-test="goods-card"]').filter({ hasText: '定制保温杯' })
    // The sold figure counts exchange orders, so a good nobody has exchanged shows 0 and the one
    // behind the single 支出 row shows 1.
    await expect(cup.locator('.store__sold')).toHaveText('已兑 0')
    await expect(onTopPage(page, '[data-test="goods-card"]').filter({ hasText: '卷尺套装' }).locator('.store__sold')).toHaveText('已兑 1')
    await expect(onTopPage(page, '.store__column').first().locator('[data-test="goods-card"]')).toHaveCount(3)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'points-store')

    await cup.tap()
    await expectRouteOnTop(page, CONVERSION)
    const detail = onTopPage(page, '[data-test="goods-detail"]')
    await expect(detail).toContainText('定制保温杯，平台积分专享。')
    await expect(detail).toContainText('兑换后平台将在 3 个工作日内为您发放。')
    // The detail is rendered as markup. Its text and two pictures must come through, while script
    // elements and onerror attributes must be absent from the page.
    await expect(detail.locator('script')).toHaveCount(0)
    await expect(detail.locator('img')).toHaveCount(2)
    await expect(detail.locator('[onerror]')).toHaveCount(0)
    // Both widths are computed pixel values, so equal strings mean that the picture fills the
    // detail block whatever its natural size.
    expect(
      await detail
        .locator('img')
        .first()
        .evaluate((img) => getComputedStyle(img).width),
    ).toBe(await detail.evaluate((el) => getComputedStyle(el).width))
    // nth counts from 0, so this is the second picture. The preview has to open on the one tapped
    // and know of both, hence 2 / 2.
    await detail.locator('img').nth(1).tap()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await page.locator('.van-image-preview__close-icon').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    // The taps on the pictures may have scrolled the page, so it is returned to the top before the
    // screenshot.
    await page.locator('section.page-frame:visible .page-frame__scroller').evaluate((el) => el.scrollTo(0, 0))
    await waitForToastsGoneAndStill(page)
    await shot(page, 'points-goods-detail')

    await onTopPage(page, '.conversion__bar').getByRole('button', { name: '立即兑换' }).tap()
    await expectToastShown(page, '兑换成功')
    await expectRouteOnTop(page, POINTS_ORDERS)
    // The account already has an exchange order for another good, so finding the cup first also
    // shows that the newest order leads the list.
    await expect(onTopPage(page, '[data-test="points-order"]').first()).toContainText('定制保温杯')
    await expect(onTopPage(page, '[data-test="points-order"]').first()).toContainText('待兑换')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'points-orders')
  })
  test('invitations: the poster from the invitation sheet is stitched and saved', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto(FISSION)
    await onTopPage(page, '.fission__bar').getByRole('button', { name: '邀请用户' }).tap()
    await page.locator('.invite:visible .invite__entry').filter({ hasText: '分享邀请海报' }).tap()
    await expectRouteOnTop(page, POSTER)
    await expect(onTopPage(page, '[data-test="inviter-name"]')).toHaveText('李明')
    await expect(onTopPage(page, '[data-test="inviter-label"]')).toHaveText('江苏中建路桥物资有限公司')
    await expect(onTopPage(page, '.inviter__picture img')).toHaveAttribute('src', /^\/oss\/tessavo\/poster\//)
    const [stitch] = await recordedRequests(page, '/infra/qrcode/qrImageStitchingUrl')
    // The sorted key list fixes the exact set of parameters, which toMatchObject below would not:
    // it lets extra ones pass. qrPath is checked apart, by its prefix only.
    expect(Object.keys(stitch.query).sort()).toEqual(['bgHeight', 'bgPath', 'bgWidth', 'charset', 'height', 'qrPath', 'qrX', 'qrY', 'width'])
    // Query values arrive as text, so the numbers are compared as strings. The code is 270 square
    // at 762, 1638 and ends at 1032, 1908. On a 1125 by 2001 background that leaves 93 free on the
    // right and 93 at the bottom, so a change of one size has to be matched in the others.
    expect(stitch.query).toMatchObject({
      width: '270',
      height: '270',
      charset: 'utf8',
      qrX: '762',
      qrY: '1638',
      bgWidth: '1125',
      bgHeight: '2001',
      bgPath: '/oss/tessavo/three/user/InviteFriends/yaoqinghaibao.png',
    })
    expect(String(stitch.query.qrPath)).toMatch(/^\/oss\/tessavo\/qrcode\//)
    expect(stitch.headers).toMatchObject({ terminal: '31', 'tenant-id': '201', 'content-type': 'application/json;charset=utf-8' })
    expect(stitch.headers.authorization).toMatch(/^Bearer /)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'invite-poster')
    // The wait starts before the tap and is awaited after it. If it were set up after the tap, a
    // quick download could be over before anyone listened.
    const download = page.waitForEvent('download')
    await onTopPage(page, '.poster__buttons').getByRole('button', { name: '保存海报' }).tap()
    expect((await download).suggestedFilename()).toBe('邀请海报.png')
    const saved = page.locator('.van-dialog').filter({ hasText: '图片已保存，分享给好友吧！' })
    await expect(saved).toBeVisible()
    await saved.getByRole('button', { name: '我知道了' }).tap()
  })

  test('a visitor on the landing page sees five leads, registers, and the login carries the inviter', async ({ page }) => {
    await resetStandIn(page)
    // scene packs three parts joined by dashes: the inviter's tenant id, user id and a label. Here
    // 12 and 34 come back as inviteTenantId and inviteUserId in the login body, and the label
    // stands in front of the inviter's name in the greeting.
    await page.goto('/PageA/InviteFriends/kongbaiPage?scene=12-34-%E9%87%87%E8%B4%AD%E9%83%A8')
    await expectRouteOnTop(page, LANDING)
    expect((await currentPages(page)).map((p) => p.path)).toEqual([LANDING])
    // the visitor is greeted with the inviter's name
    await expect(onTopPage(page, '[data-test="inviter"]')).toHaveText('采购部 周建华')
    expect((await recordedRequests(page, '/get-user-name-byid')).map((r) => r.query)).toEqual([{ id: '34' }])
    await expect(onTopPage(page, '[data-test="landing-lead"]')).toHaveCount(5)
    expect((await recordedRequests(page, '/crm/leads/page'))[0].query).toMatchObject({ pageNo: '1', pageSize: '5', searchType: '0' })
    await waitForToastsGoneAndStill(page)
    await shot(page, 'invite-landing')
    await onTopPage(page, '[data-test="landing-lead"]').first().tap()
    // A visitor can see the leads but not open one: the tap gives a toast and the landing page
    // stays on top.
    await expectToastShown(page, '请先注册')
    await expectRouteOnTop(page, LANDING)

    await onTopPage(page, '.landing__register').tap()
    await expectRouteOnTop(page, '/PageA/login/index')
    // Registering replaces the landing page instead of stacking the login over it, so the stack
    // holds one entry.
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['/PageA/login/index'])
    await loginByPassword(page, '13800000001')
    // alone on the stack, the login has no page to go back to: it switches to the home tab
    await expectRouteOnTop(page, '/pages/home/index')
    const [login] = await recordedRequests(page, '/member/auth/login')
    expect(login.body).toMatchObject({ inviteTenantId: '12', inviteUserId: '34' })
  })
  test('a newcomer who signs up by SMS through the invitation of 李明 is his new level-1 user, and he earns 邀请注册', async ({ page, browser }, testInfo) => {
    await resetStandIn(page)
    await page.goto(`/PageA/InviteFriends/kongbaiPage?scene=${encodeURIComponent('201-1002-李明')}`)
    await expectRouteOnTop(page, LANDING)
    await onTopPage(page, '.landing__register').tap()
    await expectRouteOnTop(page, '/PageA/login/index')
    await loginBySms(page, '13912340001')
    await expectToastShown(page, '登录成功')

    const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL, locale, timezoneId } = testInfo.project.use
    const context = await browser.newContext({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL, locale, timezoneId })
    const inviter = await context.newPage()
    await loginAs(inviter, '13800000002')
    await inviter.goto(FISSION)
    await expect(onTopPage(inviter, '[data-test="invite-tab"]')).toHaveText(['一级用户4', '二级用户1', '其他'])
    await expect(onTopPage(inviter, '[data-test="invitee"]')).toHaveCount(4)
    // The newcomer is last in the list, under a default name that ends in the last four digits of
    // the phone number used to sign up.
    await expect(onTopPage(inviter, '[data-test="invitee"]').last()).toContainText('用户0001')
    await waitForToastsGoneAndStill(inviter)
    await shot(inviter, 'invite-fission-newcomer')
    await inviter.goto(CENTRE)
    // The same account holds 860 points after a reset, so the invitation brought 50. The invited
    // count goes from 4 to 5: four direct users now instead of three, plus the one of the second
    // level.
    await expect(onTopPage(inviter, '[data-test="points-total"]')).toHaveText('910')
    await expect(onTopPage(inviter, '.centre__figure').last()).toHaveText('邀请人数5人')
    // The test created this context itself, so it closes it as well.
    await context.close()
  })

  test('my invitations, payment records and a financing application', async ({ page }) => {
    await resetStandIn(page)
    await page.goto(FINANCE)
    await onTopPage(page, '[data-test="finance-apply"]').tap()
    await expectToastShown(page, '请先登录')
    await expectRouteOnTop(page, '/PageA/login/index')

    const phone = await page.context().newPage()
    await loginAs(phone, '13800000002')
    await phone.goto(FISSION)
    await expect(onTopPage(phone, '[data-test="commission"]')).toHaveText('12.50')
    await expect(onTopPage(phone, '[data-test="invite-tab"]')).toHaveText(['一级用户3', '二级用户1', '其他'])
    await expect(onTopPage(phone, '[data-test="invitee"]')).toHaveCount(3)
    await expect(onTopPage(phone, '[data-test="invitee"]').nth(1).locator('.card__title')).toHaveText('吴师傅')
    await waitForToastsGoneAndStill(phone)
    await shot(phone, 'invite-fission')
    await onTopPage(phone, '.fission__withdraw').tap()
    const reminder = phone.locator('.reminder:visible')
    await expect(reminder).toContainText('金额提现，请联系平台客服咨询详细规则：400-000-0000')
    await expect(reminder.getByRole('button', { name: '联系客服' })).toBeVisible()
    // Withdrawing only opens a reminder that points to the hotline. It has to be dismissed before
    // the tabs behind it can be tapped.
    await reminder.getByRole('button', { name: '我知道了' }).tap()
    await onTopPage(phone, '[data-test="invite-tab"]').filter({ hasText: '二级用户' }).tap()
    await expect(onTopPage(phone, '[data-test="invitee"]')).toHaveCount(1)
    // Each entry is a figure run together with its label. The incentive is written as 70.5 without
    // padding, unlike the commission above, which shows 12.50.
    await expect(onTopPage(phone, '[data-test="invitee"]').locator('.card__figures p')).toHaveText(['0邀请用户 (个)', '0付费用户 (个)', '70.5他的激励 (元)'])

    await phone.goto(RECORDS)
    await expect(onTopPage(phone, '[data-test="payment-record"]').filter({ hasText: '增值功能-金融服务' })).toContainText('¥12.50')
    await expect(onTopPage(phone, '[data-test="payment-record"]').filter({ hasText: '平台服务费' })).toContainText('¥0')
    await waitForToastsGoneAndStill(phone)
    await shot(phone, 'payment-records')
    await onTopPage(phone, '[data-test="payment-record"]').filter({ hasText: '商机解锁' }).tap()
    await expect(onTopPage(phone, '[data-test="payment-detail"]')).toContainText('123.45 元')
    await expect(onTopPage(phone, '[data-test="payment-detail"]')).toContainText('PO202602020930001')
    await waitForToastsGoneAndStill(phone)
    await shot(phone, 'payment-detail')

    // logged in, two taps within 500 ms send one application
    await phone.clock.install()
    // The name in the route fills in the product type of the form, and the applicant's company is
    // filled in from the logged-in account. Both return in the request body as consultSubtype and
    // userEnterprise.
    await phone.goto(at('/PageA/finanCustomService/detail', { name: '应收账款质押融资' }))
    await onTopPage(phone, '[data-test="finance-apply"]').tap()
    const form = phone.locator('.apply:visible')
    await expect(form.locator('.van-field').filter({ hasText: '产品类型' }).locator('input')).toHaveValue('应收账款质押融资')
    await expect(form.locator('.van-field').filter({ hasText: '申请单位名称' }).locator('input')).toHaveValue('江苏中建路桥物资有限公司')
    await form.locator('.van-field').filter({ hasText: '甲方单位名称' }).tap()
    const chooser = phone.locator('.select-company:visible')
    await chooser.getByPlaceholder('请输入企业名称关键字搜索').fill('恒筑')
    await chooser.locator('.select-company__go').tap()
    await chooser.getByRole('option', { name: '浙江恒筑建设集团有限公司' }).tap()
    await form.getByPlaceholder('请输入年开票金额').fill('05')
    await form.getByPlaceholder('请输入需求金额').fill('300')
    await phone.locator('[data-test="apply-submit"]').tap()
    // A one-entry array allows a single message: 05 is refused for its leading zero while 300
    // passes. This submit must send nothing, as the count of one request at the end includes it.
    await expect(form.locator('.van-field__error-message')).toHaveText(['请输入8位整数+2位小数'])
    await form.getByPlaceholder('请输入年开票金额').fill('1200.5')
    await waitForToastsGoneAndStill(phone)
    await shot(phone, 'finance-form')
    await phone.locator('[data-test="apply-submit"]').tap()
    // The second tap comes 300 ms after the first, inside the 500 ms window, and the 600 ms that
    // follow give a repeated application time to show up before the requests are counted.
    await phone.clock.fastForward(300)
    await phone.locator('[data-test="apply-submit"]').tap()
    await phone.clock.fastForward(600)
    await expectRouteOnTop(phone, '/PageE/publishForm/publishResult')
    const sent = await recordedRequests(phone, '/crm/leads-consult/create')
    expect(sent).toHaveLength(1)
    // The amounts are sent as the text that was typed, so 1200.5 is not padded to two decimals.
    // The company picked in the chooser goes out as firstEnterpriseName.
    expect(sent[0].body).toEqual({
      username: '李明',
      usermobile: '13800000002',
      remark: '',
      consultSubtype: '应收账款质押融资',
      userEnterprise: '江苏中建路桥物资有限公司',
      firstEnterpriseName: '浙江恒筑建设集团有限公司',
      amountAnnualInvoicing: '1200.5',
      amountApplyMoney: '300',
      consultType: '金融服务',
    })
  })
})
