/*
 * Registers the routes of three areas that keep their records in ctx.db: the public enterprises,
 * the research archives and the address book. A claim links the first two, since it copies a
 * public enterprise into the tenant's customers, and an archive can be read or saved for such a
 * customer. Signed-in handlers reach records through look-ups narrowed to the viewer's tenant, so
 * a foreign id is answered as not found. Handlers that write run their checks first and change
 * records last, which keeps a refused request from leaving half a change behind.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok, page, type RouteModule, type ServerContext } from '../context'
import { PROVINCE_REGION, type StoredCustomer } from '../fixtures/customers'
import type { BookContact, BookEnterprise, PublicEnterprise } from '../fixtures/network'
import { enterpriseFigures } from './market'
import { masked, openWithRight, RIGHT, spendRight } from '../rights'
import {
  allow,
  allowGuests,
  anyone,
  anyViewer,
  bodyOf,
  bodySchema,
  chinaStamp,
  given,
  longerThan,
  num,
  queryOf,
  records,
  text,
  type Body,
  type Viewer,
} from '../kit'

/**
 * Stored as the belongType of a new address-book contact when the request names none.
 */
const BOOK_BELONG_TYPE = 'CRM_ENTERPRISE-crm'
/**
 * Anchored at both ends, so the whole text must be one number: a mobile, a landline with area
 * code, a bare local number or a 400 number. For example 0571-86112233 passes as 0, 571, a hyphen
 * and eight digits, while 12345 is too short for each form.
 */
const PHONE = /^(?:1[3-9]\d{9}|0\d{2,3}-?\d{7,8}|\d{7,8}|400\d{7}|400-?\d{3}-?\d{4})$/
/**
 * The sections an archive must carry before it can be saved.
 */
const SECTIONS = ['material', 'tech', 'base', 'logistics', 'info', 'manage', 'operation', 'process'] as const

/** Province and city of an address, as the server derives them from the city tree. */
function placeOf(ctx: ServerContext, address: string) {
  // The first province whose short name begins the address decides the result; later provinces are
  // not tried, even when no city is found under the first.
  for (const p of ctx.db.cityTree) {
    // Drops the suffix so that an address written without it still matches: 浙江省 becomes 浙江. The
    // search takes the leftmost match, so 广西壮族自治区 loses 壮族自治区 whole and leaves 广西.
    const short = p.text.replace(/(省|市|自治区|维吾尔自治区|壮族自治区|回族自治区)$/, '')
    if (!address.startsWith(short)) continue
    // The city may stand anywhere in the address, unlike the province. 杭州市 is looked for as 杭州,
    // and a province without children simply yields no city.
    const city = (p.children ?? []).find((c) => address.includes(c.text.replace(/市$/, '')))
    // An unknown city leaves its two fields empty while the province is kept.
    return { provinceCode: p.code, provinceName: p.text, cityCode: city?.code ?? '', cityName: city?.text ?? '' }
  }
  // Empty strings rather than missing fields, so that entries have the same shape whether or not a
  // place was recognised.
  return { provinceCode: '', provinceName: '', cityCode: '', cityName: '' }
}

/** The fields of an address-book enterprise the stand-in reads. */
const BOOK = bodySchema({ id: 'id', name: 'text', address: 'text', lng: 'text', lat: 'text', enterpriseType: 'text', enterprise: 'text', contactors: 'list' })
/** The fields of an address-book contact the stand-in reads (`verifyStatus` keeps its own message). */
const BOOK_CONTACT = bodySchema({ id: 'id', belongId: 'id', name: 'text', mobile: 'text', position: 'text', belongType: 'text' })

/** What is wrong with an address-book contact, or undefined. */
function contactProblem(b: Body): string | undefined {
  // The checks run in order and the first failure gives the message, so a contact with several
  // faults reports one at a time.
  if (!text(b.name)) return '联系人姓名不能为空'
  if (longerThan(text(b.name), 10)) return '联系人姓名不能超过10个字'
  if (!PHONE.test(text(b.mobile))) return '联系电话格式不正确'
  if (longerThan(text(b.position), 20)) return '负责职位不能超过20个字'
  // Null and undefined mean no verification state and pass. An empty string passes as well,
  // because Number('') is 0; newContact later stores it as null.
  if (b.verifyStatus !== null && b.verifyStatus !== undefined && ![0, 1, 2].includes(Number(b.verifyStatus))) return '信息核验情况不正确'
  return undefined
}

/** Who may call what. */
const may = {
  /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
  signedIn: anyViewer,
  /** Guests too: what everyone may read. */
  guests: anyone,
}

/**
 * The public enterprise network with its paid views, claims and resource figures, the research
 * archives of customers and the tenant's enterprise address book.
 */
export const networkRoutes: RouteModule = (app, ctx) => {
  // One set of look-ups is handed to the three groups, so they work on the same records.
  const shared = network(ctx)
  publicNetworkRoutes(app, ctx, shared)
  surveyRoutes(app, ctx, shared)
  addressBookRoutes(app, ctx, shared)
}

/** The network's records and the look-ups the records share. */
function network(ctx: ServerContext) {
  // A function instead of a stored reference: the records are looked up in ctx.db at each call, so
  // a replaced network object would be picked up.
  const s = () => ctx.db.network
  // Ids arrive as query text or body values; they go through num because the strict comparison
  // needs a number.
  const findPublic = (id: unknown) => s().publicEnterprises.find((e) => e.id === num(id))
  // Claims are held per tenant, and a tenant without a list has claimed nothing.
  const claimed = (tid: number, id: number) => (s().claims[tid] ?? []).includes(id)
  return { s, findPublic, claimed }
}
type Network = ReturnType<typeof network>

/** The public enterprise network: its pages, the paid views and the claims. */
function publicNetworkRoutes(app: FastifyInstance, ctx: ServerContext, shared: Network): void {
  const { s, findPublic, claimed } = shared
  // ---- the public network ----
  // a card's head figures are those of its detail, counted from the public records
  const publicRow = (e: PublicEnterprise) => {
    // Takes contacts, files and remark out of the row; a list therefore never carries phone
    // numbers, masked or not.
    const { contacts: _c, files: _f, remark: _r, ...rest } = e
    return { ...rest, source: enterpriseFigures(ctx, e.name) }
  }

  app.get('/app-api/crm/enterprise/public/page', async (req) => {
    const q = queryOf(req)
    const word = text(q.name)
    // A filter that is not given lets each row through, and those given must all hold. The word
    // may match either the name or the main product categories; the other filters need an exact
    // value.
    const rows = s().publicEnterprises.filter(
      (e) =>
        (!word || e.name.includes(word) || e.mainProductCategories.includes(word)) &&
        (!given(q.tenantType) || e.tenantType === q.tenantType) &&
        (!given(q.provinceCode) || e.provinceCode === q.provinceCode) &&
        (!given(q.cityCode) || e.cityCode === q.cityCode) &&
        (!given(q.regionCode) || e.regionCode === q.regionCode) &&
        (!given(q.belongCompanyOne) || e.belongCompany === q.belongCompanyOne) &&
        (!given(q.serviceProviderType) || e.serviceNatures === q.serviceProviderType),
    )
    return page(rows.map(publicRow), q)
  })

  app.get('/app-api/crm/enterprise/public/get-belong-list', async (req) => {
    // Without a tenant type the list is that of EnterpriseC.
    const tenantType = text(queryOf(req).tenantType) || 'EnterpriseC'
    // The Set removes repeated companies and keeps them in the order first met; enterprises
    // without a company are left out beforehand.
    return ok([
      ...new Set(
        s()
          .publicEnterprises.filter((e) => e.tenantType === tenantType && e.belongCompany)
          .map((e) => e.belongCompany),
      ),
    ])
  })

  // The distinct service natures found among the EnterpriseS records, so the choices follow the
  // data instead of a fixed list.
  app.get('/app-api/crm/enterprise/get-company-type', async () =>
    ok([
      ...new Set(
        s()
          .publicEnterprises.filter((e) => e.tenantType === 'EnterpriseS')
          .map((e) => e.serviceNatures),
      ),
    ]),
  )

  // Serving a locked enterprise to a viewer with rights left spends one of them.
  app.get(
    '/app-api/crm/enterprise/public/get',
    allowGuests(ctx, may.guests, async (v, req) => {
      const e = findPublic(queryOf(req).id)
      // Checked before a right is touched, so an unknown id costs the viewer nothing.
      if (!e) return fail(404, '该企业不存在')
      // A guest has no tenant and hence no rights to spend: the numbers are masked and no
      // quotaAccount is sent.
      if (v.tenantId === undefined) return ok({ ...e, contacts: e.contacts.map((c) => ({ ...c, mobile: masked(c.mobile) })) })
      // This call both settles whether the enterprise is open to the tenant and spends a right
      // where needed, so a GET here can change the quota. With 1 right left and a locked
      // enterprise it answers unlocked with 0 remaining.
      const account = openWithRight(ctx, v.tenantId, RIGHT.enterpriseView, e.id)
      // Masking works on copies of the contacts. Writing the masked number into the stored contact
      // would lose the real one for viewers who unlock later.
      return ok({
        ...e,
        contacts: account.unlocked ? e.contacts : e.contacts.map((c) => ({ ...c, mobile: masked(c.mobile) })),
        quotaAccount: { unlocked: account.unlocked === 1, remainQuota: account.remainQuota },
      })
    }),
  )

  app.get(
    '/app-api/crm/enterprise/public/is-received',
    allowGuests(ctx, may.guests, async (v, req) => {
      const id = num(queryOf(req).id)
      if (id === undefined || !findPublic(id)) return fail(404, '该企业不存在')
      // A guest gets false rather than a refusal, because without a tenant there can be no claim.
      return ok(v.tenantId !== undefined && claimed(v.tenantId, id))
    }),
  )

  // the head figures are the public records its resources tab lists
  app.get('/app-api/crm/enterprise/public/get-belong-source', async (req) => {
    // The figures are counted by enterprise name, the same call that fills a card's source, so
    // card and detail agree.
    const e = findPublic(queryOf(req).id)
    return e ? ok(enterpriseFigures(ctx, e.name)) : fail(404, '该企业不存在')
  })

  // A claim spends one claim right and puts the enterprise among the claimer's own customers.
  app.put(
    '/app-api/crm/enterprise/public/receive',
    bodySchema({ id: 'id', tenantId: 'id' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      // The tenant id is optional, but when sent it must be the viewer's own. The claim itself
      // uses v.tenantId and not the value from the body.
      if (given(body.tenantId) && num(body.tenantId) !== v.tenantId) return fail(403, '没有该租户的访问权限')
      const e = findPublic(body.id)
      if (!e) return fail(404, '该企业不存在')
      // Must stay ahead of spendRight, otherwise claiming the same enterprise twice would cost a
      // second right.
      if (claimed(v.tenantId, e.id)) return fail(1005, '该企业已被认领')
      // The last check, because it is the one that changes something: once a right is spent, the
      // lines below have to complete the claim.
      if (!spendRight(ctx, v.tenantId, RIGHT.enterpriseClaim)) return fail(1006, '认领次数不足')
      ;(s().claims[v.tenantId] ??= []).push(e.id)
      // Taken before the customer is built because the copied contacts refer to it through
      // belongId.
      const id = ctx.nextId()
      // A separate record with its own id, owned by the claimer's tenant and assigned to the
      // claiming user. It is a snapshot: its name and address do not follow later changes to the
      // public enterprise.
      const customer: StoredCustomer = {
        id,
        tenantId: v.tenantId,
        name: e.name,
        shortName: e.shortName,
        tenantType: e.tenantType,
        serviceNatures: e.serviceNatures,
        enterpriseIdentity: e.enterpriseIdentity,
        belongCompany: e.belongCompany,
        address: e.address,
        provinceCode: e.provinceCode,
        cityCode: e.cityCode,
        lng: '',
        lat: '',
        enterpriseFlag: '意向客户',
        enterpriseLevel: '',
        mainProductCategories: e.mainProductCategories,
        serviceProviderType: '',
        remark: e.remark,
        files: e.files,
        auditStatus: 'YTG',
        businessUserId: v.user.id,
        businessUserName: v.user.nickname,
        followStatus: 0,
        linkTenantId: null,
        createTime: ctx.clock().getTime(),
      }
      ctx.db.customers.customers.push(customer)
      // Contacts become the customer's own records with new ids and carry the stored, unmasked
      // numbers, whether or not the detail was unlocked before.
      for (const c of e.contacts)
        ctx.db.contacts.push({
          id: ctx.nextId(),
          name: c.name,
          mobile: c.mobile,
          email: c.email,
          position: c.position,
          verifyStatus: null,
          belongId: id,
          belongType: '',
          isPublish: true,
        })
      return ok(true)
    }),
  )
}

/** The research archives of the tenant's customers. */
function surveyRoutes(app: FastifyInstance, ctx: ServerContext, shared: Network): void {
  const { s } = shared
  // Requires both tenant and id to match, so a customer of another tenant looks the same as a
  // missing one.
  const ownCustomer = (v: Viewer, id: unknown) => ctx.db.customers.customers.find((c) => c.tenantId === v.tenantId && c.id === num(id))
  // Tenant 201 and customer 6001 give the key 201:6001. Reading and saving must build it the same
  // way or a saved archive would not be found.
  const surveyKey = (v: Viewer, id: unknown) => `${v.tenantId}:${text(id)}`

  app.get(
    '/app-api/tvo/crm-enterprise-survey/get-by-enterprise-id',
    allow(ctx, may.signedIn, async (v, req) => {
      const id = queryOf(req).enterpriseId
      if (!ownCustomer(v, id)) return fail(404, '客户不存在')
      // Null tells the caller that the customer exists but has no archive yet; 404 is kept for a
      // customer that is not the tenant's.
      return ok(s().surveys[surveyKey(v, id)] ?? null)
    }),
  )

  app.post(
    '/app-api/tvo/crm-enterprise-survey/save',
    bodySchema({ enterpriseId: 'id' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      if (!ownCustomer(v, body.enterpriseId)) return fail(404, '客户不存在')
      // One missing section refuses the whole save. Empty objects pass, so a section may be
      // present without content.
      if (SECTIONS.some((k) => !body[k] || typeof body[k] !== 'object')) return fail(400, '调研档案内容不完整')
      const key = surveyKey(v, body.enterpriseId)
      const before = s().surveys[key]
      // The new body replaces the old archive, with no merging: a value left out this time is
      // gone. Only the id survives from the first save, and it is set after the spread so that an
      // id in the body cannot override it.
      s().surveys[key] = { ...body, id: before?.id ?? ctx.nextId(), updateTime: chinaStamp(ctx.clock()) }
      return ok(true)
    }),
  )
}

/** The tenant's enterprise address book and its contacts. */
function addressBookRoutes(app: FastifyInstance, ctx: ServerContext, shared: Network): void {
  const { s } = shared
  // ---- the enterprise address book ----
  const books = (v: Viewer) => s().bookEnterprises.filter((b) => b.tenantId === v.tenantId)
  // Searches the tenant's own entries alone, which makes this the ownership check for the routes
  // below.
  const findBook = (v: Viewer, id: unknown) => books(v).find((b) => b.id === num(id))
  // Does not look at the tenant, so callers pass an id that came from books or findBook.
  const contactsOf = (id: number) => s().bookContacts.filter((c) => c.belongId === id)
  // Copies a fixed set of fields, so an id or tenantId sent in the body cannot reach the stored
  // entry through here.
  const bookFields = (ctxBody: Body) => ({
    name: text(ctxBody.name),
    address: text(ctxBody.address),
    lng: text(ctxBody.lng),
    lat: text(ctxBody.lat),
    enterpriseType: text(ctxBody.enterpriseType),
    enterprise: text(ctxBody.enterprise),
  })
  // Reports the first missing field in the order name, address, type.
  const bookProblem = (b: ReturnType<typeof bookFields>) =>
    !b.name ? '企业名称不能为空' : !b.address ? '企业地址不能为空' : !b.enterpriseType ? '企业类型不能为空' : undefined
  // Derives the place from the address on creation and on update alike, so the codes used by the
  // list filters follow the address. An unknown province gives an empty regionCode.
  const placed = (b: ReturnType<typeof bookFields>) => {
    const p = placeOf(ctx, b.address)
    return { ...b, ...p, regionCode: PROVINCE_REGION[p.provinceCode] ?? '' }
  }
  // Expects a contact that contactProblem has passed. An empty verifyStatus has to become null
  // explicitly, since Number('') would store it as state 0.
  const newContact = (b: Body, belongId: number): BookContact => ({
    id: ctx.nextId(),
    belongId,
    name: text(b.name),
    mobile: text(b.mobile),
    position: text(b.position),
    verifyStatus: b.verifyStatus === null || b.verifyStatus === undefined || b.verifyStatus === '' ? null : Number(b.verifyStatus),
    belongType: text(b.belongType) || BOOK_BELONG_TYPE,
    createTime: ctx.clock().getTime(),
  })

  app.get(
    '/app-api/crm/contactbook-enterprise/page',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      // The sort works on the array that filter returns, so the stored order stays untouched.
      // Higher ids, the later entries, come first.
      const rows = books(v)
        .filter(
          (b) =>
            (!given(q.name) || b.name.includes(text(q.name))) &&
            (!given(q.enterpriseType) || b.enterpriseType === q.enterpriseType) &&
            (!given(q.provinceCode) || b.provinceCode === q.provinceCode) &&
            (!given(q.cityCode) || b.cityCode === q.cityCode) &&
            (!given(q.regionCode) || b.regionCode === q.regionCode),
        )
        .sort((a, b) => b.id - a.id)
      // The contact count is worked out at each request and not stored, so adding or deleting a
      // contact needs no bookkeeping on the entry.
      return page(
        rows.map((b) => ({ ...b, contactorAccount: contactsOf(b.id).length })),
        q,
      )
    }),
  )

  app.get(
    '/app-api/crm/contactbook-enterprise/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const b = findBook(v, queryOf(req).id)
      return b ? ok(b) : fail(404, '通讯录不存在')
    }),
  )

  app.post(
    '/app-api/crm/contactbook-enterprise/create',
    BOOK,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const fields = bookFields(body)
      const problem = bookProblem(fields)
      if (problem) return fail(400, problem)
      const list = records(body.contactors)
      // The contacts are checked before the enterprise is stored, so one faulty contact refuses
      // the request and leaves no entry behind.
      const bad = list.map(contactProblem).find(Boolean)
      if (bad) return fail(400, bad)
      // Names must be unique within the tenant's book at creation; another tenant may hold the
      // same enterprise.
      if (books(v).some((b) => b.name === fields.name)) return fail(1007, '该企业已在通讯录中')
      // The entry comes first because its id is the belongId of the contacts added next.
      const entry: BookEnterprise = { id: ctx.nextId(), tenantId: v.tenantId, ...placed(fields) }
      s().bookEnterprises.push(entry)
      // the list comes newest first; each contact keeps its place in the newest-first contact list
      list.forEach((c, i) => s().bookContacts.push({ ...newContact(c, entry.id), createTime: ctx.clock().getTime() - i }))
      return ok(entry.id)
    }),
  )

  app.put(
    '/app-api/crm/contactbook-enterprise/update',
    BOOK,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const b = findBook(v, body.id)
      if (!b) return fail(404, '通讯录不存在')
      const fields = bookFields(body)
      const problem = bookProblem(fields)
      if (problem) return fail(400, problem)
      // Overwrites the entry in place, so its id and tenant stay and its contacts remain attached.
      // Contactors sent with an update are not read.
      Object.assign(b, placed(fields))
      return ok(true)
    }),
  )

  const ownContact = (v: Viewer, id: unknown) => {
    // A contact has no tenant of its own; it belongs to the viewer when the entry it hangs on
    // does.
    const c = s().bookContacts.find((x) => x.id === num(id))
    return c && findBook(v, c.belongId) ? c : undefined
  }

  app.get(
    '/app-api/crm/contactbook-contactor/page',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      // Stays empty when neither filter is given, so the route does not list the whole book's
      // contacts.
      let rows: BookContact[] = []
      if (given(q.belongId)) {
        // An entry that is not the tenant's gives an empty page here, not a 404.
        const b = findBook(v, q.belongId)
        rows = b ? contactsOf(b.id) : []
      } else if (given(q.enterpriseName)) {
        // The name must match in full, unlike the partial match of the enterprise page.
        const ids = books(v)
          .filter((b) => b.name === text(q.enterpriseName))
          .map((b) => b.id)
        rows = s().bookContacts.filter((c) => ids.includes(c.belongId))
      }
      // Newest first. Three contacts created together at clock time 1000 hold 1000, 999 and 998,
      // so they come out in the order they were entered.
      return page(
        [...rows].sort((a, b) => b.createTime - a.createTime),
        q,
      )
    }),
  )

  app.get(
    '/app-api/crm/contactbook-contactor/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const c = ownContact(v, queryOf(req).id)
      return c ? ok(c) : fail(404, '联系人不存在')
    }),
  )

  app.post(
    '/app-api/crm/contactbook-contactor/create',
    BOOK_CONTACT,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const b = findBook(v, body.belongId)
      if (!b) return fail(404, '通讯录不存在')
      const problem = contactProblem(body)
      if (problem) return fail(400, problem)
      // Uses the id of the entry found above, so the new contact is tied to a book the viewer
      // owns.
      const c = newContact(body, b.id)
      s().bookContacts.push(c)
      return ok(c.id)
    }),
  )

  app.put(
    '/app-api/crm/contactbook-contactor/update',
    BOOK_CONTACT,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const c = ownContact(v, body.id)
      if (!c) return fail(404, '联系人不存在')
      // A contact cannot be moved: belongId may be left out, but a different one is refused.
      if (given(body.belongId as string) && num(body.belongId) !== c.belongId) return fail(400, '联系人不属于该企业')
      const problem = contactProblem(body)
      if (problem) return fail(400, problem)
      // Writes just these four fields. As createTime is untouched, an edited contact keeps its
      // place in the list. newContact is borrowed for its handling of an empty verifyStatus; the
      // rest of its result is dropped.
      Object.assign(c, {
        name: text(body.name),
        mobile: text(body.mobile),
        position: text(body.position),
        verifyStatus: newContact(body, c.belongId).verifyStatus,
      })
      return ok(true)
    }),
  )

  app.delete(
    '/app-api/crm/contactbook-contactor/delete',
    allow(ctx, may.signedIn, async (v, req) => {
      const c = ownContact(v, queryOf(req).id)
      if (!c) return fail(404, '联系人不存在')
      // Replaces the array and removes the contact by identity. Later reads see the new list
      // because they go through s() again.
      s().bookContacts = s().bookContacts.filter((x) => x !== c)
      return ok(true)
    }),
  )
}
