import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { TransportError } from '@/platform/transport'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import { uploadFile } from './file'

let ui: FakeUi
beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui })
})

const picture = () => new File([new Uint8Array([1, 2, 3])], '现场照片.jpg', { type: 'image/jpeg' })

describe('uploadFile', () => {
  it('uploads to the stand-in with the token and tenant, and settles with its record', async () => {
    const { app, transport } = await standIn({ fixtures: (db) => void (db.sessions['session-token'] = db.users[0].id) })
    installPlatform({ transport })
    setStorage('token', 'session-token')
    setStorage('tenantId', 101)
    const res = await uploadFile(picture(), 'chat')
    // `%E7%8E%B0` is the percent-encoded UTF-8 of 现, the first character of the picture's name, so
    // the name survived the multipart form.
    expect(res).toMatch(/^\/oss\/uploads\/\d+\/%E7%8E%B0/)
    const [sent] = (await app.inject('/__test__/requests')).json() as { headers: Record<string, string> }[]
    expect(sent.headers).toMatchObject({ authorization: 'Bearer session-token', 'tenant-id': '101' })
    expect(ui.loading).toBe(false)
  })

  // No fixture registers this token, so the toast must carry the server's own text, not the
  // fallback 上传失败.
  it('a stale session is refused with the server message', async () => {
    const { transport } = await standIn()
    installPlatform({ transport })
    setStorage('token', 'expired')
    expect(await uploadFile(picture())).toBe(false)
    expect(ui.toasts).toEqual(['账号未登录'])
  })

  it('sends all three headers even when logged out', async () => {
    const t = recordingTransport(() => ({ status: 200, text: '{"code":0,"data":"/oss/x.jpg"}' }))
    installPlatform({ transport: t })
    ui.loading = true
    expect(await uploadFile(picture())).toBe('/oss/x.jpg')
    // `toEqual` also rules out a hand-set Content-Type, which would lack the boundary that a
    // FormData body needs.
    expect(t.requests[0].headers).toEqual({ Accept: '*/*', 'tenant-id': '', Authorization: 'Bearer ' })
    const form = t.requests[0].body as FormData
    expect(form.get('directory')).toBe('')
    expect((form.get('file') as File).name).toBe('现场照片.jpg')
    expect(ui.loading).toBe(false)
  })

  // `message` wins over `msg`, and the fixed text comes last. The HTTP status is not consulted:
  // the 502 row fails because its HTML does not parse.
  it.each([
    ['a failure code with msg', { status: 200, text: '{"code":500,"msg":"文件过大"}' }, '文件过大'],
    ['a failure code with message', { status: 200, text: '{"code":1,"msg":"a","message":"格式不支持"}' }, '格式不支持'],
    ['a failure code without texts', { status: 200, text: '{"code":500}' }, '上传失败'],
    ['a body that is not JSON', { status: 502, text: '<html>502</html>' }, '上传失败'],
  ])('%s toasts and settles with false', async (_name, answer, message) => {
    installPlatform({ transport: recordingTransport(() => answer) })
    expect(await uploadFile(picture(), 'x')).toBe(false)
    expect(ui.toasts).toEqual([message])
    expect(ui.loading).toBe(false)
  })

  it('settles with the whole envelope when it has no data', async () => {
    // `data` is tested for truthiness, so null falls back to the envelope.
    installPlatform({ transport: recordingTransport(() => ({ status: 200, text: '{"code":0,"data":null,"msg":"ok"}' })) })
    expect(await uploadFile(picture())).toEqual({ code: 0, data: null, msg: 'ok' })
  })

  it('a dropped connection toasts 上传失败 and settles with false', async () => {
    // The rejection skips the answer handling and lands in the outer catch.
    installPlatform({ transport: recordingTransport(() => Promise.reject(new TransportError('reset', 'network'))) })
    expect(await uploadFile(picture())).toBe(false)
    expect(ui.toasts).toEqual(['上传失败'])
  })
})
