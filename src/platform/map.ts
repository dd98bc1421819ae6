import { NETWORK_TIMEOUT_MS, settings } from '@/config/settings'
import { send } from './transport'
import leafletScript from 'leaflet/dist/leaflet.js?url'
import leafletStyle from 'leaflet/dist/leaflet.css?url'

type Leaflet = typeof import('leaflet')

let leaflet: Leaflet | undefined
let styled = false

/**
 * The Tianditu map: Leaflet is loaded on first use, with the tile and service addresses from settings.
 * It comes as a classic script and a style sheet, not as a module: a browser may keep a failed module
 * fetch in its module map and fail every later import of that address without fetching again, while a
 * new script or link element always fetches anew, so a call after a failed load loads again.
 */
export async function loadLeaflet(): Promise<Leaflet> {
  const [L] = await Promise.all([leaflet ?? loadLeafletScript(), styled || loadLeafletStyle()])
  return L
}

async function loadLeafletScript(): Promise<Leaflet> {
  await attach(Object.assign(document.createElement('script'), { src: leafletScript, async: true }))
  const global = window as unknown as { L?: Leaflet & { noConflict(): Leaflet } }
  // the script sets the global L; the app keeps its own reference and gives the global back
  if (!global.L) throw new Error('the map library did not define L')
  const L = global.L.noConflict()
  leaflet = L
  return L
}

async function loadLeafletStyle(): Promise<void> {
  await attach(Object.assign(document.createElement('link'), { rel: 'stylesheet', href: leafletStyle }))
  styled = true
}

/** Adds the element to the head and settles when it has loaded; one that failed is taken away again. */
function attach(el: HTMLScriptElement | HTMLLinkElement): Promise<void> {
  return new Promise((resolve, reject) => {
    el.addEventListener('load', () => resolve(), { once: true })
    el.addEventListener(
      'error',
      () => {
        el.remove()
        reject(new Error(`the map library did not load from ${el instanceof HTMLScriptElement ? el.src : el.href}`))
      },
      { once: true },
    )
    document.head.appendChild(el)
  })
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
