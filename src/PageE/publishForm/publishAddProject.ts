import type { AppUser } from '@/types/auth'
import type { CrmContact } from '@/types/enterprise'
import type { CrmProject } from '@/types/project'
import { required, type FieldRule } from './components/formRules'

/** A new project: empty fields, the logged-in user in charge. */
export function newProject(user: AppUser | undefined): CrmProject {
  return {
    name: '',
    projectTypeCode: '',
    projectTypeName: '',
    address: '',
    lng: undefined,
    lat: undefined,
    builderName: '',
    circleStart: '',
    circleEnd: '',
    cycleDateStr: '',
    buildStage: '',
    description: '',
    projectPic: [],
    drawingFiles: [],
    headContacts: [],
    laborContacts: [],
    businessUserName: user?.nickname ?? '',
    businessUserId: user?.id ?? '',
    businessUserMobile: user?.username ?? '',
    investAmount: null,
    partInfo: '',
    sectionInfo: '',
    projectStage: '',
  }
}

/** An edited project keeps every field the server sent; the period field shows only a whole period. */
export function editableProject(p: CrmProject): CrmProject {
  return {
    ...p,
    headContacts: p.headContacts ?? [],
    laborContacts: p.laborContacts ?? [],
    projectPic: p.projectPic ?? [],
    drawingFiles: p.drawingFiles ?? [],
    cycleDateStr: p.circleStart && p.circleEnd ? `${p.circleStart} 至 ${p.circleEnd}` : '',
  }
}

/** The contacts field holds the number of contacts (a field's value is text); a list is counted too. */
const atLeastOne: FieldRule = { validator: (v) => (Array.isArray(v) ? v.length : Number(v)) > 0 || '请至少维护一个项目联系人' }

export const PROJECT_RULES: Record<string, FieldRule[]> = {
  name: [required('请输入工程名称')],
  projectTypeName: [required('请选择工程类型')],
  address: [required('请选择工程地址')],
  builderName: [required('请选择施工单位')],
  headContacts: [atLeastOne],
}

export type ContactKind = 'head' | 'labour'
export const CONTACT_TITLES = { head: ['添加项目联系人', '编辑项目联系人'], labour: ['添加劳务队联系人', '编辑劳务队联系人'] } as const

/** Puts the editor's contact in its list: appended for an add, in place of the kept one for an edit. */
export function placeContact(list: CrmContact[] | undefined, contact: CrmContact, index: number): CrmContact[] {
  const next = [...(list ?? [])]
  if (index >= 0 && index < next.length) next.splice(index, 1, contact)
  else next.push(contact)
  return next
}

/** After a timed-out create: a project of the user with the same name and address is the one sent. */
export const sameProject = (a: CrmProject, b: CrmProject) => a.name === b.name && a.address === b.address
