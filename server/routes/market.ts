import type { FastifyInstance } from 'fastify'
import { AMOUNT_PATTERN } from '../../src/utils/amount'
import { fail, ok, page, type RouteModule, type ServerContext } from '../context'
import { allow, anyViewer, bodyOf, bodySchema, chinaStamp, given, longerThan, num, queryOf, text, type Body, type Query, type Viewer } from '../kit'
import type { BaseContact, StockDemandRecord, StorageBaseRecord } from '../fixtures/market'
import { inChargeOf, locationsOf, pickedLocation } from '../references'
import { isUnlocked, masked, openWithRight, RIGHT } from '../rights'

/** The viewing right a passed stock (1) or demand (2) record's detail spends. */
const MARKET_DIMENSION = { '1': RIGHT.supplyView, '2': RIGHT.demandView } as const
const BASE_TYPES = ['露天存放', '室内存放', '带顶棚场地']
const OWNERSHIPS = ['自有', '租赁', '临时']
type PriceField = 'rentoutPrice' | 'salePrice' | 'disposePrice' | 'rentinPrice' | 'buyPrice' | 'transferPrice'
/** The price each business type needs, by side. */
const PRICE_OF: Record<'1' | '2', Record<string, PriceField>> = {
  '1': { '1': 'rentoutPrice', '4': 'salePrice', '3': 'disposePrice', '2': 'transferPrice' },
  '2': { '1': 'rentinPrice', '5': 'buyPrice', '2': 'transferPrice' },
}
const LABEL_OF: Record<'1' | '2', Record<string, string>> = {
  '1': { '1': '出租', '4': '出售', '3': '处置', '2': '置换' },
  '2': { '1': '求租', '5': '求购', '2': '置换' },
}

const isAmount = (v: unknown) => AMOUNT_PATTERN.test(text(v))
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const files = (v: unknown) =>
  list(v).filter((f): f is { name: string; url: string } => !!f && typeof f === 'object' && typeof (f as { url?: unknown }).url === 'string')
const sameId = (a: unknown, b: unknown) => given(a as string) && String(a) === String(b)

/** The filters of the market's paged lists, sent as the body. */
const FILTERS = bodySchema({
  materialSource: 'text',
  searchVal: 'text',
  opTypeNames: 'text',
  locationName: 'text',
  locationId: 'id',
  locationType: 'text',
  enterpriseName: 'text',
  auditStatus: 'text',
  cityCode: 'text',
  provinceCode: 'text',
  regionCode: 'text',
  cityCodeList: 'list',
  provinceCodeList: 'list',
  pageNo: 'text',
  pageSize: 'text',
})
/** The fields of a stock or demand record the stand-in reads. */
const RECORD = bodySchema({
  id: 'id',
  materialSource: 'text',
  materialName: 'text',
  materialModel: 'text',
  materialWeight: 'text',
  materialQuantity: 'text',
  materialUnit: 'text',
  materialStatus: 'text',
  materialExitDate: 'text',
  circleStart: 'text',
  circleEnd: 'text',
  enterpriseName: 'text',
  locationId: 'id',
  locationType: 'text',
  locationName: 'text',
  address: 'text',
  opTypes: 'text',
  ...Object.fromEntries([...new Set(Object.values(PRICE_OF).flatMap((side) => Object.values(side)))].map((field) => [field, 'text' as const])),
  remark: 'text',
  materials: 'list',
  drawingFiles: 'list',
  materialImages: 'list',
})
/** The fields of a storage base the stand-in reads (`isShare` keeps its own message). */
const BASE = bodySchema({
  id: 'id',
  name: 'text',
  address: 'text',
  baseType: 'text',
  enterpriseName: 'text',
  square: 'text',
  useSquare: 'text',
  rentPrice: 'text',
  rentPriceUnit: 'text',
  baseOwnershipProperty: 'text',
  expiryTime: 'text',
  contacts: 'list',
  baseOverview: 'text',
  basePic: 'list',
})

/** The fields of a stock or demand record its form writes as sent; the rest is checked, derived or the server's. */
const RECORD_WRITABLE = [
  'materialModel',
  'materialWeight',
  'materialQuantity',
  'materialUnit',
  'materialParams',
  'materialStatus',
  'materialExitDate',
  'circleStart',
  'circleEnd',
  'enterpriseName',
  'lng',
  'lat',
  'rentoutPrice',
  'salePrice',
  'disposePrice',
  'rentinPrice',
  'buyPrice',
  'transferPrice',
  'remark',
  'contactor',
  'contactorId',
  'contactorMobile',
] as const
/** The fields of a storage base its form writes as sent. */
const BASE_WRITABLE = [
  'lng',
  'lat',
  'square',
  'useSquare',
  'rentPrice',
  'hasLiftEquip',
  'hasRemanuCapability',
  'hasPersonDuty',
  'hasWeighbridge',
  'hasWall',
  'baseOverview',
] as const
/** The fields of a body a form writes as sent. */
const writable = (b: Body, keys: readonly string[]): Body => Object.fromEntries(keys.filter((k) => k in b).map((k) => [k, b[k]]))

/** Province and city of an address, as the server derives them from the city tree. */
function placeOf(ctx: ServerContext, address: string) {
  for (const p of ctx.db.cityTree) {
    const short = p.text.replace(/(省|市)$/, '')
    if (!address.includes(short)) continue
    const city = p.children?.find((c) => address.includes(c.text.replace(/市$/, '')))
    return { provinceCode: p.code, provinceName: p.text, cityCode: city?.code ?? '', cityName: city?.text ?? '', regionCode: 'HD' }
  }
  return { provinceCode: '', provinceName: '', cityCode: '', cityName: '', regionCode: '' }
}

/** Whether a tenant's own records go through review before they count as passed. */
function reviewed(who: Viewer): boolean {
  const ext = (who.tenant as { extConfig?: { customerNeedAudit?: unknown } }).extConfig
  return who.tenant.ttype === 'EnterpriseO' || !!ext?.customerNeedAudit
}

function regionMatches(r: { provinceCode: string; cityCode: string; regionCode: string }, q: Body): boolean {
  if (given(q.cityCode as string) && r.cityCode !== text(q.cityCode)) return false
  if (given(q.provinceCode as string) && q.provinceCode !== '100000' && r.provinceCode !== text(q.provinceCode)) return false
  if (given(q.regionCode as string) && r.regionCode !== text(q.regionCode)) return false
  const cities = list(q.cityCodeList).map(String)
  if (cities.length && !cities.includes(r.cityCode)) return false
  const provinces = list(q.provinceCodeList).map(String)
  if (provinces.length && !provinces.includes(r.provinceCode)) return false
  return true
}

function recordMatches(r: StockDemandRecord, q: Body): boolean {
  if (given(q.materialSource as string) && r.materialSource !== text(q.materialSource)) return false
  const word = text(q.searchVal)
  if (word && !r.materialName.includes(word) && !r.materialTypes.includes(word)) return false
  if (given(q.opTypeNames as string) && !r.opTypeNames.includes(text(q.opTypeNames))) return false
  if (given(q.locationName as string) && r.locationName !== text(q.locationName)) return false
  if (given(q.enterpriseName as string) && r.enterpriseName !== text(q.enterpriseName)) return false
  return regionMatches(r, q)
}

/** A stock or demand record as the market shows it to everybody. */
function marketRow(r: StockDemandRecord) {
  const { tenantId: _t, contactor: _c, contactorMobile: _m, businessUserId: _u, ...rest } = r
  return { ...rest, materialImages1: r.materialImages }
}

/**
 * The stock and demand tons of the passed records at a project (`locationType` 2) or a base (1):
 * the one source of a location's figures, on its card, its detail and its resources tab alike.
 */
export function locationWeights(ctx: ServerContext, locationId: unknown, locationType: number): { supplyWeight: number; demandWeight: number } {
  return weightsOf(
    ctx.db.market.records.filter((r) => r.auditStatus === 'YTG' && String(r.locationId) === String(locationId) && r.locationType === locationType),
  )
}

/** The stock and demand tons of a tenant's own passed records: what its 我的存量 list shows. */
export function ownWeights(ctx: ServerContext, tenantId: number): { supplyWeight: number; demandWeight: number } {
  return weightsOf(ctx.db.market.records.filter((r) => r.tenantId === tenantId && r.auditStatus === 'YTG'))
}

/** The stock and the demand tons of some records, to the hundredth. */
function weightsOf(records: StockDemandRecord[]): { supplyWeight: number; demandWeight: number } {
  const sum = (side: '1' | '2') =>
    Math.round(records.filter((r) => r.materialSource === side).reduce((s, r) => s + (Number(r.materialWeight) || 0), 0) * 100) / 100
  return { supplyWeight: sum('1'), demandWeight: sum('2') }
}

/** The head figures of an enterprise's resources: its projects, its bases and its stock and demand tons. */
export interface EnterpriseFigures {
  projectCount: number
  baseCount: number
  supplyWeight: number
  demandWeight: number
}

/**
 * What an enterprise's resources tab lists, counted: the passed records matched by the enterprise's
 * name (`builderName` of a project, `enterpriseName` of a base or a stock or demand record). With a
 * tenant, that tenant's own records (a customer of its library); without one, the public records
 * (the platform's projects, every tenant's bases and records), as a public enterprise shows them.
 */
export function enterpriseFigures(ctx: ServerContext, name: string, tenantId?: number): EnterpriseFigures {
  const listed = (r: { tenantId: number; auditStatus: string }) => r.auditStatus === 'YTG' && (tenantId === undefined || r.tenantId === tenantId)
  const projects = ctx.db.projects.projects.filter((p) => listed(p) && p.builderName === name && (tenantId !== undefined || p.tenantId === 0))
  const bases = ctx.db.market.bases.filter((b) => listed(b) && b.enterpriseName === name)
  const records = ctx.db.market.records.filter((r) => listed(r) && r.enterpriseName === name)
  return { projectCount: projects.length, baseCount: bases.length, ...weightsOf(records) }
}

/** Who may call what. */
const may = {
  /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
  signedIn: anyViewer,
}

/** The stock and demand market, the storage bases and the viewing rights of both. */
export const marketRoutes: RouteModule = (app, ctx) => {
  const shared = market(ctx)
  publicMarketRoutes(app, ctx, shared)
  stockRecordRoutes(app, ctx, shared)
  storageBaseRoutes(app, ctx, shared)
  locationRoutes(app, ctx)
}

/** The market's records and the look-ups the records share. */
function market(ctx: ServerContext) {
  const m = () => ctx.db.market
  const weights = (locationId: unknown, locationType: number) => locationWeights(ctx, locationId, locationType)
  return { m, weights }
}
type Market = ReturnType<typeof market>

/** The public market: the passed records of every tenant and a location's figures. */
function publicMarketRoutes(app: FastifyInstance, ctx: ServerContext, shared: Market): void {
  const { m, weights } = shared
  // ---- the public market ----
  app.post(
    '/app-api/crm/leads-supply-demand-public/page',
    FILTERS,
    allow(ctx, may.signedIn, async (_v, req) => {
      const q = bodyOf(req)
      const rows = m().records.filter((r) => r.auditStatus === 'YTG' && recordMatches(r, q))
      return page(rows.map(marketRow), q)
    }),
  )

  app.get(
    '/app-api/crm/leads-supply-demand-public/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const r = m().records.find((x) => sameId(x.id, queryOf(req).id) && x.auditStatus === 'YTG')
      if (!r) return fail(404, '该物资信息不存在或已下架')
      // opening a locked record spends a viewing right while one is left; without one its numbers stay masked
      const quotaAccount = openWithRight(ctx, v.tenantId, MARKET_DIMENSION[r.materialSource], r.id)
      const people = [{ name: r.businessUserName, mobile: r.businessUserMobile, email: '', position: '负责人' }]
      if (r.contactor) people.push({ name: r.contactor, mobile: r.contactorMobile, email: '', position: '' })
      return ok({
        ...marketRow(r),
        businessUsers: people.filter((p) => p.name || p.mobile).map((p) => (quotaAccount.unlocked ? p : { ...p, mobile: masked(text(p.mobile)) })),
        quotaAccount,
      })
    }),
  )

  app.get(
    '/app-api/crm/leads-supply-demand-public/statisticsWeight',
    allow(ctx, may.signedIn, async (_v, req) => {
      const q = queryOf(req)
      if (!given(q.locationId)) return fail(400, '位置不能为空')
      return ok(weights(q.locationId, Number(q.locationType) || 1))
    }),
  )
}

/** The tenant's own stock and demand records. */
function stockRecordRoutes(app: FastifyInstance, ctx: ServerContext, shared: Market): void {
  const { m } = shared
  // ---- the own stock and demand records ----
  const own = (v: Viewer, id: unknown) => m().records.find((r) => r.tenantId === v.tenantId && sameId(r.id, id))

  app.post(
    '/app-api/crm/leads-supply-demand-private/my-page',
    FILTERS,
    allow(ctx, may.signedIn, async (v, req) => {
      const q = bodyOf(req)
      const status = given(q.auditStatus as string) ? text(q.auditStatus) : 'YTG'
      const rows = m().records.filter((r) => r.tenantId === v.tenantId && r.auditStatus === status && recordMatches(r, q))
      return page([...rows].reverse(), q)
    }),
  )

  app.post(
    '/app-api/crm/leads-supply-demand-private/page',
    FILTERS,
    allow(ctx, may.signedIn, async (v, req) => {
      const q = bodyOf(req)
      const rows = m().records.filter(
        (r) =>
          r.tenantId === v.tenantId &&
          (!given(q.locationId as string) || (String(r.locationId) === text(q.locationId) && String(r.locationType) === text(q.locationType))) &&
          (!given(q.enterpriseName as string) || r.enterpriseName === text(q.enterpriseName)) &&
          (!given(q.materialSource as string) || r.materialSource === text(q.materialSource)) &&
          (!given(q.auditStatus as string) || r.auditStatus === text(q.auditStatus)),
      )
      return page(rows, q)
    }),
  )

  app.get(
    '/app-api/crm/leads-supply-demand-private/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const r = own(v, queryOf(req).id)
      return r ? ok(r) : fail(404, '该物资信息不存在')
    }),
  )

  /** What a stock or demand record must hold; the message of the first gap. */
  function recordProblem(b: Body): string | undefined {
    const side = text(b.materialSource)
    if (side !== '1' && side !== '2') return '物资来源不正确'
    if (!text(b.materialName)) return '请选择物资名称'
    if (!text(b.materialModel)) return '请选择规格型号'
    if (!isAmount(b.materialWeight)) return '请输入正确的物资重量'
    if (given(b.materialQuantity as string) && !isAmount(b.materialQuantity)) return '请输入正确的物资数量'
    if (given(b.materialQuantity as string) && !text(b.materialUnit)) return '请选择数量单位'
    if (side === '1' && !['4', '5', '6'].includes(text(b.materialStatus))) return '请选择物资状态'
    if (side === '1' && text(b.materialStatus) === '4' && !text(b.materialExitDate)) return '请选择退场日期'
    if (side === '2' && (!text(b.circleStart) || !text(b.circleEnd))) return '请选择进场日期'
    if (side === '2' && text(b.circleEnd) < text(b.circleStart)) return '最晚进场日期不能早于最早进场日期'
    if (!text(b.enterpriseName)) return '请选择企业名称'
    if (!given(b.locationId as string)) return '请选择项目/基地名称'
    if (!text(b.address)) return '请选择地址'
    const codes = text(b.opTypes).split(',').filter(Boolean)
    for (const code of codes) {
      const field = PRICE_OF[side][code]
      if (!field) return '业务类型不正确'
      if (!isAmount(b[field])) return `请输入正确的${LABEL_OF[side][code]}价格`
    }
    if (longerThan(text(b.remark), 500)) return '备注信息不能超过500字'
    return undefined
  }

  /**
   * The record a form's body makes, or the refusal's message: its location is one the tenant's
   * location picker lists for the enterprise, and its person in charge one of the tenant's people.
   */
  function recordFrom(b: Body, base: Partial<StockDemandRecord>, v: Viewer): StockDemandRecord | string {
    const side = text(b.materialSource) as '1' | '2'
    // an edit may keep the location the record has; any other is one the picker lists
    const kept =
      base.id !== undefined && String(base.locationId) === text(b.locationId) && base.locationType === (Number(b.locationType) === 1 ? 1 : 2)
        ? { id: base.locationId!, name: base.locationName ?? '', locationType: base.locationType }
        : undefined
    const location = kept ?? pickedLocation(ctx, v.tenantId, b)
    // the refusal names no location: the caller may not learn what another tenant keeps
    if (!location) return '所选项目/基地不存在'
    const inCharge = inChargeOf(ctx, v.tenantId, b)
    if (typeof inCharge === 'string') return inCharge
    const materials = list(b.materials) as StockDemandRecord['materials']
    const kind = materials[0]
    const codes = text(b.opTypes).split(',').filter(Boolean)
    const saved: StockDemandRecord = {
      ...(base as StockDemandRecord),
      ...(writable(b, RECORD_WRITABLE) as Partial<StockDemandRecord>),
      ...inCharge,
      id: base.id ?? ctx.nextId(),
      tenantId: v.tenantId,
      materialSource: side,
      materials,
      materialName: text(b.materialName),
      materialTypes: kind?.kindName && kind.typeName ? `${kind.kindName}-${kind.typeName}` : base.materialTypes || text(b.materialName),
      locationId: location.id,
      locationName: location.name,
      locationType: location.locationType,
      address: text(b.address),
      opTypes: codes.join(','),
      opTypeNames: codes.map((c) => LABEL_OF[side][c]).join(','),
      drawingFiles: files(b.drawingFiles),
      materialImages: side === '1' ? files(b.materialImages) : [],
      materialFrom: base.materialFrom ?? 1,
      createTime: base.createTime ?? chinaStamp(ctx.clock()),
      ...placeOf(ctx, text(b.address)),
      auditStatus: reviewed(v) ? 'DSH' : 'YTG',
      auditReason: '',
    }
    return saved
  }

  app.post(
    '/app-api/crm/leads-supply-demand-private/create',
    RECORD,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      if (b.id !== undefined && b.id !== null && b.id !== '') return fail(400, '新增物资不能携带编号')
      const problem = recordProblem(b)
      if (problem) return fail(400, problem)
      const saved = recordFrom(b, {}, v)
      if (typeof saved === 'string') return fail(400, saved)
      m().records.push(saved)
      return ok(saved.id)
    }),
  )

  app.put(
    '/app-api/crm/leads-supply-demand-private/update',
    RECORD,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const found = own(v, b.id)
      if (!found) return fail(404, '该物资信息不存在')
      if (found.auditStatus === 'DSH') return fail(400, '审核中的物资不能修改')
      const problem = recordProblem(b)
      if (problem) return fail(400, problem)
      const saved = recordFrom(b, found, v)
      if (typeof saved === 'string') return fail(400, saved)
      Object.assign(found, saved)
      return ok(true)
    }),
  )

  app.delete(
    '/app-api/crm/leads-supply-demand-private/delete',
    allow(ctx, may.signedIn, async (v, req) => {
      const found = own(v, queryOf(req).id)
      if (!found) return fail(404, '该物资信息不存在')
      if (found.auditStatus !== 'YTG') return fail(400, '仅审核通过的物资可以删除')
      m().records = m().records.filter((r) => r !== found)
      return ok(true)
    }),
  )
}

/** Storage bases: the tenant's own, the passed ones of every tenant. */
function storageBaseRoutes(app: FastifyInstance, ctx: ServerContext, shared: Market): void {
  const { m, weights } = shared
  // ---- storage bases ----
  const baseMatches = (b: StorageBaseRecord, q: Query) =>
    (!given(q.name) || b.name.includes(text(q.name))) &&
    (!given(q.baseType) || b.baseType === q.baseType) &&
    (!given(q.createTime) || b.createTime >= text(q.createTime)) &&
    (!given(q.enterpriseName) || b.enterpriseName === q.enterpriseName) &&
    regionMatches(b, q)
  const ownRow = (b: StorageBaseRecord) => {
    const w = weights(b.id, 1)
    return { ...b, dataStat: { weightSupply: w.supplyWeight, weightDemand: w.demandWeight } }
  }
  const publicRow = (b: StorageBaseRecord) => {
    const { tenantId: _t, businessUserId: _i, businessUserName: _n, businessUserMobile: _m, ...rest } = b
    return { ...rest, ...weights(b.id, 1) }
  }

  app.get(
    '/app-api/crm/crm-storehouse/page',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      const status = given(q.auditStatus) ? q.auditStatus : 'YTG'
      const rows = m().bases.filter((b) => b.tenantId === v.tenantId && b.auditStatus === status && baseMatches(b, q))
      return page([...rows].reverse().map(ownRow), q)
    }),
  )

  app.get(
    '/app-api/crm/crm-storehouse/public/page',
    allow(ctx, may.signedIn, async (_v, req) => {
      const q = queryOf(req)
      return page(
        m()
          .bases.filter((b) => b.auditStatus === 'YTG' && baseMatches(b, q))
          .map(publicRow),
        q,
      )
    }),
  )

  app.get(
    '/app-api/crm/crm-storehouse/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const b = m().bases.find((x) => x.tenantId === v.tenantId && sameId(x.id, queryOf(req).id))
      return b ? ok(ownRow(b)) : fail(404, '该基地不存在')
    }),
  )

  app.get(
    '/app-api/crm/crm-storehouse/public/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const b = m().bases.find((x) => x.auditStatus === 'YTG' && sameId(x.id, queryOf(req).id))
      if (!b) return fail(404, '该基地不存在')
      // opening a locked base spends a viewing right while one is left; without one its contacts' numbers stay masked
      const quotaAccount = openWithRight(ctx, v.tenantId, RIGHT.baseView, b.id)
      const row = publicRow(b)
      return ok({ ...row, contacts: quotaAccount.unlocked ? row.contacts : row.contacts.map((c) => ({ ...c, mobile: masked(text(c.mobile)) })), quotaAccount })
    }),
  )

  function baseProblem(b: Body): string | undefined {
    if (!text(b.name)) return '请输入基地名称'
    if (longerThan(text(b.name), 50)) return '基地名称不能超过50个字'
    if (!text(b.address)) return '请选择基地地址'
    if (!BASE_TYPES.includes(text(b.baseType))) return '请选择基地类型'
    if (!text(b.enterpriseName)) return '请选择企业名称'
    for (const f of ['square', 'useSquare', 'rentPrice']) if (given(b[f] as string) && !isAmount(b[f])) return '请输入8位整数+2位小数'
    if (!OWNERSHIPS.includes(text(b.baseOwnershipProperty))) return '请选择基地权属性质'
    if (typeof b.isShare !== 'boolean') return '请选择是否共享'
    const contacts = list(b.contacts) as BaseContact[]
    if (!contacts.length) return '请至少维护一个基地联系人'
    if (contacts.some((c) => !text(c?.name) || !text(c?.mobile))) return '联系人姓名和电话不能为空'
    if (longerThan(text(b.baseOverview), 500)) return '基地概况不能超过500字'
    return undefined
  }

  /** The base a form's body makes, or the refusal's message: its person in charge is one of the tenant's people. */
  function baseFrom(b: Body, base: Partial<StorageBaseRecord>, v: Viewer): StorageBaseRecord | string {
    const ownership = text(b.baseOwnershipProperty)
    const inCharge = inChargeOf(ctx, v.tenantId, b)
    if (typeof inCharge === 'string') return inCharge
    return {
      ...(base as StorageBaseRecord),
      ...(writable(b, BASE_WRITABLE) as Partial<StorageBaseRecord>),
      ...inCharge,
      id: base.id ?? ctx.nextId(),
      tenantId: v.tenantId,
      name: text(b.name),
      address: text(b.address),
      baseType: text(b.baseType),
      enterpriseName: text(b.enterpriseName),
      rentPriceUnit: text(b.rentPriceUnit) || '元/m²/天',
      baseOwnershipProperty: ownership,
      expiryTime: ownership === '自有' ? '' : text(b.expiryTime),
      basePic: files(b.basePic),
      contacts: (list(b.contacts) as BaseContact[]).map((c, i) => ({ ...c, id: c.id ?? ctx.nextId() + i })),
      isShare: b.isShare === true,
      ...placeOf(ctx, text(b.address)),
      // a new or edited base waits for the platform's review only where the tenant's records are reviewed
      auditStatus: reviewed(v) ? 'DSH' : 'YTG',
      auditReason: '',
      createTime: base.createTime ?? chinaStamp(ctx.clock()),
    }
  }

  app.post(
    '/app-api/crm/crm-storehouse/create',
    BASE,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const problem = baseProblem(b)
      if (problem) return fail(400, problem)
      const saved = baseFrom(b, {}, v)
      if (typeof saved === 'string') return fail(400, saved)
      m().bases.push(saved)
      return ok(saved.id)
    }),
  )

  app.put(
    '/app-api/crm/crm-storehouse/update',
    BASE,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const found = m().bases.find((x) => x.tenantId === v.tenantId && sameId(x.id, b.id))
      if (!found) return fail(404, '该基地不存在')
      if (found.auditStatus === 'DSH') return fail(400, '审核中的基地不能修改')
      const problem = baseProblem(b)
      if (problem) return fail(400, problem)
      const saved = baseFrom(b, found, v)
      if (typeof saved === 'string') return fail(400, saved)
      Object.assign(found, saved)
      return ok(true)
    }),
  )

  app.delete(
    '/app-api/crm/crm-storehouse/delete',
    allow(ctx, may.signedIn, async (v, req) => {
      const found = m().bases.find((x) => x.tenantId === v.tenantId && sameId(x.id, queryOf(req).id))
      if (!found) return fail(404, '该基地不存在')
      if (found.auditStatus !== 'YTG') return fail(400, '仅审核通过的基地可以删除')
      m().bases = m().bases.filter((x) => x !== found)
      return ok(true)
    }),
  )
}

/** An enterprise's projects and bases as locations, the viewing rights, the filter options and the journeys' quota control. */
function locationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // ---- an enterprise's projects and bases as locations ----
  app.get(
    '/app-api/tvo/crm-project/location',
    allow(ctx, may.signedIn, async (v, req) => {
      const name = text(queryOf(req).enterpriseName)
      if (!name) return fail(400, '企业名称不能为空')
      return ok(locationsOf(ctx, v.tenantId, name))
    }),
  )

  // ---- viewing rights and the filter options ----
  app.get(
    '/app-api/member/quota/isUnlocked',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      if (!given(q.relateId) || !given(q.dimensionCode)) return fail(400, '参数错误')
      return ok(isUnlocked(ctx, v.tenantId, q.dimensionCode, q.relateId))
    }),
  )

  app.get('/app-api/operation/match-station/material-query-params', async (req) => {
    const side = num(queryOf(req).gxType) === 2 ? 2 : 1
    const entries = (names: string[]) => names.map((name, i) => ({ type: i + 1, name }))
    return ok({
      materialFromList: entries(['平台发布', '企业上传', '撮合推荐']),
      tenantTypeList: entries(['建筑企业', '租赁企业', '生产厂家', '贸易商']),
      materialQualityList: entries(['全新', '九成新', '八成新', '七成新及以下']),
      materialStatusList: side === 1 ? entries(['在用中', '出租中', '闲置中']) : [],
      fissionStatusList: entries(['未裂变', '已裂变']),
      seekMaterialStatusList: entries(['寻源中', '已匹配']),
    })
  })

  if (ctx.testControls) {
    // sets a tenant's remaining rights of one dimension, so a journey reaches "no right left"
    app.post('/__test__/market/quota', async (req) => {
      const b = bodyOf(req)
      const tenantId = num(b.tenantId)
      if (!tenantId || !given(b.dimensionCode)) return fail(400, '参数错误')
      const quotas = (ctx.db.membership.quotas[tenantId] ??= {})
      quotas[String(b.dimensionCode)] = Number(b.remain) || 0
      return ok(true)
    })
  }
}
