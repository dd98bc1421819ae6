/*
 * Checks withInlineIcon against the project's real icon and index.html, read by paths relative to
 * the working directory, so the tests must start from the project root.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { withInlineIcon } from './inline-icon'

describe('the page icon in the built page', () => {
  const png = readFileSync('public/favicon.png')

  it('is the icon file itself, as a PNG data address that keeps the attribute whole', () => {
    const html = withInlineIcon('<head>\n<link rel="icon" type="image/png" href="/favicon.png" />\n</head>', png)
    const href = /href="([^"]*)"/.exec(html)![1]
    expect(href.startsWith('data:image/png;base64,')).toBe(true)
    // Decoding the address again and comparing bytes shows that nothing was lost or changed on the
    // way through base64.
    expect(Buffer.from(href.slice('data:image/png;base64,'.length), 'base64').equals(png)).toBe(true)
    expect(href).not.toMatch(/["<>#\s]/)
  })

  it('is a PNG, which the browser decodes without building a document on every change of address', () => {
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  })

  it('fails the build when the page no longer names the icon, instead of leaving a request behind', () => {
    // The pattern wants the PNG type and the .png name together, so this link does not match and
    // the function throws.
    expect(() => withInlineIcon('<head></head>', png)).toThrow(/favicon/)
    // an SVG icon named again would be left as it is, and the check says so
    expect(() => withInlineIcon('<link rel="icon" type="image/svg+xml" href="/favicon.svg" />', png)).toThrow(/favicon/)
  })

  it('finds the link the project page has', () => {
    // The pattern also fixes the order and spacing of the link's attributes, so reordering them in
    // index.html fails here before it fails a build.
    expect(() => withInlineIcon(readFileSync('index.html', 'utf8'), png)).not.toThrow()
  })
})
