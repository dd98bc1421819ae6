/** The device position and its permission. */
export interface Position {
  lat: number
  lng: number
}

export interface LocationApi {
  getPosition(options?: { timeoutMs?: number }): Promise<Position>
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

let impl: LocationApi = browserLocation

export function installLocation(next: LocationApi): void {
  impl = next
}

export function getPosition(options?: { timeoutMs?: number }): Promise<Position> {
  return impl.getPosition(options)
}
