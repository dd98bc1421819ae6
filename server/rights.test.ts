/*
 * Sends requests to a server built anew for each test and checks what writes cost, what they
 * refuse and what they store. A test logs in through `as`, sets or reads balances with `rights`
 * and `left`, performs the write, then reads the state back through a second request. Refusals are
 * mostly checked on both sides: the code or message of the answer, and a count, flag or record
 * that must not have moved. Order inside a test matters, since a later step often relies on the
 * right spent or the record stored by an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './index'
import { confirmBody, loginAs, type Answer, type Row } from './testing'

let app: FastifyInstance
// Building the server per test gives each one the starting data again. Exact figures below, such
// as 9 sign-up rights left, would depend on the order of the tests if one server were shared.
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

/**
 * Keeps just the call function of the login, bound to that user. The tenant is passed for a user
 * who must act for a particular one, as 13800000001 does for 102.
 */
const as = async (mobile: string, tenant?: number) => (await loginAs(app, mobile, { tenant })).call
/** Sets a tenant's rights left of one dimension, as a member's level or a purchase would have. */
const rights = (tenantId: number, dimensionCode: string, remain: number) =>
  app.inject({ method: 'POST', url: '/__test__/market/quota', payload: { tenantId, dimensionCode, remain } })
/**
 * Reads the balance through the member endpoint as the given caller, so it shows the rights of
 * that caller's tenant and not of one chosen by id.
 */
const left = async (call: Awaited<ReturnType<typeof as>>, dimensionCode: string) =>
  (await call<{ remainQuota: number }>('GET', '/app-api/member/quota/get', { dimensionCode })).data.remainQuota

describe('a write that spends a right', () => {
  it('a public project claim spends a claim right; without one it is refused and takes nothing in', async () => {
    const zhang = await as('13800000003')
    // Kept as a function so the very same request can be sent twice: first with no right, then
    // with one.
    const claim = () => zhang('PUT', '/app-api/tvo/crm-project/public/receive', { id: 8501, tenantId: 301 })
    expect(await claim()).toMatchObject({ code: 1006, msg: '认领次数不足' })
    // A refusal must leave no trace: the project is not marked as received, and its name is not in
    // the caller's list of followed projects.
    expect((await zhang('GET', '/app-api/tvo/crm-project/public/is-received', { id: 8501 })).data).toBe(false)
    const mine = await zhang<{ list: Row[] }>('GET', '/app-api/tvo/crm-project/my-follow-page', { pageNo: 1, pageSize: 50 })
    expect(mine.data.list.map((p) => p.name)).not.toContain('南京禄口机场T3停车楼')

    // Exactly one right is given, so the successful claim has to bring the balance to 0.
    await rights(301, '工程认领功能', 1)
    expect((await claim()).code).toBe(0)
    expect(await left(zhang, '工程认领功能')).toBe(0)
    expect((await zhang('GET', '/app-api/tvo/crm-project/public/is-received', { id: 8501 })).data).toBe(true)
  })

  it('a sign-up spends a sign-up right; a member with none left and a non-member are refused, and nothing is stored', async () => {
    // 70001 is 102's task, 70002 201's
    const signUp = (call: Awaited<ReturnType<typeof as>>, leadId: number) =>
      call('POST', '/app-api/tvo/crm-leads-enroll/create', { leadId, leadType: 'material' })
    // isEnroll is read by the caller who signed up, as the flag tells whether that caller's tenant
    // is enrolled, not whether anybody is.
    const enrolled = async (call: Awaited<ReturnType<typeof as>>, id: number) =>
      (await call<Row>('GET', '/app-api/crm/leads-supply-demand/get', { id })).data.isEnroll
    // Both callers try 70002, the task of 201, because 70001 belongs to 102 itself. The two
    // reasons for having no right give the same answer.
    for (const call of [await as('13800000001', 102), await as('13800000003')]) {
      expect(await signUp(call, 70002)).toMatchObject({ code: -1, msg: '报名次数不足' })
      expect(await enrolled(call, 70002)).toBe(false)
    }
    const li = await as('13800000002')
    expect((await signUp(li, 70001)).code).toBe(0)
    expect(await enrolled(li, 70001)).toBe(true)
    // The balance starts at 10, so one sign-up leaves 9. The repeat below is also answered with 0
    // and the balance stays at 9, which makes resending harmless to the member.
    expect(await left(li, '接单报名')).toBe(9)
    // signing up again spends nothing
    expect((await signUp(li, 70001)).code).toBe(0)
    expect(await left(li, '接单报名')).toBe(9)
  })

  // The last two columns are the expected code and the rights added. The count follows buyAmount
  // and not changeQuota: 1 unit with 9999 adds 1, and 2 units with 1 add 2. At 30 points a unit,
  // 1.5 units do cost the 45 sent, so that row is refused for its fraction and not for a wrong
  // price.
  it.each([
    ['one unit with a count of 9999 in the body', { buyAmount: 1, changeQuota: 9999, totalPoints: 30 }, 0, 1],
    ['two units', { buyAmount: 2, changeQuota: 1, totalPoints: 60 }, 0, 2],
    ['one and a half units', { buyAmount: 1.5, changeQuota: 1, totalPoints: 45 }, 1003, 0],
  ])('a points purchase of %s adds one right per unit bought', async (_case, body, code, added) => {
    const li = await as('13800000002')
    // The balance is measured first, so the test checks the difference and does not depend on how
    // many rights the member starts with.
    const before = await left(li, '访问订单市场')
    const answer = await li('PUT', '/app-api/member/quota/quota/change', { quotaType: 'POINTS', dimensionCode: '访问订单市场', tenantId: 201, ...body })
    expect(answer.code).toBe(code)
    expect(await left(li, '访问订单市场')).toBe(before + added)
  })
})

describe('a locked market record opened', () => {
  // Eleven digits starting 13 to 19: 13800000002 matches, while 138****0002 does not.
  const FULL_MOBILE = /^1[3-9]\d{9}$/
  // The last column picks the mobile numbers out of the record, since stock and demand records
  // keep them in businessUsers and a storage base in contacts. Stock and demand share an endpoint
  // yet spend different rights, so the dimension is given per row.
  it.each([
    [
      'a stock record',
      '/app-api/crm/leads-supply-demand-public/get',
      9101,
      '访问物资市场',
      (d: Row) => (d.businessUsers as Row[]).map((p) => String(p.mobile)),
    ],
    [
      'a demand record',
      '/app-api/crm/leads-supply-demand-public/get',
      9111,
      '访问订单市场',
      (d: Row) => (d.businessUsers as Row[]).map((p) => String(p.mobile)),
    ],
    ['a storage base', '/app-api/crm/crm-storehouse/public/get', 9301, '访问仓储基地', (d: Row) => (d.contacts as Row[]).map((c) => String(c.mobile))],
  ])('%s keeps its numbers masked without a right, and spends one right on its first opening', async (_what, url, id, dimension, mobiles) => {
    const zhang = await as('13800000003')
    const open = () => zhang<Row>('GET', url, { id })
    const locked = (await open()).data
    expect(locked.quotaAccount).toEqual({ unlocked: 0, remainQuota: 0 })
    // Without this check an empty list would pass both tests below, as filter would give [] and
    // every would give true.
    expect(mobiles(locked).length).toBeGreaterThan(0)
    expect(mobiles(locked).filter((m) => FULL_MOBILE.test(m))).toEqual([])
    expect(mobiles(locked).every((m) => m.includes('****'))).toBe(true)

    // Two rights are given so that the openings can be told apart: the first leaves 1, and a
    // second one that spent again would leave 0.
    await rights(301, dimension, 2)
    // The GET itself spends the right and unlocks the record; there is no separate unlocking call.
    const unlocked = (await open()).data
    expect(unlocked.quotaAccount).toEqual({ unlocked: 1, remainQuota: 1 })
    expect(mobiles(unlocked).some((m) => m.includes('****'))).toBe(false)
    expect((await zhang('GET', '/app-api/member/quota/isUnlocked', { relateId: id, dimensionCode: dimension })).data).toBe(true)
    // opened again: it is the tenant's now, and nothing more is spent
    expect((await open()).data.quotaAccount).toEqual({ unlocked: 1, remainQuota: 1 })
  })
})

describe('publishing', () => {
  // A body that passes as it stands, so a row below fails for the one thing it changes. The
  // deadline is held twice, as a day and as a day with time, and a case that moves it must set
  // both.
  const task = (over: Row = {}): Row => ({
    materialSource: '1',
    title: '钢模板出租',
    materials: [{ kindName: '模板', typeName: '钢模板', materialName: '钢模板' }],
    taskDeadtimes: '2030-05-01',
    taskDeadtime: '2030-05-01 00:00:00',
    isBrokerage: false,
    businessUserName: '李明',
    businessUserMobile: '13800000002',
    ...over,
  })
  // The first two rows send the valid body and differ in the caller alone: the tenant's
  // certification is what refuses them.
  it.each([
    ['an uncertified tenant', '13800000004', {}, '请先认证'],
    ['a tenant under review', '13800000011', {}, '请先认证'],
    ['a deadline in the past', '13800000002', { taskDeadtimes: '2020-01-01', taskDeadtime: '2020-01-01 00:00:00' }, '截止日期不能早于今天'],
    ['a contact number of no known shape', '13800000002', { businessUserMobile: '12345' }, '请输入正确的手机号或固话号码'],
    ['a reward that is no amount', '13800000002', { isBrokerage: true, brokeragePrice: '0' }, '请输入8位整数+2位小数'],
  ])('refuses %s, and stores nothing', async (_case, mobile, over, msg) => {
    const call = await as(mobile)
    const before = ((await app.inject({ url: '/__test__/db' })).json() as { publishedTasks: unknown[] }).publishedTasks.length
    expect(await call('POST', '/app-api/crm/leads-supply-demand/create', task(over))).toMatchObject({ code: -1, msg })
    expect(((await app.inject({ url: '/__test__/db' })).json() as { publishedTasks: unknown[] }).publishedTasks).toHaveLength(before)
  })

  it('takes a deadline of today and refuses one of yesterday', async () => {
    const call = await as('13800000002')
    // Adding 8 hours and then reading the UTC date gives the calendar day at UTC+8. At 20:00 UTC
    // on 1 January the sum is 04:00 on 2 January, so day(0) is the 2nd and day(-1) the 1st. Taking
    // the plain UTC date would name the wrong day for 8 hours out of 24.
    const day = (offset: number) => new Date(Date.now() + 8 * 3600000 + offset * 86400000).toISOString().slice(0, 10)
    const publish = (d: string) => call('POST', '/app-api/crm/leads-supply-demand/create', task({ taskDeadtimes: d, taskDeadtime: `${d} 00:00:00` }))
    expect((await publish(day(0))).code).toBe(0)
    expect((await publish(day(-1))).msg).toBe('截止日期不能早于今天')
  })
})

describe('the records a write names', () => {
  // Enterprise and location belong together: locationsOf lists a project when its builderName
  // equals the record's enterpriseName, so changing one of them alone makes the location unknown.
  const stock = (over: Row = {}): Row => ({
    materialSource: '1',
    materials: [{ kindName: '模板', typeName: '钢模板', materialName: '钢模板' }],
    materialName: '钢模板',
    materialModel: 'P3015',
    materialWeight: '5',
    materialStatus: '6',
    enterpriseName: '安徽顺达钢模板有限公司',
    locationId: 8105,
    locationName: '合肥滨湖会展中心扩建',
    locationType: 2,
    address: '安徽省合肥市包河区锦绣大道3899号',
    opTypes: '1',
    rentoutPrice: '3',
    drawingFiles: [],
    materialImages: [],
    ...over,
  })
  // Fetched anew on each call, because the parsed JSON is a snapshot and does not follow later
  // writes.
  const db = async () => (await app.inject({ url: '/__test__/db' })).json() as { market: { records: Row[] } }

  // The rows break the parts of the match one by one: 8201 with its own builder fails on the
  // tenant, and again under the caller's enterprise; 8105 sent with locationType 1 is looked for
  // among the bases, where the project is not listed; 999999 matches no id.
  it.each([
    ["another tenant's project", { locationId: 8201, locationName: '', enterpriseName: '南京建工集团有限公司' }],
    ["another tenant's project under the tenant's own enterprise", { locationId: 8201 }],
    ['a project as a base', { locationType: 1 }],
    ['a location that is not there', { locationId: 999999 }],
  ])('a stock record at %s is refused without naming the location', async (_case, over) => {
    const zhang = await as('13800000003')
    const before = (await db()).market.records.length
    const answer = await zhang('POST', '/app-api/crm/leads-supply-demand-private/create', stock(over))
    expect(answer).toMatchObject({ code: 400, msg: '所选项目/基地不存在' })
    // The refusal must not give away the name of a place that another tenant keeps.
    expect(answer.msg).not.toContain('南京禄口机场')
    expect((await db()).market.records).toHaveLength(before)
    const li = await as('13800000002')
    // Asked as another user, the weights at 8201 are still zero, so the refused stock was not
    // counted there either.
    expect((await li<Row>('GET', '/app-api/crm/leads-supply-demand-public/statisticsWeight', { locationId: 8201, locationType: 2 })).data).toEqual({
      supplyWeight: 0,
      demandWeight: 0,
    })
  })

  it('an edit may keep the location its record has, and move it only to one the picker lists', async () => {
    const zhang = await as('13800000003')
    // 9114 lies at the platform's project 8501, which no picker lists
    const stored = (await zhang<Row>('GET', '/app-api/crm/leads-supply-demand-private/get', { id: 9114 })).data
    // Confirms the starting point: the record must already lie at a place the picker does not
    // list, or the update below would prove nothing about keeping it.
    expect(stored).toMatchObject({ locationId: 8501 })
    expect((await zhang('PUT', '/app-api/crm/leads-supply-demand-private/update', { ...stored, remark: '改过' })).code).toBe(0)
    expect(await zhang('PUT', '/app-api/crm/leads-supply-demand-private/update', { ...stored, locationId: 8201 })).toMatchObject({
      code: 400,
      msg: '所选项目/基地不存在',
    })
    // The location is the old one and the remark the new one: the first update was stored, and the
    // refused one changed nothing.
    expect((await zhang<Row>('GET', '/app-api/crm/leads-supply-demand-private/get', { id: 9114 })).data).toMatchObject({ locationId: 8501, remark: '改过' })
  })

  it("a stock record at the tenant's own location keeps that location's name and the tenant's person in charge", async () => {
    const zhang = await as('13800000003')
    // The body contradicts the server on purpose: a wrong location name, the id 1003 with another
    // person's name and number, another tenant and a materialFrom of 9.
    const id = (
      await zhang<number>(
        'POST',
        '/app-api/crm/leads-supply-demand-private/create',
        stock({
          locationName: '别的名字',
          businessUserId: 1003,
          businessUserName: '李明',
          businessUserMobile: '13800000002',
          tenantId: 201,
          auditStatus: 'YTG',
          materialFrom: 9,
        }),
      )
    ).data
    const saved = (await zhang<Row>('GET', '/app-api/crm/leads-supply-demand-private/get', { id })).data
    // The ids 8105 and 1003 are what counts. The location's name is looked up from the first, and
    // inChargeOf takes the person's name and number from the second, so the texts sent for them
    // are dropped.
    expect(saved).toMatchObject({
      locationName: '合肥滨湖会展中心扩建',
      businessUserId: 1003,
      businessUserName: '张伟',
      businessUserMobile: '13800000003',
      tenantId: 301,
      materialFrom: 1,
    })
  })

  const base = (over: Row = {}): Row => ({
    name: '顺达新仓',
    address: '安徽省合肥市肥西县桃花工业园1号',
    baseType: '露天存放',
    enterpriseName: '安徽顺达钢模板有限公司',
    baseOwnershipProperty: '自有',
    isShare: true,
    contacts: [{ name: '刘海涛', mobile: '13955101234' }],
    ...over,
  })
  // Overrides are spread last, so id: undefined replaces 8105; JSON leaves out undefined, and the
  // same body then serves for creating a project.
  const project = (over: Row = {}): Row => ({
    id: 8105,
    name: '合肥滨湖会展中心扩建',
    projectTypeName: '钢结构工程',
    address: '安徽省合肥市包河区锦绣大道3899号',
    builderName: '安徽顺达钢模板有限公司',
    headContacts: [{ name: '钱工', mobile: '13900001111' }],
    ...over,
  })
  // A person who exists, but in another tenant. tenantPerson searches the caller's tenant alone,
  // so 1002 is not found and the answer is the same as for an id nobody has.
  const LI_MING = { businessUserId: 1002, businessUserName: '李明', businessUserMobile: '13800000002' }
  it.each([
    ['a project changed', 'PUT', '/app-api/tvo/crm-project/update', project(LI_MING)],
    ['a project created', 'POST', '/app-api/tvo/crm-project/create-receive', project({ id: undefined, ...LI_MING })],
    ['a stock record created', 'POST', '/app-api/crm/leads-supply-demand-private/create', stock(LI_MING)],
    ['a storage base created', 'POST', '/app-api/crm/crm-storehouse/create', base(LI_MING)],
  ] as const)("%s naming another tenant's user in charge is refused", async (_case, method, url, body) => {
    const zhang = await as('13800000003')
    expect(await zhang(method, url, body)).toMatchObject({ code: 400, msg: '负责人不存在' })
    // Project 8105 is the record the first row tries to change; its person in charge must still be
    // 1003.
    expect((await zhang<Row>('GET', '/app-api/tvo/crm-project/get', { id: 8105 })).data).toMatchObject({ businessUserId: 1003, businessUserName: '张伟' })
  })

  it('a project changed keeps its server fields, and a person of the tenant in charge as the tenant knows them', async () => {
    const zhang = await as('13800000003')
    // Fields the server owns are mixed in with the form's: tenant, audit status and receiver must
    // come back as they were stored, whereas businessUserId is a real choice and is taken.
    const body = project({
      businessUserId: 1003,
      businessUserName: '李明',
      businessUserMobile: '13800000002',
      tenantId: 201,
      auditStatus: 'DSH',
      receiveUserId: 1002,
      opUserName: '李明',
    })
    expect((await zhang('PUT', '/app-api/tvo/crm-project/update', body)).code).toBe(0)
    expect((await zhang<Row>('GET', '/app-api/tvo/crm-project/get', { id: 8105 })).data).toMatchObject({
      tenantId: 301,
      auditStatus: 'YTG',
      receiveUserId: 1003,
      businessUserName: '张伟',
      businessUserMobile: '13800000003',
    })
    // emptied, the person in charge goes
    expect((await zhang('PUT', '/app-api/tvo/crm-project/update', project({ businessUserId: '', businessUserName: '', businessUserMobile: '' }))).code).toBe(0)
    // An id sent empty differs from one left out: inChargeOf clears the three fields for the first
    // and returns undefined for the second, which keeps the stored person.
    expect((await zhang<Row>('GET', '/app-api/tvo/crm-project/get', { id: 8105 })).data).toMatchObject({ businessUserId: null, businessUserName: '' })
  })
})

describe("the seller's confirmation of a store order", () => {
  const body = confirmBody
  const seller = () => as('13800000003')
  // The amounts have to agree with each other and with the server's rates: on 350.00, 0.006 gives
  // 2.10 and 0.01 gives 3.50, leaving 344.40 received. The last row adds up by itself, with no
  // fees and 350.00 received, yet is refused because its rates are not the server's.
  it.each([
    ['an order amount of 0.01', { totalPrice: '0.01' }],
    ['an amount received of 99999', { actualReceiveFee: '99999' }],
    ['a product total that is not price × count', { totalProductPrice: '1.00' }],
    ['no pay-service fee', { payServiceFee: '' }],
    ['no platform fee', { platformServiceFee: '' }],
    [
      'rates of its own with the fees they give',
      { payServiceFeeRate: 0, payServiceFee: '0.00', platformServiceFeeRate: 0, platformServiceFee: '', actualReceiveFee: '350.00' },
    ],
  ])('refuses a body with %s and keeps the order waiting', async (_case, over) => {
    const call = await seller()
    expect(await call('PUT', '/app-api/erp/sale-order/update', body(over))).toMatchObject({ code: -1, msg: '订单金额有误，请刷新后重试' })
    // Status 10 is the order still waiting for the seller; a confirmation that is accepted moves
    // it to 11.
    expect((await call<Row>('GET', '/app-api/erp/sale-order/get', { id: 5001 })).data).toMatchObject({ status: 10 })
  })

  it('takes amounts that agree, written as numbers or texts, and stores what the server worked out with its own rates', async () => {
    const call = await seller()
    // 350 and '2.1' stand for 350.00 and 2.10, so amounts are compared by value and not as texts.
    // The rates of 0.5 do not cause a refusal, since the fees sent fit the server's rates; the
    // stored order shows 0.006 and 0.01.
    const sent = body({ totalPrice: 350, payServiceFee: '2.1', payServiceFeeRate: 0.5, platformServiceFeeRate: 0.5 })
    expect((await call('PUT', '/app-api/erp/sale-order/update', sent)).code).toBe(0)
    expect((await call<Row>('GET', '/app-api/erp/sale-order/get', { id: 5001 })).data).toMatchObject({
      status: 11,
      totalProductPrice: '300.00',
      totalPrice: '350.00',
      payServiceFee: '2.10',
      payServiceFeeRate: 0.006,
      platformServiceFeeRate: 0.01,
      actualReceiveFee: '344.40',
    })
  })
})

describe("an opportunity order's source", () => {
  // The line agrees with the total, 2 × 500 = 1000, so that the source is the one part of the body
  // that varies between the tests.
  const order = (source: unknown): Row => ({
    sendEnterpriseName: '江苏中建路桥物资有限公司',
    receiveEnterpriseName: '安徽顺达钢模板有限公司',
    totalPrice: '1000',
    orderDate: '2026-12-30',
    items: [{ materialName: '钢模板', weight: '2', productPrice: '500' }],
    source,
  })
  // The data of a successful answer is the new order's id, which `stored` then uses to read the
  // source back.
  const create = async (source: unknown) => (await as('13800000002'))<number>('POST', '/app-api/erp/sale-order/create', order(source))
  const stored = async (id: number) => (await (await as('13800000002'))<Row>('GET', '/app-api/erp/sale-order/get', { id })).data.source

  it('is the lead it names, with the lead’s own number, title and type', async () => {
    // The id is right and the three texts are wrong, which shows that the lead is found by id and
    // the texts are replaced by its own.
    const answer = await create({ id: 70001, no: 'X1', title: '随便写的标题', businessType: '别的' })
    expect(answer.code).toBe(0)
    expect(await stored(answer.data)).toMatchObject({ id: 70001, no: 'RW70001', businessType: '物资出租出售' })
    expect(((await stored(answer.data)) as Row).title).not.toBe('随便写的标题')
  })

  it('may be left out: the empty source of a new form', async () => {
    const answer = await create({ id: '', no: '', title: '', businessType: '' })
    expect(answer.code).toBe(0)
    // An object whose id is empty is stored as null, so a reader of the order meets no source with
    // blank fields.
    expect(await stored(answer.data)).toBeNull()
  })

  it('refuses a lead the source picker does not list', async () => {
    // A source with an id is looked up, and one that is not found refuses the whole order instead
    // of being stored as null like the empty one.
    expect((await create({ id: 999999, title: '不存在的任务' })) as Answer).toMatchObject({ code: -1, msg: '订单来源不存在' })
  })
})
