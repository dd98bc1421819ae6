import { NETWORK_TIMEOUT_MS } from '@/config/settings'
import { afterFirstScreen, firstScreenDrawn, trackRequest } from './firstScreen'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** What the user is told when the app cannot reach the server (a request, or the code of a page). */
export const MAINTENANCE_MESSAGE = '服务正在升级维护，请稍后重试'

export interface TransportRequest {
  url: string
  method: HttpMethod
  headers?: Record<string, string>
  /** JSON text, form data (uploads) or form-encoded fields. */
  body?: string | FormData | URLSearchParams
  timeoutMs?: number
}

export interface TransportResponse {
  status: number
  text: string
}

export interface DownloadResult {
  status: number
  /** A local address of the downloaded file (an object URL in a browser). */
  tempFilePath: string
  blob?: Blob
}

/** Raised when no answer came: no connection, a dropped connection or the time-out. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly reason: 'network' | 'timeout' | 'aborted',
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface TransportApi {
  request(req: TransportRequest): Promise<TransportResponse>
  download(url: string, timeoutMs?: number): Promise<DownloadResult>
}

async function fetchWithTimeout(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  try {
    return await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) })
  } catch (err) {
    const name = (err as { name?: string })?.name
    if (name === 'TimeoutError') throw new TransportError('request timed out', 'timeout')
    if (name === 'AbortError') throw new TransportError('request aborted', 'aborted')
    throw new TransportError(String((err as Error)?.message ?? err), 'network')
  }
}

/**
 * An answer asked for before anyone read it: by the built page's inline start script before the
 * app's code arrived, or by a page warming the record of the page it is about to open.
 */
interface EarlyAnswer {
  headers: Record<string, string>
  answer: Promise<TransportResponse>
  /** When it is no longer taken (a warmed record goes stale); the start script's have no end. */
  until?: number
  /** Set once a warmed request has failed: warming it again sends it again. */
  failed?: boolean
}

type EarlyBox = Record<string, EarlyAnswer | undefined>
const earlyBox = (): EarlyBox => ((globalThis as { __tvEarly?: EarlyBox }).__tvEarly ??= {})

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k])
}

/** Settles once every early answer asked for so far has arrived or failed. */
export function earlyAnswersSettled(): Promise<void> {
  const settled = Object.values(earlyBox()).map((early) =>
    early?.answer.then(
      () => undefined,
      () => undefined,
    ),
  )
  return Promise.all(settled).then(() => undefined)
}

/**
 * The early answer for this request, taken once: only for a GET of the same address with the same
 * headers (a login or a tenant switched since would ask with other ones), and only while fresh.
 */
export function takeEarlyAnswer(req: TransportRequest): Promise<TransportResponse> | undefined {
  const box = (globalThis as { __tvEarly?: EarlyBox }).__tvEarly
  const key = `${req.method} ${req.url}`
  const early = box?.[key]
  if (!early) return undefined
  delete box[key]
  if (early.until !== undefined && Date.now() > early.until) return undefined
  return req.method === 'GET' && req.body === undefined && sameHeaders(early.headers, req.headers ?? {}) ? early.answer : undefined
}

/**
 * Sends a GET now and leaves its answer for the same request made within `forMs`; the same request
 * sent early again while its answer waits, on its way or in and not failed, is not sent twice.
 * Settles, never failing, once the answer is in or the request has failed.
 */
export function sendEarly(req: TransportRequest, forMs: number): Promise<void> {
  const box = earlyBox()
  const key = `${req.method} ${req.url}`
  const waiting = box[key]
  const headers = req.headers ?? {}
  const reusable = waiting && !waiting.failed && waiting.until !== undefined && Date.now() <= waiting.until && sameHeaders(waiting.headers, headers)
  const early: EarlyAnswer = reusable ? waiting : { headers: { ...headers }, answer: impl.request(req), until: Date.now() + forMs }
  box[key] = early
  // nobody may take it: its failure is the taker's, if any
  return early.answer.then(
    () => undefined,
    () => {
      early.failed = true
    },
  )
}

export const browserTransport: TransportApi = {
  async request(req) {
    const res = await fetchWithTimeout(req.url, { method: req.method, headers: req.headers, body: req.body }, req.timeoutMs ?? NETWORK_TIMEOUT_MS)
    let text: string
    try {
      text = await res.text()
    } catch (err) {
      throw new TransportError(String((err as Error)?.message ?? err), 'network')
    }
    return { status: res.status, text }
  },
  async download(url, timeoutMs = NETWORK_TIMEOUT_MS) {
    const res = await fetchWithTimeout(url, {}, timeoutMs)
    const blob = await res.blob()
    return { status: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
  },
}

let impl: TransportApi = browserTransport

export function installTransport(next: TransportApi): void {
  impl = next
}

export function transport(): TransportApi {
  return impl
}

/**
 * Sends a request through the installed transport, or takes its early answer (see
 * `takeEarlyAnswer`): that answer is this request's, its failure included, and it waits for it no
 * longer than for an answer of its own. During a cold start a request waits until the first
 * screen has shown (`holdFirstScreen`).
 */
export function send(req: TransportRequest): Promise<TransportResponse> {
  const early = takeEarlyAnswer(req)
  if (early) return withinTime(early, req.timeoutMs ?? NETWORK_TIMEOUT_MS)
  return trackRequest(firstScreenDrawn.value ? impl.request(req) : afterFirstScreen().then(() => impl.request(req)))
}

function withinTime(answer: Promise<TransportResponse>, timeoutMs: number): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new TransportError('request timed out', 'timeout')), timeoutMs)
    answer.then(
      (res) => {
        clearTimeout(timer)
        resolve(res)
      },
      (err) => {
        clearTimeout(timer)
        reject(err instanceof TransportError ? err : new TransportError(String((err as Error)?.message ?? err), 'network'))
      },
    )
  })
}

export function download(url: string, timeoutMs?: number): Promise<DownloadResult> {
  return impl.download(url, timeoutMs)
}
