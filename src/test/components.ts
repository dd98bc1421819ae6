import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, nextTick } from 'vue'
import { setupHttp } from '@/http'
import { createRuntime, memoryHistory, type PageRuntime } from '@/platform/runtime'

export interface ComponentHost {
  pinia: Pinia
  runtime: PageRuntime
  /** The addresses on the page stack, bottom first. */
  urls(): string[]
}

/**
 * What a shared component needs around it in a test: a store, the HTTP client and a page
 * runtime (on an in-memory history) for the pages it opens. Mount with `global.plugins: [pinia]`.
 */
export async function componentHost(): Promise<ComponentHost> {
  const pinia = createPinia()
  setActivePinia(pinia)
  setupHttp({ pinia, baseURL: '' })
  const runtime = createRuntime({ history: memoryHistory('/pages/home/index'), loader: async () => defineComponent({ setup: () => () => null }) })
  await runtime.start()
  return { pinia, runtime, urls: () => runtime.stack.map((p) => p.url) }
}

/**
 * Taps a picker field (a read-only kit field drawn as a link) where a finger does: its input only
 * shows the value and lets the tap through, so the tap lands on the field's cell.
 */
export async function tapPickerField(input: { element: Element }): Promise<void> {
  const cell = input.element.closest('.van-cell') ?? input.element
  cell.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await nextTick()
}
