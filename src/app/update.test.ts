import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import type { WechatUpdateManager } from '@/platform/bridge'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { update } from './update'

const platformWechat = vi.hoisted(() => ({ withoutManager: false }))
vi.mock('@/platform/wechat', async (original) => {
  const real = await original<typeof import('@/platform/wechat')>()
  return { ...real, getUpdateManager: () => (platformWechat.withoutManager ? undefined : real.getUpdateManager()) }
})

/** An update manager the test drives: it reports a check result, readiness or failure on demand. */
function drivenManager() {
  const cbs: { check?: (r: { hasUpdate: boolean }) => void; ready?: () => void; failed?: () => void } = {}
  const manager: WechatUpdateManager & { applied: number } = {
    applied: 0,
    onCheckForUpdate: (cb) => void (cbs.check = cb),
    onUpdateReady: (cb) => void (cbs.ready = cb),
    onUpdateFailed: (cb) => void (cbs.failed = cb),
    applyUpdate: () => void manager.applied++,
  }
  return { manager, cbs }
}

let ui: FakeUi
beforeEach(() => {
  platformWechat.withoutManager = false
  ui = fakeUi()
  installPlatform({ ui })
})

describe('update manager check', () => {
  it('offers a new version; confirming shows the indicator until it is ready, then applies it', async () => {
    const { manager, cbs } = drivenManager()
    installPlatform({ bridge: { wechat: { updateManager: () => manager } } })
    update()
    cbs.check!({ hasUpdate: true })
    await flushPromises()
    expect(ui.modals).toEqual([{ title: '小程序更新提示', content: '检测到新版本，是否下载新版本并重启小程序？' }])
    expect(ui.loading).toBe(true)
    cbs.ready!()
    expect(ui.loading).toBe(false)
    expect(manager.applied).toBe(1)
  })

  it('declining is answered with a modal whose only button updates too; a failed update asks to reopen', async () => {
    const { manager, cbs } = drivenManager()
    installPlatform({ bridge: { wechat: { updateManager: () => manager } } })
    const options: unknown[] = []
    const showModal = ui.showModal!
    ui.showModal = (o) => (options.push(o), showModal(o))
    installPlatform({ ui })
    ui.modalAnswers.push(false, true)
    update()
    cbs.check!({ hasUpdate: true })
    await flushPromises()
    expect(options[1]).toEqual({
      title: '温馨提示~',
      content: '本次版本更新涉及到新的功能添加，旧版本无法正常访问的哦~',
      showCancel: false,
      confirmText: '确定更新',
    })
    expect(ui.loading).toBe(true)
    cbs.failed!()
    await flushPromises()
    expect(ui.loading).toBe(false)
    expect(ui.modals.at(-1)).toEqual({ title: '已经有新版本了哟~', content: '新版本已经上线啦~，请您删除当前小程序，重新搜索打开哟~' })
    expect(manager.applied).toBe(0)
  })

  it('a platform without an update manager says so', async () => {
    platformWechat.withoutManager = true
    update()
    await flushPromises()
    expect(ui.modals).toEqual([{ title: '提示', content: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。' }])
  })

  it('no new version: nothing shows', async () => {
    const { manager, cbs } = drivenManager()
    installPlatform({ bridge: { wechat: { updateManager: () => manager } } })
    update()
    cbs.check!({ hasUpdate: false })
    await flushPromises()
    expect(ui.modals).toEqual([])
  })
})

describe('the web update manager of a browser', () => {
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    ['the same build deployed', () => ({ build: __APP_BUILD_ID__ }), []],
    ['no version file', () => 'not found', []],
    ['a newer build deployed', () => ({ build: 'a-newer-build' }), [{ title: '小程序更新提示', content: '检测到新版本，是否下载新版本并重启小程序？' }]],
  ])('%s: never the low-version notice', async (_name, answer, modals) => {
    vi.stubEnv('DEV', false)
    const transport = recordingTransport(() => {
      const body = answer()
      return typeof body === 'string' ? { status: 404, text: body } : { status: 200, text: JSON.stringify(body) }
    })
    installPlatform({ transport, bridge: {} })
    ui.modalAnswers.push(false, false)
    update()
    await flushPromises()
    await flushPromises()
    expect(transport.requests.map((r) => r.url)).toEqual([expect.stringMatching(/version\.json\?t=\d+$/)])
    expect(ui.modals.slice(0, 1)).toEqual(modals)
    expect(ui.modals.map((m) => m.title)).not.toContain('提示')
  })
})
