import type { ShowOptions } from '@/platform/runtime/app'
import { setStorage } from '@/platform/storage'
import { useAuthStore } from '@/store/auth'
import { isScene, ownScene } from './scene'

/**
 * Keeps the scene of a link that another user shared (or an invitation QR code, even the user's
 * own) as the inviter's scene; a link without a sharer leaves the stored scene as it was.
 */
export function getTents(options: ShowOptions): void {
  if (!options.query) return
  const scene = options.query.scene
  if (!isScene(scene) || scene === ownScene()) return
  setStorage('shareParams', scene)
  useAuthStore().SET_shareParams_Inof(scene)
}
