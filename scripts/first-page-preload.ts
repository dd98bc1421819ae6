import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** `…/src/pages/home/index.vue` → "/pages/home/index"; parts in `components/` folders are not pages. */
export function pagePathOf(moduleId: string | null | undefined): string | undefined {
  const m = /[\\/]src([\\/](?:pages|Page[A-F])[\\/].+)\.vue$/.exec(moduleId ?? '')
  if (!m || /[\\/]components[\\/]/.test(m[1])) return undefined
  return m[1].replace(/\\/g, '/')
}

/**
 * For every page chunk, the files it needs beyond the entry (its own script, the scripts it
 * imports and their style sheets), as indexes into one file list.
 */
export function firstPageMap(bundle: Record<string, ChunkLike>): { files: string[]; pages: Record<string, number[]> } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike & { type: 'chunk' } => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const initial = new Set<string>()
  const walk = (name: string, into: Set<string>, skip: Set<string>) => {
    if (into.has(name) || skip.has(name)) return
    into.add(name)
    for (const dep of byName.get(name)?.imports ?? []) walk(dep, into, skip)
  }
  for (const c of chunks) if (c.isEntry) walk(c.fileName, initial, new Set())
  const files: string[] = []
  const index = (f: string) => {
    const at = files.indexOf(f)
    return at >= 0 ? at : files.push(f) - 1
  }
  const pages: Record<string, number[]> = {}
  for (const c of chunks) {
    const path = c.isDynamicEntry ? pagePathOf(c.facadeModuleId) : undefined
    if (!path) continue
    const scripts = new Set<string>()
    walk(c.fileName, scripts, initial)
    const css = [...scripts].flatMap((s) => [...(byName.get(s)?.viteMetadata?.importedCss ?? [])])
    pages[path] = [...css, ...scripts].map(index)
  }
  return { files, pages }
}

/**
 * The first page of a start is known from the address before any script runs: a small inline
 * script asks for that page's chunk and style sheets at once, beside the entry, instead of after
 * the entry has run and the runtime has found the page.
 */
export function firstPagePreload(entryPage: string): Plugin {
  let base = '/'
  return {
    name: 'tessavo-first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const { files, pages } = firstPageMap(ctx.bundle as unknown as Record<string, ChunkLike>)
        const script =
          `(function(f,m,p){p=p.slice(${base.length - 1});var d=m[p==='/'?${JSON.stringify(entryPage)}:p];if(!d)return;` +
          `d.forEach(function(i){var l=document.createElement('link'),h=f[i];` +
          `if(/\\.css$/.test(h)){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}` +
          `l.crossOrigin='';l.href=${JSON.stringify(base)}+h;document.head.appendChild(l)})})` +
          `(${JSON.stringify(files)},${JSON.stringify(pages)},location.pathname)`
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] }
      },
    },
  }
}
