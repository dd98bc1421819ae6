import { createHash } from 'node:crypto'
import { fail, ok, type RouteModule } from '../context'
import { bodySchema, bodyOf, queryOf, text, viewer } from '../kit'

/**
 * Membership levels, quotas and their points purchase, points totals and invitation QR codes, and
 * the store of a tenant that the floating assistant looks up.
 */
export const membershipRoutes: RouteModule = (app, ctx) => {
  const m = () => ctx.db.membership

  app.get('/app-api/member/quota/get', async (req, reply) => {
    const v = viewer(ctx, req, reply)
    if (!v) return reply
    const { dimensionCode } = queryOf(req)
    const config = m().dimensionConfigs.find((c) => c.dimensionCode === dimensionCode)
    if (!config) return fail(400, '额度维度不存在')
    return ok({ dimensionCode, dimensionName: config.dimensionName, remainQuota: m().quotas[v.tenantId]?.[config.dimensionCode] ?? 0 })
  })

  app.get('/app-api/member/quota/getList', async (req, reply) => {
    const v = viewer(ctx, req, reply)
    if (!v) return reply
    const { dimensionCode = '' } = queryOf(req)
    const wanted = dimensionCode ? dimensionCode.split(',') : m().dimensionConfigs.map((c) => c.dimensionCode)
    const quotas = m().quotas[v.tenantId] ?? {}
    return ok(
      m()
        .dimensionConfigs.filter((c) => wanted.includes(c.dimensionCode))
        .map((c) => ({ dimensionCode: c.dimensionCode, dimensionName: c.dimensionName, remainQuota: quotas[c.dimensionCode] ?? 0 })),
    )
  })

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
  app.put('/app-api/member/quota/quota/change', PURCHASE, async (req, reply) => {
    const v = viewer(ctx, req, reply)
    if (!v) return reply
    const { user } = v
    const body = bodyOf(req)
    // the unlock goes to the working tenant; a purchase for another tenant is refused
    if (text(body.tenantId) !== '' && Number(body.tenantId) !== v.tenantId) return fail(403, '没有该租户的访问权限')
    const tid = v.tenantId
    const config = m().dimensionConfigs.find((c) => c.dimensionCode === body.dimensionCode)
    if (body.quotaType !== 'POINTS' || !config) return fail(400, '参数错误')
    if (config.isSupportPoints !== 1) return fail(1002, '该功能不支持积分购买')
    const amount = Number(body.buyAmount) || 0
    const cost = Number(body.totalPoints)
    if (amount < 1 || cost !== config.unlockPoints * amount) return fail(1003, '积分数额不正确')
    const balance = m().points[user.id] ?? 0
    if (balance < cost) return fail(1004, '积分不足')
    m().points[user.id] = balance - cost
    const quotas = (m().quotas[tid] ??= {})
    quotas[config.dimensionCode] = (quotas[config.dimensionCode] ?? 0) + (Number(body.changeQuota) || amount)
    m().quotaChanges.push({ ...body, userId: user.id, at: ctx.clock().toISOString() })
    return ok(true)
  })

  app.post('/app-api/member/social-user/wxa-qrcode-url', bodySchema({ scene: 'string', path: 'string', width: 'text', hyaline: 'boolean' }), async (req, reply) => {
    if (!viewer(ctx, req, reply)) return reply
    const body = bodyOf(req)
    if (typeof body.scene !== 'string' || body.scene === '' || typeof body.path !== 'string' || body.path.startsWith('/')) return fail(400, '参数错误')
    const width = Number(body.width) || 430
    const hash = createHash('sha1').update(`${body.scene}|${body.path}|${width}`).digest('hex').slice(0, 12)
    const url = `/oss/tessavo/qrcode/${hash}-${width}.png`
    m().qrcodes.push({ url, scene: body.scene, path: body.path, width, hyaline: body.hyaline === true })
    return ok(url)
  })

  app.get('/app-api/member/score/get-total-score', async (req, reply) => {
    const v = viewer(ctx, req, reply)
    if (!v) return reply
    return ok(m().points[v.user.id] ?? 0)
  })
}
