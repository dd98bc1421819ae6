export interface RichEntry {
  type: 'video' | 'text'
  /** The video address, or the HTML of a text piece. */
  value: string
}

/**
 * A video block of the editor's HTML: the `div` marked `data-w-e-type="video"`, one tag, the
 * `source` whose `src` is the address, one more tag, and the closing `div`.
 */
const VIDEO_BLOCK = /<div data-w-e-type="video" [^>]+>\s*<[^>]*>\s*<source src="([^"]*)"[^>]+>\s*<[^>]*>\s*<\/div>/gi
const IMG_TAG = /<img[^>]*>/gi
const SRC_ATTR = /\bsrc\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi
const PLAYABLE = /^https?:\/\/[^\s"'<>]+$/i

const IMG_STYLE = 'width: 100%; height: auto;'
const P_STYLE = 'width: 100%; word-break: break-all; word-wrap: normal; text-indent: 0;'

/** One HTML piece for display: every image full width with only its last `src`, the whole in one paragraph. */
export function TransRich(html: string): string {
  const images = html.replace(IMG_TAG, (tag) => {
    const sources = [...tag.matchAll(SRC_ATTR)]
    const last = sources.at(-1)?.[1]
    return last ? `<img src=${last.startsWith('"') || last.startsWith("'") ? last : `"${last}"`} style="${IMG_STYLE}" />` : `<img style="${IMG_STYLE}" />`
  })
  return `<p style="${P_STYLE}">${images}</p>`
}

/**
 * The content cut at its video blocks: each block's address becomes a video entry between the text
 * before and after it. Only http(s) addresses play; any other piece is shown as (sanitised) text.
 */
export function SplitStr(content: string): RichEntry[] {
  return content.split(VIDEO_BLOCK).map((piece) => (PLAYABLE.test(piece) ? { type: 'video', value: piece } : { type: 'text', value: TransRich(piece) }))
}
