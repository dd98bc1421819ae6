import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import websocket from '@fastify/websocket'
import { randomBytes } from 'node:crypto'
import { registerAssets } from './assets'
import { fail, type ServerContext } from './context'
import { records, registerRouteModules, schemaMessage } from './kit'
import { defaultFixtures, type Db } from './fixtures'
import { appUserOf, tenantsInfoOf } from './fixtures/users'
import { routeModules } from './routes'

export interface BuildOptions {
  /** Replaces or extends the seeded state. */
  fixtures?: (db: Db) => Db | void
  clock?: () => Date
  /** Test controls under `/__test__/` (faults, request log, reset). On by default. */
  testControls?: boolean
  logger?: boolean
  /** How many of the latest requests the test log keeps (`REQUEST_LOG_SIZE` unless given). */
  requestLogSize?: number
}

/** The test request log keeps the latest requests only, so that a long-running stand-in stays small. */
export const REQUEST_LOG_SIZE = 5000

/**
 * The largest file an upload stores: the app's largest one, the publish forms' drawing attachments
 * of 500 MB (pictures go up to 200 MB). A larger one is refused with "上传内容过大".
 */
const UPLOAD_LIMIT_BYTES = 500 * 1024 * 1024

/** A fault applied to the next matching request. */
export interface Fault {
  /** Only requests whose address (path and query) contains this text; any request when absent. */
  path?: string
  delayMs?: number
  /** Answer this envelope code (with `msg` and `message`). */
  code?: number
  msg?: string
  message?: string
  /** Answer this text, which is not an envelope. */
  malformed?: string
  /**
   * Answer a success envelope (code 0) holding this data instead of the handler's (a success of
   * the wrong shape: `"x"` where a record is read, `{ list: "x" }` where a page is read).
   */
  data?: unknown
  /** HTTP status of the answer. */
  status?: number
  /** Close the connection without an answer (the request is not handled). */
  drop?: boolean
  /**
   * Handle the request normally (its writes are kept), then lose the answer: `'drop'` closes the
   * connection instead of answering, a number holds the answer that many milliseconds.
   */
  late?: 'drop' | number
  /** How many matching requests it applies to (1 unless given). */
  times?: number
}

export interface RecordedRequest {
  method: string
  url: string
  path: string
  query: Record<string, unknown>
  headers: { authorization?: string; terminal?: string; 'tenant-id'?: string; 'content-type'?: string }
  body: unknown
  at: number
}

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    // a body schema checks what the page sent, it does not convert it
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
  })
  const seed = () => {
    const db = defaultFixtures()
    return options.fixtures?.(db) ?? db
  }
  let ids = 50000
  const ctx: ServerContext = {
    db: seed(),
    clock: options.clock ?? (() => new Date()),
    userOf(req) {
      const header = req.headers.authorization
      const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : ''
      const id = token ? ctx.db.sessions[token] : undefined
      return id === undefined ? undefined : ctx.db.users.find((u) => u.id === id)
    },
    requireUser(req, reply) {
      const user = ctx.userOf(req)
      if (!user) void reply.send(fail(401, '账号未登录'))
      return user
    },
    tenantOf(req) {
      const t = req.headers['tenant-id']
      return typeof t === 'string' && t !== '' ? t : undefined
    },
    login(userId) {
      const token = randomBytes(16).toString('hex')
      ctx.db.sessions[token] = userId
      return token
    },
    nextId: () => ++ids,
    testControls: options.testControls !== false,
    socketHandlers: [],
  }

  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES } })
  await app.register(websocket)
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  })

  // every refusal is an envelope the client reads: a body that fails its schema, unreadable JSON,
  // an oversized upload; anything else is the server's own fault
  app.setErrorHandler((err: Error & { statusCode?: number; validation?: unknown }, req, reply) => {
    if (Array.isArray(err.validation)) return reply.code(400).send(fail(400, schemaMessage(err.validation)))
    const status = err.statusCode ?? 500
    if (status < 500) return reply.code(status).send(fail(status, status === 413 ? '上传内容过大' : '请求内容格式不正确'))
    req.log.error(err)
    return reply.code(500).send(fail(500, '服务器内部错误'))
  })

  const faults: Fault[] = []
  const requests: RecordedRequest[] = []
  const logSize = Math.max(1, options.requestLogSize ?? REQUEST_LOG_SIZE)
  const lateAnswers = new WeakMap<FastifyRequest, NonNullable<Fault['late']>>()
  if (options.testControls !== false) {
    // before the body schemas, so that a request they refuse is recorded and faults still apply
    app.addHook('preValidation', async (req: FastifyRequest, reply) => {
      const path = req.url.split('?')[0]
      if (path.startsWith('/__test__') || path.startsWith('/oss/')) return
      requests.push({
        method: req.method,
        url: req.url,
        path,
        query: { ...(req.query as Record<string, unknown>) },
        headers: {
          authorization: req.headers.authorization,
          terminal: req.headers.terminal as string | undefined,
          'tenant-id': req.headers['tenant-id'] as string | undefined,
          'content-type': req.headers['content-type'],
        },
        body: req.isMultipart() ? '[multipart]' : req.body,
        at: Date.now(),
      })
      if (requests.length > logSize) requests.splice(0, requests.length - logSize)
      const i = faults.findIndex((f) => !f.path || req.url.includes(f.path))
      if (i < 0) return
      const fault = faults[i]
      fault.times = (fault.times ?? 1) - 1
      if (fault.times <= 0) faults.splice(i, 1)
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
      if (fault.late !== undefined) {
        lateAnswers.set(req, fault.late)
        return
      }
      if (fault.drop) {
        // destroying the response closes the connection (and fails an injected request alike)
        reply.raw.destroy()
        return reply.hijack()
      }
      if (fault.malformed !== undefined) {
        return reply
          .code(fault.status ?? 200)
          .type('text/html')
          .send(fault.malformed)
      }
      if (fault.data !== undefined) {
        return reply.code(fault.status ?? 200).send({ code: 0, data: fault.data, msg: '' })
      }
      if (fault.code !== undefined) {
        return reply.code(fault.status ?? 200).send({ code: fault.code, data: null, msg: fault.msg ?? '', message: fault.message })
      }
      if (fault.status) return reply.code(fault.status).send({ code: fault.status, data: null, msg: 'error' })
    })
    // a late fault: the handler has run and its writes are kept; the answer is then lost or held
    app.addHook('onSend', async (req, reply, payload) => {
      const late = lateAnswers.get(req)
      if (late === undefined) return payload
      if (late === 'drop') {
        // the connection closes before the answer is written (an injected request fails alike)
        reply.raw.destroy()
        await new Promise((r) => setImmediate(r))
        return payload
      }
      await new Promise((r) => setTimeout(r, late))
      return payload
    })
    app.post('/__test__/fault', async (req, reply) => {
      const list: unknown[] = Array.isArray(req.body) ? req.body : [req.body]
      // a fault is a record: anything else would fail every request it was matched against
      if (records(list).length !== list.length) return reply.code(400).send({ error: 'a fault is a record, or a list of records' })
      const armed = list as Fault[]
      const bad = armed.find((f) => f.late !== undefined && f.late !== 'drop' && !(typeof f.late === 'number' && f.late >= 0))
      if (bad) return reply.code(400).send({ error: "late is 'drop' or a number of milliseconds" })
      faults.push(...armed)
      return { ok: true }
    })
    app.post('/__test__/reset', async () => {
      ctx.db = seed()
      faults.splice(0)
      requests.splice(0)
      return { ok: true }
    })
    app.get('/__test__/requests', async () => requests)
    app.delete('/__test__/requests', async () => {
      requests.splice(0)
      return { ok: true }
    })
    app.get('/__test__/db', async () => ctx.db)
    // A live session for a user, with the records a login would have stored.
    app.post('/__test__/login', async (req, reply) => {
      const { mobile } = (req.body ?? {}) as { mobile?: string }
      const user = ctx.db.users.find((u) => u.mobile === mobile)
      if (!user) return reply.code(404).send({ error: 'no such user' })
      const token = ctx.login(user.id)
      const tenantsInfo = tenantsInfoOf(user, ctx.db.tenants)
      return {
        token,
        LoginInof: { accessToken: token, userId: user.id, refreshToken: `r-${token}`, expiresTime: Date.now() + 86400000 },
        UserInof: appUserOf(user),
        TenantsInfo: tenantsInfo,
        tenantId: tenantsInfo.talentInfo?.tid,
      }
    })
  }

  registerAssets(app, ctx)
  registerRouteModules(app, ctx, routeModules)
  // one socket address for every kind of live connection
  app.get('/ws', { websocket: true }, (socket, req) => {
    if (!ctx.socketHandlers.some((take) => take(socket, req))) socket.close(1008, 'unknown socket')
  })

  app.setNotFoundHandler((req, reply) => {
    void reply.code(404).send({ code: 404, data: null, msg: `no such endpoint: ${req.method} ${req.url.split('?')[0]}` })
  })
  return app
}
