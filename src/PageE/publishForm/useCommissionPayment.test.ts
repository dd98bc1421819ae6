/*
 * Runs the commission payment against a recording transport, a fake UI and a mocked WeChat bridge.
 * The setup before each case makes every step succeed: switch, login code, openid, payment
 * parameters, payment. A case then replaces one answer or mock and starts the payment. What counts
 * is the request bodies, the modal text, and whether the form's send and release callbacks ran.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import type { NativeBridge } from '@/platform/bridge'
import { setStorage } from '@/platform/storage'
import { TransportError, type TransportRequest, type TransportResponse } from '@/platform/transport'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { PAY_SWITCH_OFF, useCommissionPayment } from './useCommissionPayment'

/**
 * The HTTP status stays 200 even for refusals; the outcome sits in the envelope's code, where 0 is
 * success.
 */
const envelope = (code: number, data: unknown, msg = ''): TransportResponse => ({ status: 200, text: JSON.stringify({ code, data, msg }) })
const miniPayRequest = { timeStamp: '1700000000', nonceStr: 'n1', packageValue: 'prepay_id=wx1', signType: 'RSA', paySign: 'sig' }

type Answers = Record<string, () => TransportResponse>
let answers: Answers
let transport: ReturnType<typeof recordingTransport>
let ui: FakeUi
let wechat: { login: ReturnType<typeof vi.fn>; requestPayment: ReturnType<typeof vi.fn> }

/**
 * Looks the answer up when the request arrives, so a case may replace an entry after the transport
 * is built. The first key contained in the URL wins, and an unlisted path gets a 404.
 */
function route(req: TransportRequest): TransportResponse {
  const key = Object.keys(answers).find((path) => req.url.includes(path))
  return key ? answers[key]() : { status: 404, text: '{"code":404,"data":null,"msg":"no"}' }
}

beforeEach(() => {
  // The switch value is JSON text inside the JSON envelope and is parsed a second time. That is
  // why 'on' counts as unreadable, while '{}' parses and merely lacks membershipOpen.
  answers = {
    'get-value-by-key': () => envelope(0, JSON.stringify({ membershipOpen: true })),
    '/pay/wx/openId': () => envelope(0, { openid: 'openid-1' }),
    getWechatPayParams: () => envelope(0, { miniPayRequest }),
  }
  transport = recordingTransport(route)
  ui = fakeUi()
  // New mocks for each case keep call counts and one-time rejections from carrying over.
  wechat = { login: vi.fn(async () => ({ code: 'wx-code' })), requestPayment: vi.fn(async () => undefined) }
  installPlatform({ transport, ui, bridge: { wechat } as NativeBridge })
  // The order body takes its tenant and user from storage, so both must be there before a payment
  // starts.
  setStorage('tenantId', 201)
  setStorage('UserInof', { id: 1002, nickname: '李明', username: '13800000002' })
})

function payment(amount = '19.99') {
  const send = vi.fn(async () => undefined)
  const release = vi.fn()
  const pay = useCommissionPayment({ productType: () => '销售出租发单佣金', amount: () => amount, send, release })
  return { pay, send, release }
}

/** A request whose connection drops before the answer. */
const dropped = () => Promise.reject(new TransportError('connection reset', 'network')) as never
/**
 * Reads the first matching request only. Without one it yields null, so a property read on the
 * result throws instead of passing quietly.
 */
const bodyOf = (path: string) => JSON.parse(String(transport.requests.find((r) => r.url.includes(path))?.body ?? 'null')) as Record<string, unknown>

describe('commission payment', () => {
  it('pays the commission in whole fen and then sends the task', async () => {
    const { pay, send } = payment('19.99')
    // Not awaited yet, so the mask can be checked mid-run: it must be up by the time the call
    // hands back its promise, or the page would accept taps during the first request.
    const running = pay.wxPayStart()
    expect(pay.showPayMask.value).toBe(true)
    await running
    expect(bodyOf('getWechatPayParams')).toEqual({
      channelCode: 'wx_pub',
      appKey: '',
      payType: '发单佣金',
      paySubtype: '小程序发单收佣金',
      buyAmount: 1,
      tenantId: 201,
      userId: 1002,
      userName: '李明',
      mobile: '13800000002',
      totalFee: 1999,
      productType: '销售出租发单佣金',
      openid: 'openid-1',
    })
    expect(transport.requests.find((r) => r.url.includes('/pay/wx/openId'))?.url).toContain('code=wx-code')
    // The server's packageValue goes to WeChat as package, and total_fee repeats the fen amount of
    // the order.
    expect(wechat.requestPayment).toHaveBeenCalledWith({
      timeStamp: '1700000000',
      nonceStr: 'n1',
      package: 'prepay_id=wx1',
      signType: 'RSA',
      paySign: 'sig',
      total_fee: 1999,
    })
    expect(send).toHaveBeenCalledTimes(1)
    expect(pay.showPayMask.value).toBe(false)
    expect(ui.modals).toEqual([])
  })

  // Yuan text must become exact fen. In floating point 4.35 * 100 is 434.99999999999994, which cut
  // to a whole number would charge 434 instead of 435; '0.5' covers a single decimal, and the last
  // row a large amount.
  it.each([
    ['0.5', 50],
    ['4.35', 435],
    ['12345678.99', 1234567899],
  ])('%s yuan is requested as %i fen', async (amount, fen) => {
    await payment(amount).pay.wxPayStart()
    expect(bodyOf('getWechatPayParams').totalFee).toBe(fen)
    expect(wechat.requestPayment.mock.calls[0][0].total_fee).toBe(fen)
  })

  it('a user without a nickname or mobile sends them empty', async () => {
    setStorage('UserInof', { id: 1002 })
    await payment().pay.wxPayStart()
    expect(bodyOf('getWechatPayParams')).toMatchObject({ userName: '', mobile: '' })
  })

  // Each row breaks one step and names the exact modal text. The failure kind decides the wording:
  // for the parameter request, code -1 is handed back and shows the server's own message, code 500
  // is not handed back and reads 服务器未返回结果, and a dropped connection reads 网络请求失败. Platform errors
  // are told apart by their errMsg.
  it.each<[string, () => void, string]>([
    ['the switch off', () => (answers['get-value-by-key'] = () => envelope(0, JSON.stringify({ membershipOpen: false }))), PAY_SWITCH_OFF],
    ['the switch missing', () => (answers['get-value-by-key'] = () => envelope(0, '{}')), PAY_SWITCH_OFF],
    ['an unreadable switch', () => (answers['get-value-by-key'] = () => envelope(0, 'on')), '支付失败，原因：支付配置无法读取'],
    ['no login code', () => wechat.login.mockResolvedValueOnce({ code: '' }), '支付失败，原因：Error: 获取code失败'],
    ['no WeChat in the browser', () => installPlatform({ bridge: undefined }), '支付失败，原因：Error: WeChat login is not available on this device'],
    ['no openid', () => (answers['/pay/wx/openId'] = () => envelope(0, {})), '支付失败，原因：Error: 获取用户信息失败'],
    ['a parameter refusal', () => (answers.getWechatPayParams = () => envelope(-1, null, '商户号配置错误')), '商户号配置错误请检查或更换支付方式'],
    [
      'a parameter request the client answers itself',
      () => (answers.getWechatPayParams = () => envelope(500, null, '系统异常')),
      '支付失败，原因：服务器未返回结果',
    ],
    ['a switch the server refuses', () => (answers['get-value-by-key'] = () => envelope(-1, null, '配置不存在')), '支付失败，原因：支付配置读取失败'],
    ['a switch whose connection drops', () => (answers['get-value-by-key'] = dropped), '支付失败，原因：网络请求失败'],
    ['an openid the server refuses', () => (answers['/pay/wx/openId'] = () => envelope(-1, null, 'code无效')), '支付失败，原因：Error: 获取用户信息失败'],
    [
      'an openid request the client answers itself',
      () => (answers['/pay/wx/openId'] = () => envelope(500, null, '系统异常')),
      '支付失败，原因：服务器未返回结果',
    ],
    ['an openid request whose connection drops', () => (answers['/pay/wx/openId'] = dropped), '支付失败，原因：网络请求失败'],
    ['a parameter request whose connection drops', () => (answers.getWechatPayParams = dropped), '支付失败，原因：网络请求失败'],
    ['a cancelled payment', () => wechat.requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' }), '您取消了支付'],
    ['invalid parameters', () => wechat.requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail invalid sign' }), '支付参数错误'],
    ['a time-out', () => wechat.requestPayment.mockRejectedValueOnce({ errMsg: '支付超时' }), '支付超时，请重试'],
    ['another payment error', () => wechat.requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail' }), '支付失败，请重试或更换支付方式'],
  ])('%s: the modal says so, nothing is sent, and "我知道了" frees the button', async (_name, arrange, message) => {
    arrange()
    const { pay, send, release } = payment()
    await pay.wxPayStart()
    expect(ui.modals).toEqual([{ title: '提示', content: message }])
    expect(send).not.toHaveBeenCalled()
    expect(pay.showPayMask.value).toBe(false)
    expect(pay.paid.value).toBe(false)
    // Lets late callbacks run first, so a second release would be counted too.
    await flushPromises()
    expect(release).toHaveBeenCalledTimes(1)
  })

  // The amount is checked while the order is being built, after the openid is fetched but before
  // the parameters are requested. The thrown error ends up in the modal.
  it('an amount of nothing asks for no parameters', async () => {
    await payment('0').pay.wxPayStart()
    expect(ui.modals).toEqual([{ title: '提示', content: '支付失败，原因：Error: 佣金金额不正确' }])
    expect(transport.requests.filter((r) => r.url.includes('getWechatPayParams'))).toHaveLength(0)
  })

  // The switch has to be read before the login, so a disabled payment never reaches WeChat.
  it('the switch off asks WeChat for nothing', async () => {
    answers['get-value-by-key'] = () => envelope(0, JSON.stringify({ membershipOpen: false }))
    await payment().pay.wxPayStart()
    expect(wechat.login).not.toHaveBeenCalled()
  })

  // Both calls share one instance, whose paid flag is set by the first. The second call then skips
  // the whole payment sequence and runs only send, giving two sends for one charge.
  it('a retry after a completed payment sends the task again without paying again', async () => {
    const { pay, send } = payment()
    await pay.wxPayStart()
    expect(pay.paid.value).toBe(true)
    await pay.wxPayStart()
    expect(send).toHaveBeenCalledTimes(2)
    expect(wechat.requestPayment).toHaveBeenCalledTimes(1)
    expect(transport.requests.filter((r) => r.url.includes('getWechatPayParams'))).toHaveLength(1)
    expect(ui.modals).toEqual([])
  })

  // The rejection applies once and leaves paid false, so the second call runs the full sequence
  // again. Only that one reaches send.
  it('a cancelled payment leaves the next tap to pay', async () => {
    wechat.requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    const { pay, send } = payment()
    await pay.wxPayStart()
    await pay.wxPayStart()
    expect(wechat.requestPayment).toHaveBeenCalledTimes(2)
    expect(send).toHaveBeenCalledTimes(1)
  })
})
