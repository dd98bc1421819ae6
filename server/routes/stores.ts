import { fail, ok, page, type RouteModule } from '../context'
import type { StoreFixture } from '../fixtures/stores'
import { goodsViews, shownTo, viewed } from './goods'
import { allow, allowGuests, anyOf, anyone, anyViewer, bodyOf, bodySchema, given, longerThan, num, owner, queryOf, text, type Body } from '../kit'

/** The phone patterns the store form admits (mobile, landline with or without area code, 400). */
const PHONE = [/^1[3-9]\d{9}$/, /^0\d{2,3}-?\d{7,8}$/, /^\d{7,8}$/, /^400\d{7}$/, /^400-?\d{3}-?\d{4}$/]
const ACCOUNT = /^\d{8,30}$/

const listOf = (v: unknown): { materialName: string }[] =>
  Array.isArray(v)
    ? v
        .filter((m): m is { materialName: unknown } => m !== null && typeof m === 'object')
        .map((m) => ({ materialName: text(m.materialName) }))
        .filter((m) => m.materialName)
    : []

/** The store fields the owner writes; the server keeps the id, the labels and the figures. */
function storeFields(body: Body) {
  const flag = (v: unknown) => (Number(v) === 1 ? 1 : 0)
  return {
    logoUrl: text(body.logoUrl),
    storeName: text(body.storeName),
    address: text(body.address),
    lng: num(body.lng) ?? null,
    lat: num(body.lat) ?? null,
    contactPhone: text(body.contactPhone),
    contactPhoneOpen: body.contactPhoneOpen === true,
    contactPhoneOpenStatus: flag(body.contactPhoneOpenStatus),
    contactWeixin: text(body.contactWeixin),
    contactWeixinOpen: body.contactWeixinOpen === true,
    contactWeixinOpenStatus: flag(body.contactWeixinOpenStatus),
    managementTypes: text(body.managementTypes),
    materials: listOf(body.materials),
    materialsStr: text(body.materialsStr),
    managementAreas: text(body.managementAreas),
    managementAreaCodes: text(body.managementAreaCodes),
    description: text(body.description),
  }
}

/** Why a store cannot be saved, or undefined. */
function refusal(s: ReturnType<typeof storeFields>): string | undefined {
  if (!s.storeName || longerThan(s.storeName, 50)) return '请输入店铺名称'
  if (!s.address) return '请选择所在地址'
  if (!PHONE.some((p) => p.test(s.contactPhone))) return '请输入正确的手机号或固话号码'
  if (!s.managementTypes) return '请选择经营类型'
  if (!s.materialsStr) return '请选择经营品类'
  if (!s.managementAreas) return '请选择经营区域'
  if (s.managementAreas.split(',').length !== s.managementAreaCodes.split(',').length) return '经营区域参数错误'
  if (!s.description || longerThan(s.description, 500)) return '请输入500字以内的店铺介绍'
  return undefined
}

const includes = (list: string | undefined, value: string) => (list ?? '').split(',').includes(value)

/** The stores of the tenants: the store record, its figures, the store list, services and the collection account. */
export const storeRoutes: RouteModule = (app, ctx) => {
  const s = () => ctx.db.stores
  const byId = (id: unknown) => s().list.find((st) => String(st.id) === String(id))
  const shown = ({ createdDaysAgo: _c, countStoreView: _v, ...store }: StoreFixture) => ({ ...store, countView: _v })
  const accountTenant = (req: Parameters<typeof queryOf>[0]) => num(queryOf(req).tid)

  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
    /** Guests too: what everyone may read. */
    guests: anyone,
    /**
     * A seller's collection account: the seller itself, and a buyer of one of its store orders, whose
     * payment step shows the account to transfer to.
     */
    readAccount: anyOf(
      owner(accountTenant, (tid, v) => tid === v.tenantId, fail(400, '租户编号不能为空')),
      owner(
        accountTenant,
        (tid, v) => ctx.db.orders.orders.some((o) => Number(o.orderType) === 1 && o.outTenantId === tid && o.inTenantId === v.tenantId),
        fail(400, '租户编号不能为空'),
      ),
    ),
  }

  // any tenant's store: the hub, the me tab, the workbench and the floating assistant look it up by the tenant's id
  app.get(
    '/app-api/system/store/getByTenant',
    allow(ctx, may.signedIn, async (_v, req) => {
      const tid = Number(queryOf(req).tenantId)
      const store = s().list.find((st) => st.tenantId === tid)
      return ok(store ? shown(store) : { id: null, tenantId: tid, storeName: '' })
    }),
  )

  // one store per tenant: the save creates it or replaces the owner's fields, keyed by the working tenant
  app.post(
    '/app-api/system/store/create',
    bodySchema({ tenantId: 'id', storeName: 'text', materials: 'list', lng: 'text', lat: 'text', contactPhoneOpen: 'boolean', contactWeixinOpen: 'boolean' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      // a tenant saves its own store only
      if (given(body.tenantId) && Number(body.tenantId) !== v.tenantId) return fail(403, '没有该租户的访问权限')
      if (v.tenant.auditResult !== 1 || ![1, 2].includes(v.tenant.certificationType)) return fail(-1, '请先完成认证，再填写店铺信息')
      const fields = storeFields(body)
      const why = refusal(fields)
      if (why) return fail(-1, why)
      const existing = s().list.find((st) => st.tenantId === v.tenantId)
      const managementMaterials = fields.materials.map((m) => m.materialName).join(',')
      if (existing) {
        Object.assign(existing, fields, { managementMaterials })
        return ok(existing.id)
      }
      const [provinceName, cityName] = [fields.address.match(/^(.+?(?:省|自治区|市))/)?.[1] ?? '', fields.address.match(/(?:省|自治区)(.+?市)/)?.[1] ?? '']
      const created: StoreFixture = {
        ...fields,
        id: ctx.nextId(),
        tenantId: v.tenantId,
        managementMaterials,
        tags: '认证商家',
        provinceName,
        cityName: cityName || provinceName,
        countStoreView: 0,
        createdDaysAgo: -1,
      }
      s().list.push(created)
      return ok(created.id)
    }),
  )

  // a visitor's opening of the store page is a visit; the owner's own reads are not
  app.get(
    '/app-api/system/store/get',
    allowGuests(ctx, may.guests, async (asker, req) => {
      const store = byId(queryOf(req).id)
      if (!store) return fail(-1, '店铺不存在')
      if (asker.tenantId !== store.tenantId) store.countStoreView += 1
      return ok(shown(store))
    }),
  )

  app.get(
    '/app-api/system/store/get-statistic',
    allowGuests(ctx, may.guests, async (_v, req) => {
      const store = byId(queryOf(req).id)
      if (!store) return fail(-1, '店铺不存在')
      return ok({
        countMaterialView: goodsViews(ctx, store.id),
        countStoreView: store.countStoreView,
        countMaterial: ctx.db.storeGoods.filter((g) => g.storeId === store.id && g.onShelfStatus === 1).length,
        countMaterialService: s().services.filter((sv) => sv.storeId === store.id && sv.onShelfStatus === 1).length,
      })
    }),
  )

  app.get(
    '/app-api/system/store/page',
    allowGuests(ctx, may.guests, async (_v, req) => {
      const q = queryOf(req)
      let list = s().list.filter((st) => st.storeName)
      if (given(q.storeName)) list = list.filter((st) => st.storeName.includes(q.storeName!))
      if (given(q.managementTypes)) list = list.filter((st) => includes(st.managementTypes, q.managementTypes!))
      if (given(q.managementMaterials)) list = list.filter((st) => includes(st.managementMaterials, q.managementMaterials!))
      if (given(q.provinceName)) list = list.filter((st) => st.provinceName === q.provinceName)
      if (given(q.cityName)) list = list.filter((st) => st.cityName === q.cityName)
      const rows = [...list].sort((a, b) => a.createdDaysAgo - b.createdDaysAgo).map(shown)
      return page(rows, q)
    }),
  )

  app.get(
    '/app-api/system/store-services/page',
    allowGuests(ctx, may.guests, async (who, req) => {
      const q = queryOf(req)
      let list = s().services.filter(shownTo(ctx, who.tenantId))
      if (given(q.storeId)) list = list.filter((sv) => String(sv.storeId) === q.storeId)
      if (given(q.onShelfStatus)) list = list.filter((sv) => String(sv.onShelfStatus) === q.onShelfStatus)
      if (given(q.businessSubtype)) list = list.filter((sv) => sv.businessSubtype === q.businessSubtype)
      if (given(q.title)) list = list.filter((sv) => sv.title.includes(q.title!))
      // the owner's search matches a service's type or title
      if (given(q.searchVal)) list = list.filter((sv) => sv.title.includes(q.searchVal!) || sv.businessSubtype.includes(q.searchVal!))
      return page(list, q)
    }),
  )

  app.get(
    '/app-api/system/store-services/get',
    allowGuests(ctx, may.guests, async (who, req) => {
      const service = s().services.find((sv) => String(sv.id) === queryOf(req).id)
      if (!service || !shownTo(ctx, who.tenantId)(service)) return fail(-1, '服务不存在')
      viewed(service, byId(service.storeId)?.tenantId, who.tenantId)
      return ok(service)
    }),
  )

  // one account per tenant, saved on the collection page: the buyer's transfer shows it, and the
  // seller confirms a store order only once it is there (null until saved)
  const account = allow(ctx, may.readAccount, async (_v, req) => ok(s().accounts.find((a) => a.tenantId === accountTenant(req)) ?? null))
  app.get('/app-api/system/store/getCapitalAccount', account)
  app.get('/app-api/pay/app/getByTid', account)

  app.post(
    '/app-api/system/store/configCapitalAccount',
    bodySchema({ tenantId: 'id', capitalAccountPubFullname: 'text', capitalAccountPubAccount: 'string', capitalAccountPubBankname: 'text' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      if (given(body.tenantId) && Number(body.tenantId) !== v.tenantId) return fail(403, '没有该租户的访问权限')
      const account = {
        tenantId: v.tenantId,
        capitalAccountPubFullname: text(body.capitalAccountPubFullname),
        capitalAccountPubAccount: text(body.capitalAccountPubAccount),
        capitalAccountPubBankname: text(body.capitalAccountPubBankname),
      }
      if (!account.capitalAccountPubFullname) return fail(-1, '请输入企业全称')
      if (!ACCOUNT.test(account.capitalAccountPubAccount)) return fail(-1, '银行账户格式错误，只能为8\u201130位数字')
      if (!account.capitalAccountPubBankname) return fail(-1, '请输入开户银行')
      const list = s().accounts
      const at = list.findIndex((a) => a.tenantId === v.tenantId)
      if (at >= 0) list[at] = account
      else list.push(account)
      return ok(true)
    }),
  )

  // the categories in use, for the store form's category page
  app.get('/app-api/basic-dic-material/used/types', async () => {
    const names = new Set<string>()
    for (const r of [...ctx.db.storeGoods, ...ctx.db.leads]) if (r.materialKindName) names.add(r.materialKindName)
    // the customer pickers read `key`, the store category page `value`
    return ok([...names].map((name) => ({ key: name, label: name, value: name })))
  })
}
