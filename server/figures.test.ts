// @vitest-environment node
import { readFileSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './index'
import { platformFigures } from './fixtures/home'
import { statisticsFixtures } from './fixtures/statistics'
import { loginAs, type Call, type Row } from './testing'

/**
 * The figure table of docs/stand-in.md, walked for every demo account in each of its tenants: each
 * figure is compared with the list it counts, as that viewer reads both.
 */

type Page = { list: Row[]; total: number }
/**
 * Just the two parts that several checks read are typed; the others are cast where they are used,
 * so a renamed field shows up as a failing test and not as a type error.
 */
type Db = Row & { users: Row[]; tenants: Row[] }
/**
 * What a check gets to work with: `call` acts as the account within one tenant, `guest` is a login
 * made without a mobile, and `db` fetches the server's state anew at each call, so a check can
 * read it after it has changed something.
 */
interface Viewer {
  call: Call
  userId: number
  tenantId: number
  guest: Call
  db: () => Promise<Db>
}

/**
 * One page large enough for a whole demo list. Checks that add up or count rows rely on this: with
 * more than 1000 rows the `total` would still be right, but a sum over `list` would miss the rest.
 */
const ALL = { pageNo: 1, pageSize: 1000 }
const DEMO = ['13800000002', '13800000001', '13800000003', '13800000031', '13800000011', '13800000004', '13800000005']

/** The first cell of each row of the table under "## Figures". */
function tableRows(): string[] {
  const doc = readFileSync(new URL('../docs/stand-in.md', import.meta.url), 'utf8')
  // The cut starts at the line break before the heading, so the section's own `\n## ` stands at
  // position 0.
  const section = doc.slice(doc.indexOf('\n## Figures\n'))
  // Searching from position 5 skips that first heading and finds the next one. If the table's
  // section is the last, the result is -1 and the text is taken to its end.
  const end = section.indexOf('\n## ', 5)
  // Header and divider lines do not start with a pipe and a backtick, so they drop out. From "|
  // `GET /a` `b` | note |" the split leaves "| `GET /a` `b`", and `slice(2)` removes the pipe and
  // space.
  return (end > 0 ? section.slice(0, end) : section)
    .split('\n')
    .filter((l) => l.startsWith('| `'))
    .map((l) => l.split(' | ')[0].slice(2))
}

/**
 * Weights may be numbers or text; one that is missing or unreadable counts as 0. Rounding to two
 * decimals removes the noise of binary fractions: 0.1 and 0.2 add up to 0.3, not
 * 0.30000000000000004.
 */
const tons = (rows: Row[]) => Math.round(rows.reduce((n, r) => n + (Number(r.materialWeight) || 0), 0) * 100) / 100
/**
 * The caller's query is spread after `ALL`, so it could replace the paging as well as add filters.
 */
const list = async (call: Call, method: 'GET' | 'POST', url: string, query: Row = {}) => (await call<Page>(method, url, { ...ALL, ...query })).data
/**
 * Unwraps the envelope without looking at its `code`. A refused request has null data and so fails
 * at the comparison or at the first field read.
 */
const data = async <T = Row>(call: Call, method: 'GET' | 'POST', url: string, query?: Row) => (await call<T>(method, url, query)).data

/** One half of the user's points ledger (0: gains, 1: spending), within `ts` when given. */
const ledger = async (call: Call, type: number, ts: string[] = []) =>
  (await call<Page>('POST', '/app-api/member/score-detail/page', { ...ALL, type, ts })).data.list

/** The user's invitees of one level, as 我的邀请 lists them. */
const invitees = async (call: Call, level: number) => (await list(call, 'GET', '/app-api/system/user/get-inviter-users', { level: String(level) })).list

/** The resources an enterprise's tab lists, counted as its head figures count them. */
async function listedResources(call: Call, name: string) {
  // Side '1' is the supply and '2' the demand, as the two weights below use them.
  const market = (side: string) => list(call, 'POST', '/app-api/crm/leads-supply-demand-public/page', { enterpriseName: name, materialSource: side })
  return {
    projectCount: (await list(call, 'GET', '/app-api/tvo/crm-project/public/page', { builderName: name })).total,
    baseCount: (await list(call, 'GET', '/app-api/crm/crm-storehouse/public/page', { enterpriseName: name })).total,
    supplyWeight: tons((await market('1')).list),
    demandWeight: tons((await market('2')).list),
  }
}

/** Reads a row's views, lets `open` happen, and reads them again: one more unless the viewer owns it. */
async function viewsMove(readViews: () => Promise<number>, open: () => Promise<unknown>, owns: boolean) {
  // `readViews` must not count as a view itself, or the difference would be off. A stranger's
  // visit takes 7 to 8; the owner's leaves it at 7. Comparing with a value read just before lets
  // earlier checks on the same server add views of their own.
  const before = await readViews()
  await open()
  expect(await readViews()).toBe(before + (owns ? 0 : 1))
}

/** A period's points: its days as the reports draw them. */
const period = (call: Call, url: string, dateSearch: string) =>
  data<{ registerList: { registerDate: string; registerTotal: number }[]; registerCount: number }>(call, 'POST', url, { dateSearch })

/**
 * The three curves answer in the same shape, so one check covers them. Their order matters: a test
 * further down takes the first for sign-ups and the second for added customers.
 */
const CURVES = ['/app-api/system/user/register-statistic', '/app-api/system/tenant/stat/auth-statistic', '/app-api/membership/stat/pay-statistic']

/**
 * Keys are the first cells of the document's table, character for character with their backticks,
 * because tests look a check up by the row's text. A check runs for several accounts and tenants
 * and shares its server with the others, so it compares two live answers and does not rely on
 * fixed numbers or on running first.
 */
const CHECKS: Record<string, (v: Viewer) => Promise<void>> = {
  '`GET /app-api/crm/enterprise/public/page` `source` (`projectCount`, `baseCount`, `supplyWeight`, `demandWeight`)': async ({ call }) => {
    const rows = (await list(call, 'GET', '/app-api/crm/enterprise/public/page')).list
    // An empty list would let the loop below pass without comparing anything.
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(r.source, String(r.name)).toEqual(await listedResources(call, String(r.name)))
    // At least one enterprise needs a project, otherwise the counts could agree just by being 0 on
    // both sides.
    expect(rows.some((r) => (r.source as Row).projectCount !== 0)).toBe(true)
  },
  '`GET /app-api/crm/enterprise/public/get-belong-source`': async ({ call }) => {
    for (const r of (await list(call, 'GET', '/app-api/crm/enterprise/public/page')).list) {
      // The figures for one enterprise must equal the same lists as the `source` of its row, so
      // the two endpoints cannot drift apart.
      expect(await data(call, 'GET', '/app-api/crm/enterprise/public/get-belong-source', { id: r.id as number })).toEqual(
        await listedResources(call, String(r.name)),
      )
    }
  },
  '`GET /app-api/crm/bi/get-my-statistic` `publishedCount`': async ({ call }) => {
    const figures = await data(call, 'GET', '/app-api/crm/bi/get-my-statistic')
    expect(figures.publishedCount).toBe((await list(call, 'GET', '/app-api/crm/leads/my-page')).total)
  },
  '`GET /app-api/crm/bi/get-my-statistic` `receivedCount`': async ({ call }) => {
    const figures = await data(call, 'GET', '/app-api/crm/bi/get-my-statistic')
    expect(figures.receivedCount).toBe((await list(call, 'GET', '/app-api/crm/leads-quote/my-quote')).total)
  },
  '`GET /app-api/crm/bi/get-my-statistic` `stockAmount`, `needAmount`': async ({ call }) => {
    const figures = await data(call, 'GET', '/app-api/crm/bi/get-my-statistic')
    // These are the viewer's own records, not the public market: side '1' adds up to the stock and
    // '2' to the need.
    const own = (side: string) => list(call, 'POST', '/app-api/crm/leads-supply-demand-private/my-page', { materialSource: side })
    expect([figures.stockAmount, figures.needAmount]).toEqual([tons((await own('1')).list), tons((await own('2')).list)])
  },
  '`GET /app-api/crm/leads/page` `quoteSize`, and the `hasQuote` filter (the same on every lead row: `my-page`, `my-quote`, `recommend-list`, `my-share`, the details)':
    async ({ call }) => {
      // Counts a lead's quotes from the quote list itself, the one source that every row's
      // `quoteSize` is held against.
      const quotes = async (leadId: unknown) => (await list(call, 'GET', '/app-api/crm/leads-quote/page', { leadId: String(leadId) })).total
      const hall = (await list(call, 'GET', '/app-api/crm/leads/page')).list
      // A lead may turn up in several of these lists; it is checked in each, because every list
      // builds its own rows.
      const rows = [
        ...hall,
        ...(await list(call, 'GET', '/app-api/crm/leads/my-page')).list,
        ...(await list(call, 'GET', '/app-api/crm/leads-quote/my-quote')).list,
        ...(await list(call, 'GET', '/app-api/crm/leads-info/my-share')).list,
      ]
      for (const r of rows) expect(r.quoteSize, `lead ${String(r.id)}`).toBe(await quotes(r.id))
      const quoted = hall.filter((r) => Number(r.quoteSize) > 0).map((r) => r.id)
      // Without a quoted lead the filter check would compare two empty lists, and `quoted[0]`
      // below would be undefined.
      expect(quoted.length).toBeGreaterThan(0)
      // The order is not under test, so both sides are sorted the same way. The copy keeps `sort`
      // from rearranging `quoted`, whose first entry is used next.
      expect((await list(call, 'GET', '/app-api/crm/leads/page', { hasQuote: 1 })).list.map((r) => r.id).sort()).toEqual([...quoted].sort())
      const open = hall.find((r) => r.id === quoted[0])!
      // A lead with a `materialSource` has its details at the supply and demand address, one
      // without at the services address.
      const detail = await data(call, 'GET', `/app-api/crm/${open.materialSource ? 'leads-supply-demand' : 'leads-services'}/get`, { id: String(open.id) })
      expect(detail.quoteSize).toBe(await quotes(open.id))
    },
  '`GET /app-api/crm/leads/my-page` `quoteUnauditSize`': async ({ call }) => {
    for (const r of (await list(call, 'GET', '/app-api/crm/leads/my-page')).list) {
      const quotes = (await list(call, 'GET', '/app-api/crm/leads-quote/page', { leadId: String(r.id) })).list
      // `selected` stays null until a quote is decided on, so values of null, true and null give
      // 2. The strict comparison keeps a false, which is a decision, out of the count.
      expect(r.quoteUnauditSize).toBe(quotes.filter((q) => q.selected === null).length)
    }
  },
  '`GET /app-api/crm/leads/page` `countView` (the lead details too)': async ({ call, tenantId }) => {
    const hall = (await list(call, 'GET', '/app-api/crm/leads/page')).list
    // Takes one lead of the viewer's own tenant and one of another, to see both the view that does
    // not count and the one that does. `filter(Boolean)` drops the one that is not in the hall.
    for (const lead of [hall.find((l) => l.businessTenantId === tenantId), hall.find((l) => l.businessTenantId !== tenantId)].filter(Boolean) as Row[]) {
      const path = `/app-api/crm/${lead.materialSource ? 'leads-supply-demand' : 'leads-services'}/get`
      // Looks the lead up in a newly fetched list each time; the `countView` on `lead` itself is
      // from before the visit.
      const views = async () => (await list(call, 'GET', '/app-api/crm/leads/page')).list.find((l) => l.id === lead.id)!.countView as number
      let shown = 0
      await viewsMove(
        views,
        async () => (shown = (await data(call, 'GET', path, { id: String(lead.id) })).countView as number),
        lead.businessTenantId === tenantId,
      )
      // The details must already include the visit that fetched them, so their number equals what
      // the list shows afterwards.
      expect(shown).toBe(await views())
    }
  },
  '`GET /app-api/system/store-material/page` `countView` (its detail too)': async ({ call, tenantId }) => {
    const goods = (await list(call, 'GET', '/app-api/system/store-material/page', { onShelfStatus: 1 })).list
    const stores = (await list(call, 'GET', '/app-api/system/store/page')).list
    for (const g of goods.slice(0, 3)) {
      // A goods row names its store but not its owner, so the tenant is found through the store
      // list. A store missing there gives undefined, which counts as someone else's.
      const owns = stores.find((st) => st.id === g.storeId)?.tenantId === tenantId
      const row = async () =>
        (await list(call, 'GET', '/app-api/system/store-material/page', { onShelfStatus: 1 })).list.find((x) => x.id === g.id)!.countView as number
      await viewsMove(row, () => call('GET', '/app-api/system/store-material/get', { id: String(g.id) }), owns)
    }
  },
  '`GET /app-api/system/store-services/page` `countView` (its detail too)': async ({ call, tenantId }) => {
    const services = (await list(call, 'GET', '/app-api/system/store-services/page', { onShelfStatus: 1 })).list
    const stores = (await list(call, 'GET', '/app-api/system/store/page')).list
    // The loop over the first three services would pass on an empty list, so there has to be at
    // least one.
    expect(services.length).toBeGreaterThan(0)
    for (const sv of services.slice(0, 3)) {
      const owns = stores.find((st) => st.id === sv.storeId)?.tenantId === tenantId
      const row = async () =>
        (await list(call, 'GET', '/app-api/system/store-services/page', { onShelfStatus: 1 })).list.find((x) => x.id === sv.id)!.countView as number
      // Opening the detail is what adds the view; the list read by `row` before and after has to
      // leave the number alone.
      await viewsMove(row, () => call('GET', '/app-api/system/store-services/get', { id: String(sv.id) }), owns)
    }
  },
  '`GET /app-api/system/store/get-statistic` `countMaterialView` (商品浏览量)': async ({ call }) => {
    for (const st of (await list(call, 'GET', '/app-api/system/store/page')).list) {
      const shelf = (await list(call, 'GET', '/app-api/system/store-material/page', { storeId: String(st.id), onShelfStatus: 1 })).list
      const figures = await data(call, 'GET', '/app-api/system/store/get-statistic', { id: String(st.id) })
      // The store's figure is the sum over its goods now on the shelf: two goods seen 3 and 5
      // times give 8. A store with an empty shelf has to show 0.
      expect(figures.countMaterialView, String(st.storeName)).toBe(shelf.reduce((n, g) => n + Number(g.countView), 0))
    }
  },
  '`GET /app-api/system/store/get-statistic` `countStoreView` (店铺访问量; `countView` of `store/get`)': async ({ call, tenantId }) => {
    for (const st of (await list(call, 'GET', '/app-api/system/store/page')).list.slice(0, 4)) {
      // Reading the statistics is no visit; it is `store/get` that counts one. That lets the
      // statistics serve as the meter before and after.
      const visits = async () => (await data(call, 'GET', '/app-api/system/store/get-statistic', { id: String(st.id) })).countStoreView as number
      let shown = 0
      await viewsMove(
        visits,
        async () => (shown = (await data(call, 'GET', '/app-api/system/store/get', { id: String(st.id) })).countView as number),
        st.tenantId === tenantId,
      )
      expect(shown).toBe(await visits())
    }
  },
  '`GET /app-api/system/store/get-statistic` `countMaterial`, `countMaterialService`': async ({ call }) => {
    for (const st of (await list(call, 'GET', '/app-api/system/store/page')).list) {
      // Both shelves are asked with the same filter, so goods or services taken off the shelf are
      // left out of the two counts.
      const shelf = (path: string) => list(call, 'GET', path, { storeId: String(st.id), onShelfStatus: 1 })
      const figures = await data(call, 'GET', '/app-api/system/store/get-statistic', { id: String(st.id) })
      expect([figures.countMaterial, figures.countMaterialService]).toEqual([
        (await shelf('/app-api/system/store-material/page')).total,
        (await shelf('/app-api/system/store-services/page')).total,
      ])
    }
  },
  "`GET /app-api/bi/home/statistics/app-random` `total`, `amount` (today's)": async ({ guest, db }) => {
    const figures = await data<Row[]>(guest, 'GET', '/app-api/bi/home/statistics/app-random')
    // The figures shown are a fixed starting number plus what the server's records add. The
    // starting numbers come from the same fixture function, so they may change without touching
    // this check.
    const base = Object.fromEntries(platformFigures().map((f) => [f.itemName, f.total]))
    // Leaves the part that comes from records: with a start of 100 and 104 shown, the lists must
    // account for 4. A figure with an unknown name fails here at once.
    const total = (name: string) => Number(figures.find((f) => f.itemName === name)!.total) - base[name]
    const state = await db()
    expect(total('入驻店铺')).toBe((await list(guest, 'GET', '/app-api/system/store/page')).total)
    expect(total('平台注册企业')).toBe(state.tenants.filter((t) => t.ttype === 'EnterpriseC' || t.ttype === 'EnterpriseS').length)
    const records = (state.market as { records: Row[] }).records
    // Takes in records of every tenant, since this is the platform's figure, but just those on
    // side '1' whose `auditStatus` is 'YTG'.
    expect(total('周转物资存量')).toBe(tons(records.filter((r) => r.auditStatus === 'YTG' && r.materialSource === '1')))
    // Leads are kept in two places of the state, so both are joined before counting.
    const leads = [...(state.leads as Row[]), ...((state.quoting as { publisherLeads: Row[] }).publisherLeads as Row[])]
    const tasks = state.publishedTasks as Row[]
    // A published task can also stand among the leads and must count once. With leads 1, 2, 3 and
    // tasks 3, 4, two leads remain after removing the shared one, plus two tasks: 4.
    expect(total('累计发布任务')).toBe(leads.filter((l) => !tasks.some((t) => t.id === l.id)).length + tasks.length)
  },
  '`GET /app-api/system/user/user-statistic`': async ({ call, db }) => {
    const users = await data(call, 'GET', '/app-api/system/user/user-statistic')
    // The company figure is served by two endpoints, which have to agree for the sum on the next
    // line to match the other boards.
    expect(users.companyTotal).toBe(await data(call, 'GET', '/app-api/system/tenant/stat/company-total'))
    expect(users.userTotal).toBe(Number(users.touristTotal) + Number(users.personalTotal) + Number(users.companyTotal))
    const personal = (await db()).tenants.filter((t) => t.ttype === 'PersonalCommon').length
    // The fixture's starting number plus the personal tenants now in the state, so a newcomer
    // moves the figure.
    expect(users.personalTotal).toBe(statisticsFixtures().users.personalTotal + personal)
  },
  '`GET /app-api/system/tenant/stat/company-total`, `GET /app-api/system/tenant/stat/company-stat`': async ({ call, db }) => {
    const groups = await data<{ totalMap: Record<string, number>; sectionMap: Record<string, number> }[]>(
      call,
      'GET',
      '/app-api/system/tenant/stat/company-stat',
    )
    const sum = (r: Record<string, number>) => Object.values(r).reduce((n, x) => n + x, 0)
    // The two maps divide the same companies in different ways, so within a group they have to add
    // up to the same number.
    for (const g of groups) expect(sum(g.totalMap)).toBe(sum(g.sectionMap))
    const total = await data<number>(call, 'GET', '/app-api/system/tenant/stat/company-total')
    expect(total).toBe(groups.reduce((n, g) => n + sum(g.totalMap), 0))
    const base = statisticsFixtures().companyGroups.reduce((n, g) => n + sum(g.sections), 0)
    const passed = ((await db()).customers as { customers: Row[] }).customers.filter((c) => c.auditStatus === 'YTG').length
    // With the fixture's starting sections taken off, what is left must be the customers whose
    // `auditStatus` is 'YTG'; others are not counted yet.
    expect(total - base).toBe(passed)
  },
  '`GET /app-api/membership/stat/pay-member-total`': async ({ call, db }) => {
    const members = await data(call, 'GET', '/app-api/membership/stat/pay-member-total')
    // A membership has to meet both conditions, and a tenant without one is skipped through the
    // optional chaining.
    const running = (await db()).tenants.filter((t) => (t.membership as Row | undefined)?.status === 1 && (t.membership as Row).onState === 1).length
    expect(Number(members.memberCount) - statisticsFixtures().members.memberCount).toBe(running)
  },
  '`GET /app-api/membership/stat/pay-member-detail`': async ({ call }) => {
    expect(await data(call, 'GET', '/app-api/membership/stat/pay-member-detail')).toEqual(statisticsFixtures().promoters)
  },
  '`POST /app-api/system/user/register-statistic`, `POST /app-api/system/tenant/stat/auth-statistic`, `POST /app-api/membership/stat/pay-statistic`': async ({
    call,
  }) => {
    for (const url of CURVES) {
      // `Promise.all` keeps the order of its input, so the names on the left must stay in step
      // with the period codes on the right.
      const [year, month, week, today] = await Promise.all(['THIS_YEAR', 'THIS_MOON', 'THIS_WEEK', 'TODAY'].map((p) => period(call, url, p)))
      // The headline number of a period is held against the sum of its points, so a chart and its
      // caption agree.
      for (const p of [year, month, week, today]) expect(p.registerCount).toBe(p.registerList.reduce((n, x) => n + x.registerTotal, 0))
      // Today's single point carries a date that starts with the two-digit month: '05-14' gives 5.
      // The year has one point per month from January, so May is at index 4.
      const thisMonth = Number(today.registerList[0].registerDate.slice(0, 2))
      expect(year.registerList[thisMonth - 1].registerTotal, url).toBe(month.registerCount)
      const byDay = new Map(month.registerList.map((p) => [p.registerDate, p.registerTotal]))
      // A week may reach into the month before or after, and those days have no point in this
      // month's list. Just the shared days are compared.
      for (const d of week.registerList) if (byDay.has(d.registerDate)) expect(d.registerTotal).toBe(byDay.get(d.registerDate))
      expect(today.registerList[0].registerTotal).toBe(byDay.get(today.registerList[0].registerDate))
    }
  },
  '`POST /app-api/crm/bi/get-my-follow-analysis` `count`, `followDetails`': async ({ call, tenantId, db }) => {
    const rows = await data<{ count: number; followDetails: { count: number }[] }[]>(call, 'POST', '/app-api/crm/bi/get-my-follow-analysis', {})
    // The state holds follow-ups of all tenants, while the analysis covers the viewer's own, so
    // they are narrowed before counting.
    const records = ((await db()).followups as { records: Row[] }).records.filter((r) => r.tenantId === tenantId)
    expect(rows.reduce((n, r) => n + r.count, 0)).toBe(records.length)
    // The details split up their row's count, so nothing may be left out or counted twice.
    for (const r of rows) expect(r.followDetails.reduce((n, d) => n + d.count, 0)).toBe(r.count)
  },
  "`GET /app-api/crm/leads-supply-demand-public/statisticsWeight`, and a project's or base's `supplyWeight`, `demandWeight`": async ({ call }) => {
    const market = (await list(call, 'POST', '/app-api/crm/leads-supply-demand-public/page')).list
    // The key joins type and id, because a project and a base may have the same id. A later row
    // replaces an earlier one of the same place, which does no harm: the two location fields used
    // below are equal.
    const places = new Map(market.map((r) => [`${String(r.locationType)}:${String(r.locationId)}`, r]))
    for (const r of places.values()) {
      const here = market.filter((x) => x.locationId === r.locationId && x.locationType === r.locationType)
      const side = (s: string) => tons(here.filter((x) => x.materialSource === s))
      const weights = await data(call, 'GET', '/app-api/crm/leads-supply-demand-public/statisticsWeight', {
        locationId: String(r.locationId),
        locationType: String(r.locationType),
      })
      // Both fields must be present even if a place has records on one side alone; the other is
      // then 0, as `tons` gives for no rows.
      expect(weights).toEqual({ supplyWeight: side('1'), demandWeight: side('2') })
    }
    // The projects' own rows repeat the weights. Going through the project list also covers
    // projects without a market record, which the loop above cannot reach.
    for (const p of (await list(call, 'GET', '/app-api/tvo/crm-project/public/page')).list) {
      const weights = await data(call, 'GET', '/app-api/crm/leads-supply-demand-public/statisticsWeight', { locationId: String(p.id), locationType: '2' })
      expect({ supplyWeight: p.supplyWeight, demandWeight: p.demandWeight }).toEqual(weights)
    }
  },
  '`GET /app-api/crm/leads-quote/quote-statistics` `max`, `min`, `avg`': async ({ call }) => {
    for (const lead of (await list(call, 'GET', '/app-api/crm/leads/page', { hasQuote: 1 })).list) {
      // Statistics are kept per way of dealing, since a rent and a sale price cannot be compared.
      // The names come from the lead's own list of ways.
      for (const mode of await data<{ name: string }[]>(call, 'GET', '/app-api/crm/leads-quote/quote-op-types', { leadId: String(lead.id) })) {
        const figures = await data(call, 'GET', '/app-api/crm/leads-quote/quote-statistics', { leadId: String(lead.id), opTypeName: mode.name })
        const quotes = (await list(call, 'GET', '/app-api/crm/leads-quote/page', { leadId: String(lead.id), opTypeNames: mode.name })).list
        // Which price field a quote fills depends on the way of dealing, so fields are found by
        // their ending. A quote with `rentoutPrice` 3.2 and `buyPrice` null adds just 3.2.
        const prices = quotes.flatMap((q) =>
          Object.entries(q)
            .filter(([k, v]) => k.endsWith('Price') && typeof v === 'number')
            .map(([, v]) => v as number),
        )
        // A null `max` means there is nothing to compare for this way; otherwise both extremes
        // have to be prices that occur in the quotes.
        if (figures.max !== null) {
          expect(prices).toContain(figures.max)
          expect(prices).toContain(figures.min)
        }
      }
    }
  },
  '`GET /app-api/erp/sale-order/page` `outTotalCount`, `outTotalWeight`, `inTotalCount`, `inTotalWeight` (`purchase-order` and the details too)': async ({
    call,
  }) => {
    // Finds an order's stock notes by its number and takes those with `status` 20, so a note still
    // waiting does not move the order's totals.
    const approved = async (path: string, orderNo: unknown) => (await list(call, 'GET', path, { orderNo: String(orderNo), status: 20 })).list
    // Rounds as `tons` does, so that adding fractions in another order cannot make the comparison
    // fail. A note without the field adds 0.
    const sum = (notes: Row[], field: string) => Math.round(notes.reduce((n, x) => n + Number(x[field] ?? 0), 0) * 100) / 100
    // The third entry builds the field names: 'out' gives `outTotalWeight` on sale orders and 'in'
    // gives `inTotalWeight` on purchase orders.
    for (const [orders, notes, kind] of [
      ['sale-order', 'sale-out', 'out'],
      ['purchase-order', 'purchase-in', 'in'],
    ] as const) {
      for (const o of (await list(call, 'GET', `/app-api/erp/${orders}/page`)).list) {
        const own = await approved(`/app-api/erp/${notes}/page`, o.no)
        const detail = await data(call, 'GET', `/app-api/erp/${orders}/get`, { id: String(o.id) })
        for (const shown of [o, detail]) {
          // The order number on both sides names the order when a total is off. A figure missing
          // from the row is read as 0, which fits an order without approved notes.
          expect([o.no, Number(shown[`${kind}TotalWeight`] ?? 0), Number(shown[`${kind}TotalCount`] ?? 0)]).toEqual([
            o.no,
            sum(own, 'totalWeight'),
            sum(own, 'totalCount'),
          ])
        }
      }
    }
  },
  '`GET /app-api/crm/contactbook-enterprise/page` `contactorAccount`': async ({ call }) => {
    for (const e of (await list(call, 'GET', '/app-api/crm/contactbook-enterprise/page')).list) {
      expect(e.contactorAccount).toBe((await list(call, 'GET', '/app-api/crm/contactbook-contactor/page', { belongId: String(e.id) })).total)
    }
  },
  '`POST /app-api/crm/enterprise/get-permission-follow-page` `discussCount` (the follow-up lists and detail too)': async ({ call }) => {
    // Ten rows are enough here, since each one costs a request for its discussion.
    for (const r of (await list(call, 'POST', '/app-api/crm/enterprise/get-permission-follow-page')).list.slice(0, 10)) {
      expect(r.discussCount).toBe((await data<Row[]>(call, 'GET', '/app-api/crm/follow-log-discuss/getAll', { belongId: String(r.id) })).length)
    }
  },
  '`GET /app-api/crm/month-plan/my-plan-page` `planItemCount`, `followLogsCount` (`month-plan/get` too)': async ({ call }) => {
    for (const p of (await list(call, 'GET', '/app-api/crm/month-plan/my-plan-page')).list) {
      const detail = await data(call, 'GET', '/app-api/crm/month-plan/get', { id: String(p.id) })
      expect(p.planItemCount).toBe((detail.planItems as unknown[]).length)
      // The follow-up count is held against the plan's log list; the items in the line above come
      // from the plan's details.
      expect(p.followLogsCount).toBe((await data<Row[]>(call, 'GET', '/app-api/crm/month-plan-follow-log/getAll', { planId: String(p.id) })).length)
    }
  },
  '`GET /app-api/member/score/get-total-score` `data`; `GET /app-api/member/score/get-score-by-user-id` `totalAmount`': async ({ call }) => {
    const rows = [...(await ledger(call, 0)), ...(await ledger(call, 1))]
    // Amounts are added with the signs they carry, so a gain of 100 and a spending of -30 would
    // give 70. Both halves of the ledger are needed for the balance.
    const sum = rows.reduce((n, r) => n + Number(r.amount), 0)
    expect(await data<number>(call, 'GET', '/app-api/member/score/get-total-score')).toBe(sum)
    expect((await data(call, 'GET', '/app-api/member/score/get-score-by-user-id')).totalAmount).toBe(sum)
  },
  '`GET /app-api/member/score/get-score-by-user-id` `totalUsed`': async ({ call }) => {
    const orders = (await list(call, 'GET', '/app-api/member/score-goods-order/page')).list
    // The points used are taken from the exchange orders and not from the ledger, so the two
    // records of the same spending are tied together.
    expect((await data(call, 'GET', '/app-api/member/score/get-score-by-user-id')).totalUsed).toBe(orders.reduce((n, o) => n + Number(o.exchangeScore), 0))
  },
  '`GET /app-api/bi/score/statistics/app-total-bar` `totalScoreMonth`, `totalScoreToday`': async ({ call }) => {
    // The far end date stands in for an open end, since the ledger's `ts` filter takes a pair.
    // Just gains are asked for, so spending does not lower the figure.
    const gained = async (from: string) => (await ledger(call, 0, [from, '2999-12-31 23:59:59'])).reduce((n, r) => n + Number(r.amount), 0)
    // Shifting the clock by eight hours before reading the UTC date gives the calendar day at
    // UTC+8. At 17:00 UTC on 30 April it is already 1 May there, whatever the time zone of the
    // machine running the test.
    const [day] = new Date(Date.now() + 8 * 3600000).toISOString().split('T')
    const bar = await data(call, 'GET', '/app-api/bi/score/statistics/app-total-bar')
    // The first eight characters of the day are the year and month with their dashes, so
    // '2030-05-14' becomes '2030-05-01 00:00:00' for the month's start.
    expect([bar.totalScoreMonth, bar.totalScoreToday]).toEqual([await gained(`${day.slice(0, 8)}01 00:00:00`), await gained(`${day} 00:00:00`)])
  },
  '`GET /app-api/bi/score/statistics/app-total-bar` `inviteCnt`': async ({ call }) => {
    const bar = await data(call, 'GET', '/app-api/bi/score/statistics/app-total-bar')
    expect(bar.inviteCnt).toBe((await invitees(call, 1)).length + (await invitees(call, 2)).length)
  },
  '`GET /app-api/member/score-goods/page`, `GET /app-api/member/score-goods/get` `exchangedCount` (已兑换)': async ({ call, db }) => {
    // Exchanges by every user count towards a product, so the orders come from the server's state;
    // the order list of the viewer would show too few.
    const orders = ((await db()).membership as { orders: Row[] }).orders
    const goods = (await list(call, 'GET', '/app-api/member/score-goods/page')).list
    expect(goods.length).toBeGreaterThan(0)
    for (const g of goods) {
      const count = orders.filter((o) => o.goodsId === g.id).length
      expect(g.exchangedCount, String(g.goodsName)).toBe(count)
      // The detail page has to show the same number as the list row, so both are held against one
      // count.
      expect((await data(call, 'GET', '/app-api/member/score-goods/get', { id: String(g.id) })).exchangedCount).toBe(count)
    }
  },
  '`GET /app-api/system/commission-sharing/get-statistic` `totalInviteUserCount`, `totalPaymentInviteUserCount`': async ({ call }) => {
    const all = [...(await invitees(call, 1)), ...(await invitees(call, 2))]
    const figures = await data(call, 'GET', '/app-api/system/commission-sharing/get-statistic')
    // The payers are a part of the same invitees, picked by `isPayed`, so the second figure cannot
    // exceed the first.
    expect([figures.totalInviteUserCount, figures.totalPaymentInviteUserCount]).toEqual([all.length, all.filter((i) => i.isPayed).length])
  },
  "`GET /app-api/system/commission-sharing/get-statistic` `levelOneCount`, `levelTwoCount` (我的邀请's tabs)": async ({ call }) => {
    const figures = await data(call, 'GET', '/app-api/system/commission-sharing/get-statistic')
    expect([figures.levelOneCount, figures.levelTwoCount]).toEqual([(await invitees(call, 1)).length, (await invitees(call, 2)).length])
  },
  '`GET /app-api/system/commission-sharing/get-statistic` `totalCommission`': async ({ call, db, userId }) => {
    const commissions = ((await db()).membership as { commissions: Record<string, number> }).commissions
    // Commissions are kept by user id, and a user who has earned none has no entry, hence the 0.
    expect((await data(call, 'GET', '/app-api/system/commission-sharing/get-statistic')).totalCommission).toBe(commissions[userId] ?? 0)
  },
  '`GET /app-api/system/user/get-inviter-users` `inviteUserCount`, `paymentInviteUserCount` of a newcomer': async ({ call }) => {
    for (const i of [...(await invitees(call, 1)), ...(await invitees(call, 2))]) {
      // No list shows whom an invitee invited, so the numbers are checked for sense alone: payers
      // are a part of those invited and cannot be fewer than none.
      expect(Number(i.inviteUserCount)).toBeGreaterThanOrEqual(Number(i.paymentInviteUserCount))
      expect(Number(i.paymentInviteUserCount)).toBeGreaterThanOrEqual(0)
    }
  },
  '`GET /app-api/operation/tvo-basic-material-location/page-manage` `materialWeight`': async ({ call, db, tenantId }) => {
    const places = ((await db()).orders as { locations: { tenantId: number; id: number; materials: { id: number; stock: number }[] }[] }).locations
    // Flattens the tenant's places into rows of place, material and stock. The comparison below
    // includes the order, so the endpoint must go through places and their materials as the state
    // holds them.
    const kept = places.filter((p) => p.tenantId === tenantId).flatMap((p) => p.materials.map((m) => [p.id, m.id, m.stock]))
    const rows = (await list(call, 'GET', '/app-api/operation/tvo-basic-material-location/page-manage')).list
    expect(rows.map((r) => [r.locationId, r.id, r.materialWeight])).toEqual(kept)
  },
}

// Keeps document and checks in step both ways: a row without a check and a check without a row
// each fail here. The texts are compared whole, so rewording a cell means changing its key too.
it('every figure of the table has its check, and every check its row', () => {
  expect(tableRows().sort()).toEqual(Object.keys(CHECKS).sort())
})

describe.each(DEMO)('the figures %s reads', (mobile) => {
  let app: FastifyInstance
  let tenants: number[] = []
  let userId = 0
  beforeAll(async () => {
    // One server per account, shared by its checks and tenants; views added by one check are still
    // there for the next.
    app = await buildServer()
    const db = (await app.inject({ url: '/__test__/db' })).json() as Db
    const user = db.users.find((u) => u.mobile === mobile)!
    // The tenants are known only once this hook has run, after Vitest has collected the tests.
    // That is why they are walked inside the test, while the table's rows, read from disk, can be
    // its parameters.
    tenants = (user.tenantIds as number[]) ?? []
    userId = Number(user.id)
  })
  afterAll(() => app.close())

  it.each(tableRows())('%s', async (row) => {
    for (const tenantId of tenants) {
      // Signs in again for each tenant, because what the lists show depends on the tenant the
      // session works in.
      const viewer: Viewer = {
        call: (await loginAs(app, mobile, { tenant: tenantId })).call,
        userId,
        tenantId,
        guest: (await loginAs(app)).call,
        db: async () => (await app.inject({ url: '/__test__/db' })).json() as Db,
      }
      await CHECKS[row](viewer)
    }
  })
})

describe('the figures move with their records', () => {
  let app: FastifyInstance
  // These tests write records, so each starts from untouched demo data and its sums of one more
  // are not disturbed.
  beforeEach(async () => {
    app = await buildServer()
  })
  afterEach(() => app.close())
  const as = async (mobile?: string, tenant?: number) => (await loginAs(app, mobile, { tenant })).call
  // Test controls are posted without a session; they change the server's state directly, in place
  // of steps no demo user takes here.
  const control = (url: string, payload: Row) => app.inject({ method: 'POST', url, payload })
  const mine = async (call: Call) => data(call, 'GET', '/app-api/crm/bi/get-my-statistic')
  // Gives undefined while a lead is not in the hall, so a `toMatchObject` on it also proves that
  // it is listed.
  const hallRow = async (call: Call, id: unknown) => (await list(call, 'GET', '/app-api/crm/leads/page')).list.find((l) => l.id === id)

  const task = {
    materialSource: '1',
    title: '盘扣脚手架出租',
    industryCode: '01',
    industryName: '周转物资',
    materials: [{ kindName: '脚手架', typeName: '盘扣脚手架', materialName: '盘扣式脚手架' }],
    opTypeNames: '出租',
    materialWeight: '12.5',
    rentoutPrice: '3.50',
    taskDeadtime: '2030-05-01 00:00:00',
    isBrokerage: false,
  }
  // A complete, valid quote for a lead; `over` is spread last, so a test can replace just the
  // fields it cares about.
  const quote = (leadId: unknown, over: Row = {}) => ({
    leadId,
    leadType: 'material',
    opTypes: '1',
    opTypeNames: '租赁',
    rentoutPrice: '3.2',
    enterpriseName: '浙江恒固模架租赁有限公司',
    address: '浙江省杭州市余杭区良渚街道',
    quoteDetailFiles: [{ name: '报价单.xlsx', url: '/oss/x/报价单.xlsx' }],
    ...over,
  })

  it('我的发单 and 我的接单 count a publish and a sign-up; an approved task and a seeded lead count their new quotes', async () => {
    const li = await as('13800000002')
    const wang = await as('13800000001', 102)
    // Sets how many sign-ups tenant 102 has left before wang uses one, so the test does not hang
    // on what the demo data leave it.
    await control('/__test__/quoting/sign-ups', { tenantId: 102, remainQuota: 5 })
    const before = await mine(li)
    // The answer's data is the new lead's id itself, which the following steps use to find it.
    const id = (await li<number>('POST', '/app-api/crm/leads-supply-demand/create', task)).data
    // The publisher's count rises on creation, before the approval that brings the task into the
    // hall.
    expect((await mine(li)).publishedCount).toBe(Number(before.publishedCount) + 1)
    await control('/__test__/publish/approve', { id })
    expect(await hallRow(wang, id)).toMatchObject({ quoteSize: 0 })
    // Read after the approval and before the sign-up, so the step of one below comes from the
    // sign-up alone. The quote is sent later and plays no part in it.
    const taken = (await mine(wang)).receivedCount as number
    expect((await wang('POST', '/app-api/tvo/crm-leads-enroll/create', { leadId: id, leadType: 'material' })).code).toBe(0)
    expect((await mine(wang)).receivedCount).toBe(taken + 1)
    expect((await wang('PUT', '/app-api/crm/leads-quote/quote', quote(id))).code).toBe(0)
    // The row went from 0 to 1 quote; the filter and the publisher's own list below have to follow
    // from the same record.
    expect(await hallRow(wang, id)).toMatchObject({ quoteSize: 1 })
    expect((await list(wang, 'GET', '/app-api/crm/leads/page', { hasQuote: 1 })).list.map((l) => l.id)).toContain(id)
    expect((await list(li, 'GET', '/app-api/crm/leads/my-page', { hasQuote: 1 })).list.find((l) => l.id === id)).toMatchObject({
      quoteSize: 1,
      quoteUnauditSize: 1,
    })
    // a seeded lead of the hall counts the quote as well
    const seeded = (await hallRow(li, 70001))!.quoteSize as number
    // A sign-up comes before the quote here too, as in the first half.
    await li('POST', '/app-api/tvo/crm-leads-enroll/create', { leadId: 70001, leadType: 'material' })
    expect((await li('PUT', '/app-api/crm/leads-quote/quote', quote(70001, { enterpriseName: '江苏中建路桥物资有限公司' }))).code).toBe(0)
    // The demo lead may already have quotes, so the result is compared with the number read
    // before, not with 1.
    expect((await hallRow(li, 70001))!.quoteSize).toBe(seeded + 1)
  })

  it('我的存量 and 我的需量 count a new passed record', async () => {
    const li = await as('13800000002')
    const before = await mine(li)
    const record = {
      materialSource: '2',
      materials: [{ kindName: '模板', typeName: '钢模板', materialName: '钢模板' }],
      materialName: '钢模板',
      materialModel: 'P3015',
      materialWeight: '7.25',
      circleStart: '2030-01-01',
      circleEnd: '2030-02-01',
      enterpriseName: '江苏通达建工集团有限公司',
      locationId: 8103,
      locationName: '南通沿江高速连接线',
      locationType: 2,
      address: '江苏省南通市崇川区江海大道1号',
      opTypes: '5',
      buyPrice: '4000',
    }
    expect((await li('POST', '/app-api/crm/leads-supply-demand-private/create', record)).code).toBe(0)
    // The record is on side '2', so the stock must stay as it was while the need grows by its
    // weight: 10.1 becomes 17.35. The sum is rounded to two decimals like the figures themselves.
    expect(await mine(li)).toMatchObject({ stockAmount: before.stockAmount, needAmount: Math.round((Number(before.needAmount) + 7.25) * 100) / 100 })
  })

  it('the board counts a customer added and a newcomer signing up, and today is a day of the week, the month and the year', async () => {
    const li = await as('13800000002')
    // Reads all the boards in one go, so the state before and after both changes can be compared
    // field by field.
    const read = async () => ({
      users: await data(li, 'GET', '/app-api/system/user/user-statistic'),
      groups: await data<{ sectionMap: Record<string, number> }[]>(li, 'GET', '/app-api/system/tenant/stat/company-stat'),
      today: (await period(li, CURVES[0], 'TODAY')).registerCount,
      customersToday: (await period(li, CURVES[1], 'TODAY')).registerCount,
      year: (await period(li, CURVES[0], 'THIS_YEAR')).registerCount,
    })
    const before = await read()
    const client = { tenantType: 'EnterpriseC', tenant: '施工企业', serviceNatures: '央企', enterpriseIdentity: '集团总部', enterpriseFlag: '意向客户' }
    const created = await li('POST', '/app-api/crm/enterprise/create-receive', {
      ...client,
      name: '中铁恒远第九工程有限公司',
      address: '浙江省杭州市西湖区文三路1号',
      contacts: [{ name: '周工', mobile: '13900001111', position: '经理' }],
    })
    expect(created.code).toBe(0)
    // The code has to be requested before the login that uses it. The mobile is not one of the
    // demo accounts listed above, so this login creates a user.
    await app.inject({ method: 'POST', url: '/app-api/member/auth/send-sms-code', payload: { scene: 1, mobile: '13912345678' } })
    expect(
      (await app.inject({ method: 'POST', url: '/app-api/member/auth/sms-login', payload: { mobile: '13912345678', code: '1234' } })).json(),
    ).toMatchObject({ code: 0 })
    const after = await read()
    expect(after.users.companyTotal).toBe(Number(before.users.companyTotal) + 1)
    // The customer's `serviceNatures` decides the section it is counted in, here within the first
    // group.
    expect(after.groups[0].sectionMap['央企']).toBe(before.groups[0].sectionMap['央企'] + 1)
    expect(after.customersToday).toBe(before.customersToday + 1)
    expect(after.users.personalTotal).toBe(Number(before.users.personalTotal) + 1)
    // One company and one person were added, so the total rises by 2 while the two parts rise by
    // 1.
    expect(after.users.userTotal).toBe(Number(before.users.userTotal) + 2)
    // The sign-up curve moves by 1 and not 2: the added customer belongs to the other curve,
    // checked above. Day and year must both include the newcomer.
    expect([after.today, after.year]).toEqual([before.today + 1, before.year + 1])
  })

  it('入驻店铺 counts a new store, in total and today', async () => {
    const li = await as('13800000002')
    const shops = async () => (await data<Row[]>(li, 'GET', '/app-api/bi/home/statistics/app-random')).find((f) => f.itemName === '入驻店铺')!
    const before = await shops()
    const store = {
      storeName: '中建路桥物资',
      address: '江苏省南京市江宁区天元东路100号',
      contactPhone: '400-123-4567',
      managementTypes: '租赁服务',
      materials: [{ materialName: '钢模板' }],
      materialsStr: '钢模板',
      managementAreas: '江苏省',
      managementAreaCodes: '320000',
      description: '钢模板租赁',
    }
    expect((await li('POST', '/app-api/system/store/create', store)).code).toBe(0)
    // `total` counts the store for good and `amount` as one of today's, so creating it moves both
    // by 1.
    expect(await shops()).toMatchObject({ total: Number(before.total) + 1, amount: Number(before.amount) + 1 })
  })
})
