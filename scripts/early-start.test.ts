// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { browserTransport, send, takeEarlyAnswer } from '@/platform/transport'
import { installPlatform } from '@/platform'
import { setupHttp } from '@/http'
import { MATERIAL_BUSINESS_TYPES, VIDEO_ENDINGS } from '@/types/lead'
import { leadRecord } from '@/utils/leadRecord'
import { recordingTransport } from '@/test/fakes'
import { createPinia } from 'pinia'
import { LEAD_DETAIL, LEAD_RECORDS, earlyStart, earlyStartScript, pictureBases, type EarlyStartPlan } from './early-start'

const URL_ = '/app-api/operation/notice-carousel/qev/list'
/**
 * The plan is written into the script as JSON, which would turn a RegExp into {}; the video
 * pattern therefore travels as its source text, without its flags.
 */
const plan: EarlyStartPlan = {
  paths: ['/', '/pages/home/index'],
  url: URL_,
  pictureBases: ['/oss/tessavo/', '/oss/tessavo/icons/', '/oss/'],
  pictures: { '/pages/businessOpporLead/index': ['/oss/tessavo/button.png'] },
  lead: {
    path: LEAD_DETAIL,
    material: LEAD_RECORDS.material,
    service: LEAD_RECORDS.service,
    materialTypes: MATERIAL_BUSINESS_TYPES,
    videoEndings: VIDEO_ENDINGS.source,
  },
}
/**
 * What the script left on the global object: answers keyed by method and address, or undefined
 * when it asked for nothing.
 */
const early = () => (globalThis as { __tvEarly?: Record<string, unknown> }).__tvEarly

let fetched: { url: string; headers: Record<string, string> }[]
let body: unknown

/**
 * A string is passed on as it is, so a test can answer with text that is not JSON; other values
 * are serialized.
 */
function answer(value: unknown) {
  return { status: 200, text: () => Promise.resolve(typeof value === 'string' ? value : JSON.stringify(value)) }
}

/**
 * Puts the path into the address bar first, since the script decides by the current address, then
 * runs the script's text as a function, where it finds the stubbed fetch as a global.
 */
async function run(path: string) {
  history.replaceState(null, '', path)
  new Function(earlyStartScript(plan))()
  // the answer, its text and the picture's link
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
/**
 * Reads the href attribute and not the property, which would give the address resolved against the
 * page's origin.
 */
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [l.getAttribute('href'), l.as, l.fetchPriority])

describe('the start script of the built page', () => {
  beforeEach(() => {
    fetched = []
    // Two banners, so that a test can tell a preload of the first from a preload of the whole
    // list. The fetch stub reads this variable when called, so a test may replace it up to its
    // run().
    body = { code: 0, data: [{ picUrl: '/oss/tessavo/banners/a.png' }, { picUrl: '/oss/tessavo/banners/b.png' }] }
    vi.stubGlobal('fetch', (url: string, init: { headers: Record<string, string> }) => {
      fetched.push({ url, headers: init.headers })
      return Promise.resolve(answer(body))
    })
  })
  // The tests share one document and one global object: a link, login or early answer left behind
  // would show up in the next test's expectations.
  afterEach(() => {
    vi.unstubAllGlobals()
    delete (globalThis as { __tvEarly?: unknown }).__tvEarly
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    localStorage.clear()
  })

  it('asks for the banner list on the home addresses with the stored login, and for the first banner', async () => {
    // The login is stored as JSON, so the raw value has quotes around t-1; the header must carry
    // the parsed token, and the number 102 as the string '102'.
    localStorage.setItem('token', JSON.stringify('t-1'))
    localStorage.setItem('tenantId', JSON.stringify(102))
    await run('/pages/home/index')
    expect(fetched).toEqual([{ url: URL_, headers: { Authorization: 'Bearer t-1', terminal: '31', 'tenant-id': '102' } }])
    expect(preloads()).toEqual([['/oss/tessavo/banners/a.png', 'image', 'high']])
  })

  // The last address begins with a home address but is longer, so matching by prefix would wrongly
  // ask for the banners there.
  it.each(['/pages/user/index', '/PageA/businessOpporLead/busLeadDetail', '/pages/home/index/x'])('asks for nothing on %s', async (path) => {
    await run(path)
    expect(fetched).toEqual([])
    expect(early()).toBeUndefined()
    expect(preloads()).toEqual([])
  })

  // The id holds an ampersand on purpose: 70&09 must reach the record's address as 70%2609,
  // because unescaped it would end the id at 70. The business type picks which of the two record
  // addresses is asked.
  it.each([
    ['a material lead', '物资出租出售', `${LEAD_RECORDS.material}?id=70%2609`],
    ['a service lead', '方案设计', `${LEAD_RECORDS.service}?id=70%2609`],
  ])('asks for the record of %s on the lead detail, at the address the page reads it from', async (_case, businessType, url) => {
    localStorage.setItem('token', JSON.stringify('t-1'))
    await run(`${LEAD_DETAIL}?${new URLSearchParams({ id: '70&09', businessType })}`)
    // No tenant-id header is expected, as this test stores a token but no tenant.
    expect(fetched).toEqual([{ url, headers: { Authorization: 'Bearer t-1', terminal: '31' } }])
    expect(Object.keys(early() ?? {})).toEqual([`GET ${url}`])
    // the page's own read of the record asks for the same address
    const t = recordingTransport()
    installPlatform({ transport: t })
    setupHttp({ pinia: createPinia(), baseURL: '' })
    // The script's answer is dropped before the page's own read, so that read starts without it
    // and its request is recorded.
    delete (globalThis as { __tvEarly?: unknown }).__tvEarly
    try {
      await leadRecord('70&09', businessType)
    } finally {
      // The installed transport outlasts this test, so the browser's is put back even when the
      // read throws.
      installPlatform({ transport: browserTransport })
    }
    expect(t.requests.map((r) => r.url)).toEqual([url])
  })

  describe("the lead's first picture", () => {
    const detail = `${LEAD_DETAIL}?${new URLSearchParams({ id: '70009', businessType: '物资出租出售' })}`
    const lead = (materialImages1: unknown) => ({ code: 0, data: { id: 70009, title: 'x', materialImages1 } })

    // The null entry and the empty address are passed over, giving /oss/b.jpg. For c.mp4 the type
    // wins over the ending, so it still counts as a picture.
    it.each([
      ['a picture', [{ url: '/oss/tessavo/leads/a.png' }, { url: '/oss/tessavo/leads/b.png' }], '/oss/tessavo/leads/a.png'],
      ['the first entry with an address, as the page shows it', [null, { url: '' }, { url: '/oss/b.jpg', type: 'image' }], '/oss/b.jpg'],
      ['a picture whose address ends like a video but whose type says picture', [{ url: '/oss/c.mp4', type: 'image' }], '/oss/c.mp4'],
    ])('asks for %s', async (_case, media, href) => {
      body = lead(media)
      await run(detail)
      expect(preloads()).toEqual([[href, 'image', 'high']])
    })

    // 1.MP4?token=2 has no type, so its ending decides, whatever its case and despite the query
    // after it. The last two rows give the script no list to walk, which must not make it throw.
    it.each([
      ['a video by its type', [{ url: '/oss/v/1', type: 'video' }]],
      ['a video by its ending', [{ url: '/oss/v/1.MP4?token=2' }]],
      ['another host', [{ url: 'https://elsewhere.example/a.png' }]],
      ['a script address', [{ url: 'javascript:alert(1)' }]],
      ['no media', undefined],
      ['media that is no list', 'a.png'],
    ])('asks for nothing for %s', async (_case, media) => {
      body = lead(media)
      await run(detail)
      // The record itself is still asked for; just the picture is left out.
      expect(fetched).toHaveLength(1)
      expect(preloads()).toEqual([])
    })

    // The first answer parses but has null data; the second is not JSON at all. Both must end
    // quietly without a link.
    it.each([
      ['a failed answer', { code: 500, msg: 'x', data: null }],
      ['an answer that is no record', '<html>502</html>'],
    ])('asks for no picture after %s', async (_case, answerBody) => {
      body = answerBody
      await run(detail)
      expect(preloads()).toEqual([])
    })
  })

  // These pictures are known from the plan, so their links need no answer first.
  it('asks for the fixed pictures of the hall, and for no list', async () => {
    await run('/pages/businessOpporLead/index')
    expect(fetched).toEqual([])
    expect(preloads()).toEqual([['/oss/tessavo/button.png', 'image', 'high']])
  })

  // /app-api/a.png is on the page's own host, yet lies under none of the plan's three picture
  // folders, so being on the same host is not enough.
  it.each([
    ['another host', 'https://elsewhere.example/a.png'],
    ['a folder outside the picture folders', '/app-api/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['no picture', undefined],
  ])('asks for no picture from %s', async (_case, picUrl) => {
    body = { code: 0, data: [{ picUrl }] }
    await run('/')
    expect(fetched).toHaveLength(1)
    expect(preloads()).toEqual([])
  })

  // The text cannot be parsed as JSON, and the script has to leave the page without a link instead
  // of failing.
  it('asks for no picture when the answer is not a list', async () => {
    body = '<html>502</html>'
    await run('/')
    expect(preloads()).toEqual([])
  })

  it('is placed right after the character set, before anything else of the page', () => {
    // The two hooks are called by hand in Vite's order: the resolved config first, then the page.
    // With an empty env the picture addresses come from the defaults.
    const plugin = earlyStart() as unknown as { configResolved(c: unknown): void; transformIndexHtml: { handler(html: string): string } }
    plugin.configResolved({ base: '/', env: {} })
    const html = plugin.transformIndexHtml.handler('<html><head><meta charset="UTF-8" /><title>x</title></head><body></body></html>')
    expect(html.indexOf('<meta charset')).toBeLessThan(html.indexOf('<script>'))
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<title>'))
    expect(html).toContain('"paths":["/","/pages/home/index"]')
    expect(html).toContain('"pictures":{"/pages/businessOpporLead/index":["/oss/tessavo/three/home/xuanfuBgsTwo.png"]}')
  })

  // Both sides are computed from the same env. The order counts too: pictures, icons, then
  // storage.
  it('reads the picture folders as the app does', () => {
    expect(pictureBases(import.meta.env as unknown as Record<string, string>)).toEqual([settings.imgUrl, settings.iconUrl, settings.storageUrl])
  })
})

describe('the client taking the early answer', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    delete (globalThis as { __tvEarly?: unknown }).__tvEarly
  })
  // Leaves an answer in the shape the start script uses, under the same key of method and address,
  // so the client can be tested without running the script.
  const leave = (headers: Record<string, string>, answer: Promise<{ status: number; text: string }>) => {
    ;(globalThis as { __tvEarly?: unknown }).__tvEarly = { [`GET ${URL_}`]: { headers, answer } }
  }

  it('takes it once, for the same address and headers', async () => {
    leave({ 'tenant-id': '1' }, Promise.resolve({ status: 200, text: 'early' }))
    const fetch = vi.fn(() => Promise.resolve(new Response('own')))
    vi.stubGlobal('fetch', fetch)
    expect(await send({ url: URL_, method: 'GET', headers: { 'tenant-id': '1' } })).toEqual({ status: 200, text: 'early' })
    // The same request again finds nothing left and goes to the network, hence 'own' and a single
    // fetch over both calls.
    expect(await send({ url: URL_, method: 'GET', headers: { 'tenant-id': '1' } })).toEqual({ status: 200, text: 'own' })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // The first row differs by one added header, the second by its query alone; either is enough to
  // refuse the early answer.
  it.each([
    ['other headers (a login since)', { url: URL_, method: 'GET' as const, headers: { 'tenant-id': '1', Authorization: 'Bearer x' } }],
    ['another address', { url: `${URL_}?x=1`, method: 'GET' as const, headers: { 'tenant-id': '1' } }],
  ])('asks for itself with %s', (_case, req) => {
    leave({ 'tenant-id': '1' }, Promise.resolve({ status: 200, text: 'early' }))
    expect(takeEarlyAnswer(req)).toBeUndefined()
  })

  // The answers are functions so that the rejected promise is created inside its test; made in the
  // table, it would reject before anything handled it.
  it.each([
    ['failed', () => Promise.reject(new TypeError('network')), 'network'],
    ['never came', () => new Promise<never>(() => undefined), 'timeout'],
  ])('meets the early try that %s as its own failure, with no second request', async (_case, answer, reason) => {
    leave({}, answer())
    const fetch = vi.fn(() => Promise.resolve(new Response('own')))
    vi.stubGlobal('fetch', fetch)
    // The stubbed fetch would succeed with 'own', so a fallback request would make send resolve.
    // The promise that never settles is ended by the request's own limit of 50 ms.
    await expect(send({ url: URL_, method: 'GET', headers: {}, timeoutMs: 50 })).rejects.toMatchObject({ name: 'TransportError', reason })
    expect(fetch).not.toHaveBeenCalled()
  })
})
