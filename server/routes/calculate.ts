import { INNER_PRICE_LIST_PATH } from '../../src/api/calculatePaths'
import { fail, ok, page, type RouteModule } from '../context'
import { calculationGap, guarantee, storedCalculation, transportPrice, type CalcMode } from '../fixtures/calculate'
import { allow, anyViewer, bodyOf, bodySchema, given, num, queryOf, text } from '../kit'

/** The calculation paths of the six modes (the server spells the segment "caculate"). */
const MODES: Record<string, CalcMode> = {
  'rent-in': 'RENT_IN',
  'rent-out': 'RENT_OUT',
  buy: 'BUY',
  sale: 'SALE',
  'sale-repurchase': 'SALE_REPURCHASE',
  'zh-opera': 'ZH_OPERA',
}

/** The fields the rating reads: typed texts, the previewed guide prices as numbers. */
const CALCULATION_FIELDS = Object.fromEntries(
  [
    'materialName',
    'kindName',
    'typeName',
    'weight',
    'leaseDay',
    'leaseYear',
    'quoteUnitPrice',
    'materialGuideUnitPrice',
    'letter',
    'guaranteeFee',
    'materialGuideBuyPrice',
    'materialGuideSalePrice',
    'materialGuideRePuPrice',
    'materialQuoteBuyPrice',
    'materialQuoteSalePrice',
    'materialQuoteRePuPrice',
  ].map((f) => [f, 'text' as const]),
)

/**
 * The quotation calculator: the guide-price lookup, the transport price, the guarantee figures,
 * the six ratings (each stores a calculation) and the stored calculation of its owner.
 */
export const calculateRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
  }
  const state = () => ctx.db.calculator

  app.get(
    INNER_PRICE_LIST_PATH,
    allow(ctx, may.signedIn, async (_v, req) => {
      const q = queryOf(req)
      const family = num(q.priceType)
      if (family !== 3 && family !== 4 && family !== 5) return fail(400, '价格类型不正确')
      const name = text(q.materialName)
      const precise = q.preciseByName === 'true'
      const entries = state().guidePrices.filter((e) => e.priceType === family)
      // a precise lookup names one material; a search takes every name that holds the text
      const list = precise ? entries.filter((e) => e.materialName === name) : entries.filter((e) => e.materialName.toLowerCase().includes(name.toLowerCase()))
      const rows = list.map(({ priceType: _family, ...row }) => row)
      return given(q.pageNo) ? page(rows, q) : ok({ list: rows, total: rows.length })
    }),
  )

  app.get(
    '/app-api/qev/price-standard/get-trans-fee',
    allow(ctx, may.signedIn, async (_v, req) => {
      const q = queryOf(req)
      const distance = num(q.distance)
      if (!text(q.materialName) || distance === undefined || distance < 0) return fail(400, '运输参数不正确')
      return ok(transportPrice(state().guidePrices, text(q.kindName), distance))
    }),
  )

  app.get(
    '/app-api/qev/caculate/get-guarantee-info',
    allow(ctx, may.signedIn, async (_v, req) => {
      const q = queryOf(req)
      const origPrice = num(q.materialQuoteOrigPrice)
      const weight = num(q.weight)
      const years = num(q.leaseYear) ?? (num(q.leaseDay) === undefined ? undefined : num(q.leaseDay)! / 365)
      if (origPrice === undefined || weight === undefined || years === undefined) return fail(400, '保函参数不完整')
      const figures = guarantee(text(q.type), origPrice, weight, years)
      return figures ? ok(figures) : fail(400, '保函类型不正确')
    }),
  )

  for (const [segment, mode] of Object.entries(MODES)) {
    app.post(
      `/app-api/qev/caculate/${segment}/generate-result`,
      bodySchema(CALCULATION_FIELDS),
      allow(ctx, may.signedIn, async (who, req) => {
        const body = bodyOf(req)
        const gap = calculationGap(mode, body)
        if (gap) return fail(-1, gap)
        const record = storedCalculation(ctx.nextId(), who.user.id, who.tenantId, mode, body, ctx.clock().getTime())
        state().calculations.push(record)
        return ok(record.id)
      }),
    )
  }

  app.get(
    '/app-api/qev/calculate-history/get',
    allow(ctx, may.signedIn, async (who, req) => {
      const id = num(queryOf(req).id)
      // a calculation is read only by the user who made it
      const record = state().calculations.find((c) => c.id === id && c.creator === who.user.id)
      if (!record) return fail(404, '测算记录不存在')
      const { creator: _creator, tenantId: _tenant, ...shown } = record
      return ok(shown)
    }),
  )
}
