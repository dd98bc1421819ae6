// @vitest-environment node
import { Readable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../index'

/**
 * Replaced before each test by a new server, so stored uploads and ids from one test don't reach
 * the next. Requests go through inject, which needs no open port.
 */
let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

// a 2 × 1 PNG: the bytes matter, not what they draw
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000002000000010806000000f478d4fa0000000d49444154789c63f8cfc0f01f0005fe02fea7d6a4d20000000049454e44ae426082',
  'hex',
)

/**
 * Sends one file as a multipart form and returns the address the server answered. The field name
 * follows the route: the single upload stores parts named "file", the batch upload parts named
 * "files". A code other than 0 fails the calling test here, before it uses the address.
 */
async function send(path: 'upload' | 'batchUpload', name: string, bytes: Buffer, type = 'image/png') {
  const form = new FormData()
  form.append(path === 'upload' ? 'file' : 'files', new Blob([new Uint8Array(bytes)], { type }), name)
  // Both routes also get a text part beside the file; the route passes over it, and the stored
  // name comes from the file part itself.
  if (path === 'upload') form.append('directory', 'chat')
  else form.append('originalFileName', name)
  // The Request is never sent. It encodes the form, and its content-type header carries the
  // boundary that encoding chose, so header and body must come from the same object.
  const encoded = new Request('http://stand-in.local', { method: 'POST', body: form })
  const headers: Record<string, string> = { 'content-type': encoded.headers.get('content-type')! }
  if (path === 'upload') {
    // The single-file route runs behind a signed-in check, so a token is fetched first; the batch
    // route takes the request without one.
    const login = (await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: '13800000002' } })).json() as {
      token: string
      tenantId: number
    }
    Object.assign(headers, { authorization: `Bearer ${login.token}`, 'tenant-id': String(login.tenantId) })
  }
  const res = await app.inject({ method: 'POST', url: `/app-api/infra/file/${path}`, headers, payload: Buffer.from(await encoded.arrayBuffer()) })
  const body = res.json() as { code: number; data: string | { name: string; url: string }[] }
  expect(body.code).toBe(0)
  // The single upload answers the bare address, the batch upload a list of name and url pairs.
  return typeof body.data === 'string' ? body.data : body.data[0].url
}

describe('uploaded files', () => {
  // A per cent sign must survive one round of encoding and decoding: "50%off.png" is answered as
  // "50%25off.png" and decoded once to find the stored bytes. Decoding twice would turn the last
  // name into "中%.png", under which nothing is stored.
  it.each([
    ['the batch upload', 'batchUpload', '现场 照片.PNG'],
    ['the single-file upload', 'upload', 'logo.png'],
    ['a name with a per cent sign', 'batchUpload', '50%off.png'],
    ['a name that reads as an escape', 'upload', '%E4%B8%AD%25.png'],
  ] as const)('%s keeps the bytes and serves them back at the address it answered, as a picture', async (_case, path, name) => {
    const url = await send(path, name, PNG)
    expect(url).toMatch(/^\/oss\/uploads\/\d+\//)
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(200)
    expect(res.rawPayload.equals(PNG)).toBe(true)
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  // The third column is the type the sender claims, the fourth the type expected back. The first
  // row shows that the claim has no say: HTML claimed for "x.png" still comes back as image/png.
  it.each([
    ['a page under a picture’s name claimed as HTML', 'x.png', 'text/html', 'image/png'],
    ['a page', 'invite.html', 'text/html', 'application/octet-stream'],
    ['an SVG', 'logo.SVG', 'image/svg+xml', 'image/svg+xml'],
    ['a document', '授权书.docx', 'application/octet-stream', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('%s is served by its extension, never as a page that runs', async (_case, name, claimed, served) => {
    const bytes = Buffer.from('<html><script>alert(1)</script></html>')
    const res = await app.inject({ url: await send('batchUpload', name, bytes, claimed) })
    expect(res.headers['content-type']).toBe(served)
    expect(res.headers['content-type']).not.toContain('html')
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    // An SVG can hold scripts too and keeps its own type, so the sandbox policy is checked for
    // every row, not just for pages.
    expect(res.headers['content-security-policy']).toContain('sandbox')
    if (served === 'application/octet-stream') expect(res.headers['content-disposition']).toBe('attachment')
    expect(res.rawPayload.equals(bytes)).toBe(true)
  })

  // Folder parts are cut at both kinds of slash, so "../../tessavo/logo.png" is kept as
  // "logo.png". A name with nothing usable left becomes "file-" plus the upload's id; the \1 in
  // the pattern requires that id to equal the folder's number.
  it.each([
    ['../../tessavo/logo.png', /^\/oss\/uploads\/\d+\/logo\.png$/],
    ['..\\..\\a.png', /^\/oss\/uploads\/\d+\/a\.png$/],
    ['..', /^\/oss\/uploads\/(\d+)\/file-\1$/],
  ])('a sent name %s keeps the file in its own folder', async (name, address) => {
    const url = await send('batchUpload', name, PNG)
    expect(url).toMatch(address)
    expect((await app.inject({ url })).rawPayload.equals(PNG)).toBe(true)
    // the asset base's picture of that name is untouched
    expect((await app.inject({ url: '/oss/tessavo/logo.png' })).headers['content-type']).toContain('image/svg+xml')
  })

  it('an uploaded video is served back as it was sent, not as the demo clip, and answers a range', async () => {
    const bytes = Buffer.from('uploaded video bytes, whatever they hold')
    const url = await send('batchUpload', '现场.mp4', bytes, 'video/mp4')
    const whole = await app.inject({ url })
    expect(whole.headers['content-type']).toBe('video/mp4')
    expect(whole.rawPayload.equals(bytes)).toBe(true)
    // Both ends of a byte range are inclusive, so 0-7 asks for eight bytes, exactly the word
    // "uploaded".
    const part = await app.inject({ url, headers: { range: 'bytes=0-7' } })
    expect(part.statusCode).toBe(206)
    expect(part.rawPayload.toString()).toBe('uploaded')
  })

  it('a stored file is gone after a reset; an address that was never answered shows the photo pictogram', async () => {
    const url = await send('batchUpload', 'a.png', PNG)
    await app.inject({ method: 'POST', url: '/__test__/reset' })
    expect((await app.inject({ url })).headers['content-type']).toContain('image/svg+xml')
  })
})

describe('the upload size limit', () => {
  const MB = 1024 * 1024
  // the largest file the app lets through: the publish forms' drawing attachments
  const APP_LARGEST = 500 * MB
  // One byte short of the limit and shared by the tests below, which take views of it instead of
  // allocating hundreds of megabytes per request.
  const zeros = Buffer.alloc(APP_LARGEST - 1)

  /** A batch upload of one file of `size` bytes, streamed so that the big body is allocated once. */
  async function batchUploadOf(size: number) {
    // The same boundary has to appear in the head, the tail and the content-type header, or the
    // parser finds no parts.
    const boundary = 'tessavo-limit'
    const head = Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="files"; filename="drawing.pdf"\r\ncontent-type: application/pdf\r\n\r\n`)
    // The leading line break belongs to the closing boundary and not to the file, so the stored
    // size equals the requested size exactly.
    const tail = Buffer.from(`\r\n--${boundary}--\r\n`)
    // Sizes beyond the shared buffer are topped up by a small extra one: for 500 MB + 1 the view
    // gives 500 MB - 1 bytes and the extra buffer the last 2. For 20 MB the extra buffer is empty.
    const body = [head, zeros.subarray(0, Math.min(size, zeros.length)), Buffer.alloc(Math.max(0, size - zeros.length)), tail]
    const res = await app.inject({
      method: 'POST',
      url: '/app-api/infra/file/batchUpload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Readable.from(body),
    })
    return res.json() as { code: number; msg?: string; data?: { url: string }[] }
  }

  it('stores a file just under the largest the app allows, a certification picture of 20 MB among them', async () => {
    for (const size of [20 * MB, APP_LARGEST - 1]) {
      const answer = await batchUploadOf(size)
      expect(answer.code).toBe(0)
      // The size is read from the upload record, which takes it from the received buffer, so a
      // file cut short on the way would show here.
      const stored = (await app.inject({ method: 'GET', url: '/__test__/db' })).json() as { uploads: { url: string; size: number }[] }
      expect(stored.uploads.find((u) => u.url === answer.data![0].url)?.size).toBe(size)
    }
  })

  it('refuses a file over the limit with the oversize message', async () => {
    // One byte past 500 MB is enough to be refused. The 413 is looked for in the answer's body.
    expect(await batchUploadOf(APP_LARGEST + 1)).toMatchObject({ code: 413, msg: '上传内容过大' })
  })
})
