import { settings } from '@/config/settings'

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
