import subsetFont from 'subset-font'
import { firstScreenPoints, vantIconCss } from './vant-icon-font.ts'

/** The first screen's icons cut out of the whole icon font, as WOFF2. */
export async function firstScreenFont(whole: Buffer): Promise<Buffer> {
  const text = String.fromCodePoint(...firstScreenPoints(vantIconCss()))
  return subsetFont(whole, text, { targetFormat: 'woff2' })
}
