import type { ServerContext } from './context'
import { given, text, type Body } from './kit'

/**
 * The records a write names by id, looked up for the caller: a write may name only what the
 * caller's tenant may see, as the record written is checked.
 */

/** A person of a tenant as the person pickers list it: its accounts and its staff without one. */
export interface TenantPerson {
  id: number
  nickname: string
  /** The login mobile number. */
  username: string
}

/** The people of a tenant (`/system/user/list-all-simple`): the users who belong to it, then its staff. */
export function tenantPeople(ctx: ServerContext, tenantId: number): TenantPerson[] {
  const accounts = ctx.db.users.filter((u) => u.tenantIds.includes(tenantId)).map((u) => ({ id: u.id, nickname: u.nickname, username: u.username }))
  return [...accounts, ...(ctx.db.tenantStaff[tenantId] ?? [])]
}

/** One person of a tenant by id, or undefined. */
export const tenantPerson = (ctx: ServerContext, tenantId: number, id: unknown): TenantPerson | undefined =>
  given(id) ? tenantPeople(ctx, tenantId).find((p) => String(p.id) === String(id)) : undefined

/** The person-in-charge fields of a project, a base or a stock record. */
export interface InCharge {
  businessUserId: number | null
  businessUserName: string
  businessUserMobile: string
}

/**
 * The person in charge a form names by `businessUserId`, as the tenant knows them (the name and
 * mobile number the body sends are not taken): all three emptied when the id is; `undefined` when
 * the body leaves the person out (an update keeps the one stored); the refusal's message for
 * someone who is not of the tenant.
 */
export function inChargeOf(ctx: ServerContext, tenantId: number, body: Body): InCharge | undefined | string {
  if (!('businessUserId' in body)) return undefined
  if (!given(body.businessUserId)) return { businessUserId: null, businessUserName: '', businessUserMobile: '' }
  const person = tenantPerson(ctx, tenantId, body.businessUserId)
  if (!person) return '负责人不存在'
  return { businessUserId: person.id, businessUserName: person.nickname, businessUserMobile: person.username }
}

/** A place stock can be kept at: a project (`locationType` 2) or a passed storage base (1). */
export interface Location {
  id: number
  name: string
  address: string
  lng: unknown
  lat: unknown
  locationType: 1 | 2
}

/** The locations of an enterprise a tenant keeps (`/tvo/crm-project/location`): its projects, then its passed bases. */
export function locationsOf(ctx: ServerContext, tenantId: number, enterpriseName: string): Location[] {
  const projects = ctx.db.projects.projects.filter((p) => p.tenantId === tenantId && p.builderName === enterpriseName)
  const bases = ctx.db.market.bases.filter((b) => b.tenantId === tenantId && b.enterpriseName === enterpriseName && b.auditStatus === 'YTG')
  return [
    ...projects.map((p): Location => ({ id: p.id, name: p.name, address: p.address, lng: p.lng, lat: p.lat, locationType: 2 })),
    ...bases.map((b): Location => ({ id: b.id, name: b.name, address: b.address, lng: b.lng, lat: b.lat, locationType: 1 })),
  ]
}

/** The location a stock or demand record names, if the tenant's location picker lists it for the record's enterprise. */
export function pickedLocation(ctx: ServerContext, tenantId: number, body: Body): Location | undefined {
  const type = Number(body.locationType) === 1 ? 1 : 2
  return locationsOf(ctx, tenantId, text(body.enterpriseName)).find((l) => l.locationType === type && String(l.id) === String(body.locationId))
}
