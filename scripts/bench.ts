/**
 * The first-screen benchmark (a measurement, never a test: CI does not run it).
 *
 * Builds the production app, serves it with the stand-in, runs the shared first-screen script
 * (Lighthouse, mobile profile, against an empty Vue 3 + Vant floor page) on each page of
 * `scripts/bench-pages.ts` cold at its own address, logged out and logged in (the login stored before
 * the page's scripts run), times a tap from a list's first card to its detail and scrolls 200 of its
 * rows in Chromium with the CPU slowed 4×, and prints the figures against their goals.
 *
 * BENCH_PAGES (comma list of page names, all by default), BENCH_LOGIN (out, in or both: which of a
 * page's runs), BENCH_MEASURE (comma list of screen, tap, scroll), BENCH_RUNS (Lighthouse runs per
 * page, 3), BENCH_TAPS (fresh starts for the first tap, 5), BENCH_REUSE=1 (serve the last build
 * again), PORT / STANDIN_PORT.
 */
import { execFile, execSync } from 'node:child_process'
import { promisify } from 'node:util'
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, preview, type Plugin } from 'vite'
import { chromium, type Page } from '@playwright/test'
import { buildServer } from '../server/index'
import { findChromium } from '../e2e/support/chromium'
import { entryOf } from './entry-files.ts'
import { grown, pickPages, seedLoginScript, type BenchPage } from './bench-pages.ts'

const port = Number(process.env.PORT ?? 4180)
const standInPort = Number(process.env.STANDIN_PORT ?? 4181)
const runs = Number(process.env.BENCH_RUNS ?? 3)
const taps = Number(process.env.BENCH_TAPS ?? 5)
const pages = pickPages(process.env.BENCH_PAGES)
const logins = new Set(process.env.BENCH_LOGIN === 'out' ? ['out'] : process.env.BENCH_LOGIN === 'in' ? ['in'] : ['out', 'in'])
const measures = new Set((process.env.BENCH_MEASURE ?? 'screen,tap,scroll').split(','))
const firstScreen = process.env.FIRST_SCREEN ?? '/work/shared/bench/first-screen.sh'
const work = join(process.env.TMPDIR ?? '/tmp', `tessavo-bench-${port}`)
mkdirSync(work, { recursive: true })
/** The rows a list scrolls through, and the longest main-thread task allowed meanwhile. */
const SCROLL_ROWS = 200
const LONG_TASK_MS = 50
/** The user whose login the logged-in runs store: a certified company's member who keeps its customers and orders. */
const BENCH_USER = '13800000002'

process.env.STANDIN_PORT = String(standInPort)
// its own build folder, so that a browser-test build of dist/ beside it changes nothing here
const outDir = join(work, 'dist')
if (process.env.BENCH_REUSE !== '1' || !existsSync(join(outDir, 'index.html'))) {
  await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } })
}
const entryKb = entrySize()
// the three lists hold enough records for the scroll: each seed record copied
const standIn = await buildServer({
  fixtures: (db) => {
    db.leads = grown(db.leads, 100)
    db.customers.customers = grown(db.customers.customers, 100)
    db.orders.orders = grown(db.orders.orders, 100)
  },
})
await standIn.listen({ host: '127.0.0.1', port: standInPort })
/** The login records the page of a logged-in run stores first; none on a logged-out run. */
let seeded: Record<string, unknown> | undefined
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true }, plugins: [seedLogin()] })
const origin = `http://127.0.0.1:${port}`

interface Figures {
  lcp: number
  fcp: number
  tbt: number
  performance: number
  accessibility: number
  floorLcp: number
  floorTbt: number
}
const screens: [string, Figures][] = []
const tapTimes: { name: string; first: number[]; later: number[] }[] = []
const scrolls: { name: string; rows: number; longest: number; over: number }[] = []

try {
  const login = await loginRecords()
  const lead = await firstLead()
  for (const p of pages) {
    const url = addressOf(p, lead)
    if (measures.has('screen')) {
      for (const mode of ['out', 'in'] as const) {
        if (!logins.has(mode) || (mode === 'out' && p.login === 'in')) continue
        seeded = mode === 'in' ? login : undefined
        const name = `${p.name}${mode === 'in' ? '+login' : ''}`
        screens.push([name, await lighthouse(name, url)])
      }
      seeded = undefined
    }
    if (p.list && (measures.has('tap') || measures.has('scroll'))) await timeList(p, login)
  }
} finally {
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
  await standIn.close()
}
report()

/**
 * Serves the built page of a logged-in run with the login records stored by its first script, as
 * a finished login left them; the shared script's browser starts each run with empty storage.
 */
function seedLogin(): Plugin {
  return {
    name: 'bench-seed-login',
    configurePreviewServer(s) {
      s.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]
        if (!seeded || req.method !== 'GET' || !/^\/(?:$|pages\/|Page[A-F]\/)/.test(path) || /\.\w+$/.test(path)) return next()
        const html = readFileSync(join(outDir, 'index.html'), 'utf8')
        const charset = /<meta charset[^>]*>/i.exec(html)?.[0] ?? '<head>'
        const page = Buffer.from(html.replace(charset, `${charset}<script>${seedLoginScript(seeded)}</script>`))
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.setHeader('Cache-Control', 'no-cache')
        // compressed as the preview server compresses the page of a logged-out run
        const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
        if (gzip) res.setHeader('Content-Encoding', 'gzip')
        res.end(gzip ? gzipSync(page) : page)
      })
    },
  }
}

/** The page's address; the lead detail's names the first hall lead, as a card opens it. */
function addressOf(p: BenchPage, lead?: Record<string, string>): string {
  const query = p.name === 'detail' && lead ? new URLSearchParams(lead).toString() : (p.query ?? '')
  return `${origin}${p.path}${query ? `?${query}` : ''}`
}

/** A live stand-in session of the bench's user and the records a login stores. */
async function loginRecords(): Promise<Record<string, unknown>> {
  const res = await fetch(`${origin}/__test__/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: BENCH_USER }),
  })
  const l = (await res.json()) as Record<string, unknown>
  return { token: l.token, LoginInof: l.LoginInof, UserInof: l.UserInof, TenantsInfo: l.TenantsInfo, tenantId: l.tenantId }
}

/** The entry chunk: the scripts and style sheets the built page's tags name and its inline script, gzip-compressed. */
function entrySize(): number {
  const { files, inline } = entryOf(readFileSync(join(outDir, 'index.html'), 'utf8'))
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0)
  return (bytes + inline.reduce((sum, code) => sum + gzipSync(code).length, 0)) / 1024
}

/** The first lead of the hall: its id and business type, as a card puts them into the detail's address. */
async function firstLead(): Promise<{ id: string; businessType: string }> {
  const res = await fetch(`${origin}/app-api/crm/leads/page?pageNo=1&pageSize=1`)
  const body = (await res.json()) as { data?: { list?: { id: number | string; businessType?: string }[] } }
  const lead = body.data?.list?.[0]
  if (lead === undefined) throw new Error('the stand-in lists no lead')
  return { id: String(lead.id), businessType: lead.businessType ?? '' }
}

/** Runs the shared script and reads its medians (`key: floor F  app A  ratio R`); keeps the page's reports. */
async function lighthouse(name: string, url: string): Promise<Figures> {
  console.log(`lighthouse ×${runs}: ${name} ${url}`)
  // the script copies its read-only floor page and removes the copy at its next start
  const floor = join(work, 'first-screen', 'floor')
  if (existsSync(floor)) execSync(`chmod -R u+w ${JSON.stringify(floor)}`)
  // asynchronous: the build and the stand-in are served from this very process
  const { stdout: out } = await promisify(execFile)('bash', [...(process.env.BENCH_DEBUG ? ['-x'] : []), firstScreen, url, String(runs)], {
    encoding: 'utf8',
    // a plain environment: the settings of this build (NODE_ENV, npm_*) would leak into the floor page's
    env: { PATH: process.env.PATH, HOME: process.env.HOME, TMPDIR: work, CHROMIUM_PATH: process.env.CHROMIUM_PATH ?? findChromium() },
    maxBuffer: 1 << 24,
  })
  // the script writes every page's reports under the same names: keep this page's apart
  mkdirSync(join(work, 'reports'), { recursive: true })
  for (let i = 1; i <= runs; i++) {
    const report = join(work, 'first-screen', `app-${i}.json`)
    if (existsSync(report)) copyFileSync(report, join(work, 'reports', `${name}-${i}.json`))
  }
  const read = (key: string) => {
    const m = new RegExp(`^${key}: floor (\\S+)\\s+app (\\S+)`, 'm').exec(out)
    if (!m) throw new Error(`no ${key} in:\n${out}`)
    return { floor: Number(m[1]), app: Number(m[2]) }
  }
  const lcp = read('largest-contentful-paint')
  const tbt = read('total-blocking-time')
  return {
    lcp: lcp.app,
    floorLcp: lcp.floor,
    fcp: read('first-contentful-paint').app,
    tbt: tbt.app,
    floorTbt: tbt.floor,
    performance: read('performance').app,
    accessibility: read('accessibility').app,
  }
}

/**
 * A list's taps and its scroll, CPU slowed 4×, logged out when the page allows it. A tap runs from
 * the finger down on the first card until the detail shows its record and the next frame has been
 * drawn; the first tap of a fresh start also loads the detail's code, later taps (back, tap again)
 * find it loaded. The scroll moves a screen at a time to the list's end until 200 rows are drawn,
 * and reads the main thread's long tasks meanwhile.
 */
async function timeList(p: BenchPage, login: Record<string, unknown>): Promise<void> {
  const list = p.list!
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const open = async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
    if (p.login === 'in') await context.addInitScript(seedLoginScript(login))
    const page = await context.newPage()
    await page.goto(addressOf(p))
    await page.locator(list.card).first().waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    return { context, page }
  }
  try {
    if (measures.has('tap')) {
      const times = { name: p.name, first: [] as number[], later: [] as number[] }
      for (let i = 0; i < taps; i++) {
        const { context, page } = await open()
        for (let n = 0; n < 3; n++) {
          await page.evaluate('new Promise((resolve) => setTimeout(resolve, 300))')
          ;(n === 0 ? times.first : times.later).push(await timeOneTap(page, list))
          await page.goBack()
          await page.locator(list.card).first().waitFor({ state: 'visible' })
        }
        await context.close()
      }
      tapTimes.push(times)
    }
    if (measures.has('scroll')) {
      const { context, page } = await open()
      scrolls.push({ name: p.name, ...(await scrollList(page, list.card)) })
      await context.close()
    }
  } finally {
    await browser.close()
  }
}

async function timeOneTap(page: Page, list: NonNullable<BenchPage['list']>): Promise<number> {
  // a plain script: the page must not see the helpers tsx adds to named functions. It looks for the
  // record's text without asking for layout (offsetParent would lay the page out on every change it
  // sees, work the tap itself does not do): a page that is not shown is a frame its runtime hid.
  const painted = page.evaluate<number>(`new Promise((resolve) => {
    let start = 0
    addEventListener('pointerdown', (e) => { start = e.timeStamp }, { capture: true, once: true })
    const shown = (el) => { for (let n = el; n; n = n.parentElement) if (n.style.display === 'none') return false; return true }
    const done = () => {
      const text = [...document.querySelectorAll(${JSON.stringify(list.detail)})].find((el) => el.textContent && el.textContent.trim() !== '-' && el.textContent.trim() !== '' && shown(el))
      if (!start || !text) return false
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
      return true
    }
    const watch = new MutationObserver(() => done() && watch.disconnect())
    watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })`)
  await page.locator(list.card).first().tap()
  return painted
}

/** Scrolls the list's box a screen at a time until it holds 200 rows or stops growing; its long tasks. */
async function scrollList(page: Page, card: string): Promise<{ rows: number; longest: number; over: number }> {
  return page.evaluate<{ rows: number; longest: number; over: number }>(`new Promise((resolve) => {
    const tasks = []
    new PerformanceObserver((l) => tasks.push(...l.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
    const rows = () => document.querySelectorAll(${JSON.stringify(card)}).length
    let box = document.querySelector(${JSON.stringify(card)})
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement
    box = box || document.scrollingElement
    let last = 0, still = 0
    const step = () => {
      const n = rows()
      if (n >= ${SCROLL_ROWS} || still > 60) {
        setTimeout(() => resolve({ rows: n, longest: Math.max(0, ...tasks), over: tasks.filter((t) => t > ${LONG_TASK_MS}).length }), 500)
        return
      }
      still = n === last ? still + 1 : 0
      last = n
      box.scrollBy(0, box.clientHeight)
      setTimeout(step, 100)
    }
    step()
  })`)
}

function report(): void {
  const median = (xs: number[]) => {
    const s = [...xs].sort((a, b) => a - b)
    return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN
  }
  const mark = (ok: boolean) => (ok ? 'ok  ' : 'MISS')
  console.log('\nfigure                          floor      app   ratio  goal')
  for (const [name, f] of screens) {
    console.log(`— ${name}`)
    const lr = f.lcp / f.floorLcp
    const tr = f.floorTbt ? f.tbt / f.floorTbt : f.tbt ? Infinity : 1
    console.log(
      `${mark(lr <= 1.2)} largest contentful paint ${(f.floorLcp / 1000).toFixed(2).padStart(6)} s ${(f.lcp / 1000).toFixed(2).padStart(6)} s  ${lr.toFixed(2)}×  ≤ 1.2×`,
    )
    console.log(
      `${mark(tr <= 1.5)} total blocking time   ${f.floorTbt.toFixed(0).padStart(7)} ms ${f.tbt.toFixed(0).padStart(5)} ms  ${tr.toFixed(2)}×  ≤ 1.5×`,
    )
    console.log(`     first contentful paint                ${(f.fcp / 1000).toFixed(2).padStart(6)} s`)
    console.log(`${mark(f.performance >= 0.97)} performance                       ${f.performance.toFixed(2).padStart(6)}          ≥ 0.97`)
    console.log(`${mark(f.accessibility >= 1)} accessibility                     ${f.accessibility.toFixed(2).padStart(6)}          1.00`)
  }
  console.log('—')
  console.log(`${mark(entryKb <= 90)} entry chunk JS + CSS gzip         ${entryKb.toFixed(1).padStart(6)} KB       ≤ 90 KB`)
  for (const t of tapTimes) {
    const first = median(t.first)
    const later = median(t.later)
    console.log(
      `${mark(first <= 400)} tap ${t.name} → detail, first ${first.toFixed(0).padStart(8 - t.name.length + 6)} ms       ≤ 400 ms  (${t.first.map((x) => x.toFixed(0)).join(', ')})`,
    )
    console.log(
      `${mark(later <= 150)} tap ${t.name} → detail, later ${later.toFixed(0).padStart(8 - t.name.length + 6)} ms       ≤ 150 ms  (${t.later.map((x) => x.toFixed(0)).join(', ')})`,
    )
  }
  for (const s of scrolls) {
    console.log(
      `${mark(s.over === 0 && s.rows >= SCROLL_ROWS)} scroll ${s.name}, longest task ${s.longest.toFixed(0).padStart(8 - s.name.length + 3)} ms       ≤ ${LONG_TASK_MS} ms  (${s.rows} rows, ${s.over} tasks over ${LONG_TASK_MS} ms)`,
    )
  }
  console.log(`Lighthouse reports: ${work}/reports/<page>-N.json`)
}
