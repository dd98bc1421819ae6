/*
 * Controls one map for a component: option sets come in through `update`, and results go out
 * through `notify`, which calls the component's handlers by name. The first set that finds the
 * service loaded creates the map, and later ones go to `applyOptions`, which acts on request ids
 * that differ from the last one handled. Moves of the map lead to a delayed reverse geocoding,
 * while keyword and nearby searches run beside it. Sequence numbers kept on the instance let
 * answers to superseded requests be dropped, and `destroy` advances them to silence whatever is
 * still under way.
 */
import type { Cancel, PageTimers } from '@/composables/useLater'
import { createLog } from '@/platform/log'
import { calculateDistance, isFiniteNumber, normalisePlaceText, readPoint, type MapPlace, type MapPoint } from './geo'
import { loadTiandituApi } from './loader'
import type { SearchResult, ServiceGeocoder, ServiceLocalSearch, ServiceMap, TiandituApi } from './service'

const log = createLog('TiandituMap')

/** The option set the component hands over at first display and on every change. */
export interface MapOptions {
  token: string
  longitude: number
  latitude: number
  zoom: number
  /**
   * A change of this id, not of the coordinates, recentres the map: new coordinates under the old
   * id are stored but leave the view alone.
   */
  centerRequestId: number
  /**
   * Acted on when above 0 and different from the last id handled, so repeating the same keyword
   * takes a new id.
   */
  searchRequestId: number
  keyword: string
  nearbyRequestId: number
  nearbyLongitude: number
  nearbyLatitude: number
}

export interface AddressPayload extends MapPoint {
  name: string
  address: string
  province: string
  city: string
  county: string
}

export interface MapErrorPayload {
  message: string
  type?: 'geocoder' | 'search'
}

/** The component's handlers, called by name. */
export interface MapHandlers {
  handleMapReady(center: Partial<MapPoint>): void
  handleMapMove(center: MapPoint): void
  handleAddress(place: AddressPayload): void
  handleSearchResult(result: { list: MapPlace[] }): void
  handleNearbyResult(result: { requestId: number; list: MapPlace[] }): void
  handleMapError(error: MapErrorPayload): void
}

/**
 * Searched one by one in this order. With at most 3 places kept per keyword, a run gathers up to
 * 15 before the final cut to 12.
 */
export const NEARBY_KEYWORDS = ['小区', '写字楼', '商场', '学校', '医院'] as const
export const DEFAULT_ZOOM = 16
export const REVERSE_DELAY_MS = 300
/**
 * Limit for a whole nearby run, not for each keyword: when it passes, the places gathered so far
 * are delivered.
 */
export const NEARBY_GUARD_MS = 8000
export const NEARBY_RADIUS_M = 1500
export const LOAD_FAILED_FALLBACK = '天地图加载失败'
export const GEOCODER_FAILED = '当前位置暂未解析到详细地址'
export const SEARCH_FAILED = '地点搜索失败，请稍后重试'

interface NearbyRun {
  requestId: number
  sequence: number
  longitude: number
  latitude: number
  /**
   * Index of the next keyword to search, so the one in flight sits at this index minus 1.
   */
  keywordIndex: number
  list: MapPlace[]
  searcher?: ServiceLocalSearch
  finished: boolean
}

const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * An empty string counts as absent and gives way to the fallback; a string of blanks is kept as it
 * is.
 */
const textOr = (v: unknown, fallback = '') => (typeof v === 'string' && v !== '' ? v : fallback)

/**
 * Drives one map: loads the shared service, creates the map in the component's element at the
 * first option set, acts on new centring, search and nearby request ids, and reports back through
 * the component's handlers.
 */
export class MapRender {
  map: ServiceMap | undefined
  geocoder: ServiceGeocoder | undefined
  localSearch: ServiceLocalSearch | undefined
  options: MapOptions | undefined
  reverseTimer: Cancel | undefined
  reverseSequence = 0
  lastCenterRequestId = -1
  lastSearchRequestId = 0
  lastNearbyRequestId = 0
  nearbySequence = 0
  nearbyTimer: Cancel | undefined
  private api: TiandituApi | undefined
  private tokenMissing = false

  constructor(
    private readonly container: () => HTMLElement | null | undefined,
    private link: Partial<MapHandlers> | undefined,
    /** The timed steps of the component that shows the map. */
    private readonly later: PageTimers,
    private readonly load: () => Promise<TiandituApi> = () => loadTiandituApi(),
  ) {}

  /**
   * The binding's entry: the whole option set, at first display and on every change. Without a
   * token (a build without the map's settings) no service is loaded: that is the failure of the
   * load, reported once, so that the page shows it instead of waiting for a map that never comes.
   */
  update(options: MapOptions): void {
    if (!options.token) {
      if (!this.tokenMissing) this.notify('handleMapError', { message: LOAD_FAILED_FALLBACK })
      this.tokenMissing = true
      return
    }
    // Stored before the load, so if several sets arrive while the service is loading, the map is
    // created from the newest one.
    this.options = options
    this.load().then(
      (api) => {
        // `destroy` clears the link, so a load that ends after teardown creates no map.
        if (!this.link) return
        this.api = api
        if (!this.map) this.createMap()
        else this.applyOptions()
      },
      (err: unknown) => {
        const message = err instanceof Error && err.message ? err.message : LOAD_FAILED_FALLBACK
        this.notify('handleMapError', { message })
      },
    )
  }

  createMap(): void {
    const api = this.api
    const options = this.options
    const element = this.container()
    // Without an element nothing is created and `map` stays unset, so the next `update` tries
    // again.
    if (!api || !options || !element) return
    const map = new api.Map(element)
    this.map = map
    // A zoom of 0 falls back to 16 as well, because `||` treats it as missing.
    map.centerAndZoom(new api.LngLat(options.longitude, options.latitude), options.zoom || DEFAULT_ZOOM)
    map.enableScrollWheelZoom?.()
    map.enableDoubleClickZoom?.()
    this.geocoder = new api.Geocoder()
    this.localSearch = new api.LocalSearch(map, {
      pageCapacity: 20,
      autoViewport: false,
      onSearchComplete: (result) => this.handleSearchComplete(result),
      onSearchError: () => this.notify('handleMapError', { message: SEARCH_FAILED, type: 'search' }),
    })
    // Registered after the first centring, so a service that fires `moveend` during that call does
    // not report the creation as a move. The ready notice and the geocoding below cover the first
    // centre instead.
    map.addEventListener('moveend', () => this.handleMoveEnd())
    // the creation counts as the centring of the current request id
    this.lastCenterRequestId = options.centerRequestId || 0
    const center = readPoint(map.getCenter())
    this.notify('handleMapReady', center ?? {})
    if (center) this.scheduleReverseGeocode(center)
    // Serves a search or nearby request already present in the first set. The centring is skipped,
    // as its id has just been recorded.
    this.applyOptions()
  }

  applyOptions(): void {
    const { map, options, api } = this
    if (!map || !options || !api) return
    const centerId = options.centerRequestId || 0
    if (centerId !== this.lastCenterRequestId) {
      this.lastCenterRequestId = centerId
      map.centerAndZoom(new api.LngLat(options.longitude, options.latitude), options.zoom || DEFAULT_ZOOM)
    }
    // Comes after the centring, so that a set with both ids new searches in the new view, which
    // the Leaflet service reads from the map.
    if (options.searchRequestId > 0 && options.searchRequestId !== this.lastSearchRequestId) {
      this.lastSearchRequestId = options.searchRequestId
      this.search(options.keyword)
    }
    if (options.nearbyRequestId > 0 && options.nearbyRequestId !== this.lastNearbyRequestId) {
      this.lastNearbyRequestId = options.nearbyRequestId
      this.searchNearby(options.nearbyRequestId, options.nearbyLongitude, options.nearbyLatitude)
    }
  }

  handleMoveEnd(): void {
    const center = readPoint(this.map?.getCenter())
    if (!center) return
    this.notify('handleMapMove', center)
    this.scheduleReverseGeocode(center)
  }

  /** Only the last of quick moves is resolved. */
  scheduleReverseGeocode(point: MapPoint): void {
    this.reverseTimer?.()
    // With moves at 0, 100 and 200 ms, the first two timers are cancelled and one request goes out
    // at 500 ms.
    this.reverseTimer = this.later(REVERSE_DELAY_MS, () => this.reverseGeocode(point))
  }

  reverseGeocode(point: MapPoint): void {
    const { geocoder, api } = this
    if (!geocoder || !api) return
    // Cancelling the timer cannot stop a request already sent. If requests 1 and 2 are both open,
    // answer 1 no longer matches the counter and is dropped, even when it arrives last.
    const sequence = ++this.reverseSequence
    geocoder.getLocation(new api.LngLat(point.longitude, point.latitude), (result) => {
      if (sequence !== this.reverseSequence) return
      let status = Number(result?.getStatus?.())
      // A missing answer or a status that is not a number becomes -1 and so takes the failure path
      // below.
      if (!Number.isFinite(status)) status = -1
      if (status !== 0) {
        this.notify('handleMapError', { message: GEOCODER_FAILED, type: 'geocoder' })
        return
      }
      const c = result.getAddressComponent() ?? {}
      // The coordinates are the ones asked about, not any from the answer. The name is the place
      // of interest, else the road, else the address.
      this.notify('handleAddress', {
        longitude: point.longitude,
        latitude: point.latitude,
        name: textOr(c.poi) || textOr(c.road) || textOr(c.address),
        address: textOr(result.getAddress()),
        province: textOr(c.province),
        city: textOr(c.city),
        county: textOr(c.county),
      })
    })
  }

  search(keyword: string): void {
    const text = trimmed(keyword)
    if (!text || !this.localSearch) {
      // An empty keyword still gets an answer, so the component is not left waiting for one.
      this.notify('handleSearchResult', { list: [] })
      return
    }
    // Catches what the call throws at once; a request that fails later arrives through
    // `onSearchError`.
    try {
      this.localSearch.search(text)
    } catch {
      this.notify('handleMapError', { message: SEARCH_FAILED, type: 'search' })
    }
  }

  handleSearchComplete(result: SearchResult): void {
    const pois = Number(result?.getResultType?.()) === 1 ? (result.getPois() ?? []) : []
    const list: MapPlace[] = []
    for (const poi of pois) {
      const point = readPoint(poi?.lonlat)
      if (!point) continue
      const name = textOr(poi.name)
      // A place without an address shows its name there, and one without a usable point was
      // skipped above.
      list.push({ name, address: textOr(poi.address, name), ...point })
    }
    this.notify('handleSearchResult', { list })
  }

  searchNearby(requestId: number, longitude: number, latitude: number): void {
    this.nearbyTimer?.()
    const { map, api } = this
    if (!map || !api || !isFiniteNumber(longitude) || !isFiniteNumber(latitude)) {
      this.notify('handleNearbyResult', { requestId, list: [] })
      return
    }
    // Advancing the counter makes any earlier run outdated, so its late answers neither add places
    // nor start another keyword.
    const run: NearbyRun = { requestId, sequence: ++this.nearbySequence, longitude, latitude, keywordIndex: 0, list: [], finished: false }
    try {
      run.searcher = new api.LocalSearch(map, {
        pageCapacity: 6,
        autoViewport: false,
        onSearchComplete: (result) => this.handleNearbySearchComplete(run, result),
        onSearchError: (error) => {
          if (!this.isCurrent(run)) return
          log.debug('周边检索失败', NEARBY_KEYWORDS[run.keywordIndex - 1], error)
          this.searchNextNearbyKeyword(run)
        },
      })
    } catch {
      log.debug('创建周边检索失败')
      // A run that could not start still reports its request id, with an empty list.
      this.finishNearbySearch(run)
      return
    }
    // Set before the first search, because a run can finish inside that call and must then find
    // its guard there to cancel.
    this.nearbyTimer = this.later(NEARBY_GUARD_MS, () => this.finishNearbySearch(run))
    this.searchNextNearbyKeyword(run)
  }

  searchNextNearbyKeyword(run: NearbyRun): void {
    if (!this.isCurrent(run) || !this.api) return
    if (run.keywordIndex >= NEARBY_KEYWORDS.length) {
      this.finishNearbySearch(run)
      return
    }
    const keyword = NEARBY_KEYWORDS[run.keywordIndex]
    // Advanced before the call, so a search that throws or answers at once moves on to the next
    // keyword instead of repeating this one.
    run.keywordIndex += 1
    try {
      run.searcher!.searchNearby(keyword, new this.api.LngLat(run.longitude, run.latitude), NEARBY_RADIUS_M)
    } catch (error) {
      log.debug('周边检索失败', keyword, error)
      this.searchNextNearbyKeyword(run)
    }
  }

  handleNearbySearchComplete(run: NearbyRun, result: SearchResult): void {
    if (!this.isCurrent(run)) return
    const pois = Number(result?.getResultType?.()) === 1 ? (result.getPois() ?? []) : []
    const centre = { longitude: run.longitude, latitude: run.latitude }
    let added = 0
    for (const poi of pois) {
      // Counts accepted places, so entries skipped below do not use up the three.
      if (added >= 3) break
      const point = readPoint(poi?.lonlat)
      const name = trimmed(poi?.name)
      if (!point || !name) continue
      const distance = calculateDistance(centre, point)
      // The limit is inclusive: a place exactly 10 m from the centre is dropped.
      if (distance <= 10) continue
      const key = normalisePlaceText(name)
      // The same normalised name within 50 m of a kept place is a duplicate, also across keywords;
      // at 60 m it is listed as a place of its own.
      if (run.list.some((kept) => normalisePlaceText(kept.name) === key && calculateDistance(kept, point) <= 50)) continue
      run.list.push({ name, address: textOr(poi.address, name), ...point, distance })
      added += 1
    }
    this.searchNextNearbyKeyword(run)
  }

  /**
   * Reached from the last keyword, from the guard timer or from a failed creation. The first to
   * arrive marks the run finished, so each run reports at most once.
   */
  finishNearbySearch(run: NearbyRun): void {
    if (!this.isCurrent(run)) return
    run.finished = true
    this.nearbyTimer?.()
    // a stable sort: equal distances keep keyword order, then the service's order
    const list = [...run.list].sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0)).slice(0, 12)
    this.notify('handleNearbyResult', { requestId: run.requestId, list })
  }

  calculateDistance(a: MapPoint, b: MapPoint): number {
    return calculateDistance(a, b)
  }

  notify<K extends keyof MapHandlers>(name: K, payload: Parameters<MapHandlers[K]>[0]): void {
    const handler = this.link?.[name] as ((p: typeof payload) => void) | undefined
    handler?.(payload)
  }

  /** Teardown: no timer, no nearby run and no answer reaches the component any more. */
  destroy(): void {
    this.reverseTimer?.()
    this.nearbyTimer?.()
    // No run can match the advanced counter, so an answer still on its way is ignored by
    // `isCurrent`.
    this.nearbySequence += 1
    this.reverseSequence += 1
    this.map?.remove?.()
    this.map = undefined
    this.geocoder = undefined
    this.localSearch = undefined
    this.link = undefined
  }

  private isCurrent(run: NearbyRun): boolean {
    return run.sequence === this.nearbySequence && !run.finished
  }
}
