import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { componentHost, type ComponentHost } from '@/test/components'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import { fault, loginInStandIn, recorded } from '@/test/standInLogin'
import { certificationToCreate, consultationOf, keptCerts } from './applyForm'
import ApplyPopup from './index.vue'

enableAutoUnmount(afterEach)

describe('which certification record follows a partner application', () => {
  it.each([
    ['no partner entry', [{ certificationType: 2, auditResult: 1 }], 3],
    ['a partner entry not certified', [{ certificationType: 3, auditResult: 0 }], 3],
    ['a partner entry under review', [{ certificationType: 3, auditResult: 3 }], undefined],
    ['a certified partner', [{ certificationType: 3, auditResult: 1 }], undefined],
    ['a rejected partner', [{ certificationType: 3, auditResult: 2 }], undefined],
    [
      'a later entry replaces an earlier one',
      [
        { certificationType: 3, auditResult: 1 },
        { certificationType: '3', auditResult: 0 },
      ],
      3,
    ],
  ])('%s', (_, list, expected) => {
    // A record is opened when the kept partner entry is absent or its `auditResult` is 0; results
    // 1, 2 and 3 block it. In the last case the text "3" is converted to a number, so that entry
    // replaces the certified one and its 0 decides.
    expect(certificationToCreate('合伙人', true, keptCerts(list))).toBe(expected)
  })

  it('none while the list could not be read, so an existing record is never doubled', () => {
    // Without the `read` flag an empty result would look like a user with no partner entry, and
    // the function would answer 3.
    expect(certificationToCreate('合伙人', false, {})).toBeUndefined()
  })

  it('a membership application opens a membership record, other openers none', () => {
    // The certified partner entry does not count here: a membership application looks at type 4
    // alone, finds none and answers 4.
    expect(certificationToCreate('会员认证', true, keptCerts([{ certificationType: 3, auditResult: 1 }]))).toBe(4)
    expect(certificationToCreate('', true, {})).toBeUndefined()
  })

  it('the request leaves out an absent content id', () => {
    const form = { userName: '王', mobile: '13912345678', remark: '' }
    // The key list pins the field order as well, and shows that `contentId` is missing altogether
    // instead of being present as undefined.
    expect(Object.keys(consultationOf({ dataType: 'user_apply_types', type: '系统介绍' }, form))).toEqual(['dataType', 'type', 'userName', 'mobile', 'remark'])
    expect(consultationOf({ dataType: 'user_apply_types', type: 'x', contentId: 8101 }, form).contentId).toBe(8101)
  })
})

describe('the application popup', () => {
  let host: ComponentHost
  let app: FastifyInstance
  let ui: FakeUi
  beforeEach(async () => {
    host = await componentHost()
    const server = await standIn()
    app = server.app
    ui = fakeUi()
    installPlatform({ transport: server.transport, ui })
    // The login comes before any popup is mounted, because the popup fills in the mobile number
    // and reads the certification list for the user.
    await loginInStandIn(app, '13800000001')
  })
  // Several tests fake the clock for themselves; the real one must be back before the next setup
  // talks to the server.
  afterEach(() => vi.useRealTimers())

  function place(props: Record<string, unknown> = {}) {
    return mount(ApplyPopup, { props: { show: true, ...props }, global: { plugins: [host.pinia] }, attachTo: document.body })
  }
  // The fields are sought in the document rather than through the wrapper, and the non-null
  // assertion means a wrong name fails at the first use of the result.
  const input = (name: string) => document.querySelector<HTMLInputElement>(`.apply-popup [name="${name}"]`)!
  const press = async (text: string) => {
    // Buttons are found by their exact trimmed label, so a changed label makes the click throw
    // instead of passing silently.
    const button = [...document.querySelectorAll<HTMLButtonElement>('.apply-popup button')].find((b) => b.textContent?.trim() === text)!
    button.click()
    await flushPromises()
  }
  /** A valid partner application, sent once its timer has run. */
  async function applyAsPartner() {
    await type('userName', '王建国')
    ;(document.querySelector('.apply-popup__check') as HTMLElement).click()
    await press('确定提交')
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
  }
  async function type(name: string, value: string) {
    const el = input(name)
    el.value = value
    // Setting `value` from script fires no event, so the form would keep its old content without
    // this dispatch.
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  it('starts with the login mobile number and refuses a number that is not a mobile', async () => {
    setStorage('UserInof', { username: '13800000001' })
    place({ type: '系统介绍' })
    await flushPromises()
    expect(input('mobile').value).toBe('13800000001')
    await type('userName', '王建国')
    // One number per broken rule of the pattern: a second digit outside 3 to 9, ten digits instead
    // of eleven, and a space that brings the length to eleven characters.
    for (const bad of ['12345678901', '1391234567', '139 1234567']) {
      await type('mobile', bad)
      await press('确定提交')
      await flushPromises()
      expect(document.querySelector('.apply-popup .van-field__error-message')?.textContent).toBe('请输入正确联系电话')
    }
  })

  it('two presses 300 ms apart send one application, then close and open the partner record', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so work that waits
    // on timers is not frozen between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const wrapper = place({ type: '合伙人', come: '合伙人' })
    await flushPromises()
    await type('userName', '王建国')
    ;(document.querySelector('.apply-popup__check') as HTMLElement).click()
    await press('确定提交')
    await vi.advanceTimersByTimeAsync(300)
    // The second press comes 300 ms after the first, before the application has gone out. The 600
    // ms that follow are enough for it to be sent, and the server must have recorded one.
    await press('确定提交')
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect((await recorded(app, '/user-consultation/create')).map((r) => r.body)).toEqual([
      { dataType: 'user_apply_types', type: '合伙人', userName: '王建国', mobile: '13800000001', remark: '', userId: 1001 },
    ])
    expect(ui.toasts).toContain('平台已收到您的申请')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // The follow-up record has type 3 for partner and starts with `auditResult` 3, the state under
    // review. Such an entry makes certificationToCreate() return nothing on a later application.
    expect((await recorded(app, '/portal-registration-cert/create')).map((r) => r.body)).toEqual([
      { certificationType: 3, phoneNumber: '13800000001', auditResult: 3 },
    ])
  })

  it('a press while the application is on its way sends no second one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    place({ type: '系统介绍' })
    await flushPromises()
    await type('userName', '王建国')
    // The answer is held for 1500 ms, so the second press, 600 ms after the first, meets a request
    // that was sent but not yet answered. Unlike the previous test, this is not about the timer
    // before sending.
    await fault(app, { path: '/user-consultation/create', delayMs: 1500 })
    await press('确定提交')
    await vi.advanceTimersByTimeAsync(600)
    await press('确定提交')
    await vi.advanceTimersByTimeAsync(600)
    // Runs past the delay and any timer the second press might have started, so a late duplicate
    // would be recorded before the count.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(await recorded(app, '/user-consultation/create')).toHaveLength(1)
  })

  it('the partner agreement is checked after the fields', async () => {
    place({ type: '合伙人', come: '合伙人' })
    await flushPromises()
    await press('确定提交')
    // The name is still empty, so the field check stops the press before the agreement is looked
    // at. Once the name is typed, the same press reaches the agreement message.
    expect(ui.toasts).not.toContain('请先阅读并同意合伙人协议及佣金规则')
    await type('userName', '王建国')
    await press('确定提交')
    expect(ui.toasts).toContain('请先阅读并同意合伙人协议及佣金规则')
  })

  it('an unread certification list opens no partner record after the application', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The fault has to be in place before mounting, since the popup reads the certification list
    // when it opens.
    await fault(app, { path: 'get-cert-list', drop: true })
    place({ type: '合伙人', come: '合伙人' })
    await flushPromises()
    await applyAsPartner()
    expect(await recorded(app, '/user-consultation/create')).toHaveLength(1)
    // The application itself goes through; only the follow-up is held back, because an unread list
    // cannot show whether the user already has a partner record.
    expect(await recorded(app, '/portal-registration-cert/create')).toEqual([])
  })

  it('a refused application keeps the popup open and opens no record', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The server answers, but with a failure code, so this covers a refusal rather than a lost
    // connection. Closing and opening the record both depend on success.
    await fault(app, { path: '/user-consultation/create', code: -1, msg: '提交过于频繁' })
    const wrapper = place({ type: '合伙人', come: '合伙人' })
    await flushPromises()
    await applyAsPartner()
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(await recorded(app, '/portal-registration-cert/create')).toEqual([])
  })
})
