// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { tabBar } from '@/config/routes'
import { colors } from './tokens'

// read as text: the test set-up hands CSS imports over empty
const css = readFileSync(new URL('./base.css', import.meta.url), 'utf8')

/**
 * Reads the first `:root` block up to its first closing brace. Without a match the text is empty,
 * and the comparisons below fail instead of this line.
 */
const root = /:root\s*{([^}]*)}/.exec(css)?.[1] ?? ''
/**
 * Keys lose their prefix to match the TS names: `--tv-text-2: #4e5969;` becomes `text-2` with
 * `#4e5969`. A declaration without its closing semicolon is not picked up.
 */
const declared = Object.fromEntries([...root.matchAll(/--tv-([\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))

/**
 * `#165dff` is cut into `16`, `5d` and `ff`, which gives `22, 93, 255`.
 */
const hexToRgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')
const icons = import.meta.glob<string>('../static/images/*.svg', { query: '?raw', import: 'default', eager: true })

describe('colour tokens', () => {
  it('the TS module and base.css name the same colours with the same values', () => {
    // `primary-rgb` has no entry in `colors`, so it is taken out here and checked against
    // `primary` instead.
    const { 'primary-rgb': rgb, ...cssColors } = declared
    expect(cssColors).toEqual(colors)
    expect(rgb).toBe(hexToRgb(colors.primary))
  })

  it('Vant is themed from the tokens, not from literals', () => {
    const vant = [...root.matchAll(/(--van-[\w-]+)\s*:\s*([^;]+);/g)]
    // Keeps the loop below from passing on an empty list.
    expect(vant.map((m) => m[1])).toContain('--van-primary-color')
    for (const [, name, value] of vant) expect(value, name).toMatch(/^var\(--tv-[\w-]+\)$/)
  })

  it('the tab bar and its SVG icons draw in the token colours', () => {
    expect(tabBar).toMatchObject({ color: colors['text-3'], selectedColor: colors.primary, backgroundColor: colors.surface })
    const used = Object.values(icons).flatMap((svg) => svg.match(/#[0-9a-f]{6}\b/gi) ?? [])
    expect(used.length).toBeGreaterThan(0)
    // Equal sets work both ways: a foreign colour fails, and so does a token colour that no icon
    // uses.
    expect(new Set(used.map((c) => c.toLowerCase()))).toEqual(new Set([colors['text-3'], colors.primary]))
  })

  it('no style block or CSS file writes a token colour out', () => {
    const src = new URL('../', import.meta.url)
    const tokenHex = new Set(Object.values(colors).map((c) => c.slice(1)))
    // Doubles each digit of a short colour, so `fff` is compared as `ffffff` and matches
    // `surface`.
    const short = (h: string) => (h.length === 3 ? [...h].map((c) => c + c).join('') : h)
    const offending = (readdirSync(src, { recursive: true }) as string[])
      .filter((f) => /\.(vue|css)$/.test(f) && !f.endsWith('base.css'))
      .flatMap((f) => {
        const text = readFileSync(new URL(f, src), 'utf8')
        const styles = f.endsWith('.css') ? [text] : [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
        // The `rgba` part looks for `primary` written as 22, 93, 255 with any opacity.
        const literals = styles.join('\n').match(/#[0-9a-f]{3}(?:[0-9a-f]{3})?\b|rgba\(\s*22\s*,\s*93\s*,\s*255/gi) ?? []
        return literals.filter((l) => l.startsWith('rgba') || tokenHex.has(short(l.slice(1).toLowerCase()))).map((l) => `${f}: ${l}`)
      })
    expect(offending).toEqual([])
  })
})
