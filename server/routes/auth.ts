/*
 * Signs members in by SMS code or password and answers their user and tenant records. An SMS login
 * passes through checkCode, uses up the stored code, finds or registers the user and ends in
 * loginResult; a password login goes to loginResult straight from the comparison. Sent codes live
 * in ctx.db.smsCodes between requests, so sending has to come before validating or logging in. The
 * two record routes rely on ctx.requireUser for the session.
 */
import { createHash } from 'node:crypto'
import { fail, ok, type RouteModule, type ServerContext } from '../context'
import { STAND_IN_SMS_CODE } from '../fixtures/auth'
import { appUserOf, tenantsInfoOf, type StandInUser } from '../fixtures/users'
import { MOBILE, bodyOf, bodySchema, num, queryOf, text, type Body } from '../kit'
import { awardLogin, recordInvitation } from './membership'

/** The fields of the login requests. */
const LOGIN = bodySchema({ mobile: 'text', code: 'text', scene: 'id', password: 'string', inviteTenantId: 'id', inviteUserId: 'id' })

/**
 * Both logins end here, after the user is known. expiresTime is an absolute time in milliseconds,
 * 604800000 (seven days) after ctx.clock(), and the refresh token is the access token with "r-" in
 * front.
 */
function loginResult(ctx: ServerContext, user: StandInUser) {
  awardLogin(ctx, user.id)
  const token = ctx.login(user.id)
  return ok({ userId: user.id, accessToken: token, refreshToken: `r-${token}`, expiresTime: ctx.clock().getTime() + 7 * 86400000, openid: null })
}

/** A newcomer who logs in by SMS code gets an account with a personal tenant, and keeps the inviter. */
function register(ctx: ServerContext, mobile: string, body: Body): StandInUser {
  // Drawn first because the tenant row and the user's tenantIds and currentTid must carry the same
  // id.
  const tid = ctx.nextId()
  const nickname = `用户${mobile.slice(-4)}`
  ctx.db.tenants.push({ tid, tlable: nickname, ttype: 'PersonalCommon', certificationType: 1, auditResult: 0, portalRegistrationId: ctx.nextId(), address: '' })
  // The empty password keeps a new account out of the password login, which refuses a user who has
  // none stored.
  const user: StandInUser = {
    id: ctx.nextId(),
    username: mobile,
    mobile,
    password: '',
    nickname,
    positionName: '',
    enterpriseName: '',
    uscc: '',
    enterpriseAddress: '',
    tenantIds: [tid],
    currentTid: tid,
    inviteTenantId: num(body.inviteTenantId),
    inviteUserId: num(body.inviteUserId),
    createTime: ctx.clock().getTime(),
  }
  ctx.db.users.push(user)
  recordInvitation(ctx, user, body.inviteUserId)
  return user
}

/** Member logins by SMS code and password, the user record and the tenant record. */
export const authRoutes: RouteModule = (app, ctx) => {
  // Codes are kept per scene and mobile, for example "1:13800000001", so a code sent for one scene
  // does not count for another.
  const codeKey = (scene: unknown, mobile: string) => `${text(scene)}:${mobile}`

  // Returns the message to show, or undefined when the code matches. It changes nothing, so
  // validating can be repeated before the login.
  function checkCode(body: Body): string | undefined {
    const mobile = text(body.mobile)
    const sent = ctx.db.smsCodes[codeKey(body.scene ?? 1, mobile)]
    if (!sent) return '验证码不存在，请重新获取'
    if (text(body.code) !== sent) return '验证码不正确'
    return undefined
  }

  app.post('/app-api/member/auth/send-sms-code', LOGIN, async (req) => {
    const body = bodyOf(req)
    const mobile = text(body.mobile)
    if (!MOBILE.test(mobile)) return fail(400, '手机号格式不正确')
    ctx.db.smsCodes[codeKey(body.scene, mobile)] = STAND_IN_SMS_CODE
    return ok(true)
  })

  app.post('/app-api/member/auth/validate-sms-code', LOGIN, async (req) => {
    const problem = checkCode(bodyOf(req))
    return problem ? fail(1002014, problem) : ok(true)
  })

  app.post('/app-api/member/auth/sms-login', LOGIN, async (req) => {
    const body = bodyOf(req)
    // `scene` stands after the spread so that it overrides what the request sent: a login accepts
    // a scene 1 code, the same key that is deleted below.
    const problem = checkCode({ ...body, scene: 1 })
    if (problem) return fail(1002014, problem)
    const mobile = text(body.mobile)
    delete ctx.db.smsCodes[codeKey(1, mobile)]
    const user = ctx.db.users.find((u) => u.mobile === mobile) ?? register(ctx, mobile, body)
    return loginResult(ctx, user)
  })

  app.post('/app-api/member/auth/login', LOGIN, async (req) => {
    const body = bodyOf(req)
    const user = ctx.db.users.find((u) => u.mobile === text(body.mobile))
    // a password is compared as typed, spaces included
    if (!user || !user.password || user.password !== body.password) return fail(1004003000, '账号或密码不正确')
    return loginResult(ctx, user)
  })

  app.get('/app-api/marketing/app_user/user_info', async (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    return ok(appUserOf(user))
  })

  app.get('/app-api/system/tenant/getTenants', async (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    const { mobile } = queryOf(req)
    if (mobile !== user.mobile) return fail(403, '无权查看该账号')
    return ok(tenantsInfoOf(user, ctx.db.tenants))
  })

  app.post('/app-api/member/auth/weixin-mini-app-anonymous-login', bodySchema({ loginCode: 'text' }), async (req) => {
    const loginCode = text(bodyOf(req).loginCode)
    if (!loginCode) return fail(400, 'loginCode不能为空')
    // The hex digest has 64 characters, and the slices 0–27 and 27–54 do not overlap. One
    // loginCode thus gives the same two 28-character ids on every call.
    const digest = createHash('sha256').update(loginCode).digest('hex')
    return ok({ unionid: `u${digest.slice(0, 27)}`, openid: `o${digest.slice(27, 54)}` })
  })
}
