/*
 * Tests the phone-number login page with a transport that answers from a table in memory, so no
 * server runs. Each case gets fresh storage, UI and request records, opens the page on a chosen
 * stack, fills it in and checks what was sent, stored, shown and where the page went. Timers are
 * real unless a case fakes them, so some cases wait in real time with `eventually`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { getStorage, memoryStorage, setStorage } from '@/platform/storage'
import type { TransportRequest } from '@/platform/transport'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually } from '@/test/standIn'
import PhoneLogin from './phoneLogin.vue'

let ui: FakeUi
let app: MountedPage | undefined
let transport: ReturnType<typeof recordingTransport>
/**
 * `downloads` holds the addresses requested and `opened` what was then handed to `saveFile`;
 * together they show whether a failed download stopped before opening.
 */
let downloads: string[]
let downloadStatus: number
let opened: string[]

/**
 * The two logins return different tokens, so a stored "tk-sms" proves which route was taken. The
 * table is shared by all cases: one that changes an entry has to put it back.
 */
const answers: Record<string, unknown> = {
  '/app-api/member/auth/send-sms-code': true,
  '/app-api/member/auth/validate-sms-code': true,
  '/app-api/member/auth/sms-login': { accessToken: 'tk-sms', userId: 1001 },
  '/app-api/member/auth/login': { accessToken: 'tk-pw', userId: 1001 },
  '/app-api/marketing/app_user/user_info': { id: 1001, username: '13800000001', mobile: '13800000001', nickname: '王建国' },
  '/app-api/system/tenant/getTenants': { id: 1001, talentInfo: { tid: 101, tenants: [] } },
}

function handler(req: TransportRequest) {
  const path = req.url.split('?')[0]!
  // The query is cut off before the lookup. A path that is not in the table is answered as a
  // success with null data, not as an error.
  return { status: 200, text: JSON.stringify({ code: 0, data: answers[path] ?? null }) }
}

/**
 * Without `below` the page is alone on the stack. The wait makes sure its content is rendered
 * before a case looks for inputs.
 */
async function open(url: string, below?: string) {
  app = await mountUntilAnswered(url, { '/PageA/login/phoneLogin': PhoneLogin }, { below })
  await eventually(() => expect(app!.wrapper.find('.phone-login').exists()).toBe(true))
}
const input = (name: string) => app!.wrapper.find(`input[name="${name}"]`)
const button = (label: string) => app!.wrapper.findAll('button').find((b) => b.text() === label)!
/**
 * Compares prefixes because the recorded URL may carry a query. It reads `transport` at call time,
 * so it follows a case that replaces the transport.
 */
const sent = (path: string) => transport.requests.filter((r) => r.url.startsWith(path))
/** Opens the page over the home tab and logs in by password as 13800000001, the agreement ticked. */
async function passwordLogin() {
  await open('/PageA/login/phoneLogin', '/pages/home/index')
  await button('密码登录').trigger('click')
  await input('mobile').setValue('13800000001')
  await input('password').setValue('Tessavo123')
  await app!.wrapper.find('.phone-login__agreement .van-checkbox').trigger('click')
  // Returns right after the tap without waiting for any answer; the caller decides when to flush,
  // which the case with the held answer depends on.
  await button('登录').trigger('click')
}
const body = (r: TransportRequest) => JSON.parse(String(r.body)) as Record<string, unknown>

beforeEach(() => {
  ui = fakeUi()
  ui.saveFile = (url) => void opened.push(url)
  downloads = []
  opened = []
  downloadStatus = 200
  transport = recordingTransport(handler)
  transport.download = async (url) => {
    downloads.push(url)
    // The status is read when the download runs, so a case can still change it after this setup.
    return { status: downloadStatus, tempFilePath: `blob:${url}` }
  }
  installPlatform({ ui, storage: memoryStorage(), transport })
})
afterEach(() => {
  vi.useRealTimers()
  app?.wrapper.unmount()
  // Cleared so that a case failing before its page is mounted does not unmount the previous page a
  // second time.
  app = undefined
})

// The longer limit leaves room for waits on the real clock.
describe('phone-number login', { timeout: 20000 }, () => {
  it('登录 on an empty form shows 手机号不能为空 and sends nothing', async () => {
    await open('/PageA/login/phoneLogin', '/pages/home/index')
    await button('登录').trigger('click')
    expect(ui.toasts).toEqual(['手机号不能为空'])
    expect(transport.requests).toEqual([])
  })

  it('the checks run in order: code, then the agreement', async () => {
    await open('/PageA/login/phoneLogin', '/pages/home/index')
    await input('mobile').setValue('13800000001')
    // Code and agreement are both missing here, yet the code alone is reported; that is what fixes
    // the order.
    await button('登录').trigger('click')
    await new Promise((r) => setTimeout(r, 520))
    await input('code').setValue('123456')
    await button('登录').trigger('click')
    expect(ui.toasts).toEqual(['验证码不能为空', '请先阅读并同意服务条款'])
  })

  it('a tap on 《隐私协议》 opens the privacy document and leaves the acceptance as it was', async () => {
    await open('/PageA/login/phoneLogin', '/pages/home/index')
    const links = app!.wrapper.findAll('.phone-login__agreement a')
    // The link sits inside the agreement row, so its tap must not also tick the checkbox beside
    // it.
    await links[1]!.trigger('click')
    await flushPromises()
    expect(downloads).toEqual(['/oss/tessavo-docs/Tessavo%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE.docx'])
    // The file opened is the temporary path the download returned, not the address it came from.
    expect(opened).toEqual([`blob:${downloads[0]}`])
    expect(ui.loading).toBe(false)
    expect(app!.wrapper.find('.van-checkbox__icon--checked').exists()).toBe(false)
  })

  it('a failed download hides the loading indicator and shows nothing', async () => {
    downloadStatus = 404
    await open('/PageA/login/phoneLogin', '/pages/home/index')
    await app!.wrapper.findAll('.phone-login__agreement a')[0]!.trigger('click')
    await flushPromises()
    expect(ui.loading).toBe(false)
    expect(opened).toEqual([])
    expect(ui.toasts).toEqual([])
  })

  // The three rows cover the ways to leave: `BackShow=true` goes to the materials page even though
  // home lies below, a page alone on the stack goes to home, and otherwise the page below is shown
  // again.
  it.each([
    ['/PageA/login/phoneLogin?BackShow=true', '/pages/home/index', ['/PageA/meetingMaterials/index']],
    ['/PageA/login/phoneLogin', undefined, ['/pages/home/index']],
    ['/PageA/login/phoneLogin', '/pages/user/index', ['/pages/user/index']],
  ])('a code login from %s (below: %s) commits the login and then leaves to %o', async (url, below, stack) => {
    // Faked so that the 200 ms return waits for the explicit advance below, after storage and
    // toasts were checked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorage('shareParams', '12-34-采购部')
    await open(url, below)
    await input('mobile').setValue('13800000001')
    await input('code').setValue('123456')
    await app!.wrapper.find('.phone-login__agreement .van-checkbox').trigger('click')
    await button('登录').trigger('click')
    // The code check, the login, the user record and the tenant record follow one another, so the
    // answers are flushed twice.
    await flushPromises()
    await flushPromises()
    expect(body(sent('/app-api/member/auth/validate-sms-code')[0]!)).toEqual({ scene: 1, mobile: '13800000001', code: '123456' })
    expect(body(sent('/app-api/member/auth/sms-login')[0]!)).toEqual({ mobile: '13800000001', code: '123456', inviteTenantId: '12', inviteUserId: '34' })
    expect(getStorage('token')).toBe('tk-sms')
    expect(getStorage('UserInof')).toMatchObject({ username: '13800000001' })
    expect(getStorage('tenantId')).toBe(101)
    expect(ui.toasts).toEqual(['登录成功'])
    expect(sent('/app-api/system/user-push-cid/bind')).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(app!.stack()).toEqual(stack)
  })

  it('a code check that is not true ends the attempt on the page', async () => {
    answers['/app-api/member/auth/validate-sms-code'] = false
    try {
      await open('/PageA/login/phoneLogin', '/pages/home/index')
      await input('mobile').setValue('13800000001')
      await input('code').setValue('999999')
      await app!.wrapper.find('.phone-login__agreement .van-checkbox').trigger('click')
      await button('登录').trigger('click')
      await flushPromises()
      // The refused check must stop the chain before the login request, not merely hide its
      // result.
      expect(sent('/app-api/member/auth/sms-login')).toEqual([])
      expect(getStorage('token')).toBeUndefined()
      expect(app!.stack().at(-1)).toBe('/PageA/login/phoneLogin')
    } finally {
      // Restored even when an expectation fails, or the following cases would inherit the refusal.
      answers['/app-api/member/auth/validate-sms-code'] = true
    }
  })

  it('a password login sends no terminal or user type', async () => {
    await passwordLogin()
    await flushPromises()
    expect(body(sent('/app-api/member/auth/login')[0]!)).toEqual({ mobile: '13800000001', password: 'Tessavo123', inviteTenantId: '', inviteUserId: '' })
    // the page goes back 200 ms after the user record: waiting for it keeps that step out of the next case
    await eventually(() => expect(app!.stack()).toEqual(['/pages/home/index']))
  })

  it('a user record that fails ends the half-made login', async () => {
    // The failure arrives with HTTP status 200; the code 500 in the body is what marks it. Other
    // requests still get their usual answers, so the token is stored first and then has to be
    // removed.
    transport = recordingTransport((req) =>
      req.url.startsWith('/app-api/marketing/app_user/user_info') ? { status: 200, text: JSON.stringify({ code: 500, msg: '系统异常' }) } : handler(req),
    )
    // Replaces the transport alone; the UI and storage installed before the case are still the
    // ones checked below.
    installPlatform({ transport })
    await passwordLogin()
    await flushPromises()
    expect(getStorage('token')).toBeUndefined()
    expect(getStorage('LoginInof')).toBeUndefined()
    expect(ui.toasts).toEqual(['系统异常'])
  })

  it('a login whose page was left and opened again stores nothing when its answer comes', async () => {
    let release!: () => void
    // Holds the login's answer back until `release` is called, so the page can be left and
    // reopened while the request is on its way.
    const held = new Promise<void>((resolve) => (release = resolve))
    transport = recordingTransport((req) => (req.url.startsWith('/app-api/member/auth/login') ? held.then(() => handler(req)) : handler(req)))
    installPlatform({ transport })
    await passwordLogin()
    // Without this wait the page might be left before the request was sent, and the case would
    // prove nothing.
    await eventually(() => expect(sent('/app-api/member/auth/login')).toHaveLength(1))
    await navigateBack()
    await app!.untilShown('/pages/home/index')
    await navigateTo('/PageA/login/phoneLogin')
    await app!.untilShown('/PageA/login/phoneLogin')
    release()
    await flushPromises()
    await flushPromises()
    expect(getStorage('token')).toBeUndefined()
    // The late answer is dropped at the first step: not even the user record is requested.
    expect(sent('/app-api/marketing/app_user/user_info')).toEqual([])
    expect(ui.toasts).not.toContain('登录成功')
    expect(app!.stack()).toEqual(['/pages/home/index', '/PageA/login/phoneLogin'])
  })

  it('the code is asked once per countdown', async () => {
    // the countdown runs on a faked interval: its seconds pass only when the test moves them
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open('/PageA/login/phoneLogin', '/pages/home/index')
    const codeButton = () => app!.wrapper.find('.phone-login__tips')
    const tap = async () => {
      await codeButton().trigger('click')
      await flushPromises()
    }
    const codesAsked = () => sent('/app-api/member/auth/send-sms-code')
    await tap()
    expect(ui.toasts).toEqual(['请先输入手机号'])
    await eventually(() => expect(input('mobile').exists()).toBe(true))
    await input('mobile').setValue('13800000001')
    await tap()
    // waitFor moves faked timers by its polling interval, so the countdown may have begun to run
    await eventually(() => expect(codeButton().text()).toMatch(/^\d+秒后重新获取$/))
    expect(codesAsked()).toHaveLength(1)
    expect(body(codesAsked()[0]!)).toEqual({ scene: 1, mobile: '13800000001' })
    await tap()
    // The remaining seconds are read from the button because the polling may already have used
    // some. If it shows 58, advancing 57 seconds leaves exactly 1.
    const left = Number(/^(\d+)/.exec(codeButton().text())?.[1])
    expect(left).toBeGreaterThan(1)
    vi.advanceTimersByTime((left - 1) * 1000)
    await flushPromises()
    expect(codeButton().text()).toBe('1秒后重新获取')
    // Even in the last second a tap must not send a second code.
    await tap()
    expect(codesAsked()).toHaveLength(1)
    vi.advanceTimersByTime(1_000)
    await flushPromises()
    expect(codeButton().text()).toBe('重新获取')
    await tap()
    await eventually(() => expect(codesAsked()).toHaveLength(2))
  })
})
