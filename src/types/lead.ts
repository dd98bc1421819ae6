import type { Id } from './common'

/** A lead of the task hall: a material or a service lead. */
export interface Lead {
  id?: Id
  businessType?: string
  opTypeNames?: string
  [key: string]: unknown
}

/** A material task (supply or demand). */
export interface MaterialLead {
  id?: Id
  [key: string]: unknown
}

/** A service task. */
export interface ServiceLead {
  id?: Id
  [key: string]: unknown
}

/** The kind of lead a quotation or enrolment concerns. */
export type LeadType = 'material' | 'service'

/** A quotation on a lead. */
export interface LeadQuote {
  id?: Id
  leadId?: Id
  leadType?: LeadType
  [key: string]: unknown
}

/** An information record filled in on a lead. */
export interface LeadInfoFill {
  id?: Id
  leadId?: Id
  [key: string]: unknown
}

/** A partner of the partner directory. */
export interface Partner {
  id?: Id
  [key: string]: unknown
}
