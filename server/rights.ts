import { desensitizePhone } from '../src/utils/desensitize'
import type { ServerContext } from './context'

/**
 * The rights a tenant holds, counted by dimension in `ctx.db.membership.quotas`, and the records
 * it has unlocked with them (`ctx.db.market.unlocked`, "dimension:id"). A member's level, a points
 * purchase or a payment adds rights; a claim, a sign-up or the first look at a locked record spends
 * one. docs/stand-in.md keeps the table of which endpoint spends or needs which right.
 */
export const RIGHT = {
  supplyView: '访问物资市场',
  demandView: '访问订单市场',
  enterpriseView: '访问企业人脉',
  enterpriseClaim: '企业认领功能',
  projectView: '访问工程详情',
  projectClaim: '工程认领功能',
  baseView: '访问仓储基地',
  signUp: '接单报名',
} as const

/** The rights of one dimension a tenant has left. */
export const rightsLeft = (ctx: ServerContext, tenantId: number, dimension: string): number => ctx.db.membership.quotas[tenantId]?.[dimension] ?? 0

/** Adds rights of one dimension to a tenant. */
export function addRights(ctx: ServerContext, tenantId: number, dimension: string, count: number): void {
  const quotas = (ctx.db.membership.quotas[tenantId] ??= {})
  quotas[dimension] = (quotas[dimension] ?? 0) + count
}

/** Spends one right of a dimension; false, and nothing spent, when the tenant has none left. */
export function spendRight(ctx: ServerContext, tenantId: number, dimension: string): boolean {
  const left = rightsLeft(ctx, tenantId, dimension)
  if (left <= 0) return false
  ctx.db.membership.quotas[tenantId]![dimension] = left - 1
  return true
}

/** Whether the tenant has unlocked a record of a viewing dimension. */
export const isUnlocked = (ctx: ServerContext, tenantId: number, dimension: string, id: unknown): boolean =>
  (ctx.db.market.unlocked[tenantId] ?? []).includes(`${dimension}:${String(id)}`)

/** What a record's detail answers about its viewing right (the unlock popup's `quotaAccount`). */
export interface QuotaAccount {
  unlocked: 0 | 1
  remainQuota: number
}

/**
 * Opening a locked record's detail: while the tenant has a viewing right left, one is spent and the
 * record stays unlocked for the tenant from then on; without one it stays locked.
 */
export function openWithRight(ctx: ServerContext, tenantId: number, dimension: string, id: unknown): QuotaAccount {
  if (!isUnlocked(ctx, tenantId, dimension, id) && spendRight(ctx, tenantId, dimension))
    (ctx.db.market.unlocked[tenantId] ??= []).push(`${dimension}:${String(id)}`)
  return { unlocked: isUnlocked(ctx, tenantId, dimension, id) ? 1 : 0, remainQuota: rightsLeft(ctx, tenantId, dimension) }
}

/**
 * A number the viewer has not unlocked, masked as the app masks an unlocked one ("138****5678",
 * "0215****34"); a number of another shape keeps its first three only.
 */
export function masked(mobile: string): string {
  if (!mobile) return ''
  const shown = desensitizePhone(mobile)
  return shown !== mobile ? shown : `${mobile.slice(0, 3)}****`
}
