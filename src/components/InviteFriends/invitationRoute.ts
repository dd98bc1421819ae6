import { route } from '@/platform/runtime'
import { trustedPicture } from '@/utils/trustedPicture'

/** What the invitation pages are opened with. */
export interface InvitationQuery {
  /** The address of the invitation QR picture. */
  shareCodeImg: string
  /** The full address of the poster background. */
  bgPath: string
  /** The inviter's nickname. */
  name: string
  /** The tenant's label, or "-". */
  tlable: string
}

/** The invitation page's route; every value is encoded, so a nickname cannot add or cut parameters. */
export function invitationRoute(url: string, query: InvitationQuery): string {
  return route(url, { shareCodeImg: query.shareCodeImg, bgPath: query.bgPath, name: query.name, tlable: query.tlable })
}

/**
 * Reads an invitation page's query (the runtime has decoded it once). Pictures are kept only when
 * they lie in the configured asset or storage folders; any other address reads as empty.
 */
export function readInvitationQuery(query: Readonly<Record<string, string | undefined>>): InvitationQuery {
  return {
    shareCodeImg: trustedPicture(query.shareCodeImg),
    bgPath: trustedPicture(query.bgPath),
    name: query.name ?? '',
    tlable: query.tlable || '-',
  }
}
