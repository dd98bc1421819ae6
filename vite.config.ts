/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { versionFile } from './scripts/version-plugin.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { groupMapHint } from './scripts/group-map-hint.ts'
import { earlyStart } from './scripts/early-start.ts'
import { inlineIcon } from './scripts/inline-icon.ts'
import { precompress } from './scripts/precompress.ts'
import { inlineEntryStyle } from './scripts/inline-entry-style.ts'
import { compileHints } from './scripts/compile-hints.ts'
import { keyboardReach } from './scripts/keyboard-reach.ts'
import { firstScreenChunks, staticClosure, type ChunkingContext } from './scripts/page-chunks.ts'
import { BENCH_PAGES } from './scripts/bench-pages.ts'

const fromRoot = (file: string) => fileURLToPath(new URL(`./${file}`, import.meta.url))

/**
 * A chunk name for the modules `root` imports statically, itself included (what an earlier group
 * took excepted): they arrive as one script and one style sheet.
 */
function withItsParts(file: string, name: string) {
  let parts: Set<string> | undefined
  return (id: string, ctx: ChunkingContext) => {
    parts ??= staticClosure(fromRoot(file), ctx)
    return parts.has(id) ? name : null
  }
}

/**
 * A chunk name for the modules that both files of a pair import statically, for each of the pairs
 * (what an earlier group took excepted).
 */
function sharedBy(name: string, ...pairs: [string, string][]) {
  let parts: Set<string> | undefined
  return (id: string, ctx: ChunkingContext) => {
    if (!parts) {
      parts = new Set()
      for (const [a, b] of pairs) {
        const inB = staticClosure(fromRoot(b), ctx)
        for (const m of staticClosure(fromRoot(a), ctx)) if (inB.has(m)) parts.add(m)
      }
    }
    return parts.has(id) ? name : null
  }
}

const HALL = 'src/pages/businessOpporLead/index.vue'
const LEAD_DETAIL = 'src/PageA/businessOpporLead/busLeadDetail.vue'
/** The chunks a start runs at once besides the entry: the first screens' pages and the start-up code. */
const START_CHUNKS = ['hallAndDetail', 'appStart', 'hall', 'hallShared', 'leadDetail']

/**
 * The pages users open first (the bench's pages), but the home tab, which the entry holds; each
 * chunk named after its page's folder (and file, for a page that is not its folder's index).
 */
const FIRST_SCREENS = BENCH_PAGES.filter((p) => p.path !== '/pages/home/index').map((p) => {
  const file = `src${p.path}.vue`
  const name =
    file === HALL
      ? 'hall'
      : file === LEAD_DETAIL
        ? 'leadDetail'
        : p.path
            .split('/')
            .slice(2)
            .filter((s) => s !== 'index')
            .join('-')
  return { file, name, path: p.path }
})
const firstScreen = firstScreenChunks(
  FIRST_SCREENS,
  {
    entry: 'src/main.ts',
    hall: HALL,
    detail: LEAD_DETAIL,
    loaders: ['src/platform/runtime/pages.ts', 'src/platform/runtime/groupPages.ts', 'src/platform/runtime/firstScreenPages.ts'],
  },
  fromRoot,
)
const appStartAndDetail = sharedBy('hallAndDetail', ['src/appHandlers.ts', LEAD_DETAIL])

const standInPort = Number(process.env.STANDIN_PORT ?? 8848)
const standIn = `http://127.0.0.1:${standInPort}`
/**
 * A lost upstream answer reads as a gateway's would (502), as in front of the real server, so the
 * app can tell "the server may have done it" from a server error page.
 */
const asGateway = {
  configure(proxy: { on(event: 'error', handler: (err: Error, req: unknown, res: unknown) => void): void }) {
    proxy.on('error', (_err, _req, res) => {
      const out = res as {
        headersSent?: boolean
        writableEnded?: boolean
        writeHead?: (status: number, headers: Record<string, string>) => { end(text: string): void }
      }
      if (out.writeHead && !out.headersSent && !out.writableEnded)
        out.writeHead(502, { 'Content-Type': 'text/html' }).end('<html><body>502 Bad Gateway</body></html>')
    })
  },
}

/** Paths the stand-in server answers when the app runs in development or under test. */
const proxy = {
  '/app-api': { target: standIn, changeOrigin: true, ws: true, ...asGateway },
  '/oss': { target: standIn, changeOrigin: true },
  '/tianditu': { target: standIn, changeOrigin: true },
  '/apiv2': { target: standIn, changeOrigin: true },
  '/__test__': { target: standIn, changeOrigin: true },
  '/ws': { target: standIn.replace('http', 'ws'), ws: true },
}

export default defineConfig({
  plugins: [
    // the app's components are written with setup alone: without the options API's code the entry is
    // about 1.4 KB smaller (gzip) (the component tests' mounting library still uses it)
    // every element written with a control's role is a tab stop, every read-only kit field a picker's cell
    vue({ features: { optionsAPI: Boolean(process.env.VITEST) }, template: { compilerOptions: { nodeTransforms: [keyboardReach] } } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    versionFile(),
    vantIconFont(),
    groupMapHint(FIRST_SCREENS.map((p) => p.path)),
    earlyStart(),
    inlineIcon(),
    inlineEntryStyle(),
    compileHints(START_CHUNKS),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), proxy },
  build: {
    // fonts stay files: inline in the entry style sheet, the first screen's icon glyphs would block
    // its first paint, and a page without icons would still download them
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    target: 'es2020',
    // Every browser the app runs in knows modulepreload; the polyfill would only weigh on the entry.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // a page's chunk carries its group's name, so that a request list shows which group loads
        chunkFileNames: (chunk) => {
          const group = /[\\/]src[\\/](Page[A-F])[\\/]/.exec(chunk.facadeModuleId ?? '')?.[1]
          return group ? `assets/${group}-[name]-[hash].js` : 'assets/[name]-[hash].js'
        },
        codeSplitting: {
          groups: [
            // everything the first screen needs in one script (and so one style sheet): a slow
            // connection pays a round trip per file, and the browser opens only six at a time
            { name: 'entry', tags: ['$initial'] },
            // the kit's carousel, which the entry's first screen places only once the browser is idle
            // (its slides drawn still until then): one small file of its own, not a first screen's chunk
            { name: withItsParts('src/composables/carouselParts.ts', 'carousel'), debugName: 'carousel' },
            // what the lead detail shares with the hall, with the start-up code and with the other first
            // screens (a button, the failed-load notice, sharing, the share-scene rule, the tab strip),
            // apart: a start on the detail would otherwise download the whole hall chunk and the
            // start-up code before its first screen, and the other pages the detail's chunk
            { name: (id: string, ctx: ChunkingContext) => appStartAndDetail(id, ctx) ?? firstScreen('hallAndDetail')(id, ctx), debugName: 'hallAndDetail' },
            // the app's start-up code (loaded after the first page of every start) with its own parts,
            // before the pages' groups: a part it shares with a page must not pull that page's chunk
            { name: withItsParts('src/appHandlers.ts', 'appStart'), debugName: 'appStart' },
            // what the hall shares with other first screens (the paged list, the region filter), then
            // what three or more others share, what two share, then what they share that draws with a
            // library: a page that uses one of those parts downloads that chunk, not the hall's
            { name: firstScreen('hallShared'), debugName: 'hallShared' },
            { name: firstScreen('firstScreens'), debugName: 'firstScreens' },
            { name: firstScreen('pair'), debugName: 'pairs' },
            { name: firstScreen('sharedLibraries'), debugName: 'sharedLibraries' },
            // a first screen's parts that pages opened from it use too, apart from its own code
            { name: firstScreen('ownShared'), debugName: 'firstScreenParts' },
            // each first screen's own parts in one script and one style sheet (the task hall's and
            // the lead detail's too): they would otherwise come as twenty small files, and a slow
            // connection pays for them in rounds of six
            { name: firstScreen('own'), debugName: 'firstScreenPages' },
          ],
          // Other pages (and the parts of a page shown now and then) are not grouped: each is its own
          // lazy chunk with what only it uses, and parts that several pages share go into common
          // chunks, so that opening a page loads that page and not its whole group.
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['*.test.ts', 'src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    // page tests wait for what is shown; on a loaded machine a page with its stand-in takes longer than 5 s
    testTimeout: 15_000,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    css: false,
  },
})
