import type { OrderFile } from '@/types/order'

import type { CapitalAccount } from '@/types/store'

export type { CapitalAccount }

/** What the transfer popup offers for a side and a review state. */
export interface TransferMode {
  /** The buyer may upload vouchers and submit them. */
  upload: boolean
  /** The seller audits the vouchers. */
  audit: boolean
  /** The vouchers on the order are shown. */
  showVouchers: boolean
  /** "(审批中)" after the voucher label. */
  reviewing: boolean
  /** The rejection reason is shown. */
  reason: boolean
}

export function transferMode(seller: boolean, sub: 'none' | 'reviewing' | 'approved' | 'rejected'): TransferMode {
  const none = { upload: false, audit: false, showVouchers: false, reviewing: false, reason: false }
  if (seller) {
    if (sub === 'reviewing') return { ...none, audit: true, showVouchers: true }
    if (sub === 'approved') return { ...none, showVouchers: true }
    if (sub === 'rejected') return { ...none, reason: true }
    return none
  }
  if (sub === 'none') return { ...none, upload: true }
  if (sub === 'reviewing') return { ...none, showVouchers: true, reviewing: true }
  if (sub === 'approved') return { ...none, showVouchers: true }
  return { ...none, upload: true, reason: true }
}

const GAP = ' '.repeat(20)
/** The account on the clipboard: three lines, each break followed by twenty blanks. */
export function accountText(a: CapitalAccount): string {
  return [
    `企业全称：${a.capitalAccountPubFullname ?? ''}`,
    `银行账户：${a.capitalAccountPubAccount ?? ''}`,
    `开户银行：${a.capitalAccountPubBankname ?? ''}`,
  ].join(`\n${GAP}`)
}

/** The vouchers a resubmission starts from: the order's own, as plain records. */
export const vouchersOf = (docs: OrderFile[] | undefined): { name: string; url: string }[] =>
  Array.isArray(docs) ? docs.filter((d) => d && d.url).map((d) => ({ name: d.name ?? '', url: d.url })) : []
