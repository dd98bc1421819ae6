import { readFileSync } from 'node:fs'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ServerContext } from './context'
import { assetPicture, pictogram } from './icons'
import { queryOf } from './kit'
import { drawnPicture } from './pictures'

/** The folder of the asset base (`imgUrl`) under `/oss/`; the icon folder is inside it. */
const ASSET_BASE = 'tessavo/'

/** The types an uploaded file is served with, by its extension; anything else is a download. */
const UPLOAD_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain; charset=utf-8',
}

/**
 * The demo's videos: one short clip of the stand-in's own (VP9, which every Chromium plays), in
 * the container its address names. `.mov` and `.m4v` get the MP4 file, which is what they hold.
 */
const DEMO_CLIPS: Record<string, { file: string; type: string }> = {
  mp4: { file: 'demo-clip.mp4', type: 'video/mp4' },
  m4v: { file: 'demo-clip.mp4', type: 'video/mp4' },
  mov: { file: 'demo-clip.mp4', type: 'video/mp4' },
  webm: { file: 'demo-clip.webm', type: 'video/webm' },
}
const clipBytes = new Map<string, Buffer>()

function demoClip(ext: string): { bytes: Buffer; type: string } | undefined {
  const clip = DEMO_CLIPS[ext]
  if (!clip) return undefined
  let bytes = clipBytes.get(clip.file)
  if (!bytes) {
    bytes = readFileSync(new URL(`./media/${clip.file}`, import.meta.url))
    clipBytes.set(clip.file, bytes)
  }
  return { bytes, type: clip.type }
}

/**
 * Answers a media file's `Range` request (`bytes=a-b`, `bytes=a-`, `bytes=-n`, one range) with
 * 206 and that part, so a player can seek. No range, one it cannot read, or one that ends before it
 * starts gets the whole file; a range that starts past the end is 416, naming the file's size.
 */
function sendRange(req: FastifyRequest, reply: FastifyReply, bytes: Buffer): Buffer {
  reply.header('accept-ranges', 'bytes')
  const asked = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim())
  if (!asked || (asked[1] === '' && asked[2] === '')) return bytes
  // an invalid range, which the server may ignore (RFC 9110)
  if (asked[1] !== '' && asked[2] !== '' && Number(asked[2]) < Number(asked[1])) return bytes
  const size = bytes.length
  const [start, end] =
    asked[1] === '' ? [Math.max(0, size - Number(asked[2])), size - 1] : [Number(asked[1]), Math.min(size - 1, asked[2] === '' ? size - 1 : Number(asked[2]))]
  if (start >= size) {
    reply.code(416).header('content-range', `bytes */${size}`)
    return Buffer.alloc(0)
  }
  reply.code(206).header('content-range', `bytes ${start}-${end}/${size}`)
  return bytes.subarray(start, end + 1)
}

const extensionOf = (file: string) => (file.includes('.') ? file.slice(file.lastIndexOf('.') + 1).toLowerCase() : '')

/**
 * An uploaded file's own bytes. Its type comes from its extension, never from what the sender
 * claimed, and the browser may not guess another; a file opened on its own runs no script (an SVG
 * or a page named as a picture), and a type not in the table is only downloaded.
 */
function sendUpload(req: FastifyRequest, reply: FastifyReply, file: string, bytes: Buffer): Buffer {
  const ext = extensionOf(file)
  const type = UPLOAD_TYPES[ext]
  reply
    .type(type ?? 'application/octet-stream')
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'private, max-age=3600')
  // a browser's own document viewer does not open in a sandbox
  if (ext !== 'pdf') reply.header('content-security-policy', "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox")
  if (!type) reply.header('content-disposition', 'attachment')
  return type?.startsWith('video/') ? sendRange(req, reply, bytes) : bytes
}

/**
 * Files under `/oss/`: what was uploaded, as it was sent; documents and videos as small stand-ins; and
 * pictures: the drawn ones by name, else for any other name under the asset base a pictogram of
 * its subject (or a banner for a wide picture), and a photo pictogram for other stored files.
 */
export function registerAssets(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/oss/*', async (req, reply) => {
    // the router has decoded the address once: a `%` left in it is part of the name
    const path = (req.params as { '*': string })['*']
    const file = path.split('/').pop() ?? ''
    const uploaded = ctx.db.uploadedFiles.get(path)
    if (uploaded) return sendUpload(req, reply, file, uploaded)
    // the storage's snapshot of a video (`?x-oss-process=video/snapshot,…`) is its first frame: a picture
    const snapshot = /^video\/snapshot\b/.test(String(queryOf(req)['x-oss-process'] ?? ''))
    const clip = snapshot ? undefined : demoClip(extensionOf(file))
    if (clip) {
      reply.type(clip.type).header('cache-control', 'public, max-age=3600')
      return sendRange(req, reply, clip.bytes)
    }
    if (/\.pdf$/i.test(file)) {
      reply.type('application/pdf')
      return minimalPdf(file)
    }
    if (/viewer\.html$/.test(file)) {
      reply.type('text/html; charset=utf-8')
      return '<!doctype html><meta charset="utf-8"><title>文档</title><body style="font-family:sans-serif;padding:24px">文档预览</body>'
    }
    if (/\.docx?$/i.test(file)) {
      reply.type('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
      return Buffer.from(`stand-in document ${file}`)
    }
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600')
    if (!path.startsWith(ASSET_BASE)) return pictogram(['photo', 'grey'])
    const name = path.slice(ASSET_BASE.length)
    return drawnPicture(name) ?? assetPicture(name)
  })
}

function minimalPdf(title: string): Buffer {
  const body = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n% ${title.replace(/[^\w.-]/g, '')}\n`
  return Buffer.from(body)
}
