import type { FastifyInstance, RouteHandlerMethod } from 'fastify'
import { fail, ok, type RouteModule } from '../context'
import { cityNear } from '../fixtures/cities'
import { tenantsInfoOf } from '../fixtures/users'

type Query = Record<string, string | undefined>
type Method = 'GET' | 'POST' | 'PUT'

/** Endpoints that several pages read: declared here unless another module already serves them. */
function shared(app: FastifyInstance, method: Method, url: string, handler: RouteHandlerMethod): void {
  if (app.hasRoute({ method, url })) return
  app.route({ method, url, handler })
}

/** The home tab: banners, figures, the subscription popup, cities, and the counts and reports its header and tiles use. */
export const homeRoutes: RouteModule = (app, ctx) => {
  app.get('/app-api/operation/notice-carousel/qev/list', async () => ok(ctx.db.banners))

  app.get('/app-api/bi/home/statistics/app-random', async () => ok(ctx.db.platformFigures))

  app.get('/app-api/crm/mp/subscribe/isClose', async (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    return ok(ctx.db.subscribeClosed.includes(user.id))
  })
  app.put('/app-api/crm/mp/subscribe/close', async (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    if (!ctx.db.subscribeClosed.includes(user.id)) ctx.db.subscribeClosed.push(user.id)
    return ok(true)
  })

  app.post('/app-api/basicdata/api/geo/citiesGroupByChar', async () => ok(ctx.db.cityGroups))
  app.get('/app-api/marketing/homepage/home_address', async (req) => {
    const { latitude, longitude } = req.query as Query
    const lat = Number(latitude)
    const lng = Number(longitude)
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || latitude === '' || longitude === '') return fail(400, '经纬度不能为空')
    return ok({ city: cityNear(ctx.db.cityGroups, lat, lng) ?? '' })
  })

  app.post('/app-api/member/social-user/wxa-qrcode-url', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply
    const { scene } = (req.body ?? {}) as { scene?: string }
    if (!scene) return fail(400, 'scene不能为空')
    return ok(`/oss/tessavo/demo/qrcode/invite-${encodeURIComponent(scene)}.png`)
  })

  shared(app, 'GET', '/app-api/system/dict-data/type', async (req) => {
    const { type } = req.query as Query
    return ok(type === 'business_opportunity_taskType' ? ctx.db.taskTypeDict : [])
  })

  shared(app, 'GET', '/app-api/system/notify-message/get-unread-count', async (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    return ok(ctx.db.unread[user.id]?.notices ?? 0)
  })
  shared(app, 'GET', '/app-api/chat/msg-info/get-unread-count', async (req, reply) => {
    const user = ctx.requireUser(req, reply)
    if (!user) return reply
    return ok(ctx.db.unread[user.id]?.chats ?? 0)
  })

  shared(app, 'POST', '/app-api/system/user-behavior-log/create', async (req) => {
    ctx.db.behaviorLogs.push({ ...((req.body ?? {}) as Record<string, unknown>), userId: ctx.userOf(req)?.id })
    return ok(true)
  })

  shared(app, 'GET', '/app-api/system/tenant/getTenants', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply
    const { mobile } = req.query as Query
    const user = ctx.db.users.find((u) => u.mobile === mobile)
    if (!user) return fail(-1, '用户不存在')
    return ok(tenantsInfoOf(user, ctx.db.tenants))
  })

  // test control: change a server setting (such as the home's `switch`) for the journeys that follow
  app.post('/__test__/config', async (req) => {
    const { key, value } = (req.body ?? {}) as { key?: string; value?: unknown }
    if (!key) return { ok: false }
    ctx.db.configs[key] = typeof value === 'string' ? value : JSON.stringify(value)
    return { ok: true }
  })
}
