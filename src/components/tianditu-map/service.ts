/*
 * Declares the small map service the controller relies on and implements it with Leaflet for
 * drawing and web requests for geocoding and search. `createTiandituApi` builds the classes around
 * the Leaflet module and request function it is given. Answers are wrapped in objects that read
 * the raw body leniently, so a malformed or absent body shows up as a failure status or no places
 * rather than as an exception. Searches take their area from the map they were created with.
 */
import type * as Leaflet from 'leaflet'
import { requestTianditu, tiandituTileUrl } from '@/platform/map'
import { readPoint } from './geo'

/**
 * The map service as the map controller uses it: a point, a map drawn into an element, a reverse
 * geocoder and a place search. `createTiandituApi` serves it with Leaflet (the Tianditu tiles) and
 * the Tianditu web services; tests hand the controller a fake of the same shape.
 */
export interface ServicePoint {
  lng: number
  lat: number
  getLng(): number
  getLat(): number
}

export interface ServiceMap {
  centerAndZoom(point: ServicePoint, zoom: number): void
  enableScrollWheelZoom?(): void
  enableDoubleClickZoom?(): void
  addEventListener(event: 'moveend', listener: () => void): void
  /**
   * Typed as unknown because each service has its own point shape; callers turn it into a point
   * with `readPoint`.
   */
  getCenter(): unknown
  remove?(): void
}

export interface AddressComponent {
  poi?: string
  road?: string
  address?: string
  province?: string
  city?: string
  county?: string
}

export interface GeocoderResult {
  /** 0 is success. */
  getStatus(): unknown
  getAddressComponent(): AddressComponent | undefined
  getAddress(): string | undefined
}

export interface ServiceGeocoder {
  getLocation(point: ServicePoint, done: (result: GeocoderResult) => void): void
}

export interface ServicePoi {
  name?: string
  address?: string
  lonlat?: unknown
}

export interface SearchResult {
  /** 1 is a list of places. */
  getResultType(): unknown
  getPois(): ServicePoi[] | undefined
}

export interface LocalSearchSettings {
  pageCapacity: number
  autoViewport: boolean
  onSearchComplete(result: SearchResult): void
  /** A search whose request failed; without it the failure completes with no places. */
  onSearchError?(error: unknown): void
}

export interface ServiceLocalSearch {
  search(keyword: string): void
  searchNearby(keyword: string, center: ServicePoint, radius: number): void
}

export interface TiandituApi {
  LngLat: new (lng: number, lat: number) => ServicePoint
  Map: new (container: HTMLElement) => ServiceMap
  Geocoder: new () => ServiceGeocoder
  LocalSearch: new (map: ServiceMap, settings: LocalSearchSettings) => ServiceLocalSearch
}

type Request = (service: string, params: Record<string, string>) => Promise<unknown>

/**
 * Turns anything that is not an object into an empty one, so a chain such as
 * `result.addressComponent` ends in undefined instead of throwing.
 */
const record = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {})
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

/** The service over Leaflet and the Tianditu web services (`geocoder`, `v2/search`). */
export function createTiandituApi(L: typeof Leaflet, request: Request = requestTianditu): TiandituApi {
  class LngLat implements ServicePoint {
    constructor(
      readonly lng: number,
      readonly lat: number,
    ) {}
    getLng() {
      return this.lng
    }
    getLat() {
      return this.lat
    }
  }

  class TiandituMap implements ServiceMap {
    readonly leaflet: Leaflet.Map
    constructor(container: HTMLElement) {
      // Wheel and double-click zoom start switched off, and the two enable methods below turn them
      // on.
      this.leaflet = L.map(container, {
        zoomControl: false,
        attributionControl: true,
        scrollWheelZoom: false,
        doubleClickZoom: false,
        minZoom: 3,
        maxZoom: 18,
      })
      this.leaflet.attributionControl.setPrefix(false)
      L.tileLayer(tiandituTileUrl(), { maxZoom: 18, attribution: '天地图' }).addTo(this.leaflet)
    }
    centerAndZoom(point: ServicePoint, zoom: number) {
      // Leaflet takes latitude first, the reverse of `LngLat`. Without animation the new centre is
      // in place when the call returns.
      this.leaflet.setView([point.lat, point.lng], zoom, { animate: false })
    }
    enableScrollWheelZoom() {
      this.leaflet.scrollWheelZoom.enable()
    }
    enableDoubleClickZoom() {
      this.leaflet.doubleClickZoom.enable()
    }
    addEventListener(event: 'moveend', listener: () => void) {
      this.leaflet.on(event, listener)
    }
    getCenter() {
      return this.leaflet.getCenter()
    }
    remove() {
      this.leaflet.remove()
    }
    /** The shown area as "minLng,minLat,maxLng,maxLat" and the zoom, for keyword searches. */
    view(): { mapBound: string; level: string } {
      const b = this.leaflet.getBounds()
      // Six decimals give each bound a fixed form: a west edge of 120.07 is sent as "120.070000".
      return { mapBound: [b.getWest(), b.getSouth(), b.getEast(), b.getNorth()].map((n) => n.toFixed(6)).join(','), level: String(this.leaflet.getZoom()) }
    }
  }

  class GeocodeAnswer implements GeocoderResult {
    constructor(private readonly body: unknown) {}
    getStatus() {
      const status = record(this.body).status
      // `Number` turns both null and an empty string into 0, which would read as success, so these
      // become -1 first. A status sent as the text "0" still counts as 0.
      return status === undefined || status === null || status === '' ? -1 : Number(status)
    }
    getAddressComponent() {
      const c = record(record(record(this.body).result).addressComponent)
      return { poi: text(c.poi), road: text(c.road), address: text(c.address), province: text(c.province), city: text(c.city), county: text(c.county) }
    }
    getAddress() {
      return text(record(record(this.body).result).formatted_address)
    }
  }

  class Geocoder implements ServiceGeocoder {
    getLocation(point: ServicePoint, done: (result: GeocoderResult) => void) {
      const postStr = JSON.stringify({ lon: point.lng, lat: point.lat, ver: 1 })
      // Both outcomes call `done`, so the caller has one path to handle: a failed request passes
      // an empty answer whose status is -1.
      request('geocoder', { postStr, type: 'geocode' }).then(
        (body) => done(new GeocodeAnswer(body)),
        () => done(new GeocodeAnswer(undefined)),
      )
    }
  }

  class SearchAnswer implements SearchResult {
    constructor(private readonly body: unknown) {}
    getResultType() {
      // A missing type becomes NaN, which is not 1, so the controller treats the answer as one
      // without places.
      return Number(record(this.body).resultType)
    }
    getPois() {
      const pois = record(this.body).pois
      // Checks the list but not its entries, so callers still have to test each place's fields and
      // point.
      return Array.isArray(pois) ? (pois as ServicePoi[]) : undefined
    }
  }

  class LocalSearch implements ServiceLocalSearch {
    // one search object answers only its newest search
    private sequence = 0
    constructor(
      private readonly map: ServiceMap,
      private readonly settings: LocalSearchSettings,
    ) {}
    private view() {
      // The class belongs to one `createTiandituApi` call, so a fake map, or a map from another
      // call, gets the whole world and level 12.
      return this.map instanceof TiandituMap ? this.map.view() : { mapBound: '-180,-90,180,90', level: '12' }
    }
    private run(query: Record<string, unknown>) {
      const mine = ++this.sequence
      // `start` and `count` come last, so no query can replace them: each search asks for the
      // first page, for example 6 places with a capacity of 6.
      const postStr = JSON.stringify({ ...this.view(), ...query, start: 0, count: this.settings.pageCapacity })
      request('v2/search', { postStr, type: 'query' }).then(
        (body) => {
          if (mine === this.sequence) this.settings.onSearchComplete(new SearchAnswer(body))
        },
        (error) => {
          // An outdated failure is dropped just like an outdated answer; otherwise an abandoned
          // search could report an error over the results of a newer one.
          if (mine !== this.sequence) return
          if (this.settings.onSearchError) this.settings.onSearchError(error)
          else this.settings.onSearchComplete(new SearchAnswer(undefined))
        },
      )
    }
    search(keyword: string) {
      this.run({ keyWord: keyword, queryType: 1 })
    }
    searchNearby(keyword: string, center: ServicePoint, radius: number) {
      // The centre is sent as text with longitude first, such as "120.0815,30.3735".
      this.run({ keyWord: keyword, queryType: 3, pointLonlat: `${center.lng},${center.lat}`, queryRadius: radius })
    }
  }

  return { LngLat, Map: TiandituMap, Geocoder, LocalSearch }
}

/** Reads a place of the service: its point, or none when the point is unusable. */
export function readPoi(poi: ServicePoi) {
  return readPoint(poi.lonlat)
}
