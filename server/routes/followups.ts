/*
 * Registers the HTTP routes that record contact with customers and projects, hold comments on
 * those records, and carry monthly plans with daily logs through an approval cycle. Each route
 * group gets the same look-up helpers over one in-memory store, and those helpers tie a row to the
 * viewer's tenant, and for plans to its creator too. A handler typically reads the query or body,
 * resolves the parent row through a helper, validates, and only then changes the store. Comments
 * and plan logs are reached through their parent, so that look-up has to come before they are
 * returned or changed. Failures are returned as fail(code, message) before anything is written.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok, page, type RouteModule, type ServerContext } from '../context'
import type { StoredClockIn, StoredFollowLog, StoredPlan, StoredPlanLog } from '../fixtures/followups'
import type { StoredFile } from '../fixtures/quotes'
import {
  allow,
  anyViewer,
  bodyOf,
  bodySchema,
  chinaDate,
  chinaDay,
  chinaMidnight,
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
import { tenantPerson } from '../references'

/**
 * Reduces client input to name and url pairs: entries without a url are dropped, extra keys are
 * not kept, and input that is not an array gives an empty list. The callers' length checks
 * therefore count only usable files.
 */
const files = (v: unknown): StoredFile[] =>
  Array.isArray(v)
    ? v.filter((f): f is StoredFile => !!f && typeof f === 'object' && given((f as StoredFile).url)).map((f) => ({ name: text(f.name), url: String(f.url) }))
    : []
/**
 * Takes real finite numbers only, so the string "121.5" becomes null, while 0 stays a valid
 * coordinate.
 */
const coordinate = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)
/**
 * Never rejects: a missing or non-object value is treated as an empty record with null coordinates
 * and no pics. Callers that require a photo test pics.length themselves.
 */
const clockIn = (v: unknown): StoredClockIn => {
  const c = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>
  return { address: text(c.address), lng: coordinate(c.lng), lat: coordinate(c.lat), pics: files(c.pics) }
}
/**
 * The fixed-width, zero-padded shape is what lets followDate and logDate be compared as plain
 * strings and still sort by day.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const MONTH = /^\d{4}-\d{2}$/

/** The first and last day of a preset window of the follow-up date, on China's calendar. */
function presetWindow(preset: string, now: Date): [string, string] | undefined {
  // Months count from 0 here. Several cases below pass a day or month outside its range, such as
  // day 0 or month -1, and count on chinaMidnight to roll it into the neighbouring month or year.
  const at = (y: number, m: number, d: number) => chinaDay(chinaMidnight(y, m, d))
  const { year: y, month: m, date: d, weekday: sunday0 } = chinaDate(now)
  // Shifts a Sunday-based weekday to a Monday-based one: Sunday 0 becomes 6, Monday 1 becomes 0,
  // so weeks run from Monday to Sunday.
  const weekday = (sunday0 + 6) % 7
  switch (preset) {
    case 'TODAY':
      return [at(y, m, d), at(y, m, d)]
    case 'YESTERDAY':
      return [at(y, m, d - 1), at(y, m, d - 1)]
    // On Wednesday the 15th, weekday is 2, so this week runs from the 13th to the 19th, and last
    // week from the 6th to the 12th.
    case 'THIS_WEEK':
      return [at(y, m, d - weekday), at(y, m, d - weekday + 6)]
    case 'LAST_WEEK':
      return [at(y, m, d - weekday - 7), at(y, m, d - weekday - 1)]
    case 'THIS_MOON':
      // Day 0 of the next month is the last day of this one, which avoids a table of month
      // lengths.
      return [at(y, m, 1), at(y, m + 1, 0)]
    case 'LAST_MOON':
      // In January m is 0, so the start is month -1, December of the year before, and the end is
      // day 0 of January, December 31.
      return [at(y, m - 1, 1), at(y, m, 0)]
    case 'THIS_YEAR':
      return [at(y, 0, 1), at(y, 11, 31)]
    // An unknown preset gives no window, and the records list then leaves the date unrestricted
    // instead of failing.
    default:
      return undefined
  }
}

const FOLLOW_LOG = bodySchema({
  belongType: 'string!',
  belongId: 'id!',
  businessUserId: 'id',
  followContent: 'string',
  followWay: 'string',
  followWayCode: 'string',
  followDate: 'string',
  accompanyJson: 'list',
  followStatus: 'text',
  followStatusName: 'string',
  isKeyPoint: 'number',
  files: 'files',
  nextFollowDate: 'string',
  nextFollowPlan: 'string',
  takePhoto: 'files',
  visitClockIn: 'record',
})
const DISCUSS = bodySchema({ content: 'string', files: 'files', belongId: 'id!' })
const PLAN = bodySchema({
  id: 'id',
  planMonth: 'string',
  assistantUsers: 'string',
  planItems: 'list',
  extraMatters: 'list',
  auditStatus: 'string',
  auditReason: 'string',
})
const PLAN_LOG = bodySchema({
  id: 'id',
  planId: 'id!',
  logDate: 'string',
  followEnterpriseName: 'string',
  currentTotalProgress: 'text',
  followWay: 'string',
  followWayCode: 'string',
  visitClockIn: 'record',
  takePhoto: 'files',
  attachInfo: 'files',
})
/**
 * Shared by logProblem, which wants at least one of these filled, and logFields, which copies each
 * of them. A name added here takes part in both.
 */
const CONTENTS = ['customerInfo', 'projectInfo', 'materialInfo', 'cooperIntention', 'orderFollow', 'finishContent'] as const

/** Who may call what. */
const may = {
  /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
  signedIn: anyViewer,
}

/**
 * Follow-up records of customers and projects with their comments (the one store that the
 * customers' and projects' follow-up tabs, the records list and the follow-up analysis read), and
 * the monthly plans with their follow-up logs; plus the address of a position that the clock-ins show.
 */
export const followupRoutes: RouteModule = (app, ctx) => {
  // Built once and handed to the four groups, so they apply the same ownership checks to the same
  // store.
  const shared = followups(ctx)
  followLogRoutes(app, ctx, shared)
  discussionRoutes(app, ctx, shared)
  planRoutes(app, ctx, shared)
  planLogRoutes(app, ctx, shared)
}

/** The follow-up store and the look-ups the records share. */
function followups(ctx: ServerContext) {
  // A function, not a captured value: deleting a comment replaces the discussions array, and a
  // reference to the array taken at start-up would go stale.
  const state = () => ctx.db.followups
  // A record of another tenant is simply not found, so callers give the same answer for a foreign
  // id as for one that does not exist.
  const recordOf = (v: Viewer, id: unknown) => state().records.find((r) => r.id === num(id) && r.tenantId === v.tenantId)
  // A viewer without an entry in visibleFollowers sees just themselves. The same list feeds the
  // follower picker and limits the records page.
  const followersOf = (v: Viewer) => state().visibleFollowers[v.user.id] ?? [{ id: v.user.id, nickname: v.user.nickname }]
  /** The tenant's own customer or project a record is written on. */
  const markFollowed = (customerId: number) => {
    // Searches by id alone, without a tenant check, so pass only an id that belongOf has already
    // resolved for the viewer.
    const customer = ctx.db.customers.customers.find((c) => c.id === customerId)
    if (customer) customer.followStatus = 1
  }
  // Any type other than CRM_PROJECT is looked up as a customer, so callers must settle belongType
  // first.
  const belongOf = (v: Viewer, belongType: string, id: unknown): { id: number; name: string } | undefined => {
    const at = num(id)
    // Projects with tenant 0 are never matched, even for a viewer whose own tenantId is 0.
    if (belongType === 'CRM_PROJECT') return ctx.db.projects.projects.find((p) => p.id === at && p.tenantId === v.tenantId && p.tenantId !== 0)
    return ctx.db.customers.customers.find((c) => c.id === at && c.tenantId === v.tenantId)
  }
  /** A record as the readers get it: without its tenant, with its comment count. */
  const shown = ({ tenantId: _t, ...r }: StoredFollowLog) => ({ ...r, discussCount: state().discussions.filter((d) => d.belongId === r.id).length })
  // Equal times return 0, and since the sort is stable such rows keep their store order, where
  // newer records come first.
  const newestFirst = (a: StoredFollowLog, b: StoredFollowLog) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0)
  // Plans are personal: both creator and tenant must match, so a colleague in the same tenant gets
  // nothing.
  const planOf = (v: Viewer, id: unknown) => state().plans.find((p) => p.id === num(id) && p.creator === v.user.id && p.tenantId === v.tenantId)
  return { state, recordOf, followersOf, belongOf, markFollowed, shown, newestFirst, planOf }
}
type Followups = ReturnType<typeof followups>

/** Follow-up records of customers and projects, the records list and the followers it shows. */
function followLogRoutes(app: FastifyInstance, ctx: ServerContext, shared: Followups): void {
  const { state, recordOf, followersOf, belongOf, markFollowed, shown, newestFirst } = shared
  app.post(
    '/app-api/tvo/crm-follow-log/create',
    FOLLOW_LOG,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const belongType = text(b.belongType)
      // Has to run before belongOf, which would take an unknown type for a customer.
      if (belongType !== 'CRM_ENTERPRISE' && belongType !== 'CRM_PROJECT') return fail(-1, '跟进对象类型不正确')
      if (!text(b.followContent)) return fail(-1, '跟进内容不能为空')
      if (!DAY.test(text(b.followDate))) return fail(-1, '跟进日期不能为空')
      const way = text(b.followWayCode)
      const visit = clockIn(b.visitClockIn)
      // Pics without a url were already dropped by clockIn, so a KHHF visit sent with only such
      // entries is refused here.
      if (way === 'KHHF' && !visit.pics.length) return fail(-1, '客户回访需拍照打卡')
      const belong = belongOf(v, belongType, b.belongId)
      if (!belong) return fail(-1, belongType === 'CRM_PROJECT' ? '工程不存在或已删除' : '客户不存在')
      // the colleagues along are people of the tenant, kept as the tenant knows them
      const along = records(b.accompanyJson).map((u) => tenantPerson(ctx, v.tenantId, u.id))
      // One unknown person rejects the whole record. This check is also what makes the non-null
      // assertions on the next line hold.
      if (along.some((u) => !u)) return fail(-1, '陪访人不存在')
      const accompany = along.map((u) => ({ id: u!.id, nickname: u!.nickname }))
      // The author comes from the signed-in viewer and the subject's name from the stored row; a
      // businessUserId in the body is not used. Photos and position are kept only for KHHF, and
      // other ways get an empty clock-in even if one was sent.
      const record: StoredFollowLog = {
        id: ctx.nextId(),
        tenantId: v.tenantId,
        belongType,
        belongId: belong.id,
        belongName: belong.name,
        businessUserId: v.user.id,
        businessUserName: v.user.nickname,
        followContent: text(b.followContent),
        followWay: text(b.followWay),
        followWayCode: way,
        followDate: text(b.followDate),
        accompanyJson: accompany,
        accompanyUserNames: accompany.map((u) => u.nickname).join(','),
        followStatus: text(b.followStatus),
        followStatusName: text(b.followStatusName),
        isKeyPoint: b.isKeyPoint === 1 || b.isKeyPoint === 0 ? b.isKeyPoint : null,
        isKeyPointName: text(b.isKeyPointName),
        files: files(b.files),
        nextFollowDate: text(b.nextFollowDate),
        nextFollowPlan: text(b.nextFollowPlan),
        takePhoto: way === 'KHHF' ? visit.pics : [],
        visitClockIn: way === 'KHHF' ? visit : { address: '', lng: null, lat: null, pics: [] },
        createTime: chinaStamp(ctx.clock()),
      }
      // Goes to the front so that records created at the same time still list newest first after
      // sorting.
      state().records.unshift(record)
      // a customer followed up reads 已跟进 from now on
      if (belongType === 'CRM_ENTERPRISE') markFollowed(belong.id)
      return ok(record.id)
    }),
  )

  app.get(
    '/app-api/tvo/crm-follow-log/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const r = recordOf(v, queryOf(req).id)
      if (!r) return fail(-1, '跟进记录不存在')
      return ok(shown(r))
    }),
  )

  // the follow-up tabs of a customer and of a project: every record of the tenant written on it
  const followList = (belongType: 'CRM_ENTERPRISE' | 'CRM_PROJECT', missing: string) =>
    allow(ctx, may.signedIn, async (v, req) => {
      const belong = belongOf(v, belongType, queryOf(req).belongId)
      // The tabs answer a missing subject with 404, whereas the create route uses -1 for the same
      // case.
      if (!belong) return fail(404, missing)
      return ok(
        state()
          .records.filter((r) => r.tenantId === v.tenantId && r.belongType === belongType && r.belongId === belong.id)
          .sort(newestFirst)
          .map(shown),
      )
    })
  app.get('/app-api/crm/enterprise/follow-list', followList('CRM_ENTERPRISE', '客户不存在'))
  app.get('/app-api/tvo/crm-project/follow-list', followList('CRM_PROJECT', '工程不存在或已删除'))

  app.post(
    '/app-api/crm/enterprise/get-permission-follow-page',
    bodySchema({ pageNo: 'number', pageSize: 'number', belongName: 'string', creator: 'id', followStatus: 'text', dateSearch: 'string', followDates: 'list' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      // The creator filter below narrows within this set and cannot widen it: asking for someone
      // outside it gives an empty page.
      const seen = new Set(followersOf(v).map((u) => u.id))
      // The preset and followDates are independent filters. When both are sent, a record has to
      // fall in both ranges, ends included.
      const window = given(b.dateSearch) ? presetWindow(text(b.dateSearch), ctx.clock()) : undefined
      // Cuts a date with a time to its first ten characters so it compares with followDate. Fewer
      // than two entries means no range, and the first must be the earlier one, or nothing
      // matches.
      const dates = Array.isArray(b.followDates) ? b.followDates.map((d) => text(d).slice(0, 10)) : []
      const rows = state()
        .records.filter((r) => r.tenantId === v.tenantId && seen.has(r.businessUserId))
        .filter((r) => !text(b.belongName) || r.belongName.includes(text(b.belongName)))
        .filter((r) => !given(b.creator as string) || r.businessUserId === num(b.creator))
        .filter((r) => !given(b.followStatus as string) || r.followStatus === text(b.followStatus))
        .filter((r) => !window || (r.followDate >= window[0] && r.followDate <= window[1]))
        .filter((r) => dates.length < 2 || (r.followDate >= dates[0] && r.followDate <= dates[1]))
        .sort(newestFirst)
        .map((r) => {
          // This list carries the attachments as a JSON string under filesJson, unlike the single
          // record and the tabs, which return the files array.
          const { files: attached, ...rest } = shown(r)
          return { ...rest, filesJson: JSON.stringify(attached) }
        })
      return page(rows, b)
    }),
  )

  app.get(
    '/app-api/system/user/get-permission-user',
    allow(ctx, may.signedIn, async (v) => {
      return ok(followersOf(v))
    }),
  )
}

/** The comments of a follow-up record, and the address of a clock-in's position. */
function discussionRoutes(app: FastifyInstance, ctx: ServerContext, shared: Followups): void {
  const { state, recordOf } = shared
  app.get(
    '/app-api/crm/follow-log-discuss/getAll',
    allow(ctx, may.signedIn, async (v, req) => {
      const r = recordOf(v, queryOf(req).belongId)
      if (!r) return fail(-1, '跟进记录不存在')
      // Comments carry no tenant of their own, so the recordOf check above is what keeps them
      // within the tenant. They come back in the order they were added.
      return ok(state().discussions.filter((d) => d.belongId === r.id))
    }),
  )

  app.post(
    '/app-api/crm/follow-log-discuss/create',
    DISCUSS,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const r = recordOf(v, b.belongId)
      if (!r) return fail(-1, '跟进记录不存在')
      // Kept as typed, surrounding spaces included; trimming only serves the emptiness test. A
      // comment with files and no text is accepted.
      const content = typeof b.content === 'string' ? b.content : ''
      const attached = files(b.files)
      if (!content.trim() && !attached.length) return fail(-1, '评论内容不能为空')
      if (longerThan(content, 500)) return fail(-1, '评论内容不能超过500字')
      // Counts the files left after those without a url were dropped: 10 pass, 11 do not.
      if (attached.length > 10) return fail(-1, '最多只能上传10个文件')
      const id = ctx.nextId()
      // createTime is a number in epoch milliseconds here, while follow-up records store a
      // formatted stamp.
      state().discussions.push({
        id,
        belongId: r.id,
        content,
        files: attached,
        creator: v.user.id,
        createBy: v.user.nickname,
        createTime: ctx.clock().getTime(),
      })
      return ok(id)
    }),
  )

  app.delete(
    '/app-api/crm/follow-log-discuss/delete',
    allow(ctx, may.signedIn, async (v, req) => {
      const id = num(queryOf(req).id)
      const d = state().discussions.find((c) => c.id === id)
      // Ownership of the parent record is checked before authorship, so a comment in another
      // tenant reads as missing and not as someone else's.
      if (!d || !recordOf(v, d.belongId)) return fail(-1, '评论不存在')
      // only the author removes a comment
      if (d.creator !== v.user.id) return fail(-1, '只能删除自己的评论')
      // Comment counts need no update, since shown counts the discussions at each read.
      state().discussions = state().discussions.filter((c) => c.id !== id)
      return ok(true)
    }),
  )

  app.get(
    '/app-api/open-api/basicdata/getAddressByLngLat',
    allow(ctx, may.signedIn, async (_v, req) => {
      const q = queryOf(req)
      const lat = num(q.lat)
      const lng = num(q.lng)
      // Compares with undefined instead of testing for falsy values, so a coordinate parsed as 0
      // is accepted.
      if (lat === undefined || lng === undefined) return fail(-1, '经纬度不能为空')
      return ok(addressOf(ctx, lng, lat))
    }),
  )
}

/** Monthly plans and the enterprises they name. */
function planRoutes(app: FastifyInstance, ctx: ServerContext, shared: Followups): void {
  const { state, planOf } = shared
  // monthly plans
  const planRow = (p: StoredPlan) => {
    // Tenant and creator stay on the server, and both counts are worked out at each read, so
    // adding a log needs no counter kept on the plan.
    const { tenantId: _t, creator: _c, ...shown } = p
    const logs = state().planLogs.filter((l) => l.planId === p.id)
    return { ...shown, planItemCount: p.planItems.length, followLogsCount: logs.length }
  }

  app.get(
    '/app-api/crm/month-plan/my-plan-page',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      const rows = state()
        .plans.filter((p) => p.creator === v.user.id && p.tenantId === v.tenantId)
        .filter((p) => !given(q.planMonth) || p.planMonth === q.planMonth)
        .filter((p) => !given(q.auditStatus) || p.auditStatus === q.auditStatus)
        .map(planRow)
      return page(rows, q)
    }),
  )

  app.get(
    '/app-api/crm/month-plan/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const p = planOf(v, queryOf(req).id)
      if (!p) return fail(-1, '月度计划不存在')
      return ok(planRow(p))
    }),
  )

  // Returns the first problem as a message, or undefined when the plan may be stored. At least one
  // item is required; extraMatters may be absent, but each one sent must be complete. The optional
  // chaining turns a null entry into an incomplete one instead of a crash.
  const planProblem = (b: Body): string | undefined => {
    if (!MONTH.test(text(b.planMonth))) return '计划月份不能为空'
    const items = Array.isArray(b.planItems) ? (b.planItems as Record<string, unknown>[]) : []
    if (!items.length) return '请至少维护一条计划'
    if (items.some((i) => !text(i?.relatedEnterprise) || !text(i?.monthPlanContent))) return '计划信息不完整'
    const matters = Array.isArray(b.extraMatters) ? (b.extraMatters as Record<string, unknown>[]) : []
    if (matters.some((m) => !text(m?.relatedEnterprise) || !text(m?.materContent))) return '计划外事项不完整'
    return undefined
  }

  app.post(
    '/app-api/crm/month-plan/create',
    PLAN,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const problem = planProblem(b)
      if (problem) return fail(-1, problem)
      // One plan per creator and month. It runs after planProblem, so planMonth is known to have
      // the year-month shape.
      if (state().plans.some((p) => p.creator === v.user.id && p.planMonth === text(b.planMonth))) return fail(-1, '该月份已有月度计划')
      const id = ctx.nextId()
      // New plans start in DSH, where the update route refuses changes, and go to the front so the
      // plan page shows the latest created first.
      state().plans.unshift({
        id,
        tenantId: v.tenantId,
        creator: v.user.id,
        planMonth: text(b.planMonth),
        responsibleUser: v.user.nickname,
        assistantUsers: text(b.assistantUsers),
        planItems: b.planItems as StoredPlan['planItems'],
        extraMatters: (Array.isArray(b.extraMatters) ? b.extraMatters : []) as StoredPlan['extraMatters'],
        auditStatus: 'DSH',
        auditReason: null,
        createTime: chinaStamp(ctx.clock()),
        currentTotalProgress: null,
      })
      return ok(id)
    }),
  )

  app.put(
    '/app-api/crm/month-plan/update',
    PLAN,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const p = planOf(v, b.id)
      if (!p) return fail(-1, '月度计划不存在')
      // DSH means waiting for approval, so the plan is locked until its status changes.
      if (p.auditStatus === 'DSH') return fail(-1, '计划审核中，不能修改')
      // Applies to passed plans too: the client must send a complete month and item list even
      // though only extraMatters will be stored.
      const problem = planProblem(b)
      if (problem) return fail(-1, problem)
      if (p.auditStatus === 'YTG') {
        // a passed plan keeps its month, assistants and entries
        p.extraMatters = (Array.isArray(b.extraMatters) ? b.extraMatters : []) as StoredPlan['extraMatters']
        return ok(true)
      }
      // Reached by plans that are neither waiting nor passed. Saving and resubmitting are one
      // step, so the body must ask for DSH.
      if (b.auditStatus !== 'DSH') return fail(-1, '驳回的计划需重新提交审核')
      // Changes the stored plan in place and clears the old reason, leaving id, creator,
      // createTime and progress as they were.
      Object.assign(p, {
        planMonth: text(b.planMonth),
        assistantUsers: text(b.assistantUsers),
        planItems: b.planItems,
        extraMatters: Array.isArray(b.extraMatters) ? b.extraMatters : [],
        auditStatus: 'DSH',
        auditReason: null,
      })
      return ok(true)
    }),
  )

  app.get(
    '/app-api/crm/month-plan-item/get-enterprise-by-plan',
    allow(ctx, may.signedIn, async (v, req) => {
      const p = planOf(v, queryOf(req).planId)
      if (!p) return fail(-1, '月度计划不存在')
      // Names an enterprise once even if several items use it, in order of first appearance: A, B,
      // A gives A, B.
      return ok([...new Set(p.planItems.map((i) => i.relatedEnterprise))])
    }),
  )
}

/** The follow-up logs of a monthly plan. */
function planLogRoutes(app: FastifyInstance, ctx: ServerContext, shared: Followups): void {
  const { state, planOf } = shared
  app.get(
    '/app-api/crm/month-plan-follow-log/getAll',
    allow(ctx, may.signedIn, async (v, req) => {
      const p = planOf(v, queryOf(req).planId)
      if (!p) return fail(-1, '月度计划不存在')
      // Latest logDate first. The filter yields a new array, so sorting it does not reorder the
      // store.
      return ok(
        state()
          .planLogs.filter((l) => l.planId === p.id)
          .sort((a, b) => (a.logDate < b.logDate ? 1 : -1)),
      )
    }),
  )

  app.get(
    '/app-api/crm/month-plan-follow-log/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const l = state().planLogs.find((x) => x.id === num(queryOf(req).id))
      // The log is found by id alone; planOf on its plan is what proves that it belongs to the
      // viewer.
      if (!l || !planOf(v, l.planId)) return fail(-1, '跟进日志不存在')
      return ok(l)
    }),
  )

  const logProblem = (b: Body): string | undefined => {
    if (!DAY.test(text(b.logDate))) return '日期不能为空'
    if (!text(b.followEnterpriseName)) return '跟进企业不能为空'
    const progress = text(b.currentTotalProgress)
    // The pattern accepts "45" and "45.0" but not "45.5", "-1" or an empty text, which Number
    // would turn into 0. The second test then refuses 101 and above.
    if (!/^\d+(\.0+)?$/.test(progress) || Number(progress) > 100) return '月计划总进度需为0到100之间的整数'
    if (!text(b.followWay)) return '跟进方式不能为空'
    if (text(b.followWayCode) === 'KHHF' && !clockIn(b.visitClockIn).pics.length) return '请上传拍照打卡图片'
    if (!CONTENTS.some((f) => text(b[f]))) return '今日跟进内容至少填写一项'
    if (!text(b.tomorrowPlan)) return '明日计划不能为空'
    return undefined
  }
  // The omitted fields are those the routes set or preserve themselves, so a request body cannot
  // supply them through logFields.
  type LogFields = Omit<StoredPlanLog, 'id' | 'planId' | 'creator' | 'auditStatus' | 'auditReason'>
  const logFields = (b: Body): LogFields => {
    // Relies on logProblem having passed: the progress is converted with Number unchecked.
    // Clock-in data is dropped unless the way is KHHF, and takePhoto then repeats the clock-in's
    // pics.
    const visit: StoredClockIn = text(b.followWayCode) === 'KHHF' ? clockIn(b.visitClockIn) : { address: '', lng: null, lat: null, pics: [] }
    const contents = Object.fromEntries(CONTENTS.map((f) => [f, text(b[f])])) as Record<(typeof CONTENTS)[number], string>
    return {
      logDate: text(b.logDate),
      followEnterpriseName: text(b.followEnterpriseName),
      currentTotalProgress: Number(text(b.currentTotalProgress)),
      followWay: text(b.followWay),
      followWayCode: text(b.followWayCode),
      visitClockIn: visit,
      takePhoto: visit.pics,
      ...contents,
      attachInfo: files(b.attachInfo),
      tomorrowPlan: text(b.tomorrowPlan),
      assistRequire: text(b.assistRequire),
    }
  }

  app.post(
    '/app-api/crm/month-plan-follow-log/create',
    PLAN_LOG,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const p = planOf(v, b.planId)
      if (!p) return fail(-1, '月度计划不存在')
      // YTG is the passed status; waiting and rejected plans take no logs.
      if (p.auditStatus !== 'YTG') return fail(-1, '计划审核通过后才能填写日志')
      const problem = logProblem(b)
      if (problem) return fail(-1, problem)
      const fields = logFields(b)
      const id = ctx.nextId()
      state().planLogs.push({ id, planId: p.id, creator: v.user.id, ...fields, auditStatus: 'DSH', auditReason: null })
      // The plan shows the progress of the log created last, whatever that log's logDate.
      p.currentTotalProgress = fields.currentTotalProgress
      return ok(id)
    }),
  )

  app.put(
    '/app-api/crm/month-plan-follow-log/update',
    PLAN_LOG,
    allow(ctx, may.signedIn, async (v, req) => {
      const b = bodyOf(req)
      const l = state().planLogs.find((x) => x.id === num(b.id))
      if (!l || !planOf(v, l.planId)) return fail(-1, '跟进日志不存在')
      // YBH marks a rejected log. Waiting and passed logs stay fixed.
      if (l.auditStatus !== 'YBH') return fail(-1, '只有未通过的日志可以修改')
      const problem = logProblem(b)
      if (problem) return fail(-1, problem)
      // The edited log goes back to waiting with its reason cleared. Its id, planId and creator
      // are not among the copied fields, so it cannot move to another plan.
      Object.assign(l, logFields(b), { auditStatus: 'DSH', auditReason: null })
      return ok(true)
    }),
  )
}

/** The stand-in's address of a position: the district it lies in, or its coordinates. */
function addressOf(ctx: ServerContext, lng: number, lat: number): string {
  // Squared distance in degrees is enough to rank regions without a root. The map builds a new
  // array, so mapRegions keeps its order, and near is undefined when there are no regions.
  const near = ctx.db.mapRegions.map((r) => ({ r, d: (r.lng - lng) ** 2 + (r.lat - lat) ** 2 })).sort((a, b) => a.d - b.d)[0]
  // 0.25 is half a degree squared: offsets of 0.3 and 0.3 give 0.18 and use the region, 0.4 and
  // 0.4 give 0.32 and fall back to coordinates. Where city and province share a name, it is
  // written once.
  if (near && near.d < 0.25) return `${near.r.province}${near.r.city === near.r.province ? '' : near.r.city}${near.r.county}`
  return `东经${lng.toFixed(4)}°，北纬${lat.toFixed(4)}°附近`
}
