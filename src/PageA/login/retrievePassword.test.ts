import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { getStorage, memoryStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, seedLogin, settle, standIn, standInDb, standInRequests } from '@/test/standIn'
import { fault } from '@/test/standInLogin'
import RetrievePassword from './retrievePassword.vue'

let ui: FakeUi
let server: FastifyInstance
let app: MountedPage | undefined

/**
 * `below` is the stack under the page, which decides where it can return to. The wait for
 * `.retrieve` keeps the helpers from querying a page that has not rendered yet.
 */
async function open(url: string, below: string | string[] = '/pages/user/index') {
  app = await mountUntilAnswered(url, { '/PageA/login/retrievePassword': RetrievePassword }, { below })
  await eventually(() => expect(app!.wrapper.find('.retrieve').exists()).toBe(true))
}
const field = (name: string) => app!.wrapper.find(`input[name="${name}"]`)
/**
 * Fields are filled one after another in the object's order, and each is blurred, so a check made
 * on leaving a field sees the ones filled before it. That is why `passwordTwo` is given after
 * `password`.
 */
async function fill(values: Partial<Record<'mobile' | 'code' | 'password' | 'passwordTwo', string>>) {
  for (const [name, value] of Object.entries(values)) {
    await field(name).setValue(value)
    await field(name).trigger('blur')
  }
  await flushPromises()
}
/**
 * Messages come in page order, so the expected lists below depend on the order of the fields.
 */
const errors = () => app!.wrapper.findAll('.van-field__error-message').map((e) => e.text())
const submit = async () => {
  await app!.wrapper
    .findAll('button')
    .find((b) => b.text().includes('确定修改'))!
    .trigger('click')
  await settle()
}
const codeButton = () => app!.wrapper.find('.retrieve__tips')

beforeEach(async () => {
  ui = fakeUi()
  const s = await standIn()
  server = s.app
  installPlatform({ ui, storage: memoryStorage(), transport: s.transport })
})
// Real timers return first, so that unmounting and closing the server do not wait on a clock
// nobody advances. Clearing `app` keeps a test that fails before `open` from unmounting the
// previous page again.
afterEach(async () => {
  vi.useRealTimers()
  app?.wrapper.unmount()
  app = undefined
  await server.close()
})

describe('password retrieval', { timeout: 20000 }, () => {
  it('change mode: the stored number, locked; a new password logs out and lands on the me tab', async () => {
    // Only the timeout and interval functions are faked. Promises still run by themselves, while
    // the delayed return after a change waits until the test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // The login has to be stored before the page opens, because in change mode the account field
    // is filled from it and cannot be typed into.
    await seedLogin(server)
    await open('/PageA/login/retrievePassword?phoneNumber=true', '/pages/user/index')
    expect((field('mobile').element as HTMLInputElement).value).toBe('13800000001')
    expect(field('mobile').attributes('disabled')).toBeDefined()
    await codeButton().trigger('click')
    await settle()
    expect(ui.toasts).toEqual(['验证码已发送'])
    // The key ends in the number the code was sent to, so finding an entry here also shows that
    // the locked number was the one used.
    const code = (await standInDb(server)).account.smsCodes['22:13800000001']!
    await fill({ code, password: 'Newpass1', passwordTwo: 'Newpass1' })
    await submit()
    expect(ui.toasts).toContain('修改成功')
    // The login is already gone before the clock moves; only the return to the tab waits for the
    // 500 ms.
    expect(getStorage('LoginInof')).toBeUndefined()
    expect(getStorage('token')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    expect(app!.stack()).toEqual(['/pages/user/index'])
    const db = await standInDb(server)
    expect(db.users[0]!.password).toBe('Newpass1')
  })

  it('opened from a login page, it goes back there after the change', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // No login is seeded and the address has no `phoneNumber`, so the account must be typed. With
    // a login page below, the return ends there and not on the me tab.
    await open('/PageA/login/retrievePassword', '/PageA/login/index')
    await fill({ mobile: '13800000001' })
    await codeButton().trigger('click')
    await settle()
    const code = (await standInDb(server)).account.smsCodes['22:13800000001']!
    await fill({ code, password: 'Newpass1', passwordTwo: 'Newpass1' })
    await submit()
    await vi.advanceTimersByTimeAsync(500)
    expect(app!.stack()).toEqual(['/PageA/login/index'])
  })

  it.each([
    ['from the login page over the me tab', '/PageA/login/retrievePassword', ['/pages/user/index', '/PageA/login/index'], '13800000001'],
    ['in change mode from the account page', '/PageA/login/retrievePassword?phoneNumber=true', ['/pages/user/index', '/PageC/userInfo/index'], ''],
  ])('a back tap before the return after "修改成功" (%s) stays where it went', async (_case, url, below, mobile) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await seedLogin(server)
    await open(url, below)
    // In change mode the case passes an empty `mobile`, since the field is locked and already
    // filled.
    if (mobile) await fill({ mobile })
    await codeButton().trigger('click')
    await settle()
    const code = (await standInDb(server)).account.smsCodes['22:13800000001']!
    await fill({ code, password: 'Newpass1', passwordTwo: 'Newpass1' })
    await submit()
    expect(ui.toasts).toContain('修改成功')
    // The user goes back inside the half second before the automatic return. The clock then runs
    // 2000 ms, well past it: a return still pending would pop a second page and leave only the me
    // tab instead of both entries of `below`.
    await app!.runtime.navigateBack()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(app!.stack()).toEqual(below)
  })

  it('a tap during the countdown sends nothing; the code can be asked again when it ends', async () => {
    // `Date` is faked together with the interval, so advancing 60000 ms moves the clock and the
    // ticks by the same amount.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await open('/PageA/login/retrievePassword')
    await codeButton().trigger('click')
    expect(ui.toasts).toEqual(['请先输入登录账号'])
    await fill({ mobile: '13800000001' })
    await codeButton().trigger('click')
    await settle()
    expect(codeButton().text()).toBe('60秒后重新获取')
    await codeButton().trigger('click')
    await settle()
    // Three taps, one request: the first had no account, the second sent the code, and the third
    // fell into the countdown.
    expect(await standInRequests(server, 'system/auth/send-sms-code')).toHaveLength(1)
    vi.advanceTimersByTime(60000)
    await flushPromises()
    expect(codeButton().text()).toBe('重新获取')
    await codeButton().trigger('click')
    await settle()
    expect(await standInRequests(server, 'system/auth/send-sms-code')).toHaveLength(2)
  })

  it('a code asked for twice before its answer is sent once; "确定修改" takes no tap once the change is kept', async () => {
    await open('/PageA/login/retrievePassword', '/PageA/login/index')
    await fill({ mobile: '13800000001' })
    // The answer is held back 300 ms so that the second tap arrives while the first request is
    // still open. With an instant answer the countdown would block it, and the guard on a pending
    // request would go untested.
    await fault(server, { path: 'system/auth/send-sms-code', delayMs: 300 })
    await codeButton().trigger('click')
    await codeButton().trigger('click')
    await eventually(() => expect(ui.toasts).toEqual(['验证码已发送']))
    expect(await standInRequests(server, 'system/auth/send-sms-code')).toHaveLength(1)
    const code = (await standInDb(server)).account.smsCodes['22:13800000001']!
    await fill({ code, password: 'Newpass1', passwordTwo: 'Newpass1' })
    await fault(server, { path: 'update-password-withsms', delayMs: 300 })
    // The same button is tapped three times: twice while the delayed answer is pending and once
    // after the success toast. The single recorded request at the end covers all three.
    const button = app!.wrapper.findAll('button').find((b) => b.text().includes('确定修改'))!
    await button.trigger('click')
    await button.trigger('click')
    await eventually(() => expect(ui.toasts).toContain('修改成功'))
    // answered, the page leaves half a second later: a tap in between changes nothing
    await button.trigger('click')
    await eventually(() => expect(app!.stack()).toEqual(['/PageA/login/index']))
    expect(await standInRequests(server, 'update-password-withsms')).toHaveLength(1)
  })

  // With `{}` no field is touched, so the four messages come from the submit alone. In the second
  // row both passwords are the same five characters, which gives the length message but no
  // mismatch. In the third the landline number and the six-character password pass, and only the
  // seven-character repeat is refused.
  it.each([
    [{}, ['请输入登录账号', '请输入手机验证码', '请输入新密码', '请再次输入新密码']],
    [{ mobile: '12800000001', code: '1', password: '12345', passwordTwo: '12345' }, ['请输入正确的登录账号', '密码长度不能少于6位']],
    [{ mobile: '0571-88886666', code: '1', password: '123456', passwordTwo: '1234567' }, ['两次输入的密码不一致']],
  ])('rules %o show %o and send nothing', async (values, messages) => {
    await open('/PageA/login/retrievePassword')
    await fill(values)
    await submit()
    expect(errors()).toEqual(messages)
    expect(await standInRequests(server, 'update-password-withsms')).toEqual([])
  })

  it('a new password changed after the repeat was checked is caught on submit', async () => {
    await open('/PageA/login/retrievePassword')
    await fill({ mobile: '13800000001', code: '123456', password: 'abcdef', passwordTwo: 'abcdef' })
    expect(errors()).toEqual([])
    // Only `password` is blurred here, so the repeat keeps its earlier passing result, although
    // "abcdefg" no longer equals "abcdef". Submitting has to compare the two again.
    await fill({ password: 'abcdefg' })
    await submit()
    expect(errors()).toEqual(['两次输入的密码不一致'])
  })

  it('a wrong code keeps the entries and the button usable', async () => {
    await open('/PageA/login/retrievePassword')
    await fill({ mobile: '13800000001', code: '000000', password: 'abcdef', passwordTwo: 'abcdef' })
    await submit()
    expect(ui.toasts).toEqual(['验证码不正确'])
    expect((field('code').element as HTMLInputElement).value).toBe('000000')
    const button = app!.wrapper.findAll('button').find((b) => b.text().includes('确定修改'))!
    // An absent `disabled` attribute reads as undefined. The check is retried because the button
    // may be released slightly later than the toast appears.
    await eventually(() => expect(button.attributes('disabled')).toBeUndefined())
  })

  it('each eye icon unmasks only its own field', async () => {
    await open('/PageA/login/retrievePassword')
    const icons = app!.wrapper.findAll('.van-field__right-icon')
    // Icons are found in page order, so index 1 belongs to the repeat field. The first field
    // staying masked shows that the two do not share one flag.
    await icons[1]!.trigger('click')
    expect(field('password').attributes('type')).toBe('password')
    expect(field('passwordTwo').attributes('type')).toBe('text')
  })
})
