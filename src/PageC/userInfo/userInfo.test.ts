/*
 * Drives the mounted profile page and its editor helpers against an in-process server, checking
 * what the user sees, what ends up in device storage and which requests the server recorded.
 * Before each test a new fake UI, memory storage and the server's transport are installed on the
 * platform, so a test that needs a session calls `seedLogin` before `open`. The module-level `ui`,
 * `server` and `app` carry that setup to the helpers and the teardown. The company search tests
 * install a recording transport of their own and mount no page.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { installPlatform } from '@/platform'
import { getStorage, memoryStorage } from '@/platform/storage'
import { LOGOUT_KEYS } from '@/store/auth'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, seedLogin, settle, standIn, standInRequests } from '@/test/standIn'
import Profile from './index.vue'
import { isJobName, isNickname, saveProfile, useCompanyEditor } from './profileEditors'

// The nickname test looks for `.profile__sheet` inside the page's own element, so the sheets have
// to render in place.
placeSheetsInline()

let ui: FakeUi
let server: FastifyInstance
/**
 * Undefined until `open` has run and again after each test, so the teardown skips unmounting for
 * tests that mount no page.
 */
let app: MountedPage | undefined

/**
 * Mounts the profile above `/pages/user/index`, so that leaving it shows up as a stack with
 * exactly that one entry.
 */
async function open() {
  app = await mountUntilAnswered('/PageC/userInfo/index', { '/PageC/userInfo/index': Profile }, { below: '/pages/user/index' })
  await eventually(() => expect(app!.wrapper.find('.profile').exists()).toBe(true))
  return app
}
/**
 * The title must match exactly. The `!` only satisfies the type: a missing title surfaces as a
 * TypeError where the caller uses the result.
 */
const cell = (title: string) => app!.wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!
const button = (label: string) => app!.wrapper.findAll('button').find((b) => b.text() === label)!

beforeEach(async () => {
  ui = fakeUi()
  const s = await standIn()
  server = s.app
  installPlatform({ ui, storage: memoryStorage(), transport: s.transport })
})
afterEach(async () => {
  vi.useRealTimers()
  app?.wrapper.unmount()
  app = undefined
  await server.close()
})

describe('profile', { timeout: 20000 }, () => {
  it('shows the name and the full login number', async () => {
    await seedLogin(server)
    await open()
    expect(cell('姓名').text()).toContain('王建国')
    expect(cell('手机号码').text()).toContain('13800000001')
  })

  // Each row holds the label to tap and the toast expected for it; logout is a button, clearing
  // the cache a list cell.
  it.each([
    ['退出登录', '退出成功'],
    ['清除缓存', '清除成功'],
  ])('%s ends the session on the server and the device, whatever the server answers', async (label, message) => {
    // Only the two timeout functions are faked, so promises keep resolving while delayed work
    // waits for the advance below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const login = await seedLogin(server)
    await open()
    // Set after the page is open and before the tap, so it is the logout itself that gets code
    // 500.
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/member/auth/logout', code: 500, msg: '系统异常' } })
    await (label === '退出登录' ? button(label) : cell(label)).trigger('click')
    await settle()
    const logout = await standInRequests(server, '/app-api/member/auth/logout')
    expect(logout).toHaveLength(1)
    // The token was still attached when the request went out, although its storage is cleared by
    // the time of the next check.
    expect(logout[0]!.headers.authorization).toBe(`Bearer ${login.token as string}`)
    for (const key of LOGOUT_KEYS) expect(getStorage(key)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.toasts.at(-1)).toBe(message)
    expect(app!.stack()).toEqual(['/pages/user/index'])
  })

  // The rows cover a repeated tap on each control and a logout followed by a cache clear; in the
  // mixed row the toast is that of the first tap.
  it.each([
    ['退出登录', '退出登录', '退出成功'],
    ['清除缓存', '清除缓存', '清除成功'],
    ['退出登录', '清除缓存', '退出成功'],
  ])('%s, then %s before the page is left, ends the login once: one logout, with its token', async (first, second, message) => {
    const login = await seedLogin(server)
    await open()
    const tap = (label: string) => (label === '退出登录' ? button(label) : cell(label)).trigger('click')
    await tap(first)
    await settle()
    await tap(second)
    await eventually(() => expect(app!.stack()).toEqual(['/pages/user/index']))
    const logout = await standInRequests(server, '/app-api/member/auth/logout')
    // Comparing the whole list checks count and token together: a second logout, or one without
    // the token, would fail here.
    expect(logout.map((r) => r.headers.authorization)).toEqual([`Bearer ${login.token as string}`])
    expect(ui.toasts).toEqual([message])
  })

  it('a logout answered by the server ends the session there too', async () => {
    const login = await seedLogin(server)
    await open()
    await button('退出登录').trigger('click')
    await settle()
    // Asks the server directly with the old token, past the page and its cleared storage, so the
    // refusal speaks for the server's session. It is read from `code` in the body, not from the
    // HTTP status.
    const res = await server.inject({
      method: 'GET',
      url: '/app-api/member/score/get-total-score',
      headers: { authorization: `Bearer ${login.token as string}` },
    })
    expect(res.json().code).toBe(401)
    await eventually(() => expect(app!.stack()).toEqual(['/pages/user/index']))
  })

  it('切换账号/我要认证 without a login asks for one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    await button('切换账号/我要认证').trigger('click')
    expect(ui.toasts).toEqual(['请先登录'])
    await vi.advanceTimersByTimeAsync(500)
    expect(app!.stack().at(-1)).toBe('/PageA/login/index')
  })

  it('rows open the password change, the subscriptions and the agreements', async () => {
    await seedLogin(server)
    await open()
    await cell('修改密码').trigger('click')
    await eventually(() => expect(app!.runtime.top?.url).toBe('/PageA/login/retrievePassword?phoneNumber=true'))
    // Back to the profile first, as the next row is looked up there and its target is read as the
    // new top of the stack.
    await app!.runtime.navigateBack()
    await cell('隐私协议').trigger('click')
    await eventually(() => expect(app!.runtime.top?.path).toBe('/PageA/common/webview'))
    expect(app!.runtime.top?.query.url).toBe('/oss/tessavo-docs/Tessavo%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE.pdf')
  })
})

describe('profile editors', { timeout: 20000 }, () => {
  // The strings of 20 and 21 letters pin the upper bound; the space, the underscore and the empty
  // entry fall outside the pattern.
  it.each([
    ['王建国2号', true],
    ['Tessavo99', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['王 建国', false],
    ['wang_jg', false],
    ['', false],
  ])('nickname %j valid: %s', (value, valid) => expect(isNickname(value)).toBe(valid))

  it.each([
    ['销售总监', true],
    ['CEO', false],
    ['经理2', false],
    ['', false],
  ])('position %j valid: %s', (value, valid) => expect(isJobName(value)).toBe(valid))

  it('the nickname sheet enables 确定 only once the entry passes, and saves once for a double tap', async () => {
    await seedLogin(server)
    await open()
    ;(app!.wrapper.findComponent(Profile).vm as unknown as { handleNicknameClick(): void }).handleNicknameClick()
    // Looked up anew on each call because the sheet appears only after the handler has run; its
    // title text tells it from other sheets.
    const sheet = () =>
      [...(app!.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.profile__sheet')].find((p) => p.textContent?.includes('修改昵称'))
    await eventually(() => expect(sheet()).toBeTruthy())
    // Takes the sheet's last button, so this depends on button order and not on a label.
    const confirm = () => [...sheet()!.querySelectorAll<HTMLButtonElement>('button')].at(-1)!
    expect(confirm().disabled).toBe(true)
    const input = sheet()!.querySelector('input')!
    input.value = '王 建国'
    // Setting `value` from script fires no event, so it is dispatched by hand for the field to
    // notice the entry.
    input.dispatchEvent(new Event('input'))
    await eventually(() => expect(sheet()!.textContent).toContain('请输入汉字、英文字母、数字的组合，最多 20 个字符'))
    expect(confirm().disabled).toBe(true)
    input.value = '建国'
    input.dispatchEvent(new Event('input'))
    await eventually(() => expect(confirm().disabled).toBe(false))
    // a second tap while the sheet slides away saves nothing more
    confirm().click()
    // Both clicks run before Vue can render again, so a `disabled` attribute alone would not stop
    // this one.
    confirm().click()
    await eventually(() => expect(app!.wrapper.text()).toContain('建国'))
    // Gives a late second save time to reach the server before the requests are counted.
    await settle()
    expect(await standInRequests(server, '/app_user/user_update')).toHaveLength(1)
  })

  it('saving writes the answered record under UserInof; a failed save keeps the stored one', async () => {
    await seedLogin(server)
    expect(await saveProfile({ nickname: '建国' })).toMatchObject({ nickname: '建国' })
    // `mobile` was not among the changes, so finding it shows that a whole record was written
    // back.
    expect(getStorage('UserInof')).toMatchObject({ nickname: '建国', mobile: '13800000001' })
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: 'user_update', code: 500, msg: '系统异常' } })
    // An answer that is not ok returns before `setStorage`, which leaves the earlier nickname in
    // place.
    expect(await saveProfile({ nickname: '另一个' })).toBeUndefined()
    expect(getStorage('UserInof')).toMatchObject({ nickname: '建国' })
  })

  it('company search: an empty name sends nothing; the wheel starts in the middle; the chosen company fills code and address', async () => {
    // Answers the search with five names and treats other requests as a detail request, echoing
    // the requested name to show which wheel entry was sent.
    const transport = recordingTransport((req) => {
      if (req.url.includes('/tianyancha/search'))
        return { status: 200, text: JSON.stringify({ code: 0, data: ['甲公司', '乙公司', '丙公司', '丁公司', '戊公司'] }) }
      const name = decodeURIComponent(req.url.split('companyName=')[1] ?? '')
      return { status: 200, text: JSON.stringify({ code: 0, data: { companyName: name, socialCreditCode: '91330000X' } }) }
    })
    installPlatform({ transport })
    const editor = useCompanyEditor()
    await editor.getCompanyNameList()
    expect(transport.requests).toHaveLength(0)
    editor.companyForm.companyName = '公司'
    await editor.getCompanyNameList()
    expect(transport.requests[0]!.url).toBe('/app-api/marketing/tianyancha/search?enterpriseName=%E5%85%AC%E5%8F%B8&pageNum=1&pageSize=10')
    // Five names give Math.floor(5 / 2) = 2, the third entry, which the detail request below then
    // uses.
    expect(editor.pickerValue.value).toBe(2)
    await editor.getCompanyNameDetail()
    expect(editor.pickerColumns.value).toEqual([])
    // The detail answer carries no `companyAddress`, so the fallback makes it an empty string.
    expect({ ...editor.companyForm }).toEqual({ companyName: '丙公司', companyCode: '91330000X', companyAddress: '' })
  })

  it('a search without result clears the wheel and keeps code and address', async () => {
    installPlatform({ transport: recordingTransport(() => ({ status: 200, text: JSON.stringify({ code: 0, data: [] }) })) })
    const editor = useCompanyEditor()
    Object.assign(editor.companyForm, { companyName: '无此公司', companyCode: 'X', companyAddress: 'Y' })
    // A leftover entry makes the clearing visible; with an empty wheel the check below would prove
    // nothing.
    editor.pickerColumns.value = ['旧']
    await editor.getCompanyNameList()
    expect(editor.pickerColumns.value).toEqual([])
    // The wheel has no entry at index 0, so this returns before any request and the form stays as
    // it was.
    await editor.getCompanyNameDetail()
    expect({ ...editor.companyForm }).toEqual({ companyName: '无此公司', companyCode: 'X', companyAddress: 'Y' })
  })
})
