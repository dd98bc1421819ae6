import { NETWORK_TIMEOUT_MS, settings } from '@/config/settings'
import { send } from './transport'

/** The Tianditu map: Leaflet is loaded on first use, with the tile and service addresses from settings. */
export async function loadLeaflet(): Promise<typeof import('leaflet')> {
  const [L] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
  return (L as unknown as { default?: typeof import('leaflet') }).default ?? L
}

export function tiandituTileUrl(): string {
  const { tileUrl, token } = settings.tianditu
  return token ? `${tileUrl}${tileUrl.includes('?') ? '&' : '?'}tk=${encodeURIComponent(token)}` : tileUrl
}

/** A Tianditu service address (`geocoder`, `v2/search`, …) with the token appended. */
export function tiandituServiceUrl(service: string, params: Record<string, string>): string {
  const { apiUrl, token } = settings.tianditu
  const query = new URLSearchParams({ ...params, tk: token })
  return `${apiUrl}/${service}?${query.toString()}`
}

/**
 * Asks a Tianditu web service and reads its JSON answer. Fails on a missing or non-JSON answer and on
 * an HTTP error status. The address carries the token, so it is never written to the log.
 */
export async function requestTianditu(service: string, params: Record<string, string>): Promise<unknown> {
  const res = await send({ url: tiandituServiceUrl(service, params), method: 'GET', timeoutMs: NETWORK_TIMEOUT_MS })
  if (res.status < 200 || res.status >= 300) throw new Error(`map service ${service} answered HTTP ${res.status}`)
  try {
    return JSON.parse(res.text) as unknown
  } catch {
    throw new Error(`map service ${service} answered no JSON`)
  }
}
