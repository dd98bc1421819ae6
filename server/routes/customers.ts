import type { FastifyRequest } from 'fastify'
import { fail, ok, page, type RouteModule, type ServerContext } from '../context'
import type { StoredContact } from '../fixtures/common'
import { PROVINCE_REGION, type StoredCustomer } from '../fixtures/customers'
import {
  allow,
  anyViewer,
  bodyOf,
  bodySchema,
  given,
  longerThan,
  num,
  operatorOnly,
  owner,
  queryOf,
  records,
  text,
  type Body,
  type Query,
  type Rule,
  type Viewer,
} from '../kit'
import { belongingTenant, contactOwner } from './common'
import { enterpriseFigures } from './market'
import { POINTS_RULE } from '../fixtures/membership'
import { awardPoints } from './membership'
import { tenantPeople } from '../references'

/** The fields a create or update may set; everything else is the server's. */
const WRITABLE = [
  'tenantType',
  'tenant',
  'serviceNatures',
  'enterpriseIdentity',
  'name',
  'shortName',
  'belongCompany',
  'address',
  'lng',
  'lat',
  'enterpriseLevel',
  'serviceProviderType',
  'mainProductCategories',
  'remark',
  'files',
  'enterpriseFlag',
] as const

/** The fields of a customer form the stand-in reads; the coordinates are kept as sent. */
const CUSTOMER = bodySchema({
  id: 'id',
  tenantType: 'text',
  tenant: 'text',
  serviceNatures: 'text',
  enterpriseIdentity: 'text',
  name: 'text',
  shortName: 'text',
  belongCompany: 'text',
  address: 'text',
  enterpriseLevel: 'text',
  serviceProviderType: 'text',
  mainProductCategories: 'text',
  remark: 'text',
  files: 'list',
  enterpriseFlag: 'text',
  contacts: 'list',
})
const ASSIGN = bodySchema({ id: 'id', ids: 'list', userId: 'id' })

/** The province of an address, for the region filters. */
function provinceOf(ctx: ServerContext, address: string): { provinceCode: string; cityCode: string } {
  for (const p of ctx.db.cityTree) {
    const short = p.text.replace(/(省|市|自治区|维吾尔自治区)$/, '')
    if (!address.startsWith(short)) continue
    const city = (p.children ?? []).find((c) => address.includes(c.text))
    return { provinceCode: p.code, cityCode: city?.code ?? '' }
  }
  return { provinceCode: '', cityCode: '' }
}

/** What is wrong with a create or update body, or undefined. */
function problemOf(body: Body, withContacts: boolean): string | undefined {
  if (!text(body.tenantType)) return '主体类型不能为空'
  if (!text(body.serviceNatures)) return '企业类型不能为空'
  if (!text(body.name)) return '企业名称不能为空'
  if (!text(body.address)) return '企业地址不能为空'
  if (!text(body.enterpriseFlag)) return '客户状态不能为空'
  if (longerThan(text(body.shortName), 20)) return '企业简称不能超过20个字'
  if (longerThan(text(body.remark), 500)) return '企业介绍不能超过500个字'
  if (Array.isArray(body.files) && body.files.length > 9) return '照片最多9个'
  if (withContacts) {
    // an entry that is no record is no contact
    const contacts = records(body.contacts)
    if (contacts.length === 0) return '请至少维护一个客户联系人'
    if (contacts.some((c) => !text(c.name) || !text(c.mobile))) return '联系人姓名和电话不能为空'
  }
  return undefined
}

/**
 * The rule over the views of a contact (`contactId`) or of a record's contacts (`belongId` of a
 * customer, or with the `belongType` of a project): they are the tenant's that keeps the record,
 * and the record must be there.
 */
function viewsOf(ctx: ServerContext, fieldsOf: (req: FastifyRequest) => Record<string, unknown>): Rule {
  const contact = contactOwner(ctx, (req) => fieldsOf(req).contactId)
  const record = owner(
    (req) => {
      const f = fieldsOf(req)
      const tenantId = belongingTenant(ctx, text(f.belongType), f.belongId)
      return tenantId === undefined ? undefined : { tenantId }
    },
    (viewed, v) => viewed.tenantId === v.tenantId,
    fail(404, '记录不存在'),
  )
  return (v, req) => {
    const f = fieldsOf(req)
    if (given(f.contactId)) return contact(v, req)
    return given(f.belongId) ? record(v, req) : fail(400, '查看对象不能为空')
  }
}

/** The customer management of a tenant: the library's three scopes, one customer, owner changes, contacts (their follow-ups live with the follow-up records). */
export const customerRoutes: RouteModule = (app, ctx) => {
  const state = () => ctx.db.customers
  const mine = (v: Viewer) => state().customers.filter((c) => c.tenantId === v.tenantId)
  const find = (v: Viewer, id: unknown) => mine(v).find((c) => c.id === num(id))
  const contactsOf = (id: number) => ctx.db.contacts.filter((c) => c.belongId === id && !c.belongType)

  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
    /** The contact named by `id` is the viewer's tenant's. */
    ownContact: contactOwner(ctx, (req) => queryOf(req).id),
    /** Who viewed a contact or a record's contacts: the tenant that keeps it. */
    readViews: viewsOf(ctx, queryOf),
    /** A look at a contact or at a record's contacts is logged by the tenant that keeps it, which shows them. */
    logView: viewsOf(ctx, bodyOf),
    /** The plan logs of every tenant under review: the platform operator's. */
    review: operatorOnly,
  }

  /** The tenant's people who may own a customer. */
  const staffOf = (tenantId: number) => tenantPeople(ctx, tenantId).map((p) => ({ id: p.id, nickname: p.nickname }))

  /** The filters of the library lists, as the page sends its whole query record. */
  function filtered(rows: StoredCustomer[], q: Query): StoredCustomer[] {
    return rows
      .filter((c) => !given(q.name) || c.name.includes(q.name.trim()))
      .filter((c) => !given(q.tenantType) || (q.tenantType === 'EnterpriseC' ? c.tenantType === 'EnterpriseC' : c.tenantType !== 'EnterpriseC'))
      .filter((c) => !given(q.provinceCode) || c.provinceCode === q.provinceCode)
      .filter((c) => !given(q.cityCode) || c.cityCode === q.cityCode)
      .filter((c) => !given(q.regionCode) || PROVINCE_REGION[c.provinceCode] === q.regionCode)
      .filter((c) => !given(q.isAssign) || (q.isAssign === '1') === (c.businessUserId !== null))
      .filter((c) => !given(q.businessUserId) || String(c.businessUserId) === q.businessUserId)
      .filter((c) => !given(q.auditStatus) || c.auditStatus === q.auditStatus)
      .filter((c) => !given(q.followStatus) || (q.followStatus === '1') === Boolean(c.followStatus))
      .filter((c) => !given(q.enterpriseFlag) || c.enterpriseFlag === q.enterpriseFlag)
      .filter((c) => !given(q.enterpriseLevel) || c.enterpriseLevel === q.enterpriseLevel)
      .filter((c) => !given(q.serviceNatures) || c.serviceNatures.split(',').includes(q.serviceNatures))
      .filter((c) => !given(q.belongCompanyOne) || c.belongCompany === q.belongCompanyOne)
      .sort((a, b) => b.createTime - a.createTime)
  }

  /** A customer as its row and its detail show it, with the head figures of what its resources tab lists. */
  const row = (c: StoredCustomer) => {
    const { tenantId: _tenant, provinceCode: _p, cityCode: _c, contacts: _contacts, ...rest } = c
    const f = enterpriseFigures(ctx, c.name, c.tenantId)
    return { ...rest, dataStat: { countProject: f.projectCount, countBase: f.baseCount, weightSupply: f.supplyWeight, weightDemand: f.demandWeight } }
  }

  const list = (scope: (v: Viewer, c: StoredCustomer) => boolean) =>
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      return page(
        filtered(
          mine(v).filter((c) => scope(v, c)),
          q,
        ).map(row),
        q,
      )
    })
  app.get(
    '/app-api/crm/enterprise/all-page',
    list(() => true),
  )
  app.get(
    '/app-api/crm/enterprise/pool-page',
    list((_v, c) => c.businessUserId === null),
  )
  app.get(
    '/app-api/crm/enterprise/my-follow-page',
    list((v, c) => c.businessUserId === v.user.id),
  )

  app.get(
    '/app-api/crm/enterprise/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const c = find(v, queryOf(req).id)
      if (!c) return fail(404, '客户不存在')
      return ok({ ...row(c), contacts: contactsOf(c.id) })
    }),
  )

  /** Keeps the stored contacts of a customer in step with the contacts of a saved form. */
  function syncContacts(id: number, sent: Body[]): void {
    const kept = new Set<number>()
    for (const s of sent) {
      const stored = s.id !== undefined ? ctx.db.contacts.find((c) => c.id === num(s.id) && c.belongId === id) : undefined
      const fields = {
        name: text(s.name),
        mobile: text(s.mobile),
        email: text(s.email),
        position: text(s.position),
        verifyStatus: s.verifyStatus === undefined ? null : (s.verifyStatus as number | null),
      }
      if (stored) {
        Object.assign(stored, fields)
        kept.add(stored.id)
      } else {
        const contact: StoredContact = { ...fields, id: ctx.nextId(), belongId: id, belongType: '', isPublish: true }
        ctx.db.contacts.push(contact)
        kept.add(contact.id)
      }
    }
    ctx.db.contacts = ctx.db.contacts.filter((c) => c.belongId !== id || c.belongType || kept.has(c.id))
  }

  app.post(
    '/app-api/crm/enterprise/create-receive',
    CUSTOMER,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      if (body.id !== undefined) return fail(400, '新增客户不能带编号')
      const problem = problemOf(body, true)
      if (problem) return fail(400, problem)
      const name = text(body.name)
      if (mine(v).some((c) => c.name === name && c.enterpriseIdentity === text(body.enterpriseIdentity))) return fail(1002031001, '该客户已存在')
      const reviewed = v.tenant.ttype === 'EnterpriseO' || Boolean(v.tenant.extConfig?.customerNeedAudit)
      const c: StoredCustomer = {
        id: ctx.nextId(),
        tenantId: v.tenantId,
        ...(Object.fromEntries(
          WRITABLE.map((k) => [
            k,
            k === 'files' ? (Array.isArray(body.files) ? body.files : []) : k === 'lng' || k === 'lat' ? (body[k] ?? '') : text(body[k]),
          ]),
        ) as Pick<StoredCustomer, (typeof WRITABLE)[number]>),
        ...provinceOf(ctx, text(body.address)),
        auditStatus: reviewed ? 'DSH' : 'YTG',
        businessUserId: v.user.id,
        businessUserName: v.user.nickname,
        followStatus: 0,
        linkTenantId: null,
        createTime: ctx.clock().getTime(),
      }
      state().customers.push(c)
      syncContacts(c.id, records(body.contacts))
      awardPoints(ctx, v.user.id, POINTS_RULE.customer, `customer:${c.id}`)
      return ok(c.id)
    }),
  )

  app.put(
    '/app-api/crm/enterprise/update',
    CUSTOMER,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const c = find(v, body.id)
      if (!c) return fail(404, '客户不存在')
      const problem = problemOf(body, Array.isArray(body.contacts))
      if (problem) return fail(400, problem)
      for (const k of WRITABLE) if (k in body) (c as Record<string, unknown>)[k] = k === 'files' || k === 'lng' || k === 'lat' ? body[k] : text(body[k])
      Object.assign(c, provinceOf(ctx, c.address))
      // a rejected customer goes back to review once corrected
      if (c.auditStatus === 'YBH') c.auditStatus = 'DSH'
      if (Array.isArray(body.contacts)) syncContacts(c.id, records(body.contacts))
      return ok(true)
    }),
  )

  /** The claim of a pool customer: the id travels in the query string. */
  app.put(
    '/app-api/crm/enterprise/receive',
    allow(ctx, may.signedIn, async (v, req) => {
      const c = find(v, queryOf(req).id)
      if (!c) return fail(404, '客户不存在')
      if (c.businessUserId !== null) return fail(1002031002, '该客户已被认领')
      Object.assign(c, { businessUserId: v.user.id, businessUserName: v.user.nickname })
      return ok(true)
    }),
  )

  app.put(
    '/app-api/crm/enterprise/batchReceive',
    bodySchema({ ids: 'list' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const ids = bodyOf(req).ids
      if (!Array.isArray(ids) || ids.length === 0) return fail(400, '请选择客户')
      const chosen = ids.map((id) => find(v, id))
      if (chosen.some((c) => !c)) return fail(404, '客户不存在')
      for (const c of chosen) if (c && c.businessUserId === null) Object.assign(c, { businessUserId: v.user.id, businessUserName: v.user.nickname })
      return ok(true)
    }),
  )

  /** Gives customers to a person of the tenant; a `userId` of null (or none) puts them back into the pool. */
  function assign(v: Viewer, chosen: StoredCustomer[], userId: unknown): string | undefined {
    if (userId === null || userId === undefined || userId === '') {
      for (const c of chosen) Object.assign(c, { businessUserId: null, businessUserName: '' })
      return undefined
    }
    const person = staffOf(v.tenantId).find((s) => String(s.id) === String(userId))
    if (!person) return '负责人不存在'
    for (const c of chosen) Object.assign(c, { businessUserId: person.id, businessUserName: person.nickname })
    return undefined
  }

  app.put(
    '/app-api/crm/enterprise/assign',
    ASSIGN,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const c = find(v, body.id)
      if (!c) return fail(404, '客户不存在')
      const problem = assign(v, [c], body.userId)
      return problem ? fail(400, problem) : ok(true)
    }),
  )

  app.put(
    '/app-api/crm/enterprise/batchAssign',
    ASSIGN,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const ids = Array.isArray(body.ids) ? body.ids : []
      if (ids.length === 0) return fail(400, '请选择客户')
      const chosen = ids.map((id) => find(v, id))
      if (chosen.some((c) => !c)) return fail(404, '客户不存在')
      const problem = assign(v, chosen as StoredCustomer[], body.userId)
      return problem ? fail(400, problem) : ok(true)
    }),
  )

  app.delete(
    '/app-api/crm/enterprise/delete',
    allow(ctx, may.signedIn, async (v, req) => {
      const c = find(v, queryOf(req).id)
      if (!c) return fail(404, '客户不存在')
      state().customers = state().customers.filter((x) => x !== c)
      ctx.db.contacts = ctx.db.contacts.filter((x) => x.belongId !== c.id || x.belongType)
      return ok(true)
    }),
  )

  app.delete(
    '/app-api/tvo/crm-contact/delete',
    allow(ctx, may.ownContact, async (_v, req) => {
      const id = num(queryOf(req).id)
      ctx.db.contacts = ctx.db.contacts.filter((c) => c.id !== id)
      return ok(true)
    }),
  )

  // the operator reads the plan logs the app writes (`ctx.db.followups`) that name an enterprise
  app.get(
    '/app-api/crm/month-plan-follow-log/audit-page',
    allow(ctx, may.review, async (_v, req) => {
      const q = queryOf(req)
      return ok(
        ctx.db.followups.planLogs.filter(
          (l) =>
            (!given(q.auditStatus) || l.auditStatus === q.auditStatus) && (!given(q.followEnterpriseName) || l.followEnterpriseName === q.followEnterpriseName),
        ),
      )
    }),
  )

  app.post(
    '/app-api/crm/contact-view-log/create',
    bodySchema({ contactId: 'id', belongType: 'text', belongId: 'id' }),
    allow(ctx, may.logView, async (v, req) => {
      const body = bodyOf(req)
      const contactId = num(body.contactId)
      state().viewLogs.push({
        id: ctx.nextId(),
        ...(contactId !== undefined ? { contactId } : { belongType: text(body.belongType), belongId: num(body.belongId) }),
        nickname: v.user.nickname,
        createTime: ctx.clock().getTime(),
      })
      return ok(true)
    }),
  )

  app.get(
    '/app-api/crm/contact-view-log/page',
    allow(ctx, may.readViews, async (_v, req) => {
      const q = queryOf(req)
      const contactId = num(q.contactId)
      const belongId = num(q.belongId)
      const rows = state()
        .viewLogs.filter((l) => (contactId !== undefined ? l.contactId === contactId : text(l.belongType) === text(q.belongType) && l.belongId === belongId))
        .sort((a, b) => b.createTime - a.createTime)
        .map(({ nickname, createTime }) => ({ nickname, createTime }))
      return page(rows, q)
    }),
  )

  /** The tenant's people other than the caller (the transfer of one's own customer). */
  app.get(
    '/app-api/system/user/list-other-user',
    allow(ctx, may.signedIn, async (v) => {
      return ok(staffOf(v.tenantId).filter((s) => s.id !== v.user.id))
    }),
  )
}
