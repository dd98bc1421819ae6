import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { setupHttp } from '@/http'
import { createRuntime } from '@/platform/runtime'
import { runAppLifecycle } from '@/platform/runtime/app'
import { appHandlers } from './appHandlers'
import { installChooseLocation } from '@/utils/chooseLocation'
import '@/styles/base.css'

async function start() {
  const pinia = createPinia()
  const runtime = createRuntime()
  const app = createApp(App, { runtime })
  installChooseLocation(app)
  app.use(pinia)
  setupHttp({ pinia })
  if (import.meta.env.DEV) await import('@vant/touch-emulator')
  app.mount('#app')
  const first = await runtime.start()
  runAppLifecycle(runtime, first, appHandlers)
}

void start()
