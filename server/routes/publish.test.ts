/*
 * Follows a published task through the server: the catalogue it draws its materials from, its
 * creation and checks, its editing, its place in the publisher's list, and the approval that puts
 * it into the public hall. Before each test a new server is built and user 13800000002 of tenant
 * 201 is logged in, whose token `call` uses unless told otherwise. Material tasks and service
 * tasks have separate routes but share the list, the approval and the hall, so several tests run
 * the same steps over both.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../index'
import { catalogue } from '../fixtures/publish'

let app: FastifyInstance
let token: string

/**
 * Signs in through the test control, which needs no password, and keeps only the token. Tokens
 * come from the server in `app`, so this has to run after the build.
 */
async function login(mobile: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })
  return (res.json() as { token: string }).token
}

/**
 * The default for `as` is evaluated at each call, so it is the token of the current test. When
 * another user is passed the tenant has to change with it: 13800000003 goes with 301, not with the
 * default 201.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, as = token, tenant = '201') {
  const res = await app.inject({ method, url, payload: payload as object, headers: { authorization: `Bearer ${as}`, 'tenant-id': tenant } })
  return res.json() as { code: number; data: unknown; msg: string }
}

/**
 * A complete task as the form sends it, with weight and price as text. The overrides come last, so
 * a test can also remove a field by setting it to undefined, which JSON then leaves out of the
 * request.
 */
const materialTask = (over: Record<string, unknown> = {}) => ({
  materialSource: '1',
  title: '盘扣脚手架出租',
  industryCode: '01',
  industryName: '周转物资',
  materials: [
    { kindName: '脚手架', typeName: '盘扣脚手架', materialName: '盘扣式脚手架' },
    { kindName: '脚手架', typeName: '钢管扣件', materialName: '直角扣件' },
  ],
  materialWeight: '12.5',
  rentoutPrice: '3.50',
  taskDeadtimes: '2030-05-01',
  taskDeadtime: '2030-05-01 00:00:00',
  isBrokerage: false,
  ...over,
})

beforeEach(async () => {
  app = await buildServer()
  token = await login('13800000002')
})
afterEach(() => app.close())

describe('the material catalogue', () => {
  it('searches names within the industries, with the parameters of equipment', async () => {
    const turnover = await call('GET', '/app-api/basic-dic-material/get-distinct-fuzzy-by-name?materialName=%E8%84%9A%E6%89%8B%E6%9E%B6&industryCodes=01')
    // Part of a name is enough to match, and the exact list shows that nothing from outside
    // industry 01 gets in.
    expect((turnover.data as { materialName: string }[]).map((m) => m.materialName)).toEqual(['盘扣式脚手架', '碗扣式脚手架'])
    const equipment = await call('GET', '/app-api/basic-dic-material/get-distinct-fuzzy-by-name?industryCodes=02')
    const crane = (equipment.data as { materialName: string; props?: unknown[] }[]).find((m) => m.materialName === '塔式起重机')
    // Equipment entries bring their parameters along with the name, so the form can ask for them
    // without a further request.
    expect(crane?.props).toHaveLength(6)
  })

  it('adds the names of the tenant’s own tasks when asked to', async () => {
    await call(
      'POST',
      '/app-api/crm/leads-supply-demand/create',
      materialTask({ materials: [{ kindName: '模板', typeName: '木模板', materialName: '覆膜木模板' }] }),
    )
    // The two searches differ in nothing but the flag, so the extra name in the second can come
    // only from the tenant's own task stored just before.
    const q = (extra: string) =>
      call('GET', `/app-api/basic-dic-material/get-distinct-fuzzy-by-name?materialName=%E6%A8%A1%E6%9D%BF&industryCodes=01&tenantId=201${extra}`)
    const names = (r: { data: unknown }) => (r.data as { materialName: string }[]).map((m) => m.materialName)
    expect(names(await q(''))).not.toContain('覆膜木模板')
    expect(names(await q('&includeLeadMaterials=1'))).toContain('覆膜木模板')
  })

  it('answers the options of a select parameter, the models and the units in use', async () => {
    const prop = await call(
      'GET',
      '/app-api/basic-dic-material/get-prop?id=2104&propType=select&propTitle=%E5%93%81%E7%89%8C&materialName=%E5%A1%94%E5%BC%8F%E8%B5%B7%E9%87%8D%E6%9C%BA',
    )
    expect((prop.data as { options: { label: string }[] }).options.map((o) => o.label)).toEqual(['恒岳重工', '华建机械', '远通起重'])
    const models = await call('GET', '/app-api/operation/basic-model-type/get-model-by-material?materialName=%E6%89%A3%E4%BB%B6%E5%BC%8F%E9%92%A2%E7%AE%A1')
    // The diameters and thicknesses are answered as objects with a `model` key, in the catalogue's
    // own order and not sorted by number.
    expect(models.data).toEqual([{ model: '48×3.0' }, { model: '48×3.5' }, { model: '48×2.75' }])
    expect((await call('GET', '/app-api/basic-dic-material/used/units')).data).toContain('吨')
  })

  it('offers specifications for every material of its catalogue, formwork included', async () => {
    const names = catalogue().map((m) => m.materialName)
    // Confirms that the formwork entries are in the catalogue at all; if they were missing, the
    // loop below would pass without having looked at them.
    expect(names).toEqual(expect.arrayContaining(['组合钢模板', '桥梁定型钢模板']))
    for (const materialName of names) {
      const models = await call('GET', `/app-api/operation/basic-model-type/get-model-by-material?materialName=${encodeURIComponent(materialName)}`)
      // The second argument is shown when the check fails, which tells which material of the loop
      // has no specifications.
      expect((models.data as unknown[]).length, materialName).toBeGreaterThan(0)
    }
  })
})

describe('material tasks', () => {
  it('a create is stored waiting for review, with numbers, the business type and the deadline in milliseconds', async () => {
    // The body tries to choose its own id and the running status 110. The stored task must show
    // neither: it gets a new id and starts at 100, waiting for review.
    const created = await call('POST', '/app-api/crm/leads-supply-demand/create', materialTask({ id: 1, leadStatus: 110 }))
    expect(created.code).toBe(0)
    const task = (await call('GET', `/app-api/crm/leads-supply-demand/get?id=${String(created.data)}`)).data as Record<string, unknown>
    // The text values come back as numbers, '12.5' as 12.5 and '3.50' as 3.5, `isBrokerage: false`
    // becomes 0, and the material names are joined by a comma. Month 4 is May, and both it and the
    // deadline mean local midnight, so the milliseconds agree in any time zone the test runs in.
    expect(task).toMatchObject({
      id: created.data,
      leadStatus: 100,
      businessType: '物资出租出售',
      materialSource: 1,
      materialWeight: 12.5,
      rentoutPrice: 3.5,
      materialTypes: '盘扣式脚手架,直角扣件',
      hasBrokerage: 0,
      taskDeadtime: new Date(2030, 4, 1).getTime(),
    })
  })

  it.each([
    ['no material source', { materialSource: undefined }, '物资来源不正确'],
    ['no materials', { materials: [] }, '物资不能为空'],
    ['a deadline that is not a day', { taskDeadtime: '2030/05/01' }, '截止日期格式不正确'],
  ])('refuses a task with %s', async (_name, over, msg) => {
    // A refused task is reported through the code −1 and a message for the user, not through a
    // code like the 401 used for a missing login.
    expect(await call('POST', '/app-api/crm/leads-supply-demand/create', materialTask(over))).toMatchObject({ code: -1, msg })
  })

  it('needs a login', async () => {
    expect((await call('POST', '/app-api/crm/leads-supply-demand/create', materialTask(), 'nobody')).code).toBe(401)
  })

  it('a re-submission replaces a cancelled task once', async () => {
    // Task 7002 is seeded as cancelled and 7001 as rejected. Only a cancelled one may be replaced,
    // and no more than once.
    const resubmit = () => call('POST', '/app-api/crm/leads-supply-demand/create', materialTask({ isReSubmit: true, preSubmitId: 7002 }))
    expect((await resubmit()).code).toBe(0)
    const old = (await call('GET', '/app-api/crm/leads-supply-demand/get?id=7002')).data as Record<string, unknown>
    // The old task stays readable and is marked as re-submitted, which is how a second attempt can
    // be recognised.
    expect(old.isReSubmit).toBe(true)
    expect(await resubmit()).toMatchObject({ code: -1, msg: '该任务已重新发布，请勿重复提交' })
    const rejected = await call('POST', '/app-api/crm/leads-supply-demand/create', materialTask({ isReSubmit: true, preSubmitId: 7001 }))
    expect(rejected).toMatchObject({ code: -1, msg: '仅已取消的任务可以重新发布' })
  })

  it('an update edits the rejected task in place and sends it back to review; another user cannot', async () => {
    const saved = await call('PUT', '/app-api/crm/leads-supply-demand/update', materialTask({ id: 7001, title: '改后的标题' }))
    expect(saved.code).toBe(0)
    const task = (await call('GET', '/app-api/crm/leads-supply-demand/get?id=7001')).data as Record<string, unknown>
    // The id is unchanged, so the rejected task itself was edited and no new one was made. Both
    // status fields have to return to review together.
    expect(task).toMatchObject({ id: 7001, title: '改后的标题', leadStatus: 100, auditStatus: 'DSH' })
    const other = await login('13800000003')
    // The second user sends a valid body under their own tenant, so the refusal concerns the
    // ownership of task 7001 and not its content.
    expect((await call('PUT', '/app-api/crm/leads-supply-demand/update', materialTask({ id: 7001 }), other, '301')).code).toBe(-1)
  })
})

describe('the pictures of a published task', () => {
  const pictures = [
    { name: '现场1.png', url: '/oss/uploads/1/a.png' },
    { name: '现场视频.mp4', url: '/oss/uploads/2/b.mp4' },
  ]
  type Row = { id: number; materialImages?: unknown; materialImages1?: unknown }

  it('the publisher’s list rows and the detail carry them as the card’s media, as the hall’s rows do', async () => {
    const created = await call('POST', '/app-api/crm/leads-supply-demand/create', materialTask({ title: '带图片的任务', materialImages: pictures }))
    const list = (await call('GET', '/app-api/crm/leads/my-page?pageNo=1&pageSize=50')).data as { list: Row[] }
    const row = list.list.find((r) => r.id === created.data)
    // The card's media keep the address without the file name, and the .mp4 is marked as a video
    // while the picture gets no type.
    const media = [{ url: '/oss/uploads/1/a.png' }, { url: '/oss/uploads/2/b.mp4', type: 'video' }]
    expect(row).toMatchObject({ materialImages: pictures, materialImages1: media })
    const detail = (await call('GET', `/app-api/crm/leads-supply-demand/get?id=${created.data}`)).data as Row
    expect(detail).toMatchObject({ materialImages: pictures, materialImages1: media })
  })

  it('a task without pictures has no media, and an entry without an address is left out', async () => {
    // One entry lacks an address and the other is null. Neither may reach the card, where it would
    // be a picture that cannot load, and neither may make the request fail.
    const created = await call('POST', '/app-api/crm/leads-supply-demand/create', materialTask({ materialImages: [{ name: '未上传.png' }, null] }))
    const list = (await call('GET', '/app-api/crm/leads/my-page?pageNo=1&pageSize=50')).data as { list: Row[] }
    expect(list.list.find((r) => r.id === created.data)?.materialImages1).toEqual([])
    const plain = await call('POST', '/app-api/crm/leads-supply-demand/create', materialTask())
    const again = (await call('GET', '/app-api/crm/leads/my-page?pageNo=1&pageSize=50')).data as { list: Row[] }
    // A task sent without any pictures also answers an empty list, so the card can loop over it
    // without testing for a missing value.
    expect(again.list.find((r) => r.id === plain.data)?.materialImages1).toEqual([])
  })
})

describe('the region of a published task', () => {
  type Row = { id: number; provinceName?: string; cityName?: string }
  // Looks a task up in the publisher's own list, with further filters appended to the query. It
  // gives undefined when the filter leaves the task out, which the region tests rely on.
  const myRow = async (id: unknown, query = '') =>
    ((await call('GET', `/app-api/crm/leads/my-page?pageNo=1&pageSize=50${query}`)).data as { list: Row[] }).list.find((r) => r.id === id)
  const installing = {
    businessType: '安装拆卸',
    title: '塔吊安装',
    demandDesc: '两台塔吊的安装',
    taskDeadtime: '2030-06-01 00:00:00',
    hasBrokerage: 0,
    tenantId: 201,
  }

  // The rows cover both kinds of task and the two special cases: in Beijing province and city
  // carry the same name, and without an address both are empty strings and not missing.
  it.each([
    [
      'a supply task',
      '/app-api/crm/leads-supply-demand/create',
      materialTask({ address: '浙江省杭州市余杭区仓前街道', lng: 120.0, lat: 30.3 }),
      '浙江省',
      '杭州市',
    ],
    ['an engineering-service task', '/app-api/crm/leads-services/create', { ...installing, address: '北京市东城区天坛路甲1号' }, '北京市', '北京市'],
    ['a task without an address', '/app-api/crm/leads-services/create', { ...installing, businessType: '找客户' }, '', ''],
  ])('%s is listed in the publisher’s tasks with the region of its address', async (_name, url, body, provinceName, cityName) => {
    const created = await call('POST', url, body)
    expect(await myRow(created.data)).toMatchObject({ provinceName, cityName })
  })

  it('the region filter finds a task by its address’s city, and an edit moves it', async () => {
    const created = await call('POST', '/app-api/crm/leads-supply-demand/create', materialTask({ address: '浙江省杭州市余杭区仓前街道' }))
    expect(await myRow(created.data, '&cityCode=330100')).toBeDefined()
    // The edit changes only the address, yet the task must leave the old city's filter and turn up
    // under the new one, so the region has to be worked out again on every save.
    await call('PUT', '/app-api/crm/leads-supply-demand/update', materialTask({ id: created.data, address: '江苏省苏州市工业园区星湖街' }))
    expect(await myRow(created.data, '&cityCode=330100')).toBeUndefined()
    expect(await myRow(created.data, '&provinceCode=320000&cityCode=320500')).toMatchObject({ provinceName: '江苏省', cityName: '苏州市' })
  })

  it('the seeded tasks show the region of their addresses', async () => {
    expect(await myRow(7001)).toMatchObject({ provinceName: '江苏省', cityName: '南京市' })
  })
})

describe('service tasks', () => {
  const serviceTask = (over: Record<string, unknown> = {}) => ({
    businessType: '找工程',
    businessTypeTwo: '工程信息',
    title: '了解某项目进度',
    demandDesc: '想了解施工进度',
    taskDeadtime: '2030-06-01 00:00:00',
    isBrokerage: false,
    hasBrokerage: 0,
    tenantId: 201,
    ...over,
  })

  it('creates, reads and updates a service task', async () => {
    const created = await call('POST', '/app-api/crm/leads-services/create', serviceTask())
    const id = String(created.data)
    expect((await call('GET', `/app-api/crm/leads-services/get?id=${id}`)).data).toMatchObject({ businessType: '找工程', leadStatus: 100, hasBrokerage: 0 })
    expect((await call('PUT', '/app-api/crm/leads-services/update', serviceTask({ id: Number(id), title: '新标题' }))).code).toBe(0)
    expect((await call('GET', `/app-api/crm/leads-services/get?id=${id}`)).data).toMatchObject({ title: '新标题' })
  })

  it('the two kinds keep their own ids', async () => {
    // 7001 exists, but as a material task, so the service route must not find it. 7102 is a
    // service task and shows that the route does answer for its own kind.
    expect((await call('GET', '/app-api/crm/leads-services/get?id=7001')).code).toBe(-1)
    expect((await call('GET', '/app-api/crm/leads-services/get?id=7102')).code).toBe(0)
  })

  it('answers the task dictionaries and the tenant’s users for the person picker', async () => {
    const dict = await call('GET', '/app-api/system/dict-data/type?type=platform_task_type')
    expect((dict.data as { remark: string }[]).map((d) => d.remark)).toEqual(['找客户', '找工程', '发包寻源', '物资匹配', '企业宣传', '其他需求'])
    const users = await call('GET', '/app-api/system/user/list-all-simple')
    // The picker lists the tenant's staff besides the account of 1002: 2012 is the colleague
    // without an account to whom projects can be assigned.
    expect(users.data).toEqual([
      { id: 1002, nickname: '李明', username: '13800000002' },
      { id: 2011, nickname: '赵志强', username: '13900002011' },
      { id: 2012, nickname: '孙丽', username: '13900002012' },
    ])
  })
})

describe('the platform’s approval of a published task', () => {
  // Answers the HTTP status itself, because the control reports its refusals there. It is called
  // without a token, as the approval is the platform's act and not the publisher's.
  const approve = async (id: unknown) => (await app.inject({ method: 'POST', url: '/__test__/publish/approve', payload: { id } })).statusCode
  // Reads the hall without logging in, as any visitor would. The page of 200 has to be large
  // enough for the seeded leads and the new one, since the tests look for presence and absence.
  const hall = async () => {
    const res = await app.inject({ url: '/app-api/crm/leads/page?pageNo=1&pageSize=200&searchType=0' })
    return (res.json() as { data: { list: { id: number; title: string; leadStatus: number }[] } }).data.list
  }
  const mine = async () =>
    (((await call('GET', '/app-api/crm/leads/my-page?pageNo=1&pageSize=50')).data as { list: { id: number }[] }).list ?? []).map((r) => r.id)

  it.each([
    ['a material task', '/app-api/crm/leads-supply-demand', materialTask({ title: '南京江宁项目盘扣脚手架出租', address: '江苏省南京市江宁区秣陵街道' })],
    [
      'a service task',
      '/app-api/crm/leads-services',
      { businessType: '物流运输', title: '南京至合肥钢模板运输', demandDesc: '20吨钢模板，需半挂车', taskDeadtime: '2030-05-01 00:00:00', hasBrokerage: 0 },
    ],
  ])('%s waits outside the hall until approved, then runs there: another tenant signs up and the publisher lists it once', async (_kind, base, body) => {
    const id = (await call('POST', `${base}/create`, body)).data as number
    expect((await hall()).map((l) => l.id)).not.toContain(id)
    expect(await approve(id)).toBe(200)
    expect((await hall()).find((l) => l.id === id)).toMatchObject({ title: body.title, leadStatus: 110 })
    // The approval must reach the task as well as the hall: `leadStatus` goes from 100 to 110 and
    // `auditStatus` to YTG.
    expect((await call('GET', `${base}/get?id=${id}`)).data).toMatchObject({ id, leadStatus: 110, auditStatus: 'YTG' })

    const other = await login('13800000003')
    // a sign-up spends a sign-up right of the tenant
    await app.inject({ method: 'POST', url: '/__test__/quoting/sign-ups', payload: { tenantId: 301, remainQuota: 1 } })
    // The sign-up has to name the kind of task, as the two kinds have separate routes; the route's
    // ending tells which one this is.
    const leadType = base.endsWith('services') ? 'service' : 'material'
    // `isEnroll` answers for the tenant that asks, so it is false before the sign-up below and
    // true after it.
    expect((await call('GET', `${base}/get?id=${id}`, undefined, other, '301')).data).toMatchObject({ id, isEnroll: false })
    expect((await call('POST', '/app-api/tvo/crm-leads-enroll/create', { leadId: id, leadType }, other, '301')).code).toBe(0)
    expect((await call('GET', `${base}/get?id=${id}`, undefined, other, '301')).data).toMatchObject({ isEnroll: true })

    // The task now exists both as the publisher's own and as a lead in the hall, and the
    // publisher's list must not show it twice.
    expect((await mine()).filter((x) => x === id)).toHaveLength(1)
  })

  it('the hall row carries the task’s own demand day and region, in a city the seeded leads know nothing of', async () => {
    const body = {
      businessType: '物流运输',
      title: '温州至台州钢模板运输',
      demandDesc: '20吨钢模板',
      demandTime: '2030-02-01',
      address: '浙江省温州市鹿城区五马街道',
      taskDeadtime: '2030-05-01 00:00:00',
      hasBrokerage: 0,
    }
    const id = (await call('POST', '/app-api/crm/leads-services/create', body)).data as number
    await approve(id)
    // The demand day comes back in the form it was sent, and the region is taken from the address,
    // not from the places of the seeded leads.
    expect((await hall()).find((l) => l.id === id)).toMatchObject({ demandTime: '2030-02-01', provinceName: '浙江省', cityName: '温州市' })
    // The same region must also work as a filter, so a province that only this task brings in has
    // to be searchable.
    const inProvince = await app.inject({ url: `/app-api/crm/leads/page?pageNo=1&pageSize=200&provinceName=${encodeURIComponent('浙江省')}` })
    expect((inProvince.json() as { data: { list: { id: number }[] } }).data.list.map((l) => l.id)).toContain(id)
  })

  it('an approved task leaves the hall when it is edited back into review or cancelled', async () => {
    const id = (await call('POST', '/app-api/crm/leads-supply-demand/create', materialTask())).data as number
    await approve(id)
    expect((await call('PUT', '/app-api/crm/leads-supply-demand/update', materialTask({ id, title: '改后的标题' }))).code).toBe(0)
    // The edit puts the task back into review, and until it is approved again the hall shows
    // neither the old title nor the new one.
    expect((await hall()).map((l) => l.id)).not.toContain(id)
    await approve(id)
    // The second approval has to publish the edited content, not the version that stood in the
    // hall before.
    expect((await hall()).find((l) => l.id === id)).toMatchObject({ title: '改后的标题' })
    expect((await call('PUT', `/app-api/crm/leads-supply-demand/cancel-publish?id=${id}`)).code).toBe(0)
    expect((await hall()).map((l) => l.id)).not.toContain(id)
  })

  // 7001 is already rejected and so conflicts with an approval, which gives 409; an id that
  // belongs to no task gives 404.
  it.each([
    ['a task not waiting for review', 7001, 409],
    ['an unknown task', 99999, 404],
  ])('refuses %s', async (_case, id, status) => {
    expect(await approve(id)).toBe(status)
  })

  it('is no control of a stand-in without test controls', async () => {
    const bare = await buildServer({ testControls: false })
    // With the controls on, 7001 is answered with 409, as above. A 404 for the same id therefore
    // means that the route itself is absent and not that the task was not found.
    expect((await bare.inject({ method: 'POST', url: '/__test__/publish/approve', payload: { id: 7001 } })).statusCode).toBe(404)
    // The hook after each test closes only the server in `app`, so this second one has to be
    // closed here.
    await bare.close()
  })
})
