import type { Plugin } from 'vite'

/**
 * A start on a page of a group (a shared link, a push message) needs the group pages' map before it
 * can ask for the page. The built page gets one small inline script that, on such an address, asks
 * for the map beside the entry instead of after it. A start on a tab other than the home tab (which
 * the entry holds), or on another page users open first (`firstScreens`: the lead detail, the first
 * page of every area), instead asks for that page's files beside the entry: for a group page among
 * them, the small map of those pages' loaders (`firstScreenPages.ts`) and the page's own files.
 */
/** The group page most often opened first (from a hall card, a shared link or a push message). */
const LEAD_DETAIL = '/PageA/businessOpporLead/busLeadDetail'

export function groupMapHint(firstScreens: string[] = []): Plugin {
  let base = '/'
  return {
    name: 'tessavo-group-map-hint',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const map = chunks.find((c) => /[\\/]platform[\\/]runtime[\\/]groupPages\.ts$/.test(c.facadeModuleId ?? ''))
        if (!map) return html
        const firstMap = chunks.find((c) => /[\\/]platform[\\/]runtime[\\/]firstScreenPages\.ts$/.test(c.facadeModuleId ?? ''))
        const entry = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]))
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const tabs: Record<string, TabFiles> = {}
        for (const chunk of chunks) {
          if (entry.has(chunk.fileName)) continue
          // a tab page is its chunk's facade, or one of the modules of a chunk grouped around it
          for (const id of chunk.moduleIds) {
            const page = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]index\.vue$/.exec(id)?.[1]
            if (page) tabs[`${base}pages/${page}/index`] = filesOf(chunk.fileName, byName, entry, base)
            const file = id.replace(/\\/g, '/')
            for (const path of [LEAD_DETAIL, ...firstScreens]) {
              if (!file.endsWith(`/src${path}.vue`)) continue
              const files = filesOf(chunk.fileName, byName, entry, base)
              // the lead detail loads without a map; the other group pages with the small one
              if (firstMap && path !== LEAD_DETAIL && /^\/Page[A-F]\//.test(path)) files.js.unshift(`${base}${firstMap.fileName}`)
              tabs[`${base}${path.slice(1)}`] = files
            }
          }
        }
        // before the entry's tags: an inline script after a style sheet would wait for that sheet
        const at = html.indexOf('<script type="module"')
        const tag = `<script>${tabFilesScript(tabs, `${base}${map.fileName}`)}</script>\n    `
        return at < 0 ? html.replace('</head>', `${tag}</head>`) : `${html.slice(0, at)}${tag}${html.slice(at)}`
      },
    },
  }
}

/** A tab page's scripts (its chunk and the chunks it imports that the entry lacks) and style sheets. */
export interface TabFiles {
  js: string[]
  css: string[]
}

interface ChunkLike {
  fileName: string
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

function filesOf(start: string, byName: Map<string, ChunkLike>, entry: Set<string>, base: string): TabFiles {
  const js: string[] = []
  const css = new Set<string>()
  const todo = [start]
  while (todo.length) {
    const name = todo.shift()!
    if (js.includes(`${base}${name}`) || (name !== start && entry.has(name))) continue
    js.push(`${base}${name}`)
    const chunk = byName.get(name)
    chunk?.viteMetadata?.importedCss.forEach((f) => css.add(`${base}${f}`))
    todo.push(...(chunk?.imports ?? []))
  }
  return { js, css: [...css] }
}

/**
 * The inline script: module preloads and style preloads of the files of the page at the address, or,
 * at another group page's address, a module preload of the group map. The style preloads ask as the
 * loader's style sheet links do (CORS), so that those take their answer. Each file is named once
 * (the shared chunks are most pages' files) and a page by the numbers of its files, so that the
 * built page stays small.
 */
export function tabFilesScript(tabs: Record<string, TabFiles>, groupMap: string): string {
  const files: string[] = []
  const numbers = (list: string[]) =>
    list.map((f) => {
      const at = files.indexOf(f)
      return at < 0 ? files.push(f) - 1 : at
    })
  const pages = Object.fromEntries(Object.entries(tabs).map(([path, t]) => [path, [numbers(t.js), numbers(t.css)]]))
  return `(function(t,f,m,p){p=location.pathname;t=t[p];function l(a){document.head.appendChild(Object.assign(document.createElement("link"),a))}if(!t){/^\\/Page[A-F]\\//.test(p)&&l({rel:"modulepreload",crossOrigin:"",href:m});return}t[0].forEach(function(n){l({rel:"modulepreload",crossOrigin:"",href:f[n]})});t[1].forEach(function(n){l({rel:"preload",as:"style",crossOrigin:"",href:f[n]})})})(${JSON.stringify(pages)},${JSON.stringify(files)},${JSON.stringify(groupMap)})`
}
