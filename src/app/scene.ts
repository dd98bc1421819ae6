import { getStoredRecord } from '@/platform/storage'
import type { TenantsInfo } from '@/types/auth'

/** What a sharer who was not logged in puts into a link: both forms count as no scene. */
const NO_SCENE = new Set(['undefined-undefined-undefined', 'undefined-undefined-undefined-IVC'])

/** A share scene that names a sharer: present, not empty and not one of the "undefined" forms. */
export function isScene(scene: unknown): scene is string {
  return typeof scene === 'string' && scene !== '' && !NO_SCENE.has(scene)
}

/** The parts of a scene (tenant id, user id, nickname, maybe "IVC"); none when it names no sharer. */
export function sceneParts(scene: unknown): string[] {
  return isScene(scene) ? scene.split('-') : []
}

/** The logged-in user's own scene (tenant id, user id and nickname), or empty text. */
export function ownScene(): string {
  const info = getStoredRecord<TenantsInfo>('TenantsInfo')
  if (info?.id === undefined || info.id === null || info.id === '') return ''
  return `${info.talentInfo?.tid}-${info.id}-${info.talentInfo?.nickname}`
}

/**
 * The share-scene rule: a scene is kept as the inviter's unless it names nobody or is the user's
 * own. An invitation QR code carries the scene with "-IVC", so the suffix is left out of the
 * comparison: scanning one's own code invites nobody.
 */
export function isInviterScene(scene: unknown): scene is string {
  if (!isScene(scene)) return false
  const own = ownScene()
  return own === '' || scene.replace(/-IVC$/, '') !== own
}

/** A query record as key=value pairs joined by "&", keys and values as they are (not encoded). */
export function toQueryString(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${value}`)
    .join('&')
}
