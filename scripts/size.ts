/** Builds the app and prints each chunk's size and gzip size; the entry (JS + CSS) is summed and held to its budget. */
import { build } from 'vite'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { entryOf } from './entry-files.ts'

await build({ logLevel: 'warn' })
const dir = 'dist/assets'
const html = readFileSync('dist/index.html', 'utf8')
const entryFiles = new Set(entryOf(html).files)
const inline = entryOf(html).inline.reduce((sum, code) => sum + gzipSync(code).length, 0)
const rows = readdirSync(dir)
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => {
    const buf = readFileSync(join(dir, f))
    return { file: f, size: statSync(join(dir, f)).size, gzip: gzipSync(buf).length, entry: entryFiles.has(`assets/${f}`) }
  })
  .sort((a, b) => b.gzip - a.gzip)
const BUDGET_KB = 90
const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(8)} KB`
for (const r of rows) console.log(`${kb(r.size)} ${kb(r.gzip)} gzip  ${r.entry ? '[entry] ' : ''}${r.file}`)
const entry = rows.filter((r) => r.entry)
// inline scripts of the page count too
const total = entry.reduce((s, r) => s + r.gzip, 0) + inline
console.log(`\nentry chunk (JS + CSS + inline script, gzip): ${(total / 1024).toFixed(1)} KB (budget ${BUDGET_KB} KB)`)
if (total > BUDGET_KB * 1024) {
  console.error(`the entry chunk is over its budget of ${BUDGET_KB} KB`)
  process.exitCode = 1
}
