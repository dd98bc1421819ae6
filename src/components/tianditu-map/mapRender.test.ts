/*
 * Drives MapRender under fake timers against a fake map service that answers only when a test
 * tells it to. Option sets go in through `start`, the service calls they cause pile up in
 * `service.calls`, and a test answers by calling the callbacks recorded there. What the controller
 * then reports is collected in `events` and read back with `named`. Service, events and controller
 * are rebuilt before each test; the tests that use the shared loader also reset it, because its
 * promise lives at module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLater } from '@/composables/useLater'
import { calculateDistance } from './geo'
import { loadTiandituApi, resetTiandituApi } from './loader'
import { MapRender, type MapHandlers, type MapOptions } from './mapRender'
import type { LocalSearchSettings, SearchResult, ServicePoi, ServicePoint, TiandituApi } from './service'

/** The timed steps of a component that shows the map. */
const later = () => effectScope().run(useLater)!

/**
 * From the diameter in geo.ts: 12742000 × π / 360 gives about 111194.93 metres for one degree of
 * latitude.
 */
const METRE = 1 / 111194.93 // degrees of latitude per metre on the map's sphere

/** A map service that records every call and lets the test answer it. */
function fakeService() {
  // `removed` is a plain number, so read it through `calls`; a copy taken earlier would not follow
  // the count.
  const calls = {
    centrings: [] as { lng: number; lat: number; zoom: number }[],
    geocodes: [] as { point: ServicePoint; done: (r: unknown) => void }[],
    searches: [] as { keyword: string; searcher: FakeSearch }[],
    nearby: [] as { keyword: string; lng: number; lat: number; radius: number; searcher: FakeSearch }[],
    searchers: [] as FakeSearch[],
    removed: 0,
  }
  // Offers the coordinates both as fields and through getters, the two object forms that
  // `readPoint` accepts.
  class LngLat implements ServicePoint {
    constructor(
      readonly lng: number,
      readonly lat: number,
    ) {}
    getLng = () => this.lng
    getLat = () => this.lat
  }
  class FakeMap {
    center = { lng: 0, lat: 0 }
    private moveEnd: (() => void)[] = []
    /**
     * The listeners run inside this call, so a centring and its move end are both over when it
     * returns. Only listeners added beforehand hear it.
     */
    centerAndZoom(p: ServicePoint, zoom: number) {
      this.center = { lng: p.lng, lat: p.lat }
      calls.centrings.push({ lng: p.lng, lat: p.lat, zoom })
      // like the real map, a centring ends in a move end
      this.moveEnd.forEach((fn) => fn())
    }
    addEventListener(_: 'moveend', fn: () => void) {
      this.moveEnd.push(fn)
    }
    getCenter() {
      return this.center
    }
    /**
     * Moves the centre as a user would: the listeners run, but nothing is added to `centrings`,
     * which therefore counts only the moves made by the controller.
     */
    drag(lng: number, lat: number) {
      this.center = { lng, lat }
      this.moveEnd.forEach((fn) => fn())
    }
    remove() {
      calls.removed++
    }
  }
  // Each searcher records itself and keeps its settings readable, so a test can answer one
  // particular searcher, even after a newer one exists.
  class FakeSearch {
    constructor(
      _map: unknown,
      readonly settings: LocalSearchSettings,
    ) {
      calls.searchers.push(this)
    }
    search(keyword: string) {
      calls.searches.push({ keyword, searcher: this })
    }
    searchNearby(keyword: string, c: ServicePoint, radius: number) {
      calls.nearby.push({ keyword, lng: c.lng, lat: c.lat, radius, searcher: this })
    }
  }
  // Keeps the callback instead of calling it, which lets a test answer late, out of order or more
  // than once.
  class Geocoder {
    getLocation(point: ServicePoint, done: (r: unknown) => void) {
      calls.geocodes.push({ point, done })
    }
  }
  const api = { LngLat, Map: FakeMap, Geocoder, LocalSearch: FakeSearch } as unknown as TiandituApi
  return { api, calls, maps: [] as FakeMap[] }
}

const result = (pois: ServicePoi[], type = 1): SearchResult => ({ getResultType: () => type, getPois: () => pois })
const geocodeAnswer = (status: unknown, component: Record<string, string> = {}, address?: string) => ({
  getStatus: () => status,
  getAddressComponent: () => component,
  getAddress: () => address,
})
/**
 * Places a point due north of latitude 39.9, the centre used by `base` and the nearby tests, so
 * `metresNorth` is also the expected distance. For 120 the latitude becomes about 39.901079.
 * Changing that centre in one place breaks the distances.
 */
const poiAt = (name: string, metresNorth: number, address?: string, lng = 116.4): ServicePoi => ({
  name,
  address,
  lonlat: `${lng},${39.9 + metresNorth * METRE}`,
})

const base: MapOptions = {
  token: 'tk',
  longitude: 116.4,
  latitude: 39.9,
  zoom: 16,
  centerRequestId: 0,
  searchRequestId: 0,
  keyword: '',
  nearbyRequestId: 0,
  nearbyLongitude: 0,
  nearbyLatitude: 0,
}

let service: ReturnType<typeof fakeService>
let events: { name: keyof MapHandlers; payload: unknown }[]
let render: MapRender
let load: ReturnType<typeof vi.fn>

function handlers(): MapHandlers {
  const record = (name: keyof MapHandlers) => (payload: unknown) => void events.push({ name, payload })
  return {
    handleMapReady: record('handleMapReady'),
    handleMapMove: record('handleMapMove'),
    handleAddress: record('handleAddress'),
    handleSearchResult: record('handleSearchResult'),
    handleNearbyResult: record('handleNearbyResult'),
    handleMapError: record('handleMapError'),
  }
}
/**
 * Filters at the moment of the call and keeps the order of reporting; call it again after further
 * steps.
 */
const named = (name: keyof MapHandlers) => events.filter((e) => e.name === name).map((e) => e.payload)

/**
 * Advancing by 0 ms lets the load promise settle, so the map exists when this returns, while the
 * 300 ms geocoding delay has not yet begun to run down.
 */
async function start(options: Partial<MapOptions> = {}) {
  render.update({ ...base, ...options })
  await vi.advanceTimersByTimeAsync(0)
}

// Fake timers come first, so that whatever the controller schedules is under the test's control.
beforeEach(() => {
  vi.useFakeTimers()
  service = fakeService()
  events = []
  load = vi.fn(async () => service.api)
  // The loader is passed in directly, so these tests bypass the promise shared through loader.ts.
  render = new MapRender(() => document.createElement('div'), handlers(), later(), load as () => Promise<TiandituApi>)
})
afterEach(() => {
  render.destroy()
  vi.useRealTimers()
})

describe('map creation and centring', () => {
  it('without a token loads nothing and reports the failure of its load once', async () => {
    await start({ token: '' })
    // A changed longitude makes this a different option set, and still no second error may follow.
    await start({ token: '', longitude: 120 })
    expect(load).not.toHaveBeenCalled()
    expect(events).toEqual([{ name: 'handleMapError', payload: { message: '天地图加载失败' } }])
  })

  it('creates the map at the first option set, reports ready and resolves the centre 300 ms later', async () => {
    // A zoom of 0 is not usable and ends up as 16 in the centring below.
    await start({ zoom: 0, centerRequestId: 4 })
    expect(service.calls.centrings).toEqual([{ lng: 116.4, lat: 39.9, zoom: 16 }])
    expect(named('handleMapReady')).toEqual([{ longitude: 116.4, latitude: 39.9 }])
    // 299 ms and then 1 ms pin the delay from both sides: nothing just before 300, one request at
    // 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(service.calls.geocodes).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(service.calls.geocodes).toHaveLength(1)
    // the creation counted as centring request 4: the same id does not centre again
    await start({ centerRequestId: 4, longitude: 120 })
    expect(service.calls.centrings).toHaveLength(1)
  })

  it('moves only for a new centring id, and every centring reports a move end', async () => {
    await start()
    // New coordinates under an unchanged id leave the map where it is; the id is what asks for a
    // move.
    await start({ longitude: 120.1, latitude: 30.2 })
    expect(service.calls.centrings).toHaveLength(1)
    await start({ longitude: 120.1, latitude: 30.2, centerRequestId: 1, zoom: 12 })
    expect(service.calls.centrings.at(-1)).toEqual({ lng: 120.1, lat: 30.2, zoom: 12 })
    // Two centrings but one move report: the one made at creation is announced as ready instead.
    expect(named('handleMapMove')).toEqual([{ longitude: 120.1, latitude: 30.2 }])
  })

  it('reports a failed load, and the next option set tries again', async () => {
    resetTiandituApi()
    // The first call rejects and later ones succeed. The text 'chunk' does not reach the user,
    // since the loader replaces it with its own message.
    const loader = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(service.api)
    render = new MapRender(
      () => document.createElement('div'),
      handlers(),
      later(),
      () => loadTiandituApi(loader),
    )
    await start()
    expect(named('handleMapError')).toEqual([{ message: '天地图 API 加载失败' }])
    // The options are the same as before. Another update is enough, because the loader has dropped
    // its rejected promise and calls `load` afresh.
    await start()
    expect(loader).toHaveBeenCalledTimes(2)
    expect(named('handleMapReady')).toHaveLength(1)
    resetTiandituApi()
  })

  it('reports a load that is not done after 15000 ms', async () => {
    resetTiandituApi()
    render = new MapRender(
      () => document.createElement('div'),
      handlers(),
      later(),
      () => loadTiandituApi(() => new Promise(() => {})),
    )
    await start()
    await vi.advanceTimersByTimeAsync(15000)
    expect(named('handleMapError')).toEqual([{ message: '天地图 API 加载超时' }])
    resetTiandituApi()
  })
})

describe('reverse geocoding', () => {
  it('resolves only the last of quick moves, and only the newest answer counts', async () => {
    await start()
    await vi.advanceTimersByTimeAsync(300)
    const map = () => render.map as unknown as { drag(lng: number, lat: number): void }
    // The drags come at 300, 400 and 500 ms. Each restarts the 300 ms wait, so the first two are
    // never looked up and the third is at 800 ms.
    map().drag(116.41, 39.91)
    await vi.advanceTimersByTimeAsync(100)
    map().drag(116.42, 39.92)
    await vi.advanceTimersByTimeAsync(100)
    map().drag(116.43, 39.93)
    await vi.advanceTimersByTimeAsync(300)
    expect(service.calls.geocodes.map((g) => g.point.lng)).toEqual([116.4, 116.43])
    // the first (older) request answers late, with an error too: ignored
    service.calls.geocodes[0].done(geocodeAnswer(5))
    service.calls.geocodes[0].done(geocodeAnswer(0, { poi: '旧地点' }))
    expect(named('handleAddress')).toEqual([])
    expect(named('handleMapError')).toEqual([])
    // A status given as the text '0' counts as success too. There is no poi, so the road becomes
    // the name, and the missing city and county become empty texts.
    service.calls.geocodes[1].done(geocodeAnswer('0', { road: '天坛路', province: '北京市' }, '北京市东城区天坛路'))
    expect(named('handleAddress')).toEqual([
      { longitude: 116.43, latitude: 39.93, name: '天坛路', address: '北京市东城区天坛路', province: '北京市', city: '', county: '' },
    ])
  })

  it.each([
    ['poi first', { poi: '甲', road: '乙', address: '丙' }, '甲'],
    ['then road', { road: '乙', address: '丙' }, '乙'],
    ['then address', { address: '丙' }, '丙'],
    ['else empty', {}, ''],
  ])('names the place: %s', async (_case, component, name) => {
    await start()
    await vi.advanceTimersByTimeAsync(300)
    service.calls.geocodes[0].done(geocodeAnswer(0, component))
    expect((named('handleAddress')[0] as { name: string }).name).toBe(name)
  })

  // Anything other than 0 is a failure here, including a missing status.
  it.each([[1], [-1], [undefined], ['x']])('status %s is a geocoder error', async (status) => {
    await start()
    await vi.advanceTimersByTimeAsync(300)
    service.calls.geocodes[0].done(geocodeAnswer(status))
    expect(named('handleMapError')).toEqual([{ message: '当前位置暂未解析到详细地址', type: 'geocoder' }])
  })
})

describe('keyword search', () => {
  it('searches once per new id above 0, and an empty keyword answers an empty list at once', async () => {
    await start({ searchRequestId: 0, keyword: '学校' })
    expect(service.calls.searches).toEqual([])
    await start({ searchRequestId: 1, keyword: '  学校 ' })
    // The raw keyword differs from the one before, but the id does not, so no second search
    // starts.
    await start({ searchRequestId: 1, keyword: '学校' })
    expect(service.calls.searches.map((s) => s.keyword)).toEqual(['学校'])
    await start({ searchRequestId: 2, keyword: '   ' })
    expect(service.calls.searches).toHaveLength(1)
    expect(named('handleSearchResult')).toEqual([{ list: [] }])
  })

  it('keeps places with a usable point; an address defaults to the name; other result types give none', async () => {
    await start({ searchRequestId: 1, keyword: '公园' })
    const { settings } = service.calls.searches[0].searcher
    settings.onSearchComplete(
      result([
        { name: '天坛公园', address: '东城区天坛路', lonlat: '116.41,39.88' },
        { name: '无坐标', lonlat: 'x,y' },
        { name: '陶然亭公园', lonlat: { lng: 116.38, lat: 39.87 } },
      ]),
    )
    // The place has a usable point, yet result type 2 yields an empty list. It is still reported,
    // so the asker is not left waiting.
    settings.onSearchComplete(result([{ name: 'a', lonlat: '1,2' }], 2))
    expect(named('handleSearchResult')).toEqual([
      {
        list: [
          { name: '天坛公园', address: '东城区天坛路', longitude: 116.41, latitude: 39.88 },
          { name: '陶然亭公园', address: '陶然亭公园', longitude: 116.38, latitude: 39.87 },
        ],
      },
      { list: [] },
    ])
  })

  it('reports a failed search request', async () => {
    await start({ searchRequestId: 1, keyword: '公园' })
    service.calls.searches[0].searcher.settings.onSearchError?.(new Error('offline'))
    expect(named('handleMapError')).toEqual([{ message: '地点搜索失败，请稍后重试', type: 'search' }])
  })
})

describe('nearby search', () => {
  const nearby = { nearbyRequestId: 1, nearbyLongitude: 116.4, nearbyLatitude: 39.9 }
  /** Answers the keyword search the run is waiting for. */
  const answer = (pois: ServicePoi[]) => {
    // Takes the latest searcher, which works because the kinds run one at a time: each answer
    // starts the next search before it returns, so successive calls reach successive kinds.
    const pending = service.calls.nearby.at(-1)!
    pending.searcher.settings.onSearchComplete(result(pois))
  }

  it('searches the five kinds one after another within 1500 m and sorts by distance', async () => {
    await start(nearby)
    answer([poiAt('东里小区', 300)])
    answer([poiAt('天坛写字楼', 120, '东城区1号')])
    answer([])
    answer([poiAt('第一中学', 900)])
    answer([poiAt('附近医院', 120)])
    expect(service.calls.nearby.map((n) => [n.keyword, n.radius])).toEqual([
      ['小区', 1500],
      ['写字楼', 1500],
      ['商场', 1500],
      ['学校', 1500],
      ['医院', 1500],
    ])
    const [{ requestId, list }] = named('handleNearbyResult') as { requestId: number; list: { name: string; address: string; distance: number }[] }[]
    expect(requestId).toBe(1)
    // Two places lie at 120 m; the one found first stays first.
    expect(list.map((p) => [p.name, p.distance])).toEqual([
      ['天坛写字楼', 120],
      ['附近医院', 120],
      ['东里小区', 300],
      ['第一中学', 900],
    ])
    expect(list[0].address).toBe('东城区1号')
    expect(list[1].address).toBe('附近医院')
  })

  it('skips places within 10 m, without a name or point, and repeats within 50 m; keeps three per kind', async () => {
    await start(nearby)
    // The gate at 8 m, the blank name and the empty point drop out. The two school gates are 30 m
    // apart and `normalisePlaceText` reduces both names to the same text, so the second is a
    // repeat. A and B fill the three places of this kind, which leaves C out.
    answer([
      poiAt('门口', 8),
      poiAt('  ', 200),
      { name: '无点', lonlat: '' },
      poiAt('第一中学南门', 100),
      poiAt('第一中学（南门）', 130),
      poiAt('A', 200),
      poiAt('B', 210),
      poiAt('C', 220),
    ])
    // The other four kinds have to answer as well, or the report would wait for the time limit.
    for (let i = 0; i < 4; i++) answer([])
    const [{ list }] = named('handleNearbyResult') as { list: { name: string }[] }[]
    expect(list.map((p) => p.name)).toEqual(['第一中学南门', 'A', 'B'])
  })

  it('keeps the twelve nearest of fifteen', async () => {
    await start(nearby)
    // Distances fall from 1400 m for P0-0 to 700 m for P4-2 in steps of 50, so the farthest arrive
    // first and arrival order cannot pass for sorting. Cutting to twelve drops the three places of
    // the first kind.
    for (let k = 0; k < 5; k++) answer([0, 1, 2].map((i) => poiAt(`P${k}-${i}`, 1400 - (k * 3 + i) * 50)))
    const [{ list }] = named('handleNearbyResult') as { list: { name: string; distance: number }[] }[]
    expect(list).toHaveLength(12)
    expect(list[0].name).toBe('P4-2')
    expect(list.map((p) => p.distance)).toEqual([...list.map((p) => p.distance)].sort((a, b) => a - b))
    expect(list.some((p) => p.name === 'P0-0')).toBe(false)
  })

  it('a new request makes the running one stale: its late answers never report', async () => {
    await start(nearby)
    // Must be taken before the second request, after which `answer` reaches the new run.
    const oldRun = service.calls.nearby[0].searcher
    await start({ ...nearby, nearbyRequestId: 2, nearbyLongitude: 116.5 })
    oldRun.settings.onSearchComplete(result([poiAt('旧', 100)]))
    for (let i = 0; i < 5; i++) answer([])
    // Goes past the 8000 ms limit, so a timer left over from the old run would show up as an extra
    // report.
    await vi.advanceTimersByTimeAsync(8000)
    expect(named('handleNearbyResult')).toEqual([{ requestId: 2, list: [] }])
    // The old searcher made one search only: its late answer did not start the next kind either.
    expect(service.calls.nearby.filter((n) => n.searcher === oldRun)).toHaveLength(1)
  })

  it('reports what it found after 8000 ms when a kind never answers, and goes on past a failed kind', async () => {
    await start(nearby)
    // A failed kind counts as done, so the search for the second kind starts at once.
    service.calls.nearby[0].searcher.settings.onSearchError?.(new Error('offline'))
    expect(service.calls.nearby.map((n) => n.keyword)).toEqual(['小区', '写字楼'])
    answer([poiAt('天坛写字楼', 120)])
    await vi.advanceTimersByTimeAsync(7999)
    expect(named('handleNearbyResult')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect((named('handleNearbyResult')[0] as { list: unknown[] }).list).toHaveLength(1)
  })

  it('answers an empty list at once for coordinates that are not finite', async () => {
    // One unusable coordinate is enough. The request id still comes back, so the asker can match
    // the empty list to its request.
    await start({ nearbyRequestId: 3, nearbyLongitude: NaN, nearbyLatitude: 39.9 })
    expect(named('handleNearbyResult')).toEqual([{ requestId: 3, list: [] }])
    expect(service.calls.nearby).toEqual([])
  })

  it('never reports after the component is destroyed', async () => {
    await start(nearby)
    // afterEach destroys the same controller again, so `destroy` has to bear a second call.
    render.destroy()
    answer([poiAt('A', 100)])
    await vi.advanceTimersByTimeAsync(10000)
    expect(named('handleNearbyResult')).toEqual([])
    expect(service.calls.removed).toBe(1)
  })
})

describe('distance', () => {
  it('rounds the great-circle distance to whole metres', () => {
    expect(calculateDistance({ longitude: 116.4, latitude: 39.9 }, { longitude: 116.4, latitude: 39.9 + 123.4 * METRE })).toBe(123)
    // Opposite points on the equator: the haversine term is 1 and its arcsine π / 2, giving half
    // the circumference, 20015087 m.
    expect(calculateDistance({ longitude: 0, latitude: 0 }, { longitude: 180, latitude: 0 })).toBe(Math.round((12742000 * Math.PI) / 2))
  })
})
