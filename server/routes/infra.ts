import type { FastifyRequest } from 'fastify'
import { fail, ok, type RouteModule } from '../context'
import { allow, anyViewer } from '../kit'

/** File uploads: the single-file upload (token required) and the batch upload (one file per request). */
export const infraRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
  }
  const store = async (part: { filename: string; toBuffer(): Promise<Buffer> }) => {
    const buf = await part.toBuffer()
    const id = ctx.nextId()
    const path = `uploads/${id}/${storedName(part.filename, id)}`
    const entry = { name: part.filename, url: `/oss/${path.split('/').map(encodeURIComponent).join('/')}`, size: buf.length }
    ctx.db.uploads.push(entry)
    ctx.db.uploadedFiles.set(path, buf)
    return entry
  }

  /** Stores the file parts under `field`, at most `max` of them, and reads every other part to its end. */
  const storeFiles = async (req: FastifyRequest, field: string, max = Infinity) => {
    const entries = []
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue
      // every file part is read to its end, also one under another name, or the request never ends
      if (part.fieldname === field && entries.length < max) entries.push(await store(part))
      else await part.toBuffer()
    }
    return entries
  }

  app.post(
    '/app-api/infra/file/upload',
    allow(ctx, may.signedIn, async (_v, req) => {
      const [entry] = await storeFiles(req, 'file', 1)
      return entry ? ok(entry.url) : fail(400, '请选择文件')
    }),
  )

  app.post('/app-api/infra/file/batchUpload', async (req) => {
    const entries = await storeFiles(req, 'files')
    if (entries.length === 0) return fail(400, '请选择文件')
    return ok(entries.map(({ name, url }) => ({ name, url })))
  })
}

/**
 * The name a file is kept under in its upload's own folder: the sender's name without any folder
 * part, control characters or a name of dots alone, so the address stays inside that folder.
 */
export function storedName(sent: string, id: number): string {
  const name = (sent.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim()
  return name === '' || /^\.+$/.test(name) ? `file-${id}` : name
}
