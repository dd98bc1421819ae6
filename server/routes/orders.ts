import type { FastifyInstance, FastifyReply } from 'fastify'
import { AMOUNT_PATTERN } from '../../src/utils/amount'
import { computeFees } from '../../src/PageE/salesOrder/fees'
import { storeOrderFromGoods } from './storeGoods'
import { leadNo } from './leads'
import { fail, ok, page, type RouteModule, type ServerContext } from '../context'
import { allow, anyViewer, bodyOf, bodySchema, chinaDate, given, jsonRecord, longerThan, num, queryOf, records, text, type Body, type Viewer } from '../kit'
import { orderNumber, type OrderRecord, type StockNoteRecord } from '../fixtures/orders'

export type Side = 'sale' | 'purchase'

const same = (a: unknown, b: number) => given(a as string) && Number(a) === b
const files = (v: unknown) =>
  (Array.isArray(v) ? v : [])
    .filter((f): f is { name?: string; url: string } => !!f && typeof f === 'object' && typeof (f as { url?: unknown }).url === 'string')
    .map((f) => ({ name: text(f.name), url: f.url }))
const amount = (v: unknown) => AMOUNT_PATTERN.test(text(v))

/** Whether the viewer sees the order from this side. */
export function onSide(order: OrderRecord, side: Side, tenantId: number): boolean {
  if (same(order.orderType, 1)) return side === 'sale' ? order.outTenantId === tenantId : order.inTenantId === tenantId
  return order.createdOn === side && order.tenantId === tenantId
}

/** What a page reads of an order: the internal side marker stays on the server. */
const row = ({ createdOn: _c, ...order }: OrderRecord) => order

/** The fields of an order form the stand-in reads: an opportunity order, a store order and its confirmation. */
const ORDER = bodySchema({
  id: 'id',
  orderType: 'text',
  status: 'text',
  inTenantId: 'id',
  opType: 'text',
  totalCount: 'text',
  leaseDay: 'text',
  receiveAddress: 'text',
  receiveContactor: 'text',
  receiveMobile: 'text',
  sendEnterpriseName: 'text',
  sendAddress: 'text',
  sendMobile: 'text',
  receiveEnterpriseName: 'text',
  totalPrice: 'text',
  taxPercent: 'text',
  orderDate: 'text',
  contractNo: 'text',
  remark: 'text',
  items: 'list',
  contractFile: 'list',
  unitPrice: 'text',
  transFee: 'text',
  otherFee: 'text',
})

/** Order lines of an opportunity order, or the refusal's message. */
function linesOf(v: unknown): Body[] | string {
  const items = records(v)
  if (items.length === 0) return '请至少维护一条物资信息'
  for (const line of items) {
    if (!text(line.materialName)) return '请选择物资'
    if (!amount(line.weight) || !amount(line.productPrice)) return '请输入8位整数+2位小数'
  }
  const ids = items.map((l) => l.id).filter((id) => given(id as string))
  if (new Set(ids.map(String)).size !== ids.length) return '物资明细重复'
  return items.map((l, i) => ({ ...l, id: given(l.id as string) ? l.id : Date.now() + i, countUnit: '吨', count: '' }))
}

/**
 * The lead an opportunity order names as its source, as the order source picker lists it (a
 * running or ended task of the hall): its id, number, title and type are the lead's own. Null
 * for no source; the refusal's message for a lead the picker does not list.
 */
function sourceOf(ctx: ServerContext, source: unknown): Body | null | string {
  const id = source !== null && typeof source === 'object' ? (source as Body).id : undefined
  if (!given(id as string)) return null
  const lead = ctx.db.leads.find((l) => String(l.id) === String(id) && (l.leadStatus === 110 || l.leadStatus === 200))
  if (!lead) return '订单来源不存在'
  return { id: lead.id, no: leadNo(lead.id), title: lead.title, businessType: lead.businessType }
}

/** The fields of an opportunity order the form writes, checked; or the refusal's message. */
function opportunityFields(ctx: ServerContext, body: Body): Body | string {
  if (!text(body.sendEnterpriseName) || !text(body.receiveEnterpriseName)) return '请选择发货企业和收货企业'
  if (!amount(body.totalPrice)) return '请输入8位整数+2位小数'
  if (given(body.taxPercent as string)) {
    const t = Number(body.taxPercent)
    if (!/^\d{1,3}(\.\d{1,2})?$/.test(text(body.taxPercent)) || t > 100) return '税率须在0到100之间'
  }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.orderDate))) return '请选择下单日期'
  if (longerThan(text(body.contractNo), 20) || longerThan(text(body.remark), 500)) return '内容过长'
  const items = linesOf(body.items)
  if (typeof items === 'string') return items
  const pick = [
    'sendEnterpriseName',
    'sendAddress',
    'sendMobile',
    'receiveEnterpriseName',
    'receiveAddress',
    'receiveMobile',
    'totalPrice',
    'taxPercent',
    'orderDate',
    'contractNo',
    'remark',
  ]
  const out: Body = Object.fromEntries(pick.map((k) => [k, text(body[k])]))
  out.contractFile = files(body.contractFile).slice(0, 9)
  out.items = items
  // the order's weight is the sum of its lines, in tonnes
  out.totalWeight = Math.round(items.reduce((sum, l) => sum + Number(l.weight), 0) * 100) / 100
  const source = sourceOf(ctx, body.source)
  if (typeof source === 'string') return source
  out.source = source
  return out
}

/** The amounts a confirmation works out, by the formulas of the confirmation page. */
const FEE_FIELDS = ['totalProductPrice', 'totalPrice', 'payServiceFee', 'platformServiceFee', 'actualReceiveFee'] as const

/**
 * The priced fields of a store order's confirmation; or the refusal's message. The amounts are
 * worked out from the confirmed count, price, lease days and costs and the server's own rates: a
 * body whose amounts disagree is refused, and what is stored is what the server worked out.
 */
function confirmation(order: OrderRecord, body: Body, rates: Body): Body | string {
  if (!amount(body.totalCount) || !amount(body.unitPrice)) return '请输入8位整数+2位小数'
  const rent = order.opType === '租赁'
  if (rent && !/^[1-9]\d*$/.test(text(body.leaseDay))) return '请输入租赁天数'
  if (!given(body.taxPercent as string)) return '请选择含税税率'
  if (!/^\d{1,8}(\.\d{1,2})?$/.test(text(body.transFee))) return '请输入运费'
  if (given(body.otherFee as string) && !amount(body.otherFee)) return '请输入8位整数+2位小数'
  const payServiceFeeRate = num(rates.payServiceFeeRate) ?? 0
  const platformServiceFeeRate = num(rates.platformServiceFeeRate) ?? 0
  const { unitPrice, totalCount, leaseDay, transFee, otherFee } = body
  const fees = computeFees({ rent, unitPrice, totalCount, leaseDay, transFee, otherFee, payServiceFeeRate, platformServiceFeeRate })
  const agrees = (sent: unknown, worked: string) => (worked === '' ? !given(sent as string) : given(sent as string) && Number(sent) === Number(worked))
  if (FEE_FIELDS.some((k) => !agrees(body[k], fees[k]))) return '订单金额有误，请刷新后重试'
  const keys = ['totalCount', 'countUnit', 'unitPrice', 'leaseDay', 'taxPercent', 'transFee', 'otherFee', 'priceIncludesFreight']
  return { ...Object.fromEntries(keys.map((k) => [k, body[k] ?? ''])), ...fees, payServiceFeeRate, platformServiceFeeRate, paymentMethod: '全款' }
}

/** Who may call what. */
const may = {
  /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
  signedIn: anyViewer,
}

/** Orders, transfer vouchers with their audit and stock notes (the seller's collection account is the store's). */
export const orderRoutes: RouteModule = (app, ctx) => {
  const shared = orderBook(ctx)
  orderFormRoutes(app, ctx, shared)
  voucherRoutes(app, ctx, shared)
  orderNoteRoutes(app, ctx, shared)
  if (ctx.testControls) testControls(app, ctx)
}

/** The order store and the look-ups the records share. */
function orderBook(ctx: ServerContext) {
  const s = () => ctx.db.orders
  const find = (id: unknown) => s().orders.find((o) => String(o.id) === String(id))

  const mine = (side: Side) => (reply: FastifyReply, v: Viewer, id: unknown) => {
    const order = find(id)
    if (!order || !onSide(order, side, v.tenantId)) {
      reply.send(fail(-1, '订单不存在'))
      return undefined
    }
    return order
  }
  return { s, find, mine }
}
type OrderBook = ReturnType<typeof orderBook>

/** The orders of both sides: the lists, the details, the forms and the status steps. */
function orderFormRoutes(app: FastifyInstance, ctx: ServerContext, shared: OrderBook): void {
  const { s, mine } = shared
  for (const side of ['sale', 'purchase'] as const) {
    const base = `/app-api/erp/${side}-order`
    const own = mine(side)

    app.get(
      `${base}/page`,
      allow(ctx, may.signedIn, async (v, req) => {
        const q = queryOf(req)
        let list = s().orders.filter((o) => onSide(o, side, v.tenantId))
        if (given(q.orderType)) list = list.filter((o) => same(q.orderType, Number(o.orderType)))
        if (given(q.status)) list = list.filter((o) => same(q.status, o.status))
        list = [...list].sort((a, b) => Number(b.createTime) - Number(a.createTime))
        return page(list.map(row), q)
      }),
    )

    app.get(
      `${base}/get`,
      allow(ctx, may.signedIn, async (v, req, reply) => {
        const order = own(reply, v, queryOf(req).id)
        return order ? ok(row(order)) : reply
      }),
    )

    app.post(
      `${base}/create`,
      ORDER,
      allow(ctx, may.signedIn, async (v, req) => {
        const body = bodyOf(req)
        const id = ctx.nextId()
        const now = ctx.clock().getTime()
        const year = chinaDate(now).year
        if (side === 'purchase' && same(body.orderType, 1)) {
          // a store order placed from the goods' page: the buyer is the current tenant; the seller,
          // its store and the goods come from the goods record
          const placed = storeOrderFromGoods(ctx, v, body)
          if ('problem' in placed) return placed.problem
          const outTenantId = Number(placed.fields.outTenantId)
          const keep = ['opType', 'receiveAddress', 'lng', 'lat', 'receiveContactor', 'receiveMobile', 'receiveEnterpriseName', 'source']
          const order: OrderRecord = {
            ...Object.fromEntries(keep.map((k) => [k, body[k] ?? null])),
            ...placed.fields,
            id,
            no: orderNumber('SO', id, year),
            orderType: 1,
            status: 10,
            createdOn: 'purchase',
            inTenantId: v.tenantId,
            outTenantId,
            tenantId: outTenantId,
            paySubStatus: null,
            payDocument: [],
            createTime: now,
            updateTime: now,
          }
          s().orders.push(order)
          return ok(id)
        }
        if (given(body.status as string)) return fail(-1, '新建订单不能指定状态')
        const fields = opportunityFields(ctx, body)
        if (typeof fields === 'string') return fail(-1, fields)
        s().orders.push({
          ...fields,
          id,
          no: orderNumber('BO', id, year),
          orderType: 0,
          status: 10,
          createdOn: side,
          inTenantId: v.tenantId,
          outTenantId: v.tenantId,
          tenantId: v.tenantId,
          paySubStatus: null,
          auditOpinion: '',
          createTime: now,
          updateTime: now,
        })
        return ok(id)
      }),
    )

    app.put(
      `${base}/update`,
      ORDER,
      allow(ctx, may.signedIn, async (v, req, reply) => {
        const body = bodyOf(req)
        const order = own(reply, v, body.id)
        if (!order) return reply
        if (same(order.orderType, 1)) {
          if (side !== 'sale' || !same(order.status, 10) || !same(body.status, 11)) return fail(-1, '订单状态已变更，请刷新后重试')
          if (!ctx.db.stores.accounts.some((a) => a.tenantId === order.outTenantId)) return fail(-1, '请先开通收款账户')
          const fields = confirmation(order, body, jsonRecord(ctx.db.configs['orderPayServiceFee.rate']) ?? {})
          if (typeof fields === 'string') return fail(-1, fields)
          Object.assign(order, fields, { status: 11, updateTime: ctx.clock().getTime() })
          return ok(true)
        }
        if (!same(order.status, -1) || !same(body.status, 10)) return fail(-1, '只有审核不通过的订单可以重新提交')
        const fields = opportunityFields(ctx, body)
        if (typeof fields === 'string') return fail(-1, fields)
        Object.assign(order, fields, { status: 10, auditOpinion: '', updateTime: ctx.clock().getTime() })
        return ok(true)
      }),
    )

    app.put(
      `${base}/update-status`,
      allow(ctx, may.signedIn, async (v, req, reply) => {
        const q = queryOf(req)
        const order = own(reply, v, q.id)
        if (!order) return reply
        if (same(q.status, -1)) {
          if (side !== 'purchase' || !same(order.orderType, 1) || !(same(order.status, 10) || same(order.status, 11))) return fail(-1, '该订单不能取消')
          Object.assign(order, { status: -1, updateTime: ctx.clock().getTime() })
          return ok(true)
        }
        if (same(q.status, 200)) {
          if (!same(order.status, 110)) return fail(-1, '订单尚未开始出入库')
          Object.assign(order, { status: 200, updateTime: ctx.clock().getTime() })
          return ok(true)
        }
        return fail(-1, '不支持的订单状态')
      }),
    )
  }
}

/** The transfer vouchers of store orders and the seller's audit of them. */
function voucherRoutes(app: FastifyInstance, ctx: ServerContext, shared: OrderBook): void {
  const { s } = shared
  app.put(
    '/app-api/erp/purchase-order/payByPublicAccount',
    bodySchema({ orderNo: 'text', payDocument: 'list' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const order = s().orders.find((o) => o.no === text(body.orderNo) && same(o.orderType, 1) && o.inTenantId === v.tenantId)
      if (!order) return fail(-1, '订单不存在')
      if (!same(order.status, 11) || !(order.paySubStatus === null || same(order.paySubStatus, -1) || same(order.paySubStatus, 0)))
        return fail(-1, '当前订单不能提交转账凭证')
      const docs = files(body.payDocument)
      if (docs.length === 0) return fail(-1, '请上传凭证')
      if (docs.length > 9) return fail(-1, '最多上传9个凭证')
      Object.assign(order, { payDocument: docs, paySubStatus: 100, paySubStatusAuditOpinion: '', updateTime: ctx.clock().getTime() })
      return ok(true)
    }),
  )

  app.post(
    '/app-api/erp/sale-order/auditPayDocument',
    bodySchema({ orderNo: 'text', paySubStatus: 'text', paySubStatusAuditOpinion: 'text' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const order = s().orders.find((o) => o.no === text(body.orderNo) && same(o.orderType, 1) && o.outTenantId === v.tenantId)
      if (!order) return fail(-1, '订单不存在')
      if (!same(order.status, 11) || !same(order.paySubStatus, 100)) return fail(-1, '当前订单没有待审核的凭证')
      const opinion = text(body.paySubStatusAuditOpinion)
      if (longerThan(opinion, 500)) return fail(-1, '审批意见最多500字')
      if (same(body.paySubStatus, 200)) {
        // an approved transfer settles the payment: the order waits for the seller to ship
        Object.assign(order, {
          status: 19,
          paySubStatus: 200,
          paySubStatusAuditOpinion: opinion,
          paySuccessTime: ctx.clock().getTime(),
          payedPrice: Math.round(Number(order.totalPrice) * 100),
          payMethod: 2,
        })
      } else if (same(body.paySubStatus, -1)) {
        if (!opinion) return fail(-1, '请输入审批意见')
        Object.assign(order, { paySubStatus: -1, paySubStatusAuditOpinion: opinion })
      } else return fail(-1, '审核结果不正确')
      order.updateTime = ctx.clock().getTime()
      return ok(true)
    }),
  )
}

/** The stock notes of the orders, with each one's order status. */
function orderNoteRoutes(app: FastifyInstance, ctx: ServerContext, shared: OrderBook): void {
  const { s, find } = shared
  // stock notes: the seller's outbound notes, the buyer's inbound notes, each with its order's status
  const noteRow = (n: StockNoteRecord) => ({ ...n, orderStatus: find(n.orderId)?.status ?? null })
  for (const [path, kind] of [
    ['sale-out', 'out'],
    ['purchase-in', 'in'],
  ] as const) {
    app.get(
      `/app-api/erp/${path}/page`,
      allow(ctx, may.signedIn, async (v, req) => {
        const q = queryOf(req)
        let list = s().notes.filter((n) => n.kind === kind && n.tenantId === v.tenantId)
        if (given(q.orderNo)) list = list.filter((n) => n.orderNo === q.orderNo)
        if (given(q.status)) list = list.filter((n) => same(q.status, Number(n.status)))
        list = [...list].sort((a, b) => Number(b.createTime) - Number(a.createTime))
        return page(list.map(noteRow), q)
      }),
    )
    app.get(
      `/app-api/erp/${path}/get`,
      allow(ctx, may.signedIn, async (v, req) => {
        const note = s().notes.find((n) => n.kind === kind && n.tenantId === v.tenantId && String(n.id) === queryOf(req).id)
        return note ? ok(noteRow(note)) : fail(-1, '单据不存在')
      }),
    )
  }
}

/**
 * The platform's review of an opportunity order waiting for it (10 → 20, or 10 → -1 with a reason),
 * and the closing of a seller's collection account.
 */
function testControls(app: FastifyInstance, ctx: ServerContext): void {
  const s = () => ctx.db.orders
  app.post('/__test__/orders/review', async (req) => {
    const body = bodyOf(req)
    const order = s().orders.find((o) => String(o.id) === text(body.id) || o.no === text(body.no))
    if (!order || !same(order.orderType, 0)) return fail(-1, '订单不存在')
    if (!same(order.status, 10)) return fail(-1, '订单不在待审核状态')
    if (same(body.status, 20)) Object.assign(order, { status: 20, auditOpinion: '' })
    else if (same(body.status, -1)) Object.assign(order, { status: -1, auditOpinion: text(body.auditOpinion) || '资料不全' })
    else return fail(-1, '审核结果不正确')
    order.updateTime = ctx.clock().getTime()
    return ok(row(order))
  })
  app.post('/__test__/orders/capital', async (req) => {
    const body = bodyOf(req)
    const tid = Number(body.tenantId)
    // the store module keeps the collection accounts
    ctx.db.stores.accounts = ctx.db.stores.accounts.filter((a) => a.tenantId !== tid)
    return ok(true)
  })
}
