import { getStoredRecord } from '@/platform/storage'
import { effectScope, watch } from 'vue'
import { navigateTo, redirectTo, topPage } from '@/platform/runtime'
import { toast } from '@/platform/ui'
import type { LoginResult, TenantsInfo } from '@/types/auth'

export const LOGIN_PAGE = '/PageA/login/index'
export const CERTIFICATION_LIST_PAGE = '/PageD/myAuthList/index'
export const IDENTITY_CHOICE_PAGE = '/PageC/tenantSwitch/myInfo'

/** Logged in: the stored login answer carries a non-empty `accessToken`. */
export function isLoggedIn(): boolean {
  const token = getStoredRecord<LoginResult>('LoginInof')?.accessToken
  return typeof token === 'string' && token !== ''
}

/** The current tenant's standing, from the stored `TenantsInfo`. */
export function currentTalent(): TenantsInfo['talentInfo'] {
  return getStoredRecord<TenantsInfo>('TenantsInfo')?.talentInfo
}

/** Certified: the current tenant's `auditResult` is 1. */
export function isCertified(): boolean {
  return Number(currentTalent()?.auditResult) === 1
}

export interface GateStep {
  /** The page to open. */
  target: string
  /** The toast shown first; none when absent. */
  message?: string
  /** How long the toast shows (2000 ms). */
  duration?: number
  icon?: 'none' | 'success' | 'fail'
  /** Delay between the toast and the page (500 ms). */
  delayMs?: number
  /** Replace the current page instead of opening above it. */
  replace?: boolean
}

/**
 * The pages whose gate has its page on its way: from the toast until that page has opened, its
 * open failed, or the gate's own page was covered or closed. A call outside any page counts as one.
 */
const pending = new WeakSet<object>()
const NO_PAGE = {}

/**
 * The one gate: a toast, then, after a delay, a page (the login page, the certification list).
 * While a gate's page is pending every further call does nothing, so the second tap of a double
 * tap shows no second toast and opens nothing. The page is opened only from the page the gate was
 * called on while that page is on top: when it is covered or closed before the delay, nothing opens.
 */
export function openAfterToast(step: GateStep): void {
  const page = topPage()
  const key = page ?? NO_PAGE
  if (pending.has(key)) return
  pending.add(key)
  if (step.message !== undefined) toast(step.message, { duration: step.duration ?? 2000, ...(step.icon ? { icon: step.icon } : {}) })
  // the watch belongs to the gate, not to whatever component happens to be running the call
  const watching = effectScope(true)
  const end = () => {
    clearTimeout(timer)
    watching.stop()
    pending.delete(key)
  }
  const timer = setTimeout(() => {
    watching.stop()
    if (page && !page.active.value) return end()
    let opening: Promise<unknown>
    try {
      opening = step.replace ? redirectTo(step.target) : navigateTo(step.target)
    } catch (err) {
      // no runtime to open it with
      opening = Promise.reject(err)
    }
    opening.then(end, end)
  }, step.delayMs ?? 500)
  if (page)
    watching.run(() =>
      watch(
        () => page.active.value,
        (active) => active || end(),
        { flush: 'sync' },
      ),
    )
}

/**
 * The login gate: false after the toast "请先登录" (2000 ms) and, 500 ms later, the login page.
 */
export function requireLogin(): boolean {
  if (isLoggedIn()) return true
  openAfterToast({ message: '请先登录', target: LOGIN_PAGE })
  return false
}

export interface CertificationGateOptions {
  /** The toast; "请先认证" unless the page words it otherwise. */
  message?: string
  /** The page that certifies: the certification list unless the page chooses the identity choice. */
  target?: string
  /** Delay before the page opens. */
  delayMs?: number
  /** Replace the current page instead of opening above it. */
  replace?: boolean
}

/** The certification gate (after the login gate): false after its toast and the certification page. */
export function requireCertified(options: CertificationGateOptions = {}): boolean {
  if (!requireLogin()) return false
  if (isCertified()) return true
  openAfterToast({
    message: options.message ?? '请先认证',
    target: options.target ?? CERTIFICATION_LIST_PAGE,
    delayMs: options.delayMs,
    replace: options.replace,
  })
  return false
}
