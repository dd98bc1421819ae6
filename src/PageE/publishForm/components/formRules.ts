import { isAmount, AMOUNT_MESSAGE } from '@/utils/money'

/** A Vant field rule: a validator that answers true or the message to show. */
export interface FieldRule {
  required?: boolean
  message?: string
  validator?: (value: unknown) => boolean | string
  trigger?: 'onBlur' | 'onChange' | ('onBlur' | 'onChange')[]
}

const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** Required: an empty (or blank) value fails with the message. */
export const required = (message: string): FieldRule => ({ validator: (v) => (isEmpty(v) ? message : true) })

/** Optional amount: empty passes; anything else must be an amount in yuan. */
export const optionalAmount = (): FieldRule => ({ validator: (v) => (isEmpty(v) || isAmount(String(v)) ? true : AMOUNT_MESSAGE) })

/** Amount: must be filled in as an amount in yuan. */
export const amount = (): FieldRule => ({ validator: (v) => (isAmount(String(v ?? '')) ? true : AMOUNT_MESSAGE) })

export const PHONE_MESSAGE = '请输入正确的手机号或固话号码'

const PHONE_FORMS = [
  /^1[3-9]\d{9}$/, // mobile
  /^0\d{2,3}-?\d{7,8}$/, // landline with its area code
  /^\d{7,8}$/, // landline without it
  /^400-?\d{3}-?\d{4}$/, // service numbers, grouped or not
]

/** A mobile, landline or 400 number; the empty text passes. */
export function isPhone(value: unknown): boolean {
  if (isEmpty(value)) return true
  const text = String(value).trim()
  return PHONE_FORMS.some((re) => re.test(text))
}

export const phone = (): FieldRule => ({ validator: (v) => (isPhone(v) ? true : PHONE_MESSAGE) })

/** The deadline tip shown beside every task form's deadline. */
export const DEADLINE_TIP =
  '您可以根据需求时间确定发布任务的截止日期，到达截止日期后，该任务不可进行报价操作但还在平台显示，当您在我的发布中点击取消按钮后该任务不在显示'

/** A tip of several lines as the markup the tips popup shows, one block per line. */
export function tipMarkup(lines: string[]): string {
  return lines.map((line) => `<p>${line.replace(/[<>&]/g, (c) => `&#${c.charCodeAt(0)};`)}</p>`).join('')
}
