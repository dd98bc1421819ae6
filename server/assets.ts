import type { FastifyInstance } from 'fastify'
import { assetPicture, pictogram } from './icons'
import { drawnPicture } from './pictures'

/** The folder of the asset base (`imgUrl`) under `/oss/`; the icon folder is inside it. */
const ASSET_BASE = 'tessavo/'

/**
 * Files under `/oss/`: documents as small stand-ins, and pictures: the drawn ones by name, else
 * for any other name under the asset base a pictogram of its subject (or a banner for a wide
 * picture), and a photo pictogram for uploads and other stored files.
 */
export function registerAssets(app: FastifyInstance): void {
  app.get('/oss/*', async (req, reply) => {
    const path = decodeURIComponent((req.params as { '*': string })['*'])
    const file = path.split('/').pop() ?? ''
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
