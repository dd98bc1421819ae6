import type { FastifyInstance } from 'fastify'
import { drawnPicture } from './pictures'

const palette = ['#165DFF', '#0FC6C2', '#FF7D00', '#722ED1', '#00B42A', '#F53F3F', '#3491FA']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/**
 * Pictures under the asset, icon and upload folders: a plain drawn picture for any name, so no
 * page shows a broken image in development and tests.
 */
export function registerAssets(app: FastifyInstance): void {
  app.get('/oss/*', async (req, reply) => {
    const name = decodeURIComponent((req.params as { '*': string })['*'])
    const file = name.split('/').pop() ?? ''
    if (/\.pdf$/i.test(file)) {
      reply.type('application/pdf')
      return minimalPdf(file)
    }
    if (/viewer\.html$/.test(file)) {
      reply.type('text/html; charset=utf-8')
      return '<!doctype html><meta charset="utf-8"><title>文档</title><body style="font-family:sans-serif;padding:24px">文档预览</body>'
    }
    const drawn = drawnPicture(name)
    if (drawn) {
      reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600')
      return drawn
    }
    if (/\.docx?$/i.test(file)) {
      reply.type('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
      return Buffer.from(`stand-in document ${file}`)
    }
    const colour = palette[hash(name) % palette.length]
    if (WIDE.test(file)) {
      reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600')
      return wideBanner(colour)
    }
    const label = file.replace(/\.[a-z0-9]+$/i, '').slice(0, 2).toUpperCase()
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600')
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="16" fill="${colour}" opacity="0.16"/><circle cx="60" cy="52" r="22" fill="${colour}" opacity="0.55"/><text x="60" y="100" font-size="16" text-anchor="middle" fill="${colour}" font-family="sans-serif">${escapeXml(label)}</text></svg>`
  })
}

/** Banners and card backgrounds are drawn wide, so that a page shows them as it would the real ones. */
const WIDE = /(banner|title|[-_]bg|background|not_available)/i

function wideBanner(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="180" viewBox="0 0 690 180"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="0.9"/><stop offset="1" stop-color="${colour}" stop-opacity="0.45"/></linearGradient></defs><rect width="690" height="180" rx="20" fill="url(#g)"/><circle cx="600" cy="40" r="90" fill="#ffffff" opacity="0.14"/><circle cx="520" cy="170" r="70" fill="#ffffff" opacity="0.1"/><rect x="40" y="62" width="220" height="18" rx="9" fill="#ffffff" opacity="0.7"/><rect x="40" y="98" width="150" height="12" rx="6" fill="#ffffff" opacity="0.45"/></svg>`
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

function minimalPdf(title: string): Buffer {
  const body = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n% ${title.replace(/[^\w.-]/g, '')}\n`
  return Buffer.from(body)
}
