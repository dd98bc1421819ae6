/*
 * Serves a user's notices, the subscription switches kept per mobile number, and the directory of
 * industry groups, which needs no sign-in. State is read from ctx.db.messaging at each request,
 * with notices narrowed to the viewer first. The unread count may be overridden by a value in
 * ctx.db.account.unread, and both routes that mark notices read delete that value so the count
 * follows the notices again.
 */
import { fail, ok, page, type RouteModule } from '../context'
import { allow, anyViewer, bodyOf, bodySchema, given, MOBILE, queryOf, text, type Viewer } from '../kit'

/**
 * The switches a save may change; other keys in the body are ignored.
 */
const SWITCHES = ['isLeadSub', 'isProjectSub', 'isMaterialSub'] as const

/** The login mobile numbers a user may read and save subscriptions for. */
const ownMobile = (v: Viewer, mobile: string) => mobile === v.user.username || mobile === v.user.mobile

/**
 * The user's notifications, the official-account subscriptions and the industry-group directory:
 * the messages that reach users outside the customer-service chat.
 */
export const notifyRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
  }
  const state = () => ctx.db.messaging
  // Gives a new array holding the stored notices themselves: sorting it leaves the stored order
  // alone, while setting readStatus on an item changes the record.
  const mine = (v: Viewer) => state().notices.filter((n) => n.userId === v.user.id)

  app.get(
    '/app-api/system/notify-message/get-unread-count',
    allow(ctx, may.signedIn, async (v) => {
      // a count set by a test control stands in for the notices
      const set = ctx.db.account.unread[v.user.id]?.notices
      // An override of 0 still counts, because ?? falls through for null and undefined only.
      return ok(set ?? mine(v).filter((n) => !n.readStatus).length)
    }),
  )

  app.get(
    '/app-api/system/notify-message/my-page',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      let list = mine(v).sort((a, b) => b.createTime - a.createTime)
      // Query values are text, so the flag is compared as 'true' or 'false'.
      if (given(q.readStatus)) list = list.filter((n) => String(n.readStatus) === q.readStatus)
      return page(list, q)
    }),
  )

  app.get(
    '/app-api/system/notify-message/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const n = mine(v).find((x) => String(x.id) === queryOf(req).id)
      return n ? ok(n) : fail(-1, '消息不存在')
    }),
  )

  app.put(
    '/app-api/system/notify-message/update-read',
    allow(ctx, may.signedIn, async (v, req) => {
      // Splitting an empty text gives one empty piece, so the filter has to come before the length
      // check.
      const ids = (queryOf(req).ids ?? '').split(',').filter(given)
      if (ids.length === 0) return fail(400, '消息编号不能为空')
      const own = mine(v).filter((n) => ids.includes(String(n.id)))
      // All or nothing: one unknown or foreign id refuses the request before a notice is marked. A
      // repeated id does too, as 7,7 counts two ids against one notice.
      if (own.length !== ids.length) return fail(-1, '消息不存在')
      for (const n of own) n.readStatus = true
      // Without this a count set earlier would go on hiding the change just made.
      delete ctx.db.account.unread[v.user.id]
      return ok(true)
    }),
  )

  app.put(
    '/app-api/system/notify-message/update-all-read',
    allow(ctx, may.signedIn, async (v) => {
      for (const n of mine(v)) n.readStatus = true
      delete ctx.db.account.unread[v.user.id]
      return ok(true)
    }),
  )

  app.get(
    '/app-api/crm/mp/subscribe/isSubscribe',
    allow(ctx, may.signedIn, async (v) => {
      return ok(state().subscriptions.following.includes(v.user.id))
    }),
  )

  app.get(
    '/app-api/member/user/get-mp-subscribe',
    allow(ctx, may.signedIn, async (v, req) => {
      const mobile = text(queryOf(req).mobile)
      if (!MOBILE.test(mobile)) return fail(400, '手机号不正确')
      // A well-formed number is still refused unless it is the user's login name or own mobile.
      if (!ownMobile(v, mobile)) return fail(403, '无权查看该手机号的订阅')
      // a user who never saved a choice has no record yet
      const record = state().subscriptions.records[mobile]
      // The records are keyed by mobile number, so the number is added to the answer here.
      return ok(record ? { ...record, mobile } : null)
    }),
  )

  app.post(
    '/app-api/member/user/save-mp-subscribe',
    bodySchema({ mobile: 'text!', isLeadSub: 'boolean', isProjectSub: 'boolean', isMaterialSub: 'boolean' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const mobile = text(body.mobile)
      if (!MOBILE.test(mobile)) return fail(400, '手机号不正确')
      if (!ownMobile(v, mobile)) return fail(403, '无权修改该手机号的订阅')
      // A first save starts with the three switches on: sending just isLeadSub false stores false,
      // true, true.
      const before = state().subscriptions.records[mobile] ?? { isLeadSub: true, isProjectSub: true, isMaterialSub: true }
      const next = { ...before }
      // Switches left out of the body keep their earlier value.
      for (const key of SWITCHES) if (typeof body[key] === 'boolean') next[key] = body[key]
      state().subscriptions.records[mobile] = next
      return ok(true)
    }),
  )

  app.get('/app-api/member/industry-group/page', async (req) => {
    const q = queryOf(req)
    let list = state().industryGroups.filter((g) => !given(q.isShow) || String(g.isShow) === q.isShow)
    if (given(q.industryRegion)) list = list.filter((g) => g.industryRegions.some((r) => r.code === q.industryRegion))
    // A group without a category is treated as 合伙人群 when filtering.
    if (given(q.groupCategory)) list = list.filter((g) => (g.groupCategory || '合伙人群') === q.groupCategory)
    if (given(q.joinCategory)) list = list.filter((g) => g.joinCategory === q.joinCategory)
    // The isShow flag is dropped from what callers receive.
    return page(
      list.map(({ isShow: _shown, ...g }) => g),
      q,
    )
  })

  app.get('/app-api/member/industry-group/get', async (req) => {
    // A hidden group is answered like one that does not exist.
    const g = state().industryGroups.find((x) => String(x.id) === queryOf(req).id && x.isShow)
    if (!g) return fail(-1, '行业群不存在')
    const { isShow: _shown, ...record } = g
    return ok(record)
  })

  // Routes registered below this line exist only with test controls on, so ordinary routes belong
  // above it.
  if (!ctx.testControls) return
  // Test control: a user's official-account following.
  app.post('/__test__/notify/following', async (req, reply) => {
    const { mobile, following } = bodyOf(req)
    const user = ctx.db.users.find((u) => u.mobile === mobile)
    if (!user) return reply.code(404).send({ error: 'no such user' })
    // Removing the user first keeps the id from being listed twice; a value other than true ends
    // as not following.
    const list = state().subscriptions.following.filter((id) => id !== user.id)
    if (following === true) list.push(user.id)
    state().subscriptions.following = list
    return { ok: true }
  })
}
