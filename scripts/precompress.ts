import { createReadStream, existsSync, statSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants } from 'node:zlib'
import type { Plugin } from 'vite'

/** The built files worth compressing, and the type each is sent with. */
const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
}
/** Below this a file fits one packet either way. */
const MIN_BYTES = 1024

const compress = promisify(brotliCompress)

/**
 * Brotli copies of the built scripts and style sheets (`<file>.br` beside `<file>`), and a preview
 * server that sends them to a browser that accepts brotli, as a production host serves such files.
 * Brotli at its best setting is about an eighth smaller than the gzip a server makes on the fly,
 * and on a slow connection the entry script alone is most of the first screen's bytes. Files that
 * no copy stands beside (and browsers that ask for gzip) are served as before.
 */
export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'tessavo-precompress',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async writeBundle(options, bundle) {
      const dir = options.dir ?? outDir
      await Promise.all(
        Object.values(bundle).map(async (file) => {
          if (!(extname(file.fileName) in TYPES)) return
          const source = file.type === 'chunk' ? Buffer.from(file.code) : Buffer.from(file.source)
          const packed = await brotli(source)
          if (packed) await writeFile(join(dir, `${file.fileName}.br`), packed)
        }),
      )
    },
    configurePreviewServer(server) {
      server.middlewares.use(sendPrecompressed(outDir))
    },
  }
}

/** `source` at brotli's best setting, or nothing where that would not pay. */
export async function brotli(source: Buffer): Promise<Buffer | undefined> {
  if (source.length < MIN_BYTES) return undefined
  const packed = await compress(source, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: source.length },
  })
  return packed.length < source.length ? packed : undefined
}

/** Whether an `Accept-Encoding` header takes brotli (`br`, not with `q=0`). */
export function acceptsBrotli(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '')
  return value.split(',').some((part) => {
    const [coding, ...params] = part.split(';').map((s) => s.trim().toLowerCase())
    if (coding !== 'br') return false
    const q = params.find((p) => p.startsWith('q='))
    return q === undefined || Number(q.slice(2)) > 0
  })
}

type Next = (err?: unknown) => void

/**
 * A middleware that answers a GET or HEAD for a file under `root` with its brotli copy, when the
 * browser accepts brotli and the copy exists; everything else goes on to the next handler. Only
 * files under `root` are ever read: an address that climbs out of it (`..`, an encoded slash) goes on.
 */
export function sendPrecompressed(root: string) {
  const base = resolve(root)
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !acceptsBrotli(req.headers['accept-encoding'])) return next()
    const file = fileFor(base, req.url ?? '/')
    const type = file && TYPES[extname(file)]
    if (!file || !type || !existsSync(`${file}.br`)) return next()
    const copy = statSync(`${file}.br`)
    if (!copy.isFile()) return next()
    const etag = `W/"br-${copy.size}-${copy.mtimeMs}"`
    const vary = res.getHeader('Vary')
    res.setHeader('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding')
    res.setHeader('ETag', etag)
    res.setHeader('Cache-Control', 'no-cache')
    if (req.headers['if-none-match'] === etag) {
      res.statusCode = 304
      res.end()
      return
    }
    res.setHeader('Content-Type', type)
    res.setHeader('Content-Encoding', 'br')
    res.setHeader('Content-Length', copy.size)
    if (req.method === 'HEAD') {
      res.end()
      return
    }
    createReadStream(`${file}.br`).on('error', next).pipe(res)
  }
}

/** The file under `base` an address names, or nothing when the address leaves it or cannot be read. */
function fileFor(base: string, url: string): string | undefined {
  let path: string
  try {
    path = decodeURIComponent(new URL(url, 'http://host').pathname)
  } catch {
    return undefined
  }
  if (path.includes('\0') || path.includes('\\')) return undefined
  const file = resolve(base, `.${path}`)
  return file.startsWith(base + sep) ? file : undefined
}
