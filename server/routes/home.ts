import { fail, ok, type RouteModule, type ServerContext } from '../context'
import { cityNear } from '../fixtures/cities'
import { allow, anyViewer, bodyOf, chinaDay, queryOf } from '../kit'
import { isPublishedTask } from './publish'

/**
 * The home's platform figures: each base outside the demo plus what the stand-in stores, in total
 * and of today: enterprise tenants, passed stock tons, published tasks and stores.
 */
export function homeFigures(ctx: ServerContext) {
  const today = chinaDay(ctx.clock())
  const isToday = (t: number | string | undefined) => t !== undefined && t !== '' && (typeof t === 'number' ? chinaDay(t) : t.slice(0, 10)) === today
  const companies = ctx.db.tenants.filter((t) => t.ttype === 'EnterpriseC' || t.ttype === 'EnterpriseS')
  const stock = ctx.db.market.records.filter((r) => r.auditStatus === 'YTG' && r.materialSource === '1')
  const tons = (records: typeof stock) => Math.round(records.reduce((n, r) => n + (Number(r.materialWeight) || 0), 0) * 100) / 100
  // an approved task is in the hall too: it counts once, as its task record
  const seeded = [...ctx.db.leads, ...ctx.db.quoting.publisherLeads].filter((l) => !isPublishedTask(ctx, l.id))
  const tasks = {
    total: seeded.length + ctx.db.publishedTasks.length,
    today:
      seeded.filter((l) => l.publishedDaysAgo === 0).length +
      ctx.db.publishedTasks.filter((t) => typeof t.publishTime === 'number' && isToday(t.publishTime)).length,
  }
  const stores = ctx.db.stores.list.filter((st) => st.storeName)
  const stored: Record<string, { total: number; today: number }> = {
    平台注册企业: { total: companies.length, today: companies.filter((t) => isToday(t.createTime)).length },
    周转物资存量: { total: tons(stock), today: tons(stock.filter((r) => isToday(r.createTime))) },
    累计发布任务: tasks,
    入驻店铺: { total: stores.length, today: stores.filter((st) => st.createdDaysAgo <= 0).length },
  }
  return ctx.db.platformFigures.map((f) => {
    const own = stored[f.itemName] ?? { total: 0, today: 0 }
    return { ...f, total: Math.round((f.total + own.total) * 100) / 100, amount: Math.round((f.amount + own.today) * 100) / 100 }
  })
}

/** The home tab: banners, figures, the subscription popup and the cities. */
export const homeRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
  }
  app.get('/app-api/operation/notice-carousel/qev/list', async () => ok(ctx.db.banners))

  app.get('/app-api/bi/home/statistics/app-random', async () => ok(homeFigures(ctx)))

  app.get(
    '/app-api/crm/mp/subscribe/isClose',
    allow(ctx, may.signedIn, async ({ user }) => {
      return ok(ctx.db.subscribeClosed.includes(user.id))
    }),
  )
  app.put(
    '/app-api/crm/mp/subscribe/close',
    allow(ctx, may.signedIn, async ({ user }) => {
      if (!ctx.db.subscribeClosed.includes(user.id)) ctx.db.subscribeClosed.push(user.id)
      return ok(true)
    }),
  )

  app.post('/app-api/basicdata/api/geo/citiesGroupByChar', async () => ok(ctx.db.cityGroups))
  app.get('/app-api/marketing/homepage/home_address', async (req) => {
    const { latitude, longitude } = queryOf(req)
    const lat = Number(latitude)
    const lng = Number(longitude)
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || latitude === '' || longitude === '') return fail(400, '经纬度不能为空')
    return ok({ city: cityNear(ctx.db.cityGroups, lat, lng) ?? '' })
  })

  if (!ctx.testControls) return
  // test control: change a server setting (such as the home's `switch`) for the journeys that follow
  app.post('/__test__/config', async (req) => {
    const { key, value } = bodyOf(req)
    if (typeof key !== 'string' || !key) return { ok: false }
    ctx.db.configs[key] = typeof value === 'string' ? value : JSON.stringify(value)
    return { ok: true }
  })
}
