/*
 * Runs openRewardRules against a fake platform whose download is replaced in each test, then reads
 * the outcome from the fake UI. One test covers a served document; the other covers two failures,
 * an answer with status 404 and a rejected download. Both end by checking that the loading
 * indicator is off again.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { openRewardRules } from './rulesDocument'

describe('the reward rules document', () => {
  it('is fetched from the documents folder behind the loading indicator and opened for reading', async () => {
    const ui = fakeUi()
    const openUrl = vi.fn()
    const download = vi.fn(async (_url: string) => ({ status: 200, tempFilePath: 'blob:rules' }))
    installPlatform({ ui: { ...ui, openUrl }, transport: { request: async () => ({ status: 200, text: '' }), download } })
    await openRewardRules()
    // The Chinese name is percent-encoded in the address, while the folder and the extension stay
    // as they are.
    expect(download.mock.calls[0][0]).toBe(`/oss/tessavo-docs/${encodeURIComponent('Tessavo平台任务悬赏业务规则')}.pdf`)
    expect(openUrl).toHaveBeenCalledWith('blob:rules')
    expect(ui.loading).toBe(false)
  })

  // The 404 case resolves with a file path, so the status alone has to make it a failure.
  it.each([
    ['a missing document', async () => ({ status: 404, tempFilePath: 'blob:x' })],
    ['no connection', async () => Promise.reject(new Error('offline'))],
  ])('%s: the indicator hides and a toast says so', async (_name, download) => {
    const ui = fakeUi()
    installPlatform({ ui, transport: { request: async () => ({ status: 200, text: '' }), download } })
    await openRewardRules()
    expect(ui.toasts).toEqual(['文档打开失败，请稍后重试'])
    expect(ui.loading).toBe(false)
  })
})
