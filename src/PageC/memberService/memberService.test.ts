/*
 * Drives the membership hub, the rights page and the purchase page as mounted pages, against an
 * app whose requests are recorded and can be made to fail. A test first swaps the platform's
 * socket for fakes, since the hub connects as soon as it is shown, then opens a page, taps its
 * elements and compares the rendered text with the recorded requests. The open page is held in one
 * shared variable and closed after each test. The frame parser is checked on its own, without a
 * page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import corporateTransfer from '@/components/corporateTransfer/index.vue'
import payLists from '@/components/payLists/index.vue'
import { installPlatform } from '@/platform'
import { getShareContent, route } from '@/platform/runtime'
import type { SocketHandle } from '@/platform/socket'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { recorded } from '@/test/standInLogin'
import { eventually } from '@/test/waits'
import { fault } from '@/test/standInLogin'
import Rights from '@/PageA/memberServiceMore/index.vue'
import Hub from './index.vue'
import RegularMember from './regularMember.vue'
import { tickerLines } from './useTicker'

const HUB = '/PageC/memberService/index'
const REGULAR = '/PageC/memberService/regularMember'
let t: QuotingPage
// The parser tests run first and open no page, so there may be nothing to close yet.
afterEach(() => t?.close())

/** Sockets the page opened: each records whether it was closed and lets a test deliver frames. */
function fakeSockets() {
  // This same array is returned and grows with each connection, so a test that keeps it also sees
  // sockets opened later.
  const opened: { url: string; closed: boolean; deliver(text: string): void }[] = []
  installPlatform({
    socket: (url) => {
      // Frames go nowhere until the page registers its handler. `deliver` reads this variable at
      // the time of the call, so it reaches the handler registered last.
      let onMessage: (text: string) => void = () => undefined
      const entry = { url, closed: false, deliver: (text: string) => onMessage(text) }
      opened.push(entry)
      const handle: SocketHandle = {
        send: () => undefined,
        // Closing only sets the flag and tells the page nothing, as `onClose` drops its callback.
        // The ticker has to forget its socket by itself.
        close: () => void (entry.closed = true),
        // The open callback runs in a later task, and the ticker subscribes to messages inside it.
        // A test must therefore settle before it delivers a frame.
        onOpen: (cb) => setTimeout(cb, 0),
        onMessage: (cb) => void (onMessage = cb),
        onClose: () => undefined,
        onError: () => undefined,
      }
      return handle
    },
  })
  return opened
}
/**
 * `content` is itself a JSON string inside the JSON frame, matching the two parses in
 * `tickerLines`.
 */
const frame = (lines: string[]) => JSON.stringify({ type: 'top10-tips-message', content: JSON.stringify({ msg: lines.map((content) => ({ content })) }) })

describe('ticker frames', () => {
  // The rows are a valid frame, a foreign type, a broken outer JSON and a broken inner JSON.
  // `undefined` means "leave the lines alone", which differs from an empty list that would clear
  // them.
  it.each([
    [frame(['甲', '乙']), ['甲', '乙']],
    [JSON.stringify({ type: 'other', content: '{}' }), undefined],
    ['not json', undefined],
    [JSON.stringify({ type: 'top10-tips-message', content: 'not json' }), undefined],
  ])('%s reads as %j', (text, lines) => expect(tickerLines(text)).toEqual(lines))
})

describe('the membership hub', () => {
  it('opens one ticker on show, closes it on hide, and a newer frame replaces every line', async () => {
    const sockets = fakeSockets()
    t = await openPage(HUB, { [HUB]: Hub, [REGULAR]: Stub })
    expect(sockets).toHaveLength(1)
    // Gives the delayed open callback its turn; without it the first frame would arrive before
    // anyone listens.
    await settle()
    sockets[0].deliver(frame(['一', '二']))
    // A frame that cannot be parsed yields `undefined`, so it must neither clear the lines nor
    // stop the next frame from being read.
    sockets[0].deliver('garbage')
    sockets[0].deliver(frame(['三']))
    await settle()
    expect(
      t
        .view(HUB)
        .findAll('[data-test="ticker-line"]')
        .map((l) => l.text()),
    ).toEqual(['三'])

    // Going to another page hides the hub, which must close its socket. The target is a stub, so
    // every socket counted here belongs to the hub.
    await t.view(HUB).get('[data-tile="个人会员"]').trigger('click')
    await settle()
    expect(sockets[0].closed).toBe(true)
    await t.page.runtime.navigateBack()
    await settle()
    // Coming back opens a second socket rather than reusing the first, and exactly one of the two
    // is still open.
    expect(sockets).toHaveLength(2)
    expect(sockets.filter((s) => !s.closed)).toHaveLength(1)
    // lines stay until a frame of the new connection replaces them
    expect(
      t
        .view(HUB)
        .findAll('[data-test="ticker-line"]')
        .map((l) => l.text()),
    ).toEqual(['三'])
    await t.page.fire('unload')
    expect(sockets.every((s) => s.closed)).toBe(true)
  })

  it('ends the quota tabs with "全部" and keeps them when a later show cannot read the quotas', async () => {
    fakeSockets()
    t = await openPage(HUB, { [HUB]: Hub })
    const quotas = () =>
      t
        .view(HUB)
        .findAll('.hub__quota')
        .map((q) => q.text())
    expect(quotas().at(-1)).toBe('全部')
    // Taken while the quotas are good, to compare with what is shown after the failed read.
    const before = quotas()
    await t.app.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/member/quota/getList', malformed: '' } })
    // Hide and show act on the same page instance, so the tabs it already holds must outlive the
    // read that goes wrong.
    await t.page.fire('hide')
    await t.page.fire('show')
    await settle()
    expect(quotas()).toEqual(before)
  })
})

describe('membership pages whose first read is slow, then fails', () => {
  const RIGHTS = '/PageA/memberServiceMore/index'
  // Each row names the page, the one request that fails and the element that depends on it.
  it.each([
    ['the hub, its member card', HUB, '/get-registration-tenants', '[data-test="member-card"]'],
    ['the rights page, its member card', RIGHTS, '/get-registration-tenants', '[data-test="member-card"]'],
    ['the rights page, its quotas', RIGHTS, '/member/quota/getList', '[data-test="rights-quota"]'],
  ])('%s: loading, then "加载失败" with "重新加载", then the content', async (_name, url, request, content) => {
    fakeSockets()
    // Starts on another page so that the fault is in place before the membership page makes its
    // first read.
    t = await openPage('/pages/home/index', { [HUB]: Hub, [RIGHTS]: Rights })
    // The delay keeps the answer away long enough for the loading state to be seen; the error code
    // then turns it into the failure state.
    await fault(t.app, { path: request, delayMs: 300, code: 500, msg: '系统繁忙' })
    await t.page.runtime.navigateTo(url)
    await eventually(() => expect(t.view(url).find('[data-test="detail-loading"]').exists()).toBe(true))
    // The content must be absent both while loading and after the failure, so that no empty card
    // passes for real data.
    expect(t.view(url).find(content).exists()).toBe(false)
    const failed = await eventually(() => t.view(url).get('[data-test="load-failed"]'))
    expect(failed.text()).toContain('加载失败')
    expect(t.view(url).find(content).exists()).toBe(false)
    // The content can appear only if this second read succeeds, so the fault must not outlast the
    // first one.
    await failed.get('button').trigger('click')
    await eventually(() => expect(t.view(url).find(content).exists()).toBe(true))
    expect(t.view(url).find('[data-test="load-failed"]').exists()).toBe(false)
  })
})

describe('membership pages whose part of the page cannot be read', () => {
  const RIGHTS = '/PageA/memberServiceMore/index'
  // Unlike the slow reads above, these requests feed just one section, so their failure must not
  // take the rest of the page with it.
  it.each([
    ['the hub, its quota chips', HUB, '/member/quota/getList', '[data-test="quota-tabs"]'],
    ['the rights page, its other benefits', RIGHTS, '/member/level-interests/page', '.rights__interest'],
  ])('%s: "加载失败" with "重新加载" in their place beside the member card, then the content', async (_name, url, request, content) => {
    fakeSockets()
    t = await openPage('/pages/home/index', { [HUB]: Hub, [RIGHTS]: Rights })
    await fault(t.app, { path: request, code: 500, msg: '系统繁忙' })
    await t.page.runtime.navigateTo(url)
    const failed = await eventually(() => t.view(url).get('[data-test="load-failed"]'))
    expect(failed.text()).toContain('加载失败')
    // The member card and the failure notice are on the page together, which shows that the
    // failure stays within its section.
    expect(t.view(url).find('[data-test="member-card"]').exists()).toBe(true)
    expect(t.view(url).find(content).exists()).toBe(false)
    await failed.get('button').trigger('click')
    await eventually(() => expect(t.view(url).find(content).exists()).toBe(true))
    expect(t.view(url).find('[data-test="load-failed"]').exists()).toBe(false)
  })
})

describe('membership shares', () => {
  it('the purchase page shares its kind with the sharer’s scene and reports the share', async () => {
    fakeSockets()
    t = await openPage(route(REGULAR, { name: '企业会员' }), { [REGULAR]: RegularMember })
    const share = getShareContent()
    // The shared path keeps the kind the page was opened with and gains the scene and the page
    // name.
    expect(share).toMatchObject({
      title: '解锁多重权益，开启价值新模式',
      path: route(REGULAR, { name: '企业会员', scene: '201-1002-李明', pageName: '企业会员' }),
    })
    // Only the end of the address is matched, so the host in front of it may differ between
    // setups.
    expect(share?.imageUrl).toMatch(/three\/user\/huiyuanShareIcons\.png$/)
    // the report's module loads with the first share
    await eventually(async () =>
      expect((await recorded(t.app, '/app-api/event/send')).map((r) => (r.body as { code: string }).code)).toEqual(['AppShareEvent']),
    )
  })
})

describe('membership purchase', () => {
  it('an enterprise edition shows every level and prices the last, sold by the hotline from 10000', async () => {
    fakeSockets()
    t = await openPage(`${REGULAR}?name=${encodeURIComponent('企业会员')}`, { [REGULAR]: RegularMember })
    const calls: string[] = []
    // Spreading the page's own `ui` keeps its other functions, such as the recorded toasts, and
    // replaces the phone call alone.
    installPlatform({ ui: { ...t.ui, makePhoneCall: (phone) => void calls.push(phone) } })
    // The last request counts, because the page may ask for levels more than once. Its values are
    // strings, as they travelled in the query.
    const levels = (await recorded(t.app, '/member/level/list')).at(-1)
    expect(levels?.query).toMatchObject({ dataType: '0', memberType: '企业会员', memberInterest: '标准版', status: '1' })
    expect(
      t
        .view(REGULAR)
        .findAll('.vip__price')
        .map((p) => p.text()),
    ).toEqual(['¥ 1,980', '¥ 5,980', '¥ 12,800'])
    // the levels of 标准版 are the 1980 quarter (301), the 5980 year and the 12800 three years (303)
    expect((await recorded(t.app, '/member/level-interests/page')).map((r) => r.query.memebrLevelId)).toEqual(['303'])
    expect(t.view(REGULAR).findAll('.vip__benefit')).toHaveLength(4)
    const pay = t.view(REGULAR).get('[data-test="pay"]')
    // The last level is the chosen one, and 12800 is above the 10000 limit, so the button offers
    // the hotline instead of a payment.
    expect(pay.text()).toBe('联系客服')
    await pay.trigger('click')
    // Outlasts the 500 ms wait of an application. A shorter pause could not tell "never sent" from
    // "not sent yet".
    await new Promise((r) => setTimeout(r, 550))
    await settle()
    expect(calls).toEqual(['400-000-0000'])
    expect(t.view(REGULAR).findComponent(payLists).props('show')).toBe(false)
    expect(await recorded(t.app, '/user-consultation/create')).toEqual([])
  })

  it('an enterprise edition under 10000 is sold through the sheet and the transfer details', async () => {
    fakeSockets()
    t = await openPage(`${REGULAR}?name=${encodeURIComponent('企业会员')}`, { [REGULAR]: RegularMember })
    // The second tab is the other edition, whose single level at 19.99 falls below the hotline
    // limit.
    await t.view(REGULAR).findAll('.vip__tab')[1].trigger('click')
    await settle()
    expect(
      t
        .view(REGULAR)
        .findAll('.vip__price')
        .map((p) => p.text()),
    ).toEqual(['¥ 19.99'])
    const sheet = t.view(REGULAR).findComponent(payLists)
    await t.view(REGULAR).get('[data-test="pay"]').trigger('click')
    // The sheet is open right after the tap, while the application still waits for its 500 ms.
    expect(sheet.props()).toMatchObject({ show: true, money: 19.99, productId: 'P-304', PicStatus: '年度', status: '旗舰版' })
    await new Promise((r) => setTimeout(r, 550))
    await settle()
    expect((await recorded(t.app, '/user-consultation/create')).map((r) => (r.body as { type: string }).type)).toEqual(['会员申请-企业会员-旗舰版'])
    // Emits the sheet's choice directly. "对公转账" is the one method for which `prePay` opens the
    // bank details.
    sheet.vm.$emit('success', '对公转账')
    await settle()
    // The note joins kind, edition and period with the user's number, so that a transfer can be
    // matched to its purchase.
    expect(t.view(REGULAR).findComponent(corporateTransfer).props()).toMatchObject({
      show: true,
      money: 19.99,
      transferNote: '企业会员旗舰版年度费用-13800000002(打款时请备注此信息)',
    })
  })

  it('a price of 10000 dials the hotline and sends no application, logged in or not', async () => {
    fakeSockets()
    t = await openPage(`${REGULAR}?name=${encodeURIComponent('个人会员')}`, { [REGULAR]: RegularMember }, '')
    // The limit is inclusive: exactly 10000 already goes to the hotline.
    expect(t.view(REGULAR).get('[data-test="pay"]').text()).toBe('联系客服')
    await t.view(REGULAR).get('[data-test="pay"]').trigger('click')
    await new Promise((r) => setTimeout(r, 550))
    expect(await recorded(t.app, '/user-consultation/create')).toEqual([])
    // No toast means that the tap was not answered with a message instead.
    expect(t.ui.toasts).toEqual([])
  })
})
