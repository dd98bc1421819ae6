/**
 * The first-screen benchmark (a measurement, never a test: CI does not run it).
 *
 * Builds the production app, serves it with the stand-in, runs the shared first-screen script
 * (Lighthouse, mobile profile, against an empty Vue 3 + Vant floor page) on the home tab, the task
 * hall and the lead detail, times a tap on a hall card until the lead detail has painted in Chromium
 * with the CPU slowed 4×, and prints the figures against their goals.
 *
 * BENCH_RUNS (Lighthouse runs per page, 3), BENCH_TAPS (fresh starts for the first tap, 5),
 * BENCH_PAGES (comma list of home,hall,detail,tap to run a part), PORT / STANDIN_PORT.
 */
import { execFile, execSync } from 'node:child_process'
import { promisify } from 'node:util'
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { startStandIn } from '../server/start'
import { findChromium } from '../e2e/support/chromium'
import { entryOf } from './entry-files.ts'

const port = Number(process.env.PORT ?? 4180)
const standInPort = Number(process.env.STANDIN_PORT ?? 4181)
const runs = Number(process.env.BENCH_RUNS ?? 3)
const taps = Number(process.env.BENCH_TAPS ?? 5)
const parts = new Set((process.env.BENCH_PAGES ?? 'home,hall,detail,tap').split(','))
const firstScreen = process.env.FIRST_SCREEN ?? '/work/shared/bench/first-screen.sh'
const work = join(process.env.TMPDIR ?? '/tmp', `tessavo-bench-${port}`)
mkdirSync(work, { recursive: true })

const HOME = '/pages/home/index'
const HALL = '/pages/businessOpporLead/index'
const DETAIL = '/PageA/businessOpporLead/busLeadDetail'

process.env.STANDIN_PORT = String(standInPort)
// its own build folder, so that a browser-test build of dist/ beside it changes nothing here
const outDir = join(work, 'dist')
await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } })
const entryKb = entrySize()
const standIn = await startStandIn(standInPort)
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true } })
const origin = `http://127.0.0.1:${port}`

interface Figures { lcp: number; fcp: number; tbt: number; performance: number; accessibility: number; floorLcp: number; floorTbt: number }
const screens: [string, Figures][] = []
const tap: { first: number[]; later: number[] } = { first: [], later: [] }

try {
  const lead = await firstLead()
  const pages: [string, string][] = [
    ['home', `${origin}${HOME}`],
    ['hall', `${origin}${HALL}`],
    // the address a hall card opens: the detail reads the lead's kind from it to ask the right endpoint
    ['detail', `${origin}${DETAIL}?${new URLSearchParams(lead)}`],
  ]
  for (const [name, url] of pages) if (parts.has(name)) screens.push([name, await lighthouse(name, url)])
  if (parts.has('tap')) await timeTaps()
} finally {
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
  await standIn.close()
}
report()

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
  console.log(`lighthouse ×${runs}: ${url}`)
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
 * A tap on the first hall card until the lead detail shows its title and the next frame has been
 * drawn, CPU slowed 4×, logged out. The first tap of a fresh start also loads the detail's chunk;
 * later taps (back, tap again) find it loaded.
 */
async function timeTaps(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    for (let i = 0; i < taps; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
      const page = await context.newPage()
      await page.goto(`${origin}${HALL}`)
      const card = page.locator('.hall__card').first()
      await card.waitFor()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      for (let n = 0; n < 3; n++) {
        await page.evaluate('new Promise((resolve) => setTimeout(resolve, 300))')
        const ms = await timeOneTap(page)
        ;(n === 0 ? tap.first : tap.later).push(ms)
        await page.goBack()
        await card.waitFor({ state: 'visible' })
      }
      await context.close()
    }
  } finally {
    await browser.close()
  }
}

async function timeOneTap(page: import('@playwright/test').Page): Promise<number> {
  // a plain script: the page must not see the helpers tsx adds to named functions. It looks for the
  // title without asking for layout (offsetParent would lay the page out on every change it sees,
  // work the tap itself does not do): a page that is not shown is a frame its runtime hid.
  const painted = page.evaluate<number>(`new Promise((resolve) => {
    let start = 0
    addEventListener('pointerdown', (e) => { start = e.timeStamp }, { capture: true, once: true })
    const shown = (el) => { for (let n = el; n; n = n.parentElement) if (n.style.display === 'none') return false; return true }
    const done = () => {
      const title = [...document.querySelectorAll('.lead-detail__title')].find((el) => el.textContent && el.textContent !== '-' && shown(el))
      if (!start || !title) return false
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
      return true
    }
    const watch = new MutationObserver(() => done() && watch.disconnect())
    watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })`)
  await page.locator('.hall__card').first().tap()
  return painted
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
    console.log(`${mark(lr <= 1.2)} largest contentful paint ${(f.floorLcp / 1000).toFixed(2).padStart(6)} s ${(f.lcp / 1000).toFixed(2).padStart(6)} s  ${lr.toFixed(2)}×  ≤ 1.2×`)
    console.log(`${mark(tr <= 1.5)} total blocking time   ${f.floorTbt.toFixed(0).padStart(7)} ms ${f.tbt.toFixed(0).padStart(5)} ms  ${tr.toFixed(2)}×  ≤ 1.5×`)
    console.log(`     first contentful paint                ${(f.fcp / 1000).toFixed(2).padStart(6)} s`)
    console.log(`${mark(f.performance >= 0.97)} performance                       ${f.performance.toFixed(2).padStart(6)}          ≥ 0.97`)
    console.log(`${mark(f.accessibility >= 1)} accessibility                     ${f.accessibility.toFixed(2).padStart(6)}          1.00`)
  }
  console.log(`${mark(entryKb <= 90)} entry chunk JS + CSS gzip         ${entryKb.toFixed(1).padStart(6)} KB       ≤ 90 KB`)
  if (tap.first.length) {
    const first = median(tap.first)
    const later = median(tap.later)
    console.log(`${mark(first <= 400)} tap → lead detail, first        ${first.toFixed(0).padStart(6)} ms       ≤ 400 ms  (${tap.first.map((x) => x.toFixed(0)).join(', ')})`)
    console.log(`${mark(later <= 150)} tap → lead detail, later        ${later.toFixed(0).padStart(6)} ms       ≤ 150 ms  (${tap.later.map((x) => x.toFixed(0)).join(', ')})`)
  }
  console.log(`Lighthouse reports: ${work}/reports/<page>-N.json`)
}
