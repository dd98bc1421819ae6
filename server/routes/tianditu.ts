/*
 * Draws map tiles as SVG and answers geocoding and place searches from `ctx.db.mapRegions` and
 * `ctx.db.mapPlaces`. Each handler passes the token check first, then reads its input: path
 * parameters for a tile, one JSON text in the query for the other two. Both lookups filter and
 * rank with `distance`, in metres. The handlers only read the db, and they sort filtered copies,
 * so the fixture order stays intact.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import type { StandInPlace } from '../fixtures/places'
import { jsonRecord, queryOf } from '../kit'

/**
 * A stand-in of the Tianditu services the map uses: map tiles, reverse geocoding and the place
 * search (keyword and nearby), answering in the services' own shapes from the place fixtures.
 * Every call needs a token (`tk`), as the real services do.
 */
export const tiandituRoutes: RouteModule = (app, ctx) => {
  // On a missing token this sends the 403 itself, so a caller getting false must return `reply` at
  // once and send nothing more.
  const needToken = (req: FastifyRequest, reply: FastifyReply) => {
    const { tk } = queryOf(req)
    if (tk) return true
    void reply.code(403).send({ status: '403', msg: '缺少tk' })
    return false
  }
  // The parameters come as JSON in the `postStr` query field; both callers answer 400 when no
  // record results.
  const readPost = (req: FastifyRequest) => jsonRecord(queryOf(req).postStr)

  app.get('/tianditu/tile/:z/:x/:y', async (req, reply) => {
    if (!needToken(req, reply)) return reply
    const { z, x, y } = req.params as { z: string; x: string; y: string }
    // The picture depends on z, x and y alone, so a browser may keep it for a day (86400 s).
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400')
    return drawTile(Number(z), Number(x), Number(y))
  })

  app.get('/tianditu/api/geocoder', async (req, reply) => {
    if (!needToken(req, reply)) return reply
    const post = readPost(req)
    // A missing lon or lat turns into NaN here, which the finite check below refuses.
    const point = { lng: Number(post?.lon), lat: Number(post?.lat) }
    if (!post || !Number.isFinite(point.lng) || !Number.isFinite(point.lat)) return reply.code(400).send({ status: '1', msg: '参数错误' })
    // The closest region within 50 km names the province, city and county; a point farther from
    // all of them has no result.
    const region = ctx.db.mapRegions.filter((r) => distance(r, point) <= 50000).sort((a, b) => distance(a, point) - distance(b, point))[0]
    if (!region) return { status: '404', msg: '无结果' }
    const nearest = (list: StandInPlace[], within: number) =>
      list.filter((p) => distance(p, point) <= within).sort((a, b) => distance(a, point) - distance(b, point))[0]
    // Roads are looked up apart from other places and with a wider reach: 600 m against 150 m.
    const poi = nearest(
      ctx.db.mapPlaces.filter((p) => p.kind !== '道路'),
      150,
    )
    const road = nearest(
      ctx.db.mapPlaces.filter((p) => p.kind === '道路'),
      600,
    )
    // Where the city bears the province's name, the formatted address says it once;
    // `addressComponent` still gives both.
    const city = region.city === region.province ? '' : region.city
    return {
      status: '0',
      msg: 'ok',
      result: {
        location: { lon: point.lng, lat: point.lat },
        formatted_address: `${region.province}${city}${region.county}${road?.name ?? ''}${poi ? `${poi.name}附近` : ''}`,
        addressComponent: {
          nation: '中国',
          province: region.province,
          city: region.city,
          county: region.county,
          road: road?.name ?? '',
          poi: poi?.name ?? '',
          address: poi?.address ?? (road ? `${region.county}${road.name}` : ''),
        },
      },
    }
  })

  app.get('/tianditu/api/v2/search', async (req, reply) => {
    if (!needToken(req, reply)) return reply
    const post = readPost(req)
    const keyword = typeof post?.keyWord === 'string' ? post.keyWord.trim() : ''
    if (!post || !keyword) return reply.code(400).send({ status: { infocode: 4000, cndesc: '参数错误' } })
    // A missing, non-numeric or negative start becomes 0.
    const start = Math.max(0, Number(post.start) || 0)
    // Zero or a non-number falls back to 10 before the clamp to 1..100: 0 gives 10, -5 gives 1,
    // 500 gives 100.
    const count = Math.min(100, Math.max(1, Number(post.count) || 10))
    let found: StandInPlace[]
    if (Number(post.queryType) === 3) {
      // Type 3 searches around a "lng,lat" point. Without a point the latitude is undefined, each
      // distance is NaN, and nothing is found.
      const [lng, lat] = String(post.pointLonlat ?? '')
        .split(',')
        .map(Number)
      const radius = Number(post.queryRadius) || 1000
      const centre = { lng, lat }
      // The keyword may be a whole kind or a part of a name; results run from nearest to farthest.
      found = ctx.db.mapPlaces
        .filter((p) => (p.kind === keyword || p.name.includes(keyword)) && distance(p, centre) <= radius)
        .sort((a, b) => distance(a, centre) - distance(b, centre))
    } else {
      // The bound reads west, south, east, north. It only orders the matches by distance from its
      // middle and leaves out none of them; without a usable bound they keep the fixture order.
      const [w, s, e, n] = String(post.mapBound ?? '')
        .split(',')
        .map(Number)
      const centre = { lng: (w + e) / 2, lat: (s + n) / 2 }
      const lower = keyword.toLowerCase()
      found = ctx.db.mapPlaces.filter((p) => p.name.toLowerCase().includes(lower) || p.address.toLowerCase().includes(lower))
      if (Number.isFinite(centre.lng) && Number.isFinite(centre.lat)) found.sort((a, b) => distance(a, centre) - distance(b, centre))
    }
    // The id follows the position in the whole result, so pages do not clash: with start 20 the
    // first row is SI1020. The same place can get another id in another search.
    const pois = found.slice(start, start + count).map((p, i) => ({
      name: p.name,
      address: p.address,
      lonlat: `${p.lng},${p.lat}`,
      hotPointID: `SI${1000 + start + i}`,
      phone: '',
      poiType: '101',
    }))
    // `count` is the number of all matches, not of the rows on this page.
    return { resultType: 1, count: found.length, pois, status: { infocode: 1000, cndesc: '服务正常' } }
  })
}

/**
 * Great-circle distance in metres by the haversine formula, with the earth's diameter as factor;
 * one degree of latitude gives about 111195 m. The cap at 1 keeps rounding from pushing `asin` out
 * of its range into NaN.
 */
function distance(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2
  return 12742000 * Math.asin(Math.sqrt(Math.min(1, h)))
}

/**
 * A plain street-map tile: land, a grid of streets and avenues that line up across tiles, and a
 * few parks and ponds between them.
 */
function drawTile(z: number, x: number, y: number): string {
  const size = 256
  const minor = 64
  const major = 256
  const parts: string[] = [`<rect width="${size}" height="${size}" fill="#f3f1ec"/>`]
  // Gives a block the same number on each request, so a tile never changes. The final `>>> 0`
  // makes it unsigned, which the remainder tests below rely on.
  const hash = (a: number, b: number) => {
    let h = (a * 73856093) ^ (b * 19349663) ^ (z * 83492791)
    h = (h ^ (h >>> 13)) * 1274126177
    return (h ^ (h >>> 16)) >>> 0
  }
  // Pixel position of the tile in the whole map: tile x = 3 starts at 768, and its block at 64 is
  // number (768 + 64) / 64 = 13.
  const gx = x * size
  const gy = y * size
  for (let bx = 0; bx < size; bx += minor) {
    for (let by = 0; by < size; by += minor) {
      const h = hash((gx + bx) / minor, (gy + by) / minor)
      // The first match wins: 33 is divisible by both 11 and 3 and becomes a green block.
      if (h % 11 === 0) parts.push(`<rect x="${bx + 6}" y="${by + 6}" width="${minor - 12}" height="${minor - 12}" rx="6" fill="#d9ecd0"/>`)
      else if (h % 29 === 1) parts.push(`<rect x="${bx + 10}" y="${by + 10}" width="${minor - 20}" height="${minor - 20}" rx="14" fill="#cfe3f5"/>`)
      else if (h % 3 === 0) parts.push(`<rect x="${bx + 12}" y="${by + 12}" width="${minor - 24}" height="${minor - 30}" rx="2" fill="#e8e4dc"/>`)
    }
  }
  // Both edges are included, so neighbouring tiles each draw their half of the shared line. As
  // `major` equals the tile size, the wide avenues fall on the edges and the narrow streets at 64,
  // 128 and 192.
  for (let p = 0; p <= size; p += minor) {
    const wideX = (gx + p) % major === 0
    const wideY = (gy + p) % major === 0
    parts.push(`<line x1="${p}" y1="0" x2="${p}" y2="${size}" stroke="${wideX ? '#fbd38d' : '#ffffff'}" stroke-width="${wideX ? 7 : 4}"/>`)
    parts.push(`<line x1="0" y1="${p}" x2="${size}" y2="${p}" stroke="${wideY ? '#fbd38d' : '#ffffff'}" stroke-width="${wideY ? 7 : 4}"/>`)
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${parts.join('')}</svg>`
}
