/*
 * Mounts the payment popup beside a hosted home page and checks its amount, the bank transfer, the
 * agreement and the ways to close it. The WeChat virtual payment has no entry in the list of
 * methods, so its tests call the component's own methods directly. A recording transport plays the
 * server and a fake UI collects toasts, modals and saved files. Platform parts are installed piece
 * by piece and earlier pieces stay in force, so a bridge installed before `open` is still there
 * when the payment runs. The last table checks the failure wording by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { settings } from '@/config/settings'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import type { TransportRequest } from '@/platform/transport'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import PayLists from './index.vue'
import { payFailedMessage } from './payment'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { pastTapHold } from '@/test/waits'

placeSheetsInline()

let ui: FakeUi & { saved: { url: string; name?: string }[] }
let host: MountedPage
let sheet: VueWrapper
let downloads: string[]

/**
 * The HTTP status stays 200 even for a refusal; success or failure is carried by `code`.
 */
const envelope = (data: unknown, code = 0, msg = '') => ({ status: 200, text: JSON.stringify({ code, data, msg }) })
/**
 * Three levels lead to a price: type, subtype, period. "企业会员", "标准版" and "年度" give 5980.
 */
const priceTable = JSON.stringify([
  { type: '企业会员', children: [{ type: '标准版', children: [{ type: '年度', money: 5980 }] }] },
  { type: '增值功能', children: [{ type: '金融服务', children: [{ type: '年度', money: 3980 }] }] },
])

/** The server's answers: switches, price table, openid and the virtual payment parameters. */
function server(options: { open?: boolean; payAnswer?: ReturnType<typeof envelope> } = {}) {
  // Requests are matched by a fragment of their URL; one that fits no fragment gets a 404.
  const transport = recordingTransport((req: TransportRequest) => {
    // The setting is JSON text inside a JSON reply, hence encoded twice; the price table below
    // travels the same way.
    if (req.url.includes('key=pay.switch')) return envelope(JSON.stringify({ membershipOpen: options.open ?? true }))
    if (req.url.includes('key=pay.memberConfig')) return envelope(priceTable)
    if (req.url.includes('/pay/wx/openId')) return envelope({ openid: 'o-1' })
    if (req.url.includes('getWechatVirtualPayParams'))
      return options.payAnswer ?? envelope({ signData: { offerId: 'x' }, mode: 'short_series_goods', paySig: 'ps', signature: 'sg' })
    return { status: 404, text: '{"code":404,"msg":"none"}' }
  })
  // Downloads do not pass through the request handler above, so they are noted in a list of their
  // own. The returned path is the one the agreement test expects to see saved.
  const download = vi.fn(async (url: string) => {
    downloads.push(url)
    return { status: 200, tempFilePath: 'blob:doc' }
  })
  transport.download = download
  return transport
}

/**
 * The default transport is built per call, so each opening starts with an empty request log; it is
 * returned for tests that inspect the requests.
 */
async function open(props: Record<string, unknown> = {}, transport = server()) {
  installPlatform({ transport })
  // Shares the host page's pinia, so the popup and the page work on the same stores.
  sheet = mount(PayLists, { props: { show: true, ...props }, attachTo: document.body, global: { plugins: [host.pinia] } })
  await flushPromises()
  return transport
}

const button = () => sheet.find('.pay__footer button')
const agreement = () => sheet.find('[role="checkbox"]')

beforeEach(async () => {
  downloads = []
  ui = Object.assign(fakeUi(), { saved: [] as { url: string; name?: string }[] })
  ui.saveFile = (url, name) => void ui.saved.push({ url, name })
  installPlatform({ ui })
  host = await mountPage('/pages/home/index', {})
  // This entry decides whether the user counts as logged in: the logged-out test clears it and
  // leaves the user data in place.
  setStorage('LoginInof', { accessToken: 'tk' })
  setStorage('UserInof', { id: 1003, nickname: '张伟', username: '13800000003', mobile: '13800000003' })
  setStorage('tenantId', 301)
})
afterEach(() => {
  // The popup goes before the host whose stores it uses. The optional call covers a failure before
  // any popup was mounted.
  sheet?.unmount()
  host.wrapper.unmount()
})

describe('payment-method popup', () => {
  // Amounts are shown as given, without padding (19.9 does not become 19.90), and a missing amount
  // reads as zero.
  it.each([
    [3980, '¥3980'],
    [19.9, '¥19.9'],
    [0, '¥0'],
    [undefined, '¥0'],
  ])('heads an amount of %s with "%s"', async (money, text) => {
    await open({ money })
    expect(sheet.find('.pay__amount').text()).toBe(text)
  })

  it('offers the bank transfer only, selected, and submits it once the agreement is accepted', async () => {
    await open({ money: 3980 })
    expect(sheet.findAll('.pay__method').map((m) => m.text())).toEqual(['对公转账'])
    expect(sheet.find('.pay__method [role="radio"]').attributes('aria-checked')).toBe('true')
    expect(button().text()).toBe('查看对公转账信息')
    await button().trigger('click')
    expect(ui.toasts).toEqual(['请先阅读并同意会员服务协议'])
    expect(sheet.emitted('success')).toBeUndefined()
    await agreement().trigger('click')
    await button().trigger('click')
    expect(sheet.emitted('success')).toEqual([['对公转账']])
    // This tap unticks the box again, so the next submit is refused: `success` stays at one event
    // and a second toast appears.
    await agreement().trigger('click')
    await button().trigger('click')
    expect(sheet.emitted('success')).toHaveLength(1)
    expect(ui.toasts).toHaveLength(2)
  })

  it('opens the member agreement from the link without ticking the box', async () => {
    await open()
    await sheet.find('.pay__link').trigger('click')
    await flushPromises()
    expect(downloads).toEqual([settings.memberAgreementUrl])
    expect(ui.saved).toEqual([{ url: 'blob:doc', name: '会员协议.docx' }])
    expect(ui.loading).toBe(false)
    // Opening the document must not count as consent, although the link belongs to the agreement's
    // wording.
    expect(agreement().attributes('aria-checked')).toBe('false')
  })

  it('sends a logged-out user to the login page instead', async () => {
    setStorage('LoginInof', undefined)
    await open()
    // Ticked first, so the one toast that follows must come from the login check and not from the
    // agreement check.
    await agreement().trigger('click')
    await button().trigger('click')
    expect(ui.toasts).toEqual(['请先登录'])
    expect(sheet.emitted('success')).toBeUndefined()
  })

  it('emits close from the close icon and the mask', async () => {
    await open()
    await sheet.find('.pay__close').trigger('click')
    // Puts time between the two taps, so that the mask tap counts as a tap of its own.
    await pastTapHold()
    await sheet.find('.van-overlay').trigger('click')
    expect(sheet.emitted('close')).toHaveLength(2)
  })
})

describe('the WeChat virtual payment (no method offers it)', () => {
  // Names the two component methods the tests reach through the instance, as no rendered button
  // leads to them.
  type Exposed = { startPayProcess(): Promise<void>; wxPayStart(): Promise<void> }
  // A function, because `sheet` is assigned when a test opens the popup.
  const vm = () => sheet.vm as unknown as Exposed
  const bodyOf = (t: ReturnType<typeof server>) => JSON.parse(String(t.requests.find((r) => r.url.includes('getWechatVirtualPayParams'))!.body))

  it('is offered only when the server switches it on, and the list then has no such method to enable', async () => {
    await open({}, server({ open: false }))
    await vm().startPayProcess()
    await flushPromises()
    expect(button().text()).toBe('查看对公转账信息')
    // `afterEach` unmounts just the popup held in `sheet`, so the first one has to go before the
    // variable is reused.
    sheet.unmount()
    await open({}, server({ open: true }))
    await vm().startPayProcess()
    await flushPromises()
    expect(button().text()).toBe('立即支付')
  })

  it('pays a membership at the price table’s price and reports paySuccess, then close', async () => {
    const requestVirtualPayment = vi.fn(async () => {})
    installPlatform({ bridge: { wechat: { login: async () => ({ code: 'c-1' }), requestVirtualPayment } } })
    const transport = await open({ money: 5980, title: '企业会员', status: '标准版', PicStatus: '年度', productId: 'P-302' })
    await vm().wxPayStart()
    // The tenant id is stored as the number 301 and sent as text, while the user id stays a
    // number. `productType` joins the three levels with hyphens behind its prefix, and fee and
    // goods price are the same 5980.
    expect(bodyOf(transport)).toEqual({
      channelCode: 'wx_xpay',
      appKey: settings.virtualPayAppKey,
      payType: '企业会员',
      paySubtype: '标准版',
      circleType: '年度',
      tenantId: '301',
      userId: 1003,
      userName: '张伟',
      mobile: '13800000003',
      totalFee: 5980,
      productType: '开通会员：企业会员-标准版-年度',
      openid: 'o-1',
      productId: 'P-302',
      goodsPrice: 5980,
      loginCode: 'c-1',
    })
    // The server delivers `signData` as an object; the platform gets it as JSON text.
    expect(requestVirtualPayment).toHaveBeenCalledWith({ signData: '{"offerId":"x"}', mode: 'short_series_goods', paySig: 'ps', signature: 'sg' })
    expect(ui.modals).toEqual([{ title: '提示', content: '支付成功，会员已开通' }])
    expect(Object.keys(sheet.emitted())).toEqual(expect.arrayContaining(['paySuccess', 'close']))
  })

  it('prices a value-added package under "增值功能", its name and "年度"', async () => {
    installPlatform({ bridge: { wechat: { login: async () => ({ code: 'c-1' }), requestVirtualPayment: async () => {} } } })
    const transport = await open({ money: 3980, payForm: '开通增值功能', selectedItem: { name: '金融服务' } })
    await vm().wxPayStart()
    // Just the package name is passed in; "增值功能" and "年度" are filled in by the popup, and that
    // path through the price table gives 3980.
    expect(bodyOf(transport)).toMatchObject({
      payType: '增值功能',
      paySubtype: '金融服务',
      circleType: '年度',
      totalFee: 3980,
      productType: '开通增值功能：增值功能-金融服务-年度',
    })
    // A membership order carries a login code of its own; a value-added order leaves the key out.
    expect(bodyOf(transport).loginCode).toBeUndefined()
  })

  // The server's refusal text is put in front of the advice without a separator. The cancellation
  // is recognised from the `errMsg` of the thrown object, which is no `Error`.
  it.each([
    ['the switch is off', { open: false }, undefined, '微信支付功能暂未开启，请选择其他支付方式'],
    ['the server refuses', { payAnswer: envelope(null, -1, '商品已下架') }, undefined, '商品已下架请检查或更换支付方式'],
    ['the user cancels', {}, { errMsg: 'requestVirtualPayment:fail cancel' }, '您取消了支付'],
  ])('shows the failure modal when %s', async (_case, answers, platformError, message) => {
    installPlatform({
      bridge: {
        wechat: {
          login: async () => ({ code: 'c-1' }),
          requestVirtualPayment: async () => {
            if (platformError) throw platformError
          },
        },
      },
    })
    // No `money` is passed, yet the cancel case still gets as far as the platform call, since the
    // price comes from the table.
    await open({ title: '企业会员', status: '标准版', PicStatus: '年度' }, server(answers))
    await vm().wxPayStart()
    expect(ui.modals).toEqual([{ title: '提示', content: message }])
    expect(sheet.emitted('paySuccess')).toBeUndefined()
  })
})

describe('payment-failure message', () => {
  // The order of the rules matters. A cancel wins over "invalid" ("cancel invalid" reads as
  // cancelled), and a recognised platform text wins over the message ("x" is ignored beside
  // "invalid"). The message is used when the platform text matches nothing, and the general
  // sentence when both are missing.
  it.each([
    [undefined, 'requestPayment:fail cancel', '您取消了支付'],
    ['x', 'fail invalid total_fee', '支付参数错误'],
    [undefined, '请求超时', '支付超时，请重试'],
    [undefined, 'cancel invalid', '您取消了支付'],
    ['网络异常', 'other', '网络异常'],
    [undefined, undefined, '支付失败，请重试或更换支付方式'],
  ])('message %s with platform text %s reads %s', (message, errText, expected) => {
    expect(payFailedMessage(message, errText)).toBe(expected)
  })
})
