// throwaway profiler (not committed)
import { preview } from 'vite'
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { startStandIn } from '../server/start'
import { findChromium } from '../e2e/support/chromium'
const outDir = process.env.OUT ?? '/tmp/perf-dist'
// The imports above have already run by now, so only code that reads the variable later, such as a
// config loaded by preview(), sees this port. Keep it equal to the one passed to startStandIn.
process.env.STANDIN_PORT = '8904'
const standIn = await startStandIn(8904)
/**
 * Preview serves an existing build and makes none. strictPort fails on a taken port instead of
 * moving to another, which the fixed address below would miss.
 */
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 4204, strictPort: true } })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
const page = await context.newPage()
await page.goto('http://127.0.0.1:4204/pages/businessOpporLead/index')
const card = page.locator('.hall__card').first()
await card.waitFor()
const cdp = await context.newCDPSession(page)
// Slows the CPU fourfold, and only from here on, so the first load runs at full speed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
const measure = async () => {
  // Not awaited before the tap: the promise settles only after a pointerdown, so waiting here
  // would hang. Time runs from that event to a task after the next frame, once a visible title
  // holds real text.
  const painted = page.evaluate<number>(`new Promise((resolve) => {
    let start = 0
    addEventListener('pointerdown', (e) => { start = e.timeStamp }, { capture: true, once: true })
    const done = () => {
      const title = [...document.querySelectorAll('.lead-detail__title')].find((el) => el.offsetParent && el.textContent && el.textContent !== '-')
      if (!start || !title) return false
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
      return true
    }
    const watch = new MutationObserver(() => done() && watch.disconnect())
    watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })`)
  await card.tap()
  return painted
}
await page.waitForTimeout(300)
console.log('first', await measure())
await page.goBack(); await card.waitFor({ state: 'visible' }); await page.waitForTimeout(300)
console.log('later', await measure())
await page.goBack(); await card.waitFor({ state: 'visible' }); await page.waitForTimeout(300)
// Tracing covers this one tap, so its cost stays out of the other figures.
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,disabled-by-default-v8.cpu_profiler,blink.user_timing', transferMode: 'ReturnAsStream' })
console.log('later traced', await measure())
/**
 * Listen before ending the trace, or the event could be missed.
 */
const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e: any) => resolve(e.stream)))
await cdp.send('Tracing.end')
const stream = await done
let data = ''
// The chunk is added before eof is checked, so the last one is kept.
for (;;) { const r: any = await cdp.send('IO.read', { handle: stream }); data += r.data; if (r.eof) break }
writeFileSync('/tmp/perfwork/tap-trace.json', data)
for (let i = 0; i < 4; i++) { await page.goBack(); await card.waitFor({ state: 'visible' }); await page.waitForTimeout(300); console.log('later', await measure()) }
await browser.close(); server.httpServer.close(); await standIn.close()
