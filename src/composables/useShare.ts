import { onShareAppMessage, route, type QueryInput, type ShareContent } from '@/platform/runtime'
import { getStoredRecord } from '@/platform/storage'
import { createLog } from '@/platform/log'
import type { TenantsInfo } from '@/types/auth'

const log = createLog('useShare')

/** The current user's share scene: tenant id, user id and nickname joined by "-" ("undefined-…" when logged out). */
export function shareScene(): string {
  const info = getStoredRecord<TenantsInfo>('TenantsInfo')
  return `${info?.talentInfo?.tid}-${info?.id}-${info?.talentInfo?.nickname}`
}

export interface ShareCard {
  title: string
  /** The shared page's route; `scene` and `pageName` are added to its query. */
  path: string
  pageName: string
  imageUrl: string
  /** The page's own query parameters, before `scene` and `pageName`. */
  params?: QueryInput
}

/** The page path that a share carries: the route with the page's parameters, `scene` and `pageName`, encoded. */
export function sharePath(card: Pick<ShareCard, 'path' | 'pageName' | 'params'>): string {
  return route(card.path, { ...card.params, scene: shareScene(), pageName: card.pageName })
}

/**
 * The page's share handler: starts the share report ("AppShareEvent", sent only for a logged-in
 * user) and hands the card to the platform; a failed report does not stop the share. A card
 * function that answers undefined refuses the share.
 */
export function useShare(card: (from: 'menu' | 'button') => ShareCard | undefined): void {
  onShareAppMessage(({ from }): ShareContent | undefined => {
    const c = card(from)
    // a page that refuses the share (it has said why) gives no card and reports nothing
    if (!c) return undefined
    const path = sharePath(c)
    // the share report and its request module load with the first share, not with the tabs
    import('@/utils/shareAndConsultation')
      .then(({ ShareEventSending }) => ShareEventSending({ pageName: c.pageName, pageUrl: path }))
      .catch((err) => log.warn('share report failed', err))
    return { title: c.title, path, imageUrl: c.imageUrl }
  })
}
