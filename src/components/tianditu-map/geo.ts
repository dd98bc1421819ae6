/** Points, distances and place names shared by the map component and the location picker. */
export interface MapPoint {
  longitude: number
  latitude: number
}

/** A place as the map component hands it out; nearby places also carry `distance` in whole metres. */
export interface MapPlace extends MapPoint {
  name: string
  address: string
  distance?: number
}

const EARTH_DIAMETER_M = 12742000

/** Great-circle distance in metres (haversine), unrounded; infinite when a coordinate is missing. */
export function haversineDistance(a: Partial<MapPoint> | undefined, b: Partial<MapPoint> | undefined): number {
  const values = [a?.longitude, a?.latitude, b?.longitude, b?.latitude]
  if (!values.every((v) => typeof v === 'number' && Number.isFinite(v))) return Infinity
  const [lng1, lat1, lng2, lat2] = (values as number[]).map((v) => (v * Math.PI) / 180)
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lng2 - lng1) / 2) ** 2
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(Math.min(1, h)))
}

/** The map component's distance: the haversine distance rounded to whole metres. */
export function calculateDistance(a: MapPoint, b: MapPoint): number {
  return Math.round(haversineDistance(a, b))
}

const PUNCTUATION = /[\s·•,，。()（）\-—_]/g

/** A name or address made comparable: trimmed, lower case, without white space and punctuation. */
export function normalisePlaceText(text: unknown): string {
  const value = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
  return value.trim().toLowerCase().replace(PUNCTUATION, '')
}

export const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/**
 * Reads a point of the map service: a text "lng,lat" (comma or white space), an object with
 * `getLng`/`getLat`, or fields `lng` (or `lon`) and `lat`. None unless both values are finite.
 */
export function readPoint(value: unknown): MapPoint | undefined {
  let lng: unknown
  let lat: unknown
  if (typeof value === 'string') {
    const parts = value.trim().split(/[\s,]+/)
    if (parts.length >= 2) [lng, lat] = [Number(parts[0]), Number(parts[1])]
  } else if (value !== null && typeof value === 'object') {
    const v = value as Record<string, unknown>
    if (typeof v.getLng === 'function' && typeof v.getLat === 'function') {
      lng = (v.getLng as () => unknown)()
      lat = (v.getLat as () => unknown)()
    } else {
      lng = v.lng ?? v.lon
      lat = v.lat
    }
  }
  const x = typeof lng === 'string' && lng.trim() !== '' ? Number(lng) : lng
  const y = typeof lat === 'string' && lat.trim() !== '' ? Number(lat) : lat
  return isFiniteNumber(x) && isFiniteNumber(y) ? { longitude: x, latitude: y } : undefined
}
