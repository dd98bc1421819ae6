import { mount, flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { setupHttp } from '@/http'
import { createRuntime, memoryHistory, type PageRuntime } from '@/platform/runtime'
import PageHost from '@/platform/runtime/PageHost.vue'
import Placeholder from '@/platform/runtime/PagePlaceholder.vue'
import { afterNextFrame } from '@/platform/firstScreen'
import { installTransport, transport } from '@/platform/transport'
import { eventually } from './waits'

export interface MountedPage {
  wrapper: VueWrapper
  runtime: PageRuntime
  history: ReturnType<typeof memoryHistory>
  pinia: Pinia
  /** The route paths on the stack, bottom first. */
  stack(): string[]
  /** Runs the top page's handler of that hook. */
  fire(hook: 'show' | 'hide' | 'pullDown' | 'reachBottom' | 'unload'): Promise<void>
  /**
   * Waits until the frame of this route (a path, or an address whose path is taken; by default the
   * page on top, whichever it is by then) is shown, and gives it.
   */
  untilShown(route?: string): Promise<DOMWrapper<Element>>
  /**
   * Waits until every request sent so far has its answer and the answers have been drawn, and no
   * new one follows within a turn of the event loop (a page that asks again on an answer).
   */
  untilAnswered(): Promise<void>
}

/** Puts a wrapper around the installed transport that keeps the requests still waiting for an answer. */
function countWaitingRequests(): Set<string> {
  const inner = transport()
  const waiting = new Set<string>()
  let n = 0
  installTransport({
    ...inner,
    async request(req) {
      const key = `${++n} ${req.method} ${req.url}`
      waiting.add(key)
      try {
        return await inner.request(req)
      } finally {
        waiting.delete(key)
      }
    },
  })
  return waiting
}

/**
 * Retries a check until it passes. Under a fake clock it only lets answers and renders run and
 * leaves the clock where the test put it (`vi.waitFor` would move it on every try).
 */
async function until<T>(check: () => T): Promise<T> {
  if (!vi.isFakeTimers()) return eventually(check)
  const deadline = performance.now() + 10000
  for (;;) {
    try {
      return check()
    } catch (err) {
      if (performance.now() > deadline) throw err
    }
    await flushPromises()
  }
}

/**
 * Mounts pages as the app does: `pages` maps route paths to components (others show the
 * placeholder), and the runtime starts at `url`.
 */
export async function mountPage(url: string, pages: Record<string, Component>, options: { pinia?: Pinia } = {}): Promise<MountedPage> {
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  setupHttp({ pinia, baseURL: '' })
  const waiting = countWaitingRequests()
  const history = memoryHistory(url)
  const runtime = createRuntime({ history, loader: (path) => pages[path] ?? Placeholder })
  const wrapper = mount(PageHost, { props: { runtime }, global: { plugins: [pinia] }, attachTo: document.body })
  await runtime.start()
  await flushPromises()
  return {
    wrapper,
    runtime,
    history,
    pinia,
    stack: () => runtime.stack.map((p) => p.path),
    async fire(hook) {
      const top = runtime.top
      if (top) runtime.fire(top, hook)
      await flushPromises()
    },
    untilShown(route) {
      // a loaded machine loads a page's modules later than any fixed number of turns allows
      return until(() => {
        const path = (route ?? runtime.top?.path ?? '').split('?')[0]
        const frame = wrapper.find(`[data-route="${path}"]`)
        if (!frame.exists() || !frame.isVisible() || frame.classes('page-frame--loading')) throw new Error(`${path} is not shown yet`)
        return frame
      })
    },
    async untilAnswered() {
      for (let quiet = 0; quiet < 2; quiet++) {
        await until(() => {
          if (waiting.size) throw new Error(`no answer yet to ${[...waiting].join(', ')}`)
        })
        // what a page builds once its record is drawn (a carousel, the parts below) comes a frame
        // later; a test that holds the frames or the clock draws them itself
        if (!vi.isFakeTimers() && !vi.isMockFunction(window.requestAnimationFrame)) await new Promise<void>((r) => afterNextFrame(r))
        await flushPromises()
        if (waiting.size) quiet = -1
      }
    },
  }
}

/**
 * Mounts pages as `mountPage` does and opens `url`, over the pages of `below` when given (bottom
 * first, so the page has one to go back to), and waits until the page on top is shown. A test that
 * acts before the first answers (a tap while a load is held) starts here.
 */
export async function mountShown(
  url: string,
  pages: Record<string, Component>,
  options: { below?: string | string[]; pinia?: Pinia } = {},
): Promise<MountedPage> {
  const below = typeof options.below === 'string' ? [options.below] : (options.below ?? [])
  const host = await mountPage(below[0] ?? url, pages, options)
  for (const next of [...below.slice(1), ...(below.length ? [url] : [])]) await host.runtime.navigateTo(next)
  await host.untilShown()
  return host
}

/**
 * Opens `url` as `mountShown` does and waits until its first requests are answered and drawn. A
 * page that hands over on opening (a landing page that relaunches) is followed: the page on top by
 * then is the one waited for.
 */
export async function mountUntilAnswered(
  url: string,
  pages: Record<string, Component>,
  options: { below?: string | string[]; pinia?: Pinia } = {},
): Promise<MountedPage> {
  const host = await mountShown(url, pages, options)
  await host.untilAnswered()
  await host.untilShown()
  return host
}
