import type { FastifyInstance } from 'fastify'
import { buildServer, type BuildOptions } from '../../server'
import type { Db } from '../../server/fixtures'
import { setStorage } from '@/platform/storage'
import { formatFigure } from '@/pages/user/mine'
import { badgeText } from '@/utils/permissionMenu'
import { installTransport, transport, TransportError, type TransportApi } from '@/platform/transport'

/** A transport that hands each request to the stand-in server in process. */
export function injectTransport(app: FastifyInstance): TransportApi {
  return {
    async request(req) {
      const url = new URL(req.url, 'http://stand-in.local')
      const headers: Record<string, string> = { ...(req.headers ?? {}) }
      let payload: string | Buffer | undefined
      if (typeof req.body === 'string') payload = req.body
      else if (req.body instanceof URLSearchParams) {
        payload = req.body.toString()
        headers['content-type'] ??= 'application/x-www-form-urlencoded'
      } else if (req.body instanceof FormData) {
        const encoded = new Request('http://x', { method: 'POST', body: req.body })
        payload = Buffer.from(await encoded.arrayBuffer())
        headers['content-type'] = encoded.headers.get('content-type') ?? ''
      }
      try {
        const res = await app.inject({ method: req.method, url: `${url.pathname}${url.search}`, headers, payload })
        return { status: res.statusCode, text: res.body }
      } catch (err) {
        throw new TransportError(String(err), 'network')
      }
    },
    async download(url) {
      const res = await app.inject({ method: 'GET', url })
      return { status: res.statusCode, tempFilePath: url, blob: new Blob([new Uint8Array(res.rawPayload)]) }
    },
  }
}

/** A stand-in server and a transport into it. */
export async function standIn(options: BuildOptions = {}) {
  const app = await buildServer(options)
  return { app, transport: injectTransport(app) }
}

/** Starts a stand-in session for a user and stores the records a finished login leaves behind. */
export async function seedLogin(app: FastifyInstance, mobile = '13800000001') {
  const res = await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })
  const records = res.json() as Record<'token' | 'LoginInof' | 'UserInof' | 'TenantsInfo' | 'tenantId', unknown>
  for (const key of ['token', 'LoginInof', 'UserInof', 'TenantsInfo', 'tenantId'] as const) setStorage(key, records[key])
  return records
}

/**
 * The head figures of 我的 and the badges of 工作台 as the tab writes them, taken from the lists
 * they count (我的发单, 我的接单, the own passed stock and demand) for a user in its current tenant.
 */
export async function listedFigures(app: FastifyInstance, mobile = '13800000001') {
  const { token } = (await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })).json() as { token: string }
  const read = async (method: 'GET' | 'POST', url: string, payload?: object) =>
    (
      (await app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } })).json() as {
        data: { total: number; list: { materialWeight?: unknown }[] }
      }
    ).data
  const tons = async (materialSource: string) =>
    Math.round(
      (await read('POST', '/app-api/crm/leads-supply-demand-private/my-page', { pageNo: 1, pageSize: 1000, materialSource })).list.reduce(
        (n, r) => n + (Number(r.materialWeight) || 0),
        0,
      ) * 100,
    ) / 100
  const published = (await read('GET', '/app-api/crm/leads/my-page?pageNo=1&pageSize=1')).total
  const taken = (await read('GET', '/app-api/crm/leads-quote/my-quote?pageNo=1&pageSize=1')).total
  return {
    texts: [formatFigure(published, '条'), formatFigure(taken, '条'), formatFigure(await tons('1'), '吨'), formatFigure(await tons('2'), '吨')],
    badges: [badgeText(published), badgeText(taken)],
  }
}

/** The requests the stand-in has recorded, optionally those whose path contains a text. */
export async function standInRequests(app: FastifyInstance, path?: string) {
  const res = await app.inject({ method: 'GET', url: '/__test__/requests' })
  const list = res.json() as { method: string; url: string; path: string; headers: Record<string, string | undefined>; body: unknown }[]
  return path ? list.filter((r) => r.path.includes(path)) : list
}

/** The stand-in's state. */
export async function standInDb(app: FastifyInstance) {
  const res = await app.inject({ method: 'GET', url: '/__test__/db' })
  return res.json() as Db
}

/** The answer of a request held by `holdAnswer`. */
export interface HeldAnswer {
  /** True once the request has been sent. */
  asked(): boolean
  /** Hands the held answer to the page. */
  release(): void
  /** True once the page has been handed the answer. */
  delivered(): boolean
}

/**
 * Holds the answer of the next request whose address contains `path`, on the transport installed
 * now: the request reaches the stand-in at once (what it writes is kept) and its answer waits until
 * `release()`, as on a slow network. Other requests go through as before.
 */
export function holdAnswer(path: string): HeldAnswer {
  const inner = transport()
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  let asked = false
  let delivered = false
  let taken = false
  installTransport({
    ...inner,
    async request(req) {
      if (taken || !req.url.includes(path)) return inner.request(req)
      taken = true
      asked = true
      const res = await inner.request(req)
      await held
      delivered = true
      return res
    },
  })
  return { asked: () => asked, release, delivered: () => delivered }
}

/** Lets requests in flight reach the stand-in and their answers reach the page. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r))
  await new Promise((r) => setImmediate(r))
}

export { eventually } from './waits'
