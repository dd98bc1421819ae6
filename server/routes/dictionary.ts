import { fail, ok, type RouteModule } from '../context'
import { queryOf } from '../kit'

/** The system dictionary: the entries of one type, in their order; an unknown type has none. */
export const dictionaryRoutes: RouteModule = (app, ctx) => {
  app.get('/app-api/system/dict-data/type', async (req) => {
    const { type } = queryOf(req)
    if (!type) return fail(400, '字典类型不能为空')
    return ok(ctx.db.dictData[type] ?? [])
  })
}
