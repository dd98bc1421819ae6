/*
 * Drives the login, SMS code and password reset screens in a real browser and checks three things
 * together: the toast and route shown, the records left in the page's storage, and the requests
 * the test server noted. Each test starts from a reset server, since many checks count requests or
 * take the first one recorded. A test usually seeds storage or a fault first, opens the login page
 * through the app's own navigation or by its address, acts, and then compares. Anything that must
 * be in place before the app starts, such as the fake bridge or the inviter, has to be installed
 * before the first page load.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  appNavigate,
  currentPages,
  doubleTap,
  fault,
  loginByPassword,
  loginBySms,
  recordedRequests,
  resetStandIn,
  shot,
  expectRouteOnTop,
  expectToastShown,
  topPage,
  waitForToastsGoneAndStill,
} from './support/app'
import { installFakeBridge, stored } from './support/bridge'

/**
 * The five records a finished login leaves in storage. The spellings are the real keys, so
 * correcting one here would make the checks look for a record the app does not write.
 */
const LOGIN_KEYS = ['token', 'LoginInof', 'UserInof', 'TenantsInfo', 'tenantId'] as const
/**
 * The records that must be gone after a logout. shareParams is left out on purpose: it is read
 * beside these keys and has to survive.
 */
const LOGOUT_KEYS = [
  'token',
  'LoginInof',
  'UserInof',
  'home',
  'TenantsInfo',
  'homeLatLng',
  'attestation',
  'tenantId',
  'permissions',
  'shareHaibaoImg',
  'push_client_id',
] as const

/** An inviter's scene kept from an earlier shared link. */
async function storeInviter(page: Page, scene = '12-34-采购部'): Promise<void> {
  // An init script runs before the page's own scripts at every document load, so the app finds the
  // scene already stored when it starts.
  await page.addInitScript((value) => {
    // sessionStorage outlives reloads within the tab, so the scene is seeded once. Without this
    // mark a later load would write it again and hide the fact that the app had removed it.
    if (sessionStorage.getItem('__inviter')) return
    sessionStorage.setItem('__inviter', '1')
    localStorage.setItem('shareParams', JSON.stringify(value))
  }, scene)
}

/**
 * Loads the home tab first and waits for its tab bar, so the login page is opened above another
 * page and has somewhere to go back to. Opening the login address directly would test the lone
 * page case instead.
 */
async function openLoginFromHome(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await appNavigate(page, 'navigateTo', '/PageA/login/index')
  await expectRouteOnTop(page, '/PageA/login/index')
}

/** On 找回密码: 13800000004 asks for a code and sets "Newpass88" twice, with `code` typed in as the code. */
async function fillResetForm(page: Page, code: string): Promise<Locator> {
  // The form is taken from the top page, because pages lower in the stack may still be in the
  // document with inputs of the same name. The code is asked for before it is typed, and the toast
  // shows that the request was answered.
  const form = topPage(page)
  await form.locator('input[name="mobile"]').fill('13800000004')
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expectToastShown(page, '验证码已发送')
  await form.locator('input[name="code"]').fill(code)
  await form.locator('input[name="password"]').fill('Newpass88')
  await form.locator('input[name="passwordTwo"]').fill('Newpass88')
  return form
}

test.describe('login page', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
  })

  test('SMS login: checks, the code and its countdown, then back with the login stored and the push id bound', async ({ page }) => {
    await installFakeBridge(page, { clientId: 'cid-e2e-sms' })
    await storeInviter(page)
    await openLoginFromHome(page)
    await shot(page, 'login-sms-mode')

    const login = page.getByRole('button', { name: '登录', exact: true })
    // The empty form is submitted on purpose. The checks come one at a time in a fixed order:
    // account, then code, then consent, so each tap below gets one step further.
    await login.tap()
    await expectToastShown(page, '登录账号不能为空')

    const account = page.getByPlaceholder('请输入登录账号')
    await account.fill('13912345678')
    await login.tap()
    await expectToastShown(page, '验证码不能为空')

    const codeButton = page.getByRole('button', { name: '获取验证码' })
    await codeButton.tap()
    await expectToastShown(page, '验证码已发送')
    const waiting = page.getByRole('button', { name: /秒后重新获取/ })
    await expect(waiting).toBeDisabled()
    // Accepts 50 to 60 seconds, which leaves room for a slow run between the tap and this look,
    // yet fails if the countdown starts from another length.
    await expect(waiting).toHaveText(/^(5\d|60)秒后重新获取$/)
    // A forced tap skips Playwright's wait for an enabled button, which would otherwise time out
    // here. The count below then shows that the disabled button sent no second request.
    await waiting.tap({ force: true })
    expect(await recordedRequests(page, '/member/auth/send-sms-code')).toHaveLength(1)

    await page.getByPlaceholder('请输入验证码').fill('1234')
    await login.tap()
    await expectToastShown(page, '请先阅读并同意服务条款')
    await shot(page, 'login-sms-filled')

    await page.getByText('我已阅读并同意').tap()
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await login.tap()

    await expectToastShown(page, '登录成功')
    await expectRouteOnTop(page, '/pages/home/index')
    // The stack must hold the home page alone. A login page left beneath it would still pass the
    // route check above.
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['/pages/home/index'])
    // The route can change before the last record is written, so the key set is polled. Both sides
    // are sorted because the order of the keys does not matter.
    await expect.poll(async () => Object.keys(await stored(page, LOGIN_KEYS)).sort()).toEqual([...LOGIN_KEYS].sort())
    const records = await stored(page, LOGIN_KEYS)
    expect(records.UserInof).toMatchObject({ username: '13912345678' })
    // The tenant id is kept twice, on its own and inside the tenants record, and the two must
    // agree.
    expect(records.tenantId).toBe((records.TenantsInfo as { talentInfo: { tid: number } }).talentInfo.tid)

    const [smsLogin] = await recordedRequests(page, '/member/auth/sms-login')
    // The scene "12-34-采购部" is split at its dashes: 12 becomes the inviting tenant and 34 the
    // inviting user, both still strings, while the third part is not sent. toEqual makes an
    // additional field fail as well.
    expect(smsLogin.body).toEqual({ mobile: '13912345678', code: '1234', inviteTenantId: '12', inviteUserId: '34', userType: 6, terminal: 31 })
    const binds = await recordedRequests(page, '/system/user-push-cid/bind')
    // One matching bind is enough, whatever others were recorded. It must carry both the token now
    // in storage and the client id given to the fake bridge, which ties the device to this login.
    expect(binds.some((b) => b.headers.authorization === `Bearer ${records.token}` && (b.body as { cid: string }).cid === 'cid-e2e-sms')).toBe(true)
  })

  test('password login, then a 401: logged out, the inviter kept, the next request without Authorization', async ({ page }) => {
    await storeInviter(page)
    await openLoginFromHome(page)
    await page.getByRole('button', { name: '密码登录' }).tap()
    await expect(page.getByPlaceholder('请输入验证码')).toHaveCount(0)
    await page.getByPlaceholder('请输入登录账号').fill('13800000001')
    await page.getByPlaceholder('请输入密码').fill('Tessavo123')
    await page.getByText('我已阅读并同意').tap()
    await shot(page, 'login-password-mode')
    await page.getByRole('button', { name: '登录', exact: true }).tap()

    await expectRouteOnTop(page, '/pages/home/index')
    // The count is polled up to two so that the login's follow-up requests are out before the
    // records are counted and the fault is set.
    await expect.poll(async () => (await recordedRequests(page, '/system/tenant/getTenants')).length).toBe(2)
    const [passwordLogin] = await recordedRequests(page, '/member/auth/login')
    expect(passwordLogin.body).toMatchObject({ mobile: '13800000001', inviteTenantId: '12', inviteUserId: '34', userType: 6, terminal: 31 })
    expect(Object.keys(await stored(page, LOGIN_KEYS))).toHaveLength(5)

    // aimed at the page's list: a fault for any request could be taken by a request of the home tab
    // still under way after the login
    await page.request.post('/__test__/fault', { data: { path: 'leads-info/my-share', code: 401, msg: '登录已过期，请重新登录' } })
    // The fault is already waiting when this page opens, so its list request is the one answered
    // with 401.
    await appNavigate(page, 'navigateTo', '/PageA/myFillingOut/index')
    await page.getByRole('button', { name: '返回' }).tap()
    await expectToastShown(page, '登录已过期，请重新登录')
    // All eleven logout keys are asked for along with shareParams, and the single entry expected
    // back proves both halves at once: the login is gone and the inviter remains.
    await expect.poll(async () => stored(page, [...LOGOUT_KEYS, 'shareParams'])).toEqual({ shareParams: '12-34-采购部' })

    // Emptying the record here means that the entry read below can only have been sent after the
    // logout.
    await page.request.delete('/__test__/requests')
    await appNavigate(page, 'navigateTo', '/PageA/login/index')
    await page.getByPlaceholder('请输入登录账号').fill('13800000001')
    await page.getByRole('button', { name: '获取验证码' }).tap()
    await expectToastShown(page, '验证码已发送')
    const [next] = await recordedRequests(page, '/member/auth/send-sms-code')
    // The header has to be absent altogether. A bare "Bearer " with no token behind it would fail
    // this check.
    expect(next.headers.authorization).toBeUndefined()
  })

  test('a login from a gate: "登录成功" takes the place of the gate\'s "请先登录", never shows beside it', async ({ page }) => {
    // every set of toasts on screen at once, in order ("a|b" for two at once)
    await page.addInitScript(() => {
      const seen: string[] = []
      Object.assign(window, { __toastSets: seen })
      // A toast can come and go between two polls of a locator, so the page itself notes each
      // change. Style and class are watched too, because a toast may be hidden without leaving the
      // document.
      new MutationObserver(() => {
        const shown = [...document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')].filter(
          (el) => el.isConnected && el.style.display !== 'none',
        )
        // No toast at all gives an empty string, which is noted as well. It separates two showings
        // of the same text and is filtered out before the comparison.
        const set = shown.map((el) => el.textContent?.trim()).join('|')
        // Repeats in a row are dropped, since one toast causes many mutations. A clean handover
        // reads "请先登录" then "登录成功"; an overlap would add "请先登录|登录成功" between them and fail.
        if (seen.at(-1) !== set) seen.push(set)
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
    })
    await page.goto('/PageC/statisticalAnalysis/index')
    await topPage(page).locator('[data-test="board-tile"]', { hasText: '平台用户报表' }).first().tap()
    await expectToastShown(page, '请先登录')
    await expectRouteOnTop(page, '/PageA/login/index')
    await loginByPassword(page, '13800000002')
    await expectToastShown(page, '登录成功')
    await expectRouteOnTop(page, '/PageC/statisticalAnalysis/index')
    await waitForToastsGoneAndStill(page)
    const sets = (await page.evaluate(() => (window as unknown as { __toastSets: string[] }).__toastSets)).filter(Boolean)
    expect(sets).toEqual(['请先登录', '登录成功'])
  })

  test('a slow password login left on its page does not replace the SMS login made after it', async ({ page }) => {
    const PASSWORD_LOGIN = '/app-api/member/auth/login'
    await openLoginFromHome(page)
    // slow, yet within the time-out of the journeys' build
    await fault(page, { path: PASSWORD_LOGIN, delayMs: 4500 })
    // Both waits are set up before the login is tapped, as a request or answer that had already
    // passed would not be seen.
    const firstAsked = page.waitForRequest((req) => req.url().includes(PASSWORD_LOGIN))
    const firstAnswered = page.waitForResponse((res) => res.url().includes(PASSWORD_LOGIN)).then(async (res) => ({ at: Date.now(), body: await res.json() }))
    await loginByPassword(page, '13800000002')
    // The page may be left only after the request has gone out; otherwise there would be no late
    // answer to compete with the second login.
    await firstAsked
    // The exact name keeps "返回首页" from matching as well.
    await page.getByRole('button', { name: '返回', exact: true }).tap()
    await expectRouteOnTop(page, '/pages/home/index')

    await appNavigate(page, 'navigateTo', '/PageA/login/index')
    await expectRouteOnTop(page, '/PageA/login/index')
    await loginBySms(page, '13800000003')
    await expectToastShown(page, '登录成功')
    const loggedInAt = Date.now()
    await expectRouteOnTop(page, '/pages/home/index')
    // The tenant id is waited for so that the snapshot taken next holds the second login complete.
    // A snapshot taken halfway would differ later for harmless reasons.
    await expect.poll(async () => (await stored(page, LOGIN_KEYS)).tenantId).toBe(301)
    const second = await stored(page, LOGIN_KEYS)

    // the first login's answer comes now, a success of 13800000002's, after the second login
    const first = await firstAnswered
    // Guards the test itself: had the slow answer come before the second login, the comparisons
    // below would prove nothing. Both times come from the test process's clock.
    expect(first.at).toBeGreaterThan(loggedInAt)
    expect(first.body.code).toBe(0)
    // Nothing visible marks an answer that was ignored, so the page gets one frame and half a
    // second in which a wrong overwrite could happen.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 500))))
    const after = await stored(page, LOGIN_KEYS)
    expect(after).toEqual(second)
    expect(after.UserInof).toMatchObject({ username: '13800000003' })
    expect(after.token).not.toBe(first.body.data.accessToken)
    // Exactly one user-info request, sent with the second token: the late success must not start
    // its own follow-up requests.
    expect((await recordedRequests(page, '/marketing/app_user/user_info')).map((r) => r.headers.authorization)).toEqual([`Bearer ${after.token}`])
    await appNavigate(page, 'switchTab', '/pages/user/index')
    await expect(page.locator('section.page-frame:visible .mine__name')).toHaveText('张伟')
    await shot(page, 'login-abandoned-first-me')
  })

  test('忘记密码 with a wrong code: a double tap on 确定修改 100 ms apart sends one change, refused once, and the form stays', async ({ page }) => {
    await resetStandIn(page)
    await page.goto('/PageA/login/index')
    await page.getByRole('button', { name: '密码登录' }).tap()
    await page.getByRole('button', { name: '忘记密码' }).tap()
    await expectRouteOnTop(page, '/PageA/login/retrievePassword')

    const form = await fillResetForm(page, '9999')
    await waitForToastsGoneAndStill(page)

    // The second tap falls inside the time the first request or its debounce still covers, and the
    // single recorded change below shows that it was swallowed.
    await doubleTap(page, form.getByRole('button', { name: '确定修改' }), 100)

    await expectToastShown(page, '验证码不正确')
    await waitForToastsGoneAndStill(page)
    await expectRouteOnTop(page, '/PageA/login/retrievePassword')
    await expect(form.locator('input[name="code"]')).toHaveValue('9999')
    await shot(page, 'login-reset-wrong-code')
    expect(await recordedRequests(page, '/system/user/update-password-withsms')).toHaveLength(1)
  })

  test('忘记密码 from the password login: a new password set with the SMS code 1234, the old one refused, the new one logs in', async ({ page }) => {
    await page.goto('/pages/user/index')
    await topPage(page).getByText('立即登录').tap()
    await expectRouteOnTop(page, '/PageA/login/index')
    await page.getByRole('button', { name: '密码登录' }).tap()
    await page.getByRole('button', { name: '忘记密码' }).tap()
    await expectRouteOnTop(page, '/PageA/login/retrievePassword')

    const form = await fillResetForm(page, '1234')
    await form.getByRole('button', { name: '确定修改' }).tap()
    await expectToastShown(page, '修改成功')
    await expectRouteOnTop(page, '/PageA/login/index')
    await waitForToastsGoneAndStill(page)
    await shot(page, 'login-after-password-reset')

    // back on the login page, still in its password mode
    await page.getByPlaceholder('请输入登录账号').fill('13800000004')
    await page.getByPlaceholder('请输入密码').fill('Tessavo123')
    await page.getByText('我已阅读并同意').tap()
    const login = page.getByRole('button', { name: '登录', exact: true })
    await login.tap()
    await expectToastShown(page, '账号或密码不正确')
    await expectRouteOnTop(page, '/PageA/login/index')
    // typed again once the refusal has been read: a tap within the login's debounce sends nothing
    await waitForToastsGoneAndStill(page)
    await page.getByPlaceholder('请输入密码').fill('Newpass88')
    await login.tap()
    await expectToastShown(page, '登录成功')
    // The login was opened from the user tab, so success leads back there and not to the home tab.
    await expectRouteOnTop(page, '/pages/user/index')
    await expect(topPage(page).locator('.mine__name')).toHaveText('13800000004')
    await expect(topPage(page).getByText('立即登录')).toHaveCount(0)
    // The passwords in order prove two things: the old one was really sent and refused by the
    // server, and each tap sent one request.
    expect((await recordedRequests(page, '/member/auth/login')).map((r) => (r.body as { password: string }).password)).toEqual(['Tessavo123', 'Newpass88'])
    await waitForToastsGoneAndStill(page)
    await shot(page, 'login-with-reset-password-me')
  })

  test('opened alone on the stack: back goes to the home tab, or with BackShow=true relaunches the meeting materials', async ({ page }) => {
    await page.goto('/PageA/login/index')
    await expectRouteOnTop(page, '/PageA/login/index')
    await page.getByPlaceholder('请输入登录账号').fill('12800000001')
    // Moving to the next field is enough to show the message, with no submit. The number begins
    // with 128, which the mobile number rule refuses.
    await page.getByPlaceholder('请输入验证码').tap()
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible()
    await shot(page, 'login-alone-invalid-account')
    await page.getByRole('button', { name: '返回首页' }).tap()
    await expectRouteOnTop(page, '/pages/home/index')
    await expect(page.locator('nav.tab-bar button').nth(0)).toHaveAttribute('aria-selected', 'true')

    await page.goto('/PageA/login/index?BackShow=true')
    await expectRouteOnTop(page, '/PageA/login/index')
    await page.getByRole('button', { name: '返回首页' }).tap()
    await expectRouteOnTop(page, '/PageA/meetingMaterials/index')
    // A relaunch replaces the whole stack, so the materials page must be the only entry and not
    // lie above the login page.
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['/PageA/meetingMaterials/index'])
  })
})
