import type { DictItem } from '@/types/common'
import type { Enterprise } from '@/types/enterprise'
import { BRANCH_OFFICE, PROJECT_DEPARTMENT, isBranchIdentity, shownFields, tenantKindLabel } from '@/PageB/customerDatabase/customer'
import type { CategoryEntry } from './clientPickers/types'

/** The seventeen fields of a create body, texts empty and lists empty. */
export function emptyClient(): Enterprise {
  return {
    tenantType: '',
    tenant: '',
    serviceNatures: '',
    enterpriseIdentity: '',
    name: '',
    shortName: '',
    belongCompany: '',
    address: '',
    lng: '',
    lat: '',
    enterpriseLevel: '',
    serviceProviderType: '',
    mainProductCategories: '',
    remark: '',
    files: [],
    contacts: [],
    enterpriseFlag: '',
  }
}

/** The loaded record as the form edits it: `tenant` added from its type. */
export function editedClient(loaded: Enterprise): Enterprise {
  return { ...loaded, tenant: tenantKindLabel(loaded.tenantType) }
}

/** The kept category list of a loaded record: one entry per name. */
export const categoriesOf = (names: unknown): CategoryEntry[] => (typeof names === 'string' && names ? names.split('、').map((key) => ({ key })) : [])

/** A subject type empties the enterprise type and identity, and nothing else. */
export function chooseSubjectType(r: Enterprise, entry: DictItem): void {
  Object.assign(r, { tenantType: entry.value, tenant: entry.label, serviceNatures: '', enterpriseIdentity: '' })
}

/** One construction type, or the service types joined with ","; the identity is chosen again. */
export function chooseEnterpriseType(r: Enterprise, choice: DictItem | string[]): void {
  r.serviceNatures = Array.isArray(choice) ? choice.join(',') : choice.value
  r.enterpriseIdentity = ''
}

/** Labels and placeholders that follow the identity. */
export function formLabels(identity: unknown) {
  if (identity === PROJECT_DEPARTMENT)
    return {
      name: '项目部名称',
      namePlaceholder: '请输入项目部名称',
      address: '项目部地址',
      addressPlaceholder: '请选择项目部地址',
      intro: '项目部介绍',
      introPlaceholder: '请输入项目部介绍',
      photo: '项目部照片 (请上传项目部门牌照片及其他相关图片)',
      nameMessage: '请输入项目部名称',
      addressMessage: '请选择项目部地址',
    }
  if (identity === BRANCH_OFFICE)
    return {
      name: '机构名称',
      namePlaceholder: '请输入指挥部、总包部及其他分支机构名称',
      address: '机构地址',
      addressPlaceholder: '请选择指挥部、总包部及其他分支机构地址',
      intro: '机构介绍',
      introPlaceholder: '请输入指挥部、总包部及其他分支机构介绍',
      photo: '指挥部、总包部及其他分支机构照片 (大门口/内部照片)',
      nameMessage: '请输入指挥部、总包部及其他分支机构名称',
      addressMessage: '请选择指挥部、总包部及其他分支机构地址',
    }
  return {
    name: '企业名称',
    namePlaceholder: '请选择企业',
    address: '企业地址',
    addressPlaceholder: '请输入企业地址',
    intro: '企业介绍',
    introPlaceholder: '请输入企业介绍',
    photo: '公司照片 (请上传公司门牌照片及其他相关图片)',
    nameMessage: '请选择企业',
    addressMessage: '选择企业名称后自动带出',
  }
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first message of the shown fields, by the form's order, or undefined when all pass. */
export function clientProblems(r: Enterprise): Record<string, string> {
  const labels = formLabels(r.enterpriseIdentity)
  const shows = shownFields(r)
  const out: Record<string, string> = {}
  if (blank(r.tenant)) out.tenant = '请选择主体类型'
  if (blank(r.serviceNatures)) out.serviceNatures = '请选择企业类型'
  if (shows.identity && blank(r.enterpriseIdentity)) out.enterpriseIdentity = '请选择企业身份'
  if (blank(r.name)) out.name = labels.nameMessage
  if (blank(r.address)) out.address = labels.addressMessage
  if (blank(r.enterpriseFlag)) out.enterpriseFlag = '请选择客户状态'
  if (!Array.isArray(r.contacts) || r.contacts.length === 0) out.contacts = '请至少维护一个客户联系人'
  return out
}

export { isBranchIdentity }
