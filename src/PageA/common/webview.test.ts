/*
 * Mounts the document view page on a fake UI, a recording transport and fake timers, and checks
 * when its iframe appears, what it loads, what is reported and what is shared. A page case calls
 * `open` with a query string, moves the clock on, then reads the iframe, the toasts, the recorded
 * requests or the share card. The platform has to be installed before `open` mounts the page, so
 * `beforeEach` renews `ui` and `transport` first. A second group needs no page: it calls
 * `framingRefused` directly against a stubbed `fetch`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { getShareContent } from '@/platform/runtime'
import { setStorage } from '@/platform/storage'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { documentAddress } from '@/config/settings'
import WebView from './webview.vue'
import { framingRefused } from '@/platform/webFrame'

const VIEW = '/PageA/common/webview'
let ui: FakeUi
let app: MountedPage
let transport: ReturnType<typeof recordingTransport>

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock follow real time as well, so a timer awaited while
  // mounting can still fire.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  ui = fakeUi()
  transport = recordingTransport(() => ({ status: 200, text: '{"code":0,"data":true}' }))
  installPlatform({ ui, transport })
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function open(query: string) {
  app = await mountUntilAnswered(`${VIEW}?${query}`, { [VIEW]: WebView }, { below: '/pages/home/index' })
}
const frame = () => app.wrapper.find('iframe')
const doc = documentAddress('客户成功案例集.pdf')
/**
 * Filters and parses on each call, so a case sees the events sent up to that moment and unrelated
 * requests don't disturb the comparison.
 */
const reports = () => transport.requests.filter((r) => r.url.includes('user-behavior-log')).map((r) => JSON.parse(String(r.body)))

describe('the document view page', () => {
  it('is blank for 100 ms, then frames the document through the viewer and reports one case view', async () => {
    await open(`url=${encodeURIComponent(doc)}&from=${encodeURIComponent('合作案例')}`)
    expect(frame().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(frame().attributes('src')).toBe(`/oss/pdfjs/pdf/web/viewer.html?file=${encodeURIComponent(doc)}`)
    // Without `allow-same-origin` the framed viewer gets an opaque origin, so its scripts can't
    // reach this app's storage or DOM although its path is on the same host.
    expect(frame().attributes('sandbox')).not.toContain('allow-same-origin')
    expect(reports()).toEqual([{ eventType: 'page_view', eventTarget: 'cooperation_cases', eventValue: null }])
  })

  it('asks a guest of the presentation to log in, with the way back to the meeting materials', async () => {
    await open(`url=${encodeURIComponent(doc)}&from=${encodeURIComponent('宣讲PPT')}`)
    await vi.advanceTimersByTimeAsync(100)
    expect(ui.toasts).toEqual(['请先登录'])
    // The login prompt doesn't hold the document back: the frame is already there while the toast
    // shows.
    expect(frame().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(app.runtime.top?.url).toBe('/PageA/login/index?BackShow=true')
    expect(reports()).toEqual([])
  })

  it('a logged-in user of the presentation is not asked', async () => {
    setStorage('LoginInof', { accessToken: 'tk' })
    await open(`url=${encodeURIComponent(doc)}&from=${encodeURIComponent('宣讲PPT')}`)
    // 700 ms lies past the 600 ms at which the guest case has reached the login page, so the empty
    // toast list isn't merely early.
    await vi.advanceTimersByTimeAsync(700)
    expect(ui.toasts).toEqual([])
  })

  it('shows nothing for an address off the document hosts', async () => {
    await open(`url=${encodeURIComponent('https://evil.example.com/a.pdf')}`)
    // The wait matters: before 100 ms the frame is missing for an accepted address too.
    await vi.advanceTimersByTimeAsync(100)
    expect(frame().exists()).toBe(false)
  })

  it('shares the address encoded, with the presentation label or the type', async () => {
    // The document address has a query of its own. Put unencoded into the shared path, `b=2` would
    // become a parameter of that path and `url` would end at `a=1`.
    await open(`url=${encodeURIComponent(`${doc}?a=1&b=2`)}&from=${encodeURIComponent('宣讲PPT')}`)
    await vi.advanceTimersByTimeAsync(100)
    const card = getShareContent()!
    const shared = new URL(card.path!, 'http://x')
    expect(shared.searchParams.get('url')).toBe(`${doc}?a=1&b=2`)
    expect(shared.searchParams.get('from')).toBe('宣讲PPT')
    expect(shared.searchParams.get('pageName')).toBe('宣讲PPT')
    expect(card.title).toBe('深度解析，一次看清企业价值内核')
  })
})

describe('pages that refuse framing', () => {
  const answering = (headers: Record<string, string>) => vi.stubGlobal('fetch', async () => new Response(null, { headers }))
  // `SAMEORIGIN` refuses because the framing app is on another origin than the news page. A policy
  // without `frame-ancestors` doesn't limit framing, so the `default-src` row is framable.
  it.each([
    [{}, false],
    [{ 'x-frame-options': 'DENY' }, true],
    [{ 'x-frame-options': 'SAMEORIGIN' }, true],
    [{ 'content-security-policy': "frame-ancestors 'none'" }, true],
    [{ 'content-security-policy': 'frame-ancestors *' }, false],
    [{ 'content-security-policy': 'frame-ancestors https://other.example.com' }, true],
    [{ 'content-security-policy': "default-src 'self'" }, false],
  ])('%o → %s', async (headers, refused) => {
    answering(headers)
    expect(await framingRefused('https://news.example.com/')).toBe(refused)
  })

  it('an unreadable answer counts as framable', async () => {
    // `fetch` rejects with a `TypeError` when CORS blocks the answer; `framingRefused` has to turn
    // that into `false` rather than pass the rejection on.
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('cors')))
    expect(await framingRefused('https://news.example.com/')).toBe(false)
  })
})
