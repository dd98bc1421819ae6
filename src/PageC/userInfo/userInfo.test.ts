import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { getStorage, memoryStorage } from '@/platform/storage'
import { LOGOUT_KEYS } from '@/store/auth'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { seedLogin, standIn, standInRequests } from '@/test/standIn'
import Profile from './index.vue'

let ui: FakeUi
let server: FastifyInstance
let app: MountedPage | undefined

async function open() {
  app = await mountPage('/pages/user/index', { '/PageC/userInfo/index': Profile })
  await app.runtime.navigateTo('/PageC/userInfo/index')
  await flushPromises()
  return app
}
/** Lets requests in flight reach the stand-in and come back. */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}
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

describe('profile', () => {
  it('shows the name and the full login number', async () => {
    await seedLogin(server)
    await open()
    expect(cell('姓名').text()).toContain('王建国')
    expect(cell('手机号码').text()).toContain('13800000001')
  })

  it.each([
    ['退出登录', '退出成功'],
    ['清除缓存', '清除成功'],
  ])('%s ends the session on the server and the device, whatever the server answers', async (label, message) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const login = await seedLogin(server)
    await open()
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/member/auth/logout', code: 500, msg: '系统异常' } })
    await (label === '退出登录' ? button(label) : cell(label)).trigger('click')
    await settle()
    const logout = await standInRequests(server, '/app-api/member/auth/logout')
    expect(logout).toHaveLength(1)
    expect(logout[0]!.headers.authorization).toBe(`Bearer ${login.token as string}`)
    for (const key of LOGOUT_KEYS) expect(getStorage(key)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.toasts.at(-1)).toBe(message)
    expect(app!.stack()).toEqual(['/pages/user/index'])
  })

  it('a logout answered by the server ends the session there too', async () => {
    const login = await seedLogin(server)
    await open()
    await button('退出登录').trigger('click')
    await settle()
    const res = await server.inject({ method: 'GET', url: '/app-api/member/score/get-total-score', headers: { authorization: `Bearer ${login.token as string}` } })
    expect(res.json().code).toBe(401)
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
    await flushPromises()
    expect(app!.runtime.top?.url).toBe('/PageA/login/retrievePassword?phoneNumber=true')
    await app!.runtime.navigateBack()
    await cell('隐私协议').trigger('click')
    await flushPromises()
    expect(app!.runtime.top?.path).toBe('/PageA/common/webview')
    expect(app!.runtime.top?.query.url).toBe('/oss/tessavo-docs/Tessavo%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE.pdf')
  })
})

describe('profile editors', () => {
  type Exposed = { handleNicknameClick(): void; handleJobNameClick(): void; showCompanyPopup(): void }
  const page = () => app!.wrapper.findComponent(Profile).vm as unknown as Exposed
  const openSheet = () => [...(app!.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
  const sheetInput = () => openSheet().querySelector<HTMLInputElement>('input')!
  const confirmEnabled = () => ![...openSheet().querySelectorAll<HTMLButtonElement>('.profile__sheet-buttons button')].at(-1)!.disabled
  async function type(value: string) {
    const input = sheetInput()
    input.value = value
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  it.each([
    ['王建国2号', true],
    ['Tessavo99', true],
    ['王 建国', false],
    ['wang_jg', false],
    ['', false],
  ])('nickname %j valid: %s', async (value, valid) => {
    await seedLogin(server)
    await open()
    page().handleNicknameClick()
    await flushPromises()
    await type(value)
    expect(confirmEnabled()).toBe(valid)
  })

  it.each([
    ['销售总监', true],
    ['CEO', false],
    ['经理2', false],
  ])('position %j valid: %s', async (value, valid) => {
    await seedLogin(server)
    await open()
    page().handleJobNameClick()
    await flushPromises()
    await type(value)
    expect(confirmEnabled()).toBe(valid)
  })

  it('saves a nickname and rewrites the stored user', async () => {
    await seedLogin(server)
    await open()
    page().handleNicknameClick()
    await flushPromises()
    await type('建国')
    const buttons = [...document.body.querySelectorAll<HTMLButtonElement>('.profile__sheet-buttons button')].filter((b) => !b.disabled && b.textContent === '确定')
    buttons[0]!.click()
    await flushPromises()
    await flushPromises()
    expect(getStorage('UserInof')).toMatchObject({ nickname: '建国', mobile: '13800000001' })
    expect(cell('姓名').text()).toContain('建国')
  })

  it('company search: the wheel starts in the middle and the chosen company fills code and address', async () => {
    app = undefined
    await server.close()
    const transport = recordingTransport((req) => {
      if (req.url.includes('/tianyancha/search')) return { status: 200, text: JSON.stringify({ code: 0, data: ['甲公司', '乙公司', '丙公司', '丁公司', '戊公司'] }) }
      if (req.url.includes('/tianyancha/detail'))
        return { status: 200, text: JSON.stringify({ code: 0, data: { companyName: decodeURIComponent(req.url.split('companyName=')[1]!), socialCreditCode: '91330000X', companyAddress: '杭州' } }) }
      return { status: 200, text: JSON.stringify({ code: 0, data: null }) }
    })
    installPlatform({ transport })
    server = (await standIn()).app
    await open()
    page().showCompanyPopup()
    await flushPromises()
    const nameInput = sheetInput()
    const search = [...document.body.querySelectorAll('button')].find((b) => b.textContent === '搜索')!
    search.click()
    await flushPromises()
    expect(transport.requests).toHaveLength(0)
    nameInput.value = '公司'
    nameInput.dispatchEvent(new Event('input'))
    search.click()
    await flushPromises()
    expect(transport.requests[0]!.url).toBe('/app-api/marketing/tianyancha/search?enterpriseName=%E5%85%AC%E5%8F%B8&pageNum=1&pageSize=10')
    const pick = [...document.body.querySelectorAll('button')].find((b) => b.textContent === '确定' && b.classList.contains('profile__pick'))!
    pick.click()
    await flushPromises()
    expect(decodeURIComponent(transport.requests[1]!.url)).toContain('companyName=丙公司')
    const values = [...document.body.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.van-popup input, .van-popup textarea')].map((i) => i.value)
    expect(values).toContain('91330000X')
    expect(values).toContain('杭州')
    expect(document.body.querySelector('.van-picker')).toBeNull()
  })
})
