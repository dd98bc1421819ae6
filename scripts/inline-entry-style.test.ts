/*
 * Runs withInlineStyle on a small page, with a stub in place of the built files, and checks both
 * the rewritten page and the errors that stop a build. The stub receives the sheet's name without
 * its leading slash, as bundle keys are written.
 */
import { describe, expect, it } from 'vitest'
import { INLINE_TYPE, withInlineStyle } from './inline-entry-style'

const page = (links: string) => `<head>\n    <script type="module" crossorigin src="/assets/index-a.js"></script>\n    ${links}\n  </head>`
const LINK = '<link rel="stylesheet" crossorigin href="/assets/index-c.css">'

describe('the entry style sheet inline in the built page', () => {
  it('puts the rules into the page and keeps the link, of a type no browser fetches, for the lazy pages to find', () => {
    const html = withInlineStyle(page(LINK), (file) => (file === 'assets/index-c.css' ? '.a{background:url(/assets/a.png)}' : undefined))
    expect(html).toContain('<style>.a{background:url(/assets/a.png)}</style>')
    expect(html).toContain(`<link rel="stylesheet" type="${INLINE_TYPE}" crossorigin href="/assets/index-c.css">`)
    // The type attribute now stands between rel and crossorigin, so the original link text no
    // longer occurs.
    expect(html).not.toContain(LINK)
    // the rules come where the link was: before nothing that depends on them
    expect(html.indexOf('<style>')).toBeGreaterThan(html.indexOf('index-a.js'))
  })

  it('cannot be closed early by the text of a rule', () => {
    // The replacement ignores case and puts a backslash after the opening bracket, so the
    // upper-case end tag in the rule no longer matches the count below; the script end tag is left
    // as it was.
    const html = withInlineStyle(page(LINK), () => '.a::after{content:"</STYLE><script>x()</script>"}')
    // a page's style text ends at the first "</style", whatever its case: only the real end is left
    expect(html.match(/<\/style/gi)).toHaveLength(1)
    expect(html).toMatch(/<\/script>"}<\/style>/)
  })

  // The checks run in this order: the number of links, then whether the file exists, then its
  // addresses. The first two rows therefore fail before their stub is called.
  it.each([
    ['no style sheet', '', () => '.a{}', /0 style sheets/],
    ['two style sheets', `${LINK}\n${LINK.replace('index-c', 'other-d')}`, () => '.a{}', /2 style sheets/],
    ['a style sheet the build lacks', LINK, () => undefined, /no assets\/index-c\.css/],
    ['an address relative to the style sheet', LINK, () => '@font-face{src:url(./f.woff2)}', /f\.woff2 relative/],
  ])('fails the build on %s', (_, links, read, message) => {
    expect(() => withInlineStyle(page(links), read)).toThrow(message)
  })

  it('takes data addresses, root paths and full addresses as they are', () => {
    // The quoted data address also shows that the optional quote in the pattern cannot be skipped
    // to get past the exclusions, because the address part may not begin with a quote.
    const css = '.a{background:url("data:image/png;base64,AAA")}.b{background:url(/x.png)}.c{background:url(https://cdn/x.png)}'
    expect(() => withInlineStyle(page(LINK), () => css)).not.toThrow()
  })
})
