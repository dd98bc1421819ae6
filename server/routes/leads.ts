import { ok, page, type RouteModule, type ServerContext } from '../context'
import { LEAD_PLACES, type LeadFixture, type LeadPlace } from '../fixtures/leads'
import { chinaDate, chinaDay, chinaMidnight, given, queryOf, type Query } from '../kit'

const DAY = 86400000

/** Midnight in China of the stand-in clock's day. */
export function startOfDay(now: Date): number {
  const { year, month, date } = chinaDate(now)
  return chinaMidnight(year, month, date)
}

/** The number a lead is known by. */
export const leadNo = (id: number) => `RW${id}`

/**
 * The province and city an address starts with ("江苏省南京市…", "上海市…"), with their codes where
 * the stand-in knows the city; empty texts for an address that names neither.
 */
export function regionOf(address: string) {
  const provinceName = /^(.+?(省|自治区|市))/.exec(address)?.[1] ?? ''
  const cityName = /^.+?(省|自治区)(.+?市)/.exec(address)?.[2] ?? /^(.+?市)/.exec(address)?.[1] ?? ''
  const place = LEAD_PLACES[cityName]
  return { provinceName, cityName, provinceCode: place?.provinceCode ?? '', cityCode: place?.cityCode ?? '' }
}

/** Where a lead is: the region its task stored, or a seeded lead's city as the stand-in knows it. */
export function placeOf(lead: LeadFixture): Partial<LeadPlace> {
  const known = LEAD_PLACES[lead.place?.cityName ?? lead.city]
  const own = lead.place
  if (own) return { ...own, regionCode: own.regionCode ?? known?.regionCode, lat: own.lat ?? known?.lat, lng: own.lng ?? known?.lng }
  return { ...known, cityName: lead.city }
}

/** The quotes stored for a lead: the count its rows carry and the hall's 报价状态 filter reads. */
export const quoteCount = (ctx: ServerContext, leadId: number): number => ctx.db.quoting.quotes.filter((q) => q.leadId === leadId).length

/** A lead row as the lead lists answer it, its quotes counted when it is answered. */
export function leadRow(ctx: ServerContext, lead: LeadFixture) {
  const today = startOfDay(ctx.clock())
  const place = placeOf(lead)
  const { deadlineInDays, publishedDaysAgo, demandInDays, demandTime, media, city: _city, place: _place, materialKindName, materialTypeName, ...rest } = lead
  return {
    no: leadNo(lead.id),
    ...rest,
    leadStatus: lead.leadStatus,
    taskDeadtime: deadlineInDays === null ? null : today + deadlineInDays * DAY,
    publishTime: today - publishedDaysAgo * DAY + 9 * 3600000,
    demandTime: demandTime ?? (demandInDays === undefined ? undefined : chinaDay(today + demandInDays * DAY)),
    materialImages1: media ?? [],
    materialKindNames: materialKindName,
    materialTypeNames: materialTypeName,
    provinceName: place.provinceName,
    provinceCode: place.provinceCode,
    cityName: place.cityName,
    cityCode: place.cityCode,
    lat: place.lat,
    lng: place.lng,
    quoteSize: quoteCount(ctx, lead.id),
  }
}

function distance(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  return (a.lat - b.lat) ** 2 + ((a.lng - b.lng) * Math.cos((a.lat * Math.PI) / 180)) ** 2
}

/** The public lead list: running and ended tasks, filtered and sorted as the hall and the home ask. */
export function leadPage(ctx: ServerContext, q: Query) {
  let list = ctx.db.leads.filter((l) => l.leadStatus === 110 || l.leadStatus === 200)

  if (given(q.title)) list = list.filter((l) => l.title.includes(q.title!))
  // the order source search: a lead's title, its materials or its number
  if (given(q.titleOrMaterial)) {
    const word = q.titleOrMaterial.trim()
    list = list.filter((l) => l.title.includes(word) || (l.materialTypes ?? '').includes(word) || leadNo(l.id).includes(word.toUpperCase()))
  }
  if (given(q.businessType)) list = list.filter((l) => l.businessType === q.businessType)
  if (given(q.businessSubtype)) list = list.filter((l) => l.businessSubtype === q.businessSubtype)
  if (given(q.materialKindNames)) list = list.filter((l) => l.materialKindName === q.materialKindNames)
  if (given(q.materialTypeNames)) list = list.filter((l) => l.materialTypeName === q.materialTypeNames)
  if (given(q.regionCode)) list = list.filter((l) => placeOf(l).regionCode === q.regionCode)
  if (given(q.provinceName)) list = list.filter((l) => placeOf(l).provinceName === q.provinceName)
  else if (given(q.provinceCode)) list = list.filter((l) => placeOf(l).provinceCode === q.provinceCode)
  if (given(q.cityName)) list = list.filter((l) => placeOf(l).cityName === q.cityName)
  else if (given(q.cityCode)) list = list.filter((l) => placeOf(l).cityCode === q.cityCode)
  if (given(q.hasQuote)) list = list.filter((l) => (quoteCount(ctx, l.id) > 0 ? '1' : '0') === q.hasQuote)

  const running = (l: LeadFixture) => l.leadStatus === 110 && l.deadlineInDays !== null && l.deadlineInDays >= 0
  // highest commission first; tasks without one after, newest first
  const byCommission = (a: LeadFixture, b: LeadFixture) =>
    (b.hasBrokerage ? (b.brokeragePrice ?? 0) : -1) - (a.hasBrokerage ? (a.brokeragePrice ?? 0) : -1) || a.publishedDaysAgo - b.publishedDaysAgo
  list = [...list].sort(byCommission)

  switch (q.searchType) {
    case '0':
      list.sort((a, b) => a.publishedDaysAgo - b.publishedDaysAgo || a.id - b.id)
      break
    case '1':
      list = list.filter((l) => l.hasBrokerage === 1)
      break
    case '4':
      list = list.filter((l) => running(l) && l.deadlineInDays! <= 3).sort((a, b) => a.deadlineInDays! - b.deadlineInDays!)
      break
    case '3': {
      const here = given(q.lat) && given(q.lng) ? { lat: Number(q.lat), lng: Number(q.lng) } : undefined
      const at = (l: LeadFixture) => {
        const { lat, lng } = placeOf(l)
        return lat === undefined || lng === undefined ? here! : { lat, lng }
      }
      if (here) list.sort((a, b) => distance(at(a), here) - distance(at(b), here))
      break
    }
  }
  return page(
    list.map((l) => leadRow(ctx, l)),
    q,
  )
}

/** Leads, their material kinds and the popular search words. */
export const leadRoutes: RouteModule = (app, ctx) => {
  app.get('/app-api/crm/leads/page', async (req) => leadPage(ctx, queryOf(req)))

  app.get('/app-api/operation/tvo-basic-material-type/tree', async (req) => {
    const { industryCodes } = queryOf(req)
    const codes = given(industryCodes) ? industryCodes.split(',') : undefined
    const kinds = ctx.db.materialKinds.filter((k) => !codes || codes.includes(k.industryCode))
    return ok(kinds.map(({ industryCode: _i, ...kind }) => kind))
  })

  app.get('/app-api/krel/ods-material-location/top', async () => ok(ctx.db.popularMaterials))

  // the kinds tree and the name search over the materials of supply and demand leads
  app.get('/app-api/crm/leads-supply-demand/material/type-tree', async () => ok(kindTree(ctx.db.leads.filter((l) => l.materialSource))))
  app.get('/app-api/crm/leads-supply-demand/material/get-distinct-fuzzy-by-name', async (req) => {
    const { materialName } = queryOf(req)
    return ok(
      distinctByName(
        ctx.db.leads.filter((l) => l.materialSource),
        materialName,
      ),
    )
  })
}

/** Kinds with their types, from records that name a kind and a type. */
export function kindTree(records: { materialKindName?: string; materialTypeName?: string }[]) {
  const kinds = new Map<string, Set<string>>()
  for (const r of records) {
    if (!r.materialKindName || !r.materialTypeName) continue
    const types = kinds.get(r.materialKindName) ?? new Set<string>()
    types.add(r.materialTypeName)
    kinds.set(r.materialKindName, types)
  }
  let code = 0
  return [...kinds].map(([name, types]) => ({
    name,
    code: `K${++code}`,
    children: [...types].map((t, i) => ({ name: t, code: `K${code}-${i + 1}` })),
  }))
}

/** Entries {materialName, kindName, typeName} whose names contain the text, one per name. */
export function distinctByName(records: { materialTypes?: string; materialKindName?: string; materialTypeName?: string }[], text: string | undefined) {
  const seen = new Map<string, { materialName: string; kindName: string; typeName: string }>()
  for (const r of records) {
    for (const name of (r.materialTypes ?? '').split(',').filter(Boolean)) {
      if (given(text) && !name.includes(text)) continue
      if (!seen.has(name)) seen.set(name, { materialName: name, kindName: r.materialKindName ?? '', typeName: r.materialTypeName ?? '' })
    }
  }
  return [...seen.values()]
}
