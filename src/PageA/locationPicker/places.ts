import { haversineDistance, normalisePlaceText, type MapPlace } from '@/components/tianditu-map/geo'

/** The same place: equal non-empty names, and equal non-empty addresses or at most 50 m apart. */
export function isSamePlace(a: Partial<MapPlace>, b: Partial<MapPlace>): boolean {
  const nameA = normalisePlaceText(a.name)
  if (!nameA || nameA !== normalisePlaceText(b.name)) return false
  const addressA = normalisePlaceText(a.address)
  if (addressA && addressA === normalisePlaceText(b.address)) return true
  return haversineDistance(a, b) <= 50
}

/** The nearby list as shown: without the selected place and repeats, at most ten rows. */
export function visibleNearby(results: MapPlace[], selected: Partial<MapPlace>): MapPlace[] {
  const kept: MapPlace[] = []
  for (const place of results) {
    if (isSamePlace(place, selected) || kept.some((k) => isSamePlace(place, k))) continue
    kept.push(place)
    if (kept.length === 10) break
  }
  return kept
}

/** "1m" … "999m", then kilometres with one decimal; nothing when not a number. */
export function formatDistance(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return ''
  if (distance < 1000) return `${Math.max(1, Math.round(distance))}m`
  return `${(distance / 1000).toFixed(1)}km`
}

/** The centre's coordinates, six decimals each. */
export function coordinateText(longitude: number, latitude: number): string {
  return `${longitude.toFixed(6)}, ${latitude.toFixed(6)}`
}
