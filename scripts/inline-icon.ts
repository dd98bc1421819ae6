import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

/** The page's icon as the built page names it. */
const ICON_LINK = /(<link rel="icon" type="image\/svg\+xml" href=)"\/favicon\.svg"/

/**
 * The page icon as a data address in the built page. A browser asks for a page's icon on its own,
 * at about the time the first screen draws: on a slow connection that request would compete with
 * the first screen's files for one of the six connections a browser opens. The file stays in
 * `public/` for anyone who asks for it by its name.
 */
export function inlineIcon(file = 'public/favicon.svg'): Plugin {
  return {
    name: 'tessavo-inline-icon',
    apply: 'build',
    transformIndexHtml: (html) => withInlineIcon(html, readFileSync(file, 'utf8')),
  }
}

/** The page with its icon link pointing at `svg` itself. */
export function withInlineIcon(html: string, svg: string): string {
  if (!ICON_LINK.test(html)) throw new Error('the page names no /favicon.svg icon to inline')
  return html.replace(ICON_LINK, (_, link: string) => `${link}"data:image/svg+xml,${encodeURIComponent(svg.trim())}"`)
}
