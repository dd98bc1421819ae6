import { batchReceive, getProjectPublicList, getProjectSeaList, myProjectList, projectOverviewList } from '@/api/project'
import type { LibraryKind } from '@/PageB/components/LibraryPage/types'
import { operationEntriesOf, type OperationKind } from '@/PageB/components/OperationSheet/types'
import { route } from '@/platform/runtime'
import type { PagedQuery } from '@/types/common'
import type { CrmContact } from '@/types/enterprise'
import type { CrmProject } from '@/types/project'
import { dash } from '@/utils/text'

export const LIST_PAGE = '/PageB/engineerProject/index'
export const DETAIL_PAGE = '/PageB/engineerProject/detail'
export const BASE_PAGE = '/PageB/engineerProject/detailBase'
export const FORM_PAGE = '/PageE/publishForm/publishAddProject'
export const MEMBER_PAGE = '/PageC/memberService/index'
export const WORKBENCH_TAB = '/pages/workbench/index'
export const SHARE_PICTURE = 'project/project_share.png'
export const LIST_SHARE_TITLE = '周周更新，精准把握；\t\n全国项目，一览无余。'
export const DETAIL_DIMENSION = '访问工程详情'
export const REMINDER_PLACE = 'projectDetails'
export const REMINDER_TIP = '查看项目详情内容将消费您1条查看权限，确定查看吗？'

export type Scope = 'resource' | 'myProject' | 'overview' | 'warehouse'

export interface ScopeEntry {
  caption: string
  list: (q: PagedQuery) => ReturnType<typeof myProjectList>
  /** The query field the chosen time window goes into. */
  timeField: 'updateTime' | 'createTime'
  /** The time drop-down's name, or none. */
  timeLabel?: string
  /** Whether "更多" (batch mode) and "添加工程" show; the public scope has no bottom bar. */
  batch: boolean
  addButton: boolean
  /** Every load asks this scope for the reviewed projects only. */
  reviewedOnly: boolean
}

/** The four scopes of the project list and detail. */
export const SCOPES: Record<Scope, ScopeEntry> = {
  resource: {
    caption: '工程项目',
    list: getProjectPublicList,
    timeField: 'updateTime',
    timeLabel: '更新时间',
    batch: false,
    addButton: false,
    reviewedOnly: false,
  },
  myProject: { caption: '我的工程', list: myProjectList, timeField: 'createTime', timeLabel: '创建时间', batch: false, addButton: true, reviewedOnly: true },
  overview: { caption: '工程公海', list: projectOverviewList, timeField: 'createTime', batch: true, addButton: true, reviewedOnly: true },
  warehouse: { caption: '工程库', list: getProjectSeaList, timeField: 'createTime', timeLabel: '创建时间', batch: true, addButton: true, reviewedOnly: true },
}

export const scopeOf = (come: unknown): Scope | undefined => (typeof come === 'string' && come in SCOPES ? (come as Scope) : undefined)

/** The list query, sent whole with every list request. */
export interface ProjectQuery {
  auditStatus?: string
  keyword: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  regionCode?: string
  projectTypeCode: string | null
  createTimeTwo: string | null
  isAssigns: null
  receiveUserId: null
  isAssign?: number | null
  [key: string]: unknown
}

export function initialQuery(scope: Scope | undefined, searchVal?: string): ProjectQuery {
  return {
    ...(scope && SCOPES[scope].reviewedOnly ? { auditStatus: 'YTG' } : {}),
    keyword: searchVal ?? '',
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    cityName: '',
    projectTypeCode: null,
    createTimeTwo: null,
    isAssigns: null,
    receiveUserId: null,
  }
}

/** The query as a scope's request sends it. */
export function sentQuery(q: ProjectQuery, scope: Scope): Record<string, unknown> {
  const base = { ...q, isAssign: scope === 'overview' ? 0 : null, [SCOPES[scope].timeField]: q.createTimeTwo }
  return scope === 'resource' ? { ...base, isPublic: true } : base
}

/** A chosen time window as the query carries it. */
export const windowStart = (date: string | null) => (date ? `${date} 00:00:00` : null)

/** A weight figure: 0 when missing. */
export const tons = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)

/** "start 至 end", "-" for a missing date: "- 至 -" when both are missing. */
export const period = (p: Pick<CrmProject, 'circleStart' | 'circleEnd'>): string => `${dash(p.circleStart)} 至 ${dash(p.circleEnd)}`

/** The form's period field: empty unless both dates are there. */
export const cycleDateStr = (p: Pick<CrmProject, 'circleStart' | 'circleEnd'>) => (p.circleStart && p.circleEnd ? `${p.circleStart} 至 ${p.circleEnd}` : '')

export const HAS_MATERIAL: Record<number, string> = { 1: '包含', 0: '不包含' }
export const hasMaterialText = (v: unknown) => (typeof v === 'number' && v in HAS_MATERIAL ? HAS_MATERIAL[v] : '-')
export const materialsText = (c: CrmContact) =>
  c.materials?.length
    ? c.materials
        .map((m) => m.typeName)
        .filter(Boolean)
        .join('、') || '-'
    : '-'

/** The operation sheet's title by scope. */
export const sheetTitle = (scope: string) => (scope === 'warehouse' ? '公海操作' : scope === 'myProject' ? '工程管理操作' : '工程操作')

/** The project detail's operation sheet. */
export const PROJECT_OPERATIONS: OperationKind = {
  mine: 'myProject',
  codes: 'tvo_project_',
  editLabel: '编辑工程',
  extra: { label: '添加劳务联系人', code: 'labour' },
  owned: Boolean,
  followUpType: 'CRM_PROJECT',
  editForm: (id) => route(FORM_PAGE, { id }),
  chooserForm: 'project',
}

/** What the operation sheet offers on one project, in order. */
export const sheetEntries = (scope: string, project: Pick<CrmProject, 'auditStatus' | 'businessUserId'>, held: (code: string) => boolean) =>
  operationEntriesOf(PROJECT_OPERATIONS, scope, project.auditStatus ?? '', PROJECT_OPERATIONS.owned(project.businessUserId), held)

/** The detail's tabs, by scope: the public scope has no follow-ups. */
export function detailTabs(scope: string): string[] {
  return scope === 'resource' ? ['工程信息', '项目动态', '资源信息'] : ['工程信息', '跟进记录', '资源信息', '项目动态']
}

export type DetailButton = 'share' | 'claimPublic' | 'more' | 'claim' | 'follow' | 'edit'

/** The detail's bottom bar: none for the customer tab's opening or a shared link. */
export function detailBar(scope: string, p: Pick<CrmProject, 'auditStatus' | 'receiveUserId'>, scene: string): DetailButton[] {
  if (scope === 'client' || scene) return []
  if (scope === 'resource') return ['share', 'claimPublic']
  if (scope === 'myProject' && p.auditStatus === 'YBH') return ['edit']
  if (p.auditStatus !== 'YTG') return []
  const bar: DetailButton[] = ['more']
  if ((scope === 'overview' || scope === 'warehouse') && !p.receiveUserId) bar.push('claim')
  if (scope === 'myProject') bar.push('follow')
  return bar
}

/** The operator's review banner of an own project. */
export function reviewBanner(p: Pick<CrmProject, 'auditStatus' | 'auditReason'>): string {
  if (p.auditStatus === 'DSH') return '工程已提交审核，请耐心等待'
  if (p.auditStatus === 'YTG') return '工程已审核通过'
  if (p.auditStatus === 'YBH') return `驳回原因：${p.auditReason || '-'}`
  return ''
}

/** Whether the "添加信息"/"完善信息" buttons of the info tab show. */
export function infoButtons(scope: string, p: Pick<CrmProject, 'auditStatus'>, scene: string, held: (code: string) => boolean) {
  const open = p.auditStatus !== 'DSH' && !scene
  return {
    perfect: open && scope !== 'resource' && (scope === 'myProject' || held('tvo_project_edit_btn')),
    addHead: open && scope === 'myProject' && held('tvo_project_add_btn'),
    addLabour: open && scope === 'myProject' && held('tvo_project_labour_btn'),
  }
}

/** The detail's share title. */
export const detailShareTitle = (name: unknown) => `周周更新，精准把握；全国项目，一览无余。 | ${typeof name === 'string' && name ? name : '-'}`

/** The library page's names, batch sheet and claim for the projects. */
export const LIST_KIND: LibraryKind = {
  block: 'projects',
  row: 'project-card',
  source: 'project',
  addLabel: '添加工程',
  moreLabel: '更多',
  claim: (ids) => batchReceive({ ids }),
  assignForm: 'myProject',
  holdWhileClaiming: true,
}
