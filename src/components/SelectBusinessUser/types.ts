import type { SimpleUser as TenantUser } from '@/types/common'

/** A user of the current tenant, as the person picker lists it. */
export interface SimpleUser extends TenantUser {
  /** The login mobile number; the task forms keep it as the contact phone. */
  username?: string
  [key: string]: unknown
}
