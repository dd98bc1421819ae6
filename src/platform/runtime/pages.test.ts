// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import { routes } from '@/config/routes'
import { BENCH_PAGES } from '../../../scripts/bench-pages'
import { firstScreenPages } from './firstScreenPages'
import { hasPage, loadPage, preloadPage } from './pages'

/**
 * Two levels up from this directory, with a trailing slash, which is why the paths joined to it
 * below lose their leading one.
 */
const src = fileURLToPath(new URL('../../', import.meta.url))

describe('the page loader', () => {
  it('knows the file of every page of the route table, wherever in its group the file lives', async () => {
    const written = routes.filter((r) => existsSync(`${src}${r.path.slice(1)}.vue`))
    // A floor, so that a wrong `src` cannot leave an empty list that passes the check below.
    expect(written.length).toBeGreaterThan(40)
    const known = await Promise.all(written.map((r) => hasPage(r.path)))
    expect(written.filter((_, i) => !known[i]).map((r) => r.path)).toEqual([])
  })

  it('does not take a group’s parts for pages', async () => {
    expect(await hasPage('/PageA/businessOpporLead/components/taskInfo')).toBe(false)
    expect(await hasPage('/pages/home/components/HomeLists')).toBe(false)
  })

  it('holds the group pages opened first in a small map of their own: the bench’s group pages, the lead detail excepted', () => {
    const detail = '/PageA/businessOpporLead/busLeadDetail'
    // Turns a route path into a key of the map: `/PageD/manage/index` becomes
    // `/src/PageD/manage/index.vue`.
    const opened = BENCH_PAGES.filter((p) => /^\/Page[A-F]\//.test(p.path) && p.path !== detail).map((p) => `/src${p.path}.vue`)
    expect(Object.keys(firstScreenPages).sort()).toEqual(opened.sort())
    expect(opened.filter((f) => !existsSync(`${src}${f.slice('/src/'.length)}`))).toEqual([])
  })

  it('opens those pages without the group map, and asks for the map again after a failed fetch', async () => {
    // The loader is imported anew below, so it starts without a group map already fetched and
    // picks up the mock.
    vi.resetModules()
    vi.doMock('./groupPages', () => {
      throw new Error('dropped connection')
    })
    const pages = await import('./pages')
    expect(await pages.hasPage('/PageD/manage/index')).toBe(true)
    // This page is not in the small map, so the lookup needs the group map and its failure reaches
    // the caller.
    await expect(pages.hasPage('/PageD/manage/detail')).rejects.toThrow()
    vi.doUnmock('./groupPages')
    // Asked of the same `pages` instance, so a remembered failure would show here.
    expect(await pages.hasPage('/PageD/manage/detail')).toBe(true)
  })

  it('after a start on one of them fetches the whole map once that page has shown its content, for the taps from it', async () => {
    vi.resetModules()
    let fetched = 0
    vi.doMock('./groupPages', async (original: () => Promise<unknown>) => {
      fetched++
      return original()
    })
    let shown = () => {}
    vi.doMock('../firstScreen', () => ({ afterFirstContent: () => new Promise<void>((resolve) => (shown = resolve)) }))
    // Idle comes at once, which leaves the first content as the only thing the fetch waits for.
    vi.doMock('./idle', () => ({ whenIdle: (run: () => void) => (run(), () => undefined) }))
    const pages = await import('./pages')
    expect(await pages.hasPage('/PageD/manage/index')).toBe(true)
    expect(await pages.hasPage('/PageB/customerDatabase/index')).toBe(true)
    // Time for a fetch started too early to be counted.
    await new Promise((r) => setTimeout(r, 20))
    expect(fetched).toBe(0)
    shown()
    await vi.waitFor(() => expect(fetched).toBe(1))
    vi.doUnmock('./groupPages')
    vi.doUnmock('../firstScreen')
    vi.doUnmock('./idle')
  })

  it('gives a page whose code has come at once, so that its opening shows no loading frame; before that, a promise', async () => {
    const path = '/PageB/feedback/index'
    // Holds only while this page's code has not been loaded through the loader imported at the
    // top.
    expect(loadPage(path)).toBeInstanceOf(Promise)
    await preloadPage(path)
    const view = loadPage(path)
    expect(view).not.toBeInstanceOf(Promise)
    // Awaiting accepts a plain value as well as a promise; `toBe` asks for the very same object on
    // both calls.
    expect(view).toBe(await loadPage('/PageB/feedback/index'))
  })
})
