import type { Component } from 'vue'
import Placeholder from './PagePlaceholder.vue'
import { afterFirstContent } from '../firstScreen'
import { whenIdle } from './idle'

type PageModule = () => Promise<{ default: Component }>

/**
 * The home tab, the app's first screen, ships in the entry chunk; the other tabs and the page groups
 * load on first open, so that a start downloads only what its first screen shows.
 */
const entryPages = import.meta.glob<{ default: Component }>('/src/pages/home/index.vue', { eager: true })
const tabPages = import.meta.glob<{ default: Component }>(['/src/pages/*/index.vue', '!/src/pages/home/index.vue'])
/**
 * The lead detail, the group page a start opens most (a shared link, a push message, a hall card),
 * loads without the group pages' map: such a start waits for the page's own files only.
 */
const directPages = import.meta.glob<{ default: Component }>('/src/PageA/businessOpporLead/busLeadDetail.vue')
/** Component hosts of development and browser-test builds (see the route table). */
const devHostPages = import.meta.env.DEV || import.meta.env.MODE === 'e2e' ? import.meta.glob<{ default: Component }>('/src/__devhost__/*.vue') : {}

const isGroupPage = (key: string) => /^\/src\/Page[A-F]\//.test(key)

/** A chunk fetched once; a failed fetch (a dropped connection) is tried again on the next call. */
function fetchedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let fetched: Promise<T> | undefined
  return () =>
    (fetched ??= load().catch((err: unknown) => {
      fetched = undefined
      throw err
    }))
}
/** The loaders of the group pages users open first: a start on one of them needs no more. */
const firstScreenPages = fetchedOnce(() => import('./firstScreenPages').then((m) => m.firstScreenPages))
/** The group pages' map, fetched when the first other group page opens or is warmed. */
const groupPages = fetchedOnce(() => import('./groupPages').then((m) => m.groupPages))

let mapWarmed = false
/**
 * After a start on one of those pages, the whole map comes once that page shows its content and the
 * browser is idle, so that a tap from it to another group page (a row's detail) waits for that
 * page's own code alone.
 */
function warmGroupPages(): void {
  if (mapWarmed) return
  mapWarmed = true
  void afterFirstContent().then(() => whenIdle(() => void groupPages().catch(() => undefined), 2000))
}

/** The lazy pages whose code has come: opened again, they need no wait. */
const arrived = new Map<string, Component>()

async function lazyPage(key: string): Promise<PageModule | undefined> {
  const lazy = await findLazyPage(key)
  return (
    lazy &&
    (() =>
      lazy().then((module) => {
        arrived.set(key, module.default)
        return module
      }))
  )
}

async function findLazyPage(key: string): Promise<PageModule | undefined> {
  const lazy = tabPages[key] ?? directPages[key] ?? devHostPages[key]
  if (lazy || !isGroupPage(key)) return lazy
  const first = (await firstScreenPages())[key]
  if (!first) return (await groupPages())[key]
  warmGroupPages()
  return first
}

/** True when the loader knows the file of this page path. */
export async function hasPage(path: string): Promise<boolean> {
  const key = `/src${path}.vue`
  return key in entryPages || (await lazyPage(key)) !== undefined
}

/** A page's view: at once when its code is in (the entry's pages, a lazy page loaded before), else once it has come. */
export function loadPage(path: string): Component | Promise<Component> {
  const key = `/src${path}.vue`
  const known = entryPages[key]?.default ?? arrived.get(key)
  if (known) return known
  return lazyPage(key).then(async (lazy) => (lazy ? (await lazy()).default : Placeholder))
}

/** Loads a page's code now; settles, never failing, once it is in (a failed fetch is the open's own). */
export function preloadPage(path: string): Promise<void> {
  return lazyPage(`/src${path}.vue`)
    .then((lazy) => lazy?.())
    .then(
      () => undefined,
      () => undefined,
    )
}

/**
 * Loads a page's code while the browser is idle (at the latest after `timeout` ms), so that the
 * first open of that page waits for its data only.
 */
export function prefetchPage(path: string, timeout = 2000): void {
  whenIdle(() => void preloadPage(path), timeout)
}
