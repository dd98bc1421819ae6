import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

/**
 * The icons the pages users open first (the tabs, the lead detail, the first page of an area) draw
 * on their first screen, and the few Vant draws itself everywhere (toasts, checks, clear buttons).
 * Their glyphs come in a small font of their own; every other icon's glyph comes from the whole
 * font, which a page fetches only when it draws one of them (`unicode-range`).
 */
export const FIRST_SCREEN_ICONS = [
  'location-o',
  'arrow-down',
  'arrow-up',
  'arrow',
  'arrow-left',
  'search',
  'volume-o',
  'play-circle',
  'wap-home-o',
  'chat-o',
  'apps-o',
  'phone-o',
  'phone',
  'shield-o',
  'cross',
  'success',
  'fail',
  'clear',
  'filter-o',
  'ellipsis',
  'play-circle-o',
]

export const FIRST_FONT = 'src/static/fonts/vant-icon-first.woff2'

/** The code point of each Vant icon, read off Vant's icon stylesheet. */
export function iconCodePoints(css: string): Map<string, number> {
  const points = new Map<string, number>()
  for (const m of css.matchAll(/\.van-icon-([\w-]+):before\{content:"\\([0-9a-f]+)"\}/gi)) points.set(m[1], parseInt(m[2], 16))
  return points
}

/** The code points of the first screen's icons (throws on a name Vant does not have). */
export function firstScreenPoints(css: string): number[] {
  const points = iconCodePoints(css)
  return FIRST_SCREEN_ICONS.map((name) => {
    const point = points.get(name)
    if (point === undefined) throw new Error(`Vant has no icon "${name}": check FIRST_SCREEN_ICONS in scripts/vant-icon-font.ts`)
    return point
  }).sort((a, b) => a - b)
}

const hex = (n: number) => n.toString(16).toUpperCase()

/** `unicode-range` values: the given points, and every point of the private-use area but them. */
export function ranges(points: number[]): { first: string; rest: string } {
  const first = points.map((p) => `U+${hex(p)}`).join(',')
  const rest: string[] = []
  let from = 0xe000
  for (const p of [...points, 0xf8ff + 1]) {
    if (p > from) rest.push(p - 1 === from ? `U+${hex(from)}` : `U+${hex(from)}-${hex(p - 1)}`)
    from = p + 1
  }
  return { first, rest: rest.join(',') }
}

/** Vant's icon stylesheet, as installed. */
export function vantIconCss(): string {
  return readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
}

/**
 * An icon's glyph is a private-use character drawn as generated content, and generated content is
 * part of an element's accessible name: " 全国" or "更多 " for a button with an icon. Each icon's
 * rule names its glyph in a custom property, and one rule draws it with an empty alternative text
 * (`content: "…" / ""`) where the browser knows that syntax, and as plain content where it does
 * not. Written out per icon (both declarations in each of 259 rules) it was 1 KB gzip more of the
 * entry style sheet.
 */
export function silentGlyphs(css: string): string {
  return (
    css.replace(/(\.van-icon-[\w-]+:before\{)content:("\\[0-9a-f]+")\}/gi, '$1--van-glyph:$2}') +
    '.van-icon:before{content:var(--van-glyph)}@supports (content:""/""){.van-icon:before{content:var(--van-glyph)/""}}'
  )
}

/**
 * Vant's icon stylesheet carries its font inline (about 25 KB gzip in the entry stylesheet) and
 * falls back to a font on an outside host. This points the font face at our own copies of the
 * same font instead: the first screen's glyphs (`FIRST_FONT`, made by `npm run icon-font`) and
 * the whole font for the other icons, which the browser fetches as files when an icon is drawn.
 */
export function vantIconFont(): Plugin {
  return {
    name: 'tessavo-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null
      const face = /@font-face\{([^}]*?)src:[^}]*\}/.exec(code)
      if (!face) this.error('vant icon font face not found: check scripts/vant-icon-font.ts')
      const { first, rest } = ranges(firstScreenPoints(code))
      const faces =
        `@font-face{${face[1]}src:url("@/static/fonts/vant-icon-first.woff2") format("woff2");unicode-range:${first}}` +
        `@font-face{${face[1]}src:url("@/static/fonts/vant-icon.woff2") format("woff2");unicode-range:${rest}}`
      return { code: silentGlyphs(code.replace(face[0], faces)), map: null }
    },
  }
}
