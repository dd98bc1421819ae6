import type { CompanyMatch } from '@/types/enterprise'

/** Handed on instead of a register record when the record cannot be had. */
export interface CompanyMatchFailure {
  type: 'err'
  companyName: string
}

export type CompanySubmit = string | CompanyMatch | CompanyMatchFailure

export interface SelectCompanyProps {
  show?: boolean
  title?: string
  /** A tap hands on the register's record of the name instead of the name. */
  watchDetail?: boolean
}
