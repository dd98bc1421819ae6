import { createApp, defineComponent } from 'vue'
import { createPinia } from 'pinia'
import { setupHttp } from '@/http'
import { createRuntime, installKeys, memoryHistory, parseQuery } from '@/platform/runtime'
import Harness from './Harness.vue'
import '@/styles/base.css'

/**
 * Mounts the component harness of development and browser-test builds instead of the app:
 * `/__harness__/?c=<name>&props=<json>` places one shared component with those properties.
 * Pages the component opens go onto an in-memory page stack that the harness shows.
 */
export async function mountHarness(selector: string, search: string): Promise<void> {
  const query = parseQuery(search)
  let props: Record<string, unknown> = {}
  try {
    const parsed: unknown = query.props ? JSON.parse(query.props) : {}
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) props = parsed as Record<string, unknown>
  } catch {
    props = {}
  }
  const pinia = createPinia()
  setupHttp({ pinia })
  const runtime = createRuntime({ history: memoryHistory('/pages/home/index'), loader: async () => defineComponent({ setup: () => () => null }) })
  await runtime.start()
  createApp(Harness, { name: query.c ?? '', props, runtime })
    .use(pinia)
    .use(installKeys)
    .mount(selector)
}
