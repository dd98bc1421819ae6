import type { Component } from 'vue'
import Placeholder from './PagePlaceholder.vue'

/**
 * The home tab, the app's first screen, ships in the entry chunk; the other tabs and the page groups
 * load on first open, so that a start downloads only what its first screen shows.
 */
const entryPages = import.meta.glob<{ default: Component }>('/src/pages/home/index.vue', { eager: true })
const tabPages = import.meta.glob<{ default: Component }>(['/src/pages/*/index.vue', '!/src/pages/home/index.vue'])
/**
 * The pages of the groups, without the parts in `components/` folders: the map is in the entry chunk,
 * so it names only what the route table can open (a few pages of the table do live in a
 * `components/` folder: those folders are named here).
 */
const groupPages = {
  ...import.meta.glob<{ default: Component }>(['/src/Page[A-F]/**/*.vue', '!/src/**/components/**', '!/src/**/*.test.*']),
  ...import.meta.glob<{ default: Component }>([
    '/src/PageA/marketingMaterials/components/*.vue',
    '/src/PageC/statisticalAnalysis/components/*/*.vue',
    '/src/PageD/manage/components/*.vue',
  ]),
}
/** Component hosts of development and browser-test builds (see the route table). */
const devHostPages =
  import.meta.env.DEV || import.meta.env.MODE === 'e2e' ? import.meta.glob<{ default: Component }>('/src/__devhost__/*.vue') : {}

/** True when the loader knows the file of this page path. */
export const hasPage = (path: string): boolean => [entryPages, tabPages, groupPages, devHostPages].some((pages) => `/src${path}.vue` in pages)

export async function loadPage(path: string): Promise<Component> {
  const key = `/src${path}.vue`
  const eager = entryPages[key]
  if (eager) return eager.default
  const lazy = tabPages[key] ?? groupPages[key] ?? devHostPages[key]
  if (lazy) return (await lazy()).default
  return Placeholder
}

/**
 * Loads a page's code while the browser is idle (at the latest after `timeout` ms), so that the
 * first open of that page waits for its data only.
 */
export function prefetchPage(path: string, timeout = 2000): void {
  const key = `/src${path}.vue`
  const lazy = tabPages[key] ?? groupPages[key]
  if (!lazy) return
  const load = () => void lazy().catch(() => undefined)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout })
  else setTimeout(load, 200)
}
