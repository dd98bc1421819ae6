import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import type { NativeBridge } from '@/platform/bridge'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { memoryStorage } from '@/platform/storage'
import { useAuthStore } from '@/store/auth'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { standIn } from '@/test/standIn'
import LoginPage from './index.vue'
import { accountMessage, inviteIds } from './rules'

const HOME = '/pages/home/index'
const LOGIN = '/PageA/login/index'

let server: FastifyInstance
let ui: FakeUi
let app: MountedPage
let storage: ReturnType<typeof memoryStorage>
let clientIdAsked: number

/**
 * The comma expression counts the call and then yields the id, so `clientIdAsked` tells a fetched
 * id from one that was already stored.
 */
const pushBridge = (): NativeBridge => ({
  push: { getClientId: async () => (clientIdAsked++, 'cid-fresh'), onMessage: () => {} },
})

interface Recorded {
  path: string
  body: Record<string, unknown>
  headers: Record<string, string | undefined>
}

/**
 * Reads the server's own record of what arrived, in order. The path must match exactly, so asking
 * for `/auth/login` does not pick up `/auth/sms-login`.
 */
async function requests(path?: string): Promise<Recorded[]> {
  const list = (await server.inject({ method: 'GET', url: '/__test__/requests' })).json() as Recorded[]
  return path ? list.filter((r) => r.path === path) : list
}

/** Lets the stand-in answer and the page handle the answers. */
async function settle(): Promise<void> {
  // A login is a chain of requests, each sent after the one before was answered, so one round
  // would stop halfway. Each round runs pending promises, fires timers already due and gives the
  // server one real event-loop turn. Advancing by 0 ms leaves the clock where it is: the countdown
  // still reads 60 and the 200 ms return has not happened after any number of rounds.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    await new Promise((r) => setImmediate(r))
  }
}

const fault = (payload: Record<string, unknown>) => server.inject({ method: 'POST', url: '/__test__/fault', payload })

/**
 * By default the home page lies below the login page, so going back has a target; `alone` leaves
 * the login page as the whole stack.
 */
async function open(options: { alone?: boolean; query?: string } = {}): Promise<void> {
  const url = `${LOGIN}${options.query ?? ''}`
  app = await mountUntilAnswered(url, { [LOGIN]: LoginPage }, options.alone ? {} : { below: HOME })
}

/**
 * Looked up anew on each call and matched by route without the query, so it also finds the page
 * opened with `?BackShow=true` and the one opened again after a navigation.
 */
const page = () => app.wrapper.find('[data-route="/PageA/login/index"]')
const input = (placeholder: string) => page().find(`input[placeholder="${placeholder}"]`) as DOMWrapper<HTMLInputElement>
/**
 * The label must match exactly: "登录" does not find "密码登录". A label that is absent gives undefined
 * despite the `!`, and the following call on it throws.
 */
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!
const codeButton = () => page().find('.login__code')

async function fill(placeholder: string, value: string): Promise<void> {
  await input(placeholder).setValue(value)
}

/**
 * Returns once the answers are handled but before the 200 ms return, so the login page is still on
 * the stack afterwards.
 */
async function tapLogin(): Promise<void> {
  await button('登录').trigger('click')
  await settle()
}

async function accept(): Promise<void> {
  await page().find('[role="checkbox"]').trigger('click')
}

beforeEach(async () => {
  // `setImmediate` is left out of the list because `settle` waits on it; faked, it would never
  // fire and every case would hang. The fakes go in before the page is mounted so that the page's
  // own timers are created on the faked clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const stand = await standIn()
  server = stand.app
  ui = fakeUi()
  storage = memoryStorage()
  clientIdAsked = 0
  installPlatform({ transport: stand.transport, ui, storage, bridge: pushBridge() })
})

// The page is unmounted while the faked clock is still installed, so timers it clears on leaving
// are cleared on the clock that made them. The optional call covers cases that run before a page
// was ever opened.
afterEach(async () => {
  app?.wrapper.unmount()
  vi.useRealTimers()
  await server.close()
})

// A null message means the account is accepted. The rows show that a landline passes with or
// without its hyphen, while "0571-888" is too short and "1380000000" is one digit short of a
// mobile number.
describe('account rules', () => {
  it.each([
    ['', '请输入登录账号'],
    ['13800000001', null],
    ['12800000001', '请输入正确的手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['0571-88886666', null],
    ['057188886666', null],
    ['010-1234567', null],
    ['0571-888', '请输入正确的手机号码'],
  ])('%s → %s', (value, message) => {
    expect(accountMessage(value)).toBe(message)
  })

  // The field's message is advice and does not block: the refused number still reaches the code
  // check, which is why the request's body is examined and not just the text on the page.
  it('shows its message under the field when the field loses focus, yet the login still sends the account', async () => {
    await open()
    await fill('请输入登录账号', '12800000001')
    await input('请输入登录账号').trigger('blur')
    await settle()
    expect(page().find('.van-field__error-message').text()).toBe('请输入正确的手机号码')
    await fill('请输入验证码', '1234')
    await accept()
    await tapLogin()
    expect((await requests('/app-api/member/auth/validate-sms-code')).map((r) => r.body.mobile)).toEqual(['12800000001'])
  })
})

describe('invite ids', () => {
  it.each([
    [undefined, { inviteTenantId: '', inviteUserId: '' }],
    ['12-34-采购部', { inviteTenantId: '12', inviteUserId: '34' }],
    ['12-34-采-购部-IVC', { inviteTenantId: '12', inviteUserId: '34' }],
    ['12', { inviteTenantId: '12', inviteUserId: '' }],
  ])('stored scene %s', (scene, expected) => {
    // Written straight into the storage, so the text has to be JSON-encoded here. For
    // "12-34-采-购部-IVC" the split gives five parts, of which the first two count, so hyphens in the
    // later parts do no harm.
    if (scene !== undefined) storage.setItem('shareParams', JSON.stringify(scene))
    expect(inviteIds()).toEqual(expected)
  })
})

// The rows pin the order of the checks: account, then the code or password of the current mode,
// then the acceptance. Two rows fill the other mode's field to show that it does not stand in for
// the missing one.
describe('login checks', () => {
  it.each([
    ['an empty form', {}, false, false, '登录账号不能为空'],
    ['no code in SMS mode', { mobile: '13800000001', password: 'x' }, false, true, '验证码不能为空'],
    ['no password in password mode', { mobile: '13800000001', code: '1234' }, true, true, '密码不能为空'],
    ['no acceptance', { mobile: '13800000001', code: '1234' }, false, false, '请先阅读并同意服务条款'],
  ])('%s: its toast, and nothing sent', async (_name, values: Record<string, string>, passwordMode, accepted, message) => {
    await open()
    if (values.mobile) await fill('请输入登录账号', values.mobile)
    if (values.code) await fill('请输入验证码', values.code)
    // Each field is filled in its own mode, so even the SMS rows pass through password mode and
    // switch back afterwards.
    await button('密码登录').trigger('click')
    if (values.password) await fill('请输入密码', values.password)
    if (!passwordMode) await button('验证码登录').trigger('click')
    if (accepted) await accept()
    await tapLogin()
    // Comparing the whole list also proves that the first failed check stops the rest: the empty
    // form fails all three and shows one toast.
    expect(ui.toasts).toEqual([message])
    expect((await requests()).filter((r) => r.path.startsWith('/app-api/member'))).toEqual([])
  })

  it('both fields keep their values across mode switches; the eye toggles the masking', async () => {
    await open()
    await fill('请输入登录账号', '13800000001')
    await fill('请输入验证码', '9876')
    await button('密码登录').trigger('click')
    await fill('请输入密码', 'secret')
    expect(input('请输入密码').attributes('type')).toBe('password')
    await page().find('.van-field__right-icon').trigger('click')
    expect(input('请输入密码').attributes('type')).toBe('text')
    await button('验证码登录').trigger('click')
    expect(input('请输入验证码').element.value).toBe('9876')
    await button('密码登录').trigger('click')
    expect(input('请输入密码').element.value).toBe('secret')
  })

  // The state is checked twice: by the attribute, and by a login that is refused although account
  // and password are filled.
  it('the acceptance is emptied whenever the page is shown again', async () => {
    await open()
    await accept()
    expect(page().find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    await button('密码登录').trigger('click')
    await button('忘记密码').trigger('click')
    await settle()
    expect(app.stack()).toEqual([HOME, LOGIN, '/PageA/login/retrievePassword'])
    await navigateBack()
    await settle()
    expect(page().find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    await fill('请输入登录账号', '13800000001')
    // The password field is found without another switch, so the mode survives the trip to the
    // other page while the acceptance does not.
    await fill('请输入密码', 'Tessavo123')
    await tapLogin()
    expect(ui.toasts).toEqual(['请先阅读并同意服务条款'])
  })
})

describe('SMS code', () => {
  it('asks for the account first', async () => {
    await open()
    await codeButton().trigger('click')
    await settle()
    expect(ui.toasts).toEqual(['请先输入登录账号'])
    expect(await requests('/app-api/member/auth/send-sms-code')).toEqual([])
  })

  it('sends the code and counts down 60 seconds, during which the button sends nothing', async () => {
    await open()
    expect(codeButton().text()).toBe('获取验证码')
    await fill('请输入登录账号', '13800000001')
    await codeButton().trigger('click')
    await settle()
    expect(ui.toasts).toEqual(['验证码已发送'])
    expect((await requests('/app-api/member/auth/send-sms-code')).map((r) => r.body)).toEqual([{ scene: 1, mobile: '13800000001' }])
    expect(codeButton().text()).toBe('60秒后重新获取')
    expect(codeButton().attributes('disabled')).toBeDefined()
    // The text starts at 60 and loses one per second: after 1000 ms it reads 59, and 59000 ms more
    // bring it to 0, where the button becomes active again with its new label.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('59秒后重新获取')
    await codeButton().trigger('click')
    await settle()
    expect(await requests('/app-api/member/auth/send-sms-code')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59000)
    expect(codeButton().text()).toBe('重新获取')
    expect(codeButton().attributes('disabled')).toBeUndefined()
    await codeButton().trigger('click')
    await settle()
    expect(await requests('/app-api/member/auth/send-sms-code')).toHaveLength(2)
  })

  // The countdown may start only after the server accepted the request; otherwise a refused user
  // would have to wait a minute to retry.
  it("a refused code request shows the server's message and starts no countdown", async () => {
    await open()
    await fault({ path: 'send-sms-code', code: 1002014, msg: '短信发送过于频繁' })
    await fill('请输入登录账号', '13800000001')
    await codeButton().trigger('click')
    await settle()
    expect(ui.toasts).toEqual(['短信发送过于频繁'])
    expect(codeButton().text()).toBe('获取验证码')
  })
})

describe('code login', () => {
  // Requests a code before logging in, so the toasts of each case using it begin with "验证码已发送".
  async function codeLogin(mobile = '13800000001'): Promise<void> {
    await fill('请输入登录账号', mobile)
    await codeButton().trigger('click')
    await settle()
    await fill('请输入验证码', '1234')
    await accept()
    await tapLogin()
  }

  it('commits the login in order, says "登录成功" and returns 200 ms after the user record', async () => {
    storage.setItem('shareParams', JSON.stringify('12-34-采购部-IVC'))
    await open()
    const committed: string[] = []
    // Subscribed after the page opened, so actions run while opening are not in the list. The
    // tenant actions come last because that record is requested once the user record is there.
    useAuthStore(app.pinia).$onAction(({ name }) => void committed.push(name))
    await codeLogin()
    expect(committed).toEqual(['SET_TOKEN', 'SET_Login_Inof', 'SET_User_Inof', 'SET_Tenants_Inof', 'SET_TenantId_Inof'])
    expect(ui.toasts).toEqual(['验证码已发送', '登录成功'])
    const [login] = await requests('/app-api/member/auth/sms-login')
    expect(login.body).toEqual({ mobile: '13800000001', code: '1234', inviteTenantId: '12', inviteUserId: '34', userType: 6, terminal: 31 })
    // `dump` gives decoded values, whereas `getItem` in the other cases gives JSON text.
    const dump = storage.dump() as Record<string, { talentInfo?: { tid: number } } & Record<string, unknown>>
    expect(dump.token).toBe((dump.LoginInof as { accessToken: string }).accessToken)
    expect(dump.UserInof).toMatchObject({ username: '13800000001' })
    expect(dump.tenantId).toBe(101)
    // The success toast is already out, yet the page must stay until the 200 ms have passed.
    expect(app.stack()).toEqual([HOME, LOGIN])
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(app.stack()).toEqual([HOME])
  })

  // The second row answers with code 0 but without data: not an error, so no message, but not
  // `true` either, so the login must not go on.
  it.each([
    ['a wrong code', async () => undefined, '0000', '验证码不正确'],
    ['a check that is not true', () => fault({ path: 'validate-sms-code', code: 0 }), '1234', undefined],
    ['a failed login', () => fault({ path: 'sms-login', code: 500, msg: '系统繁忙' }), '1234', '系统繁忙'],
  ])('%s ends the attempt and keeps the values', async (_name, arrange, code, message) => {
    await open()
    await fill('请输入登录账号', '13800000001')
    await codeButton().trigger('click')
    await settle()
    await arrange()
    await fill('请输入验证码', code)
    await accept()
    await tapLogin()
    // Drops the "验证码已发送" toast of the code request above.
    expect(ui.toasts.slice(1)).toEqual(message ? [message] : [])
    expect(button('登录').attributes('disabled')).toBeUndefined()
    expect(input('请输入验证码').element.value).toBe(code)
    expect(storage.getItem('token')).toBeNull()
    expect(app.stack()).toEqual([HOME, LOGIN])
  })

  it('a user record that fails ends the login, so the user can log in again', async () => {
    await open()
    await fault({ path: 'user_info', code: 500, msg: '系统繁忙' })
    await codeLogin()
    expect(ui.toasts).toEqual(['验证码已发送', '系统繁忙'])
    // The token and login record were stored before the user record failed, so all five keys must
    // be gone again.
    for (const key of ['token', 'LoginInof', 'UserInof', 'TenantsInfo', 'tenantId']) expect(storage.getItem(key)).toBeNull()
    // Five times the return delay: a return scheduled by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.stack()).toEqual([HOME, LOGIN])

    // The first countdown still has 59 seconds left, so this tap sends nothing; the tap after the
    // next 60 seconds requests the new code.
    await codeButton().trigger('click')
    await vi.advanceTimersByTimeAsync(60000)
    await codeButton().trigger('click')
    await settle()
    // Code and acceptance are still filled in from the first attempt, as the page was never
    // hidden. This login succeeds because the fault no longer applies to `user_info`.
    await tapLogin()
    expect(ui.toasts.at(-1)).toBe('登录成功')
    expect(storage.getItem('UserInof')).not.toBeNull()
  })

  it('a newcomer is registered with the inviter of the stored scene', async () => {
    storage.setItem('shareParams', JSON.stringify('102-1001-王建国'))
    await open()
    await codeLogin('13912345678')
    const db = (await server.inject({ method: 'GET', url: '/__test__/db' })).json() as {
      users: { mobile: string; inviteTenantId?: number; inviteUserId?: number }[]
    }
    expect(db.users.find((u) => u.mobile === '13912345678')).toMatchObject({ inviteTenantId: 102, inviteUserId: 1001 })
  })
})

describe('password login', () => {
  // Fills the form without tapping the login button, so each case decides how to tap.
  async function passwordLogin(): Promise<void> {
    await button('密码登录').trigger('click')
    await fill('请输入登录账号', '13800000001')
    await fill('请输入密码', 'Tessavo123')
    await accept()
  }

  it('a double tap sends one login', async () => {
    await open()
    await passwordLogin()
    // No `settle` between the taps: the second one lands while the first login is still
    // unanswered.
    await page().find('.login__submit').trigger('click')
    await page().find('.login__submit').trigger('click')
    await settle()
    const logins = await requests('/app-api/member/auth/login')
    expect(logins.map((r) => r.body)).toEqual([
      { mobile: '13800000001', password: 'Tessavo123', inviteTenantId: '', inviteUserId: '', userType: 6, terminal: 31 },
    ])
  })

  it('binds a stored push id at once, with the new login', async () => {
    storage.setItem('push_client_id', JSON.stringify('cid-stored'))
    await open()
    await passwordLogin()
    await tapLogin()
    const [bind] = await requests('/app-api/system/user-push-cid/bind')
    expect(bind.body).toEqual({ cid: 'cid-stored', deviceType: 'web,,,' })
    // The bearer token equals the stored one, which proves that the token was committed before the
    // binding was sent.
    expect(bind.headers.authorization).toBe(`Bearer ${JSON.parse(storage.getItem('token')!)}`)
    expect(clientIdAsked).toBe(0)
  })

  it('without a stored push id, fetches, stores and binds one', async () => {
    await open()
    await passwordLogin()
    await tapLogin()
    expect(clientIdAsked).toBe(1)
    expect(JSON.parse(storage.getItem('push_client_id')!)).toBe('cid-fresh')
    expect((await requests('/app-api/system/user-push-cid/bind')).map((r) => r.body.cid)).toEqual(['cid-fresh'])
  })

  it('opened alone on the stack, a login lands on the home tab', async () => {
    await open({ alone: true })
    await passwordLogin()
    await tapLogin()
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(app.stack()).toEqual([HOME])
  })

  // With this query the back control leads to another page, as the cases at the end show; a login
  // ignores it.
  it('opened with BackShow=true, a login still goes back one page', async () => {
    await open({ query: '?BackShow=true' })
    await passwordLogin()
    await tapLogin()
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(app.stack()).toEqual([HOME])
  })
})

describe('the login asked last is the one that holds', () => {
  it.each([
    ['before the newer login: it logs nobody in', false],
    ['after the newer login: the newer login stays', true],
  ])('a password login left on its page and answered %s', async (_name, newerFirst) => {
    await open()
    // The delay must hit the password login alone, since the code login in the same case has to be
    // answered at once.
    await fault({ path: '/app-api/member/auth/login', delayMs: 5000 })
    await button('密码登录').trigger('click')
    await fill('请输入登录账号', '13800000002')
    await fill('请输入密码', 'Tessavo123')
    await accept()
    await tapLogin()
    await navigateBack()
    await settle()
    // Opening the login page again is what makes the earlier attempt stop holding.
    await navigateTo(LOGIN)
    await app.untilShown(LOGIN)
    const firstAnswer = async () => {
      // In the second row these 5000 ms also let the newer login's 200 ms return fire, so the
      // final checks look at storage and toasts, not at the stack.
      await vi.advanceTimersByTimeAsync(5000)
      await settle()
    }
    const codeLogin = async () => {
      await fill('请输入登录账号', '13800000003')
      await codeButton().trigger('click')
      await settle()
      await fill('请输入验证码', '1234')
      await accept()
      await tapLogin()
    }

    if (newerFirst) await codeLogin()
    await firstAnswer()
    if (!newerFirst) {
      expect(storage.getItem('token')).toBeNull()
      expect(ui.toasts).not.toContain('登录成功')
      expect(app.stack()).toEqual([HOME, LOGIN])
      await codeLogin()
    }
    await settle()
    expect(ui.toasts.filter((t) => t === '登录成功')).toHaveLength(1)
    expect(JSON.parse(storage.getItem('UserInof')!)).toMatchObject({ username: '13800000003' })
    // Token and login record must come from the same login; a late answer that overwrote one of
    // them would break this.
    expect(JSON.parse(storage.getItem('token')!)).toBe(JSON.parse(storage.getItem('LoginInof')!).accessToken)
    expect(JSON.parse(storage.getItem('tenantId')!)).toBe(301)
  })
})

// The rows combine two independent inputs: the stack decides the label, and `BackShow` decides the
// destination.
describe('back control', () => {
  it.each([
    ['above another page', {}, '返回', [HOME]],
    ['alone on the stack', { alone: true }, '返回首页', [HOME]],
    ['with BackShow=true', { query: '?BackShow=true' }, '返回', ['/PageA/meetingMaterials/index']],
    ['alone with BackShow=true', { alone: true, query: '?BackShow=true' }, '返回首页', ['/PageA/meetingMaterials/index']],
  ])('%s', async (_name, options, label, stack) => {
    await open(options)
    await page().find(`button[aria-label="${label}"]`).trigger('click')
    await settle()
    expect(app.stack()).toEqual(stack)
  })
})
