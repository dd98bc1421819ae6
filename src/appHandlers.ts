import type { AppHandlers } from '@/platform/runtime/app'
import { createAppObject } from '@/app/appObject'

/** The app object of this start. */
export const App = createAppObject()

/** The app object's launch, show and hide handlers, driven by the page runtime. */
export const appHandlers: AppHandlers = {
  onLaunch: (options) => App.onLaunch(options),
  onShow: (options) => App.onShow(options),
  onHide: () => App.onHide(),
}
