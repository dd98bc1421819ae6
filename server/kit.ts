import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchemaValidationError, RouteShorthandOptions } from 'fastify'
import { fail, type Envelope, type RouteModule, type ServerContext } from './context'
import type { StandInTenant, StandInUser } from './fixtures/users'
import { charCount } from '../src/utils/textLength'

/** Who is asking: the logged-in user and the tenant the request works in. */
export interface Viewer {
  user: StandInUser
  tenant: StandInTenant
  /** `tenant.tid`. */
  tenantId: number
}

/** A request's body as the handlers read it (a body schema makes sure it is a record). */
export type Body = Record<string, unknown>
/** A request's query as the handlers read it. */
export type Query = Record<string, string | undefined>

/** Mainland mobile numbers. */
export const MOBILE = /^1[3-9]\d{9}$/

/** A text field: strings trimmed, numbers written out, anything else empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A text past its limit, counted in characters as the app's counters count them (an emoji is one). */
export const longerThan = (value: string, max: number): boolean => charCount(value) > max

/** A value the page filled in (query values "null" and "undefined" are what an unset field sends). */
export const given = (v: unknown): v is string | number =>
  (typeof v === 'string' && v.trim() !== '' && v !== 'null' && v !== 'undefined') || (typeof v === 'number' && Number.isFinite(v))

/** The records of a list field (entries that are not records left out); none when it is not a list. */
export const records = (v: unknown): Body[] => (Array.isArray(v) ? v.filter((x): x is Body => x !== null && typeof x === 'object' && !Array.isArray(x)) : [])

/** The record a JSON text holds, or undefined when the text is not JSON or holds something else. */
export function jsonRecord(json: unknown): Body | undefined {
  if (typeof json !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(json)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : undefined
  } catch {
    return undefined
  }
}

/** A numeric field, or undefined. */
export const num = (v: unknown): number | undefined => {
  if (!given(v)) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** China keeps UTC+8 all year: the server writes every time text on that clock. */
const CHINA_OFFSET_MS = 8 * 3600000
const pad2 = (n: number) => String(n).padStart(2, '0')
/** An instant moved so that its UTC fields read China's wall clock. */
const chinaWall = (at: Date | number) => new Date((typeof at === 'number' ? at : at.getTime()) + CHINA_OFFSET_MS)

/** The calendar day of an instant in China: year, month from 0, day of the month, weekday from Sunday 0. */
export function chinaDate(at: Date | number): { year: number; month: number; date: number; weekday: number } {
  const d = chinaWall(at)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), date: d.getUTCDate(), weekday: d.getUTCDay() }
}

/** The instant of midnight in China of a day (month from 0; days past a month's end roll over, as `Date` does). */
export const chinaMidnight = (year: number, month: number, date: number): number => Date.UTC(year, month, date) - CHINA_OFFSET_MS

/** "YYYY-MM-DD HH:mm:ss" of an instant in China, whatever the time zone of the process. */
export function chinaStamp(at: Date | number): string {
  const d = chinaWall(at)
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
}

/** "YYYY-MM-DD" of an instant in China. */
export const chinaDay = (at: Date | number): string => chinaStamp(at).slice(0, 10)

/** The body of a request, or an empty record when it has none. */
export const bodyOf = (req: FastifyRequest): Body => (req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {})

/** The query of a request; of a name sent more than once, its first value. */
export const queryOf = (req: FastifyRequest): Query =>
  Object.fromEntries(Object.entries((req.query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, Array.isArray(v) ? String(v[0]) : v])) as Query

/** The tenant a session works in, or the refusal's message. */
function workingTenant(ctx: ServerContext, req: FastifyRequest, user: StandInUser): StandInTenant | undefined {
  const header = ctx.tenantOf(req)
  const tid = header === undefined ? user.currentTid : Number(header)
  return Number.isInteger(tid) && user.tenantIds.includes(tid) ? ctx.db.tenants.find((t) => t.tid === tid) : undefined
}

const refuseTenant = (reply: FastifyReply) => void reply.send(fail(403, '没有该租户的访问权限'))

/**
 * The user and working tenant of a request, as the real server resolves them: no live session
 * answers 401; a `tenant-id` the user does not belong to is refused; without the header the
 * user's current tenant is used. When it answers the request itself it returns undefined.
 */
export function viewer(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply): Viewer | undefined {
  const user = ctx.requireUser(req, reply)
  if (!user) return undefined
  const tenant = workingTenant(ctx, req, user)
  if (!tenant) {
    refuseTenant(reply)
    return undefined
  }
  return { user, tenant, tenantId: tenant.tid }
}

/**
 * For endpoints that answer without a login too: `{}` for a guest, the viewer for a session; a
 * session whose `tenant-id` is not its own is refused (answered, and undefined returned).
 */
export function viewerIfAny(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply): Partial<Viewer> | undefined {
  const user = ctx.userOf(req)
  if (!user) return {}
  const tenant = workingTenant(ctx, req, user)
  if (!tenant) {
    refuseTenant(reply)
    return undefined
  }
  return { user, tenant, tenantId: tenant.tid }
}

/**
 * Who may call a handler, beyond a live session in one of the user's own tenants: answers the
 * refusal to send, or nothing when the viewer may go on. A route module states its rules in one
 * place (its `may` record) and each handler names one through `allow`.
 */
export type Rule = (v: Viewer, req: FastifyRequest) => Envelope<null> | undefined

/** The refusal of a record that belongs to another tenant or user. */
export const NOT_YOURS = fail(403, '没有该记录的访问权限')

/** Every signed-in viewer: what the handler reads or writes is the viewer's own tenant's. */
export const anyViewer: Rule = () => undefined

/** The platform operator's tenant only (it reviews every tenant's customers and their plan logs). */
export const operatorOnly: Rule = (v) => (v.tenant.ttype === 'EnterpriseO' ? undefined : NOT_YOURS)

/**
 * The owner of the record a request names: `ownerOf` finds the record and says whether the viewer
 * owns it (its tenant, or its user for a user's own records). No record answers `missing`,
 * another's record `NOT_YOURS`.
 */
export function owner<R>(find: (req: FastifyRequest) => R | undefined, owns: (record: R, v: Viewer) => boolean, missing: Envelope<null>): Rule {
  return (v, req) => {
    const record = find(req)
    if (record === undefined) return missing
    return owns(record, v) ? undefined : NOT_YOURS
  }
}

/** Passes when any of the rules passes; else answers the first rule's refusal. */
export function anyOf(...rules: Rule[]): Rule {
  return (v, req) => {
    let first: Envelope<null> | undefined
    for (const rule of rules) {
      const refused = rule(v, req)
      if (!refused) return undefined
      first ??= refused
    }
    return first
  }
}

/**
 * A handler with its access rule: the viewer is resolved (no session 401, a foreign `tenant-id`
 * 403) and the rule checked before the handler runs with the viewer.
 *
 *     app.delete('/app-api/x/delete', allow(ctx, may.ownRecord, async (v, req) => …))
 */
export function allow(ctx: ServerContext, rule: Rule, handler: (v: Viewer, req: FastifyRequest, reply: FastifyReply) => unknown) {
  return guarded((req, reply) => viewer(ctx, req, reply), rule, handler)
}

/** Resolves who asks (undefined when that answered the request), checks the rule, then runs the handler. */
function guarded<V>(
  resolve: (req: FastifyRequest, reply: FastifyReply) => V | undefined,
  rule: (v: V, req: FastifyRequest) => Envelope<null> | undefined,
  handler: (v: V, req: FastifyRequest, reply: FastifyReply) => unknown,
) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const v = resolve(req, reply)
    if (!v) return reply
    const refused = rule(v, req)
    if (refused) return refused
    return handler(v, req, reply)
  }
}

/**
 * Who may call an endpoint that answers guests too: like a `Rule`, with `{}` for a guest's viewer.
 */
export type GuestRule = (v: Partial<Viewer>, req: FastifyRequest) => Envelope<null> | undefined

/** Everyone: guests and every signed-in viewer. */
export const anyone: GuestRule = () => undefined

/**
 * `allow` for endpoints that answer without a login too: the handler runs with `{}` for a guest
 * and the viewer for a session; a session whose `tenant-id` is not its own is refused (403) before
 * the rule is checked.
 *
 *     app.get('/app-api/x/page', allowGuests(ctx, may.browse, async (v, req) => …))
 */
export function allowGuests(ctx: ServerContext, rule: GuestRule, handler: (v: Partial<Viewer>, req: FastifyRequest, reply: FastifyReply) => unknown) {
  return guarded((req, reply) => viewerIfAny(ctx, req, reply), rule, handler)
}

/**
 * Field kinds of a body schema. `text` is a string or a number (typed amounts arrive as either),
 * `id` the same for record ids, `files` a list of `{name, url}` records. Fields may be absent or
 * null unless the kind ends in "!", which makes the field required.
 */
export type FieldKind = 'text' | 'string' | 'id' | 'number' | 'boolean' | 'list' | 'files' | 'record'
export type FieldSpec = FieldKind | `${FieldKind}!`

const KINDS: Record<FieldKind, object> = {
  text: { type: ['string', 'number'] },
  string: { type: 'string' },
  id: { type: ['string', 'number'] },
  number: { type: 'number' },
  boolean: { type: 'boolean' },
  list: { type: 'array' },
  files: { type: 'array', items: { type: ['object', 'null'] } },
  record: { type: 'object' },
}

function fieldSchema(declared: FieldSpec): { schema: object; required: boolean } {
  const required = declared.endsWith('!')
  const base = KINDS[declared.replace(/!$/, '') as FieldKind]
  if (required) return { schema: base, required }
  const { type, ...rest } = base as { type: string | string[] }
  return { schema: { ...rest, type: [...[type].flat(), 'null'] }, required }
}

/**
 * Route options that check a JSON body: it must be a record, and the fields named must be of
 * their kind; other fields pass unchecked. The handler still answers the business rules (empty
 * titles, bad amounts) with its own messages; the schema only refuses what it could not read.
 *
 *     app.post('/app-api/x/create', bodySchema({ title: 'text!', materials: 'list' }), async (req, reply) => …)
 */
export function bodySchema(fields: Record<string, FieldSpec>): RouteShorthandOptions {
  const properties: Record<string, object> = {}
  const required: string[] = []
  for (const [name, declared] of Object.entries(fields)) {
    const f = fieldSchema(declared)
    properties[name] = f.schema
    if (f.required) required.push(name)
  }
  return { schema: { body: { type: 'object', properties, ...(required.length ? { required } : {}) } } }
}

/** The refusal message of a body that failed its schema. */
export function schemaMessage(errors: FastifySchemaValidationError[]): string {
  const first = errors[0]
  if (!first) return '请求内容格式不正确'
  const missing = (first.params as { missingProperty?: string } | undefined)?.missingProperty
  if (first.keyword === 'required' && missing) return `缺少参数：${missing}`
  const field = first.instancePath.split('/').filter(Boolean)[0]
  return field ? `参数格式不正确：${field}` : '请求内容格式不正确'
}

/** An endpoint as its route module declared it. */
export interface DeclaredEndpoint {
  module: string
  /** The JSON schema of its body, when it declares one (`bodySchema`). */
  body?: { properties?: Record<string, { type?: string | string[] }>; required?: string[] }
}
const declared = new WeakMap<FastifyInstance, Map<string, DeclaredEndpoint>>()

/** The endpoints the route modules declared, by "METHOD /path". */
export function declaredEndpoints(app: FastifyInstance): ReadonlyMap<string, DeclaredEndpoint> {
  return declared.get(app) ?? new Map()
}

/**
 * Registers the route modules; an endpoint (method and path) declared twice stops the start with
 * both modules named, so that every endpoint has one owner.
 */
export function registerRouteModules(app: FastifyInstance, ctx: ServerContext, modules: RouteModule[]): void {
  const owners = new Map<string, string>()
  const endpoints = new Map<string, DeclaredEndpoint>()
  declared.set(app, endpoints)
  let current = ''
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      const key = `${method} ${route.url}`
      const owner = owners.get(key)
      if (owner !== undefined) throw new Error(`${key} is declared by ${owner || 'the server'} and again by ${current || 'the server'}`)
      owners.set(key, current)
      if (current) endpoints.set(key, { module: current, body: (route.schema as { body?: DeclaredEndpoint['body'] } | undefined)?.body })
    }
  })
  for (const register of modules) {
    current = register.name || 'a route module'
    register(app, ctx)
  }
  current = ''
}
