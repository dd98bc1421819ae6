import type { ContactBookEnterprise } from '@/types/enterprise'

export interface EntryProblems {
  name?: string
  address?: string
  enterprise?: string
}

/** The three required fields of an address-book entry; contacts are not required. */
export function entryProblems(r: ContactBookEnterprise): EntryProblems {
  return {
    name: r.name ? undefined : '请选择企业名称',
    address: r.address ? undefined : '请选择企业地址',
    enterprise: r.enterprise ? undefined : '请选择企业类型',
  }
}

/**
 * The body of the save: an existing entry sends exactly its own fields (its contacts were saved
 * one by one); a new one sends the form with its contacts, newest first.
 */
export function entryBody(r: ContactBookEnterprise, existing: boolean): ContactBookEnterprise {
  const own = { name: r.name, address: r.address, enterpriseType: r.enterpriseType, enterprise: r.enterprise, lng: r.lng, lat: r.lat }
  return existing ? { id: r.id, ...own } : { ...own, contactors: [...(r.contactors ?? [])] }
}
