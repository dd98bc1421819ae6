/*
 * Takes in registrations of persons and companies, answers what was stored, and moves each one
 * through review. Two linked tables carry the state: a registration holds the submitted fields,
 * and its tenant holds a copy of the name, kind and review result. A submission passes
 * readSubmission, which answers either a message or the fields to store; the registration is
 * written next, and the tenant is brought in line last, by syncTenant or, for a new registration,
 * by building the tenant from it. Submitting sets the review state to 3, and the review control
 * sets 1 or 2. States 1 and 3 close a record to further edits.
 */
import type { FastifyReply } from 'fastify'
import { fail, ok, type RouteModule, type ServerContext } from '../context'
import type { CertificationFields, Registration, StoredFile } from '../fixtures/certification'
import type { StandInTenant, StandInUser } from '../fixtures/users'
import { allow, allowGuests, anyone, anyViewer, bodyOf, bodySchema, MOBILE, queryOf, text, type Body, type FieldSpec } from '../kit'
import { recordInvitation } from './membership'

/**
 * Used twice: to build the body schema and to drive the copy loop in readSubmission. A name added
 * here is therefore both accepted and stored.
 */
const TEXT_FIELDS = [
  'name',
  'enterpriseName',
  'uscc',
  'tenantType',
  'tenantTypeText',
  'serviceNatures',
  'companyIdentity',
  'parentCompany',
  'address',
  'legalRepresentative',
  'contactName',
  'contactMobile',
  'phoneNumber',
  'agent',
] as const
/**
 * Works like TEXT_FIELDS, but the values pass through fileList, where one bad entry refuses the
 * whole submission.
 */
const FILE_FIELDS = ['businessLicense', 'idCard', 'agentIdCard', 'authorizationLetter'] as const
/**
 * Exactly six digits: '012345' passes, '12345' and '1234567' do not.
 */
const PASSWORD = /^\d{6}$/

/** The fields a registration submission is read from. */
const REGISTRATION = bodySchema({
  ...Object.fromEntries(TEXT_FIELDS.map((k): [string, FieldSpec] => [k, 'text'])),
  ...Object.fromEntries(FILE_FIELDS.map((k): [string, FieldSpec] => [k, 'files'])),
  id: 'id',
  isAgent: 'text',
  auditResult: 'text',
  enterpriseType: 'text',
  certificationType: 'text',
  password: 'text',
  inviteTenantId: 'id',
  inviteUserId: 'id',
})

/** A file list as the server stores it; undefined when an entry has no address. */
function fileList(value: unknown): StoredFile[] | undefined {
  // An explicit null becomes an empty list and so replaces the stored files when the fields are
  // merged. A key left out of the body is skipped by the caller and keeps them.
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) return undefined
  const out: StoredFile[] = []
  for (const entry of value) {
    // The ?. keeps a null entry from throwing here.
    const url = text((entry as { url?: unknown })?.url)
    if (!url) return undefined
    // Without a name the last part of the address is used: '/files/a/licence.png' is stored as
    // 'licence.png'. An address ending in a slash leaves an empty last part and gets 'file'.
    out.push({ name: text((entry as { name?: unknown }).name) || url.split('/').pop() || 'file', url })
  }
  return out
}

/** Checks a submitted registration; answers the failure message or the fields to store. */
function readSubmission(body: Body, certificationType: 1 | 2): string | CertificationFields {
  // Compared without conversion: the string '3' would be refused, the number 3 passes.
  if (body.auditResult !== 3) return '提交的审核状态不正确'
  const fields: CertificationFields = {}
  // Copies just the keys present, so a later merge leaves the stored value of an omitted key
  // alone. This has to run before the derived values below, which overwrite a submitted name or
  // tenantType.
  for (const key of TEXT_FIELDS) if (key in body) fields[key] = text(body[key])
  for (const key of FILE_FIELDS) {
    if (!(key in body)) continue
    const list = fileList(body[key])
    if (!list) return '图片尚未上传完成'
    fields[key] = list
  }
  // 1, '1' and true give 1; any other value that was sent gives 0.
  if ('isAgent' in body) fields.isAgent = Number(body.isAgent) === 1 ? 1 : 0
  // enterpriseName wins when both are filled, and the result is written back to both fields. {
  // name: 'A', enterpriseName: 'B' } is stored as 'B' twice; with an empty enterpriseName it is
  // 'A' twice.
  const name = fields.enterpriseName || fields.name
  if (!name) return certificationType === 2 ? '企业名称不能为空' : '姓名不能为空'
  fields.name = name
  fields.enterpriseName = name
  // Looks at the submitted fields alone, so a resubmission has to send the number again even when
  // one is stored. The ?? '' matters because test() would turn undefined into the word
  // 'undefined'.
  if (!MOBILE.test(fields.contactMobile ?? '')) return '联系电话格式不正确'
  if (certificationType === 2) {
    // The kind decides both tenantType and its label, whatever the body sent for them: 1 gives
    // 'EnterpriseS' with '服务企业'. A missing value becomes NaN and is refused.
    const type = Number(body.enterpriseType)
    if (type !== 0 && type !== 1) return '请选择主体类型'
    fields.enterpriseType = type
    fields.tenantType = type === 0 ? 'EnterpriseC' : 'EnterpriseS'
    fields.tenantTypeText = type === 0 ? '施工企业' : '服务企业'
    if (!fields.serviceNatures) return '请选择企业类型'
  } else {
    // The null clears a company kind left from an earlier submission once the fields are merged.
    fields.tenantType = 'PersonalCommon'
    fields.enterpriseType = null
  }
  return fields
}

/** A name is taken by an enterprise that is certified or under review; a rejected or unsent one holds no name. */
function nameTaken(ctx: ServerContext, name: string, except?: Registration): boolean {
  const wanted = name.trim()
  // The exception is compared by reference, so callers must pass the object found in ctx.db, not a
  // copy. Personal registrations take no part: a person and a company may share a name.
  return ctx.db.registrations.some(
    (r) => r !== except && r.certificationType === 2 && (r.auditResult === 1 || r.auditResult === 3) && (r.name === wanted || r.enterpriseName === wanted),
  )
}

/** The tenant follows its registration: name, kind and review state. */
function syncTenant(ctx: ServerContext, reg: Registration): void {
  const tenant = ctx.db.tenants.find((t) => t.tid === reg.tenantId)
  // A registration without a tenant is left as it is, with no error.
  if (!tenant) return
  // An empty name keeps the tenant's present label, as an empty address further down keeps its
  // address.
  tenant.tlable = reg.name || tenant.tlable
  tenant.certificationType = reg.certificationType
  tenant.auditResult = reg.auditResult
  // The opinion lives on the tenant just while the state is 2; a resubmission or an approval
  // removes it.
  tenant.auditOpinion = reg.auditResult === 2 ? reg.auditOpinion : undefined
  if (reg.certificationType === 2) tenant.ttype = reg.enterpriseType === 0 ? 'EnterpriseC' : 'EnterpriseS'
  if (reg.address) tenant.address = reg.address
}

/** A registration by its id, or by the id of the tenant it belongs to (records read from a tenant carry the tenant's id). */
function findRegistration(ctx: ServerContext, id: unknown): Registration | undefined {
  const n = Number(id)
  // A missing or non-numeric id becomes NaN and finds nothing.
  if (!Number.isFinite(n)) return undefined
  // The whole list is searched by registration id before any tenant id is tried, so a registration
  // id wins if both match. For { id: 50, tenantId: 51 }, both 50 and 51 find the record.
  return ctx.db.registrations.find((r) => r.id === n) ?? ctx.db.registrations.find((r) => r.tenantId === n)
}

/**
 * The registration's fields are spread first and the tenant's values laid over them, so the tenant
 * decides name, kind and review state. The id answered is the tenant's, which findRegistration
 * accepts when the client sends it back.
 */
function tenantRecord(tenant: StandInTenant, reg: Registration | undefined) {
  // Takes the internal keys out of the spread; with no registration the record consists of the
  // tenant's values alone.
  const { id: _id, tenantId: _t, userId: _u, inviteTenantId: _it, inviteUserId: _iu, ...fields } = reg ?? ({} as Partial<Registration>)
  return {
    ...fields,
    id: tenant.tid,
    name: tenant.tlable,
    tenantType: tenant.ttype,
    certificationType: tenant.certificationType,
    auditResult: tenant.auditResult,
    auditOpinion: tenant.auditOpinion,
    portalRegistrationId: tenant.portalRegistrationId,
  }
}

/**
 * Leaves out the submitter's user id and keeps the rest, including the registration's own id.
 */
const registrationRecord = (reg: Registration) => {
  const { userId: _u, ...record } = reg
  return record
}

/**
 * The 403 travels in the answer's body; no HTTP status is set here. Returning the reply lets a
 * handler end with `return denied(...)`.
 */
function denied(reply: FastifyReply, message: string) {
  return reply.send(fail(403, message))
}

/** Personal and enterprise certification: the list, the records, the submissions and their review. */
export const certificationRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
    /** Guests too: what everyone may read. */
    guests: anyone,
  }
  // Answers the request itself when the tenant is unknown or not the user's. A caller that gets
  // undefined must return the reply and send nothing more.
  const ownTenant = (reply: FastifyReply, user: StandInUser, id: unknown) => {
    const tenant = ctx.db.tenants.find((t) => t.tid === Number(id))
    if (!tenant) {
      void reply.send(fail(404, '租户不存在'))
      return undefined
    }
    // Membership counts, not the tenant currently in use, so a user can address each tenant in
    // tenantIds.
    if (!user.tenantIds.includes(tenant.tid)) {
      void denied(reply, '无权访问该租户')
      return undefined
    }
    return tenant
  }

  app.get(
    '/app-api/operation/portal-registration-cert/get-cert-list',
    allow(ctx, may.signedIn, async ({ user }, req, reply) => {
      const { mobile } = queryOf(req)
      if (mobile !== user.mobile) return denied(reply, '只能查看本人的认证')
      const entries: Record<string, unknown>[] = []
      for (const tid of user.tenantIds) {
        const tenant = ctx.db.tenants.find((t) => t.tid === tid)
        // Skips ids without a tenant and tenants whose certification type is neither 1 nor 2.
        if (!tenant || (tenant.certificationType !== 1 && tenant.certificationType !== 2)) continue
        const reg = ctx.db.registrations.find((r) => r.tenantId === tid)
        entries.push({
          certificationType: tenant.certificationType,
          auditResult: tenant.auditResult,
          tenantId: tid,
          name: reg?.name ?? tenant.tlable,
          code: reg?.uscc ?? '',
        })
      }
      // Applications belong to the user and not to a tenant, so they are listed under the current
      // tenant with an empty name and code.
      for (const a of ctx.db.certApplications.filter((x) => x.userId === user.id)) {
        entries.push({ certificationType: a.certificationType, auditResult: a.auditResult, tenantId: user.currentTid, name: '', code: '' })
      }
      return ok(entries)
    }),
  )

  app.post(
    '/app-api/operation/portal-registration-cert/create',
    bodySchema({ certificationType: 'text' }),
    allow(ctx, may.signedIn, async ({ user }, req) => {
      const body = bodyOf(req)
      const type = Number(body.certificationType)
      // Types 1 and 2 are submitted through the registration routes below and are refused here.
      if (type !== 3 && type !== 4) return fail(400, '认证类型不正确')
      // Looked up per user and type: an application of type 3 does not stand in the way of one of
      // type 4.
      const existing = ctx.db.certApplications.find((a) => a.userId === user.id && a.certificationType === type)
      if (existing && existing.auditResult !== 0) return fail(400, '已提交申请，请勿重复提交')
      const id = ctx.nextId()
      ctx.db.certApplications.push({ id, userId: user.id, certificationType: type, auditResult: 3 })
      return ok(id)
    }),
  )

  app.get(
    '/app-api/system/tenant/get',
    allow(ctx, may.signedIn, async ({ user }, req, reply) => {
      const tenant = ownTenant(reply, user, queryOf(req).id)
      // ownTenant has already sent the answer; returning a value here would try to send a second
      // one.
      if (!tenant) return reply
      return ok(
        tenantRecord(
          tenant,
          ctx.db.registrations.find((r) => r.tenantId === tenant.tid),
        ),
      )
    }),
  )

  app.put(
    '/app-api/system/tenant/update',
    REGISTRATION,
    allow(ctx, may.signedIn, async ({ user }, req, reply) => {
      const body = bodyOf(req)
      const tenant = ownTenant(reply, user, body.id)
      if (!tenant) return reply
      // The tenant's state is the gate, which is why syncTenant has to follow each change of a
      // registration.
      if (tenant.auditResult === 1 || tenant.auditResult === 3) return fail(400, tenant.auditResult === 1 ? '已认证，不能修改' : '认证审核中，请勿重复提交')
      const fields = readSubmission(body, 1)
      if (typeof fields === 'string') return fail(400, fields)
      let reg = ctx.db.registrations.find((r) => r.tenantId === tenant.tid)
      if (!reg) {
        // A minimal row for the first submission; the merge below fills in the submitted fields.
        reg = { id: ctx.nextId(), tenantId: tenant.tid, userId: user.id, certificationType: 1, auditResult: 3 }
        ctx.db.registrations.push(reg)
      }
      // The fixed values come last so that the submitted fields cannot change them. The undefined
      // removes the opinion of an earlier rejection.
      Object.assign(reg, fields, { certificationType: 1, auditResult: 3, auditOpinion: undefined })
      syncTenant(ctx, reg)
      return ok(true)
    }),
  )

  // a newcomer registers without a login; a session registers for its own number
  app.post(
    '/app-api/operation/tvo-portal-registration/create',
    REGISTRATION,
    allowGuests(ctx, may.guests, async (asker, req) => {
      const body = bodyOf(req)
      // Everything except 1 counts as an enterprise.
      const certificationType = Number(body.certificationType) === 1 ? 1 : 2
      // Demanded from signed-in users too, though it is stored just for a newly made user. This
      // check and the ones after it come before the first write, so a refused request adds no
      // user, registration or tenant.
      if (!PASSWORD.test(text(body.password))) return fail(400, '初始密码须为6位数字')
      const phoneNumber = text(body.phoneNumber)
      if (!MOBILE.test(phoneNumber)) return fail(400, '手机号格式不正确')
      const fields = readSubmission(body, certificationType)
      if (typeof fields === 'string') return fail(400, fields)
      // The `!` holds because readSubmission answers a message when the name is empty.
      if (certificationType === 2 && nameTaken(ctx, fields.name!)) return fail(400, '该企业已被创建')
      const session = asker.user
      let user = session ?? ctx.db.users.find((u) => u.mobile === phoneNumber)
      if (session && session.mobile !== phoneNumber) return fail(400, '手机号与登录账号不一致')
      // a guest registers a new mobile only: a company for an existing user is sent under that user's login
      if (!session && user) return fail(400, '该手机号已注册，请登录后再提交认证')
      // True just for a guest with a new mobile; the two checks above have answered the other
      // cases.
      if (!user) {
        user = {
          id: ctx.nextId(),
          username: phoneNumber,
          mobile: phoneNumber,
          password: text(body.password),
          nickname: fields.contactName || phoneNumber,
          positionName: '',
          enterpriseName: '',
          uscc: '',
          enterpriseAddress: '',
          tenantIds: [],
          currentTid: 0,
          createTime: ctx.clock().getTime(),
        }
        // The list holds this same object, so the tenant added to it further down is part of the
        // stored user.
        ctx.db.users.push(user)
        recordInvitation(ctx, user, body.inviteUserId)
      }
      // The spread comes first so that ids, owner and state are set by the server. Registration
      // and tenant get separate ids.
      const reg: Registration = {
        ...fields,
        id: ctx.nextId(),
        tenantId: ctx.nextId(),
        userId: user.id,
        certificationType,
        auditResult: 3,
        inviteTenantId: text(body.inviteTenantId) || undefined,
        inviteUserId: text(body.inviteUserId) || undefined,
      }
      ctx.db.registrations.push(reg)
      // Links the pair both ways: tid repeats the registration's tenantId, and
      // portalRegistrationId its id.
      ctx.db.tenants.push({
        tid: reg.tenantId,
        tlable: reg.name ?? '',
        ttype: certificationType === 1 ? 'PersonalCommon' : reg.enterpriseType === 0 ? 'EnterpriseC' : 'EnterpriseS',
        certificationType,
        auditResult: 3,
        portalRegistrationId: reg.id,
        address: reg.address ?? '',
        createTime: ctx.clock().getTime(),
      })
      user.tenantIds.push(reg.tenantId)
      // 0 stands for no current tenant. A new user starts in this one, while a user already
      // working in a tenant stays there.
      if (!user.currentTid) user.currentTid = reg.tenantId
      return ok(reg.id)
    }),
  )

  app.put(
    '/app-api/operation/tvo-portal-registration/update-tenant',
    REGISTRATION,
    allow(ctx, may.signedIn, async ({ user }, req, reply) => {
      const body = bodyOf(req)
      const reg = findRegistration(ctx, body.id)
      if (!reg) return fail(404, '注册信息不存在')
      // Ownership means having submitted the registration. Another member of the same tenant is
      // refused, unlike in the tenant routes, which go by membership.
      if (reg.userId !== user.id) return denied(reply, '无权修改该注册信息')
      if (reg.auditResult === 1 || reg.auditResult === 3) return fail(400, reg.auditResult === 1 ? '已认证，不能修改' : '认证审核中，请勿重复提交')
      // Read as type 2 whatever was stored, so a rejected personal registration sent here becomes
      // an enterprise one.
      const fields = readSubmission(body, 2)
      if (typeof fields === 'string') return fail(400, fields)
      // Must come before the merge, so that a taken name leaves the stored registration unchanged.
      if (nameTaken(ctx, fields.name!, reg)) return fail(400, '该企业已被创建')
      Object.assign(reg, fields, { certificationType: 2, auditResult: 3, auditOpinion: undefined })
      syncTenant(ctx, reg)
      return ok(true)
    }),
  )

  app.get(
    '/app-api/operation/tvo-portal-registration/get',
    allow(ctx, may.signedIn, async ({ user }, req, reply) => {
      const reg = findRegistration(ctx, queryOf(req).id)
      if (!reg) return fail(404, '注册信息不存在')
      if (reg.userId !== user.id) return denied(reply, '无权查看该注册信息')
      return ok(registrationRecord(reg))
    }),
  )

  app.get(
    '/app-api/operation/tvo-portal-registration/check-exists-by-name',
    allow(ctx, may.signedIn, async (_v, req) => {
      const { name } = queryOf(req)
      if (!text(name)) return fail(400, '企业名称不能为空')
      // No exception is passed, so the viewer's own certified or pending company name is reported
      // as taken too.
      return ok(nameTaken(ctx, text(name)))
    }),
  )

  if (ctx.testControls) {
    // The platform's review of a submission: {id (registration or tenant), result 1 approve | 2 reject, opinion}.
    app.post('/__test__/certification/review', async (req, reply) => {
      const { id, result, opinion } = bodyOf(req)
      const reg = findRegistration(ctx, id)
      if (!reg) return reply.code(404).send({ error: 'no such registration' })
      // Strict numbers: the string '1' is refused.
      if (result !== 1 && result !== 2) return reply.code(400).send({ error: 'result must be 1 or 2' })
      // The present state is not looked at, so an approved registration can be rejected
      // afterwards, and the reverse.
      reg.auditResult = result
      reg.auditOpinion = result === 2 ? text(opinion) || '资料不完整' : undefined
      // Without this the tenant would stay at 3, and the list and the edit gate, which read the
      // tenant, would still show it under review.
      syncTenant(ctx, reg)
      return { ok: true, registration: registrationRecord(reg) }
    })
  }
}
