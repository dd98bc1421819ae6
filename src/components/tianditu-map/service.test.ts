import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import * as L from 'leaflet'
import type { FastifyInstance } from 'fastify'
import { settings } from '@/config/settings'
import { installPlatform } from '@/platform'
import { standIn } from '@/test/standIn'
import { readPoint } from './geo'
import { createTiandituApi, type GeocoderResult, type SearchResult, type ServiceMap } from './service'

let app: FastifyInstance
/**
 * Read before `beforeAll` overwrites it, so that `afterAll` can put the configured value back into
 * the shared settings.
 */
const token = settings.tianditu.token
beforeAll(() => {
  settings.tianditu.token = 'stand-in-token'
})
afterAll(() => {
  settings.tianditu.token = token
})
beforeEach(async () => {
  const s = await standIn()
  app = s.app
  installPlatform({ transport: s.transport })
})

const api = () => createTiandituApi(L)
const GOUZHUANG = { lng: 120.0815, lat: 30.3735 }
/**
 * Not a map made by the service, so searches with it use the fixed whole-world bounds instead of a
 * view.
 */
const noMap = {} as ServiceMap

function geocode(lng: number, lat: number): Promise<GeocoderResult> {
  const T = api()
  return new Promise((resolve) => new T.Geocoder().getLocation(new T.LngLat(lng, lat), resolve))
}

function searcher(capacity = 20) {
  const T = api()
  // Successes and failures share one list in order of arrival, so an index tells which answer came
  // when.
  const answers: (SearchResult | Error)[] = []
  let wake: () => void = () => {}
  const search = new T.LocalSearch(noMap, {
    pageCapacity: capacity,
    autoViewport: false,
    onSearchComplete: (r) => {
      answers.push(r)
      wake()
    },
    onSearchError: (e) => {
      answers.push(e as Error)
      wake()
    },
  })
  // The count is checked when an answer arrives, so call this before that happens. `n` is the
  // total so far: the second search of a test waits with `next(2)`.
  const next = (n = 1) => new Promise<void>((r) => (wake = () => answers.length >= n && r()))
  return { T, search, answers, next }
}

const names = (r: SearchResult | Error) => ((r as SearchResult).getPois() ?? []).map((p) => p.name)

describe('the map service over the stand-in', () => {
  it('resolves a point to its nearest place, road and district, with the token sent', async () => {
    const r = await geocode(GOUZHUANG.lng, GOUZHUANG.lat)
    expect(r.getStatus()).toBe(0)
    expect(r.getAddressComponent()).toMatchObject({ poi: '勾庄工业园', road: '勾庄路', province: '浙江省', city: '杭州市', county: '余杭区' })
    expect(r.getAddress()).toBe('浙江省杭州市余杭区勾庄路勾庄工业园附近')
    const [req] = (await app.inject({ url: '/__test__/requests' })).json() as { url: string }[]
    expect(new URL(req.url, 'http://x').searchParams.get('tk')).toBe('stand-in-token')
  })

  it('answers a failure status far from any district, and -1 when the request fails', async () => {
    expect((await geocode(100, 10)).getStatus()).toBe(404)
    // The earlier 404 came out of an answer's body; here the request itself fails, which leaves no
    // body and gives -1.
    await app.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/geocoder', status: 500 } })
    expect((await geocode(GOUZHUANG.lng, GOUZHUANG.lat)).getStatus()).toBe(-1)
  })

  it('finds places by keyword and nearby places of a kind within the radius, nearest first', async () => {
    const s = searcher()
    s.search.search('勾庄')
    await s.next()
    expect(Number((s.answers[0] as SearchResult).getResultType())).toBe(1)
    expect(names(s.answers[0])).toEqual(expect.arrayContaining(['勾庄工业园', '勾庄花园小区', '勾庄小学']))
    s.search.searchNearby('学校', new s.T.LngLat(GOUZHUANG.lng, GOUZHUANG.lat), 1500)
    await s.next(2)
    expect(names(s.answers[1])).toEqual(['勾庄小学', '良渚第二中学'])
    expect(readPoint((s.answers[1] as SearchResult).getPois()![0].lonlat)).toEqual({
      longitude: expect.closeTo(120.0883, 3),
      latitude: expect.closeTo(30.3721, 3),
    })
  })

  it('delivers only the newest answer of one search object, and reports a failed request', async () => {
    // The delay keeps the first search open while the second starts. The later wait of 200 ms
    // outlasts these 150 ms, so a late first answer would show up in the list.
    await app.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/v2/search', delayMs: 150 } })
    const s = searcher()
    s.search.search('小学')
    s.search.search('医院')
    await s.next()
    await new Promise((r) => setTimeout(r, 200))
    expect(s.answers).toHaveLength(1)
    expect(names(s.answers[0])).toContain('天坛路医院')
    expect(names(s.answers[0])).not.toContain('勾庄小学')
    await app.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/v2/search', drop: true } })
    s.search.search('小学')
    await s.next(2)
    expect(s.answers[1]).toBeInstanceOf(Error)
  })

  it('draws the map into an element and reports its centre after a centring', () => {
    const T = api()
    const el = document.createElement('div')
    document.body.appendChild(el)
    const map = new T.Map(el)
    const moves: unknown[] = []
    // Centred before the listener is added, so the list holds the second centring alone. No wait
    // is needed, since the view is set without animation and `moveend` fires within the call.
    map.centerAndZoom(new T.LngLat(116.4, 39.9), 16)
    map.addEventListener('moveend', () => moves.push(readPoint(map.getCenter())))
    map.centerAndZoom(new T.LngLat(120.08, 30.37), 15)
    expect(moves).toEqual([{ longitude: expect.closeTo(120.08, 5), latitude: expect.closeTo(30.37, 5) }])
    map.remove?.()
    el.remove()
  })
})
