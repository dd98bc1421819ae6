/*
 * Runs whole WeChat payments against a scripted server, a mocked WeChat bridge and a recording UI.
 * A payment reads the switch, lets the caller's order step fetch the openid, has the order signed,
 * calls the platform and then runs `paid`. A failure on the way goes to the wording function, its
 * text appears in one modal and the payment resolves to false. The mask is a ref that the tests
 * sample at chosen moments. Since a payment starts as soon as it is called, a test must change
 * `answers` or the mocks beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { WechatPayBody, WechatXPayBody } from '@/api/memberPay'
import { installPlatform } from '@/platform'
import type { NativeBridge } from '@/platform/bridge'
import { TransportError, type TransportRequest, type TransportResponse } from '@/platform/transport'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { payByWechat, payFailureText, PAY_SWITCH_OFF, type OrderSteps, type PayFailure, type WechatPayment } from './payment'

const envelope = (code: number, data: unknown, msg = ''): TransportResponse => ({ status: 200, text: JSON.stringify({ code, data, msg }) })
/**
 * The server's `packageValue` reaches the platform call under the name `package`.
 */
const miniPayRequest = { timeStamp: '1700000000', nonceStr: 'n1', packageValue: 'prepay_id=wx1', signType: 'RSA', paySign: 'sig' }

/**
 * Keys are URL fragments. The values are functions, so a test can replace one reply or let it
 * reject when the request arrives.
 */
let answers: Record<string, () => TransportResponse>
let transport: ReturnType<typeof recordingTransport>
let ui: FakeUi
let wechat: { login: ReturnType<typeof vi.fn>; requestPayment: ReturnType<typeof vi.fn>; requestVirtualPayment: ReturnType<typeof vi.fn> }

beforeEach(() => {
  answers = {
    'key=pay.switch': () => envelope(0, JSON.stringify({ membershipOpen: true })),
    '/pay/wx/openId': () => envelope(0, { openid: 'openid-1' }),
    getWechatPayParams: () => envelope(0, { miniPayRequest }),
    getWechatVirtualPayParams: () => envelope(0, { signData: { offerId: 'x' }, mode: 'short_series_goods', paySig: 'ps', signature: 'sg' }),
  }
  transport = recordingTransport((req: TransportRequest) => {
    // The first key contained in the URL wins, so no key may be part of another's URL. The two
    // signing requests keep apart because "Virtual" stands in the middle of the longer name.
    const key = Object.keys(answers).find((path) => req.url.includes(path))
    return key ? answers[key]() : { status: 404, text: '{"code":404,"data":null,"msg":"no"}' }
  })
  ui = fakeUi()
  // Starts again for each test and rises with each login, so a code such as "wx-code-2" tells
  // which login produced it.
  let codes = 0
  wechat = {
    login: vi.fn(async () => ({ code: `wx-code-${++codes}` })),
    requestPayment: vi.fn(async () => undefined),
    requestVirtualPayment: vi.fn(async () => undefined),
  }
  installPlatform({ transport, ui, bridge: { wechat } as NativeBridge })
})

/**
 * The two bodies differ in `channelCode`, which decides the signing request and the platform call:
 * `wx_pub` takes the normal payment, `wx_xpay` the virtual one.
 */
const wxPub = (openid: string): WechatPayBody => ({ channelCode: 'wx_pub', appKey: 'k', payType: '发单佣金', totalFee: 1999, openid })
const wxXPay = (openid: string): WechatXPayBody => ({ channelCode: 'wx_xpay', appKey: 'k2', payType: '企业会员', totalFee: 5980, openid })

/** One payment with a recording wording (the popup's texts) and a `paid` that notes the mask. */
function payment(overrides: Partial<WechatPayment> = {}) {
  const mask = ref(false)
  const failures: PayFailure[] = []
  const maskWhenPaid: boolean[] = []
  // Notes the mask at the moment `paid` runs, as its value afterwards would not show whether the
  // user was still blocked.
  const paid = vi.fn(() => void maskWhenPaid.push(mask.value))
  // Not awaited here, so a test can look at the mask while the payment is still under way.
  const run = payByWechat({
    mask,
    order: async (steps: OrderSteps) => wxPub(await steps.openid()),
    paid,
    // Records the failure and returns the standard text, so that watching does not alter the
    // modal. Overrides are spread last and replace these defaults.
    wording: (failure) => {
      failures.push(failure)
      return payFailureText(failure)
    },
    ...overrides,
  })
  return { run, mask, failures, paid, maskWhenPaid }
}

/**
 * A request that was not sent yields null instead of a parse error.
 */
const bodyOf = (path: string) => JSON.parse(String(transport.requests.find((r) => r.url.includes(path))?.body ?? 'null'))
const sent = (path: string) => transport.requests.filter((r) => r.url.includes(path)).length

describe('a WeChat payment', () => {
  it('reads the switch, exchanges a login code for the openid, has the order signed, pays, and runs paid under the mask', async () => {
    const { run, mask, paid, maskWhenPaid } = payment()
    // Checked before anything is awaited: the mask has to be up at once, or a second tap could
    // start another payment.
    expect(mask.value).toBe(true)
    expect(await run).toBe(true)
    expect(transport.requests.find((r) => r.url.includes('/pay/wx/openId'))?.url).toContain('code=wx-code-1')
    expect(bodyOf('getWechatPayParams')).toEqual({ channelCode: 'wx_pub', appKey: 'k', payType: '发单佣金', totalFee: 1999, openid: 'openid-1' })
    // Four values come from the signed reply, while `total_fee` is taken from the order body.
    expect(wechat.requestPayment).toHaveBeenCalledWith({
      timeStamp: '1700000000',
      nonceStr: 'n1',
      package: 'prepay_id=wx1',
      signType: 'RSA',
      paySign: 'sig',
      total_fee: 1999,
    })
    expect(paid).toHaveBeenCalledTimes(1)
    expect(maskWhenPaid).toEqual([true])
    expect(mask.value).toBe(false)
    expect(ui.modals).toEqual([])
  })

  it('a virtual payment is signed by its own request and handed to the virtual payment with signData as JSON text', async () => {
    // The order of the two calls shows in the codes: the openid uses up "wx-code-1", so the body
    // carries "wx-code-2".
    const { run } = payment({ order: async (steps) => ({ ...wxXPay(await steps.openid()), loginCode: await steps.loginCode() }) })
    expect(await run).toBe(true)
    expect(sent('getWechatPayParams')).toBe(0)
    // the openid and the order's own login code are two fresh codes
    expect(bodyOf('getWechatVirtualPayParams')).toMatchObject({ channelCode: 'wx_xpay', openid: 'openid-1', loginCode: 'wx-code-2' })
    expect(wechat.requestVirtualPayment).toHaveBeenCalledWith({ signData: '{"offerId":"x"}', mode: 'short_series_goods', paySig: 'ps', signature: 'sg' })
    expect(wechat.requestPayment).not.toHaveBeenCalled()
  })

  it('a signData the server gives as text is handed on as it is', async () => {
    // Text must not be encoded again, or the platform would receive a quoted string with escaped
    // quotes.
    answers.getWechatVirtualPayParams = () => envelope(0, { signData: '{"offerId":"y"}', mode: 'm' })
    await payment({ order: async (steps) => wxXPay(await steps.openid()) }).run
    expect(wechat.requestVirtualPayment.mock.calls[0][0]).toMatchObject({ signData: '{"offerId":"y"}', mode: 'm' })
  })

  it.each([
    [true, false],
    [false, true],
  ])('with the mask lifted for the platform: %s, the platform call runs under the mask: %s', async (unmaskForPlatform, masked) => {
    const mask = ref(false)
    const seen: boolean[] = []
    // Samples the mask inside the platform call, the one moment at which `unmaskForPlatform` makes
    // a difference.
    wechat.requestPayment.mockImplementationOnce(async () => void seen.push(mask.value))
    await payByWechat({ mask, unmaskForPlatform, order: async (steps) => wxPub(await steps.openid()), paid: () => undefined })
    expect(seen).toEqual([masked])
  })

  it('a paid that fails is the caller’s: the payment is not reported as failed', async () => {
    const { run, mask } = payment({ paid: () => Promise.reject(new Error('send failed')) })
    // The money has been paid by then, so the error goes to the caller as a rejection. Resolving
    // to false with a failure modal would tell the user that the payment itself had failed.
    await expect(run).rejects.toThrow('send failed')
    expect(ui.modals).toEqual([])
    expect(mask.value).toBe(false)
  })

  it('words a failure as the payment-method popup does unless the caller words it', async () => {
    answers.getWechatPayParams = () => envelope(500, null, '系统异常')
    const order = async (steps: OrderSteps) => wxPub(await steps.openid())
    // Without a wording function the popup's text applies. The reply's "系统异常" is left out because
    // its code is 500; a refusal with code -1 would have its text shown.
    expect(await payByWechat({ mask: ref(false), order, paid: () => undefined })).toBe(false)
    expect(await payByWechat({ mask: ref(false), order, paid: () => undefined, wording: (f) => `stopped at ${f.step}` })).toBe(false)
    expect(ui.modals.map((m) => m.content)).toEqual(['请检查或更换支付方式', 'stopped at params'])
  })
})

describe('a failed step', () => {
  // A refusal by the server with its own reason, in contrast to code 500, which the rows below
  // treat as answered by the client itself.
  const refused = (msg: string) => () => envelope(-1, null, msg)
  // Each row holds a name, a change to the defaults, the part of the failure that must match and
  // the modal's text. The failure tells more than the text: the switch can be off, unreadable or
  // unanswered, and all three read the same to the user. The refusal's reason is shown for the
  // signing step, while a refused openid keeps a fixed sentence. A dropped connection during
  // signing is marked `uncertain`.
  it.each<[string, () => void, Record<string, unknown>, string]>([
    [
      'the switch off',
      () => (answers['key=pay.switch'] = () => envelope(0, JSON.stringify({ membershipOpen: false }))),
      { step: 'switch', state: 'off' },
      PAY_SWITCH_OFF,
    ],
    ['the switch missing', () => (answers['key=pay.switch'] = () => envelope(0, '{}')), { step: 'switch', state: 'off' }, PAY_SWITCH_OFF],
    ['an unreadable switch', () => (answers['key=pay.switch'] = () => envelope(0, 'on')), { step: 'switch', state: 'unreadable' }, PAY_SWITCH_OFF],
    [
      'a switch the client answers itself',
      () => (answers['key=pay.switch'] = () => envelope(500, null, '系统异常')),
      { step: 'switch', state: 'unanswered', answer: { status: 'refused', code: 500 } },
      PAY_SWITCH_OFF,
    ],
    ['an empty login code', () => wechat.login.mockResolvedValueOnce({ code: '' }), { step: 'code' }, '支付失败，原因：获取code失败'],
    [
      'no WeChat in the browser',
      () => installPlatform({ bridge: undefined }),
      { step: 'code', error: expect.objectContaining({ name: 'AbsentFacilityError' }) },
      '支付失败，原因：获取code失败',
    ],
    ['no openid', () => (answers['/pay/wx/openId'] = () => envelope(0, {})), { step: 'openid', answer: { ok: true } }, '支付失败，原因：获取用户信息失败'],
    [
      'a refused openid',
      () => (answers['/pay/wx/openId'] = refused('code无效')),
      { step: 'openid', answer: { status: 'refused', code: -1 } },
      '支付失败，原因：获取用户信息失败',
    ],
    [
      'a parameter refusal',
      () => (answers.getWechatPayParams = refused('商户号配置错误')),
      { step: 'params', answer: { status: 'refused', code: -1 } },
      '商户号配置错误请检查或更换支付方式',
    ],
    [
      'a parameter request the client answers itself',
      () => (answers.getWechatPayParams = () => envelope(500, null, '系统异常')),
      { step: 'params', answer: { status: 'refused', code: 500 } },
      '请检查或更换支付方式',
    ],
    [
      'a parameter request whose connection drops',
      () => (answers.getWechatPayParams = () => Promise.reject(new TransportError('connection reset', 'network')) as never),
      { step: 'params', answer: { status: 'failed', uncertain: true } },
      '支付失败，原因：connection reset',
    ],
    ['a cancelled payment', () => wechat.requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' }), { step: 'platform' }, '您取消了支付'],
    [
      'invalid parameters',
      () => wechat.requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail invalid sign' }),
      { step: 'platform' },
      '支付参数错误',
    ],
    ['a time-out', () => wechat.requestPayment.mockRejectedValueOnce({ errMsg: '支付超时' }), { step: 'platform' }, '支付超时，请重试'],
    [
      'another platform error',
      () => wechat.requestPayment.mockRejectedValueOnce(new Error('boom')),
      { step: 'platform', errText: 'boom' },
      '支付失败，请重试或更换支付方式',
    ],
    [
      'a platform failure without a reason',
      () => wechat.requestPayment.mockRejectedValueOnce(undefined),
      { step: 'platform' },
      '支付失败，请重试或更换支付方式',
    ],
  ])('%s: the modal says so once, nothing is paid, and the mask ends', async (_name, arrange, failure, message) => {
    // Runs before `payment()`, whose first request would otherwise meet the default answers.
    arrange()
    const { run, mask, failures, paid } = payment()
    expect(await run).toBe(false)
    // One element in the list means the failure was worded once; its fields are matched in part,
    // so a row lists just what matters to it.
    expect(failures).toMatchObject([failure])
    expect(ui.modals).toEqual([{ title: '提示', content: message }])
    expect(paid).not.toHaveBeenCalled()
    expect(mask.value).toBe(false)
  })

  it('an order body that cannot be made fails with its reason, after the openid and before any signing', async () => {
    const { run, failures } = payment({
      order: async (steps) => {
        // The openid is fetched first on purpose, so the failure falls between the login and the
        // signing, as the two request counts below confirm.
        await steps.openid()
        throw new Error('佣金金额不正确')
      },
    })
    expect(await run).toBe(false)
    expect(failures).toEqual([{ step: 'order', error: new Error('佣金金额不正确') }])
    expect(ui.modals).toEqual([{ title: '提示', content: '支付失败，原因：佣金金额不正确' }])
    expect(sent('/pay/wx/openId')).toBe(1)
    expect(sent('getWechatPayParams')).toBe(0)
  })

  it('a switch that is off asks WeChat for nothing and nothing is signed', async () => {
    answers['key=pay.switch'] = () => envelope(0, JSON.stringify({ membershipOpen: false }))
    await payment().run
    // The switch is read before the order step runs, so not even a login code is spent.
    expect(wechat.login).not.toHaveBeenCalled()
    expect(sent('getWechatPayParams')).toBe(0)
  })

  it('the mask is off before the failure modal shows, and the payment settles once it is confirmed', async () => {
    answers.getWechatPayParams = refused('商户号配置错误')
    const mask = ref(false)
    let confirm!: () => void
    const maskAtModal: boolean[] = []
    // Replaces the fake modal with one that stays open until the test calls `confirm`, which the
    // promise's executor assigns. The mask is sampled on entry, since a mask still up would cover
    // the dialog the user has to answer.
    ui.showModal = (options) => {
      maskAtModal.push(mask.value)
      ui.modals.push({ title: options.title, content: options.content })
      return new Promise((resolve) => (confirm = () => resolve({ confirm: true, cancel: false })))
    }
    installPlatform({ ui })
    let settled = false
    const run = payByWechat({ mask, order: async (steps) => wxPub(await steps.openid()), paid: () => undefined }).then(() => (settled = true))
    // Several asynchronous steps lie before the modal, so the test polls for it instead of
    // counting ticks.
    await vi.waitFor(() => expect(ui.modals).toHaveLength(1))
    expect(maskAtModal).toEqual([false])
    // The modal is on screen but unanswered, and the payment must still be pending; a caller may
    // rely on the dialog being gone once the promise settles.
    expect(settled).toBe(false)
    confirm()
    await run
    expect(settled).toBe(true)
  })
})
