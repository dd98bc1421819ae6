/*
 * Serves the engineering projects: lists, details, the form's writes, claims, assignments and the
 * copying of public projects into a tenant. Projects and contacts live in `ctx.db`, and a project
 * with tenant 0 is public, while any other belongs to that tenant. Requests for a tenant's project
 * go through `own`, which finds nothing outside the viewer's tenant. Whether a project lies in the
 * pool or with a user depends on `receiveUserId`, which `take` and `assignTo` change. Each write
 * runs its checks first and touches the store afterwards.
 */
import { fail, ok, page, type RouteModule } from '../context'
import type { StoredProject } from '../fixtures/projects'
import { locationWeights } from './market'
import { allow, anyViewer, bodyOf, bodySchema, chinaStamp, given, longerThan, num, queryOf, text, type Body, type Query, type Viewer } from '../kit'
import { inChargeOf, tenantPerson } from '../references'
import { openWithRight, RIGHT, spendRight } from '../rights'

/** The fields the project form writes; the rest (owner, review, holder, figures) is the server's. */
const WRITABLE = [
  'name',
  'projectTypeCode',
  'projectTypeName',
  'buildStage',
  'projectStage',
  'circleStart',
  'circleEnd',
  'address',
  'lng',
  'lat',
  'builderName',
  'description',
  'projectPic',
  'drawingFiles',
] as const

const PROJECT = bodySchema({ name: 'string', projectTypeName: 'string', address: 'string', builderName: 'string', headContacts: 'list', laborContacts: 'list' })
const IDS = bodySchema({ ids: 'list' })

/**
 * Ids arrive as text from a query and as text or numbers from a body, so both sides are compared
 * as strings: '8103' finds 8103. The first operand is tested beforehand because two missing values
 * would both turn into 'undefined' and count as equal.
 */
const sameId = (a: unknown, b: unknown) => given(a as string) && String(a) === String(b)

/** Whether a project passes the list query's filters. */
function matches(p: StoredProject, q: Query, timeField: 'createTime' | 'updateTime'): boolean {
  // A keyword of blanks filters nothing. Otherwise it may occur in the project's name or in the
  // builder's, whereas the filters below ask for an exact match.
  const word = (q.keyword ?? '').trim()
  if (word && !p.name.includes(word) && !p.builderName.includes(word)) return false
  if (given(q.projectTypeCode) && p.projectTypeCode !== q.projectTypeCode) return false
  if (given(q.auditStatus) && p.auditStatus !== q.auditStatus) return false
  if (given(q.provinceCode) && p.provinceCode !== q.provinceCode) return false
  if (given(q.cityCode) && p.cityCode !== q.cityCode) return false
  if (given(q.regionCode) && p.regionCode !== q.regionCode) return false
  if (given(q.builderName) && p.builderName !== q.builderName) return false
  // The list's time field also names the query parameter that is read, so a list on `updateTime`
  // ignores a `createTime` sent to it. The value is an inclusive lower bound compared as text,
  // which works because year, month, day and time stand in that order.
  const since = q[timeField]
  if (given(since) && p[timeField] < since) return false
  return true
}

/**
 * Sorts by creation time in every list, including the public one, whose time filter looks at
 * `updateTime`.
 */
const newestFirst = (a: StoredProject, b: StoredProject) => (a.createTime < b.createTime ? 1 : -1)

/**
 * Engineering projects: the four list scopes, the tenant's and the public detail, the form's
 * create and update, delete, claims, assignments and the public projects' take-over.
 */
export const projectRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
  }
  // A function and not a constant, so each use reads `ctx.db.projects` as it is at that moment and
  // not as it was when the routes were registered.
  const s = () => ctx.db.projects
  // Selects by owner id alone. Callers that need one kind of contact filter by `belongType` as
  // well.
  const contactsOf = (id: number) => ctx.db.contacts.filter((c) => c.belongId === id)
  /** The stock and demand tons of the market's records at a project, its own card's and detail's figures. */
  const withStat = (p: StoredProject) => {
    const w = locationWeights(ctx, p.id, 2)
    return { ...p, dataStat: { weightSupply: w.supplyWeight, weightDemand: w.demandWeight } }
  }
  const withContacts = (p: StoredProject) => ({
    ...withStat(p),
    headContacts: contactsOf(p.id).filter((c) => c.belongType === 'CRM_PROJECT_HEAD'),
    laborContacts: contactsOf(p.id).filter((c) => c.belongType === 'CRM_PROJECT_LABOR'),
  })
  // The gate for a tenant's projects: public ones are excluded even for a viewer whose tenant is
  // 0. An unknown id and another tenant's id both give undefined, which the routes turn into the
  // same 404.
  const own = (v: Viewer, id: unknown) => s().projects.find((p) => p.tenantId === v.tenantId && p.tenantId !== 0 && sameId(p.id, id))
  const stamp = () => chinaStamp(ctx.clock())

  // Builds one list route. `pick` sets the scope from the viewer, the query can only narrow it
  // further, and `row` shapes the result. The filter yields a new array, so the sort does not
  // reorder the store. Paging comes last, which means `row` runs for all matches and not just for
  // the page shown.
  const list = (
    path: string,
    timeField: 'createTime' | 'updateTime',
    pick: (p: StoredProject, v: Viewer, q: Query) => boolean,
    row: (p: StoredProject) => object = withStat,
  ) =>
    app.get(
      path,
      allow(ctx, may.signedIn, async (v, req) => {
        const q = queryOf(req)
        return page(
          s()
            .projects.filter((p) => pick(p, v, q) && matches(p, q, timeField))
            .sort(newestFirst)
            .map(row),
          q,
        )
      }),
    )
  // a public project's card figures are the market's records at it, as its detail and resources tab read them
  const withWeights = (p: StoredProject) => {
    // Takes the view counter off the card and puts the weights at its top level as `supplyWeight`
    // and `demandWeight`, where the tenant's lists nest them in `dataStat`.
    const { countView: _v, ...rest } = p
    return { ...rest, ...locationWeights(ctx, p.id, 2) }
  }
  list('/app-api/tvo/crm-project/public/page', 'updateTime', (p) => p.tenantId === 0 && p.auditStatus === 'YTG', withWeights)
  list('/app-api/tvo/crm-project/my-follow-page', 'createTime', (p, v) => p.tenantId === v.tenantId && p.receiveUserId === v.user.id)
  // `isAssign` 0 leaves only projects without a person in charge; any other value, or none, lists
  // all of the tenant's projects.
  list('/app-api/tvo/crm-project/all-page', 'createTime', (p, v, q) => p.tenantId === v.tenantId && (num(q.isAssign) !== 0 || !p.businessUserId))
  // The pool goes by the holder, not by the person in charge, since the two are separate fields.
  list('/app-api/tvo/crm-project/pool-page', 'createTime', (p, v) => p.tenantId === v.tenantId && !p.receiveUserId)

  app.get(
    '/app-api/tvo/crm-project/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const p = own(v, queryOf(req).id)
      return p ? ok(withContacts(p)) : fail(404, '工程不存在或已删除')
    }),
  )

  // Opening a locked public project spends one viewing right while one is left; without one the
  // detail answers the project without its contacts, for the unlock popup to cover.
  app.get(
    '/app-api/tvo/crm-project/public/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const p = s().projects.find((x) => x.tenantId === 0 && x.auditStatus === 'YTG' && sameId(x.id, queryOf(req).id))
      if (!p) return fail(404, '工程不存在或已下架')
      // This call may spend a right, so it comes after the 404 check. A project already unlocked
      // opens again without spending another.
      const quotaAccount = openWithRight(ctx, v.tenantId, RIGHT.projectView, p.id)
      const full = withContacts(p)
      // The contact lists stand after the spread so that the empty ones replace the real ones when
      // the project is locked.
      return ok({
        ...full,
        headContacts: quotaAccount.unlocked ? full.headContacts : [],
        laborContacts: quotaAccount.unlocked ? full.laborContacts : [],
        quotaAccount,
      })
    }),
  )

  // Returns the message of the first failing rule, or undefined when all pass. Labour contacts may
  // be missing, but the head contacts must be a list with at least one entry.
  const checkProject = (b: Record<string, unknown>): string | undefined => {
    if (!text(b.name)) return '请输入工程名称'
    if (longerThan(text(b.name), 50)) return '工程名称不能超过50个字'
    if (!text(b.projectTypeName)) return '请选择工程类型'
    if (!text(b.address)) return '请选择工程地址'
    if (!text(b.builderName)) return '请选择施工单位'
    if (!Array.isArray(b.headContacts) || b.headContacts.length === 0) return '请至少维护一个项目联系人'
    return undefined
  }
  const storeContacts = (projectId: number, b: Record<string, unknown>) => {
    // The form's lists replace the stored ones entirely, so a contact left out of the body is
    // removed. Contacts of another `belongType` under the same id are kept.
    ctx.db.contacts = ctx.db.contacts.filter((c) => c.belongId !== projectId || (c.belongType !== 'CRM_PROJECT_HEAD' && c.belongType !== 'CRM_PROJECT_LABOR'))
    const add = (entries: unknown, belongType: string) => {
      for (const e of Array.isArray(entries) ? entries : []) {
        const c = (e ?? {}) as Record<string, unknown>
        // An entry without a name or a mobile is skipped without an error, and so is a null entry,
        // which became an empty object above.
        if (!text(c.name) || !text(c.mobile)) continue
        // The entry is spread first so that the owner, the type and the published flag set here
        // win over whatever it brought along. A contact that already has an id keeps it through an
        // edit.
        ctx.db.contacts.push({
          ...c,
          id: num(c.id) ?? ctx.nextId(),
          name: text(c.name),
          mobile: text(c.mobile),
          belongId: projectId,
          belongType,
          isPublish: true,
        })
      }
    }
    add(b.headContacts, 'CRM_PROJECT_HEAD')
    add(b.laborContacts, 'CRM_PROJECT_LABOR')
  }
  /** The fields of the form's body the stand-in keeps; place names come from the address. */
  const formFields = (b: Body) => {
    const address = text(b.address)
    // Pairs each city with its province and takes the first pair whose two names both occur in the
    // address. '江苏省南京市江宁区' gives 江苏省 and 南京市; an address naming only the city gives no place.
    const place = ctx.db.cityTree
      .flatMap((prov) => (prov.children ?? []).map((city) => ({ prov, city })))
      .find(({ prov, city }) => address.includes(prov.text) && address.includes(city.text))
    // Copies the listed keys the body really has, so an update leaves the fields it does not
    // mention alone. Holder, tenant and status are not among them and cannot be set through the
    // form.
    return {
      ...Object.fromEntries(WRITABLE.filter((k) => k in b).map((k) => [k, b[k]])),
      name: text(b.name),
      ...(place ? { provinceCode: place.prov.code, provinceName: place.prov.text, cityCode: place.city.code, cityName: place.city.text } : {}),
    }
  }

  app.post(
    '/app-api/tvo/crm-project/create-receive',
    PROJECT,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const problem = checkProject(b)
      if (problem) return fail(400, problem)
      // The result is either a message saying what is wrong or the fields to merge, which is why
      // its type is tested before use.
      const inCharge = inChargeOf(ctx, v.tenantId, b)
      if (typeof inCharge === 'string') return fail(400, inCharge)
      const now = stamp()
      // The order of the parts matters: empty defaults first, then the form's fields over them,
      // and last the server's own, which nothing from the body can replace. The project starts out
      // approved and held by its creator.
      const p = {
        projectPic: [],
        drawingFiles: [],
        provinceCode: '',
        provinceName: '',
        cityCode: '',
        cityName: '',
        regionCode: '',
        ...formFields(b),
        ...inCharge,
        id: ctx.nextId(),
        tenantId: v.tenantId,
        receiveUserId: v.user.id,
        opUserName: v.user.nickname,
        auditStatus: 'YTG',
        createTime: now,
        updateTime: now,
      } as unknown as StoredProject
      s().projects.push(p)
      storeContacts(p.id, b)
      return ok(p.id)
    }),
  )

  app.put(
    '/app-api/tvo/crm-project/update',
    PROJECT,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const p = own(v, b.id)
      if (!p) return fail(404, '工程不存在或已删除')
      // A project under review is locked against editing. The check stands before the validation,
      // so the user hears of the review and not of some field.
      if (p.auditStatus === 'DSH') return fail(400, '工程审核中，暂不能编辑')
      const problem = checkProject(b)
      if (problem) return fail(400, problem)
      const inCharge = inChargeOf(ctx, v.tenantId, b)
      if (typeof inCharge === 'string') return fail(400, inCharge)
      // Changes the stored record in place, so its id, creation time, holder and review status
      // stay as they were.
      Object.assign(p, formFields(b), inCharge, { updateTime: stamp() })
      storeContacts(p.id, b)
      return ok(true)
    }),
  )

  app.delete(
    '/app-api/tvo/crm-project/delete',
    allow(ctx, may.signedIn, async (v, req) => {
      const p = own(v, queryOf(req).id)
      if (!p) return fail(404, '工程不存在或已删除')
      // The contacts have to go together with the project, as they are linked by its id alone. The
      // list of taken public projects is left as it is, so a tenant that deletes its copy still
      // counts as having taken the original.
      s().projects = s().projects.filter((x) => x !== p)
      ctx.db.contacts = ctx.db.contacts.filter((c) => c.belongId !== p.id)
      return ok(true)
    }),
  )

  // Makes the viewer both holder and person in charge. It does not look for an earlier holder;
  // callers check that before.
  const take = (p: StoredProject, v: Viewer) =>
    Object.assign(p, {
      receiveUserId: v.user.id,
      businessUserId: v.user.id,
      businessUserName: v.user.nickname,
      businessUserMobile: v.user.mobile,
      updateTime: stamp(),
    })

  app.put(
    '/app-api/tvo/crm-project/receive',
    allow(ctx, may.signedIn, async (v, req) => {
      const p = own(v, queryOf(req).id)
      if (!p) return fail(404, '工程不存在或已删除')
      if (p.receiveUserId) return fail(400, '该工程已被认领')
      take(p, v)
      return ok(true)
    }),
  )

  app.put(
    '/app-api/tvo/crm-project/batchReceive',
    IDS,
    allow(ctx, may.signedIn, async (v, req) => {
      const ids = (bodyOf(req).ids as unknown[]) ?? []
      // All ids are resolved and checked before the first project is taken, so one unknown or
      // already held project leaves the whole batch unchanged.
      const found = ids.map((id) => own(v, id))
      if (ids.length === 0 || found.some((p) => !p)) return fail(400, '请选择要认领的工程')
      if (found.some((p) => p!.receiveUserId)) return fail(400, '所选工程中有已被认领的工程')
      found.forEach((p) => take(p!, v))
      return ok(true)
    }),
  )

  const assignTo = (v: Viewer, p: StoredProject, userId: unknown): string | undefined => {
    // Null, a missing value and an empty string all mean release: holder and person in charge are
    // cleared together, which puts the project back in the pool.
    if (userId === null || userId === undefined || userId === '') {
      Object.assign(p, { receiveUserId: null, businessUserId: null, businessUserName: '', businessUserMobile: '', updateTime: stamp() })
      return undefined
    }
    // the tenant's accounts and its staff without an account of their own
    const user = tenantPerson(ctx, v.tenantId, userId)
    if (!user) return '负责人不存在'
    // Overwrites an earlier holder without asking, so this serves for handing a project on as well
    // as for the first assignment.
    Object.assign(p, {
      receiveUserId: user.id,
      businessUserId: user.id,
      businessUserName: user.nickname,
      businessUserMobile: user.username,
      updateTime: stamp(),
    })
    return undefined
  }

  app.put(
    '/app-api/tvo/crm-project/assign',
    bodySchema({ id: 'id' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const p = own(v, b.id)
      if (!p) return fail(404, '工程不存在或已删除')
      const problem = assignTo(v, p, b.userId)
      return problem ? fail(400, problem) : ok(true)
    }),
  )

  app.put(
    '/app-api/tvo/crm-project/batchAssign',
    IDS,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const found = ((b.ids as unknown[]) ?? []).map((id) => own(v, id))
      if (found.length === 0 || found.some((p) => !p)) return fail(400, '请选择要分配的工程')
      // Unlike the single assignment, a batch cannot release projects: an empty user is refused
      // before `assignTo` would read it that way.
      if (!given(b.userId as string)) return fail(400, '请选择负责人')
      // The same user is looked up for each project, so an unknown one already fails at the first,
      // before anything has been written.
      for (const p of found) {
        const problem = assignTo(v, p!, b.userId)
        if (problem) return fail(400, problem)
      }
      return ok(true)
    }),
  )

  app.get(
    '/app-api/tvo/crm-project/public/is-received',
    allow(ctx, may.signedIn, async (v, req) => {
      return ok((s().received[v.tenantId] ?? []).some((id) => sameId(id, queryOf(req).id)))
    }),
  )

  // Taking a public project copies it into the tenant, held by the user who took it.
  app.put(
    '/app-api/tvo/crm-project/public/receive',
    bodySchema({ id: 'id' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      // The tenant in the body is optional, but when sent it must be the viewer's own; the copy is
      // made for the viewer's tenant in either case.
      if (given(b.tenantId as string) && Number(b.tenantId) !== v.tenantId) return fail(403, '没有该租户的访问权限')
      const p = s().projects.find((x) => x.tenantId === 0 && x.auditStatus === 'YTG' && sameId(x.id, b.id))
      if (!p) return fail(404, '工程不存在或已下架')
      // Creates the tenant's list on its first claim and keeps it in the store, so that the push
      // further down is remembered.
      const taken = (s().received[v.tenantId] ??= [])
      if (taken.includes(p.id)) return fail(400, '该工程已认领')
      // the 认领 popup granted the claim (a member's right, or one bought with points): it spends that right
      if (!spendRight(ctx, v.tenantId, RIGHT.projectClaim)) return fail(1006, '认领次数不足')
      const now = stamp()
      // New id, tenant and times replace the public ones; everything else, the approved status
      // included, is carried over. The copy is shallow, so lists such as the drawings are shared
      // with the public record until an edit replaces them.
      const copy: StoredProject = { ...p, id: ctx.nextId(), tenantId: v.tenantId, createTime: now, updateTime: now }
      take(copy, v)
      s().projects.push(copy)
      // `contactsOf` returns a separate array, so the contacts pushed here do not lengthen the
      // loop. They get ids of their own, which lets the copy's contacts be edited or deleted
      // without touching the public ones.
      for (const c of contactsOf(p.id)) ctx.db.contacts.push({ ...c, id: ctx.nextId(), belongId: copy.id })
      // Records the public project's id and not the copy's, since that is what a repeated claim
      // and `is-received` ask for.
      taken.push(p.id)
      return ok(true)
    }),
  )
}
