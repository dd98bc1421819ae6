/*
 * Serves the places and stock a tenant holds and takes notes through creation, correction and
 * review, all on the shared records in ctx.db.orders. Create and update both pass the body through
 * one set of checks, which yields either the fields to store or a refusal message, so nothing is
 * written to a note until the whole body has passed. Creating a note puts its order at 110, but
 * stock and order totals change only when a review approves the note. The lines stored at creation
 * must therefore carry what the later stock movement needs: the industry code, the amount and the
 * place.
 */
import type { FastifyInstance } from 'fastify'
import { AMOUNT_PATTERN } from '../../src/utils/amount'
import { fail, ok, page, type RouteModule, type ServerContext } from '../context'
import { allow, anyViewer, bodyOf, bodySchema, given, MOBILE, queryOf, records, text, type Body, type Viewer } from '../kit'
import type { OrderRecord, StockLocation, StockNoteRecord } from '../fixtures/orders'
import { onSide, type Side } from './orders'

/**
 * Compares as numbers, so '10' from a form and 10 from the records are equal. The given check
 * comes first because Number(null) and Number('') are both 0.
 */
const same = (a: unknown, b: number) => given(a as string) && Number(a) === b
const PLATE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z](?:[A-HJ-NP-Z0-9]{4}挂|[A-HJ-NP-Z0-9]{5}|[A-HJ-NP-Z0-9]{8})$/
/**
 * Month and day need two digits, so 2026-1-5 is refused, as is an empty string.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Shared by create and update. Being accepted here does not mean being stored: orderNo and
 * storeMaterial are copied from the order, and locationName comes from the place when one is
 * found.
 */
const NOTE_FIELDS = bodySchema({
  id: 'id',
  orderId: 'id',
  orderNo: 'text',
  status: 'text',
  outTime: 'text',
  inTime: 'text',
  locationType: 'text',
  locationId: 'id',
  locationName: 'text',
  transportVehicleNumber: 'text',
  transportContactor: 'text',
  transportMobile: 'text',
  items: 'list',
  storeMaterial: 'record',
  countUnit: 'text',
})

/**
 * One pair of create and update routes is registered per entry. The const assertion keeps kind as
 * the literal 'out' or 'in', which noteFields requires and which also forms the names of the
 * order's totals.
 */
const KINDS = [
  { path: 'sale-out', kind: 'out', side: 'sale', prefix: 'CK' },
  { path: 'purchase-in', kind: 'in', side: 'purchase', prefix: 'RK' },
] as const

const isStore = (order: OrderRecord) => same(order.orderType, 1)
/**
 * An order without an industry code falls back to '01', which makes its goods weighed rather than
 * counted.
 */
const industryOf = (order: OrderRecord) => text((order.storeMaterial as { industryCode?: unknown } | undefined)?.industryCode) || '01'
const counted = (code: string) => code === '02' || code === '03'

type StockRow = StockLocation['materials'][number]
/**
 * Keeps repeated additions at two decimals: 0.1 + 0.2 gives 0.30000000000000004, which becomes
 * 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/** A note line's amount: the count of counted goods, else the weight. */
const lineAmount = (line: Body) => Number(text(counted(text(line.industryCode)) ? line.count : line.weight)) || 0
/** The stock a note line names at a place: by its stock id, else by material and model. */
const stockAt = (place: StockLocation, line: Body): StockRow | undefined =>
  place.materials.find((m) => String(m.id) === text(line.materialLocationId)) ??
  place.materials.find((m) => m.materialName === text(line.materialName) && m.materialModel === text(line.materialModel))

/**
 * What an approved note does to the stock at its place: an outbound note takes its lines' amounts,
 * an inbound one brings them (a material the place did not hold yet becomes a stock of its own).
 */
function moveStock(ctx: ServerContext, note: StockNoteRecord): void {
  const place = ctx.db.orders.locations.find((l) => String(l.id) === text(note.locationId) && l.tenantId === note.tenantId)
  // An outbound note of a store order is stored with an empty locationId, so it finds no place
  // here and moves no stock.
  if (!place) return
  for (const line of records(note.items)) {
    // Relies on the industryCode that noteFields wrote onto the line; a line without one is taken
    // by weight.
    const amount = lineAmount(line)
    // Looked up afresh for each line, so when two inbound lines name the same new material, the
    // second finds the stock that the first one added.
    const row = stockAt(place, line)
    if (note.kind === 'out') {
      // Amounts are compared with the stock when a note is written but taken at approval, so two
      // notes of 8 against a stock of 12 can both arrive here. The second would give 4 - 8 and is
      // held at 0.
      if (row) row.stock = Math.max(0, round2(row.stock - amount))
    } else if (row) row.stock = round2(row.stock + amount)
    else
      place.materials.push({
        id: ctx.nextId(),
        materialName: text(line.materialName),
        materialModel: text(line.materialModel),
        stock: round2(amount),
        unit: text(line.countUnit) || '吨',
        kindName: text(line.kindName) || undefined,
        typeName: text(line.typeName) || undefined,
      })
  }
}

/**
 * Outbound and inbound notes as their forms write them: created against an order of the author's
 * side, corrected after a rejection, reviewed by the platform (a test control here). Also the
 * store's projects and bases and the stock at each, which the note form reads.
 */
export const stockNoteRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
  }
  const s = () => ctx.db.orders
  // Places are narrowed to the viewer's tenant here, and the listings and noteFields all go
  // through it, so another tenant's place id reads as no place.
  const locationsOf = (v: Viewer) => s().locations.filter((l) => l.tenantId === v.tenantId)

  app.get(
    '/app-api/operation/tvo-basic-common-location/get-store-project-list',
    allow(ctx, may.signedIn, async (v) => {
      return ok(locationsOf(v).map((l) => ({ id: l.id, name: l.locationName, locationType: l.locationType })))
    }),
  )

  // the stock kept at one project or base, by its name
  app.get(
    '/app-api/operation/tvo-basic-material-location/page-manage',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      // Without a name, all of the tenant's places contribute their stock. A place with no
      // materials adds no rows.
      const at = locationsOf(v).filter((l) => !given(q.locationName) || l.locationName === q.locationName)
      const rows = at.flatMap((l) =>
        l.materials.map((m) => ({
          id: m.id,
          materialName: m.materialName,
          materialModel: m.materialModel,
          materialWeight: m.stock,
          materialUnit: m.unit,
          materialKindName: m.kindName ?? '',
          materialTypeName: m.typeName ?? '',
          locationId: l.id,
          locationName: l.locationName,
          locationType: l.locationType,
        })),
      )
      return page(rows, q)
    }),
  )

  /** The note's fields, checked against its order; or the refusal's message. */
  function noteFields(body: Body, order: OrderRecord, kind: 'out' | 'in', v: Viewer): Body | string {
    // An outbound note of a store order ships the goods described on the order itself, so it needs
    // no place and is limited by the order's model below. An inbound note needs a place whatever
    // the order's type.
    const storeOut = kind === 'out' && isStore(order)
    const day = text(kind === 'out' ? body.outTime : body.inTime)
    if (!DAY.test(day)) return kind === 'out' ? '请选择出库时间' : '请选择入库时间'
    const place = storeOut ? undefined : locationsOf(v).find((l) => String(l.id) === text(body.locationId))
    if (!storeOut && !place) return '请选择项目基地'
    const items = records(body.items)
    if (items.length === 0) return '请至少维护一条物资信息'
    if (storeOut && items.length > 1) return '店铺订单每次只能出库一种物资'
    // The code comes from the order and overwrites what a line sent, so a note's lines are either
    // all counted or all weighed.
    const code = industryOf(order)
    let totalCount = 0
    let totalWeight = 0
    const lines: Body[] = []
    for (const line of items) {
      if (!text(line.materialName)) return '请选择物资名称'
      const amount = text(counted(code) ? line.count : line.weight)
      // Tested before the amount is turned into a number, so the stock comparisons and sums below
      // work on well-formed text.
      if (!AMOUNT_PATTERN.test(amount)) return '请输入8位整数+2位小数'
      if (kind === 'out' && place) {
        const stock = stockAt(place, line)
        if (stock && Number(amount) > stock.stock) return `${stock.materialName}库存不足`
      }
      if (storeOut) {
        const goods = order.storeMaterial as { models?: { materialModel?: string; materialQuantity?: number; materialWeight?: number }[] } | undefined
        const model = goods?.models?.find((m) => m.materialModel === order.materialModel)
        // Counted goods are limited by the model's quantity, others by its weight. A figure the
        // model lacks counts as 0, which refuses the amount.
        const stock = counted(code) ? model?.materialQuantity : model?.materialWeight
        if (model && Number(amount) > Number(stock ?? 0)) return `${text(line.materialName)}库存不足`
      }
      // Only one of the two totals grows: lines of 7 and 5 under '01' give a totalWeight of 12 and
      // leave totalCount at 0.
      if (counted(code)) totalCount += Number(amount)
      else totalWeight += Number(amount)
      // A line that already has an id keeps it through a correction; a new line gets one. A price
      // sent with the line is blanked.
      lines.push({ ...line, id: given(line.id as string) ? line.id : ctx.nextId(), industryCode: code, productPrice: '' })
    }
    if (!PLATE.test(text(body.transportVehicleNumber))) return '请输入正确的车牌号'
    if (!text(body.transportContactor)) return '请输入联系人姓名'
    if (!MOBILE.test(text(body.transportMobile))) return '请输入正确的手机号'
    // Place details come from the stored place rather than the body, and the date of the other
    // kind is blanked. The result holds no id, number or order, so update can assign it over a
    // note without disturbing those.
    return {
      outTime: kind === 'out' ? day : '',
      inTime: kind === 'in' ? day : '',
      locationType: place ? place.locationType : storeOut ? '' : text(body.locationType),
      locationId: place ? place.id : '',
      locationName: place ? place.locationName : '',
      transportVehicleNumber: text(body.transportVehicleNumber),
      transportContactor: text(body.transportContactor),
      transportMobile: text(body.transportMobile),
      items: lines,
      totalCount: Math.round(totalCount * 100) / 100,
      totalWeight: Math.round(totalWeight * 100) / 100,
      countUnit: text(body.countUnit),
    }
  }

  for (const { path, kind, side, prefix } of KINDS) {
    // Returns undefined both for an unknown id and for an order that is not on this side for the
    // viewer's tenant, so the two get the same refusal.
    const orderFor = (v: Viewer, id: unknown) => s().orders.find((o) => String(o.id) === text(id) && onSide(o, side as Side, v.tenantId))

    app.post(
      `/app-api/erp/${path}/create`,
      NOTE_FIELDS,
      allow(ctx, may.signedIn, async (v, req) => {
        const body = bodyOf(req)
        const order = orderFor(v, body.orderId)
        if (!order) return fail(-1, '订单不存在')
        if (given(body.status as string)) return fail(-1, '新建单据不能指定状态')
        if (!(same(order.status, 19) || same(order.status, 20) || same(order.status, 110))) return fail(-1, '当前订单不能出入库')
        // An order at 19 can ship but not receive; inbound notes need 20 or 110.
        if (same(order.status, 19) && kind === 'in') return fail(-1, '当前订单不能出入库')
        const fields = noteFields(body, order, kind, v)
        if (typeof fields === 'string') return fail(-1, fields)
        const id = ctx.nextId()
        const now = ctx.clock().getTime()
        // The checked fields are spread first so that the values set below win. The tenantId
        // stored here is what moveStock later uses to find the place.
        const note: StockNoteRecord = {
          ...fields,
          id,
          no: `${prefix}${id}`,
          orderId: order.id,
          orderNo: order.no,
          kind,
          status: 10,
          auditOpinion: '',
          tenantId: v.tenantId,
          storeMaterial: order.storeMaterial ?? null,
          createTime: now,
          updateTime: now,
        }
        s().notes.push(note)
        // the first note starts the shipping
        if (!same(order.status, 110)) Object.assign(order, { status: 110, updateTime: now })
        return ok(id)
      }),
    )

    app.put(
      `/app-api/erp/${path}/update`,
      NOTE_FIELDS,
      allow(ctx, may.signedIn, async (v, req) => {
        const body = bodyOf(req)
        const note = s().notes.find((n) => n.kind === kind && n.tenantId === v.tenantId && String(n.id) === text(body.id))
        if (!note) return fail(-1, '单据不存在')
        // The order is found through the stored note, not the body's orderId, so a correction
        // cannot move a note to another order.
        const order = orderFor(v, note.orderId)
        if (!order) return fail(-1, '订单不存在')
        if (same(order.status, 200)) return fail(-1, '订单已完成，单据不能修改')
        // Both sides must agree: the note stands at -1 and the body asks for 10. A note under
        // review or already approved is closed to changes, so figures already counted stay as they
        // were approved.
        if (!same(note.status, -1) || !same(body.status, 10)) return fail(-1, '只有审核不通过的单据可以重新提交')
        const fields = noteFields(body, order, kind, v)
        if (typeof fields === 'string') return fail(-1, fields)
        // Changes the note in place, keeping its id, number and createTime, and puts it up for
        // review again. No stock has to be given back, since a rejection moved none.
        Object.assign(note, fields, { status: 10, auditOpinion: '', updateTime: ctx.clock().getTime() })
        return ok(true)
      }),
    )
  }

  // The review route exists only when the context enables test controls.
  if (ctx.testControls) testControls(app, ctx)
}

/** The platform's review of a note: 10 → 20 (counted into the order's totals, moving the stock at its place) or 10 → -1 with a reason. */
function testControls(app: FastifyInstance, ctx: ServerContext): void {
  const s = () => ctx.db.orders
  app.post('/__test__/notes/review', async (req) => {
    const body = bodyOf(req)
    // by id or number, or the newest note of an order still under review
    const byOrder = [...s().notes].reverse().find((n) => n.orderNo === text(body.orderNo) && same(n.status, 10))
    // A match by id or number wins whatever its status, and may then be refused below; the search
    // by order number considers only notes at 10.
    const note = s().notes.find((n) => String(n.id) === text(body.id) || n.no === text(body.no)) ?? byOrder
    if (!note) return fail(-1, '单据不存在')
    // Lets a note be decided once, so a repeated approval cannot move the stock or add to the
    // totals a second time.
    if (!same(note.status, 10)) return fail(-1, '单据不在待审核状态')
    if (same(body.status, -1)) {
      // Returns before stock and totals are touched. A rejection sent without a reason gets a
      // default one.
      Object.assign(note, { status: -1, auditOpinion: text(body.auditOpinion) || '信息有误' })
      return ok(note)
    }
    if (!same(body.status, 20)) return fail(-1, '审核结果不正确')
    note.status = 20
    moveStock(ctx, note)
    const order = s().orders.find((o) => o.id === note.orderId)
    if (order) {
      // Builds the total's name from the note's kind: 'out' with 'Weight' gives outTotalWeight. An
      // order without that total yet starts from 0, so a first note of 12 makes it 12.
      const key = (what: 'Count' | 'Weight') => `${note.kind}Total${what}`
      order[key('Count')] = Number(order[key('Count')] ?? 0) + Number(note.totalCount ?? 0)
      order[key('Weight')] = Number(order[key('Weight')] ?? 0) + Number(note.totalWeight ?? 0)
    }
    return ok(note)
  })
}
