import type { Component } from 'vue'
import Placeholder from './PagePlaceholder.vue'

/** The tab pages ship in the entry chunk; the page groups load on first open. */
const tabPages = import.meta.glob<{ default: Component }>('/src/pages/*/index.vue', { eager: true })
const groupPages = import.meta.glob<{ default: Component }>(['/src/Page[A-F]/**/*.vue', '!/src/**/*.test.*'])
/** Component hosts of development and browser-test builds (see the route table). */
const devHostPages =
  import.meta.env.DEV || import.meta.env.MODE === 'e2e' ? import.meta.glob<{ default: Component }>('/src/__devhost__/*.vue') : {}


export async function loadPage(path: string): Promise<Component> {
  const key = `/src${path}.vue`
  const eager = tabPages[key]
  if (eager) return eager.default
  const lazy = groupPages[key] ?? devHostPages[key]
  if (lazy) return (await lazy()).default
  return Placeholder
}
