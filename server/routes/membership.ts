import type { FastifyInstance } from 'fastify'
import { createHash } from 'node:crypto'
import type { WebSocket } from 'ws'
import { fail, ok, page, type RouteModule, type ServerContext } from '../context'
import {
  allow,
  allowGuests,
  anyone,
  anyViewer,
  bodyOf,
  bodySchema,
  chinaDate,
  chinaDay,
  chinaMidnight,
  given,
  MOBILE,
  owner,
  queryOf,
  text,
  type GuestRule,
} from '../kit'
import { POINTS_RULE, type Invitee, type LedgerEntry, type StandInMemberLevel } from '../fixtures/membership'
import type { StandInUser } from '../fixtures/users'
import { addRights } from '../rights'

/** A user's points: the sum of the user's ledger, the one history of the balance. */
export const pointsOf = (ctx: ServerContext, userId: number): number =>
  ctx.db.membership.ledger.filter((e) => e.userId === userId).reduce((sum, e) => sum + e.amount, 0)

/** Writes one change of a user's points into the ledger, at its cause; the balance follows. */
export function writePoints(ctx: ServerContext, userId: number, change: { ruleId: number; amount: number; reason: string; cause: string }): LedgerEntry {
  const rule = ctx.db.membership.rules.find((r) => r.id === change.ruleId)
  const entry: LedgerEntry = {
    id: ctx.nextId(),
    userId,
    userPointsRuleId: change.ruleId,
    ruleName: rule?.name ?? '',
    reason: encodeURIComponent(change.reason),
    createTime: ctx.clock().getTime(),
    amount: change.amount,
    cause: change.cause,
  }
  ctx.db.membership.ledger.push(entry)
  return entry
}

/**
 * Awards a rule's points for its action, within the rule's limit: once for each cause (a lead, a
 * customer, an invitee, a day), and nothing while the rule is off or awards nothing.
 */
export function awardPoints(ctx: ServerContext, userId: number, ruleId: number, cause: string): void {
  const rule = ctx.db.membership.rules.find((r) => r.id === ruleId)
  const amount = Number(rule?.params[0]?.value ?? 0)
  if (!rule || rule.status !== 0 || !(amount > 0)) return
  if (ctx.db.membership.ledger.some((e) => e.userId === userId && e.userPointsRuleId === ruleId && e.cause === cause)) return
  writePoints(ctx, userId, { ruleId, amount, reason: `${rule.name}奖励`, cause })
}

/** The daily login's points: the first login of each day in China. */
export function awardLogin(ctx: ServerContext, userId: number): void {
  const { year, month, date } = chinaDate(ctx.clock())
  awardPoints(ctx, userId, POINTS_RULE.login, `day:${year}-${month + 1}-${date}`)
}

/**
 * A newcomer who signed up through an invitation: a level-1 user of the inviter, a level-2 one of
 * whoever invited the inviter, and the inviter's points for the invitation. An unknown inviter, or
 * a user invited already, changes nothing.
 */
export function recordInvitation(ctx: ServerContext, user: StandInUser, inviterId: unknown): void {
  const inviter = ctx.db.users.find((u) => String(u.id) === text(inviterId) && u.id !== user.id)
  const m = ctx.db.membership
  if (!inviter || m.invitees.some((i) => i.userId === user.id)) return
  user.inviteUserId = inviter.id
  const createTime = chinaDay(ctx.clock())
  const row = (inviterOf: number, level: number): Invitee => ({
    id: ctx.nextId(),
    inviterId: inviterOf,
    level,
    userId: user.id,
    nickname: user.nickname,
    username: user.username,
    isPayed: false,
    certificationType: 1,
    certificationTypeName: '游客',
    tenantName: '',
    createTime,
    inviteUserCount: 0,
    paymentInviteUserCount: 0,
    totalCommissionRebateAmount: 0,
    thisAmount: 0,
    proxyAmount: 0,
  })
  m.invitees.push(row(inviter.id, 1))
  if (inviter.inviteUserId !== undefined && inviter.inviteUserId !== user.id) m.invitees.push(row(inviter.inviteUserId, 2))
  awardPoints(ctx, inviter.id, POINTS_RULE.invite, `user:${user.id}`)
}

/** The benefits a level gives, made from the level so every level has its own. */
function interestsOf(level: StandInMemberLevel) {
  const top = level.memberInterest !== '标准版' && level.memberInterest !== '基础版'
  return [
    {
      id: level.id * 10 + 1,
      interestType: '发布商机',
      interestFlag: '计数权益',
      interestLimitAmount: top ? '不限' : '30',
      interestLimitUnit: '条/月',
      remark: '会员每月可发布的商机条数，审核通过后计入。',
    },
    {
      id: level.id * 10 + 2,
      interestType: '查看企业人脉',
      interestFlag: '计数权益',
      interestLimitAmount: top ? '500' : '100',
      interestLimitUnit: '次',
      remark: '',
    },
    {
      id: level.id * 10 + 3,
      interestType: '专属客服',
      interestFlag: '补充权益',
      interestDesc: top ? '支持' : '不支持',
      remark: '一对一客户经理，工作日 9:00-18:00 响应。',
    },
    { id: level.id * 10 + 4, interestType: '数据报表', interestFlag: '补充权益', interestDesc: '支持', remark: '' },
  ]
}

/** What a ticker socket's peer sent when it opened. */
interface TickerPeer {
  socket: WebSocket
  headers: Record<string, string | string[] | undefined>
  url: string
}

/**
 * Membership levels, quotas and their points purchase, points totals and invitation QR codes, and
 * the store of a tenant that the floating assistant looks up.
 */
export const membershipRoutes: RouteModule = (app, ctx) => {
  const shared = membership(ctx)
  quotaRoutes(app, ctx, shared)
  tickerRoutes(app, ctx, shared)
  paymentRoutes(app, ctx, shared)
  pointsRoutes(app, ctx, shared)
  pointsStoreRoutes(app, ctx, shared)
  invitationRoutes(app, ctx, shared)
}

/** The membership store, the rules over its records and the look-ups the records share. */
function membership(ctx: ServerContext) {
  const m = () => ctx.db.membership
  /** A payment of the user's own: its line among the user's payment records. */
  const paidBy = (records: () => Record<number, unknown>, missing: string) =>
    owner(
      (req) => {
        const id = Number(queryOf(req).id)
        return records()[id] === undefined ? undefined : m().records.find((r) => r.id === id)
      },
      (line, v) => line?.userId === v.user.id,
      fail(404, missing),
    )

  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
    /** Guests too: what everyone may read. */
    guests: anyone,
    ownMembership: paidBy(() => m().memberships, '会员记录不存在'),
    ownPayOrder: paidBy(() => m().payOrders, '支付订单不存在'),
    /**
     * A user's name: every signed-in viewer's; a guest (the invitation landing, before the sign-up)
     * reads only the name of a user who has invited someone.
     */
    inviterToGuests: ((v, req) => (v.user || isInviter(queryOf(req).id) ? undefined : fail(401, '账号未登录'))) satisfies GuestRule,
  }
  /** A user who has invited someone, as the stand-in's records know it. */
  const isInviter = (id: unknown): boolean =>
    given(id) &&
    (m().invitees.some((u) => String(u.inviterId) === String(id)) ||
      ctx.db.users.some((u) => String(u.inviteUserId) === String(id)) ||
      m().inviterNames[Number(id)] !== undefined)

  /** An invitee as the lists show it: one who signed up here as that user is now. */
  const inviteeShown = (i: Invitee): Invitee => {
    const user = i.userId === undefined ? undefined : ctx.db.users.find((u) => u.id === i.userId)
    if (!user) return i
    const tenants = ctx.db.tenants.filter((t) => user.tenantIds.includes(t.tid))
    const company = tenants.find((t) => t.certificationType === 2 && t.auditResult === 1)
    const certified = company ?? tenants.find((t) => t.auditResult === 1)
    const invited = m()
      .invitees.filter((x) => x.inviterId === user.id && x.level === 1)
      .map(inviteeShown)
    return {
      ...i,
      nickname: user.nickname,
      username: user.username,
      isPayed: tenants.some((t) => t.membership?.status === 1),
      certificationType: certified?.certificationType ?? 1,
      certificationTypeName: certified ? (certified.certificationType === 2 ? '企业认证' : '个人认证') : '游客',
      tenantName: company?.tlable ?? '',
      inviteUserCount: invited.length,
      paymentInviteUserCount: invited.filter((x) => x.isPayed).length,
    }
  }
  /** The users an inviter brought in, of both levels. */
  const inviteesOf = (userId: number) =>
    m()
      .invitees.filter((i) => i.inviterId === userId)
      .map(inviteeShown)
  return { m, may, inviteesOf }
}
type Membership = ReturnType<typeof membership>

/** Levels with their benefits, quotas and their points purchase, and the mini-program QR codes. */
function quotaRoutes(app: FastifyInstance, ctx: ServerContext, shared: Membership): void {
  const { m, may } = shared
  app.get(
    '/app-api/member/quota/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const { dimensionCode } = queryOf(req)
      const config = m().dimensionConfigs.find((c) => c.dimensionCode === dimensionCode)
      if (!config) return fail(400, '额度维度不存在')
      return ok({ dimensionCode, dimensionName: config.dimensionName, remainQuota: m().quotas[v.tenantId]?.[config.dimensionCode] ?? 0 })
    }),
  )

  app.get(
    '/app-api/member/quota/getList',
    allow(ctx, may.signedIn, async (v, req) => {
      const { dimensionCode = '' } = queryOf(req)
      const wanted = dimensionCode ? dimensionCode.split(',') : m().dimensionConfigs.map((c) => c.dimensionCode)
      const quotas = m().quotas[v.tenantId] ?? {}
      return ok(
        m()
          .dimensionConfigs.filter((c) => wanted.includes(c.dimensionCode))
          .map((c) => ({ dimensionCode: c.dimensionCode, dimensionName: c.dimensionName, remainQuota: quotas[c.dimensionCode] ?? 0 })),
      )
    }),
  )

  app.get('/app-api/member/quota-dimension-config/list', async (req) => {
    const { dimensionCode } = queryOf(req)
    return ok(m().dimensionConfigs.filter((c) => !dimensionCode || c.dimensionCode === dimensionCode))
  })

  app.get('/app-api/member/level/list', async (req) => {
    const q = queryOf(req)
    return ok(
      m().levels.filter(
        (l) =>
          (q.dataType === undefined || String(l.dataType) === q.dataType) &&
          (!q.memberType || l.memberType === q.memberType) &&
          (!q.memberInterest || l.memberInterest === q.memberInterest) &&
          (q.status === undefined || String(l.status) === q.status),
      ),
    )
  })

  // buys one unlock with points
  const PURCHASE = bodySchema({ quotaType: 'string', dimensionCode: 'string', buyAmount: 'text', changeQuota: 'text', totalPoints: 'text', tenantId: 'id' })
  app.put(
    '/app-api/member/quota/quota/change',
    PURCHASE,
    allow(ctx, may.signedIn, async (v, req) => {
      const { user } = v
      const body = bodyOf(req)
      // the unlock goes to the working tenant; a purchase for another tenant is refused
      if (text(body.tenantId) !== '' && Number(body.tenantId) !== v.tenantId) return fail(403, '没有该租户的访问权限')
      const tid = v.tenantId
      const config = m().dimensionConfigs.find((c) => c.dimensionCode === body.dimensionCode)
      if (body.quotaType !== 'POINTS' || !config) return fail(400, '参数错误')
      if (config.isSupportPoints !== 1) return fail(1002, '该功能不支持积分购买')
      // one right per unit bought, whatever count the body names
      const amount = Number(body.buyAmount)
      const cost = Number(body.totalPoints)
      if (!Number.isInteger(amount) || amount < 1 || cost !== config.unlockPoints * amount) return fail(1003, '积分数额不正确')
      if (pointsOf(ctx, user.id) < cost) return fail(1004, '积分不足')
      addRights(ctx, tid, config.dimensionCode, amount)
      m().quotaChanges.push({ ...body, userId: user.id, at: ctx.clock().toISOString() })
      writePoints(ctx, user.id, {
        ruleId: POINTS_RULE.unlock,
        amount: -cost,
        reason: `解锁查看：${config.dimensionName}`,
        cause: `quota:${m().quotaChanges.length}`,
      })
      return ok(true)
    }),
  )

  app.post(
    '/app-api/member/social-user/wxa-qrcode-url',
    bodySchema({ scene: 'string', path: 'string', width: 'text', hyaline: 'boolean' }),
    allow(ctx, may.signedIn, async (_v, req) => {
      const body = bodyOf(req)
      if (typeof body.scene !== 'string' || body.scene === '' || typeof body.path !== 'string' || body.path.startsWith('/')) return fail(400, '参数错误')
      const width = Number(body.width) || 430
      const hash = createHash('sha1').update(`${body.scene}|${body.path}|${width}`).digest('hex').slice(0, 12)
      const url = `/oss/tessavo/qrcode/${hash}-${width}.png`
      m().qrcodes.push({ url, scene: body.scene, path: body.path, width, hyaline: body.hyaline === true })
      return ok(url)
    }),
  )

  app.get(
    '/app-api/member/score/get-total-score',
    allow(ctx, may.signedIn, async (v) => {
      return ok(pointsOf(ctx, v.user.id))
    }),
  )

  app.get('/app-api/member/level-interests/page', async (req) => {
    const q = queryOf(req)
    const id = Number(q.memebrLevelId)
    const level = m().levels.find((l) => l.id === (m().tenantLevels[id] ?? id))
    if (!given(q.memebrLevelId)) return fail(400, '会员等级不能为空')
    return page(level ? interestsOf(level) : [], q)
  })
}

/** The hub's ticker socket and the journeys' controls of it. */
function tickerRoutes(app: FastifyInstance, ctx: ServerContext, shared: Membership): void {
  const { m } = shared
  // the hub's ticker: a new peer gets the latest lines at once, then the frames a test pushes; the app sends nothing
  const peers = new Set<TickerPeer>()
  const tipsFrame = (lines: unknown) =>
    JSON.stringify({ type: 'top10-tips-message', content: JSON.stringify({ msg: (Array.isArray(lines) ? lines : []).map((content) => ({ content })) }) })
  const opened: { url: string; headers: Record<string, unknown> }[] = []
  // the chat's sockets carry a token; the ticker's connect without parameters
  ctx.socketHandlers.push((socket, req) => {
    if (given(queryOf(req).token)) return false
    const peer = { socket, headers: req.headers, url: req.url }
    peers.add(peer)
    opened.push({ url: req.url, headers: { 'content-type': req.headers['content-type'], 'sec-websocket-protocol': req.headers['sec-websocket-protocol'] } })
    socket.on('close', () => peers.delete(peer))
    socket.send(tipsFrame(m().tickerLines))
    return true
  })
  if (ctx.testControls) {
    app.get('/__test__/ticker', async () => ({ open: peers.size, opened }))
    app.post('/__test__/ticker', async (req) => {
      const { frames, lines } = bodyOf(req)
      // pushed lines are the latest ones from now on; raw frames change nothing the server keeps
      if (!Array.isArray(frames)) m().tickerLines = (Array.isArray(lines) ? lines : []).map(String)
      const list: string[] = Array.isArray(frames) ? frames.map((f) => (typeof f === 'string' ? f : JSON.stringify(f))) : [tipsFrame(m().tickerLines)]
      for (const frame of list) for (const peer of peers) peer.socket.send(frame)
      return { ok: true, sent: peers.size }
    })
  }
}

/** The user's payment records and financing applications. */
function paymentRoutes(app: FastifyInstance, ctx: ServerContext, shared: Membership): void {
  const { m, may } = shared
  // payment records: memberships and pay orders of the user
  app.get(
    '/app-api/pay/order/records-with-membership/page',
    allow(ctx, may.signedIn, async (v, req) => {
      const mine = m()
        .records.filter((r) => r.userId === v.user.id)
        .map(({ userId: _u, ...r }) => r)
      return page(mine, queryOf(req))
    }),
  )
  app.get(
    '/app-api/membership/get',
    allow(ctx, may.ownMembership, async (_v, req) => ok(m().memberships[Number(queryOf(req).id)])),
  )
  app.get(
    '/app-api/pay/order/get',
    allow(ctx, may.ownPayOrder, async (_v, req) => ok(m().payOrders[Number(queryOf(req).id)])),
  )

  // financing applications
  const FINANCE = bodySchema({
    username: 'text',
    usermobile: 'text',
    consultSubtype: 'text',
    userEnterprise: 'text',
    firstEnterpriseName: 'text',
    amountAnnualInvoicing: 'text',
    amountApplyMoney: 'text',
    remark: 'text',
    consultType: 'text',
  })
  app.post(
    '/app-api/crm/leads-consult/create',
    FINANCE,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      if (!text(body.username) || !MOBILE.test(text(body.usermobile))) return fail(-1, '联系人或联系电话不正确')
      if (!text(body.consultSubtype) || !text(body.userEnterprise) || !text(body.firstEnterpriseName)) return fail(-1, '申请信息不完整')
      const id = ctx.nextId()
      m().financeApplications.push({ ...body, id, userId: v.user.id, tenantId: v.tenantId })
      return ok(id)
    }),
  )
}

/** Points: totals, rules and the ledger. */
function pointsRoutes(app: FastifyInstance, ctx: ServerContext, shared: Membership): void {
  const { m, may } = shared
  // points
  const used = (userId: number) =>
    m()
      .orders.filter((o) => o.userId === userId)
      .reduce((sum, o) => sum + o.exchangeScore, 0)
  app.get(
    '/app-api/member/score/get-score-by-user-id',
    allow(ctx, may.signedIn, async (v) => {
      return ok({ totalAmount: pointsOf(ctx, v.user.id), totalUsed: used(v.user.id) })
    }),
  )
  // the points gained since midnight and since the 1st of this month in China, and the users invited
  app.get(
    '/app-api/bi/score/statistics/app-total-bar',
    allow(ctx, may.signedIn, async (v) => {
      const { year, month, date } = chinaDate(ctx.clock())
      const gained = (from: number) => m().ledger.reduce((sum, e) => (e.userId === v.user.id && e.amount > 0 && e.createTime >= from ? sum + e.amount : sum), 0)
      return ok({
        totalScoreMonth: gained(chinaMidnight(year, month, 1)),
        totalScoreToday: gained(chinaMidnight(year, month, date)),
        inviteCnt: shared.inviteesOf(v.user.id).length,
      })
    }),
  )
  app.get('/app-api/member/score-rule/list', async (req) => {
    const { status } = queryOf(req)
    return ok(
      m()
        .rules.filter((r) => !given(status) || String(r.status) === status)
        .map(({ catalog: _c, ...r }) => r),
    )
  })
  app.get('/app-api/member/score-rule-catalog/list', async () => {
    const names = [...new Set(m().rules.map((r) => r.catalog))]
    return ok(
      names.map((name, i) => ({
        id: i + 1,
        name,
        rules: m()
          .rules.filter((r) => r.catalog === name)
          .map((r) => ({ id: r.id, name: r.name })),
      })),
    )
  })
  app.get('/app-api/member/score-rule/tasks', async () => ok(m().tasks))
  const LEDGER = bodySchema({ pageNo: 'number', pageSize: 'number', userPointsRuleId: 'id', type: 'number', ts: 'list' })
  app.post(
    '/app-api/member/score-detail/page',
    LEDGER,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const ts = Array.isArray(body.ts) ? body.ts.map(String) : []
      const [from, to] = ts.length === 2 ? ts.map((t) => new Date(`${t.replace(' ', 'T')}+08:00`).getTime()) : [-Infinity, Infinity]
      const list = m()
        .ledger.filter((e) => e.userId === v.user.id)
        .filter((e) => (Number(body.type) === 1 ? e.amount < 0 : e.amount >= 0))
        .filter((e) => !given(body.userPointsRuleId as string) || e.userPointsRuleId === Number(body.userPointsRuleId))
        .filter((e) => e.createTime >= from && e.createTime <= to)
        .sort((a, b) => b.createTime - a.createTime)
        .map(({ ruleName, reason, createTime, amount, id }) => ({ id, ruleName, reason, createTime, amount }))
      return page(list, { pageNo: body.pageNo, pageSize: body.pageSize })
    }),
  )
  const REPORT = bodySchema({ pageNum: 'number', pageSize: 'number', scoreDate: 'list', includeRuleIds: 'list', userName: 'text' })
  app.post(
    '/app-api/bi/score/statistics/page',
    REPORT,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const dates = Array.isArray(body.scoreDate) ? body.scoreDate.map(String) : []
      const ids = Array.isArray(body.includeRuleIds) ? body.includeRuleIds.map(Number) : []
      const [from, to] =
        dates.length === 2 ? [new Date(`${dates[0]}T00:00:00+08:00`).getTime(), new Date(`${dates[1]}T23:59:59+08:00`).getTime()] : [-Infinity, Infinity]
      const entries = m().ledger.filter(
        (e) => e.userId === v.user.id && e.amount > 0 && ids.includes(e.userPointsRuleId) && e.createTime >= from && e.createTime <= to,
      )
      const byRule = new Map<number, number>()
      for (const e of entries) byRule.set(e.userPointsRuleId, (byRule.get(e.userPointsRuleId) ?? 0) + e.amount)
      const memberScoreDetailList = [...byRule].map(([ruleId, amount]) => ({ ruleId, amount }))
      const totalAmount = memberScoreDetailList.reduce((sum, r) => sum + r.amount, 0)
      return ok({ list: [{ userName: v.user.nickname, totalAmount, memberScoreDetailList }], total: 1 })
    }),
  )
}

/** The points store: goods and their exchange orders. */
function pointsStoreRoutes(app: FastifyInstance, ctx: ServerContext, shared: Membership): void {
  const { m, may } = shared
  // the points store; how many of a good were exchanged is the count of its exchange orders
  const shown = (g: ServerContext['db']['membership']['goods'][number]) => ({ ...g, exchangedCount: m().orders.filter((o) => o.goodsId === g.id).length })
  app.get('/app-api/member/score-goods/page', async (req) => {
    const q = queryOf(req)
    const list = m().goods.filter(
      (g) => (!given(q.goodsType) || g.goodsType === q.goodsType) && (!given(q.onShelfStatus) || String(g.onShelfStatus) === q.onShelfStatus),
    )
    return page(list.map(shown), q)
  })
  app.get('/app-api/member/score-goods/get', async (req) => {
    const goods = m().goods.find((g) => String(g.id) === queryOf(req).id)
    return goods ? ok(shown(goods)) : fail(404, '商品不存在')
  })
  const EXCHANGE = bodySchema({ userId: 'id', tenantId: 'id', goodsId: 'id!', exchangeScore: 'number', status: 'number' })
  app.post(
    '/app-api/member/score-goods-order/create',
    EXCHANGE,
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const goods = m().goods.find((g) => g.id === Number(body.goodsId))
      if (!goods) return fail(404, '商品不存在')
      // the price is the server's, whatever the page sent
      if (goods.goodsStock <= 0) return fail(1005, '今日已抢光，请明日再来')
      if (pointsOf(ctx, v.user.id) < goods.exchangeScore) return fail(1004, '积分不足')
      goods.goodsStock -= 1
      const now = ctx.clock().getTime()
      const id = ctx.nextId()
      m().orders.unshift({
        id,
        userId: v.user.id,
        tenantId: v.tenantId,
        goodsId: goods.id,
        exchangeScore: goods.exchangeScore,
        status: 0,
        goodsName: goods.goodsName,
        goodsImages: goods.goodsImages,
        orderTime: now,
        userName: v.user.username,
      })
      writePoints(ctx, v.user.id, { ruleId: POINTS_RULE.exchange, amount: -goods.exchangeScore, reason: `兑换商品：${goods.goodsName}`, cause: `order:${id}` })
      return ok(id)
    }),
  )
  app.get(
    '/app-api/member/score-goods-order/page',
    allow(ctx, may.signedIn, async (v, req) => {
      return page(
        m().orders.filter((o) => o.userId === v.user.id),
        queryOf(req),
      )
    }),
  )
  app.get(
    '/app-api/member/score-goods-order/get',
    allow(ctx, may.signedIn, async (v, req) => {
      const order = m().orders.find((o) => String(o.id) === queryOf(req).id && o.userId === v.user.id)
      return order ? ok(order) : fail(404, '订单不存在')
    }),
  )
}

/** Invitations: figures, invitees, the inviter's name and the poster. */
function invitationRoutes(app: FastifyInstance, ctx: ServerContext, shared: Membership): void {
  const { m, may, inviteesOf } = shared
  // invitations: the figures count the lists
  app.get(
    '/app-api/system/commission-sharing/get-statistic',
    allow(ctx, may.signedIn, async (v) => {
      const all = inviteesOf(v.user.id)
      return ok({
        totalCommission: m().commissions[v.user.id] ?? 0,
        totalInviteUserCount: all.length,
        totalPaymentInviteUserCount: all.filter((i) => i.isPayed).length,
        levelOneCount: all.filter((i) => i.level === 1).length,
        levelTwoCount: all.filter((i) => i.level === 2).length,
      })
    }),
  )
  app.get(
    '/app-api/system/user/get-inviter-users',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      const list = inviteesOf(v.user.id)
        .filter((u) => String(u.level) === (q.level ?? '1'))
        .map(({ inviterId: _i, id: _id, userId: _u, ...u }) => u)
      return page(list, q)
    }),
  )
  // a visitor on the landing page reads the inviter's name
  app.get(
    '/app-api/system/user/get-user-name-byid',
    allowGuests(ctx, may.inviterToGuests, async (_v, req) => {
      const id = queryOf(req).id
      const name = ctx.db.users.find((u) => String(u.id) === id)?.nickname ?? m().inviterNames[Number(id)]
      return name ? ok(name) : fail(404, '用户不存在')
    }),
  )
  // the poster: the QR code stitched into a background; both must be the stand-in's own pictures
  app.get(
    '/app-api/infra/qrcode/qrImageStitchingUrl',
    allow(ctx, may.signedIn, async (v, req) => {
      const q = queryOf(req)
      const own = (url: string | undefined) => typeof url === 'string' && /^(https?:\/\/[^/]+)?\/oss\//.test(url)
      if (!own(q.qrPath) || !own(q.bgPath)) return fail(400, '图片地址不正确')
      const hash = createHash('sha1').update(`${q.qrPath}|${q.bgPath}|${q.qrX}|${q.qrY}`).digest('hex').slice(0, 12)
      const url = `/oss/tessavo/poster/${hash}.png`
      m().posters.push({ ...q, url, userId: v.user.id })
      return ok(url)
    }),
  )
}
