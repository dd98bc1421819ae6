/*
 * Takes a phone-sized screenshot of the harness page for each name given on the command line,
 * printing the page's console errors, warnings and uncaught exceptions beside the shots.
 */
import { chromium } from '@playwright/test'
const [,, ...names] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' })
const page = await ctx.newPage()
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text()) })
page.on('pageerror', (e) => console.log('pageerror:', e.message))
for (const spec of names) {
  // `Card@{"a":1}` splits into name `Card` and props `{"a":1}`, so the props themselves may not
  // hold another @.
  const [name, props] = spec.split('@')
  const url = `http://127.0.0.1:4305/__harness__/?c=${name}${props ? '&props=' + encodeURIComponent(props) : ''}`
  await page.goto(url)
  await page.waitForTimeout(800)
  await page.screenshot({ path: `/tmp/shots/${name}.png` })
  console.log('shot', name)
}
await browser.close()
