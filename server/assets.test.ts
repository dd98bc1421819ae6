// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './index'

/**
 * One server serves the whole block, because these tests only read files and leave nothing behind
 * for the next one. `inject` hands requests to it in memory, so no port is opened.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

/**
 * An MP4 begins with a four-byte box size, then the box type, so the mark is read from bytes 4 to
 * 7. `latin1` maps each byte to one character, which keeps binary data comparable with text.
 */
const MP4 = (b: Buffer) => b.subarray(4, 8).toString('latin1') === 'ftyp'
/**
 * These four bytes open the EBML header a WebM file starts with, so a clip in the wrong container
 * fails even when its content type is right.
 */
const WEBM = (b: Buffer) => b.subarray(0, 4).equals(Buffer.from('1a45dfa3', 'hex'))
const SVG = (b: Buffer) => b.toString('utf8').trimStart().startsWith('<svg')

describe('the demo files under /oss/', () => {
  it.each([
    ['a standards product video', '/oss/videos/dingxinggangmoban.mp4', 'video/mp4', MP4],
    ['a lead video under the asset base', '/oss/tessavo/demo/leads/tadiao.mp4', 'video/mp4', MP4],
    ['a QuickTime address, in capitals', '/oss/tessavo/video/qianshou.MOV', 'video/mp4', MP4],
    ['a WebM address', '/oss/videos/pankou.webm', 'video/webm', WEBM],
    ['the storage snapshot of a video: its cover picture', '/oss/tessavo/demo/leads/tadiao.mp4?x-oss-process=video/snapshot,t_0,f_jpg', 'image/svg+xml', SVG],
    ['a picture under the asset base', '/oss/tessavo/demo/leads/tadiao.png', 'image/svg+xml', SVG],
    ['a picture outside it', '/oss/videos/cover.jpg', 'image/svg+xml', SVG],
  ])('%s is served with its own type', async (_case, url, type, holds) => {
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(200)
    // `toContain` leaves room for a parameter after the type, such as a charset.
    expect(res.headers['content-type']).toContain(type)
    expect(holds(res.rawPayload)).toBe(true)
  })

  // The router turns `%25` into `%` once. A second decoding would throw, since a lone `%` or the
  // `%of` in `50%off.png` is no valid escape.
  it.each(['/oss/%25', '/oss/tessavo/50%25off.png', '/oss/videos/100%25.mp4'])('a per cent sign in the name is part of it: %s', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(200)
  })

  it('a video answers the ranges a player asks for', async () => {
    const url = '/oss/videos/dingxinggangmoban.mp4'
    const whole = await app.inject({ url })
    expect(whole.headers['accept-ranges']).toBe('bytes')
    // The size is taken from the full answer, so the expected ranges follow the clip when its file
    // is replaced.
    const size = whole.rawPayload.length
    // Both ends of a byte range are inclusive while `subarray` leaves out its end, so `bytes=0-99`
    // is compared with `subarray(0, 100)`, 100 bytes.
    const cases: [string, number, Buffer, string | undefined][] = [
      ['bytes=0-99', 206, whole.rawPayload.subarray(0, 100), `bytes 0-99/${size}`],
      ['bytes=100-', 206, whole.rawPayload.subarray(100), `bytes 100-${size - 1}/${size}`],
      ['bytes=-10', 206, whole.rawPayload.subarray(size - 10), `bytes ${size - 10}-${size - 1}/${size}`],
      [`bytes=0-${size + 500}`, 206, whole.rawPayload, `bytes 0-${size - 1}/${size}`],
      [`bytes=${size}-`, 416, Buffer.alloc(0), `bytes */${size}`],
      [`bytes=${size + 10}-${size + 20}`, 416, Buffer.alloc(0), `bytes */${size}`],
      // a range that ends before it starts is ignored: the whole file
      ['bytes=100-50', 200, whole.rawPayload, undefined],
    ]
    for (const [range, status, part, contentRange] of cases) {
      const res = await app.inject({ url, headers: { range } })
      // The range stands on both sides so that a failed comparison shows which case it was.
      expect([range, res.statusCode, res.headers['content-range']]).toEqual([range, status, contentRange])
      expect(res.rawPayload.equals(part), range).toBe(true)
    }
  })
})
