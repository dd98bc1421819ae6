import type { AppHandlers } from '@/platform/runtime/app'
import { createLog } from '@/composables/log'

const log = createLog('App')

/** The app object's launch, show and hide handlers. */
export const appHandlers: AppHandlers = {
  onLaunch: () => log.debug('App Launch'),
  onShow: () => log.debug('App Show'),
  onHide: () => log.debug('App Hide'),
}
