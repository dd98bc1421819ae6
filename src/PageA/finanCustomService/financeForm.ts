import { getStoredRecord } from '@/platform/storage'
import type { AppUser, TenantsInfo } from '@/types/auth'
import type { FinanceConsultation } from '@/types/membership'
import { AMOUNT_MESSAGE, amountRule } from '@/utils/amount'

/** The application as it opens: the tenant's nickname, the login mobile and, for an enterprise, its label. */
export function initialApplication(dataType: string): FinanceConsultation {
  const talent = getStoredRecord<TenantsInfo>('TenantsInfo')?.talentInfo
  const user = getStoredRecord<AppUser>('UserInof')
  return {
    username: talent?.nickname ?? '',
    usermobile: user?.username ?? '',
    remark: '',
    consultSubtype: dataType,
    userEnterprise: Number(talent?.certificationType) === 2 ? (talent?.tlable ?? '') : '',
    firstEnterpriseName: '',
    amountAnnualInvoicing: '',
    amountApplyMoney: '',
  }
}

type Rule = { required?: boolean; message?: string; validator?: (v: string) => boolean | string; trigger?: ('onBlur' | 'onChange' | 'onSubmit')[] }

const required = (message: string): Rule => ({ required: true, message, trigger: ['onBlur', 'onChange'] })
const amount: Rule = { validator: (v) => amountRule(v) === null || AMOUNT_MESSAGE, trigger: ['onBlur'] }

/** The form's rules, field by field. */
export const FINANCE_RULES: Record<keyof FinanceConsultation & string, Rule[]> = {
  username: [required('请输入联系人姓名')],
  usermobile: [required('请输入联系电话'), { validator: (v) => /^1[3-9]\d{9}$/.test(v) || '请输入正确联系电话', trigger: ['onBlur'] }],
  remark: [],
  consultSubtype: [required('请选择产品类型')],
  userEnterprise: [required('请选择申请单位名称')],
  firstEnterpriseName: [required('请选择甲方单位名称')],
  amountAnnualInvoicing: [required('请输入年开票金额'), amount],
  amountApplyMoney: [required('请输入需求金额'), amount],
  consultType: [],
}

/** The financing products of the list, in order, with their pictures and share texts. */
export const FINANCE_PRODUCTS = [
  { name: '中标贷', card: 'zhongbiaodai', share: '高额度、广覆盖、无抵押、手续简、秒放款' },
  { name: '应收账款质押融资', card: 'yingshouzhang', share: '大额资金贷款，先息后本' },
  { name: '供应链资金托盘', card: 'gongyinglian', share: '上游代采，下游账期全托' },
] as const

/** A product by name; any other name reads as the first. */
export function productOf(name: string) {
  return FINANCE_PRODUCTS.find((p) => p.name === name && p.name !== '中标贷') ?? FINANCE_PRODUCTS[0]
}
