import { http } from '@/http'
import type { Id, PageResult, PagedQuery } from '@/types/common'
import type { ContactBookContact, ContactBookEnterprise } from '@/types/enterprise'

/** The address-book enterprises. */
export const getContactList = (query: PagedQuery) => http.get<PageResult<ContactBookEnterprise>>('/app-api/crm/contactbook-enterprise/page', query)

/** Adds an address-book enterprise. */
export const addContact = (body: ContactBookEnterprise) => http.post<unknown>('/app-api/crm/contactbook-enterprise/create', body)

/** Saves an edited address-book enterprise. */
export const editContact = (body: ContactBookEnterprise) => http.put<unknown>('/app-api/crm/contactbook-enterprise/update', body)

/** One address-book enterprise. */
export const getContactDetail = (id: Id) => http.get<ContactBookEnterprise>(`/app-api/crm/contactbook-enterprise/get?id=${encodeURIComponent(id)}`)

/** The contacts of an address-book enterprise. */
export const getContactListByEnterpriseId = (query: PagedQuery) => http.get<PageResult<ContactBookContact>>('/app-api/crm/contactbook-contactor/page', query)

/** Adds an address-book contact. */
export const addContactList = (body: ContactBookContact) => http.post<unknown>('/app-api/crm/contactbook-contactor/create', body)

/** Saves an edited address-book contact. */
export const editContactList = (body: ContactBookContact) => http.put<unknown>('/app-api/crm/contactbook-contactor/update', body)

/** Deletes an address-book contact. */
export const deleteContactList = (id: Id) => http.delete<unknown>(`/app-api/crm/contactbook-contactor/delete?id=${encodeURIComponent(id)}`)

/** One address-book contact. */
export const getContactDetailById = (id: Id) => http.get<ContactBookContact>(`/app-api/crm/contactbook-contactor/get?id=${encodeURIComponent(id)}`)
