import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

/** The page's icon as the built page names it. */
const ICON_LINK = /(<link rel="icon" type="image\/png" href=)"\/favicon\.png"/

/**
 * The page icon as a data address in the built page. A browser asks for a page's icon on its own,
 * at about the time the first screen draws: on a slow connection that request would compete with
 * the first screen's files for one of the six connections a browser opens. The file stays in
 * `public/` for anyone who asks for it by its name.
 *
 * The icon is a PNG, not an SVG: the browser decodes the page's icon again after every change of
 * address, a page opened or closed included, and an SVG icon is a document of its own to build
 * each time (about 10 ms of the page's main thread on a slow phone, right after the new page's
 * first frame).
 */
export function inlineIcon(file = 'public/favicon.png'): Plugin {
  return {
    name: 'tessavo-inline-icon',
    apply: 'build',
    transformIndexHtml: (html) => withInlineIcon(html, readFileSync(file)),
  }
}

/** The page with its icon link pointing at the PNG `png` itself. */
export function withInlineIcon(html: string, png: Uint8Array): string {
  if (!ICON_LINK.test(html)) throw new Error('the page names no /favicon.png icon to inline')
  return html.replace(ICON_LINK, (_, link: string) => `${link}"data:image/png;base64,${Buffer.from(png).toString('base64')}"`)
}
