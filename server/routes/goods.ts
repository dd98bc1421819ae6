import { ok, page, type RouteModule, type ServerContext } from '../context'
import { LEAD_PLACES } from '../fixtures/leads'
import { allowGuests, anyone, given, queryOf } from '../kit'
import { distinctByName, kindTree } from './leads'

/** Goods and services off the shelf are seen by their store's tenant only; the shelf is everyone's. */
export const shownTo =
  (ctx: ServerContext, tenantId: number | undefined) =>
  (listed: { onShelfStatus: number; storeId?: number }): boolean =>
    listed.onShelfStatus === 1 || (tenantId !== undefined && ctx.db.stores.list.some((st) => st.id === listed.storeId && st.tenantId === tenantId))

/** A store's 商品浏览量: the views of its goods on the shelf, the goods its page lists to everyone. */
export const goodsViews = (ctx: ServerContext, storeId: number): number =>
  ctx.db.storeGoods.filter((g) => g.storeId === storeId && g.onShelfStatus === 1).reduce((n, g) => n + g.countView, 0)

/**
 * A visitor's opening of a listed record (goods, a service, a lead) is a view: it adds one to the
 * record's "人看过", which starts from the views outside the demo. The owner's own reads are not views.
 */
export function viewed(record: { countView: number }, ownerTenantId: number | undefined, viewerTenantId: number | undefined): void {
  if (ownerTenantId === undefined || viewerTenantId !== ownerTenantId) record.countView += 1
}

/** The stores' goods list and their material kinds. */
export const goodsRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Guests too: what everyone may read. */
    guests: anyone,
  }
  app.get(
    '/app-api/system/store-material/page',
    allowGuests(ctx, may.guests, async (who, req) => {
      const q = queryOf(req)
      let list = ctx.db.storeGoods.filter(shownTo(ctx, who.tenantId)).filter((g) => !given(q.onShelfStatus) || String(g.onShelfStatus) === q.onShelfStatus)
      if (given(q.storeId)) list = list.filter((g) => String(g.storeId) === q.storeId)
      // the search matches a title, a category or the material's name
      if (given(q.searchVal))
        list = list.filter(
          (g) =>
            g.title.includes(q.searchVal!) ||
            g.materialTypes.includes(q.searchVal!) ||
            String((g as { materialName?: unknown }).materialName ?? '').includes(q.searchVal!),
        )
      if (given(q.materialTypes)) list = list.filter((g) => g.materialTypeName === q.materialTypes || g.title.includes(q.materialTypes!))
      if (given(q.industryName)) list = list.filter((g) => g.industryName === q.industryName)
      if (given(q.materialKindNames)) list = list.filter((g) => g.materialKindName === q.materialKindNames)
      if (given(q.materialTypeNames)) list = list.filter((g) => g.materialTypeName === q.materialTypeNames)
      if (given(q.opTypeNames)) list = list.filter((g) => g.opTypeNames.split(',').includes(q.opTypeNames!))
      if (given(q.provinceName)) list = list.filter((g) => g.provinceName === q.provinceName)
      if (given(q.cityName)) list = list.filter((g) => g.cityName === q.cityName)
      if (given(q.regionCode)) list = list.filter((g) => g.cityName !== undefined && LEAD_PLACES[g.cityName]?.regionCode === q.regionCode)
      if (given(q.title)) list = list.filter((g) => g.title.includes(q.title!))
      const rows = [...list].sort((a, b) => a.publishedDaysAgo - b.publishedDaysAgo).map(({ publishedDaysAgo: _p, ...g }) => g)
      return page(rows, q)
    }),
  )

  app.get('/app-api/system/store-material/material/type-tree', async () => ok(kindTree(ctx.db.storeGoods)))
  app.get('/app-api/system/store-material/material/get-distinct-fuzzy-by-name', async (req) => {
    const { materialName } = queryOf(req)
    return ok(
      distinctByName(
        ctx.db.storeGoods.map((g) => ({ ...g, materialTypes: g.materialTypeName })),
        materialName,
      ),
    )
  })

  // the materials in use across goods and leads
  app.get('/app-api/basic-dic-material/used/type-tree', async () => ok(kindTree([...ctx.db.storeGoods, ...ctx.db.leads])))
}
