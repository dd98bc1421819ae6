/*
 * Looks up one stored setting by the `key` query field: an empty key is refused, an unset one
 * answers null.
 */
import { fail, ok, type RouteModule } from '../context'
import { queryOf } from '../kit'

/** Settings read by key. */
export const systemRoutes: RouteModule = (app, ctx) => {
  app.get('/app-api/infra/config/get-value-by-key', async (req) => {
    const { key } = queryOf(req)
    if (!key) return fail(400, '参数key不能为空')
    const value = ctx.db.configs[key]
    return ok(value ?? null)
  })
}
