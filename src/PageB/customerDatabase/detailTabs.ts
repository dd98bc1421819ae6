import type { Component } from 'vue'
import CustomerArchive from './conponents/customerArchive/index.vue'
import CustomerResource from '@/PageB/components/CustomerResource/index.vue'
import Directory from '@/PageB/components/Directory/index.vue'

/**
 * The hosted tabs that live beside the info and follow-up tabs: resources (3), research archive (2)
 * and address book (4). Each is created while its tab is active, with the props the detail hands it
 * (`detailObj` and `come`; the archive `companyId` and `disabled`); the detail calls, where present,
 * `reachBottoms` (3, 4), `submit` and `getDetail` (2) through its reference.
 */
export const HOSTED_TABS: Partial<Record<2 | 3 | 4, Component>> = { 2: CustomerArchive, 3: CustomerResource, 4: Directory }

export interface HostedTabMethods {
  reachBottoms?: () => unknown
  submit?: () => unknown
  getDetail?: () => unknown
}
