import { fail, ok, type RouteModule } from '../context'
import { cityNear } from '../fixtures/cities'
import { allow, anyViewer, bodyOf, queryOf } from '../kit'

/** The home tab: banners, figures, the subscription popup and the cities. */
export const homeRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
  }
  app.get('/app-api/operation/notice-carousel/qev/list', async () => ok(ctx.db.banners))

  app.get('/app-api/bi/home/statistics/app-random', async () => ok(ctx.db.platformFigures))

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
