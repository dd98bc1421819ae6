import { INNER_PRICE_LIST_PATH } from '../../src/api/calculatePaths'
import { fail, ok, page, type RouteModule } from '../context'
import { calculationGap, guarantee, storedCalculation, transportPrice, type CalcMode } from '../fixtures/calculate'
import { given, num, text, viewer } from '../kit'

type Query = Record<string, unknown>

/** The calculation paths of the six modes (the server spells the segment "caculate"). */
const MODES: Record<string, CalcMode> = {
  'rent-in': 'RENT_IN',
  'rent-out': 'RENT_OUT',
  buy: 'BUY',
  sale: 'SALE',
  'sale-repurchase': 'SALE_REPURCHASE',
  'zh-opera': 'ZH_OPERA',
}

/**
 * The quotation calculator: the guide-price lookup, the transport price, the guarantee figures,
 * the six ratings (each stores a calculation) and the stored calculation of its owner.
 */
export const calculateRoutes: RouteModule = (app, ctx) => {
  const state = () => ctx.db.calculator

  app.get(INNER_PRICE_LIST_PATH, async (req, reply) => {
    if (!viewer(ctx, req, reply)) return
    const q = req.query as Query
    const family = num(q.priceType)
    if (family !== 3 && family !== 4 && family !== 5) return fail(400, '价格类型不正确')
    const name = text(q.materialName)
    const precise = q.preciseByName === 'true' || q.preciseByName === true
    const entries = state().guidePrices.filter((e) => e.priceType === family)
    // a precise lookup names one material; a search takes every name that holds the text
    const list = precise ? entries.filter((e) => e.materialName === name) : entries.filter((e) => e.materialName.toLowerCase().includes(name.toLowerCase()))
    const rows = list.map(({ priceType: _family, ...row }) => row)
    return given(q.pageNo) ? page(rows, q) : ok({ list: rows, total: rows.length })
  })

  app.get('/app-api/qev/price-standard/get-trans-fee', async (req, reply) => {
    if (!viewer(ctx, req, reply)) return
    const q = req.query as Query
    const distance = num(q.distance)
    if (!text(q.materialName) || distance === undefined || distance < 0) return fail(400, '运输参数不正确')
    return ok(transportPrice(state().guidePrices, text(q.kindName), distance))
  })

  app.get('/app-api/qev/caculate/get-guarantee-info', async (req, reply) => {
    if (!viewer(ctx, req, reply)) return
    const q = req.query as Query
    const origPrice = num(q.materialQuoteOrigPrice)
    const weight = num(q.weight)
    const years = num(q.leaseYear) ?? (num(q.leaseDay) === undefined ? undefined : num(q.leaseDay)! / 365)
    if (origPrice === undefined || weight === undefined || years === undefined) return fail(400, '保函参数不完整')
    const figures = guarantee(text(q.type), origPrice, weight, years)
    return figures ? ok(figures) : fail(400, '保函类型不正确')
  })

  for (const [segment, mode] of Object.entries(MODES)) {
    app.post(`/app-api/qev/caculate/${segment}/generate-result`, async (req, reply) => {
      const who = viewer(ctx, req, reply)
      if (!who) return
      const body = req.body
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(400, '请求参数不正确')
      const gap = calculationGap(mode, body as Record<string, unknown>)
      if (gap) return fail(400, gap)
      const record = storedCalculation(ctx.nextId(), who.user.id, who.tenantId, mode, body as Record<string, unknown>, ctx.clock().getTime())
      state().calculations.push(record)
      return ok(record.id)
    })
  }

  app.get('/app-api/qev/calculate-history/get', async (req, reply) => {
    const who = viewer(ctx, req, reply)
    if (!who) return
    const id = num((req.query as Query).id)
    // a calculation is read only by the user who made it
    const record = state().calculations.find((c) => c.id === id && c.creator === who.user.id)
    if (!record) return fail(404, '测算记录不存在')
    const { creator: _creator, tenantId: _tenant, ...shown } = record
    return ok(shown)
  })
}
