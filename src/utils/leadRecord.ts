import { supplyDemandOtherDetail } from '@/api/business'
import { supplyDemandDetail } from '@/api/leads'
import { DETAIL_PAGE } from '@/config/routes'
import { warm, type ApiResult } from '@/http'
import { navigateTo, preloadPage, route, topPage, type QueryInput } from '@/platform/runtime'
import type { Id } from '@/types/common'
import type { Lead, MaterialLead, ServiceLead } from '@/types/lead'
import { isMaterialBusinessType } from './lead'

/** One lead as its detail page reads it: material leads and service leads have endpoints of their own. */
export const leadRecord = (id: Id, businessType: unknown): ApiResult<MaterialLead | ServiceLead> =>
  isMaterialBusinessType(businessType) ? supplyDemandDetail({ id }) : supplyDemandOtherDetail(id)

/**
 * Asks for a card's lead record as the card opens the detail, or as a finger touches it: it is on
 * its way while the page is built. Asked again while on its way, it is not sent twice.
 */
export function warmLeadRecord(lead: Lead): Promise<void> {
  const id = lead.id
  return id !== undefined ? warm(() => leadRecord(id, lead.businessType)) : Promise.resolve()
}

/** How long a tap on a card waits for its lead before the detail opens loading. */
export const LEAD_HOLD_MS = 100

/**
 * Opens a card's lead detail (`query` adds to its id and type). The lead is asked for at once and
 * the detail opens when its answer and the page's code are in, or after `LEAD_HOLD_MS` at the
 * latest: on a quick answer the detail is built once, with its lead, instead of as a loading page
 * drawn and then built again; on a slow one it opens loading, as any page does.
 */
export async function openLeadDetail(lead: Lead, query: QueryInput = {}): Promise<void> {
  // the page tapped on: a user who went on meanwhile (a tab, a back) gets no detail over the page shown then
  const from = topPage()
  let held: ReturnType<typeof setTimeout> | undefined
  const cap = new Promise<void>((resolve) => (held = setTimeout(resolve, LEAD_HOLD_MS)))
  await Promise.race([Promise.all([warmLeadRecord(lead), preloadPage(DETAIL_PAGE)]), cap])
  clearTimeout(held)
  await navigateTo(route(DETAIL_PAGE, { id: lead.id, businessType: lead.businessType, ...query }), { from })
}
