import { expect, test, type Page } from '@playwright/test'
import {
  currentPages,
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  transitionsDone,
  untilTakesTaps,
  expectToastShown,
  waitForToastsGoneAndStill,
  expectRouteOnTop,
  onTopPage,
} from './support/app'
import { CENTRE } from './support/membership'
import { HOST, hostLog, openHost, recordPhoneCalls } from './support/sharedPopups'
import { sheetOf as sheet } from './support/storeGoods'

/**
 * A finger drag through the browser's touch input, from one point to another, held still before
 * the finger lifts (a quick flick would make the browser swallow the next tap as a fling stop).
 * The finger's pace is in the events' time stamps: a step every 30 ms, 200 ms still before the lift.
 */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through a
  // DevTools session, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  // The protocol takes time stamps in seconds, while Date.now() gives milliseconds.
  const start = Date.now() / 1000
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: start })
  for (let i = 1; i <= 8; i++) {
    // Eight equal steps along a straight line, the last landing exactly on the target. From (327,
    // 527) to (120, 300), step 4 is at (223.5, 413.5).
    const p = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p], timestamp: start + i * 0.03 })
  }
  // A touchEnd must carry no points. Its stamp is 0.24 s of movement plus 0.2 s of rest, 0.44 s
  // after the start; the loop itself does not wait, so the pace exists in the stamps alone.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + 8 * 0.03 + 0.2 })
  await cdp.detach()
}

test.describe('unlock popup', () => {
  test('a non-member buys a membership by bank transfer; a large amount offers the hotline', async ({ page, context }) => {
    await resetStandIn(page)
    // Reading the clipboard back at the end of the transfer step needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const phoneCalls = await recordPhoneCalls(page)
    await loginAs(page, '13800000003')
    await openHost(page)
    await page.locator('[data-test="unlock-访问企业人脉"]').tap()

    const unlock = sheet(page, 'unlock')
    await expect(unlock.locator('.unlock__title')).toHaveText('选择解锁方式')
    const options = unlock.locator('.unlock__option')
    // Given an array, toHaveText also checks the number and order of the elements, so an extra or
    // missing option fails here.
    await expect(options).toHaveText(['会员解锁(成为会员后免费解锁)', '50 积分解锁(当前剩余120)'])
    await expect(options.first().getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    await expect(unlock.getByRole('tab')).toHaveText(['企业会员', '企业旗舰会员', '个人会员', '合伙人会员'])
    await expect(unlock.locator('.unlock__level')).toHaveCount(3)
    await expect(unlock.locator('.unlock__amount')).toHaveText('¥1980.00')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'unlock-non-member')

    // a member type without periods sells nothing until a period is chosen
    await unlock.getByRole('tab', { name: '合伙人会员' }).tap()
    await expect(unlock.locator('.unlock__no-level')).toHaveText('该会员类型暂无可选周期')
    await expect(unlock.locator('.unlock__amount')).toHaveText('¥0')
    await expect(unlock.getByRole('button', { name: '确定' })).toBeDisabled()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'unlock-type-without-periods')
    await unlock.getByRole('tab', { name: '企业会员', exact: true }).tap()
    await unlock.locator('.unlock__level').filter({ hasText: '年度' }).tap()
    // The same price is written differently along the way: ¥5980.00 here, ¥5980 on the payment
    // sheet and 5980.00元 on the transfer sheet.
    await expect(unlock.locator('.unlock__amount')).toHaveText('¥5980.00')
    await unlock.getByRole('button', { name: '确定' }).tap()

    const pay = sheet(page, 'pay')
    await expect(pay.locator('.pay__amount')).toHaveText('¥5980')
    await expect(pay.locator('.pay__method')).toHaveText('对公转账')
    // The first tap comes with the agreement box unticked on purpose: it has to end in a toast,
    // and the payment sheet has to stay open for the steps that follow.
    await pay.getByRole('button', { name: '查看对公转账信息' }).tap()
    await expectToastShown(page, '请先阅读并同意会员服务协议')
    // the agreement document opens without ticking the box
    const download = page.waitForEvent('download')
    await pay.getByRole('link', { name: '会员服务协议' }).tap()
    expect((await download).suggestedFilename()).toBe('会员协议.docx')
    await expect(pay.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await pay.locator('.pay__box').tap()
    await expect(pay.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'pay-lists-accepted')
    await pay.getByRole('button', { name: '查看对公转账信息' }).tap()

    const transfer = sheet(page, 'transfer')
    await expect(transfer.locator('.transfer__line dd')).toHaveText([
      '杭州泰萨沃建材科技有限公司',
      '3305 0161 6270 0000 1234',
      '中国建设银行杭州城西支行',
      '企业会员标准版年度费用-13800000003(打款时请备注此信息)',
      '5980.00元',
    ])
    // The transfer sheet replaces the payment sheet, while the unlock sheet stays below and is
    // used again once the transfer is closed.
    await expect(pay).toHaveCount(0)
    await waitForToastsGoneAndStill(page)
    await shot(page, 'corporate-transfer')
    await transfer.getByRole('button', { name: '一键复制' }).tap()
    await expectToastShown(page, '复制成功')
    // The copied text has its own labels and gives the amount without 元, so it is compared in full
    // and not derived from the lines on screen.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      [
        '企业全称: 杭州泰萨沃建材科技有限公司',
        '银行账户: 3305 0161 6270 0000 1234',
        '开户银行: 中国建设银行杭州城西支行',
        '转账备注: 企业会员标准版年度费用-13800000003(打款时请备注此信息)',
        '转账金额: 5980.00',
      ].join('\n'),
    )
    await transfer.getByRole('button', { name: '关闭' }).tap()
    await expect(transfer).toHaveCount(0)

    // 10000 yuan or more: the hotline instead of the payment
    await unlock.locator('.unlock__level').filter({ hasText: '三年' }).tap()
    await expect(unlock.locator('.unlock__amount')).toHaveText('¥12800.00')
    // 12800 is over the limit, so the button that read 确定 at 5980 now reads 联系客服.
    await expect(unlock.getByRole('button', { name: '联系客服' })).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'unlock-hotline')
    await unlock.getByRole('button', { name: '联系客服' }).tap()
    await expect.poll(phoneCalls).toEqual(['400-000-0000'])
    // The hotline must neither open the payment sheet nor leave the host page.
    await expect(sheet(page, 'pay')).toHaveCount(0)
    await expectRouteOnTop(page, HOST)

    await unlock.getByRole('button', { name: '关闭' }).tap()
    // The log holds exactly one entry, which also shows that neither the transfer information nor
    // the hotline was reported to the host as a purchase.
    await expect(hostLog(page)).toHaveText(['close'])
  })

  test('a member buys one unlock with points', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await openHost(page)
    await page.locator('[data-test="unlock-访问企业人脉"]').tap()

    const unlock = sheet(page, 'unlock')
    const options = unlock.locator('.unlock__option')
    await expect(options).toHaveText(['会员消耗1次解锁(剩余3次)', '50 积分解锁(当前剩余860)'])
    // The membership option is disabled for this user, so the points option is already chosen and
    // the test never taps an option.
    await expect(options.first().getByRole('radio')).toHaveAttribute('aria-disabled', 'true')
    await expect(options.nth(1).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    await expect(unlock.locator('.unlock__amount')).toHaveText('50积分')
    await expect(unlock.getByRole('link', { name: '做任务赚积分' })).toBeVisible()
    await waitForToastsGoneAndStill(page)
    await shot(page, 'unlock-member-points')

    await unlock.getByRole('button', { name: '确定' }).tap()
    await expectToastShown(page, '支付成功')
    await expect(hostLog(page)).toHaveText(['buySuccess'])
    const [purchase] = await recordedRequests(page, '/app-api/member/quota/quota/change')
    expect(purchase.method).toBe('PUT')
    // The whole body is compared, so a field added to the request fails here too. One unlock is
    // bought (buyAmount and changeQuota are 1) for 50 points in total.
    expect(purchase.body).toEqual({
      quotaType: 'POINTS',
      dimensionCode: '访问企业人脉',
      buyAmount: 1,
      tenantId: '201',
      userId: 1002,
      userName: '李明',
      mobile: '13800000002',
      changeQuota: 1,
      description: '积分购买额度',
      totalPoints: 50,
    })
    const db = (await (await page.request.get('/__test__/db')).json()) as {
      membership: { quotas: Record<string, Record<string, number>> }
    }
    expect(db.membership.quotas['201']['访问企业人脉']).toBe(1)
    // the points went with their row in the ledger: 积分明细 支出 lists the −50 first, and the balance is 810
    await page.goto(CENTRE)
    // 860 points before the purchase less 50 leaves 810.
    await expect(onTopPage(page, '[data-test="points-total"]')).toHaveText('810')
    await onTopPage(page, '.ledger__tab').filter({ hasText: '支出' }).tap()
    const first = onTopPage(page, '[data-test="ledger-row"]').first()
    await expect(first).toContainText('解锁查看：访问企业人脉')
    await expect(first).toContainText('-50')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'unlock-points-ledger')
  })
})

test.describe('floating assistant', () => {
  // Takes the page and builds a fresh locator on each call, so the tests can share it and the
  // position is measured anew every time.
  const button = (page: Page) => page.getByRole('button', { name: '助手' })

  test('drags, opens the sheet and follows the login gate', async ({ page }) => {
    // No login happens in this test, and each test starts in a new browser context, so the sheet's
    // entries are tried as a visitor.
    await openHost(page)
    // at rest against the right edge, at 0.6 of the window height (once the page has settled)
    await expect.poll(async () => Math.round((await button(page).boundingBox())!.x + 88)).toBe(375)
    const start = (await button(page).boundingBox())!
    expect(Math.round(start.y)).toBe(Math.round(812 * 0.6))
    await untilTakesTaps(button(page))
    // The finger grabs the button 40 px inside its corner and travels about 227 px upwards and 207
    // px to the left.
    await touchDrag(page, { x: start.x + 40, y: start.y + 40 }, { x: 120, y: 300 })
    // dropped, it slides back to the right edge
    await expect.poll(async () => Math.round((await button(page).boundingBox())!.x + 88)).toBe(375)
    // The rounded position can read 375 just before the slide ends, so the final box is measured
    // after the transitions.
    await transitionsDone(page)
    const dropped = (await button(page).boundingBox())!
    expect(Math.round(dropped.x + dropped.width)).toBe(375)
    // A margin of 100 px is enough to tell a real move from jitter without tying the test to the
    // exact landing height.
    expect(dropped.y).toBeLessThan(start.y - 100)

    await button(page).tap()
    const showcase = sheet(page, 'showcase')
    await expect(showcase.locator('.showcase__title')).toHaveText('欢迎使用Tessavo助手')
    await expect(showcase.locator('.showcase__name')).toHaveText(['我要发布', '分享有礼', '查询匹配', '我的店铺', '积分中心', '我的钱包', '返回首页'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'assistant-sheet')
    await showcase.getByRole('button', { name: '积分中心' }).tap()
    await expectToastShown(page, '请先登录')
    await expectRouteOnTop(page, '/PageA/login/index')
  })

  test('an uncertified tenant’s store entry leads to the certification list; the invitation closes both sheets', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000001')
    await openHost(page)
    await button(page).tap()
    const showcase = sheet(page, 'showcase')
    await showcase.getByRole('button', { name: '我的店铺' }).tap()
    await expectToastShown(page, '请先认证')
    await expectRouteOnTop(page, '/PageD/myAuthList/index')
    // The certification list was opened above the host page, so one step back must show the host
    // again.
    await page.goBack()
    await expectRouteOnTop(page, HOST)
    // the sheet stayed open under the gate
    await expect(showcase.locator('.showcase__title')).toBeVisible()

    await showcase.getByRole('button', { name: '分享有礼' }).tap()
    const invite = sheet(page, 'invite')
    await expect(invite.locator('.invite__name')).toHaveText(['面对面邀请', '分享邀请海报'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'invite-sheet')
    await invite.getByRole('button', { name: /面对面邀请/ }).tap()
    await expectRouteOnTop(page, '/PageA/InviteFriends/faceToShare')
    const [qr] = await recordedRequests(page, '/app-api/member/social-user/wxa-qrcode-url')
    // The scene and the page path are part of what the code is made from, so the body is compared
    // field by field with the values for this user.
    expect(qr.body).toEqual({
      userType: 1,
      scene: '101-1001-王建国-IVC',
      path: 'PageA/InviteFriends/kongbaiPage',
      hyaline: false,
      width: 768,
      autoColor: false,
      checkPath: false,
    })
    // The last entry of the stack is the page on top. Its image name has a varying hexadecimal
    // part and is matched by pattern; the 768 at its end equals the width sent in the request.
    const top = (await currentPages(page)).at(-1)!
    expect(top.options).toEqual({
      shareCodeImg: expect.stringMatching(/^\/oss\/tessavo\/qrcode\/[0-9a-f]+-768\.png$/),
      bgPath: '/oss/tessavo/three/user/InviteFriends/yaoqinghaibao.png',
      name: '王建国',
      tlable: '王建国',
    })
    await page.getByRole('button', { name: '返回' }).tap()
    await expectRouteOnTop(page, HOST)
    // Only visible sheets count here: the check passes whether a closed sheet is hidden or removed
    // from the document.
    await expect(page.locator('.showcase:visible')).toHaveCount(0)
    await expect(page.locator('.invite:visible')).toHaveCount(0)
  })
})
