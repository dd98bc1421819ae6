import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify'
import { fail, ok, type RouteModule, type ServerContext } from '../context'
import { ENTERPRISE_PERMISSIONS, PERSONAL_PERMISSIONS, enterpriseMenus, personalMenus } from '../fixtures/account'
import { appUserOf, tenantsInfoOf, type StandInUser } from '../fixtures/users'

type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown

/**
 * Pages of many areas send some of these (the behaviour log, the logout); the first module that
 * declares an endpoint serves it, so two modules never clash on start-up. Points and the tenants'
 * stores are served by the membership module.
 */
function serve(app: FastifyInstance, method: HTTPMethods, url: string, handler: Handler): void {
  if (app.hasRoute({ method, url })) return
  app.route({ method, url, handler: async (req, reply) => handler(req, reply) })
}

/** The tenant a request works in: its `tenant-id` when the user belongs to it, else the user's current one. */
function workingTenant(ctx: ServerContext, req: FastifyRequest, user: StandInUser) {
  const header = Number(ctx.tenantOf(req))
  const tid = user.tenantIds.includes(header) ? header : user.currentTid
  return ctx.db.tenants.find((t) => t.tid === tid)
}

/** Profile, tenants, permission info, figures, unread counts, feedback and password change. */
export const accountRoutes: RouteModule = (app, ctx) => {
  const state = () => ctx.db.account

  serve(app, 'GET', '/app-api/system/auth/get-permission-info', (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    const tenant = workingTenant(ctx, req, user)
    const personal = tenant?.ttype === 'PersonalCommon'
    return ok({
      user: { id: user.id, nickname: user.nickname },
      roles: [personal ? 'personal' : 'tenant_admin'],
      permissions: personal ? PERSONAL_PERMISSIONS : ENTERPRISE_PERMISSIONS,
      menus: personal ? personalMenus() : enterpriseMenus(),
    })
  })

  serve(app, 'GET', '/app-api/crm/bi/get-my-statistic', (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    return ok(state().statistics[user.id] ?? null)
  })

  serve(app, 'GET', '/app-api/system/notify-message/get-unread-count', (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    return ok(state().unread[user.id]?.notices ?? 0)
  })

  serve(app, 'GET', '/app-api/chat/msg-info/get-unread-count', (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    return ok(state().unread[user.id]?.chats ?? 0)
  })

  serve(app, 'GET', '/app-api/operation/tvo-portal-registration/get-registration-tenants', (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    const { mobile } = req.query as { mobile?: string }
    if (!mobile) return fail(400, '手机号不能为空')
    if (mobile !== user.mobile && mobile !== user.username) return fail(403, '无权查看该账号')
    return ok(tenantsInfoOf(user, ctx.db.tenants))
  })

  serve(app, 'PUT', '/app-api/system/auth/tenant-change', (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    const tenantId = Number((req.query as { tenantId?: string }).tenantId)
    if (!user.tenantIds.includes(tenantId)) return fail(403, '您不属于该租户')
    const tenant = ctx.db.tenants.find((t) => t.tid === tenantId)
    if (!tenant || tenant.auditResult !== 1) return fail(400, '该租户尚未认证，无法切换')
    user.currentTid = tenantId
    return ok({ tenantId })
  })

  serve(app, 'POST', '/app-api/member/auth/logout', (req) => {
    const header = req.headers.authorization
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : ''
    if (token) delete ctx.db.sessions[token]
    return ok(true)
  })

  serve(app, 'POST', '/app-api/marketing/app_user/user_update', (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    const body = (req.body ?? {}) as Partial<Record<'nickname' | 'positionName' | 'enterpriseName' | 'uscc' | 'enterpriseAddress', unknown>>
    for (const key of ['nickname', 'positionName', 'enterpriseName', 'uscc', 'enterpriseAddress'] as const) {
      if (typeof body[key] === 'string') user[key] = body[key] as string
    }
    return ok(appUserOf(user))
  })

  serve(app, 'POST', '/app-api/operation/basic-feedback/create', (req) => {
    const body = (req.body ?? {}) as { feedback?: unknown; mobile?: unknown; files?: unknown }
    const text = typeof body.feedback === 'string' ? body.feedback.trim() : ''
    if (!text) return fail(400, '反馈内容不能为空')
    if (text.length > 1000) return fail(400, '反馈内容不能超过1000字')
    const files = Array.isArray(body.files)
      ? body.files.filter((f): f is { name: string; url: string } => typeof f?.name === 'string' && typeof f?.url === 'string').map(({ name, url }) => ({ name, url }))
      : []
    const id = ctx.nextId()
    state().feedback.push({
      id,
      userId: ctx.userOf(req)?.id,
      feedback: text,
      mobile: typeof body.mobile === 'string' ? body.mobile : '',
      files,
      createTime: ctx.clock().getTime(),
    })
    return ok(id)
  })

  serve(app, 'POST', '/app-api/system/auth/send-sms-code', (req) => {
    const { mobile, scene } = (req.body ?? {}) as { mobile?: string; scene?: number }
    if (!mobile) return fail(400, '手机号不能为空')
    if (scene !== 22) return fail(400, '验证码场景不正确')
    if (!ctx.db.users.some((u) => u.mobile === mobile || u.username === mobile)) return fail(1002000000, '该账号未注册')
    const code = String(100000 + (ctx.nextId() * 7919) % 900000)
    state().smsCodes[`${scene}:${mobile}`] = code
    return ok(true)
  })

  serve(app, 'PUT', '/app-api/system/user/update-password-withsms', (req) => {
    const { mobile, password, code } = (req.body ?? {}) as { mobile?: string; password?: string; code?: string }
    const user = ctx.db.users.find((u) => u.mobile === mobile || u.username === mobile)
    if (!mobile || !user) return fail(1002000000, '该账号未注册')
    const key = `22:${mobile}`
    if (!code || state().smsCodes[key] !== String(code)) return fail(1002014000, '验证码不正确')
    if (typeof password !== 'string' || password.length < 6) return fail(400, '密码长度不能少于6位')
    delete state().smsCodes[key]
    user.password = password
    // a new password ends every session of the account
    for (const [token, id] of Object.entries(ctx.db.sessions)) if (id === user.id) delete ctx.db.sessions[token]
    return ok(true)
  })

  serve(app, 'POST', '/app-api/system/user-behavior-log/create', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    state().behaviorLogs.push({
      userId: ctx.userOf(req)?.id,
      tenantId: ctx.tenantOf(req),
      eventType: body.eventType,
      eventTarget: body.eventTarget,
      eventValue: body.eventValue,
      extraData: body.extraData,
    })
    return ok(true)
  })

  // Test control: what the two unread counts answer for a user.
  app.post('/__test__/account/unread', async (req, reply) => {
    const { mobile, notices, chats } = (req.body ?? {}) as { mobile?: string; notices?: number; chats?: number }
    const user = ctx.db.users.find((u) => u.mobile === mobile)
    if (!user) return reply.code(404).send({ error: 'no such user' })
    state().unread[user.id] = { notices: Number(notices ?? 0), chats: Number(chats ?? 0) }
    return { ok: true }
  })
}
