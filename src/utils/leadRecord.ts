import { supplyDemandOtherDetail } from '@/api/business'
import { supplyDemandDetail } from '@/api/leads'
import type { ApiResult } from '@/http'
import type { Id } from '@/types/common'
import type { MaterialLead, ServiceLead } from '@/types/lead'
import { isMaterialBusinessType } from './lead'

/** One lead as its detail page reads it: material leads and service leads have endpoints of their own. */
export const leadRecord = (id: Id, businessType: unknown): ApiResult<MaterialLead | ServiceLead> =>
  isMaterialBusinessType(businessType) ? supplyDemandDetail({ id }) : supplyDemandOtherDetail(id)
