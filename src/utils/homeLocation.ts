import { getStoredRecord, setStorage } from '@/platform/storage'

/** The home city under `homeLatLng`: the city chooser stores a city entry whole. */
export interface HomeLocation {
  lat: number | string
  lng: number | string
  name: string
  [key: string]: unknown
}

const KEY = 'homeLatLng'

/** The stored home city, or undefined when none is stored (or the record lacks its position or name). */
export function readHomeLocation(): HomeLocation | undefined {
  const rec = getStoredRecord<Partial<HomeLocation>>(KEY)
  if (!rec) return undefined
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  return has(rec.lat) && has(rec.lng) && typeof rec.name === 'string' && rec.name !== '' ? (rec as HomeLocation) : undefined
}

/** Stores a complete city entry; an entry without a position or a name never replaces the stored one. */
export function storeHomeLocation(entry: Partial<HomeLocation> | undefined): boolean {
  if (!entry || entry.lat === undefined || entry.lng === undefined || !entry.name) return false
  setStorage(KEY, entry)
  return true
}
