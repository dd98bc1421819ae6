import type { Plugin } from 'vite'

/**
 * Vant's icon stylesheet carries its font inline (about 25 KB gzip in the entry stylesheet) and
 * falls back to a font on an outside host. This points the font face at our own copy of the same
 * font instead, which the browser fetches as a file the first time an icon is drawn.
 */
export function vantIconFont(): Plugin {
  return {
    name: 'tessavo-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null
      const replaced = code.replace(/(@font-face\{[^}]*?)src:[^}]*\}/, '$1src:url("@/static/fonts/vant-icon.woff2") format("woff2")}')
      if (replaced === code) this.error('vant icon font face not found: check scripts/vant-icon-font.ts')
      return { code: replaced, map: null }
    },
  }
}
