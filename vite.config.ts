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

/**
 * A chunk name for one page and everything it imports statically (what the entry holds excepted,
 * since its group is declared first): the page arrives as one script and one style sheet.
 */
function pageWithItsParts(file: string, name: string) {
  const root = fileURLToPath(new URL(`./${file}`, import.meta.url))
  let parts: Set<string> | undefined
  return (id: string, ctx: { getModuleInfo(id: string): { importedIds: string[] } | null }) => {
    if (!parts) {
      parts = new Set()
      const todo = [root]
      while (todo.length) {
        const next = todo.pop()!
        if (parts.has(next)) continue
        parts.add(next)
        todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []))
      }
    }
    return parts.has(id) ? name : null
  }
}

const standInPort = Number(process.env.STANDIN_PORT ?? 8848)
const standIn = `http://127.0.0.1:${standInPort}`
/**
 * A lost upstream answer reads as a gateway's would (502), as in front of the real server, so the
 * app can tell "the server may have done it" from a server error page.
 */
const asGateway = {
  configure(proxy: { on(event: 'error', handler: (err: Error, req: unknown, res: unknown) => void): void }) {
    proxy.on('error', (_err, _req, res) => {
      const out = res as { headersSent?: boolean; writableEnded?: boolean; writeHead?: (status: number, headers: Record<string, string>) => { end(text: string): void } }
      if (out.writeHead && !out.headersSent && !out.writableEnded) out.writeHead(502, { 'Content-Type': 'text/html' }).end('<html><body>502 Bad Gateway</body></html>')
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
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    versionFile(),
    vantIconFont(),
    groupMapHint(),
    earlyStart(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), proxy },
  build: {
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
            // the task hall, the tab most opened after the home tab, in one script and one style
            // sheet too: what it needs beyond the entry would otherwise come as twenty small files
            { name: pageWithItsParts('src/pages/businessOpporLead/index.vue', 'hall'), debugName: 'hall' },
            // and the lead detail, the page a hall card, a shared link and a push message open
            { name: pageWithItsParts('src/PageA/businessOpporLead/busLeadDetail.vue', 'leadDetail'), debugName: 'leadDetail' },
          ],
          // Pages (and the parts of a page shown now and then) are not grouped: each is its own
          // lazy chunk with what only it uses, and parts that several pages share go into common
          // chunks, so that opening a page loads that page and not its whole group.
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    css: false,
  },
})
