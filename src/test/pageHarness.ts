import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { setupHttp } from '@/http'
import { createRuntime, memoryHistory, type PageRuntime } from '@/platform/runtime'
import PageHost from '@/platform/runtime/PageHost.vue'
import Placeholder from '@/platform/runtime/PagePlaceholder.vue'

export interface MountedPage {
  wrapper: VueWrapper
  runtime: PageRuntime
  history: ReturnType<typeof memoryHistory>
  pinia: Pinia
  /** The route paths on the stack, bottom first. */
  stack(): string[]
  /** Runs the top page's handler of that hook. */
  fire(hook: 'show' | 'hide' | 'pullDown' | 'reachBottom' | 'unload'): Promise<void>
}

/**
 * Mounts pages as the app does: `pages` maps route paths to components (others show the
 * placeholder), and the runtime starts at `url`.
 */
export async function mountPage(url: string, pages: Record<string, Component>, options: { pinia?: Pinia } = {}): Promise<MountedPage> {
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  setupHttp({ pinia, baseURL: '' })
  const history = memoryHistory(url)
  const runtime = createRuntime({ history, loader: async (path) => pages[path] ?? Placeholder })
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
  }
}
