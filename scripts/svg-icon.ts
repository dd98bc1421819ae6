import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import type { SvgIcon } from '../src/platform/runtime/svgIcon.ts'

const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon'])
const ATTR = /([\w:-]+)="([^"]*)"/g

function attrsOf(text: string): Record<string, string> {
  return Object.fromEntries([...text.matchAll(ATTR)].map((m) => [m[1], m[2]]))
}

/**
 * Reads an icon file: an `<svg>` of self-closed shapes. Anything else (groups, gradients, text,
 * styles) is refused, so that a richer drawing fails the build instead of being drawn without its
 * parts.
 */
export function parseSvgIcon(source: string): SvgIcon {
  const root = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(source)
  if (!root) throw new Error('not an svg icon')
  const rootAttrs = attrsOf(root[1])
  const shapes: SvgIcon['shapes'] = []
  const rest = root[2].replace(/<(\w+)\b([^>]*?)\/>/g, (_, tag: string, attrs: string) => {
    if (!SHAPES.has(tag)) throw new Error(`an svg icon holds a <${tag}>, not a plain shape`)
    shapes.push({ tag, attrs: attrsOf(attrs) })
    return ''
  })
  if (rest.trim() !== '' || shapes.length === 0) throw new Error('an svg icon holds more than plain shapes')
  const viewBox = rootAttrs.viewBox
  if (!viewBox) throw new Error('an svg icon without a viewBox')
  const [, , w, h] = viewBox.split(/[\s,]+/)
  return { viewBox, width: rootAttrs.width ?? w, height: rootAttrs.height ?? h, shapes }
}

/**
 * `import icon from './x.svg?icon'` (or a glob with that query) gives the icon as data to draw inline
 * (`SvgIcon`), read when the app is built: the page carries neither the file's text nor a reader.
 */
export function svgIcons(): Plugin {
  return {
    name: 'tessavo-svg-icons',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?')
      if (query !== 'icon' || !file.endsWith('.svg')) return null
      return `export default ${JSON.stringify(parseSvgIcon(readFileSync(file, 'utf8')))}`
    },
  }
}
