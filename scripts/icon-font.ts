/** Writes the first screen's icon font (`FIRST_FONT`) from our copy of Vant's icon font. */
import { readFileSync, writeFileSync } from 'node:fs'
import { FIRST_FONT } from './vant-icon-font.ts'
import { firstScreenFont } from './vant-icon-font-subset.ts'

writeFileSync(FIRST_FONT, await firstScreenFont(readFileSync('src/static/fonts/vant-icon.woff2')))
console.log(`wrote ${FIRST_FONT}`)
