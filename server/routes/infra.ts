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

  app.post(
    '/app-api/infra/file/upload',
    allow(ctx, may.signedIn, async (_v, req) => {
      const part = await req.file()
      if (!part || part.fieldname !== 'file') return fail(400, '请选择文件')
      const entry = await store(part)
      return ok(entry.url)
    }),
  )

  app.post('/app-api/infra/file/batchUpload', async (req) => {
    const entries = []
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue
      // every file part is read to its end, also one under another name, or the request never ends
      if (part.fieldname === 'files') entries.push(await store(part))
      else await part.toBuffer()
    }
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
