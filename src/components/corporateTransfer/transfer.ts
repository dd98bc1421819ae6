import { yuanText } from '@/utils/money'

/** The platform's collection account. */
export interface CompanyInfo {
  enterpriseName: string
  bankAccount: string
  bankName: string
}

/** The five lines "一键复制" puts on the clipboard; a missing value is empty. */
export function transferText(company: Partial<CompanyInfo>, transferNote: string | undefined, money: number | undefined): string {
  return [
    `企业全称: ${company.enterpriseName ?? ''}`,
    `银行账户: ${company.bankAccount ?? ''}`,
    `开户银行: ${company.bankName ?? ''}`,
    `转账备注: ${transferNote ?? ''}`,
    `转账金额: ${yuanText(money ?? 0)}`,
  ].join('\n')
}

/** The note a buyer puts on the transfer: what is bought, "费用-", the mobile number and the reminder. */
export function transferNoteOf(items: (string | undefined)[], mobile: string | undefined): string {
  return `${items.map((t) => t ?? '').join('')}费用-${mobile ?? ''}(打款时请备注此信息)`
}
