import type { Pinia } from 'pinia'
import { urls, NETWORK_TIMEOUT_MS } from '@/config/settings'
import { createLog } from '@/platform/log'
import { getStoredText } from '@/platform/storage'
import { MAINTENANCE_MESSAGE, send as transport, sendEarly, TransportError, type HttpMethod } from '@/platform/transport'
import { hideLoading, toast } from '@/platform/ui'
import { useAuthStore, type LoginTicket } from '@/store/auth'

const log = createLog('http')

/** The codes of a successful answer. */
export const SUCCESS_CODES: ReadonlySet<number> = new Set([0, 200])

/** A successful answer. */
export interface ApiSuccess<T = unknown> {
  code: 0 | 200
  data: T
  msg?: string
  message?: string
}

/** A business refusal the client hands back to its caller (code -1); its `data` means nothing. */
export interface ApiRefusal {
  code: -1
  data?: unknown
  msg?: string
  message?: string
}

/** The body of a server answer as the client hands it back. */
export type ApiResponse<T = unknown> = ApiSuccess<T> | ApiRefusal

/**
 * What a request settles with: the envelope (code 0 or 200, or a business error -1), or
 * `undefined` when the client has already shown the failure. A request that got no usable
 * answer rejects with an `HttpFailure`. Pages read it through `ask` (`@/http/answer`).
 */
export type ApiResult<T> = Promise<ApiResponse<T> | undefined>

/** The code and message of an answer the client refused; kept per request for `ask`. */
export interface RefusalNote {
  code: number
  message: string
}
const refusals = new WeakMap<Promise<unknown>, { note?: RefusalNote }>()

/** The refusal the client met on this request's answer, if it met one. */
export function refusalOf(request: Promise<unknown>): RefusalNote | undefined {
  return refusals.get(request)?.note
}

export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number>
export type QueryRecord = Record<string, QueryValue> | object

/** A request that did not complete: no connection, a time-out, or an answer that is not an envelope. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
    override readonly cause?: unknown,
  ) {
    super(message)
    this.name = 'HttpFailure'
  }
}

export { MAINTENANCE_MESSAGE }
/** Shown when a failure answer carries neither `message` nor `msg`. */
export const FALLBACK_MESSAGE = '请求失败'
const LOGIN_ENDED_CODES = new Set([401, 40001, 40002])
/** The business refusal (code -1) that ends the login. */
const RELOGIN_MESSAGE = '请重新登录！'

let pinia: Pinia | undefined
let baseURL = ''

/** Installs the client once, before the first page: the base URL and the store it reads. */
export function setupHttp(root: { pinia: Pinia; baseURL?: string }): void {
  pinia = root.pinia
  baseURL = (root.baseURL ?? urls.baseURL).replace(/\/+$/, '')
}

/** The full address of a path: absolute addresses unchanged, with or without a leading "/". */
export function resolveUrl(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path
  return `${baseURL}${path.startsWith('/') ? '' : '/'}${path}`
}

/** Writes a record as a query string; absent and null members are left out, values are encoded. */
export function toQuery(params: QueryRecord | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const text = Array.isArray(value) ? value.join(',') : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function authHeaders(): Record<string, string> {
  const store = pinia ? useAuthStore(pinia) : undefined
  const headers: Record<string, string> = {}
  const token = store?.token || getStoredText('token')
  if (token) {
    headers.Authorization = `Bearer ${token}`
    headers.terminal = '31'
  }
  const tenantId = (store?.tenantId !== undefined && store.tenantId !== '' ? String(store.tenantId) : '') || getStoredText('tenantId')
  if (tenantId) headers['tenant-id'] = tenantId
  return headers
}

function messageOf(body: ApiResponse): string {
  if (typeof body.message === 'string' && body.message !== '') return body.message
  if (typeof body.msg === 'string' && body.msg !== '') return body.msg
  return FALLBACK_MESSAGE
}

/** The login and tenant a request is sent under (none before the client is installed). */
function loginTicket(): LoginTicket | undefined {
  return pinia ? useAuthStore(pinia).loginTicket() : undefined
}

/**
 * True when the answer belongs to a login or a tenant that is no longer current: a logout, a new
 * login or a change of tenant came between the request and its answer (a request sent while logged
 * out belongs to no later login either). Such an answer is nobody's: it would write one login's or
 * tenant's data under another, or end the login after it.
 */
function isStale(ticket: LoginTicket | undefined): boolean {
  return !!pinia && ticket !== undefined && !useAuthStore(pinia).isCurrentLogin(ticket)
}

/** Ends the login the answer belongs to (the current one: a stale answer never gets here). */
function endLogin(body: ApiResponse): void {
  toast(messageOf(body))
  if (pinia) useAuthStore(pinia).LOGOUT()
}

function isEnvelope(value: unknown): value is ApiResponse {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && 'code' in value
}

/** Reads an answer as the envelope and decides the caller's outcome. */
function settle<T>(status: number, text: string, box: { note?: RefusalNote }): ApiResponse<T> | undefined {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw new HttpFailure(`answer is not JSON (HTTP ${status})`, status)
  }
  if (!isEnvelope(body)) throw new HttpFailure(`answer is not an envelope (HTTP ${status})`, status)
  const code = body.code
  hideLoading()
  if (typeof code === 'number' && SUCCESS_CODES.has(code)) return body as ApiSuccess<T>
  box.note = { code: typeof code === 'number' ? code : Number(code), message: messageOf(body) }
  // only `message` is compared: a -1 with "请重新登录！" in `msg` is an ordinary refusal
  if ((typeof code === 'number' && LOGIN_ENDED_CODES.has(code)) || (code === -1 && body.message === RELOGIN_MESSAGE)) {
    endLogin(body)
    return undefined
  }
  if (code === -1) {
    toast(messageOf(body))
    return body as ApiRefusal
  }
  toast(messageOf(body))
  return undefined
}

/** How long a warmed answer waits for its page's request. */
const WARM_FOR_MS = 10_000
let warming: { sent?: Promise<void> } | undefined

/**
 * Sends the GET that `call` makes (a request function) now, and leaves its answer for the same GET
 * made within ten seconds: a page opening another warms the record that page reads first, so that
 * its answer is on its way while the page is built. Nothing is shown for the warming request itself;
 * the page's own request meets its answer, failure included. Other methods are not sent.
 *
 * Settles, never failing, once the answer is in or the request has failed (at once when nothing
 * was sent), for a caller that holds the page until then.
 */
export function warm(call: () => ApiResult<unknown>): Promise<void> {
  const box: { sent?: Promise<void> } = {}
  warming = box
  try {
    void call().catch(() => undefined)
  } finally {
    warming = undefined
  }
  return box.sent ?? Promise.resolve()
}

function request<T>(method: HttpMethod, path: string, body?: unknown): ApiResult<T> {
  const box: { note?: RefusalNote } = {}
  const pending = send<T>(method, path, body, box)
  refusals.set(pending, box)
  return pending
}

async function send<T>(method: HttpMethod, path: string, body: unknown, box: { note?: RefusalNote }): ApiResult<T> {
  let headers: Record<string, string>
  let ticket: LoginTicket | undefined
  try {
    ticket = loginTicket()
    headers = authHeaders()
  } catch (err) {
    hideLoading()
    throw new HttpFailure('request could not be prepared', undefined, err)
  }
  // requests without a body (a few POSTs and the PUTs that carry their value in the path) send none
  const hasBody = body !== undefined && (method === 'POST' || method === 'PUT')
  if (hasBody) headers['Content-Type'] = 'application/json'
  const req = { url: resolveUrl(path), method, headers, body: hasBody ? JSON.stringify(body) : undefined, timeoutMs: NETWORK_TIMEOUT_MS }
  if (warming) {
    if (method === 'GET') warming.sent = sendEarly(req, WARM_FOR_MS)
    return undefined
  }
  let response
  try {
    response = await transport(req)
  } catch (err) {
    hideLoading()
    log.warn(method, path, err instanceof TransportError ? err.reason : err)
    // a request of a login or tenant left that got no answer is nobody's, as its answer would be
    if (isStale(ticket)) return undefined
    toast(MAINTENANCE_MESSAGE)
    throw new HttpFailure(err instanceof Error ? err.message : 'request failed', undefined, err)
  }
  // the answer of a login or tenant left gives its caller no result, without a toast or a logout
  if (isStale(ticket)) {
    hideLoading()
    return undefined
  }
  try {
    return settle<T>(response.status, response.text, box)
  } catch (err) {
    hideLoading()
    toast(MAINTENANCE_MESSAGE)
    log.warn(method, path, (err as Error).message)
    throw err
  }
}

function withQuery(path: string, params?: QueryRecord): string {
  const query = toQuery(params)
  if (!query) return path
  return `${path}${path.includes('?') ? '&' : '?'}${query}`
}

/** The four request forms the request functions use. */
export const http = {
  /** GET with the query given as a record (or already written into the path). */
  get: <T = unknown>(path: string, params?: QueryRecord): ApiResult<T> => request<T>('GET', withQuery(path, params)),
  /** POST with a JSON body. */
  post: <T = unknown>(path: string, body?: unknown): ApiResult<T> => request<T>('POST', path, body),
  /** PUT with a JSON body. */
  put: <T = unknown>(path: string, body?: unknown): ApiResult<T> => request<T>('PUT', path, body),
  /** DELETE with its ids in the path's query string (or given as a record). */
  delete: <T = unknown>(path: string, params?: QueryRecord): ApiResult<T> => request<T>('DELETE', withQuery(path, params)),
}

/** True for an envelope of a successful answer. */
export function isSuccess<T>(res: ApiResponse<T> | undefined | null): res is ApiSuccess<T> {
  return !!res && SUCCESS_CODES.has(res.code)
}

/** The `data` of a successful answer, or `undefined` for every other outcome (never throws). */
export async function dataOf<T>(result: ApiResult<T>): Promise<T | undefined> {
  try {
    const res = await result
    return isSuccess(res) ? res.data : undefined
  } catch {
    return undefined
  }
}
