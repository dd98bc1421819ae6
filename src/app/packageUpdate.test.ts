import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { settings } from '@/config/settings'
import { installPlatform } from '@/platform'
import type { NativeBridge } from '@/platform/bridge'
import { TransportError } from '@/platform/transport'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import { checkUpdateApp, compareVersions, isAllowedPackageUrl } from './packageUpdate'

const PACKAGE = 'https://dist.tessavo.example/packages/tessavo-6.0.10.apk'

let ui: FakeUi
let server: FastifyInstance
const servers: FastifyInstance[] = []
let loadings: unknown[]
let events: string[]
let opened: string[]
/**
 * What the bridge's download does next: an Error makes it reject, a status object makes it resolve
 * with that status.
 */
let download: { status: number } | Error
let installFails: boolean

function packageBridge(name = 'Tessavo', version = '6.0.9'): NativeBridge {
  return {
    app: {
      info: async () => ({ name, version }),
      download: async (url) => {
        events.push(`download ${url}`)
        if (download instanceof Error) throw download
        // The file path comes back with a 404 too, so a test that sees no install proves that the
        // status stopped it, not a missing path.
        return { ...download, tempFilePath: '/tmp/tessavo.apk' }
      },
      install: async (path, options) => {
        // Recorded before the throw, so a failing installation still leaves its line in `events`.
        events.push(`install ${path} force=${options.force}`)
        if (installFails) throw new Error('install failed')
      },
      restart: () => void events.push('restart'),
      quit: () => void events.push('quit'),
    },
  }
}

async function start(release: { buildVersion: string; downloadURL: string } = { buildVersion: '6.0.10', downloadURL: PACKAGE }, bridge = packageBridge()) {
  const stand = await standIn({ fixtures: (db) => void (db.appRelease = release) })
  server = stand.app
  servers.push(server)
  installPlatform({ transport: stand.transport, bridge, ui })
}

const checks = async () =>
  ((await server.inject({ method: 'GET', url: '/__test__/requests' })).json() as { path: string; body: unknown; headers: Record<string, string> }[]).filter(
    (r) => r.path === '/apiv2/app/check',
  )

beforeEach(() => {
  ui = fakeUi()
  loadings = []
  events = []
  opened = []
  download = { status: 200 }
  installFails = false
  // The original is kept and still called after the options are recorded; without that call
  // `ui.loading` would no longer follow the indicator.
  const show = ui.showLoading!
  ui.showLoading = (o) => (loadings.push(o), show(o))
  vi.stubGlobal('open', (url: string) => void opened.push(url))
  // Matches the host of `PACKAGE`, so that address passes `isAllowedPackageUrl` unless a test
  // changes the setting.
  settings.distribution.downloadHost = 'dist.tessavo.example'
})

afterEach(async () => {
  // a declined update leaves the quit pending: it must never fire into a later test
  vi.clearAllTimers()
  // Comes after the clearing, which has to act on the fake clock while it still holds the pending
  // follow-ups.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  settings.distribution.downloadHost = ''
  // `splice(0)` empties the list as it hands the servers over, so the next test does not close
  // them again.
  await Promise.all(servers.splice(0).map((s) => s.close()))
})

describe('version comparison', () => {
  it.each([
    ['6.0.9', '6.0.10', -1],
    ['6.0.81', '6.0.9', 1],
    ['6.0.81', '6.0.82', -1],
    ['6.0.10', '6.0.10', 0],
    ['1.0', '1.0.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['6.1', '6.0.99', 1],
  ])('%s against %s: %i', (a, b, expected) => {
    // Only the sign counts. For "6.0.9" against "6.0.10" the first two parts tie and 9 < 10 gives
    // -1, where comparing the text would put "6.0.10" first.
    expect(Math.sign(compareVersions(a, b))).toBe(expected)
  })
})

describe('app-package check', () => {
  it.each([
    ['6.0.9', '6.0.10', true],
    ['6.0.81', '6.0.9', false],
    ['6.0.81', '6.0.82', true],
    ['6.0.10', '6.0.10', false],
  ])('installed %s, offered %s: asks to update %s', async (installed, offered, asks) => {
    await start({ buildVersion: offered, downloadURL: PACKAGE }, packageBridge('Tessavo', installed))
    // Declining keeps the cases that ask away from the download; in the cases that do not ask, the
    // answer stays unused.
    ui.modalAnswers.push(false)
    // Faked after the server has started and before the check schedules anything; only
    // `setTimeout` is replaced, so promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await checkUpdateApp()
    expect(ui.modals).toEqual(asks ? [{ title: '更新提示', content: '平台功能迭代优化' }] : [])
  })

  it('sends the configured keys form-encoded to the distribution service', async () => {
    await start()
    ui.modalAnswers.push(false)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await checkUpdateApp()
    const [check] = await checks()
    expect(check.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(check.body).toEqual({ _api_key: settings.distribution.apiKey, appKey: settings.distribution.appKey })
  })

  // The name alone decides here: "Tessavo Test" at 1.0.0 is older than the offered 6.0.10 and
  // would be asked to update if its name matched.
  it.each([
    ['a browser (no package)', packageBridge('', '')],
    ['another package', packageBridge('Tessavo Test', '1.0.0')],
  ])('%s: nothing is sent', async (_name, bridge) => {
    await start(undefined, bridge)
    await checkUpdateApp()
    expect(await checks()).toEqual([])
    expect(ui.modals).toEqual([])
  })

  it('confirmed: blocks the screen, installs the package without force and restarts; the download page opens 2000 ms later', async () => {
    await start()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // No modal answer is queued, and the fake UI then confirms, as the download below shows.
    await checkUpdateApp()
    expect(loadings).toEqual([{ title: '正在更新', mask: true }])
    expect(events).toEqual([`download ${PACKAGE}`, 'install /tmp/tessavo.apk force=false', 'restart'])
    expect(ui.loading).toBe(false)
    // The timer is set before the installation starts, yet nothing has opened although the restart
    // is already recorded: the page waits for the clock.
    expect(opened).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(opened).toEqual([PACKAGE])
  })

  // The follow-up timer is already running when the installation throws, and the failure does not
  // cancel it.
  it('a failed installation toasts and still opens the download page', async () => {
    await start()
    installFails = true
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await checkUpdateApp()
    expect(ui.loading).toBe(false)
    expect(ui.toasts).toEqual(['更新失败，将跳转下载页面'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(opened).toEqual([PACKAGE])
  })

  // Both outcomes return before the follow-up timer is set, so the download page must stay closed
  // even after the full 2000 ms.
  it.each([
    ['answered 404', { status: 404 }],
    ['without an answer', new Error('offline')],
  ])('a download %s hides the indicator and installs nothing', async (_name, outcome) => {
    await start()
    download = outcome
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await checkUpdateApp()
    expect(loadings).toHaveLength(1)
    expect(ui.loading).toBe(false)
    expect(events).toEqual([`download ${PACKAGE}`])
    await vi.advanceTimersByTimeAsync(2000)
    expect(opened).toEqual([])
  })

  it('declined: toasts and quits the app 2000 ms later', async () => {
    await start()
    ui.modalAnswers.push(false)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await checkUpdateApp()
    expect(ui.toasts).toEqual(['版本无法继续使用,请先升级'])
    // Stopping at 1999 ms and then adding 1 pins the delay exactly: a shorter one would fail the
    // first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(1999)
    expect(events).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toEqual(['quit'])
  })

  // 9.9.9 is newer than the installed 6.0.9, so the address is the only reason to stop. The
  // look-alike begins with the allowed host, which shows that the whole hostname is compared and
  // not a prefix.
  it.each([
    ['over http', 'http://dist.tessavo.example/packages/x.apk'],
    ['from another host', 'https://evil.example/packages/x.apk'],
    ['from a look-alike host', 'https://dist.tessavo.example.evil.example/x.apk'],
    ['a script address', 'javascript:alert(1)'],
  ])('a package %s is never offered nor fetched', async (_name, url) => {
    await start({ buildVersion: '9.9.9', downloadURL: url })
    await checkUpdateApp()
    expect(ui.modals).toEqual([])
    expect(events).toEqual([])
  })

  it('a failed check request toasts; a failure answer ends silently', async () => {
    await start()
    installPlatform({ transport: recordingTransport(() => Promise.reject(new TransportError('offline', 'network'))) })
    await checkUpdateApp()
    expect(ui.toasts).toEqual(['网络异常，请退出后重试'])
    await start()
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/apiv2/app/check', status: 500 } })
    await checkUpdateApp()
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/apiv2/app/check', code: 1001, msg: 'bad key' } })
    await checkUpdateApp()
    // The single toast is still the one of the rejected request: neither the HTTP 500 nor the
    // answer with code 1001 added another.
    expect(ui.toasts).toEqual(['网络异常，请退出后重试'])
    expect(ui.modals).toEqual([])
  })
})

describe('package addresses', () => {
  // The outer hook resets only `downloadHost`, so the service address set here needs its own
  // reset.
  afterEach(() => {
    settings.distribution.url = ''
  })

  it("without a download host, the distribution service's own host is the one allowed", () => {
    settings.distribution.downloadHost = ''
    // With neither setting giving a host, the allowed host is empty and every address is refused,
    // even a well-formed https one.
    expect(isAllowedPackageUrl(PACKAGE)).toBe(false)
    settings.distribution.url = 'https://dist.tessavo.example'
    expect(isAllowedPackageUrl(PACKAGE)).toBe(true)
    expect(isAllowedPackageUrl('https://cdn.example/x.apk')).toBe(false)
  })
})
