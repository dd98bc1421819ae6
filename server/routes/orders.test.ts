/*
 * Takes store orders, opportunity orders and stock notes through their status changes, with the
 * seller and the buyer each sending their own requests to a server built anew before each test.
 * Both sides look at the same order, one through the sale-order routes and the other through
 * purchase-order. Seeded orders are addressed by fixed ids that already stand at the status a test
 * needs. Test controls cover what neither side does itself, such as the platform's review. After a
 * step the order is usually read back, so the stored status is checked as well as the answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'
import { confirmBody, loginAs, noteBody, type Row, type Answer } from '../testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

/**
 * Signs in for tenant 301, whose collection account one of the tests below removes and saves
 * again.
 */
const SELLER = '13800000003'
const BUYER = '13800000002'

/**
 * The predicate names the requests whose data travels in the query: GET requests and the
 * update-status calls, although those are PUT. Other calls send it as a body.
 */
const as = async (mobile: string) => (await loginAs<Row>(app, mobile, { inQuery: (method, url) => method === 'GET' || url.includes('update-status') })).call
/**
 * Posts to a test control without signing in and returns the parsed answer, so callers can check
 * its code like that of an ordinary route.
 */
const control = async (url: string, payload: Row) => (await app.inject({ method: 'POST', url, payload })).json() as Answer<Row>

describe('store-order road', () => {
  // One order runs the whole road, 10 to 11, 19, 110 and 200, so each line needs the status the
  // lines before it left behind.
  it('confirms, pays by transfer, rejects, resubmits, approves, ships and completes', async () => {
    const seller = await as(SELLER)
    const buyer = await as(BUYER)
    // The seller's confirmation moves the order from 10 to 11, the status at which the buyer can
    // pay.
    expect((await seller('PUT', '/app-api/erp/sale-order/update', confirmBody())).code).toBe(0)
    const order = (await buyer('GET', '/app-api/erp/purchase-order/get', { id: 5001 })).data
    expect(order).toMatchObject({ status: 11, totalPrice: '350.00' })
    // The payment and audit routes find the order by its number, while reading and status changes
    // use its id.
    const no = order.no
    // An empty list of vouchers is refused with its own message, and the order can still be paid
    // on the next lines.
    expect((await buyer('PUT', '/app-api/erp/purchase-order/payByPublicAccount', { orderNo: no, payDocument: [] })).msg).toBe('请上传凭证')
    const voucher = [{ name: 'a.png', url: '/oss/uploads/1/a.png' }]
    expect((await buyer('PUT', '/app-api/erp/purchase-order/payByPublicAccount', { orderNo: no, payDocument: voucher })).code).toBe(0)
    // Refusing a voucher needs a reason. The empty opinion leaves the voucher under audit, so the
    // same refusal works once a reason is given.
    expect((await seller('POST', '/app-api/erp/sale-order/auditPayDocument', { orderNo: no, paySubStatus: -1, paySubStatusAuditOpinion: '' })).msg).toBe(
      '请输入审批意见',
    )
    expect(
      (await seller('POST', '/app-api/erp/sale-order/auditPayDocument', { orderNo: no, paySubStatus: -1, paySubStatusAuditOpinion: '金额不对' })).code,
    ).toBe(0)
    // The buyer must see both the refusal and the seller's words, since they explain what to send
    // again.
    expect((await buyer('GET', '/app-api/erp/purchase-order/get', { id: 5001 })).data).toMatchObject({ paySubStatus: -1, paySubStatusAuditOpinion: '金额不对' })
    // After a refusal the buyer may send a voucher again, which puts the payment back under audit
    // for the approval that follows.
    expect((await buyer('PUT', '/app-api/erp/purchase-order/payByPublicAccount', { orderNo: no, payDocument: voucher })).code).toBe(0)
    // Approval, unlike refusal, is accepted without an opinion.
    expect((await seller('POST', '/app-api/erp/sale-order/auditPayDocument', { orderNo: no, paySubStatus: 200 })).code).toBe(0)
    expect((await buyer('GET', '/app-api/erp/purchase-order/get', { id: 5001 })).data.status).toBe(19)
    // The order is paid but nothing has been shipped: at 19 it cannot be completed. The same
    // request succeeds below once an outbound note exists.
    expect((await seller('PUT', '/app-api/erp/sale-order/update-status', { id: 5001, status: 200 })).code).not.toBe(0)
    // The first outbound note takes the order from 19 to 110, which opens the way to 200.
    expect((await seller('POST', '/app-api/erp/sale-out/create', noteBody({ id: 5001, no: String(no), store: true }, 'out'))).code).toBe(0)
    expect((await seller('PUT', '/app-api/erp/sale-order/update-status', { id: 5001, status: 200 })).code).toBe(0)
    expect((await buyer('GET', '/app-api/erp/purchase-order/get', { id: 5001 })).data.status).toBe(200)
  })

  it('a paid order is no longer the buyer’s to cancel, and its payment is settled for both sides', async () => {
    const seller = await as(SELLER)
    const buyer = await as(BUYER)
    // The seeded order 5004 already has its voucher under audit, so the seller can approve at
    // once.
    expect((await seller('POST', '/app-api/erp/sale-order/auditPayDocument', { orderNo: 'SO2026005004', paySubStatus: 200 })).code).toBe(0)
    // The approval has moved the order to 19, past the statuses 10 and 11 at which a buyer may
    // cancel.
    expect((await buyer('PUT', '/app-api/erp/purchase-order/update-status', { id: 5004, status: -1 })).msg).toBe('该订单不能取消')
    // One expected object serves both sides, so a payment field filled for the seller but not for
    // the buyer would fail. The payment time depends on the clock, so only its type is checked.
    const settled = { status: 19, paySubStatus: 200, payedPrice: 35000, payMethod: 2, paySuccessTime: expect.any(Number) }
    expect((await buyer('GET', '/app-api/erp/purchase-order/get', { id: 5004 })).data).toMatchObject(settled)
    expect((await seller('GET', '/app-api/erp/sale-order/get', { id: 5004 })).data).toMatchObject(settled)
    // The paid order must also turn up in the buyer's list filtered by 19, which shows that the
    // list reads the new status.
    const waiting = await buyer<{ list: Row[] }>('GET', '/app-api/erp/purchase-order/page', { orderType: 1, status: 19, pageNo: 1, pageSize: 10 })
    expect(waiting.data.list.map((o) => o.id)).toContain(5004)
  })

  // Each row spoils one thing in a confirmation that is otherwise accepted, so the message can be
  // traced to that one rule. A count of 0 and another cost of 0 fall under the same message as a
  // badly formed number.
  it.each([
    ['rent without lease days', { id: 5002, leaseDay: '' }, '请输入租赁天数'],
    ['a zero count', { totalCount: '0' }, '请输入8位整数+2位小数'],
    ['no tax rate', { taxPercent: '' }, '请选择含税税率'],
    ['other cost 0', { otherFee: '0' }, '请输入8位整数+2位小数'],
    ['a wrong status', { status: 19 }, '订单状态已变更，请刷新后重试'],
  ])('refuses a confirmation with %s', async (_name, over, msg) => {
    const seller = await as(SELLER)
    // Compares the message and not just the code, because a refusal for a different reason would
    // otherwise pass unnoticed.
    expect((await seller('PUT', '/app-api/erp/sale-order/update', confirmBody(over))).msg).toBe(msg)
  })

  it('every seeded store order carries its goods as a placed one does: the material and the model ordered', async () => {
    // Reads the stored orders through the database dump, so the seeded records are checked
    // directly and not as a route presents them.
    const db = (await app.inject({ url: '/__test__/db' })).json() as { orders: { orders: Row[] } }
    const store = db.orders.orders.filter((o) => o.orderType === 1)
    // Without this line an empty selection would skip the loop and the test would pass having
    // checked nothing.
    expect(store.length).toBeGreaterThan(0)
    for (const o of store) {
      const goods = o.storeMaterial as { materials?: Row[]; models?: Row[] }
      // The order number is passed as the assertion's message, so a failure names the order at
      // fault.
      expect(goods.materials?.length, String(o.no)).toBeGreaterThan(0)
      // The model named on the order itself must be among the models of its goods, otherwise the
      // two would describe different things.
      expect(
        goods.models?.map((m) => m.materialModel),
        String(o.no),
      ).toContain(o.materialModel)
    }
  })

  it('refuses the confirmation while the seller has no collection account, and takes it once the seller saved one', async () => {
    // Sent without account fields, this control leaves tenant 301 with no collection account, as
    // the null two lines below confirms.
    await control('/__test__/orders/capital', { tenantId: 301 })
    const seller = await as(SELLER)
    expect((await seller('GET', '/app-api/pay/app/getByTid', { tid: 301 })).data).toBeNull()
    // The same confirmation is accepted at the end of the test, so the missing account is the sole
    // cause of this refusal.
    expect((await seller('PUT', '/app-api/erp/sale-order/update', confirmBody())).msg).toBe('请先开通收款账户')
    const account = {
      capitalAccountPubFullname: '安徽顺达钢模板有限公司',
      capitalAccountPubAccount: '34050146080009001234',
      capitalAccountPubBankname: '建设银行合肥分行',
    }
    // No tenant id is sent: the account is stored for the tenant of the signed-in seller, which
    // the next read by 301 shows.
    expect((await seller('POST', '/app-api/system/store/configCapitalAccount', account)).code).toBe(0)
    // the account saved on the collection page is the one the order reads
    expect((await seller('GET', '/app-api/pay/app/getByTid', { tid: 301 })).data).toMatchObject({ tenantId: 301, ...account })
    expect((await seller('PUT', '/app-api/erp/sale-order/update', confirmBody())).code).toBe(0)
  })

  it('lets only the buyer cancel, and only at 10 or 11', async () => {
    const seller = await as(SELLER)
    const buyer = await as(BUYER)
    // The order is at 10, where the buyer could cancel, so it is the side that is refused here and
    // not the status.
    expect((await seller('PUT', '/app-api/erp/sale-order/update-status', { id: 5001, status: -1 })).code).not.toBe(0)
    // 5006 is already at 19, too late for the buyer to cancel.
    expect((await buyer('PUT', '/app-api/erp/purchase-order/update-status', { id: 5006, status: -1 })).code).not.toBe(0)
    // 5003 is at 11, the later of the two statuses that still allow it.
    expect((await buyer('PUT', '/app-api/erp/purchase-order/update-status', { id: 5003, status: -1 })).code).toBe(0)
  })

  it('keeps each side to its own orders and filters by kind and status', async () => {
    const buyer = await as(BUYER)
    const mine = await buyer<{ list: Row[]; total: number }>('GET', '/app-api/erp/purchase-order/page', { orderType: 1, status: 11, pageNo: 1, pageSize: 10 })
    // An exact list: a missing order, one of another status or a change from newest-first order
    // would each fail.
    expect(mine.data.list.map((o) => o.id)).toEqual([5005, 5004, 5003])
    // The buyer is a party to 5001 but not its seller, so the sale side refuses the same order
    // that purchase-order would show.
    expect((await buyer('GET', '/app-api/erp/sale-order/get', { id: 5001 })).code).not.toBe(0)
  })
})

describe('opportunity orders', () => {
  // A body the create route accepts: one line of 2 at 500, making the total of 1000. Overrides
  // replace whole top-level fields, so passing items swaps the complete list of lines.
  const form = (over: Row = {}) => ({
    sendEnterpriseName: '安徽顺达钢模板有限公司',
    receiveEnterpriseName: '浙江拓境建设工程有限公司',
    totalPrice: '1000',
    taxPercent: '9',
    orderDate: '2026-12-20',
    status: null,
    items: [{ materialName: '定型钢模板', weight: '2', productPrice: '500', materialModel: 'A' }],
    ...over,
  })

  // One broken rule per row. In the last row the two lines differ in name and share an id, so it
  // is the id that makes them duplicates.
  it.each([
    ['no line', { items: [] }, '请至少维护一条物资信息'],
    ['amount 0', { totalPrice: '0' }, '请输入8位整数+2位小数'],
    ['tax rate 101', { taxPercent: '101' }, '税率须在0到100之间'],
    [
      'two lines with one id',
      {
        items: [
          { id: 1, materialName: 'a', weight: '1', productPrice: '1' },
          { id: 1, materialName: 'b', weight: '1', productPrice: '1' },
        ],
      },
      '物资明细重复',
    ],
  ])('refuses %s', async (_name, over, msg) => {
    const seller = await as(SELLER)
    expect((await seller('POST', '/app-api/erp/sale-order/create', form(over))).msg).toBe(msg)
  })

  it('creates at 10 and resubmits a rejected order at 10', async () => {
    const seller = await as(SELLER)
    const created = await seller('POST', '/app-api/erp/sale-order/create', form())
    expect(created.code).toBe(0)
    // Creation answers with the bare id, hence the cast. An opportunity order starts at 10 with
    // orderType 0, whereas store orders have 1.
    expect((await seller('GET', '/app-api/erp/sale-order/get', { id: created.data as unknown as number })).data).toMatchObject({ status: 10, orderType: 0 })
    // 6002 has passed its review and is at 20, so its content can no longer be changed.
    expect((await seller('PUT', '/app-api/erp/sale-order/update', { ...form(), id: 6002, status: 10 })).code).not.toBe(0)
    // 6005 was rejected, which is the state that allows its creator to send it again.
    expect((await seller('PUT', '/app-api/erp/sale-order/update', { ...form(), id: 6005, status: 10 })).code).toBe(0)
    // The reason for the earlier rejection is cleared, so the order does not go into its new
    // review still carrying it.
    expect((await seller('GET', '/app-api/erp/sale-order/get', { id: 6005 })).data).toMatchObject({ status: 10, auditOpinion: '' })
  })

  it('weighs an order by its lines', async () => {
    const seller = await as(SELLER)
    const items = [
      { materialName: '定型钢模板', weight: '2.25', productPrice: '500' },
      { materialName: '盘扣式脚手架', weight: '10.1', productPrice: '650' },
    ]
    const created = await seller('POST', '/app-api/erp/sale-order/create', form({ items }))
    // The weight is the sum over the lines, 2.25 + 10.1 = 12.35; the request carries no total
    // weight.
    expect((await seller('GET', '/app-api/erp/sale-order/get', { id: created.data as unknown as number })).data).toMatchObject({ totalWeight: 12.35 })
  })
})

describe('stock notes', () => {
  it('lists the seller outbound notes of an order with its status, and hides them from others', async () => {
    const seller = await as(SELLER)
    const notes = await seller<{ list: Row[]; total: number }>('GET', '/app-api/erp/sale-out/page', { orderNo: 'BO2026006003', pageNo: 1, pageSize: 10 })
    // Each pair is the note's own status and that of its order. The three notes differ while the
    // order status is 110 throughout, so the two cannot be mixed up.
    expect(notes.data.list.map((n) => [n.status, n.orderStatus])).toEqual([
      [-1, 110],
      [20, 110],
      [10, 110],
    ])
    // Filters by the status of the note across the seller's orders; the minus sign has to survive
    // the trip as query text.
    const rejected = await seller<{ list: Row[] }>('GET', '/app-api/erp/sale-out/page', { status: '-1', pageNo: 1, pageSize: 10 })
    expect(rejected.data.list).toHaveLength(1)
    const buyer = await as(BUYER)
    // Outbound notes belong to the selling side, so the buyer's list is empty even without a
    // filter.
    expect((await buyer<{ total: number }>('GET', '/app-api/erp/sale-out/page', { pageNo: 1, pageSize: 10 })).data.total).toBe(0)
    // Knowing the id of a note does not help either: reading it directly is refused as well.
    expect((await buyer('GET', '/app-api/erp/sale-out/get', { id: 8801 })).code).not.toBe(0)
  })
})

describe('order life cycles: every step is taken at its cause', () => {
  // The projects given to noteBody for inbound notes and for the opportunity order's outbound
  // note; the store order's outbound note is built without one.
  const NANJING = { id: 8102, name: '南京江北新区地铁4号线二期' }
  const HEFEI = { id: 8105, name: '合肥滨湖会展中心扩建' }
  // Rebuilds the number of a seeded order from its id, padded to six digits: 5004 becomes
  // SO2026005004. The store flag tells noteBody which kind of order it is for.
  const store = (id: number) => ({ id, no: `SO2026${String(id).padStart(6, '0')}`, store: true })
  // The same scheme with the other prefix and no store flag: 6003 becomes BO2026006003.
  const opportunity = (id: number) => ({ id, no: `BO2026${String(id).padStart(6, '0')}` })

  /** An opportunity order the buyer keyed in, passed by the platform's review. */
  async function buyersStartedOrder(): Promise<{ id: number; no: string }> {
    // The order has to be created by the buyer, because the step that uses it has the buyer's
    // inbound note move the order from 20 to 110.
    const buyer = await as(BUYER)
    const made = await buyer<number>('POST', '/app-api/erp/purchase-order/create', {
      sendEnterpriseName: '安徽顺达钢模板有限公司',
      receiveEnterpriseName: '江苏中建路桥物资有限公司',
      totalPrice: '640',
      orderDate: '2026-12-20',
      items: [{ materialName: '定型钢模板', weight: '1', productPrice: '640' }],
    })
    // A new opportunity order waits at 10; the review control takes it to 20, where a stock note
    // can follow.
    expect((await control('/__test__/orders/review', { id: made.data, status: 20 })).code).toBe(0)
    // Creation returned just the id, so the number needed for the note is read from the order.
    const { no } = (await buyer<Row>('GET', '/app-api/erp/purchase-order/get', { id: made.data })).data
    // numbered as the seeded ones: its kind, the year and its sequence
    expect(no).toMatch(new RegExp(`^BO\\d{4}${String(made.data).padStart(6, '0')}$`))
    return { id: made.data, no: String(no) }
  }

  // One row of the table below: who acts, how to get the order, which request to send and the
  // fields expected afterwards. The order may come directly or as a promise, since one row has to
  // create its order first.
  type Step = [
    name: string,
    side: 'sale' | 'purchase',
    order: () => Promise<{ id: number; no: string }> | { id: number; no: string },
    request: (o: { id: number; no: string }) => [method: 'POST' | 'PUT', url: string, data: Row],
    to: Row,
  ]
  // The rows do not build on each other: each starts from an order already at the status its name
  // mentions. The orders are given as functions because the table is built before a server exists,
  // and buyersStartedOrder needs a running one.
  const steps: Step[] = [
    ['10 → 11: the seller confirms', 'sale', () => store(5001), () => ['PUT', '/app-api/erp/sale-order/update', confirmBody()], { status: 11 }],
    [
      '10 → -1: the buyer cancels',
      'purchase',
      () => store(5001),
      (o) => ['PUT', '/app-api/erp/purchase-order/update-status', { id: o.id, status: -1 }],
      { status: -1 },
    ],
    [
      '11 → -1: the buyer cancels',
      'purchase',
      () => store(5003),
      (o) => ['PUT', '/app-api/erp/purchase-order/update-status', { id: o.id, status: -1 }],
      { status: -1 },
    ],
    [
      '11 → 11 under audit: the buyer sends a voucher',
      'purchase',
      () => store(5003),
      (o) => ['PUT', '/app-api/erp/purchase-order/payByPublicAccount', { orderNo: o.no, payDocument: [{ name: 'a.png', url: '/oss/uploads/1/a.png' }] }],
      { status: 11, paySubStatus: 100 },
    ],
    [
      '11 rejected → 11 under audit: the buyer sends it again',
      'purchase',
      () => store(5005),
      (o) => ['PUT', '/app-api/erp/purchase-order/payByPublicAccount', { orderNo: o.no, payDocument: [{ name: 'b.png', url: '/oss/uploads/2/b.png' }] }],
      { status: 11, paySubStatus: 100, paySubStatusAuditOpinion: '' },
    ],
    [
      '11 under audit → 11 rejected: the seller refuses the voucher',
      'sale',
      () => store(5004),
      (o) => ['POST', '/app-api/erp/sale-order/auditPayDocument', { orderNo: o.no, paySubStatus: -1, paySubStatusAuditOpinion: '金额不符' }],
      { status: 11, paySubStatus: -1, paySubStatusAuditOpinion: '金额不符' },
    ],
    [
      '11 under audit → 19: the seller approves the voucher',
      'sale',
      () => store(5004),
      (o) => ['POST', '/app-api/erp/sale-order/auditPayDocument', { orderNo: o.no, paySubStatus: 200, paySubStatusAuditOpinion: '' }],
      { status: 19, paySubStatus: 200 },
    ],
    [
      '19 → 110: the seller’s first outbound note',
      'sale',
      () => store(5006),
      (o) => ['POST', '/app-api/erp/sale-out/create', noteBody(o, 'out')],
      { status: 110 },
    ],
    [
      '110 stays: the buyer’s inbound note',
      'purchase',
      () => store(5007),
      (o) => ['POST', '/app-api/erp/purchase-in/create', noteBody(o, 'in', NANJING)],
      { status: 110 },
    ],
    [
      '110 → 200: the seller completes the shipping',
      'sale',
      () => store(5007),
      (o) => ['PUT', '/app-api/erp/sale-order/update-status', { id: o.id, status: 200 }],
      { status: 200 },
    ],
    [
      '110 → 200: the buyer completes the receipt',
      'purchase',
      () => store(5007),
      (o) => ['PUT', '/app-api/erp/purchase-order/update-status', { id: o.id, status: 200 }],
      { status: 200 },
    ],
    [
      'opportunity 20 → 110: the seller’s outbound note',
      'sale',
      () => opportunity(6002),
      (o) => ['POST', '/app-api/erp/sale-out/create', noteBody(o, 'out', HEFEI)],
      { status: 110 },
    ],
    [
      'opportunity 20 → 110: the buyer’s inbound note',
      'purchase',
      buyersStartedOrder,
      (o) => ['POST', '/app-api/erp/purchase-in/create', noteBody(o, 'in', NANJING)],
      { status: 110 },
    ],
    [
      'opportunity -1 → 10: the creator sends it again',
      'sale',
      () => opportunity(6005),
      () => [
        'PUT',
        '/app-api/erp/sale-order/update',
        {
          id: 6005,
          status: 10,
          sendEnterpriseName: '安徽顺达钢模板有限公司',
          receiveEnterpriseName: '浙江拓境建设工程有限公司',
          totalPrice: '1000',
          orderDate: '2026-12-20',
          items: [{ materialName: '定型钢模板', weight: '2', productPrice: '500' }],
        },
      ],
      { status: 10, auditOpinion: '' },
    ],
    [
      'opportunity 110 → 200: the seller completes',
      'sale',
      () => opportunity(6003),
      (o) => ['PUT', '/app-api/erp/sale-order/update-status', { id: o.id, status: 200 }],
      { status: 200 },
    ],
  ]

  it.each(steps)('%s', async (_name, side, order, request, to) => {
    // Awaiting works for both kinds of row, as a plain object passes through unchanged.
    const o = await order()
    const call = await as(side === 'sale' ? SELLER : BUYER)
    const [method, url, data] = request(o)
    const answer = await call(method, url, data)
    // Code and message are compared together, so when a step is refused the failure shows the
    // server's reason.
    expect([answer.code, answer.msg]).toEqual([0, ''])
    // Read back by the side that acted, through its own route. The expected fields are a subset,
    // so a row names just what its step changes.
    expect((await call<Row>('GET', `/app-api/erp/${side}-order/get`, { id: o.id })).data).toMatchObject(to)
  })

  // The first two rows show that the control finds an order by id or by number. The rows with no
  // expected state concern orders other than 6001, the one read back below, so for them the code
  // alone is checked.
  it.each([
    ['passes an opportunity order under review', { id: 6001, status: 20 }, 0, { status: 20 }],
    ['refuses one with its reason', { no: 'BO2026006001', status: -1, auditOpinion: '合同缺页' }, 0, { status: -1, auditOpinion: '合同缺页' }],
    ['reviews nothing but 20 or -1', { id: 6001, status: 110 }, -1, { status: 10 }],
    ['takes no order past its review', { id: 6002, status: 20 }, -1, undefined],
    ['takes no store order', { id: 5004, status: 20 }, -1, undefined],
  ])('the platform’s review of an opportunity order %s', async (_name, payload, code, after) => {
    expect((await control('/__test__/orders/review', payload)).code).toBe(code)
    // Runs for the refused status 110 as well, where 6001 must still be at 10.
    if (after) expect((await (await as(SELLER))<Row>('GET', '/app-api/erp/sale-order/get', { id: 6001 })).data).toMatchObject(after)
  })

  it('offers no control for the steps the app’s own requests take', async () => {
    // Looks at the HTTP status and not at an answer code: the address itself must be unknown, so
    // that a test can move an order along only by the requests the app sends.
    expect((await app.inject({ method: 'POST', url: '/__test__/orders/advance', payload: { id: 5006, status: 110 } })).statusCode).toBe(404)
  })
})
