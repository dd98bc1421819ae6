/*
 * Runs the login and certification gates against a mounted home page, with stored records deciding
 * who passes, and reads the outcome from the recorded toasts and the page stack. Fake time is
 * moved by hand to either side of the delay between toast and page. The tests also pin when a
 * pending gate is freed: after its page opened, after a failed open, or when its own page was
 * covered or replaced. The last block checks that a submit action cannot be run twice at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { memoryStorage, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { openAfterToast, requireCertified, requireLogin } from './gates'
import { useSubmit } from './useSubmit'

let ui: FakeUi
let app: MountedPage
beforeEach(async () => {
  ui = fakeUi()
  installPlatform({ ui, storage: memoryStorage() })
  app = await mountPage('/pages/home/index', {})
  // Faked only after the page has mounted, so the mounting itself runs on real timers.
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
    // 499 ms and then 1 ms pin the default delay exactly: the page is still home just before 500
    // and changed at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(app.stack()).toEqual(['/pages/home/index'])
    await vi.advanceTimersByTimeAsync(1)
    expect(app.stack()).toEqual(['/pages/home/index', '/PageA/login/index'])
  })

  // Only 1 certifies. A missing value becomes NaN in `Number()` and so fails like 0, 2 and 3.
  it.each([
    [undefined, false],
    [0, false],
    [2, false],
    [3, false],
    [1, true],
  ])('auditResult %s certified: %s', async (auditResult, passes) => {
    // The certification gate asks for the login first; without this token the toast would be 请先登录
    // and the login page would open.
    setStorage('LoginInof', { accessToken: 'tk' })
    setStorage('TenantsInfo', { id: 1, talentInfo: { tid: 2, auditResult } })
    expect(requireCertified({ target: '/PageC/tenantSwitch/myInfo' })).toBe(passes)
    await vi.advanceTimersByTimeAsync(500)
    expect(app.stack().at(-1)).toBe(passes ? '/pages/home/index' : '/PageC/tenantSwitch/myInfo')
    expect(ui.toasts).toEqual(passes ? [] : ['请先认证'])
  })
})

describe('the one gate', () => {
  const HOME = '/pages/home/index'
  const certifiedNot = () => {
    setStorage('LoginInof', { accessToken: 'tk' })
    setStorage('TenantsInfo', { id: 1, talentInfo: { tid: 2, auditResult: 0 } })
  }
  // Each row holds the title, the stored state to set up, the call, the page it opens and its
  // delay in ms.
  const gatesTable: [string, () => void, () => unknown, string, number][] = [
    ['the login gate', () => undefined, () => requireLogin(), '/PageA/login/index', 500],
    ['the certification gate', certifiedNot, () => requireCertified(), '/PageD/myAuthList/index', 500],
    [
      'the certification gate to the identity choice',
      certifiedNot,
      () => requireCertified({ target: '/PageC/tenantSwitch/myInfo' }),
      '/PageC/tenantSwitch/myInfo',
      500,
    ],
    [
      'a gate of its own',
      () => undefined,
      () => openAfterToast({ message: '请先登录', target: '/PageA/login/index', delayMs: 1000 }),
      '/PageA/login/index',
      1000,
    ],
  ]

  // With a delay of 500 the calls fall at 0, 150 and 450 ms, and time ends at 950. Had the call at
  // 450 started a gate of its own, its page would open at 950 and show up in the stack.
  it.each(gatesTable)('%s: a second call while its page is pending toasts nothing and opens nothing', async (_name, given, call, target, delay) => {
    given()
    call()
    await vi.advanceTimersByTimeAsync(150)
    call()
    await vi.advanceTimersByTimeAsync(delay - 200)
    call()
    await vi.advanceTimersByTimeAsync(delay)
    expect(ui.toasts).toHaveLength(1)
    expect(app.stack()).toEqual([HOME, target])
  })

  it.each(gatesTable)('%s: once its page has opened and been left, a later call gates again', async (_name, given, call, target, delay) => {
    given()
    call()
    await vi.advanceTimersByTimeAsync(delay)
    expect(app.stack()).toEqual([HOME, target])
    // Going back shows the same home page again, and pending gates are kept per page. If the
    // finished open had not removed its entry, the call below would return without a toast.
    await app.runtime.navigateBack()
    call()
    await vi.advanceTimersByTimeAsync(delay)
    expect(ui.toasts).toHaveLength(2)
    expect(app.stack()).toEqual([HOME, target])
  })

  // In both cases the page that called the gate stops being active, which clears the timer and the
  // pending entry synchronously.
  it.each([
    ['covered by another page', () => app.runtime.navigateTo('/PageB/city/index'), [HOME, '/PageB/city/index']],
    ['replaced by another page', () => app.runtime.redirectTo('/PageB/city/index'), ['/PageB/city/index']],
  ])('its page %s before the delay: nothing opens, and the page shown next gates at once', async (_name, leave, after) => {
    requireLogin()
    await leave()
    // Twice the default delay, so a timer that survived the page change would have fired by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.stack()).toEqual(after)
    expect(requireLogin()).toBe(false)
    expect(ui.toasts).toEqual(['请先登录', '请先登录'])
    await vi.advanceTimersByTimeAsync(500)
    expect(app.stack()).toEqual([...after, '/PageA/login/index'])
  })

  it('an open that fails frees the gate', async () => {
    // The gate stays pending until the open settles, so a rejected open has to release it just as
    // a successful one does.
    openAfterToast({ message: '请先登录', target: '/no/such/page' })
    await vi.advanceTimersByTimeAsync(500)
    expect(app.stack()).toEqual([HOME])
    expect(requireLogin()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.toasts).toEqual(['请先登录', '请先登录'])
    expect(app.stack()).toEqual([HOME, '/PageA/login/index'])
  })

  it('replaces its page when asked to', async () => {
    // Without a `message` the toast is skipped, but the delay still applies.
    openAfterToast({ target: '/PageA/login/index', replace: true })
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.toasts).toEqual([])
    expect(app.stack()).toEqual(['/PageA/login/index'])
  })
})

describe('useSubmit', () => {
  it('ignores taps within 500 ms and while the action runs', async () => {
    // Keeps the action's promise open until the test calls `finish`, so the running phase lasts as
    // long as needed.
    let finish!: () => void
    const action = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const submit = useSubmit(action)
    void submit.run()
    void submit.run()
    expect(action).toHaveBeenCalledTimes(1)
    expect(submit.busy.value).toBe(true)
    // 800 ms is past the 500 ms tap window, so the next call can be refused only because the
    // action is still running.
    await vi.advanceTimersByTimeAsync(800)
    void submit.run()
    expect(action).toHaveBeenCalledTimes(1)
    finish()
    // free once the frame after the answer has been drawn
    await vi.advanceTimersByTimeAsync(0)
    expect(submit.busy.value).toBe(true)
    // Leaves time for the frame that follows the answer; `busy` drops only after it.
    await vi.advanceTimersByTimeAsync(100)
    expect(submit.busy.value).toBe(false)
    void submit.run()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('is free again after the action fails', async () => {
    const submit = useSubmit(async () => Promise.reject(new Error('x')))
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it comes.
    const run = expect(submit.run()).rejects.toThrow('x')
    await vi.advanceTimersByTimeAsync(100)
    await run
    expect(submit.busy.value).toBe(false)
  })
})
