import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from './fixtures'

/** The envelope of every answer. */
export interface Envelope<T = unknown> {
  code: number
  data: T
  msg: string
}

export const ok = <T>(data: T): Envelope<T> => ({ code: 0, data, msg: '' })
export const fail = (code: number, msg: string): Envelope<null> => ({ code, data: null, msg })
export const page = <T>(list: T[], q: { pageNo?: unknown; pageSize?: unknown }): Envelope<{ list: T[]; total: number }> => {
  const no = Math.max(1, Number(q.pageNo ?? 1) || 1)
  const size = Math.max(1, Number(q.pageSize ?? 10) || 10)
  return ok({ list: list.slice((no - 1) * size, no * size), total: list.length })
}

/** Takes a socket opened on `/ws` when it is its kind (answers true), else leaves it to the next. */
export type SocketHandler = (socket: import('ws').WebSocket, req: FastifyRequest) => boolean

export interface ServerContext {
  db: Db
  clock: () => Date
  /** The user whose token the request carries, if it is a live session. */
  userOf(req: FastifyRequest): Db['users'][number] | undefined
  /** The user, or answers the request with code 401 and returns undefined. */
  requireUser(req: FastifyRequest, reply: FastifyReply): Db['users'][number] | undefined
  /** The `tenant-id` header, when sent. */
  tenantOf(req: FastifyRequest): string | undefined
  /** Issues a session token for a user. */
  login(userId: number): string
  nextId(): number
  /** Test controls under `/__test__/` are served (route modules may add their own there). */
  testControls: boolean
  /** The kinds of socket `/ws` serves (the chat, the membership ticker); modules add theirs. */
  socketHandlers: SocketHandler[]
}

export type RouteModule = (app: import('fastify').FastifyInstance, ctx: ServerContext) => void
