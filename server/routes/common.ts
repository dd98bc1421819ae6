import type { FastifyRequest } from 'fastify'
import { fail, ok, page, type RouteModule, type ServerContext } from '../context'
import type { StoredContact } from '../fixtures/common'
import { allow, anyViewer, bodyOf, bodySchema, num, owner, queryOf, type Rule } from '../kit'

/** The fields of a contact the stand-in reads. */
const CONTACT = bodySchema({ id: 'id', name: 'string', mobile: 'string', belongId: 'id', belongType: 'string', isPublish: 'boolean' })

const PROJECT_CONTACTS = new Set(['CRM_PROJECT', 'CRM_PROJECT_HEAD', 'CRM_PROJECT_LABOR'])

/**
 * A contact's own fields, which its forms write (a labour contact's included); the record it
 * belongs to (`belongType`, `belongId`) and its id are the server's.
 */
const OWN_FIELDS = [
  'name',
  'mobile',
  'email',
  'position',
  'projectTypeJson',
  'verifyStatus',
  'isPublish',
  'laborEnterpriseName',
  'laborWorkContent',
  'hasMaterial',
  'materials',
  'materialName',
  'laborFiles',
] as const
const ownFields = (body: Partial<StoredContact>): Partial<StoredContact> => Object.fromEntries(OWN_FIELDS.filter((k) => k in body).map((k) => [k, body[k]]))

/**
 * The tenant that keeps a record contacts belong to: a customer (no `belongType`) or a project;
 * public projects (tenant 0) are no tenant's.
 */
export function belongingTenant(ctx: ServerContext, belongType: string | undefined, belongId: unknown): number | undefined {
  const id = num(belongId)
  if (!belongType) return ctx.db.customers.customers.find((c) => c.id === id)?.tenantId
  if (PROJECT_CONTACTS.has(belongType)) return ctx.db.projects.projects.find((p) => p.id === id)?.tenantId
  return undefined
}

/** A contact is its record's tenant's: only that tenant changes it or reads who viewed it. */
export function contactOwner(ctx: ServerContext, idOf: (req: FastifyRequest) => unknown, missing = fail(404, '联系人不存在')): Rule {
  return owner(
    (req) => ctx.db.contacts.find((c) => c.id === num(idOf(req))),
    (c, v) => belongingTenant(ctx, c.belongType, c.belongId) === v.tenantId,
    missing,
  )
}

/**
 * Shared look-ups: the city tree, the basic dictionary, the business register, the material
 * catalogue's categories and project types; and the contact endpoints of enterprises and projects.
 */
export const commonRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
    /** The contact in the body is the viewer's tenant's. */
    changeContact: contactOwner(ctx, (req) => bodyOf(req).id, fail(400, '联系人不存在')),
    /** A new contact goes only to a customer or a project of the viewer's tenant (public projects are no tenant's). */
    addContactTo: (belongType: (body: Partial<StoredContact>) => string) =>
      owner(
        (req) => {
          const body = bodyOf(req) as Partial<StoredContact>
          const tenantId = belongingTenant(ctx, belongType(body), body.belongId)
          return tenantId === undefined ? undefined : { tenantId }
        },
        (record, v) => record.tenantId === v.tenantId,
        fail(400, '所属记录不存在'),
      ),
  }

  app.get('/app-api/supplier/seek-bill/city-tree', async () => ok(ctx.db.cityTree))

  app.get('/app-api/operation/tvo-basic-dic/query-type', async (req) => {
    const { type } = queryOf(req)
    if (!type) return fail(400, '字典类型不能为空')
    return ok(ctx.db.basicDic[type] ?? [])
  })

  app.get('/app-api/operation/tvo-basic-dic/page', async (req) => {
    const q = queryOf(req)
    if (!q.type) return fail(400, '字典类型不能为空')
    return page(ctx.db.basicDic[q.type] ?? [], q)
  })

  // The register answers names that contain the key word; too short a key word is a business error.
  // The company chooser and the profile's company suggestions search it alike.
  const registerNames = async (req: FastifyRequest) => {
    const q = queryOf(req)
    const word = (q.enterpriseName ?? '').trim()
    if (word.length < 2) return { code: -1, data: null, msg: '企业名称关键字不能少于2个字' }
    const names = ctx.db.companyRegister.filter((c) => c.companyName.includes(word)).map((c) => c.companyName)
    const size = Math.max(1, Number(q.pageSize ?? 10) || 10)
    const no = Math.max(1, Number(q.pageNum ?? 1) || 1)
    return ok(names.slice((no - 1) * size, no * size))
  }
  app.get('/app-api/basicdata/api/tyc/fuzzyMatch', registerNames)
  app.get('/app-api/marketing/tianyancha/search', registerNames)

  const registerDetail = (companyName: string | undefined) => {
    const found = ctx.db.companyRegister.find((c) => c.companyName === companyName)
    return found ? ok(found) : fail(500, '未查询到该企业的工商信息')
  }
  app.get('/app-api/marketing/tianyancha/detail', async (req) => registerDetail(queryOf(req).companyName))
  app.get('/app-api/basicdata/api/tyc/fullMatch', async (req) => registerDetail(queryOf(req).companyName))

  app.get('/app-api/operation/tvo-basic-material-type/kind-type-list', async (req) => {
    const name = (queryOf(req).name ?? '').trim()
    const list = ctx.db.materialTypes.filter((t) => !name || t.typeName.includes(name) || t.kindName.includes(name))
    return ok(list)
  })

  const checkContact = (body: Partial<StoredContact>): string | undefined => {
    if (!body.name?.trim()) return '联系人姓名不能为空'
    if (!body.mobile?.trim()) return '联系电话不能为空'
    return undefined
  }
  const createIn = (belongType: (body: Partial<StoredContact>) => string) =>
    allow(ctx, may.addContactTo(belongType), async (_v, req) => {
      const body = bodyOf(req) as Partial<StoredContact>
      const problem = checkContact(body)
      if (problem) return fail(400, problem)
      const contact: StoredContact = {
        ...ownFields(body),
        id: ctx.nextId(),
        name: body.name!.trim(),
        mobile: body.mobile!.trim(),
        belongId: Number(body.belongId),
        belongType: belongType(body),
        isPublish: body.isPublish ?? true,
      }
      ctx.db.contacts.push(contact)
      return ok(contact.id)
    })
  app.post(
    '/app-api/tvo/crm-project/create-contact',
    CONTACT,
    createIn((b) => b.belongType || 'CRM_PROJECT_HEAD'),
  )
  app.post(
    '/app-api/crm/enterprise/create-contact',
    CONTACT,
    createIn(() => ''),
  )

  app.put(
    '/app-api/tvo/crm-contact/update',
    CONTACT,
    allow(ctx, may.changeContact, async (_v, req) => {
      const body = bodyOf(req) as Partial<StoredContact>
      const stored = ctx.db.contacts.find((c) => c.id === Number(body.id))
      if (!stored) return fail(400, '联系人不存在')
      const problem = checkContact(body)
      if (problem) return fail(400, problem)
      Object.assign(stored, ownFields(body))
      return ok(true)
    }),
  )
}
