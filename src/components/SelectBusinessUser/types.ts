/** A user of the current tenant, as the person picker lists it. */
export interface SimpleUser {
  id: number | string
  nickname?: string
  /** The login mobile number; the task forms keep it as the contact phone. */
  username?: string
  [key: string]: unknown
}
