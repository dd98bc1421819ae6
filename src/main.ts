import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { setupHttp } from '@/http'
import { createRuntime, installKeys } from '@/platform/runtime'
import { runAppLifecycle } from '@/platform/runtime/app'
import { installChooseLocation } from '@/utils/chooseLocation'
import { hasTestHooks } from '@/config/settings'
import { browserPathname, browserSearch } from '@/platform/runtime/history'
import { afterFirstContent, afterPageDrawn, afterShown, holdFirstScreen, warmAfterFirstScreen } from '@/platform/firstScreen'
import { loadToasts } from '@/platform/ui'
import { earlyAnswersSettled } from '@/platform/transport'
import '@/styles/base.css'

async function start() {
  // Development and browser-test builds: the component harness instead of the app.
  // The literal condition lets the production build drop the harness entirely.
  if ((import.meta.env.DEV || import.meta.env.MODE === 'e2e') && hasTestHooks && browserPathname().startsWith('/__harness__')) {
    const { mountHarness } = await import('@/harness/mount')
    return mountHarness('#app', browserSearch())
  }
  const pinia = createPinia()
  const runtime = createRuntime()
  const app = createApp(App, { runtime })
  installChooseLocation(app)
  installKeys(app)
  app.use(pinia)
  setupHttp({ pinia })
  if (import.meta.env.DEV) await import('@vant/touch-emulator')
  // the first page's own requests and smaller pictures wait until its largest content is shown, or
  // until its frame with the early answers is, when nothing on it is larger than the splash
  const drawn = holdFirstScreen()
  // the kit's toasts, which no first screen draws, come once the browser is idle after its content
  warmAfterFirstScreen(loadToasts)
  afterShown(drawn, performance.now())
  const answered = earlyAnswersSettled()
  app.mount('#app')
  const first = await runtime.start()
  afterPageDrawn(drawn, answered)
  await afterFirstContent()
  // The app object's start-up work (share scene, update and package checks, push) comes after the
  // first page, as it always did; its code loads once that page has shown with its content, outside
  // the first screen's download.
  const { appHandlers } = await import('./appHandlers')
  runAppLifecycle(runtime, first, appHandlers)
}

void start()
