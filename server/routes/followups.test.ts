/*
 * Checks follow-up records, their comments, monthly plans and plan logs through the HTTP routes,
 * from writing an entry to every place that shows it. Most tests sign in as one user of a seeded
 * tenant, write with the `record` body and read the result back through other routes. What one
 * route stores must therefore agree with what the lists, tabs, analysis and customer pages answer.
 * Ids such as 81001 or 83002 are seeded, while new entries are followed by the id that their
 * create call returns. The last group builds servers with a clock of its own to pin down times and
 * days.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'
import { loginAs, type Row } from '../testing'

let app: FastifyInstance

beforeEach(async () => {
  // The tests write to the server they talk to, and several expect their own record first in a
  // list or an exact set of ids, so each one starts from a server built for it.
  app = await buildServer()
})
afterEach(() => app.close())

const as = async (mobile: string) => (await loginAs(app, mobile)).call

/**
 * A complete body that the create route accepts, written on project 8102. `belongType` and
 * `belongId` form a pair: a test that moves the record to a customer has to change both, or the id
 * is looked up among the wrong kind of record.
 */
const record = (over: Row = {}): Row => ({
  belongType: 'CRM_PROJECT',
  belongId: '8102',
  followContent: '现场查看了模板使用情况',
  followWay: '电话沟通',
  followWayCode: 'phone',
  followDate: '2026-12-01',
  accompanyJson: [],
  accompanyUserNames: '',
  followStatus: 'intent',
  followStatusName: '有意向',
  files: [],
  takePhoto: [],
  visitClockIn: { address: '', lng: null, lat: null, pics: [] },
  ...over,
})

describe('follow-up records', () => {
  it('a written record is listed with its files as JSON text and read back whole', async () => {
    const call = await as('13800000002')
    const made = await call<number>('POST', '/app-api/tvo/crm-follow-log/create', record({ files: [{ name: 'a.jpg', url: '/oss/a.jpg' }] }))
    expect(made.code).toBe(0)
    // The body sent no name, yet the record is found by a part of its project's name, so the name
    // must come from the project that `belongId` points at.
    const list = await call<{ list: Row[]; total: number }>('POST', '/app-api/crm/enterprise/get-permission-follow-page', {
      pageNo: 1,
      pageSize: 10,
      belongName: '江北新区',
    })
    // A list row carries the files as one JSON string in `filesJson`, whereas the single record
    // read below has them as an array in `files`.
    expect(list.data.list[0]).toMatchObject({ id: made.data, businessUserName: '李明', filesJson: JSON.stringify([{ name: 'a.jpg', url: '/oss/a.jpg' }]) })
    const one = await call<Row>('GET', '/app-api/tvo/crm-follow-log/get', { id: made.data })
    expect(one.data).toMatchObject({ files: [{ name: 'a.jpg', url: '/oss/a.jpg' }], belongName: '南京江北新区地铁4号线二期' })
  })

  it('stores the short record of the follow-up popup, which names no way', async () => {
    const call = await as('13800000002')
    const short = record({ belongType: 'CRM_ENTERPRISE', belongId: 6001 })
    // The fields are deleted, not emptied, because the short form does not send them at all. The
    // server has to fill in '' for the way and its code.
    for (const field of ['followWay', 'followWayCode', 'takePhoto', 'visitClockIn']) delete short[field]
    const made = await call<number>('POST', '/app-api/tvo/crm-follow-log/create', short)
    expect(made.code).toBe(0)
    const one = await call<Row>('GET', '/app-api/tvo/crm-follow-log/get', { id: made.data })
    expect(one.data).toMatchObject({ belongType: 'CRM_ENTERPRISE', followWay: '', followWayCode: '', followContent: '现场查看了模板使用情况' })
  })

  // Each case spoils one thing in an otherwise valid record, so the message shows which rule
  // refused it. In the first, the default body has no photos and no clock-in pictures, which this
  // way of following up does not allow.
  it.each([
    [{ followWayCode: 'KHHF', followWay: '客户回访' }, '客户回访需拍照打卡'],
    [{ followContent: '' }, '跟进内容不能为空'],
    [{ belongType: 'OTHER' }, '跟进对象类型不正确'],
  ])('refuses %j', async (over, msg) => {
    const call = await as('13800000002')
    expect(await call('POST', '/app-api/tvo/crm-follow-log/create', record(over))).toMatchObject({ code: -1, msg })
  })

  it('filters by follower, a window and a range', async () => {
    const call = await as('13800000002')
    const list = (body: Row) => call<{ list: Row[] }>('POST', '/app-api/crm/enterprise/get-permission-follow-page', { pageNo: 1, pageSize: 100, ...body })
    // `every` holds for an empty list as well, so this proves only that no other follower's record
    // gets through the filter.
    expect((await list({ creator: 2011 })).data.list.every((r) => r.businessUserId === 2011)).toBe(true)
    // this year's window holds a record of today and none of last year's, on any day of the year
    const now = new Date()
    // Months count from 0, hence the + 1, and both parts are padded to two digits: 5 March ends in
    // -03-05.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    // `Promise.all` returns results in the order of the input, whichever request finishes first,
    // so the ids land in the right names. 31 December is the last day outside this year's window
    // and so tests its edge.
    const [ofToday, ofLastYear] = await Promise.all(
      [today, `${now.getFullYear() - 1}-12-31`].map(
        async (followDate) => (await call<number>('POST', '/app-api/tvo/crm-follow-log/create', record({ followDate }))).data,
      ),
    )
    const thisYear = (await list({ dateSearch: 'THIS_YEAR' })).data.list.map((r) => r.id)
    expect(thisYear).toContain(ofToday)
    expect(thisYear).not.toContain(ofLastYear)
    expect((await list({ followDates: ['2000-01-01 00:00:00', '2000-01-02 23:59:59'] })).data.list).toEqual([])
  })

  it('only the author deletes a comment', async () => {
    const call = await as('13800000002')
    // Comment 82001 is someone else's and 82002 the caller's own. Reading the list afterwards
    // shows that the refused delete removed nothing.
    expect(await call('DELETE', '/app-api/crm/follow-log-discuss/delete', { id: 82001 })).toMatchObject({ code: -1 })
    expect(await call('DELETE', '/app-api/crm/follow-log-discuss/delete', { id: 82002 })).toMatchObject({ code: 0 })
    const left = await call<Row[]>('GET', '/app-api/crm/follow-log-discuss/getAll', { belongId: 81001 })
    expect(left.data.map((d) => d.id)).toEqual([82001])
  })

  it('another tenant sees none of the records', async () => {
    const call = await as('13800000003')
    // Signed in under another tenant, the caller gets a refusal instead of an empty record; 81001
    // is the record whose comments the test above reads.
    expect(await call('GET', '/app-api/tvo/crm-follow-log/get', { id: 81001 })).toMatchObject({ code: -1 })
  })
})

describe('the one store of follow-up records', () => {
  const today = () => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  // Asks for the counts of today alone and turns the rows into a map from follower to count. A
  // follower without a row has no key, so callers have to allow for undefined.
  const analysis = async (call: Awaited<ReturnType<typeof as>>) => {
    const rows = (
      await call<Row[]>('POST', '/app-api/crm/bi/get-my-follow-analysis', {
        followDates: [`${today()} 00:00:00`, `${today()} 23:59:59`],
        businessUserName: null,
        businessUserIds: null,
      })
    ).data
    return Object.fromEntries(rows.map((r) => [r.businessUserName, r.count]))
  }

  it.each([
    ['CRM_PROJECT', '8102', '/app-api/tvo/crm-project/follow-list', '南京江北新区地铁4号线二期'],
    ['CRM_ENTERPRISE', '6001', '/app-api/crm/enterprise/follow-list', '江苏通达模架租赁有限公司'],
  ])('a record written on %s %s shows on its tab, in the records list with its name and in the analysis', async (belongType, belongId, tab, name) => {
    const call = await as('13800000002')
    // Has to be read before the create, since seeded records of today may already count for this
    // user.
    const before = await analysis(call)
    // Sends a false `belongName` on purpose: the tab and the list must show the stored name of the
    // project or customer, not the one in the body.
    const made = await call<number>('POST', '/app-api/tvo/crm-follow-log/create', record({ belongType, belongId, followDate: today(), belongName: '别的名字' }))
    expect(made.code).toBe(0)
    const shown = await call<Row[]>('GET', tab, { belongId })
    expect(shown.data[0]).toMatchObject({ id: made.data, belongName: name, businessUserName: '李明', files: [], discussCount: 0 })
    // Ids are compared as text because `belongId` is sent as text here.
    expect(shown.data.every((r) => r.belongType === belongType && String(r.belongId) === belongId)).toBe(true)
    const list = await call<{ list: Row[] }>('POST', '/app-api/crm/enterprise/get-permission-follow-page', { pageNo: 1, pageSize: 10 })
    expect(list.data.list[0]).toMatchObject({ id: made.data, belongName: name })
    // Exactly one more than before: 2 becomes 3, and a follower who had no row goes from 0 to 1.
    // Counting the record twice would fail as well.
    expect((await analysis(call))['李明']).toBe((before['李明'] ?? 0) + 1)
  })

  it('a follow-up marks its customer followed up; one on a project marks no customer', async () => {
    const call = await as('13800000002')
    // The filter takes '1' as followed up and '0' as not yet, and answers the ids, so a customer
    // can be watched moving from one list to the other.
    const page = async (followStatus: string) =>
      (await call<{ list: Row[] }>('GET', '/app-api/crm/enterprise/all-page', { pageNo: 1, pageSize: 100, followStatus })).data.list.map((c) => c.id)
    const [waiting] = await page('0')
    // Without a waiting customer the steps below would write to the id 'undefined' and fail for a
    // confusing reason.
    expect(waiting).toBeDefined()
    // The default body belongs to a project, so the customer must still be waiting afterwards.
    await call('POST', '/app-api/tvo/crm-follow-log/create', record())
    expect(await page('0')).toContain(waiting)
    await call('POST', '/app-api/tvo/crm-follow-log/create', record({ belongType: 'CRM_ENTERPRISE', belongId: String(waiting) }))
    expect(await page('0')).not.toContain(waiting)
    expect(await page('1')).toContain(waiting)
    expect((await call<Row>('GET', '/app-api/crm/enterprise/get', { id: waiting })).data.followStatus).toBe(1)
  })

  it("the tabs list only their own record; another tenant's or an unknown one is refused", async () => {
    const call = await as('13800000002')
    const project = await call<Row[]>('GET', '/app-api/tvo/crm-project/follow-list', { belongId: 8102 })
    // `arrayContaining` accepts further rows and any order, while the customer's tab below must
    // match exactly. The 8101 and 8102 there are ids of follow-up records; the 8102 asked for here
    // is a project.
    expect(project.data.map((r) => r.id)).toEqual(expect.arrayContaining([81002, 81006]))
    expect((await call<Row[]>('GET', '/app-api/crm/enterprise/follow-list', { belongId: 6001 })).data.map((r) => r.id)).toEqual([8101, 8102])
    // Reading the tab of a project that is not the tenant's answers 404, but writing a record on
    // one answers -1 with a message.
    expect(await call('GET', '/app-api/tvo/crm-project/follow-list', { belongId: 8101 })).toMatchObject({ code: 404 })
    expect(await call('POST', '/app-api/tvo/crm-follow-log/create', record({ belongId: '8101' }))).toMatchObject({ code: -1, msg: '工程不存在或已删除' })
    expect(await call('POST', '/app-api/tvo/crm-follow-log/create', record({ belongType: 'CRM_ENTERPRISE', belongId: '6101' }))).toMatchObject({
      code: -1,
      msg: '客户不存在',
    })
  })

  it("today's analysis counts every follower of the tenant, so this month never starts empty", async () => {
    const call = await as('13800000002')
    // Nothing is written in this test, so the three followers must come from seeded records dated
    // today. Both sides are sorted because the order of the rows does not matter.
    expect(Object.keys(await analysis(call)).sort()).toEqual(['孙丽', '李明', '赵志强'].sort())
  })
})

describe('monthly plans', () => {
  it('a rejected plan is saved only when it goes back for review', async () => {
    const call = await as('13800000002')
    const plan = (await call<Row>('GET', '/app-api/crm/month-plan/get', { id: 83002 })).data
    // The plan goes back just as it was read, still rejected, and is refused. The next call
    // differs only in the status and the cleared reason, and is saved.
    expect(await call('PUT', '/app-api/crm/month-plan/update', plan)).toMatchObject({ code: -1 })
    expect(await call('PUT', '/app-api/crm/month-plan/update', { ...plan, auditStatus: 'DSH', auditReason: null })).toMatchObject({ code: 0 })
    expect((await call<Row>('GET', '/app-api/crm/month-plan/get', { id: 83002 })).data).toMatchObject({ auditStatus: 'DSH', auditReason: null })
  })

  it('logs go only under a passed plan, with a whole-number progress', async () => {
    const call = await as('13800000002')
    const log = {
      planId: 83001,
      logDate: '2026-12-02',
      followEnterpriseName: '江苏通达建工集团有限公司',
      currentTotalProgress: 40,
      followWay: '电话沟通',
      followWayCode: 'phone',
      finishContent: '电话确认报价',
      tomorrowPlan: '去现场',
    }
    // Text that merely begins with digits must be refused, not read as 12.
    expect(await call('POST', '/app-api/crm/month-plan-follow-log/create', { ...log, currentTotalProgress: '12abc' })).toMatchObject({ code: -1 })
    // Plan 83003 has not passed its review. The same log is accepted under 83001 in the next call,
    // so the plan alone makes the difference.
    expect(await call('POST', '/app-api/crm/month-plan-follow-log/create', { ...log, planId: 83003 })).toMatchObject({ code: -1 })
    expect(await call('POST', '/app-api/crm/month-plan-follow-log/create', log)).toMatchObject({ code: 0 })
    // the progress travels as the form's text
    expect(await call('POST', '/app-api/crm/month-plan-follow-log/create', { ...log, currentTotalProgress: '50.0', logDate: '2026-12-03' })).toMatchObject({
      code: 0,
    })
    expect(await call('POST', '/app-api/crm/month-plan-follow-log/create', { ...log, currentTotalProgress: '101' })).toMatchObject({ code: -1 })
    const logs = await call<Row[]>('GET', '/app-api/crm/month-plan-follow-log/getAll', { planId: 83001 })
    expect(logs.data.some((l) => l.finishContent === '电话确认报价' && l.currentTotalProgress === 40)).toBe(true)
  })

  it('names the enterprises of a plan and lends the followed customers', async () => {
    const call = await as('13800000002')
    expect((await call<string[]>('GET', '/app-api/crm/month-plan-item/get-enterprise-by-plan', { planId: 83001 })).data).toEqual([
      '江苏通达建工集团有限公司',
      '中铁十局集团华东工程有限公司',
    ])
    // The large page size makes sure that a missing name is really left out, not just on a later
    // page.
    const mine = await call<{ list: Row[] }>('GET', '/app-api/crm/enterprise/my-follow-page', { pageNo: 1, pageSize: 1000, auditStatus: 'YTG' })
    expect(mine.data.list.map((e) => e.name)).not.toContain('南通华建模架科技有限公司')
  })
})

describe('time texts', () => {
  // 2026-12-01 07:11:30 in China, still 30 November in UTC and west of it
  const AT = Date.UTC(2026, 10, 30, 23, 11, 30)
  // Read while the tests are being set up, before any of them changes TZ, which the whole process
  // shares.
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // At the chosen moment clocks read 23:11 on 30 November in UTC, 15:11 that day in Los Angeles
  // and 07:11 on 1 December in Shanghai. Code that used the process's own zone would pass only in
  // the last case.
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])(
    'a record written at 07:11 in China reads 07:11 beside its comment, and today is China’s day, when the process runs in %s',
    async (tz) => {
      process.env.TZ = tz
      let now = AT
      // The clock reads `now` at each call, so raising the variable later moves the server's time
      // on without waiting.
      const server = await buildServer({ clock: () => new Date(now) })
      const call = (await loginAs(server, '13800000002')).call
      const made = await call<number>('POST', '/app-api/tvo/crm-follow-log/create', record({ followDate: '2026-12-01' }))
      // One minute later, so the comment gets a time of its own, 07:12:30 in China, that cannot be
      // mistaken for the record's.
      now += 60_000
      expect((await call('POST', '/app-api/crm/follow-log-discuss/create', { belongId: made.data, content: '收到', files: [] })).code).toBe(0)
      const one = await call<Row>('GET', '/app-api/tvo/crm-follow-log/get', { id: made.data })
      expect(one.data.createTime).toBe('2026-12-01 07:11:30')
      const [comment] = (await call<Row[]>('GET', '/app-api/crm/follow-log-discuss/getAll', { belongId: made.data })).data
      // A comment's time is a number of milliseconds, while the record's above is text already
      // written in China's time.
      expect(comment.createTime).toBe(AT + 60_000)
      const today = await call<{ list: Row[] }>('POST', '/app-api/crm/enterprise/get-permission-follow-page', { pageNo: 1, pageSize: 50, dateSearch: 'TODAY' })
      // The record is dated 1 December, so it is found only if the server takes today from China's
      // calendar; in UTC it is still the day before.
      expect(today.data.list.map((r) => r.id)).toContain(made.data)
      // The shared `afterEach` closes only `app`, so the server built here has to be closed by the
      // test.
      await server.close()
    },
  )
})
