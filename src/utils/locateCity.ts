import { getCityName } from '@/api/home'
import { dataOf } from '@/http'
import { getLocationAuthorization, getPosition, openLocationSettings, type Position } from '@/platform/location'
import { showModal } from '@/platform/ui'

export type LocateOutcome =
  | { state: 'denied' }
  | { state: 'other' }
  /** Granted: the position when the device gave one, the city when the server named it. */
  | { state: 'granted'; position?: Position; city?: string }

/** The reminder for a refused location permission; "去设置" opens the app's permission settings. */
export async function remindLocationPermission(): Promise<void> {
  const { confirm } = await showModal({ title: '权限提醒', content: '定位权限已被禁用，需要前往设置开启', confirmText: '去设置', cancelText: '取消' })
  if (confirm) openLocationSettings()
}

/**
 * The located city, after reading the location permission without asking: refused → the
 * reminder; granted → the device position (WGS-84) and the server's city name for it.
 */
export async function locateCity(): Promise<LocateOutcome> {
  const authorization = await getLocationAuthorization()
  if (authorization === 'denied') {
    await remindLocationPermission()
    return { state: 'denied' }
  }
  if (authorization !== 'authorized') return { state: 'other' }
  let position: Position
  try {
    position = await getPosition()
  } catch {
    return { state: 'granted' }
  }
  const data = await dataOf(getCityName({ latitude: position.lat, longitude: position.lng }))
  const city = data && typeof data === 'object' && typeof data.city === 'string' ? data.city : undefined
  return { state: 'granted', position, city }
}
