import type { Plugin } from 'vite'

/**
 * A start on a page of a group (a shared link, a push message) needs the group pages' map before it
 * can ask for the page. The built page gets one small inline script that, on such an address, asks
 * for the map beside the entry instead of after it; a start on a tab asks for nothing more.
 */
export function groupMapHint(): Plugin {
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
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && /[\\/]platform[\\/]runtime[\\/]groupPages\.ts$/.test(c.facadeModuleId ?? ''))
        if (!chunk) return html
        // before the entry's tags: an inline script after a style sheet would wait for that sheet
        const at = html.indexOf('<script type="module"')
        const tag = `<script>${groupMapScript(`${base}${chunk.fileName}`)}</script>\n    `
        return at < 0 ? html.replace('</head>', `${tag}</head>`) : `${html.slice(0, at)}${tag}${html.slice(at)}`
      },
    },
  }
}

/** The inline script: a module preload of the map when the address is a group page's. */
export function groupMapScript(href: string): string {
  return `/^\\/Page[A-F]\\//.test(location.pathname)&&document.head.appendChild(Object.assign(document.createElement("link"),{rel:"modulepreload",crossOrigin:"",href:${JSON.stringify(href)}}))`
}
