import { settings } from '@/config/settings'
import { imgUrl } from '@/utils/assets'
import { appOrigin } from '@/platform/environment'

/** The folders pictures may come from: the asset base, the icon folder and the object storage. */
function trustedBases(): URL[] {
  const origin = appOrigin()
  return [imgUrl, settings.iconUrl, settings.storageUrl].flatMap((base) => {
    try {
      return [new URL(base, origin)]
    } catch {
      return []
    }
  })
}

/** True for an http(s) picture address inside one of the configured picture folders. */
export function isTrustedPicture(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false
  let parsed: URL
  try {
    parsed = new URL(url, appOrigin())
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false
  // ".." segments are resolved by URL, so a prefix check cannot be walked out of
  return trustedBases().some((base) => parsed.origin === base.origin && parsed.pathname.startsWith(base.pathname))
}

/** The address when it is a trusted picture, else empty. */
export function trustedPicture(url: unknown): string {
  return isTrustedPicture(url) ? url : ''
}
