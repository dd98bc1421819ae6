import { appOrigin } from './environment'

/**
 * Whether a web page refuses to be shown in a frame of this app (X-Frame-Options, or a
 * `frame-ancestors` rule that leaves this origin out). Only answers that the browser lets us read
 * tell; an unreadable answer counts as framable, and the frame then shows what the page sends.
 */
export async function framingRefused(url: string): Promise<boolean> {
  let res: Response
  try {
    res = await fetch(url, { method: 'HEAD', credentials: 'omit' })
  } catch {
    return false
  }
  const xfo = (res.headers.get('x-frame-options') ?? '').toLowerCase()
  const sameOrigin = new URL(url, appOrigin()).origin === appOrigin()
  if (xfo.includes('deny') || (xfo.includes('sameorigin') && !sameOrigin)) return true
  const csp = res.headers.get('content-security-policy') ?? ''
  const rule = /frame-ancestors([^;]*)/i.exec(csp)?.[1]?.trim()
  if (rule === undefined) return false
  const sources = rule.split(/\s+/).filter(Boolean)
  if (sources.includes("'none'")) return true
  if (sources.includes('*')) return false
  if (sources.includes("'self'") && sameOrigin) return false
  return !sources.some((s) => s.replace(/\/$/, '') === appOrigin())
}
