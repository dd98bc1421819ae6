// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

describe('our copy of the Vant icon font', () => {
  it('is the font Vant ships inline, so icons keep their glyphs after a Vant upgrade', () => {
    const require = createRequire(import.meta.url)
    const css = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')
    const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)?.[1]
    expect(inline, 'Vant no longer inlines its font: revisit scripts/vant-icon-font.ts').toBeDefined()
    const ours = readFileSync(resolve(process.cwd(), 'src/static/fonts/vant-icon.woff2'))
    expect(ours.equals(Buffer.from(inline!, 'base64'))).toBe(true)
  })
})
