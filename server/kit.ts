import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail, type ServerContext } from './context'
import type { StandInTenant, StandInUser } from './fixtures/users'

/** Who is asking: the logged-in user and the tenant the request works in. */
export interface Viewer {
  user: StandInUser
  tenant: StandInTenant
  /** `tenant.tid`. */
  tenantId: number
}

/** Mainland mobile numbers. */
export const MOBILE = /^1[3-9]\d{9}$/

/** A text field: strings trimmed, numbers written out, anything else empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A value the page filled in (query values "null" and "undefined" are what an unset field sends). */
export const given = (v: unknown): v is string | number =>
  (typeof v === 'string' && v.trim() !== '' && v !== 'null' && v !== 'undefined') || (typeof v === 'number' && Number.isFinite(v))

/** A numeric field, or undefined. */
export const num = (v: unknown): number | undefined => {
  if (!given(v)) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The user and working tenant of a request, as the real server resolves them: no live session
 * answers 401; a `tenant-id` the user does not belong to is refused; without the header the
 * user's current tenant is used. When it answers the request itself it returns undefined.
 */
export function viewer(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply): Viewer | undefined {
  const user = ctx.requireUser(req, reply)
  if (!user) return undefined
  const header = ctx.tenantOf(req)
  const tid = header === undefined ? user.currentTid : Number(header)
  const tenant = user.tenantIds.includes(tid) ? ctx.db.tenants.find((t) => t.tid === tid) : undefined
  if (!tenant) {
    void reply.send(fail(403, '没有该租户的访问权限'))
    return undefined
  }
  return { user, tenant, tenantId: tenant.tid }
}
