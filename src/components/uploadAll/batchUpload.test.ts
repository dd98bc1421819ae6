import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { TransportError } from '@/platform/transport'
import { recordingTransport } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import { batchUpload, UploadFailure } from './batchUpload'

const picture = () => new File([new Uint8Array([1, 2, 3, 4])], '身份证正面.jpg', { type: 'image/jpeg' })

describe('batchUpload', () => {
  it('sends one file with its names and the login headers, and settles with the stored entries', async () => {
    const { app, transport } = await standIn()
    installPlatform({ transport })
    setStorage('token', 'tok-1')
    // Stored as a number, while the header check below expects the text 102.
    setStorage('tenantId', 102)
    const stored = await batchUpload(picture())
    expect(stored).toEqual([{ name: '身份证正面.jpg', url: expect.stringMatching(/^\/oss\/uploads\/\d+\//) }])
    const [sent] = (await app.inject('/__test__/requests')).json() as { path: string; headers: Record<string, string> }[]
    expect(sent.path).toBe('/app-api/infra/file/batchUpload')
    expect(sent.headers).toMatchObject({ authorization: 'Bearer tok-1', 'tenant-id': '102' })
  })

  it('puts the file under "files" and its name in originalFileName and filename', async () => {
    const t = recordingTransport(() => ({ status: 200, text: '{"code":0,"data":[{"name":"x","url":"/oss/x"}]}' }))
    installPlatform({ transport: t })
    await batchUpload(picture())
    const form = t.requests[0].body as FormData
    expect((form.get('files') as File).name).toBe('身份证正面.jpg')
    expect(form.get('originalFileName')).toBe('身份证正面.jpg')
    expect(form.get('filename')).toBe('身份证正面.jpg')
    // This case stores neither token nor tenant, and an empty value leaves its header out instead
    // of sending a bare "Bearer ".
    expect(t.requests[0].headers).toEqual({})
  })

  // The HTTP status decides nothing here: the 413 row fails because its HTML does not parse, and
  // the first row fails despite its 200.
  it.each([
    ['a failure code with its message', () => ({ status: 200, text: '{"code":500,"msg":"文件类型不允许"}' }), '文件类型不允许'],
    ['a success without a list', () => ({ status: 200, text: '{"code":0,"data":null}' }), '上传失败'],
    ['a body that is not JSON', () => ({ status: 413, text: '<html>413</html>' }), '上传失败'],
    ['no answer', () => Promise.reject(new TransportError('reset', 'network')), '上传失败'],
  ])('%s rejects with an UploadFailure', async (_case, answer, message) => {
    installPlatform({ transport: recordingTransport(answer) })
    // Turns the rejection into a value; a call that resolved would put a list here and fail the
    // class check.
    const failure = await batchUpload(picture()).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(UploadFailure)
    expect((failure as Error).message).toBe(message)
  })
})
