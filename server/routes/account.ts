/*
 * Registers the endpoints through which a user reads and changes the own account, and counts the
 * head figures of a tenant. Handlers work directly on the shared `ctx.db`, so a changed user,
 * session or code counts from the next request on. Routes wrapped in `allow` receive a viewer with
 * its user and tenant; the registration record and the tenant switch need just a session, and
 * logout, feedback, the SMS steps and the behaviour log go without one. The password change
 * depends on an earlier sending, which stores the code it compares and then deletes.
 */
import { fail, ok, type RouteModule, type ServerContext } from '../context'
import { ENTERPRISE_PERMISSIONS, PERSONAL_PERMISSIONS, enterpriseMenus, personalMenus } from '../fixtures/account'
import { STAND_IN_SMS_CODE } from '../fixtures/auth'
import { appUserOf, tenantsInfoOf } from '../fixtures/users'
import { ownWeights } from './market'
import { publishedLeads, takenLeads } from './quotes'
import { allow, anyViewer, bodyOf, bodySchema, given, longerThan, queryOf, text } from '../kit'

/**
 * The head figures of 我的 and the badges of 工作台, counted from what their lists show in the
 * working tenant: the rows of 我的发单 and of 我的接单, and the stock and demand tons of the own passed records.
 */
export function myStatistic(ctx: ServerContext, tenantId: number) {
  // Nothing is kept as a counter: the figures are worked out anew from the lists on each call, so
  // they cannot drift from them.
  const { supplyWeight, demandWeight } = ownWeights(ctx, tenantId)
  return {
    publishedCount: publishedLeads(ctx, tenantId).length,
    receivedCount: takenLeads(ctx, tenantId).length,
    stockAmount: supplyWeight,
    needAmount: demandWeight,
  }
}

/** Profile, tenants, permission info, figures, feedback and password change (the unread counts are the messaging modules'). */
export const accountRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
  }
  // A function rather than a constant, so the account state is looked up at each use and a
  // replaced object would be picked up.
  const state = () => ctx.db.account

  app.get(
    '/app-api/system/auth/get-permission-info',
    allow(ctx, may.signedIn, async (v) => {
      // Decided by the tenant of the request, not by the user: the same login can be personal in
      // one tenant and an administrator in another. Role, permissions and menus hang on this one
      // flag so that they agree.
      const personal = v.tenant.ttype === 'PersonalCommon'
      return ok({
        user: { id: v.user.id, nickname: v.user.nickname },
        roles: [personal ? 'personal' : 'tenant_admin'],
        permissions: personal ? PERSONAL_PERMISSIONS : ENTERPRISE_PERMISSIONS,
        menus: personal ? personalMenus() : enterpriseMenus(),
      })
    }),
  )

  app.get(
    '/app-api/crm/bi/get-my-statistic',
    allow(ctx, may.signedIn, async (v) => ok(myStatistic(ctx, v.tenantId))),
  )

  // the login's own records, read before the app holds a working tenant: a session is enough
  app.get('/app-api/operation/tvo-portal-registration/get-registration-tenants', async (req, reply) => {
    const user = ctx.requireUser(req, reply)
    // Without a user the handler returns the reply itself, leaving the answer to `requireUser`,
    // which was given that reply.
    if (!user) return reply
    const { mobile } = queryOf(req)
    if (!mobile) return fail(400, '手机号不能为空')
    // An account may be named by its mobile or its username. The record below is built from the
    // session's user, so the parameter never selects whose data is read.
    if (mobile !== user.mobile && mobile !== user.username) return fail(403, '无权查看该账号')
    return ok(tenantsInfoOf(user, ctx.db.tenants))
  })

  app.put('/app-api/system/auth/tenant-change', async (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    // Text that is no number becomes NaN, which matches no tenant id and so ends in the 403 below.
    const tenantId = Number(queryOf(req).tenantId)
    if (!user.tenantIds.includes(tenantId)) return fail(403, '您不属于该租户')
    const tenant = ctx.db.tenants.find((t) => t.tid === tenantId)
    if (!tenant || tenant.auditResult !== 1) return fail(400, '该租户尚未认证，无法切换')
    // Stored on the user and not on the session, so the switch holds for all sessions of this
    // user.
    user.currentTid = tenantId
    return ok({ tenantId })
  })

  app.post('/app-api/member/auth/logout', async (req) => {
    const header = req.headers.authorization
    // "Bearer " has 7 characters, hence the slice. A missing or different header gives an empty
    // token: nothing is deleted and the answer is still a success, so logging out twice does no
    // harm.
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : ''
    if (token) delete ctx.db.sessions[token]
    return ok(true)
  })

  // The only fields the update copies; anything else in the body, such as a mobile, is ignored.
  const PROFILE = ['nickname', 'positionName', 'enterpriseName', 'uscc', 'enterpriseAddress'] as const
  app.post(
    '/app-api/marketing/app_user/user_update',
    bodySchema({ nickname: 'string', positionName: 'string', enterpriseName: 'string', uscc: 'string', enterpriseAddress: 'string' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const fields = bodyOf(req)
      // A field left out keeps its value, while an empty string is a string and clears it.
      for (const key of PROFILE) if (typeof fields[key] === 'string') v.user[key] = fields[key]
      return ok(appUserOf(v.user))
    }),
  )

  app.post('/app-api/operation/basic-feedback/create', bodySchema({ feedback: 'text', mobile: 'text', files: 'files' }), async (req) => {
    const fields = bodyOf(req)
    const feedback = text(fields.feedback)
    if (!feedback) return fail(400, '反馈内容不能为空')
    if (longerThan(feedback, 1000)) return fail(400, '反馈内容不能超过1000字')
    // Null entries and those without a text name and url are dropped silently. The rest are copied
    // field by field, so extra properties are not stored.
    const files = ((fields.files ?? []) as ({ name?: unknown; url?: unknown } | null)[])
      .filter((f): f is { name: string; url: string } => typeof f?.name === 'string' && typeof f?.url === 'string')
      .map(({ name, url }) => ({ name, url }))
    const id = ctx.nextId()
    state().feedback.push({
      id,
      userId: ctx.userOf(req)?.id,
      feedback,
      mobile: text(fields.mobile),
      files,
      createTime: ctx.clock().getTime(),
    })
    return ok(id)
  })

  app.post('/app-api/system/auth/send-sms-code', bodySchema({ mobile: 'text', scene: 'id' }), async (req) => {
    const fields = bodyOf(req)
    const mobile = text(fields.mobile)
    if (!mobile) return fail(400, '手机号不能为空')
    // Number() lets "22" and 22 both pass; the constant below then gives them the same key.
    if (Number(fields.scene) !== 22) return fail(400, '验证码场景不正确')
    const scene = 22
    if (!ctx.db.users.some((u) => u.mobile === mobile || u.username === mobile)) return fail(1002000000, '该账号未注册')
    // A new sending overwrites the earlier code. The key holds the name as it was sent, so a code
    // requested by username has to be redeemed by username.
    state().smsCodes[`${scene}:${mobile}`] = STAND_IN_SMS_CODE
    return ok(true)
  })

  app.put('/app-api/system/user/update-password-withsms', bodySchema({ mobile: 'text', password: 'string', code: 'text' }), async (req) => {
    // The password is kept apart because it is used exactly as received, while mobile and code go
    // through `text`.
    const { password, ...fields } = bodyOf(req)
    const mobile = text(fields.mobile)
    const code = text(fields.code)
    const user = ctx.db.users.find((u) => u.mobile === mobile || u.username === mobile)
    if (!mobile || !user) return fail(1002000000, '该账号未注册')
    const key = `22:${mobile}`
    if (!given(code) || state().smsCodes[key] !== code) return fail(1002014000, '验证码不正确')
    // Checked after the code but before its deletion, so a password of 5 characters is refused and
    // the same code can be used again with a longer one.
    if (typeof password !== 'string' || password.length < 6) return fail(400, '密码长度不能少于6位')
    // Deleted on success, which makes each sent code good for one change.
    delete state().smsCodes[key]
    user.password = password
    // a new password ends every session of the account
    for (const [token, id] of Object.entries(ctx.db.sessions)) if (id === user.id) delete ctx.db.sessions[token]
    return ok(true)
  })

  // the behaviour log takes taps of guests too
  app.post('/app-api/system/user-behavior-log/create', bodySchema({}), async (req) => {
    const fields = bodyOf(req)
    // The event fields are stored as received, and a guest's entry simply has no userId.
    state().behaviorLogs.push({
      userId: ctx.userOf(req)?.id,
      tenantId: ctx.tenantOf(req),
      eventType: fields.eventType,
      eventTarget: fields.eventTarget,
      eventValue: fields.eventValue,
      extraData: fields.extraData,
    })
    return ok(true)
  })

  // Everything registered below this line exists only when test controls are on, so ordinary
  // routes belong above it.
  if (!ctx.testControls) return
  // Test control: what the two unread counts answer for a user.
  app.post('/__test__/account/unread', async (req, reply) => {
    const { mobile, notices, chats } = bodyOf(req)
    const user = ctx.db.users.find((u) => u.mobile === mobile)
    if (!user) return reply.code(404).send({ error: 'no such user' })
    // Replaces both counts at once: sending only notices 3 stores 3 and 0, whatever the chats were
    // before.
    state().unread[user.id] = { notices: Number(notices ?? 0), chats: Number(chats ?? 0) }
    return { ok: true }
  })
}
