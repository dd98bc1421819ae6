import type { FastifyInstance } from 'fastify'
import { fail, ok, type RouteModule, type ServerContext } from '../context'
import type { LeadFixture } from '../fixtures/leads'
import { BENEFITED_TENANTS, DEFAULT_BROKERAGE_RULE, type CatalogueMaterialFixture, type PublishedTask } from '../fixtures/publish'
import { AMOUNT_PATTERN } from '../../src/utils/amount'
import {
  allow,
  anyViewer,
  bodyOf,
  bodySchema,
  chinaMidnight,
  given,
  num,
  queryOf,
  records,
  text,
  type Body,
  type FieldSpec,
  type Query,
  type Rule,
} from '../kit'
import { regionOf, startOfDay } from './leads'
import { POINTS_RULE } from '../fixtures/membership'
import { awardPoints } from './membership'
import { tenantPeople } from '../references'

const codesOf = (value: string | undefined) => (given(value) ? value.split(',').filter(Boolean) : undefined)

const MATERIAL_TYPES: Record<string, string> = { '1': '物资出租出售', '2': '物资求租求购' }
const SERVICE_TYPES = [
  '找客户',
  '找工程',
  '发包寻源',
  '物资匹配',
  '企业宣传',
  '其他需求',
  '加工改制',
  '安装拆卸',
  '车辆装卸',
  '物流运输',
  '图纸拆解',
  '方案设计',
  '仓储基地',
]
/** Amounts, weights and quantities arrive as typed text and are kept and answered as numbers. */
const NUMERIC_FIELDS = [
  'materialWeight',
  'materialQuantity',
  'brokeragePrice',
  'leaseDay',
  'rentoutPrice',
  'salePrice',
  'transferPrice',
  'disposePrice',
  'opPrice',
  'rentinPrice',
  'buyPrice',
  'salesRepurchaseSalePrice',
  'salesRepurchaseRepurchasePrice',
  'designRepurchaseDesignPrice',
  'designRepurchaseRepurchasePrice',
  'bizMinPrice',
  'bizMaxPrice',
]
/** The server's own fields: a request never sets them. */
const SERVER_FIELDS = ['id', 'leadType', 'userId', 'leadStatus', 'auditStatus', 'auditReason', 'auditTime', 'publishTime', 'published', 'businessTenantId']

/** "YYYY-MM-DD 00:00:00" (or a plain day) as that day's midnight in China, in milliseconds. */
export function deadlineOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(?: 00:00:00)?$/.exec(value) : null
  if (!m) return undefined
  return chinaMidnight(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
}

function normalised(body: Body): Body {
  const out: Body = { ...body }
  for (const key of SERVER_FIELDS) delete out[key]
  if ('materials' in out) out.materials = records(out.materials)
  for (const key of NUMERIC_FIELDS) {
    const v = out[key]
    if (v === '' || v === undefined || v === null) delete out[key]
    else if (typeof v === 'string' && Number.isFinite(Number(v))) out[key] = Number(v)
  }
  return out
}

/** What a task record misses, as the server's message; undefined when it can be stored. */
function materialProblem(body: Body): string | undefined {
  if (!MATERIAL_TYPES[text(body.materialSource)]) return '物资来源不正确'
  if (!given(body.title)) return '任务标题不能为空'
  if (records(body.materials).length === 0) return '物资不能为空'
  if (deadlineOf(body.taskDeadtime) === undefined) return '截止日期格式不正确'
  return undefined
}

/** Contact numbers of the task forms: a mobile, a landline, 7 or 8 digits, or a 400 number. */
const PHONE = /^(?:1[3-9]\d{9}|0\d{2,3}-?\d{7,8}|\d{7,8}|400\d{7}|400-?\d{3}-?\d{4})$/

/**
 * What the task forms refuse, as the server refuses it too: on every task a deadline before
 * today (the date pickers start at today); on a material task also a contact number of no known
 * shape and, for a reward task, a reward that is no amount (the service forms take any number
 * and offer no reward).
 */
function formProblem(kind: 'material' | 'service', body: Body, now: Date): string | undefined {
  const deadline = deadlineOf(body.taskDeadtime)
  if (deadline !== undefined && deadline < startOfDay(now)) return '截止日期不能早于今天'
  if (kind === 'service') return undefined
  for (const field of ['businessUserMobile', 'materialUserMobile'])
    if (given(body[field]) && !PHONE.test(text(body[field]))) return '请输入正确的手机号或固话号码'
  if (body.isBrokerage === true && !AMOUNT_PATTERN.test(text(body.brokeragePrice))) return '请输入8位整数+2位小数'
  return undefined
}

function serviceProblem(body: Body): string | undefined {
  if (!SERVICE_TYPES.includes(text(body.businessType))) return '任务类型不正确'
  if (!given(body.title)) return '任务标题不能为空'
  if (!given(body.demandDesc)) return '需求描述不能为空'
  if (deadlineOf(body.taskDeadtime) === undefined) return '截止日期格式不正确'
  return undefined
}

const VIDEO = /\.(mp4|mov|m4v|webm)(\?|$)/i

/**
 * A published task as the server answers it, in its detail and in the publisher's list: the
 * pictures the form sent (`materialImages`) also as the media of the card and the carousel
 * (`materialImages1`), as the hall's leads carry them.
 */
export function taskRecord(task: PublishedTask): Body {
  const { leadType: _kind, userId: _user, ...rest } = task
  const files = Array.isArray(task.materialImages) ? (task.materialImages as ({ url?: unknown } | null)[]) : []
  const media = files.flatMap((f) => (typeof f?.url === 'string' && f.url ? [VIDEO.test(f.url) ? { url: f.url, type: 'video' } : { url: f.url }] : []))
  return { ...rest, materialImages1: media }
}

const DAY_MS = 86400000

/** A task the platform approved, as the hall lists it among the leads: running from today until its deadline. */
function hallLead(task: PublishedTask, now: Date): LeadFixture {
  const materials = Array.isArray(task.materials) ? (task.materials as Body[]) : []
  const deadline = typeof task.taskDeadtime === 'number' ? task.taskDeadtime : null
  const source = Number(task.materialSource)
  const industry = text(task.industryCode)
  return {
    id: task.id,
    title: text(task.title),
    businessType: text(task.businessType),
    businessSubtype: text(task.businessSubtype) || undefined,
    leadStatus: 110,
    deadlineInDays: deadline === null ? null : Math.floor((deadline - startOfDay(now)) / DAY_MS),
    publishedDaysAgo: 0,
    hasBrokerage: Number(task.hasBrokerage) === 1 ? 1 : 0,
    brokeragePrice: num(task.brokeragePrice),
    materialSource: source === 1 || source === 2 ? source : undefined,
    industryCode: industry === '01' || industry === '02' || industry === '03' ? industry : undefined,
    industryName: text(task.industryName) || undefined,
    materialKindName: text(materials[0]?.kindName) || undefined,
    materialTypeName: text(materials[0]?.typeName) || undefined,
    materialTypes: text(task.materialTypes) || undefined,
    materialWeight: num(task.materialWeight),
    materialQuantity: num(task.materialQuantity),
    materialUnit: text(task.materialUnit) || undefined,
    opTypeNames: text(task.opTypeNames) || undefined,
    rentoutPrice: num(task.rentoutPrice),
    salePrice: num(task.salePrice),
    demandDesc: text(task.demandDesc) || undefined,
    media: taskRecord(task).materialImages1 as LeadFixture['media'],
    countView: 0,
    demandTime: text(task.demandTime) || undefined,
    // the region the task stored
    city: text(task.cityName),
    place: {
      provinceName: text(task.provinceName),
      provinceCode: text(task.provinceCode),
      cityName: text(task.cityName),
      cityCode: text(task.cityCode),
      lat: num(task.lat),
      lng: num(task.lng),
    },
    businessTenantId: Number(task.businessTenantId),
  }
}

/** A task no longer running (edited back into review, cancelled) leaves the hall. */
export function withdrawFromHall(ctx: ServerContext, id: number): void {
  const at = ctx.db.leads.findIndex((l) => l.id === id)
  if (at >= 0) ctx.db.leads.splice(at, 1)
}

/** Whether a lead of the hall is a task the task forms published (its full record is the task's). */
export const isPublishedTask = (ctx: ServerContext, id: unknown) => ctx.db.publishedTasks.some((t) => String(t.id) === String(id))

/** The fields of a task form the stand-in reads; the rest is kept as sent. */
const TASK: Record<string, FieldSpec> = {
  id: 'id',
  title: 'text',
  materialSource: 'text',
  businessType: 'text',
  demandDesc: 'text',
  taskDeadtime: 'text',
  materials: 'list',
  materialImages: 'files',
  drawingFiles: 'files',
  isBrokerage: 'boolean',
  hasBrokerage: 'text',
  isReSubmit: 'boolean',
  preSubmitId: 'id',
  ...Object.fromEntries(NUMERIC_FIELDS.map((k): [string, FieldSpec] => [k, 'text'])),
}

/** Who may call what. */
const may = {
  /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
  signedIn: anyViewer,
  /** A task is published from a certified tenant only, as the publish tab's gate lets it through. */
  publisher: ((v) => (v.tenant.auditResult === 1 ? undefined : fail(-1, '请先认证'))) satisfies Rule,
}

/** The stand-in's task endpoints for one kind of task. */
function taskRoutes(app: FastifyInstance, ctx: ServerContext, kind: 'material' | 'service', base: string): void {
  const problemOf = kind === 'material' ? materialProblem : serviceProblem
  const tasks = () => ctx.db.publishedTasks
  const find = (id: unknown) => tasks().find((t) => t.leadType === kind && String(t.id) === String(id))

  const derived = (record: Body): Body => {
    // the region the lists show is the one the task's address names
    const region = regionOf(text(record.address))
    if (kind === 'material') {
      const materials = (record.materials as { materialName?: string }[] | undefined) ?? []
      return {
        businessType: MATERIAL_TYPES[String(record.materialSource)],
        materialSource: Number(record.materialSource),
        materialTypes: materials
          .map((m) => m.materialName)
          .filter(Boolean)
          .join(','),
        hasBrokerage: record.isBrokerage === true ? 1 : 0,
        ...region,
      }
    }
    return { hasBrokerage: Number(record.hasBrokerage) === 1 ? 1 : 0, ...region }
  }

  // the detail (`${base}/get`) is answered with the hall's leads, by the quoting module

  app.post(
    `${base}/create`,
    bodySchema(TASK),
    allow(ctx, may.publisher, async (v, req) => {
      const { user } = v
      const body = bodyOf(req)
      const problem = problemOf(body) ?? formProblem(kind, body, ctx.clock())
      if (problem) return fail(-1, problem)
      if (body.isReSubmit === true) {
        const old = find(body.preSubmitId)
        if (!old || old.userId !== user.id) return fail(-1, '原任务不存在')
        if (old.leadStatus !== 99) return fail(-1, '仅已取消的任务可以重新发布')
        if (old.isReSubmit === true) return fail(-1, '该任务已重新发布，请勿重复提交')
        old.isReSubmit = true
      }
      const now = ctx.clock().getTime()
      const record = normalised(body)
      const task: PublishedTask = {
        ...record,
        ...derived(record),
        id: ctx.nextId(),
        leadType: kind,
        userId: user.id,
        leadStatus: 100,
        auditStatus: 'DSH',
        publishTime: now,
        published: false,
        businessTenantId: v.tenantId,
        taskDeadtime: deadlineOf(body.taskDeadtime),
      }
      tasks().push(task)
      return ok(task.id)
    }),
  )

  app.put(
    `${base}/update`,
    bodySchema(TASK),
    allow(ctx, may.publisher, async ({ user }, req) => {
      const body = bodyOf(req)
      const task = find(body.id)
      if (!task || task.userId !== user.id) return fail(-1, '任务不存在')
      if (task.leadStatus === 99) return fail(-1, '已取消的任务不能修改')
      const problem = problemOf(body) ?? formProblem(kind, body, ctx.clock())
      if (problem) return fail(-1, problem)
      const record = normalised(body)
      Object.assign(task, record, derived({ ...task, ...record }), {
        taskDeadtime: deadlineOf(body.taskDeadtime),
        // an edited task goes back to the platform's review, and out of the hall until then
        leadStatus: 100,
        auditStatus: 'DSH',
        auditReason: undefined,
      })
      withdrawFromHall(ctx, task.id)
      return ok(true)
    }),
  )
}

function catalogueMatch(m: CatalogueMaterialFixture, q: Query): boolean {
  const codes = codesOf(q.industryCodes)
  return !codes || codes.includes(m.industryCode)
}

/**
 * Task publishing: the material catalogue (names, units, parameters, models), the publish tab's
 * counter, the person pickers' user list, and the create, update
 * and read endpoints of material and service tasks, re-submission included.
 */
export const publishRoutes: RouteModule = (app, ctx) => {
  app.get('/app-api/basic-dic-material/get-distinct-fuzzy-by-name', async (req) => {
    const q = queryOf(req)
    const word = given(q.materialName) ? q.materialName : ''
    const seen = new Map<string, Body>()
    for (const m of ctx.db.catalogue) {
      if (!catalogueMatch(m, q) || !m.materialName.includes(word) || seen.has(m.materialName)) continue
      seen.set(m.materialName, { id: m.id, materialName: m.materialName, kindName: m.kindName, typeName: m.typeName, ...(m.props ? { props: m.props } : {}) })
    }
    if (q.includeLeadMaterials === '1' && given(q.tenantId)) {
      // names the tenant's own tasks used, though the catalogue lacks them
      for (const t of ctx.db.publishedTasks) {
        if (String(t.businessTenantId) !== q.tenantId) continue
        for (const m of (t.materials as Body[] | undefined) ?? []) {
          const name = typeof m.materialName === 'string' ? m.materialName : ''
          if (name && name.includes(word) && !seen.has(name)) seen.set(name, { materialName: name, kindName: m.kindName, typeName: m.typeName })
        }
      }
    }
    return ok([...seen.values()])
  })

  app.get('/app-api/basic-dic-material/get-by-name', async (req) => {
    const q = queryOf(req)
    const list = ctx.db.catalogue.filter(
      (m) =>
        catalogueMatch(m, q) &&
        (!given(q.materialName) || m.materialName === q.materialName) &&
        (!given(q.kindName) || m.kindName === q.kindName) &&
        (!given(q.typeName) || m.typeName === q.typeName),
    )
    return ok(list.map(({ industryCode, ...m }) => ({ ...m, industryCode, props: m.props ?? [] })))
  })

  app.get('/app-api/basic-dic-material/used/units', async () => ok(ctx.db.materialUnits))

  app.get('/app-api/basic-dic-material/get-prop', async (req) => {
    const q = queryOf(req)
    const material =
      ctx.db.catalogue.find((m) => m.materialName === q.materialName) ?? ctx.db.catalogue.find((m) => m.props?.some((p) => String(p.id) === q.id))
    const prop = material?.props?.find((p) => String(p.id) === q.id || p.title === q.propTitle)
    return ok({ options: prop?.options ?? [] })
  })

  app.get('/app-api/operation/basic-model-type/get-model-by-material', async (req) => {
    const { materialName } = queryOf(req)
    return ok((ctx.db.materialModels[materialName ?? ''] ?? []).map((model) => ({ model })))
  })

  app.get('/app-api/crm/leads-supply-demand/get-default-brokerage-rule', async () => ok(DEFAULT_BROKERAGE_RULE))

  app.get('/app-api/system/tenant/ids', async () => ok(Array.from({ length: BENEFITED_TENANTS }, (_, i) => ({ id: 100000 + i }))))

  app.get(
    '/app-api/system/user/list-all-simple',
    allow(ctx, may.signedIn, async (v) => {
      return ok(tenantPeople(ctx, v.tenantId))
    }),
  )

  taskRoutes(app, ctx, 'material', '/app-api/crm/leads-supply-demand')
  taskRoutes(app, ctx, 'service', '/app-api/crm/leads-services')

  if (ctx.testControls) {
    // The platform's approval of a task waiting for review ({id}): it runs, and the hall lists it.
    app.post('/__test__/publish/approve', async (req, reply) => {
      const task = ctx.db.publishedTasks.find((t) => String(t.id) === text(bodyOf(req).id))
      if (!task) return reply.code(404).send({ error: 'no such task' })
      if (task.leadStatus !== 100) return reply.code(409).send({ error: 'the task is not waiting for review' })
      Object.assign(task, { leadStatus: 110, auditStatus: 'YTG', auditReason: undefined, auditTime: ctx.clock().getTime(), published: true })
      withdrawFromHall(ctx, task.id)
      ctx.db.leads.push(hallLead(task, ctx.clock()))
      awardPoints(ctx, task.userId, POINTS_RULE.publish, `lead:${task.id}`)
      return { ok: true, task: taskRecord(task) }
    })
  }
}
