import type { AppUser } from '@/types/auth'
import type { OpTypeCode } from '@/types/codes'
import type { MaterialLead } from '@/types/lead'
import { deadlineDay } from '@/utils/lead'

/** The working record of the material task form: the lead as it is edited and sent. */
export type MaterialRecord = MaterialLead & Record<string, unknown>

export interface OpTypeOption {
  label: string
  value: OpTypeCode
}

export const SUPPLY_OPTIONS: OpTypeOption[] = [
  { label: '出租', value: '1' },
  { label: '销售(处置)', value: '4' },
]
export const DEMAND_OPTIONS: OpTypeOption[] = [
  { label: '采购', value: '5' },
  { label: '租赁', value: '1' },
]

/** Title, page name and business types of the form by its `type` parameter ("1" supply, anything else demand). */
export function formKind(type: string) {
  return type === '1'
    ? { title: '销售出租', pageName: '物资出租出售', schemaList: SUPPLY_OPTIONS }
    : { title: '采购租赁', pageName: '物资采购租赁', schemaList: DEMAND_OPTIONS }
}

const TEXT_FIELDS = [
  'materialName',
  'materialModel',
  'materialWeight',
  'cycleDateStr',
  'circleStart',
  'circleEnd',
  'bizStartDate',
  'bizEndDate',
  'bizDateStr',
  'bizDateStrTwo',
  'enterpriseName',
  'enterpriseId',
  'locationName',
  'address',
  'lng',
  'lat',
  'taskDeadtime',
  'taskDeadtimes',
  'title',
  'opTypes',
  'opTypeNames',
  'rentoutPrice',
  'salePrice',
  'transferPrice',
  'disposePrice',
  'opPrice',
  'rentinPrice',
  'buyPrice',
  'salesRepurchaseSalePrice',
  'salesRepurchaseRepurchasePrice',
  'designRepurchaseDesignPrice',
  'designRepurchaseRepurchasePrice',
  'remark',
  'isBrokerageLable',
  'brokeragePrice',
  'brokerageRule',
  'brokerageDesc',
  'businessUserName',
  'businessUserId',
  'businessUserMobile',
  'materailRemark',
  'priceRemark',
  'leaseDay',
  'materialUnit',
  'materialQuantity',
  'bizMinPrice',
  'bizMaxPrice',
  'bizPrice',
  'materialTypes',
  'materialUserName',
  'materialUserMobile',
] as const

/** A new task: every field empty, the user as its business contact, the first business type chosen. */
export function newMaterialRecord(user: AppUser | undefined, first: OpTypeOption): MaterialRecord {
  const record: MaterialRecord = {}
  for (const key of TEXT_FIELDS) record[key] = ''
  Object.assign(record, {
    materials: [],
    opTypeArr: [first.value],
    opTypeNames: first.label,
    drawingFiles: [],
    materialImages: [],
    props: [],
    isBrokerage: null,
    businessUserName: user?.nickname ?? '',
    businessUserId: user?.id ?? '',
    businessUserMobile: user?.username ?? '',
  })
  return record
}

/** The fields a re-submission leaves out, so that the send creates a new task. */
export const RESUBMIT_DROPPED = ['id', 'auditReason', 'auditStatus', 'auditTime', 'publishTime', 'published'] as const

const given = (v: unknown) => v !== undefined && v !== null && v !== ''
const asText = (v: unknown) => (given(v) ? String(v) : '')

/** A loaded task made ready for the form (an edit, or a re-submission when `reset`). */
export function loadedMaterialRecord(data: MaterialLead, reset: boolean): MaterialRecord {
  const record: MaterialRecord = { ...data }
  if (given(record.opTypes)) {
    record.opTypeArr = String(record.opTypes).split(',') as OpTypeCode[]
  } else {
    record.opTypeArr = []
    record.opTypeNames = ''
    record.opTypes = ''
  }
  record.materialName = record.materialTypes ?? ''
  record.cycleDateStr = given(record.circleStart) ? `${record.circleStart}至${record.circleEnd ?? ''}` : ''
  const day = deadlineDay(record) ?? ''
  record.taskDeadtime = day
  record.taskDeadtimes = day
  if (given(record.materialWeight)) record.materialWeight = String(record.materialWeight)
  record.brokeragePrice = asText(record.brokeragePrice)
  record.leaseDay = asText(record.leaseDay)
  const period = given(record.bizStartDate) ? `${record.bizStartDate}至${record.bizEndDate ?? ''}` : ''
  record.bizDateStr = period
  record.bizDateStrTwo = period
  record.isBrokerageLable = record.isBrokerage === true ? '悬赏任务' : '普通任务'
  record.bizPrice = given(record.bizMinPrice) ? `${record.bizMinPrice}-${record.bizMaxPrice ?? ''}` : ''
  const first = record.materials?.[0]
  if (first) record.materialTypes = `${first.kindName ?? ''}-${first.typeName ?? ''}`
  if (reset) for (const key of RESUBMIT_DROPPED) delete record[key]
  record.props = (record.props ?? []).map((p) => (p.isVerify === undefined ? { ...p, isVerify: false } : p))
  return record
}

/** "start至end" as its two days. */
export function splitPeriod(text: unknown): [string, string] {
  const [start = '', end = ''] = String(text ?? '').split('至')
  return [start, end]
}
