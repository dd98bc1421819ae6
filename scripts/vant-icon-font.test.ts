// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { FIRST_FONT, firstScreenPoints, ranges, silentGlyphs, vantIconCss, vantIconFont } from './vant-icon-font.ts'

describe('our copy of the Vant icon font', () => {
  // Compares the two fonts byte for byte, so a changed font in the package fails here before icons
  // can show wrong glyphs.
  it('is the font Vant ships inline, so icons keep their glyphs after a Vant upgrade', () => {
    // An ES module has no `require` of its own; this one finds the style sheet wherever the
    // package is installed.
    const require = createRequire(import.meta.url)
    const css = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')
    const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)?.[1]
    expect(inline, 'Vant no longer inlines its font: revisit scripts/vant-icon-font.ts').toBeDefined()
    const ours = readFileSync(resolve(process.cwd(), 'src/static/fonts/vant-icon.woff2'))
    expect(ours.equals(Buffer.from(inline!, 'base64'))).toBe(true)
  })
})

describe('the first screen icon font', () => {
  it('is the first screen icons cut from our copy of the whole font (run `npm run icon-font` after changing the list)', async () => {
    // Imported inside the test, so the subsetting library is loaded only when this case runs.
    const { firstScreenFont } = await import('./vant-icon-font-subset.ts')
    const whole = readFileSync(resolve(process.cwd(), 'src/static/fonts/vant-icon.woff2'))
    const ours = readFileSync(resolve(process.cwd(), FIRST_FONT))
    // Also byte for byte: a different icon list, or a subsetter that writes other bytes, calls for
    // a new file.
    expect((await firstScreenFont(whole)).equals(ours)).toBe(true)
  })

  it('names only icons Vant has', () => {
    expect(() => firstScreenPoints(vantIconCss())).not.toThrow()
    // This style sheet knows the search icon alone, so a listed icon without a rule must raise an
    // error that names it.
    expect(() => firstScreenPoints('.van-icon-search:before{content:"\\e6a1"}')).toThrow(/no icon "location-o"/)
  })

  it.each([
    ['points inside the area', [0xe001, 0xe005, 0xe006], 'U+E001,U+E005,U+E006', 'U+E000,U+E002-E004,U+E007-F8FF'],
    ['the first and the last point', [0xe000, 0xf8ff], 'U+E000,U+F8FF', 'U+E001-F8FE'],
  ])('ranges: %s leave every other point to the whole font', (_case, points, first, rest) => {
    // With E001, E005 and E006 taken, the gaps are E000, E002 to E004 and E007 to F8FF, the end of
    // the private use area. Taking both end points leaves one gap and no empty range at either
    // side.
    expect(ranges(points)).toEqual({ first, rest })
  })

  it('gives the stylesheet two faces of one family: the first screen glyphs and the rest', () => {
    const plugin = vantIconFont()
    const transform = plugin.transform as (this: unknown, code: string, id: string) => { code: string } | null
    const out = transform.call(
      {
        error: (m: string) => {
          throw new Error(m)
        },
      },
      vantIconCss(),
      '/x/node_modules/vant/es/icon/index.css',
    )!.code
    const faces = out.match(/@font-face\{[^}]*\}/g) ?? []
    expect(faces).toHaveLength(2)
    // Sharing the family name lets the browser choose between the two files by character.
    expect(faces.every((f) => f.includes('font-family:vant-icon'))).toBe(true)
    expect(faces[0]).toContain('vant-icon-first.woff2')
    expect(faces[1]).toContain('fonts/vant-icon.woff2')
    expect(out).not.toContain('data:font')
  })

  it('gives every glyph an empty alternative text, so no icon adds a character to a name', () => {
    // Each icon's rule now only sets `--van-glyph`, and one shared rule at the end draws it. An
    // icon rule that still had its own `content` would bypass the empty alternative text.
    const css = silentGlyphs(vantIconCss())
    expect(css).toContain('.van-icon-location-o:before{--van-glyph:"\\e6d9"}')
    expect(css.match(/:before\{content:"\\[0-9a-f]+"\}/gi) ?? []).toEqual([])
    // the plain glyph first, for a browser without the alternative text, which then skips the rule
    expect(css).toMatch(/\.van-icon:before\{content:var\(--van-glyph\)\}@supports \(content:""\/""\)\{\.van-icon:before\{content:var\(--van-glyph\)\/""\}\}$/)
  })
})
