/*
 * Turns a certification record into the ordered rows of the progress view. A personal record has a
 * fixed set of rows, while an enterprise record first yields a few flags from its identity,
 * operator, type and nature, and these keep, drop or relabel rows. Nothing is fetched or changed;
 * pictures are cut to the first one or two.
 */
import type { CertificationRecord } from '@/types/certification'
import type { UploadedFile } from '@/types/common'

/** One row of the progress view: a text value, or pictures (absent: a text row). */
export interface ProgressRow {
  label: string
  value?: unknown
  pictures?: UploadedFile[]
}

/**
 * The three identities are matched by their exact text; any other value, an empty one included,
 * gets the rows of an ordinary enterprise.
 */
const PROJECT_DEPT = '项目经理部'
const HEADQUARTERS = '指挥部、总包部及其他分支机构'
const STATE_BRANCH = '央国企分公司'

/**
 * An absent list becomes an empty one, so the row still counts as a picture row.
 */
const first = (list: UploadedFile[] | undefined) => (list ?? []).slice(0, 1)
const firstTwo = (list: UploadedFile[] | undefined) => (list ?? []).slice(0, 2)

export function personalRows(r: CertificationRecord): ProgressRow[] {
  return [
    { label: '姓名', value: r.enterpriseName },
    { label: '身份证号码', value: r.uscc },
    { label: '联系电话', value: r.contactMobile },
    { label: '身份证', pictures: firstTwo(r.idCard) },
  ]
}

/** The rows of an enterprise record: the identity and the operator decide which rows stand. */
export function enterpriseRows(r: CertificationRecord): ProgressRow[] {
  const identity = r.companyIdentity ?? ''
  const dept = identity === PROJECT_DEPT
  const hq = identity === HEADQUARTERS
  const branch = identity === STATE_BRANCH
  const special = dept || hq || branch
  const agent = Number(r.isAgent)
  // Number(null) and Number('') are both 0, so without this flag an unset operator would pass for
  // the legal person. The tests for 1 can do without it.
  const hasAgentFlag = r.isAgent !== null && r.isAgent !== undefined && String(r.isAgent) !== ''
  const labour = r.serviceNatures === '劳务队'
  const idCards = r.tenantType === 'EnterpriseS' || labour
  // The order here is the order shown. A condition that fails leaves false in its place.
  const rows: (ProgressRow | false)[] = [
    { label: '主体类型', value: r.tenantTypeText },
    { label: '企业类型', value: r.serviceNatures },
    r.tenantType === 'EnterpriseC' && !labour && r.serviceNatures !== '建筑民企' && { label: '企业身份', value: identity },
    !special && { label: '实际操作人', value: hasAgentFlag && agent === 0 ? '我是法人' : hasAgentFlag && agent === 1 ? '我是代办人' : '-' },
    !labour && r.tenantType !== 'EnterpriseS' && { label: '上级公司', value: r.parentCompany },
    { label: dept ? '项目部名称' : hq ? '机构名称' : '企业名称', value: r.name },
    (dept || hq) && { label: dept ? '项目部地址' : '机构地址', value: r.address },
    !dept && !hq && { label: '社会信用代码', value: r.uscc },
    !special && { label: '法人姓名', value: r.legalRepresentative },
    branch && { label: '负责人姓名', value: r.contactName },
    { label: dept ? '项目部照片' : hq ? '机构照片' : '营业执照', pictures: first(r.businessLicense) },
    !special && hasAgentFlag && agent === 0 && idCards && { label: '法人身份证', pictures: firstTwo(r.idCard) },
    !special && agent === 1 && idCards && { label: '代办人身份证', pictures: firstTwo(r.agentIdCard) },
    !special && agent === 1 && { label: '授权委托书', pictures: first(r.authorizationLetter) },
    !special && agent === 1 && { label: '代办联系人', value: r.agent },
    !branch && agent !== 1 && { label: '联系人姓名', value: r.contactName },
    { label: '联系电话', value: r.contactMobile },
  ]
  return rows.filter((row): row is ProgressRow => Boolean(row))
}
