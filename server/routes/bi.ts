import { fail, ok, type RouteModule, type ServerContext } from '../context'
import { allow, anyViewer, bodyOf, bodySchema, chinaDate, chinaDay, chinaMidnight, text } from '../kit'

const PERIODS = new Set(['TODAY', 'YESTERDAY', 'THIS_WEEK', 'THIS_MOON', 'THIS_YEAR', 'LAST_WEEK', 'LAST_MOON'])
const PERIOD = bodySchema({ dateSearch: 'string!' })

const DAY = 86400000

/** A stable figure for a point of a series. */
const wave = (seed: number, i: number, scale: number) => Math.round(scale * (1.2 + Math.sin((i + seed) * 0.9) + ((i * 7 + seed * 3) % 5) / 4))

/**
 * One curve of the board: a stable figure for each day of what lies outside the demo, plus the
 * records the stand-in stores on that day ("YYYY-MM-DD" in China → count).
 */
interface Curve {
  seed: number
  scale: number
  stored: Map<string, number>
}

/** The figure of the day starting at `midnight`: nothing for a day still to come. */
function dayFigure(curve: Curve, midnight: number, now: Date): number {
  if (midnight > now.getTime()) return 0
  const day = chinaDay(midnight)
  return wave(curve.seed, Math.floor((midnight + 8 * 3600000) / DAY), curve.scale) + (curve.stored.get(day) ?? 0)
}

/** The stored records of a kind by their day in China. */
function byDay(times: (number | string | undefined)[]): Map<string, number> {
  const days = new Map<string, number>()
  for (const t of times) {
    if (t === undefined || t === '') continue
    const day = typeof t === 'number' ? chinaDay(t) : t.slice(0, 10)
    days.set(day, (days.get(day) ?? 0) + 1)
  }
  return days
}

/**
 * The points of a period as the reports draw them: days of the week or month, months of the year,
 * on China's calendar. A month's point is the sum of its days, so every period agrees with the others.
 */
function periodPoints(code: string, now: Date, curve: Curve) {
  const points: { registerDate: string; registerTotal: number }[] = []
  const today = chinaDate(now)
  const label = (ms: number) => chinaDay(ms).slice(5)
  const daysIn = (year: number, month: number) => chinaDate(chinaMidnight(year, month + 1, 0)).date
  if (code === 'THIS_YEAR') {
    for (let m = 0; m < 12; m++) {
      let total = 0
      for (let d = 1; d <= daysIn(today.year, m); d++) total += dayFigure(curve, chinaMidnight(today.year, m, d), now)
      points.push({ registerDate: `${m + 1}月`, registerTotal: total })
    }
  } else if (code === 'THIS_MOON' || code === 'LAST_MOON') {
    const month = code === 'THIS_MOON' ? today.month : today.month - 1
    for (let d = 1; d <= daysIn(today.year, month); d++) {
      const date = chinaMidnight(today.year, month, d)
      points.push({ registerDate: label(date), registerTotal: dayFigure(curve, date, now) })
    }
  } else {
    const weekday = today.weekday
    const monday = today.date - (weekday === 0 ? 6 : weekday - 1) - (code === 'LAST_WEEK' ? 7 : 0)
    const first = code === 'TODAY' ? today.date : code === 'YESTERDAY' ? today.date - 1 : monday
    const count = code === 'TODAY' || code === 'YESTERDAY' ? 1 : 7
    for (let i = 0; i < count; i++) {
      const date = chinaMidnight(today.year, today.month, first + i)
      points.push({ registerDate: label(date), registerTotal: dayFigure(curve, date, now) })
    }
  }
  return { registerList: points, registerCount: points.reduce((n, p) => n + p.registerTotal, 0) }
}

/** The section of the company report a customer counts in: its (first) enterprise type. */
const sectionOf = (c: { serviceNatures: string }) => c.serviceNatures.split(',')[0] || '其他'

/**
 * The platform's figures on the statistics board, each the base outside the demo plus the records the
 * stand-in stores: enterprise customers (passed customers of every library), people (personal
 * tenants), paying members (tenants with a running membership) and what the memberships paid.
 */
export function boardFigures(ctx: ServerContext) {
  const base = ctx.db.statistics
  const customers = ctx.db.customers.customers.filter((c) => c.auditStatus === 'YTG')
  const companyGroups = base.companyGroups.map((g) => {
    const sections = { ...g.sections }
    for (const c of customers) if (c.tenantType === g.tenantType) sections[sectionOf(c)] = (sections[sectionOf(c)] ?? 0) + 1
    const total = Object.values(sections).reduce((n, x) => n + x, 0)
    return { totalMap: { [g.name]: total }, sectionMap: sections }
  })
  const companyTotal = companyGroups.reduce((n, g) => n + Object.values(g.totalMap)[0], 0)
  const personalTotal = base.users.personalTotal + ctx.db.tenants.filter((t) => t.ttype === 'PersonalCommon').length
  const { touristTotal } = base.users
  const paying = ctx.db.tenants.filter((t) => t.membership?.status === 1 && t.membership.onState === 1).length
  const paid = memberPayments(ctx).reduce((n, r) => n + r.payAmount, 0)
  return {
    users: { userTotal: touristTotal + personalTotal + companyTotal, touristTotal, personalTotal, companyTotal },
    companyTotal,
    companyGroups,
    members: { memberCount: base.members.memberCount + paying, memberPriceTotal: Math.round((base.members.memberPriceTotal + paid) * 100) / 100 },
  }
}

/** The membership payments the stand-in stores. */
const memberPayments = (ctx: ServerContext) => ctx.db.membership.records.filter((r) => r.recordSource === 'membership_records' && r.payTime)

/** The statistics board's reports: platform users, enterprise customers, paid members, follow-ups. */
export const biRoutes: RouteModule = (app, ctx) => {
  const stats = () => ctx.db.statistics
  /** Each period report's curve: registrations, customers joining, membership payments. */
  const curves = {
    users: (): Curve => ({ seed: 1, scale: 6, stored: byDay(ctx.db.users.map((u) => u.createTime)) }),
    customers: (): Curve => ({
      seed: 2,
      scale: 3,
      stored: byDay(ctx.db.customers.customers.filter((c) => c.auditStatus === 'YTG').map((c) => c.createTime)),
    }),
    payments: (): Curve => ({ seed: 3, scale: 2, stored: byDay(memberPayments(ctx).map((r) => r.payTime)) }),
  }
  /** Who may call what: the reports are for signed-in users (the board asks a guest to log in). */
  const may = { readReports: anyViewer }
  const report = (figures: () => unknown) => allow(ctx, may.readReports, async () => ok(figures()))
  const period = (curve: () => Curve) =>
    allow(ctx, may.readReports, async (_v, req) => {
      const code = text(bodyOf(req).dateSearch)
      if (!PERIODS.has(code)) return fail(400, '统计周期不正确')
      return ok(periodPoints(code, ctx.clock(), curve()))
    })

  app.get(
    '/app-api/system/user/user-statistic',
    report(() => boardFigures(ctx).users),
  )
  app.post('/app-api/system/user/register-statistic', PERIOD, period(curves.users))
  app.get(
    '/app-api/system/tenant/stat/company-total',
    report(() => boardFigures(ctx).companyTotal),
  )
  app.get(
    '/app-api/system/tenant/stat/company-stat',
    report(() => boardFigures(ctx).companyGroups),
  )
  app.post('/app-api/system/tenant/stat/auth-statistic', PERIOD, period(curves.customers))
  app.get(
    '/app-api/membership/stat/pay-member-total',
    report(() => boardFigures(ctx).members),
  )
  app.get(
    '/app-api/membership/stat/pay-member-detail',
    report(() => stats().promoters),
  )
  app.post('/app-api/membership/stat/pay-statistic', PERIOD, period(curves.payments))

  app.post(
    '/app-api/crm/bi/get-my-follow-analysis',
    bodySchema({ followDates: 'list', businessUserName: 'string', businessUserIds: 'list' }),
    allow(ctx, may.readReports, async (v, req) => {
      const body = bodyOf(req)
      const dates = Array.isArray(body.followDates) ? body.followDates.map((d) => text(d).slice(0, 10)) : []
      if (dates.length !== 0 && (dates.length !== 2 || dates.some((d) => !/^\d{4}-\d{2}-\d{2}$/.test(d)))) return fail(400, '跟进时间不正确')
      const ids = Array.isArray(body.businessUserIds) ? body.businessUserIds.map(String) : undefined
      const rows = new Map<number, { businessUserName: string; count: number; ways: Map<string, number> }>()
      for (const log of ctx.db.followups.records) {
        if (log.tenantId !== v.tenantId) continue
        if (dates.length === 2 && (log.followDate < dates[0] || log.followDate > dates[1])) continue
        if (ids && !ids.includes(String(log.businessUserId))) continue
        const row = rows.get(log.businessUserId) ?? { businessUserName: log.businessUserName, count: 0, ways: new Map() }
        row.count++
        row.ways.set(log.followWay, (row.ways.get(log.followWay) ?? 0) + 1)
        rows.set(log.businessUserId, row)
      }
      return ok(
        [...rows.values()]
          .sort((a, b) => b.count - a.count)
          .map((r) => ({
            businessUserName: r.businessUserName,
            count: r.count,
            followDetails: [...r.ways].map(([followWay, count]) => ({ followWay: followWay || null, count })),
          })),
      )
    }),
  )
}
