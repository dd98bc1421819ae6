import { supplyDemandOtherDetail } from '@/api/business'
import { supplyDemandDetail } from '@/api/leads'
import { warm, type ApiResult } from '@/http'
import type { Id } from '@/types/common'
import type { Lead, MaterialLead, ServiceLead } from '@/types/lead'
import { isMaterialBusinessType } from './lead'

/** One lead as its detail page reads it: material leads and service leads have endpoints of their own. */
export const leadRecord = (id: Id, businessType: unknown): ApiResult<MaterialLead | ServiceLead> =>
  isMaterialBusinessType(businessType) ? supplyDemandDetail({ id }) : supplyDemandOtherDetail(id)

/** Asks for a card's lead record as the card opens the detail: it is on its way while the page is built. */
export function warmLeadRecord(lead: Lead): void {
  const id = lead.id
  if (id !== undefined) warm(() => leadRecord(id, lead.businessType))
}
