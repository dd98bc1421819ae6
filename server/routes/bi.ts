import { fail, ok, type RouteModule } from '../context'
import { allow, anyViewer, bodyOf, bodySchema, chinaDate, chinaDay, chinaMidnight, text } from '../kit'

const PERIODS = new Set(['TODAY', 'YESTERDAY', 'THIS_WEEK', 'THIS_MOON', 'THIS_YEAR', 'LAST_WEEK', 'LAST_MOON'])
const PERIOD = bodySchema({ dateSearch: 'string!' })

/** A stable figure for a point of a series. */
const wave = (seed: number, i: number, scale: number) => Math.round(scale * (1.2 + Math.sin((i + seed) * 0.9) + ((i * 7 + seed * 3) % 5) / 4))

/** The points of a period as the reports draw them: days of the week or month, months of the year, on China's calendar. */
function periodPoints(code: string, now: Date, seed: number, scale: number) {
  const points: { registerDate: string; registerTotal: number }[] = []
  const today = chinaDate(now)
  const label = (ms: number) => chinaDay(ms).slice(5)
  if (code === 'THIS_YEAR') {
    for (let m = 0; m < 12; m++) points.push({ registerDate: `${m + 1}月`, registerTotal: m <= today.month ? wave(seed, m, scale * 20) : 0 })
  } else if (code === 'THIS_MOON' || code === 'LAST_MOON') {
    const month = code === 'THIS_MOON' ? today.month : today.month - 1
    const days = chinaDate(chinaMidnight(today.year, month + 1, 0)).date
    for (let d = 1; d <= days; d++) {
      const date = chinaMidnight(today.year, month, d)
      points.push({ registerDate: label(date), registerTotal: date <= now.getTime() ? wave(seed, d, scale) : 0 })
    }
  } else {
    const weekday = today.weekday
    const monday = today.date - (weekday === 0 ? 6 : weekday - 1) - (code === 'LAST_WEEK' ? 7 : 0)
    const count = code === 'TODAY' || code === 'YESTERDAY' ? 1 : 7
    for (let i = 0; i < count; i++) {
      const date =
        code === 'TODAY'
          ? now.getTime()
          : code === 'YESTERDAY'
            ? chinaMidnight(today.year, today.month, today.date - 1)
            : chinaMidnight(today.year, today.month, monday + i)
      points.push({ registerDate: label(date), registerTotal: date <= now.getTime() ? wave(seed, chinaDate(date).date, scale) : 0 })
    }
  }
  return { registerList: points, registerCount: points.reduce((n, p) => n + p.registerTotal, 0) }
}

/** The statistics board's reports: platform users, enterprise customers, paid members, follow-ups. */
export const biRoutes: RouteModule = (app, ctx) => {
  const stats = () => ctx.db.statistics
  /** Who may call what: the reports are for signed-in users (the board asks a guest to log in). */
  const may = { readReports: anyViewer }
  const report = (figures: () => unknown) => allow(ctx, may.readReports, async () => ok(figures()))
  const period = (seed: number, scale: number) =>
    allow(ctx, may.readReports, async (_v, req) => {
      const code = text(bodyOf(req).dateSearch)
      if (!PERIODS.has(code)) return fail(400, '统计周期不正确')
      return ok(periodPoints(code, ctx.clock(), seed, scale))
    })

  app.get(
    '/app-api/system/user/user-statistic',
    report(() => stats().users),
  )
  app.post('/app-api/system/user/register-statistic', PERIOD, period(1, 6))
  app.get(
    '/app-api/system/tenant/stat/company-total',
    report(() => stats().companyTotal),
  )
  app.get(
    '/app-api/system/tenant/stat/company-stat',
    report(() => stats().companyGroups),
  )
  app.post('/app-api/system/tenant/stat/auth-statistic', PERIOD, period(2, 3))
  app.get(
    '/app-api/membership/stat/pay-member-total',
    report(() => stats().members),
  )
  app.get(
    '/app-api/membership/stat/pay-member-detail',
    report(() => stats().promoters),
  )
  app.post('/app-api/membership/stat/pay-statistic', PERIOD, period(3, 2))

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
