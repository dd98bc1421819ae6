import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import type { Db } from '../../../server/fixtures'
import { settings } from '@/config/settings'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { eventually, standIn } from '@/test/standIn'
import { fault, loginInStandIn, recorded } from '@/test/standInLogin'
import UnlockMethodPopup from './index.vue'
import { placeSheetsInline } from '@/components/BottomSheet/testing'

placeSheetsInline()

let app: FastifyInstance
let ui: FakeUi & { calls: string[]; copied: string[] }
let host: MountedPage
let popup: VueWrapper

async function setup(mobile?: string, fixtures?: (db: Db) => void) {
  const s = await standIn({ fixtures })
  app = s.app
  const base = fakeUi()
  ui = Object.assign(base, { calls: [] as string[], copied: [] as string[] })
  // Records the number instead of dialling, so a test can compare `ui.calls` with the configured
  // hotline.
  ui.makePhoneCall = (n) => void ui.calls.push(n)
  ui.setClipboard = async (t) => void ui.copied.push(t)
  installPlatform({ transport: s.transport, ui })
  host = await mountPage('/pages/home/index', {})
  // Without a mobile number nobody is logged in, which the login test at the end relies on.
  if (mobile) await loginInStandIn(app, mobile)
}

async function open(props: Record<string, unknown>) {
  popup = mount(UnlockMethodPopup, { props: { show: true, ...props }, attachTo: document.body, global: { plugins: [host.pinia] } })
  await settled()
}

/** Lets the opening's requests (and what they start) answer. */
async function settled() {
  // Requests that start one another need several rounds. Twelve of 5 ms make about 60 ms, so
  // slower answers need `eventually` or a longer wait. It needs the real `setTimeout`, which is
  // why tests with faked timers click the button directly instead of calling `submit`.
  for (let i = 0; i < 12; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

/**
 * Reads the state from the ARIA attributes, so these checks also cover what a screen reader is
 * told.
 */
const options = () =>
  popup.findAll('.unlock__option').map((o) => ({
    text: o.text(),
    checked: o.find('[role="radio"]').attributes('aria-checked') === 'true',
    disabled: o.find('[role="radio"]').attributes('aria-disabled') === 'true',
  }))
const amount = () => popup.find('.unlock__amount').text()
const submitButton = () => popup.find('.unlock__submit')
async function submit() {
  await submitButton().trigger('click')
  await settled()
}
/**
 * Matches the whole label, whereas `level` below looks for the period inside a longer text.
 */
const tab = (label: string) => popup.findAll('[role="tab"]').find((t) => t.text() === label)!
const level = (period: string) => popup.findAll('.unlock__level').find((l) => l.text().includes(period))!

/**
 * The remaining quota of 3 is the record's own count, shown to members as 剩余3次.
 */
const viewing = { dimensionCode: '访问企业人脉', productType: '企业人脉数据查看', title: '解锁', detailObj: { quotaAccount: { unlocked: 0, remainQuota: 3 } } }
/**
 * With `registrationSlot` set, a member is offered the free option, which is enabled as long as
 * quota remains.
 */
const enrolment = {
  dimensionCode: '接单报名',
  productType: '任务接单报名',
  title: '报名',
  registrationSlot: true,
  remark: '您可通过会员、积分、付费等方式进行报名',
}

afterEach(() => {
  // Optional, because a test that fails early may leave nothing mounted. Restoring the real timers
  // here covers tests that stop before doing it themselves.
  popup?.unmount()
  host?.wrapper.unmount()
  vi.useRealTimers()
})

describe('unlock options', () => {
  it('a non-member with too few points gets the membership selected and the points option greyed', async () => {
    await setup('13800000001')
    await open(viewing)
    // 20 points do not cover the 50 needed, so the membership option is the one enabled and gets
    // selected.
    expect(options()).toEqual([
      { text: '会员解锁(成为会员后免费解锁)', checked: true, disabled: false },
      { text: '50 积分解锁(当前剩余20)', checked: false, disabled: true },
    ])
    expect(popup.find('.unlock__title').text()).toBe('选择解锁方式')
    expect(popup.find('.unlock__remark').text()).toBe('查看详情信息需消耗积分或成为会员后解锁，您可以选择以下方式查看')
    expect(amount()).toBe('¥1980.00')
  })

  it('a member enrolling with no quota left and no points support has nothing to choose', async () => {
    // 13800000001 working in 102, the member whose sign-ups are spent
    await setup('13800000001', (db) => void (db.users.find((u) => u.mobile === '13800000001')!.currentTid = 102))
    await open(enrolment)
    // The single option is disabled, so nothing is selected: the amount stays blank and submitting
    // asks for a choice.
    expect(options()).toEqual([{ text: '会员免费报名1次(剩余0次)', checked: false, disabled: true }])
    expect(amount()).toBe('')
    await submit()
    expect(ui.toasts).toEqual(['请先选择解锁方式'])
    expect(popup.emitted('buySuccess')).toBeUndefined()
  })

  it('a member viewing a locked record sees the spent option with the record’s count and the points option selected', async () => {
    await setup('13800000002')
    await open(viewing)
    // The spent option is disabled, so the selection falls to points, where 860 cover the 50
    // needed.
    expect(options()).toEqual([
      { text: '会员消耗1次解锁(剩余3次)', checked: false, disabled: true },
      { text: '50 积分解锁(当前剩余860)', checked: true, disabled: false },
    ])
    expect(amount()).toBe('50积分')
    expect(popup.find('.unlock__banner').exists()).toBe(true)
  })

  it('a member with quota enrols free at once', async () => {
    await setup('13800000002', (db) => void (db.membership.quotas[201]['接单报名'] = 2))
    await open(enrolment)
    expect(options()[0]).toEqual({ text: '会员免费报名1次(剩余2次)', checked: true, disabled: false })
    expect(amount()).toBe('1次')
    // Settling takes about 60 ms, so the event checked next shows that the free way does not wait
    // the 500 ms of a points purchase.
    await submit()
    expect(popup.emitted('buySuccess')).toHaveLength(1)
  })
})

describe('buying', () => {
  it('buys one unlock with points, says "支付成功" and reports buySuccess 500 ms later', async () => {
    await setup('13800000002')
    await open(viewing)
    // Faked after `open`, whose settling needs real time. Nothing but `setTimeout` is replaced, so
    // promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await submitButton().trigger('click')
    await vi.waitFor(() => expect(ui.toasts).toEqual(['支付成功']))
    expect(popup.emitted('buySuccess')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    expect(popup.emitted('buySuccess')).toHaveLength(1)
    vi.useRealTimers()
    const [purchase] = await recorded(app, '/app-api/member/quota/quota/change')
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
  })

  it('a popup closed within the wait after "支付成功" still reports buySuccess, once', async () => {
    await setup('13800000002')
    const reported = vi.fn()
    // Passed as a listener so that reports can be counted without the wrapper, which is unmounted
    // before the wait is over.
    await open({ ...viewing, onBuySuccess: reported })
    // `clearTimeout` is faked too, so that a timer cancelled at unmount is cancelled on the same
    // fake clock it was set on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submitButton().trigger('click')
    await vi.waitFor(() => expect(ui.toasts).toEqual(['支付成功']))
    expect(reported).not.toHaveBeenCalled()
    popup.unmount()
    // Twice the usual 500 ms, so a second report from a timer left running would be counted as
    // well.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(reported).toHaveBeenCalledTimes(1)
  })

  it('leaves the popup as it was when the points purchase fails', async () => {
    await setup('13800000002')
    await open(viewing)
    await fault(app, { path: '/quota/quota/change', code: 1004, msg: '积分不足' })
    await submit()
    // Longer than the 500 ms before a successful purchase is reported, so an event sent in spite
    // of the failure would be seen.
    await new Promise((r) => setTimeout(r, 600))
    expect(ui.toasts).toEqual(['积分不足'])
    expect(popup.emitted('buySuccess')).toBeUndefined()
    expect(options()[1].checked).toBe(true)
  })

  // The two prices sit on either side of the 10000 limit, which is inclusive: 10000 leads to the
  // hotline, while 9999.99 opens the payment popup.
  it.each([
    [10000, '联系客服', true],
    [9999.99, '确定', false],
  ])('an amount of %s reads "%s" and calls the hotline: %s', async (price, label, calls) => {
    // The price is changed before the popup opens, because the levels are read during the opening.
    await setup('13800000003', (db) => {
      db.membership.levels[0].price = price
    })
    await open(viewing)
    expect(submitButton().text()).toBe(label)
    await submit()
    expect(ui.calls).toEqual(calls ? [settings.hotline] : [])
    expect(popup.find('.pay').exists()).toBe(!calls)
  })

  it('sells the chosen period by bank transfer with the member type, interest and period in the note', async () => {
    await setup('13800000003')
    await open(viewing)
    await level('年度').trigger('click')
    expect(amount()).toBe('¥5980.00')
    await submit()
    const pay = popup.find('.pay')
    // The payment popup shows the amount without decimals, unlike the unlock sheet and the
    // transfer line, which both show two.
    expect(pay.find('.pay__amount').text()).toBe('¥5980')
    await pay.find('.pay__box').trigger('click')
    await pay
      .findAll('button')
      .find((b) => b.text() === '查看对公转账信息')!
      .trigger('click')
    await settled()
    expect(popup.find('.pay').exists()).toBe(false)
    const lines = popup.findAll('.transfer__line dd').map((d) => d.text())
    // Leaves out the first three lines and checks the note and the amount. The note joins member
    // type, interest, period and the buyer's mobile number.
    expect(lines.slice(3)).toEqual(['企业会员标准版年度费用-13800000003(打款时请备注此信息)', '5980.00元'])
    // the payment-method popup was given what it needs for the member level chosen
    expect(await recorded(app, '/member/level/list')).toEqual([
      expect.objectContaining({ query: { dataType: '0', memberType: '企业会员', memberInterest: '标准版', status: '1' } }),
    ])
  })
})

describe('member types and periods', () => {
  it('a member type without periods clears the previous period, and nothing can be bought until one is chosen', async () => {
    await setup('13800000003')
    await open(viewing)
    await level('三年').trigger('click')
    // The three-year price reaches the hotline limit. The label has to go back to 确定 once the
    // period is cleared and the amount is 0.
    expect(submitButton().text()).toBe('联系客服')
    await tab('合伙人会员').trigger('click')
    await settled()
    expect(popup.findAll('.unlock__level')).toHaveLength(0)
    expect(amount()).toBe('¥0')
    expect(submitButton().text()).toBe('确定')
    // A set `disabled` attribute reads as an empty string, so the check is for being defined, not
    // for being truthy.
    expect(submitButton().attributes('disabled')).toBeDefined()
    await submit()
    expect(popup.find('.pay').exists()).toBe(false)
    expect(ui.calls).toEqual([])
    await tab('个人会员').trigger('click')
    await settled()
    // A type that has periods selects its first one again, which makes buying possible without
    // another tap.
    expect(amount()).toBe('¥99.00')
    expect(submitButton().attributes('disabled')).toBeUndefined()
  })

  it('a member-type entry without remark changes the active tab only', async () => {
    // With an empty remark there is no member type or interest to look up periods by, so the
    // amount and the three periods of the previous type stay.
    await setup('13800000003', (db) => void db.dictData.unlock_method_memberType.push({ label: '体验会员', value: '9', remark: '' }))
    await open(viewing)
    await level('年度').trigger('click')
    await tab('体验会员').trigger('click')
    await settled()
    expect(tab('体验会员').attributes('aria-selected')).toBe('true')
    expect(amount()).toBe('¥5980.00')
    expect(popup.findAll('.unlock__level')).toHaveLength(3)
  })

  it('tapping the selected membership option again sets type and period back to the first ones', async () => {
    await setup('13800000003')
    await open(viewing)
    await tab('个人会员').trigger('click')
    await settled()
    await level('年度').trigger('click')
    expect(amount()).toBe('¥880.00')
    // This option is already selected for a non-member, so the tap tests the reset and not a
    // change of option.
    await popup.findAll('.unlock__option')[0].trigger('click')
    await settled()
    expect(tab('企业会员').attributes('aria-selected')).toBe('true')
    expect(amount()).toBe('¥1980.00')
  })
})

describe('while the options are read', () => {
  it('the sheet shows the loading sign and 确定 takes no tap; the options then take its place', async () => {
    await setup('13800000002')
    // the tenant is read last: until it answers there is no option to choose
    await fault(app, { path: '/tenant/getTenants', delayMs: 600 })
    // Opening settles in about 60 ms, well within the 600 ms delay, so the checks that follow see
    // the sheet while it is still loading.
    await open(enrolment)
    expect(popup.find('[role="status"][aria-busy="true"]').exists()).toBe(true)
    expect(options()).toEqual([])
    expect(submitButton().attributes('disabled')).toBeDefined()
    await submit()
    // Without any selection an accepted tap would show 请先选择解锁方式, so the empty list proves the tap
    // was ignored.
    expect(ui.toasts).toEqual([])
    await eventually(() => expect(options().map((o) => o.text)).toContain('会员免费报名1次(剩余10次)'))
    expect(popup.find('[role="status"][aria-busy="true"]').exists()).toBe(false)
    expect(submitButton().attributes('disabled')).toBeUndefined()
  })
})

describe('opening sequence failures', () => {
  it('a points request without an answer ends the sequence: no options, and the submit asks for one', async () => {
    await setup('13800000003')
    await fault(app, { path: '/score/get-total-score', code: 500, msg: '系统繁忙' })
    await open(viewing)
    expect(options()).toEqual([])
    // The quota is read after the points, so an empty record shows that the sequence stopped
    // there.
    expect(await recorded(app, '/quota/get')).toEqual([])
    await submit()
    // The first message comes from the failed request during the opening, the second from the
    // submit.
    expect(ui.toasts).toEqual(['系统繁忙', '请先选择解锁方式'])
    // nothing to choose: the sheet says so and reads the options again on 重新加载
    await popup.get('[data-test="load-failed"] button').trigger('click')
    await settled()
    expect(options().map((o) => o.text)).toEqual(['会员解锁(成为会员后免费解锁)', '50 积分解锁(当前剩余120)'])
  })

  it('a business failure of the quota request goes on; of the tenant request it ends before the dimension request', async () => {
    await setup('13800000002')
    await fault(app, { path: '/member/quota/get', code: -1, msg: '额度查询失败' })
    await open(viewing)
    expect(options()).toHaveLength(2)
    popup.unmount()
    // The first opening went all the way through and left its dimension request in the log.
    // Without clearing it, the last check would find that one.
    await app.inject({ method: 'DELETE', url: '/__test__/requests' })
    await fault(app, { path: '/tenant/getTenants', code: -1, msg: '查询失败' })
    await open(viewing)
    expect(options()).toEqual([])
    expect(await recorded(app, '/quota-dimension-config/list')).toEqual([])
  })

  it('sends a logged-out user to the login page', async () => {
    await setup()
    // A remembered user name alone does not count as being logged in.
    setStorage('UserInof', { username: '13800000003' })
    await open(viewing)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await submitButton().trigger('click')
    expect(ui.toasts.at(-1)).toBe('请先登录')
    // The message shows at once and the page changes after the wait, so the clock has to be moved
    // on before the page stack is read.
    await vi.advanceTimersByTimeAsync(500)
    expect(host.stack().at(-1)).toBe('/PageA/login/index')
  })
})
