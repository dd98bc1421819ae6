import type { ShowOptions } from '@/platform/runtime/app'
import { setStorage } from '@/platform/storage'
import { useAuthStore } from '@/store/auth'
import { isInviterScene } from './scene'

/**
 * Keeps the scene of a link or invitation QR code that another user shared as the inviter's scene;
 * a link without a sharer, or the user's own, leaves the stored scene as it was.
 */
export function getTents(options: ShowOptions): void {
  if (!options.query) return
  const scene = options.query.scene
  if (!isInviterScene(scene)) return
  setStorage('shareParams', scene)
  useAuthStore().SET_shareParams_Inof(scene)
}
