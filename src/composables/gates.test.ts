import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { memoryStorage, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { requireCertified, requireLogin } from './gates'
import { useSubmit } from './useSubmit'

let ui: FakeUi
let app: MountedPage
beforeEach(async () => {
  ui = fakeUi()
  installPlatform({ ui, storage: memoryStorage() })
  app = await mountPage('/pages/home/index', {})
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  app.wrapper.unmount()
})

describe('gates', () => {
  it.each([
    ['no login record', undefined],
    ['a record without token', { userId: 1 }],
    ['an empty token', { accessToken: '' }],
    ['a text instead of a record', 'tk'],
  ])('%s: toast 请先登录, then the login page after 500 ms', async (_name, login) => {
    if (login !== undefined) setStorage('LoginInof', login)
    expect(requireLogin()).toBe(false)
    expect(ui.toasts).toEqual(['请先登录'])
    await vi.advanceTimersByTimeAsync(499)
    expect(app.stack()).toEqual(['/pages/home/index'])
    await vi.advanceTimersByTimeAsync(1)
    expect(app.stack()).toEqual(['/pages/home/index', '/PageA/login/index'])
  })

  it.each([
    [undefined, false],
    [0, false],
    [2, false],
    [3, false],
    [1, true],
  ])('auditResult %s certified: %s', async (auditResult, passes) => {
    setStorage('LoginInof', { accessToken: 'tk' })
    setStorage('TenantsInfo', { id: 1, talentInfo: { tid: 2, auditResult } })
    expect(requireCertified({ target: '/PageC/tenantSwitch/myInfo' })).toBe(passes)
    await vi.advanceTimersByTimeAsync(500)
    expect(app.stack().at(-1)).toBe(passes ? '/pages/home/index' : '/PageC/tenantSwitch/myInfo')
    expect(ui.toasts).toEqual(passes ? [] : ['请先认证'])
  })
})

describe('useSubmit', () => {
  it('ignores taps within 500 ms and while the action runs', async () => {
    let finish!: () => void
    const action = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const submit = useSubmit(action)
    void submit.run()
    void submit.run()
    expect(action).toHaveBeenCalledTimes(1)
    expect(submit.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(800)
    void submit.run()
    expect(action).toHaveBeenCalledTimes(1)
    finish()
    // free once the frame after the answer has been drawn
    await vi.advanceTimersByTimeAsync(0)
    expect(submit.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(submit.busy.value).toBe(false)
    void submit.run()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('is free again after the action fails', async () => {
    const submit = useSubmit(async () => Promise.reject(new Error('x')))
    const run = expect(submit.run()).rejects.toThrow('x')
    await vi.advanceTimersByTimeAsync(100)
    await run
    expect(submit.busy.value).toBe(false)
  })
})
