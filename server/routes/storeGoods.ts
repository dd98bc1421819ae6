/*
 * Serves the goods and services that a store owner keeps, and checks the orders that buyers place
 * from goods. Creating or updating a record follows one path: find the tenant's store or owned
 * record, normalise the body into a fixed set of fields, ask a refusal function for the first
 * broken rule, and change the lists in `ctx.db` after that. `fullGoods` assembles the complete
 * goods record on demand from the stored item, its detail entry and its store. Reading, updating
 * and ordering share it, so they agree on the model ids. The order check stores nothing itself; it
 * returns either a problem or fields for its caller.
 */
import { fail, ok, type RouteModule, type ServerContext } from '../context'
import type { GoodsFixture } from '../fixtures/goods'
import type { StoreGoodsModelFixture } from '../fixtures/storeGoods'
import { shownTo, viewed } from './goods'
import { allow, allowGuests, anyone, anyViewer, bodyOf, bodySchema, given, longerThan, num, queryOf, records, text, type Body, type Viewer } from '../kit'

/**
 * The open record part lets an item hold fields that `goodsFields` writes beyond those of the
 * fixture type.
 */
type Goods = GoodsFixture & Record<string, unknown>
const INDUSTRY_NAMES: Record<string, string> = { '01': '周转材料', '02': '设备及其他', '03': '废钢' }
/**
 * These are the seller's words for the two codes. Orders use the buyer's words, 租赁 and 购买, and
 * `storeOrderFromGoods` translates between them.
 */
const OP_LABELS: Record<string, string> = { '1': '出租', '4': '出售' }
const SERVICE_TYPES = [
  '发包寻源',
  '物资匹配',
  '加工改制',
  '安装拆卸',
  '车辆装卸',
  '物流运输',
  '图纸拆解',
  '方案设计',
  '基地出租',
  '基地求租',
  '企业宣传',
  '其他服务',
]
/** A positive amount with at most 8 integer digits and 2 decimals. */
const AMOUNT = /^(?!0+(\.0*)?$)([1-9]\d{0,7}|\d)(\.\d{1,2})?$/
/**
 * A number passes if one pattern matches it from start to end: '400-123-4567' fits the last one,
 * while '12345678901' fits none.
 */
const PHONE = [/^1[3-9]\d{9}$/, /^0\d{2,3}-?\d{7,8}$/, /^\d{7,8}$/, /^400\d{7}$/, /^400-?\d{3}-?\d{4}$/]

/**
 * A value that is no list becomes an empty one, and entries without a text `url` are dropped. Just
 * `name` and `url` survive, so other properties sent with a file are not stored.
 */
const files = (v: unknown) =>
  Array.isArray(v)
    ? v
        .filter((f): f is { name?: unknown; url: string } => !!f && typeof f === 'object' && typeof (f as { url?: unknown }).url === 'string')
        .map((f) => ({ name: text(f.name), url: f.url }))
    : []

/** The goods with their full record: the specifications with ids and prices, the material, the owner. */
function fullGoods(ctx: ServerContext, g: Goods) {
  const store = ctx.db.stores.list.find((s) => s.id === g.storeId)
  // A detail entry, where there is one, takes precedence over the item below, and its `models`
  // replace the item's as a whole.
  const extra = ctx.db.storeGoodsFull.details[g.id] ?? {}
  const models: StoreGoodsModelFixture[] =
    extra.models ??
    g.models.map((m, i) => {
      // Models written by `goodsFields` already carry these values; for others they are derived
      // here. Index 1 of goods 80001 gets the id 80001 * 10 + 1 + 1 = 800012. Such an id is not
      // stored, so it stays the same just as long as the model keeps its position. Missing prices
      // fall back to the item's minimum if that kind of business is offered.
      const row = m as typeof m & Partial<StoreGoodsModelFixture>
      return {
        ...row,
        id: row.id ?? g.id * 10 + i + 1,
        materialModel: row.materialModel ?? m.model,
        rentoutPrice: row.rentoutPrice ?? (g.opTypeNames.includes('出租') ? (g.minRentoutPrice ?? null) : null),
        salePrice: row.salePrice ?? (g.opTypeNames.includes('出售') ? (g.minSalePrice ?? null) : null),
        materialImages:
          row.materialImages ?? g.materialImages.filter((f) => !f.url.endsWith('.mp4')).map((f) => ({ name: f.name ?? 'picture.png', url: f.url })),
      }
    })
  const [kindName, typeName] = [g.materialKindName, g.materialTypeName]
  // The spread order decides who wins: defaults first, then the stored item, then the detail
  // entry, and last the computed models, tenant and store name. Moving `...g` or `...extra` to the
  // end would let stored values override the computed ones.
  return {
    materials: [{ materialName: typeName, kindName, typeName }],
    materialUnit: g.industryCode === '01' ? '吨' : g.materialUnit,
    address: store?.address ?? '',
    lng: store?.lng ?? null,
    lat: store?.lat ?? null,
    priceIncludesFreight: 0,
    priceRemark: '',
    materailRemark: '',
    drawingFiles: [],
    opTypes: g.opTypeNames
      .split(',')
      .map((n) => (n === '出租' ? '1' : '4'))
      .join(','),
    ...g,
    ...extra,
    models,
    tenantId: store?.tenantId,
    storeName: store?.storeName ?? g.storeName,
  }
}

/** The owner's goods fields of a write; the server keeps the id, the store, the owner and the figures. */
function goodsFields(body: Body, keepIds: Set<string>, nextId: () => number) {
  const industryCode = text(body.industryCode)
  // Unknown codes are dropped and the order is kept: '4,9' leaves '4'. If nothing is left,
  // `opTypes` becomes empty and `goodsRefusal` turns the write down.
  const opCodes = text(body.opTypes)
    .split(',')
    .filter((c) => c in OP_LABELS)
  // One item has one material, so entries after the first are ignored.
  const materials = records(body.materials)
    .slice(0, 1)
    .map((m) => ({ materialName: text(m.materialName), kindName: text(m.kindName), typeName: text(m.typeName) }))
  const models = records(body.models).map((m) => {
    // An id from the body is honoured if it is in `keepIds`, which holds text; otherwise the model
    // gets a new one. A caller thus cannot claim the id of a model in other goods.
    const id = given(m.id) && keepIds.has(String(m.id)) ? Number(m.id) : nextId()
    const materialModel = text(m.materialModel)
    return {
      id,
      materialModel,
      model: materialModel,
      materialWeight: num(m.materialWeight),
      materialQuantity: num(m.materialQuantity),
      materialUnit: text(m.materialUnit) || undefined,
      rentoutPrice: num(m.rentoutPrice) ?? null,
      salePrice: num(m.salePrice) ?? null,
      circleStart: text(m.circleStart),
      circleEnd: text(m.circleEnd),
      props: records(m.props).map((p) => ({ title: text(p.title), value: text(p.value), unit: text(p.unit) })),
      materialImages: files(m.materialImages),
    }
  })
  // Null, zero and negative prices are left out, so a model without a price does not pull the
  // minimum to 0: 10, 0 and null give 10.
  const prices = (key: 'rentoutPrice' | 'salePrice') => models.map((m) => m[key]).filter((p): p is number => typeof p === 'number' && p > 0)
  const [kindName, typeName] = [materials[0]?.kindName ?? '', materials[0]?.typeName ?? '']
  // `model` and `materialModel` hold the same text because `fullGoods` falls back from one to the
  // other. The two minimum prices are present even when undefined: `Object.assign` then clears the
  // old minimum in an update that removes the last price, and `Math.min` of nothing would be
  // Infinity.
  return {
    industryCode,
    industryName: INDUSTRY_NAMES[industryCode] ?? '',
    materialSource: '1',
    materials,
    materialName: materials[0]?.materialName ?? '',
    materialTypes: text(body.materialTypes) || [kindName, typeName].join('-'),
    materialKindName: kindName,
    materialTypeName: typeName || materials[0]?.materialName || '',
    title: text(body.title),
    materialUnit: text(body.materialUnit),
    opTypes: opCodes.join(','),
    opTypeNames: opCodes.map((c) => OP_LABELS[c]).join(','),
    priceIncludesFreight: Number(body.priceIncludesFreight) === 1 ? 1 : 0,
    isTax: '是',
    address: text(body.address),
    lng: num(body.lng) ?? null,
    lat: num(body.lat) ?? null,
    priceRemark: text(body.priceRemark),
    materailRemark: text(body.materailRemark),
    drawingFiles: files(body.drawingFiles),
    materialImages: files(body.materialImages),
    models,
    minRentoutPrice: prices('rentoutPrice').length ? Math.min(...prices('rentoutPrice')) : undefined,
    minSalePrice: prices('salePrice').length ? Math.min(...prices('salePrice')) : undefined,
  }
}

/**
 * Expects the normalised fields, not the raw body. The first broken rule decides the message, so
 * the order of the lines is visible to the user.
 */
function goodsRefusal(g: ReturnType<typeof goodsFields>): string | undefined {
  if (!(g.industryCode in INDUSTRY_NAMES)) return '请选择类型'
  if (!g.materialName) return '请选择物资名称'
  if (!g.title || longerThan(g.title, 50)) return '请输入物资标题'
  if (!g.materialUnit) return '请选择物资单位'
  if (!g.opTypes) return '请选择业务类型'
  // The comparison is with the whole joined text, so '1' and '4,1' are both refused for scrap.
  if (g.industryCode === '03' && g.opTypes !== '4') return '废钢仅支持出售'
  if (!g.models.length) return '请至少维护一个规格'
  if (!g.address) return '请选择库存地址'
  if (!g.materialImages.length) return '请上传图片'
  return undefined
}

function serviceFields(body: Body) {
  return {
    businessSubtype: text(body.businessSubtype),
    title: text(body.title),
    managementAreas: text(body.managementAreas),
    managementAreaCodes: text(body.managementAreaCodes),
    serviceDesc: text(body.serviceDesc),
    priceRemark: text(body.priceRemark),
    files: files(body.files),
  }
}

function serviceRefusal(s: ReturnType<typeof serviceFields>): string | undefined {
  if (!SERVICE_TYPES.includes(s.businessSubtype)) return '请选择服务类型'
  if (!s.title || longerThan(s.title, 50)) return '请输入物资标题'
  if (!s.managementAreas) return '请选择服务区域'
  // Areas and codes are parallel lists matched by position: '安徽省,江苏省' needs two codes, such as
  // '340000,320000'.
  if (s.managementAreas.split(',').length !== s.managementAreaCodes.split(',').length) return '服务区域参数错误'
  return undefined
}

/**
 * Accepts text, not numbers, and returns undefined for the rest. Since 0 is a valid result,
 * callers have to compare with undefined or use `??`; a truthiness test would reject taking
 * something off the shelf.
 */
const shelfOf = (v: unknown): 0 | 1 | undefined => (v === '1' ? 1 : v === '0' ? 0 : undefined)

/** The goods and services that a store owner lists, and the orders that buyers place from goods. */
export const storeGoodsRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
    /** Guests too: what everyone may read. */
    guests: anyone,
  }
  const goods = () => ctx.db.storeGoods as Goods[]
  // Ids are compared as text because those from a query string arrive as text.
  const goodsById = (id: unknown) => goods().find((g) => String(g.id) === String(id))
  const storeOf = (tenantId: number) => ctx.db.stores.list.find((s) => s.tenantId === tenantId)
  // Gives back either the item or a ready refusal: -1 if it does not exist, 403 if it belongs to
  // another store. A tenant without a store also ends at 403, as undefined equals no store id.
  const ownGoods = (id: unknown, tenantId: number) => {
    const g = goodsById(id)
    if (!g) return { refused: fail(-1, '物资不存在') }
    if (storeOf(tenantId)?.id !== g.storeId) return { refused: fail(403, '没有该物资的操作权限') }
    return { g }
  }

  app.get(
    '/app-api/system/store-material/get',
    allowGuests(ctx, may.guests, async (asker, req) => {
      const g = goodsById(queryOf(req).id)
      // An item hidden from the asker gets the same answer as one that does not exist. `viewed`
      // comes after this check, so a refused read does not reach it.
      if (!g || !shownTo(ctx, asker.tenantId)(g)) return fail(-1, '物资不存在')
      viewed(g, ctx.db.stores.list.find((st) => st.id === g.storeId)?.tenantId, asker.tenantId)
      const { publishedDaysAgo: _p, ...full } = fullGoods(ctx, g)
      return ok(full)
    }),
  )

  app.post(
    '/app-api/system/store-material/create',
    bodySchema({ title: 'text', models: 'list', materials: 'list', materialImages: 'files', drawingFiles: 'files' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const store = storeOf(v.tenantId)
      const body = bodyOf(req)
      // The body may leave out `storeId`; if it names one, it must be the tenant's own store.
      if (!store || (given(body.storeId) && String(body.storeId) !== String(store.id))) return fail(403, '只能在自己的店铺上传物资')
      // a new record and a copy get new ids for the goods and every model
      const fields = goodsFields(body, new Set(), () => ctx.nextId())
      const why = goodsRefusal(fields)
      if (why) return fail(-1, why)
      // The shelf status starts at 0 whatever the body says. With 12 items listed
      // `publishedDaysAgo` is -12 and for the next one -13, so a newer item has the lower value as
      // long as nothing is deleted in between.
      const created = {
        ...fields,
        id: ctx.nextId(),
        storeId: store.id,
        storeName: store.storeName,
        onShelfStatus: 0 as const,
        countView: 0,
        provinceName: store.provinceName,
        cityName: store.cityName,
        publishedDaysAgo: -goods().length,
      }
      goods().push(created as Goods)
      return ok(created.id)
    }),
  )

  app.put(
    '/app-api/system/store-material/update',
    bodySchema({ id: 'id!', title: 'text', models: 'list', materials: 'list', materialImages: 'files', drawingFiles: 'files' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const { g, refused } = ownGoods(body.id, v.tenantId)
      if (!g) return refused
      // The ids are collected from the full record because some models have derived ids that are
      // not on the stored item. This must happen before the item is changed and its detail entry
      // removed.
      const keep = new Set(fullGoods(ctx, g).models.map((m) => String(m.id)))
      const fields = goodsFields(body, keep, () => ctx.nextId())
      const why = goodsRefusal(fields)
      if (why) return fail(-1, why)
      // The item is changed in place, and `fields` has no id, store or view count, so those
      // survive. A missing or unknown shelf status keeps the present one; `String` lets the number
      // 1 count as '1'.
      Object.assign(g, fields, { onShelfStatus: shelfOf(String(body.onShelfStatus)) ?? g.onShelfStatus })
      // `fullGoods` puts the detail entry over the item, so a remaining entry would hide the
      // values just saved.
      delete ctx.db.storeGoodsFull.details[g.id]
      return ok(true)
    }),
  )

  app.delete(
    '/app-api/system/store-material/delete',
    allow(ctx, may.signedIn, async (v, req) => {
      const { g, refused } = ownGoods(queryOf(req).id, v.tenantId)
      if (!g) return refused
      // `g` is the very object found in this list, so `indexOf` cannot give -1, which would make
      // `splice` remove the last item.
      ctx.db.storeGoods.splice(ctx.db.storeGoods.indexOf(g), 1)
      return ok(true)
    }),
  )

  app.put(
    '/app-api/system/store-material/update-shelf-status',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      const status = shelfOf(q.onShelfStatus)
      // The status is checked before ownership, so a bad value gets 400 even for goods of another
      // store.
      if (status === undefined) return fail(400, '上下架状态错误')
      const { g, refused } = ownGoods(q.id, v.tenantId)
      if (!g) return refused
      g.onShelfStatus = status
      return ok(true)
    }),
  )

  const services = () => ctx.db.stores.services
  // Follows the same contract as `ownGoods`: a service, or a refusal with -1 for missing and 403
  // for another store's.
  const ownService = (id: unknown, tenantId: number) => {
    const sv = services().find((x) => String(x.id) === String(id))
    if (!sv) return { refused: fail(-1, '服务不存在') }
    if (storeOf(tenantId)?.id !== sv.storeId) return { refused: fail(403, '没有该服务的操作权限') }
    return { sv }
  }

  app.post(
    '/app-api/system/store-services/create',
    bodySchema({ title: 'text', files: 'files' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const store = storeOf(v.tenantId)
      const body = bodyOf(req)
      if (!store || (given(body.storeId) && String(body.storeId) !== String(store.id))) return fail(403, '只能在自己的店铺上传服务')
      const fields = serviceFields(body)
      const why = serviceRefusal(fields)
      if (why) return fail(-1, why)
      const created = { ...fields, description: fields.serviceDesc, id: ctx.nextId(), storeId: store.id, onShelfStatus: 0 as const, countView: 0 }
      // New services go to the front of the list, whereas new goods are appended at the end.
      services().unshift(created)
      return ok(created.id)
    }),
  )

  app.put(
    '/app-api/system/store-services/update',
    bodySchema({ id: 'id!', title: 'text', files: 'files' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const { sv, refused } = ownService(body.id, v.tenantId)
      if (!sv) return refused
      const fields = serviceFields(body)
      const why = serviceRefusal(fields)
      if (why) return fail(-1, why)
      // `description` repeats `serviceDesc` and has to be set with it, as in create, or the two
      // texts drift apart. The shelf status is left alone here.
      Object.assign(sv, fields, { description: fields.serviceDesc })
      return ok(true)
    }),
  )

  app.delete(
    '/app-api/system/store-services/delete',
    allow(ctx, may.signedIn, async (v, req) => {
      const { sv, refused } = ownService(queryOf(req).id, v.tenantId)
      if (!sv) return refused
      services().splice(services().indexOf(sv), 1)
      return ok(true)
    }),
  )

  app.put(
    '/app-api/system/store-services/update-shelf-status',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      const status = shelfOf(q.onShelfStatus)
      if (status === undefined) return fail(400, '上下架状态错误')
      const { sv, refused } = ownService(q.id, v.tenantId)
      if (!sv) return refused
      sv.onShelfStatus = status
      return ok(true)
    }),
  )
}

/**
 * Checks a store order placed from a goods detail (one model of one goods item) and gives
 * the order's goods-side fields: the seller, its store and the goods come from the goods record,
 * never from the body. The order module records the order.
 */
export function storeOrderFromGoods(ctx: ServerContext, v: Viewer, body: Body): { problem: ReturnType<typeof fail> } | { fields: Record<string, unknown> } {
  const goods = () => ctx.db.storeGoods as Goods[]
  const problem = (e: ReturnType<typeof fail>) => ({ problem: e })
  if (text(body.orderType) !== '1') return problem(fail(-1, '订单类型错误'))
  if (v.tenant.auditResult !== 1) return problem(fail(-1, '请先认证'))
  if (given(body.inTenantId) && Number(body.inTenantId) !== v.tenantId) return problem(fail(403, '没有该租户的访问权限'))
  const modelId = text((body.source as Body | undefined)?.id)
  // The order names a model, not the goods, so the goods are found through their full records;
  // derived model ids exist nowhere else.
  const g = goods().find((x) => fullGoods(ctx, x).models.some((m) => String(m.id) === modelId))
  if (!g || g.onShelfStatus !== 1) return problem(fail(-1, '物资不存在或已下架'))
  const full = fullGoods(ctx, g)
  if (full.tenantId === v.tenantId) return problem(fail(-1, '不能购买自己店铺的物资'))
  // The assertion holds because `g` was chosen for containing this model id in the same full
  // record.
  const model = full.models.find((m) => String(m.id) === modelId)!
  const opType = text(body.opType)
  // The seller's 出租 is the buyer's 租赁; 出售 becomes 购买.
  const offered: string[] = full.opTypeNames.split(',').map((n) => (n === '出租' ? '租赁' : '购买'))
  if (!offered.includes(opType)) return problem(fail(-1, '请选择采购方式'))
  const count = text(body.totalCount)
  // The text is tested before it is read as a number: '6.5' and '0.01' pass, while '0.00', '007',
  // '1.234' and '1e3' do not.
  if (!AMOUNT.test(count)) return problem(fail(-1, '请输入8位整数+2位小数'))
  // Industries 02 and 03 are measured by quantity, the others by weight. A missing figure counts
  // as 0 and refuses the order, since the amount is above 0 by now; an amount equal to the stock
  // is accepted.
  const stock = (full.industryCode === '02' || full.industryCode === '03' ? model.materialQuantity : model.materialWeight) ?? 0
  if (Number(count) > stock) return problem(fail(-1, '不能大于库存'))
  const leaseDay = text(body.leaseDay)
  // A lease needs whole days from 1 up, without leading zeros. For a purchase the field must be
  // empty, so even '0' is refused there.
  if (opType === '租赁' && !/^[1-9]\d*$/.test(leaseDay)) return problem(fail(-1, '请输入正整数'))
  if (opType === '购买' && leaseDay) return problem(fail(-1, '购买无需租赁天数'))
  if (!text(body.receiveAddress)) return problem(fail(-1, '请选择地址'))
  if (!text(body.receiveContactor)) return problem(fail(-1, '请输入联系人'))
  if (!PHONE.some((p) => p.test(text(body.receiveMobile)))) return problem(fail(-1, '请输入正确的手机号或固话号码'))
  const { publishedDaysAgo: _p, ...storeMaterial } = full
  // `opType` and the receiver's data were checked above but are not in these fields, so the caller
  // has to take them from the body. `totalCount` and `leaseDay` stay text.
  return {
    fields: {
      materialModel: model.materialModel,
      totalCount: count,
      leaseDay,
      outTenantId: full.tenantId,
      sendEnterpriseName: full.storeName,
      sendAddress: full.address,
      priceIncludesFreight: full.priceIncludesFreight,
      storeMaterial,
    },
  }
}
