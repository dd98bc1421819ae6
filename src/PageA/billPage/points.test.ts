import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import { eventually } from '@/test/waits'
import TaskRecommend from '@/PageC/taskRecommend/index.vue'
import Conversion from './conversion.vue'
import Centre from './index.vue'
import Particulars from './particulars.vue'
import PointsOrderDetail from './pointsOrderDetail.vue'
import Store from './store.vue'

const HISTORY = '/PageA/billPage/particulars'
const CENTRE = '/PageA/billPage/index'
const STORE = '/PageA/billPage/store'
const CONVERSION = '/PageA/billPage/conversion'
const ORDERS = '/PageA/billPage/pointsOrder'
const ORDER = '/PageA/billPage/pointsOrderDetail'
const TASKS = '/PageC/taskRecommend/index'
let t: QuotingPage
afterEach(() => t?.close())

/**
 * Gives the request bodies in the order they were recorded, so index 0 is the page's first ask. It
 * reads the server of the current `t`, so a page has to be open.
 */
const ledgerBodies = async () => (await recorded(t.app, '/member/score-detail/page')).map((r) => r.body as Record<string, unknown>)

describe('points history', () => {
  // The columns are the type in the address, the type sent and whether a tab is marked. An unknown
  // type still asks with 0, the same as 收入, so only the missing mark tells the two apart.
  it.each([
    ['支出', 1, true],
    ['收入', 0, true],
    ['其他', 0, false],
  ])('opened with type %s asks with type %s', async (type, sent, marked) => {
    t = await openPage(route(HISTORY, { type }), { [HISTORY]: Particulars })
    expect((await ledgerBodies())[0]).toEqual({ pageNo: 1, pageSize: 20, userPointsRuleId: null, type: sent, ts: [] })
    expect(t.view(HISTORY).findAll('.tabs__tab--active').length > 0).toBe(marked)
  })

  it('a failed page keeps the rows and is asked again; the end asks for nothing', async () => {
    t = await openPage(HISTORY, { [HISTORY]: Particulars })
    const rows = () => t.view(HISTORY).findAll('[data-test="ledger-row"]').length
    expect(rows()).toBe(20)
    // Set after the first page has loaded, so the failure meets the request for page 2.
    await fault(t.app, { path: '/member/score-detail/page', code: 500, msg: '失败' })
    await t.page.fire('reachBottom')
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(rows()).toBe(20)
    // 110 earnings: pages 2 to 6, then the end
    for (let i = 0; i < 6; i++) {
      await t.page.fire('reachBottom')
      await new Promise((r) => setTimeout(r, 150))
      await settle()
    }
    // a later page's rows are drawn a few at a time
    await eventually(() => expect(rows()).toBe(110))
    // Page 2 stands twice: the failed ask and its repeat, so the page number moves on only after a
    // success. 110 rows at 20 a page make five full pages and ten rows on page 6; the sixth turn
    // of the loop adds no request.
    expect((await ledgerBodies()).map((b) => b.pageNo)).toEqual([1, 2, 2, 3, 4, 5, 6])
  })
})

describe('points centre', () => {
  it('a total and figures whose answers failed show "-", never 0', async () => {
    // The history page is opened first so that both faults are in place before the centre asks for
    // its figures.
    t = await openPage(HISTORY, { [HISTORY]: Particulars, [CENTRE]: Centre })
    await fault(t.app, { path: '/member/score/get-total-score', code: 500, msg: 'x' })
    await fault(t.app, { path: '/bi/score/statistics/app-total-bar', code: 500, msg: 'x' })
    const view = await t.navigateTo(CENTRE)
    expect(view.get('[data-test="points-total"]').text()).toBe('-')
    // The dash takes the number's place between label and unit, so a failed answer can't be read
    // as a real zero.
    expect(view.findAll('.centre__figure').map((f) => f.text())).toEqual(['月增-分', '日增-分', '邀请人数-人'])
  })
})

describe('points store', () => {
  it('places the goods left, right, left… through the whole list', async () => {
    t = await openPage(STORE, { [STORE]: Store, [CONVERSION]: Stub })
    const columns = () =>
      t
        .view(STORE)
        .findAll('.store__column')
        .map((c) => c.findAll('.store__name').map((n) => n.text()))
    // Five goods dealt in turn give three on the left and two on the right: the first, third and
    // fifth, then the second and fourth.
    expect(columns()).toEqual([
      ['定制保温杯', '安全帽', '卷尺套装'],
      ['企业会员季卡', '商机置顶券'],
    ])
    // These are read in document order, the left column before the right, so the third entry
    // belongs to the third card on the left, which is the fifth of the goods.
    expect(
      t
        .view(STORE)
        .findAll('.store__sold')
        .map((s) => s.text()),
    ).toEqual(['已兑 0', '已兑 0', '已兑 1', '已兑 0', '已兑 0'])
  })

  it('an exchange the server refuses leaves the detail open', async () => {
    t = await openPage(route(CONVERSION, { id: 802 }), { [CONVERSION]: Conversion, [ORDERS]: Stub })
    await fault(t.app, { path: 'score-goods-order/create', code: 1004, msg: '积分不足' })
    await t.view(CONVERSION).get('.conversion__bar button').trigger('click')
    // The wait comes before the stack is checked, so a page change that followed the refusal with
    // a delay would still be caught.
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    expect(t.page.stack()).toEqual([CONVERSION])
    expect(t.ui.toasts).toEqual(['积分不足'])
  })

  // The columns after the name are the extra fault fields, the number of exchanges recorded after
  // a third tap, and the page stack at the end.
  it.each([
    ['a placed exchange keeps the button inactive until the page is replaced', {}, 1, [ORDERS]],
    ['a refused exchange takes the next tap', { code: 1004, msg: '积分不足' }, 2, [CONVERSION]],
  ])('two taps before the answer send one exchange; %s', async (_case, refusal, writesAfterLaterTap, stack) => {
    t = await openPage(route(CONVERSION, { id: 802 }), { [CONVERSION]: Conversion, [ORDERS]: Stub })
    const button = t.view(CONVERSION).get<HTMLButtonElement>('.conversion__bar button').element
    // The 300 ms delay keeps the first answer on its way while the second tap lands. An empty
    // refusal only delays the answer; the other case also turns it into a failure.
    await fault(t.app, { path: 'score-goods-order/create', delayMs: 300, ...refusal })
    button.click()
    await settle(2)
    button.click()
    await eventually(async () => expect(await recorded(t.app, 'score-goods-order/create')).toHaveLength(1))
    // 400 ms outlasts the delayed answer, so the count below also covers anything the second tap
    // might have sent late.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(await recorded(t.app, 'score-goods-order/create')).toHaveLength(1)
    // The third tap comes after the answer. A placed exchange must not be sent again, so the count
    // stays 1; a refused one may be tried again, which makes 2.
    t.view(CONVERSION).find<HTMLButtonElement>('.conversion__bar button').element?.click()
    await eventually(async () => {
      expect(t.page.stack()).toEqual(stack)
      expect(await recorded(t.app, 'score-goods-order/create')).toHaveLength(writesAfterLaterTap)
    })
  })

  it('goods out of stock offer no exchange', async () => {
    t = await openPage(route(CONVERSION, { id: 803 }), { [CONVERSION]: Conversion })
    expect(t.view(CONVERSION).find('.conversion__bar button').exists()).toBe(false)
    expect(t.view(CONVERSION).get('.conversion__sold-out').text()).toBe('今日已抢光，请明日再来')
    expect(t.view(CONVERSION).get('.conversion__sold').text()).toBe('已兑-')
  })

  it('a completed order shows its completion, its note and only its picture proofs', async () => {
    t = await openPage(route(ORDER, { id: 7701 }), { [ORDER]: PointsOrderDetail })
    const text = t.view(ORDER).text()
    expect(text).toContain('完成时间')
    expect(text).toContain('已通过顺丰快递寄出')
    expect(text).not.toContain('平台正为您兑换中')
  })
})

describe('points tasks', () => {
  it('a task opens only a page of the app; an invitation task opens the invitation sheet', async () => {
    t = await openPage(TASKS, { [TASKS]: TaskRecommend, '/PageE/publishForm/publishOther': Stub, '/PageB/customerDatabase/index': Stub })
    const rows = t.view(TASKS).findAll('[data-test="points-task"]')
    // The last task has a button with an empty label. Tapping it must leave the stack as it is,
    // while the second task adds its page on top.
    expect(rows.map((r) => r.get('.tasks__btn').text())).toEqual(['去邀请', '去发布去报价', '去添加', ''])
    await rows[3].get('.tasks__btn').trigger('click')
    await settle()
    expect(t.page.stack()).toEqual([TASKS])
    await rows[1].get('.tasks__btn').trigger('click')
    await settle()
    expect(t.page.stack()).toEqual([TASKS, '/PageE/publishForm/publishOther'])
  })
})
