import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { withInlineIcon } from './inline-icon'

describe('the page icon in the built page', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M8 9h16#"/></svg>\n'

  it('is the icon file itself, encoded so that the attribute and the address stay whole', () => {
    const html = withInlineIcon('<head>\n<link rel="icon" type="image/svg+xml" href="/favicon.svg" />\n</head>', svg)
    const href = /href="([^"]*)"/.exec(html)![1]
    expect(href.startsWith('data:image/svg+xml,')).toBe(true)
    expect(decodeURIComponent(href.slice('data:image/svg+xml,'.length))).toBe(svg.trim())
    expect(href).not.toMatch(/["<>#\s]/)
  })

  it('fails the build when the page no longer names the icon, instead of leaving a request behind', () => {
    expect(() => withInlineIcon('<head></head>', svg)).toThrow(/favicon/)
  })

  it('finds the link the project page has', () => {
    expect(() => withInlineIcon(readFileSync('index.html', 'utf8'), svg)).not.toThrow()
  })
})
