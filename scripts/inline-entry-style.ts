import type { Plugin } from 'vite'

/** A style sheet link as the build writes it into the page. */
const SHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="\/(assets\/[^"]+\.css)">/g
/** The type of the entry style sheet's link once its rules are inline: not a styling language. */
export const INLINE_TYPE = 'text/x-inline'
/** A `url()` in a style sheet that does not start at the site's root (nor is a data address). */
const RELATIVE_URL = /url\(\s*["']?(?!data:|\/|https?:|#)([^"')\s]+)/

/**
 * The entry style sheet inline in the built page, instead of a file of its own. On a slow
 * connection a render-blocking style sheet costs the first paint a round trip, and while it is
 * under way it takes a share of the bandwidth from the entry script; inline, the page (about 11 KB
 * compressed with it) still arrives in the first window of its connection.
 *
 * The link stays in the page with a type no browser styles with (`INLINE_TYPE`), so none fetches
 * it; the loader of a lazy page, which adds a link for each style sheet the page's code depends on
 * (the entry's among them) unless one is there, finds it. Without it the entry's rules would come a
 * second time, after the page's own, and override them.
 */
export function inlineEntryStyle(): Plugin {
  return {
    name: 'tessavo-inline-entry-style',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return withInlineStyle(html, (file) => {
          const asset = ctx.bundle?.[file]
          return asset?.type === 'asset' ? String(asset.source) : undefined
        })
      },
    },
  }
}

/** The page with its one style sheet inline, its link kept but not fetched; `read` gives a built file's text. */
export function withInlineStyle(html: string, read: (file: string) => string | undefined): string {
  const links = [...html.matchAll(SHEET_LINK)]
  if (links.length !== 1) throw new Error(`the page names ${links.length} style sheets, not the one entry style sheet`)
  const [link, file] = links[0]
  const css = read(file)
  if (css === undefined) throw new Error(`the build has no ${file} to inline`)
  // inline, an address is read from the page's address, not from the style sheet's
  const relative = RELATIVE_URL.exec(css)
  if (relative) throw new Error(`${file} names ${relative[1]} relative to itself; inline it would point elsewhere`)
  const style = `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`
  return html.replace(link, () => `${style}\n    ${link.replace('<link rel="stylesheet"', `<link rel="stylesheet" type="${INLINE_TYPE}"`)}`)
}
