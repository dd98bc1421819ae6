/** Mobile, landline with area code, local number, or a 400 number. */
const PHONE = /^(?:1[3-9]\d{9}|0\d{2,3}-?\d{7,8}|\d{7,8}|400\d{7}|400-?\d{3}-?\d{4})$/
const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+$/

/** The message for a telephone text, or undefined when it is a valid number. */
export function phoneMessage(text: string | undefined): string | undefined {
  if (!text) return '请输入联系电话'
  return PHONE.test(text) ? undefined : '请输入正确的手机号或固话号码'
}

/** An empty e-mail passes; a filled one must be an address. */
export function emailMessage(text: string | undefined): string | undefined {
  if (!text) return undefined
  return EMAIL.test(text) ? undefined : '请输入正确的邮箱'
}
