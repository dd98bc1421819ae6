import { createHash } from 'node:crypto'
import type { FastifyInstance, RouteHandlerMethod } from 'fastify'
import { fail, ok, type RouteModule } from '../context'

/**
 * Membership levels, quotas and their points purchase, points totals and invitation QR codes, and
 * the store of a tenant that the floating assistant looks up.
 */
export const membershipRoutes: RouteModule = (app, ctx) => {
  const m = () => ctx.db.membership
  const tenantIdOf = (req: Parameters<RouteHandlerMethod>[0]) => Number(ctx.tenantOf(req))

  app.get('/app-api/member/quota/get', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply
    const { dimensionCode } = req.query as { dimensionCode?: string }
    const config = m().dimensionConfigs.find((c) => c.dimensionCode === dimensionCode)
    if (!config) return fail(400, '额度维度不存在')
    return ok({ dimensionCode, dimensionName: config.dimensionName, remainQuota: m().quotas[tenantIdOf(req)]?.[config.dimensionCode] ?? 0 })
  })

  app.get('/app-api/member/quota/getList', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply
    const { dimensionCode = '' } = req.query as { dimensionCode?: string }
    const wanted = dimensionCode ? dimensionCode.split(',') : m().dimensionConfigs.map((c) => c.dimensionCode)
    const quotas = m().quotas[tenantIdOf(req)] ?? {}
    return ok(
      m()
        .dimensionConfigs.filter((c) => wanted.includes(c.dimensionCode))
        .map((c) => ({ dimensionCode: c.dimensionCode, dimensionName: c.dimensionName, remainQuota: quotas[c.dimensionCode] ?? 0 })),
    )
  })

  app.get('/app-api/member/quota-dimension-config/list', async (req) => {
    const { dimensionCode } = req.query as { dimensionCode?: string }
    return ok(m().dimensionConfigs.filter((c) => !dimensionCode || c.dimensionCode === dimensionCode))
  })

  app.get('/app-api/member/level/list', async (req) => {
    const q = req.query as { dataType?: string; memberType?: string; memberInterest?: string; status?: string }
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
  app.put('/app-api/member/quota/quota/change', async (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    const body = (req.body ?? {}) as Record<string, unknown>
    const config = m().dimensionConfigs.find((c) => c.dimensionCode === body.dimensionCode)
    if (body.quotaType !== 'POINTS' || !config) return fail(400, '参数错误')
    if (config.isSupportPoints !== 1) return fail(1002, '该功能不支持积分购买')
    const amount = Number(body.buyAmount) || 0
    const cost = Number(body.totalPoints)
    if (amount < 1 || cost !== config.unlockPoints * amount) return fail(1003, '积分数额不正确')
    const balance = m().points[user.id] ?? 0
    if (balance < cost) return fail(1004, '积分不足')
    const tid = Number(body.tenantId) || tenantIdOf(req)
    m().points[user.id] = balance - cost
    const quotas = (m().quotas[tid] ??= {})
    quotas[config.dimensionCode] = (quotas[config.dimensionCode] ?? 0) + (Number(body.changeQuota) || amount)
    m().quotaChanges.push({ ...body, userId: user.id, at: ctx.clock().toISOString() })
    return ok(true)
  })

  app.post('/app-api/member/social-user/wxa-qrcode-url', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply
    const body = (req.body ?? {}) as { scene?: unknown; path?: unknown; width?: unknown; hyaline?: unknown }
    if (typeof body.scene !== 'string' || body.scene === '' || typeof body.path !== 'string' || body.path.startsWith('/')) return fail(400, '参数错误')
    const width = Number(body.width) || 430
    const hash = createHash('sha1').update(`${body.scene}|${body.path}|${width}`).digest('hex').slice(0, 12)
    const url = `/oss/tessavo/qrcode/${hash}-${width}.png`
    m().qrcodes.push({ url, scene: body.scene, path: body.path, width, hyaline: body.hyaline === true })
    return ok(url)
  })

  // look-ups other areas also serve; declared here only where no other module has declared them
  const declareOnce = (method: 'GET', url: string, handler: RouteHandlerMethod) => {
    if (!app.hasRoute({ method, url })) (app as FastifyInstance).route({ method, url, handler })
  }

  declareOnce('GET', '/app-api/member/score/get-total-score', async (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    return ok(m().points[user.id] ?? 0)
  })

  declareOnce('GET', '/app-api/system/store/getByTenant', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply
    const { tenantId } = req.query as { tenantId?: string }
    const tid = Number(tenantId)
    return ok(m().stores[tid] ?? { id: null, tenantId: tid, storeName: '' })
  })
}
