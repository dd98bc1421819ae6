/*
 * Runs the quoting, review, task list and information filling endpoints against an in-process
 * server, and checks the answers by code, message and record. A server is built before each test
 * and closed after it, and the shared `app` variable hands it to the session helper. The flows
 * depend on call order: a lead is signed up for before it is quoted, and a review waits for the
 * lead's deadline. Expected ids, counts and prices come from seeded data, so changing a seeded
 * lead, quote or task can break assertions here. Refusals are matched by their exact message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'
import { loginAs, type Row } from '../testing'

/**
 * Reassigned for each test. The `as` helper reads it when called, so a session must be opened
 * inside a test, after the server is built.
 */
let app: FastifyInstance

// seeded quote times and deadlines both count from today
beforeEach(async () => {
  // Tests repeat the same first steps, such as signing up for lead 70001, and expect them to
  // succeed as first steps. They therefore need a server that carries nothing over from the test
  // before.
  app = await buildServer()
})
// Returns the promise of `close`, so the runner waits for the shutdown before it builds the next
// server.
afterEach(() => app.close())

/** A session of one of the stand-in's accounts; requests carry its token and tenant. */
const as = (mobile: string) => loginAs(app, mobile)

/**
 * A quote that lead 70001 accepts once the tenant has signed up. `over` is spread last, so a test
 * changes one field and keeps the rest valid. Prices are text, as typed in a form; an empty one
 * such as `buyPrice` means no price and reads back as null.
 */
const materialQuote = (over: Row = {}): Row => ({
  leadId: 70001,
  leadType: 'material',
  opTypes: '1,4',
  opTypeNames: '租赁,采购',
  opTypeArr: ['1', '4'],
  rentoutPrice: '8.2',
  salePrice: '4100',
  buyPrice: '',
  enterpriseName: '江苏中建路桥物资有限公司',
  address: '江苏省南京市江宁区将军大道168号',
  lng: 118.8,
  lat: 31.9,
  quoteDetailFiles: [{ name: '报价单.xlsx', url: '/oss/x/报价单.xlsx' }],
  files: [],
  stampedQuoteFiles: [],
  remark: '',
  ...over,
})

describe('sign-up and quoting', () => {
  it('a certified member signs up, quotes, changes the quote, and the detail and records follow', async () => {
    // Sets the tenant's free sign-ups to a known 5, so the count after signing up can be checked
    // exactly.
    await app.inject({ method: 'POST', url: '/__test__/quoting/sign-ups', payload: { tenantId: 201, remainQuota: 5 } })
    const li = await as('13800000002')
    const before = await li.call<Row>('GET', '/app-api/crm/leads-supply-demand/get', { id: 70001 })
    expect(before.data).toMatchObject({ id: 70001, isEnroll: false, quoteStatus: null, quotaAccount: { remainQuota: 5 } })

    // The same payload is accepted after the sign-up below, so the missing sign-up is the sole
    // reason for this refusal.
    expect((await li.call('PUT', '/app-api/crm/leads-quote/quote', materialQuote())).msg).toBe('请先报名后再报价')
    expect((await li.call('POST', '/app-api/tvo/crm-leads-enroll/create', { leadId: 70001, leadType: 'material' })).code).toBe(0)

    const first = await li.call<number>('PUT', '/app-api/crm/leads-quote/quote', materialQuote())
    expect(first.code).toBe(0)
    // Sending the id of the first quote turns the call into a change of that quote, which is why
    // the answer repeats the same id.
    const second = await li.call<number>('PUT', '/app-api/crm/leads-quote/quote', materialQuote({ id: first.data, rentoutPrice: '8.6' }))
    expect(second.data).toBe(first.data)

    const after = await li.call<Row>('GET', '/app-api/crm/leads-supply-demand/get', { id: 70001 })
    // One sign-up and two quote calls take the quota from 5 to 4: the sign-up costs one and
    // quoting costs nothing.
    expect(after.data).toMatchObject({ isEnroll: true, quoteStatus: 110, quoteId: first.data, quotaAccount: { remainQuota: 4 } })

    const history = await li.call<{ list: Row[]; total: number }>('GET', '/app-api/crm/leads-quote/my-history-page', {
      pageNo: 1,
      pageSize: 10,
      pageNum: 1,
      leadId: 70001,
      leadType: 'material',
    })
    // Versions come newest first and share one `quoteId`, while each row has an `id` of its own.
    // The text '8.6' is answered as the number 8.6.
    expect(history.data.list.map((h) => [h.rentoutPrice, h.quoteId])).toEqual([
      [8.6, first.data],
      [8.2, first.data],
    ])
    // Index 1 is the older version. It must still show 8.2, which proves that the change did not
    // overwrite the history.
    const oldest = await li.call<Row>('GET', '/app-api/crm/leads-quote/get-history-details', { id: String(history.data.list[1].id) })
    expect(oldest.data.rentoutPrice).toBe(8.2)
    const live = await li.call<Row>('GET', '/app-api/crm/leads-quote/get', { id: first.data })
    expect(live.data).toMatchObject({ rentoutPrice: 8.6, salePrice: 4100, buyPrice: null, status: 110, creator: 1002, leadStatus: 110 })
  })

  it('a first quote on a lead earns 提交报价 +10; changing it earns nothing more', async () => {
    await app.inject({ method: 'POST', url: '/__test__/quoting/sign-ups', payload: { tenantId: 201, remainQuota: 5 } })
    const li = await as('13800000002')
    // Reads the total anew on each call. Comparing with `start` keeps the test independent of the
    // points the account is seeded with.
    const points = async () => (await li.call<number>('GET', '/app-api/member/score/get-total-score')).data
    const start = await points()
    await li.call('POST', '/app-api/tvo/crm-leads-enroll/create', { leadId: 70001, leadType: 'material' })
    const first = await li.call<number>('PUT', '/app-api/crm/leads-quote/quote', materialQuote())
    // `start` was read before the sign-up, so exactly +10 also shows that signing up adds no
    // points itself.
    expect(await points()).toBe(start + 10)
    await li.call('PUT', '/app-api/crm/leads-quote/quote', materialQuote({ id: first.data, rentoutPrice: '8.6' }))
    expect(await points()).toBe(start + 10)
  })

  // Each row breaks one field of an otherwise valid quote, so the message can be put down to that
  // field. In the '1,5' row `opTypeArr` still holds 1 and 4, so it is the `opTypes` text that gets
  // refused.
  it.each([
    ['a zero price', { rentoutPrice: '0' }, '请输入8位整数+2位小数'],
    ['three decimals', { salePrice: '1.234' }, '请输入8位整数+2位小数'],
    ['nine integer digits', { salePrice: '123456789' }, '请输入8位整数+2位小数'],
    ['a mode the lead does not offer', { opTypes: '1,5' }, '请选择合作模式'],
    ['no quotation sheet', { quoteDetailFiles: [] }, '请上传报价明细'],
    ['no address', { address: '' }, '请选择所在地址'],
  ])('refuses a quote with %s', async (_name, over, message) => {
    const li = await as('13800000002')
    // Signing up first rules out the missing sign-up as the reason for the refusal.
    await li.call('POST', '/app-api/tvo/crm-leads-enroll/create', { leadId: 70001, leadType: 'material' })
    expect((await li.call('PUT', '/app-api/crm/leads-quote/quote', materialQuote(over))).msg).toBe(message)
  })

  it('refuses quotes from an uncertified tenant, on one’s own lead and on an ended lead', async () => {
    const demo = await as('13800000001')
    expect((await demo.call('PUT', '/app-api/crm/leads-quote/quote', materialQuote())).msg).toBe('请先完成企业或个人认证后再进行报价')
    const li = await as('13800000002')
    // The publisher has no sign-up on its own lead, yet the answer is about ownership, so that
    // check comes before the sign-up check.
    expect((await li.call('PUT', '/app-api/crm/leads-quote/quote', materialQuote({ leadId: 70002 }))).msg).toBe('不能对自己发布的任务报价')
    expect((await li.call('PUT', '/app-api/crm/leads-quote/quote', materialQuote({ leadId: 70021 }))).msg).toBe('任务已截止，不能报价')
    expect((await li.call('POST', '/app-api/tvo/crm-leads-enroll/create', { leadId: 70021, leadType: 'material' })).msg).toBe('任务已截止，不能报名')
  })

  // Both kinds share one sign-up endpoint, told apart by `leadType`, but have separate detail
  // endpoints, hence the path in each row.
  it.each([
    ['a material task', 70002, 'material', '/app-api/crm/leads-supply-demand/get'],
    ['a service task', 70023, 'service', '/app-api/crm/leads-services/get'],
  ])('the publisher of %s stands on it as any viewer who has not signed up, and may not sign up for it', async (_kind, id, leadType, detail) => {
    await app.inject({ method: 'POST', url: '/__test__/quoting/sign-ups', payload: { tenantId: 201, remainQuota: 5 } })
    const li = await as('13800000002')
    const standing = async () => (await li.call<Row>('GET', detail, { id })).data
    expect(await standing()).toMatchObject({ id, businessTenantId: 201, isEnroll: false, quoteStatus: null })
    const refused = await li.call('POST', '/app-api/tvo/crm-leads-enroll/create', { leadId: id, leadType })
    expect([refused.code, refused.msg]).toEqual([-1, '不能报名自己发布的任务'])
    // the refusal spends no free sign-up
    expect(await standing()).toMatchObject({ isEnroll: false, quotaAccount: { remainQuota: 5 } })
  })

  it('a clue and a service amount are quoted on service leads', async () => {
    const li = await as('13800000002')
    await li.call('POST', '/app-api/tvo/crm-leads-enroll/create', { leadId: 70030, leadType: 'service' })
    // No mode or price is sent for this service lead. The empty description is what fails, and the
    // same call with text in it succeeds.
    expect((await li.call('PUT', '/app-api/crm/leads-quote/quote', { leadId: 70030, leadType: 'service', quoteDesc: '' })).msg).toBe('请输入线索说明')
    expect((await li.call('PUT', '/app-api/crm/leads-quote/quote', { leadId: 70030, leadType: 'service', quoteDesc: '某地铁项目有需求' })).code).toBe(0)
    const detail = await li.call<Row>('GET', '/app-api/crm/leads-services/get', { id: 70030 })
    expect(detail.data).toMatchObject({ quoteStatus: 110, businessType: '找客户' })
  })
})

describe('received quotations and the publisher’s review', () => {
  it('lists the first mode’s quotes with its figures and hides contacts from other quoters', async () => {
    const li = await as('13800000002')
    const modes = await li.call<Row[]>('GET', '/app-api/crm/leads-quote/quote-op-types', { leadId: 70021 })
    expect(modes.data).toEqual([{ name: '销售', type: '销售' }])
    const figures = await li.call<Row>('GET', '/app-api/crm/leads-quote/quote-statistics', { leadId: 70021, opTypeName: '销售' })
    // The average is rounded to two decimals: 168000 + 175000 + 182500 = 525500, and a third of
    // that is 175166.67.
    expect(figures.data).toEqual({ max: 182500, min: 168000, avg: 175166.67 })
    const listed = await li.call<{ list: Row[] }>('GET', '/app-api/crm/leads-quote/page', {
      pageNo: 1,
      pageSize: 10,
      leadId: 70021,
      leadType: 'material',
      opTypeNames: '销售',
    })
    // A quoter sees the mobile on its own quote, while the others come back as an empty string
    // rather than a missing field. The rows are expected in rising price order.
    expect(listed.data.list.map((q) => [q.buyPrice, q.creatorMobile])).toEqual([
      [168000, '13800000002'],
      [175000, ''],
      [182500, ''],
    ])
  })

  it('only the publisher reviews, once, after the deadline; the quoter’s taken orders show it', async () => {
    const li = await as('13800000002')
    const zhang = await as('13800000003')
    // This account made quote 80001 but did not publish the lead, so it may not review even its
    // own quote.
    expect((await li.call('PUT', '/app-api/crm/leads-quote/selected', { id: 80001, selected: 1, selectedDesc: '' })).msg).toBe('只有任务发布方可以审核报价')
    // Here the reviewer is the publisher, and the refusal is about time: the lead of quote 80006
    // is still running.
    expect((await zhang.call('PUT', '/app-api/crm/leads-quote/selected', { id: 80006, selected: 1, selectedDesc: '' })).msg).toBe('任务截止后才能审核报价')

    const published = await zhang.call<{ list: Row[] }>('GET', '/app-api/crm/leads/my-page', { pageNo: 1, pageSize: 10, leadStatus: 200 })
    expect(published.data.list.find((l) => l.id === 70021)).toMatchObject({ quoteSize: 3, quoteUnauditSize: 3 })

    expect((await zhang.call('PUT', '/app-api/crm/leads-quote/selected', { id: 80001, selected: 1, selectedDesc: '价格合适' })).code).toBe(0)
    // A review is final: the opposite decision is refused as well, not just a repeat of the same
    // one.
    expect((await zhang.call('PUT', '/app-api/crm/leads-quote/selected', { id: 80001, selected: 0, selectedDesc: '' })).msg).toBe('该报价已审核')
    const again = await zhang.call<{ list: Row[] }>('GET', '/app-api/crm/leads/my-page', { pageNo: 1, pageSize: 10, leadStatus: 200 })
    // The review lowers the unreviewed count from 3 to 2 and leaves the total at 3.
    expect(again.data.list.find((l) => l.id === 70021)).toMatchObject({ quoteSize: 3, quoteUnauditSize: 2 })

    const done = await li.call<{ list: Row[] }>('GET', '/app-api/crm/leads-quote/my-quote', {
      pageNo: 1,
      pageSize: 10,
      enrollQuoteStatus: 'YWC',
      titleOrMaterial: '',
    })
    // 70021 carries the decision just made. 70013 has `selected` 0 and still belongs to this tab,
    // so the tab is not limited to chosen quotes.
    expect(done.data.list.map((l) => [l.id, l.quoteStatus, l.selected])).toEqual([
      [70021, 110, 1],
      [70013, 110, 0],
    ])
  })

  // The order of ids is part of the check. 70021 is under YWC here although its quote has not been
  // reviewed, so a review is not what brings a lead into that tab.
  it.each([
    ['DJD', [70007]],
    ['YJD', [70003]],
    ['YWC', [70021, 70013]],
  ])('taken orders of tab %s', async (tab, ids) => {
    const li = await as('13800000002')
    const rows = await li.call<{ list: Row[] }>('GET', '/app-api/crm/leads-quote/my-quote', {
      pageNo: 1,
      pageSize: 10,
      enrollQuoteStatus: tab,
      titleOrMaterial: '',
    })
    expect(rows.data.list.map((l) => l.id)).toEqual(ids)
  })
})

describe('published tasks', () => {
  it('lists the tenant’s tasks by state, and a cancellation moves a task to the cancelled tab', async () => {
    const zhang = await as('13800000003')
    const tab = async (leadStatus: number) =>
      (await zhang.call<{ list: Row[] }>('GET', '/app-api/crm/leads/my-page', { pageNo: 1, pageSize: 50, leadStatus })).data.list.map((l) => l.id)
    expect(await tab(100)).toEqual([70101])
    expect(await tab(101)).toEqual([70102])
    expect(await tab(99)).toEqual([70103])
    expect((await zhang.call('PUT', '/app-api/crm/leads-supply-demand/cancel-publish?id=70101')).code).toBe(0)
    expect(await tab(100)).toEqual([])
    // Checks membership alone, so the place of the newly cancelled task within the tab is left
    // open.
    expect(await tab(99)).toEqual(expect.arrayContaining([70101, 70103]))
    // The service endpoint does not find the id that the material endpoint has just cancelled, so
    // a task has to be cancelled through the endpoint of its own kind.
    expect((await zhang.call('PUT', '/app-api/crm/leads-services/unpublish?id=70101')).msg).toBe('任务不存在')
    const li = await as('13800000002')
    expect((await li.call('PUT', '/app-api/crm/leads-supply-demand/cancel-publish?id=70003')).msg).toBe('只能取消自己发布的任务')
  })

  it('lists the tasks of the task forms beside the hall’s, and cancels them', async () => {
    const li = await as('13800000002')
    const rejected = await li.call<{ list: Row[] }>('GET', '/app-api/crm/leads/my-page', { pageNo: 1, pageSize: 50, leadStatus: 101 })
    // 7001 comes from the task forms' store and 70001 from the hall's leads. The two ids differ by
    // one zero and are easy to confuse.
    expect(rejected.data.list.map((l) => l.id)).toContain(7001)
    const detail = await li.call<Row>('GET', '/app-api/crm/leads-supply-demand/get', { id: 7001 })
    expect(detail.data).toMatchObject({ id: 7001, isEnroll: false, quoteStatus: null })
    // the hall's lead is still answered from the lead store
    expect((await li.call<Row>('GET', '/app-api/crm/leads-supply-demand/get', { id: 70001 })).data).toMatchObject({ id: 70001, isEnroll: false })
    // State 101 cannot be cancelled, whereas task 70101 in state 100 could be in the test above.
    expect((await li.call('PUT', '/app-api/crm/leads-supply-demand/cancel-publish?id=7001')).msg).toBe('当前状态不能取消发布')
  })

  it('sends the storage-base subtype and the quote filter as the page asks', async () => {
    const zhang = await as('13800000003')
    // `hasQuote` narrows the tasks in state 200 to those with quotes; 70021 is seeded with three.
    const rows = await zhang.call<{ list: Row[] }>('GET', '/app-api/crm/leads/my-page', { pageNo: 1, pageSize: 50, leadStatus: 200, hasQuote: 1 })
    expect(rows.data.list.map((l) => l.id)).toEqual([70021])
  })
})

describe('information fillings', () => {
  it('a filling is stored, changed through create with its id, versioned, and listed lead by lead', async () => {
    const li = await as('13800000002')
    const body = {
      leadId: 70015,
      address: '陕西省西安市未央区凤城八路',
      lng: 108.9,
      lat: 34.3,
      enterpriseName: '西安建工物资有限公司',
      drawingFiles: [],
      materialImages: [],
      remark: '',
      contactMan: '李明',
      contactPhone: '13800000002',
    }
    // The 128 prefix is refused before anything is stored: the history below holds two versions,
    // not three.
    expect((await li.call('POST', '/app-api/crm/leads-info/create', { ...body, contactPhone: '12800000002' })).msg).toBe('请填写正确的手机号')
    const created = await li.call<number>('POST', '/app-api/crm/leads-info/create', body)
    expect(created.code).toBe(0)
    // There is no separate update call: posting to create with an existing id changes that filling
    // and adds a version.
    await li.call('POST', '/app-api/crm/leads-info/create', { ...body, id: created.data, remark: '补充：可分批供货' })

    const mine = await li.call<{ list: Row[] }>('GET', '/app-api/crm/leads-info/my-share', { pageNo: 1, pageSize: 10, titleOrMaterial: '' })
    // Two saves still give one row for lead 70015, under the id of the first save.
    expect(mine.data.list.map((l) => [l.id, l.infoId])).toEqual([
      [70015, created.data],
      [70019, 85001],
    ])
    const versions = await li.call<{ list: Row[] }>('GET', '/app-api/crm/leads-info/my-history-page', { pageNo: 1, pageSize: 10, leadId: 70015 })
    expect(versions.data.list.map((v) => v.remark)).toEqual(['补充：可分批供货', ''])
    const shared = await li.call<{ list: Row[] }>('GET', '/app-api/crm/leads-info/page', { pageNo: 1, pageSize: 10, leadId: 70015 })
    // The lead's page also shows another user's filling, and gives one row per creator despite the
    // two versions saved here.
    expect(shared.data.list.map((f) => f.creator)).toEqual([1002, 4031])
    const detail = await li.call<Row>('GET', '/app-api/crm/leads-supply-demand/get', { id: 70015 })
    expect(detail.data).toMatchObject({ isWriteInfo: true, infoId: created.data })
  })
})
