import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import { storedPictures, useCertPictures, type PictureEntry } from './certPictures'

let ui: FakeUi
beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui })
})
// Only the hold test switches to fake timers; undoing it here also covers a run that fails
// halfway.
afterEach(() => vi.useRealTimers())

/** Runs a form's composable as a form's setup does. */
const inScope = <T>(setup: () => T): T => effectScope().run(setup)!

/**
 * The type is image/png even for "card.jpg", because the check goes by the name alone. At most 8
 * bytes are allocated whatever size is asked for.
 */
const file = (name: string, size = 3) => ({
  file: new File([new Uint8Array(Math.min(size, 8))], name, { type: 'image/png' }),
  content: 'data:image/png;base64,AA==',
})
/** A file that reports a size without holding the bytes. */
const sized = (name: string, size: number) => {
  const f = file(name)
  // File.size is a getter on the prototype, so an own property is defined to shadow it; a plain
  // assignment would not change it.
  Object.defineProperty(f.file, 'size', { value: size })
  return f
}
const okAnswer = (url: string) => ({ status: 200, text: JSON.stringify({ code: 0, data: [{ name: 'x.png', url }] }) })

describe('certification pictures', () => {
  // The limit itself passes: 20971520 / 1024 / 1024 is exactly 20, which is not above 20, while
  // one byte more is. "JPG" fails because extensions are compared as written, and "card" because
  // its extension is empty.
  it.each([
    ['a .jpg picture', file('card.jpg'), 1, []],
    ['a .jpeg picture', file('card.jpeg'), 1, []],
    ['an upper-case .JPG picture', file('card.JPG'), 0, ['仅支持上传jpg, jpeg, png格式的图片']],
    ['a file without extension', file('card'), 0, ['仅支持上传jpg, jpeg, png格式的图片']],
    ['a picture of exactly 20 MB', sized('big.png', 20971520), 1, []],
    ['a picture one byte over 20 MB', sized('big.png', 20971521), 0, ['仅支持上传20M内的图片']],
  ])('%s: %s upload(s)', async (_name, chosen, uploads, toasts) => {
    const t = recordingTransport(() => okAnswer('/oss/uploads/1/card.png'))
    installPlatform({ transport: t })
    const list = reactive<PictureEntry[]>([])
    await inScope(() => useCertPictures({ holdMs: 0 })).pick(list, chosen)
    expect(t.requests).toHaveLength(uploads)
    expect(ui.toasts).toEqual(toasts)
    // A refused file never becomes an entry: pick returns before it adds anything to the list.
    expect(list).toHaveLength(uploads)
  })

  it('uploads with the session and tenant headers and completes the waiting entry after the answer is held 1000 ms', async () => {
    const { app, transport } = await standIn({ fixtures: (db) => void (db.sessions['cert-token'] = 1004) })
    installPlatform({ transport })
    setStorage('token', 'cert-token')
    setStorage('tenantId', 401)
    vi.useFakeTimers()
    const list = reactive<PictureEntry[]>([])
    const pictures = inScope(() => useCertPictures())
    const done = pictures.pick(list, file('身份证.png'))
    // Lets the in-process upload be answered without moving the clock. The hold starts only after
    // the answer, so the 999 + 1 ms below are counted from here.
    await vi.advanceTimersByTimeAsync(0)
    expect(list).toEqual([expect.objectContaining({ status: 'uploading' })])
    expect(pictures.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(list[0].status).toBe('uploading')
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(list[0]).toMatchObject({ status: 'success', name: '身份证.png', url: expect.stringMatching(/^\/oss\/uploads\//) })
    expect(pictures.busy.value).toBe(false)
    const [sent] = (await app.inject('/__test__/requests')).json() as { path: string; headers: Record<string, string> }[]
    expect(sent.path).toBe('/app-api/infra/file/batchUpload')
    expect(sent.headers).toMatchObject({ authorization: 'Bearer cert-token', 'tenant-id': '401', terminal: '31' })
  })

  // Each answer fails at a different point: the code is not a success, data[0] is undefined, or
  // JSON.parse throws and is caught. All three reach pick as undefined.
  it.each([
    ['a failure code', { status: 200, text: '{"code":500,"msg":"x"}' }],
    ['an answer without a file', { status: 200, text: '{"code":0,"data":[]}' }],
    ['a body that is not JSON', { status: 502, text: '<html>' }],
  ])('%s marks the picture failed, toasts, and leaves it out of the submission', async (_name, answer) => {
    installPlatform({ transport: recordingTransport(() => answer) })
    // The stored picture at index 0 shows that a failure touches only the entry pick itself added,
    // at index 1.
    const list = reactive<PictureEntry[]>([{ status: 'success', name: 'old.png', url: '/oss/old.png' }])
    const pictures = inScope(() => useCertPictures({ holdMs: 0 }))
    await pictures.pick(list, file('new.png'))
    expect(list[1]).toMatchObject({ status: 'failed', message: '上传失败' })
    expect(ui.toasts).toEqual(['图片上传失败，请删除后重新上传'])
    expect(pictures.busy.value).toBe(false)
    expect(storedPictures(list)).toEqual([{ name: 'old.png', url: '/oss/old.png' }])
  })

  it('uploads several pictures one after another and forgets an entry deleted meanwhile', async () => {
    const release: (() => void)[] = []
    const t = recordingTransport(() => {
      // The count already includes the request being answered, so the first file gets /oss/1.png
      // and the second /oss/2.png.
      const url = `/oss/${t.requests.length}.png`
      return new Promise((r) => release.push(() => r(okAnswer(url))))
    })
    installPlatform({ transport: t })
    const list = reactive<PictureEntry[]>([])
    const pictures = inScope(() => useCertPictures({ holdMs: 0 }))
    const done = pictures.pick(list, [file('a.png'), file('b.png')])
    await Promise.resolve()
    expect(t.requests).toHaveLength(1)
    // The entry of a.png goes while its upload is running, which moves b.png to index 0. The late
    // answer for a.png must then be dropped and not land on b.png.
    pictures.remove(list, 0)
    release.shift()!()
    // The second request leaves only after the first answer has been worked through, which takes
    // several promise turns.
    await vi.waitFor(() => expect(t.requests).toHaveLength(2))
    release.shift()!()
    await done
    expect(list).toEqual([expect.objectContaining({ status: 'success', url: '/oss/2.png' })])
  })

  it('hands the server only stored files, without the uploader’s own fields', () => {
    // The last entry has no status at all and still counts as stored, since only "uploading" and
    // "failed" are shut out. Its size stays because it is not one of the uploader's own fields.
    expect(
      storedPictures([
        { status: 'success', name: 'a.png', url: '/oss/a.png', content: 'data:', message: '' },
        { status: 'uploading', content: 'data:' },
        { status: 'failed', message: '上传失败' },
        { name: 'b.png', url: '/oss/b.png', size: 9 } as PictureEntry,
      ]),
    ).toEqual([
      { name: 'a.png', url: '/oss/a.png' },
      { name: 'b.png', url: '/oss/b.png', size: 9 },
    ])
  })
})
