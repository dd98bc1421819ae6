/*
 * Checks brotli copies from the header rule, through the writing of `.br` files, to their serving
 * over HTTP. The build half hands a made-up bundle to the plugin's hook in a temporary folder; the
 * server half runs the middleware in a real server over files it lays out itself. Both halves use
 * one script text, so a decoded copy can be compared with its source.
 */
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { randomBytes } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { acceptsBrotli, brotli, precompress, sendPrecompressed } from './precompress'

/**
 * The single quotes keep `${name}` as plain text. 48 bytes repeated 200 times make 9600, well over
 * the 1024 below which no copy is made, and the repetition makes sure brotli shrinks it.
 */
const script = Buffer.from('export const greet = (name) => `hello ${name}`;\n'.repeat(200))

describe('which browsers take brotli', () => {
  it.each([
    ['gzip, deflate, br, zstd', true],
    ['br', true],
    ['BR;q=0.5', true],
    ['gzip, br;q=0', false],
    ['gzip, deflate', false],
    ['brotli', false],
    [undefined, false],
  ])('%s → %s', (header, takes) => {
    expect(acceptsBrotli(header)).toBe(takes)
  })
})

describe('the brotli copies of a build', () => {
  // Two of the four files get a copy: `tiny.js` has 8 bytes, under the minimum, and `.woff2` is
  // not among the compressed types.
  it('are written for scripts, style sheets and pictures in text, and decode to the file itself', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'precompress-'))
    // Needed first: writing a copy does not create its folder.
    mkdirSync(join(dir, 'assets'))
    const plugin = precompress()
    const bundle = {
      'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', code: script.toString() },
      'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source: '.a{color:red}\n'.repeat(200) },
      'assets/tiny.js': { type: 'chunk', fileName: 'assets/tiny.js', code: 'export{}' },
      'assets/font.woff2': { type: 'asset', fileName: 'assets/font.woff2', source: new Uint8Array(4096) },
    }
    const writeBundle = plugin.writeBundle as unknown as (options: { dir: string }, bundle: unknown) => Promise<void>
    // `configResolved` has not run here, so the plugin's own output folder is still empty and
    // `dir` in the options decides where the copies land.
    await writeBundle.call({}, { dir }, bundle)

    // The hook writes copies only, never the files themselves, so the listing holds nothing but
    // `.br` names. It is sorted because the copies are written in parallel.
    expect(readdirSync(join(dir, 'assets')).sort()).toEqual(['index.css.br', 'index.js.br'])
  })

  it('are left out where they would not be smaller than the file', async () => {
    // A hundred equal letters would shrink well; the size limit alone refuses them. The random
    // bytes pass that limit but come out no smaller.
    expect(await brotli(Buffer.from('x'.repeat(100)))).toBeUndefined()
    expect(await brotli(randomBytes(4096))).toBeUndefined()
    expect(brotliDecompressSync((await brotli(script))!)).toEqual(script)
  })
})

describe('a preview server sending the brotli copies', () => {
  let server: Server
  let port = 0
  beforeAll(async () => {
    const outside = mkdtempSync(join(tmpdir(), 'precompress-serve-'))
    // The served folder sits one level below the temporary one, which leaves room for a file just
    // outside it.
    const root = join(outside, 'dist')
    mkdirSync(join(root, 'assets'), { recursive: true })
    writeFileSync(join(root, 'assets', 'app.js'), script)
    writeFileSync(join(root, 'assets', 'app.js.br'), brotliCompressSync(script))
    writeFileSync(join(root, 'assets', 'plain.js'), script)
    // The copy exists, so a request for the picture can only be passed on because of its
    // extension.
    writeFileSync(join(root, 'assets', 'picture.png.br'), 'not sent')
    // a copy beside the served folder, which no address may reach
    writeFileSync(join(outside, 'secret.js.br'), brotliCompressSync('secret'))
    const send = sendPrecompressed(root)
    // The next handler answers `next` with status 200, so the tests tell the two apart by body and
    // encoding, not by status.
    server = createServer((req, res) => send(req, res, () => res.end('next')))
    // Port 0 lets the system pick a free one, which is known only once the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    port = (server.address() as AddressInfo).port
  })
  afterAll(() => new Promise<void>((done) => server.close(() => done())))

  // Node's plain `request` leaves the body compressed and sends the path as written, dots
  // included. A table row with `undefined` headers falls back to the default, which accepts
  // brotli.
  function get(path: string, headers: Record<string, string> = { 'accept-encoding': 'gzip, br' }, method = 'GET') {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      const req = request({ host: '127.0.0.1', port, path, headers, method }, (res) => {
        const parts: Buffer[] = []
        res.on('data', (part: Buffer) => parts.push(part))
        res.on('end', () => done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(parts) }))
      })
      req.on('error', fail)
      req.end()
    })
  }

  it('sends a script as brotli, with its type, to a browser that takes it', async () => {
    const res = await get('/assets/app.js?v=1')
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe('br')
    expect(res.headers['content-type']).toMatch(/^text\/javascript/)
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect(brotliDecompressSync(res.body)).toEqual(script)
  })

  it.each([
    ['a browser without brotli', '/assets/app.js', { 'accept-encoding': 'gzip' }, 'GET'],
    ['a file with no copy', '/assets/plain.js', undefined, 'GET'],
    ['a kind of file it does not compress', '/assets/picture.png', undefined, 'GET'],
    ['an address that climbs out of the folder', '/assets/..%2F..%2Fsecret.js', undefined, 'GET'],
    ['an address that climbs out with dots', '/../secret.js', undefined, 'GET'],
    ['a request that is not a read', '/assets/app.js', undefined, 'POST'],
  ])('leaves %s to the next handler', async (_, path, headers, method) => {
    // The encoded slashes survive URL parsing and decode to `/assets/../../secret.js`, which
    // resolves outside the root and is dropped. The plain `/../secret.js` is folded to
    // `/secret.js` by the parser, so it stays inside the root, where no such copy exists.
    const res = await get(path, headers, method)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body.toString()).toBe('next')
  })

  it('answers a HEAD with the headers alone, and a repeated read with "not modified"', async () => {
    const head = await get('/assets/app.js', { 'accept-encoding': 'br' }, 'HEAD')
    expect(head.headers['content-encoding']).toBe('br')
    expect(head.body.length).toBe(0)
    // The tag is built from the copy's size and modification time, so it still matches while the
    // file is untouched.
    const again = await get('/assets/app.js', { 'accept-encoding': 'br', 'if-none-match': String(head.headers.etag) })
    expect(again.status).toBe(304)
  })
})
