import { bridge } from './bridge'

/** The device position and its permission. */
export interface Position {
  lat: number
  lng: number
}

/** The app's location authorisation: granted, refused, or not asked yet. */
export type LocationAuthorization = 'authorized' | 'denied' | 'not determined'

export interface LocationApi {
  getPosition(options?: { timeoutMs?: number }): Promise<Position>
  authorization?(): Promise<LocationAuthorization>
}

/** Raised when the user or the system refused the position. */
export class LocationDeniedError extends Error {
  constructor(message = 'location permission denied') {
    super(message)
    this.name = 'LocationDeniedError'
  }
}

const browserLocation: LocationApi = {
  getPosition({ timeoutMs = 10000 } = {}) {
    return new Promise((resolve, reject) => {
      const geo = globalThis.navigator?.geolocation
      if (!geo) {
        reject(new Error('geolocation unavailable'))
        return
      }
      geo.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
        (err) => reject(err.code === 1 ? new LocationDeniedError(err.message) : new Error(err.message)),
        { timeout: timeoutMs, enableHighAccuracy: false, maximumAge: 60000 },
      )
    })
  },
}

async function browserAuthorization(): Promise<LocationAuthorization> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' as PermissionName })
    if (status?.state === 'granted') return 'authorized'
    if (status?.state === 'denied') return 'denied'
  } catch {
    // no permissions interface: the position request itself will ask
  }
  return 'not determined'
}

let impl: LocationApi = browserLocation

export function installLocation(next: LocationApi): void {
  impl = next
}

export function getPosition(options?: { timeoutMs?: number }): Promise<Position> {
  return impl.getPosition(options)
}

/** The app's location authorisation, read without asking the user. */
export function getLocationAuthorization(): Promise<LocationAuthorization> {
  return (impl.authorization ?? browserAuthorization)()
}

/**
 * Opens the system's permission settings of the app where the native shell offers them; false
 * when nothing could be opened (a browser keeps the permission in its own site settings).
 */
export function openLocationSettings(): boolean {
  const open = bridge().system?.openAppSettings
  if (!open) return false
  open()
  return true
}
