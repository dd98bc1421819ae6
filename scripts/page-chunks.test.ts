import { describe, expect, it } from 'vitest'
import { firstScreenChunks, staticClosure, type ChunkKind } from './page-chunks'

const kit = '/app/node_modules/vant/es'
/** A module graph: each module with what it imports statically. */
const graph: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/node_modules/vue/index.mjs', '/app/src/http.ts'],
  '/app/node_modules/vue/index.mjs': [],
  '/app/src/http.ts': [],
  '/app/src/hall.vue': ['/app/src/pagedList.ts', '/app/src/share.ts', '/app/src/hallCard.vue', '/app/src/http.ts'],
  '/app/src/detail.vue': ['/app/src/share.ts', '/app/src/tabs.vue', '/app/src/detailHead.vue'],
  '/app/src/market.vue': [
    '/app/src/pagedList.ts',
    '/app/src/tabs.vue',
    '/app/src/filter.vue',
    '/app/src/marketRow.vue',
    '/app/src/reminder.vue',
    `${kit}/search/style/index.mjs`,
  ],
  '/app/src/stock.vue': ['/app/src/filter.vue', '/app/src/reminder.vue', '/app/src/stockTags.ts', '/app/node_modules/vue/index.mjs', `${kit}/index.mjs`],
  '/app/src/orders.vue': ['/app/src/filter.vue', '/app/src/reminder.vue'],
  '/app/src/stockTags.ts': [],
  '/app/src/pagedList.ts': ['/app/src/http.ts'],
  '/app/src/share.ts': [],
  '/app/src/tabs.vue': [],
  '/app/src/filter.vue': ['/app/src/filterForm.ts'],
  '/app/src/filterForm.ts': ['/app/node_modules/vue/index.mjs'],
  '/app/src/reminder.vue': ['/app/src/safeHtml.vue'],
  '/app/src/safeHtml.vue': ['/app/node_modules/dompurify/purify.mjs'],
  '/app/node_modules/dompurify/purify.mjs': [],
  '/app/src/hallCard.vue': [`${kit}/search/style/index.mjs`],
  '/app/src/detailHead.vue': [],
  '/app/src/marketRow.vue': ['/app/src/stockTags.ts'],
  [`${kit}/index.mjs`]: [`${kit}/search/index.mjs`, `${kit}/popup/index.mjs`],
  [`${kit}/search/style/index.mjs`]: [`${kit}/search/index.css`],
  [`${kit}/search/index.css`]: [],
  [`${kit}/search/index.mjs`]: [],
  [`${kit}/popup/index.mjs`]: [],
  // the loaders of the app's pages: the first screens and two pages opened from them
  '/app/src/pages.ts': [],
  '/app/src/marketDetail.vue': ['/app/src/marketRow.vue'],
  '/app/src/hallDetail.vue': ['/app/src/hallCard.vue'],
}
const dynamic: Record<string, string[]> = {
  '/app/src/pages.ts': [
    '/app/src/hall.vue',
    '/app/src/detail.vue',
    '/app/src/market.vue',
    '/app/src/stock.vue',
    '/app/src/orders.vue',
    '/app/src/marketDetail.vue',
    '/app/src/hallDetail.vue',
  ],
}
const ctx = { getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id], dynamicallyImportedIds: dynamic[id] ?? [] } : null) }
const pages = [
  { file: 'hall.vue', name: 'hall' },
  { file: 'detail.vue', name: 'leadDetail' },
  { file: 'market.vue', name: 'market' },
  { file: 'stock.vue', name: 'stock' },
  { file: 'orders.vue', name: 'orders' },
]
const chunkOf = firstScreenChunks(pages, { entry: 'main.ts', hall: 'hall.vue', detail: 'detail.vue', loaders: ['pages.ts'] }, (f) => `/app/src/${f}`)
const KINDS: ChunkKind[] = ['hallAndDetail', 'hallShared', 'firstScreens', 'pair', 'sharedLibraries', 'ownShared', 'own']
/** The chunk of a module: the name the first kind's group that takes it gives it. */
const placed = (id: string) => KINDS.map((k) => chunkOf(k)(id, ctx)).find((n) => n !== null) ?? null

describe('the static closure of a module', () => {
  it('does not follow the kit’s index, and takes a kit component with its style sheet', () => {
    expect([...staticClosure('/app/src/stock.vue', ctx)]).not.toContain(`${kit}/popup/index.mjs`)
    expect(staticClosure('/app/src/hallCard.vue', ctx)).toEqual(
      new Set(['/app/src/hallCard.vue', `${kit}/search/style/index.mjs`, `${kit}/search/index.css`, `${kit}/search/index.mjs`]),
    )
  })
})

describe('the chunks of the first screens', () => {
  it.each([
    // one page's parts are that page's chunk
    ['/app/src/detailHead.vue', 'leadDetail'],
    ['/app/src/stock.vue', 'stock'],
    ['/app/src/market.vue', 'market'],
    // unless a page opened from it uses them too: that page must not download the first screen's own code
    ['/app/src/marketRow.vue', 'marketParts'],
    // the hall's stay in its chunk, whose start would otherwise wait for one more file
    ['/app/src/hallCard.vue', 'hall'],
    // what the lead detail shares with any other page goes where the detail and the hall look anyway
    ['/app/src/share.ts', 'hallAndDetail'],
    ['/app/src/tabs.vue', 'hallAndDetail'],
    // what the hall shares with another page: not the hall's chunk, which that page would download whole
    ['/app/src/pagedList.ts', 'hallShared'],
    [`${kit}/search/index.mjs`, 'hallShared'],
    // what three or more other pages share, and its imports with it (a package the entry holds is no library)
    ['/app/src/filter.vue', 'firstScreens'],
    ['/app/src/filterForm.ts', 'firstScreens'],
    // what only two share: a chunk of the pair, not a part of the common chunk every other page downloads
    ['/app/src/stockTags.ts', 'market+stock'],
    // a shared part that draws with a library the entry lacks, the library with it
    ['/app/src/reminder.vue', 'sharedLibraries'],
    ['/app/node_modules/dompurify/purify.mjs', 'sharedLibraries'],
  ])('%s goes into %s', (id, chunk) => {
    expect(placed(id)).toBe(chunk)
  })

  it('leaves a module no first screen uses to the build', () => {
    expect(placed(`${kit}/popup/index.mjs`)).toBeNull()
  })
})
