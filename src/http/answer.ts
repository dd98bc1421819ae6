import { HttpFailure, isSuccess, MAINTENANCE_MESSAGE, refusalOf, SUCCESS_CODES, type ApiResult } from '@/http'
import { createLog } from '@/platform/log'
import { TransportError } from '@/platform/transport'
import { toast } from '@/platform/ui'

const log = createLog('answer')

/** The server answered with success; `data` is what the request function says it returns. */
export interface Success<T> {
  ok: true
  status: 'ok'
  data: T
}

/**
 * The server answered and refused (a failure code). The client has shown its message already;
 * `code` is absent only when the answer came through something other than the client.
 */
export interface Refused {
  ok: false
  status: 'refused'
  code?: number
  message: string
}

/** No usable answer: no connection, a dropped connection, the time-out, or a body that is not an envelope. */
export interface Failed {
  ok: false
  status: 'failed'
  error: unknown
  /** The request may have reached the server: it timed out or the connection dropped. */
  uncertain: boolean
}

export type Answer<T> = Success<T> | Refused | Failed

/**
 * What a reader takes a success's data to be: `record` a plain object, `records` a list of plain
 * objects, `any` whatever came. An absent data (`null`) fits every shape: it is the reader's empty.
 */
export type Shape = 'record' | 'records' | 'any'

/** True for a plain object: not `null`, not a list, not a text or a number. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** True when a success's data is what a reader of that shape reads. */
export function fitsShape(data: unknown, shape: Shape): boolean {
  if (shape === 'any' || data === null || data === undefined) return true
  if (shape === 'record') return isRecord(data)
  return Array.isArray(data) && data.every(isRecord)
}

/** A success whose data is not what its reader reads (a text where a record is read). */
export class WrongShape extends Error {
  constructor(readonly shape: Shape | 'page') {
    super(`answer data is not a ${shape}`)
    this.name = 'WrongShape'
  }
}

/**
 * The failure a success of the wrong shape reads as. Nothing of it can be shown, so it is told
 * like an answer that is not an envelope.
 */
export function wrongShape(shape: Shape | 'page'): Failed {
  const error = new WrongShape(shape)
  toast(MAINTENANCE_MESSAGE)
  log.warn(error.message)
  return { ok: false, status: 'failed', error, uncertain: false }
}

/** True when a failed request may still have been carried out by the server. */
export function mayHaveReachedServer(error: unknown): boolean {
  // a gateway that lost the server's answer (502) or gave up waiting for it (504) says nothing of
  // whether the server carried the request out
  if (error instanceof HttpFailure && (error.status === 502 || error.status === 504)) return true
  const cause = error instanceof HttpFailure ? error.cause : error
  return cause instanceof TransportError && (cause.reason === 'timeout' || cause.reason === 'network')
}

/**
 * Reads a request's outcome as one result; never rejects. Give it the request function's own
 * promise (`ask(getThing(id))`) so that a refusal keeps its code. With a `shape`, a success whose
 * data is not of that shape is a failure (see `wrongShape`).
 */
export async function ask<T>(request: ApiResult<T>, shape: Shape = 'any'): Promise<Answer<T>> {
  try {
    const res = await request
    if (isSuccess(res)) return fitsShape(res.data, shape) ? { ok: true, status: 'ok', data: res.data } : wrongShape(shape)
    const note = refusalOf(request)
    const message = note?.message ?? (res && (res.message || res.msg)) ?? ''
    return { ok: false, status: 'refused', code: note?.code ?? res?.code, message }
  } catch (error) {
    return { ok: false, status: 'failed', error, uncertain: mayHaveReachedServer(error) }
  }
}

/** The data of a success, or `fallback` for every other outcome. */
export function dataOr<T, F>(answer: Answer<T>, fallback: F): T | F {
  return answer.ok ? answer.data : fallback
}

/** A success, or a refusal whose envelope the client hands back to its caller (code -1). */
export function handedBack(answer: Answer<unknown>): boolean {
  return answer.ok || (answer.status === 'refused' && answer.code === -1)
}

/**
 * True when a body read without the client (an upload's answer, a picture service's) is an
 * envelope with a success code (0 or 200).
 */
export function isSuccessBody(body: unknown): boolean {
  if (body === null || typeof body !== 'object' || !('code' in body)) return false
  const { code } = body
  return typeof code === 'number' && SUCCESS_CODES.has(code)
}
